// One album as its detail shows it (the owner's, one shared with the caller,
// or a works album, which anyone may read), the caller's collected photos,
// and the deletion of an album or of several photos into the recycle bin.
import { Hono } from 'hono';
import { FieldErrors } from '../forms';
import { fail, optionalUser, paged, readBody, RECORD_NOT_FOUND, requireUser, type StandinContext, type StandinEnv } from '../http';
import { albumDetailRecord, photoCollectionRecord, worksAlbumDetailRecord } from '../records';
import type { PhotoRow, UserRow } from '../state';
import { requireKey } from './photoKeys';
import { photoKeys } from './photos';

/** Collected photos a page. */
export const COLLECTIONS_PAGE_SIZE = 6;

/** The caller of a path that works albums answer to anyone: a token the stand-in does not know reads as none. */
function callerOrNobody(c: StandinContext): UserRow | undefined {
  try {
    return optionalUser(c);
  } catch {
    return undefined;
  }
}

export function albumDetailRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/album/:pk/', (c) => {
    const { ctx } = c.var;
    const pk = requireKey(c.req.param('pk'));
    const works = ctx.db.state.systemAlbums.find((a) => a.pk === pk);
    if (works) {
      const caller = callerOrNobody(c);
      return c.json(worksAlbumDetailRecord(ctx, works, caller !== undefined && ctx.db.collectedPosts(caller).has(works.post_ptr)));
    }
    const user = requireUser(c);
    const album = ctx.db.albumFor(user, pk) ?? fail(404, RECORD_NOT_FOUND);
    const photos = ctx.db.albumPhotos().get(album.pk) ?? [];
    return c.json(albumDetailRecord(ctx, album, ctx.db.userByPk(album.owner), photos, ctx.db.collectedPhotos(user), ctx.db.collectedPosts(user).has(album.post_ptr)));
  });

  // The caller's collected photos in use, most recently collected first.
  api.get('/collections/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const photos = new Map(ctx.db.livePhotosOf(user).map((p) => [p.pk, p]));
    const rows = ctx.db.state.photoCollections
      .filter((x) => x.owner === user.pk && photos.has(x.photo))
      .sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
    return paged(c, rows, { pageSize: COLLECTIONS_PAGE_SIZE, map: (x) => photoCollectionRecord(ctx, x, photos.get(x.photo)!) });
  });

  // Only the owner deletes an album; its photos go to the recycle bin.
  api.delete('/album/delete/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    ctx.db.deleteAlbum(ctx.db.albumOf(user, requireKey(c.req.param('pk'))) ?? fail(404, RECORD_NOT_FOUND));
    return c.body(null, 204);
  });

  // {"photograph_set": [keys]}: all of them are the caller's photos in use, or nothing is deleted.
  api.delete('/multiple_delete/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const errors = new FieldErrors();
    const keys = photoKeys(readBody(c).data.photograph_set, errors, 'photograph_set');
    errors.throwIfAny();
    const photos: PhotoRow[] = keys.map((key) => ctx.db.photoOf(user, key) ?? fail(404, RECORD_NOT_FOUND));
    ctx.db.deletePhotos(photos);
    return c.body(null, 204);
  });

  return api;
}
