// The first roads of the app: start-up finds the nearest studio from the
// device position, from the default position, and from a stored position.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loadSettings } from '../../build/settings';
import { base, phone, serviceHost, shot, serverAndBrowser } from './harness';

/**
 * Lets the service name the studio for a "latitude,longitude" string, so the tests hold no studio
 * names. The comma is escaped for the query: "36.0671,120.3826" is sent as "36.0671%2C120.3826".
 */
async function studioNameAt(position: string): Promise<string> {
  const reply = await fetch(`${serviceHost}/shop/first/?position=${encodeURIComponent(position)}`);
  const shop = (await reply.json()) as { name: string };
  return shop.name;
}

/**
 * Accepts the key either bare or behind a prefix that ends in a colon, and gives null when neither
 * is stored. The loop runs in the browser, where `localStorage` lives.
 */
async function storedAddress(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key === 'address' || key.endsWith(':address')) return localStorage.getItem(key);
    }
    return null;
  });
}

describe('home start-up', () => {
  const run = serverAndBrowser();

  it('with the device position granted shows the studio nearest to it and stores the fix as numbers', async () => {
    const qingdao = { latitude: 36.0671, longitude: 120.3826 };
    const expected = await studioNameAt(`${qingdao.latitude},${qingdao.longitude}`);
    assert.notEqual(expected, '');
    const { context, page } = await phone(run.browser, { geolocation: qingdao });
    await page.goto(base);
    await page.getByText('到这里去').waitFor();
    await page.getByTestId('home-studio-bar').getByText(expected).waitFor();
    await page.getByText('门店信息').waitFor();
    await shot(page, 'home-granted');
    const stored = await storedAddress(page);
    assert.ok(stored, 'address stored');
    // The strict comparison fails if the coordinates were stored as strings, or with further
    // fields beside `lat` and `lng`.
    assert.deepEqual(JSON.parse(stored), { lat: qingdao.latitude, lng: qingdao.longitude });
    await context.close();
  });

  it('with the device position denied shows the default position studio and stores nothing', async () => {
    const { context, page } = await phone(run.browser, { geolocation: null });
    // The expectation comes from the same settings the build reads, so changing the default
    // position does not break this test.
    const expected = await studioNameAt(loadSettings().defaultPosition);
    await page.goto(base);
    await page.getByText('到这里去').waitFor();
    await page.getByTestId('home-studio-bar').getByText(expected).waitFor();
    await shot(page, 'home-denied');
    // Read only after the studio is on show, when start-up has had its chance to store something.
    assert.equal(await storedAddress(page), null);
    await context.close();
  });

  it('after a reload uses the stored position rather than the device position', async () => {
    const shanghai = { latitude: 31.2304, longitude: 121.4737 };
    const qingdao = { latitude: 36.0671, longitude: 120.3826 };
    const expected = await studioNameAt(`${shanghai.latitude},${shanghai.longitude}`);
    const { context, page } = await phone(run.browser, { geolocation: shanghai });
    await page.goto(base);
    // The first load must finish with Shanghai before the device moves; otherwise the wrong
    // position could be stored. After the reload the same studio is expected although the device
    // now reports Qingdao, which tells the two sources apart as long as the service names
    // different studios for them.
    await page.getByTestId('home-studio-bar').getByText(expected).waitFor();
    await context.setGeolocation(qingdao);
    await page.reload();
    await page.getByText('到这里去').waitFor();
    await page.getByTestId('home-studio-bar').getByText(expected).waitFor();
    await shot(page, 'home-stored-position');
    await context.close();
  });
});
