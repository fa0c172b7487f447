import { describe, expect, it, vi } from 'vitest';
import { mountApp, screen, waitFor, act } from '../../test/screen';
import type { Route } from '../../platform/Navigator';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { DefaultPosition, GeocoderHost } from '../common/config';
import HomeScreen from './HomeScreen';

const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
const QINGDAO_STUDIO = '沐禾儿童摄影·香港中路店';
const DEFAULT_STUDIO = '沐禾儿童摄影·泉城路店';

/** A home route whose screen the test can reach, to call the city change directly. */
function capturedHome(): { route: Route; home: () => HomeScreen } {
  const instances: HomeScreen[] = [];
  class Home extends HomeScreen {
    constructor(props: any) {
      super(props);
      instances.push(this);
    }
  }
  return { route: { name: 'Main', component: Home }, home: () => instances[instances.length - 1] };
}

async function studioShown(name: string) {
  await screen.findByText('到这里去');
  expect(screen.getByText(name)).toBeTruthy();
}

function toastTexts() {
  return vi.spyOn(ToastAndroid, 'show');
}

describe('home start-up', () => {
  it('draws an empty window until the studio is known, then the studio bar', async () => {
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
    const paths = app.standin.requests.map((r) => r.path);
    expect(paths).toEqual(['/api/news/banners/', '/api/photograph/star_baby/', '/api/shop/first/']);
    expect(app.standin.requests[0].query).toEqual({ category__name: 'home' });
    expect(app.standin.requests[2].query).toEqual({ position: '36.0671,120.3826' });
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
    await waitFor(async () => expect(await app.stored('address')).toBe('{"lat":36.0671,"lng":120.3826}'));
  });

  it.each([
    ['a latitude of the smallest double', { latitude: Number.MIN_VALUE, longitude: 120.38 }],
    ['a longitude printed as 4.9E-324', { latitude: 36.06, longitude: '4.9E-324' as unknown as number }],
  ])('with %s shows the default position studio and stores nothing', async (_case, answer) => {
    const app = await mountApp({ setup: ({ native }) => native.answerMap(answer) });
    await studioShown(DEFAULT_STUDIO);
    expect(app.requestsTo('shop/first/').map((r) => r.query.position)).toEqual([DefaultPosition]);
    expect(await app.stored('address')).toBeNull();
  });

  it('treats a failed position request as no fix', async () => {
    const app = await mountApp({ setup: ({ native }) => native.failMap({ code: 'PERMISSION_DENIED', message: '用户拒绝了定位' }) });
    await studioShown(DEFAULT_STUDIO);
    expect(await app.stored('address')).toBeNull();
  });

  it('uses a stored position without asking the device, with the stored texts as they are', async () => {
    const app = await mountApp({ storage: { address: '{"lat":"36.0671","lng":"120.3826"}' } });
    await studioShown(QINGDAO_STUDIO);
    expect(app.native.callsOf('rnMap')).toHaveLength(0);
    expect(app.requestsTo('shop/first/')[0].query.position).toBe('36.0671,120.3826');
  });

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
    expect(app.requestsTo('shop/first/').map((r) => r.query.position)).toEqual(['29.6456,91.1409', DefaultPosition]);
  });

  it('takes the default position reply even when its name is empty too', async () => {
    const app = await mountApp({
      storage: { address: '{"lat":29.6456,"lng":91.1409}' },
      setup: ({ standin }) => {
        standin.db.state.shops = [];
      },
    });
    await screen.findByText('到这里去');
    expect(app.requestsTo('shop/first/')).toHaveLength(2);
  });

  it('stops before the studio when there is no daily star, and offers to try again', async () => {
    let stars: unknown[] = [];
    const app = await mountApp({
      setup: ({ standin, native }) => {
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
    expect(app.requestsTo('news/banners/')).toHaveLength(2);
  });

  it('shows the failure view when a start-up request fails', async () => {
    await mountApp({
      setup: () => {
        const routed = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          if (String(input).includes('/news/banners/')) throw new TypeError('Failed to fetch');
          return routed(input, init);
        }) as typeof fetch;
      },
    });
    await screen.findByText('加载失败,请重试');
    expect(screen.queryByText('到这里去')).toBeNull();
  });
});

describe('city change', () => {
  async function homeOn(city?: string) {
    const { route, home } = capturedHome();
    const app = await mountApp({ route, setup: ({ native }) => native.answerMap(QINGDAO) });
    await studioShown(QINGDAO_STUDIO);
    const toasts = toastTexts();
    if (city !== undefined) await act(() => home()._refresh(city));
    return { app, home, toasts };
  }

  async function studioNear(app: Awaited<ReturnType<typeof mountApp>>, city: string) {
    const geo = await app.standin.fetch(new Request(`${GeocoderHost}/cloudgc/v1?ak=${encodeURIComponent(__APP_SETTINGS__.geocoderKey)}&address=${encodeURIComponent(city)}`));
    const { lat, lng } = (await geo.json()).result[0].location;
    const shop = await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/shop/first/?position=${lat},${lng}`))).json();
    return { lat, lng, shop };
  }

  it('moves to the chosen city\'s studio, welcomes, and stores its position as texts', async () => {
    const { app, home, toasts } = await homeOn('北京');
    const { lat, lng, shop } = await studioNear(app, '北京');
    expect(screen.getByText(shop.name)).toBeTruthy();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([`欢迎来到${shop.name}`]);
    expect(JSON.parse((await app.stored('address'))!)).toEqual({ lat: String(lat), lng: String(lng) });
    expect(home().state.cityName).toBe('北京市');
    expect(home().state.position).toBe(shop.position);
    const geocode = app.standin.requests.find((r) => r.path === '/geo/cloudgc/v1')!;
    expect(geocode.query).toEqual({ ak: __APP_SETTINGS__.geocoderKey, address: '北京' });
  });

  it('a city without a studio gives two toasts in turn and ends on the fallback city\'s studio', async () => {
    const { app, toasts } = await homeOn('拉萨');
    const fallback = await studioNear(app, '济南');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店', `欢迎来到${fallback.shop.name}`]);
    expect(screen.getByText(fallback.shop.name)).toBeTruthy();
    expect(JSON.parse((await app.stored('address'))!)).toEqual({ lat: String(fallback.lat), lng: String(fallback.lng) });
  });

  it('an unknown place alerts "获取失败" and keeps the studio and the stored position', async () => {
    const { app, toasts } = await homeOn('火星');
    await screen.findByText('获取失败');
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText(QINGDAO_STUDIO)).toBeTruthy();
    expect(await app.stored('address')).toBe('{"lat":36.0671,"lng":120.3826}');
    await app.user.click(screen.getByText('确定'));
    expect(screen.queryByText('获取失败')).toBeNull();
  });

  it('a refused request toasts the service\'s message and stops', async () => {
    const { app, toasts } = await homeOn('');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).not.toBe('');
    expect(app.requestsTo('shop/first/')).toHaveLength(1);
    expect(screen.queryByText('获取失败')).toBeNull();
  });

  it('a failed studio request for the chosen city alerts, keeping the position already stored', async () => {
    const { app, home } = await homeOn();
    const routed = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/shop/first/')) throw new TypeError('Failed to fetch');
      return routed(input, init);
    }) as typeof fetch;
    await act(() => home()._refresh('北京'));
    await screen.findByText('获取失败');
    expect(screen.getByText(QINGDAO_STUDIO)).toBeTruthy();
    const { lat } = await studioNear(app, '北京');
    await waitFor(async () => expect(JSON.parse((await app.stored('address'))!).lat).toBe(String(lat)));
  });

  it('a failed studio request for the fallback city shows nothing more', async () => {
    const { app, home, toasts } = await homeOn();
    const routed = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.includes('/shop/first/') && app.requestsTo('shop/first/').length >= 2) throw new TypeError('Failed to fetch');
      return routed(input, init);
    }) as typeof fetch;
    await act(() => home()._refresh('拉萨'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店']);
    expect(screen.queryByText('获取失败')).toBeNull();
    expect(screen.getByText(QINGDAO_STUDIO)).toBeTruthy();
  });

  it('a failed geocoding request for the fallback city alerts too', async () => {
    const { home, toasts } = await homeOn();
    const routed = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(encodeURIComponent('济南'))) throw new TypeError('Failed to fetch');
      return routed(input, init);
    }) as typeof fetch;
    await act(() => home()._refresh('拉萨'));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['拉萨暂时还没有加盟店']);
    await screen.findByText('获取失败');
  });
});
