// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_NICKNAME, DEMO_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';

/**
 * The default token is worked out from `s` on each call, so a case that leaves it out posts as the
 * demo user. Pass null to send no token: undefined would bring the default back, and `token ??
 * undefined` then turns the null into an absent token. `jsonBody` is unknown so that cases can
 * send malformed bodies.
 */
const evaluate = (s: ReturnType<typeof testStandin>, pk: number | string, jsonBody: unknown, token: string | null = s.tokenFor(DEMO_PHONE)) =>
  call(s, `/api/shop/evaluate/${pk}/`, { method: 'POST', token: token ?? undefined, jsonBody });

describe('POST /shop/evaluate/<pk>/', () => {
  it('keeps the scores and text with their author and time: 201', async () => {
    const s = testStandin();
    // Three different scores, so that a mix-up between the fields would show in the answer.
    const r = await evaluate(s, 3, { product_scores: 5, service_scores: 4, deliver_socres: 3, text: '拍得很用心' });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ shop: 3, product_scores: 5, service_scores: 4, deliver_socres: 3, text: '拍得很用心', owner: { nickname: DEMO_NICKNAME } });
    expect(r.json.created).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Studio 3 starts without evaluations, so a length of 1 means that exactly this post was kept.
    expect(s.db.shopEvaluationsOf(3)).toHaveLength(1);
  });

  it('takes null scores and a null text, and lists a missing score as 0', async () => {
    const s = testStandin();
    const r = await evaluate(s, 3, { product_scores: null, service_scores: null, deliver_socres: null, text: null });
    expect(r.status).toBe(201);
    // The answer shows 0 where the row holds null: the zeros belong to the listed record, not to
    // what is stored. The text differs, as the route itself turns null into '' before keeping it.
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
    // the sample evaluations of studio 2 stay as they were
    const before = structuredClone(s.db.state.shopEvaluations);
    // Each body carries one bad field and leaves the others out, which the route accepts, so the
    // 400 can only come from the named field. For example 2.5 is a number within 1 to 5 but fails
    // the whole-number check.
    expect((await evaluate(s, 3, body)).status).toBe(400);
    // The route collects its errors and throws them before it adds the row; adding first would
    // break this.
    expect(s.db.state.shopEvaluations).toEqual(before);
  });

  it("takes the points mall's own shop too", async () => {
    const s = testStandin();
    // Key 100 is compared with the mall's key before the list of studios is searched. The two
    // scores left out are no error.
    expect((await evaluate(s, 100, { product_scores: 4 })).status).toBe(201);
  });

  it('needs a token and a known studio', async () => {
    const s = testStandin();
    // A deep copy: a plain reference could be the very array the route adds to, and the comparison
    // below would then hold whatever happened.
    const before = structuredClone(s.db.state.shopEvaluations);
    // The empty body is a valid evaluation, so the statuses here come from the token and the
    // studio alone.
    expect((await evaluate(s, 3, {}, null)).status).toBe(401);
    expect((await evaluate(s, 999, {})).status).toBe(404);
    expect(s.db.state.shopEvaluations).toEqual(before);
  });
});

describe('GET /shop/<pk>/ and the balance', () => {
  it('answers a studio with `top=all` only; the slash form alone stays unknown', async () => {
    const s = testStandin();
    const r = await call(s, '/api/shop/1/?top=all', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ pk: 1, name: expect.any(String), avatar_url: expect.stringContaining('http') });
    // Without `top=all` the answer is 404 even for studio 1, which the request above has just
    // found.
    expect((await call(s, '/api/shop/1/')).status).toBe(404);
    const mall = await call(s, '/api/shop/100/?top=all', { token: s.tokenFor(DEMO_PHONE) });
    expect(mall.json).toMatchObject({ pk: 100, name: '禾贝商城', avatar_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8780\/media\//) });
    // Asks for the picture itself, so the address in the answer must lead to something that is
    // served.
    expect((await call(s, localPath(mall.json.avatar_url))).status).toBe(200);
    expect((await call(s, '/api/shop/100')).status).toBe(404);
    expect((await call(s, '/api/shop/999/?top=all')).status).toBe(404);
  });

  it('GET /market/balance_info/ answers the wallet as a text; 401 without a token', async () => {
    const s = testStandin();
    // `toEqual` wants the text with its two decimals and no other field; the number 568 would
    // fail.
    expect((await call(s, '/api/market/balance_info/', { token: s.tokenFor(DEMO_PHONE) })).json).toEqual({ amount: '568.00' });
    expect((await call(s, '/api/market/balance_info/')).status).toBe(401);
  });
});

/**
 * Builds a multipart body. A field left out of `fields` is absent from the form, which the route
 * tells apart from an empty one.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * Posts to the form's path `/evaluation/`, where `evaluate` above posts JSON to `/evaluate/`. The
 * token's default and its null work the same way.
 */
const post = (s: ReturnType<typeof testStandin>, pk: number | string, fields: Record<string, string>, token: string | null = s.tokenFor(DEMO_PHONE)) =>
  call(s, `/api/shop/evaluation/${pk}/`, { method: 'POST', token: token ?? undefined, body: form(fields) });

/**
 * A valid form, which cases spread and then spoil in one field. Its keys are the form's own names;
 * the route matches them by position to the list's names, so `product_socres` comes back as
 * `product_scores`.
 */
const FULL = { product_socres: '4', service_socres: '3', deliver_socres: '0', text: '' };

describe('GET /shop/evaluation/<pk>/', () => {
  it("lists studio 2's dozen sample evaluations newest first, ten a page, with their authors", async () => {
    const s = testStandin();
    const first = await call(s, '/api/shop/evaluation/2/?page=1');
    expect([first.status, first.json.count, first.json.results.length]).toEqual([200, 12, 10]);
    expect(first.json.next).toBe('http://127.0.0.1:8780/api/shop/evaluation/2/?page=2');
    const second = await call(s, '/api/shop/evaluation/2/?page=2');
    // Both pages are joined, ten rows and then two, so the order is also checked across the page
    // break.
    const all = [...first.json.results, ...second.json.results];
    const times = all.map((e: { created: string }) => e.created);
    // The times are compared as texts, which gives the order in time as long as they all share one
    // ISO form.
    expect([...times].sort().reverse()).toEqual(times);
    // The exact set of keys: a field added to or dropped from the record fails here.
    expect(Object.keys(all[0]).sort()).toEqual(['created', 'deliver_socres', 'owner', 'pk', 'product_scores', 'service_scores', 'shop', 'text']);
    // the author without avatar or nickname, a score of 0, a long text
    expect(all.some((e) => e.owner.avatar_url === '' && e.owner.nickname === '')).toBe(true);
    expect(all.some((e) => e.product_scores === 0)).toBe(true);
    expect(Math.max(...all.map((e) => e.text.length))).toBeGreaterThan(150);
  });

  it.each([
    ['a studio without evaluations', '/api/shop/evaluation/3/', 200],
    ['an unknown studio', '/api/shop/evaluation/999/', 404],
    ['a word', '/api/shop/evaluation/abc/', 404],
  ])('answers %s', async (_case, path, status) => {
    // No token is sent: reading the list needs no login. The key is compared as a text, so "abc"
    // simply matches no studio.
    const r = await call(testStandin(), path);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  it('lists what the order evaluation and the form posted, newest first', async () => {
    const s = testStandin();
    await evaluate(s, 3, { product_scores: 5, service_scores: 5, deliver_socres: 5, text: '订单评价' });
    // Sent only after the first post is done. The two may still share a creation time, so the
    // expected order has to hold for a tie as well.
    await post(s, 3, { ...FULL, text: '表单评价' });
    const texts = (await call(s, '/api/shop/evaluation/3/')).json.results.map((e: { text: string }) => e.text);
    expect(texts).toEqual(['表单评价', '订单评价']);
  });
});

describe('POST /shop/evaluation/<pk>/', () => {
  it('keeps three scores 0 to 5 and the text with the caller as owner: 201 under the list\'s names', async () => {
    const s = testStandin();
    // The form takes a score of 0, which the JSON path refuses. The markup in the text must come
    // back unchanged, as it is kept raw.
    const r = await post(s, 2, { product_socres: '5', service_socres: '0', deliver_socres: '3', text: '<b>好</b>' });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ shop: 2, product_scores: 5, service_scores: 0, deliver_socres: 3, text: '<b>好</b>', owner: { nickname: DEMO_NICKNAME } });
    const listed = (await call(s, '/api/shop/evaluation/2/')).json;
    // Twelve samples and the new row make 13, and the new row leads the first page.
    expect([listed.count, listed.results[0].pk]).toEqual([13, r.json.pk]);
  });

  // The last column is the one field whose error is expected. A missing score and an empty one get
  // different messages from the route but are reported under the same kind of key.
  it.each([
    ['a score of 6', { ...FULL, product_socres: '6' }, 'product_socres'],
    ['a negative score', { ...FULL, service_socres: '-1' }, 'service_socres'],
    ['a half score', { ...FULL, deliver_socres: '2.5' }, 'deliver_socres'],
    ['an empty score', { ...FULL, product_socres: '' }, 'product_socres'],
    ['a word', { ...FULL, service_socres: 'five' }, 'service_socres'],
    ['a missing score', { product_socres: '1', service_socres: '1', text: 'x' }, 'deliver_socres'],
  ])('refuses %s with 400 and the field\'s error, keeping nothing', async (_case, fields, field) => {
    const s = testStandin();
    const before = structuredClone(s.db.state.shopEvaluations);
    const r = await post(s, 2, fields);
    expect(r.status).toBe(400);
    // Only the faulty field may be named; the valid ones beside it must not appear.
    expect(Object.keys(r.json)).toEqual([field]);
    expect(s.db.state.shopEvaluations).toEqual(before);
  });

  it('needs a token and a known studio', async () => {
    const s = testStandin();
    const before = structuredClone(s.db.state.shopEvaluations);
    expect((await post(s, 2, FULL, null)).status).toBe(401);
    // A token that is present but belongs to nobody is refused like a missing one.
    expect((await post(s, 2, FULL, 'f'.repeat(40))).status).toBe(401);
    expect((await post(s, 999, FULL)).status).toBe(404);
    expect(s.db.state.shopEvaluations).toEqual(before);
  });
});
