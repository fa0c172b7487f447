// News: banners by category or type, and a studio's own banners by its owner key.
import { Hono } from 'hono';
import { fail, NOT_FOUND_DETAIL, paged, type StandinEnv } from '../http';
import { bannerRecord } from '../records';
import { pageSizeOf } from './market';

export function newsRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/banners/', (c) => {
    const { ctx } = c.var;
    const category = c.req.query('category__name');
    const type = c.req.query('banner_type');
    const asked = (value: string | undefined) => value !== undefined && value !== '';
    const rows = ctx.db.state.banners.filter(
      (b) => (!asked(category) || b.category === category) && (!asked(type) || b.banner_type === type),
    );
    return paged(c, rows, { pageSize: pageSizeOf(c.req.query('page_size')), map: (b) => bannerRecord(ctx, b) });
  });

  // Keyed by the banners' owner (a studio's `owner`), without a trailing
  // slash; a key that owns no studio and no banners is a 404.
  api.get('/shop_banners/:owner', (c) => {
    const { ctx } = c.var;
    const key = c.req.param('owner');
    const rows = ctx.db.state.shopBanners.filter((b) => String(b.owner) === key);
    if (rows.length === 0 && !ctx.db.state.shops.some((s) => String(s.owner) === key)) fail(404, NOT_FOUND_DETAIL);
    return paged(c, rows, { map: (b) => bannerRecord(ctx, b) });
  });

  return api;
}
