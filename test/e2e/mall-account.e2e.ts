// The delivery addresses, the wallet and the prize records, reached from the
// me screen as a user reaches them. An account without addresses adds two
// with the region pickers, switches the default, edits one and deletes one;
// the demo recharges its wallet through the payment page (paid, then given
// up), and draws a prize that then heads its prize records.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phone, serverAndBrowser, serviceGet, settledShot, standinToken, topScreen, watchConsole } from './harness';
import { homeLoggedIn, pressShownBanner, showLotteryBanner } from './homeBanners';

/**
 * The wallet test counts on this account opening with a balance of 568.00, and the prize test
 * draws with the same account.
 */
const DEMO_PHONE = '13800000000';
/**
 * Must start without addresses: the first test waits for the empty list, then checks exact
 * positions and default flags of what it adds itself.
 */
const NO_ADDRESS_PHONE = '13900000001';

/**
 * Works only from the home, where the bottom bar is. The row's test id is built from its visible
 * label, so a renamed row breaks the lookup. The second topScreen call is made after the press, so
 * it finds the me screen.
 */
async function openMeRow(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
  await topScreen(page).getByTestId(`me-row-${label}`).click();
}

/** Presses the dialog's button once its text shows. */
async function answerDialog(page: Page, text: string, button = '确定'): Promise<void> {
  // The exact text picks out one dialog. The wait for its detachment below therefore concerns this
  // dialog alone, and ends even when another with a different text opens straight after it.
  const dialog = page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  // Another dialog may follow at once (the answer of a check).
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Fills the three text fields and replaces what they held. Region, default switch and save are
 * left to the caller, so a test can save a half-filled form or keep a region already picked.
 */
async function fillForm(page: Page, name: string, tell: string, detail: string): Promise<void> {
  const form = topScreen(page);
  await form.getByTestId('address-name').fill(name);
  await form.getByTestId('address-tell').fill(tell);
  await form.getByTestId('address-detail').fill(detail);
}

/**
 * Chooses by the option's visible label, which has no 省 or 市 at its end: "河北" is picked here,
 * while the saved address reads "河北省".
 */
async function pick(page: Page, picker: string, label: string): Promise<void> {
  await topScreen(page).getByTestId(picker).selectOption({ label });
}

/**
 * Reads the list from the service itself, so that a change seen on the screen can also be proved
 * to have been stored.
 */
async function addresses(token: string): Promise<any[]> {
  return (await serviceGet('account/address/', token)).results;
}

describe('mall account', () => {
  const run = serverAndBrowser();

  it('keeps delivery addresses with the region pickers', async () => {
    const { context, page } = await phone(run.browser);
    // Shadows the global console inside this test: from here on the name means the watcher, whose
    // record is checked just before the context closes.
    const console = watchConsole(page);
    const stop = (name: string) => settledShot(page, `mall-addresses-${name}`);
    const token = standinToken(run.server, NO_ADDRESS_PHONE);
    await homeLoggedIn(page, token);
    await openMeRow(page, '收货地址');
    const list = topScreen(page);
    await list.getByText('暂无收货地址').waitFor();
    await stop('1-empty');

    await list.getByText('添加新地址').click();
    await topScreen(page).getByText('添加新地址').first().waitFor();
    // "新华道1" has four characters, so the save is refused with the dialog about the detail's
    // length. No region is picked at this point either, yet the detail is what the form complains
    // about.
    await fillForm(page, '王小明', '13712345678', '新华道1');
    await topScreen(page).getByTestId('address-save').click();
    await answerDialog(page, '详细地址请超过五位数');
    // Only the detail is typed again, now "新华道1号院" with six characters. The refused save left the
    // form open with its name and phone number, and the later save relies on them.
    await topScreen(page).getByTestId('address-detail').fill('新华道1号院');
    await pick(page, 'address-province', '河北');
    await pick(page, 'address-city', '唐山');
    await pick(page, 'address-area', '路北区');
    await stop('2-add-form');
    await topScreen(page).getByTestId('address-save').click();
    await topScreen(page).getByText('收货地址', { exact: true }).waitFor();
    await topScreen(page).getByTestId('address-block').first().waitFor();
    const first = topScreen(page).getByTestId('address-block').first();
    for (const text of ['河北省', '唐山市', '路北区', '新华道1号院']) await first.getByText(text, { exact: true }).waitFor();
    // The default switch was not touched before saving, so this shows that the first address of an
    // account becomes its default without being asked.
    assert.equal(await first.getByTestId('address-block-default').getAttribute('aria-checked'), 'true');
    await stop('3-first-added');

    // A second one in 山东 / 济南, not made the default; then its own switch makes it the default.
    await topScreen(page).getByText('添加新地址').click();
    await fillForm(page, '李小红', '13698765432', '泉城路188号');
    await pick(page, 'address-province', '山东');
    await pick(page, 'address-city', '济南');
    // One press here leads to "false" for the new address in the check below, so an add form opens
    // with the switch on. Without the press the second address would ask to be the default.
    await topScreen(page).getByTestId('address-default').click();
    await topScreen(page).getByTestId('address-save').click();
    await topScreen(page).getByTestId('address-block').nth(1).waitFor();
    const switches = topScreen(page).getByTestId('address-block-default');
    assert.deepEqual([await switches.nth(0).getAttribute('aria-checked'), await switches.nth(1).getAttribute('aria-checked')], ['true', 'false']);
    await switches.nth(1).click();
    await topScreen(page).locator('[data-testid="address-block-default"][aria-checked="true"]').nth(0).waitFor();
    // Both conditions are needed: exactly one switch is on, and it is the second. A moment with
    // both on, or with the first still on, does not pass. The function runs in the browser, where
    // topScreen is not available, so the selector names the top screen itself.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="address-block-default"][aria-checked="true"]').length === 1
      && document.querySelectorAll('[data-testid="navigator-top"] [data-testid="address-block-default"]')[1]?.getAttribute('aria-checked') === 'true');
    // The service keeps the flag as 0 or 1. Making the second address the default has also cleared
    // the first, and the order of the list has not changed.
    assert.deepEqual((await addresses(token)).map((a) => a.default), [0, 1]);
    await stop('4-second-default');

    // "编辑" the first: another detail and area.
    await topScreen(page).getByTestId('address-block-edit').first().click();
    const form = topScreen(page);
    await form.getByText('编辑收货地址').waitFor();
    // The form must have received the stored address before anything is typed, or the test could
    // fill in a field whose old value has not arrived yet.
    await form.locator('[data-testid="address-detail"][value="新华道1号院"]').waitFor();
    // inputValue gives the value of the chosen option and not its label, so the comparison is with
    // "1" and not with a city's name.
    assert.equal(await form.getByTestId('address-city').inputValue(), '1');
    await form.getByTestId('address-detail').fill('新华道2号楼');
    // Province and city are left alone. The stored row checked after the deletion must still hold
    // 河北省 and 唐山市 beside the new area, which proves that an edit keeps what was not changed.
    await pick(page, 'address-area', '古冶区');
    // Not the default: the switch opens off and stays off.
    assert.equal(await form.getByTestId('address-default').getAttribute('aria-checked'), 'false');
    await stop('5-edit-form');
    await form.getByTestId('address-save').click();
    await topScreen(page).getByText('新华道2号楼').waitFor();
    await topScreen(page).getByText('古冶区').waitFor();
    await stop('6-edited');

    // "删除" the second: no question, "删除成功", the row goes.
    await topScreen(page).getByTestId('address-block-delete').nth(1).click();
    await answerDialog(page, '删除成功');
    // The number of blocks shows that one row went; the wait after it, for 泉城路188号 to disappear,
    // shows that it was the right one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="address-block"]').length === 1);
    await topScreen(page).getByText('泉城路188号').waitFor({ state: 'detached' });
    await stop('7-deleted');
    // The remaining address still has default 0: deleting the default does not pass the flag on.
    // The order confirmation below depends on this, because it must find no default address.
    const left = await addresses(token);
    assert.deepEqual(left.map((a) => [a.province, a.city, a.region, a.address, a.default]), [['河北省', '唐山市', '古冶区', '新华道2号楼', 0]]);

    // The deleted one was the default: the order confirmation asks for an address, and its "编辑" makes one.
    await topScreen(page).getByTestId('title-back').click();
    await topScreen(page).getByTestId('me-back').click();
    await page.getByTestId('home-service-grid').getByText('禾贝商城').click();
    await topScreen(page).getByTestId('mall-product-cell').first().click();
    // The price element can be there before it has any text. Waiting for a character that is not a
    // space makes sure the product has loaded before it is bought.
    await topScreen(page).getByTestId('product-price').filter({ hasText: /\S/ }).waitFor();
    await topScreen(page).getByTestId('product-buy').click();
    const confirm = topScreen(page);
    await confirm.getByText('请填写收货地址').waitFor();
    await stop('8-confirm-without-default');
    await confirm.getByText('编辑', { exact: true }).click();
    await topScreen(page).getByText('编辑收货地址').waitFor();
    await fillForm(page, '赵小禾', '13611112222', '经十路9号院');
    await pick(page, 'address-province', '山东');
    await pick(page, 'address-city', '济南');
    await pick(page, 'address-area', '历下区');
    await topScreen(page).getByTestId('address-save').click();
    // The confirmation joins province, city, area and detail into one text without separators,
    // whereas an address block in the list shows each of them in an element of its own.
    await topScreen(page).getByTestId('confirm-address').getByText('山东省济南市历下区经十路9号院').waitFor();
    await topScreen(page).getByTestId('confirm-address').getByText('赵小禾').waitFor();
    await stop('9-confirm-filled');
    console.assertNoSecrets([token, '13712345678']);
    await context.close();
  });

  it('recharges the wallet through the payment page, paid and then given up', async () => {
    const { context, page } = await phone(run.browser);
    const console = watchConsole(page);
    const stop = (name: string) => settledShot(page, `mall-wallet-${name}`);
    const token = standinToken(run.server, DEMO_PHONE);
    await homeLoggedIn(page, token);
    await openMeRow(page, '我的钱包');
    const wallet = topScreen(page);
    // The starting point of the sums that follow: 568.00 plus the 100 paid gives 668.00, and the
    // later 50 that is given up must leave 668.00 and not 718.00.
    await wallet.getByTestId('wallet-balance').getByText('568.00').waitFor();
    await stop('1-opened');

    await wallet.getByText('充值', { exact: true }).click();
    await wallet.getByText('确认充值').click();
    await wallet.getByTestId('message-bar').getByText('请输入金额').waitFor();
    await stop('2-no-amount');

    await wallet.getByText('充值', { exact: true }).click();
    await wallet.getByTestId('wallet-amount').fill('100');
    await wallet.getByTestId('wallet-channel-wx').click();
    await stop('3-panel');
    await wallet.getByText('确认充值').click();
    // The amount was typed as "100", and the payment page shows it with two decimals. Together
    // with the channel's name below, this proves that both choices reached the page.
    await page.getByText('¥100.00').waitFor();
    await page.getByText('微信').last().waitFor();
    await stop('4-payment-page');
    await page.getByRole('button', { name: '确认付款' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    // The question comes once the payment page is closed, and its buttons are 是 and 否, hence the
    // third argument. The result follows as a second dialog, which answerDialog can take because
    // it waits for the first to go.
    await answerDialog(page, '是否已经充值?', '是');
    await answerDialog(page, '成功充值');
    await wallet.getByTestId('wallet-balance').getByText('668.00').waitFor();
    // The closed panel stays in the document and is only marked hidden, so the attribute is
    // checked and not the number of panels.
    assert.equal(await wallet.getByTestId('wallet-panel').getAttribute('aria-hidden'), 'true');
    await stop('5-recharged');
    assert.equal((await serviceGet('account/whoami/', token)).balance_info.amount, '668.00');

    await wallet.getByText('充值', { exact: true }).click();
    await wallet.getByTestId('wallet-amount').fill('50');
    await wallet.getByText('确认充值').click();
    await page.getByRole('button', { name: '取消付款' }).click();
    // The payment was cancelled and the question is answered with 否 as well, so the two agree. The
    // balance is read after the failure dialog has gone.
    await answerDialog(page, '是否已经充值?', '否');
    await answerDialog(page, '充值失败');
    await stop('6-given-up');
    assert.equal(await wallet.getByTestId('wallet-balance').textContent(), '668.00');
    console.assertNoSecrets([token]);
    await context.close();
  });

  it('shows a prize just drawn first in the prize records, whose back arrow opens a new me screen', async () => {
    const { context, page } = await phone(run.browser);
    const stop = (name: string) => settledShot(page, `mall-prizes-${name}`);
    const token = standinToken(run.server, DEMO_PHONE);
    await homeLoggedIn(page, token);
    await showLotteryBanner(page);
    await pressShownBanner(page);
    await page.getByText('开始抽奖').click();
    await page.getByRole('button', { name: '关闭' }).click();
    // The draw has to be off the screen before the bottom bar is pressed in openMeRow.
    await page.getByText('开始抽奖').waitFor({ state: 'detached' });
    // This endpoint answers with a plain array, unlike the address list with its results field.
    // The first element is taken as the draw just made, and it is undefined when nothing was
    // recorded, which the assertion below catches.
    const [drawn] = await serviceGet('activity/get_drawrecord/', token);
    assert.ok(drawn, 'the draw was recorded');

    await openMeRow(page, '中奖记录');
    const records = topScreen(page);
    await records.getByText('中奖记录').waitFor();
    // Ties the screen to the service: the top row must carry the description of the very record
    // read above, whatever prize the draw gave.
    await records.getByTestId('prize-row').first().getByText(drawn.description, { exact: true }).waitFor();
    await records.getByText('没有更多了...').waitFor();
    await stop('1-records');

    await records.getByTestId('title-back').click();
    await topScreen(page).getByTestId('me-back').waitFor();
    await stop('2-new-me');
    await topScreen(page).getByTestId('me-back').click();
    await page.getByTestId('home-bottom-bar').waitFor();
    await page.getByText('到这里去').waitFor();
    await stop('3-home');
    await context.close();
  });
});
