import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, holdRequests, interceptFetch, navigate, screen, type Mounted } from '../../test/screen';
import { dialogText, pressDialog, toastText } from '../account/formScreens.testkit';
import { W } from '../common/theme';
import { MapRouteScreen, OrderConfirmScreen, TravelPackageDetailScreen as LazyPackage } from '../shell/screens';
import TravelListScreen from './TravelListScreen';
import TravelPackageDetailScreen from './TravelPackageDetailScreen';
import { openScreen, serviceJson, settings, top, topRoute, until } from './content.testkit';

describe('travel list', () => {
  it('shows ten of the twelve travel banners at (W-50) by (W-50)/3.33; only the first opens the package, with no parameters', async () => {
    const { app } = await openScreen({ name: '亲子旅拍', component: TravelListScreen }, false);
    await until(() => expect(top().queryAllByTestId('travel-banner')).toHaveLength(10));
    expect(app.requestsTo('news/banners/')[0].query).toEqual({ page: '1', page_size: '10', banner_type: 'travel' });
    const style = getComputedStyle(top().getAllByTestId('travel-banner')[0]);
    // Compared as decimals because the division leaves a fraction: at W = 360 the banner is 310 by
    // about 93.09.
    expect(parseFloat(style.width)).toBeCloseTo(W - 50);
    expect(parseFloat(style.height)).toBeCloseTo((W - 50) / 3.33);
    // The second banner is pressed first, while the list is still on top; once the first has
    // opened the package, `top()` would look there instead. Two routes is the count with the list
    // itself open.
    await navigate(() => fireEvent.click(top().getAllByTestId('travel-banner')[1]));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await navigate(() => fireEvent.click(top().getAllByTestId('travel-banner')[0]));
    // The route carries the component exported by `shell/screens`, not the one imported directly
    // from its own module, so the comparison needs the separate name.
    expect(topRoute(app).component).toBe(LazyPackage);
    expect(topRoute(app).params).toBeUndefined();
  });

  it('a failed request leaves the column empty with a toast', async () => {
    // Rejecting with a TypeError is how `fetch` reports a network failure. For other URLs the
    // interceptor returns undefined, which leaves them to the usual reply.
    await openScreen({ name: '亲子旅拍', component: TravelListScreen }, false, () => interceptFetch((url) => (url.includes('/news/banners/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)));
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().queryAllByTestId('travel-banner')).toEqual([]);
  });
});

describe('travel package', () => {
  // The default key '1' differs on purpose from the 46 that the page loads, so the cases also show
  // that the parameter has no effect on the request.
  async function openPackage(loggedIn: boolean, setup?: Parameters<typeof openScreen>[2], params: Record<string, unknown> = { pk: '1' }) {
    const opened = await openScreen({ name: '亲子旅拍', component: TravelPackageDetailScreen, params }, loggedIn, setup);
    return opened;
  }
  // The studio block needs the shop's reply, which itself needs the product's, so waiting for it
  // means both have arrived.
  const studioShown = () => until(() => expect(top().getByTestId('travel-studio')).toBeTruthy());
  // Keeps the service calls alone and cuts the prefix: '/api/shop/17' becomes '/shop/17'.
  const paths = (app: Mounted) => app.standin.requests.filter((r) => r.path.startsWith('/api/')).map((r) => r.path.replace('/api', ''));

  it('loads 46 whatever it is given, then the studio by its key and the banners by its owner', async () => {
    const { app } = await openPackage(false);
    await studioShown();
    const product = await serviceJson(app, 'market/product/46');
    const shop = app.standin.db.state.shops.find((s) => s.pk === product.shop.pk)!;
    // `arrayContaining` asks for these three paths in any order and allows others beside them. The
    // order follows from the data: the shop key comes from the product, and the banner key from
    // the shop's owner.
    expect(paths(app)).toEqual(expect.arrayContaining(['/market/product/46', `/shop/${shop.pk}`, `/news/shop_banners/${shop.owner}`]));
    expect(app.standin.requests.every((r) => !r.headers.authorization)).toBe(true);
    expect(top().getByTestId('travel-price').textContent).toBe(`￥${product.price}`);
    // The description is one string with '</br></br>' between paragraphs, so 'a</br></br>b' has to
    // give two blocks.
    expect(top().getAllByTestId('travel-paragraph').map((p) => p.textContent)).toEqual(product.desc.split('</br></br>'));
    expect(top().getByText(`门店Tel:${shop.linkman}`)).toBeTruthy();
    // The banners are requested with the shop's owner and can arrive after the studio is shown, so
    // they get a wait of their own.
    await until(() => expect(top().queryByTestId('travel-banners')).not.toBeNull());
    const banner = top().getByTestId('travel-banners').querySelector('img')!.getAttribute('src')!;
    expect(banner).toMatch(/\?imageView2\/0\/h\/240\/$/);
  });

  it('before the studio the route and dial controls only log; after it they route and dial', async () => {
    // Filled in by the setup callback when it installs the hold; until then the call does nothing.
    const release = { fn: () => {} };
    const { app } = await openPackage(false, () => {
      // The pattern ends at the number, so it holds '/shop/17' but lets the product and
      // '/news/shop_banners/…' through.
      release.fn = holdRequests((url) => /\/shop\/\d+$/.test(url));
    });
    await until(() => expect(top().getByTestId('travel-product')).toBeTruthy());
    fireEvent.click(top().getByTestId('travel-route'));
    fireEvent.click(top().getByTestId('travel-ask'));
    fireEvent.click(top().getByTestId('travel-kefu'));
    // Still two routes and no dialog: without the studio the three presses neither navigate nor
    // prompt.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    expect(dialogText()).toBeNull();
    release.fn();
    await studioShown();
    const shop = app.standin.db.state.shops.find((s) => s.pk === 17)!;
    const opened: string[] = [];
    const { Linking } = await import('react-native');
    // Replaces the real call, so the address is recorded and no dialler is started.
    const spy = (await import('vitest')).vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
    });
    fireEvent.click(top().getByTestId('travel-studio-dial'));
    // Everything but digits and + * # is dropped from the number, so '12-34 5' would be dialled as
    // 'tel:12345'.
    expect(opened).toEqual([`tel:${shop.linkman.replace(/[^0-9+*#]/g, '')}`]);
    spy.mockRestore();
    // Both controls must lead to the same map with the same position. The pop brings the package
    // back on top, where the next round looks for its control.
    for (const control of ['travel-route', 'travel-studio-route']) {
      await navigate(() => fireEvent.click(top().getByTestId(control)));
      expect(topRoute(app).component).toBe(MapRouteScreen);
      expect(topRoute(app).params).toEqual({ position: shop.position });
      await navigate(() => app.nav.pop());
    }
  });

  it.each([
    ['travel-cart'],
    ['travel-reserve'],
    ['travel-studio-reserve'],
    ['travel-book'],
  ])('%s without a token says "未登陆" and sends nothing', async (control) => {
    const { app } = await openPackage(false);
    await studioShown();
    fireEvent.click(top().getByTestId(control));
    // The dialog is awaited first, so the two checks after it run once the press has been dealt
    // with.
    await until(() => expect(dialogText()).toContain('未登陆'));
    expect(app.requestsTo('market/cart/add/')).toEqual([]);
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('shares the page link alone, with no token', async () => {
    const { app } = await openPackage(false);
    // Pressed without waiting for the product or the studio: the link is built from the fixed key.
    fireEvent.click(top().getByTestId('travel-share'));
    expect(app.native.callsOf('rnShare')).toEqual([[`${settings.serviceHost}/static/app/home/family_travel_productDetail.html?pk=46`, '', '']]);
  });

  it('"立即预定" with a token, pressed before the product, opens the confirmation of 46', async () => {
    // This hold is never released, so the confirmation can't depend on anything from the product's
    // reply. The key passed on is the number 46, not the string form that came in.
    const { app } = await openPackage(true, () => {
      holdRequests((url) => url.endsWith('/market/product/46'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await navigate(() => fireEvent.click(top().getByTestId('travel-book')));
    expect(topRoute(app).component).toBe(OrderConfirmScreen);
    expect(topRoute(app).params).toEqual({ number: 46 });
  });

  it.each([
    ['200', null, '成功添加', 1],
    ['400 JSON', { status: 400, body: '{"detail":"库存不足"}' }, '添加失败,请重试', 0],
    ['not JSON', { status: 200, body: '<html>' }, '添加失败,请重试', 0],
    ['401', { status: 401, body: '{"detail":"认证令牌无效。"}' }, '未登陆', 0],
  ] as const)('the cart reply %s: %s', async (_case, reply, message, added) => {
    const { app } = await openPackage(true, () => {
      // A new Response is made for each call because a body can be read only once.
      if (reply) interceptFetch((url) => (url.includes('/market/cart/add/') ? new Response(reply.body, { status: reply.status }) : undefined));
    });
    await studioShown();
    const demo = app.standin.db.userByPhone('13800000000')!.pk;
    // Sums quantities instead of counting entries, so a piece added to an entry already in the
    // cart is noticed too. The case then compares the difference, which makes it independent of
    // what the cart held before.
    const pieces = () => app.standin.db.state.cartEntries.filter((e) => e.owner === demo && e.product === 46).reduce((n, e) => n + e.quantity, 0);
    const before = pieces();
    fireEvent.click(top().getByTestId('travel-cart'));
    await until(() => expect(dialogText()).toContain(message));
    pressDialog();
    const sent = app.standin.requests.filter((r) => r.path.endsWith('/market/cart/add/'));
    if (!reply) {
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('PUT');
      expect(sent[0].body).toEqual({ product: 46 });
      expect(sent[0].headers.accept).toBeUndefined();
      expect(sent[0].headers['content-type']).toBe('application/json');
    }
    expect(pieces() - before).toBe(added);
  });

  it('a failed product request toasts, leaves the empty block and asks for nothing more', async () => {
    const { app } = await openPackage(false, () => interceptFetch((url) => (url.endsWith('/market/product/46') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)));
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByTestId('travel-product-empty')).toBeTruthy();
    // The shop and banner requests take their keys from earlier replies, so without a product
    // neither can be made.
    expect(paths(app).filter((p) => p.startsWith('/shop/') || p.startsWith('/news/'))).toEqual([]);
  });

  it('the information tabs switch their fixed text', async () => {
    await openPackage(false);
    const text = () => top().getByTestId('travel-tab-content').textContent;
    const first = text();
    fireEvent.click(top().getByTestId('travel-tab-Explain'));
    expect(text()).toContain('费用包含');
    fireEvent.click(top().getByTestId('travel-tab-product'));
    // Returning to 'product' gives the opening text again, which shows that the page starts on
    // that tab.
    expect(text()).toBe(first);
    // The three tabs account for three of these, so a fourth has to come from a heading elsewhere
    // on the page.
    expect(screen.getAllByText('TAVRINE WRENLY').length).toBeGreaterThan(3);
  });
});
