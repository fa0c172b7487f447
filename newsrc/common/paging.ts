// Reading the service's paged lists: `{count, next, results}`.
import type { ApiResult } from './api';
import { isPagedList } from './records';

export type PageReply<T> =
  | { kind: 'page'; count: number; more: boolean; results: T[] }
  /** A JSON reply that is no page, as for a number past the last page. */
  | { kind: 'not-a-page' }
  /** No connection, or a reply that is not JSON. */
  | { kind: 'failed'; message: string };

/**
 * Reads a list reply; entries that are no record are left out. A status
 * outside 2xx is a failure, but for the 404 with which the service answers a
 * page number past the last: that is no page.
 */
export function readPageReply<T>(result: ApiResult): PageReply<T> {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  if ((result.status < 200 || result.status > 299) && result.status !== 404) return { kind: 'failed', message: `HTTP ${result.status}` };
  const reply = result.data;
  if (!isPagedList<unknown>(reply)) return { kind: 'not-a-page' };
  const results = reply.results.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
  return { kind: 'page', count: typeof reply.count === 'number' ? reply.count : 0, more: reply.next != null, results };
}

/**
 * The pages a reading asks for after the first reply: the page count when
 * `count` / `pageSize` is greater than 1 (more than one page), else 0, when the
 * first reply already holds the whole list.
 */
export function pageCountOf(count: number, pageSize = 10): number {
  return count / pageSize > 1 ? Math.ceil(count / pageSize) : 0;
}
