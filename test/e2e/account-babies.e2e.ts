// The babies of an account without any, reached as a new user reaches them:
// the home's lottery banner asks for a baby first. One is added (after the
// missing name is asked for), edited, and then the lottery banner opens the
// lottery page. The run fails when the login token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phone, serviceHost, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot } from './harness';
import { homeDrawn, pressShownBanner, showLotteryBanner, homeLoggedIn } from './homeBanners';

/**
 * Handed to the browser context as its geolocation, so the page sees a fixed position.
 */
const JINAN = { latitude: 36.6512, longitude: 117.1201 };
/**
 * The account must have no baby when the test starts: the empty hint, the block count of 0 and the
 * empty list from the service all rest on that.
 */
const NO_BABY_PHONE = '13900000001';


/**
 * Prefixes the picture's name, so '1-empty-hint' is kept as "account-babies-1-empty-hint".
 */
const stop = (page: Page, name: string): Promise<void> => settledShot(page, `account-babies-${name}`);

/**
 * Asks the service directly with the login token, past the app, so a check tells what was really
 * stored and not just what the screen shows.
 */
async function babiesOf(token: string): Promise<Array<{ name: string; sex: string; birthday: string }>> {
  const reply = await fetch(`${serviceHost}/account/baby/`, { headers: { Authorization: `Token ${token}` } });
  return ((await reply.json()) as { results: Array<{ name: string; sex: string; birthday: string }> }).results;
}

/** Picks a day in the date picker dialog. */
async function pickDate(page: Page, opener: Locator, value: string): Promise<void> {
  // The dialog is looked up on the page and not inside the overlay that opened it. The value goes
  // in as year-month-day, e.g. "2024-05-06", and the wait for the dialog to go keeps the next
  // press from landing on it.
  await opener.click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('date-picker-input').fill(value);
  await picker.getByText('确定', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('babies', () => {
  const run = serverAndBrowser();

  // The steps build on each other: the refused add must leave the list empty, the edit needs the
  // baby just added, and the second press of the banner needs a baby to exist.
  it('the lottery banner asks for a baby first; one is added and edited, then the banner opens the lottery', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    // Hides the global console inside this test; from here on the name means the watcher.
    const console = watchConsole(page);
    const token = standinToken(run.server, NO_BABY_PHONE);
    await homeLoggedIn(page, token);

    // The lottery banner has to be in view first, because the press takes no banner name and goes
    // to the one shown.
    await showLotteryBanner(page);
    await pressShownBanner(page);
    const babies = topScreen(page);
    await babies.getByTestId('babies-empty-hint').waitFor();
    await stop(page, '1-empty-hint');
    // A count is read at once without waiting, so it comes after the wait for the hint, when the
    // screen is drawn.
    assert.equal(await babies.getByTestId('baby-block').count(), 0);

    // Adding without a name is refused before anything is sent.
    await babies.getByTestId('babies-add').click();
    const add = babies.getByTestId('baby-add-overlay');
    await add.waitFor();
    await stop(page, '2-add-overlay');
    await add.getByText('完成编辑').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('请输入姓名').waitFor();
    await stop(page, '3-no-name');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The service still holds no baby, which proves that the refusal stored nothing.
    assert.deepEqual(await babiesOf(token), []);

    await add.getByTestId('baby-add-name').fill('小橙子');
    await pickDate(page, add.getByTestId('baby-add-date'), '2024-05-06');
    await add.getByRole('radio', { name: '男' }).click();
    await add.getByTestId('baby-add-phone').fill('13912345678');
    await stop(page, '4-add-filled');
    await add.getByText('完成编辑').click();
    await add.waitFor({ state: 'detached' });
    // This locator has no index, and Playwright refuses to act on one that matches several
    // elements, so the steps below work only while a single baby is listed.
    const block = babies.getByTestId('baby-block');
    await block.getByText('小橙子').waitFor();
    assert.equal(await block.getByTestId('baby-sex').textContent(), '男');
    assert.equal(await block.getByTestId('baby-birthday').textContent(), '2024-05-06');
    assert.equal(await babies.getByTestId('babies-empty-hint').count(), 0);
    await stop(page, '5-listed');

    // Edit it to "女".
    await block.getByText('编辑', { exact: true }).click();
    const edit = babies.getByTestId('baby-edit-overlay');
    // Waits for the field to carry the saved name, not just to appear, so the edit starts from
    // loaded values.
    await edit.getByTestId('baby-edit-name').and(page.locator('[value="小橙子"]')).waitFor();
    await edit.getByRole('radio', { name: '男', checked: true }).waitFor();
    await stop(page, '6-edit-overlay');
    await edit.getByRole('radio', { name: '女' }).click();
    await edit.getByText('完成编辑').click();
    await edit.waitFor({ state: 'detached' });
    // Waits for the new text where a plain read could still catch the old "男" before the list is
    // redrawn.
    await block.getByTestId('baby-sex').getByText('女', { exact: true }).waitFor();
    await stop(page, '7-edited');
    assert.deepEqual(
      (await babiesOf(token)).map((b) => [b.name, b.sex, b.birthday]),
      [['小橙子', 'M', '2024-05-06']],
    );

    // Back home, the same banner now opens the lottery.
    await babies.getByTestId('babies-back').click();
    await homeDrawn(page);
    await page.waitForTimeout(350);
    // The same two steps as at the start now lead elsewhere, since the account has a baby.
    await showLotteryBanner(page);
    await pressShownBanner(page);
    await page.getByText('开始抽奖').waitFor();
    await stop(page, '8-lottery');
    await page.getByText('开始抽奖').click();
    await page.getByText('关闭').click();
    await page.getByText('开始抽奖').waitFor({ state: 'detached' });

    console.assertNoSecrets([token]);
    await context.close();
  });
});
