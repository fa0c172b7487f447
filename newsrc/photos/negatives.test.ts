/*
 * Checks how a reply becomes a list of packages or a failure, which package is then offered and
 * under what label, and how the customer-service number is shown and dialled. Table rows go
 * straight into functions that keep no state, so the cases need no screen or network and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import { hotlineLink, hotlineText, offeredPackage, packageLabel, readFilms } from './negatives';

const ok = (data: unknown, status = 200): ApiResult => ({ kind: 'ok', status, data });

describe('readFilms', () => {
  it('reads the packages of a page', () => {
    // The null entry is filtered out rather than failing the page, so a `count` of 2 ends as one
    // package.
    expect(readFilms(ok({ count: 2, next: null, results: [{ name: 'a', file_url: 'u' }, null] }))).toEqual({ kind: 'list', packages: [{ name: 'a', file_url: 'u' }] });
  });

  it.each<[string, ApiResult]>([
    ['no connection', { kind: 'network', message: 'x' }],
    ['not JSON', { kind: 'bad-data', status: 200 }],
    ['a refusal', ok({ detail: '认证令牌无效。' }, 401)],
    ['a 5xx', ok({ results: [] }, 503)],
    ['no page', ok({ detail: 'x' })],
  ])('%s is a failure', (_case, result) => {
    // The 503 row carries a valid empty page on purpose: the status is judged before the data, so
    // it must not pass as an empty list.
    expect(readFilms(result).kind).toBe('failed');
  });
});

describe('offeredPackage', () => {
  it.each([
    ['not loaded', null, null],
    ['no package', [], null],
    ['the first of two', [{ name: '一', file_url: 'u1' }, { name: '二', file_url: 'u2' }], { name: '一', file_url: 'u1' }],
    ['a first one without a name', [{ file_url: 'u1' }], { name: '', file_url: 'u1' }],
    ['a first one without a file', [{ name: '一', file_url: '' }, { name: '二', file_url: 'u2' }], null],
  ])('%s', (_case, packages, offered) => {
    // The cast lets rows leave out fields that FilmPackage requires. Only the first package is
    // ever considered: when its file is empty the result is null, even though the second has one.
    expect(offeredPackage(packages as never)).toEqual(offered);
  });
});

it.each([
  ['', '压缩包下载'],
  ['2026春季底片', '2026春季底片'],
])('the label for the name %j is %j', (name, label) => {
  expect(packageLabel(name)).toBe(label);
});

describe('the customer-service number', () => {
  it.each([
    ['4006677520', '400-667-7520', 'tel:4006677520'],
    ['400-667-7520', '400-667-7520', 'tel:4006677520'],
    ['4006677520;javascript:x', '400-667-7520', 'tel:4006677520'],
    ['+86 400 667 7520', '864006677520', 'tel:864006677520'],
    ['', '', null],
    ['客服', '', null],
  ])('%j shows as %j and dials %j', (number, shown, link) => {
    // Grouping needs exactly ten digits after everything else is stripped, so the "+86" row, with
    // twelve, shows them unbroken.
    expect(hotlineText(number)).toBe(shown);
    expect(hotlineLink(number)).toBe(link);
  });
});
