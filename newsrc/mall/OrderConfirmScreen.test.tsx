/*
 * Checks the order confirmation through the mounted app in its two modes: one product named by
 * number in the route, or the chosen cart entries when no number is given. openConfirm lets setup
 * change the service's data or replies first, so the screen's chain of loads meets them from its
 * first request. Tests that need a finished page wait with shown(), then press something and
 * compare the dialog, the top route and the recorded requests. The small helpers read the
 * service's records afresh at each call, so a count taken before an action can be compared with
 * one taken after it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { interceptFetch, jsonReply, navigate, waitFor, type Mounted } from '../../test/screen';
import { dialogText, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import type { ProductRow } from '../../standin/state';
import MyOrdersScreen from './MyOrdersScreen';
import AddressEditScreen from './AddressEditScreen';
import OrderConfirmScreen from './OrderConfirmScreen';
import OrderPaymentScreen from './OrderPaymentScreen';
import { dropRepliesAfterService, openScreen, top } from './orders.testkit';

/**
 * The owner key that tells the mall's own products from those of other shops in the sample data;
 * it has to agree with the seed.
 */
const MALL_OWNER = 900;

/**
 * phone chooses whose token is stored: left out it means the demo user, while null means no token
 * at all, so the two are not interchangeable.
 */
interface OpenOptions {
  phone?: string | null;
  /** Changes the sample data before the screen opens; answers the product to open, none for cart mode. */
  setup?: (app: Mounted) => ProductRow | undefined | void;
}

async function openConfirm(options: OpenOptions = {}): Promise<Mounted> {
  // The route holds this object while it is still empty, and setup fills it before the screen
  // opens. It has to stay the same object, since a copy put into the route would not get the
  // number.
  const params: Record<string, unknown> = {};
  return openScreen(
    { name: '订单信息', component: OrderConfirmScreen, params },
    {
      phone: options.phone === undefined ? DEMO_PHONE : options.phone,
      setup: (app) => {
        const product = options.setup?.(app);
        // Without a product the key stays away altogether, and the screen opens in cart mode.
        if (product) params.number = product.pk;
      },
    },
  );
}

/** A mall product of the kind, changed as asked. */
function mallProduct(app: Mounted, kind: 'money' | 'points-off' | 'points-only', change: Partial<ProductRow> = {}): ProductRow {
  // "points-only" looks for only_point 1. The other two kinds need only_point 0 and differ in
  // whether point is 0 or above it. The search relies on the seed holding a product of each kind.
  const product = app.standin.db.state.products.find(
    (p) => p.owner === MALL_OWNER && (kind === 'points-only' ? p.only_point === 1 : p.only_point === 0 && (kind === 'money' ? p.point === 0 : p.point > 0)),
  )!;
  // The change is written into the service's own row, so its replies carry the new values. The
  // same row is answered, because openConfirm needs its pk.
  return Object.assign(product, change);
}

/**
 * The loading text stays until the whole chain of requests has succeeded, so its absence means
 * that the page and its submit button can be used.
 */
const shown = () => waitFor(() => expect(top().queryByText('加载中...')).toBeNull());
const submit = () => fireEvent.click(top().getByText('提交订单'));
/**
 * Matches the purchase of a product and that of the cart alike, as both paths contain this part.
 */
const purchases = (app: Mounted) => app.standin.requests.filter((r) => r.path.includes('/purchase/'));
const topComponent = (app: Mounted) => app.nav.getCurrentRoutes().at(-1)?.component;
/**
 * The newest order comes first, so [0] is the one a test has just made.
 */
const demoOrders = (app: Mounted) => app.standin.db.ordersOf(app.standin.db.userByPhone(DEMO_PHONE)!);

describe('OrderConfirmScreen, product mode', () => {
  it('loads the product, the address, the quote and the profile in turn; "12.50" goes on to the payment with the order and the shop', async () => {
    // 1250 fen is 12.50: the product line shows it as ￥12.5, while the sum at the bottom keeps two
    // decimals.
    const app = await openConfirm({ setup: (a) => mallProduct(a, 'money', { price_fen: 1250 }) });
    await shown();
    expect(top().getByText('￥12.5')).toBeTruthy();
    expect(top().getByText('共1件')).toBeTruthy();
    expect(top().getByText('山东省济南市历下区经十路16999号奥体中心西门')).toBeTruthy();
    expect(top().getByTestId('confirm-to-pay').textContent).toBe('实付款：￥12.50(0积分)');
    // A number at the end of a path becomes N, so /api/market/product/12/ reads
    // /api/market/product/N/ and the check does not depend on the product picked. The test
    // service's own control paths are left out.
    const chain = app.standin.requests.filter((r) => r.path.startsWith('/api/') && !r.path.includes('/standin/')).map((r) => `${r.method} ${r.path.replace(/\d+\/$/, 'N/')}`);
    // The sequence is part of the check: product, address, quote, profile.
    expect(chain).toEqual(['GET /api/market/product/N/', 'GET /api/account/address/default/', 'PUT /api/market/product/discount/N/', 'GET /api/account/whoami/']);

    submit();
    await waitFor(() => expect(topComponent(app)).toBe(OrderPaymentScreen));
    const params = app.nav.getCurrentRoutes().at(-1)!.params as { order_number: string; pk: number; callBack: unknown };
    expect(params.order_number).toBe(demoOrders(app)[0].order_number);
    expect(params.pk).toBe(100);
    expect(typeof params.callBack).toBe('function');
    // use_point travels as the text 'true', not as a boolean. toEqual would also fail on an
    // additional key.
    expect(purchases(app)[0].body).toEqual({ linkman: '林晓禾', shipping_address: '山东省济南市历下区经十路16999号奥体中心西门', telephone: '13800000000', use_point: 'true' });
  });

  it('sends Authorization and the JSON content type on every request but the product, never Accept', async () => {
    const app = await openConfirm({ setup: (a) => mallProduct(a, 'money') });
    await shown();
    submit();
    await waitFor(() => expect(topComponent(app)).toBe(OrderPaymentScreen));
    const own = app.standin.requests.filter((r) => r.path.startsWith('/api/') && app.nav.getCurrentRoutes().length > 0);
    // Shop, balance and single-order requests are filtered out because they are not part of this
    // screen's chain. That leaves the product first and four others behind it: address, quote,
    // profile and purchase.
    const [product, ...rest] = own.filter((r) => !r.path.includes('/shop/') && !r.path.includes('balance_info') && !/\/market\/order\/MH/.test(r.path));
    expect([product.headers.authorization, product.headers['content-type'], product.headers.accept]).toEqual([undefined, undefined, undefined]);
    expect(rest.length).toBe(4);
    // The path stands on both sides only so that a failure names the request it concerns.
    for (const r of rest) expect([r.path, r.headers.authorization, r.headers['content-type'], r.headers.accept]).toEqual([r.path, `Token ${app.standin.tokenFor(DEMO_PHONE)}`, 'application/json', undefined]);
  });

  it('"99.00" shows as ￥99 and the count reads 共1件', async () => {
    // With price_as_number off the price is sent as text with two decimals, here "99.00", and is
    // still shown without them.
    await openConfirm({ setup: (a) => mallProduct(a, 'money', { price_fen: 9900, price_as_number: false }) });
    await shown();
    expect(top().getByText('￥99')).toBeTruthy();
    expect(top().getByText('x1')).toBeTruthy();
  });

  it('a double press and a dropped reply make one order; the next press after the drop gets the same order', async () => {
    const app = await openConfirm({
      setup: (a) => {
        // The service carries out the purchase and only the reply gets lost, so an order exists
        // although the screen has heard nothing of it.
        dropRepliesAfterService('/purchase/');
        return mallProduct(a, 'money');
      },
    });
    await shown();
    submit();
    // This press comes while the first purchase is still running and must not send a second one.
    submit();
    await settle();
    expect(purchases(app)).toHaveLength(1);
    await waitFor(() => expect(dialogText()).toContain('下单失败,请重试'));
    pressDialog();
    expect(topComponent(app)).toBe(OrderConfirmScreen);
    submit();
    await waitFor(() => expect(topComponent(app)).toBe(OrderPaymentScreen));
    expect(purchases(app)).toHaveLength(2);
    // The repeated purchase carries the key of the first, by which the service can answer with the
    // order it already made. A fresh key at each press would ask for a second order.
    expect(purchases(app)[0].headers['idempotency-key']).toBe(purchases(app)[1].headers['idempotency-key']);
    // Orders of the seed have no purchase_key, so this counts only those made by a purchase in
    // this test.
    expect(demoOrders(app).filter((o) => o.purchase_key !== null)).toHaveLength(1);
  });

  it('the switch off with a product that takes points: "存在必须使用积分的商品" before the address check, nothing sent', async () => {
    // The second user has no default address, so the address alert would appear here if that check
    // came first.
    const app = await openConfirm({ phone: SECOND_PHONE, setup: (a) => mallProduct(a, 'points-off') });
    await shown();
    fireEvent.click(top().getByTestId('confirm-switch'));
    submit();
    // Read without waiting, since the check is made in the press itself, before a request could be
    // sent.
    expect(dialogText()).toContain('存在必须使用积分的商品');
    pressDialog();
    expect(purchases(app)).toEqual([]);
  });

  it('the switch off with a product of no points: the purchase goes with use_point "false"', async () => {
    const money = await openConfirm({ setup: (a) => mallProduct(a, 'money') });
    await shown();
    fireEvent.click(top().getByTestId('confirm-switch'));
    // The amount is left open because the price comes from the seed; only the zero points are
    // fixed.
    expect(top().getByTestId('confirm-to-pay').textContent).toMatch(/^实付款：￥[\d.]+\(0积分\)$/);
    submit();
    await waitFor(() => expect(purchases(money)).toHaveLength(1));
    expect((purchases(money)[0].body as { use_point: string }).use_point).toBe('false');
  });

  it('without a default address: "请填写收货地址" in the block and on submit, nothing sent', async () => {
    const app = await openConfirm({ phone: SECOND_PHONE, setup: (a) => mallProduct(a, 'money') });
    await shown();
    expect(top().getByText('请填写收货地址')).toBeTruthy();
    submit();
    expect(dialogText()).toContain('请填写收货地址');
    expect(purchases(app)).toEqual([]);
  });

  it.each([
    ['the pencil', 'confirm-pencil', DEMO_PHONE],
    ['"编辑" without a default address', '编辑', SECOND_PHONE],
  ])("%s opens the address editor with the shown address's key; its return loads the address, the quote and the profile again", async (_case, control, phone) => {
    const app = await openConfirm({ phone, setup: (a) => mallProduct(a, 'money') });
    await shown();
    // The pencil is found by its test id and "编辑" by its text, so one body serves both cases.
    const control_ = top().queryByTestId(control) ?? top().getByText(control);
    fireEvent.click(control_);
    await waitFor(() => expect(topComponent(app)).toBe(AddressEditScreen));
    const params = app.nav.getCurrentRoutes().at(-1)!.params as { pk?: number; callBack: (reason: string) => void };
    const user = app.standin.db.userByPhone(phone)!;
    const shownAddress = app.standin.db.state.addresses.find((x) => x.owner === user.pk && x.default === 1);
    // For the second user both sides are undefined: with no address shown, the editor is opened
    // without a key.
    expect(params.pk).toBe(shownAddress?.pk);
    const count = (path: string) => app.standin.requests.filter((r) => r.path.includes(path)).length;
    // Four counts: address, quote, profile and the product itself. The first three must grow by
    // one, while the product stays as it was, because the return from the editor starts the chain
    // at the address.
    const before = [count('/account/address/default/'), count('/discount/'), count('/account/whoami/'), app.standin.requests.filter((r) => /\/market\/product\/\d+\/$/.test(r.path)).length];
    // The callBack is called directly instead of working the editor's controls, so only the reload
    // is under test.
    await navigate(() => params.callBack('delete'));
    // The profile is the last request of the chain, so once it has been counted the ones before it
    // have been sent too.
    await waitFor(() => expect(count('/account/whoami/')).toBe(before[2] + 1));
    expect([count('/account/address/default/'), count('/discount/'), app.standin.requests.filter((r) => /\/market\/product\/\d+\/$/.test(r.path)).length]).toEqual([before[0] + 1, before[1] + 1, before[3]]);
  });

  it('a new default address made in the editor fills the block on return', async () => {
    const app = await openConfirm({ phone: SECOND_PHONE, setup: (a) => mallProduct(a, 'money') });
    await shown();
    fireEvent.click(top().getByText('编辑'));
    await waitFor(() => expect(topComponent(app)).toBe(AddressEditScreen));
    const user = app.standin.db.userByPhone(SECOND_PHONE)!;
    // The address goes straight into the service's data with default 1, so the lookup on return
    // finds it. The block then joins province, city, region and street without a separator.
    app.standin.db.state.addresses.push({ pk: 999, owner: user.pk, linkman: '王小二', telephone: '13900000001', province: '河北省', city: '唐山市', region: '路南区', address: '新华道100号', default: 1, created: app.standin.db.nowIso() });
    const params = app.nav.getCurrentRoutes().at(-1)!.params as { callBack: (reason: string) => void };
    await navigate(() => {
      params.callBack('delete');
      app.nav.pop();
    });
    await waitFor(() => expect(top().getByText('河北省唐山市路南区新华道100号')).toBeTruthy());
    expect(top().getByText('王小二')).toBeTruthy();
  });

  it('an amount of 0.00 pays from the balance at once: "支付成功" and the orders list', async () => {
    // A points-only product of 60 points leaves nothing to pay in money, so the payment screen is
    // skipped and the order is paid through the channel 'balance'.
    const app = await openConfirm({ setup: (a) => mallProduct(a, 'points-only', { point: 60 }) });
    await shown();
    submit();
    await waitFor(() => expect(dialogText()).toContain('支付成功'));
    expect(topComponent(app)).toBe(MyOrdersScreen);
    expect(app.nav.getCurrentRoutes().at(-1)!.params).toEqual({ token: app.standin.tokenFor(DEMO_PHONE) });
    const paid = app.standin.requests.find((r) => r.path.includes('/market/order/payment/'))!;
    expect(paid.body).toEqual({ channel: 'balance' });
    expect(demoOrders(app)[0].status).toBe(1);
  });

  it('a refused zero payment says "支付失败" with its detail; its "确定" opens the orders list', async () => {
    const app = await openConfirm({
      setup: (a) => {
        // Only the payment is refused; the purchase before it still reaches the service and makes
        // the order.
        interceptFetch((url) => (url.includes('/market/order/payment/') ? jsonReply(400, { status: -1, detail: '订单已取消' }) : undefined));
        return mallProduct(a, 'points-only', { point: 60 });
      },
    });
    await shown();
    submit();
    // Title, detail and button text run together without spaces, and toBe compares the whole
    // dialog.
    await waitFor(() => expect(dialogText()).toBe('支付失败订单已取消确定'));
    expect(topComponent(app)).toBe(OrderConfirmScreen);
    pressDialog();
    await waitFor(() => expect(topComponent(app)).toBe(MyOrdersScreen));
  });

  // The alert shows a specific reason when the points do not suffice. An empty 500 and a 200
  // without an order number both fall back to the general text, so a 200 alone is not taken as a
  // purchase.
  it.each([
    ['too few 禾贝', (a: Mounted) => mallProduct(a, 'points-only', { point: 5000 }), '积分不足'],
    ['a refusal without detail', (a: Mounted) => {
      interceptFetch((url) => (url.includes('/purchase/') ? jsonReply(500, {}) : undefined));
      return mallProduct(a, 'money');
    }, '下单失败,请重试'],
    ['a 200 without an order number', (a: Mounted) => {
      interceptFetch((url) => (url.includes('/purchase/') ? jsonReply(200, { amount: '5.00' }) : undefined));
      return mallProduct(a, 'money');
    }, '下单失败,请重试'],
  ])('a purchase meeting %s alerts it and opens nothing', async (_case, setup, text) => {
    const app = await openConfirm({ setup });
    await shown();
    submit();
    await waitFor(() => expect(dialogText()).toContain(text));
    expect(topComponent(app)).toBe(OrderConfirmScreen);
    // After a failed purchase the zero payment must not be tried either.
    expect(app.standin.requests.filter((r) => r.path.includes('/market/order/payment/'))).toEqual([]);
  });

  it('coming back from the payment screen runs the whole chain again, from the token on', async () => {
    const app = await openConfirm({ setup: (a) => mallProduct(a, 'money') });
    await shown();
    submit();
    await waitFor(() => expect(topComponent(app)).toBe(OrderPaymentScreen));
    const before = app.standin.requests.filter((r) => r.path.endsWith('/account/whoami/')).length;
    await navigate(() => fireEvent.click(top().getByTestId('payment-back')));
    await waitFor(() => expect(app.standin.requests.filter((r) => r.path.endsWith('/account/whoami/')).length).toBe(before + 1));
    // One product request from the first opening and one from the return. This sets the full chain
    // apart from the shorter one after the address editor, which does not ask for the product
    // again.
    expect(app.standin.requests.filter((r) => /\/market\/product\/\d+\/$/.test(r.path))).toHaveLength(2);
  });

  it('without a token the screen stays at "加载中..." and sends nothing', async () => {
    const app = await openConfirm({ phone: null, setup: (a) => mallProduct(a, 'money') });
    // Nothing on the screen will change, so there is no text to wait for; pending work is simply
    // given time to finish.
    await settle();
    expect(top().getByText('加载中...')).toBeTruthy();
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/market'))).toEqual([]);
  });

  it('a step refused stops the chain at "加载中..." with its back arrow and toasts', async () => {
    await openConfirm({
      setup: (a) => {
        // The quote is the third step, so the product and the address have been answered by then,
        // and the page still must not appear in part.
        interceptFetch((url) => (url.includes('/discount/') ? jsonReply(401, { detail: '认证令牌无效。' }) : undefined));
        return mallProduct(a, 'money');
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByText('加载中...')).toBeTruthy();
    expect(top().getByTestId('title-back')).toBeTruthy();
  });

  it('the note box takes no 46th character and the note is never sent', async () => {
    const app = await openConfirm({ setup: (a) => mallProduct(a, 'money') });
    await shown();
    // Only the attribute is checked, because a value set by fireEvent.change is not cut by the
    // browser's length limit.
    expect(top().getByTestId('confirm-note').getAttribute('maxlength')).toBe('45');
    fireEvent.change(top().getByTestId('confirm-note'), { target: { value: '请尽快发货' } });
    submit();
    await waitFor(() => expect(purchases(app)).toHaveLength(1));
    // Searching the body as text would find the note under whatever key it was sent.
    expect(JSON.stringify(purchases(app)[0].body)).not.toContain('请尽快发货');
  });
});

describe('OrderConfirmScreen, cart mode', () => {
  /** Chooses three mall entries of the demo's cart with quantities 1, 2 and 3, the first points-only when asked. */
  function chooseThree(app: Mounted, pointsOnly: boolean): void {
    const { state } = app.standin.db;
    const demo = app.standin.db.userByPhone(DEMO_PHONE)!;
    // The demo user's seeded entries are removed first, so that the counts depend on the four
    // entries added here alone.
    state.cartEntries = state.cartEntries.filter((e) => e.owner !== demo.pk);
    const mall = state.products.filter((p) => p.owner === MALL_OWNER && p.only_point === 0);
    // The points-only product must cost no more points than the demo user has. Otherwise mall[2]
    // is taken, so that it does not repeat mall[0] or mall[1] below.
    const first = pointsOnly ? state.products.find((p) => p.owner === MALL_OWNER && p.only_point === 1 && p.point <= demo.point)! : mall[2];
    // The quantities are the place plus one, so 1, 2 and 3 make the 6 pieces expected later.
    [first, mall[0], mall[1]].forEach((product, i) => state.cartEntries.push({ pk: 900 + i, owner: demo.pk, product: product.pk, quantity: i + 1, selected: true }));
    // This entry is not selected and must be ignored; with its 4 pieces the count would read 10.
    state.cartEntries.push({ pk: 903, owner: demo.pk, product: mall[3].pk, quantity: 4, selected: false });
  }

  it('lists exactly the chosen entries, each with its unit price, and counts their pieces', async () => {
    const app = await openConfirm({ setup: (a) => chooseThree(a, false) });
    await shown();
    const rows = top().getAllByTestId('confirm-goods');
    expect(rows.map((r) => r.textContent?.match(/x\d+/)?.[0])).toEqual(['x1', 'x2', 'x3']);
    // Builds each expected price in the form the service sends it: 1250 fen is "12.5" for a price
    // sent as a number and "12.50" for one sent as text.
    const prices = app.standin.db.state.cartEntries.filter((e) => e.selected).map((e) => {
      const p = app.standin.db.state.products.find((x) => x.pk === e.product)!;
      return p.price_as_number ? String(p.price_fen / 100) : (p.price_fen / 100).toFixed(2);
    });
    // What follows the "x" is the quantity and then the unit price: "x2￥12.5" leaves "2￥12.5", and
    // without its leading digits "￥12.5".
    expect(rows.map((r) => r.textContent?.split('x')[1].replace(/^\d+/, ''))).toEqual(prices.map((p) => `￥${p}`));
    expect(top().getByText('共6件')).toBeTruthy();
    expect(app.standin.requests.some((r) => r.path.endsWith('/market/cart/discount/'))).toBe(true);
    submit();
    await waitFor(() => expect(topComponent(app)).toBe(OrderPaymentScreen));
    expect(app.standin.requests.find((r) => r.path.endsWith('/market/cart/purchase/'))).toBeTruthy();
    // The order takes over the three chosen entries with their quantities, in the sequence of the
    // cart.
    expect(demoOrders(app)[0].lines.map((l) => l.quantity)).toEqual([1, 2, 3]);
  });

  it('a points-only entry locks the switch: pressing it alerts and leaves it on', async () => {
    const app = await openConfirm({ setup: (a) => chooseThree(a, true) });
    await shown();
    // Here the alert comes at the switch itself. In the product test with a points-off product the
    // switch can be turned, and the same alert waits until submit.
    fireEvent.click(top().getByTestId('confirm-switch'));
    expect(dialogText()).toContain('存在必须使用积分的商品');
    pressDialog();
    expect(top().getByTestId('confirm-switch').getAttribute('aria-checked')).toBe('true');
    expect(top().getByTestId('confirm-to-pay').textContent).toMatch(/积分\)$/);
    expect(purchases(app)).toEqual([]);
  });
});
