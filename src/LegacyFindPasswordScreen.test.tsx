/*
 * Drives the recovery screen as a user would: typing into its fields, pressing its buttons,
 * letting the work settle, then reading the message bar, the requests sent and the routes on the
 * stack. The first group covers asking for the SMS code, the second the reset itself. Bad input
 * has to be stopped before a request goes out, so those cases count the requests too. Where a
 * certain status or failure is needed, scriptReplies supplies the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '../test/screen';
import { DEMO_PHONE } from '../standin/seedAccounts';
import { consoleOutput, fakeTimers, openStack, plainRoute, press, settle, stackNames, typeInto } from '../newsrc/account/formScreens.testkit';
import { scriptReplies, type Scripted } from '../newsrc/account/scriptReplies.testkit';
import LegacyFindPasswordScreen from './LegacyFindPasswordScreen';
import LegacyLoginScreen from './LegacyLoginScreen';
import { barText, inputValue } from './legacyScreens.testkit';

const find = { name: 'find', component: LegacyFindPasswordScreen };
/**
 * Eleven digits, so the length check lets it through and the refusal has to come from the reply.
 */
const UNREGISTERED = '13712345678';
/**
 * The last table searches the console output for the part "Neu-9731", so change both together.
 */
const NEW_PASSWORD = 'Neu-9731-pw';

// One test fakes the clock; restoring it here, even after a failure, keeps later tests on real
// time.
afterEach(() => vi.useRealTimers());

/**
 * Types into the fields that are given and leaves the others untouched, so an absent key stands
 * for a field the user never reached.
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirm?: string }): void {
  if (fields.phone !== undefined) typeInto('legacy-find-phone', fields.phone);
  if (fields.code !== undefined) typeInto('legacy-find-code', fields.code);
  if (fields.password !== undefined) typeInto('legacy-find-password', fields.password);
  if (fields.confirm !== undefined) typeInto('legacy-find-confirm', fields.confirm);
}

describe('the earlier password recovery: the code', () => {
  it('draws its title, picture, four fields and two buttons, both passwords masked; the eyes unmask them', async () => {
    await openStack([find]);
    // getAllByText because 找回密码 is both the title and the submit button; getByText would throw on
    // two matches.
    for (const text of ['找回密码', '发送验证码', '登陆']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const fields = ['注册时填写的手机', '验证码', '新密码', '确认新密码'].map((p) => screen.getByPlaceholderText(p) as HTMLInputElement);
    expect(fields.map((f) => f.type === 'password')).toEqual([false, false, true, true]);
    press('legacy-find-eye');
    expect((screen.getByPlaceholderText('新密码') as HTMLInputElement).type).not.toBe('password');
    expect((screen.getByPlaceholderText('确认新密码') as HTMLInputElement).type).toBe('password');
    press('legacy-find-confirm-eye');
    expect((screen.getByPlaceholderText('确认新密码') as HTMLInputElement).type).not.toBe('password');
  });

  // Ten and twelve characters lie on either side of the accepted eleven, and both are refused
  // without a request.
  it.each([
    ['nothing typed', undefined, '请输入手机号'],
    ['a phone typed and deleted', '', '请输入手机号'],
    ['ten characters', '1380000000', '账号不存在'],
    ['twelve characters', '138000000001', '账号不存在'],
  ])('%s: "%s", nothing sent', async (_case, phone, message) => {
    const app = await openStack([find]);
    // Typing "1" first turns the empty text into a real change of the field; the undefined case
    // skips both and keeps the initial state.
    if (phone !== undefined) {
      typeInto('legacy-find-phone', '1');
      typeInto('legacy-find-phone', phone);
    }
    press('legacy-find-send');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/reset_password_request/')).toHaveLength(0);
  });

  // "abc-def-ghi" is 3 + 1 + 3 + 1 + 3 = 11 characters: the check counts them and does not look at
  // what they are.
  it('sends eleven characters that are no digits too', async () => {
    const app = await openStack([find]);
    typeInto('legacy-find-phone', 'abc-def-ghi');
    press('legacy-find-send');
    await settle();
    expect(app.requestsTo('account/reset_password_request/').map((r) => r.query)).toEqual([{ username: 'abc-def-ghi' }]);
  });

  it('a registered phone: "已发送", and each press sends again (no countdown)', async () => {
    const app = await openStack([find]);
    typeInto('legacy-find-phone', DEMO_PHONE);
    press('legacy-find-send');
    await settle();
    expect(barText()).toBe('已发送');
    press('legacy-find-send');
    await settle();
    // Two equal entries show that the second press was not swallowed, and undefined that no
    // authorization header goes along.
    expect(app.requestsTo('account/reset_password_request/').map((r) => [r.method, r.query, r.headers.authorization])).toEqual([
      ['GET', { username: DEMO_PHONE }, undefined],
      ['GET', { username: DEMO_PHONE }, undefined],
    ]);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('"没有注册过的手机" for an unknown phone, hidden again after a second', async () => {
    await openStack([find]);
    // Faked after the stack has opened, so that mounting still runs on the real clock, but before
    // the press that brings up the bar.
    fakeTimers();
    typeInto('legacy-find-phone', UNREGISTERED);
    press('legacy-find-send');
    await settle();
    expect(barText()).toBe('没有注册过的手机');
    act(() => vi.advanceTimersByTime(1000));
    expect(barText()).toBeNull();
  });

  // null in the last column means that the bar stays empty; a status such as 2 is passed over in
  // silence.
  it.each<[string, Scripted, string | null]>([
    ['status 0', { json: { status: 0 } }, '已发送'],
    ['status -4', { json: { status: -4 } }, '没有注册过的手机'],
    ['another status', { json: { status: 2 } }, null],
    ['a page that is not JSON', { text: 'Bad Gateway' }, null],
    ['a failed request', { fail: 'Failed to fetch' }, null],
  ])('%s → %s', async (_case, answer, message) => {
    const output = consoleOutput();
    await openStack([find], { setup: () => scriptReplies('account/reset_password_request/', answer) });
    typeInto('legacy-find-phone', DEMO_PHONE);
    press('legacy-find-send');
    await settle();
    expect(barText()).toBe(message);
    // The screen logs an address built from the phone, so this guards against the number reaching
    // the console with it.
    expect(output()).not.toContain(DEMO_PHONE);
  });
});

describe('the earlier password recovery: the reset', () => {
  // With all fields empty the phone is asked for first, so the order of the checks counts. "a" and
  // "a " differ: the passwords are compared untrimmed.
  it.each([
    ['no phone', { code: '1', password: 'a', confirm: 'a' }, '请输入手机号'],
    ['no code', { phone: DEMO_PHONE, password: 'a', confirm: 'a' }, '请输入验证码'],
    ['no new password', { phone: DEMO_PHONE, code: '1', confirm: 'a' }, '请输入新密码'],
    ['no confirmation', { phone: DEMO_PHONE, code: '1', password: 'a' }, '请确认新密码'],
    ['passwords apart by a trailing blank', { phone: DEMO_PHONE, code: '1', password: 'a', confirm: 'a ' }, '新密码与确认新密码不一致'],
    ['all empty', {}, '请输入手机号'],
  ])('%s: "%s", nothing sent', async (_case, fields, message) => {
    const app = await openStack([find]);
    fill(fields);
    press('legacy-find-submit');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/reset_password/')).toHaveLength(0);
  });

  it('a phone of ten characters is sent: only the code button tests the length', async () => {
    const app = await openStack([find]);
    fill({ phone: '1380000000', code: '123456', password: 'a', confirm: 'a' });
    press('legacy-find-submit');
    await settle();
    expect(app.requestsTo('account/reset_password/').map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['PUT', { username: '1380000000', password: 'a', verification_code: '123456' }, undefined],
    ]);
  });

  it('the demo sets a new password with its code: "更新密码成功", back to the login, the token unchanged; the new password logs in', async () => {
    const app = await openStack([{ name: 'login', component: LegacyLoginScreen }, find], { token: 'kept' });
    typeInto('legacy-find-phone', DEMO_PHONE);
    press('legacy-find-send');
    await settle();
    // The code is read after the request for it has settled; the phone typed above stays in its
    // field.
    fill({ code: app.standin.smsCode(DEMO_PHONE, 'reset_password'), password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('legacy-find-submit');
    await settle();
    expect(stackNames(app)).toEqual(['首页', 'login']);
    expect(await app.stored('token')).toBe('kept');
    typeInto('legacy-login-account', DEMO_PHONE);
    typeInto('legacy-login-password', NEW_PASSWORD);
    press('legacy-login-submit');
    await settle();
    await vi.waitFor(() => expect(stackNames(app)).toEqual(['首页']));
  });

  // The last column says whether the screen leaves the stack; null beside false means an empty
  // bar.
  it.each<[string, Scripted, string | null, boolean]>([
    ['status 0', { json: { status: 0 } }, null, true],
    ['status -4', { json: { status: -4 } }, '验证码不正确', false],
    ['another status', { json: { status: -1 } }, '更新密码失败,请重试', false],
    ['no status', { json: {} }, '更新密码失败,请重试', false],
    ['a failed request', { fail: 'Failed to fetch' }, null, false],
    ['a page that is not JSON', { text: '<h1>500</h1>' }, null, false],
  ])('%s', async (_case, answer, message, pops) => {
    const output = consoleOutput();
    const app = await openStack([plainRoute('login'), find], { setup: () => scriptReplies('account/reset_password/', answer) });
    fill({ phone: DEMO_PHONE, code: '654321', password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    press('legacy-find-submit');
    await settle();
    expect(stackNames(app)).toEqual(pops ? ['首页', 'login'] : ['首页', 'login', 'find']);
    // After a pop the form is gone, so the bar and the code are read only where the screen stayed;
    // the typed code must survive a failure.
    if (!pops) {
      expect(barText()).toBe(message);
      expect(inputValue('legacy-find-code')).toBe('654321');
    }
    expect(output()).not.toMatch(/654321|Neu-9731/);
  });
});
