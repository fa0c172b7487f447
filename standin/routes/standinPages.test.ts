// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRIZES } from '../db';
import { DEMO_PHONE, DEMO_WECHAT_ACCOUNT, SECOND_PHONE } from '../seed';
import { call, testStandin } from '../testkit';

describe('POST /standin/charges/:id/pay', () => {
  it('pays a charge once; a second notice is refused and changes nothing', async () => {
    const s = testStandin();
    // The amount is in fen: 1990 is 19.90 yuan.
    const charge = s.db.createCharge({ order_no: 'MH20240501001', amount: 1990, channel: 'alipay' });
    expect(charge).toMatchObject({ order_no: 'MH20240501001', amount: 1990, channel: 'alipay', paid: false });

    const paid: string[] = [];
    // Registered before the payment, so the list records each time the listener runs; its content
    // is checked after the second notice.
    s.db.onChargePaid((ch) => paid.push(ch.order_no));
    const first = await call(s, `/api/standin/charges/${charge.id}/pay`, { method: 'POST' });
    expect([first.status, first.json]).toEqual([200, { paid: true }]);
    const paidAt = s.db.charge(charge.id)!.paid_at;
    // Needed for the comparison further down: if the time stayed null, null would equal null there
    // and prove nothing.
    expect(paidAt).not.toBeNull();

    const again = await call(s, `/api/standin/charges/${charge.id}/pay`, { method: 'POST' });
    expect([again.status, again.json]).toEqual([409, { detail: '订单已支付' }]);
    expect(s.db.charge(charge.id)!.paid_at).toBe(paidAt);
    // One entry after two notices: the refused one must not reach the listener, or an order would
    // be settled twice.
    expect(paid).toEqual(['MH20240501001']);
  });

  it('answers an unknown charge with 404', async () => {
    // No token is sent, as the payment notice has none, so an unknown charge gives 404 and not
    // 401.
    const r = await call(testStandin(), '/api/standin/charges/ch_nothing/pay', { method: 'POST' });
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });

  // An amount must be a whole number of fen above zero. The call throws at once instead of
  // returning a refusal, hence the wrapping function.
  it.each([0, -5, 12.5, Number.NaN])('refuses to create a charge of %s fen', (amount) => {
    expect(() => testStandin().db.createCharge({ order_no: 'x', amount, channel: 'wx' })).toThrow();
  });
});

describe('POST /standin/lottery/draw', () => {
  it('needs a token', async () => {
    const s = testStandin();
    expect((await call(s, '/api/standin/lottery/draw', { method: 'POST' })).json).toEqual({ detail: '认证令牌无效。' });
    expect((await call(s, '/api/standin/lottery/draw', { method: 'POST', token: 'f'.repeat(40) })).status).toBe(401);
    // The user is checked before the draw, so a refused request leaves no prize behind.
    expect(s.db.state.prizes).toEqual([]);
  });

  it("draws a prize of the table and keeps it among that user's records only", async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const second = s.db.userByPhone(SECOND_PHONE)!;
    const names = PRIZES.map((p) => p.name);
    const won: string[] = [];
    // The draw is random here, so the test checks only that each name is in the table and
    // remembers the names for comparison. The same prize may come up more than once.
    for (let i = 0; i < 3; i++) {
      const r = await call(s, '/api/standin/lottery/draw', { method: 'POST', token: s.tokenFor(DEMO_PHONE) });
      expect(r.status).toBe(200);
      expect(Object.keys(r.json.luck_pan).sort()).toEqual(['created', 'name', 'pk']);
      expect(names).toContain(r.json.luck_pan.name);
      won.push(r.json.luck_pan.name);
    }
    // The answer's `name` is the stored `description`. The comparison is ordered, so the records
    // must come in the order they were drawn.
    expect(s.db.prizesOf(demo).map((p) => p.description)).toEqual(won);
    expect(s.db.prizesOf(second)).toEqual([]);

    await call(s, '/api/standin/lottery/draw', { method: 'POST', token: s.tokenFor(SECOND_PHONE) });
    expect(s.db.prizesOf(second)).toHaveLength(1);
    // Still three: the other user's draw must not add to this list.
    expect(s.db.prizesOf(demo)).toHaveLength(3);
  });

  // Calls the database directly, because the route passes no random source and its result could
  // not be chosen.
  it('credits the points or money a prize carries', () => {
    const s = testStandin();
    const user = s.db.userByPhone(DEMO_PHONE)!;
    // Copies the two numbers before any draw; `user` is read again at the end, when it must show
    // the credits.
    const { point, balance_fen } = user;
    // Turns a prize's name into a random source that hits the middle of its first unit of weight.
    // With weights 10, 20 and 70, the second prize would give (10 + 0.5) / 100 = 0.105, inside its
    // share from 0.10 to 0.30. The share depends on the table's order, so the sums are taken from
    // `PRIZES` itself.
    const pick = (name: string) => {
      // the random number that lands in the prize's share of the table
      const total = PRIZES.reduce((sum, p) => sum + p.weight, 0);
      const before = PRIZES.slice(0, PRIZES.findIndex((p) => p.name === name)).reduce((sum, p) => sum + p.weight, 0);
      return () => (before + 0.5) / total;
    };
    expect(s.db.drawPrize(user, pick('禾贝 ×50')).description).toBe('禾贝 ×50');
    expect(s.db.drawPrize(user, pick('5元现金红包')).description).toBe('5元现金红包');
    expect(s.db.drawPrize(user, pick('谢谢参与')).description).toBe('谢谢参与');
    // The three draws add up to 50 points and 5 yuan, which is 500 fen; the last prize adds
    // nothing.
    expect([user.point, user.balance_fen]).toEqual([point + 50, balance_fen + 500]);
  });
});

describe('POST /standin/wechat/authorize', () => {
  it('gives a code that redeems once for its account', async () => {
    const s = testStandin();
    const r = await call(s, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account: DEMO_WECHAT_ACCOUNT } });
    expect(r.status).toBe(200);
    expect(r.json.code).toMatch(/^\w{16,}$/);
    expect(s.db.userByWechat(DEMO_WECHAT_ACCOUNT)?.phone).toBe(DEMO_PHONE);
    expect(s.db.redeemWechatCode(r.json.code)).toBe(DEMO_WECHAT_ACCOUNT);
    // The same call as the line before, now without a result: redeeming uses the code up, so the
    // order of these two lines matters.
    expect(s.db.redeemWechatCode(r.json.code)).toBeUndefined();
    expect(s.db.redeemWechatCode('nonsense')).toBeUndefined();
  });

  it('gives a different code each time, bound to the account asked for', async () => {
    const s = testStandin();
    // The route asks only for a text that is not blank; it does not look for a user with this
    // account.
    const a = (await call(s, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account: 'wx_new_parent' } })).json.code;
    const b = (await call(s, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account: DEMO_WECHAT_ACCOUNT } })).json.code;
    expect(a).not.toBe(b);
    // Redeemed in the reverse order of issue, so a store that kept just the latest code would fail
    // on the next line.
    expect(s.db.redeemWechatCode(b)).toBe(DEMO_WECHAT_ACCOUNT);
    expect(s.db.redeemWechatCode(a)).toBe('wx_new_parent');
  });

  it('lets a code expire', async () => {
    const s = testStandin();
    const code = s.db.createWechatCode(DEMO_WECHAT_ACCOUNT);
    // The second argument stands for the current time, so eleven minutes pass without waiting.
    expect(s.db.redeemWechatCode(code, new Date(Date.now() + 11 * 60 * 1000))).toBeUndefined();
  });

  // Account missing, empty and not a text: all three get the same message.
  it.each([[{}], [{ account: '' }], [{ account: 12 }]])('refuses %j with 400', async (body) => {
    const r = await call(testStandin(), '/api/standin/wechat/authorize', { method: 'POST', jsonBody: body });
    expect([r.status, r.json]).toEqual([400, { detail: 'account 无效' }]);
  });
});

describe('POST /standin/upload_token/', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(40)],
  ])('refuses %s with 401', async (_, token) => {
    const r = await call(testStandin(), '/api/standin/upload_token/', { method: 'POST', token });
    // A missing and an unknown token give the same answer.
    expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
  });

  it('answers a fresh random token for ten minutes, bound to the asking user and kept out of the state', async () => {
    const s = testStandin();
    const first = await call(s, '/api/standin/upload_token/', { method: 'POST', token: s.tokenFor(SECOND_PHONE) });
    expect(first.status).toBe(200);
    expect(Object.keys(first.json).sort()).toEqual(['expires_in', 'upload_token']);
    // In seconds, while the constant behind it is in milliseconds: 600000 / 1000.
    expect(first.json.expires_in).toBe(600);
    expect(first.json.upload_token).toMatch(/^[0-9a-f]{32,}$/);
    expect(first.json.upload_token).not.toBe(s.tokenFor(SECOND_PHONE));

    const again = await call(s, '/api/standin/upload_token/', { method: 'POST', token: s.tokenFor(SECOND_PHONE) });
    expect(again.json.upload_token).not.toBe(first.json.upload_token);
    // The first token still works after a second was issued; a new one does not replace it.
    expect(s.db.userByUploadToken(first.json.upload_token)?.phone).toBe(SECOND_PHONE);
    expect(s.db.userByUploadToken(again.json.upload_token)?.phone).toBe(SECOND_PHONE);
    // Searches the whole state as text, so the token may not turn up under any key. It has to be
    // held outside `state`.
    expect(JSON.stringify(s.db.state)).not.toContain(first.json.upload_token);
  });
});
