import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../platform/Navigator';
import { act, screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { SIGNED_TODAY_PHONE, SPARE_WECHAT_ACCOUNT } from '../../standin/seedAccounts';
import { DefaultInviteCode, InitialPassword } from '../common/config';
import BindPhoneScreen from './BindPhoneScreen';
import LoginScreen from './LoginScreen';
import MeScreen from './MeScreen';
import { consoleOutput, dialogText, eventually, expectReturnedAfterLogin, fakeTimers, openStack, plainRoute, press, pressDialog, settle, stackNames, toastsAsked, toastText, typeInto } from './formScreens.testkit';
import { scriptReplies, type Scripted } from './scriptReplies.testkit';

const NEW_PHONE = '13712345678';
/**
 * This toast hangs on the signup flag alone, so it also appears for a new phone and before any
 * code was requested.
 */
const ALREADY = '该手机号已经注册';
const TOLD = `您可以使用手机号进行登录，初始密码为${InitialPassword}，请及时修改密码`;

// One case below switches to fake timers. Without this reset the cases after it would wait on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers());

/** Opens the verification as the login screen does: on top of `below`, with the spare WeChat account's openid. */
async function openBind(below: Route[] = [plainRoute('我的'), plainRoute('登录')], setup?: (app: Pick<Mounted, 'standin'>) => void) {
  let openid = '';
  const app = await openStack([], {
    setup: (ctx) => {
      openid = ctx.standin.db.openidOf(SPARE_WECHAT_ACCOUNT);
      setup?.(ctx);
    },
  });
  // Each push gets its own act, so a route is rendered before the next one covers it. The home
  // route 首页 is already at the bottom, which makes below[0] the second route.
  for (const route of [...below, { name: 'bind', component: BindPhoneScreen, params: { openid } }]) {
    await act(async () => app.nav.push(route));
  }
  return { app, openid };
}

/** Asks for a bind code for `phone` with the code button and reads it back from the stand-in. */
async function bindCode(app: Mounted, phone: string): Promise<string> {
  // The phone must be typed first, since the button requests a code for whatever the form holds.
  // The throw makes a missing code fail here and not later as a puzzling wrong-code dialog.
  typeInto('bind-phone', phone);
  press('bind-send-code');
  await settle();
  const code = app.standin.smsCode(phone, 'bind');
  if (!code) throw new Error('no code was sent');
  return code;
}

/**
 * Bodies in the order they were sent, so index 0 is the first press of submit that reached the
 * service.
 */
const bindBodies = (app: Mounted) => app.requestsTo('account/o/bind/').map((r) => r.body as Record<string, unknown>);
const field = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('phone verification', () => {
  it('draws its title, rows and texts', async () => {
    await openBind();
    for (const text of ['验证手机号', '请验证您的手机', '+86', '验证码', '邀请码', '发送验证码', '点击下一步即表示您同意', '《使用条款和隐私政策》', '下一步']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('手机号码')).toBeTruthy();
  });

  // The toast is decided before the empty code is checked, so both appear on one press. dialogText
  // joins the message and the button label, hence the trailing 确定.
  it('"下一步" before any code request with an empty code: the toast, then "请输入验证码", no request', async () => {
    const { app } = await openBind();
    press('bind-submit');
    expect(toastText()).toBe(ALREADY);
    expect(dialogText()).toBe('请输入验证码确定');
    await settle();
    expect(app.requestsTo('account/o/bind/')).toHaveLength(0);
  });

  // The third column is the stack after login: home and the route directly above it stay,
  // everything higher goes. With 门店, 商品详情, 登录注册 and 登录 below the screen, only 首页 and 门店 remain.
  it.each<[string, Route[], string[]]>([
    ['the me screen', [plainRoute('我的'), plainRoute('登录注册'), plainRoute('登录')], ['首页', '我的']],
    ['a screen two above the home', [plainRoute('门店'), plainRoute('商品详情'), plainRoute('登录注册'), plainRoute('登录')], ['首页', '门店']],
  ])('opened from %s: ties the WeChat account to a new phone, tells the initial password, stores "token", back at the second route', async (_case, below, after) => {
    const { app, openid } = await openBind(below);
    const code = await bindCode(app, NEW_PHONE);
    typeInto('bind-code', code);
    press('bind-submit');
    // The code reply said signup 1: the flag stays false.
    expect(toastText()).toBe(ALREADY);
    await settle();
    expect(app.requestsTo('account/o/bind/').map((r) => [r.method, r.headers['content-type'], r.headers.authorization])).toEqual([['POST', 'application/json', undefined]]);
    // The invitation code was left empty, so the default is sent. The flag is a real false here,
    // not the 1 of the code reply.
    expect(bindBodies(app)).toEqual([{ username: NEW_PHONE, openid, signup: false, verification_code: code, invitecode: DefaultInviteCode }]);
    // Shown in turn: the first one is still up.
    expect(toastsAsked()).toEqual([ALREADY, '手机号验证成功']);
    expect(toastText()).toBe(ALREADY);
    expect(dialogText()).toBe(`${TOLD}确定`);
    await expectReturnedAfterLogin(app, app.standin.tokenFor(NEW_PHONE), after);
    const user = app.standin.db.userByPhone(NEW_PHONE)!;
    // Proves that the password named in the dialog really belongs to the account created by the
    // bind.
    expect(app.standin.db.checkPassword(user, InitialPassword)).toBe(true);
  });

  // Uses the real me and login screens, so the stored token has to work for loading the profile.
  // The nickname is absent before the bind and must appear after it.
  it('ends on the me screen below the login, which shows the verified account', async () => {
    const { app } = await openBind([{ name: 'me', component: MeScreen }, { name: 'login', component: LoginScreen }]);
    expect(screen.queryByTestId('me-nickname')).toBeNull();
    const code = await bindCode(app, SIGNED_TODAY_PHONE);
    typeInto('bind-code', code);
    typeInto('bind-invitecode', '5102');
    press('bind-submit');
    await settle();
    // A code reply with signup 0 is passed on as the number 0, and a typed invitation code wins
    // over the default.
    expect(bindBodies(app)[0]).toMatchObject({ signup: 0, invitecode: '5102' });
    await expectReturnedAfterLogin(app, app.standin.tokenFor(SIGNED_TODAY_PHONE), ['首页', 'me']);
    // The initial password is told also for a phone that had an account.
    expect(dialogText()).toBe(`${TOLD}确定`);
    pressDialog();
    await eventually(() => expect(screen.getByTestId('me-nickname').textContent).toBe('小雨妈妈'));
  });

  // The first press sends the default although the field was still empty at that moment, and also
  // writes it into the field. The dialog is closed before the second press, which then sends the
  // same value from the form.
  it('keeps a filled-in default invitation code in the form', async () => {
    const { app } = await openBind();
    typeInto('bind-code', '000000');
    press('bind-submit');
    await settle();
    expect(field('bind-invitecode')).toBe(DefaultInviteCode);
    pressDialog();
    press('bind-submit');
    await settle();
    expect(bindBodies(app).map((b) => b.invitecode)).toEqual([DefaultInviteCode, DefaultInviteCode]);
  });

  // Only the code is required by the form; judging the phone is left to the service.
  it('sends an empty phone as it is when a code is typed', async () => {
    const { app } = await openBind();
    typeInto('bind-code', '123456');
    press('bind-submit');
    await settle();
    expect(bindBodies(app)[0]).toMatchObject({ username: '', verification_code: '123456' });
  });

  it('a wrong code: "验证码不正确", nothing stored, the form kept', async () => {
    const { app } = await openBind();
    const code = await bindCode(app, NEW_PHONE);
    // Picks a code sure to differ from the one sent: 000000 normally, 111111 if the real one
    // happens to be 000000.
    typeInto('bind-code', code === '000000' ? '111111' : '000000');
    press('bind-submit');
    await settle();
    expect(dialogText()).toBe('验证码不正确确定');
    expect(await app.stored('token')).toBeNull();
    expect(field('bind-phone')).toBe(NEW_PHONE);
    expect(stackNames(app)).toEqual(['首页', '我的', '登录', 'bind']);
  });

  // Success needs both a token and a user name, so status 0 with one of them missing still counts
  // as a failure. Replies that were read but refused get one text, requests that failed or could
  // not be parsed get the other.
  it.each<[string, Scripted, string]>([
    ['a refusal that is not -4', { json: { status: -1, message: 'openid 无效' } }, '手机号验证失败，请重试'],
    ['a token without a user name', { json: { status: 0, token: 'abc', username: '' } }, '手机号验证失败，请重试'],
    ['a user name without a token', { json: { status: 0, username: NEW_PHONE } }, '手机号验证失败，请重试'],
    ['a failed request', { fail: 'Failed to fetch' }, '绑定失败,请重试'],
    ['a reply that is not JSON', { text: '<html>502</html>' }, '绑定失败,请重试'],
  ])('%s: the toast "%s", nothing stored, the screen stays', async (_case, answer, toast) => {
    const output = consoleOutput();
    const { app } = await openBind([plainRoute('我的')], () => scriptReplies('account/o/bind/', answer));
    typeInto('bind-phone', NEW_PHONE);
    typeInto('bind-code', '246135');
    press('bind-submit');
    await settle();
    expect(toastsAsked()).toEqual([ALREADY, toast]);
    expect(dialogText()).toBeNull();
    expect(await app.stored('token')).toBeNull();
    expect(stackNames(app)).toEqual(['首页', '我的', 'bind']);
    // The typed verification code must not reach the console, not even when the failure is logged.
    expect(output()).not.toContain('246135');
  });

  it('stores a token that is a number as its digits', async () => {
    const { app } = await openBind([plainRoute('我的')], () => scriptReplies('account/o/bind/', { json: { status: 0, token: 90210, username: NEW_PHONE } }));
    typeInto('bind-code', '123456');
    press('bind-submit');
    await expectReturnedAfterLogin(app, '90210', ['首页', '我的']);
  });

  // Columns: name, code reply, expected part of the bind body, and whether the toast appears. The
  // values 1, true and "1" become false, others are passed on unchanged. The toast follows a
  // different split: 0, false and null raise it, while "0" and 2 do not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['1', { signup: 1 }, { signup: false }, true],
    ['true', { signup: true }, { signup: false }, true],
    ['"1"', { signup: '1' }, { signup: false }, true],
    ['0', { signup: 0 }, { signup: 0 }, true],
    ['false', { signup: false }, { signup: false }, true],
    ['null', { signup: null }, { signup: null }, true],
    ['"0"', { signup: '0' }, { signup: '0' }, false],
    ['2', { signup: 2 }, { signup: 2 }, false],
  ])('a code reply with signup %s: the bind body carries %j', async (_case, reply, part, told) => {
    const { app } = await openBind([plainRoute('我的')], () => scriptReplies('account/o/bind_request/', { json: { status: 0, ...reply } }));
    typeInto('bind-phone', NEW_PHONE);
    press('bind-send-code');
    await settle();
    typeInto('bind-code', '123456');
    press('bind-submit');
    // Read before settling, because the toast is raised during the press itself and a later one
    // could follow.
    expect(toastText()).toBe(told ? ALREADY : null);
    await settle();
    expect(bindBodies(app)[0]).toMatchObject(part);
  });

  // A missing signup replaces the initial false, so the key vanishes from the body, yet the toast
  // still counts the flag as unset.
  it('a code reply without signup leaves it out of the bind body', async () => {
    const { app } = await openBind([plainRoute('我的')], () => scriptReplies('account/o/bind_request/', { json: { status: 0 } }));
    typeInto('bind-phone', NEW_PHONE);
    press('bind-send-code');
    await settle();
    typeInto('bind-code', '123456');
    press('bind-submit');
    expect(toastText()).toBe(ALREADY);
    await settle();
    expect(bindBodies(app)[0]).not.toHaveProperty('signup');
  });

  // The first two presses follow each other without a wait, which works because a refusal starts
  // no countdown. The second is accepted and blocks the button, so 60000 ms must pass before the
  // third. The flag goes from its initial false past the ignored 7 to 0, and the later 1 does not
  // replace it.
  it('a refused code request (-4) leaves the flag; a later reply with 1 keeps the 0 of an earlier one', async () => {
    const { app } = await openBind([plainRoute('我的')], () =>
      scriptReplies('account/o/bind_request/', { json: { status: -4, signup: 7 } }, { json: { status: 0, signup: 0 } }, { json: { status: 0, signup: 1 } }),
    );
    // Switched on after the screen has opened, so opening still runs on the real clock, but before
    // the first press, so the countdown runs on the fake one.
    fakeTimers();
    typeInto('bind-phone', NEW_PHONE);
    for (let i = 0; i < 2; i++) {
      press('bind-send-code');
      await settle();
    }
    act(() => vi.advanceTimersByTime(60000));
    press('bind-send-code');
    await settle();
    // Exactly three requests show that no press was swallowed by a running countdown.
    expect(app.requestsTo('account/o/bind_request/')).toHaveLength(3);
    typeInto('bind-code', '123456');
    press('bind-submit');
    await settle();
    expect(bindBodies(app)[0]).toMatchObject({ signup: 0 });
  });

  it('the back arrow pops the screen', async () => {
    const { app } = await openBind();
    press('form-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页', '我的', '登录']);
  });
});
