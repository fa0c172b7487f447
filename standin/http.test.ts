// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paged, readBody, requireUser } from './http';
import { call, localPath, TEST_SERVICE_BASE, testStandin } from './testkit';
import { DEMO_PHONE, SECOND_PHONE } from './seed';

function standinWithItems(count: number, pageSize?: number) {
  const s = testStandin();
  const items = Array.from({ length: count }, (_, i) => ({ n: i + 1 }));
  s.app.get('/api/test/items/', (c) => paged(c, items, { pageSize }));
  s.app.get('/api/test/whoami/', (c) => c.json({ pk: requireUser(c).pk }));
  s.app.all('/api/test/echo/', (c) => {
    const body = readBody(c);
    return c.json({ kind: body.kind, data: body.data, files: Object.keys(body.files) });
  });
  return s;
}

describe('PagedList', () => {
  it('pages with an absolute next that keeps every other query key', async () => {
    const s = standinWithItems(25);
    const first = await call(s, '/api/test/items/?search=%E6%B5%8E%E5%8D%97%20a%2Bb&ordering=-pk');
    expect(first.status).toBe(200);
    expect(first.json.count).toBe(25);
    expect(first.json.results.map((r: { n: number }) => r.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The space must come back as %20, where URLSearchParams would write a plus sign. The request
    // had no page key, so pageUrl appends it at the end, and the /api prefix gives way to the
    // service base.
    expect(first.json.next).toBe(`${TEST_SERVICE_BASE}/test/items/?search=%E6%B5%8E%E5%8D%97%20a%2Bb&ordering=-pk&page=2`);

    const second = await call(s, localPath(first.json.next));
    expect(second.json.results[0].n).toBe(11);
    expect(second.json.next).toBe(`${TEST_SERVICE_BASE}/test/items/?search=%E6%B5%8E%E5%8D%97%20a%2Bb&ordering=-pk&page=3`);

    // 25 items in tens make ceil(2.5) = 3 pages; page 3 slices from 20 to 30 and gets the five
    // that are left.
    const last = await call(s, '/api/test/items/?page=3&search=x');
    expect(last.json.results.map((r: { n: number }) => r.n)).toEqual([21, 22, 23, 24, 25]);
    expect(last.json.next).toBeNull();
  });

  it('keeps the place of page among the query keys', async () => {
    const s = standinWithItems(30);
    // page stands first in the request, and pageUrl swaps its value where it finds the key, so it
    // stays first.
    const r = await call(s, '/api/test/items/?page=1&category=home');
    expect(r.json.next).toBe(`${TEST_SERVICE_BASE}/test/items/?page=2&category=home`);
  });

  it('takes the page size from the helper', async () => {
    const s = standinWithItems(5, 2);
    const r = await call(s, '/api/test/items/?page=2');
    expect(r.json.results.map((x: { n: number }) => x.n)).toEqual([3, 4]);
    expect(r.json.next).toBe(`${TEST_SERVICE_BASE}/test/items/?page=3`);
  });

  it('answers an empty list as one empty page', async () => {
    // No items would make zero pages, but paged counts at least one, so page 1 is valid here and
    // not a 404.
    const r = await call(standinWithItems(0), '/api/test/items/');
    expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  // '4' lies beyond the three pages and '0' is below 1. The others fail the digits-only pattern
  // and become NaN; parseInt would have let '1.5' and '2x' through as 1 and 2.
  it.each(['4', '0', '-1', 'abc', '1.5', '2x'])('answers page=%s of 25 items with 404 无效页面。', async (page) => {
    const r = await call(standinWithItems(25), `/api/test/items/?page=${page}`);
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ detail: '无效页面。' });
  });
});

describe('token check', () => {
  it('knows each seeded user by the token', async () => {
    const s = standinWithItems(0);
    expect((await call(s, '/api/test/whoami/', { token: s.tokenFor(DEMO_PHONE) })).json.pk).toBe(s.db.userByPhone(DEMO_PHONE)!.pk);
    expect((await call(s, '/api/test/whoami/', { token: s.tokenFor(SECOND_PHONE) })).json.pk).toBe(s.db.userByPhone(SECOND_PHONE)!.pk);
    expect(s.tokenFor(DEMO_PHONE)).toMatch(/^[0-9a-f]{40}$/);
    expect(s.tokenFor(DEMO_PHONE)).not.toBe(s.tokenFor(SECOND_PHONE));
  });

  // The first three do not match the Token scheme, so optionalUser returns undefined and
  // requireUser makes the 401. The other three match and are refused inside optionalUser: the
  // unknown token finds no user, while the empty one and the one with a blank are never looked up.
  it.each([
    ['no header', undefined],
    ['another scheme', 'Bearer abc'],
    ['a bare token', '0123456789012345678901234567890123456789'],
    ['an unknown token', 'Token 0123456789012345678901234567890123456789'],
    ['an empty token', 'Token '],
    ['a token with a blank in it', 'Token 01234567890123456789 01234567890123456789'],
  ])('answers %s with 401 认证令牌无效。', async (_, header) => {
    const s = standinWithItems(0);
    const r = await call(s, '/api/test/whoami/', { headers: header === undefined ? {} : { Authorization: header } });
    expect(r.status).toBe(401);
    expect(r.json).toEqual({ detail: '认证令牌无效。' });
  });

  it('gives each fresh stand-in its own tokens', () => {
    expect(testStandin().tokenFor(DEMO_PHONE)).not.toBe(testStandin().tokenFor(DEMO_PHONE));
  });
});

describe('bodies and the request record', () => {
  it('reads JSON, also on DELETE, and records it', async () => {
    const s = standinWithItems(0);
    // The token is no user's, yet the request succeeds, because the echo route never calls
    // requireUser.
    const r = await call(s, '/api/test/echo/?x=1', { method: 'DELETE', jsonBody: { pk: [3, 4] }, token: 'abc' });
    expect(r.json).toEqual({ kind: 'json', data: { pk: [3, 4] }, files: [] });
    // The whole record is compared, so any further header that reached the recorder would fail
    // this test.
    expect(s.requests.at(-1)).toEqual({
      method: 'DELETE',
      path: '/api/test/echo/',
      query: { x: '1' },
      headers: { 'content-type': 'application/json', authorization: 'Token abc' },
      body: { pk: [3, 4] },
    });
  });

  it('reads multipart forms: fields as strings, files as files', async () => {
    const s = standinWithItems(0);
    const form = new FormData();
    form.append('nickname', '沐禾宝妈');
    form.append('sex', 'F');
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    const r = await call(s, '/api/test/echo/', { method: 'PUT', body: form });
    expect(r.json).toEqual({ kind: 'multipart', data: { nickname: '沐禾宝妈', sex: 'F' }, files: ['file'] });
    // The record holds a file's name, type and size in place of its bytes; the three bytes above
    // give size 3.
    expect(s.requests.at(-1)!.body).toEqual({ nickname: '沐禾宝妈', sex: 'F', file: { name: 'a.png', type: 'image/png', size: 3 } });
  });

  it('reads urlencoded forms', async () => {
    const s = standinWithItems(0);
    const r = await call(s, '/api/test/echo/', { method: 'POST', body: new URLSearchParams({ a: '1', b: '两' }) });
    expect(r.json).toEqual({ kind: 'urlencoded', data: { a: '1', b: '两' }, files: [] });
  });

  it('answers broken JSON with 400 and records the raw text', async () => {
    const s = standinWithItems(0);
    const r = await call(s, '/api/test/echo/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' });
    // The recorder lets a broken body through to the handler, and readBody raises the 400 there.
    // By then the raw text is already in the record.
    expect(r.status).toBe(400);
    expect(r.json.detail).toMatch(/^JSON 解析错误/);
    expect(s.requests.at(-1)!.body).toBe('{"a":');
  });

  it('records GET requests in order, without a body', async () => {
    const s = standinWithItems(0);
    await call(s, '/api/test/items/?a=1');
    // The answer is not looked at: a request is recorded before any route handler runs, whatever
    // comes of it.
    await call(s, '/geo/cloudgc/v1?ak=x&address=%E6%B5%8E%E5%8D%97');
    expect(s.requests.map((q) => [q.method, q.path, q.query, q.body])).toEqual([
      ['GET', '/api/test/items/', { a: '1' }, undefined],
      ['GET', '/geo/cloudgc/v1', { ak: 'x', address: '济南' }, undefined],
    ]);
  });

  it('answers unknown paths with JSON 404 未找到。', async () => {
    const s = standinWithItems(0);
    for (const path of ['/api/nothing/', '/api/shop/first', '/media/nothing', '/geo/v2']) {
      const r = await call(s, path);
      // The path is part of both arrays so that a failed comparison shows which path it was.
      expect([path, r.status, r.json]).toEqual([path, 404, { detail: '未找到。' }]);
    }
  });
});
