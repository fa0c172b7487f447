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

  // Keyed by the studio's `owner`, without a trailing slash; a key that is no studio's owner is a 404.
  api.get('/shop_banners/:owner', (c) => {
    const { ctx } = c.var;
    const shop = ctx.db.state.shops.find((s) => String(s.owner) === c.req.param('owner'));
    if (!shop) fail(404, NOT_FOUND_DETAIL);
    const rows = ctx.db.state.shopBanners.filter((b) => b.owner === shop.owner);
    return paged(c, rows, { map: (b) => bannerRecord(ctx, b) });
  });

  return api;
}
