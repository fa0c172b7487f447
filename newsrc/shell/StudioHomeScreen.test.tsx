import { describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { act, mountApp, navigate, screen, waitFor, type MountOptions } from '../../test/screen';
import type { Shop } from '../common/records';
import StudioHomeScreen from './StudioHomeScreen';
import { ProductDetailScreen } from './screens';
import StudioWorksScreen from './StudioWorksScreen';
import MapRouteScreen from './MapRouteScreen';
import { sampleWhere, serviceHost, showcase, type StudioSample } from './studioSamples.testkit';

type Mounted = Awaited<ReturnType<typeof mountApp>>;

/** Every address the app fetched, as sent. */
function recordSent(sent: string[]) {
  // Keeps the fetch that is in place at this moment and passes every call on to it, so the replies
  // stay the same and just the address is noted.
  const routed = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request. A Request has to be asked for its url, as
    // turning it into a string would not give the address.
    sent.push(String(input instanceof Request ? input.url : input));
    return routed(input, init);
  }) as typeof fetch;
}

async function openStudio(shop: Partial<Shop>, options: MountOptions = {}) {
  const sent: string[] = [];
  const app = await mountApp({
    ...options,
    route: { component: StudioHomeScreen, params: { PassData: shop } },
    setup: async (ctx) => {
      // The test's own setup runs first, so the recorder ends up outside its wrapper. Requests
      // which that wrapper holds back or fails are therefore recorded too.
      await options.setup?.(ctx);
      recordSent(sent);
    },
  });
  return { app, sent };
}

/** Lets every reply that is on its way arrive and be drawn. */
async function settle(): Promise<void> {
  // Several short rounds instead of one, because one reply can lead to another request: the covers
  // are asked for after the detail has arrived. Each round runs in act, so the state changes it
  // causes are drawn before the next.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

function pictureSources(testID: string): string[] {
  const box = screen.queryByTestId(testID);
  // A missing section gives an empty list, so a test can compare the result without checking for
  // the section first.
  if (!box) return [];
  return [...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

function bannerPages(): number {
  // Matches by prefix, which counts the numbered pages but neither the dots nor the placeholder,
  // whose names also begin with studio-banner.
  return document.querySelectorAll('[data-testid^="studio-banner-page-"]').length;
}

function productCells(): HTMLElement[] {
  return screen.queryAllByTestId('studio-product-cell');
}

function topRoute(app: Mounted) {
  const routes = app.nav.getCurrentRoutes();
  return routes[routes.length - 1];
}

function dialled(): string[] {
  // Reads the calls recorded by a mock, so a test must have replaced Linking.openURL before using
  // this.
  return (Linking.openURL as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((call) => String(call[0]));
}

/**
 * Leaves the digits alone, so 0531-5555 0000 and a tel: address with other separators both become
 * 053155550000.
 */
const digits = (text: string) => text.replace(/\D/g, '');

describe('studio home: what each sample studio shows', () => {
  it('a studio with every section: banners, details, the second album with its text folded, covers and products', async () => {
    const sample = await showcase();
    const { shop } = sample;
    await openStudio(shop);
    // The products and the covers arrive by separate replies, so both headings are awaited before
    // anything else is checked.
    await screen.findByText('新品发布');
    await screen.findByText('优秀作品');
    expect(screen.getByText('全国门店')).toBeTruthy();

    expect(bannerPages()).toBe(sample.bannerCount);
    expect(screen.queryByTestId('studio-banner-placeholder')).toBeNull();
    expect(screen.getByTestId('studio-banner-dots')).toBeTruthy();

    expect(screen.getByText(shop.name)).toBeTruthy();
    expect(screen.getByText(`门店ADD:${shop.address}`)).toBeTruthy();
    expect(screen.getByText(`门店TEL:${shop.linkman}`)).toBeTruthy();

    const second = sample.albums[1].photograph_set;
    expect(screen.getByText('门店介绍')).toBeTruthy();
    expect(screen.getAllByTestId('studio-intro-tile')).toHaveLength(second.length);
    // The same caption may stand under several pictures, hence getAllByText, which accepts more
    // than one match.
    for (const picture of second) if (picture.desc) expect(screen.getAllByText(picture.desc).length).toBeGreaterThan(0);
    // The introduction uses the second album. A picture of the first album must be absent from the
    // page, unless the second album contains it too.
    const shown = new Set(second.map((p) => p.file_url.url));
    for (const picture of sample.albums[0].photograph_set) {
      if (!shown.has(picture.file_url.url)) expect(document.querySelector(`img[src="${picture.file_url.url}"]`)).toBeNull();
    }
    // Folding limits the visible lines by style, so the element still holds the whole description.
    expect(screen.getByTestId('studio-intro-text').textContent).toBe(shop.desc);
    expect(screen.getByText('查看全文')).toBeTruthy();
    expect(screen.queryByText('新店装修中，尽情期待...')).toBeNull();

    expect(pictureSources('studio-works-covers')).toEqual(sample.covers.map((c) => c.file_url.url));

    const firstFour = sample.products.slice(0, 4);
    expect(productCells()).toHaveLength(firstFour.length);
    expect(productCells().map((cell) => cell.textContent)).toEqual(firstFour.map((p) => `￥${p.price}${p.desc}`));
    // The first product's cover twice: the wide picture and its own cell.
    expect(pictureSources('studio-products-wide')).toEqual([firstFour[0].cover]);
    expect(pictureSources('studio-products').filter((src) => src === firstFour[0].cover)).toHaveLength(2);
    expect(screen.getByText('查看更多')).toBeTruthy();
  });

  // Each row holds a title, a condition that picks a fitting sample, and the checks to run once
  // the page has settled.
  it.each<[string, (s: StudioSample) => boolean, (s: StudioSample, app: Mounted) => void]>([
    [
      'without banners keeps the placeholder picture',
      (s) => s.bannerCount === 0,
      () => {
        expect(screen.getByTestId('studio-banner-placeholder')).toBeTruthy();
        expect(bannerPages()).toBe(0);
      },
    ],
    [
      'with an empty telephone shows no info block and asks for no covers',
      (s) => s.shop.linkman === '' && s.shop.name !== '' && s.shop.address !== '',
      (s, app) => {
        // The condition asks for a name and an address that are not empty, so the missing
        // telephone alone accounts for the absent block. The covers hang on the same block and are
        // not even requested.
        expect(screen.queryByText(`门店ADD:${s.shop.address}`)).toBeNull();
        expect(screen.queryByText('门店TEL:')).toBeNull();
        expect(screen.queryByText('优秀作品')).toBeNull();
        expect(app.requestsTo('photograph/photograph_post/cover/')).toHaveLength(0);
      },
    ],
    [
      'with one works cover shows no works band and no covers',
      (s) => s.covers.length === 1 && s.shop.linkman !== '',
      (_s, app) => {
        // The covers were requested and one came back, so the band is missing because of the
        // number of covers and not because of a failed request.
        expect(app.requestsTo('photograph/photograph_post/cover/')).toHaveLength(1);
        expect(screen.queryByText('优秀作品')).toBeNull();
        expect(screen.queryAllByTestId('studio-work-cover')).toHaveLength(0);
      },
    ],
    [
      'with one album shows the under-renovation line',
      (s) => s.albumCount === 1,
      () => {
        expect(screen.getByText('新店装修中，尽情期待...')).toBeTruthy();
        expect(screen.queryByText('门店介绍')).toBeNull();
        // One album is not enough for tiles, since these come from the second one.
        expect(screen.queryAllByTestId('studio-intro-tile')).toHaveLength(0);
      },
    ],
    [
      'with an empty description shows the tiles without text and without "查看全文"',
      (s) => s.shop.desc === '' && s.albumCount > 1,
      (s) => {
        expect(screen.getAllByTestId('studio-intro-tile')).toHaveLength(s.albums[1].photograph_set.length);
        expect(screen.queryByTestId('studio-intro-text')).toBeNull();
        expect(screen.queryByText('查看全文')).toBeNull();
      },
    ],
    [
      'without products shows no "新品发布" and no "查看更多"',
      (s) => s.productCount === 0,
      () => {
        expect(screen.queryByText('新品发布')).toBeNull();
        expect(screen.queryByText('查看更多')).toBeNull();
        expect(productCells()).toHaveLength(0);
      },
    ],
  ])('a studio %s', async (what, fits, check) => {
    const sample = await sampleWhere(what, fits);
    const { app } = await openStudio(sample.shop);
    // The albums request is the last of the four sent on opening, so once it has been seen the
    // others are out as well. The wait that follows gives the replies time to be drawn.
    await waitFor(() => expect(app.requestsTo('shop/albums/' + sample.shop.pk)).toHaveLength(1));
    await settle();
    check(sample, app);
    // The button row and the spacer are always there.
    expect(screen.getByText('门店导航')).toBeTruthy();
    expect(screen.getByText('电话咨询')).toBeTruthy();
    expect(screen.getByText('预定旅拍')).toBeTruthy();
  });

  it('while the replies are on their way shows the title, the placeholder, the buttons and the under-renovation line', async () => {
    const sample = await showcase();
    // The promise's function runs at once, so release is already the real one when the page opens.
    // The empty function merely gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await openStudio(sample.shop, {
      setup: () => {
        const routed = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          // Every request waits for the same promise, so the page stays in its opening state until
          // release is called.
          await held;
          return routed(input, init);
        }) as typeof fetch;
      },
    });
    expect(screen.getByText('全国门店')).toBeTruthy();
    expect(screen.getByTestId('studio-banner-placeholder')).toBeTruthy();
    expect(screen.getByText('门店导航')).toBeTruthy();
    expect(screen.getByText('新店装修中，尽情期待...')).toBeTruthy();
    // The name is in the record handed in, yet it is not shown before the detail reply has
    // arrived.
    expect(screen.queryByText(sample.shop.name)).toBeNull();
    release();
    await screen.findByText(sample.shop.name);
  });

  it('opens with four requests at once, in order, keyed as the record says, without a token; the covers after the detail', async () => {
    const { shop } = await showcase();
    // A token is present here, so the check for a missing authorization header shows that these
    // requests leave it out on purpose and not for want of one.
    const { app, sent } = await openStudio(shop, { token: 'f'.repeat(40) });
    await screen.findByText('优秀作品');
    const host = new URL(serviceHost).pathname;
    expect(app.standin.requests.map((r) => r.path)).toEqual([
      `${host}/shop/${shop.pk}`,
      `${host}/news/shop_banners/${shop.owner}`,
      `${host}/market/products/`,
      `${host}/shop/albums/${shop.pk}`,
      `${host}/photograph/photograph_post/cover/`,
    ]);
    // The recorded addresses include the query, which the list of paths above leaves out. The
    // owner is a parameter here, while the banners carry it in the path.
    expect(sent[2]).toBe(`${serviceHost}/market/products/?page=1&page_size=4&owner=${shop.owner}`);
    expect(sent[4]).toBe(`${serviceHost}/photograph/photograph_post/cover/?shop=${encodeURIComponent(shop.username)}`);
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
  });

  it('"查看全文" opens the text to all its lines, once and for good', async () => {
    const { shop } = await showcase();
    const { app } = await openStudio(shop);
    const text = await screen.findByTestId('studio-intro-text');
    // Reads the line limit from the computed style and falls back to the inline one, so it is
    // found whichever of the two reports it.
    const clamp = () => getComputedStyle(text).getPropertyValue('-webkit-line-clamp') || text.style.getPropertyValue('-webkit-line-clamp');
    expect(clamp()).toBe('3');
    await app.user.click(screen.getByText('查看全文'));
    await waitFor(() => expect(clamp()).not.toBe('3'));
    expect(screen.getByText('查看全文')).toBeTruthy();
    // The second press must not fold the text again; the button stays but has nothing more to
    // open.
    await app.user.click(screen.getByText('查看全文'));
    expect(clamp()).not.toBe('3');
  });
});

describe('studio home: "查看更多"', () => {
  it('appends the second page, then the third, then says "没有更多了" and asks for nothing', async () => {
    const sample = await showcase();
    const { app, sent } = await openStudio(sample.shop);
    await screen.findByText('查看更多');
    // Looks the button up at each press, so a button redrawn after a page arrives is still found.
    const more = () => app.user.click(screen.getByText('查看更多'));

    await more();
    // Pages hold four products, so the cells grow from 4 to 8 to 12. Math.min allows for a last
    // page that is not full: with 10 products the third page ends at 10.
    await waitFor(() => expect(productCells()).toHaveLength(Math.min(8, sample.productCount)));
    await more();
    await waitFor(() => expect(productCells()).toHaveLength(Math.min(12, sample.productCount)));
    const cells = productCells().map((cell) => cell.textContent);
    expect(cells).toEqual(sample.products.slice(0, cells.length).map((p) => `￥${p.price}${p.desc}`));
    // The wide picture is not repeated.
    expect(pictureSources('studio-products-wide')).toHaveLength(1);

    const pages = app.requestsTo('market/products/');
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // The first address is built by the page itself; slice(1) leaves the later ones, which
    // continue the list and must stay on the service's own host.
    expect(sent.filter((url) => url.includes('/market/products/')).slice(1).every((url) => url.startsWith(serviceHost))).toBe(true);

    // The end can be reached here only if the sample has exactly three pages; with more, the next
    // press would fetch a fourth.
    if (sample.productPages === 3) {
      await more();
      await screen.findByText('没有更多了');
      expect(app.requestsTo('market/products/')).toHaveLength(3);
      await app.user.click(screen.getByText('确定'));
    }
  });

  it('with four products or fewer, the first press says "没有更多了" and sends nothing', async () => {
    const sample = await sampleWhere('with one page of products', (s) => s.productCount > 0 && s.productCount <= 4);
    const { app } = await openStudio(sample.shop);
    await screen.findByText('查看更多');
    expect(productCells()).toHaveLength(sample.productCount);
    await app.user.click(screen.getByText('查看更多'));
    await screen.findByText('没有更多了');
    // The one request is the one sent on opening; the press added none.
    expect(app.requestsTo('market/products/')).toHaveLength(1);
  });

  it('a second press while a page is on its way is ignored: the page comes once', async () => {
    const sample = await showcase();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { app } = await openStudio(sample.shop, {
      setup: () => {
        const routed = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          // Holds the second page alone, so the first four products appear and the button can be
          // pressed twice while that page is on its way.
          if (String(input).includes('page=2')) await held;
          return routed(input, init);
        }) as typeof fetch;
      },
    });
    await screen.findByText('查看更多');
    await app.user.click(screen.getByText('查看更多'));
    await app.user.click(screen.getByText('查看更多'));
    release();
    await waitFor(() => expect(productCells()).toHaveLength(8));
    // Eight cells could be seen just before a repeated page was added. Waiting again and counting
    // once more rules that out.
    await settle();
    expect(productCells()).toHaveLength(8);
    expect(app.requestsTo('market/products/').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a failed page appends nothing and the next press asks for the same page again', async () => {
    const sample = await showcase();
    let failures = 1;
    const { app } = await openStudio(sample.shop, {
      setup: () => {
        const routed = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          // The counter goes down for page 2 requests alone, because && stops at other addresses.
          // The first such request finds 1 and throws; the second finds 0 and goes through.
          if (String(input).includes('page=2') && failures-- > 0) throw new TypeError('Failed to fetch');
          return routed(input, init);
        }) as typeof fetch;
      },
    });
    // Keeps the warning caused by the planned failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await screen.findByText('查看更多');
    await app.user.click(screen.getByText('查看更多'));
    await settle();
    expect(productCells()).toHaveLength(4);
    // A failure must not be taken for the end of the list: the next address is kept, so the
    // following press can ask for it again.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await app.user.click(screen.getByText('查看更多'));
    await waitFor(() => expect(productCells()).toHaveLength(8));
  });

  it('a next page on another host counts as none: "没有更多了", and nothing goes there', async () => {
    const sample = await showcase();
    const { app, sent } = await openStudio(sample.shop, {
      setup: () => {
        const routed = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          const reply = await routed(input, init);
          if (!String(input).includes('/market/products/')) return reply;
          // A body can be read just once, so after reading it a new Response is built. It keeps
          // every field of the page except next, which is replaced by an address on a foreign
          // host.
          const page = await reply.json();
          return new Response(JSON.stringify({ ...page, next: 'http://other.example/api/market/products/?page=2' }), { status: 200 });
        }) as typeof fetch;
      },
    });
    await screen.findByText('查看更多');
    await app.user.click(screen.getByText('查看更多'));
    await screen.findByText('没有更多了');
    expect(sent.filter((url) => url.includes('other.example'))).toEqual([]);
  });
});

describe('studio home: its buttons and covers', () => {
  it('"门店导航" and "电话咨询" use the record handed in, not the detail reply', async () => {
    const { shop } = await showcase();
    // Telephone and position differ from the service's record, so the checks can tell which of the
    // two sources a button uses.
    const handedIn = { ...shop, linkman: '0531-5555 0000', position: '36.5,117.2' };
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openStudio(handedIn);
    // The page shows the telephone of the detail reply. Waiting for it proves the reply has
    // arrived before the press, which must still dial the number handed in.
    await screen.findByText(`门店TEL:${shop.linkman}`);
    await app.user.click(screen.getByText('电话咨询'));
    expect(dialled().map(digits)).toEqual([digits(handedIn.linkman)]);
    expect(dialled()[0].startsWith('tel:')).toBe(true);
    await app.user.click(screen.getByText('门店导航'));
    expect(topRoute(app).component).toBe(MapRouteScreen);
    expect(topRoute(app).params).toEqual({ position: handedIn.position });
    await screen.findByText('到这里去');
  });

  it('each cover opens the works page with its own tag and the detail reply\'s account name', async () => {
    const sample = await showcase();
    // The account name handed in is wrong on purpose. The route must carry the name from the
    // detail reply, while PassData remains the record as it was handed in.
    const handedIn = { ...sample.shop, username: 'not-the-reply' };
    const { app } = await openStudio(handedIn);
    await screen.findByText('优秀作品');
    const covers = sample.covers.slice(0, 3);
    for (const [index, cover] of covers.entries()) {
      await app.user.click(screen.getAllByTestId('studio-work-cover')[index]);
      const route = topRoute(app);
      expect(route.component).toBe(StudioWorksScreen);
      expect(route.params).toEqual({ PassData: handedIn, username: sample.shop.username, tag: cover.tag });
      await screen.findByText(`${cover.tag}优秀作品`);
      // Goes back to the studio page, so the next turn of the loop finds its covers again.
      await navigate(() => app.nav.pop());
    }
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('"预定旅拍" and the banner open nothing', async () => {
    const { shop } = await showcase();
    const { app } = await openStudio(shop);
    await screen.findByText('新品发布');
    await app.user.click(screen.getByText('预定旅拍'));
    await app.user.click(screen.getByTestId('studio-banner-page-0'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a product cell opens the product detail with its product', async () => {
    const { shop } = await showcase();
    const { app } = await openStudio(shop);
    await screen.findByText('新品发布');
    const first = (await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/market/products/?page=1&page_size=4&owner=${shop.owner}`))).json()).results[0];
    await app.user.click(productCells()[0]);
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect([routes[1].component, routes[1].params]).toEqual([ProductDetailScreen, { data: first }]);
  });

  it('the back arrow pops the page', async () => {
    const { shop } = await showcase();
    // Starts without a route of its own and pushes the studio page, so there is a screen below for
    // the back arrow to return to.
    const app = await mountApp();
    await navigate(() => app.nav.push({ component: StudioHomeScreen, params: { PassData: shop } }));
    await screen.findByText('全国门店');
    await app.user.click(screen.getAllByTestId('navbar-back').at(-1)!);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});

describe('studio home: keys from data', () => {
  // Percent-encoding leaves dots as they are, and an address drops such path segments:
  // shop/albums/.. would become shop/. An empty key would likewise name a different path, so no
  // request may be sent with either kind.
  it.each([
    ['"." and ".."', { pk: '..', owner: '.' }],
    ['empty keys', { pk: '', owner: '' }],
  ])('with %s sends no keyed request and stays as after a failure', async (_what, keys) => {
    const { shop } = await showcase();
    const { app } = await openStudio({ ...shop, ...keys } as unknown as Shop);
    await settle();
    // The product request is left out of the check because it carries the owner as a query
    // parameter and not as part of the path.
    const keyed = app.standin.requests.filter((r) => !r.path.endsWith('/market/products/'));
    expect(keyed).toEqual([]);
    expect(screen.getByTestId('studio-banner-placeholder')).toBeTruthy();
    expect(screen.getByText('新店装修中，尽情期待...')).toBeTruthy();
    expect(screen.queryByText(shop.name)).toBeNull();
  });

  it('percent-encodes a key that is not a plain word', async () => {
    const { shop } = await showcase();
    // Unencoded, the slashes would turn shop/7/../1 into shop/1, another studio, and the question
    // mark would start a query in the middle of the owner key.
    const { sent } = await openStudio({ ...shop, pk: '7/../1', owner: '2?x=1' } as unknown as Shop);
    await settle();
    // The first four addresses are the ones sent on opening; a covers request could follow them
    // and is not the subject here.
    expect(sent.slice(0, 4)).toEqual([
      `${serviceHost}/shop/7%2F..%2F1`,
      `${serviceHost}/news/shop_banners/2%3Fx%3D1`,
      `${serviceHost}/market/products/?page=1&page_size=4&owner=2%3Fx%3D1`,
      `${serviceHost}/shop/albums/7%2F..%2F1`,
    ]);
  });
});
