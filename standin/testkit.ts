// Small helpers for the stand-in's own tests: a fresh stand-in on fixed
// bases and a request that answers its status and parsed JSON.
import { createStandin, type Standin, type StandinOptions } from './app';
import { pngFile } from './images/fixtures';

export const TEST_SERVICE_BASE = 'http://127.0.0.1:8780/api';
export const TEST_IMAGE_BASE = 'http://127.0.0.1:8780/media';
export const TEST_GEOCODER_KEY = 'TestGeocoderKey0123456789abcdefgh';
export const TEST_INITIAL_PASSWORD = '246810';
export const TEST_DEFAULT_INVITE_CODE = '8888';

export function testStandin(options: Partial<StandinOptions> = {}): Standin {
  return createStandin({
    serviceBase: TEST_SERVICE_BASE,
    imageBase: TEST_IMAGE_BASE,
    geocoderKey: TEST_GEOCODER_KEY,
    initialPassword: TEST_INITIAL_PASSWORD,
    defaultInviteCode: TEST_DEFAULT_INVITE_CODE,
    log: () => undefined,
    ...options,
  });
}

/** The path and query of an absolute URL of the test bases, as `call` takes it. */
export function localPath(url: string): string {
  const u = new URL(url);
  if (u.origin !== 'http://127.0.0.1:8780') throw new Error(`not a URL of the test stand-in: ${url}`);
  return u.pathname + u.search;
}

export interface Answer {
  status: number;
  headers: Headers;
  json: any;
}

/** Sends `path` (with its prefix, e.g. "/api/shop/first/?…") to the stand-in in process. */
export async function call(standin: Standin, path: string, init: RequestInit & { token?: string; jsonBody?: unknown } = {}): Promise<Answer> {
  const { token, jsonBody, ...rest } = init;
  const headers = new Headers(rest.headers);
  if (token !== undefined) headers.set('Authorization', `Token ${token}`);
  let body = rest.body;
  if (jsonBody !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(jsonBody);
  }
  const res = await standin.fetch(new Request(`http://127.0.0.1:8780${path}`, { ...rest, headers, body }));
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, json };
}

/** A clock that stands still until moved: `now` for StandinOptions. */
export function fakeClock(start = new Date('2024-05-03T10:00:00+08:00')) {
  let at = start.getTime();
  return {
    now: () => new Date(at),
    /** Moves the clock on by `ms`. */
    advance(ms: number) {
      at += ms;
    },
    /** Moves the clock on by whole days. */
    days(n: number) {
      at += n * 86400_000;
    },
  };
}

/** An upload token of the user of the login `token`, asked from the service host as the native module asks. */
export async function uploadTokenFor(standin: Standin, token: string): Promise<string> {
  const r = await call(standin, '/api/standin/upload_token/', { method: 'POST', token });
  if (r.status !== 200) throw new Error(`upload token refused: ${r.status}`);
  return r.json.upload_token;
}

export interface UploadOptions {
  /** Sent as `Authorization: UpToken <upToken>`. */
  upToken?: string;
  /** The whole Authorization header, for the forms the image host refuses. */
  authorization?: string;
  name?: string;
  field?: string;
}

/** Posts a form with `bytes` as its field `field` (default "file") to the image host. */
export function postUpload(standin: Standin, bytes: Uint8Array, { upToken, authorization, name = 'pic.png', field = 'file' }: UploadOptions = {}): Promise<Answer> {
  const form = new FormData();
  form.append(field, new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'application/octet-stream' }));
  const header = authorization ?? (upToken === undefined ? undefined : `UpToken ${upToken}`);
  return call(standin, '/media/upload', { method: 'POST', body: form, headers: header === undefined ? undefined : { Authorization: header } });
}

/** Uploads a small PNG to the image host as the user of the login `token`: the reply's `url` and `private_url`. */
export async function uploadPicture(standin: Standin, token: string, width = 4, height = 3): Promise<{ url: string; private_url: string }> {
  const r = await postUpload(standin, pngFile(width, height), { upToken: await uploadTokenFor(standin, token) });
  if (r.status !== 200) throw new Error(`upload failed: ${r.status}`);
  return r.json;
}

/** Every page of a list from `path` on, by `next`: the size of each page and all the records in order. */
export async function allPages(standin: Standin, path: string, token?: string): Promise<{ pages: number[]; results: any[] }> {
  const pages: number[] = [];
  const results: any[] = [];
  for (let next: string | null = path; next; ) {
    const r = await call(standin, next, { token });
    if (r.status !== 200) throw new Error(`${next} answered ${r.status}`);
    pages.push(r.json.results.length);
    results.push(...r.json.results);
    next = r.json.next ? localPath(r.json.next) : null;
  }
  return { pages, results };
}
