/*
 * Exercises the bin's pure rules without mounting a screen: reading a reply into a page, tapping
 * photos in and out of the selection, and the days-left text. Replies are built by hand, and
 * selections are reached by folding a series of taps over a fresh bin, so a case states only its
 * input and the expected end state.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import { readTrashPage, remainText, toggleResume, type BinSelection, type ShownTrashPhoto } from './recycleBin';

/**
 * Taken from the settings because a `next` is followed only when it lies on the configured host.
 */
const host = __APP_SETTINGS__.serviceHost;
const photo = (pk: number, resume = false): ShownTrashPhoto => ({ pk, file_url: `http://img.test/${pk}.jpg`, remain_days: 3, resume });
const ok = (data: unknown, status = 200): ApiResult => ({ kind: 'ok', status, data });

describe('readTrashPage', () => {
  it.each([
    ['a next on the service host', `${host}/photograph/trash/?page=2`, `${host}/photograph/trash/?page=2`],
    ['the last page', null, null],
    ['a next on another host', 'http://evil.test/api/photograph/trash/?page=2', null],
    ['a next on a host that only begins like ours', `${host}.evil.test/photograph/trash/?page=2`, null],
  ])('%s', (_case, next, followed) => {
    const reply = readTrashPage(ok({ count: 1, next, results: [{ pk: 1, file_url: 'u', remain_days: 1 }] }));
    // `resume: false` is added by the reader; the reply itself does not carry it.
    expect(reply).toEqual({ kind: 'page', next: followed, results: [{ pk: 1, file_url: 'u', remain_days: 1, resume: false }] });
  });

  it.each<[string, ApiResult]>([
    ['no connection', { kind: 'network', message: 'Failed to fetch' }],
    ['not JSON', { kind: 'bad-data', status: 200 }],
    ['a refusal', ok({ detail: '认证令牌无效。' }, 401)],
    ['a 5xx with a list in it', ok({ count: 0, next: null, results: [] }, 500)],
    ['a reply without results', ok({ detail: '无效页面。' })],
  ])('%s is a failure', (_case, result) => {
    // The 500 case holds a well-formed list, so it passes only if the status is judged before the
    // body.
    expect(readTrashPage(result).kind).toBe('failed');
  });

  it('leaves out entries that are no photo', () => {
    const reply = readTrashPage(ok({ next: null, results: [null, 'x', { file_url: 'no key' }, { pk: 2, file_url: 'u', remain_days: 30 }] }));
    // A failed reply makes the left side `false`, which fails the comparison and also narrows the
    // type for `results`.
    expect(reply.kind === 'page' && reply.results.map((r) => r.pk)).toEqual([2]);
  });
});

describe('toggleResume', () => {
  const bin = (): BinSelection => ({ records: [photo(1), photo(2), photo(3)], will_resume: [] });
  // reduce feeds each result into the next tap. Taps 1, 2, 1, 1 give [1], [1, 2], [2] and then [2,
  // 1]: a photo chosen again goes to the end.
  const tap = (selection: BinSelection, ...pks: number[]) => pks.reduce(toggleResume, selection);

  it.each([
    ['choose in order', [3, 1], [3, 1]],
    ['choose, then let one go', [1, 2, 3, 2], [1, 3]],
    ['let all go', [2, 2], []],
    ['choose again after letting go', [1, 2, 1, 1], [2, 1]],
    ['an unknown key changes nothing', [9, 1], [1]],
  ])('%s', (_case, taps, keys) => {
    const after = tap(bin(), ...taps);
    expect(after.will_resume).toEqual(keys);
    // Flags and keys must name the same photos. Both sides are sorted because the records keep bin
    // order and only `will_resume` keeps the order of choice.
    expect(after.records.filter((r) => r.resume).map((r) => r.pk).sort()).toEqual([...keys].sort());
  });
});

it.each([
  [1, '1天'],
  [30, '30天'],
  ['7', '7天'],
  [undefined, '天'],
])('remainText(%j) is %j', (days, text) => {
  expect(remainText(days)).toBe(text);
});
