// The earlier front end's account roads on legacy.html: the login from its 我的
// tab with the demo's figures and address list, a registration, a password
// recovery, the second root HelloWorldApp, and the upload from the tab page's
// overlay. The run fails when a password, code or token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import type { Page } from 'playwright-core';
import { base, phone, serverAndBrowser, serviceGet, serviceHost, settledShot, standinToken, storeToken, topScreen, watchConsole } from './harness';

const DEMO_PHONE = '13800000000';
/**
 * Drawn anew for each run: "e2e", twelve hex digits from six random bytes, and a closing 9, so it
 * always holds both letters and digits. It must be in the environment before the server starts,
 * hence the assignment at module level, ahead of the `serverAndBrowser` call.
 */
const demoPassword = `e2e${randomBytes(6).toString('hex')}9`;
// Read by the server's sample data when it starts.
process.env.STANDIN_DEMO_PASSWORD = demoPassword;

const legacyPage = `${base}/legacy.html`;

/**
 * Makes an eleven-digit number: 137 and eight more digits. The upper bound of `randomInt` is
 * exclusive, so the draw never exceeds 99999999, and padding keeps the length for small draws: 42
 * gives 13700000042.
 */
function newPhone(): string {
  return `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/**
 * Fetches the code the server issued for this number and purpose. Call it only once the page shows
 * that sending went through; before that there may be no code, and the status check fails with the
 * number in its message.
 */
async function smsCode(phoneNumber: string, purpose: 'signup' | 'reset_password'): Promise<string> {
  const reply = await fetch(`${base}/__standin/sms/?username=${phoneNumber}&purpose=${purpose}`);
  assert.equal(reply.status, 200, `a code went to ${phoneNumber}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Returns the status instead of throwing, so a refused login can itself be asserted.
 */
async function loginStatus(phoneNumber: string, password: string): Promise<number> {
  const reply = await fetch(`${serviceHost}/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phoneNumber, password }),
  });
  return reply.status;
}

/** legacy.html → 我的 → the login. */
async function openLogin(page: Page): Promise<void> {
  await page.goto(legacyPage);
  await page.getByTestId('tab-Me').click();
  await topScreen(page).getByText('登录以享受更多功能').click();
  await topScreen(page).getByTestId('legacy-login-submit').waitFor();
}

/**
 * Does not wait for an outcome: the caller waits for the refusal text or for the me screen. `fill`
 * replaces what a field held, so it can be called again on the same form after a refusal.
 */
async function logIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await topScreen(page).getByTestId('legacy-login-account').fill(phoneNumber);
  await topScreen(page).getByTestId('legacy-login-password').fill(password);
  await topScreen(page).getByTestId('legacy-login-submit').click();
}

/** Presses 确定 of the dialog in front once it shows `text`. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  // Text and button are looked up inside the dialog, so the same words on the screen behind it
  // can't match. The last wait keeps the caller from pressing on while the dialog is still up.
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.getByText(text).waitFor({ state: 'detached' });
}

describe('the earlier front end: account roads', () => {
  const run = serverAndBrowser();

  it('我的: a wrong password, the demo, its figures, and a deleted address', async () => {
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    await openLogin(page);
    await settledShot(page, 'legacy-login');
    // The refusal comes first and leaves the form open, so the right password can follow without
    // opening the login again.
    await logIn(page, DEMO_PHONE, 'wrong-password-1');
    await topScreen(page).getByText('您输入的账号或密码错误').waitFor();
    await settledShot(page, 'legacy-login-refused');
    await logIn(page, DEMO_PHONE, demoPassword);
    const token = standinToken(run.server, DEMO_PHONE);
    const profile = await serviceGet('account/whoami/', token);
    const stat = await serviceGet('account/photo_stat/', token);
    const me = topScreen(page);
    // The figures are compared with what the service reports for the same account. Exact matching
    // matters for numbers: without it an expected "照片 1" would also be found in "照片 12".
    await me.getByTestId('legacy-me-photos').getByText(`照片 ${stat.photo_count}`, { exact: true }).waitFor();
    await me.getByTestId('legacy-me-albums').getByText(`相册 ${stat.album_count}`, { exact: true }).waitFor();
    await me.getByTestId('legacy-me-likes').getByText(`赞 ${stat.photo_like_count}`, { exact: true }).waitFor();
    await me.getByTestId('legacy-me-points').getByText(`禾贝 ${profile.point}`, { exact: true }).waitFor();
    await me.getByText(profile.nickname, { exact: true }).waitFor();
    await settledShot(page, 'legacy-me');

    await me.getByText('收货地址', { exact: true }).click();
    const rows = topScreen(page).getByTestId('legacy-address-row');
    // `count()` takes the rows as they are at that moment, so the list screen has to be up before
    // they are counted.
    await topScreen(page).getByText('新建地址').waitFor();
    const before = (await serviceGet('account/address/', token)).count as number;
    assert.equal(await rows.count(), before);
    await settledShot(page, 'legacy-addresses');
    await rows.first().getByText('删除', { exact: true }).click();
    await confirmDialog(page, '删除成功');
    // The row leaves the page some time after the dialog, so the count is polled: with three
    // addresses before, it waits for two. The selector is limited to the screen in front, and the
    // service is asked next to show that the deletion is not just a matter of display.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="legacy-address-row"]').length === n, before - 1);
    assert.equal((await serviceGet('account/address/', token)).count, before - 1);
    await settledShot(page, 'legacy-addresses-deleted');
    watched.assertNoSecrets([demoPassword, token]);
    await context.close();
  });

  it('快速注册 makes an account; 找回密码 then sets a new password', async () => {
    // A random number makes it very unlikely that the registration meets an existing account. Both
    // halves of the test use it, since the recovery needs the account that the registration made.
    const newNumber = newPhone();
    const password = `Pw${randomBytes(4).toString('hex')}`;
    const renewed = `Nw${randomBytes(4).toString('hex')}`;
    {
      const { context, page } = await phone(run.browser);
      const watched = watchConsole(page);
      await openLogin(page);
      await topScreen(page).getByText('快速注册', { exact: true }).click();
      const reg = topScreen(page);
      await reg.getByTestId('legacy-licence').click();
      await reg.getByTestId('legacy-reg-phone').fill(newNumber);
      await reg.getByTestId('legacy-reg-send').click();
      // The seconds in the brackets count down, so the pattern takes any number. Seeing it also
      // shows that the send was accepted, which `smsCode` depends on.
      await reg.getByText(/重新发送\(\d+\)/).waitFor();
      const code = await smsCode(newNumber, 'signup');
      await reg.getByTestId('legacy-reg-code').fill(code);
      await reg.getByTestId('legacy-reg-password').fill(password);
      await settledShot(page, 'legacy-register');
      await reg.getByTestId('legacy-reg-submit').click();
      await topScreen(page).getByTestId('legacy-login-submit').waitFor();
      // Registering leads back to the login form, yet nothing is typed there: going back already
      // shows the me screen of the new account, with no photos and no nickname. So registration
      // also logs the user in.
      await topScreen(page).getByTestId('legacy-back').click();
      await topScreen(page).getByTestId('legacy-me-photos').getByText('照片 0', { exact: true }).waitFor();
      await topScreen(page).getByText('未设置昵称').waitFor();
      await settledShot(page, 'legacy-registered-me');
      watched.assertNoSecrets([password, code, standinToken(run.server, newNumber)]);
      await context.close();
    }
    {
      // A second context starts without the login left by the registration, so the form is offered
      // again; the account itself lives on the server.
      const { context, page } = await phone(run.browser);
      const watched = watchConsole(page);
      await openLogin(page);
      await topScreen(page).getByText('找回密码', { exact: true }).click();
      const find = topScreen(page);
      await find.getByTestId('legacy-find-phone').fill(newNumber);
      await find.getByTestId('legacy-find-send').click();
      await find.getByText('已发送').waitFor();
      const code = await smsCode(newNumber, 'reset_password');
      await find.getByTestId('legacy-find-code').fill(code);
      await find.getByTestId('legacy-find-password').fill(renewed);
      await find.getByTestId('legacy-find-confirm').fill(renewed);
      await settledShot(page, 'legacy-find-password');
      await find.getByTestId('legacy-find-submit').click();
      await topScreen(page).getByTestId('legacy-login-submit').waitFor();
      // The service is asked directly, so this holds whatever the page does. The two logins below
      // then show the same through the form: the old password refused, the new one accepted.
      assert.equal(await loginStatus(newNumber, password), 400, 'the old password no longer logs in');
      await logIn(page, newNumber, password);
      await topScreen(page).getByText('您输入的账号或密码错误').waitFor();
      await logIn(page, newNumber, renewed);
      await topScreen(page).getByTestId('legacy-me-photos').getByText('照片 0', { exact: true }).waitFor();
      await settledShot(page, 'legacy-find-password-logged-in');
      watched.assertNoSecrets([password, renewed, code, standinToken(run.server, newNumber)]);
      await context.close();
    }
  });

  it('?root=HelloWorldApp shows the demo on the me screen alone; a row opens nothing', async () => {
    const { context, page } = await phone(run.browser);
    const token = standinToken(run.server, DEMO_PHONE);
    await page.goto(legacyPage);
    await storeToken(page, token);
    // The token was stored from an earlier load of the same origin; this full load then picks the
    // other root and starts with the login in place.
    await page.goto(`${legacyPage}?root=HelloWorldApp`);
    const profile = await serviceGet('account/whoami/', token);
    const me = topScreen(page);
    await me.getByText(profile.nickname, { exact: true }).waitFor();
    // Checked after the nickname is on show, because a count of 0 would also be true of a page
    // that has not drawn yet.
    assert.equal(await page.getByTestId('tab-bar').count(), 0, 'no tab page');
    await me.getByText('收货地址', { exact: true }).click();
    await me.getByText('我的宝宝', { exact: true }).click();
    // Nothing should happen after the two presses, so there is nothing to wait for; the pause
    // gives an address list time to open if it were going to. Finding the nickname again
    // afterwards shows that the me screen is still in front.
    await page.waitForTimeout(400);
    assert.equal(await page.getByText('新建地址').count(), 0, 'no address list opened');
    await me.getByText(profile.nickname, { exact: true }).waitFor();
    await settledShot(page, 'legacy-hello-world');
    await context.close();
  });

  it('the overlay\'s 上传照片: two pictures, one removed, an album picked, "上传成功", back on the tab page', async () => {
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await page.goto(legacyPage);
    await storeToken(page, token);
    // Loading the page a second time starts the app with the token that was just stored.
    await page.goto(legacyPage);
    await page.getByTestId('tab-Manager').click();
    await page.getByTestId('upload-overlay').getByText('上传照片').click();
    const upload = topScreen(page);
    await upload.getByText('发布照片').waitFor();
    // The lookahead accepts any text that does not begin with 获取中, so this waits until the loading
    // text has given way to an album's name, whichever it is.
    await upload.getByTestId('legacy-upload-album').getByText(/^(?!获取中)/).waitFor();
    await upload.getByTestId('legacy-upload-add').click();
    await upload.getByTestId('legacy-upload-add').click();
    // Both tiles must be there before one is removed; otherwise the later wait for a single tile
    // could be met by the first picture alone.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="legacy-upload-tile"]').length === 2);
    await settledShot(page, 'legacy-upload-two');
    await upload.getByTestId('legacy-upload-tile').first().getByRole('button').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator-top"] [data-testid="legacy-upload-tile"]').length === 1);
    await upload.getByTestId('legacy-upload-arrow').click();
    // The album is chosen from the service's own list, so its name can be pressed in the picker
    // and its `pk` used to look up the result. The account needs at least one album of this type.
    const albums = (await serviceGet('photograph/albums/?album_type=person&page=1', token)).results as Array<{ pk: number; name: string }>;
    const chosen = albums[0];
    await upload.getByTestId('legacy-upload-picker').getByText(chosen.name, { exact: true }).click();
    await upload.getByTestId('legacy-upload-album').getByText(chosen.name, { exact: true }).waitFor();
    await settledShot(page, 'legacy-upload-ready');
    await upload.getByText('发布照片').click();
    await confirmDialog(page, '上传成功');
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('legacy-upload-box').waitFor({ state: 'detached' });
    const album = await serviceGet(`photograph/album/${chosen.pk}/`, token);
    // Only photographs with this taken date are counted, which leaves out the rest of the album.
    // One is expected, not two, because a tile was removed before publishing; the count relies on
    // the album holding no earlier photograph of that date.
    const created = (album.photograph_set as Array<{ taken_date: string }>).filter((p) => p.taken_date === '2016-07-01');
    assert.equal(created.length, 1, 'the one remaining picture is in the album');
    await settledShot(page, 'legacy-upload-done');
    watched.assertNoSecrets([token]);
    await context.close();
  });

  it('the manager\'s 创建相册: a name and a picture, "上传成功", and the shelf gains the album', async () => {
    const { context, page } = await phone(run.browser);
    // An account with one album, so that every album has a spot on the shelf.
    const token = standinToken(run.server, '13900000002');
    await page.goto(legacyPage);
    await storeToken(page, token);
    await page.goto(legacyPage);
    await page.getByTestId('tab-Manager').click();
    // The account's short time line ends at once.
    await confirmDialog(page, '没有更多了...');
    await page.getByTestId('upload-overlay-close').click();
    await page.getByTestId('upload-overlay').waitFor({ state: 'detached' });
    // The shelf comes up with this ordering, and the new album is created from there.
    await page.getByText('相册排序').click();
    await page.getByTestId('legacy-shelf').waitFor();
    await page.getByText('创建相册', { exact: true }).click();
    const upload = topScreen(page);
    await upload.getByTestId('legacy-upload-name').fill('雪人');
    await upload.getByTestId('legacy-upload-add').click();
    // The picture must be attached before the album is published, so its tile is waited for.
    await upload.getByTestId('legacy-upload-tile').waitFor();
    await settledShot(page, 'legacy-create-album');
    await upload.getByText('创建相册并发布').click();
    await confirmDialog(page, '上传成功');
    // The name is looked for inside the shelf and without a reload, so the shelf has to take in
    // the new album by itself.
    await page.getByTestId('legacy-shelf').getByText('雪人').waitFor();
    await settledShot(page, 'legacy-create-album-shelf');
    await context.close();
  });
});
