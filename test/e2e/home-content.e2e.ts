// The home as a user meets it: every block drawn, the banners turning, the
// header darkening, the daily star's arrows and search, the daily sign-in with
// a stored login, and the lottery banner through the lottery page.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { base, phone, serviceHost, shot, standinToken, storeToken, watchConsole, serverAndBrowser } from './harness';
import { dragBanners, homeBanners, homeDrawn, shownBanner, homeLoggedIn } from './homeBanners';

const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
/**
 * The sign-in test signs this account in on the server, and the lottery test later stores the same
 * login, so the lottery test must cope with the overlay showing or not.
 */
const DEMO_PHONE = '13800000000';
/** An account that has never signed in: the overlay shows whenever it starts. */
const NEVER_SIGNED_PHONE = '13900000001';

interface StarRecord {
  pk: number;
  name: string;
  published: string;
}

/**
 * Asks the service directly, so the expected names come from the served records and are not
 * written into the tests. Order matters to the callers, who pick stars by index.
 */
async function stars(page = 1): Promise<StarRecord[]> {
  const reply = await fetch(`${serviceHost}/photograph/star_baby/?page=${page}`);
  return ((await reply.json()) as { results: StarRecord[] }).results;
}

/** The name of the daily star on show. */
async function shownStar(page: Page): Promise<string | null> {
  return page.getByTestId('daily-star-picture').getAttribute('aria-label');
}

/**
 * Computed opacity is a string such as "0", and the strict comparisons below need a number.
 */
async function opacityOf(locator: Locator): Promise<number> {
  return Number(await locator.evaluate((el) => getComputedStyle(el).opacity));
}

describe('home content', () => {
  // The tests read `run.browser` and `run.server` inside their own bodies, not here while the
  // suite is still being registered.
  const run = serverAndBrowser();

  // The console watch is attached before the first navigation, so lines logged during start-up are
  // caught as well. The caller owns the returned context and closes it.
  async function openHome(): Promise<{ context: BrowserContext; page: Page; console: ReturnType<typeof watchConsole> }> {
    const { context, page } = await phone(run.browser, { geolocation: QINGDAO });
    const console = watchConsole(page);
    await page.goto(base);
    await homeDrawn(page);
    return { context, page, console };
  }

  it('draws every block, turns its banners and darkens its header as the column scrolls', async () => {
    const { context, page, console } = await openHome();
    const titles = (await homeBanners()).map((b) => b.title);
    // This has to be read before the banners turn by themselves, which the wait further down
    // relies on them doing.
    assert.equal(await shownBanner(page), titles[0]);
    // Exact matching keeps a short label such as 发现 from being found inside a longer text, and
    // `first()` is needed because a locator that matches several elements would make `waitFor`
    // throw.
    for (const label of ['为您服务', '亲子旅拍', '爱心公益', '禾贝商城', '发现', '影像管家', '我的']) await page.getByText(label, { exact: true }).first().waitFor();
    // No token was stored in this test, so there is nobody to sign in and the overlay must be
    // absent.
    assert.equal(await page.getByTestId('signin-overlay').count(), 0);
    await shot(page, 'home-content-drawn');

    // The callback runs inside the browser and can't see this function's variables, so the first
    // title travels as an argument. While no page is on show the result is falsy and the polling
    // goes on, for at most six seconds.
    await page.waitForFunction((first) => {
      const shown = document.querySelector('[data-testid^="home-banners-page-"]:not([aria-hidden="true"]) [role="button"]');
      return shown && shown.getAttribute('aria-label') !== first;
    }, titles[0], { timeout: 6000 });
    // The wait above proves only that the banner changed; this proves it moved to the next one in
    // the service's order.
    assert.equal(await shownBanner(page), titles[1]);
    await page.waitForTimeout(400);
    await shot(page, 'home-content-banner-turned');

    const shade = page.getByTestId('home-header-shade');
    assert.equal(await opacityOf(shade), 0);
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the column
    // before scrolling.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    // Waiting for exactly 1 lets a fade pass through its partial values, where a single reading
    // could catch it halfway.
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="home-header-shade"]')!).opacity) === 1);
    await shot(page, 'home-content-header-dark');
    // Comparing the filtered list with an empty one makes a failure print the offending lines,
    // which a plain count would hide.
    assert.deepEqual(console.lines.filter((l) => /error/i.test(l)), []);
    await context.close();
  });

  it('the daily star\'s arrows step through the first page and back', async () => {
    const { context, page } = await openHome();
    const firstPage = await stars(1);
    await page.getByTestId('daily-star').scrollIntoViewIfNeeded();
    assert.equal(await shownStar(page), firstPage[0].name);
    // The first star has nothing newer to its right, so that arrow is left out of the page
    // altogether. The left arrow leads to index 1, and the right one then appears to lead back to
    // index 0.
    assert.equal(await page.getByTestId('daily-star-right').count(), 0);
    await page.getByTestId('daily-star-left').click();
    // The click returns before the picture has necessarily changed, so the new name is polled for
    // instead of being read once.
    await page.waitForFunction((name) => document.querySelector('[data-testid="daily-star-picture"]')?.getAttribute('aria-label') === name, firstPage[1].name);
    // The page writes dates with slashes: a served "2016-07-01" is looked for as "2016/07/01".
    // Without the `g` flag only the first dash would be replaced.
    await page.getByText(firstPage[1].published.replace(/-/g, '/')).waitFor();
    await shot(page, 'home-content-star-left');
    await page.getByTestId('daily-star-right').click();
    await page.waitForFunction((name) => document.querySelector('[data-testid="daily-star-picture"]')?.getAttribute('aria-label') === name, firstPage[0].name);
    assert.equal(await page.getByTestId('daily-star-right').count(), 0);
    await shot(page, 'home-content-star-right');
    await context.close();
  });

  it('finds a star of an older page, and says "无结果" for nonsense', async () => {
    const { context, page } = await openHome();
    // The fourth record of page 2 lies outside the first page that the arrows step through, so
    // only a search can bring it up. The service must hold at least four records on that page.
    const older = (await stars(2))[3];
    const field = page.getByTestId('home-search-field');
    await field.scrollIntoViewIfNeeded();
    await field.fill(older.name);
    await page.getByTestId('home-search-button').click();
    await page.getByText('搜索成功').waitFor();
    await shot(page, 'home-content-search-found');
    await page.getByText('确定').click();
    assert.equal(await shownStar(page), older.name);
    // A successful search empties the field and shows the found star alone, with no arrow on
    // either side.
    assert.equal(await field.inputValue(), '');
    assert.equal(await page.getByTestId('daily-star-left').count(), 0);
    assert.equal(await page.getByTestId('daily-star-right').count(), 0);
    await page.getByTestId('daily-star').scrollIntoViewIfNeeded();
    await shot(page, 'home-content-search-star');

    await field.scrollIntoViewIfNeeded();
    await field.fill('不存在的宝宝xyz');
    await page.getByTestId('home-search-button').click();
    await page.getByText('无结果').waitFor();
    await shot(page, 'home-content-search-none');
    await page.getByText('确定').click();
    // A search without a result leaves the star on show as it was, here the one found before.
    assert.equal(await shownStar(page), older.name);
    await context.close();
  });

  it('while the sign-in overlay shows, the home outside its layer takes presses and the layer itself does nothing', async () => {
    const { context, page } = await phone(run.browser, { geolocation: QINGDAO });
    await page.goto(base);
    await homeDrawn(page);
    // The first load ran without a login; the token takes effect when the reload starts the app
    // again.
    await storeToken(page, standinToken(run.server, NEVER_SIGNED_PHONE));
    await page.reload();
    const overlay = page.getByTestId('signin-overlay');
    await overlay.waitFor();
    await page.waitForTimeout(300);
    const top = () => page.getByTestId('navigator-top');
    // Leaves the screen in front and waits until a single front navigator holds the studio bar.
    // The count alone would also be true of the screen being left, so both conditions are needed
    // before the next press.
    const back = async () => {
      await top().getByLabel('返回', { exact: true }).first().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"]').length === 1 && !!document.querySelector('[data-testid="navigator-top"] [data-testid="home-studio-bar"]'));
    };

    // The layer lies over the banner: a press on it, beside the picture, opens nothing.
    const layer = await page.getByTestId('signin-layer').boundingBox();
    assert.ok(layer);
    await page.mouse.click(layer.x + 4, layer.y + 4);
    // A press that does nothing gives no event to wait for, so a screen that wrongly opened gets
    // 600 ms to appear before the check.
    await page.waitForTimeout(600);
    assert.equal(await top().getByTestId('home-studio-bar').count(), 1, 'still on the home');

    await page.getByTestId('home-header-city').click();
    await top().getByText('选择城市').waitFor();
    await back();
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await top().getByTestId('me-back').waitFor();
    await back();
    await page.getByTestId('home-bottom-bar').getByText('影像管家', { exact: true }).click();
    await top().getByText('时间排序').waitFor();
    await back();
    // Three screens have been opened and left by now, and the overlay must have outlived them all;
    // only its own close button below takes it away.
    await overlay.waitFor();
    await shot(page, 'home-content-overlay-after-presses');

    await page.getByTestId('signin-close').click();
    await overlay.waitFor({ state: 'detached' });
    await context.close();
  });

  it('with the demo login stored: the sign-in overlay, the sign-in, and no overlay after a reload', async () => {
    const { context, page } = await phone(run.browser, { geolocation: QINGDAO });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await page.goto(base);
    await page.getByText('到这里去').waitFor();
    await storeToken(page, token);
    await page.reload();
    await page.getByTestId('signin-overlay').waitFor();
    // The figure already includes the day about to be signed: the overlay shows 4 before the
    // press, and the service reports 4 days after it.
    assert.equal(await page.getByTestId('signin-days').textContent(), '4');
    assert.equal(await page.getByTestId('signin-bonus').textContent(), '+5禾贝');
    await page.waitForTimeout(300);
    await shot(page, 'home-content-signin-overlay');

    await page.getByTestId('signin-area').click();
    await page.getByTestId('signin-overlay').waitFor({ state: 'detached' });
    await shot(page, 'home-content-signed-in');
    // The service is asked with the same token, which proves that the sign-in was recorded there
    // and that the overlay did not merely close.
    const status = await (await fetch(`${serviceHost}/account/has_signin/`, { headers: { Authorization: `Token ${token}` } })).json();
    assert.deepEqual(status, { has_signin: true, days: 4 });

    await page.reload();
    await homeDrawn(page);
    // `count()` does not wait, so an overlay that came up late would be missed without this pause.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('signin-overlay').count(), 0);
    await shot(page, 'home-content-after-reload');
    console.assertNoSecrets([token]);
    await context.close();
  });

  it('the lottery banner opens the lottery page, which draws a prize and returns home', async () => {
    const { context, page } = await phone(run.browser, { geolocation: QINGDAO });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await homeLoggedIn(page, token);

    const banners = await homeBanners();
    const lottery = banners.findIndex((b) => /lottery\.html$/.test(b.link));
    // Above 0 rules out both a missing banner (-1) and one in first place, which would be on show
    // without a swipe. The drags go backwards round the end: with five banners and the lottery at
    // index 3, `k` takes 5 and 4, so two drags show index 4 and then 3.
    assert.ok(lottery > 0, 'a lottery banner is seeded');
    // back from the first page: the last banner, then the one before it
    for (let k = banners.length; k > lottery; k--) await dragBanners(page, 220);
    assert.equal(await shownBanner(page), banners[lottery].title);
    await shot(page, 'home-content-lottery-banner');

    await page.locator('[data-testid^="home-banners-page-"]:not([aria-hidden="true"]) [role="button"]').click();
    await page.getByText('开始抽奖').waitFor();
    await shot(page, 'home-content-lottery-page');
    await page.getByText('开始抽奖').click();
    await page.getByText('恭喜获得').waitFor();
    await shot(page, 'home-content-lottery-prize');
    await page.getByText('关闭').click();
    await page.getByText('开始抽奖').waitFor({ state: 'detached' });
    await page.getByText('到这里去').waitFor();
    // The page's own console line is the evidence that the event reached the home, so the watch
    // had to be attached before the draw.
    assert.ok(console.lines.some((l) => l.startsWith('luck_success_listener')), 'the home heard the lottery event');
    await shot(page, 'home-content-lottery-back-home');
    console.assertNoSecrets([token]);
    await context.close();
  });
});
