// News: banners by category.
import { Hono } from 'hono';
import { paged, type StandinEnv } from '../http';
import { bannerRecord } from '../records';

export function newsRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/banners/', (c) => {
    const { ctx } = c.var;
    const category = c.req.query('category__name');
    const rows = ctx.db.state.banners.filter((b) => category === undefined || category === '' || b.category === category);
    return paged(c, rows, { map: (b) => bannerRecord(ctx, b) });
  });

  return api;
}
