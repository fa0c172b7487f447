// The logged-in user's own account paths: who am I, photo counters, the daily
// sign-in and the babies. Every path here needs the token.
import { Hono } from 'hono';
import { ApiError, paged, requireUser, type StandinEnv } from '../http';
import { babyRecord, userProfileRecord } from '../records';

export const ALREADY_SIGNED_IN = '今天已经签到过了';

export function accountRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/whoami/', (c) => c.json(userProfileRecord(c.var.ctx, requireUser(c))));

  api.get('/photo_stat/', (c) => c.json(c.var.ctx.db.photoStat(requireUser(c))));

  api.get('/has_signin/', (c) => c.json(c.var.ctx.db.signinStatus(requireUser(c))));

  api.post('/signin/', (c) => {
    const user = requireUser(c);
    const row = c.var.ctx.db.signIn(user);
    if (!row) throw new ApiError(400, { status: -4, message: ALREADY_SIGNED_IN });
    return c.json({ status: 0, days: row.days, point: row.point });
  });

  api.get('/baby/', (c) => {
    const { ctx } = c.var;
    const babies = ctx.db.babiesOf(requireUser(c));
    return paged(c, babies, { map: (b) => babyRecord(ctx, b) });
  });

  return api;
}
