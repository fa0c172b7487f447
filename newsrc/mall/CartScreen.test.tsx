import { describe, expect, it, vi } from 'vitest';
import { holdRequests, interceptFetch, jsonReply, pullDownForThreeSeconds, waitFor, type Mounted } from '../../test/screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import { dialogText, openScreen, pressDialog, settle, toastText, top } from './mall.testkit';
import CartScreen from './CartScreen';
import OrderConfirmScreen from './OrderConfirmScreen';

/**
 * Looked up anew on each call, because a tap can redraw the rows. In edit mode the same test id
 * belongs to the delete button.
 */
const entryChecks = () => top().getAllByTestId('cart-entry-check');
const shopChecks = () => top().getAllByTestId('cart-shop-check');
/**
 * A mark is read from the label, not from the picture. In edit mode the label is "删除", so the
 * marks would all read false there.
 */
const marks = () => entryChecks().map((c) => c.getAttribute('aria-label') === '已选');
const shopMarks = () => shopChecks().map((c) => c.getAttribute('aria-label') === '已选');
const total = () => top().getByTestId('cart-total').textContent;
/**
 * This line comes from the service's quote and lags behind a tap, so the tests wait for it; the
 * total changes with the tap itself.
 */
const sum = () => top().getByTestId('cart-sum').textContent;
const payLabel = () => top().getByTestId('cart-pay').textContent;

/** The cart requests sent after the opening, by their last path piece, quotes left out. */
function changes(app: Mounted): string[] {
  // The first two requests are the clearing and the load of the opening. Paths end in a slash, so
  // the name is the last piece but one: ".../cart/select/" gives "select". Quotes are dropped
  // because they are sent in between the changes.
  return app.standin.requests
    .filter((r) => r.path.includes('/market/cart/'))
    .slice(2)
    .map((r) => `${r.path.split('/').at(-2)} ${JSON.stringify(r.body ?? {})}`)
    .filter((r) => !r.startsWith('discount'));
}

/** The service's marks of the demo's entries in the order the screen draws them (shop A's two, B's, C's). */
function serviceMarks(app: Mounted): boolean[] {
  const demo = app.standin.db.userByPhone(DEMO_PHONE)!.pk;
  // Taken apart in stored order, where the album stands between the two products of shop A; the
  // next line puts them into drawn order.
  const [bibs, album, toothbrush, photo] = app.standin.db.state.cartEntries.filter((e) => e.owner === demo);
  return [bibs, toothbrush, album, photo].map((e) => e.selected);
}

/** The demo's cart, opened with its token; the service's marks set beforehand are dropped by the opening. */
async function openDemoCart(options: Omit<Parameters<typeof openScreen>[2] & object, 'token'> = {}) {
  const app = await openScreen(CartScreen, undefined, {
    ...options,
    setup: async (ctx) => {
      // The marks are set first so that finding them cleared later proves the opening's request
      // took effect.
      ctx.standin.db.state.cartEntries.forEach((e) => (e.selected = true));
      // The token has to be in storage before the screen mounts, as the screen reads it while
      // opening.
      await AsyncStorage.setItem('token', ctx.standin.tokenFor(DEMO_PHONE));
      // The caller's setup comes last, so it can build on the prepared token and marks.
      await options.setup?.(ctx);
    },
  });
  await waitFor(() => expect(entryChecks()).toHaveLength(4));
  await settle();
  return app;
}

/**
 * Positions on the screen: shop A's two entries come first, then B's, then C's. They are neither
 * product keys nor stored positions.
 */
const [BIBS, TOOTHBRUSH, ALBUM, PHOTO] = [0, 1, 2, 3];
const [A, B] = [0, 1];
type Tap = ['shop', number] | ['entry', number];

describe('CartScreen opening', () => {
  it('drops the choice, then loads the cart: shops A, B, C, A holding its two entries; totals at 0', async () => {
    const app = await openDemoCart();
    // The order matters: clearing comes before loading, so the loaded entries already arrive
    // without marks.
    expect(app.standin.requests.filter((r) => r.path.includes('/market/cart/')).slice(0, 2).map((r) => [r.method, r.path.split('/').at(-2)])).toEqual([
      ['PUT', 'cancel_all_select'],
      ['GET', 'cart'],
    ]);
    expect(top().getAllByTestId('cart-shop-name').map((n) => n.textContent)).toEqual(['禾贝商城', '沐禾儿童摄影·泉城路店', '沐禾儿童摄影·奥体旗舰店']);
    expect(marks()).toEqual([false, false, false, false]);
    // The stored marks are compared as well, because a screen that merely draws everything
    // unmarked would pass the line above.
    expect(serviceMarks(app)).toEqual([false, false, false, false]);
    expect([total(), payLabel()]).toEqual(['合计：¥0(0积分)', '去结算(0)']);
    expect(top().getAllByTestId('cart-entry-price').map((p) => p.textContent)).toEqual(['¥19.90', '40积分', '¥368.00', '¥399.00']);
    const headers = app.standin.requests.find((r) => r.path.endsWith('/cart/'))!.headers;
    expect([headers.accept, headers['content-type'], headers.authorization]).toEqual(['application/json', 'application/json', `Token ${app.standin.tokenFor(DEMO_PHONE)}`]);
  });

  it('without a token says "未登录", writes "无token" and sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openScreen(CartScreen);
    await waitFor(() => expect(dialogText()).toBe('未登录确定'));
    expect(warn).toHaveBeenCalledWith('无token');
    expect(app.standin.requests.filter((r) => r.path.includes('/market/'))).toHaveLength(0);
  });

  it('a load refused as not logged in says "未登录", and draws no empty cart', async () => {
    // This token belongs to no user, so the load is refused although a token is present.
    await openScreen(CartScreen, undefined, { token: 'stale' });
    await waitFor(() => expect(dialogText()).toBe('未登录确定'));
    expect(top().queryAllByTestId('cart-group')).toHaveLength(0);
  });

  it.each([
    ['a reply without its entries', () => jsonReply(200, { detail: '服务器错误' })],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a failed load (%s) says "加载失败,请重试"', async (_case, answer) => {
    // openDemoCart cannot be used here: it waits for four rows, and a failed load draws none.
    await openScreen(CartScreen, undefined, {
      setup: async ({ standin }) => {
        await AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE));
        interceptFetch((url, init) => (url.endsWith('/market/cart/') && (init?.method ?? 'GET') === 'GET' ? answer() : undefined));
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(dialogText()).toBeNull();
  });

  it('a pull shows the indicator for 3 s and reloads nothing', async () => {
    const app = await openDemoCart();
    const asked = app.standin.requests.length;
    pullDownForThreeSeconds('cart-scroll');
    expect(app.standin.requests.length).toBe(asked);
  });
});

describe('CartScreen choice', () => {
  // A case lists the taps, the requests they cause, then the marks of the entries and of the
  // shops. Only one shop can hold chosen entries: with shop A checked, tapping ALBUM first sends a
  // cancel_select for each of A's two entries and then the select. A shop's check follows taps on
  // the shop, not the state of its entries.
  it.each<[string, Tap[], string[], boolean[], boolean[]]>([
    ['shop A', [['shop', A]], ['select_shop {"shop_user":900}'], [true, true, false, false], [true, false, false]],
    [
      'shop A, then an entry of B: A cleared without its shop request',
      [['shop', A], ['entry', ALBUM]],
      ['select_shop {"shop_user":900}', 'cancel_select {"product":BIBS}', 'cancel_select {"product":TOOTHBRUSH}', 'select {"product":ALBUM}'],
      [false, false, true, false],
      [false, false, false],
    ],
    [
      'shop A, then shop B',
      [['shop', A], ['shop', B]],
      ['select_shop {"shop_user":900}', 'cancel_select_shop {"shop_user":900}', 'cancel_select {"product":BIBS}', 'cancel_select {"product":TOOTHBRUSH}', 'select_shop {"shop_user":1001}'],
      [false, false, true, false],
      [false, true, false],
    ],
    ['both entries of A one by one: its shop check stays off', [['entry', BIBS], ['entry', TOOTHBRUSH]], ['select {"product":BIBS}', 'select {"product":TOOTHBRUSH}'], [true, true, false, false], [false, false, false]],
    ['shop A, then one of its entries dropped: the shop check stays on', [['shop', A], ['entry', BIBS]], ['select_shop {"shop_user":900}', 'cancel_select {"product":BIBS}'], [false, true, false, false], [true, false, false]],
    ['shop A twice', [['shop', A], ['shop', A]], ['select_shop {"shop_user":900}', 'cancel_select_shop {"shop_user":900}'], [false, false, false, false], [false, false, false]],
    ['an entry of C, then of B', [['entry', PHOTO], ['entry', ALBUM]], ['select {"product":PHOTO}', 'cancel_select {"product":PHOTO}', 'select {"product":ALBUM}'], [false, false, true, false], [false, false, false]],
  ])('%s: requests in tap order, the service holding the marks shown', async (_case, taps, requests, shown, shops) => {
    const app = await openDemoCart();
    const keys = app.standin.db.state.cartEntries.filter((e) => e.owner === app.standin.db.userByPhone(DEMO_PHONE)!.pk).map((e) => e.product);
    // The keys come in stored order, so index 1 is the album although it is drawn third.
    const named: Record<string, number> = { BIBS: keys[0], ALBUM: keys[1], TOOTHBRUSH: keys[2], PHOTO: keys[3] };
    for (const [kind, index] of taps) await app.user.click((kind === 'shop' ? shopChecks() : entryChecks())[index]);
    // Waiting for the expected number shows that the requests have gone out; settling afterwards
    // gives a surplus one time to appear and fail the comparison.
    await waitFor(() => expect(changes(app)).toHaveLength(requests.length));
    await settle();
    // Product keys are known only while the test runs, so the cases use names that are replaced
    // here.
    expect(changes(app)).toEqual(requests.map((r) => r.replace(/BIBS|ALBUM|TOOTHBRUSH|PHOTO/, (k) => String(named[k]))));
    expect(marks()).toEqual(shown);
    expect(shopMarks()).toEqual(shops);
    expect(serviceMarks(app)).toEqual(shown);
  });

  it('totals every chosen entry in fen, points-only ones too, and shows the quote: 3 × "19.90" and 15.00 are 74.7', async () => {
    const app = await openDemoCart();
    await app.user.click(shopChecks()[A]);
    // 3 × 19.90 = 59.70, and 15.00 for the toothbrush makes 74.70, drawn without the last zero.
    await waitFor(() => expect(sum()).toBe('总额：¥74.7 立减：¥0.30'));
    // The bibs cost 10 points each, so 3 × 10 + 40 = 70 points. The button counts pieces, not
    // entries: 3 + 1 = 4.
    expect([total(), payLabel()]).toEqual(['合计：¥74.7(70积分)', '去结算(4)']);
  });

  it('"+" and "-" change the piece count at once, "-" at 1 does nothing; the service keeps the count', async () => {
    const app = await openDemoCart();
    await app.user.click(shopChecks()[A]);
    const quantity = () => top().getAllByTestId('cart-quantity').map((q) => q.textContent);
    await app.user.click(top().getAllByTestId('cart-plus')[BIBS]);
    expect(quantity()[BIBS]).toBe('4');
    // One more bib adds 19.90 and 10 points: 74.70 becomes 94.60 and 70 becomes 80.
    expect(total()).toBe('合计：¥94.6(80积分)');
    // The toothbrush is already at 1, so this tap must leave the count alone and send nothing.
    await app.user.click(top().getAllByTestId('cart-minus')[TOOTHBRUSH]);
    await app.user.click(top().getAllByTestId('cart-minus')[BIBS]);
    await app.user.click(top().getAllByTestId('cart-minus')[BIBS]);
    // The bibs are down to two: 2 × 19.90 + 15.00 = 54.80.
    await waitFor(() => expect(sum()).toBe('总额：¥54.8 立减：¥0.20'));
    expect([quantity()[BIBS], quantity()[TOOTHBRUSH], payLabel()]).toEqual(['2', '1', '去结算(3)']);
    // Four count taps but only three count requests: the "-" at 1 is missing.
    expect(changes(app).map((c) => c.split(' ')[0])).toEqual(['select_shop', 'add', 'subtract', 'subtract']);
    const demo = app.standin.db.userByPhone(DEMO_PHONE)!.pk;
    // Listed in stored order, so the bibs' 2 comes first and the toothbrush's 1 third.
    expect(app.standin.db.state.cartEntries.filter((e) => e.owner === demo).map((e) => e.quantity)).toEqual([2, 1, 1, 1]);
  });

  it('removes an entry in "编辑" after "确定删除?"; "取消" keeps it', async () => {
    const app = await openDemoCart();
    await app.user.click(shopChecks()[A]);
    await waitFor(() => expect(payLabel()).toBe('去结算(4)'));
    await app.user.click(top().getByTestId('cart-edit'));
    expect(top().getByText('完成')).toBeTruthy();
    expect(top().queryAllByTestId('cart-shop-check')).toHaveLength(0);
    await app.user.click(entryChecks()[BIBS]);
    // The dialog's text is the question followed by the labels of both buttons.
    expect(dialogText()).toBe('确定删除?确定取消');
    pressDialog('取消');
    await settle();
    expect(entryChecks()).toHaveLength(4);
    await app.user.click(entryChecks()[BIBS]);
    pressDialog('确定');
    await waitFor(() => expect(entryChecks()).toHaveLength(3));
    // With the bibs gone only the toothbrush is still chosen: one piece, ¥15 and 40 points.
    expect([total(), payLabel()]).toEqual(['合计：¥15(40积分)', '去结算(1)']);
    await app.user.click(top().getByTestId('cart-edit'));
    expect(top().getByText('编辑')).toBeTruthy();
    // The shop check is off after the removal, although an entry of that shop is still chosen.
    expect(shopMarks()).toEqual([false, false, false]);
  });
});

describe('CartScreen checkout', () => {
  // null stands for no dialog at all. Tapping ALBUM twice chooses it and drops it again, so that
  // case ends with nothing chosen.
  it.each<[string, Tap[], string | null]>([
    ['nothing chosen, no quote yet', [], '至少选择一个商品确定'],
    ['an entry whose 禾贝 exceed the user\'s, though sold for money', [['entry', ALBUM]], '积分不足确定'],
    ['points and nothing: "积分不足" comes first', [['entry', ALBUM], ['entry', ALBUM]], '至少选择一个商品确定'],
    ['shop A, within the user\'s 禾贝', [['shop', A]], null],
  ])('%s', async (_case, taps, alert) => {
    const app = await openDemoCart();
    for (const [kind, index] of taps) await app.user.click((kind === 'shop' ? shopChecks() : entryChecks())[index]);
    await app.user.click(top().getByTestId('cart-pay'));
    await settle();
    expect(dialogText()).toBe(alert);
  });

  it('"去结算" waits for the requests and the quote before it: no "积分不足" from a quote not yet come', async () => {
    let release = () => {};
    // Holding the shop request also keeps back what has to wait for it, so the checkout is tapped
    // while the choice is still under way.
    const app = await openDemoCart({ setup: () => void (release = holdRequests((url) => url.includes('/select_shop/'))) });
    await app.user.click(shopChecks()[A]);
    await app.user.click(top().getByTestId('cart-pay'));
    await settle();
    expect(dialogText()).toBeNull();
    release();
    // Two rounds of settling, as the quote and the checkout follow only after the released request
    // has answered.
    await settle();
    await settle();
    expect(dialogText()).toBeNull();
    // The stored choice is 3 bibs and 1 toothbrush, four pieces in all.
    expect(app.standin.db.state.cartEntries.filter((e) => e.owner === 1 && e.selected).reduce((n, e) => n + e.quantity, 0)).toBe(4);
    // Once they have answered, the checkout opens the confirmation of the chosen entries.
    const routes = app.nav.getCurrentRoutes();
    // The confirmation gets no params, so the choice is not handed over through the route.
    expect([routes.at(-1)?.component, routes.at(-1)?.params]).toEqual([OrderConfirmScreen, undefined]);
  });
});

describe('CartScreen failures', () => {
  // The tap is given as a function because the rows exist only once the cart has been opened.
  it.each([
    ['a failed select', '/cart/select/', (app: Mounted) => app.user.click(entryChecks()[BIBS])],
    ['a failed "+"', '/cart/add/', (app: Mounted) => app.user.click(top().getAllByTestId('cart-plus')[BIBS])],
  ])('%s reloads the cart, so the marks and counts shown are the service\'s, and says "加载失败,请重试"', async (_case, path, act) => {
    const app = await openDemoCart({ setup: () => interceptFetch((url) => (url.includes(path) ? jsonReply(500, { detail: 'x' }) : undefined)) });
    await act(app);
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    await settle();
    // One load from the opening and one after the failure.
    expect(app.standin.requests.filter((r) => r.path.endsWith('/market/cart/'))).toHaveLength(2);
    expect(marks()).toEqual([false, false, false, false]);
    // The stored count is 3. After the failed "+" a screen that kept its own change would still
    // show 4.
    expect(top().getAllByTestId('cart-quantity')[BIBS].textContent).toBe('3');
    expect([total(), payLabel()]).toEqual(['合计：¥0(0积分)', '去结算(0)']);
  });

  it('a quote answering an earlier request than the last one asked is dropped', async () => {
    let first = true;
    let releaseFirst = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const app = await openDemoCart({
      setup: () =>
        interceptFetch(async (url) => {
          if (url.includes('/cart/discount/') && first) {
            first = false;
            await held;
          }
          return undefined;
        }),
    });
    await app.user.click(shopChecks()[A]);
    await settle();
    await app.user.click(entryChecks()[BIBS]);
    // Dropping the bibs leaves the toothbrush, so the newer quote reads ¥15. It has to be on
    // screen before the older one is released.
    await waitFor(() => expect(sum()).toBe('总额：¥15 立减：¥0.00'));
    releaseFirst();
    await settle();
    // The late quote must leave the newer one standing.
    expect(sum()).toBe('总额：¥15 立减：¥0.00');
  });
});
