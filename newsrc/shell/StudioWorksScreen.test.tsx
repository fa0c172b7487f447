import { describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { within } from '@testing-library/react';
import { act, mountApp, navigate, screen, waitFor, type MountOptions } from '../../test/screen';
import type { Shop, ShopRef } from '../common/records';
import StudioHomeScreen from './StudioHomeScreen';
import StudioWorksScreen from './StudioWorksScreen';
import MapRouteScreen from './MapRouteScreen';
import { sampleWhere, serviceHost, showcase } from './studioSamples.testkit';

type Mounted = Awaited<ReturnType<typeof mountApp>>;

const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Wraps whatever fetch is installed at the moment of the call and notes the address before passing
 * the request on. The address is kept as the page wrote it, so a test can see the encoding that a
 * parsed query no longer shows.
 */
function recordSent(sent: string[]) {
  const routed = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(String(input instanceof Request ? input.url : input));
    return routed(input, init);
  }) as typeof fetch;
}

/** Holds the studio detail reply until `release` is called. */
function holdDetail(): { setup: MountOptions['setup']; release: () => void } {
  // The promise executor runs at once, so this empty function is already replaced by the resolver
  // when holdDetail returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    setup: () => {
      const routed = globalThis.fetch;
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        // Matches an address that ends right after one segment under /shop/, such as /shop/12. A
        // banner address has /shop_banners/ instead and passes without waiting, as do the works.
        // After the release the promise stays resolved, so later detail requests are not held.
        if (/\/shop\/[^/?]+$/.test(String(input))) await held;
        return routed(input, init);
      }) as typeof fetch;
    },
  };
}

async function openWorks(params: { PassData: Partial<Shop> | ShopRef; username?: string; tag?: string }, options: MountOptions = {}) {
  const sent: string[] = [];
  const app = await mountApp({
    ...options,
    route: { component: StudioWorksScreen, params },
    // The caller's setup runs first, which makes the recorder the outer wrapper: a detail request
    // held by holdDetail is logged when the page sends it, not when it is released.
    setup: async (ctx) => {
      await options.setup?.(ctx);
      recordSent(sent);
    },
  });
  return { app, sent };
}

/**
 * Waits five rounds of 10 ms, with act around each so that the state changes caused by replies are
 * drawn. It suits checks that something did not appear, where there is no element to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

async function worksOf(app: Mounted, tag: string, username: string): Promise<string[]> {
  const url = `${serviceHost}/photograph/photograph_post/first/?tag=${encodeURIComponent(tag)}&shop=${encodeURIComponent(username)}`;
  const reply = await (await app.standin.fetch(new Request(url))).json();
  return reply.photograph_set.map((p: { private_url: { url_150x150: string } }) => p.private_url.url_150x150);
}

/**
 * Gives an empty list both when the thumbnail box is missing and when it holds no images. A
 * comparison with an expected list therefore proves something only if that list is known not to be
 * empty.
 */
function thumbnails(): string[] {
  const box = screen.queryByTestId('studio-works-thumbnails');
  return box ? [...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '') : [];
}

function topRoute(app: Mounted) {
  const routes = app.nav.getCurrentRoutes();
  return routes[routes.length - 1];
}

/**
 * Needs Linking.openURL to be a mock already, because it reads the recorded calls; the tests that
 * use it install the spy before they mount the page.
 */
function dialled(): string[] {
  return (Linking.openURL as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((call) => String(call[0]));
}

/**
 * Drops the scheme and separators before numbers are compared: "0531 6666-7777" becomes
 * "053166667777".
 */
const digits = (text: string) => text.replace(/\D/g, '');

describe('studio works page opened from a works cover', () => {
  it('reads the cover\'s tag, sends it encoded with the detail reply\'s account name, and shows its works', async () => {
    const sample = await showcase();
    // One index picks both the sample's tag and the cover to tap, so the covers on screen must
    // follow the sample's order. The tag has to be Chinese, since a plain ASCII tag would look the
    // same encoded or not.
    const index = sample.covers.findIndex((c) => CHINESE.test(c.tag));
    if (index < 0) throw new Error('the showcase studio has no cover with a Chinese tag');
    const { tag } = sample.covers[index];
    const sent: string[] = [];
    const app = await mountApp({
      route: { component: StudioHomeScreen, params: { PassData: sample.shop } },
      setup: () => recordSent(sent),
    });
    await screen.findByText('优秀作品');
    await app.user.click(screen.getAllByTestId('studio-work-cover')[index]);
    await screen.findByText(`${tag}优秀作品`);
    // The home page carries the same "优秀作品" text, so the search is confined to the top page. Text
    // is matched whole, which keeps the band, with the tag in front, from matching too.
    const top = within(screen.getByTestId('navigator-top'));
    expect(top.getByText('优秀作品')).toBeTruthy(); // the title bar
    const expected = await worksOf(app, tag, sample.shop.username);
    await waitFor(() => expect(thumbnails()).toEqual(expected));
    // Without this check, two empty lists would satisfy the comparison above.
    expect(expected.length).toBeGreaterThan(0);

    // The recorder was installed before the home page mounted, so the log holds that page's
    // requests as well and has to be narrowed to the works address.
    const works = sent.filter((url) => url.includes('/photograph/photograph_post/first/'));
    expect(works).toEqual([`${serviceHost}/photograph/photograph_post/first/?tag=${encodeURIComponent(tag)}&shop=${encodeURIComponent(sample.shop.username)}`]);
    expect(works[0]).not.toMatch(CHINESE);
    await top.findByText(`门店TEL:${sample.shop.linkman}`);
  });

  it('sends three requests at once, in order, without a token, the works with the route\'s tag and account name', async () => {
    const { shop } = await showcase();
    // The app is given a token on purpose: a missing authorization header then shows that the page
    // leaves it out, not that there was none to send.
    const { app } = await openWorks({ PassData: shop, username: 'route-name', tag: '写真' }, { token: 'e'.repeat(40) });
    await waitFor(() => expect(app.standin.requests).toHaveLength(3));
    const host = new URL(serviceHost).pathname;
    expect(app.standin.requests.map((r) => r.path)).toEqual([
      `${host}/shop/${shop.pk}`,
      `${host}/news/shop_banners/${shop.owner}`,
      `${host}/photograph/photograph_post/first/`,
    ]);
    expect(app.standin.requests[2].query).toEqual({ tag: '写真', shop: 'route-name' });
    // toEqual ignores the order of keys, so the order of the query parameters needs a check of its
    // own.
    expect(Object.keys(app.standin.requests[2].query)).toEqual(['tag', 'shop']);
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
  });

  it('encodes a tag of Chinese characters, a space and "&" as UTF-8', async () => {
    const { shop } = await showcase();
    const { sent } = await openWorks({ PassData: shop, username: shop.username, tag: '百天 宝宝&写真' });
    await screen.findByText('百天 宝宝&写真优秀作品');
    await waitFor(() => expect(sent.filter((url) => url.includes('photograph_post/first/'))).toHaveLength(1));
    const works = sent.find((url) => url.includes('photograph_post/first/'))!;
    // The space must become %20 and "&" must become %26. A bare "&" would end the tag at "百天 宝宝"
    // and turn "写真" into a separate parameter.
    expect(works).toBe(
      `${serviceHost}/photograph/photograph_post/first/?tag=%E7%99%BE%E5%A4%A9%20%E5%AE%9D%E5%AE%9D%26%E5%86%99%E7%9C%9F&shop=${encodeURIComponent(shop.username)}`,
    );
  });

  it('with no works under the tag shows the band and no thumbnails', async () => {
    const { shop } = await showcase();
    const { app } = await openWorks({ PassData: shop, username: shop.username, tag: '没有这个标签' });
    // The telephone line proves that the detail reply has landed; settle then gives the works
    // reply time to arrive as well.
    await screen.findByText(`门店TEL:${shop.linkman}`);
    await settle();
    // Confirms that the works were asked for, so the missing thumbnails come from an empty answer
    // and not from a skipped request.
    expect(app.requestsTo('photograph/photograph_post/first/')).toHaveLength(1);
    expect(screen.getByText('没有这个标签优秀作品')).toBeTruthy();
    expect(screen.queryByTestId('studio-works-thumbnails')).toBeNull();
  });

  it('a studio without banners shows neither a banner nor a placeholder', async () => {
    const sample = await sampleWhere('without banners', (s) => s.bannerCount === 0);
    const { app } = await openWorks({ PassData: sample.shop, username: sample.shop.username, tag: '写真' });
    await waitFor(() => expect(app.requestsTo(`news/shop_banners/${sample.shop.owner}`)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('studio-banner')).toBeNull();
    expect(screen.queryByTestId('studio-banner-placeholder')).toBeNull();
    const scroll = screen.getByTestId('studio-works-scroll');
    // The band's title must be the first text in the scroll area, which also rules out any text
    // left above it by an empty carousel.
    expect(scroll.textContent!.startsWith('写真优秀作品')).toBe(true);
  });

  it('a detail reply with an empty telephone shows no info block; the works show all the same', async () => {
    const works = await showcase();
    const tag = works.covers[0].tag;
    const sample = await sampleWhere('with an empty telephone', (s) => s.shop.linkman === '');
    // Mixes two studios: the record comes from one with an empty telephone, the account name and
    // tag from one that has works. The refused detail reply and the accepted works reply can then
    // be seen side by side.
    await openWorks({ PassData: sample.shop, username: works.shop.username, tag });
    await waitFor(() => expect(thumbnails().length).toBeGreaterThan(0));
    await settle();
    expect(screen.queryByText(sample.shop.name)).toBeNull();
    expect(screen.queryByText(/^门店TEL:/)).toBeNull();
  });

  it('"门店导航" and "电话咨询" use the record handed in, not the detail reply; thumbnails and "预定旅拍" open nothing', async () => {
    const sample = await showcase();
    // Only the record in the route is changed; the service still answers with the sample's own
    // telephone and position, so the two sources can be told apart.
    const handedIn = { ...sample.shop, linkman: '0531 6666-7777', position: '36.5,117.2' };
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openWorks({ PassData: handedIn, username: sample.shop.username, tag: sample.covers[0].tag });
    // Both sources must be present before the taps. While the detail reply is outstanding, the
    // route's record would win for want of a rival.
    await screen.findByText(`门店TEL:${sample.shop.linkman}`);
    await waitFor(() => expect(thumbnails().length).toBeGreaterThan(0));
    await app.user.click(screen.getAllByTestId('studio-works-thumbnail')[0]);
    await app.user.click(screen.getByText('预定旅拍'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);

    await app.user.click(screen.getByText('电话咨询'));
    expect(dialled().map(digits)).toEqual([digits(handedIn.linkman)]);
    await app.user.click(screen.getByText('门店导航'));
    expect(topRoute(app).component).toBe(MapRouteScreen);
    expect(topRoute(app).params).toEqual({ position: handedIn.position });
  });

  it('the back arrow pops the page', async () => {
    const { shop } = await showcase();
    const app = await mountApp();
    // Pushed on top of the app's first page, unlike openWorks, which makes the works page the root
    // and leaves nothing to pop back to.
    await navigate(() => app.nav.push({ component: StudioWorksScreen, params: { PassData: shop, username: shop.username, tag: '写真' } }));
    await screen.findByText('写真优秀作品');
    // The page beneath may have an arrow of its own, so the last one in document order is taken.
    await app.user.click(screen.getAllByTestId('navbar-back').at(-1)!);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});

describe('studio works page opened with the short form of a studio alone', () => {
  it('reads "优秀作品", asks for no works, and routes and dials only once the detail reply is accepted', async () => {
    const { shop } = await showcase();
    const ref: ShopRef = { pk: shop.pk, name: shop.name, owner: shop.owner };
    const detail = holdDetail();
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openWorks({ PassData: ref }, { setup: detail.setup });
    const bands = () => screen.getAllByText('优秀作品');
    // Without a tag the band's title is the empty string followed by "优秀作品", the same text as the
    // title bar.
    expect(bands()).toHaveLength(2); // the title bar and the band

    // With the detail reply still held, neither the route nor the state has a telephone or a
    // position, so both taps must do nothing.
    await app.user.click(screen.getByText('电话咨询'));
    await app.user.click(screen.getByText('门店导航'));
    expect(dialled()).toEqual([]);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);

    detail.release();
    await screen.findByText(`门店TEL:${shop.linkman}`);
    await app.user.click(screen.getByText('电话咨询'));
    expect(dialled().map(digits)).toEqual([digits(shop.linkman)]);
    await app.user.click(screen.getByText('门店导航'));
    expect(topRoute(app).component).toBe(MapRouteScreen);
    expect(topRoute(app).params).toEqual({ position: shop.position });

    // The detail reply does bring an account name, but whether to ask for works is decided from
    // the route's values, so its arrival starts no works request.
    expect(app.requestsTo('photograph/photograph_post/first/')).toHaveLength(0);
    expect(app.requestsTo(`news/shop_banners/${shop.owner}`)).toHaveLength(1);
  });

  it('with a detail reply that is not accepted, neither button does anything', async () => {
    const sample = await sampleWhere('with an empty telephone', (s) => s.shop.linkman === '');
    const ref: ShopRef = { pk: sample.shop.pk, name: sample.shop.name, owner: sample.shop.owner };
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openWorks({ PassData: ref });
    await waitFor(() => expect(app.requestsTo(`shop/${sample.shop.pk}`)).toHaveLength(1));
    // Gives the reply time to be read and refused, so that the idle buttons are not merely the
    // result of tapping too early.
    await settle();
    await app.user.click(screen.getByText('电话咨询'));
    await app.user.click(screen.getByText('门店导航'));
    expect(dialled()).toEqual([]);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('with keys "." and ".." sends no keyed request and shows the band and the buttons', async () => {
    // As path segments "." and ".." would be resolved away, and the request would reach a
    // different address than the one meant; the page is expected to send none.
    const { app } = await openWorks({ PassData: { pk: '..', name: 'x', owner: '.' } as unknown as ShopRef });
    await settle();
    expect(app.standin.requests).toEqual([]);
    expect(screen.getAllByText('优秀作品')).toHaveLength(2);
    expect(screen.getByText('门店导航')).toBeTruthy();
  });
});
