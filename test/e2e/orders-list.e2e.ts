// The demo's orders list: an unpaid order cancelled, then deleted and gone;
// a parcel's tracking; a shipped order confirmed, rated with stars and a
// text, and the review shown on the product's page.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phone, serverAndBrowser, serviceGet, settledShot, standinToken, topScreen, watchConsole } from './harness';
import { homeLoggedIn } from './homeBanners';
import { confirmAlert, ordersShown } from './orders';

const POSITION = { latitude: 36.6612, longitude: 117.1175 };
const DEMO_PHONE = '13800000000';
/**
 * Typed into the evaluation form and later searched for on the product's page, so it should not
 * match a review that is there from the start.
 */
const REVIEW = '台灯光线柔和，孩子看书不累眼';

const stop = (page: Page, name: string): Promise<void> => settledShot(page, `orders-list-${name}`);

describe('the orders list', () => {
  const run = serverAndBrowser();

  it('cancels and deletes an order, tracks a parcel, confirms receipt and rates it', async () => {
    const { context, page } = await phone(run.browser, { geolocation: POSITION });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    // Just the first page is read. It must hold an unpaid order and at least two shipped ones, the
    // first sent by SF and the second by EMS.
    const first = (await serviceGet('market/orders/', token)).results as any[];
    const unpaid = first.find((o) => o.status_display === '待付款');
    const shipped = first.filter((o) => o.status_display === '已发货');
    const sf = shipped[0];
    const ems = shipped[1];
    await homeLoggedIn(page, token);
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByText('我的订单', { exact: true }).click();
    let orders = await ordersShown(page);
    await stop(page, '1-list');

    // "取消", then "删除": the order is gone.
    const row = orders.getByTestId('order-cell').nth(first.indexOf(unpaid));
    await row.getByText('取消', { exact: true }).click();
    await confirmAlert(page, '取消成功');
    await row.getByText('删除', { exact: true }).waitFor();
    await stop(page, '2-cancelled');
    await row.getByText('删除', { exact: true }).click();
    await confirmAlert(page, '删除成功');
    // The row count below is read once without waiting, so the list gets time to redraw after the
    // deletion.
    await page.waitForTimeout(500);
    const left = (await serviceGet('market/orders/', token)).results as any[];
    assert.equal(left.some((o) => o.order_number === unpaid.order_number), false);
    assert.equal(await orders.getByTestId('order-cell').count(), 10);

    // "查看物流" of the SF parcel.
    const sfRow = orders.getByTestId('order-cell').nth(left.findIndex((o) => o.order_number === sf.order_number));
    await sfRow.getByText('查看物流').click();
    const tracking = topScreen(page);
    await tracking.getByText('承运公司：顺丰快递').waitFor();
    await tracking.getByTestId('trace').first().waitFor();
    await stop(page, '3-tracking');
    await tracking.getByTestId('title-back').click();

    // "确认收货" of the EMS parcel, five stars and a text, "评价成功".
    orders = topScreen(page);
    // Looking at the tracking changed no order, so the positions in left still hold.
    const emsRow = orders.getByTestId('order-cell').nth(left.findIndex((o) => o.order_number === ems.order_number));
    await emsRow.getByText('确认收货').click();
    await confirmAlert(page, '确认成功');
    // Confirming the receipt opens the evaluation form by itself once the alert is closed; no
    // further press on the row is needed.
    const form = topScreen(page);
    await form.getByText('提交评价').waitFor();
    await form.getByTestId('shop_socres-5').click();
    await form.getByTestId('service_socres-4').click();
    await form.getByTestId('evaluation-text').fill(REVIEW);
    await stop(page, '4-evaluation');
    await form.getByText('提交评价').click();
    await confirmAlert(page, '评价成功');
    await topScreen(page).getByText('我的订单').waitFor();
    // The status is asked from the service, so the rating is proved to be stored and not merely
    // announced by the alert.
    const rated = await serviceGet(`market/order/${ems.order_number}/`, token);
    assert.equal(rated.status_display, '已评价');

    // The review on the product's page.
    const product = ems.bought_product_set[0].product;
    await homeLoggedIn(page, token);
    await page.getByText('禾贝商城', { exact: true }).first().click();
    const mall = topScreen(page);
    await mall.getByTestId('mall-search-input').fill(product.name);
    await mall.getByTestId('mall-search-button').click();
    await mall.getByTestId('mall-product-cell').filter({ hasText: product.name }).first().click();
    await topScreen(page).getByText(REVIEW).first().waitFor();
    await stop(page, '5-review');
    console.assertNoSecrets([token]);
    await context.close();
  });
});
