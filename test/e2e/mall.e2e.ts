// The points mall in the running app: the home tile to the mall paged to its
// end, a category, "全部商品" and a search, then a product with its review
// groups, a chip, a related product, all its reviews and its share sheet; the
// login asked by the cart icon, which returns to the mall, and an add; the
// cart from the me screen with its one-shop choice, quantities, removal and
// checkout checks.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { base, phone, serverAndBrowser, serviceGet, settledShot, standinToken, topScreen } from './harness';
import { homeDrawn, homeLoggedIn } from './homeBanners';

const DEMO_PHONE = '13800000000';
// The run's own demo password, handed to the stand-in it starts.
const demoPassword = `e2e${randomBytes(6).toString('hex')}7`;
// Has to be set before serverAndBrowser() is called on the next line, so that the server starts
// with it. The value is "e2e", twelve hex digits from six random bytes and "7", sixteen characters
// in all; the login test types the same constant.
process.env.STANDIN_DEMO_PASSWORD = demoPassword;
const run = serverAndBrowser();

/**
 * A function and not a constant, so each use looks at the screen that is on top at that moment.
 * Cells of a mall lying under another screen are not counted.
 */
const cells = (page: Page) => topScreen(page).getByTestId('mall-product-cell');

/** Scrolls the mall's grid to its end until the footer reads `text`. */
async function pageToEnd(page: Page, text: string): Promise<void> {
  const scroll = topScreen(page).getByTestId('mall-scroll');
  // Reads the footer before scrolling, so a list already at its end returns at once. Each round
  // scrolls to the bottom and gives the next page half a second, about four seconds over eight
  // rounds. If the text has still not come, the wait after the loop gives it a last chance and
  // then fails the test.
  for (let k = 0; k < 8; k++) {
    if ((await topScreen(page).getByTestId('mall-footer').textContent()) === text) return;
    await scroll.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await page.waitForTimeout(500);
  }
  await topScreen(page).getByTestId('mall-footer').getByText(text, { exact: true }).waitFor();
}

async function openMallFromHome(page: Page): Promise<void> {
  // Needs the home on screen but no login: two of the tests below come here logged out. It returns
  // once a first product is drawn, so callers can count or press cells.
  await page.getByTestId('home-service-grid').getByLabel('禾贝商城').click();
  await cells(page).first().waitFor();
}

const tab = (page: Page, name: string): Locator => topScreen(page).getByTestId('mall-category-tab').filter({ hasText: name });

describe('points mall', () => {
  it('pages the mall to its end, filters it, and opens a product with its reviews, chips, related products and share', async () => {
    const { context, page } = await phone(run.browser);
    await page.goto(base);
    await homeDrawn(page);
    // count() does not wait, so the home must be fully drawn before this line; asked earlier, it
    // could report no overlay and leave one in the way of the tile.
    if ((await page.getByTestId('signin-overlay').count()) > 0) await page.getByTestId('signin-close').click();
    await openMallFromHome(page);
    await settledShot(page, 'mall-01-first-page');
    // Asked without a token, as the page itself is logged out here. The count is the total that
    // the grid must reach after paging; the results are searched later for the bath tub, whose key
    // and review figures the test needs.
    const all = await serviceGet('market/products/?owner__username=point_store', '');
    await pageToEnd(page, '没有更多了');
    assert.equal(await cells(page).count(), all.count);
    await settledShot(page, 'mall-02-end');

    await topScreen(page).getByTestId('mall-scroll').evaluate((el) => { el.scrollTop = 0; });
    await tab(page, '绘本图书').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="mall-product-cell"]').length === 3);
    await settledShot(page, 'mall-03-category');
    await tab(page, '全部商品').click();
    // Ten is one page. The grid held the whole list after paging to its end, so this also shows
    // that choosing a category and coming back starts again from the first page.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="mall-product-cell"]').length === 10);
    await topScreen(page).getByTestId('mall-search-input').fill('宝宝');
    await topScreen(page).getByTestId('mall-search-button').click();
    const found = await serviceGet(`market/products/?search=${encodeURIComponent('宝宝')}&owner__username=point_store`, '');
    // The grid shows one page at most: 4 matches give 4 cells, 23 give 10. The number is passed as
    // an argument because the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="mall-product-cell"]').length === n, Math.min(10, found.count));
    // The number of cells does not tell which products they are, so each one's text must contain
    // the search word.
    for (const text of await cells(page).allTextContents()) assert.ok(text.includes('宝宝'), text);
    await settledShot(page, 'mall-04-search');

    // The bath tub has reviews of every score.
    await cells(page).filter({ hasText: '宝宝恒温洗澡盆' }).click();
    const detail = topScreen(page);
    await detail.getByTestId('product-scroll').waitFor();
    await settledShot(page, 'mall-05-product');
    const product = all.results.find((p: any) => p.name === '宝宝恒温洗澡盆');
    const reviews = await serviceGet(`market/product/evaluations/${product.pk}/`, '');
    await detail.getByText(`宝贝评论(${product.evaluation_data.count})`).scrollIntoViewIfNeeded();
    const box = detail.getByTestId('review-box');
    // No group has been pressed yet, so this looks at the group the box opens with. The full-width
    // colon is taken as the sign that a review is drawn there.
    assert.ok((await box.textContent())!.includes('：'), 'the good group shows its first review');
    await detail.getByText(`中评(${product.evaluation_data.middle_count})`).click();
    // The middle group runs from 2 up to but not including 4: scores of 2 and 3.5 belong to it,
    // 1.5 and 4 do not. The screen must divide them the same way, or the nickname looked for next
    // would not be in the box.
    const middle = reviews.results.filter((r: any) => Number(r.scores) >= 2 && Number(r.scores) < 4);
    await box.getByText(middle[0].owner.nickname).first().waitFor();
    await settledShot(page, 'mall-06-middle-reviews');

    await detail.getByTestId('product-chip').filter({ hasText: '家居摆件' }).click();
    await detail.getByTestId('related-heading').getByText('家居摆件相关产品').waitFor();
    // Waits for the second cell, so at least two related products are drawn before one is chosen
    // by name.
    await detail.getByTestId('related-product-cell').nth(1).waitFor();
    await settledShot(page, 'mall-07-chip');
    await detail.getByTestId('related-product-cell').filter({ hasText: '儿童夜灯摆件' }).click();
    await topScreen(page).getByText('儿童夜灯摆件').first().waitFor();
    await topScreen(page).getByTestId('product-scroll').waitFor();
    await settledShot(page, 'mall-08-related-product');
    await topScreen(page).getByTestId('navbar-back').click();
    // The screen being left and the one returned to are both product screens with the same test
    // ids, so waiting for an element would not tell them apart. The pause gives the change time to
    // finish before the next press.
    await page.waitForTimeout(400);

    await topScreen(page).getByTestId('product-all-reviews').click();
    await topScreen(page).getByText(`评论(${reviews.results.length})`).waitFor();
    assert.equal(await topScreen(page).getByTestId('review-row').count() > 0, true);
    await settledShot(page, 'mall-09-reviews');
    await topScreen(page).getByTestId('navbar-back').click();
    await page.waitForTimeout(400);

    await topScreen(page).getByTestId('product-share').click();
    await page.getByText('复制链接').waitFor();
    // The link must carry the tub's own key, which also proves that going back from the related
    // product and from the reviews ended on the tub. The sheet is looked up on the page and not in
    // the top screen.
    await page.getByText(`${base}/api/static/app/shop/commodity_detail.html?pk=${product.pk}`, { exact: true }).waitFor();
    await settledShot(page, 'mall-10-share');
    await page.getByText('关闭', { exact: true }).click();
    await context.close();
  });

  it('logged out, the cart icon asks for the login; the demo logs in, is back in the mall and adds', async () => {
    const { context, page } = await phone(run.browser);
    await page.goto(base);
    await homeDrawn(page);
    await openMallFromHome(page);
    await cells(page).first().click();
    await topScreen(page).getByTestId('product-scroll').waitFor();
    // Pressed while logged out, this brings the login alert. The same button pressed after the
    // login opens the sheet for adding to the cart, so the two presses together show both
    // branches.
    await topScreen(page).getByTestId('product-add').click();
    await page.getByText('请登录后购买！').waitFor();
    await settledShot(page, 'mall-11-login-alert');
    await page.getByRole('button', { name: '确定' }).click();
    await topScreen(page).getByText('随便看看', { exact: true }).waitFor();
    await topScreen(page).getByText('登录', { exact: true }).click();
    await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').fill(DEMO_PHONE);
    // This test logs in through the form, so it needs the real password given to the server; the
    // cart test starts from a token.
    await topScreen(page).getByTestId('login-password').fill(demoPassword);
    await topScreen(page).getByTestId('login-submit').click();
    // The login returns to the second route: the mall.
    await topScreen(page).getByTestId('mall-scroll').waitFor();
    await settledShot(page, 'mall-12-back-in-mall');
    // The product opened before the login is no longer on top, since the login led back to the
    // mall, so it has to be opened again before adding.
    await cells(page).first().click();
    await topScreen(page).getByTestId('product-scroll').waitFor();
    await topScreen(page).getByTestId('product-add').click();
    await page.getByText('加入购物车', { exact: true }).waitFor();
    await page.getByText('点击确定继续').waitFor();
    await settledShot(page, 'mall-13-added');
    await page.getByRole('button', { name: '确定' }).click();
    await context.close();
  });

  it('keeps one shop chosen in the cart, totals its changes, removes in "编辑" and checks the checkout', async () => {
    const { context, page } = await phone(run.browser);
    const token = standinToken(run.server, DEMO_PHONE);
    await homeLoggedIn(page, token);
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByText('购物车', { exact: true }).click();
    const cart = topScreen(page);
    await cart.getByTestId('cart-group').first().waitFor();
    await settledShot(page, 'mall-14-cart');
    const pay = cart.getByTestId('cart-pay');
    await pay.getByText('去结算(0)').waitFor();

    // The chosen flags in the service's order, entry by entry. They can be compared with the
    // screen by position only where both orders agree or where all flags are equal, as at the end
    // of the test.
    const served = async () => ((await serviceGet('market/cart/', token)).product_set as any[]).map((e) => e.selected);
    // Reads the labels at once without waiting, so callers first wait for the total or pause. The
    // cart locator is resolved anew on each call, which is why this still works after the cart has
    // been closed and reopened.
    const shown = async () => (await cart.getByTestId('cart-entry-check').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') === '已选')));
    await cart.getByTestId('cart-shop-check').first().click();
    // Entries of all shops form one flat list on the screen, so this number is also the border:
    // positions below it belong to the first shop, and the position equal to it is the first entry
    // of the second.
    const shopA = await cart.getByTestId('cart-group').first().getByTestId('cart-entry').count();
    await pay.getByText(`去结算(`).waitFor();
    // The sum depends on the quantities in the cart, so the test only waits for it to leave zero.
    // A text with (10) passes, because it does not contain "(0)".
    await page.waitForFunction(() => !document.querySelector('[data-testid="navigator-top"] [data-testid="cart-pay"]')?.textContent?.includes('(0)'));
    await settledShot(page, 'mall-15-shop-a');
    assert.deepEqual((await shown()).slice(0, shopA), Array(shopA).fill(true));

    // An entry of shop B drops shop A's choice.
    const groupB = cart.getByTestId('cart-group').nth(1);
    await groupB.getByTestId('cart-entry-check').first().click();
    await pay.getByText('去结算(1)').waitFor();
    await page.waitForTimeout(600);
    // With two entries in the first shop and five in all, the expected list is false, false, true,
    // false, false. The last part reads the screen only for its length; every value there is
    // replaced by false.
    assert.deepEqual(await shown(), [...Array(shopA).fill(false), true, ...(await shown()).slice(shopA + 1).map(() => false)]);
    const entries = (await serviceGet('market/cart/', token)).product_set as any[];
    // The screen groups entries by shop while the service may mix them. A Map keeps its keys in
    // the order they were first added, so entries of shops A, B, A come out as A, A, B, ready to
    // be compared with the screen by position.
    const byShop = new Map<number, boolean[]>();
    for (const e of entries) byShop.set(e.product.shop.pk, [...(byShop.get(e.product.shop.pk) ?? []), e.selected]);
    assert.deepEqual([...byShop.values()].flat(), await shown());
    await settledShot(page, 'mall-16-entry-of-b');

    // "+" and "-" on it change the totals at once.
    const total = cart.getByTestId('cart-total');
    const before = await total.textContent();
    await groupB.getByTestId('cart-plus').first().click();
    // The number beside the button counts pieces and not entries: one entry with quantity 2 reads
    // (2). Waiting for it first means the total below is read after the change.
    await pay.getByText('去结算(2)').waitFor();
    assert.notEqual(await total.textContent(), before);
    await groupB.getByTestId('cart-minus').first().click();
    await pay.getByText('去结算(1)').waitFor();
    assert.equal(await total.textContent(), before);

    // The studio product's 禾贝 exceed the demo's.
    await pay.click();
    await page.getByText('积分不足', { exact: true }).waitFor();
    await settledShot(page, 'mall-17-not-enough-points');
    await page.getByRole('button', { name: '确定' }).click();

    // Removed in "编辑": nothing is chosen any more.
    const count = await cart.getByTestId('cart-entry').count();
    await cart.getByTestId('cart-edit').click();
    await cart.getByText('完成', { exact: true }).waitFor();
    // While editing, the same check asks for a removal and no longer changes the choice. The entry
    // pressed is the one chosen above, so its removal leaves nothing to check out.
    await groupB.getByTestId('cart-entry-check').first().click();
    await page.getByText('确定删除?').waitFor();
    await settledShot(page, 'mall-18-delete');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="cart-entry"]').length === n, count - 1);
    await cart.getByTestId('cart-edit').click();
    await pay.getByText('去结算(0)').waitFor();
    await pay.click();
    await page.getByText('至少选择一个商品', { exact: true }).waitFor();
    await settledShot(page, 'mall-19-choose-one');
    await page.getByRole('button', { name: '确定' }).click();

    // Reopened, the cart has nothing chosen.
    await cart.getByTestId('cart-shop-check').first().click();
    // The choice must have taken hold before the cart is closed; otherwise finding nothing chosen
    // after reopening would prove nothing.
    await page.waitForFunction(() => !document.querySelector('[data-testid="navigator-top"] [data-testid="cart-pay"]')?.textContent?.includes('(0)'));
    await cart.getByTestId('navbar-back').click();
    await page.waitForTimeout(400);
    await topScreen(page).getByText('购物车', { exact: true }).click();
    await topScreen(page).getByTestId('cart-group').first().waitFor();
    // The checks below expect that nothing is chosen, which could also be true for a moment before
    // a late change. The pause lets the reopened cart settle first.
    await page.waitForTimeout(600);
    assert.deepEqual(await shown(), Array(count - 1).fill(false));
    // The service must have dropped the choice too. One entry was removed, hence count - 1 flags,
    // all of them false.
    assert.deepEqual(await served(), Array(count - 1).fill(false));
    await settledShot(page, 'mall-20-reopened');
    await context.close();
  });
});
