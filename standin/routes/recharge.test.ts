// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, testStandin } from '../testkit';
import type { Standin } from '../app';
import { BAD_AMOUNT, rechargeFen } from './recharge';

/**
 * An undefined amount sends an empty body, so the route meets a missing key; any other value goes
 * out with the type it was given.
 */
const recharge = (s: Standin, amount: unknown, phone = DEMO_PHONE) =>
  call(s, '/api/market/recharge/', { method: 'POST', token: s.tokenFor(phone), jsonBody: amount === undefined ? {} : { amount } });
/**
 * Makes a charge and credits nothing by itself. The id in its answer is what `notice` needs, so a
 * test calls `recharge`, `pay` and `notice` in this order.
 */
const pay = (s: Standin, orderNumber: string, channel: string, phone = DEMO_PHONE) =>
  call(s, `/api/market/order/payment/${orderNumber}/`, { method: 'PATCH', token: s.tokenFor(phone), jsonBody: { channel } });
/**
 * The charge id alone names the payment here: no token is sent, unlike with the other helpers.
 */
const notice = (s: Standin, chargeId: string) => call(s, `/api/standin/charges/${chargeId}/pay`, { method: 'POST' });
/**
 * The amount is a text with two decimals, so the tests compare it with texts such as '568.00'.
 */
const balance = async (s: Standin, phone = DEMO_PHONE) => (await call(s, '/api/account/whoami/', { token: s.tokenFor(phone) })).json.balance_info.amount;
const order = async (s: Standin, orderNumber: string) => (await call(s, `/api/market/order/${orderNumber}/`, { token: s.tokenFor(DEMO_PHONE) })).json;

describe('the recharge amount', () => {
  it.each([
    ['100', 10000],
    [100, 10000],
    ['0.01', 1],
    ['12.5', 1250],
    [12.34, 1234],
    ['007', 700],
    ['90071992547409.91', 9007199254740991],
  ])('takes %j as %i fen', (amount, fen) => {
    // '12.5' splits into 12 and '5', which is padded to '50': 1200 + 50 = 1250, where the bare 5
    // would give 1205. The last row makes 9007199254740900 + 91, the largest safe whole number.
    expect(rechargeFen(amount)).toBe(fen);
  });

  // '0' and '0.00' fit the pattern and fail only as a sum of zero. 1e21 becomes the text "1e+21",
  // which the pattern refuses, as it does the blank in ' 100', since nothing is trimmed.
  // '90071992547409.92' is one fen past the largest safe whole number.
  it.each([['', null], [' ', null], ['0', null], [0, null], ['0.00', null], ['-5', null], [-5, null], ['1e3', null], [1e21, null], ['abc', null], ['1.234', null], ['1.', null], ['.5', null], [' 100', null], [null, null], [true, null], [Number.NaN, null], ['90071992547409.92', null], ['99999999999999999', null]])(
    'refuses %j',
    (amount, fen) => {
      expect(rechargeFen(amount)).toBe(fen);
    },
  );
});

describe('POST /market/recharge/', () => {
  it('makes a "待付款" recharge order of the amount, kept out of the orders list', async () => {
    const s = testStandin();
    const made = await recharge(s, '100');
    expect(made.status).toBe(201);
    expect(Object.keys(made.json)).toEqual(['order_number']);
    const shown = await order(s, made.json.order_number);
    // `Number` compares the value, however many decimals the order's amount is written with.
    expect([shown.status_display, Number(shown.amount)]).toEqual(['待付款', 100]);
    const listed = await call(s, '/api/market/orders/', { token: s.tokenFor(DEMO_PHONE) });
    expect(listed.json.results.map((o: any) => o.order_number)).not.toContain(made.json.order_number);
    // Still the seeded sum: making the order credits nothing.
    expect(await balance(s)).toBe('568.00');
  });

  // The undefined row stands for a body without the amount.
  it.each([[''], ['0'], ['-5'], ['1e3'], ['abc'], [undefined]])('refuses the amount %j with 400 and no order number', async (amount) => {
    const s = testStandin();
    // The store itself is counted, because a 400 alone would not show an order left behind.
    const before = s.db.state.orders.length;
    const r = await recharge(s, amount);
    expect([r.status, r.json]).toEqual([400, { amount: [BAD_AMOUNT] }]);
    expect(s.db.state.orders.length).toBe(before);
  });

  it('is a 401 without a valid token', async () => {
    const s = testStandin();
    // The amount is a good one, so only the absent token can cause the refusal.
    expect((await call(s, '/api/market/recharge/', { method: 'POST', jsonBody: { amount: '1' } })).status).toBe(401);
  });
});

describe('paying a recharge', () => {
  it('credits the amount once when the notice comes, and refuses a second notice', async () => {
    const s = testStandin();
    const { order_number } = (await recharge(s, '100')).json;
    const paid = await pay(s, order_number, 'wx');
    expect(paid.json.status).toBe(0);
    // The order was asked for in yuan and the charge counts fen: '100' becomes 10000.
    expect(paid.json.charge).toMatchObject({ amount: 10000, channel: 'wx', order_no: order_number });
    expect((await notice(s, paid.json.charge.id)).status).toBe(200);
    expect((await order(s, order_number)).status_display).toBe('已付款');
    expect(await balance(s)).toBe('668.00');
    expect((await notice(s, paid.json.charge.id)).status).toBe(409);
    // 568.00 + 100 = 668.00, and the refused notice leaves it there; a second credit would show
    // 768.00.
    expect(await balance(s)).toBe('668.00');
  });

  it('credits nothing for the notice of a second charge of one order', async () => {
    const s = testStandin();
    const { order_number } = (await recharge(s, '50.5')).json;
    const first = (await pay(s, order_number, 'alipay')).json.charge;
    const second = (await pay(s, order_number, 'cmb_wallet')).json.charge;
    // An order still unpaid may have several charges, each with its own id.
    expect(first.id).not.toBe(second.id);
    expect((await notice(s, second.id)).status).toBe(200);
    // This charge was never paid itself; it is refused because the other one has already settled
    // the order.
    expect((await notice(s, first.id)).status).toBe(409);
    // 568.00 + 50.50, credited for one charge of the two.
    expect(await balance(s)).toBe('618.50');
    // Once paid, the order gets no further charge, so there is no new id to send a notice for.
    expect((await pay(s, order_number, 'wx')).json.charge).toBeUndefined();
  });

  it.each([['balance'], ['paypal']])('refuses the channel %s for a recharge with status -1 and no charge', async (channel) => {
    const s = testStandin();
    const { order_number } = (await recharge(s, '10')).json;
    const r = await pay(s, order_number, channel);
    expect(r.status).toBe(400);
    // The refusal shows twice: as HTTP 400 and as -1 in the body, where a charge that was made has
    // 0.
    expect(r.json.status).toBe(-1);
    expect(r.json).not.toHaveProperty('charge');
    expect(await balance(s)).toBe('568.00');
  });

  it('keeps another user’s recharge unknown', async () => {
    const s = testStandin();
    const { order_number } = (await recharge(s, '10')).json;
    const r = await pay(s, order_number, 'wx', SECOND_PHONE);
    // The order number is a real one; a 404 instead of a 403 does not tell the second user that it
    // exists.
    expect(r.status).toBe(404);
  });
});
