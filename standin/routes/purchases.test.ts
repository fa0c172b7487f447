// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE, SHOWCASE_USERNAME } from '../seed';
import type { ProductRow } from '../state';
import { call, testStandin } from '../testkit';

type S = ReturnType<typeof testStandin>;
/**
 * Looks the user up anew at each call, so a read after a purchase gives the current points. The
 * tests also set `point` through it, which counts on getting the stored row itself.
 */
const demoOf = (s: S) => s.db.userByPhone(DEMO_PHONE)!;
const DELIVERY = { linkman: '林晓禾', telephone: '13800000000', shipping_address: '山东省济南市历下区泉城路188号' };

/**
 * `token` comes last and defaults to the demo user's, so a purchase by someone else has to pass
 * `headers` too.
 */
const buy = (s: S, path: string, body: Record<string, unknown>, headers: Record<string, string> = {}, token = s.tokenFor(DEMO_PHONE)) =>
  call(s, `/api/market/${path}`, { method: 'POST', token, jsonBody: body, headers });
const quote = (s: S, path: string, token = s.tokenFor(DEMO_PHONE)) => call(s, `/api/market/${path}`, { method: 'PUT', token });

/** A product of the mall by its kind: money only, 禾贝 off the money, or points only. */
function productOf(s: S, kind: 'money' | 'points-off' | 'points-only', within = Infinity): ProductRow {
  // `only_point` is tested first because a points-only product may have `point` above 0 as well
  // and would otherwise pass for "points-off". `within` caps the 禾贝 price, so a caller can ask for
  // a product the buyer can afford.
  const found = s.db.state.products.find(
    (p) => p.owner === 900 && (kind === 'points-only' ? p.only_point === 1 : p.only_point === 0 && (kind === 'money' ? p.point === 0 : p.point > 0)) && p.point <= within,
  );
  if (!found) throw new Error(`no ${kind} product`);
  return found;
}

/** What a refused purchase must leave as it was. */
const snapshot = (s: S) => JSON.stringify([s.db.state.orders.length, demoOf(s).point, demoOf(s).balance_fen, s.db.state.cartEntries]);

describe('one piece of a product: quote and purchase', () => {
  // The pair points-only with "false" is left out because that purchase is refused; a test below
  // covers it.
  it.each([
    ['money', 'false'],
    ['points-off', 'true'],
    ['points-off', 'false'],
    ['points-only', 'true'],
  ] as const)('a %s product with use_point "%s" costs what the quote says, whatever the body claims', async (kind, usePoint) => {
    const s = testStandin();
    const product = productOf(s, kind, demoOf(s).point);
    // The quote has to come before the purchase: both are worked out from the user's current 禾贝,
    // which the order then lowers.
    const q = (await quote(s, `product/discount/${product.pk}/`)).json;
    const pointBefore = demoOf(s).point;
    // The last three fields are claims that `purchase` doesn't read; if one were used, the amount
    // would no longer match the quote.
    const r = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, use_point: usePoint, amount: '0.01', real_amount: 0, price: 1 });
    expect(r.status).toBe(201);
    expect(r.json.amount).toBe(usePoint === 'true' ? q.real_amount : q.amount);
    const order = s.db.orderByNumber(r.json.order_number)!;
    expect(order).toMatchObject({ status: 0, kind: 'product', ...DELIVERY });
    expect(demoOf(s).point).toBe(pointBefore - (usePoint === 'true' ? q.consume_point : 0));
    const listed = await call(s, `/api/market/order/${order.order_number}/`, { token: s.tokenFor(DEMO_PHONE) });
    expect(listed.json).toMatchObject({ status_display: '待付款', amount: r.json.amount, bought_product_set: [{ quantity: 1, product: { pk: product.pk } }] });
  });

  // `use_point` is checked before the delivery fields, so the rows about delivery send a valid
  // "true" to get as far as their own message.
  it.each([
    ['use_point missing', {}, 'use_point 只能是 "true" 或 "false"'],
    ['use_point a boolean', { use_point: true }, 'use_point 只能是 "true" 或 "false"'],
    ['use_point "yes"', { use_point: 'yes' }, 'use_point 只能是 "true" 或 "false"'],
    ['an empty linkman', { use_point: 'true', linkman: '' }, '请填写收货人'],
    ['a blank telephone', { use_point: 'true', telephone: '  ' }, '请填写联系电话'],
    ['no shipping_address', { use_point: 'true', shipping_address: undefined }, '请填写收货地址'],
  ])('refuses %s with 400, making nothing', async (_case, change, detail) => {
    const s = testStandin();
    const product = productOf(s, 'money');
    const before = snapshot(s);
    // `change` is spread last so that it overrides the good delivery; an `undefined` address fails
    // the same string check as a blank one.
    const r = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, ...change });
    expect([r.status, r.json]).toEqual([400, { detail }]);
    expect(snapshot(s)).toBe(before);
  });

  it('refuses too few 禾贝, and a points-only product without them', async () => {
    const s = testStandin();
    const pointsOnly = productOf(s, 'points-only');
    const before = snapshot(s);
    // One 禾贝 too few, the closest case that must fail: a product of 100 is tried with 99, and
    // later with 120, which leaves 20.
    demoOf(s).point = pointsOnly.point - 1;
    const short = await buy(s, `product/purchase/${pointsOnly.pk}/`, { ...DELIVERY, use_point: 'true' });
    expect([short.status, short.json]).toEqual([400, { detail: '积分不足' }]);
    // The user is still short here, but "false" skips the points check, so the answer is the
    // points-only refusal instead.
    const off = await buy(s, `product/purchase/${pointsOnly.pk}/`, { ...DELIVERY, use_point: 'false' });
    expect([off.status, off.json]).toEqual([400, { detail: '存在必须使用积分的商品' }]);
    demoOf(s).point = pointsOnly.point + 20;
    const ok = await buy(s, `product/purchase/${pointsOnly.pk}/`, { ...DELIVERY, use_point: 'true' });
    expect([ok.status, ok.json.amount, demoOf(s).point]).toEqual([201, '0.00', 20]);
    // Only the order count, the snapshot's first element, is compared, since the test itself
    // changed the points. Three attempts must add one order.
    expect(JSON.parse(before)[0] + 1).toBe(s.db.state.orders.length);
  });

  it('a key sent again answers the same order and makes nothing; another user or key makes its own', async () => {
    const s = testStandin();
    const product = productOf(s, 'points-off', demoOf(s).point);
    const key = { 'Idempotency-Key': 'k-7f3a9c' };
    const first = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, use_point: 'true' }, key);
    const pointAfter = demoOf(s).point;
    // The body differs on purpose: the key is looked up before `use_point` is checked, so the
    // first order is answered whatever is sent now.
    const again = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, use_point: 'false' }, key);
    expect(again.json).toEqual(first.json);
    expect(demoOf(s).point).toBe(pointAfter);
    expect(s.db.ordersOf(demoOf(s)).filter((o) => o.purchase_key === 'k-7f3a9c')).toHaveLength(1);
    // Keys are looked up per user, so the same text from another user must make a new order.
    // "false" spares that user from needing any 禾贝.
    const other = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, use_point: 'false' }, key, s.tokenFor(SECOND_PHONE));
    expect(other.json.order_number).not.toBe(first.json.order_number);
    const fresh = await buy(s, `product/purchase/${product.pk}/`, { ...DELIVERY, use_point: 'false' }, { 'Idempotency-Key': 'k-other' });
    expect(fresh.json.order_number).not.toBe(first.json.order_number);
  });

  it('needs a token and a known product', async () => {
    const s = testStandin();
    const before = snapshot(s);
    expect((await call(s, '/api/market/product/purchase/1/', { method: 'POST', jsonBody: { ...DELIVERY, use_point: 'false' } })).status).toBe(401);
    expect((await call(s, '/api/market/product/discount/1/', { method: 'PUT' })).status).toBe(401);
    expect((await buy(s, 'product/purchase/99999/', { ...DELIVERY, use_point: 'false' })).status).toBe(404);
    expect((await quote(s, 'product/discount/abc/')).status).toBe(404);
    // One comparison at the end covers all four refusals.
    expect(snapshot(s)).toBe(before);
  });
});

describe('POST /market/cart/purchase/', () => {
  it('buys exactly the chosen entries at the cart quote; they leave the cart, the others stay', async () => {
    const s = testStandin();
    const demo = demoOf(s);
    const entries = s.db.state.cartEntries.filter((e) => e.owner === demo.pk);
    const products = new Map(s.db.state.products.map((p) => [p.pk, p]));
    const seller = products.get(entries[0].product)!.owner;
    // Sets the choice straight on the stored entries: one seller's goods, without points-only
    // ones, which a purchase with "false" would refuse.
    for (const e of entries) e.selected = products.get(e.product)!.owner === seller && products.get(e.product)!.only_point === 0;
    const chosen = entries.filter((e) => e.selected);
    // Guards against a seed whose first seller has only points-only goods, where nothing would be
    // chosen.
    expect(chosen.length).toBeGreaterThan(0);
    const q = (await quote(s, 'cart/discount/')).json;
    const r = await buy(s, 'cart/purchase/', { ...DELIVERY, use_point: 'false', amount: '0.01' });
    expect([r.status, r.json.amount]).toEqual([201, q.amount]);
    const order = s.db.orderByNumber(r.json.order_number)!;
    // `chosen` still holds the entries after the purchase, because the route replaces the cart's
    // array and leaves the entry objects alone.
    expect(order.lines.map((l) => [l.product, l.quantity])).toEqual(chosen.map((e) => [e.product, e.quantity]));
    const left = s.db.state.cartEntries.filter((e) => e.owner === demo.pk);
    expect(left).toEqual(entries.filter((e) => !e.selected));
    // The entries left are all unselected, so the same request now finds no goods.
    const empty = await buy(s, 'cart/purchase/', { ...DELIVERY, use_point: 'false' });
    expect([empty.status, empty.json]).toEqual([400, { detail: '请选择商品' }]);
  });
});

describe('the dearest product', () => {
  it("costs more than the demo's balance and takes no 禾贝: its balance payment is refused", async () => {
    const s = testStandin();
    const showcase = s.db.state.shops.find((shop) => shop.username === SHOWCASE_USERNAME)!;
    // Newest first by `created`; `filter` returns a new array, so sorting it leaves the stored
    // order of products as it was.
    const dear = s.db.state.products.filter((p) => p.owner === showcase.owner).sort((a, b) => b.created.localeCompare(a.created))[0];
    expect([dear.point, dear.price_fen > demoOf(s).balance_fen]).toEqual([0, true]);
    // "true" is accepted although the product takes no 禾贝: its quote consumes 0. Making the order
    // doesn't look at the balance, so the shortfall shows only at payment.
    const made = await buy(s, `product/purchase/${dear.pk}/`, { ...DELIVERY, use_point: 'true' });
    expect(made.status).toBe(201);
    const paid = await call(s, `/api/market/order/payment/${made.json.order_number}/`, { method: 'PATCH', token: s.tokenFor(DEMO_PHONE), jsonBody: { channel: 'balance' } });
    expect(paid.json).toEqual({ status: -1, detail: '余额不足' });
  });
});
