// Buying as the demo: a money product paid from the balance (double clicks
// make one order paid once), one with 禾贝 off paid by "微信" on the payment
// page, an unpaid order given up on the page, a points-only product paid at
// once, the cart's checkout, and the dearest product refused as "余额不足";
// then the second account without an address.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phone, serverAndBrowser, serviceGet, settledShot, standinToken, topScreen, watchConsole } from './harness';
import { homeLoggedIn } from './homeBanners';
import { buyNow, confirmAlert, openMallProduct, ordersShown, paymentPage, paymentShown, pullDown } from './orders';

const POSITION = { latitude: 36.6612, longitude: 117.1175 };
const DEMO_PHONE = '13800000000';
const SECOND_PHONE = '13900000001';
/**
 * The balance test counts on this product costing 129.00 and on the demo starting with 568.00, so
 * a new price or opening balance means changing the figures there too.
 */
const MONEY = '宝宝恒温洗澡盆';
const POINTS_OFF = '婴儿纯棉口水巾(5条装)';
const POINTS_ONLY = '儿童积木城堡(120粒)';

const stop = (page: Page, name: string): Promise<void> => settledShot(page, `orders-buy-${name}`);

/**
 * Collects the orders of all pages by following next until it is empty, so counts taken before and
 * after a purchase can be compared even when the orders fill more than one page. An account
 * without orders gives an empty array.
 */
async function allOrders(token: string): Promise<any[]> {
  const all: any[] = [];
  // The loop has no end condition: the return on a missing next is its way out.
  for (let page = await serviceGet('market/orders/', token); ; ) {
    all.push(...page.results);
    if (!page.next) return all;
    // The next link goes to fetch as it stands, so the service must send a full address.
    // serviceGet takes a path instead, which is why the token header is set by hand here.
    page = await (await fetch(page.next, { headers: { Authorization: `Token ${token}` } })).json();
  }
}

/** Back to the home, whatever lies above it. */
async function home(page: Page, token: string): Promise<void> {
  await homeLoggedIn(page, token);
}

describe('buying and paying orders', () => {
  // The tests share this run in the order they are written, and what one spends stays spent for
  // the next. That is why the cart's checkout stands before the purchases.
  const run = serverAndBrowser();

  it('checks the chosen cart entries out, before the demo spends its 禾贝', async () => {
    const { context, page } = await phone(run.browser, { geolocation: POSITION });
    const token = standinToken(run.server, DEMO_PHONE);
    await home(page, token);

    // The cart: the first shop's entries chosen, "去结算" lists exactly them.
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByText('购物车', { exact: true }).click();
    const cart = topScreen(page);
    await cart.getByTestId('cart-shop-check').first().click();
    await cart.getByTestId('cart-entry-check').first().waitFor();
    // count() reads the page once and does not wait, so the pause gives the ticks time to be drawn
    // before they are counted.
    await page.waitForTimeout(500);
    // Counts the entries that contain an element labelled "已选". The number is taken while the cart
    // is still on top, to be compared with the goods of the confirmation.
    const chosen = await cart.getByTestId('cart-entry').filter({ has: page.getByLabel('已选') }).count();
    await cart.getByTestId('cart-pay').click();
    const confirm = topScreen(page);
    await confirm.getByText('提交订单').waitFor();
    assert.equal(await confirm.getByTestId('confirm-goods').count(), chosen);
    await stop(page, '10-cart-confirm');

    await context.close();
  });

  it('pays from the balance, by "微信" on the payment page, gives a payment up, and pays a points-only product at once', async () => {
    const { context, page } = await phone(run.browser, { geolocation: POSITION });
    // Set up before home() brings the login token into the page, so the check at the end covers
    // the login as well as the purchases. The name hides the global console within this test.
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    // Read before the first purchase: later checks compare both the number of orders and the
    // number of unpaid ones with this list.
    const before = await allOrders(token);
    await home(page, token);

    // A money product: "立即购买", "提交订单" twice, "确认支付" (余额) twice: one order, paid once.
    await openMallProduct(page, MONEY);
    await stop(page, '1-product');
    const confirm = await buyNow(page);
    // "请填写收货地址" stands in the address block while no address is filled in. Submitting in that
    // state raises an alert instead of making an order, as the last test shows, so the walk waits
    // for the text to go.
    await confirm.getByText('请填写收货地址').waitFor({ state: 'detached' });
    await stop(page, '2-confirm');
    await confirm.getByText('提交订单').dblclick();
    let payment = await paymentShown(page);
    await payment.getByText('568.00').waitFor();
    await stop(page, '3-payment');
    await payment.getByTestId('pay-button').dblclick();
    let orders = await ordersShown(page);
    await orders.getByTestId('order-tab-2').click();
    // Both filters must hold for the same cell, the first of the tab: the amount proves it is the
    // order just made, the waiting text that it is paid.
    await orders.getByTestId('order-cell').first().filter({ hasText: '合计：￥129.00' }).filter({ hasText: '等待发货...' }).waitFor();
    await stop(page, '4-paid');
    const afterFirst = await allOrders(token);
    // A second order from the double click on "提交订单" would make this before.length + 2. The next
    // check takes index 0 as the new order, so it relies on the service listing the newest first.
    assert.equal(afterFirst.length, before.length + 1);
    assert.equal(afterFirst[0].status_display, '已付款');
    const balance = (await serviceGet('market/balance_info/', token)).amount;
    // 568 - 129.00 gives "439.00"; a second payment would have left "310.00". The comparison is
    // strict and between strings, hence toFixed(2).
    assert.equal(balance, (568 - Number(afterFirst[0].amount)).toFixed(2));

    // The next payment screen shows the lower balance; "支付宝" then "取消付款" leaves the order unpaid.
    await orders.getByTestId('order-tab-1').click();
    await orders.getByTestId('order-cell').first().getByText('去支付').click();
    payment = await paymentShown(page);
    await payment.getByText(balance).waitFor();
    await payment.getByTestId('radio-alipay').click();
    await payment.getByTestId('pay-button').click();
    await paymentPage(page).getByText('支付宝').waitFor();
    await stop(page, '5-alipay-page');
    await paymentPage(page).getByText('取消付款').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    // The payment screen put a new orders list on top; its "待付款" still holds the order.
    orders = await ordersShown(page);
    await orders.getByTestId('order-tab-1').click();
    await orders.getByTestId('order-cell').first().getByText('去支付').waitFor();
    // The first purchase was paid and the second payment given up, so the number of unpaid orders
    // must be what it was at the start.
    assert.equal((await allOrders(token)).filter((o) => o.status_display === '待付款').length, before.filter((o) => o.status_display === '待付款').length);

    // 禾贝 off the money: "立减" on the confirmation; "微信", "确认付款" over the list, then a pull shows "已付款".
    await home(page, token);
    await openMallProduct(page, POINTS_OFF);
    const confirmOff = await buyNow(page);
    await confirmOff.getByText('立减').waitFor();
    // The app's screens write the full-width ￥ while the payment page below writes ¥. The text is
    // matched literally, so the two signs must not be swapped.
    await confirmOff.getByText('￥0.10').waitFor();
    await confirmOff.getByText('提交订单').click();
    payment = await paymentShown(page);
    await payment.getByTestId('radio-wx').click();
    await payment.getByTestId('pay-button').click();
    await paymentPage(page).getByText('微信').waitFor();
    await paymentPage(page).getByText('¥19.80').waitFor();
    await stop(page, '6-wx-page');
    await paymentPage(page).getByText('确认付款').click();
    await paymentPage(page).getByText('支付成功').waitFor();
    await paymentPage(page).getByText('关闭').click();
    orders = await ordersShown(page);
    // The list was drawn under the payment page before the payment was confirmed, so it has to be
    // reloaded before the order reads as paid.
    await pullDown(page, 'orders-list');
    await orders.getByTestId('order-cell').first().filter({ hasText: '等待发货...' }).waitFor();
    await stop(page, '7-wx-paid');

    // Points only: paid at once, "支付成功", fewer 禾贝 on the me screen.
    const pointsBefore = (await serviceGet('account/whoami/', token)).point;
    await home(page, token);
    await openMallProduct(page, POINTS_ONLY);
    const confirmPoints = await buyNow(page);
    await confirmPoints.getByText('提交订单').click();
    // No payment screen comes here: the alert follows the submission directly, and the orders list
    // follows the alert.
    await confirmAlert(page, '支付成功');
    await ordersShown(page);
    await stop(page, '8-points-paid');
    await home(page, token);
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    const pointsAfter = (await serviceGet('account/whoami/', token)).point;
    assert.equal(pointsAfter, pointsBefore - 100);
    await topScreen(page).getByText(String(pointsAfter), { exact: false }).first().waitFor();
    await stop(page, '9-me');
    console.assertNoSecrets([token]);
    await context.close();
  });

  it('refuses the dearest product as "余额不足"', async () => {
    const { context, page } = await phone(run.browser, { geolocation: POSITION });
    const token = standinToken(run.server, DEMO_PHONE);
    // The dearest product of the nearest studio.
    await home(page, token);
    await page.getByTestId('home-studio-bar').getByText('门店信息').click();
    // Takes the first cell as the dearest product, so the test depends on the order of the
    // studio's list and on that price being above the demo's balance.
    await topScreen(page).getByTestId('studio-product-cell').first().click();
    const dear = await buyNow(page);
    await dear.getByText('提交订单').click();
    const payment = await paymentShown(page);
    await payment.getByTestId('pay-button').click();
    await confirmAlert(page, '余额不足');
    await stop(page, '11-balance-short');
    await context.close();
  });


  it('the second account has no address: "请填写收货地址"; "编辑" makes one, which fills the block', async () => {
    const { context, page } = await phone(run.browser, { geolocation: POSITION });
    await home(page, standinToken(run.server, SECOND_PHONE));
    await openMallProduct(page, MONEY);
    const confirm = await buyNow(page);
    await confirm.getByText('请填写收货地址').waitFor();
    await confirm.getByText('提交订单').click();
    // The same words already stand in the address block, but confirmAlert looks inside dialogs, so
    // the block cannot be mistaken for the alert.
    await confirmAlert(page, '请填写收货地址');
    await stop(page, '12-no-address');
    await confirm.getByText('编辑', { exact: true }).click();
    const form = topScreen(page);
    await form.getByTestId('address-save').waitFor();
    await form.getByTestId('address-name').fill('王小明');
    await form.getByTestId('address-tell').fill('13712345678');
    await form.getByTestId('address-detail').fill('新华道1号院');
    // Province, city and area are chosen from the outside in. selectOption waits for its option to
    // appear, so a list that is filled after the choice before it works too.
    await form.getByTestId('address-province').selectOption({ label: '河北' });
    await form.getByTestId('address-city').selectOption({ label: '唐山' });
    await form.getByTestId('address-area').selectOption({ label: '路北区' });
    await form.getByTestId('address-save').click();
    const back = topScreen(page);
    // The block joins the parts and adds the suffixes: "河北" and "唐山" from the form come back as
    // "河北省唐山市", followed by the area and the detail.
    await back.getByText('河北省唐山市路北区新华道1号院').waitFor();
    await back.getByText('王小明').waitFor();
    await stop(page, '13-address-filled');
    await context.close();
  });
});
