/*
 * Feeds hand-built replies to readSearchPage, together with the page number that was asked for,
 * and checks whether each reads as a page or as a failure. The page cases compare the whole reply;
 * the failure cases compare only its kind, so the message text is left open.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import { readSearchPage } from './photoSearch';

const ok = (data: unknown, status = 200): ApiResult => ({ kind: 'ok', status, data });
/**
 * The null in the middle has to be filtered out, so three entries go in and two photos come out.
 */
const page = (next: string | null) => ok({ count: 3, next, results: [{ pk: 1 }, null, { pk: 2 }] });

describe('readSearchPage', () => {
  it.each<[string, ApiResult, number, unknown]>([
    ['a page with a next', page('http://anywhere/?page=2'), 1, { kind: 'page', more: true, results: [{ pk: 1 }, { pk: 2 }] }],
    ['the last page', page(null), 2, { kind: 'page', more: false, results: [{ pk: 1 }, { pk: 2 }] }],
    ['a page past the last, after the first', ok({ detail: '无效页面。' }, 404), 3, { kind: 'page', more: false, results: [] }],
  ])('%s', (_case, result, at, reply) => {
    expect(readSearchPage(result, at)).toEqual(reply);
  });

  it.each<[string, ApiResult, number]>([
    ['no connection', { kind: 'network', message: 'Failed to fetch' }, 1],
    ['not JSON', { kind: 'bad-data', status: 502 }, 2],
    ['a 5xx', ok({ detail: 'boom' }, 500), 2],
    ['a refused token', ok({ detail: '认证令牌无效。' }, 401), 1],
    ['a first page that is no page', ok({ detail: '无效页面。' }, 404), 1],
    ['a 200 without results', ok({ detail: 'x' }), 2],
  ])('%s is a failure', (_case, result, at) => {
    // The same 404 body ends the answer quietly at page 3 but fails here at page 1.
    expect(readSearchPage(result, at).kind).toBe('failed');
  });
});
