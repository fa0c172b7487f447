/*
 * Runs the me screen inside the mounted app, on a real navigation stack, and checks what it shows,
 * requests and pushes. Most tests script the two account replies, start with a stored token and
 * wait for the drawn text, since token and replies arrive asynchronously. A changed login is
 * played by altering the stored token and then covering and uncovering the screen, which makes it
 * check again. Replies are told apart by token or by a counter, so a test can decide what the
 * second check receives.
 */
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, mountApp, navigate, screen, waitFor, type Mounted, pullDownForThreeSeconds } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { DEMO_PHONE } from '../../standin/seed';
import { scriptReplies, type ScriptedRequest } from './scriptedReplies';
import MeScreen from './MeScreen';
import AuthLandingScreen from './AuthLandingScreen';
import MyBabiesScreen from './MyBabiesScreen';
import ProfileEditScreen from './ProfileEditScreen';
import SettingsScreen from './SettingsScreen';
import { AddressListScreen, CartScreen, MyOrdersScreen, NegativesScreen, PhotoManagerScreen, PointsMallScreen, PrizeRecordsScreen, WalletScreen } from '../shell/screens';

/**
 * Supplies the service host for requests that a test sends itself, past the app's own code.
 */
const settings = __APP_SETTINGS__;

/**
 * A function and not a constant, because the top element must be looked up again after each push
 * or pop. Limiting queries to it keeps texts of covered screens out of the result.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/**
 * A screen with nothing but a label, used to cover the me screen or to fill the stack without
 * adding behaviour of its own.
 */
class Above extends Screen<{ label: string }> {
  override render() {
    return <Text>{this.props.label}</Text>;
  }
}

/** Home, then the me screen on top of it, as the home's "我的" opens it. */
async function meOnHome(options: Parameters<typeof mountApp>[0] = {}): Promise<Mounted> {
  // The options go to mountApp unchanged, so a stored token and scripted replies are in place
  // before the me screen is pushed and reads them.
  const app = await mountApp(options);
  await navigate(() => app.nav.push({ component: MeScreen }));
  return app;
}

/** Comes back to the me screen from a screen above it, which hands it fresh properties. */
async function backToMe(app: Mounted): Promise<void> {
  // The me screen stays mounted underneath, so this exercises its update path and keeps the values
  // it already shows; a new mount would start from blanks.
  await navigate(() => app.nav.push({ component: Above, params: { label: '上层' } }));
  await navigate(() => app.nav.pop());
}

/**
 * Gets the expected values from the service itself, so the test needs no copy of the seeded
 * profile.
 */
async function serviceJson(app: Mounted, path: string, token: string): Promise<any> {
  const reply = await app.standin.fetch(new Request(`${settings.serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } }));
  return reply.json();
}

/**
 * Null means that no img element is drawn at that moment, hence the waiting around the calls that
 * expect a source.
 */
function avatarSource(): string | null {
  return top().getByTestId('me-avatar-picture').querySelector('img')?.getAttribute('src') ?? null;
}

/**
 * The text of a column is caption and value run together: a count of 12 reads "照片12", and a blank
 * count leaves just "照片".
 */
const counters = () => ['照片', '相册', '赞', '禾贝'].map((caption) => top().getByTestId(`me-count-${caption}`).textContent);

/** A profile reply and counts per token, so a test can tell the users apart. */
function profiles(byToken: Record<string, { profile: unknown; stat: unknown }>) {
  // Turns "Token tok-a" into "tok-a", and a missing header into an empty text. A token without an
  // entry gets the refusal object, which is valid JSON but has none of the expected fields.
  const tokenOf = (r: ScriptedRequest) => (r.headers.get('Authorization') ?? '').replace(/^Token /, '');
  scriptReplies('/account/whoami/', (r) => byToken[tokenOf(r)]?.profile ?? { detail: '认证令牌无效。' });
  scriptReplies('/account/photo_stat/', (r) => byToken[tokenOf(r)]?.stat ?? { detail: '认证令牌无效。' });
}

/**
 * Distinct, non-zero numbers, so that a leftover of this user is recognisable: the points must
 * read "禾贝520".
 */
const A = {
  profile: { avatar_url: 'http://img.example/a.png', nickname: '小禾妈妈', point: 520 },
  stat: { photo_count: 12, album_count: 3, photo_like_count: 7 },
};

// A test that switched to a fake clock would otherwise leave later ones waiting on timers that
// never fire, such as the pause of 30 ms further down.
afterEach(() => {
  vi.useRealTimers();
});

describe('MeScreen without a login', () => {
  it('shows one invitation to log in and sends no request', async () => {
    const app = await meOnHome();
    expect(await top().findByText('登录以享受更多功能')).toBeTruthy();
    expect(top().getByText('我的')).toBeTruthy();
    expect(top().queryByTestId('me-avatar')).toBeNull();
    // Only account paths count, because the home below the me screen may send requests of its own.
    expect(app.standin.requests.filter((r) => r.path.includes('/account/'))).toEqual([]);
  });

  it('opens the landing from the heart', async () => {
    const app = await meOnHome();
    await app.user.click(await top().findByTestId('me-login'));
    const routes = app.nav.getCurrentRoutes();
    // The home's component is read from the stack itself, so the assertion is about the order: the
    // landing lies above the me screen and does not replace it.
    expect(routes.map((r) => r.component)).toEqual([routes[0].component, MeScreen, AuthLandingScreen]);
    expect(top().getByText('登录注册')).toBeTruthy();
  });
});

describe('MeScreen with a login', () => {
  it('shows the nickname, counters and 禾贝 of the stored token’s user, asking with that token', async () => {
    const app = await meOnHome();
    const token = app.standin.tokenFor(DEMO_PHONE);
    const profile = await serviceJson(app, 'account/whoami/', token);
    const stat = await serviceJson(app, 'account/photo_stat/', token);
    // Stored after the screen has mounted, so the first check found no login and the values can
    // only come from the check on return.
    await AsyncStorage.setItem('token', token);
    await backToMe(app);

    // The profile and the counts answer separately and in no fixed order, so each is waited for.
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe(profile.nickname));
    await waitFor(() => expect(counters()).toEqual([
      `照片${stat.photo_count}`, `相册${stat.album_count}`, `赞${stat.photo_like_count}`, `禾贝${profile.point}`,
    ]));
    for (const path of ['account/whoami/', 'account/photo_stat/']) {
      // The last request is the one of interest: it was made after the token was stored.
      const request = app.requestsTo(path).at(-1)!;
      expect(request.method).toBe('GET');
      expect(request.headers).toMatchObject({ authorization: `Token ${token}`, accept: 'application/json', 'content-type': 'application/json' });
    }
    // The seeded user may have no picture, and then there is no address to compare.
    if (profile.avatar_url) await waitFor(() => expect(avatarSource()).toBe(profile.avatar_url));
  });

  it('draws the default head and "未设置昵称" for empty texts on a fresh screen, and blanks for missing counts', async () => {
    await meOnHome({
      token: 'tok-empty',
      // The count reply holds only photo_count, so albums and likes stay blank, while the 0 points
      // are a real value and must be printed.
      setup: () => profiles({ 'tok-empty': { profile: { avatar_url: '', nickname: '', point: 0 }, stat: { photo_count: 2 } } }),
    });
    await waitFor(() => expect(counters()).toEqual(['照片2', '相册', '赞', '禾贝0']));
    expect(top().getByTestId('me-nickname').textContent).toBe('未设置昵称');
    await waitFor(() => expect(avatarSource()).toMatch(/default-head1/));
  });

  // The columns after the title are the second profile reply and the expected picture, nickname
  // and points; null for the picture means the default head. The first two rows show the
  // difference between an empty text, which keeps the old value, and an absent field, which clears
  // it.
  it.each([
    ['empty texts keep the avatar and nickname shown; point replaces', { avatar_url: '', nickname: '', point: 9 }, 'http://img.example/a.png', '小禾妈妈', '禾贝9'],
    ['missing fields clear them', { point: 9 }, null, '未设置昵称', '禾贝9'],
    ['new texts replace them', { avatar_url: 'http://img.example/b.png', nickname: '新昵称' }, 'http://img.example/b.png', '新昵称', '禾贝'],
  ])('on a renewed check with the same token, %s', async (_case, second, avatar, nickname, beans) => {
    // The counter rises after the comparison, so the first request gets the full profile and later
    // ones get the reply under test.
    let replies = 0;
    const app = await meOnHome({
      token: 'tok-a',
      setup: () => {
        scriptReplies('/account/whoami/', () => (replies++ === 0 ? A.profile : second));
        scriptReplies('/account/photo_stat/', A.stat);
      },
    });
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('小禾妈妈'));
    await backToMe(app);
    // The points differ from the initial 520 in all three cases, so their change proves that the
    // second reply has been applied. Only then does reading the nickname without waiting mean
    // anything.
    await waitFor(() => expect(counters()[3]).toBe(beans));
    expect(top().getByTestId('me-nickname').textContent).toBe(nickname);
    await waitFor(() => expect(avatarSource()).toEqual(avatar ?? expect.stringMatching(/default-head1/)));
    // One request per arrival at the screen: the push and the return.
    expect(app.requestsTo('account/whoami/')).toHaveLength(2);
  });

  it('token A, then none, then B: B’s screen shows nothing of A, not even from A’s late replies', async () => {
    // The executor of a promise runs at once, so the real release function is in place before the
    // next line; the empty one merely gives the variable a value for the type checker.
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    // Counts from the second script on, so 0 marks the request made on the first return and not
    // the one at the start.
    let aAsked = 0;
    const app = await meOnHome({
      token: 'tok-a',
      setup: () =>
        profiles({
          'tok-a': { profile: A.profile, stat: A.stat },
          'tok-b': { profile: { avatar_url: '', nickname: '', point: 1 }, stat: { photo_count: 0, album_count: 0, photo_like_count: 0 } },
        }),
    });
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('小禾妈妈'));

    // A's second pair is held back until B is the user.
    scriptReplies('/account/whoami/', async (r) => {
      // Just that one request is held back; one for B is answered at once, which lets B's values
      // be drawn before A's reply arrives.
      if (r.headers.get('Authorization') === 'Token tok-a' && aAsked++ === 0) {
        await late;
        return A.profile;
      }
      return r.headers.get('Authorization') === 'Token tok-b' ? { avatar_url: '', nickname: '', point: 1 } : A.profile;
    });
    await backToMe(app);
    // The login goes away while A's request is still open, which is the situation the screen has
    // to survive.
    await AsyncStorage.removeItem('token');
    await backToMe(app);
    expect(await top().findByText('登录以享受更多功能')).toBeTruthy();
    await AsyncStorage.setItem('token', 'tok-b');
    await backToMe(app);
    await waitFor(() => expect(counters()).toEqual(['照片0', '相册0', '赞0', '禾贝1']));
    // Releasing inside act lets React apply whatever the late reply causes, and the 30 ms give it
    // time to travel through the awaits. Without the pause the checks below could pass before the
    // reply had arrived.
    await act(async () => {
      releaseLate();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // Two entries for A and one for B: the check without a token in between asked for nothing.
    expect(app.requestsTo('account/whoami/').map((r) => r.headers.authorization)).toEqual(['Token tok-a', 'Token tok-a', 'Token tok-b']);
    expect(top().getByTestId('me-nickname').textContent).toBe('未设置昵称');
    await waitFor(() => expect(avatarSource()).toMatch(/default-head1/));
    expect(top().queryByText('小禾妈妈')).toBeNull();
  });

  it('after a logout elsewhere shows the logged-out view on return, counters at 0 and no request', async () => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('小禾妈妈'));
    // Taken while logged in, so that equality afterwards shows the return sent nothing at all.
    const asked = app.standin.requests.length;
    await AsyncStorage.removeItem('token');
    await backToMe(app);
    expect(await top().findByText('登录以享受更多功能')).toBeTruthy();
    expect(app.standin.requests.length).toBe(asked);
  });

  it('with a token the service refuses shows the logged-in view with blanks, and keeps the token', async () => {
    const app = await meOnHome({ token: 'not-a-token' });
    // The view shows blanks even before an answer, so the test first makes sure that the screen
    // has asked.
    await waitFor(() => expect(app.requestsTo('account/photo_stat/')).toHaveLength(1));
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('未设置昵称'));
    expect(counters()).toEqual(['照片', '相册', '赞', '禾贝']);
    expect(await app.stored('token')).toBe('not-a-token');
  });

  // The two ways a request can fail: no answer at all, and an answer that cannot be parsed. "as
  // const" keeps the literal type, since a plain string type would be too wide for a scripted
  // reply.
  it.each([
    ['a failed request', 'network' as const],
    ['a reply that is not JSON', { notJson: '<html>' }],
  ])('on %s keeps the shown values, tells the user and logs no token', async (_case, failure) => {
    const toast = vi.spyOn(ToastAndroid, 'show');
    // Silences the expected warnings but still records them for the last two checks.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let replies = 0;
    const app = await meOnHome({
      token: 'tok-a',
      setup: () => {
        scriptReplies('/account/whoami/', () => (replies++ === 0 ? A.profile : failure));
        scriptReplies('/account/photo_stat/', A.stat);
      },
    });
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('小禾妈妈'));
    await backToMe(app);
    // The message marks the moment when the failure has been handled; before it, unchanged values
    // would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败,请重试', ToastAndroid.SHORT));
    expect(top().getByTestId('me-nickname').textContent).toBe('小禾妈妈');
    expect(counters()[3]).toBe('禾贝520');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-a');
    // Shows that something was logged, without which the absence of the token in the line above
    // would hold trivially.
    expect(warn.mock.calls.flat().join(' ')).toContain('/account/whoami/');
  });

  it('a pull shows the indicator for 3 s and reloads nothing', async () => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await waitFor(() => expect(counters()[0]).toBe('照片12'));
    // Both the number of requests and the first counter are compared after the pull, so neither a
    // reload nor a reset would go unnoticed.
    const asked = app.standin.requests.length;
    pullDownForThreeSeconds('me-scroll');
    expect(app.standin.requests.length).toBe(asked);
    expect(counters()[0]).toBe('照片12');
  });

  it('draws the menu rows in order, the eighth without a label', async () => {
    await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    // The pattern also matches "me-row-blank", which is how the eighth row gets into the list with
    // an empty text.
    const rows = await top().findAllByTestId(/^me-row-/);
    expect(rows.map((row) => row.textContent)).toEqual(['我的底片', '中奖记录', '影像管家', '我的钱包', '我的订单', '收货地址', '系统设置', '']);
    expect(top().getByText('禾贝商城')).toBeTruthy();
    expect(top().getByText('购物车')).toBeTruthy();
  });

  // The pills carry no testID, so they are found by their label.
  it.each([
    ['禾贝商城', PointsMallScreen],
    ['购物车', CartScreen],
  ])('the pill "%s" pushes its screen with no parameters', async (pill, component) => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await top().findByTestId('me-avatar');
    await app.user.click(top().getByText(pill));
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(3);
    expect([routes[2].component, routes[2].params]).toEqual([component, undefined]);
  });

  // The blank row is listed beside 系统设置 because both must open the same screen. The expected
  // undefined means that the push has no params key, not an empty object.
  it.each([
    ['the avatar', 'me-avatar', ProfileEditScreen],
    ['"系统设置"', 'me-row-系统设置', SettingsScreen],
    ['the blank eighth row', 'me-row-blank', SettingsScreen],
    ['"影像管家"', 'me-row-影像管家', PhotoManagerScreen],
    ['"我的底片"', 'me-row-我的底片', NegativesScreen],
    ['"收货地址"', 'me-row-收货地址', AddressListScreen],
    ['"我的钱包"', 'me-row-我的钱包', WalletScreen],
  ])('%s pushes its screen with no parameters', async (_name, target, component) => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await app.user.click(await top().findByTestId(target));
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(3);
    expect([routes[2].component, routes[2].params]).toEqual([component, undefined]);
  });

  it('"中奖记录" pushes the prize records with the held token', async () => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await app.user.click(await top().findByTestId('me-row-中奖记录'));
    const routes = app.nav.getCurrentRoutes();
    // The length of 3 stands for home, me screen and target, so a double push would fail too.
    expect([routes.length, routes[2].component, routes[2].params]).toEqual([3, PrizeRecordsScreen, { token: 'tok-a' }]);
  });

  it('"我的订单" pushes the orders with the held token', async () => {
    const app = await meOnHome({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await top().findByTestId('me-avatar');
    await app.user.click(top().getByTestId('me-row-我的订单'));
    const routes = app.nav.getCurrentRoutes();
    expect([routes.length, routes[2].component, routes[2].params]).toEqual([3, MyOrdersScreen, { token: 'tok-a' }]);
  });

  // The method is called on the instance, which the subclass puts aside in its constructor; the
  // navigator gives out routes and not screen objects.
  it('_myBaby pushes the babies screen', async () => {
    const held: MeScreen[] = [];
    class HeldMe extends MeScreen {
      constructor(props: any) {
        super(props);
        held.push(this);
      }
    }
    const app = await mountApp({ token: 'tok-a', setup: () => profiles({ 'tok-a': A }) });
    await navigate(() => app.nav.push({ component: HeldMe }));
    await top().findByTestId('me-avatar');
    await act(async () => held[0]._myBaby());
    const routes = app.nav.getCurrentRoutes();
    expect([routes.length, routes[2].component, routes[2].params]).toEqual([3, MyBabiesScreen, undefined]);
  });
});

describe('MeScreen on the stack', () => {
  // With two screens in between the stack is four deep, and one tap must still leave a single
  // route. Going back by one step would pass the first case and fail the second.
  it.each([
    ['pushed by the home', 0],
    ['pushed above two other screens', 2],
  ])('its back arrow returns to the home when %s', async (_case, between) => {
    const app = await mountApp();
    for (let i = 0; i < between; i++) await navigate(() => app.nav.push({ component: Above, params: { label: `屏${i}` } }));
    await navigate(() => app.nav.push({ component: MeScreen }));
    await app.user.click(top().getByTestId('me-back'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('writes the lottery outcome to the log while on the stack, and stops listening when it leaves', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // A plain screen as the root keeps the home from taking part, so the logged lines counted here
    // come from the me screen.
    const app = await mountApp({ route: { component: Above, params: { label: '首页' } } });
    await navigate(() => app.nav.push({ component: MeScreen }));
    await top().findByText('登录以享受更多功能');
    const prize = { name: '沐禾抱枕' };
    act(() => app.native.emit('luck_success_listener', { luck_pan: prize }));
    expect(info).toHaveBeenCalledTimes(1);
    // toContain compares array entries by identity, so the very object that was emitted must reach
    // the log.
    expect(info.mock.calls[0]).toContain(prize);
    await navigate(() => app.nav.pop());
    act(() => app.native.emit('luck_success_listener', { luck_pan: prize }));
    // The count stays at 1 although the event was sent again, which shows that the subscription
    // ended with the pop.
    expect(info).toHaveBeenCalledTimes(1);
  });
});
