// Photographs: the daily stars.
import { Hono } from 'hono';
import { fail, NOT_FOUND_DETAIL, paged, type StandinEnv } from '../http';
import { starRecord } from '../records';
import type { StarRow } from '../state';

/**
 * Whether a star matches a search: every word of the search must occur in
 * the studio's name, the child's name or the date (a date may be written
 * with "/" as well as "-").
 */
export function starMatches(star: StarRow, search: string): boolean {
  const words = search.split(/[\s,，]+/).filter(Boolean);
  return words.every((word) => {
    const asDate = word.replace(/\//g, '-');
    return star.shop_name.includes(word) || star.name.includes(word) || star.published.includes(asDate);
  });
}

export function newestFirst(a: StarRow, b: StarRow): number {
  return b.published.localeCompare(a.published) || b.created.localeCompare(a.created) || b.pk - a.pk;
}

export function photographRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/star_baby/', (c) => {
    const { ctx } = c.var;
    const search = c.req.query('search') ?? '';
    const rows = ctx.db.state.stars.filter((s) => starMatches(s, search)).sort(newestFirst);
    return paged(c, rows, { map: (s) => starRecord(ctx, s) });
  });

  api.get('/star_baby/:pk/', (c) => {
    const { ctx } = c.var;
    const star = ctx.db.state.stars.find((s) => String(s.pk) === c.req.param('pk'));
    if (!star) fail(404, NOT_FOUND_DETAIL);
    return c.json(starRecord(ctx, star));
  });

  return api;
}
