// The two studio lists in the running app: the nearby studios from the home's
// "为您服务" (map markers, rows, a second page, a row to the studio's home), and
// the national directory by province and by search. No control of the app
// reaches the directory, so a test-only page (test/e2e/pages/studio-lists.html,
// built here beside a copy of the app's build, never part of it) starts the
// app's real stack with the directory over the home.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { base, phone, serviceHost, shot, serverAndBrowser } from './harness';

/**
 * Given to the phone and also to the service's "first studio" query, so that the test and the app
 * should arrive at the same studio.
 */
const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const TEST_PAGE = `${base}/studio-lists.html`;

interface Studio {
  name: string;
  position: string;
}

interface StudioPage {
  count: number;
  /**
   * A full address that `get` can fetch unchanged, or null on the last page.
   */
  next: string | null;
  results: Studio[];
}

/**
 * The ordering is part of the query because `rowsAre` compares names in sequence: these requests
 * must return the studios in the order the app lists them.
 */
const provinceUrl = (name: string) => `${serviceHost}/shop/?ordering=owner__username&page=1&province=${encodeURIComponent(name)}`;
const searchUrl = (text: string) => `${serviceHost}/shop/?ordering=owner__username&search=${encodeURIComponent(text)}&page=1`;


/**
 * Fails with the address in the message when the status isn't 200. The type is only a cast, so
 * nothing checks the shape of the reply.
 */
async function get<T>(url: string): Promise<T> {
  const reply = await fetch(url);
  assert.equal(reply.status, 200, `${url} answers`);
  return (await reply.json()) as T;
}

const top = (page: Page) => page.getByTestId('navigator-top');

/** Waits for the top screen to end its slide. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="navigator-top"]')?.getBoundingClientRect().left === 0);
}

/**
 * react-native-web puts dir="auto" on its text nodes, so the first one in a row is taken as the
 * studio's name. A row must therefore keep its name ahead of its other texts. A row without text
 * gives an empty string, which then shows up as a difference in `rowsAre`.
 */
async function rowNames(page: Page): Promise<string[]> {
  return top(page)
    .getByTestId('studio-row')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[dir="auto"]')?.textContent ?? ''));
}

/** Waits until the top screen's rows are `names`, in order. */
async function rowsAre(page: Page, names: string[]): Promise<void> {
  // Compares the whole list, so a missing, extra or misplaced row keeps it polling, for about 15
  // seconds (150 tries, 100 ms apart). The last list read is kept for the assertion at the end,
  // which then reports the actual difference instead of a bare timeout.
  let shown: string[] = [];
  for (let tries = 0; tries < 150; tries++) {
    shown = await rowNames(page);
    if (JSON.stringify(shown) === JSON.stringify(names)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, names);
}

/** Scrolls the top screen's list to its end, as a finger would. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  // Setting the offset makes the browser fire a scroll event, which is what can prompt the app to
  // load its next page. If the list isn't found nothing happens, and the `rowsAre` that follows
  // fails.
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="navigator-top"] [data-testid="${id}"]`);
    // (react-native-web gives the node a scrollTo of its own, with the phone's arguments)
    if (list) list.scrollTop = list.scrollHeight;
  }, testID);
}

async function frameAt(page: Page, ending: string): Promise<Frame> {
  for (let tries = 0; tries < 100; tries++) {
    const found = page.frames().find((frame) => frame.url().endsWith(ending));
    if (found) return found;
    await page.waitForTimeout(50);
  }
  throw new Error(`no frame at ${ending}`);
}

/** What the map page drew: its centre, zoom and number of markers. */
async function mapDrawn(map: Frame): Promise<{ center: string | null; zoom: string | null; markers: string | null }> {
  // Attributes are read as text, which is why the test compares zoom and markers with '11' and
  // '10' instead of numbers.
  const svg = map.locator('svg[data-map]');
  return { center: await svg.getAttribute('data-center'), zoom: await svg.getAttribute('data-zoom'), markers: await svg.getAttribute('data-markers') };
}

describe('studio lists', () => {
  const run = serverAndBrowser({ testPage: 'studio-lists' });

  it('"为您服务": markers of the first page on the map, the rows, a second page, then a row opens its studio', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    page.setDefaultTimeout(15000);
    const studio = await get<Studio>(`${serviceHost}/shop/first/?position=${JINAN.latitude},${JINAN.longitude}`);
    assert.notEqual(studio.name, '', 'a studio near the test position');
    await page.goto(base);
    await page.getByText(studio.name, { exact: true }).first().waitFor();
    await shot(page, 'studio-lists-1-home');

    await page.getByText('为您服务', { exact: true }).click();
    await top(page).getByTestId('nearby-scroll').waitFor();
    await settled(page);
    await top(page).getByText('为您服务', { exact: true }).waitFor();
    // the home hands on its studio's position
    const first = await get<StudioPage>(`${serviceHost}/shop/neaby/?position=${encodeURIComponent(studio.position)}`);
    // The full page of ten matters twice below: for the number of markers and for finding a row of
    // the second page by its index.
    assert.equal(first.results.length, 10, 'a full first page');
    // Also narrows `next` from null to a string, so that it can be fetched further down.
    assert.ok(first.next, 'more than one page near the studio');
    await rowsAre(page, first.results.map((s) => s.name));
    const map = await frameAt(page, '/android_asset/Map.html');
    await map.locator('body[data-scripts="1"]').waitFor({ state: 'attached' });
    const [lat, lng] = studio.position.split(',').map(Number);
    // The centre is longitude first, the reverse of the studio's position text, so the two parts
    // are swapped before comparing.
    assert.deepEqual(await mapDrawn(map), { center: `${lng},${lat}`, zoom: '11', markers: '10' });
    await top(page).getByText('全国服务热线').waitFor();
    await shot(page, 'studio-lists-2-nearby');

    await scrollToEnd(page, 'nearby-scroll');
    const second = await get<StudioPage>(first.next);
    await rowsAre(page, [...first.results, ...second.results].map((s) => s.name));
    // Read only after the second page's rows are shown; any earlier, ten markers would prove
    // nothing about that page.
    assert.equal((await mapDrawn(map)).markers, '10', 'later pages get rows and no markers');
    await shot(page, 'studio-lists-3-second-page');

    // Row indexes count from 0 across both pages: ten rows of the first page plus index 2 of the
    // second make row 12, pressed next.
    const chosen = second.results[2];
    await top(page).getByTestId('studio-row').nth(12).click();
    await settled(page);
    await top(page).getByText(chosen.name, { exact: true }).first().waitFor();
    await shot(page, 'studio-lists-4-studio-home');
    await context.close();
  });

  it('the directory: an introduction, a province with its next page, a search, then a row opens its studio', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    page.setDefaultTimeout(15000);
    await page.goto(TEST_PAGE);
    await top(page).getByText('全国门店', { exact: true }).waitFor();
    await settled(page);
    await top(page).getByTestId('region-picture').getByText('450家门店').waitFor();
    await shot(page, 'studio-lists-5-directory');

    await top(page).getByText('招商', { exact: true }).click();
    await top(page).getByTestId('introduction-overlay').getByText(/招商热线/).waitFor();
    await shot(page, 'studio-lists-6-introduction');
    await top(page).getByTestId('introduction-close').click();
    // The overlay has to be gone before the next press, or it could still lie over the region
    // buttons.
    await top(page).getByTestId('introduction-overlay').waitFor({ state: 'detached' });

    await top(page).getByTestId('region-buttons').getByText('华东地区', { exact: true }).click();
    await top(page).getByTestId('region-picture').getByText('山东', { exact: true }).click();
    // The picture is labelled "山东", but the service is asked for the full name "山东省".
    const shandong = await get<StudioPage>(provinceUrl('山东省'));
    assert.ok(shandong.count > 10 && shandong.next, 'more than a page of 山东省');
    await rowsAre(page, shandong.results.map((s) => s.name));
    await shot(page, 'studio-lists-7-province');

    await scrollToEnd(page, 'directory-scroll');
    const more = await get<StudioPage>(shandong.next);
    // The expected list starts with the first page again: a further page must be added below the
    // earlier rows, not put in their place.
    await rowsAre(page, [...shandong.results, ...more.results].map((s) => s.name));
    await shot(page, 'studio-lists-8-province-next-page');

    await top(page).getByPlaceholder('地区／省会／县市').fill('北京');
    await top(page).getByText('搜索', { exact: true }).click();
    const beijing = await get<StudioPage>(searchUrl('北京'));
    assert.ok(beijing.count > 0, 'studios found for 北京');
    // An exact match again, so the search has to replace the province's rows; any left over from
    // 山东 would fail it.
    await rowsAre(page, beijing.results.map((s) => s.name));
    // The list was last scrolled to its end for the province, so it is brought back to the top for
    // the screenshot.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="navigator-top"] [data-testid="directory-scroll"]');
      if (list) list.scrollTop = 0;
    });
    await shot(page, 'studio-lists-9-search');

    await top(page).getByTestId('studio-row').first().click();
    await settled(page);
    await top(page).getByText(beijing.results[0].name, { exact: true }).first().waitFor();
    await shot(page, 'studio-lists-10-studio-home');
    await context.close();
  });
});
