// The user's cloud photos: the time line by upload day, the registration of
// uploaded pictures into an album, the photo's own collection, deletion into
// the recycle bin and sharing to the circles. Every path needs the token, and
// another user's photo or album is answered as a missing one.
import { Hono } from 'hono';
import { uploadDate, type PhotoItem } from '../db';
import { BAD_DATE, BLANK, FieldErrors, fieldText, imageHostRef, isRealDate, REQUIRED } from '../forms';
import { ApiError, fail, RECORD_NOT_FOUND, paged, readBody, requireUser, type StandinCtx, type StandinEnv } from '../http';
import { circlePostRecord, photoCollectionRecord, photoRecord } from '../records';
import type { MediaRef, PhotoRow, UserRow } from '../state';
import { uploadUrls } from './media';
import { keyOf, pageSizeOf, requireKey } from './photoKeys';

export const NOT_AN_UPLOAD = '图片必须是您上传到图片服务器的图片';
export const NOT_A_LIST = '请提供一个列表。';
export const EMPTY_LIST = '列表不能为空。';

export function notAKey(value: unknown): string {
  return `“${String(value)}” 不是有效的主键。`;
}

const UPLOAD_REF = /^\/(?:u|p\/([0-9a-f]+))\/(\d+)\.([A-Za-z]+)-(\d+)x(\d+)-w\d+(?:\?.*)?$/;

/** The stored (public) picture of an upload of `user` named by its public or private URL; undefined for any other picture or text. */
export function uploadRefOf(ctx: StandinCtx, user: UserRow, url: string): MediaRef | undefined {
  const ref = imageHostRef(ctx, url);
  const m = ref === undefined ? null : UPLOAD_REF.exec(ref);
  const row = m ? ctx.db.upload(Number(m[2])) : undefined;
  if (!m || !row || row.owner !== user.pk || row.ext !== m[3] || row.width !== Number(m[4]) || row.height !== Number(m[5])) return undefined;
  if (m[1] !== undefined && m[1] !== row.key) return undefined;
  return imageHostRef(ctx, uploadUrls(ctx, row).url);
}

/** The caller's own photo of the path's key, outside the recycle bin; a 404 otherwise. */
function ownPhoto(ctx: StandinCtx, user: UserRow, key: string | undefined): PhotoRow {
  return ctx.db.photoOf(user, requireKey(key)) ?? fail(404, RECORD_NOT_FOUND);
}

/** The pictures of a registration, each checked; field errors per item, as the service's list serializer gives them. */
function photoItems(ctx: StandinCtx, user: UserRow, value: unknown, errors: FieldErrors): PhotoItem[] {
  if (value === undefined) {
    errors.add('photograph_set', REQUIRED);
    return [];
  }
  if (!Array.isArray(value)) {
    errors.add('photograph_set', NOT_A_LIST);
    return [];
  }
  if (value.length === 0) {
    errors.add('photograph_set', EMPTY_LIST);
    return [];
  }
  const items: PhotoItem[] = [];
  const perItem: Array<Record<string, string[]>> = value.map((raw: unknown) => {
    const itemErrors = new FieldErrors();
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { non_field_errors: ['无效数据。期待为字典类型。'] };
    const data = raw as Record<string, unknown>;
    const url = fieldText(data, 'file_url', itemErrors);
    const title = fieldText(data, 'title', itemErrors) ?? '';
    const desc = fieldText(data, 'desc', itemErrors) ?? '';
    const takenDate = fieldText(data, 'taken_date', itemErrors) ?? '';
    let picture: MediaRef | undefined;
    if (!itemErrors.has('file_url')) {
      if (url === undefined) itemErrors.add('file_url', REQUIRED);
      else if (url === '') itemErrors.add('file_url', BLANK);
      else if ((picture = uploadRefOf(ctx, user, url)) === undefined) itemErrors.add('file_url', NOT_AN_UPLOAD);
    }
    if (!itemErrors.has('taken_date') && takenDate !== '' && !isRealDate(takenDate)) itemErrors.add('taken_date', BAD_DATE);
    if (picture !== undefined) items.push({ picture, title, desc, taken_date: takenDate });
    return itemErrors.errors;
  });
  if (perItem.some((e) => Object.keys(e).length > 0)) throw new ApiError(400, { photograph_set: perItem });
  return items;
}

/** The photo keys of the list field `field` (a share, a deletion, a put back), as numbers or texts of digits, each once, in the order given. */
export function photoKeys(value: unknown, errors: FieldErrors, field = 'photograph_list'): number[] {
  if (value === undefined) errors.add(field, REQUIRED);
  else if (!Array.isArray(value)) errors.add(field, NOT_A_LIST);
  else if (value.length === 0) errors.add(field, EMPTY_LIST);
  else {
    const keys: number[] = [];
    for (const item of value as unknown[]) {
      const key = typeof item === 'number' ? (Number.isSafeInteger(item) && item >= 1 ? item : undefined) : typeof item === 'string' ? keyOf(item) : undefined;
      if (key === undefined) errors.add(field, notAKey(item));
      else if (!keys.includes(key)) keys.push(key);
    }
    return keys;
  }
  return [];
}

export function photoRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // The time line: one record per upload day, newest first; `count` is the number of days.
  api.get('/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const collected = ctx.db.collectedPhotos(user);
    const days: Array<{ upload_date: string; photos: PhotoRow[] }> = [];
    for (const photo of ctx.db.livePhotosOf(user)) {
      const day = uploadDate(photo);
      const last = days.at(-1);
      if (last?.upload_date === day) last.photos.push(photo);
      else days.push({ upload_date: day, photos: [photo] });
    }
    return paged(c, days, {
      pageSize: pageSizeOf(c.req.query('page_size')),
      map: (d) => ({ upload_date: d.upload_date, photograph_set: d.photos.map((p) => photoRecord(ctx, p, collected.has(p.pk))) }),
    });
  });

  // Pictures already on the image host become photos of one of the caller's albums, uploaded today, in one post.
  api.post('/photograph_post/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const album = ctx.db.albumOf(user, requireKey(c.req.query('album'))) ?? fail(404, RECORD_NOT_FOUND);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const author = fieldText(data, 'author', errors) ?? '';
    const location = fieldText(data, 'location', errors) ?? '';
    const description = data.description === null ? null : (fieldText(data, 'description', errors) ?? null);
    errors.throwIfAny();
    const items = photoItems(ctx, user, data.photograph_set, errors);
    errors.throwIfAny();
    const { post, photos } = ctx.db.registerPhotos(user, album, { author, description, location }, items);
    return c.json(
      {
        post_id: post.post_id,
        album: album.pk,
        author: post.author,
        description: post.description,
        location: post.location,
        created: post.created,
        photograph_set: photos.map((p) => photoRecord(ctx, p, false)),
      },
      201,
    );
  });

  // Collecting again answers the same record.
  api.post('/collect/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const photo = ownPhoto(ctx, user, c.req.param('pk'));
    const { row, fresh } = ctx.db.collectPhoto(user, photo);
    return c.json(photoCollectionRecord(ctx, row, photo), fresh ? 201 : 200);
  });

  api.delete('/collections/remove/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    ctx.db.uncollectPhoto(user, ownPhoto(ctx, user, c.req.param('pk')));
    return c.body(null, 204);
  });

  // Into the recycle bin: kept with its deletion time.
  api.delete('/delete/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    ctx.db.deletePhoto(ownPhoto(ctx, user, c.req.param('pk')));
    return c.body(null, 204);
  });

  api.post('/album/share_to_circle/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const keys = photoKeys(data.photograph_list, errors);
    const desc = fieldText(data, 'desc', errors);
    if (!errors.has('desc')) {
      if (desc === undefined) errors.add('desc', REQUIRED);
      else if (desc.trim() === '') errors.add('desc', BLANK);
    }
    errors.throwIfAny();
    const photos = keys.map((key) => ctx.db.photoOf(user, key) ?? fail(404, RECORD_NOT_FOUND));
    const post = ctx.db.shareToCircle(user, photos, desc!);
    return c.json(circlePostRecord(ctx, post, user, photos), 201);
  });

  return api;
}
