/*
 * Runs the login screen inside the mounted app and checks dialogs, toasts, requests, the stored
 * token and the stack of components. openLogin reaches the screen by real clicks, while the tests
 * of the return after login push their routes directly. A WeChat login has two halves: a press
 * calls the native side, and the result comes back as the event thirdPartyLoginSuccess, which the
 * tests emit themselves and whose code is then exchanged at account/o/login/. Answers come from
 * app.standin or from scriptReplies, installed in setup. Where nothing more should happen, a short
 * real delay precedes the check.
 */
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, mountApp, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { DEMO_NICKNAME, DEMO_PHONE, DEMO_WECHAT_ACCOUNT, SPARE_WECHAT_ACCOUNT } from '../../standin/seed';
import { scriptReplies, type Scripted } from './scriptedReplies';
import MeScreen from './MeScreen';
import AuthLandingScreen from './AuthLandingScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import FindPasswordScreen from './FindPasswordScreen';
import BindPhoneScreen from './BindPhoneScreen';

/**
 * A function, because the top route changes with each navigation and a stored result would keep
 * pointing at the old one.
 */
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * Leaves out the home route at index 0, so the expected lists begin with the first screen above
 * it.
 */
const components = (app: Mounted) => app.nav.getCurrentRoutes().slice(1).map((r) => r.component);

/**
 * A simple screen to build a deeper stack from. The label tells two of its routes apart, since
 * their component is the same.
 */
class ProductDetail extends Screen<{ label: string }> {
  override render() {
    return <Text>{this.props.label}</Text>;
  }
}

/** Home → me → landing → login, by the controls a user presses. */
async function openLogin(options: Parameters<typeof mountApp>[0] = {}): Promise<Mounted> {
  const app = await mountApp(options);
  await navigate(() => app.nav.push({ component: MeScreen }));
  // findBy waits for the button, in case the me screen does not show it at once.
  await app.user.click(await top().findByTestId('me-login'));
  await app.user.click(top().getByText('登录'));
  // Checked here so that a broken way in fails at this point and not as a puzzling error in the
  // calling test.
  expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
  return app;
}

async function typeLogin(app: Mounted, phone: string, password: string): Promise<void> {
  // An empty value skips the field, which then stays untouched, as in the rows without a phone or
  // a password.
  if (phone) await app.user.type(top().getByTestId('login-phone'), phone);
  if (password) await app.user.type(top().getByTestId('login-password'), password);
}

/** The dialog shown, as its title and message. */
function dialog(): string[] {
  // A dialog is recognised by its 确定 button. queryAll gives an empty list when there is none, so
  // "no dialog" can be compared as [].
  const buttons = screen.queryAllByRole('button', { name: '确定' });
  if (buttons.length === 0) return [];
  // Goes two levels up from the button to the box and drops its last child, which holds the
  // button. What remains is title and message, such as ['', '用户名或密码为空'] for an alert with an empty
  // title. A change to the dialog's nesting has to be followed here.
  const box = buttons[0].parentElement!.parentElement!;
  return [...box.children].slice(0, -1).map((child) => child.textContent ?? '');
}

/**
 * The spy records calls and still lets the real show run. It has to be set before the event, or
 * the toast is missed.
 */
function toasts() {
  return vi.spyOn(ToastAndroid, 'show');
}

describe('password login', () => {
  it.each([
    ['a phone without a password', DEMO_PHONE, ''],
    ['a password without a phone', '', 'secret'],
    ['neither', '', ''],
  ])('with %s alerts "用户名或密码为空" and sends nothing', async (_case, phone, password) => {
    const app = await openLogin();
    await typeLogin(app, phone, password);
    await app.user.click(top().getByTestId('login-submit'));
    expect(dialog()).toEqual(['', '用户名或密码为空']);
    expect(app.requestsTo('account/login/')).toHaveLength(0);
  });

  it('logs the demo in: the token stored, the stack back at the me screen with the demo’s nickname', async () => {
    const app = await openLogin();
    const password = app.standin.demoPassword;
    await typeLogin(app, DEMO_PHONE, password);
    await app.user.click(top().getByTestId('login-submit'));
    await waitFor(() => expect(components(app)).toEqual([MeScreen]));
    const [request] = app.requestsTo('account/login/');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ username: DEMO_PHONE, password });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The login itself must go out without an authorization header.
    expect(request.headers.authorization).toBeUndefined();
    expect(await app.stored('token')).toBe(app.standin.tokenFor(DEMO_PHONE));
    // The nickname may arrive later than the change of the stack, so it gets a wait of its own.
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe(DEMO_NICKNAME));
    expect(dialog()).toEqual([]);
  });

  it('with a wrong password alerts "登录失败", stores nothing and keeps the form', async () => {
    const app = await openLogin();
    await typeLogin(app, DEMO_PHONE, 'not-the-password');
    await app.user.click(top().getByTestId('login-submit'));
    await waitFor(() => expect(dialog()).toEqual(['登录失败', '用户名和密码错误']));
    // Checked after the dialog has appeared, when the refusal has been dealt with; before that,
    // null would prove nothing.
    expect(await app.stored('token')).toBeNull();
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
    expect((top().getByTestId('login-phone') as HTMLInputElement).value).toBe(DEMO_PHONE);
    expect((top().getByTestId('login-password') as HTMLInputElement).value).toBe('not-the-password');
  });

  // The columns are the reply, the token expected in storage (null for no login) and the dialog.
  // In the first row the errors win over the token beside them, so 'tk-1' is not stored. An empty
  // token counts as none and raises no dialog, while the number 4711 is accepted and stored as the
  // text '4711'.
  it.each<[string, Scripted, string | null, string[]]>([
    ['a reply with non_field_errors and a token', { non_field_errors: ['无法使用提供的认证信息登录。'], token: 'tk-1' }, null, ['登录失败', '用户名和密码错误']],
    ['a reply with neither non_field_errors nor a token', { detail: '?' }, null, []],
    ['a reply with an empty token', { token: '' }, null, []],
    ['a reply with a token that is a number', { token: 4711 }, '4711', []],
    ['a failed request', 'network', null, []],
    ['a reply that is not JSON', { notJson: 'Bad Gateway' }, null, []],
  ])('%s', async (_case, reply, stored, shown) => {
    // Keeps the warnings of the failing rows out of the test output and collects them for the
    // check on the password.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openLogin({ setup: () => scriptReplies('/account/login/', reply) });
    await typeLogin(app, '13812345678', 'pw-typed-9');
    await app.user.click(top().getByTestId('login-submit'));
    await waitFor(() => expect(app.requestsTo('account/login/')).toHaveLength(1));
    if (stored) await waitFor(() => expect(components(app)).toEqual([MeScreen]));
    // Gives late effects 20 ms to show up. Without the pause, the checks that nothing was shown or
    // stored could pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dialog()).toEqual(shown);
    expect(await app.stored('token')).toBe(stored);
    if (!stored) expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('pw-typed-9');
  });

  it('each press sends a request of its own', async () => {
    // This reply neither logs in nor raises a dialog, so the form stays open and free for the
    // second press.
    const app = await openLogin({ setup: () => scriptReplies('/account/login/', { detail: '?' }) });
    await typeLogin(app, '13812345678', 'pw');
    await app.user.click(top().getByTestId('login-submit'));
    await app.user.click(top().getByTestId('login-submit'));
    await waitFor(() => expect(app.requestsTo('account/login/')).toHaveLength(2));
  });
});

describe('the return after login', () => {
  // Both ways of logging in must share one rule for the return: go to the route just above the
  // home, however deep the landing was opened.
  it.each([
    ['the password login', '/account/login/'],
    ['the WeChat login', '/account/o/login/'],
  ])('by %s from a landing two screens above the home ends on the screen just above the home', async (way, path) => {
    const app = await mountApp({ setup: () => scriptReplies(path, { token: 'tk-deep', username: 'u' }) });
    // Builds home, 门店, 商品详情, landing; the click on 登录 adds the login screen. After the login just
    // home and 门店 may remain.
    await navigate(() => app.nav.push({ component: ProductDetail, params: { label: '门店' } }));
    await navigate(() => app.nav.push({ component: ProductDetail, params: { label: '商品详情' } }));
    await navigate(() => app.nav.push({ component: AuthLandingScreen }));
    await app.user.click(top().getByText('登录'));
    if (way === 'the password login') {
      await typeLogin(app, '13812345678', 'pw');
      await app.user.click(top().getByTestId('login-submit'));
    } else {
      // The login screen is open at this point and receives the event, as it would from the native
      // side.
      act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'c-deep' }));
    }
    await waitFor(() => expect(components(app)).toEqual([ProductDetail]));
    // The component check alone would also pass with 商品详情 on top, since both routes use
    // ProductDetail.
    expect(top().getByText('门店')).toBeTruthy();
    expect(await app.stored('token')).toBe('tk-deep');
  });
});

describe('the other controls', () => {
  it.each([
    ['注册', RegisterScreen],
    ['忘记密码', FindPasswordScreen],
  ])('"%s" opens its screen above the login', async (label, component) => {
    const app = await openLogin();
    await app.user.click(top().getByText(label));
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen, component]);
  });

  it('the back arrow goes back to the landing', async () => {
    const app = await openLogin();
    await app.user.click(top().getByTestId('login-back'));
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen]);
  });
});

describe('WeChat login', () => {
  // The press can send nothing to the server, because the code to exchange does not exist until
  // the native side reports back.
  it('the WeChat row starts the native login with "wechat" and sends nothing yet', async () => {
    const app = await openLogin();
    await app.user.click(top().getByText('您还可以用微信账号登录'));
    expect(app.native.callsOf('rnLoginByThirdParty')).toEqual([['wechat']]);
    expect(app.requestsTo('account/o/login/')).toHaveLength(0);
  });

  // A key of 取消授权 marks a cancel, and a code of 授权失败 marks a failure although a successful event
  // carries its code in the same field. The toast shows the code if there is one, else the key,
  // else 授权失败: { key: '取消授权', code: '用户取消' } gives 用户取消, and { code: null } gives 授权失败. A missing
  // payload must not throw.
  it.each([
    ['a cancel', { key: '取消授权', code: '取消授权' }, '取消授权'],
    ['a cancel whose code says something else', { key: '取消授权', code: '用户取消' }, '用户取消'],
    ['a failure', { code: '授权失败' }, '授权失败'],
    ['a cancel without a code', { key: '取消授权' }, '取消授权'],
    ['a code of null', { code: null }, '授权失败'],
    ['no fields at all', {}, '授权失败'],
    ['no payload', undefined, '授权失败'],
  ])('an event with %s shows a toast and sends nothing', async (_case, event, text) => {
    const app = await openLogin();
    const toast = toasts();
    act(() => app.native.emit('thirdPartyLoginSuccess', event));
    // Read without a wait, so the toast has to appear while the event is being handled.
    expect(toast).toHaveBeenCalledWith(text, ToastAndroid.SHORT);
    expect(app.requestsTo('account/o/login/')).toHaveLength(0);
  });

  it('the demo’s WeChat account logs in: "欢迎您" and the user name, the token stored, back at the me screen', async () => {
    const app = await openLogin();
    const toast = toasts();
    // Issues a code for the account tied to the demo user, so the real exchange on app.standin can
    // run.
    const code = app.standin.db.createWechatCode(DEMO_WECHAT_ACCOUNT);
    act(() => app.native.emit('thirdPartyLoginSuccess', { code }));
    await waitFor(() => expect(components(app)).toEqual([MeScreen]));
    const [request] = app.requestsTo('account/o/login/');
    expect(request.body).toEqual({ code, app: 'wechat' });
    expect(request.headers.authorization).toBeUndefined();
    // The greeting and the user name are joined without a space; for this account the user name is
    // the phone.
    expect(toast).toHaveBeenCalledWith(`欢迎您${DEMO_PHONE}`, ToastAndroid.SHORT);
    expect(await app.stored('token')).toBe(app.standin.tokenFor(DEMO_PHONE));
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe(DEMO_NICKNAME));
  });

  it('an untied WeChat account goes to the phone verification with its openid', async () => {
    const app = await openLogin();
    const toast = toasts();
    const code = app.standin.db.createWechatCode(SPARE_WECHAT_ACCOUNT);
    act(() => app.native.emit('thirdPartyLoginSuccess', { code }));
    await waitFor(() => expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen, BindPhoneScreen]));
    expect(toast).toHaveBeenCalledWith('请验证您的手机号', ToastAndroid.SHORT);
    // The phone verification receives the openid as its sole parameter. No token is stored yet,
    // since the account has no user to log in.
    expect(app.nav.getCurrentRoutes().at(-1)!.params).toEqual({ openid: app.standin.db.openidOf(SPARE_WECHAT_ACCOUNT) });
    expect(await app.stored('token')).toBeNull();
  });

  it('a code used once already is refused: "授权失败", nothing opened or stored', async () => {
    const app = await openLogin();
    const code = app.standin.db.createWechatCode(DEMO_WECHAT_ACCOUNT);
    // Uses the code up, so the exchange started by the event is the second one and is refused.
    app.standin.db.redeemWechatCode(code);
    const toast = toasts();
    act(() => app.native.emit('thirdPartyLoginSuccess', { code }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('授权失败', ToastAndroid.SHORT));
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
    expect(await app.stored('token')).toBeNull();
  });

  // A non-empty token alone decides the login; the user name merely completes the greeting.
  // Without a token the openid decides: { username: 'u1', openid: 'o4' } opens the phone
  // verification with 'o4', and the same reply without an openid ends in 授权失败. Empty strings count
  // as missing.
  it.each<[string, Scripted, { toast: string; stored: string | null; bind?: unknown }]>([
    ['a token and a user name', { token: 'tk-w', username: 'u1', openid: 'o1' }, { toast: '欢迎您u1', stored: 'tk-w' }],
    ['a token without a user name', { token: 'tk-w', openid: 'o1' }, { toast: '欢迎您', stored: 'tk-w' }],
    ['empty token and user name', { token: '', username: '', openid: 'o2' }, { toast: '请验证您的手机号', stored: null, bind: 'o2' }],
    ['neither token nor user name', { openid: 'o3' }, { toast: '请验证您的手机号', stored: null, bind: 'o3' }],
    ['a lone user name', { username: 'u1', openid: 'o4' }, { toast: '请验证您的手机号', stored: null, bind: 'o4' }],
    ['a lone user name and no openid', { username: 'u1' }, { toast: '授权失败', stored: null }],
    ['no openid', { token: '', username: '' }, { toast: '授权失败', stored: null }],
    ['a refusal', { status: 400, json: { detail: '授权码无效或已过期。' } }, { toast: '授权失败', stored: null }],
  ])('a reply with %s', async (_case, reply, expected) => {
    const app = await openLogin({ setup: () => scriptReplies('/account/o/login/', reply) });
    const toast = toasts();
    act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'auth-code-1' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expected.toast, ToastAndroid.SHORT));
    if (expected.stored) await waitFor(() => expect(components(app)).toEqual([MeScreen]));
    else if (expected.bind) {
      expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen, BindPhoneScreen]);
      expect(app.nav.getCurrentRoutes().at(-1)!.params).toEqual({ openid: expected.bind });
    } else expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
    // Also covers the rows that lead to the phone verification, where nothing may be stored yet.
    expect(await app.stored('token')).toBe(expected.stored);
  });

  it.each<[string, Scripted]>([
    ['a failed request', 'network'],
    ['a reply that is not JSON', { notJson: 'oops' }],
  ])('%s shows nothing and logs neither the code nor a body', async (_case, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openLogin({ setup: () => scriptReplies('/account/o/login/', reply) });
    const toast = toasts();
    act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'auth-code-secret' }));
    // The warning is the one sign that the failure has been handled, so the absence of a toast can
    // be judged only after it.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen]);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('auth-code-secret');
  });

  // The first login screen must give up its listener when it closes. If it did not, the event
  // would reach both screens and the code would be sent twice.
  it('a login screen closed and opened again handles one event once', async () => {
    const app = await openLogin({ setup: () => scriptReplies('/account/o/login/', { detail: 'x' }) });
    await app.user.click(top().getByTestId('login-back'));
    await app.user.click(top().getByText('登录'));
    act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'c-1' }));
    await waitFor(() => expect(app.requestsTo('account/o/login/')).toHaveLength(1));
    // waitFor returns as soon as one request is there, so a second one could still follow; the
    // pause gives it time to appear before the count is repeated.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.requestsTo('account/o/login/')).toHaveLength(1);
  });

  // The landing does not listen for the event, so a code that arrives while it is on top without a
  // login screen is not exchanged.
  it('without a login screen on the stack an event is not handled', async () => {
    const app = await mountApp();
    await navigate(() => app.nav.push({ component: AuthLandingScreen }));
    act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'c-1' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.requestsTo('account/o/login/')).toHaveLength(0);
  });

  // The login screen stays on the stack under the registration and keeps listening, so it
  // completes the login from there. A token takes the stack back to the me screen and removes the
  // registration too. Without one, the phone verification is pushed on top of all the routes,
  // which puts it above the registration and not directly above the login.
  it.each<[string, Scripted, unknown[]]>([
    ['a login returns to the me screen', { token: 'tk-r', username: 'u' }, [MeScreen]],
    ['the phone verification opens above the registration', { token: '', username: '', openid: 'o9' }, [MeScreen, AuthLandingScreen, LoginScreen, RegisterScreen, BindPhoneScreen]],
  ])('a WeChat login started on the registration above a login screen is completed by it: %s', async (_case, reply, stack) => {
    const app = await openLogin({ setup: () => scriptReplies('/account/o/login/', reply) });
    await app.user.click(top().getByText('注册'));
    expect(components(app)).toEqual([MeScreen, AuthLandingScreen, LoginScreen, RegisterScreen]);
    act(() => app.native.emit('thirdPartyLoginSuccess', { code: 'c-reg' }));
    await waitFor(() => expect(components(app)).toEqual(stack));
  });
});
