// Studios: the nearest studio of a position.
import { Hono } from 'hono';
import { byDistance, parsePosition } from '../geo';
import { fail, type StandinEnv } from '../http';
import { NO_SHOP, shopRecord } from '../records';

/** A studio farther than this is no studio of the position. */
export const NEAREST_LIMIT_KM = 50;

export function shopRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/first/', (c) => {
    const from = parsePosition(c.req.query('position'));
    if (!from) fail(400, 'position 无效');
    const { ctx } = c.var;
    const [nearest] = byDistance(ctx.db.state.shops, from, (s) => s.position);
    if (!nearest || nearest.km > NEAREST_LIMIT_KM) return c.json(NO_SHOP);
    return c.json(shopRecord(ctx, nearest.row));
  });

  return api;
}
