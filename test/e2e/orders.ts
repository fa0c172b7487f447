// Steps of the order walks: the mall's product by its name, the purchase
// from a product page, the payment screen, the simulated payment page and
// the orders list.
import type { Locator, Page } from 'playwright-core';
import { base, topScreen } from './harness';

/** The home's "禾贝商城" tile, then a search of the mall for `name`, then its cell. */
export async function openMallProduct(page: Page, name: string): Promise<void> {
  await page.getByText('禾贝商城', { exact: true }).first().click();
  const mall = topScreen(page);
  await mall.getByTestId('mall-grid').waitFor();
  await mall.getByTestId('mall-search-input').fill(name);
  await mall.getByTestId('mall-search-button').click();
  await mall.getByTestId('mall-product-cell').filter({ hasText: name }).first().click();
  await topScreen(page).getByTestId('product-buy').waitFor();
}

/** "立即购买" of the product page on top, then the confirmation loaded. */
export async function buyNow(page: Page): Promise<Locator> {
  await topScreen(page).getByTestId('product-buy').click();
  const confirm = topScreen(page);
  await confirm.getByText('提交订单').waitFor();
  return confirm;
}

/** The payment screen on top, its amount and balance loaded. */
export async function paymentShown(page: Page): Promise<Locator> {
  const payment = topScreen(page);
  await payment.getByText('订单支付').waitFor();
  await payment.getByTestId('pay-button').filter({ hasText: /确认支付 {2}￥\d/ }).waitFor();
  await payment.getByTestId('channel-balance').filter({ hasText: /\d+\.\d\d/ }).waitFor();
  return payment;
}

/** The simulated payment page of the native module. */
export function paymentPage(page: Page): Locator {
  return page.getByRole('dialog', { name: '模拟支付' });
}

/** Presses "确定" of the alert that shows `text`. */
export async function confirmAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text }).filter({ hasText: '确定' });
  await dialog.waitFor();
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The orders list on top, with its first rows drawn. */
export async function ordersShown(page: Page): Promise<Locator> {
  const orders = topScreen(page);
  await orders.getByText('我的订单').waitFor();
  await orders.getByTestId('order-cell').first().waitFor();
  return orders;
}

/** Pulls the list `testId` of the screen on top down with the mouse, as a user refreshes it. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await topScreen(page).getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

export { base };
