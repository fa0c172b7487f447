// Daily stars as the star screens read them.
import type { ApiResult } from '../common/api';
import { okData } from './worksRecords';

export interface StarPhotoEntry {
  file_url: string;
  url_1000: string;
}

export interface StarEntry {
  pk: number;
  created: string;
  name: string;
  age: string;
  author: string;
  photograph_set: StarPhotoEntry[];
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A star record, or null when it is none (no key). */
export function starEntry(value: unknown): StarEntry | null {
  if (!isObject(value) || (typeof value.pk !== 'number' && typeof value.pk !== 'string')) return null;
  const photos = Array.isArray(value.photograph_set) ? value.photograph_set.filter(isObject) : [];
  return {
    pk: Number(value.pk),
    created: text(value.created),
    name: text(value.name),
    age: text(value.age),
    author: text(value.author),
    photograph_set: photos.map((p) => ({ file_url: text(p.file_url), url_1000: text(isObject(p.private_url) ? p.private_url.url_1000 : '') })),
  };
}

/** The star of a 2xx reply, or null. */
export function readStar(result: ApiResult): StarEntry | null {
  return starEntry(okData(result));
}

export interface StarComment {
  owner?: { nickname?: unknown } | null;
  published?: unknown;
  content?: unknown;
}

/** The name a comment is shown under: its owner's nickname, "匿名" when it has none. */
export function commenterName(comment: StarComment): string {
  const nickname = comment.owner?.nickname;
  return typeof nickname === 'string' && nickname !== '' ? nickname : '匿名';
}
