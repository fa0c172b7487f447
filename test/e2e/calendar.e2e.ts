// The desk calendar as the demo walks it: the calendar block of the manager's
// album view, three pictures added through the file chooser up to the limit
// of four, a picture looked at, then the calendar product, a package and the
// order, paid on the simulated WeChat page and found paid in the orders list.
// No control of the app leads here, so a test-only page (test/e2e/pages/calendar)
// pushes the manager over the home; with "?collected" it opens the album on
// the collected photos.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { Raster, type Rgb } from '../../standin/images/raster';
import { encodePng } from '../../standin/images/png';
import { base, phone, serverAndBrowser, serviceGet, settledShot, shot, standinToken, storeToken, topScreen, watchConsole } from './harness';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';
const TEST_PAGE = `${base}/calendar.html`;

const stop = (page: Page, name: string): Promise<void> => settledShot(page, `calendar-${name}`);

function picture(colour: Rgb): { name: string; mimeType: string; buffer: Buffer } {
  const r = new Raster(200, 200, colour);
  r.rect(0, 140, 200, 30, [255, 255, 255], 0.5);
  return { name: 'calendar.png', mimeType: 'image/png', buffer: encodePng(r.width, r.height, r.data, r.channels) };
}

async function upload(page: Page, control: Locator, file: ReturnType<typeof picture>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
  const sheet = page.getByRole('dialog', { name: '上传图片' });
  await sheet.waitFor({ state: 'detached' });
}

async function alertSays(page: Page, text: string, name?: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  if (name) await stop(page, name);
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the desk calendar', () => {
  const run = serverAndBrowser({ testPage: 'calendar' });

  it('fills the calendar album to four pictures, then orders the calendar with a package and pays it', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    try {
      await walk(page, token);
    } catch (error) {
      await shot(page, 'calendar-failed');
      throw error;
    }
    console.assertNoSecrets([token]);
    await context.close();
  });

  it('opens on the collected photos without the calendar’s key', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const token = standinToken(run.server, DEMO_PHONE);
    await page.goto(`${TEST_PAGE}?collected`);
    await storeToken(page, token);
    await page.reload();
    const album = topScreen(page);
    await album.getByTestId('calendar-album-title').getByText('收藏').waitFor();
    const collected = (await serviceGet('photograph/collections/?page=1', token)).count as number;
    assert.equal(await album.getByTestId('album-cell').count(), collected);
    assert.equal(await album.getByTestId('calendar-album-add').count(), 0);
    await stop(page, '9-collected');
    await album.getByTestId('album-cell').first().click();
    const viewer = topScreen(page);
    await viewer.getByTestId('viewer-pager').waitFor();
    await viewer.getByTestId('viewer-back').click();
    await album.getByTestId('calendar-album-title').getByText('收藏').waitFor();
    await context.close();
  });
});

async function walk(page: Page, token: string): Promise<void> {
  await page.goto(TEST_PAGE);
  await storeToken(page, token);
  await page.reload();
  const manager = topScreen(page);
  await manager.getByText('相册排序').click();
  const block = manager.getByTestId('calendar-block');
  await block.getByText('1 张').waitFor();
  await block.getByText('未添加描述').waitFor();
  await stop(page, '1-block');

  // Three more pictures through the file chooser: four tiles; a fifth is refused before any chooser.
  await block.click();
  const album = topScreen(page);
  await album.getByTestId('album-cell').first().waitFor();
  for (const colour of [[220, 120, 90], [90, 160, 220], [120, 200, 120]] as Rgb[]) {
    const before = await album.getByTestId('album-cell').count();
    await upload(page, album.getByTestId('calendar-album-add'), picture(colour));
    await album.getByTestId('album-cell').nth(before).waitFor();
  }
  assert.equal(await album.getByTestId('album-cell').count(), 4);
  await stop(page, '2-four-pictures');
  let chooserOpened = false;
  page.once('filechooser', () => (chooserOpened = true));
  await album.getByTestId('calendar-album-add').click();
  await alertSays(page, '最多上传四张照片', '3-limit');
  assert.equal(chooserOpened, false);

  // A tile, a swipe, back.
  await album.getByTestId('album-cell').first().click();
  const viewer = topScreen(page);
  const pager = viewer.getByTestId('viewer-pager-pager');
  await pager.waitFor();
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 3, { steps: 8 });
  await page.mouse.up();
  await stop(page, '4-viewer');
  await viewer.getByTestId('viewer-back').click();
  await album.getByTestId('album-cell').nth(3).waitFor();

  // The calendar product: a review class, then "立即购买".
  await album.getByTestId('album-bottom-bar').getByText('定制我的台历').click();
  const product = topScreen(page);
  await product.getByText('商品详情').waitFor();
  await product.getByText('沐禾定制台历·2027').waitFor();
  await product.getByText(/^差评\(/).click();
  await stop(page, '5-product');
  await product.getByTestId('product-buy').click();

  // Row C, the second package: the totals change.
  const confirm = topScreen(page);
  await confirm.getByText('提交订单').waitFor();
  const toPay = confirm.getByTestId('confirm-to-pay');
  const before = await toPay.textContent();
  await confirm.getByTestId('calendar-package-select-2').click();
  await confirm.getByTestId('calendar-package-chosen').getByText(/精装款/).waitFor();
  const grounds = await confirm.locator('[data-testid^="calendar-package"]:not([data-testid*="select"])').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).backgroundColor));
  assert.deepEqual(grounds, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)']);
  assert.notEqual(await toPay.textContent(), before);
  const amount = /￥([\d.]+)/.exec((await toPay.textContent()) ?? '')![1];
  await stop(page, '6-confirm');

  // The order, on the payment screen with the same amount, paid by WeChat on the simulated page.
  await confirm.getByText('提交订单').click();
  const payment = topScreen(page);
  await payment.getByText('订单支付').first().waitFor();
  await payment.getByText(new RegExp(amount.replace('.', '\\.'))).first().waitFor();
  await payment.getByTestId('radio-wx').click();
  await payment.getByTestId('pay-button').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '确认付款' }).waitFor();
  await stop(page, '7-payment-page');
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The orders list lies under the payment page; a pull shows the order paid.
  const list = topScreen(page).getByTestId('orders-list');
  const area = (await list.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + 20);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, area.y + 160, { steps: 10 });
  await page.mouse.up();
  const newest = (await serviceGet('market/orders/', token)).results[0] as { status: unknown; lines?: unknown };
  assert.equal(newest.status, 1, 'the newest order is paid');
  const row = topScreen(page).getByText(/十三页月历/).first();
  await row.waitFor();
  await topScreen(page).getByText(`合计：￥${Number(amount).toFixed(2)}`).first().waitFor();
  await topScreen(page).getByText('等待发货...').first().waitFor();
  await stop(page, '8-orders');
}
