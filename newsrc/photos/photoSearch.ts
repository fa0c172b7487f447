// The photo search's rules: how a page of the answer is read, and how a
// whole answer is read page by page.
import type { ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import { serviceUrl } from '../common/url';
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

export type WholeSearch =
  /** Every page has come: the photos found, in page order. */
  | { kind: 'found'; photos: Photo[] }
  /** A page failed: the search ends there, nothing found is shown. */
  | { kind: 'failed'; url: string; message: string }
  /** A newer search took its place: its replies are dropped. */
  | { kind: 'dropped' };

export interface SearchSteps {
  /** Sends and reads one page (the screen's own request, kept to the screen's life). */
  get(url: string): Promise<ApiResult>;
  /** Whether this search is still the screen's latest. */
  current(): boolean;
  /** After each page that says more follows: the next page's number and what was found so far. */
  onPage?(next: number, found: Photo[]): void;
}

/**
 * Reads every page of the search for `text`, one after the other, each
 * asked for once the one before has come. The chain carries its own page
 * number and findings, so a newer search cannot mix into it.
 */
export async function searchAllPages(text: string, steps: SearchSteps): Promise<WholeSearch> {
  const found: Photo[] = [];
  for (let page = 1; ; page++) {
    const url = serviceUrl('photograph/search/', { searching: text, page });
    const result = await steps.get(url);
    if (!steps.current()) return { kind: 'dropped' };
    const reply = readSearchPage(result, page);
    if (reply.kind === 'failed') return { kind: 'failed', url, message: reply.message };
    found.push(...reply.results);
    if (!reply.more) return { kind: 'found', photos: found };
    steps.onPage?.(page + 1, [...found]);
  }
}
