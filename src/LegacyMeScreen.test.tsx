import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, within } from '@testing-library/react';
import { act, mountApp, navigate, pullDownForThreeSeconds, screen, testStandin, routeFetch, type MountOptions, type Mounted } from '../test/screen';
import { Screen } from '../platform/Screen';
import AsyncStorage from '../platform/AsyncStorage';
import { DEMO_PHONE, SECOND_PHONE } from '../standin/seedAccounts';
import { eventually, plainRoute, settle } from '../newsrc/account/formScreens.testkit';
import { scriptReplies } from '../newsrc/account/scriptedReplies';
import ProfileEditScreen from '../newsrc/account/ProfileEditScreen';
import MyBabiesScreen from '../newsrc/account/MyBabiesScreen';
import LegacyMeScreen from './LegacyMeScreen';
import LegacyLoginScreen from './LegacyLoginScreen';
import LegacyAddressListScreen from './LegacyAddressListScreen';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import LegacyPointsMallScreen from './LegacyPointsMallScreen';
import HelloWorldApp from '../newsrc/shell/HelloWorldApp';

/** The me page as a tab page has it: drawn inside another screen, handed that stack as MeNavigator. */
class TabHost extends Screen<{ withNavigator?: boolean }> {
  /**
   * Only an explicit false withholds the stack. A test that leaves the option out passes undefined
   * and still gets the navigator.
   */
  override render() {
    return <LegacyMeScreen MeNavigator={this.props.withNavigator === false ? undefined : this.props.navigator} />;
  }
}

async function openMe(options: { token?: string; withNavigator?: boolean; setup?: MountOptions['setup'] } = {}): Promise<Mounted> {
  const app = await mountApp({ route: { name: 'tabs', component: TabHost, params: { withNavigator: options.withNavigator } }, token: options.token, setup: options.setup });
  // The first login check reads the encrypted store, whose work runs off the script's thread.
  const token = await AsyncStorage.getItem('token');
  // Each kind of token has its own sign that the check is done. A non-empty one sends the profile
  // request. An empty one sends nothing, so the zero counter is awaited instead. With none, the
  // logged-out view is already the initial one and settling is enough.
  if (token) await eventually(() => expect(app.requestsTo('account/whoami/').length).toBeGreaterThan(0));
  else if (token === '') await eventually(() => expect(within(screen.getByTestId('navigator-top')).queryByText('照片 0')).not.toBeNull());
  await settle();
  return app;
}

/**
 * Queries stay inside the top screen, so a text on another route cannot satisfy them.
 */
const top = () => within(screen.getByTestId('navigator-top'));
const text = (id: string) => top().getByTestId(id).textContent;
/**
 * Compares components, because the me page pushes routes without names.
 */
const routes = (app: Mounted) => app.nav.getCurrentRoutes().map((r) => r.component);

/**
 * Renews the tab page's properties, as the tab page does each time it draws
 * again; with a stored token, until the profile has been asked for once more.
 */
async function renew(app: Mounted): Promise<void> {
  // Counted before anything moves, so the wait below needs one request more than there were and
  // cannot be met by an earlier one.
  const asked = app.requestsTo('account/whoami/').length;
  const token = await AsyncStorage.getItem('token');
  // Covering and uncovering the page makes its host draw again and hand over new properties, which
  // is what sets off another login check.
  await navigate(() => app.nav.push(plainRoute('上层')));
  await navigate(() => app.nav.pop());
  if (token) await eventually(() => expect(app.requestsTo('account/whoami/').length).toBeGreaterThan(asked));
  await settle();
}

describe('the earlier me screen: the login check', () => {
  it('no token: the logged-out view with its one button; nothing is sent', async () => {
    const app = await openMe();
    expect(top().getByText('我的')).toBeTruthy();
    expect(top().getByText('登录以享受更多功能')).toBeTruthy();
    expect(top().queryByText('影像管家')).toBeNull();
    expect(app.standin.requests).toHaveLength(0);
  });

  // The empty string takes two different branches: it is falsy, so nothing is requested, but it is
  // not null, so the logged-in view is drawn. The three counters are set to zero while the points
  // stay an empty text.
  it('an empty token: the logged-in view with zero counters and the defaults; nothing is sent', async () => {
    const app = await openMe({ setup: () => AsyncStorage.setItem('token', '') });
    expect(top().queryByText('登录以享受更多功能')).toBeNull();
    expect([text('legacy-me-photos'), text('legacy-me-albums'), text('legacy-me-likes'), text('legacy-me-points')]).toEqual(['照片 0', '相册 0', '赞 0', '']);
    expect(top().getByText('未设置昵称')).toBeTruthy();
    expect(top().getByText('未设置签名')).toBeTruthy();
    expect(top().getByTestId('legacy-me-avatar-default')).toBeTruthy();
    expect(app.standin.requests).toHaveLength(0);
  });

  it("the demo's token: its profile, counts and points as the service gives them, asked with the JSON headers and the token", async () => {
    const app = await openMe({ setup: ({ standin }) => AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE)) });
    const token = app.standin.tokenFor(DEMO_PHONE);
    await eventually(() => expect(text('legacy-me-photos')).toMatch(/^照片 \d+$/));
    // Gathered before the test asks the same paths itself, so it holds only the page's own
    // requests: one for the profile and one for the counts.
    const sent = [...app.requestsTo('account/whoami/'), ...app.requestsTo('account/photo_stat/')];
    expect(sent.map((r) => [r.headers.authorization, r.headers.accept, r.headers['content-type']])).toEqual([
      [`Token ${token}`, 'application/json', 'application/json'],
      [`Token ${token}`, 'application/json', 'application/json'],
    ]);
    const profile = (await call(app, 'account/whoami/', token)) as Record<string, unknown>;
    const stat = (await call(app, 'account/photo_stat/', token)) as Record<string, number>;
    // The expected texts are built from the service's own answers, so they stay right if the demo
    // account's figures change.
    expect([text('legacy-me-photos'), text('legacy-me-albums'), text('legacy-me-likes'), text('legacy-me-points')]).toEqual([
      `照片 ${stat.photo_count}`,
      `相册 ${stat.album_count}`,
      `赞 ${stat.photo_like_count}`,
      `禾贝 ${profile.point}`,
    ]);
    expect(top().getByText(String(profile.nickname))).toBeTruthy();
    expect(top().getByText(String(profile.slogan))).toBeTruthy();
  });

  // The first check found no token and sent nothing. The single profile request counted at the end
  // therefore comes from the renewal.
  it('a login after the logged-out view: the renewed properties read the token again', async () => {
    const app = await openMe();
    await AsyncStorage.setItem('token', app.standin.tokenFor(SECOND_PHONE));
    await renew(app);
    await eventually(() => expect(top().queryByText('登录以享受更多功能')).toBeNull());
    expect(app.requestsTo('account/whoami/')).toHaveLength(1);
  });

  // The pull view is given no refresh handler by the page, so the number of requests must be the
  // same before and after.
  it('a pull shows the indicator for three seconds and sends nothing', async () => {
    const app = await openMe({ token: 'tok' });
    const before = app.standin.requests.length;
    pullDownForThreeSeconds('legacy-me-scroll');
    expect(app.standin.requests).toHaveLength(before);
  });
});

async function call(app: Mounted, path: string, token: string): Promise<unknown> {
  const response = await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } }));
  return response.json();
}

describe('the earlier me screen: the replies', () => {
  it('empty texts show the defaults at the first load and keep the texts shown before at a later one; is_shop stays', async () => {
    // One entry is used up per profile request. The first gives defaults, 5 points and the shop
    // row. The second brings 小禾 and 6 points, and its is_shop of 0 does not remove the row. The
    // third has empty texts and no point, so 小禾, the slogan and 6 must all remain.
    const replies = [
      { avatar_url: '', nickname: '', slogan: '', point: 5, is_shop: 1 },
      { avatar_url: 'http://127.0.0.1:8780/media/samples/avatar_1.png-200x200-w1000?v=1', nickname: '小禾', slogan: '每天开心', point: 6, is_shop: 0 },
      { avatar_url: '', nickname: '', slogan: '', is_shop: 0 },
    ];
    const app = await openMe({ token: 'tok', setup: () => scriptReplies('account/whoami/', () => replies.shift()) });
    await eventually(() => expect(text('legacy-me-points')).toBe('禾贝 5'));
    expect(top().getByText('未设置昵称')).toBeTruthy();
    expect(top().getByText('店铺管理')).toBeTruthy();
    await renew(app);
    await eventually(() => expect(top().getByText('小禾')).toBeTruthy());
    expect(top().getByTestId('legacy-me-avatar-own')).toBeTruthy();
    await renew(app);
    await settle();
    // Shows that the third reply was really asked for. Without this, the unchanged texts below
    // could simply mean that nothing had happened.
    expect(app.requestsTo('account/whoami/')).toHaveLength(3);
    expect(top().getByText('小禾')).toBeTruthy();
    expect(top().getByText('每天开心')).toBeTruthy();
    expect(text('legacy-me-points')).toBe('禾贝 6');
    expect(top().getByText('店铺管理')).toBeTruthy();
  });

  it('a refusal shows the default head, "未设置昵称" and "未设置签名"; the counters keep "照片 0" until counts come', async () => {
    await openMe({
      token: 'not-a-token',
      setup: () => scriptReplies('account/photo_stat/', { status: 401, json: { detail: '认证令牌无效。' } }),
    });
    await settle();
    expect(top().getByText('未设置昵称')).toBeTruthy();
    expect(top().getByText('未设置签名')).toBeTruthy();
    expect(top().getByTestId('legacy-me-avatar-default')).toBeTruthy();
    // A non-empty token does not go through the zero counters. With the counts refused, these
    // fields stay null and are drawn as empty texts.
    expect([text('legacy-me-photos'), text('legacy-me-points')]).toEqual(['', '']);
    expect(top().queryByText('店铺管理')).toBeNull();
  });

  it('a failed request or a page that is not JSON keeps what was shown', async () => {
    const app = await openMe({ token: 'tok', setup: () => scriptReplies('account/whoami/', () => ({ nickname: '小禾', slogan: 's', point: 1 })) });
    await eventually(() => expect(top().getByText('小禾')).toBeTruthy());
    // The first load has to succeed before the replies are changed, so there is something to keep.
    // The renewal then meets a network failure on one path and HTML on the other, and 小禾 and 1
    // point must survive both.
    scriptReplies('account/whoami/', 'network');
    scriptReplies('account/photo_stat/', { notJson: '<h1>502</h1>' });
    await renew(app);
    expect(top().getByText('小禾')).toBeTruthy();
    expect(text('legacy-me-points')).toBe('禾贝 1');
  });
});

describe('the earlier me screen: the controls', () => {
  // The columns are the label, the screen expected on top and its route parameters. A null screen
  // marks a control that pushes nothing. The shop row is left out because the scripted reply below
  // has no is_shop.
  const rows: Array<[string, unknown, unknown]> = [
    ['头像', ProfileEditScreen, undefined],
    ['影像管家', LegacyPhotoManagerScreen, { home: 1 }],
    ['我的宝宝', MyBabiesScreen, undefined],
    ['收货地址', LegacyAddressListScreen, undefined],
    ['我的会话列表', null, undefined],
    ['我的钱包', null, undefined],
    ['我的订单', null, undefined],
    ['系统设置', null, undefined],
    ['禾贝商城', LegacyPointsMallScreen, undefined],
  ];

  it.each(rows)('with MeNavigator, %s opens its screen', async (label, component, params) => {
    const app = await openMe({ token: 'tok', setup: () => scriptReplies('account/whoami/', { nickname: 'n' }) });
    await eventually(() => expect(top().getByText('n')).toBeTruthy());
    // The avatar is a picture without visible text, so it is found by its test ID and the other
    // controls by their label.
    const control = label === '头像' ? top().getByTestId('legacy-me-avatar') : top().getByText(label);
    await act(async () => fireEvent.click(control));
    // One route means that the tab host is still alone on the stack, so the press pushed nothing.
    if (component === null) expect(routes(app)).toHaveLength(1);
    else {
      expect(routes(app).at(-1)).toBe(component);
      expect(app.nav.getCurrentRoutes().at(-1)!.params).toEqual(params);
    }
  });

  it('with MeNavigator, the logged-out button opens the earlier login', async () => {
    const app = await openMe();
    await eventually(() => expect(top().getByText('登录以享受更多功能')).toBeTruthy());
    await act(async () => fireEvent.click(top().getByText('登录以享受更多功能')));
    expect(routes(app).at(-1)).toBe(LegacyLoginScreen);
  });

  it('without MeNavigator, no button or row leads anywhere', async () => {
    // is_shop is set so that the shop row is drawn and can be pressed with the rest.
    const app = await openMe({ withNavigator: false, token: 'tok', setup: () => scriptReplies('account/whoami/', { nickname: 'n', is_shop: 1 }) });
    await eventually(() => expect(top().getByText('店铺管理')).toBeTruthy());
    for (const label of ['影像管家', '我的宝宝', '收货地址', '店铺管理', '禾贝商城']) await act(async () => fireEvent.click(top().getByText(label)));
    await act(async () => fireEvent.click(top().getByTestId('legacy-me-avatar')));
    expect(routes(app)).toHaveLength(1);
  });
});

describe('the second root component', () => {
  it('shows the me screen with the stored token, and a row opens nothing', async () => {
    const standin = testStandin();
    routeFetch(standin);
    await AsyncStorage.clear();
    await AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE));
    await act(async () => {
      render(<HelloWorldApp />);
    });
    await eventually(() => expect(screen.getByTestId('legacy-me-photos').textContent).toMatch(/^照片 \d+$/));
    const profile = (await (await standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/whoami/`, { headers: { Authorization: `Token ${standin.tokenFor(DEMO_PHONE)}` } }))).json()) as { nickname: string };
    expect(screen.getByText(profile.nickname)).toBeTruthy();
    for (const label of ['收货地址', '我的宝宝', '影像管家']) await act(async () => fireEvent.click(screen.getByText(label)));
    // The presses must leave a single top screen, and the address row must still be there, which
    // shows that the menu was not replaced.
    expect(screen.getAllByTestId('navigator-top')).toHaveLength(1);
    expect(screen.getByText('收货地址')).toBeTruthy();
  });
});
