// The settings reached from the me screen: the two switches kept across a
// reload, the cache line and the version; a password change on an account of
// the run's own, after which only the new password logs in; and the logout,
// after which no token is stored and the service refuses the old one.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import type { Page } from 'playwright-core';
import { base, phone, serviceHost, shot, standinToken, storeToken, watchConsole, serverAndBrowser, topScreen, settledShot } from './harness';

/**
 * Used by the switches test and the logout test. The password test registers its own account, so
 * this one's password stays as it was.
 */
const DEMO_PHONE = '13800000000';


const stop = (page: Page, name: string): Promise<void> => settledShot(page, name);

/** A phone number no sample account has. */
function newPhone(): string {
  // The upper bound is exclusive, so the number has at most eight digits, and padding makes it
  // exactly eight: 42 becomes "00000042" and the phone number 13600000042, eleven digits long.
  return `136${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/**
 * Five random bytes give ten hex digits, so each password is twelve characters long. Separate
 * calls give the old and the new password different values for all practical purposes.
 */
function newPassword(): string {
  return `Pw${randomBytes(5).toString('hex')}`;
}

/**
 * The headers come after the spread of init and so replace its headers as a whole, with the
 * caller's entries merged back over the defaults. The merge spreads a plain object; a Headers
 * instance would contribute nothing.
 */
async function json(path: string, init: RequestInit = {}): Promise<{ status: number; body: any }> {
  const reply = await fetch(`${serviceHost}/${path}`, {
    ...init,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  // A body that is not JSON becomes null instead of throwing, so a caller can still judge the
  // reply by its status.
  return { status: reply.status, body: await reply.json().catch(() => null) };
}

/** The login token of a phone and password, asked as the app asks; null when refused. */
async function tokenOf(phoneNumber: string, password: string): Promise<string | null> {
  const { status, body } = await json('account/login/', { method: 'POST', body: JSON.stringify({ username: phoneNumber, password }) });
  // A status other than 200 and a reply without a token both count as a refusal.
  return status === 200 && body?.token ? String(body.token) : null;
}

/** An account of the run's own, registered as the registration screen does it. */
async function register(phoneNumber: string, password: string): Promise<{ token: string; code: string }> {
  await fetch(`${serviceHost}/account/signup_request/?username=${phoneNumber}`);
  const sms = await fetch(`${base}/__standin/sms/?username=${phoneNumber}&purpose=signup`);
  assert.equal(sms.status, 200, 'the stand-in sent a signup code');
  const { code } = (await sms.json()) as { code: string };
  // The result is not looked at here; a failed signup shows up just below, when the login returns
  // null and the assertion stops the test.
  await json('account/signup/', { method: 'POST', body: JSON.stringify({ username: phoneNumber, password, verification_code: code }) });
  const token = await tokenOf(phoneNumber, password);
  assert.ok(token, 'the new account logs in with its first password');
  // The code is handed back along with the token so that the test can check that neither reaches
  // the console.
  return { token, code };
}

/**
 * Tells whether the service still accepts a token: the tests expect 200 while it is valid and 401
 * after the logout.
 */
async function whoamiStatus(token: string): Promise<number> {
  return (await json('account/whoami/', { headers: { Authorization: `Token ${token}` } })).status;
}

/** The switches as shown, "on" or "off", push first. */
async function switches(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ['settings-push', 'settings-upload-img']) {
    // Anything but "true", a missing attribute included, reads as "off".
    shown.push((await topScreen(page).getByTestId(id).getAttribute('aria-checked')) === 'true' ? 'on' : 'off');
  }
  return shown;
}

/**
 * Polls up to 50 times with 100 ms between reads, so about five seconds plus the reads themselves.
 * The last assertion reads once more, and if the switches still differ it fails with both lists in
 * the message.
 */
async function waitForSwitches(page: Page, expected: string[]): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await switches(page)).join() === expected.join()) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await switches(page), expected);
}

/** The home drawn after a start with a login; the sign-in overlay, which such a start shows, closed. */
async function homeWithLogin(page: Page): Promise<void> {
  await page.getByText('到这里去').waitFor();
  const overlay = page.getByTestId('signin-overlay');
  // The overlay may come up after the home is drawn, so a count taken at once could miss it and
  // leave it covering later clicks. The wait is therefore given up to 8 seconds and its timeout
  // swallowed; the count below then decides whether there is anything to close.
  await overlay.waitFor({ timeout: 8000 }).catch(() => undefined);
  if ((await overlay.count()) > 0) {
    await page.getByTestId('signin-close').click();
    await overlay.waitFor({ state: 'detached' });
  }
}

/** The app started with `token` stored, the home → "我的" → "系统设置". */
async function openSettings(page: Page, token: string, name: string): Promise<void> {
  await page.goto(base);
  await page.getByText('到这里去').waitFor();
  // Needs the app's page to be open already, because storage is kept per origin. The token takes
  // effect at the reload, which is a start with a login and so goes through homeWithLogin.
  await storeToken(page, token);
  await page.reload();
  await homeWithLogin(page);
  await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
  await topScreen(page).getByTestId('me-row-系统设置').click();
  // This row's label serves as the sign that the settings screen is on top, here and wherever a
  // test returns to it.
  await topScreen(page).getByText('推送消息设置', { exact: true }).waitFor();
  await stop(page, name);
}

/** The message bar of the top screen showing `text`. */
async function barShows(page: Page, text: string): Promise<void> {
  await topScreen(page).getByTestId('message-bar').getByText(text, { exact: true }).waitFor();
}

describe('settings, password change and logout', () => {
  const run = serverAndBrowser();

  it('keeps both switches across a reload; "清除缓存" gives "0MB" and "2.0.5" its toast', async () => {
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await openSettings(page, token, 'settings-open');
    // The starting state matters: both switches are flipped from here, so after the reload neither
    // can pass merely by falling back to its initial position.
    await waitForSwitches(page, ['off', 'on']);
    await topScreen(page).getByText('9.0MB', { exact: true }).waitFor();

    await topScreen(page).getByTestId('settings-push').click();
    await topScreen(page).getByTestId('settings-upload-img').click();
    await waitForSwitches(page, ['on', 'off']);
    await topScreen(page).getByText('清除缓存', { exact: true }).click();
    // The exact match is essential, since "0MB" is also the end of "9.0MB" and a loose match would
    // succeed before the cache was cleared.
    await topScreen(page).getByText('0MB', { exact: true }).waitFor();
    await topScreen(page).getByText('2.0.5', { exact: true }).click();
    await page.getByTestId('toast').getByText('已是最新版本！', { exact: true }).waitFor();
    await shot(page, 'settings-flipped');
    // Local storage holds strings, hence 'true' and 'false' in quotes; the order is push first, as
    // in the switches helper.
    assert.deepEqual(await page.evaluate(() => [localStorage.getItem('push'), localStorage.getItem('uploadImg')]), ['true', 'false']);

    await page.reload();
    await homeWithLogin(page);
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByTestId('me-row-系统设置').click();
    await topScreen(page).getByText('推送消息设置', { exact: true }).waitFor();
    await waitForSwitches(page, ['on', 'off']);
    // Unlike the switches, the cleared cache line is not kept: it reads 9.0MB again after the
    // reload.
    await topScreen(page).getByText('9.0MB', { exact: true }).waitFor();
    await stop(page, 'settings-after-reload');
    watched.assertNoSecrets([token]);
    await context.close();
  });

  it('changes the password of an account of its own: a mismatch, a wrong old password, then success; after logout only the new one logs in', async () => {
    const phoneNumber = newPhone();
    const oldPassword = newPassword();
    const password = newPassword();
    const { token, code } = await register(phoneNumber, oldPassword);
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    await openSettings(page, token, 'settings-password-open');
    await topScreen(page).getByText('修改密码', { exact: true }).click();
    await topScreen(page).getByText('确认修改', { exact: true }).waitFor();
    await stop(page, 'settings-password-form');

    // Fills all three fields on every attempt, so nothing typed for an earlier attempt can affect
    // the next one.
    const fill = async (old: string, next: string, confirm: string) => {
      await topScreen(page).getByTestId('password-old').fill(old);
      await topScreen(page).getByTestId('password-new').fill(next);
      await topScreen(page).getByTestId('password-confirm').fill(confirm);
    };
    // The added "x" guarantees that the confirmation differs from the new password while the old
    // password is right, leaving the mismatch as the only reason for refusal.
    await fill(oldPassword, password, `${password}x`);
    await topScreen(page).getByText('确认修改', { exact: true }).click();
    await barShows(page, '新密码与确认密码不一致');
    await shot(page, 'settings-password-mismatch');

    // Here the two new entries agree and only the old password is wrong, so the message must come
    // from the check of the old one.
    await fill(`${oldPassword}x`, password, password);
    await topScreen(page).getByTestId('password-confirm-eye').click();
    await topScreen(page).getByText('确认修改', { exact: true }).click();
    await barShows(page, '旧密码不正确');
    await shot(page, 'settings-password-wrong-old');

    await fill(oldPassword, password, password);
    await topScreen(page).getByText('确认修改', { exact: true }).click();
    // A successful change leads back to the settings screen, so its row appearing is the sign of
    // success.
    await topScreen(page).getByText('推送消息设置', { exact: true }).waitFor();
    await stop(page, 'settings-password-changed');
    // The token issued before the change must still be accepted, which also means that the logout
    // below starts from a live session.
    assert.equal(await whoamiStatus(token), 200, 'the change logs nobody out');

    await topScreen(page).getByText('退出登录', { exact: true }).click();
    await topScreen(page).getByText('登录以享受更多功能').waitFor();
    await stop(page, 'settings-password-logged-out');

    // The old password fails on the login screen, the new one logs in.
    await topScreen(page).getByText('登录以享受更多功能').click();
    await topScreen(page).getByText('登录', { exact: true }).click();
    await topScreen(page).getByTestId('login-submit').waitFor();
    await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').fill(phoneNumber);
    await topScreen(page).getByTestId('login-password').fill(oldPassword);
    await topScreen(page).getByTestId('login-submit').click();
    await page.getByRole('dialog').getByText('用户名和密码错误').waitFor();
    await stop(page, 'settings-password-old-refused');
    // The dialog is closed before the retry. Only the password is typed again, so the retry relies
    // on the phone number still being in its field.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await topScreen(page).getByTestId('login-password').fill(password);
    await topScreen(page).getByTestId('login-submit').click();
    // The account was registered without a nickname, so this placeholder shows that the me screen
    // belongs to a logged-in user who has not set one.
    await topScreen(page).getByTestId('me-nickname').getByText('未设置昵称', { exact: true }).waitFor();
    await stop(page, 'settings-password-new-logs-in');
    // Repeats both outcomes directly against the service, so the result does not rest on the login
    // screen alone.
    assert.equal(await tokenOf(phoneNumber, oldPassword), null);
    const newToken = await tokenOf(phoneNumber, password);
    assert.ok(newToken);
    watched.assertNoSecrets([oldPassword, password, token, code, newToken]);
    await context.close();
  });

  it('logs out: the logged-out me screen, then home; no token is stored and the service refuses the old one', async () => {
    const { context, page } = await phone(run.browser);
    const watched = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    // Without this check, the 401 at the end could come from a token that never worked instead of
    // from the logout.
    assert.equal(await whoamiStatus(token), 200);
    await openSettings(page, token, 'settings-logout-open');
    await topScreen(page).getByText('退出登录', { exact: true }).click();
    await topScreen(page).getByText('登录以享受更多功能').waitFor();
    await stop(page, 'settings-logout-me');
    await topScreen(page).getByTestId('me-back').click();
    await page.getByTestId('home-bottom-bar').waitFor();
    await stop(page, 'settings-logout-home');
    // Covers the browser's side of the logout, where getItem gives null for a missing key; the
    // next assertion covers the service's side with the token kept in the test.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    assert.equal(await whoamiStatus(token), 401);
    watched.assertNoSecrets([token]);
    await context.close();
  });
});
