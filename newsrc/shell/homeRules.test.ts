/*
 * Checks the home's rules as pure functions, with no screen mounted. Replies are built by three
 * small helpers, one for each `ApiResult` kind used, and passed to the judges for sign-in status,
 * sign-in, babies and search. The star, date and header rules take plain values instead. Together
 * the reply tables fix which replies count as failed and which lead to a particular step.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import type { StarBaby } from '../common/records';
import {
  dayStarOf,
  headerOpacity,
  judgeBabies,
  judgeSearch,
  judgeSignin,
  judgeSigninStatus,
  signinDays,
  starDate,
  starPlace,
} from './homeRules';

/**
 * `ok` means only that JSON arrived, whatever the HTTP status, so it also builds the 401 and 500
 * replies below. The judges have to look at the status themselves.
 */
const ok = (status: number, data: unknown): ApiResult => ({ kind: 'ok', status, data });
const network: ApiResult = { kind: 'network', message: 'Failed to fetch' };
const badData = (status: number): ApiResult => ({ kind: 'bad-data', status });

/**
 * A complete star that differs only by its day, unless `more` overrides fields. The photo address
 * carries 600x800 in its name, which the picture height test relies on.
 */
function star(published: string, more: Partial<StarBaby> = {}): StarBaby {
  return {
    pk: 1,
    published,
    created: `${published}T09:00:00+08:00`,
    name: '王小禾',
    age: 3,
    author: '李明',
    shop_name: '沐禾儿童摄影·泉城路店',
    photograph_set: [{ file_url: 'f', private_url: { url_500: 'http://i/p.jpg-600x800-w1000?&w=500', url_1000: 'u' } }],
    ...more,
  };
}

describe('the star on show', () => {
  // The height follows from the size in the picture's address: 390 * 800 / 600 = 520.
  it('draws its fields, the photographer line and the picture height from the 500 size', () => {
    expect(dayStarOf(star('2017-05-03'), 390)).toEqual({
      day: '2017-05-03',
      time: '2017-05-03',
      name: '王小禾',
      shopname: '沐禾儿童摄影·泉城路店',
      bottomname: '摄影师:李明',
      age: 3,
      pU: 'http://i/p.jpg-600x800-w1000?&w=500',
      pH: 520,
    });
  });

  it('draws a star without photos or names as empty texts and a square', () => {
    // The cast lets a star lack fields its type requires, as a reply might. Without an address
    // there is no size to read, so the height equals the width, 390.
    const bare = { pk: 2, published: '2017-05-04' } as unknown as StarBaby;
    expect(dayStarOf(bare, 390)).toMatchObject({ name: '', shopname: '', bottomname: '摄影师:', age: '', pU: '', pH: 390 });
  });

  it('writes the date with slashes', () => {
    expect(starDate('2017-05-03')).toBe('2017/05/03');
  });

  // Newest day first. The left arrow needs an entry after the star in the list, the right arrow
  // one before it.
  const list = [star('2017-05-05'), star('2017-05-04'), star('2017-05-03')];
  it.each([
    ['the first of three: only the left arrow', '2017-05-05', list, { index: 0, leftL: true, rightR: false }],
    ['the middle: both', '2017-05-04', list, { index: 1, leftL: true, rightR: true }],
    ['the last: only the right arrow', '2017-05-03', list, { index: 2, leftL: false, rightR: true }],
    ['the only star: neither', '2017-05-05', [star('2017-05-05')], { index: 0, leftL: false, rightR: false }],
    ['not in the list: neither, and no place', '2016-01-01', list, { index: null, leftL: false, rightR: false }],
    ['the first of the same day wins', '2017-05-04', [star('2017-05-04'), star('2017-05-04')], { index: 0, leftL: true, rightR: false }],
  ])('%s', (_case, day, stars, place) => {
    expect(starPlace(star(day), stars)).toEqual(place);
  });
});

describe('header opacity', () => {
  // Below 100 the opacity is y / 100 with no lower clamp, so -20 gives -0.2. Above 100 it is 1,
  // and at exactly 100 the previous value stays, which is why that offset appears with both 0.3
  // and 1.
  it.each([
    [0.3, 50, 0.5],
    [0.3, 150, 1],
    [0.3, 100, 0.3],
    [1, 100, 1],
    [0, -20, -0.2],
    [0.5, 0, 0],
  ])('from %s, at offset %s: %s', (previous, y, opacity) => {
    expect(headerOpacity(previous, y)).toBeCloseTo(opacity, 10);
  });
});

describe('sign-in status reply', () => {
  // The boolean is whether the overlay shows. Only a literal `true` in `has_signin` hides it, so a
  // missing field or the text "true" still shows it. A list is an object in JavaScript, yet it
  // must fail here.
  it.each<[string, ApiResult, boolean | 'failed']>([
    ['not signed in', ok(200, { has_signin: false, days: 4 }), true],
    ['signed in', ok(200, { has_signin: true, days: 5 }), false],
    ['without has_signin', ok(200, { days: 2 }), true],
    ['has_signin a text "true"', ok(200, { has_signin: 'true' }), true],
    ['a rejected token', ok(401, { detail: '认证令牌无效。' }), 'failed'],
    ['a server fault', ok(500, { has_signin: false }), 'failed'],
    ['a JSON list', ok(200, []), 'failed'],
    ['a JSON null', ok(200, null), 'failed'],
    ['not JSON', badData(200), 'failed'],
    ['no network', network, 'failed'],
  ])('%s', (_case, result, expected) => {
    const verdict = judgeSigninStatus(result);
    if (expected === 'failed') expect(verdict).toEqual({ kind: 'failed' });
    else expect(verdict).toMatchObject({ kind: 'status', show: expected });
  });

  it.each([
    [{ days: 4 }, 4],
    [{ days: '4' }, 0],
    [{}, 0],
    [{ days: Number.NaN }, 0],
    [null, 0],
  ])('days of %j draw %s', (data, days) => {
    expect(signinDays(data as never)).toBe(days);
  });
});

describe('sign-in reply', () => {
  // The body's `status` is checked besides the HTTP one: -4 means not done even on a 200 reply.
  it.each<[string, ApiResult, boolean]>([
    ['done', ok(200, { status: 0, days: 5, point: 5 }), true],
    ['done with 201', ok(201, { status: 0 }), true],
    ['already signed in today', ok(400, { status: -4, message: '今天已经签到过了' }), false],
    ['status -4 even on 200', ok(200, { status: -4 }), false],
    ['a rejected token', ok(401, { detail: '认证令牌无效。' }), false],
    ['an empty body', ok(200, null), false],
    ['not JSON', badData(200), false],
    ['no network', network, false],
  ])('%s', (_case, result, done) => {
    expect(judgeSignin(result)).toBe(done);
  });
});

describe('babies reply of the lottery entry', () => {
  // 401 and 403 are judged before the body is looked at, so they give `login` although it has no
  // count. Any other status outside 2xx fails.
  it.each<[string, ApiResult, string]>([
    ['two babies', ok(200, { count: 2, next: null, results: [{}, {}] }), 'lottery'],
    ['no baby', ok(200, { count: 0, next: null, results: [] }), 'noBaby'],
    ['a rejected token', ok(401, { detail: '认证令牌无效。' }), 'login'],
    ['a forbidden token', ok(403, { detail: '无权限' }), 'login'],
    ['a server fault', ok(500, { detail: '错误' }), 'failed'],
    ['a reply without count', ok(200, { results: [] }), 'failed'],
    ['a count that is a text', ok(200, { count: '2' }), 'failed'],
    ['not JSON', badData(200), 'failed'],
    ['no network', network, 'failed'],
  ])('%s', (_case, result, verdict) => {
    expect(judgeBabies(result)).toBe(verdict);
  });
});

describe('search reply', () => {
  // The count comes from the reply's own field, not from the list's length: the first row holds
  // one star and still gives 3.
  it.each<[string, ApiResult, string]>([
    ['results', ok(200, { count: 3, next: null, results: [star('2017-01-01')] }), 'found 3'],
    ['none', ok(200, { count: 0, next: null, results: [] }), 'found 0'],
    ['a server fault', ok(500, { detail: '错误' }), 'failed'],
    ['not found', ok(404, { detail: '未找到。' }), 'failed'],
    ['no count', ok(200, { results: [] }), 'failed'],
    ['not JSON', badData(200), 'failed'],
    ['no network', network, 'failed'],
  ])('%s', (_case, result, expected) => {
    // Folds the verdict into one text so that a single column can state both the kind and the
    // count.
    const verdict = judgeSearch(result);
    expect(verdict.kind === 'found' ? `found ${verdict.count}` : verdict.kind).toBe(expected);
  });
});
