// The circles' service records as the screens read them, and the rules that
// judge the replies of their requests.
import type { ApiResult } from '../common/api';

export interface Circle {
  pk: number;
  name: string;
  topic_count: number;
  has_member: unknown;
}

export interface SharedPicture {
  url?: { url_150x150?: unknown; url_500?: unknown; url?: unknown };
}

export interface SharedAlbumPost {
  profile?: { avatar_url?: unknown; nickname?: unknown };
  desc?: unknown;
  new_list?: unknown;
  created?: unknown;
}

export interface CircleTopic {
  pk: number;
  title?: unknown;
  content?: unknown;
  photo_list?: unknown;
  created?: unknown;
  owner?: { owner?: unknown; avatar_url?: unknown };
  has_like?: unknown;
  like_count?: unknown;
  comment_count?: unknown;
}

export interface PostComment {
  pk?: unknown;
  owner?: { nickname?: unknown; avatar_url?: unknown };
  published?: unknown;
  content?: unknown;
}

/** A service text as the screens draw it: a text as it is, a number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A picture address of a record, or null when it holds none. */
export function pictureUri(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether the signed-in user follows the circle: 1 or true. */
export function isMember(circle: Circle): boolean {
  return circle.has_member === 1 || circle.has_member === true;
}

/** The pictures of a share, each entry a record. */
export function sharedPictures(post: SharedAlbumPost): SharedPicture[] {
  return Array.isArray(post.new_list) ? post.new_list.filter((p): p is SharedPicture => typeof p === 'object' && p !== null) : [];
}

/** The viewer's picture of share cell `index`: cells 0, 3, 6, … show the medium size, the others the full picture. */
export function sharedViewerUri(picture: SharedPicture, index: number): string | null {
  return pictureUri(index % 3 === 0 ? picture.url?.url_500 : picture.url?.url);
}

/** A follow or like counts only when the service made it (201). */
export function isMade(result: ApiResult): boolean {
  return result.kind === 'ok' && result.status === 201;
}

/** An unfollow or unlike counts only when the service took it back (204). */
export function isUndone(result: ApiResult): boolean {
  return result.kind === 'ok' && result.status === 204;
}

/** A creation counts only on a 2xx whose record carries a `pk`. */
export function createdRecord(result: ApiResult): boolean {
  if (result.kind !== 'ok' || result.status < 200 || result.status >= 300) return false;
  const data = result.data as { pk?: unknown } | null;
  return typeof data === 'object' && data !== null && data.pk !== undefined && data.pk !== null;
}

/** The `detail` of a refusal, else the given text. */
export function refusalText(result: ApiResult, fallback: string): string {
  if (result.kind === 'ok' && typeof result.data === 'object' && result.data !== null) {
    const detail = (result.data as { detail?: unknown }).detail;
    if (typeof detail === 'string' && detail !== '') return detail;
  }
  return fallback;
}

/** The message and path of a failed request, for the log. */
export function failureText(result: ApiResult): string {
  if (result.kind === 'network') return result.message;
  if (result.kind === 'bad-data') return `HTTP ${result.status} 回复不是JSON`;
  return `HTTP ${result.status}`;
}
