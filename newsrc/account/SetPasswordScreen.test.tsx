import { describe, expect, it } from 'vitest';
import { navigate, screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import SetPasswordScreen from './SetPasswordScreen';
import { dialogText, expectReturnedAfterLogin, openStack, plainRoute, press, pressDialog, settle, stackNames, typeInto } from './formScreens.testkit';
import { scriptReplies } from './scriptReplies.testkit';

const NEW_PHONE = '13712345678';
const PASSWORD = 'Mh-pass-7391';

/** A signup code for `phone` from the stand-in, as the first step would have asked for it. */
async function signupCode(app: Mounted, phone: string): Promise<string> {
  await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/signup_request/?username=${phone}`));
  return app.standin.smsCode(phone, 'signup')!;
}

/**
 * Places two plain routes beneath the screen, so the two ways out can be told apart: the back
 * arrow ends on "注册", a login on "我的".
 */
async function openSetPassword(params: { phonenumber?: string; textnumber?: string }, options: Parameters<typeof openStack>[1] = {}) {
  return openStack([plainRoute('我的'), plainRoute('注册'), { name: 'set-password', component: SetPasswordScreen, params }], options);
}

/**
 * Typing "" as the second password leaves the confirmation empty, which makes a mismatch with any
 * non-empty first one.
 */
function passwords(first: string, second: string): void {
  typeInto('set-password', first);
  typeInto('set-password-confirm', second);
}

describe('the set-password step', () => {
  it('draws its title, two masked rows, the texts and "确定"', async () => {
    await openSetPassword({ phonenumber: NEW_PHONE, textnumber: '123456' });
    // "设置密码" is both the title and a row label, hence the query for all matches.
    for (const text of ['设置密码', '确认密码', '点击确定即表示您同意', '《使用条款和隐私政策》', '确定']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect((screen.getByTestId('set-password') as HTMLInputElement).type).toBe('password');
    expect((screen.getByTestId('set-password-confirm') as HTMLInputElement).type).toBe('password');
  });

  // The second row has both faults, unequal passwords and no code, and expects the mismatch
  // message: the comparison comes first. A missing and an empty `textnumber` count alike as no
  // code.
  it.each([
    ['unequal passwords', { phonenumber: NEW_PHONE, textnumber: '123456' }, [PASSWORD, 'other'], '两次输入密码不一致'],
    ['unequal passwords and no code', { phonenumber: NEW_PHONE }, [PASSWORD, ''], '两次输入密码不一致'],
    ['no code', { phonenumber: NEW_PHONE, textnumber: '' }, [PASSWORD, PASSWORD], '请输入验证码'],
  ] as const)('with %s asks "%s" and sends nothing', async (_case, params, [first, second], message) => {
    const app = await openSetPassword(params);
    passwords(first, second);
    press('set-password-submit');
    await settle();
    expect(dialogText()).toBe(`${message}确定`);
    expect(app.requestsTo('account/signup/')).toHaveLength(0);
  });

  it('signs up with the route\'s phone and code and no invitation code, and logs in by "确定"', async () => {
    // Opened without the set-password screen, since the code has to exist before the route params
    // can be written.
    const app = await openStack([plainRoute('我的'), plainRoute('注册')]);
    const code = await signupCode(app, NEW_PHONE);
    await navigate(() => app.nav.push({ name: 'set-password', component: SetPasswordScreen, params: { phonenumber: NEW_PHONE, textnumber: code } }));
    passwords(PASSWORD, PASSWORD);
    press('set-password-submit');
    await settle();
    expect(app.requestsTo('account/signup/').map((r) => r.body)).toEqual([{ username: NEW_PHONE, password: PASSWORD, verification_code: code }]);
    expect(dialogText()).toBe('注册成功点击确定继续确定');
    // As in the one-page form, the token waits for "确定" of the success dialog.
    expect(await app.stored('token')).toBeNull();
    pressDialog();
    await expectReturnedAfterLogin(app, app.standin.tokenFor(NEW_PHONE), ['首页', '我的']);
  });

  it('a wrong code: "验证码不正确"', async () => {
    const app = await openSetPassword({ phonenumber: NEW_PHONE, textnumber: '000000' });
    passwords(PASSWORD, PASSWORD);
    press('set-password-submit');
    await settle();
    expect(dialogText()).toBe('验证码不正确确定');
    expect(await app.stored('token')).toBeNull();
  });

  // "" equals "", so nothing stops the request. The scripted reply carries its own message, yet
  // the dialog shows the general failure text and not that message.
  it('two empty passwords pass the comparison and go out empty; the refusal shows "注册失败"', async () => {
    const app = await openSetPassword({ phonenumber: NEW_PHONE, textnumber: '123456' }, {
      setup: () => scriptReplies('account/signup/', { json: { status: -1, message: '密码不能为空' } }),
    });
    press('set-password-submit');
    await settle();
    expect(app.requestsTo('account/signup/').map((r) => r.body)).toEqual([{ username: NEW_PHONE, password: '', verification_code: '123456' }]);
    expect(dialogText()).toBe('注册失败确定');
  });

  it('the back arrow pops the screen', async () => {
    // Also shows that the screen opens without any params.
    const app = await openSetPassword({});
    press('form-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页', '我的', '注册']);
  });
});
