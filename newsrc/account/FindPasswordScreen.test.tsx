/*
 * Drives the password recovery screen inside a mounted app and checks the message bar, the
 * requests sent, the route stack and the console output. A test opens a stack with openStack,
 * enters values by test id, presses a control and awaits settle before it looks at the result,
 * because replies arrive asynchronously. Replies come from the accounts held by app.standin, or
 * from scriptReplies, which is installed in setup to fix the answer of one endpoint. Whether a
 * password really changed is asked of app.standin directly through login, so that check does not
 * rest on the login screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seedAccounts';
import FindPasswordScreen from './FindPasswordScreen';
import LoginScreen from './LoginScreen';
import { consoleOutput, fakeTimers, openStack, plainRoute, press, settle, stackNames, typeInto } from './formScreens.testkit';
import { scriptReplies, type Scripted } from './scriptReplies.testkit';

/**
 * Has to differ from the demo account's password, or the old one could not be refused with 400
 * after the reset.
 */
const NEW_PASSWORD = 'Neu-9731-pw';
/**
 * Eleven digits, so it gets past the check that stops ten and twelve digits before sending, and
 * the refusal comes from the server's answer.
 */
const UNREGISTERED = '13712345678';
const find = { name: 'find', component: FindPasswordScreen };

// Runs after failed tests too, so a fake clock cannot leak into the next test and stall its waits.
afterEach(() => vi.useRealTimers());

/** The text of the top screen's message bar while it is shown, else null. */
function barText(): string | null {
  // Looks in the top route alone, so a bar on a screen further down is not mistaken for this one.
  // queryBy gives null where getBy would throw.
  const bar = within(screen.getByTestId('navigator-top')).queryByTestId('message-bar');
  // The hidden bar stays in the tree, moved below the edge, so being present is not enough: it
  // counts as shown at an offset of exactly 0px.
  if (!bar || bar.style.bottom !== '0px') return null;
  return bar.textContent;
}

/**
 * A key left out leaves its field untouched, while an empty string still goes through typeInto.
 * That is the difference between the rows "no phone" and "a phone typed and cleared again".
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirm?: string }): void {
  if (fields.phone !== undefined) typeInto('find-phone', fields.phone);
  if (fields.code !== undefined) typeInto('find-code', fields.code);
  if (fields.password !== undefined) typeInto('find-new-password', fields.password);
  if (fields.confirm !== undefined) typeInto('find-confirm-password', fields.confirm);
}

/**
 * Posts straight to app.standin and hands back the status alone: 200 for a password that is
 * accepted, 400 for one that is refused. The reply's body is not read, so the app's stored token
 * and its routes stay as they were.
 */
async function login(app: Mounted, password: string): Promise<number> {
  const reply = await app.standin.fetch(
    new Request(`${__APP_SETTINGS__.serviceHost}/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_PHONE, password }),
    }),
  );
  return reply.status;
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('password recovery: the code request', () => {
  it('draws the title, the picture, the four fields and both buttons', async () => {
    await openStack([find]);
    // 找回密码 is both the title and the label of the submit button, so getByText would throw on the
    // second match.
    for (const text of ['找回密码', '发送验证码', '登陆']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const placeholder of ['注册时填写的手机', '验证码', '新密码', '确认新密码']) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(barText()).toBeNull();
  });

  it.each([
    ['a fresh screen', '请输入手机号', undefined],
    ['a phone typed and cleared again', '请输入手机号', ''],
    ['ten digits', '账号不存在', '1380000000'],
    ['twelve digits', '账号不存在', '138000000001'],
  ])('with %s shows "%s" and sends nothing', async (_case, message, phone) => {
    const app = await openStack([find]);
    // Entering 138 first makes the row with '' a real clearing: the state goes from '138' back to
    // '', and the check must treat that like a field never touched.
    if (phone !== undefined) {
      typeInto('find-phone', '138');
      typeInto('find-phone', phone);
    }
    press('发送验证码');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/reset_password_request/')).toHaveLength(0);
  });

  it('a registered phone: "已发送"; each press sends a further request', async () => {
    const app = await openStack([find]);
    typeInto('find-phone', DEMO_PHONE);
    press('发送验证码');
    await settle();
    expect(barText()).toBe('已发送');
    press('发送验证码');
    await settle();
    // Comparing the whole list pins the count as well: exactly two GET requests, the phone in the
    // query and no authorization header.
    expect(app.requestsTo('account/reset_password_request/').map((r) => [r.method, r.query, r.headers.authorization])).toEqual([
      ['GET', { username: DEMO_PHONE }, undefined],
      ['GET', { username: DEMO_PHONE }, undefined],
    ]);
    expect(app.standin.smsCode(DEMO_PHONE, 'reset_password')).toMatch(/^\d{6}$/);
  });

  it('an unregistered phone: "没有注册过的手机" for the usual second, then hidden', async () => {
    await openStack([find]);
    // Switched on after the screen is open, so mounting runs on the real clock, and before the
    // press, so the bar's timer is created on the fake one.
    fakeTimers();
    typeInto('find-phone', UNREGISTERED);
    press('发送验证码');
    await settle();
    expect(barText()).toBe('没有注册过的手机');
    // 999 ms leave the bar up and one more hides it, which fixes the duration at 1000 ms. This
    // works as long as settle does not move the fake clock itself.
    act(() => vi.advanceTimersByTime(999));
    expect(barText()).toBe('没有注册过的手机');
    act(() => vi.advanceTimersByTime(1));
    expect(barText()).toBeNull();
  });

  it.each<[string, Scripted]>([
    ['a status other than -4 and 0', { json: { status: 3 } }],
    ['a failed request', { fail: 'Failed to fetch' }],
    ['a reply that is not JSON', { text: 'Bad Gateway' }],
  ])('%s shows no message', async (_case, answer) => {
    const output = consoleOutput();
    await openStack([find], { setup: () => scriptReplies('account/reset_password_request/', answer) });
    typeInto('find-phone', DEMO_PHONE);
    press('发送验证码');
    await settle();
    expect(barText()).toBeNull();
    // The phone is part of the request's address, so this fails if a failure is logged with its
    // query.
    expect(output()).not.toContain(DEMO_PHONE);
  });
});

describe('password recovery: the reset', () => {
  // The first five rows lack one value each and the last has all four but unequal, so the message
  // tells which check stopped the press. Without a new password or a confirmation the two also
  // differ ('' against 'a'), so emptiness has to be tested before equality.
  it.each([
    ['no phone', '请输入手机号', { code: '123456', password: 'a', confirm: 'a' }],
    ['a phone typed and cleared again', '请输入手机号', { phone: '', code: '123456', password: 'a', confirm: 'a' }],
    ['no code', '请输入验证码', { phone: DEMO_PHONE, password: 'a', confirm: 'a' }],
    ['no new password', '请输入新密码', { phone: DEMO_PHONE, code: '123456', confirm: 'a' }],
    ['no confirmation', '请确认新密码', { phone: DEMO_PHONE, code: '123456', password: 'a' }],
    ['unequal passwords', '新密码与确认新密码不一致', { phone: DEMO_PHONE, code: '123456', password: 'a', confirm: 'b' }],
  ])('with %s shows "%s" and sends nothing', async (_case, message, fields) => {
    const app = await openStack([find]);
    fill(fields);
    press('find-submit');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/reset_password/')).toHaveLength(0);
  });

  it('sets the new password with the SMS code and pops back to the login screen, which shows no message', async () => {
    // The real LoginScreen lies below here, because the test goes on to look for a message bar on
    // the screen returned to.
    const app = await openStack([plainRoute('我的'), { name: 'login', component: LoginScreen }, find]);
    // Read before the reset, so the last check uses the password that was valid until then,
    // whatever demoPassword gives afterwards.
    const oldPassword = app.standin.demoPassword;
    typeInto('find-phone', DEMO_PHONE);
    press('发送验证码');
    await settle();
    // The code exists because of the press above; the reset is accepted only with the one issued
    // for this phone and purpose.
    const code = app.standin.smsCode(DEMO_PHONE, 'reset_password')!;
    fill({ code, password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('find-submit');
    await settle();
    expect(app.requestsTo('account/reset_password/').map((r) => [r.method, r.body, r.headers['content-type'], r.headers.authorization])).toEqual([
      ['PUT', { username: DEMO_PHONE, password: NEW_PASSWORD, verification_code: code }, 'application/json', undefined],
    ]);
    expect(stackNames(app)).toEqual(['首页', '我的', 'login']);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(await app.stored('token')).toBeNull();
    expect(await login(app, NEW_PASSWORD)).toBe(200);
    expect(await login(app, oldPassword)).toBe(400);
  });

  it('a wrong code: "验证码不正确", the form kept, the old password still good', async () => {
    const app = await openStack([plainRoute('登录'), find]);
    // No code is requested in this test, so '000000' has none issued here that it could match.
    fill({ phone: DEMO_PHONE, code: '000000', password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('find-submit');
    await settle();
    expect(barText()).toBe('验证码不正确');
    expect(stackNames(app)).toEqual(['首页', '登录', 'find']);
    expect(field('find-code').value).toBe('000000');
    expect(field('find-new-password').value).toBe(NEW_PASSWORD);
    expect(await login(app, app.standin.demoPassword)).toBe(200);
  });

  // Success needs the number 0. The text '0', a missing status and a 500 reply must all end as a
  // failure, so a loose comparison would break the second row.
  it.each<[string, Scripted]>([
    ['status -1', { json: { status: -1, message: '密码不能为空' } }],
    ['status "0" as a text', { json: { status: '0' } }],
    ['no status', { json: {} }],
    ['an error reply', { json: { detail: '服务器错误' }, status: 500 }],
  ])('reports success only on status 0: after %s "更新密码失败,请重试" and the form stays', async (_case, answer) => {
    const app = await openStack([plainRoute('登录'), find], { setup: () => scriptReplies('account/reset_password/', answer) });
    fill({ phone: DEMO_PHONE, code: '123456', password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('find-submit');
    await settle();
    expect(barText()).toBe('更新密码失败,请重试');
    expect(stackNames(app)).toEqual(['首页', '登录', 'find']);
    expect(field('find-phone').value).toBe(DEMO_PHONE);
    expect(field('find-confirm-password').value).toBe(NEW_PASSWORD);
  });

  it.each<[string, Scripted]>([
    ['a failed request', { fail: 'Failed to fetch' }],
    ['a reply that is not JSON', { text: 'Bad Gateway' }],
  ])('after %s shows nothing, keeps the form and logs only the message and the path', async (_case, answer) => {
    const output = consoleOutput();
    const app = await openStack([plainRoute('登录'), find], { setup: () => scriptReplies('account/reset_password/', answer) });
    fill({ phone: DEMO_PHONE, code: '135791', password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('find-submit');
    await settle();
    expect(barText()).toBeNull();
    expect(stackNames(app)).toEqual(['首页', '登录', 'find']);
    // The path has to be in the log so that the failure can be placed, while the password, the
    // code and the phone sent with it must stay out.
    expect(output()).toContain('/api/account/reset_password/');
    for (const secret of [NEW_PASSWORD, '135791', DEMO_PHONE]) expect(output()).not.toContain(secret);
  });
});

describe('password recovery: the rest of the screen', () => {
  it('each eye unmasks and masks its own field only', async () => {
    await openStack([find]);
    // A function, so the types are read afresh after each press.
    const types = () => [field('find-new-password').type, field('find-confirm-password').type];
    expect(types()).toEqual(['password', 'password']);
    press('find-new-eye');
    expect(types()).toEqual(['text', 'password']);
    press('find-confirm-eye');
    expect(types()).toEqual(['text', 'text']);
    press('find-new-eye');
    expect(types()).toEqual(['password', 'text']);
  });

  it.each([
    ['"登陆"', '登陆'],
    ['the back arrow', 'form-back'],
  ])('%s pops back to the login screen', async (_case, control) => {
    const app = await openStack([plainRoute('登录'), find]);
    press(control);
    await settle();
    expect(stackNames(app)).toEqual(['首页', '登录']);
  });

  it('leaving while a message shows stops the bar\'s timer', async () => {
    const app = await openStack([plainRoute('登录'), find]);
    fakeTimers();
    // The phone is empty, so the message appears synchronously and no settle is needed before
    // reading it.
    press('发送验证码');
    expect(barText()).toBe('请输入手机号');
    expect(vi.getTimerCount()).toBe(1);
    press('form-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页', '登录']);
    // The bar would have hidden itself after a second; leaving earlier must cancel that timer, or
    // it would act on a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
