// The market: products of the studios and of the points mall (newest first),
// their categories and their reviews. The cart is in cart.ts.
import { Hono } from 'hono';
import { fail, NOT_FOUND_DETAIL, paged, type StandinContext, type StandinEnv } from '../http';
import { productMapper, productReviewRecord } from '../records';
import type { ProductReviewRow, ProductRow, StandinState } from '../state';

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

export function newestReviewFirst(a: ProductReviewRow, b: ProductReviewRow): number {
  return b.created.localeCompare(a.created) || b.pk - a.pk;
}

/** The product of a path key; anything else (unknown, not a whole number) is a 404 "未找到。". */
export function productOfKey(state: StandinState, raw: string): ProductRow {
  const product = /^\d+$/.test(raw) ? state.products.find((p) => p.pk === Number(raw)) : undefined;
  return product ?? fail(404, NOT_FOUND_DETAIL);
}

export function marketRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // By `owner` (the seller's user key, a studio's `owner`), `owner__username`
  // (the seller's user name: "point_store" for the mall), `category` and
  // `search` (a text the name holds); an empty key filters nothing.
  api.get('/products/', (c) => {
    const { ctx } = c.var;
    const { state } = ctx.db;
    const owner = keyFilter(c, 'owner');
    const category = keyFilter(c, 'category');
    const username = c.req.query('owner__username') ?? '';
    const seller = username === '' ? undefined : (state.users.find((u) => u.username === username)?.pk ?? -1);
    const search = (c.req.query('search') ?? '').toLowerCase();
    const rows = state.products
      .filter(
        (p) =>
          (owner === undefined || p.owner === owner) &&
          (seller === undefined || p.owner === seller) &&
          (category === undefined || p.category === category) &&
          p.name.toLowerCase().includes(search),
      )
      .sort(newestFirst);
    return paged(c, rows, { pageSize: pageSizeOf(c.req.query('page_size')), map: productMapper(ctx) });
  });

  // Every category on the first page, by key.
  api.get('/category/', (c) => {
    const rows = [...c.var.ctx.db.state.productCategories].sort((a, b) => a.pk - b.pk);
    return paged(c, rows, { pageSize: Math.max(1, rows.length), map: (k) => ({ pk: k.pk, name: k.name }) });
  });

  // Also without the closing slash, as the travel package asks for its product.
  for (const path of ['/product/:pk/', '/product/:pk']) {
    api.get(path, (c) => {
      const { ctx } = c.var;
      return c.json(productMapper(ctx)(productOfKey(ctx.db.state, c.req.param('pk') ?? '')));
    });
  }

  // A product's reviews, newest first, ten a page.
  api.get('/product/evaluations/:pk/', (c) => {
    const { ctx } = c.var;
    const { state } = ctx.db;
    const product = productOfKey(state, c.req.param('pk'));
    const users = new Map(state.users.map((u) => [u.pk, u]));
    const rows = state.productReviews.filter((r) => r.product === product.pk).sort(newestReviewFirst);
    return paged(c, rows, { pageSize: 10, map: (r) => productReviewRecord(ctx, r, users.get(r.owner)) });
  });

  return api;
}
