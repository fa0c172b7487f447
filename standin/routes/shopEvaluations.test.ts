// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_NICKNAME, DEMO_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';

const evaluate = (s: ReturnType<typeof testStandin>, pk: number | string, jsonBody: unknown, token: string | null = s.tokenFor(DEMO_PHONE)) =>
  call(s, `/api/shop/evaluate/${pk}/`, { method: 'POST', token: token ?? undefined, jsonBody });

describe('POST /shop/evaluate/<pk>/', () => {
  it('keeps the scores and text with their author and time: 201', async () => {
    const s = testStandin();
    const r = await evaluate(s, 3, { product_scores: 5, service_scores: 4, deliver_socres: 3, text: '拍得很用心' });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ shop: 3, product_scores: 5, service_scores: 4, deliver_socres: 3, text: '拍得很用心', owner: { nickname: DEMO_NICKNAME } });
    expect(r.json.created).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(s.db.shopEvaluationsOf(3)).toHaveLength(1);
  });

  it('takes null scores and a null text, and lists a missing score as 0', async () => {
    const s = testStandin();
    const r = await evaluate(s, 3, { product_scores: null, service_scores: null, deliver_socres: null, text: null });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ product_scores: 0, service_scores: 0, deliver_socres: 0, text: '' });
    expect(s.db.shopEvaluationsOf(3)[0]).toMatchObject({ product_scores: null, text: '' });
  });

  it.each([
    ['a score of 6', { product_scores: 6 }],
    ['a score of 0', { service_scores: 0 }],
    ['a score as a text', { deliver_socres: '3' }],
    ['a half score', { product_scores: 2.5 }],
    ['a text that is a number', { text: 5 }],
  ])('refuses %s with 400, keeping nothing', async (_case, body) => {
    const s = testStandin();
    expect((await evaluate(s, 3, body)).status).toBe(400);
    expect(s.db.state.shopEvaluations).toEqual([]);
  });

  it("takes the points mall's own shop too", async () => {
    const s = testStandin();
    expect((await evaluate(s, 100, { product_scores: 4 })).status).toBe(201);
  });

  it('needs a token and a known studio', async () => {
    const s = testStandin();
    expect((await evaluate(s, 3, {}, null)).status).toBe(401);
    expect((await evaluate(s, 999, {})).status).toBe(404);
    expect(s.db.state.shopEvaluations).toEqual([]);
  });
});

describe('GET /shop/<pk>/ and the balance', () => {
  it('answers a studio with `top=all` only; the slash form alone stays unknown', async () => {
    const s = testStandin();
    const r = await call(s, '/api/shop/1/?top=all', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ pk: 1, name: expect.any(String), avatar_url: expect.stringContaining('http') });
    expect((await call(s, '/api/shop/1/')).status).toBe(404);
    const mall = await call(s, '/api/shop/100/?top=all', { token: s.tokenFor(DEMO_PHONE) });
    expect(mall.json).toMatchObject({ pk: 100, name: '禾贝商城', avatar_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8780\/media\//) });
    expect((await call(s, localPath(mall.json.avatar_url))).status).toBe(200);
    expect((await call(s, '/api/shop/100')).status).toBe(404);
    expect((await call(s, '/api/shop/999/?top=all')).status).toBe(404);
  });

  it('GET /market/balance_info/ answers the wallet as a text; 401 without a token', async () => {
    const s = testStandin();
    expect((await call(s, '/api/market/balance_info/', { token: s.tokenFor(DEMO_PHONE) })).json).toEqual({ amount: '568.00' });
    expect((await call(s, '/api/market/balance_info/')).status).toBe(401);
  });
});
