// The user's albums: the list (all the caller sees, or `album_type=person`
// for the caller's own) and the creation of an album.
import { Hono } from 'hono';
import { BLANK, FieldErrors, fieldText, REQUIRED } from '../forms';
import { ApiError, paged, readBody, requireUser, type StandinEnv } from '../http';
import { albumRecord } from '../records';
import type { AlbumRow } from '../state';

/** The service's refusal of a second album of one name and owner, word for word. */
export const DUPLICATE_ALBUM = 'The fields name, owner must make a unique set.';
export const NOT_YOUR_ALBUM = '您没有执行该操作的权限。';
export const NOT_A_BOOLEAN = '必须是有效的布尔值。';

const TRUE_TEXTS = new Set(['true', 'True', 'TRUE', '1', 'yes', 'on']);
const FALSE_TEXTS = new Set(['false', 'False', 'FALSE', '0', 'no', 'off']);

export function albumRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/albums/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const rows = ctx.db.albumsFor(user, c.req.query('album_type') === 'person');
    const photos = ctx.db.albumPhotos();
    const collectedPhotos = ctx.db.collectedPhotos(user);
    const collected = ctx.db.collectedPosts(user);
    return paged(c, rows, { map: (a: AlbumRow) => albumRecord(ctx, a, photos.get(a.pk) ?? [], collectedPhotos, collected.has(a.post_ptr)) });
  });

  // A form of `name`, `desc`, `private` and `owner`; the owner is the caller, and naming anyone else is refused.
  api.post('/album/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const name = fieldText(data, 'name', errors);
    const desc = fieldText(data, 'desc', errors) ?? '';
    const privateText = fieldText(data, 'private', errors);
    const owner = fieldText(data, 'owner', errors);
    if (!errors.has('name')) {
      if (name === undefined) errors.add('name', REQUIRED);
      else if (name.trim() === '') errors.add('name', BLANK);
    }
    if (privateText !== undefined && privateText !== '' && !TRUE_TEXTS.has(privateText) && !FALSE_TEXTS.has(privateText)) errors.add('private', NOT_A_BOOLEAN);
    errors.throwIfAny();
    if (owner !== undefined && owner !== '' && owner !== String(user.pk)) throw new ApiError(403, { detail: NOT_YOUR_ALBUM });
    const album = ctx.db.createAlbum(user, { name: name!, desc, private: privateText !== undefined && TRUE_TEXTS.has(privateText) });
    if (!album) throw new ApiError(400, { non_field_errors: [DUPLICATE_ALBUM] });
    return c.json(albumRecord(ctx, album, [], new Set(), false), 201);
  });

  return api;
}
