// The photo search's rule: how a page of the answer is read.
import type { ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import type { Photo } from './photoRecords';

export type SearchPageReply =
  /** A page of the answer; `more` when its `next` says another page follows. */
  | { kind: 'page'; results: Photo[]; more: boolean }
  /** No connection, a reply that is not JSON, a refusal or a 5xx: the search ends there. */
  | { kind: 'failed'; message: string };

/**
 * Reads one page of the answer. Pages go by number, so when the answer
 * shrinks while it is read, the page after the last answers 404 without
 * `results`: that ends the answer with what was read.
 */
export function readSearchPage(result: ApiResult, page: number): SearchPageReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  const ok = result.status >= 200 && result.status <= 299;
  if (ok && isPagedList<unknown>(result.data)) {
    const results = result.data.results.filter((entry): entry is Photo => typeof entry === 'object' && entry !== null);
    return { kind: 'page', results, more: result.data.next != null && result.data.next !== '' };
  }
  if (result.status === 404 && page > 1) return { kind: 'page', results: [], more: false };
  return { kind: 'failed', message: ok ? '不是列表' : `HTTP ${result.status}` };
}
