/*
 * Runs the whole home against a simulated service and device: start-up, change of city, the order
 * of the blocks, banners, works and the lottery. Start-up is a chain of banners, stars, position
 * and studio, and nothing but an empty window is drawn before its end; the works load beside it
 * and may fail on their own. Most tests therefore wait for the studio's name first and act
 * afterwards. Rules given to interceptFetch decide which request fails, and one returning
 * undefined lets the request through.
 */
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { mountApp, screen, waitFor, act } from '../../test/screen';
import { DefaultPosition, GeocoderHost } from '../common/config';
import { W } from '../common/theme';
import WorksCategoryCarousel from './WorksCategoryCarousel';
import {
  capturedHome,
  DEFAULT_STUDIO,
  demoToken,
  interceptFetch,
  jsonReply,
  QINGDAO,
  QINGDAO_STUDIO,
  NO_BABY_PHONE,
  readyHome,
  readyHomeWith,
  studioBar,
  studioShown,
  toastTexts,
  type TokenOf,
} from './home.testkit';
import * as screens from './screens';

/**
 * In the order they must be sent. The tests filter by this list because the works requests run at
 * the same time and would mix in.
 */
const START_UP_PATHS = ['/api/news/banners/', '/api/photograph/star_baby/', '/api/shop/first/'];

describe('home start-up', () => {
  it('draws an empty window until the studio is known, then the studio bar', async () => {
    // The device's position is left unanswered here, which holds start-up just before the studio
    // until answerMap is called below.
    const app = await mountApp();
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    expect(screen.queryByText('到这里去')).toBeNull();
    app.native.answerMap(QINGDAO);
    await studioShown(QINGDAO_STUDIO);
    expect(screen.getByText('门店信息')).toBeTruthy();
  });

  it('loads banners, then stars, then the studio nearest to the device fix, and stores the fix as numbers', async () => {
    const app = await mountApp({ setup: ({ native }) => native.answerMap(QINGDAO) });
    await studioShown(QINGDAO_STUDIO);
    const startUp = app.standin.requests.filter((r) => START_UP_PATHS.includes(r.path));
    expect(startUp.map((r) => r.path)).toEqual(START_UP_PATHS);
    expect(startUp[0].query).toEqual({ category__name: 'home' });
    expect(startUp[2].query).toEqual({ position: '36.0671,120.3826' });
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
    // Numbers without quotes, unlike the texts a city change stores. The write may finish after
    // the studio is drawn, hence the wait.
    await waitFor(async () => expect(await app.stored('address')).toBe('{"lat":36.0671,"lng":120.3826}'));
  });

  // Both values mean that the device has no position: 4.9E-324 is how Java prints the smallest
  // double, which JavaScript prints as 5e-324. One row spoils only the latitude and the other only
  // the longitude, so either is enough to reject the answer.
  it.each([
    ['a latitude of the smallest double', { latitude: Number.MIN_VALUE, longitude: 120.38 }],
    ['a longitude printed as 4.9E-324', { latitude: 36.06, longitude: '4.9E-324' as unknown as number }],
  ])('with %s shows the default position studio and stores nothing', async (_case, answer) => {
    const app = await mountApp({ setup: ({ native }) => native.answerMap(answer) });
    await studioShown(DEFAULT_STUDIO);
    // A single request: the unusable position is not tried before the default one.
    expect(app.requestsTo('shop/first/').map((r) => r.query.position)).toEqual([DefaultPosition]);
    expect(await app.stored('address')).toBeNull();
  });

  it('treats a failed position request as no fix', async () => {
    // A refusal by the device must lead to the default studio, not to the failure view that a
    // failed service request brings.
    const app = await mountApp({ setup: ({ native }) => native.failMap({ code: 'PERMISSION_DENIED', message: '用户拒绝了定位' }) });
    await studioShown(DEFAULT_STUDIO);
    expect(await app.stored('address')).toBeNull();
  });

  // The stored values are texts here, as a city change writes them, and must work just like the
  // numbers start-up writes.
  it('uses a stored position without asking the device, with the stored texts as they are', async () => {
    const app = await mountApp({ storage: { address: '{"lat":"36.0671","lng":"120.3826"}' } });
    await studioShown(QINGDAO_STUDIO);
    expect(app.native.callsOf('rnMap')).toHaveLength(0);
    expect(app.requestsTo('shop/first/')[0].query.position).toBe('36.0671,120.3826');
  });

  // One row has a latitude that is no number, one is not JSON at all, and one lacks the longitude.
  // Each must be caught before a request is built from it.
  it.each([['{"lat":"abc","lng":"120"}'], ['not json'], ['{"lat":36}']])(
    'counts an unreadable stored position %s as none and asks the device',
    async (stored) => {
      const app = await mountApp({ storage: { address: stored }, setup: ({ native }) => native.answerMap(QINGDAO) });
      await studioShown(QINGDAO_STUDIO);
      expect(app.native.callsOf('rnMap')).toHaveLength(1);
    },
  );

  it('falls back to the default position when the stored one has no studio near', async () => {
    const app = await mountApp({ storage: { address: '{"lat":29.6456,"lng":91.1409}' } });
    await studioShown(DEFAULT_STUDIO);
    // The stored position is tried first, and only its empty reply brings the second request.
    expect(app.requestsTo('shop/first/').map((r) => r.query.position)).toEqual(['29.6456,91.1409', DefaultPosition]);
  });

  it('takes the default position reply even when its name is empty too', async () => {
    const app = await mountApp({
      storage: { address: '{"lat":29.6456,"lng":91.1409}' },
      setup: ({ standin }) => {
        standin.db.state.shops = [];
      },
    });
    // With no shops there is no studio name to wait for, so the bar's fixed text shows that the
    // home was drawn.
    await screen.findByText('到这里去');
    // Exactly two, so an empty reply to the default position does not start another round.
    expect(app.requestsTo('shop/first/')).toHaveLength(2);
  });

  it('stops before the studio when there is no daily star, and offers to try again', async () => {
    let stars: unknown[] = [];
    const app = await mountApp({
      setup: ({ standin, native }) => {
        // Kept aside so that the list can be put back before the retry.
        stars = standin.db.state.stars;
        standin.db.state.stars = [];
        native.answerMap(QINGDAO, { always: true });
      },
    });
    await screen.findByText('加载失败,请重试');
    expect(app.requestsTo('shop/first/')).toHaveLength(0);
    app.standin.db.state.stars = stars as typeof app.standin.db.state.stars;
    await app.user.click(screen.getByText('重新加载'));
    await studioShown(QINGDAO_STUDIO);
    // One from the first start and one from the retry: trying again runs the chain from its
    // beginning, not from the step that stopped it.
    expect(app.requestsTo('news/banners/')).toHaveLength(2);
  });

  it('shows the failure view when a start-up request fails', async () => {
    await mountApp({
      setup: () =>
        interceptFetch((url) => {
          // Throwing here acts like a lost connection, which is different from an error reply of
          // the service.
          if (url.includes('/news/banners/')) throw new TypeError('Failed to fetch');
          return undefined;
        }),
    });
    await screen.findByText('加载失败,请重试');
    expect(screen.queryByText('到这里去')).toBeNull();
  });
});

describe('city change', () => {
  // Starts at the studio of 青岛 and watches toasts only from then on, so the counts cover the city
  // change alone. The city is compared with undefined because the empty text is a real input in
  // one of the tests; a plain truth check would skip it.
  async function homeOn(city?: string) {
    const { route, home } = capturedHome();
    const app = await mountApp({ route, setup: ({ native }) => native.answerMap(QINGDAO) });
    await studioShown(QINGDAO_STUDIO);
    const toasts = toastTexts();
    if (city !== undefined) await act(() => home()._refresh(city));
    return { app, home, toasts };
  }

  // Works out the expected studio by the same two steps the home takes, geocoding and then the
  // nearest studio. It asks app.standin directly, so the interceptFetch rules of a test do not
  // touch it.
  async function studioNear(app: Awaited<ReturnType<typeof mountApp>>, city: string) {
    const geo = await app.standin.fetch(new Request(`${GeocoderHost}/cloudgc/v1?ak=${encodeURIComponent(__APP_SETTINGS__.geocoderKey)}&address=${encodeURIComponent(city)}`));
    const { lat, lng } = (await geo.json()).result[0].location;
    const shop = await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/shop/first/?position=${lat},${lng}`))).json();
    return { lat, lng, shop };
  }

  it('moves to the chosen city\'s studio, welcomes, and stores its position as texts', async () => {
    const { app, home, toasts } = await homeOn('北京');
    const { lat, lng, shop } = await studioNear(app, '北京');
    expect(studioBar().getByText(shop.name)).toBeTruthy();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([`欢迎来到${shop.name}`]);
    // The geocoder's numbers are stored as texts, which the start-up test with a stored position
    // reads back.
    expect(JSON.parse((await app.stored('address'))!)).toEqual({ lat: String(lat), lng: String(lng) });
    // The chosen text was 北京, so the header's name is not simply the text handed in.
    expect(home().state.cityName).toBe('北京市');
    expect(home().state.position).toBe(shop.position);
    const geocode = app.standin.requests.find((r) => r.path === '/geo/cloudgc/v1')!;
    expect(geocode.query).toEqual({ ak: __APP_SETTINGS__.geocoderKey, address: '北京' });
  });

  it('a city without a studio gives two toasts in turn and ends on the fallback city\'s studio', async () => {
    // 拉萨 can be located but has no studio, so the home goes on to 济南. The order of the toasts
    // matters: first the refusal, then the welcome.
    const { app, toasts } = await homeOn('拉萨');
    const fallback = await studioNear(app, '济南');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店', `欢迎来到${fallback.shop.name}`]);
    expect(studioBar().getByText(fallback.shop.name)).toBeTruthy();
    expect(JSON.parse((await app.stored('address'))!)).toEqual({ lat: String(fallback.lat), lng: String(fallback.lng) });
  });

  it('an unknown place alerts "获取失败" and keeps the studio and the stored position', async () => {
    const { app, toasts } = await homeOn('火星');
    await screen.findByText('获取失败');
    // An unknown place is told by an alert, not a toast, and the search for a fallback city does
    // not start.
    expect(toasts).not.toHaveBeenCalled();
    expect(studioBar().getByText(QINGDAO_STUDIO)).toBeTruthy();
    // Still the numbers written at start-up, so nothing is stored before the place has been found.
    expect(await app.stored('address')).toBe('{"lat":36.0671,"lng":120.3826}');
    await app.user.click(screen.getByText('确定'));
    expect(screen.queryByText('获取失败')).toBeNull();
  });

  it('a refused request toasts the service\'s message and stops', async () => {
    // The empty text makes the geocoder refuse the request itself, which is another case than a
    // place it cannot find.
    const { app, toasts } = await homeOn('');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).not.toBe('');
    // The one request is from start-up; the refused change sent none.
    expect(app.requestsTo('shop/first/')).toHaveLength(1);
    expect(screen.queryByText('获取失败')).toBeNull();
  });

  it('a failed studio request for the chosen city alerts, keeping the position already stored', async () => {
    const { app, home } = await homeOn();
    // Set only after start-up, which needs the same path to succeed.
    interceptFetch((url) => {
      if (url.includes('/shop/first/')) throw new TypeError('Failed to fetch');
      return undefined;
    });
    await act(() => home()._refresh('北京'));
    await screen.findByText('获取失败');
    expect(studioBar().getByText(QINGDAO_STUDIO)).toBeTruthy();
    const { lat } = await studioNear(app, '北京');
    // The position is written before the studio is asked for, so after the failure the screen
    // still shows 青岛 while the store already holds 北京.
    await waitFor(async () => expect(JSON.parse((await app.stored('address'))!).lat).toBe(String(lat)));
  });

  it('a failed studio request for the fallback city shows nothing more', async () => {
    const { app, home, toasts } = await homeOn();
    interceptFetch((url) => {
      // The rule sees a request before it is counted. Start-up makes the count 1, the request for
      // 拉萨 finds 1 and passes, and the one for 济南 finds 2 and fails.
      if (url.includes('/shop/first/') && app.requestsTo('shop/first/').length >= 2) throw new TypeError('Failed to fetch');
      return undefined;
    });
    await act(() => home()._refresh('拉萨'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店']);
    // Here the home stays silent, whereas the same failure for the chosen city itself raises the
    // alert.
    expect(screen.queryByText('获取失败')).toBeNull();
    expect(studioBar().getByText(QINGDAO_STUDIO)).toBeTruthy();
  });

  it('a failed geocoding request for the fallback city alerts too', async () => {
    const { home, toasts } = await homeOn();
    interceptFetch((url) => {
      // The address travels percent-encoded in the query, so the rule has to look for the encoded
      // form.
      if (url.includes(encodeURIComponent('济南'))) throw new TypeError('Failed to fetch');
      return undefined;
    });
    await act(() => home()._refresh('拉萨'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店']);
    await screen.findByText('获取失败');
  });
});

/** The touch area of banner i (0-based) in the carousel. */
function bannerAt(i: number): HTMLElement {
  // Pages out of view are marked aria-hidden and a search by role skips them; hidden: true lets a
  // test press a page without turning to it first.
  return within(screen.getByTestId(`home-banners-page-${i}`)).getByRole('button', { hidden: true });
}

/** The title of the banner a user sees. */
function shownBanner(): string | null {
  // Also checks that exactly one page is open to the user, so a carousel showing two or none fails
  // here.
  const pages = screen.getAllByTestId(/^home-banners-page-\d+$/).filter((p) => p.getAttribute('aria-hidden') !== 'true');
  expect(pages).toHaveLength(1);
  return within(pages[0]).getByRole('button').getAttribute('aria-label');
}

/**
 * Compares each element with the one before it in the document. The FOLLOWING bit is set when the
 * later id really comes later; the first element has nothing to be compared with.
 */
function inOrder(ids: string[]): boolean {
  const nodes = ids.map((id) => screen.getByTestId(id));
  return nodes.every((node, i) => i === 0 || nodes[i - 1].compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
}

describe('the whole home', () => {
  it('draws every block in its order once the studio and the works are known', async () => {
    const { app } = await readyHome();
    await screen.findByTestId('works-categories');
    // The service holds banners of other categories too, and those must not become pages.
    const banners = app.standin.db.state.banners.filter((b) => b.category === 'home');
    expect(screen.getAllByTestId(/^home-banners-page-\d+$/)).toHaveLength(banners.length);
    expect(shownBanner()).toBe(banners[0].title);
    expect(inOrder(['home-banners', 'home-studio-bar', 'home-service-grid', 'works-categories', 'daily-star', 'home-search-bar'])).toBe(true);
    for (const tile of ['为您服务', '亲子旅拍', '爱心公益', '禾贝商城']) expect(within(screen.getByTestId('home-service-grid')).getByText(tile)).toBeTruthy();
    for (const item of ['发现', '影像管家', '我的']) expect(within(screen.getByTestId('home-bottom-bar')).getByText(item)).toBeTruthy();
    const shop = app.standin.db.state.shops.find((s) => s.name === QINGDAO_STUDIO)!;
    expect(within(screen.getByTestId('home-header')).getByText(shop.city)).toBeTruthy();
    expect(screen.getByTestId('home-search-field').getAttribute('placeholder')).toBe('店名／时间／姓名    搜索往期');
    expect(screen.queryByTestId('signin-overlay')).toBeNull();
  });

  it('draws nothing of it before the studio is known, though the works have arrived', async () => {
    const app = await mountApp();
    await waitFor(() => expect(app.requestsTo('photograph/system_album/').length).toBeGreaterThan(0));
    // Gives the arrived works time to be drawn, so their absence is a real result and not just an
    // early look.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    expect(screen.queryByTestId('works-categories')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    app.native.answerMap(QINGDAO);
    await screen.findByTestId('works-categories');
  });

  it('sends the banner, star and works requests without the token, even with one stored', async () => {
    const { app } = await readyHome({ token: 'stored-token' });
    await screen.findByTestId('works-categories');
    // Account requests are left out because they do carry the token.
    const open = app.standin.requests.filter((r) => !r.path.startsWith('/api/account/'));
    // Without this, "every" on an empty or very short list would pass and prove little.
    expect(open.length).toBeGreaterThan(3);
    expect(open.every((r) => !('authorization' in r.headers))).toBe(true);
  });
});

describe('banner carousel', () => {
  it('turns its page by itself every 4000 ms and loops', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so the waits during start-up
    // still end, while the turns below are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { app } = await readyHome();
      const titles = app.standin.db.state.banners.filter((b) => b.category === 'home').map((b) => b.title);
      expect(shownBanner()).toBe(titles[0]);
      await act(async () => vi.advanceTimersByTime(4000));
      expect(shownBanner()).toBe(titles[1]);
      // One turn has been made, so the rest of the pages bring it round: with six banners, 5 *
      // 4000 = 20000 ms more.
      await act(async () => vi.advanceTimersByTime(4000 * (titles.length - 1)));
      expect(shownBanner()).toBe(titles[0]);
      expect(screen.queryByTestId('home-banners-dots')).toBeNull();
      expect(screen.queryByTestId('home-banners-prev')).toBeNull();
    } finally {
      // In finally, so a failed check does not leave the fake clock to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('is W wide and 480W/720 high', async () => {
    await readyHome();
    const style = screen.getByTestId('home-banners').style;
    // Size may be set on the element or through a class, so the computed style steps in where the
    // inline one is empty.
    expect(parseFloat(style.width || getComputedStyle(screen.getByTestId('home-banners')).width)).toBeCloseTo(W);
    expect(parseFloat(style.height || getComputedStyle(screen.getByTestId('home-banners')).height)).toBeCloseTo((480 * W) / 720);
  });

  // The seeded home banners, in order: charity, a poster picture, the works landing,
  // the travel package with pk=1, the lottery, and one with an empty link.
  it.each([
    [0, '_openCharityHome', []],
    [2, '_openWorksLanding', []],
    [3, '_openTravelPackage', ['1']],
  ] as const)('banner %s opens its screen through %s', async (i, opener, args) => {
    const { app, home } = await readyHome();
    // The opener is replaced by an empty function, so no screen is pushed and the route count
    // below stays 1. With an empty args list the check also demands a call without arguments.
    const spy = vi.spyOn(home(), opener).mockImplementation(() => {});
    await app.user.click(bannerAt(i));
    expect(spy).toHaveBeenCalledWith(...args);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('the poster banner hands its link and title to the web page', async () => {
    const { app, home } = await readyHome();
    const spy = vi.spyOn(home(), '_openLinkWeb');
    const listed = await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/news/banners/?category__name=home`));
    const poster = (await listed.json()).results[1];
    // Guards the test's own data: the second banner must be a picture at a web address, or the
    // press would check another rule.
    expect(poster.link).toMatch(/^https?:\/\/.*\.jpg/);
    await app.user.click(bannerAt(1));
    expect(spy).toHaveBeenCalledWith(poster.link, poster.title);
  });

  it('a banner with an empty link does nothing', async () => {
    const { app, home } = await readyHome();
    const openers = (['_openCharityHome', '_openLinkWeb', '_openWorksLanding', '_openTravelPackage', '_lottery'] as const).map((name) => vi.spyOn(home(), name));
    const before = app.standin.requests.length;
    await app.user.click(bannerAt(5));
    for (const opener of openers) expect(opener).not.toHaveBeenCalled();
    expect(app.standin.requests.length).toBe(before);
  });

  it('a picture banner whose link is not a web address opens nothing', async () => {
    const { app, home } = await readyHome({
      setup: ({ standin }) => {
        // The link still ends in ".jpg", so a rule looking only at the ending would open it; what
        // stops it is that it does not start as a web address.
        standin.db.state.banners[1].link = 'javascript:alert(1)//x.jpg';
      },
    });
    const spy = vi.spyOn(home(), '_openLinkWeb');
    await app.user.click(bannerAt(1));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('works categories', () => {
  it('draws one card per category in category order, whatever order the album replies arrive in', async () => {
    const { app } = await readyHome({
      setup: () => {
        // the first category's albums answer last
        let releaseFirst: () => void = () => {};
        // Holds the reply for the first category until releaseFirst is called, which forces the
        // order of arrival the test is about.
        const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
        let answered = 0;
        interceptFetch(async (url, init, routed) => {
          if (!url.includes('/photograph/system_album/')) return undefined;
          if (new URL(url).searchParams.get('category') === 'pregnancy') {
            await firstHeld;
            return routed(url, init);
          }
          const reply = await routed(url, init);
          // Counts the replies of the other categories and lets the held one go after the sixth.
          // This needs at least six others; with fewer the held reply would never come and the
          // block would not appear.
          if (++answered === 6) releaseFirst();
          return reply;
        });
      },
    });
    await screen.findByTestId('works-categories');
    const categories = app.standin.db.state.categories;
    const cards = screen.getAllByTestId(/^works-card-\d+$/);
    expect(cards.map((c) => c.firstElementChild?.textContent)).toEqual(categories.map((c) => c.desc));
    // Both sides are sorted because only the set of categories asked for matters, not the order of
    // asking.
    expect(app.requestsTo('photograph/system_album/').map((r) => r.query.category).sort()).toEqual(categories.map((c) => c.name).sort());
  });

  it.each([
    ['百天', '100_day', 4],
    ['全家福', 'faimily', 3],
    ['亲子', 'parent-child', 0],
  ])('the card of %s shows up to four covers (%s: %s)', async (desc, code, covers) => {
    await readyHome();
    await screen.findByTestId('works-categories');
    // A card is found by its first child, the title. That makes the row with 0 covers meaningful:
    // the card must still exist, or within would fail.
    const card = screen.getAllByTestId(/^works-card-\d+$/).find((c) => c.firstElementChild?.textContent === desc)!;
    expect(within(card).queryAllByTestId(new RegExp(`^works-cover-${code}-\\d$`))).toHaveLength(covers);
  });

  it('a cover opens the works album of its category with the album\'s key', async () => {
    const { app } = await readyHome();
    await screen.findByTestId('works-categories');
    // Set on the prototype because the test has no hold of the mounted carousel. The spy calls
    // through, so the screen is really pushed.
    const spy = vi.spyOn(WorksCategoryCarousel.prototype, '_pushNext');
    await app.user.click(screen.getByTestId('works-cover-faimily-1'));
    // Covers count from 0, so the one ending in -1 belongs to the category's second album.
    const album = app.standin.db.state.systemAlbums.filter((a) => a.category === 'faimily')[1];
    expect(spy).toHaveBeenCalledWith('faimily', '全家福', album.pk);
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(screens.WorksAlbumScreen);
    expect(routes[1].params).toEqual({ category: 'faimily', name: '全家福', pk: album.pk });
  });

  // Three ways for the works to be incomplete: a lost request, an error body in place of a list,
  // and a count larger than the page delivered. Each must drop the whole block, not show part of
  // it.
  it.each([
    ['one album request fails', (url: string) => (url.includes('category=exterior') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)],
    ['one album reply is not a list', (url: string) => (url.includes('category=exterior') ? jsonReply(500, { detail: '服务器错误' }) : undefined)],
    [
      'the category list counts more than its page holds',
      async (url: string, init: RequestInit | undefined, routed: typeof fetch) => {
        if (!url.includes('/photograph/category/')) return undefined;
        const page = await (await routed(url, init)).json();
        return jsonReply(200, { ...page, count: page.count + 1 });
      },
    ],
  ])('%s: the works block is not drawn, the rest of the home is', async (_case, rule) => {
    await readyHome({ setup: () => interceptFetch(rule) });
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('works-categories')).toBeNull();
    expect(screen.getByTestId('daily-star')).toBeTruthy();
    // The works are loaded apart from the start-up chain, so their failure must not bring up its
    // failure view.
    expect(screen.queryByText('加载失败,请重试')).toBeNull();
  });
});

describe('the header\'s city', () => {
  it('opens the city picker with the current city, and a hot city there moves the home to its studio', async () => {
    // A device that gives no position puts the home at the default studio, so the later move to 青岛
    // is a visible change.
    const app = await mountApp({ setup: ({ native }) => native.failMap({ code: 'TIMEOUT', message: '定位超时' }) });
    await studioShown(DEFAULT_STUDIO);
    const toasts = toastTexts();
    await app.user.click(screen.getByTestId('home-header-city'));
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    const jinan = app.standin.db.state.shops.find((s) => s.name === DEFAULT_STUDIO)!;
    expect(routes[1].params?.city).toBe(jinan.city);
    // The picker may take a while to come on a busy machine.
    await app.user.click(within(await screen.findByTestId('hot-cities', {}, { timeout: 5000 })).getByText('青岛'));
    // The picker leaves by itself once a city is chosen.
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    await waitFor(() => expect(studioBar().getByText(QINGDAO_STUDIO)).toBeTruthy());
    const qingdao = app.standin.db.state.shops.find((s) => s.name === QINGDAO_STUDIO)!;
    expect(within(screen.getByTestId('home-header')).getByText(qingdao.city)).toBeTruthy();
    expect(toasts.mock.calls.map((c) => c[0])).toContain(`欢迎来到${QINGDAO_STUDIO}`);
    expect(app.standin.requests.find((r) => r.path === '/geo/cloudgc/v1')?.query.address).toBe('青岛');
  });

  it('hands the picker the home\'s own city change', async () => {
    const { app, home } = await readyHome();
    await app.user.click(screen.getByTestId('home-header-city'));
    // Compared by identity: the picker gets the very function the home holds, so it must work when
    // called without the home in front of it.
    expect(app.nav.getCurrentRoutes()[1].params?.getText).toBe(home()._refresh);
  });
});

describe('lottery banner', () => {
  const LOTTERY = 4;

  // The columns are the name, the token to start with, a rule for the babies request or null, and
  // the one thing that may happen. A rejected token counts as not being signed in, while a failed
  // or odd reply opens nothing.
  it.each<[string, TokenOf, ((url: string) => Response | Promise<Response> | undefined) | null, 'me' | 'babies' | 'lottery' | 'nothing']>([
    ['without a token opens the me screen', () => null, null, 'me'],
    ['with a rejected token opens the me screen', () => 'no-such-token', null, 'me'],
    ['with a token and no baby opens the babies screen', (s) => s.tokenFor(NO_BABY_PHONE), null, 'babies'],
    ['with a token and babies starts the lottery', demoToken, null, 'lottery'],
    ['when the babies request fails, nothing opens', demoToken, (url) => (url.includes('/account/baby/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined), 'nothing'],
    ['when the babies reply has no count, nothing opens', demoToken, (url) => (url.includes('/account/baby/') ? jsonReply(500, { detail: '服务器错误' }) : undefined), 'nothing'],
  ])('%s', async (_case, tokenOf, rule, outcome) => {
    const { app, home, token } = await readyHomeWith(tokenOf, { setup: rule ? () => interceptFetch(rule) : undefined });
    const me = vi.spyOn(home(), '_openMe').mockImplementation(() => {});
    const babies = vi.spyOn(home(), '_myBaby').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await app.user.click(bannerAt(LOTTERY));
    // Leaves time for the babies reply and for a wrong opener to be called after it.
    await new Promise((r) => setTimeout(r, 50));
    // All three counts are compared at once, so a case fails too when a second thing happens
    // beside the right one. The lottery must be started once, with the token as its only argument.
    expect({ me: me.mock.calls.length, babies: babies.mock.calls.length, lottery: app.native.callsOf('rnChouJiang') }).toEqual({
      me: outcome === 'me' ? 1 : 0,
      babies: outcome === 'babies' ? 1 : 0,
      lottery: outcome === 'lottery' ? [[token]] : [],
    });
    const asked = app.requestsTo('account/baby/');
    // Without a token the answer is known, so the babies are not asked for at all.
    if (token === null) expect(asked).toHaveLength(0);
    else if (!rule) expect(asked[0].headers.authorization).toBe(`Token ${token}`);
    // The second value of the warning ends with the path, so the failed request can be found in
    // the log.
    if (outcome === 'nothing') expect(warn.mock.calls.some((c) => String(c[1]).endsWith('/account/baby/'))).toBe(true);
    // The token must not reach the log. Where there is none, a character that no warning holds is
    // searched for, since an empty text would be found in any string.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(token ?? '\u0000');
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('logs the prize of a lottery event and shows nothing', async () => {
    const { app } = await readyHome();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Sent inside act so that a change of the screen, if there were one, would be drawn before the
    // last check. Only the luck_pan part of the event is expected in the log.
    await act(async () => app.native.emit('luck_success_listener', { luck_pan: { name: '亲子写真一套' } }));
    expect(info).toHaveBeenCalledWith('luck_success_listener', { name: '亲子写真一套' });
    expect(screen.queryByText('亲子写真一套')).toBeNull();
  });
});
