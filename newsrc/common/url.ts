import { GeocoderHost, ImageHost, ServiceHost } from './config';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

function queryText(query?: Query): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const text = value === null ? '' : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Joins a base address and a path; "a/" and "/a/" give the same URL. */
export function joinUrl(base: string, path: string, query?: Query): string {
  const trimmedBase = base.replace(/\/+$/, '');
  const trimmedPath = path.replace(/^\/+/, '');
  return `${trimmedBase}/${trimmedPath}${queryText(query)}`;
}

/** A service path on the service host, every query value percent-encoded. */
export function serviceUrl(path: string, query?: Query): string {
  return joinUrl(ServiceHost, path, query);
}

/** A fixed picture of the image host; `path` is written as the host names it (percent-encoded). */
export function imageHostUrl(path: string): string {
  return joinUrl(ImageHost, path);
}

export function geocoderUrl(path: string, query?: Query): string {
  return joinUrl(GeocoderHost, path, query);
}

/** One path segment taken from data or from the user. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A path segment from data or from the user, percent-encoded; null when it
 * names nothing or a path of its own ("", "." or "..", or not a text or
 * number at all), so that the caller sends nothing.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Whether a `next` address from a reply may be followed: only addresses on the
 * service host are, so the login token never travels to another host.
 */
export function isServiceUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const host = ServiceHost.replace(/\/+$/, '');
  if (!url.startsWith(host)) return false;
  const rest = url.slice(host.length);
  return rest === '' || rest.startsWith('/') || rest.startsWith('?');
}
