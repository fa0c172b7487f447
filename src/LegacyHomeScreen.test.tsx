/*
 * Mounts the earlier front end on its main route and checks two things on the home tab: which
 * studio it shows, and which route its controls push. The studio depends on two lookups, one for
 * the default position and one for the device's, so the tests script the map's answer and hold
 * back one reply to force an order. The route tests press a control and look at the navigator's
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, jsonReply, interceptFetch, mountApp, navigate, recordFetched, screen, waitFor, type Mounted } from '../test/screen';
import { DefaultGoTherePosition, DefaultPosition } from '../newsrc/common/config';
import { serviceUrl } from '../newsrc/common/url';
import { legacyMainRoute } from './LegacyRootView';
import LegacyWebPageScreen from './LegacyWebPageScreen';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import LegacyPointsMallScreen from './LegacyPointsMallScreen';

/**
 * Differs from DEVICE_STUDIO, so the name on screen tells which of the two replies was taken.
 */
const DEFAULT_STUDIO = '沐禾儿童摄影·泉城路店';
const DEVICE = { latitude: 36.6795, longitude: 117.1368 };
const DEVICE_STUDIO = '沐禾儿童摄影·高新万达店';

const lookups = (sent: string[]) => sent.filter((url) => url.includes('/shop/first/'));
/**
 * Empty until a lookup has answered. The pattern needs the part both names share, so a studio of
 * another name reads as empty too.
 */
const studioName = () => within(screen.getByTestId('legacy-home-studio')).queryByText(/沐禾儿童摄影/)?.textContent ?? '';

/**
 * Without a fix the map request fails, which leaves the default position's lookup alone. The
 * returned sent array is the one being recorded into, so it can grow after the mount.
 */
async function home(options: { fix?: boolean; storage?: Record<string, string>; setup?: (app: { sent: string[] }) => void } = {}): Promise<Mounted & { sent: string[] }> {
  const sent: string[] = [];
  const app = await mountApp({
    route: legacyMainRoute,
    storage: options.storage,
    setup: ({ native }) => {
      recordFetched(sent);
      options.setup?.({ sent });
      if (options.fix) native.answerMap(DEVICE);
      else native.failMap({ code: 1, message: 'denied' });
    },
  });
  return Object.assign(app, { sent });
}

function lastPushed(app: Mounted) {
  const routes = app.nav.getCurrentRoutes();
  return routes[routes.length - 1];
}

describe('LegacyHomeScreen: the studio', () => {
  it('without a fix shows the default position\'s studio, its city in the header, after one lookup sent with a plain comma', async () => {
    const app = await home();
    await waitFor(() => expect(studioName()).toBe(DEFAULT_STUDIO));
    expect(within(screen.getByTestId('legacy-home-city')).getByText('济南市')).toBeTruthy();
    // Comparing the full list proves both the single lookup and the bare comma, which must not
    // become %2C.
    expect(lookups(app.sent)).toEqual([`${serviceUrl('shop/first/')}?position=${DefaultPosition}`]);
    expect(await app.stored('address')).toBeNull();
  });

  // The default comes first in the list because its lookup starts at mount, while the device's has
  // to wait for the map's answer.
  it('with a fix looks up both positions at once and shows the device\'s studio', async () => {
    const app = await home({ fix: true });
    await waitFor(() => expect(studioName()).toBe(DEVICE_STUDIO));
    expect(lookups(app.sent)).toEqual([
      `${serviceUrl('shop/first/')}?position=${DefaultPosition}`,
      `${serviceUrl('shop/first/')}?position=${DEVICE.latitude},${DEVICE.longitude}`,
    ]);
    // nothing is stored, and no value counts as a missing fix
    expect(await app.stored('address')).toBeNull();
  });

  it('keeps the device\'s studio when the default position\'s reply comes later', async () => {
    // Starts as an empty function so that it has a value before setup replaces it during the
    // mount.
    let release = () => {};
    const app = await home({
      fix: true,
      setup: () => {
        release = holdRequests((url) => url.includes(`position=${DefaultPosition}`));
      },
    });
    await waitFor(() => expect(studioName()).toBe(DEVICE_STUDIO));
    release();
    await waitFor(() => expect(lookups(app.sent)).toHaveLength(2));
    // A change that must not happen cannot be waited for, so the late reply gets 50 ms to take
    // effect before the name is read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(studioName()).toBe(DEVICE_STUDIO);
  });

  it('shows the device\'s studio when its reply comes after the default\'s', async () => {
    let release = () => {};
    await home({
      fix: true,
      setup: () => {
        // Holds the device's lookup by its latitude; the default's goes through and must show
        // first.
        release = holdRequests((url) => url.includes(`position=${DEVICE.latitude}`));
      },
    });
    await waitFor(() => expect(studioName()).toBe(DEFAULT_STUDIO));
    release();
    await waitFor(() => expect(studioName()).toBe(DEVICE_STUDIO));
  });
});

describe('LegacyHomeScreen: the pages it opens', () => {
  const [defaultLat, defaultLng] = DefaultPosition.split(',');
  const [goLat, goLng] = DefaultGoTherePosition.split(',');

  // Looks inside the home tab's page, so the same label elsewhere in the app is not hit.
  async function press(label: string): Promise<void> {
    await navigate(() => fireEvent.click(within(screen.getByTestId('tab-page-Home')).getByText(label)));
  }

  it('opens the go-there page with the device position once it has come: the latitude under shopln', async () => {
    const app = await home({ fix: true });
    await waitFor(() => expect(studioName()).toBe(DEVICE_STUDIO));
    await press('到这里去');
    expect(lastPushed(app).component).toBe(LegacyWebPageScreen);
    // The position's first part, 36.6795, goes under shopln and the second, 117.1368, under
    // shopla.
    expect(lastPushed(app).params).toEqual({ url: `${serviceUrl('static/app/home/goThere.html')}?shopln=${DEVICE.latitude}&shopla=${DEVICE.longitude}` });
  });

  // The two pages fall back on different constants: go-there on DefaultGoTherePosition, the
  // service page on DefaultPosition.
  it('opens the go-there and service pages with the defaults before any answer', async () => {
    let release = () => {};
    const app = await home({
      setup: () => {
        release = holdRequests((url) => url.includes('/shop/first/'));
      },
    });
    await press('到这里去');
    expect(lastPushed(app).params).toEqual({ url: `${serviceUrl('static/app/home/goThere.html')}?shopln=${goLat}&shopla=${goLng}` });
    await navigate(() => app.nav.pop());
    await press('为您服务');
    expect(lastPushed(app).params).toEqual({ url: `${serviceUrl('static/app/serve/serve.html')}?la=${defaultLat}&ln=${defaultLng}` });
    release();
  });

  it('opens the service page with the studio\'s position, each part encoded', async () => {
    const app = await home({
      setup: () => {
        // The position splits at its comma into "36.1&x=1" and "117.2#y"; unencoded, the & would
        // start a new parameter and the # would cut off the rest.
        interceptFetch((url) => (url.includes('/shop/first/') ? jsonReply(200, { name: '甲店', city: '济南市', avatar_url: '', position: '36.1&x=1,117.2#y' }) : undefined));
      },
    });
    await waitFor(() => expect(within(screen.getByTestId('legacy-home-studio')).getByText('甲店')).toBeTruthy());
    await press('为您服务');
    expect(lastPushed(app).params).toEqual({ url: `${serviceUrl('static/app/serve/serve.html')}?la=36.1%26x%3D1&ln=117.2%23y` });
  });

  it.each([
    ['亲子旅拍', 'static/app/home/family_travel.html'],
    ['每日一星', 'static/app/day_star/day_star.html'],
    ['全国门店', 'static/app/country_shop/country_shop.html'],
    ['爱心公益', 'static/app/home/love_welfare.html'],
  ])('opens %s as its page', async (label, path) => {
    const app = await home();
    await press(label);
    expect(lastPushed(app)).toMatchObject({ component: LegacyWebPageScreen, params: { url: serviceUrl(path) } });
  });

  it('opens the select page from the header city, the photo manager with home 1 and the points mall', async () => {
    const app = await home();
    await navigate(() => fireEvent.click(screen.getByTestId('legacy-home-city')));
    expect(lastPushed(app)).toMatchObject({ component: LegacyWebPageScreen, params: { url: serviceUrl('static/app/home/select_address.html') } });
    await navigate(() => app.nav.pop());
    await press('影像管家');
    expect(lastPushed(app)).toMatchObject({ component: LegacyPhotoManagerScreen, params: { home: 1 } });
    await navigate(() => app.nav.pop());
    await press('禾贝商城');
    expect(lastPushed(app).component).toBe(LegacyPointsMallScreen);
    expect(lastPushed(app).params).toBeUndefined();
  });

  // 门店信息 has a handler that ends without a push; the other two are drawn without one.
  it.each(['门店信息', '定格童年', '联系客服'])('does nothing for %s', async (label) => {
    const app = await home();
    await press(label);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it.each([
    ['nothing stored', {}, 1],
    ['an address stored', { address: '{"lat":36.1,"lng":117.2}' }, 2],
  ])('the header icon with %s pushes %i route(s) in all', async (_case, storage, routes) => {
    const app = await home({ storage });
    await navigate(() => fireEvent.click(screen.getByTestId('legacy-home-message')));
    // The push waits for a storage read, and with nothing stored there is no change to wait for,
    // hence a fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.nav.getCurrentRoutes()).toHaveLength(routes);
    if (routes === 2) expect(lastPushed(app).params).toEqual({ url: serviceUrl('static/app/message/message.html') });
  });
});
