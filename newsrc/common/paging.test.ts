/*
 * Runs the list reply reader over one row per kind of answer: a page, a reply that is no page, and
 * a failure. The rows vary a shared first page or replace its body, and the whole outcome is
 * compared, message text included.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from './api';
import { readPageReply } from './paging';

/**
 * The text entry is dropped from the results while `count` stays at the 3 the service reported, so
 * the two may differ.
 */
const page = { count: 3, next: 'http://host/api/x/?page=2', results: [{ pk: 1 }, 'no record', { pk: 2 }] };

describe('readPageReply', () => {
  // The status is judged before the body: a 503 shaped like an empty page must fail, or a fault
  // would look like an empty list. A 404 gets past that test and becomes 'not-a-page' because its
  // body has no `results` array.
  it.each<[string, ApiResult, ReturnType<typeof readPageReply>]>([
    ['a page', { kind: 'ok', status: 200, data: page }, { kind: 'page', count: 3, more: true, results: [{ pk: 1 }, { pk: 2 }] }],
    ['the last page', { kind: 'ok', status: 200, data: { ...page, next: null } }, { kind: 'page', count: 3, more: false, results: [{ pk: 1 }, { pk: 2 }] }],
    ['a page number past the last (404)', { kind: 'ok', status: 404, data: { detail: '无效页面。' } }, { kind: 'not-a-page' }],
    ['a 2xx reply that is no page', { kind: 'ok', status: 200, data: { detail: 'x' } }, { kind: 'not-a-page' }],
    ['a server fault with a JSON body', { kind: 'ok', status: 500, data: { detail: '服务器错误' } }, { kind: 'failed', message: 'HTTP 500' }],
    ['a refused token', { kind: 'ok', status: 401, data: { detail: '认证令牌无效。' } }, { kind: 'failed', message: 'HTTP 401' }],
    ['a server fault shaped like a page', { kind: 'ok', status: 503, data: { count: 0, next: null, results: [] } }, { kind: 'failed', message: 'HTTP 503' }],
    ['a body that is not JSON', { kind: 'bad-data', status: 200 }, { kind: 'failed', message: '回复不是JSON' }],
    ['no connection', { kind: 'network', message: 'Failed to fetch' }, { kind: 'failed', message: 'Failed to fetch' }],
  ])('%s', (_case, result, expected) => {
    expect(readPageReply(result)).toEqual(expected);
  });
});
