/*
 * Checks the paging rules without a screen or a network: the near-end threshold, which `next`
 * addresses may be followed, and how a list reply becomes a page. Replies are built in place as
 * `Response` objects, so the reader's own parsing runs too.
 */
import { describe, expect, it } from 'vitest';
import { followableNext, isNearEnd, readStudioPage } from './nearEndPaging';

const host = __APP_SETTINGS__.serviceHost;
/**
 * A string body goes out unquoted, which lets a case send HTML that fails to parse as JSON.
 */
const json = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('isNearEnd', () => {
  // The margin of 20 is exclusive: 844 + 1176 - 2000 = 20 is not near yet, one pixel more is.
  it.each([
    [844, 1000, undefined, false],
    [844, 1176, 2000, false],
    [844, 1177, 2000, true],
    [844, 0, 800, true],
    [844, 0, 2000, false],
  ])('window %d, offset %d, content %s: %s', (windowHeight, offset, content, near) => {
    expect(isNearEnd(windowHeight, offset, content)).toBe(near);
  });
});

describe('followableNext', () => {
  it.each([
    [`${host}/shop/neaby/?page=2&position=36.6%2C117.0`, `${host}/shop/neaby/?page=2&position=36.6%2C117.0`],
    ['https://elsewhere.example/api/shop/?page=2', null],
    [`${host}.elsewhere.example/shop/?page=2`, null],
    ['/api/shop/?page=2', null],
    [null, null],
    [42, null],
  ])('%j is followed as %j', (next, followed) => {
    expect(followableNext(next)).toBe(followed);
  });
});

describe('readStudioPage', () => {
  it('keeps the count and the record entries, and a foreign next counts as none', async () => {
    const studio = { pk: 1, name: '沐禾儿童摄影·泉城路店' };
    // `null` is listed because `typeof null` is 'object' and needs its own check.
    const page = await readStudioPage(json({ count: 3, next: 'https://elsewhere.example/x', results: [studio, null, 'x'] }));
    expect(page).toEqual({ count: 3, next: null, results: [studio] });
  });

  it.each([
    ['an error body', { detail: 'position 无效' }],
    ['a bare array', []],
    ['a page that is not JSON', '<h1>Not Found</h1>'],
  ])('rejects %s', async (_case, body) => {
    await expect(readStudioPage(json(body, 404))).rejects.toThrow();
  });
});
