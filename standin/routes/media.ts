// The image host: the sample pictures, uploads and their private URLs, and
// the posters that banners link to. Every picture URL of a record carries the
// picture's true size after its extension ("….png-720x480-w1000?v=1"), which
// the app's picture-size rule reads; a poster is named by a link, as a plain
// ".jpg" name. A processing query ("?imageView2/…", also after "?v=1") gets
// the picture at the size it asks, where the host can draw or decode it.
import { Hono, type Context } from 'hono';
import { readImageInfo } from '../images/dimensions';
import { imageOperation, processedUpload, rawQueryOf, type ImageOperation } from '../images/processing';
import { parseSampleSlug, SAMPLE_SIZES, sampleJpeg, samplePng, sampleProcessedPng, sampleThumbnailPng, type SampleSpec } from '../images/samples';
import { ApiError, fail, NOT_FOUND_DETAIL, readBody, type StandinContext, type StandinCtx, type StandinEnv } from '../http';
import type { UploadRow, UserRow } from '../state';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** The one answer to a missing, malformed, unknown or expired upload token (a login token included). */
export const BAD_UPLOAD_TOKEN_DETAIL = '上传凭证无效';

/**
 * The user of `Authorization: UpToken <upload token>`, as the service host
 * issued it. The image host never takes the login token.
 */
function requireUploader(c: StandinContext): UserRow {
  const m = /^\s*UpToken\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  const user = m ? c.var.ctx.db.userByUploadToken(m[1]) : undefined;
  if (!user) throw new ApiError(401, { detail: BAD_UPLOAD_TOKEN_DETAIL }, { 'WWW-Authenticate': 'UpToken' });
  return user;
}

/** The posters by file name: JPEGs drawn like the banners. */
export const POSTERS: ReadonlyMap<string, SampleSpec> = new Map([['summer_poster.jpg', { kind: 'poster', variant: 2 }]]);

const SIZED_NAME = /^(.+)\.([A-Za-z]+)-(\d+)x(\d+)-w\d+$/;
/** A sample named without its size ("square_3.png"). */
const UNSIZED_NAME = /^([A-Za-z]+_\d{1,4})\.png$/;

/** The public URL and the owner's private URL of an upload. */
export function uploadUrls(ctx: StandinCtx, row: UploadRow): { url: string; private_url: string } {
  const name = `${row.id}.${row.ext}-${row.width}x${row.height}-w1000?v=1`;
  return { url: `${ctx.imageBase}/u/${name}`, private_url: `${ctx.imageBase}/p/${row.key}/${name}` };
}

/**
 * Whether the query asks for the square thumbnail of records' "url_150x150"
 * addresses ("…?v=1&w=150&h=150"): drawn at that size, so the lists stay
 * light. Any other query gets the picture itself, at the size its name carries.
 */
function asksThumbnail(c: Context): boolean {
  return c.req.query('w') === '150' && c.req.query('h') === '150';
}

/** The processing query of the request ("…?v=1?imageView2/1/w/83/h/60"), if it holds one. */
function operationOf(c: Context): ImageOperation | null {
  return imageOperation(rawQueryOf(c.req.url));
}

function picture(c: Context, bytes: Uint8Array, type: string): Response {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'public, max-age=31536000, immutable',
  });
}

export function mediaRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/samples/:file', (c) => {
    const file = c.req.param('file');
    const unsized = UNSIZED_NAME.exec(file);
    if (unsized) {
      const spec = parseSampleSlug(unsized[1]) ?? fail(404, NOT_FOUND_DETAIL);
      return picture(c, asksThumbnail(c) ? sampleThumbnailPng(spec, 150, 150) : samplePng(spec), 'image/png');
    }
    const m = SIZED_NAME.exec(file);
    const spec = m && m[2] === 'png' ? parseSampleSlug(m[1]) : undefined;
    if (!m || !spec) fail(404, NOT_FOUND_DETAIL);
    const { width, height } = SAMPLE_SIZES[spec.kind];
    if (Number(m[3]) !== width || Number(m[4]) !== height) fail(404, NOT_FOUND_DETAIL);
    const op = operationOf(c);
    const bytes = op ? sampleProcessedPng(spec, op) : asksThumbnail(c) ? sampleThumbnailPng(spec, 150, 150) : samplePng(spec);
    return picture(c, bytes, 'image/png');
  });

  api.get('/posters/:file', (c) => {
    const spec = POSTERS.get(c.req.param('file'));
    if (!spec) fail(404, NOT_FOUND_DETAIL);
    return picture(c, sampleJpeg(spec), 'image/jpeg');
  });

  api.post('/upload', async (c) => {
    const user = requireUploader(c);
    const file = readBody(c).files.file;
    if (!file) fail(400, '缺少 file');
    if (file.size > MAX_UPLOAD_BYTES) fail(413, '图片不能超过 20 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const info = readImageInfo(bytes);
    if (!info) fail(400, '不是图片');
    const { ctx } = c.var;
    const row = ctx.db.saveUpload(user, bytes, { ext: info.format, type: info.type, width: info.width, height: info.height });
    return c.json(uploadUrls(ctx, row));
  });

  const serveUpload = (c: Context<StandinEnv>, key?: string) => {
    const m = SIZED_NAME.exec(c.req.param('file') ?? '');
    const { db } = c.var.ctx;
    const row = m && /^\d+$/.test(m[1]) ? db.upload(Number(m[1])) : undefined;
    const matches = row && m && row.ext === m[2] && row.width === Number(m[3]) && row.height === Number(m[4]);
    if (!row || !matches || (key !== undefined && key !== row.key)) fail(404, NOT_FOUND_DETAIL);
    const bytes = db.uploadBytes(row);
    if (!bytes) fail(404, NOT_FOUND_DETAIL);
    const op = operationOf(c);
    const processed = op ? processedUpload(bytes, op) : undefined;
    return processed ? picture(c, processed, 'image/png') : picture(c, bytes, row.type);
  };

  api.get('/u/:file', (c) => serveUpload(c));
  api.get('/p/:key/:file', (c) => serveUpload(c, c.req.param('key')));

  return api;
}
