import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import AsyncStorage from '../../platform/AsyncStorage';
import { screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seedAccounts';
import ChangePasswordScreen from './ChangePasswordScreen';
import SettingsScreen from './SettingsScreen';
import { consoleOutput, eventually, openStack, plainRoute, press, settle, stackNames, typeInto } from './formScreens.testkit';
import { scriptReplies, type Scripted } from './scriptReplies.testkit';
import { holdPath } from './heldRequests.testkit';

const NEW_PASSWORD = 'Neu-8642-pw';
/**
 * These names are what stackNames reports for the two real screens.
 */
const change = { name: 'password', component: ChangePasswordScreen };
const settings = { name: 'settings', component: SettingsScreen };

/**
 * The settings screen has a message bar with the same test id, so lookups are limited to the
 * screen on top.
 */
const top = () => within(screen.getByTestId('navigator-top'));
const field = (id: string) => top().getByTestId(`password-${id}`) as HTMLInputElement;
/**
 * Both lists run old, new, confirm, the order the expectations below rely on.
 */
const fieldTexts = () => ['old', 'new', 'confirm'].map((id) => field(id).value);
const fieldTypes = () => ['old', 'new', 'confirm'].map((id) => field(id).type);

/** The top screen's bar text while it is shown, else null. */
function barText(): string | null {
  // The bar stays in the tree while hidden and is only moved out of view, so its position tells
  // whether the text is shown: 0px is shown, -50px is hidden.
  const bar = top().queryByTestId('message-bar');
  if (!bar || bar.style.bottom !== '0px') return null;
  return bar.textContent;
}

function fill(oldPassword: string, newPassword: string, confirmPassword: string): void {
  typeInto('password-old', oldPassword);
  typeInto('password-new', newPassword);
  typeInto('password-confirm', confirmPassword);
}

/** The demo logged in, with extra setup after. */
function demoLogin(more?: () => void) {
  // The token must be stored during setup, since the screen sends nothing without one. Scripted
  // replies are added after it through the callback.
  return {
    setup: async ({ standin }: { standin: Mounted['standin'] }) => {
      await AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE));
      more?.();
    },
  };
}

async function loginStatus(app: Mounted, password: string): Promise<number> {
  const reply = await app.standin.fetch(
    new Request(`${__APP_SETTINGS__.serviceHost}/account/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_PHONE, password }),
    }),
  );
  return reply.status;
}

describe('password change: the form', () => {
  it('opens with the title, the logo, three empty hidden fields and no message', async () => {
    await openStack([change]);
    for (const text of ['修改密码', '旧密码', '新密码', '确认新密码', '确认修改']) expect(top().getAllByText(text).length).toBeGreaterThan(0);
    expect(fieldTexts()).toEqual(['', '', '']);
    expect(fieldTypes()).toEqual(['password', 'password', 'password']);
    expect(barText()).toBeNull();
  });

  // The second expectation has all three open, the last one closes only the middle field again, so
  // a shared or mixed-up tag would show.
  it('each eye shows and hides its own field only', async () => {
    await openStack([change]);
    press('password-new-eye');
    expect(fieldTypes()).toEqual(['password', 'text', 'password']);
    press('password-old-eye');
    press('password-confirm-eye');
    expect(fieldTypes()).toEqual(['text', 'text', 'text']);
    press('password-new-eye');
    expect(fieldTypes()).toEqual(['text', 'password', 'text']);
  });

  // Only the first problem is reported, in the order old, new, confirmation, mismatch. The last
  // case compares abc with abc plus a blank: nothing is trimmed, so they differ.
  it.each<[string, [string, string, string], string]>([
    ['all three empty', ['', '', ''], '请输入旧密码'],
    ['the old one typed and cleared', ['', 'a', 'a'], '请输入旧密码'],
    ['only the old one', ['old', '', ''], '请输入新密码'],
    ['no confirmation', ['old', 'abc', ''], '请确认新密码'],
    ['a confirmation with a trailing blank', ['old', 'abc', 'abc '], '新密码与确认密码不一致'],
  ])('with %s shows only "%s" and sends nothing', async (_, [oldPassword, newPassword, confirmPassword], message) => {
    const app = await openStack([change], demoLogin());
    // Typed into first, so that an emptied field counts as empty.
    fill('x', 'x', 'x');
    fill(oldPassword, newPassword, confirmPassword);
    press('确认修改');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/password/')).toHaveLength(0);
  });

  it('without a token sends nothing and shows nothing', async () => {
    const app = await openStack([change]);
    fill('old', NEW_PASSWORD, NEW_PASSWORD);
    press('确认修改');
    await settle();
    // Nothing can be awaited when nothing should happen, so this leaves a late request or message
    // 100 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.requestsTo('account/password/')).toHaveLength(0);
    expect(barText()).toBeNull();
  });
});

describe('password change: against the service', () => {
  it('changes the password and returns to the settings; the user stays logged in', async () => {
    const app = await openStack([plainRoute('我的'), settings, change], demoLogin());
    const token = app.standin.tokenFor(DEMO_PHONE);
    const oldPassword = app.standin.demoPassword;
    fill(oldPassword, NEW_PASSWORD, NEW_PASSWORD);
    press('确认修改');
    await eventually(() => expect(stackNames(app)).toEqual(['首页', '我的', 'settings']));
    // The confirmation is compared in the form only and never sent; the new password travels under
    // the key password.
    expect(app.requestsTo('account/password/').map((r) => [r.method, r.headers.accept, r.headers['content-type'], r.headers.authorization, r.body])).toEqual([
      ['PUT', 'application/json', 'application/json', `Token ${token}`, { old_password: oldPassword, password: NEW_PASSWORD }],
    ]);
    // The login survives the change: the token in storage and the one at the service are both the
    // same as before.
    expect(await app.stored('token')).toBe(token);
    expect(app.standin.tokenFor(DEMO_PHONE)).toBe(token);
    expect(await loginStatus(app, NEW_PASSWORD)).toBe(200);
    expect(await loginStatus(app, oldPassword)).toBe(400);
    // The settings show no message of the closed screen.
    expect(top().getByTestId('message-bar').style.bottom).toBe('-50px');
  });

  it('a wrong old password: "旧密码不正确", the fields kept; a second press sends again', async () => {
    const app = await openStack([settings, change], demoLogin());
    fill('not-the-password', NEW_PASSWORD, NEW_PASSWORD);
    press('确认修改');
    await eventually(() => expect(barText()).toBe('旧密码不正确'));
    press('确认修改');
    // The first refusal must not lock the button, so an unchanged form can be sent a second time.
    await eventually(() => expect(app.requestsTo('account/password/')).toHaveLength(2));
    expect(stackNames(app)).toEqual(['首页', 'settings', 'password']);
    expect(fieldTexts()).toEqual(['not-the-password', NEW_PASSWORD, NEW_PASSWORD]);
    expect(await loginStatus(app, app.standin.demoPassword)).toBe(200);
  });
});

describe('password change: replies', () => {
  // Columns: name, scripted reply, expected bar text, and whether the screen closes. Only a truthy
  // pk counts as changed, so 0, an empty string and a missing pk are refusals, as is a 401. A
  // failed request or unreadable reply shows no message at all.
  it.each<[string, Scripted, string | null, boolean]>([
    ['pk 7', { json: { pk: 7 } }, null, true],
    ['pk 0', { json: { pk: 0 } }, '旧密码不正确', false],
    ['pk ""', { json: { pk: '' } }, '旧密码不正确', false],
    ['no pk', { json: { detail: '完成' } }, '旧密码不正确', false],
    ['401', { json: { detail: '认证令牌无效。' }, status: 401 }, '旧密码不正确', false],
    ['a failed request', { fail: 'Failed to fetch' }, null, false],
    ['a reply that is not JSON', { text: 'Bad Gateway' }, null, false],
  ])('%s: message %s, back to the settings: %s', async (_, answer, message, back) => {
    const output = consoleOutput();
    const app = await openStack([settings, change], demoLogin(() => scriptReplies('account/password/', answer)));
    fill('old-one', NEW_PASSWORD, NEW_PASSWORD);
    press('确认修改');
    // Waits for the request first and then settles, so that the reply has been handled before the
    // stack is read.
    await eventually(() => expect(app.requestsTo('account/password/')).toHaveLength(1));
    await settle();
    expect(stackNames(app)).toEqual(back ? ['首页', 'settings'] : ['首页', 'settings', 'password']);
    // After a success the screen is gone, so its bar and fields can be checked only when it
    // stayed.
    if (!back) {
      expect(barText()).toBe(message);
      expect(fieldTexts()).toEqual(['old-one', NEW_PASSWORD, NEW_PASSWORD]);
    }
    // Runs for each reply, including those that log a failure: neither password nor the token may
    // appear in the console.
    for (const secret of ['old-one', NEW_PASSWORD, app.standin.tokenFor(DEMO_PHONE)]) expect(output()).not.toContain(secret);
  });

  // The reply is held back until the back arrow has closed the screen, then released. A pop
  // carried out that late would remove the settings and leave only 首页.
  it('a reply after the back arrow closed the screen pops nothing', async () => {
    const app = await openStack([settings, change], demoLogin());
    const held = holdPath('/account/password/');
    fill(app.standin.demoPassword, NEW_PASSWORD, NEW_PASSWORD);
    press('确认修改');
    // Going back before the request is out would test a cancelled press and not a late reply.
    await held.sent();
    press('title-back');
    await settle();
    held.release();
    await eventually(() => expect(app.requestsTo('account/password/')).toHaveLength(1));
    await settle();
    expect(stackNames(app)).toEqual(['首页', 'settings']);
    expect(top().getByTestId('message-bar').style.bottom).toBe('-50px');
  });
});
