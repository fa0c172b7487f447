// The lottery's records: what the caller has won, newest first, as a plain
// list (the lottery page's draws write them).
import { Hono } from 'hono';
import { requireUser, type StandinEnv } from '../http';
import { drawRecord } from '../records';

export function activityRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/get_drawrecord/', (c) => {
    const prizes = c.var.ctx.db.prizesOf(requireUser(c));
    const newestFirst = [...prizes].sort((a, b) => (a.created === b.created ? b.pk - a.pk : a.created < b.created ? 1 : -1));
    return c.json(newestFirst.map(drawRecord));
  });

  return api;
}
