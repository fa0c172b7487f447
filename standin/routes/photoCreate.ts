// Single photos: one picture registered as a photo of the caller (in the
// time line, in no album), and a list that puts registered photos into the
// caller's albums in one request. Both need the token; another user's photo
// or album is refused like a missing one.
import { Hono } from 'hono';
import { BAD_DATE, BLANK, FieldErrors, fieldText, imageHostRef, isRealDate, REQUIRED } from '../forms';
import { ApiError, readBody, requireUser, type StandinCtx, type StandinEnv } from '../http';
import { parseSampleSlug, SAMPLE_SIZES, samplePath } from '../images/samples';
import type { AlbumRow, MediaRef, PhotoRow, UserRow } from '../state';
import { EMPTY_LIST, NOT_A_LIST, NOT_AN_UPLOAD, uploadRefOf } from './photos';

export const NOT_YOUR_ALBUM_OR_PHOTO = '相册或照片不存在。';
export const PHOTO_IN_OTHER_ALBUM = '照片已在另一个相册中。';

const SAMPLE_REF = /^\/samples\/([^/.]+)\.png-(\d+)x(\d+)-w\d+(?:\?.*)?$/;

/** A sample picture of the image host named by its URL, at its true size; undefined for any other text. */
export function sampleRefOf(ctx: StandinCtx, url: string): MediaRef | undefined {
  const ref = imageHostRef(ctx, url);
  const m = ref === undefined ? null : SAMPLE_REF.exec(ref);
  const spec = m ? parseSampleSlug(m[1]) : undefined;
  if (!m || !spec) return undefined;
  const { width, height } = SAMPLE_SIZES[spec.kind];
  return Number(m[2]) === width && Number(m[3]) === height ? samplePath(spec) : undefined;
}

/** A key of a link: a whole number from 1, or a text of its digits. */
function linkKey(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const key = Number(value);
    return key >= 1 ? key : undefined;
  }
  return undefined;
}

/** The links of the body, each to an album and a live photo of `user`; any fault refuses the whole list. */
function readLinks(ctx: StandinCtx, user: UserRow, value: unknown): Array<{ photo: PhotoRow; album: AlbumRow }> {
  if (!Array.isArray(value)) throw new ApiError(400, { detail: NOT_A_LIST });
  if (value.length === 0) throw new ApiError(400, { detail: EMPTY_LIST });
  const links = value.map((raw: unknown) => {
    const link = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const albumKey = linkKey(link.album);
    const photoKey = linkKey(link.photograph);
    const album = albumKey === undefined ? undefined : ctx.db.albumOf(user, albumKey);
    const photo = photoKey === undefined ? undefined : ctx.db.photoOf(user, photoKey);
    if (!album || !photo) throw new ApiError(400, { detail: NOT_YOUR_ALBUM_OR_PHOTO });
    return { photo, album };
  });
  // A photo may go into the album it already lies in, never from one album into another.
  const target = new Map<PhotoRow, AlbumRow>();
  for (const { photo, album } of links) {
    const before = target.get(photo);
    if ((photo.album !== null && photo.album !== album.pk) || (before && before !== album)) {
      throw new ApiError(400, { detail: PHOTO_IN_OTHER_ALBUM });
    }
    target.set(photo, album);
  }
  return links;
}

export function photoCreateRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // A form of `file_url` (a sample picture or the caller's own upload) and `taken_date`.
  api.post('/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const url = fieldText(data, 'file_url', errors);
    const takenDate = fieldText(data, 'taken_date', errors);
    let picture: MediaRef | undefined;
    if (!errors.has('file_url')) {
      if (url === undefined) errors.add('file_url', REQUIRED);
      else if (url === '') errors.add('file_url', BLANK);
      else if ((picture = sampleRefOf(ctx, url) ?? uploadRefOf(ctx, user, url)) === undefined) errors.add('file_url', NOT_AN_UPLOAD);
    }
    if (!errors.has('taken_date')) {
      if (takenDate === undefined) errors.add('taken_date', REQUIRED);
      else if (!isRealDate(takenDate)) errors.add('taken_date', BAD_DATE);
    }
    errors.throwIfAny();
    const photo = ctx.db.createPhoto(user, picture!, takenDate!);
    return c.json({ pk: photo.pk, file_url: ctx.imageUrl(photo.picture) }, 201);
  });

  // A JSON list of `{album, photograph}`: each photo into that album, all or nothing.
  api.post('/add/album/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const links = readLinks(ctx, user, readBody(c).json);
    ctx.db.putInAlbums(links);
    return c.json(
      links.map(({ photo, album }) => ({ album: album.pk, photograph: photo.pk })),
      201,
    );
  });

  return api;
}
