import { describe, expect, it } from 'vitest';
import type { Route } from '../../platform/Navigator';
import { screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seedAccounts';
import { DefaultInviteCode } from '../common/config';
import RegisterScreen from './RegisterScreen';
import LoginScreen from './LoginScreen';
import AuthLandingScreen from './AuthLandingScreen';
import MeScreen from './MeScreen';
import { consoleOutput, dialogText, eventually, expectReturnedAfterLogin, openStack, plainRoute, press, pressDialog, settle, stackNames, toastText, typeInto } from './formScreens.testkit';
import { scriptReplies } from './scriptReplies.testkit';

const NEW_PHONE = '13712345678';
const PASSWORD = 'Mh-pass-7391';
const register: Route = { name: 'register', component: RegisterScreen };

/** Asks the stand-in for a signup code for `phone`, as the code button would, and reads it back. */
async function signupCode(app: Mounted, phone: string): Promise<string> {
  // The phone stays typed in the form, so callers afterwards fill in only the password and the
  // code.
  typeInto('register-phone', phone);
  press('register-send-code');
  await settle();
  const code = app.standin.smsCode(phone, 'signup');
  // Without this stop, `fill` would skip an undefined code and the test would fail later with a
  // misleading message about an empty field.
  if (!code) throw new Error('no code was sent');
  return code;
}

/**
 * An omitted field is left as it stands, so a test can add to what `signupCode` already typed.
 */
function fill(fields: { phone?: string; password?: string; code?: string; invite?: string }): void {
  if (fields.phone !== undefined) typeInto('register-phone', fields.phone);
  if (fields.password !== undefined) typeInto('register-password', fields.password);
  if (fields.code !== undefined) typeInto('register-code', fields.code);
  if (fields.invite !== undefined) typeInto('register-invitecode', fields.invite);
}

/**
 * Reads what the input shows now, which also reveals values the screen itself wrote, such as the
 * default invitation code.
 */
const field = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('registration', () => {
  it('draws the form with its texts, a masked password and the code button', async () => {
    await openStack([register]);
    for (const text of ['注册', '+86', '密码', '验证码', '邀请码', '发送验证码', '您还可以用微信账号注册']) {
      // "注册" is both the title and the submit label, so a query for a single match would throw
      // here.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByPlaceholderText('请输入11位中国大陆手机号码')).toBeTruthy();
    expect((screen.getByTestId('register-password') as HTMLInputElement).type).toBe('password');
  });

  // The rows pin the order of the checks: phone, then password, then SMS code. The first empty one
  // decides the message, so a password and a code without a phone still ask for the phone. An
  // invitation code is not asked for.
  it.each([
    ['an empty form', {}, '请输入手机号'],
    ['a password and a code without a phone', { password: PASSWORD, code: '123456' }, '请输入手机号'],
    ['a phone only', { phone: NEW_PHONE }, '请输入密码'],
    ['a phone and a code', { phone: NEW_PHONE, code: '123456' }, '请输入密码'],
    ['a phone and a password', { phone: NEW_PHONE, password: PASSWORD, invite: '8888' }, '请输入验证码'],
  ])('with %s asks "%s" and sends nothing', async (_case, fields, message) => {
    const app = await openStack([register]);
    fill(fields);
    press('register-submit');
    await settle();
    // `dialogText` runs the message and the button label together, hence the trailing "确定".
    expect(dialogText()).toBe(`${message}确定`);
    expect(app.requestsTo('account/signup/')).toHaveLength(0);
  });

  // `below` lists the routes between the home screen and the registration, `after` the names
  // expected once logged in. With 首页, 门店, 商品详情, landing and register on the stack, the return
  // keeps the first two, so the product and the landing go as well.
  it.each<[string, Route[], string[]]>([
    ['the me screen', [{ name: 'me', component: MeScreen }, { name: 'landing', component: AuthLandingScreen }], ['首页', 'me']],
    ['a screen two above the home', [plainRoute('门店'), plainRoute('商品详情'), { name: 'landing', component: AuthLandingScreen }], ['首页', '门店']],
  ])(
    'opened from %s: registers with the default invitation code, and "确定" of "注册成功" stores the token and returns to the second route',
    async (_case, below, after) => {
      const app = await openStack([...below, register]);
      const code = await signupCode(app, NEW_PHONE);
      fill({ password: PASSWORD, code });
      press('register-submit');
      // Checked before `settle`, because the invitation code must show in the same press and not
      // wait for the reply.
      expect(dialogText()).toBe(`${DefaultInviteCode}确定`);
      await settle();
      // The undefined last entry asserts that signup goes out without an Authorization header.
      expect(app.requestsTo('account/signup/').map((r) => [r.body, r.headers['content-type'], r.headers.authorization])).toEqual([
        [{ username: NEW_PHONE, password: PASSWORD, verification_code: code, invitecode: DefaultInviteCode }, 'application/json', undefined],
      ]);
      // The field was left empty; the screen wrote the default into it on submit.
      expect(field('register-invitecode')).toBe(DefaultInviteCode);
      // Closes the invitation code, which brings the signup outcome to the front.
      pressDialog();
      expect(dialogText()).toBe('注册成功点击确定继续确定');
      // The account exists by now, but the login is stored only when "确定" of the success dialog is
      // pressed.
      expect(await app.stored('token')).toBeNull();
      pressDialog();
      await expectReturnedAfterLogin(app, app.standin.tokenFor(NEW_PHONE), after);
      expect(dialogText()).toBeNull();
    },
  );

  it('ends on the me screen with the new account\'s values', async () => {
    const app = await openStack([{ name: 'me', component: MeScreen }, { name: 'landing', component: AuthLandingScreen }, register]);
    // No nickname is drawn before the login, so the one found later must come from the new
    // account.
    expect(screen.queryByTestId('me-nickname')).toBeNull();
    const code = await signupCode(app, NEW_PHONE);
    fill({ password: PASSWORD, code });
    press('register-submit');
    await settle();
    pressDialog();
    pressDialog();
    const token = app.standin.tokenFor(NEW_PHONE);
    // The me screen loads its counts after the return, so the assertion is retried until they
    // arrive.
    await eventually(() => expect(screen.getByTestId('me-count-照片').textContent).toBe('照片0'));
    expect(screen.getByTestId('me-nickname').textContent).toBe('未设置昵称');
    // Exactly one whoami request with the new token: the me screen beneath asked nothing while it
    // was logged out.
    expect(app.requestsTo('account/whoami/').map((r) => r.headers.authorization)).toEqual([`Token ${token}`]);
  });

  it('sends a typed invitation code and shows it before the request', async () => {
    const app = await openStack([register]);
    const code = await signupCode(app, NEW_PHONE);
    fill({ password: PASSWORD, code, invite: '5103' });
    press('register-submit');
    // A typed code replaces the default both in this dialog and in the request body.
    expect(dialogText()).toBe('5103确定');
    await settle();
    expect(app.requestsTo('account/signup/')[0].body).toMatchObject({ invitecode: '5103' });
    pressDialog();
    expect(dialogText()).toBe('注册成功点击确定继续确定');
  });

  // Each row is a function because the real SMS code is known only once the test runs. The first
  // row picks "000000" unless that is the code sent, in which case it takes "111111", so it is
  // wrong in every run. Both rows expect one message, as the screen names the two codes together.
  it.each([
    ['a wrong SMS code', (code: string) => ({ code: code === '000000' ? '111111' : '000000' }), '验证码或邀请码不正确'],
    ['a wrong invitation code', (code: string) => ({ code, invite: '0000' }), '验证码或邀请码不正确'],
  ])('with %s tells so, keeps the form and stores nothing', async (_case, fields, message) => {
    const app = await openStack([register]);
    const code = await signupCode(app, NEW_PHONE);
    fill({ password: PASSWORD, ...fields(code) });
    press('register-submit');
    await settle();
    pressDialog();
    expect(dialogText()).toBe(`${message}确定`);
    pressDialog();
    // A refusal leaves the form filled, so the user can correct one field and submit again.
    expect(field('register-phone')).toBe(NEW_PHONE);
    expect(field('register-password')).toBe(PASSWORD);
    expect(await app.stored('token')).toBeNull();
    expect(stackNames(app)).toEqual(['首页', 'register']);
  });

  // Signing up with the demo phone leads to the general failure text and not to the screen's own
  // text about the two codes, which separates the two kinds of refusal.
  it('answers a reply without -4 and without a token with "注册失败"', async () => {
    const app = await openStack([register]);
    fill({ phone: DEMO_PHONE, password: PASSWORD, code: '123456', invite: '8888' });
    press('register-submit');
    await settle();
    pressDialog();
    expect(dialogText()).toBe('注册失败确定');
    expect(await app.stored('token')).toBeNull();
  });

  it('sends the filled-in default again on a second press, each press its own request', async () => {
    const app = await openStack([register]);
    fill({ phone: NEW_PHONE, password: PASSWORD, code: '123456' });
    press('register-submit');
    await settle();
    // Two closes: the invitation code, then the refusal that follows it.
    pressDialog();
    pressDialog();
    press('register-submit');
    await settle();
    // On the first press the default replaces an empty field; on the second it is read back from
    // that field. Both bodies must therefore carry the same code.
    expect(app.requestsTo('account/signup/').map((r) => (r.body as { invitecode: string }).invitecode)).toEqual([DefaultInviteCode, DefaultInviteCode]);
  });

  // The scripted token is the JSON number 4711, while the storage holds text, so "4711" is
  // expected.
  it('stores a token that is a number as its digits', async () => {
    const app = await openStack([plainRoute('我的'), register], {
      setup: () => scriptReplies('account/signup/', { json: { status: 0, token: 4711 } }),
    });
    fill({ phone: NEW_PHONE, password: PASSWORD, code: '123456' });
    press('register-submit');
    await settle();
    pressDialog();
    pressDialog();
    await expectReturnedAfterLogin(app, '4711', ['首页', '我的']);
  });

  it.each([
    ['a failed request', { fail: 'Failed to fetch' }],
    ['a reply that is not JSON', { text: 'Bad Gateway' }],
  ] as const)('after %s shows nothing more, keeps the form and logs no secret', async (_case, answer) => {
    // Capturing starts before the screen opens, so nothing logged during the test is missed.
    const output = consoleOutput();
    const app = await openStack([register], { setup: () => scriptReplies('account/signup/', answer) });
    fill({ phone: NEW_PHONE, password: PASSWORD, code: '654321' });
    press('register-submit');
    await settle();
    pressDialog();
    // Only the invitation code had a dialog; once it is closed, no outcome dialog may follow.
    expect(dialogText()).toBeNull();
    expect(toastText()).toBeNull();
    expect(field('register-password')).toBe(PASSWORD);
    expect(app.requestsTo('account/signup/')).toHaveLength(1);
    // The log must name the failed address, yet hold neither the password, the SMS code nor the
    // phone from the request body.
    expect(output()).toContain('/api/account/signup/');
    for (const secret of [PASSWORD, '654321', NEW_PHONE]) expect(output()).not.toContain(secret);
  });
});

describe('WeChat from the registration', () => {
  it('starts the WeChat login with "wechat" and has no subscription of its own', async () => {
    const app = await openStack([plainRoute('登录注册'), register]);
    press('您还可以用微信账号注册');
    // One call with the single argument "wechat".
    expect(app.native.callsOf('rnLoginByThirdParty')).toEqual([['wechat']]);
    app.native.emit('thirdPartyLoginSuccess', { code: 'abc' });
    await settle();
    // The event arrives with a code, but no screen on this stack exchanges it, so the service sees
    // no request at all.
    expect(app.standin.requests).toHaveLength(0);
    expect(stackNames(app)).toEqual(['首页', '登录注册', 'register']);
  });

  it('above a login screen hands its outcome down: the login screen completes it', async () => {
    const app = await openStack([plainRoute('我的'), { name: 'login', component: LoginScreen }, register]);
    press('您还可以用微信账号注册');
    const authorize = await app.standin.fetch(
      new Request(`${__APP_SETTINGS__.serviceHost}/standin/wechat/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: 'wx_mh_demo' }),
      }),
    );
    const { code } = (await authorize.json()) as { code: string };
    app.native.emit('thirdPartyLoginSuccess', { code });
    await expectReturnedAfterLogin(app, app.standin.tokenFor(DEMO_PHONE), ['首页', '我的']);
    // A single exchange shows that the registration on top does not send the same code a second
    // time.
    expect(app.requestsTo('account/o/login/').map((r) => r.body)).toEqual([{ code, app: 'wechat' }]);
  });

  // Unlike the login screen, the landing beneath does not react to the event: no exchange goes out
  // and all four routes stay.
  it('opened from the landing, a WeChat outcome is handled by nobody', async () => {
    const app = await openStack([plainRoute('我的'), { name: 'landing', component: AuthLandingScreen }, register]);
    press('您还可以用微信账号注册');
    app.native.emit('thirdPartyLoginSuccess', { code: 'abc' });
    await settle();
    expect(app.requestsTo('account/o/login/')).toHaveLength(0);
    expect(stackNames(app)).toEqual(['首页', '我的', 'landing', 'register']);
  });
});

