// The paging of the photo manager's two lists. Pages go by number; a reply's
// `next` only tells whether more may follow, and its `count` caps the page
// number (a quarter of it, rounded up, whatever the page size).
import type { PageReply } from '../common/paging';

export interface Paging {
  /** Number of the last page asked for (or skipped). */
  page: number;
  /** The last reply carried a `next`. */
  more: boolean;
  /** The highest page number that will be asked for. */
  limit: number;
}

export const freshPaging = (): Paging => ({ page: 1, more: true, limit: 0 });

export function pageLimit(count: unknown): number {
  return typeof count === 'number' && count > 0 ? Math.ceil(count / 4) : 0;
}

/**
 * One end report of a list: while more may follow, the page number goes on by
 * one (also when nothing is asked for), and that page is asked for when it is
 * within the limit.
 */
export function onEndReport(paging: Paging): { paging: Paging; request: number | null } {
  if (!paging.more) return { paging, request: null };
  const page = paging.page + 1;
  return { paging: { ...paging, page }, request: page <= paging.limit ? page : null };
}

/** The paging after a reply: a page sets limit and more; anything else stops the list until the next reload. */
export function pagingAfter<T>(paging: Paging, reply: PageReply<T>): Paging {
  if (reply.kind === 'page') return { ...paging, limit: pageLimit(reply.count), more: reply.more };
  if (reply.kind === 'not-a-page') return { ...paging, limit: 0, more: false };
  return paging;
}

/**
 * Appends a page's records, leaving out those already shown: when a record is
 * added between two page requests, the service's pages shift by one and the
 * next page repeats the last record of the one before.
 */
export function appendNew<T>(shown: readonly T[] | null, incoming: readonly T[], key: (record: T) => unknown): T[] {
  const all = shown ? [...shown] : [];
  const seen = new Set(all.map(key));
  for (const record of incoming) {
    const k = key(record);
    if (seen.has(k)) continue;
    seen.add(k);
    all.push(record);
  }
  return all;
}
