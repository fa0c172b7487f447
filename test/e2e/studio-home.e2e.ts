// A studio's pages in the running app, reached as a user reaches them: the
// home's "门店信息" to the studio home with its banners, details, covers and
// products, a further product page, a works cover to the studio works page and
// its "门店导航" to the drawn route, then back step by step; and the home's
// "freeze_child.html" banner to the works landing.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Frame, Page } from 'playwright-core';
import { base, launch, phone, removeDir, serviceHost, shot, startServer, Server } from './harness';

/**
 * Matches one character from U+4E00 to U+9FFF and isn't anchored, so a tag mixing letters and a
 * single such character passes too.
 */
const CHINESE = /[\u4e00-\u9fff]/;

interface Shop {
  pk: number;
  name: string;
  address: string;
  position: string;
  linkman: string;
  username: string;
  owner: number;
  desc: string;
}

interface Showcase {
  shop: Shop;
  banners: number;
  covers: { tag: string }[];
  products: number;
}

/**
 * Returns undefined for any status but 200 instead of throwing. `findShowcase` relies on that to
 * step over numbers with no studio; the second test reads its replies directly and fails there if
 * one is undefined. A path such as "shop/3" is put behind `serviceHost`, while one that starts
 * with "http" is fetched as it stands.
 */
async function getJson(path: string): Promise<any> {
  const reply = await fetch(path.startsWith('http') ? path : `${serviceHost}/${path}`);
  return reply.status === 200 ? reply.json() : undefined;
}

/** The sample studio whose every section is filled: banners, two albums, a text, covers and three product pages. */
async function findShowcase(): Promise<Showcase> {
  // Counts misses in a row, not in total, because studio numbers may have gaps. With studios 1, 2
  // and 4, number 3 is one miss, 4 sets the count back to zero, and 5 to 9 end the search.
  let misses = 0;
  for (let pk = 1; misses < 5; pk++) {
    const shop = (await getJson(`shop/${pk}`)) as Shop | undefined;
    if (!shop) {
      misses += 1;
      continue;
    }
    misses = 0;
    if (!shop.desc || !shop.linkman) continue;
    const products = await getJson(`market/products/?page=1&page_size=4&owner=${encodeURIComponent(shop.owner)}`);
    // Written as a negated comparison so that an undefined reply is skipped as well: undefined > 8
    // is false. More than eight are needed because the test shows 4 products, then 8, and still
    // looks for "查看更多" after that.
    if (!(products?.count > 8)) continue;
    const banners = await getJson(`news/shop_banners/${encodeURIComponent(shop.owner)}`);
    const albums = await getJson(`shop/albums/${encodeURIComponent(shop.pk)}`);
    const covers = await getJson(`photograph/photograph_post/cover/?shop=${encodeURIComponent(shop.username)}`);
    // The cover endpoint answers with a plain array, unlike the counted lists beside it, hence the
    // separate check. At least two of each are required, so a studio with a single banner, album
    // or cover is passed over.
    if (banners?.count > 1 && albums?.count > 1 && Array.isArray(covers) && covers.length > 1) {
      return { shop, banners: banners.count, covers, products: products.count };
    }
  }
  throw new Error('no sample studio has every section filled');
}

function top(page: Page) {
  return page.getByTestId('navigator-top');
}

/** Waits for the top screen to end its slide. */
async function settled(page: Page): Promise<void> {
  // Compares with exactly 0, and a missing screen gives undefined, which keeps the wait going. A
  // screen already at rest passes at once, so each call here is followed by a wait for something
  // that belongs to the expected screen.
  await page.waitForFunction(() => document.querySelector('[data-testid="navigator-top"]')?.getBoundingClientRect().left === 0);
}

/** Waits until `count` pictures inside `testId` on the top screen have arrived from their host. */
async function picturesArrived(page: Page, testId: string, count: number): Promise<void> {
  // `complete` is also true for a picture that failed to load, so the natural width is what proves
  // that it arrived. A count of 0 is never met: the wait times out instead of passing on an empty
  // section.
  await page.waitForFunction(
    ([id, n]) => {
      const box = document.querySelector(`[data-testid="navigator-top"] [data-testid="${id}"]`);
      const pictures = box ? ([...box.querySelectorAll('img')] as HTMLImageElement[]) : [];
      return pictures.filter((img) => img.complete && img.naturalWidth > 0).length >= (n as number) && (n as number) > 0;
    },
    [testId, count] as const,
  );
}

/**
 * Polls because the frame appears, and takes on its final address, some time after the screen is
 * pushed. A hundred tries 50 ms apart give it about five seconds before the error.
 */
async function frameAt(page: Page, ending: string): Promise<Frame> {
  for (let tries = 0; tries < 100; tries++) {
    const found = page.frames().find((frame) => frame.url().endsWith(ending));
    if (found) return found;
    await page.waitForTimeout(50);
  }
  throw new Error(`no frame at ${ending}`);
}

async function storedAddress(page: Page): Promise<{ lat: number; lng: number }> {
  // The address may be stored some time after the home shows, so the key is awaited before it is
  // read. The key may be bare or carry a prefix that ends in a colon: "x:address" matches,
  // "homeaddress" does not.
  await page.waitForFunction(() => [...Array(localStorage.length).keys()].some((i) => /(^|:)address$/.test(localStorage.key(i)!)));
  const text = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key === 'address' || key.endsWith(':address')) return localStorage.getItem(key);
    }
    return null;
  });
  return JSON.parse(text!);
}

describe('studio pages', () => {
  let browser: Browser;
  let server: Server;
  before(async () => {
    server = await startServer();
    browser = await launch();
  });

  after(async () => {
    // If `startServer` or `launch` throws, its variable stays undefined, and the optional calls
    // still let the other one be cleaned up. The data directory goes last, once the server that
    // uses it has stopped.
    await browser?.close();
    await server?.stop();
    if (server) removeDir(server.dataDir);
  });

  it('home → "门店信息" → studio home → "查看更多" → a cover → works page → "门店导航" → route drawn, and back step by step', async () => {
    const showcase = await findShowcase();
    // The service writes a position as "latitude,longitude"; the map page's attributes, checked
    // further down, hold the two the other way round.
    const [lat, lng] = showcase.shop.position.split(',').map(Number);
    // A kilometre or so south-west of the studio, so that the route has a length.
    const { context, page } = await phone(browser, { geolocation: { latitude: lat - 0.008, longitude: lng - 0.008 } });
    await page.goto(base);
    const bar = page.getByTestId('home-studio-bar');
    await bar.getByText('门店信息').waitFor();
    await bar.getByText(showcase.shop.name, { exact: true }).waitFor();
    // Kept for the route check: the line must start from what the app stored, which is compared
    // instead of the geolocation handed to the phone.
    const stored = await storedAddress(page);
    await shot(page, 'studio-home-1-home');

    await bar.getByText('门店信息').click();
    await settled(page);
    // A locator is resolved again at each use, so `studio` means whichever screen is on top at
    // that moment. Use it only until the next push; the works page gets its own `works`.
    const studio = top(page);
    await studio.getByText('全国门店').waitFor();
    await studio.getByText(showcase.shop.name, { exact: true }).waitFor();
    await studio.getByText(`门店ADD:${showcase.shop.address}`).waitFor();
    await studio.getByText(`门店TEL:${showcase.shop.linkman}`).waitFor();
    await studio.getByText('门店介绍').waitFor();
    await studio.getByText('优秀作品').waitFor();
    await studio.getByText('新品发布').waitFor();
    await studio.getByTestId('studio-banner-dots').waitFor();
    await picturesArrived(page, 'studio-banner-page-0', 1);
    assert.equal(await studio.locator('[data-testid^="studio-banner-page-"]').count(), showcase.banners);
    await shot(page, 'studio-home-2-studio-home');

    await studio.getByText('查看全文').scrollIntoViewIfNeeded();
    assert.equal(await studio.getByTestId('studio-work-cover').count(), showcase.covers.length);
    await picturesArrived(page, 'studio-works-covers', showcase.covers.length);
    await shot(page, 'studio-home-3-covers');

    // `count()` doesn't wait, so the cells must be there by now; the picture waits above give them
    // time. One press then adds a page: 4 + 4 = 8, which `findShowcase` guarantees by asking for
    // more than eight.
    assert.equal(await studio.getByTestId('studio-product-cell').count(), 4);
    await studio.getByText('查看更多').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="studio-product-cell"]').length === 8);
    await studio.getByText('查看更多').scrollIntoViewIfNeeded();
    await shot(page, 'studio-home-4-more-products');

    // The index found in the service's list also picks the cover on the screen, so the page has to
    // show the covers in the service's order.
    const index = showcase.covers.findIndex((cover) => CHINESE.test(cover.tag));
    assert.ok(index >= 0, 'a works cover with a Chinese tag');
    const { tag } = showcase.covers[index];
    await studio.getByTestId('studio-work-cover').nth(index).click();
    await settled(page);
    const works = top(page);
    await works.getByText(`${tag}优秀作品`).waitFor();
    await works.getByTestId('studio-works-thumbnail').first().waitFor();
    await works.getByText(`门店TEL:${showcase.shop.linkman}`).waitFor();
    const thumbnails = await works.getByTestId('studio-works-thumbnail').count();
    await picturesArrived(page, 'studio-works-thumbnails', thumbnails);
    await shot(page, 'studio-home-5-works-page');

    await works.getByText('门店导航').click();
    await settled(page);
    await top(page).getByText('到这里去').waitFor();
    const map = await frameAt(page, '/android_asset/Map.html');
    const route = map.locator('polyline[data-kind="route"]');
    // Asks only for the line to be in the document, not for it to count as visible; its ends are
    // checked through its attributes.
    await route.waitFor({ state: 'attached' });
    // Both ends are written longitude first. A studio position of "36.650,117.12" is expected as
    // "117.12,36.65": swapped, and without the trailing zero, which was lost when the text became
    // numbers.
    assert.equal(await route.getAttribute('data-from'), `${stored.lng},${stored.lat}`);
    assert.equal(await route.getAttribute('data-to'), `${lng},${lat}`);
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await shot(page, 'studio-home-6-route-drawn');

    // Back through the stack: the works page, the studio home as it was left, the home.
    await top(page).getByTestId('navbar-back').click();
    await settled(page);
    await top(page).getByText(`${tag}优秀作品`).waitFor();
    await top(page).getByTestId('navbar-back').click();
    await settled(page);
    await top(page).getByText('全国门店').waitFor();
    // Eight cells show that the studio home was kept under the other screens. A freshly opened one
    // would be back at four.
    assert.equal(await top(page).getByTestId('studio-product-cell').count(), 8);
    await top(page).getByTestId('navbar-back').click();
    await settled(page);
    await top(page).getByTestId('home-studio-bar').waitFor();
    await context.close();
  });

  it('a "freeze_child.html" banner → the works landing with its banners and category cards, and back home', async () => {
    const home = await getJson('news/banners/?category__name=home');
    // The index found here also names the banner's page in the test id below, so the home must
    // keep the service's order. A link that begins with the file name, at index 0, doesn't count.
    const at = home.results.findIndex((banner: { link: string }) => banner.link.indexOf('freeze_child.html') > 0);
    assert.ok(at >= 0, 'a home banner leads to the works landing');
    const wrenly = await getJson('news/banners/?category__name=wrenly');
    const categories = await getJson('photograph/category/');

    const { context, page } = await phone(browser, { geolocation: null });
    await page.goto(base);
    await page.getByTestId('home-studio-bar').getByText('门店信息').waitFor();
    // The banners turn by themselves: wait for that banner to come round, then tap it.
    const banner = page.locator(`[data-testid="home-banners-page-${at}"]:not([aria-hidden="true"]) [role="button"]`);
    // Allows 4000 ms for each banner and one turn more, so that a banner which has just passed can
    // come round again: five banners give 24 seconds.
    await banner.waitFor({ timeout: 4000 * (home.results.length + 1) });
    await banner.click();
    await settled(page);
    const landing = top(page);
    await landing.getByText('定格童年').waitFor();
    await landing.getByTestId('works-categories').waitFor();
    await landing.getByText(categories.results[0].desc, { exact: true }).waitFor();
    await picturesArrived(page, 'studio-banner-page-0', 1);
    // The expected numbers are the service's totals, so this holds only while the landing draws
    // every banner and every category, not just a first page of them.
    assert.equal(await landing.locator('[data-testid^="studio-banner-page-"]').count(), wrenly.count);
    assert.equal(await landing.locator('[data-testid^="works-card-"]').count(), categories.count);
    await shot(page, 'studio-home-7-works-landing');

    await landing.getByTestId('navbar-back').click();
    await settled(page);
    await top(page).getByTestId('home-studio-bar').waitFor();
    await context.close();
  });
});
