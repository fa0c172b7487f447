import { describe, expect, it } from 'vitest';
import { navigate, screen } from '../test/screen';
import { DEMO_PHONE } from '../standin/seedAccounts';
import { consoleOutput, eventually, openStack, plainRoute, press, settle, stackNames, typeInto } from '../newsrc/account/formScreens.testkit';
import { scriptReplies, type Scripted } from '../newsrc/account/scriptReplies.testkit';
import { holdPath, type Held } from '../newsrc/account/heldRequests.testkit';
import LegacyLoginScreen from './LegacyLoginScreen';
import LegacyFindPasswordScreen from './LegacyFindPasswordScreen';
import { LOGIN_REFUSAL } from './legacyReplies';
import { barText, inputValue } from './legacyScreens.testkit';

/**
 * The name is what stackNames reports for this route. Screens that the login pushes itself carry
 * no name, so the last test compares components instead.
 */
const login = { name: 'login', component: LegacyLoginScreen };
/**
 * Stored before a login that must fail, so both an overwrite and a deletion would show. It does
 * not match the pattern "tok-" used in the console check below.
 */
const OLD_TOKEN = 'old-token-kept';

/**
 * Only fills the inputs. Each test presses submit itself, so it can put a held or scripted reply
 * in place first.
 */
function fill(account: string, password: string): void {
  typeInto('legacy-login-account', account);
  typeInto('legacy-login-password', password);
}

describe('the earlier login: checks before sending', () => {
  it('draws the title, both inputs, the button and both text buttons; the password is masked', async () => {
    await openStack([login]);
    for (const text of ['登陆', '登录', '快速注册', '找回密码']) expect(screen.getByText(text)).toBeTruthy();
    const password = screen.getByPlaceholderText('登录密码') as HTMLInputElement;
    expect(password.type).toBe('password');
    expect(screen.getByPlaceholderText('登录帐号')).toBeTruthy();
  });

  // An account of undefined means the input is never touched, while '' means it is typed into and
  // emptied again. Both must end at the account message. The last row passes the account check and
  // so reaches the password check.
  it.each([
    ['nothing typed', undefined, 'secret', '用户名不能为空'],
    ['an account typed and deleted', '', 'secret', '用户名不能为空'],
    ['no password', DEMO_PHONE, '', '密码不能为空'],
  ])('%s: "%s" shows and nothing is sent', async (_case, account, password, message) => {
    const app = await openStack([login]);
    // The "1" gives the following call something to replace, so the '' row really goes through a
    // deletion.
    if (account !== undefined) {
      typeInto('legacy-login-account', '1');
      typeInto('legacy-login-account', account);
    }
    typeInto('legacy-login-password', password);
    press('legacy-login-submit');
    // Waiting before the count matters: a request sent slightly late would otherwise be missed and
    // the zero would prove nothing.
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/login/')).toHaveLength(0);
  });

  // Three blanks are not equal to '', so the empty check lets them through. The body shows that
  // neither text is trimmed on the way.
  it('sends an account of blanks as typed, and the password as typed', async () => {
    const app = await openStack([login]);
    fill('   ', ' pw ');
    press('legacy-login-submit');
    await settle();
    const [sent] = app.requestsTo('account/login/');
    expect([sent.method, sent.body, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', { username: '   ', password: ' pw ' }, undefined, 'application/json']);
    expect(barText()).toBe('您输入的账号或密码错误');
  });
});

describe('the earlier login: the reply', () => {
  it('the demo logs in: the token is stored and the login pops back to the screen below', async () => {
    const app = await openStack([plainRoute('我的'), login]);
    fill(DEMO_PHONE, app.standin.demoPassword);
    press('legacy-login-submit');
    // The pop comes after the awaited store write, so once the stack is down to two routes the
    // token can be read without further waiting.
    await eventually(() => expect(stackNames(app)).toEqual(['首页', '我的']));
    expect(await app.stored('token')).toBe(app.standin.tokenFor(DEMO_PHONE));
  });

  it('a wrong password keeps both texts and the screen, and stores nothing', async () => {
    const app = await openStack([login], { token: OLD_TOKEN });
    fill(DEMO_PHONE, 'wrong-password');
    press('legacy-login-submit');
    await settle();
    expect(barText()).toBe('您输入的账号或密码错误');
    expect(inputValue('legacy-login-account')).toBe(DEMO_PHONE);
    expect(inputValue('legacy-login-password')).toBe('wrong-password');
    expect(stackNames(app)).toEqual(['首页', 'login']);
    expect(await app.stored('token')).toBe(OLD_TOKEN);
  });

  // The columns are the case, the scripted answer, the bar text, the token in the store afterwards
  // and whether the screen pops. A null text means that the bar was not shown at all. The numeric
  // row expects 4711 to be stored as the string "4711".
  it.each<[string, Scripted, string | null, string | null, boolean]>([
    ['a token', { json: { token: 'tok-A' } }, '登录成功', 'tok-A', true],
    ['a numeric token', { json: { token: 4711 } }, '登录成功', '4711', true],
    ['the exact refusal as a list', { json: { non_field_errors: [LOGIN_REFUSAL] }, status: 400 }, '您输入的账号或密码错误', OLD_TOKEN, false],
    ['the exact refusal bare', { json: { non_field_errors: LOGIN_REFUSAL }, status: 400 }, '您输入的账号或密码错误', OLD_TOKEN, false],
    ['another refusal text', { json: { non_field_errors: ['帐号已停用'] }, status: 400 }, '登录失败,请重试', OLD_TOKEN, false],
    ['the refusal beside another text', { json: { non_field_errors: [LOGIN_REFUSAL, '帐号已停用'] }, status: 400 }, '登录失败,请重试', OLD_TOKEN, false],
    ['no token', { json: {} }, '登录失败,请重试', OLD_TOKEN, false],
    ['an empty token', { json: { token: '' } }, '登录失败,请重试', OLD_TOKEN, false],
    ['a token with a 500', { json: { token: 'tok-B' }, status: 500 }, '登录失败,请重试', OLD_TOKEN, false],
    ['a 500 page', { text: '<h1>Server Error</h1>' }, null, OLD_TOKEN, false],
    ['a failed request', { fail: 'Failed to fetch' }, null, OLD_TOKEN, false],
  ])('%s', async (_case, answer, message, token, pops) => {
    const output = consoleOutput();
    const app = await openStack([login], { token: OLD_TOKEN, setup: () => scriptReplies('account/login/', answer) });
    fill(DEMO_PHONE, 'Pw-123456');
    press('legacy-login-submit');
    // In the failing rows the store holds the expected old token from the start, so the check
    // below would pass at once. Settling first gives the reply time to be handled.
    await settle();
    await eventually(async () => expect(await app.stored('token')).toBe(token));
    await eventually(() => expect(stackNames(app)).toEqual(pops ? ['首页'] : ['首页', 'login']));
    // A popped login takes its bar with it, so the text is compared only where the screen stays.
    if (!pops) expect(barText()).toBe(message);
    // Neither the typed password nor a token from a reply may reach the console, including on the
    // paths that log a failure.
    expect(output()).not.toMatch(/Pw-123456|tok-|4711/);
  });

  it('a login that answers after the screen left still stores its token, and pops nothing', async () => {
    let held!: Held;
    // The void makes setup return nothing instead of the held request. The order below is the
    // point of the test: the request is out, the screen is popped, and only then is the answer
    // released.
    const app = await openStack([plainRoute('我的'), login], { setup: () => void (held = holdPath('account/login/')) });
    fill(DEMO_PHONE, app.standin.demoPassword);
    press('legacy-login-submit');
    await held.sent();
    await navigate(() => app.nav.pop());
    held.release();
    await eventually(async () => expect(await app.stored('token')).toBe(app.standin.tokenFor(DEMO_PHONE)));
    // A second pop would have removed 我的 as well, leaving the home route alone.
    expect(stackNames(app)).toEqual(['首页', '我的']);
  });

  it('login → recovery → login: a login there pops only the top login', async () => {
    const app = await openStack([login]);
    press('找回密码');
    expect(stackNames(app).at(-1)).not.toBe('login');
    expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(LegacyFindPasswordScreen);
    press('legacy-find-login');
    // The same component stands twice in the stack here. After the upper login succeeds, three
    // routes must remain: home, the first login and the recovery screen.
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([expect.anything(), LegacyLoginScreen, LegacyFindPasswordScreen, LegacyLoginScreen]);
    fill(DEMO_PHONE, app.standin.demoPassword);
    press('legacy-login-submit');
    await eventually(() => expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(LegacyFindPasswordScreen));
    expect(app.nav.getCurrentRoutes()).toHaveLength(3);
  });
});
