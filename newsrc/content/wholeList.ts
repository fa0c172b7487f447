// The all-pages reading of the daily star's comments and search: the first
// page, then, when the list runs over more than one page, the pages 1 to the
// last again, one after another, shown together.
import type { ApiResult } from '../common/api';
import { pageCountOf, readPageReply } from '../common/paging';

export type WholeList<T> =
  | { kind: 'list'; results: T[]; count: number; pages: number }
  | { kind: 'failed'; url: string; message: string };

/** `urlOf()` is the first request, `urlOf(n)` page n; `get` sends one (the screen keeps late replies away). */
export async function readWholeList<T>(urlOf: (page?: number) => string, get: (url: string) => Promise<ApiResult>): Promise<WholeList<T>> {
  const firstUrl = urlOf();
  const first = readPageReply<T>(await get(firstUrl));
  if (first.kind !== 'page') return { kind: 'failed', url: firstUrl, message: first.kind === 'failed' ? first.message : '不是列表' };
  const pages = pageCountOf(first.count);
  if (pages === 0) return { kind: 'list', results: first.results, count: first.count, pages };
  const results: T[] = [];
  let count = first.count;
  for (let page = 1; page <= pages; page++) {
    const url = urlOf(page);
    const reply = readPageReply<T>(await get(url));
    if (reply.kind !== 'page') return { kind: 'failed', url, message: reply.kind === 'failed' ? reply.message : '不是列表' };
    results.push(...reply.results);
    count = reply.count;
  }
  return { kind: 'list', results, count, pages };
}
