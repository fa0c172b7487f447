// The recycle bin: the caller's deleted photos with the whole days each has
// left (a photo is kept 30 days, then removed for good), putting photos back
// and emptying the bin for good.
import { Hono } from 'hono';
import { remainDays } from '../db';
import { FieldErrors } from '../forms';
import { fail, paged, readBody, RECORD_NOT_FOUND, requireUser, type StandinEnv } from '../http';
import { photoRecord, trashPhotoRecord } from '../records';
import { photoKeys } from './photos';

/** Photos of the bin a page. */
export const TRASH_PAGE_SIZE = 10;

export function trashRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/trash/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const now = ctx.db.now();
    return paged(c, ctx.db.trashOf(user), { pageSize: TRASH_PAGE_SIZE, map: (p) => trashPhotoRecord(ctx, p, remainDays(p.deleted!, now)) });
  });

  api.delete('/clean_trash/', (c) => {
    c.var.ctx.db.cleanTrash(requireUser(c));
    return c.body(null, 204);
  });

  // {"photograph_set": [keys]}: every key is one of the caller's photos, in the bin or already back; otherwise nothing changes.
  api.put('/put_back/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const errors = new FieldErrors();
    const keys = photoKeys(readBody(c).data.photograph_set, errors, 'photograph_set');
    errors.throwIfAny();
    ctx.db.purgeExpiredTrash();
    const photos = keys.map((key) => ctx.db.keptPhotoOf(user, key) ?? fail(404, RECORD_NOT_FOUND));
    ctx.db.putBack(user, photos);
    const collected = ctx.db.collectedPhotos(user);
    return c.json({ photograph_set: photos.map((p) => photoRecord(ctx, p, collected.has(p.pk))) });
  });

  return api;
}
