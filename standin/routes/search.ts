// Searching the caller's photos in use by a text of their description, their
// album's name or their place.
import { Hono } from 'hono';
import { paged, requireUser, type StandinEnv } from '../http';
import { photoRecord } from '../records';

export function searchRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/search/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const collected = ctx.db.collectedPhotos(user);
    return paged(c, ctx.db.searchPhotos(user, c.req.query('searching') ?? ''), { map: (p) => photoRecord(ctx, p, collected.has(p.pk)) });
  });

  return api;
}
