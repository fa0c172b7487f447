// The market: products of the studios (and of the points mall), newest first.
import { Hono } from 'hono';
import { fail, paged, type StandinContext, type StandinEnv } from '../http';
import { productRecord } from '../records';
import type { ProductRow } from '../state';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/** `page_size` as asked, within 1 to MAX_PAGE_SIZE; the default for a missing or unreadable one. */
export function pageSizeOf(raw: string | undefined): number {
  if (raw === undefined || !/^\d+$/.test(raw) || Number(raw) < 1) return DEFAULT_PAGE_SIZE;
  return Math.min(MAX_PAGE_SIZE, Number(raw));
}

/** A key filter of the query: undefined when not asked (absent or empty), a 400 when not a whole number. */
function keyFilter(c: StandinContext, name: string): number | undefined {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) fail(400, `${name} 无效`);
  return Number(raw);
}

export function newestFirst(a: ProductRow, b: ProductRow): number {
  return b.created.localeCompare(a.created) || b.pk - a.pk;
}

export function marketRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // By `owner` (the seller's user key, a studio's `owner`) and `category`; `page_size` as asked.
  api.get('/products/', (c) => {
    const { ctx } = c.var;
    const { state } = ctx.db;
    const owner = keyFilter(c, 'owner');
    const category = keyFilter(c, 'category');
    const rows = state.products
      .filter((p) => (owner === undefined || p.owner === owner) && (category === undefined || p.category === category))
      .sort(newestFirst);
    const categoryName = new Map(state.productCategories.map((k) => [k.pk, k.name]));
    return paged(c, rows, {
      pageSize: pageSizeOf(c.req.query('page_size')),
      map: (p) => productRecord(ctx, p, state.shops.find((s) => s.owner === p.owner), categoryName.get(p.category) ?? ''),
    });
  });

  return api;
}
