// Conventions that every path of the stand-in follows: the recorded request,
// the parsed body, JSON errors, the token check and the paged list.
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { SERVICE_PREFIX } from '../build/settings';
import type { StandinDb } from './db';
import type { UserRow } from './state';

/** What the stand-in fixes for one instance; reachable from every handler as `c.var.ctx`. */
export interface StandinCtx {
  db: StandinDb;
  /** Absolute public bases, without a trailing slash. */
  serviceBase: string;
  imageBase: string;
  geocoderKey: string;
  /** The password of accounts made by the phone verification. */
  initialPassword: string;
  /** The invitation code the app sends for an empty field; valid beside each studio's own. */
  defaultInviteCode: string;
  log: (line: string) => void;
  /** URL of a picture stored as a path of the image host ("" stays ""). */
  imageUrl(ref: string): string;
  /** URL of a link stored as a path of the service host ("/static/…") or of the image host ("media:/…"); absolute links and "" stay as they are. */
  linkUrl(ref: string): string;
}

/** How a stored link names a path of the image host: "media:/posters/summer_poster.jpg". */
export const MEDIA_LINK = 'media:';

export interface RecordedRequest {
  method: string;
  /** The full path, with its prefix (/api, /media, /geo). */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON; a form as its fields (files as name, type and size); raw text; undefined when empty. */
  body: unknown;
}

/** A request's body, read once by the recorder. */
export interface RequestBody {
  kind: 'empty' | 'json' | 'multipart' | 'urlencoded' | 'text' | 'invalid';
  /** The JSON object, or the form's text fields (the last value of a repeated field); {} otherwise. */
  data: Record<string, unknown>;
  /** The form's files by field name. */
  files: Record<string, File>;
  /** The whole form, for repeated fields. */
  form?: FormData;
  /** The parsed JSON value, whatever its type. */
  json?: unknown;
  text?: string;
  /** Why the body could not be read (kind "invalid"). */
  problem?: string;
}

export type StandinEnv = { Variables: { ctx: StandinCtx; body: RequestBody } };
export type StandinContext = Context<StandinEnv>;

/** Largest body any path accepts; uploads check their own 20 MB limit on the file. */
export const MAX_BODY_BYTES = 21 * 1024 * 1024;

/** A failure answered as JSON: `{"detail": …}` or the given record. */
export class ApiError extends Error {
  constructor(readonly status: ContentfulStatusCode, readonly body: Record<string, unknown>, readonly headers: Record<string, string> = {}) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
  }
}

export function fail(status: ContentfulStatusCode, detail: string): never {
  throw new ApiError(status, { detail });
}

export const NOT_FOUND_DETAIL = '未找到。';

/** The answer to a user's record (baby, photo, album, post) that is unknown or another user's. */
export const RECORD_NOT_FOUND = '未找到';

/** The one answer to a missing, malformed or unknown token. */
export const BAD_TOKEN_DETAIL = '认证令牌无效。';

function badToken(): never {
  throw new ApiError(401, { detail: BAD_TOKEN_DETAIL }, { 'WWW-Authenticate': 'Token' });
}

/** The user of `Authorization: Token <token>`; a missing, malformed or unknown token is a 401 "认证令牌无效。". */
export function requireUser(c: StandinContext): UserRow {
  return optionalUser(c) ?? badToken();
}

/** The user when a token is sent; undefined without an `Authorization: Token …` header; a 401 for an unknown token. */
export function optionalUser(c: StandinContext): UserRow | undefined {
  const header = c.req.header('authorization');
  const m = header ? /^\s*Token(?:\s+(.*))?$/i.exec(header) : null;
  if (!m) return undefined;
  const token = (m[1] ?? '').trim();
  const user = token && !/\s/.test(token) ? c.var.ctx.db.userByToken(token) : undefined;
  return user ?? badToken();
}

/** The request body as read by the recorder; a body that could not be parsed is a 400. */
export function readBody(c: StandinContext): RequestBody {
  const body = c.var.body;
  if (body.kind === 'invalid') fail(400, body.problem ?? '请求体无法解析');
  return body;
}

export interface PageOptions<T, R> {
  pageSize?: number;
  /** Turns a stored row into the record the reply holds. */
  map?: (row: T) => R;
}

/**
 * Answers `items` as a PagedList `{count, next, results}`. `next` is the
 * absolute URL of the next page (service base, same path, every other query
 * key kept, `page` set), null on the last page. A `page` that is not a whole
 * number from 1, or lies beyond the end, is a 404 "无效页面。".
 */
export function paged<T, R = T>(c: StandinContext, items: readonly T[], options: PageOptions<T, R> = {}): Response {
  const pageSize = options.pageSize ?? 10;
  const raw = c.req.query('page');
  const page = raw === undefined || raw === '' ? 1 : /^\d+$/.test(raw) ? Number(raw) : NaN;
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  if (!Number.isSafeInteger(page) || page < 1 || page > pages) fail(404, '无效页面。');
  const slice = items.slice((page - 1) * pageSize, page * pageSize);
  const results = options.map ? slice.map(options.map) : (slice as unknown as R[]);
  const next = page < pages ? pageUrl(c, page + 1) : null;
  return c.json({ count: items.length, next, results });
}

function pageUrl(c: StandinContext, page: number): string {
  const url = new URL(c.req.url);
  const entries: Array<[string, string]> = [];
  let placed = false;
  for (const [k, v] of url.searchParams) {
    if (k !== 'page') entries.push([k, v]);
    else if (!placed) {
      entries.push([k, String(page)]);
      placed = true;
    }
  }
  if (!placed) entries.push(['page', String(page)]);
  const relative = url.pathname.startsWith(SERVICE_PREFIX) ? url.pathname.slice(SERVICE_PREFIX.length) : url.pathname;
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${c.var.ctx.serviceBase}${relative}?${query}`;
}

/** Records every request and reads its body once (kept as `c.var.body`). */
export function recordRequests(ctx: StandinCtx, requests: RecordedRequest[]): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    c.set('ctx', ctx);
    const url = new URL(c.req.url);
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;
    const headers: Record<string, string> = {};
    for (const [k, v] of c.req.raw.headers) headers[k.toLowerCase()] = v;
    const record: RecordedRequest = { method: c.req.method, path: url.pathname, query, headers, body: undefined };
    requests.push(record);

    // A copy is read, so that c.req.json() and friends still work in a handler.
    const bytes = await readCapped(c.req.raw.clone());
    if (bytes === 'too-large') {
      void c.req.raw.body?.cancel().catch(() => undefined);
      c.set('body', { kind: 'empty', data: {}, files: {} });
      return c.json({ detail: '请求体过大' }, 413);
    }
    const body = await parseBody(bytes, c.req.header('content-type') ?? '');
    record.body = recordedBody(body);
    c.set('body', body);
    await next();
  };
}

async function readCapped(req: Request): Promise<Uint8Array<ArrayBuffer> | 'too-large'> {
  const declared = Number(req.headers.get('content-length') ?? NaN);
  if (declared > MAX_BODY_BYTES) return 'too-large';
  if (!req.body) return new Uint8Array(0);
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      // Not awaited: a copy's cancel settles only once the original is cancelled too.
      void reader.cancel().catch(() => undefined);
      return 'too-large';
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

async function parseBody(bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<RequestBody> {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (bytes.length === 0 && type !== 'multipart/form-data') return { kind: 'empty', data: {}, files: {} };
  const text = () => new TextDecoder().decode(bytes);
  if (type === 'application/json' || type.endsWith('+json')) {
    const raw = text();
    try {
      const json: unknown = JSON.parse(raw);
      const data = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
      return { kind: 'json', data, files: {}, json, text: raw };
    } catch (e) {
      return { kind: 'invalid', data: {}, files: {}, text: raw, problem: `JSON 解析错误 - ${(e as Error).message}` };
    }
  }
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    let form: FormData;
    try {
      form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
    } catch {
      return { kind: 'invalid', data: {}, files: {}, problem: '表单无法解析' };
    }
    const data: Record<string, unknown> = {};
    const files: Record<string, File> = {};
    form.forEach((value, key) => {
      if (typeof value === 'string') data[key] = value;
      else files[key] = value;
    });
    return { kind: type === 'multipart/form-data' ? 'multipart' : 'urlencoded', data, files, form };
  }
  return { kind: 'text', data: {}, files: {}, text: text() };
}

function recordedBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'empty':
      return undefined;
    case 'json':
      return body.json;
    case 'multipart':
    case 'urlencoded': {
      const out: Record<string, string | { name: string; type: string; size: number }> = {};
      body.form?.forEach((value, key) => {
        out[key] = typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
      });
      return out;
    }
    default:
      return body.text;
  }
}

/** JSON answer of a thrown failure; anything unexpected is a 500 reported through the log. */
export function answerError(err: Error, c: StandinContext): Response {
  if (err instanceof ApiError) {
    for (const [k, v] of Object.entries(err.headers)) c.header(k, v);
    return c.json(err.body, err.status);
  }
  c.var.ctx?.log(`stand-in: ${c.req.method} ${c.req.path} failed: ${err.message}`);
  return c.json({ detail: '服务器错误' }, 500);
}
