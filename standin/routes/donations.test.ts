// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, testStandin } from '../testkit';
import { donationFen } from './donations';

/**
 * The body is typed unknown so that the tests can send incomplete or wrong ones; without a token
 * the call goes out as a stranger.
 */
const donate = (s: ReturnType<typeof testStandin>, body: unknown, token?: string) => call(s, '/api/market/donation/', { method: 'POST', token, jsonBody: body });

describe('POST /market/donation/', () => {
  // Yuan to fen, traced for '12.5': the whole part gives 12 * 100, the decimals "5" are padded to
  // "50", and the sum is 1250. A number is turned into text first, so 99.99 is split into 99 and
  // 99 and no fraction is ever multiplied.
  it.each([
    [20, 2000],
    ['30', 3000],
    ['0.01', 1],
    ['12.5', 1250],
    [99.99, 9999],
  ])('takes %j as %i fen and answers 201 with the order number', async (amount, fen) => {
    const s = testStandin();
    const r = await donate(s, { amount, order_type: 'donation' }, s.tokenFor(DEMO_PHONE));
    expect(r.status).toBe(201);
    // Read back from the store, since the route's answer carries no owner, kind or status.
    const order = s.db.orderByNumber(r.json.order_number)!;
    // Status 0 is an order not yet paid; creating a donation moves no money.
    expect([order.kind, order.amount_fen, order.status, order.owner]).toEqual(['donation', fen, 0, s.db.userByPhone(DEMO_PHONE)!.pk]);
  });

  // '0' passes the pattern and fails only because its fen are not above zero. The sign, the
  // exponent, the blank, the third decimal and the word Infinity fail the pattern itself. The
  // order_type is checked before the amount, so 'recharge' is refused although 10 is a good
  // amount.
  it.each([
    ['0', { amount: '0', order_type: 'donation' }],
    ['-5', { amount: '-5', order_type: 'donation' }],
    ['three places', { amount: '1.005', order_type: 'donation' }],
    ['1e3', { amount: '1e3', order_type: 'donation' }],
    ['a blank', { amount: ' 30', order_type: 'donation' }],
    ['Infinity', { amount: 'Infinity', order_type: 'donation' }],
    ['no amount', { order_type: 'donation' }],
    ['another order_type', { amount: 10, order_type: 'recharge' }],
    ['no order_type', { amount: 10 }],
  ])('refuses %s with 400 and a detail, and makes no order', async (_case, body) => {
    const s = testStandin();
    // The seed already holds orders, so the test compares with the number before instead of with
    // zero.
    const before = s.db.state.orders.length;
    const r = await donate(s, body, s.tokenFor(DEMO_PHONE));
    expect(r.status).toBe(400);
    expect(typeof r.json.detail).toBe('string');
    expect(r.json.order_number).toBeUndefined();
    expect(s.db.state.orders).toHaveLength(before);
  });

  it('needs the token', async () => {
    const s = testStandin();
    const r = await donate(s, { amount: 10, order_type: 'donation' });
    expect(r.status).toBe(401);
    expect(r.json.order_number).toBeUndefined();
  });

  it('is paid through the order payment: the caller\'s own only, the stored amount in the charge, then counted; a paid one is refused', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // Seeded donations are already in the figures, so the later checks measure the change against
    // this starting point.
    const before = (await call(s, '/api/market/donation/statistics/')).json;
    const { order_number } = (await donate(s, { amount: '30', order_type: 'donation' }, token)).json;
    // Takes the token as an argument because the same order is tried by its owner and by another
    // account.
    const pay = (t: string, channel: string) => call(s, `/api/market/order/payment/${order_number}/`, { method: 'PATCH', token: t, jsonBody: { channel } });
    // Another account's order answers 404, as if it did not exist, rather than admitting that it
    // belongs to someone else.
    expect((await pay(s.tokenFor(SECOND_PHONE), 'wx')).status).toBe(404);
    // Asking for a charge does not pay the order, so the channel can be changed while the status
    // is still 0. The request sends no amount: 3000 fen comes from the stored order of 30 yuan.
    for (const channel of ['alipay', 'wx', 'cmb_wallet']) {
      const r = await pay(token, channel);
      expect(r.json).toMatchObject({ status: 0, charge: { order_no: order_number, amount: 3000, channel } });
    }
    // unpaid donations are not counted
    expect((await call(s, '/api/market/donation/statistics/')).json).toEqual(before);
    const charge = (await pay(token, 'wx')).json.charge;
    expect((await call(s, `/api/standin/charges/${charge.id}/pay`, { method: 'POST' })).status).toBe(200);
    const after = (await call(s, '/api/market/donation/statistics/')).json;
    expect(after.user_count).toBe(before.user_count + 1);
    // The sums are yuan with fractions, so they are compared as close rather than equal.
    expect(after.amount_sum).toBeCloseTo(before.amount_sum + 30);
    // The order is now paid, so a new channel gets 400 and no charge that could be paid a second
    // time.
    const again = await pay(token, 'alipay');
    expect(again.status).toBe(400);
    expect(again.json.charge).toBeUndefined();
    // donations stay out of the orders list
    const listed = (await call(s, '/api/market/orders/?page_size=100', { token })).json.results.map((o: { order_number: string }) => o.order_number);
    // The page size of 100 keeps the donation from being missed merely because it would stand on a
    // later page.
    expect(listed).not.toContain(order_number);
  });
});

describe('GET /market/donation/statistics/', () => {
  it('sums the seeded paid donations of several accounts, with no token', async () => {
    const s = testStandin();
    const r = await call(s, '/api/market/donation/statistics/');
    // Works out the expected figures from the raw rows; status 1 is a paid order.
    const paid = s.db.state.orders.filter((o) => o.kind === 'donation' && o.status === 1);
    expect(new Set(paid.map((o) => o.owner)).size).toBeGreaterThan(2);
    // user_count is the number of paid donations, not of different people: an account that gave
    // twice counts twice. The sum is added up in whole fen and divided by 100 once at the end.
    expect(r.json).toEqual({ amount_sum: paid.reduce((n, o) => n + o.amount_fen, 0) / 100, user_count: paid.length });
  });

  it('answers amount_sum null while nothing is paid', async () => {
    const s = testStandin();
    // Only the donations are taken out, so the orders of other kinds that remain also prove that
    // they are never summed.
    s.db.state.orders = s.db.state.orders.filter((o) => o.kind !== 'donation');
    expect((await call(s, '/api/market/donation/statistics/')).json).toEqual({ amount_sum: null, user_count: 0 });
  });
});

describe('the package product', () => {
  it('answers /market/product/46 without the slash as with it: a money product whose shop has pk and owner, its description in paragraphs', async () => {
    const s = testStandin();
    const bare = await call(s, '/api/market/product/46');
    const slash = await call(s, '/api/market/product/46/');
    expect(bare.status).toBe(200);
    // Both spellings of the path must give the same body, not merely the same status.
    expect(bare.json).toEqual(slash.json);
    expect(bare.json.only_point).toBe(0);
    expect(bare.json.shop).toMatchObject({ pk: expect.any(Number), owner: expect.any(Number) });
    expect(bare.json.desc.split('</br></br>').length).toBeGreaterThan(1);
    const shop = s.db.state.shops.find((x) => x.pk === bare.json.shop.pk)!;
    expect(shop.linkman).toContain('-');
    // The shop's banners are asked for by the shop's owner, not by its pk, which is why the
    // product has to carry both.
    expect((await call(s, `/api/news/shop_banners/${shop.owner}`)).json.count).toBeGreaterThan(0);
    expect(bare.json.point).toBeLessThanOrEqual(130);
  });

  // Calls the function directly because JSON cannot carry NaN. 1e21 turns into the text "1e+21"
  // and fails the pattern, true and null are neither number nor text, and \d takes ASCII digits
  // only, so full-width ones are refused.
  it.each([[1e21], [NaN], [true], [null], ['１０']])('donationFen refuses %j', (amount) => {
    expect(donationFen(amount)).toBeUndefined();
  });
});

describe('the charity pictures', () => {
  // Some paths are written already encoded and some encoded here. The ending "-680x420" asks for a
  // sized picture under the same name, and the type stays PNG.
  it.each([
    '/media/%E7%88%B1%E5%BF%83%E5%85%AC%E7%9B%8A/alashan.png-680x420',
    `/media/${encodeURIComponent('爱心公益')}/${encodeURIComponent('沙漠节水小米')}/dami.png-680x420`,
    '/media/%E6%A2%AD%E6%A2%AD%E6%A0%91.png',
    '/media/%E6%A2%AD%E6%A2%AD%E6%A0%91%E9%A1%B9%E7%9B%AE%E8%BF%90%E4%BD%9C.png',
    '/media/%E8%8D%89%E5%8E%9F.png',
    `/media/${encodeURIComponent('小米田.png')}`,
  ])('serves %s', async (path) => {
    const res = await testStandin().fetch(new Request(`http://127.0.0.1:8780${path}`));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('leaves other image paths to the image host', async () => {
    expect((await testStandin().fetch(new Request('http://127.0.0.1:8780/media/%E8%8D%89.png'))).status).toBe(404);
    // The escape at the end of this name is cut short, and decodeURIComponent throws on such text.
    // The answer must still be a plain 404.
    expect((await testStandin().fetch(new Request('http://127.0.0.1:8780/media/%E0%A4%A.png'))).status).toBe(404);
  });
});
