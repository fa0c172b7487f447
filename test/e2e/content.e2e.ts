// The content pages as the demo family walks them: the family travel package
// from the travel list (route, share, cart, booking and payment), a donation to
// the tree project paid on the payment page after one give-up, the millet
// project's second pack, the home's charity and package banners, the daily star
// (like, comment, search), a works album (like, collect, comment, viewer) and
// the works gallery from a test-only page (no control opens the side menu).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { base, phone, serviceGet, settledShot, standinToken, topScreen, serverAndBrowser } from './harness';
import { homeBanners, homeLoggedIn } from './homeBanners';
import { confirmDialog } from './steps';

const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
const DEMO_PHONE = '13800000000';

const stop = (page: Page, name: string): Promise<void> => settledShot(page, `content-${name}`);

/**
 * Waits a fixed time for the slide and checks nothing itself; the caller shows that the right
 * screen came by waiting for something on it.
 */
async function back(page: Page): Promise<void> {
  await topScreen(page).getByLabel('返回', { exact: true }).first().click();
  await page.waitForTimeout(400);
}

/**
 * Each test gets a fresh phone context that is already logged in. The token is handed back as
 * well, so that a test can ask the service what it stored for the same account.
 */
async function start(run: ReturnType<typeof serverAndBrowser>): Promise<{ page: Page; token: string }> {
  const { page } = await phone(run.browser, { geolocation: QINGDAO });
  page.setDefaultTimeout(15000);
  const token = standinToken(run.server, DEMO_PHONE);
  await homeLoggedIn(page, token);
  return { page, token };
}

/** The payment page of the native stand-in: "确认付款" pays, "取消付款" gives up. */
async function onPaymentPage(page: Page, button: '确认付款' | '取消付款', name: string): Promise<void> {
  const pay = page.getByRole('button', { name: button, exact: true });
  await pay.waitFor();
  // The picture is taken before the press, as the payment page may leave at once afterwards.
  await stop(page, name);
  await pay.click();
  // Only a payment has a result to close. After "取消付款" the function returns directly, and the
  // caller goes on from the screen below.
  if (button === '确认付款') {
    await page.getByText('支付成功').waitFor();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
  }
}

describe('content pages', () => {
  // The test page is added to a copy of the build, and the whole suite runs against that copy; the
  // last test needs it.
  const run = serverAndBrowser({ testPage: 'works-gallery' });

  it('"亲子旅拍": the first banner opens the package; route, share, cart, then booking paid', async () => {
    const { page, token } = await start(run);
    await page.getByText('亲子旅拍', { exact: true }).first().click();
    const list = topScreen(page);
    await list.getByTestId('travel-banner').first().waitFor();
    // count() does not wait, so the first banner is awaited above before all of them are counted.
    assert.equal(await list.getByTestId('travel-banner').count(), 10);
    await stop(page, '1-travel-list');
    await list.getByTestId('travel-banner').first().click();
    const pack = topScreen(page);
    await pack.getByTestId('travel-studio').waitFor();
    await stop(page, '2-package');

    await pack.getByTestId('travel-route').click();
    await topScreen(page).getByText('到这里去').first().waitFor();
    await stop(page, '3-route');
    await back(page);

    await topScreen(page).getByTestId('travel-share').click();
    // The shared link carries pk 46, the product by which the cart and the order are checked
    // below.
    await page.getByText('family_travel_productDetail.html?pk=46').first().waitFor();
    await stop(page, '4-share');
    await page.getByRole('button', { name: '关闭', exact: true }).click();

    // The cart is read before the press because it may already hold this package; only the
    // difference is checked.
    const before = (await serviceGet('market/cart/', token)) as { product_set: Array<{ product: { pk: number }; quantity: number }> };
    // Adds up the quantities of the lines with product 46. Lines of 2 and 1 give 3, other products
    // are left out and an empty cart gives 0. The result grows by 1 whether the service adds a
    // line or raises the quantity of one.
    const pieces = (cart: typeof before) => cart.product_set.filter((e) => e.product.pk === 46).reduce((n, e) => n + e.quantity, 0);
    await topScreen(page).getByTestId('travel-cart').click();
    await page.getByRole('dialog').getByText('成功添加').waitFor();
    await stop(page, '5-added');
    await confirmDialog(page, '成功添加');
    // Read only after the dialog has reported success, so that the service is not asked too early.
    assert.equal(pieces(await serviceGet('market/cart/', token)), pieces(before) + 1);

    await topScreen(page).getByTestId('travel-book').click();
    // `confirm` and `payment` are the same top-screen locator; each name fits only while its own
    // screen is on top.
    const confirm = topScreen(page);
    await confirm.getByText('提交订单').waitFor();
    await stop(page, '6-confirm');
    await confirm.getByText('提交订单').click();
    const payment = topScreen(page);
    await payment.getByTestId('radio-wx').click();
    await payment.getByTestId('pay-button').click();
    await onPaymentPage(page, '确认付款', '7-payment-page');
    // The service is asked for the orders with status 1, and one order holding product 46 among
    // them is enough. This checks the stored order, not just the success message.
    const orders = (await serviceGet('market/orders/?status=1', token)) as { results: Array<{ bought_product_set: Array<{ product: { pk: number } }> }> };
    assert.ok(orders.results.some((o) => o.bought_product_set.some((l) => l.product.pk === 46)), 'the package order is paid');
    await stop(page, '8-paid');
  });

  it('"爱心公益": a donation of 30 given up once, then paid; the figures grow by 30 and 1; the millet pack 58', async () => {
    const { page } = await start(run);
    // Reads the donation figures without a login. It is called before and after the two attempts,
    // and the screens are compared with what it returns.
    const figures = async () => (await (await fetch(`${base}/api/market/donation/statistics/`)).json()) as { amount_sum: number; user_count: number };
    const before = await figures();
    await page.getByText('爱心公益', { exact: true }).first().click();
    await topScreen(page).getByTestId('charity-slide-0').first().waitFor();
    await stop(page, '10-charity-home');
    await topScreen(page).getByTestId('charity-entry-tree').click();
    const tree = topScreen(page);
    await tree.getByText(`${before.user_count}人`).waitFor();
    await stop(page, '11-tree');

    // Gives up first, then pays. The figures are compared only after both turns, so the abandoned
    // attempt must add nothing: from 5 people and 200 they must reach 6 and 230, not 7 and 260.
    // `as const` keeps the two labels as the exact types onPaymentPage accepts.
    for (const outcome of ['取消付款', '确认付款'] as const) {
      await tree.getByTestId('charity-donate').click();
      const other = page.getByTestId('amount-other');
      await other.click();
      await other.fill('30');
      await stop(page, `12-amount-${outcome}`);
      await page.getByTestId('amount-donate').click();
      await page.getByTestId('channel-wx').click();
      await page.getByTestId('channel-pay').click();
      await onPaymentPage(page, outcome, `13-payment-${outcome}`);
      // Presses near the top left corner of the dimmed area, as a click without a position would
      // go to its middle. This closes the channel dialog after either outcome.
      await page.getByTestId('channel-dim').click({ position: { x: 20, y: 20 } });
      // The next turn presses the donate button below, so the dialog has to be gone first.
      await page.getByTestId('channel-dialog').waitFor({ state: 'detached' });
    }
    const after = await figures();
    assert.equal(after.user_count, before.user_count + 1);
    assert.equal(after.amount_sum, before.amount_sum + 30);
    // Leaves the tree page and opens it again, so that the new figures are looked for on a page
    // opened after the payment.
    await back(page);
    await topScreen(page).getByTestId('charity-entry-tree').click();
    await topScreen(page).getByText(`${after.user_count}人`).waitFor();
    await topScreen(page).getByText(`${after.amount_sum}元`).waitFor();
    await stop(page, '14-figures-up');

    // a tree page banner (192) replaces the page with the millet page; back is the charity home
    // the carousel turns by itself: the slide is pressed wherever it is
    await topScreen(page).getByTestId('charity-slide-1').first().evaluate((el: HTMLElement) => el.click());
    const millet = topScreen(page);
    await millet.getByText('大米', { exact: true }).waitFor();
    await stop(page, '15-millet');
    await millet.getByTestId('charity-donate').click();
    await page.getByText('56元/2.5kg （1大袋）').click();
    await page.waitForTimeout(500);
    await stop(page, '16-spec');
    await page.getByTestId('spec-donate').click();
    // The product page must name the 2.5kg pack, which shows that the choice made in the dialog
    // was carried over and not the default one.
    await topScreen(page).getByText('爱心大米 2.5kg（1大袋）').first().waitFor();
    await stop(page, '17-product-58');
    // Two steps back: from the product to the millet page, then to the charity home.
    await back(page);
    await back(page);
    await topScreen(page).getByTestId('charity-entry-millet').waitFor();
  });

  it('the home\'s charity and package banners open their pages', async () => {
    const { page } = await start(run);
    const banners = await homeBanners();
    // Each pair holds a part of a banner's link and the test id that proves its page opened.
    for (const [part, shown] of [['love_welfare.html', 'charity-entry-tree'], ['.html?', 'travel-scroll']] as const) {
      // Takes the first banner whose link fits and skips two kinds by name, because ".html?" is a
      // loose pattern that their links could match too. When none fits, reading the title in the
      // next statement throws and the test fails.
      const banner = banners.find((b) => b.link.includes(part) && !b.link.includes('freeze_child') && !b.link.includes('lottery'))!;
      // The banner is found by its title on any page of the carousel, whatever the end of the
      // page's test id, and is clicked directly because the carousel may be moving.
      await page.locator(`[data-testid^="home-banners-page-"] [aria-label="${banner.title}"]`).first().evaluate((el: HTMLElement) => el.click());
      await topScreen(page).getByTestId(shown).waitFor();
      await stop(page, `20-banner-${shown}`);
      // The next banner is looked for on the home, so each turn has to end there.
      await back(page);
    }
  });

  it('the daily star: a like, a comment, a search and one of its rows', async () => {
    const { page, token } = await start(run);
    await page.getByTestId('daily-star-picture').click();
    const star = topScreen(page);
    await star.getByTestId('star-scroll').waitFor();
    await stop(page, '30-star');
    await star.getByTestId('star-like').click();
    await star.getByTestId('star-like-count').getByText('1').waitFor();
    await star.getByTestId('star-comment-input').fill('宝宝真可爱');
    await star.getByTestId('star-send').click();
    // What is typed in an input is not text of the page, so this is met by the comment in the list
    // and not by the field just filled.
    await star.getByText('宝宝真可爱').waitFor();
    await stop(page, '31-star-commented');
    // The service names today's star, whose pk is needed to ask for the likes. The token makes
    // `has_like` the answer for the demo account, so the like is known to be stored.
    const shownPk = (await serviceGet('photograph/star_baby/', token)).results[0].pk as number;
    const likes = await serviceGet(`comment/post/like/statistics/?post=${shownPk}`, token);
    assert.equal(likes.has_like, true);
    await star.getByTestId('star-search-input').fill('王');
    await star.getByTestId('star-search').click();
    const search = topScreen(page);
    await search.getByTestId('star-search-row').first().waitFor();
    await stop(page, '32-search');
    await search.getByTestId('star-search-heading').first().click();
    await topScreen(page).getByTestId('star-scroll').waitFor();
    await stop(page, '33-search-row');
  });

  it('a works cover: another tile, like, collect, comment, and the viewer swiped', async () => {
    const { page } = await start(run);
    // The test ids end in a part that varies with the works, so only their beginning is matched.
    await page.locator('[data-testid^="works-cover-"]').first().click();
    const works = topScreen(page);
    await works.getByTestId('works-bottom').waitFor();
    await stop(page, '40-works');
    const tiles = works.locator('[data-testid^="works-tile-"]');
    await tiles.nth(1).click();
    // The bottom bar was there before the tile was pressed, so waiting for it alone could return
    // at once with the former works still shown. The pause gives the new ones time to come.
    await page.waitForTimeout(500);
    await works.getByTestId('works-bottom').waitFor();
    await works.getByTestId('works-like').click();
    await confirmDialog(page, '成功点赞');
    await works.getByTestId('works-collect').click();
    // The wording of the collect message is left open: any dialog text with "收藏" will do. It is
    // then read from the dialog and passed on, so that confirmDialog gets the text really shown.
    await page.getByRole('dialog').getByText(/收藏/).waitFor();
    await confirmDialog(page, (await page.getByRole('dialog').getByText(/收藏/).textContent())!);
    await works.getByTestId('works-comment-input').fill('这组真好看');
    await works.getByTestId('works-send').click();
    await confirmDialog(page, '评论成功');
    await works.getByText('这组真好看').waitFor();
    await stop(page, '41-works-acted');
    await works.getByTestId('works-picture').first().click();
    const viewer = topScreen(page);
    await viewer.getByTestId('works-viewer-pager').waitFor();
    await swipe(page, viewer.getByTestId('works-viewer-pager'));
    // Pages count from 0 and the viewer was opened on the first picture, so one swipe must lead to
    // page 1. The aria-hidden test tells the page in view from one that is only loaded.
    await viewer.locator('[data-testid="works-viewer-page-1"]:not([aria-hidden="true"])').waitFor();
    await stop(page, '42-viewer');
  });

  it('the works gallery: a section opens its grid, an album its photos', async () => {
    // Does not use start(): the gallery is opened by its own address, with no login and no way
    // through the home.
    const { page } = await phone(run.browser, { geolocation: QINGDAO });
    page.setDefaultTimeout(15000);
    await page.goto(`${base}/works-gallery.html`);
    const gallery = topScreen(page);
    await gallery.getByTestId('gallery-section-exterior').waitFor();
    await gallery.getByTestId('gallery-thumbnail').first().waitFor();
    await stop(page, '50-gallery');
    await gallery.getByTestId('gallery-block-choildren').click();
    const grid = topScreen(page);
    // Index 22 is the 23rd album, so the grid must be filled that far before the picture is taken.
    await grid.getByTestId('gallery-album').nth(22).waitFor();
    await stop(page, '51-grid');
    await grid.getByTestId('gallery-album').first().click();
    await topScreen(page).getByTestId('gallery-photo-row').first().waitFor();
    await stop(page, '52-photos');
  });
});

/** A slow swipe to the next picture, by touch. */
async function swipe(page: Page, pager: Locator): Promise<void> {
  const box = (await pager.boundingBox())!;
  // The swipe stays at half the height and runs from 80% to 20% of the width.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight moves of 7.5% of the width each, every one sent as two steps. On a pager 390 wide from
  // the left edge the pointer goes from 312 to 78, about 29 pixels a move, so the page sees a drag
  // and not a jump.
  for (let k = 1; k <= 8; k++) await page.mouse.move(box.x + box.width * (0.8 - (0.6 * k) / 8), y, { steps: 2 });
  await page.mouse.up();
  // Gives the pager time to come to rest after the release, before the caller looks at the page in
  // view.
  await page.waitForTimeout(500);
}
