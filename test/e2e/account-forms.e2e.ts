// The roads into a new account and back into a forgotten one: registration
// with an SMS code, a WeChat account unknown to the service verified by
// phone, and password recovery. SMS codes come from the stand-in's test-only
// lookup; the run fails when a password, code or token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes, randomInt } from 'node:crypto';
import type { Page } from 'playwright-core';
import { loadSettings } from '../../build/settings';
import { base, phone, serviceHost, shot, watchConsole, serverAndBrowser, topScreen, settledShot } from './harness';

/**
 * Gives the invitation code and initial password that the tests expect to meet in the app's
 * dialogs.
 */
const settings = loadSettings();

/**
 * Sent as the `purpose` of the lookup. One phone can be sent codes for several purposes: the
 * recovery test reads a 'signup' code and later a 'reset_password' code for the same number.
 */
type Purpose = 'signup' | 'bind' | 'reset_password';


/** A phone number no sample account has. */
function newPhone(): string {
  // The upper bound is exclusive, so the number has at most eight digits, and the padding keeps
  // the whole at eleven: 4217 becomes "00004217" and the phone 13700004217.
  return `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/**
 * Five random bytes give ten hex digits, so with "Pw" the password has twelve characters, among
 * them a capital and a small letter.
 */
function newPassword(): string {
  return `Pw${randomBytes(5).toString('hex')}`;
}

/** The SMS code the stand-in sent to `phone`, from its test-only lookup. */
async function smsCode(phoneNumber: string, purpose: Purpose): Promise<string> {
  // The code must have been sent before this is called. There is no retry here, so a lookup that
  // comes too early fails on the status check below.
  const reply = await fetch(`${base}/__standin/sms/?username=${encodeURIComponent(phoneNumber)}&purpose=${purpose}`);
  assert.equal(reply.status, 200, `an SMS code was sent to ${phoneNumber}`);
  const { code } = (await reply.json()) as { code: string };
  assert.match(code, /^\d{6}$/);
  return code;
}

/** The login token of a phone and password, asked as the app asks; null when refused. */
async function tokenOf(phoneNumber: string, password: string): Promise<string | null> {
  // Logs in over HTTP without the app, so a test can tell what the service accepts apart from what
  // the screen shows.
  const reply = await fetch(`${serviceHost}/account/login/`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phoneNumber, password }),
  });
  // The body is parsed before the status is looked at, so a refusal has to be JSON too; any other
  // body makes the call throw instead of giving null.
  const body = (await reply.json()) as { token?: string };
  // Null stands for a refused status and also for a good reply with a missing or empty token.
  return reply.ok && body.token ? body.token : null;
}

const stop = (page: Page, name: string): Promise<void> => settledShot(page, name);

/** Presses the button of the dialog in front, once it shows `text`. */
async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  // Waiting for the text first ties the press to the expected dialog. Afterwards it waits for that
  // text to go, not for every dialog to go, because another may follow at once, as the success
  // dialog follows the invitation code in the registration.
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.getByText(text).waitFor({ state: 'detached' });
}

/** Home → "我的" → the logged-out me screen → the landing. */
async function openLanding(page: Page, name: string): Promise<void> {
  // Loads the app anew, so the walk starts from home whatever the page showed before. It needs a
  // logged-out context, since it presses the text of the logged-out me screen.
  await page.goto(base);
  await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
  await topScreen(page).getByText('登录以享受更多功能').click();
  await topScreen(page).getByText('随便看看', { exact: true }).waitFor();
  await stop(page, `${name}-landing`);
}

/** … → the landing → the login screen. */
async function openLogin(page: Page, name: string): Promise<void> {
  await openLanding(page, name);
  // The exact match matters: without it "登录" would also match longer texts that contain it, such
  // as "您还可以用微信账号登录".
  await topScreen(page).getByText('登录', { exact: true }).click();
  await topScreen(page).getByTestId('login-submit').waitFor();
  await stop(page, `${name}-login`);
}

/** Logs in with the password on the login screen. */
async function passwordLogin(page: Page, phoneNumber: string, password: string): Promise<void> {
  // Only fills and submits. It does not wait for an outcome, so the caller can expect either the
  // me screen or the refusal dialog.
  await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').fill(phoneNumber);
  await topScreen(page).getByTestId('login-password').fill(password);
  await topScreen(page).getByTestId('login-submit').click();
}

/** The me screen's logged-in view of an account without a nickname. */
async function newAccountOnMeScreen(page: Page): Promise<void> {
  const me = topScreen(page);
  // Both values are waited for, so a screen that is still loading does not fail the test. The
  // exact "0" keeps a count such as 10 from passing.
  await me.getByTestId('me-nickname').getByText('未设置昵称', { exact: true }).waitFor();
  await me.getByTestId('me-count-照片').getByText('0', { exact: true }).waitFor();
}

describe('new accounts and password recovery', () => {
  // The tests share this one run, so each makes up its own phone number and opens and closes its
  // own browser contexts.
  const run = serverAndBrowser();

  it('registers a new phone with an empty invitation field, ends on the me screen, and logs in with it in a fresh context', async () => {
    const phoneNumber = newPhone();
    const password = newPassword();
    const first = await phone(run.browser);
    const watched = watchConsole(first.page);
    const page = first.page;

    await openLanding(page, 'register');
    await topScreen(page).getByText('注册', { exact: true }).click();
    await topScreen(page).getByText('您还可以用微信账号注册').waitFor();
    await stop(page, 'register-form');
    await topScreen(page).getByTestId('register-phone').fill(phoneNumber);
    await topScreen(page).getByTestId('register-password').fill(password);
    await topScreen(page).getByTestId('register-send-code').click();
    // The countdown, e.g. "等待59s", shows that the app has taken the press. Only then is the code
    // looked up, as the lookup does not wait for one.
    await topScreen(page).getByTestId('register-send-code').getByText(/^等待\d+s$/).waitFor();
    const code = await smsCode(phoneNumber, 'signup');
    await topScreen(page).getByTestId('register-code').fill(code);
    await stop(page, 'register-filled');
    await topScreen(page).getByTestId('register-submit').click();
    // The invitation field was left empty, so the dialog must show the default code from the
    // settings.
    await page.getByRole('dialog').getByText(settings.defaultInviteCode, { exact: true }).waitFor();
    await stop(page, 'register-invite-code');
    await confirmDialog(page, settings.defaultInviteCode);
    await page.getByRole('dialog').getByText('注册成功', { exact: true }).waitFor();
    await stop(page, 'register-success');
    // This text belongs to the success dialog waited for above. After it the app goes on to the me
    // screen with no login step between.
    await confirmDialog(page, '点击确定继续');
    await newAccountOnMeScreen(page);
    await stop(page, 'register-me');
    const token = await tokenOf(phoneNumber, password);
    assert.ok(token, 'the new account logs in with its password');
    // Checked after the last step and before the context closes, so the whole walk is covered. The
    // password and code were typed into the page, and the token comes from the direct login above.
    watched.assertNoSecrets([password, code, token]);
    await first.context.close();

    // A new context has no login stored by the first one, so only the phone and password can open
    // the account here.
    const second = await phone(run.browser);
    const again = watchConsole(second.page);
    await openLogin(second.page, 'register-again');
    await passwordLogin(second.page, phoneNumber, password);
    await newAccountOnMeScreen(second.page);
    await stop(second.page, 'register-again-me');
    again.assertNoSecrets([password, code, token]);
    await second.context.close();
  });

  it('verifies the phone of a WeChat account new to the service, then the told password logs in in a fresh context', async () => {
    const phoneNumber = newPhone();
    // A random name, so the service does not know the account and has to ask for a phone.
    const wechatAccount = `wx_e2e_${randomBytes(4).toString('hex')}`;
    const first = await phone(run.browser);
    const page = first.page;
    const watched = watchConsole(page);
    // Grows as the test runs: the listener adds what the replies carry and the test adds the SMS
    // code, so the check near the end takes the list as it stands then.
    const secrets: string[] = [settings.initialPassword];
    // Registered before the login screen is opened, so no reply of the WeChat steps is missed. A
    // body that is not JSON counts as empty and adds nothing.
    page.on('response', async (response) => {
      if (!/\/standin\/wechat\/authorize|\/account\/o\/(login|bind)\//.test(response.url())) return;
      const body = (await response.json().catch(() => ({}))) as { code?: string; token?: string };
      for (const value of [body.code, body.token]) if (value) secrets.push(value);
    });

    await openLogin(page, 'verify');
    await topScreen(page).getByText('您还可以用微信账号登录').click();
    await page.getByText('微信授权登录').waitFor();
    await page.getByLabel('微信账号').fill(wechatAccount);
    await stop(page, 'verify-consent');
    await page.getByText('确认登录', { exact: true }).click();
    await page.getByTestId('toast').getByText('请验证您的手机号', { exact: true }).waitFor();
    // This text is the start of the toast's "请验证您的手机号", so the exact match is what tells the
    // form's title from the toast.
    await topScreen(page).getByText('请验证您的手机', { exact: true }).waitFor();
    await stop(page, 'verify-form');

    await topScreen(page).getByTestId('bind-phone').fill(phoneNumber);
    await topScreen(page).getByTestId('bind-send-code').click();
    await topScreen(page).getByTestId('bind-send-code').getByText(/^等待\d+s$/).waitFor();
    const code = await smsCode(phoneNumber, 'bind');
    // The SMS code comes from the lookup and not from a watched reply, so it is added by hand.
    secrets.push(code);
    await topScreen(page).getByTestId('bind-code').fill(code);
    await stop(page, 'verify-filled');
    await topScreen(page).getByTestId('bind-submit').click();
    const told = page.getByRole('dialog').getByText(/^您可以使用手机号进行登录，初始密码为\d{6}，请及时修改密码$/);
    await told.waitFor();
    await stop(page, 'verify-initial-password');
    // Takes the six digits out of the sentence: "初始密码为246810，" gives "246810". When nothing
    // matches the result is undefined, and the comparison below fails the test.
    const toldPassword = /初始密码为(\d{6})/.exec((await told.textContent()) ?? '')?.[1];
    assert.equal(toldPassword, settings.initialPassword);
    await confirmDialog(page, /^您可以使用手机号进行登录/);
    await newAccountOnMeScreen(page);
    await stop(page, 'verify-me');
    watched.assertNoSecrets(secrets);
    await first.context.close();

    const second = await phone(run.browser);
    const again = watchConsole(second.page);
    await openLogin(second.page, 'verify-again');
    // Uses the password read from the dialog, which proves that what the user is told is enough to
    // log in. The comparison above has already ruled out undefined.
    await passwordLogin(second.page, phoneNumber, toldPassword!);
    await newAccountOnMeScreen(second.page);
    await stop(second.page, 'verify-again-me');
    const token = await tokenOf(phoneNumber, toldPassword!);
    assert.ok(token);
    again.assertNoSecrets([...secrets, token]);
    await second.context.close();
  });

  it('recovers a password by SMS code: the new password logs in, the old one fails', async () => {
    const phoneNumber = newPhone();
    const oldPassword = newPassword();
    const password = newPassword();
    // An account of the run's own, made as the registration makes it.
    await fetch(`${serviceHost}/account/signup_request/?username=${phoneNumber}`);
    // Also proves that the request above worked, since the lookup fails when no code was sent.
    const signupCode = await smsCode(phoneNumber, 'signup');
    await fetch(`${serviceHost}/account/signup/`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: phoneNumber, password: oldPassword, verification_code: signupCode }),
    });
    // The signup reply itself is not looked at; this login is what shows that the account exists.
    // It also gives the refusal at the end its meaning, because the old password did work once.
    assert.ok(await tokenOf(phoneNumber, oldPassword), 'the account logs in with its first password');

    const first = await phone(run.browser);
    const page = first.page;
    const watched = watchConsole(page);
    await openLogin(page, 'recover');
    await topScreen(page).getByText('忘记密码', { exact: true }).click();
    await topScreen(page).getByPlaceholder('注册时填写的手机').waitFor();
    await stop(page, 'recover-form');
    await topScreen(page).getByPlaceholder('注册时填写的手机').fill(phoneNumber);
    await topScreen(page).getByTestId('find-send-code').click();
    await topScreen(page).getByTestId('message-bar').getByText('已发送', { exact: true }).waitFor();
    await shot(page, 'recover-code-sent');
    // The phone already had a signup code, so the purpose picks out the one meant for the
    // recovery.
    const code = await smsCode(phoneNumber, 'reset_password');
    await topScreen(page).getByTestId('find-code').fill(code);
    await topScreen(page).getByTestId('find-new-password').fill(password);
    await topScreen(page).getByTestId('find-confirm-password').fill(password);
    await stop(page, 'recover-filled');
    await topScreen(page).getByTestId('find-submit').click();
    // A successful recovery leads back to the login screen and does not log the user in, so the
    // new password can be typed on this same page.
    await topScreen(page).getByTestId('login-submit').waitFor();
    await stop(page, 'recover-back-at-login');

    await passwordLogin(page, phoneNumber, password);
    await newAccountOnMeScreen(page);
    await stop(page, 'recover-new-password-me');
    const token = await tokenOf(phoneNumber, password);
    assert.ok(token);
    watched.assertNoSecrets([oldPassword, password, code, signupCode, token]);
    await first.context.close();

    const second = await phone(run.browser);
    const again = watchConsole(second.page);
    await openLogin(second.page, 'recover-old');
    await passwordLogin(second.page, phoneNumber, oldPassword);
    // The same password passed before the recovery, so the refusal comes from the change and not
    // from a mistyped account.
    await second.page.getByRole('dialog').getByText('登录失败', { exact: true }).waitFor();
    await stop(second.page, 'recover-old-password-refused');
    await confirmDialog(second.page, '用户名和密码错误');
    // Asks the service as well, so the test does not rest on the app's dialog alone.
    assert.equal(await tokenOf(phoneNumber, oldPassword), null);
    again.assertNoSecrets([oldPassword, password, code, token]);
    await second.context.close();
  });
});
