// Requests that need more than HttpHelper gives: the user's token, other
// methods, multipart forms, and replies turned into small typed values.
import { isServiceUrl } from './url';

export type ApiResult<T = unknown> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'network'; message: string }
  | { kind: 'bad-data'; status: number };

export type FormFields = Record<string, string | Blob | null | undefined>;

export function authHeaders(token: string): Record<string, string> {
  return { Authorization: `Token ${token}` };
}

export function jsonHeaders(token?: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(token ? authHeaders(token) : {}),
  };
}

/** GET with the user's token. */
export function authGet(url: string, token: string): Promise<Response> {
  return fetch(url, { method: 'GET', headers: authHeaders(token) });
}

/**
 * A request without a body that sends the user's token and no other header (a
 * PATCH or DELETE of a record, a GET); without a token it sends no header at all.
 */
export function authSend(method: string, url: string, token: string | null): Promise<Response> {
  return fetch(url, { method, headers: token ? authHeaders(token) : {} });
}

/**
 * How a JSON request differs from the usual headers: `contentType` in place of
 * "application/json", and `headers` laid over the rest (null leaves one out).
 */
export interface JsonRequestOptions {
  contentType?: string;
  headers?: Record<string, string | null>;
}

/** The headers of a JSON request with the user's token, as `options` change them. */
export function jsonRequestHeaders(token: string, options: JsonRequestOptions = {}): Record<string, string> {
  const headers: Record<string, string | null> = {
    ...jsonHeaders(token),
    ...(options.contentType === undefined ? {} : { 'Content-Type': options.contentType }),
    ...options.headers,
  };
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== null) out[name] = value;
  return out;
}

/** A JSON request with the user's token; `body` undefined sends no body at all. */
export function authJson(method: string, url: string, token: string, body?: unknown, options?: JsonRequestOptions): Promise<Response> {
  return fetch(url, {
    method,
    headers: jsonRequestHeaders(token, options),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * A multipart form with the user's token. Every field goes as a text (an unset
 * one as ""), a Blob as a file; the browser writes Content-Type and boundary.
 */
export function authForm(method: string, url: string, token: string, fields: FormFields, extraHeaders: Record<string, string> = {}): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, value ?? '');
  }
  return fetch(url, { method, headers: { ...extraHeaders, ...authHeaders(token) }, body: form });
}

/** Reads a reply's body as JSON; a body that is not JSON rejects. */
export async function readJson<T = any>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/** Sends and reads a request, turning every failure into a value. */
export async function call<T = any>(send: () => Promise<Response>): Promise<ApiResult<T>> {
  let response: Response;
  try {
    response = await send();
  } catch (error) {
    return { kind: 'network', message: errorMessage(error) };
  }
  try {
    const text = await response.text();
    const data = (text === '' ? null : JSON.parse(text)) as T;
    return { kind: 'ok', status: response.status, data };
  } catch {
    return { kind: 'bad-data', status: response.status };
  }
}

export interface Page<T> {
  count: number;
  next: string | null;
  results: T[];
}

/**
 * Reads a list whole, page by page. A `next` address off the service host
 * ends the reading there, so the token never goes to another host.
 */
export async function readAllPages<T>(firstUrl: string, token?: string): Promise<T[]> {
  const all: T[] = [];
  let url: string | null = firstUrl;
  while (url) {
    const response: Response = token ? await authGet(url, token) : await fetch(url);
    const page = await readJson<Page<T>>(response);
    if (!page || !Array.isArray(page.results)) throw new Error('不是列表');
    all.push(...page.results);
    url = isServiceUrl(page.next) ? page.next : null;
  }
  return all;
}

/** What a failed request or an unreadable reply is logged as, beside its path. */
export function failureText(result: ApiResult): string {
  if (result.kind === 'network') return result.message;
  if (result.kind === 'bad-data') return '回复不是JSON';
  return '答复不是对象';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Logs a failure as its message and the path, nothing more. */
export function logFailure(url: string, error: unknown): void {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split('?')[0];
  }
  console.warn(errorMessage(error), path);
}
