// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS } from '../orders';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import type { OrderRow } from '../state';
import { allPages, call, localPath, testStandin } from '../testkit';

type S = ReturnType<typeof testStandin>;
/**
 * Looked up again at each use, so that an assertion after a request reads the balance and points
 * as they are then.
 */
const demoOf = (s: S) => s.db.userByPhone(DEMO_PHONE)!;
const demoOrders = (s: S, status: number) => s.db.ordersOf(demoOf(s)).filter((o) => o.status === status);

/** A fresh "待付款" order of the demo over its first product, at `fen`. */
function unpaidOrder(s: S, fen: number, kind: OrderRow['kind'] = 'product', point = 0): OrderRow {
  // The tests keep the returned row and read its `status` after a request, so it has to be the row
  // held in the state and not a copy. Recharges and donations get no lines, as they buy no
  // product.
  const product = s.db.state.products[0];
  return s.db.createOrder(demoOf(s), { kind, amount_fen: fen, total_fen: fen, point, lines: kind === 'product' ? [{ product: product.pk, quantity: 1, price_fen: fen, point: 0 }] : [] });
}

/**
 * `channel` is unknown on purpose: the tests also send names that do not exist and leave it
 * undefined, which drops the field from the JSON body.
 */
const pay = (s: S, no: string, channel: unknown, token = s.tokenFor(DEMO_PHONE)) =>
  call(s, `/api/market/order/payment/${no}/`, { method: 'PATCH', token, jsonBody: { channel } });
/**
 * Plays the payment provider reporting a charge as paid. It is sent without a user's token and
 * names the charge, not the order.
 */
const notice = (s: S, chargeId: string) => call(s, `/api/standin/charges/${chargeId}/pay`, { method: 'POST' });

describe('the order paths need the owner', () => {
  const paths: Array<[method: string, path: (no: string) => string]> = [
    ['GET', (no) => `/api/market/order/${no}/`],
    ['PATCH', (no) => `/api/market/order/payment/${no}/`],
    ['PATCH', (no) => `/api/market/order/cancel/${no}/`],
    ['PATCH', (no) => `/api/market/order/confirm/${no}/`],
    ['DELETE', (no) => `/api/market/order/delete/${no}/`],
    ['PUT', (no) => `/api/market/order/evaluate/${no}/`],
    ['GET', (no) => `/api/market/order/tracking/${no}/`],
  ];

  it.each(paths)('%s %s: 401 without a valid token, 404 for another user or an unknown number, nothing changed', async (method, path) => {
    const s = testStandin();
    const order = unpaidOrder(s, 1250);
    // A text snapshot of the orders, taken after the new one was added, so a change to any field
    // of any order shows in the comparison at the end.
    const before = JSON.stringify(s.db.state.orders);
    // A GET request must not carry a body, or building the Request throws. The other methods share
    // one body that would be a valid payment, so a payment that skipped the owner check would
    // really change the order.
    const body = method === 'GET' ? {} : { jsonBody: { channel: 'balance' } };
    expect((await call(s, path(order.order_number), { method, ...body })).status).toBe(401);
    expect((await call(s, path(order.order_number), { method, ...body, token: 'f'.repeat(40) })).json).toEqual({ detail: '认证令牌无效。' });
    // Another user's order and a number that does not exist give the same answer, so the answer
    // does not tell which of the two it was.
    for (const [no, token] of [
      [order.order_number, s.tokenFor(SECOND_PHONE)],
      ['MH000', s.tokenFor(DEMO_PHONE)],
    ]) {
      const r = await call(s, path(no), { method, ...body, token });
      expect([r.status, r.json]).toEqual([404, { detail: '未找到' }]);
    }
    expect(JSON.stringify(s.db.state.orders)).toBe(before);
  });

  it('GET /market/order/<no>/ answers the order with its lines and money as texts', async () => {
    const s = testStandin();
    const order = unpaidOrder(s, 1250);
    const r = await call(s, `/api/market/order/${order.order_number}/`, { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    // Amounts are kept in fen and answered as a text with two decimals: 1250 becomes "12.50".
    expect(r.json).toMatchObject({ order_number: order.order_number, status: 0, status_display: '待付款', amount: '12.50' });
    expect(r.json.bought_product_set).toEqual([expect.objectContaining({ quantity: 1, product: expect.objectContaining({ pk: order.lines[0].product }) })]);
  });
});

describe('GET /market/orders/', () => {
  it("pages the demo's goods orders ten at a time, newest first, keeping `status` in `next`; recharges and donations stay out", async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // These two orders belong to the same user and are the newest, so they would head the first
    // page if the list did not filter by kind.
    unpaidOrder(s, 10000, 'recharge');
    unpaidOrder(s, 3000, 'donation');
    const all = await allPages(s, '/api/market/orders/', token);
    // 25 goods orders in pages of ten, so the last page holds five.
    expect(all.pages).toEqual([10, 10, 5]);
    const created = all.results.map((o) => o.created);
    // The creation times sort correctly as texts. The list is copied first because `sort` works in
    // place and would otherwise change both sides of the comparison.
    expect(created).toEqual([...created].sort().reverse());
    expect(all.results.every((o) => o.order_type === 'product' && o.bought_product_set.length > 0)).toBe(true);
    expect(new Set(all.results.map((o) => o.status_display))).toEqual(new Set(['待付款', '已付款', '已发货', '确认完成', '已评价', '取消', '退款中']));

    // The six paid orders of the seed fit on one page, so there is no `next` to look at. Setting
    // the 25 goods orders to paid gives the filtered list a second page, and its link must still
    // hold status=1.
    const first = await call(s, '/api/market/orders/?status=1', { token });
    expect(first.json.next).toBeNull();
    s.db.state.orders.filter((o) => o.kind === 'product').forEach((o) => (o.status = ORDER_STATUS.paid));
    const paid = await call(s, '/api/market/orders/?status=1', { token });
    expect(localPath(paid.json.next)).toBe('/api/market/orders/?status=1&page=2');
  });

  it.each([
    ['0', '待付款', 3],
    ['1', '已付款', 6],
    ['5', '确认完成', 5],
    ['6', '已评价', 4],
  ])('status=%s lists only the "%s" orders', async (code, text, count) => {
    const s = testStandin();
    const r = await allPages(s, `/api/market/orders/?status=${code}`, s.tokenFor(DEMO_PHONE));
    // One comparison covers both the number of orders and their text: for status 0 the list has to
    // be exactly three times "待付款".
    expect(r.results.map((o) => o.status_display)).toEqual(Array(count).fill(text));
  });

  it('seeds the cases the rows show: lines of 2 and 3 pieces, two shops, three couriers; the second account has none', async () => {
    const s = testStandin();
    const unpaid = demoOrders(s, ORDER_STATUS.unpaid);
    expect(unpaid.some((o) => o.lines.map((l) => l.quantity).join() === '2,3')).toBe(true);
    // Counts the different sellers behind the lines of an order by looking up the owner of each
    // line's product.
    const owners = (o: OrderRow) => new Set(o.lines.map((l) => s.db.state.products.find((p) => p.pk === l.product)!.owner)).size;
    expect(unpaid.some((o) => owners(o) === 2)).toBe(true);
    expect(unpaid.every((o) => o.point === 0)).toBe(true);
    // The third parcel has a courier but no events yet, which gives the tracking view an empty
    // case to show.
    expect(demoOrders(s, ORDER_STATUS.shipped).map((o) => [o.shipper_code, o.traces.length > 0])).toEqual([
      ['SF', true],
      ['EMS', true],
      ['XJKD', false],
    ]);
    const r = await call(s, '/api/market/orders/', { token: s.tokenFor(SECOND_PHONE) });
    expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  it('refuses a status that is no code', async () => {
    const s = testStandin();
    // A value that is not a code is an error, so a mistyped filter is not mistaken for an empty
    // list.
    expect((await call(s, '/api/market/orders/?status=x', { token: s.tokenFor(DEMO_PHONE) })).status).toBe(400);
  });
});

describe('PATCH /market/order/payment/<no>/', () => {
  it('pays from the balance once; a second payment of any channel is refused', async () => {
    const s = testStandin();
    const order = unpaidOrder(s, 12050);
    // Pins the seeded wallet at 568.00 first, because the sums below are built on it: 56800 -
    // 12050 leaves 44750.
    expect(demoOf(s).balance_fen).toBe(56800);
    const r = await pay(s, order.order_number, 'balance');
    expect([r.status, r.json]).toEqual([200, { status: 0 }]);
    expect(demoOf(s).balance_fen).toBe(56800 - 12050);
    expect(order.status).toBe(ORDER_STATUS.paid);
    // The state of the order is judged before the channel matters, so the three channels get the
    // same refusal.
    for (const channel of ['balance', 'wx', 'alipay']) {
      const again = await pay(s, order.order_number, channel);
      expect([again.status, again.json]).toEqual([400, { status: -1, detail: '订单已支付' }]);
    }
    expect(demoOf(s).balance_fen).toBe(56800 - 12050);
    // The refused "wx" and "alipay" attempts must not leave a charge behind that could be paid
    // later.
    expect(s.db.state.charges).toEqual([]);
  });

  // 56801 is one fen more than the wallet holds, the smallest amount that has to fail. A zero
  // order cannot go through a charge and is sent to the balance instead.
  it.each([
    ['balance below the amount', 56801, 'balance', '余额不足'],
    ['an unknown channel', 100, 'paypal', '不支持的支付方式'],
    ['no channel', 100, undefined, '不支持的支付方式'],
    ['a zero order by a charge', 0, 'wx', '订单无需支付金额,请用余额支付'],
  ])('refuses %s with status -1, changing nothing', async (_case, fen, channel, detail) => {
    const s = testStandin();
    const order = unpaidOrder(s, fen);
    const r = await pay(s, order.order_number, channel);
    expect([r.status, r.json]).toEqual([400, { status: -1, detail }]);
    // The order, the wallet and the charges are checked together, since a refusal halfway through
    // could leave one of them changed.
    expect([order.status, demoOf(s).balance_fen, s.db.state.charges.length]).toEqual([ORDER_STATUS.unpaid, 56800, 0]);
  });

  it('pays a zero order from the balance', async () => {
    const s = testStandin();
    const order = unpaidOrder(s, 0);
    // The way that the refusal of a zero charge points to: paying nothing from the balance marks
    // the order paid and leaves the 56800 as they are.
    expect((await pay(s, order.order_number, 'balance')).json).toEqual({ status: 0 });
    expect([order.status, demoOf(s).balance_fen]).toEqual([ORDER_STATUS.paid, 56800]);
  });

  it('refuses a recharge from the balance, and a cancelled order', async () => {
    const s = testStandin();
    const recharge = unpaidOrder(s, 10000, 'recharge');
    // A recharge adds its amount to the balance, so paying it from that same balance would move
    // nothing. It needs one of the charge channels.
    expect((await pay(s, recharge.order_number, 'balance')).json).toEqual({ status: -1, detail: '充值订单不能用余额支付' });
    const order = unpaidOrder(s, 100);
    s.db.cancelOrder(order);
    expect((await pay(s, order.order_number, 'wx')).json).toEqual({ status: -1, detail: '订单已取消' });
  });

  it.each(['alipay', 'wx', 'cmb_wallet'])('"%s" answers a charge of the amount in fen; its notice marks the order paid, once', async (channel) => {
    const s = testStandin();
    const order = unpaidOrder(s, 1250);
    const r = await pay(s, order.order_number, channel);
    expect(r.status).toBe(200);
    // The charge gives the amount as a whole number of fen, unlike the order record, which gives a
    // text in yuan.
    expect(r.json).toEqual({ status: 0, charge: expect.objectContaining({ order_no: order.order_number, amount: 1250, channel, paid: false }) });
    expect(r.json.charge.id).toMatch(/^ch_[0-9a-f]{24}$/);
    // Asking for a charge does not pay the order. It stays unpaid until the notice comes, which
    // also records the channel and leaves the wallet alone.
    expect(order.status).toBe(ORDER_STATUS.unpaid);

    expect((await notice(s, r.json.charge.id)).status).toBe(200);
    expect([order.status, order.channel, demoOf(s).balance_fen]).toEqual([ORDER_STATUS.paid, channel, 56800]);
    const twice = await notice(s, r.json.charge.id);
    expect([twice.status, twice.json]).toEqual([409, { detail: '订单已支付' }]);
  });

  it('a second charge of an order paid by the first, or of a cancelled order, is refused and stays unpaid', async () => {
    const s = testStandin();
    const order = unpaidOrder(s, 990);
    // An unpaid order may have several open charges, as when a user starts with one channel and
    // then picks another. The first notice settles the order, and the later one gets a 409 with
    // its charge still unpaid.
    const a = (await pay(s, order.order_number, 'wx')).json.charge;
    const b = (await pay(s, order.order_number, 'alipay')).json.charge;
    expect((await notice(s, a.id)).status).toBe(200);
    const second = await notice(s, b.id);
    expect([second.status, second.json]).toEqual([409, { detail: '订单已支付' }]);
    expect(s.db.charge(b.id)!.paid).toBe(false);

    const other = unpaidOrder(s, 500, 'product', 20);
    // Read after the order was made, so the 20 points it uses are already accounted for, and the
    // cancellation must bring exactly those 20 back.
    const pointBefore = demoOf(s).point;
    const charge = (await pay(s, other.order_number, 'cmb_wallet')).json.charge;
    await call(s, `/api/market/order/cancel/${other.order_number}/`, { method: 'PATCH', token: s.tokenFor(DEMO_PHONE) });
    expect(demoOf(s).point).toBe(pointBefore + 20);
    // The charge was opened before the cancellation and is reported afterwards. Accepting it would
    // revive an order whose points have been returned.
    const late = await notice(s, charge.id);
    expect([late.status, late.json]).toEqual([409, { detail: '订单已取消' }]);
    expect([s.db.charge(charge.id)!.paid, other.status]).toEqual([false, ORDER_STATUS.cancelled]);
  });

  it('a paid recharge puts its amount into the wallet once', async () => {
    const s = testStandin();
    const order = unpaidOrder(s, 10000, 'recharge');
    const charge = (await pay(s, order.order_number, 'alipay')).json.charge;
    // The same notice is sent twice, as a provider may repeat it. Only one may count: 56800 +
    // 10000 = 66800, which the balance route shows as "668.00"; a second credit would make it
    // 768.00.
    await notice(s, charge.id);
    await notice(s, charge.id);
    expect(demoOf(s).balance_fen).toBe(66800);
    expect((await call(s, '/api/market/balance_info/', { token: s.tokenFor(DEMO_PHONE) })).json).toEqual({ amount: '668.00' });
  });
});

describe('cancel, confirm, delete, evaluate and tracking follow the state', () => {
  const demoToken = (s: S) => s.tokenFor(DEMO_PHONE);
  const act = (s: S, method: string, what: string, order: OrderRow, jsonBody?: unknown) =>
    call(s, `/api/market/order/${what}/${order.order_number}/`, { method, token: demoToken(s), jsonBody });

  it.each([
    ['PATCH', 'cancel', ORDER_STATUS.unpaid, ORDER_STATUS.cancelled, 200],
    ['PATCH', 'confirm', ORDER_STATUS.shipped, ORDER_STATUS.received, 200],
  ])('%s %s takes only its one state', async (method, what, from, to, ok) => {
    const s = testStandin();
    // A new order for each status, with the status written straight into the row, so that states
    // no route leads to directly can be tried too. One of them is accepted; the others must answer
    // 400 with a detail and stay as they were.
    for (const status of Object.values(ORDER_STATUS)) {
      const order = unpaidOrder(s, 100);
      order.status = status;
      const r = await act(s, method, what, order);
      if (status === from) {
        expect(r.status).toBe(ok);
        expect(r.json).toMatchObject({ order_number: order.order_number, status: to });
        expect(order.status).toBe(to);
      } else {
        expect(r.status).toBe(400);
        expect(typeof r.json.detail).toBe('string');
        expect(order.status).toBe(status);
      }
    }
  });

  it('DELETE takes only a cancelled order, answering 204', async () => {
    const s = testStandin();
    for (const status of Object.values(ORDER_STATUS)) {
      const order = unpaidOrder(s, 100);
      order.status = status;
      const r = await act(s, 'DELETE', 'delete', order);
      expect(r.status).toBe(status === ORDER_STATUS.cancelled ? 204 : 400);
      // Compares two booleans: the order is gone exactly when it was cancelled before. For the
      // other states it must still be found by its number.
      expect(s.db.orderByNumber(order.order_number) === undefined).toBe(status === ORDER_STATUS.cancelled);
    }
  });

  it('evaluates a received order with a list matching its lines; the entries with a score or a text become reviews', async () => {
    const s = testStandin();
    const order = demoOrders(s, ORDER_STATUS.received).find((o) => o.lines.length === 2)!;
    const [a, b] = order.lines.map((l) => l.product);
    // What is refused, in turn: a body that is no list, one entry for two lines, entries in
    // another order than the lines, and a score of 6. Entries are matched by position, so the
    // right products in the wrong order are an error too.
    for (const bad of [
      {},
      [{ product: a, content: '', scores: '' }],
      [
        { product: b, content: '', scores: '' },
        { product: a, content: '', scores: '' },
      ],
      [
        { product: a, content: '', scores: 6 },
        { product: b, content: '', scores: '' },
      ],
    ]) {
      const r = await act(s, 'PUT', 'evaluate', order, bad);
      expect(r.status).toBe(400);
      // The order has to stay received after each refusal, or the next bad body would be refused
      // for its state and no longer for its content.
      expect(order.status).toBe(ORDER_STATUS.received);
    }
    // The second entry has neither a score nor a text. It is still needed, because the list must
    // cover both lines, but it leaves no review.
    const r = await act(s, 'PUT', 'evaluate', order, [
      { product: a, content: '很好看', scores: 5 },
      { product: b, content: '', scores: '' },
    ]);
    expect(r.status).toBe(200);
    expect(r.json.status_display).toBe('已评价');
    const reviews = await call(s, `/api/market/product/evaluations/${a}/`);
    // Reviews are listed newest first, so the one just written is expected at the top, above those
    // seeded for the product.
    expect(reviews.json.results[0]).toMatchObject({ scores: 5, content: '很好看' });
    expect(s.db.state.productReviews.filter((r) => r.product === b && r.owner === demoOf(s).pk && r.content === '')).toEqual([]);
    expect((await act(s, 'PUT', 'evaluate', order, [])).status).toBe(400);
  });

  it('tracks a parcel from "已发货" on, else 400', async () => {
    const s = testStandin();
    const shipped = demoOrders(s, ORDER_STATUS.shipped)[0];
    const r = await act(s, 'GET', 'tracking', shipped);
    expect(r.status).toBe(200);
    expect(r.json.ShipperCode).toBe('SF');
    expect(r.json.Traces.length).toBeGreaterThanOrEqual(3);
    const times = r.json.Traces.map((t: { AcceptTime: string }) => t.AcceptTime);
    // The event times sort as texts, so a sorted copy equal to the list shows that the events run
    // from oldest to newest.
    expect(times).toEqual([...times].sort());
    // An order in one of these states has no parcel to follow, so the route refuses instead of
    // answering an empty track.
    for (const status of [ORDER_STATUS.unpaid, ORDER_STATUS.paid, ORDER_STATUS.cancelled]) {
      expect((await act(s, 'GET', 'tracking', demoOrders(s, status)[0])).status).toBe(400);
    }
  });

  it('ships a paid order with a courier of the table and three to six events in time order', () => {
    const s = testStandin();
    const order = unpaidOrder(s, 100);
    // An order that is not yet paid is left alone, and the result is undefined rather than an
    // exception, so a caller has to check it.
    expect(s.db.shipPaidOrder(order.order_number)).toBeUndefined();
    s.db.markOrderPaid(order, 'balance');
    // `toBe` asks for the same object, so the checks below read the row in the state through
    // `order`.
    expect(s.db.shipPaidOrder(order.order_number)).toBe(order);
    expect(order.status).toBe(ORDER_STATUS.shipped);
    expect(['SF', 'BSWL', 'STO', 'YD', 'YTO', 'ZTO', 'YZPY', 'DBL', 'EMS']).toContain(order.shipper_code);
    // The number of events may vary from order to order, so the test holds it to a range and not
    // to one value.
    expect(order.traces.length).toBeGreaterThanOrEqual(3);
    expect(order.traces.length).toBeLessThanOrEqual(6);
  });
});
