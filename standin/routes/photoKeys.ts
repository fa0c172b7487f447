// Keys in paths and queries of the photo paths: a whole number from 1, or
// nothing (answered as a 404, like a key that names nothing of the caller's).
import { fail, RECORD_NOT_FOUND } from '../http';

export function keyOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const key = Number(text);
  return key >= 1 ? key : undefined;
}

/** The key, or a 404 for a text that is none. */
export function requireKey(text: string | undefined): number {
  return keyOf(text) ?? fail(404, RECORD_NOT_FOUND);
}

/** The `page_size` of a list: a whole number from 1 to `max`; anything else gives the default. */
export function pageSizeOf(text: string | undefined, fallback = 10, max = 100): number {
  const size = keyOf(text);
  return size !== undefined && size <= max ? size : fallback;
}
