import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import AsyncStorage from '../../platform/AsyncStorage';
import { navigate, screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seedAccounts';
import SettingsScreen from './SettingsScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import MeScreen from './MeScreen';
import { consoleOutput, dialogText, eventually, openStack, plainRoute, press, settle, stackNames, toastText } from './formScreens.testkit';
import { scriptReplies, type Scripted } from './scriptReplies.testkit';
import { holdPath } from './heldRequests.testkit';

/**
 * A route object, kept as a constant so that a test can push the same screen a second time.
 */
const settings = { name: 'settings', component: SettingsScreen };
const UNKNOWN_TOKEN = 'e'.repeat(40);

/**
 * A function and not a stored value: the top screen changes with each push and pop, so it has to
 * be looked up anew for every query.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/** Each switch as "label:on" or "label:off". */
const switches = () => top().getAllByRole('switch').map((s) => `${s.getAttribute('aria-label')}:${s.getAttribute('aria-checked') === 'true' ? 'on' : 'off'}`);

/** The top screen's bar text while it is shown (50 above the content's bottom), else null. */
function barText(): string | null {
  const bar = top().queryByTestId('message-bar');
  // The bar's element may exist while it is out of view, so its presence alone proves nothing; the
  // position decides.
  if (!bar || bar.style.bottom !== '50px') return null;
  return bar.textContent;
}

/** The demo's token stored before the screens start. */
const demoLogin = {
  setup: async ({ standin }: { standin: Mounted['standin'] }) => {
    await AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE));
  },
};

/** Presses "退出登录", waits until the request is on its way, and closes the screen by its back arrow. */
async function logoutThenBack(): Promise<() => void> {
  // The hold must be in place before the press, or the request could go through unheld.
  const hold = holdPath('/account/logout/');
  press('退出登录');
  // Waiting here makes sure that the logout was really sent before the screen closes, which is the
  // situation the callers test.
  await hold.sent();
  press('title-back');
  await settle();
  // The caller decides when the reply may arrive, by calling the returned function.
  return hold.release;
}

async function whoamiStatus(app: Mounted, token: string): Promise<number> {
  const reply = await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/whoami/`, { headers: { Authorization: `Token ${token}` } }));
  return reply.status;
}

describe('settings: the switches', () => {
  // The two switches read storage differently. Push is on only for exactly "true", so "on" counts
  // as off; the picture switch is off only for exactly "false", so "off" counts as on. Opening the
  // screen also writes the value it settled on back to storage, which turns absent keys and other
  // texts into "true" or "false".
  it.each<[string, Record<string, string>, string[], [string, string]]>([
    ['both keys absent', {}, ['推送消息设置:off', '非wifi环境下手动下载图片:on'], ['false', 'true']],
    ['both "true"', { push: 'true', uploadImg: 'true' }, ['推送消息设置:on', '非wifi环境下手动下载图片:on'], ['true', 'true']],
    ['both "false"', { push: 'false', uploadImg: 'false' }, ['推送消息设置:off', '非wifi环境下手动下载图片:off'], ['false', 'false']],
    ['other texts', { push: 'on', uploadImg: 'off' }, ['推送消息设置:off', '非wifi环境下手动下载图片:on'], ['false', 'true']],
  ])('opening with %s (%j) shows %j and stores %j', async (_, storage, shown, stored) => {
    const app = await openStack([settings], { storage });
    await eventually(async () => {
      expect(switches()).toEqual(shown);
      expect([await app.stored('push'), await app.stored('uploadImg')]).toEqual(stored);
    });
  });

  it('a press goes by the stored value, not by the picture shown', async () => {
    // Both start as stored "false", so picture and storage agree until the test changes one of
    // them.
    const app = await openStack([settings], { storage: { push: 'false', uploadImg: 'false' } });
    await eventually(() => expect(switches()).toEqual(['推送消息设置:off', '非wifi环境下手动下载图片:off']));
    // Another hand turns push on behind the screen, which still shows it off.
    await AsyncStorage.setItem('push', 'true');
    press('settings-push');
    await eventually(async () => expect(await app.stored('push')).toBe('false'));
    // The press flipped the stored "true" to "false", so the picture stays off. Had it gone by the
    // picture, off would have become on and "true" would be stored.
    expect(switches()[0]).toBe('推送消息设置:off');
    press('settings-upload-img');
    await eventually(async () => expect(await app.stored('uploadImg')).toBe('true'));
    expect(switches()[1]).toBe('非wifi环境下手动下载图片:on');
  });

  // Push starts as "false" and takes three presses, ending "true"; the picture setting starts as
  // "true" and takes two, ending "true" again. If both of those two presses read the same starting
  // value, each would write "false", so this pair shows that the presses run one after another.
  it('two quick presses flip twice: the second reads what the first wrote', async () => {
    const app = await openStack([settings]);
    press('settings-push');
    press('settings-push');
    press('settings-push');
    press('settings-upload-img');
    press('settings-upload-img');
    await settle();
    await eventually(async () => {
      expect([await app.stored('push'), await app.stored('uploadImg')]).toEqual(['true', 'true']);
      expect(switches()).toEqual(['推送消息设置:on', '非wifi环境下手动下载图片:on']);
    });
  });

  it('only the picture responds, not the row’s label', async () => {
    const app = await openStack([settings]);
    // Waits for the opening to finish writing its defaults, as the last line expects a stored
    // "false" and not an absent key.
    await eventually(() => expect(switches()).toEqual(['推送消息设置:off', '非wifi环境下手动下载图片:on']));
    press('推送消息设置');
    await settle();
    expect(await app.stored('push')).toBe('false');
  });
});

describe('settings: the rows', () => {
  // The size is a figure of the open screen only: pressing the row changes the text, while the
  // stored address and token remain, and a fresh instance starts from "9.0MB" again.
  it('"清除缓存" shows "0MB" and removes nothing; a new opening shows "9.0MB" again', async () => {
    const app = await openStack([settings], { storage: { address: '36.65,117.12' }, ...demoLogin });
    expect(top().getByText('9.0MB')).toBeTruthy();
    press('清除缓存');
    expect(top().getByText('0MB')).toBeTruthy();
    expect(await app.stored('address')).toBe('36.65,117.12');
    expect(await app.stored('token')).toBe(app.standin.tokenFor(DEMO_PHONE));
    press('title-back');
    await settle();
    await navigate(() => app.nav.push(settings));
    expect(top().getByText('9.0MB')).toBeTruthy();
  });

  it('"2.0.5" toasts "已是最新版本！" and asks nothing; "关于" itself does nothing', async () => {
    const app = await openStack([settings]);
    // Compared with the count at the end, so that any request made on opening does not matter.
    const before = app.standin.requests.length;
    press('关于');
    expect(toastText()).toBeNull();
    press('2.0.5');
    expect(toastText()).toBe('已是最新版本！');
    expect(app.standin.requests.length).toBe(before);
  });

  it('"修改密码" pushes the password change', async () => {
    const app = await openStack([settings]);
    press('修改密码');
    await settle();
    // Compares components and not names; the home screen at the bottom may be anything.
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([expect.anything(), SettingsScreen, ChangePasswordScreen]);
    expect(top().getAllByText('修改密码').length).toBeGreaterThan(0);
  });

  it('the back arrow pops the screen', async () => {
    const app = await openStack([plainRoute('我的'), settings]);
    press('title-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页', '我的']);
  });
});

describe('settings: logout', () => {
  it('without a token shows only the alert "未登录"', async () => {
    // No login is stored, so the logout ends at the alert, before any request.
    const app = await openStack([plainRoute('我的'), settings]);
    press('退出登录');
    await settle();
    expect(dialogText()).toContain('未登录');
    expect(app.requestsTo('account/logout/')).toHaveLength(0);
    expect(stackNames(app)).toEqual(['首页', '我的', 'settings']);
  });

  it('sends the token with the JSON headers and no body, ends the login, and the me screen shows its logged-out view', async () => {
    const app = await openStack([{ name: '我的', component: MeScreen }, settings], demoLogin);
    const token = app.standin.tokenFor(DEMO_PHONE);
    press('退出登录');
    // Leaving the screen is the last visible step of a logout, so the checks below wait for it.
    await eventually(() => expect(stackNames(app)).toEqual(['首页', '我的']));
    expect(app.requestsTo('account/logout/').map((r) => [r.method, r.headers.accept, r.headers['content-type'], r.headers.authorization, r.body])).toEqual([
      ['POST', 'application/json', 'application/json', `Token ${token}`, undefined],
    ]);
    expect(await app.stored('token')).toBeNull();
    expect(await whoamiStatus(app, token)).toBe(401);
    expect(await top().findByText('登录以享受更多功能')).toBeTruthy();
    // The bar left with the settings.
    expect(screen.queryAllByTestId('message-bar')).toHaveLength(0);
  });

  // Whatever of these comes back, the user ends up logged out on the device: the token is removed
  // and the screen closes.
  it.each<[string, Scripted]>([
    ['an error status with a JSON body', { json: { detail: '服务器错误' }, status: 500 }],
    ['a failed request', { fail: 'Failed to fetch' }],
    ['a reply that is not JSON', { text: '<html>Bad Gateway</html>' }],
  ])('%s logs out too', async (_, answer) => {
    const output = consoleOutput();
    // The `setup` written here replaces the one spread in from `demoLogin`, so it has to call that
    // one itself to get the token stored.
    const app = await openStack([plainRoute('我的'), settings], { ...demoLogin, setup: async (ctx) => {
      await demoLogin.setup(ctx);
      scriptReplies('account/logout/', answer);
    } });
    const token = app.standin.tokenFor(DEMO_PHONE);
    press('退出登录');
    await eventually(() => expect(stackNames(app)).toEqual(['首页', '我的']));
    expect(await app.stored('token')).toBeNull();
    // These paths involve failures that may be logged, and the token must not appear in the
    // output.
    expect(output()).not.toContain(token);
  });

  // A refused token differs from the failures above: the screen stays open and explains itself in
  // the bar. The token is still removed, so the second press takes the path without a login,
  // showing the alert and sending nothing, and the request count stays at one.
  it('a token the service does not know: the bar shows "未登录", the screen stays, and the dead token is removed', async () => {
    const app = await openStack([plainRoute('我的'), settings], { token: UNKNOWN_TOKEN });
    press('退出登录');
    await eventually(() => expect(barText()).toBe('未登录'));
    expect(app.requestsTo('account/logout/')).toHaveLength(1);
    expect(stackNames(app)).toEqual(['首页', '我的', 'settings']);
    expect(await app.stored('token')).toBeNull();
    // A second press now finds no login.
    press('退出登录');
    await settle();
    expect(dialogText()).toContain('未登录');
    expect(app.requestsTo('account/logout/')).toHaveLength(1);
  });

  // "demo" is only a marker, because the demo token cannot be known when the table is written; the
  // other row gives its token directly.
  it.each([
    ['a done logout', 'demo'],
    ['a refused token', UNKNOWN_TOKEN],
  ])('%s arriving after the back arrow closed the screen still removes the token, and pops nothing more', async (_, which) => {
    const app = await openStack([plainRoute('我的'), settings], which === 'demo' ? demoLogin : { token: which });
    const release = await logoutThenBack();
    expect(stackNames(app)).toEqual(['首页', '我的']);
    // While the reply is held, the login is still stored; it is removed only once the answer is
    // in.
    expect(await app.stored('token')).not.toBeNull();
    release();
    await eventually(async () => expect(await app.stored('token')).toBeNull());
    await settle();
    // One pop came from the back arrow. A second, caused by the late reply, would leave only "首页".
    expect(stackNames(app)).toEqual(['首页', '我的']);
    expect(screen.queryAllByTestId('message-bar')).toHaveLength(0);
  });

  it('keeps a login made while the logout was on its way', async () => {
    const app = await openStack([plainRoute('我的'), settings], demoLogin);
    const release = await logoutThenBack();
    const loggedOut = app.standin.tokenFor(DEMO_PHONE);
    // Stands for a login made elsewhere in the app between the request and its reply.
    await AsyncStorage.setItem('token', 'a-newer-login');
    release();
    await eventually(async () => expect(await whoamiStatus(app, loggedOut)).toBe(401));
    // Time for the reply to reach the screen and the store to be read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle();
    expect(app.requestsTo('account/logout/')).toHaveLength(1);
    // The late reply may remove only the token that was sent with the request; clearing the key
    // unconditionally would end the newer login.
    expect(await app.stored('token')).toBe('a-newer-login');
  });
});
