// The city picker, opened from the home header's city: a hot city, a typed
// city with "查询", a hot city without a studio that falls back to 济南, and
// the index followed by a row of the list.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { loadSettings } from '../../build/settings';
import { CityTable, groupCities } from '../../newsrc/shell/CityTable';
import { jumpOffset } from '../../newsrc/shell/cityJump';
import { base, launch, phone, removeDir, serviceHost, shot, startServer, Server } from './harness';

const settings = loadSettings();
/**
 * The geocoder is asked through the test server as well, so its answers and the app's come from
 * the same place.
 */
const geocoderHost = `${base}/geo`;

/**
 * The two fields these tests use of a studio. An empty name means that no studio is near, which is
 * how the 延吉 test tells that case.
 */
interface Studio {
  name: string;
  city: string;
}

/**
 * `position` is latitude, then longitude, joined by a comma. The server must be running, since
 * this is a request to it.
 */
async function studioAt(position: string): Promise<Studio> {
  const reply = await fetch(`${serviceHost}/shop/first/?position=${encodeURIComponent(position)}`);
  return (await reply.json()) as Studio;
}

/** The studio the home should move to for a city, as the service host answers; null when the geocoder knows no such place. */
async function studioOfCity(city: string): Promise<Studio | null> {
  const reply = await fetch(`${geocoderHost}/cloudgc/v1?ak=${encodeURIComponent(settings.geocoderKey)}&address=${encodeURIComponent(city)}`);
  const body = (await reply.json()) as { result?: { location: { lat: number; lng: number } }[] };
  // A missing result, an empty list and an entry without a location all end as undefined here, and
  // so as null for the caller.
  const location = body.result?.[0]?.location;
  if (!location) return null;
  return studioAt(`${location.lat},${location.lng}`);
}

/**
 * Every text the page's toast shows, in order, even one replaced within a moment.
 * Passed as source text: the test runner's transform would add helpers the page lacks.
 */
const TOAST_RECORDER = `(() => {
  const seen = [];
  globalThis.__toasts = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * Reads the list that TOAST_RECORDER keeps in the page. That list lives only as long as the
 * document, so a reload would lose it and the recorder would have to be installed again.
 */
async function toasts(page: Page): Promise<string[]> {
  return page.evaluate('[...globalThis.__toasts]');
}

/**
 * Means the top screen, whatever it is: the picker only while it is open, the home once it has
 * closed.
 */
const picker = (page: Page) => page.getByTestId('navigator-top');

/** Presses the city in the home's header and waits for the picker. */
async function openPicker(page: Page, city: string): Promise<void> {
  // `city` must be the one the header shows now, as the text is matched exactly; the tests keep it
  // in `current`.
  await page.getByTestId('home-header-city').getByText(city, { exact: true }).click();
  await picker(page).getByText('选择城市').waitFor();
  await picker(page).getByText('热门城市').waitFor();
  await settled(page);
}

/** Waits until the top screen has slid fully in. */
async function settled(page: Page): Promise<void> {
  // During the slide the left edge is not yet 0. With no top screen the expression compares
  // undefined with 0 and the wait goes on.
  await page.waitForFunction(`document.querySelector('[data-testid="navigator-top"]')?.getBoundingClientRect().left === 0`);
}

async function homeOn(page: Page, studio: Studio): Promise<void> {
  // The picker must be gone first: the city text below is looked for in the whole page, and the
  // picker's own list could match it too early.
  await page.getByText('选择城市').waitFor({ state: 'detached' });
  await page.getByTestId('home-studio-bar').getByText(studio.name, { exact: true }).waitFor();
  await page.getByText(studio.city, { exact: true }).first().waitFor();
}

describe('city picker', () => {
  let browser: Browser;
  let server: Server;
  let context: BrowserContext;
  let page: Page;
  // The studio the home shows now, carried from test to test. The tests build on each other in
  // this order: the first leaves the picker open for the second, and each move of the home is
  // noted here for the next openPicker.
  let current: Studio;

  before(async () => {
    server = await startServer();
    browser = await launch();
    // A null position means no geolocation permission, so the home is expected to open on the
    // studio of the default position from the settings.
    ({ context, page } = await phone(browser, { geolocation: null }));
    page.setDefaultTimeout(15000);
    current = await studioAt(settings.defaultPosition);
    await page.goto(base);
    await page.getByTestId('home-studio-bar').getByText(current.name, { exact: true }).waitFor();
    // Installed after the page has loaded, because the recorder watches document.body and a
    // navigation would discard its list.
    await page.evaluate(TOAST_RECORDER);
  });

  after(async () => {
    // When the before hook fails half way, some of these are still unset; the optional calls let
    // the rest be closed. The data folder goes last, after the server using it has stopped.
    await context?.close();
    await browser?.close();
    await server?.stop();
    if (server) removeDir(server.dataDir);
  });

  it('opens from the header\'s city with the recent city, the hotline and the hot cities', async () => {
    await openPicker(page, current.city);
    await picker(page).getByText('全国服务热线').waitFor();
    await picker(page).getByText(settings.serviceHotline, { exact: true }).waitFor();
    assert.equal(await picker(page).getByTestId('city-recent').textContent(), current.city);
    // Takes the direct children only, so each city counts once. The comparison below checks their
    // order as well as their names.
    const hot = await picker(page).getByTestId('hot-cities').locator(':scope > *').allTextContents();
    assert.deepEqual(hot, ['济南', '青岛', '北京', '上海', '呼和浩特', '包头', '银川', '西宁', '延吉', '鹰潭', '安庆', '厦门']);
    await shot(page, 'picker-open');
  });

  it('the hot city 青岛 moves the home to a 青岛 studio', async () => {
    // The expected studio is asked of the service, not written here, so the test follows the
    // sample data. The name check also makes sure that the city really has a studio.
    const expected = await studioOfCity('青岛');
    assert.ok(expected && expected.name !== '', 'a studio near 青岛');
    await picker(page).getByTestId('hot-cities').getByText('青岛', { exact: true }).click();
    await homeOn(page, expected);
    await page.getByText(`欢迎来到${expected.name}`).waitFor();
    await shot(page, 'picker-hot-qingdao');
    current = expected;
  });

  it('厦门 typed and "查询" moves the home to a 厦门 studio', async () => {
    const expected = await studioOfCity('厦门');
    assert.ok(expected && expected.name !== '', 'a studio near 厦门');
    await openPicker(page, current.city);
    assert.equal(await picker(page).getByTestId('city-recent').textContent(), current.city);
    await picker(page).getByPlaceholder('输入城市名或拼音搜索').fill('厦门');
    await shot(page, 'picker-typed-xiamen');
    await picker(page).getByText('查询', { exact: true }).click();
    await homeOn(page, expected);
    // Toasts take turns: this one may wait for the one before it.
    await page.getByTestId('toast').getByText(`欢迎来到${expected.name}`).waitFor();
    await shot(page, 'picker-queried-xiamen');
    current = expected;
  });

  it('延吉 has no studio: two toasts, and the home ends on the 济南 studio', async () => {
    const jinan = await studioOfCity('济南');
    assert.ok(jinan && jinan.name !== '', 'a studio near 济南');
    // Two cases are kept apart: null would mean that the geocoder does not know the city, while a
    // studio with an empty name means that the place is known but has no studio near.
    const yanji = await studioOfCity('延吉');
    assert.ok(yanji, 'the geocoder knows 延吉');
    assert.equal(yanji.name, '', 'no studio near 延吉');
    await openPicker(page, current.city);
    // Hold the fallback lookup of 济南 until the first toast has been seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds only the page's own request for 济南; the lookup of 延吉 passes. studioOfCity is not
    // affected, as it fetches from the test process and not from the page. The route must be in
    // place before the city is pressed.
    await page.route((url) => url.pathname.endsWith('/cloudgc/v1') && url.searchParams.get('address') === '济南', async (route) => {
      await held;
      await route.continue();
    });
    // The toasts of the earlier moves have had their turn.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // Marks where this test's toasts begin: with 3 recorded so far, slice(3) leaves just the new
    // ones for the comparison at the end.
    const earlier = (await toasts(page)).length;
    await picker(page).getByTestId('hot-cities').getByText('延吉', { exact: true }).click();
    await page.getByTestId('toast').getByText('延吉暂时还没有加盟店').waitFor();
    // The picker closes while the lookup is still held, so the picture shows the first toast
    // before any move of the home.
    await page.getByText('选择城市').waitFor({ state: 'detached' });
    await shot(page, 'picker-yanji-no-studio');
    release();
    await homeOn(page, jinan);
    await page.getByTestId('toast').getByText(`欢迎来到${jinan.name}`).waitFor();
    await shot(page, 'picker-yanji-jinan');
    // Compares the whole list, so a missing, extra or swapped toast fails even if it was on screen
    // only briefly.
    assert.deepEqual((await toasts(page)).slice(earlier), ['延吉暂时还没有加盟店', `欢迎来到${jinan.name}`]);
    // Removes the held route so that the next test's requests go straight to the server.
    await page.unrouteAll();
    current = jinan;
  });

  it('the index letter Q scrolls to its group, and a row there moves the home', async () => {
    // The home stands on 济南 after the test before, so a move to 青岛 can be seen here.
    const expected = await studioOfCity('青岛');
    assert.ok(expected && expected.name !== '');
    // The offset is worked out with the app's own functions from the same city table, so it
    // follows changes of the table. The wait below needs scrollTop to equal it exactly.
    const target = jumpOffset(groupCities(CityTable), 'Q');
    await openPicker(page, current.city);
    const list = picker(page).getByTestId('city-list');
    await picker(page).getByTestId('city-index').getByText('Q', { exact: true }).click();
    await page.waitForFunction(
      (y) => document.querySelector('[data-testid="navigator-top"] [data-testid="city-list"]')?.scrollTop === y,
      target,
    );
    const listBox = (await list.boundingBox())!;
    const band = (await picker(page).getByTestId('city-band-Q').boundingBox())!;
    // The band must start no higher than the list and end within 60 pixels of its top. With the
    // list at 100, a band 30 high passes at 110 (ends at 140) and fails at 140 (ends at 170,
    // beyond 160).
    assert.ok(band.y >= listBox.y && band.y + band.height <= listBox.y + 60, `band Q near the list's top (${band.y - listBox.y})`);
    await shot(page, 'picker-index-q');
    // The pattern is anchored at both ends because a plain string would also match rows that
    // merely contain the name.
    await picker(page).getByTestId('city-row').filter({ hasText: /^青岛$/ }).click();
    await homeOn(page, expected);
    await shot(page, 'picker-row-qingdao');
  });
});
