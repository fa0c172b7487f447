// The desk calendar's records, paths and the rules the album, its viewer and
// the manager's calendar block share.
import type { ApiResult } from '../common/api';
import { serviceUrl } from '../common/url';
import type { PhotoCollectionRecord } from '../photos/viewerRecords';

/** The product category the desk calendar is sold under. */
export const CALENDAR_CATEGORY = '46';
export const TOO_MANY_PICTURES = '最多上传四张照片';
export const CALENDAR_LIMIT = 4;
export const LOAD_FAILED = '加载失败,请重试';

export interface PictureUrls {
  url_150x150?: unknown;
  url_1000?: unknown;
}

/** One picture of the calendar album; `will_del` while its tile is marked. */
export interface CalendarPhoto {
  pk: number | string;
  private_url?: PictureUrls;
  will_del?: boolean;
}

/** The user's calendar album. */
export interface Calendar {
  pk?: number | string;
  name?: unknown;
  desc?: unknown;
  photo_set?: unknown;
}

/** What the calendar album's grid holds: its own pictures, or records of the collected photos. */
export type CalendarRecord = CalendarPhoto | (PhotoCollectionRecord & { private_url?: PictureUrls; will_del?: boolean });

export const calendarPaths = {
  calendar: (): string => serviceUrl('photograph/calendar/'),
  photos: (): string => serviceUrl('photograph/calendar_photos/'),
  create: (): string => serviceUrl('photograph/calendar_photo/create/'),
  remove: (): string => serviceUrl('photograph/calendar_photo/remove/'),
  packages: (): string => serviceUrl('/photograph/calendar_packages/'),
  product: (): string => serviceUrl('/market/products/', { category: CALENDAR_CATEGORY }),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isOk = (status: number) => status >= 200 && status <= 299;


/** A count as its leading whole number: "4" and 4.0 are 4; anything unreadable is 0. */
export function countOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

export type CalendarListReply =
  | { kind: 'list'; photos: CalendarPhoto[]; count: number }
  /** The service says why the album cannot be shown. */
  | { kind: 'detail'; text: string }
  | { kind: 'failed'; message: string };

/**
 * The calendar picture list. A `detail` is the service's word; without
 * `results` the list counts as empty and without `count` as 0. No reply, a
 * body that is not JSON or a status outside 2xx is a failure, never data.
 */
export function readCalendarList(result: ApiResult): CalendarListReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  const data = result.data;
  if (isObject(data) && data.detail !== undefined && data.detail !== null) return { kind: 'detail', text: String(data.detail) };
  if (!isOk(result.status) || !isObject(data)) return { kind: 'failed', message: `HTTP ${result.status}` };
  const photos = Array.isArray(data.results) ? data.results.filter((r): r is CalendarPhoto => isObject(r)) : [];
  return { kind: 'list', photos: photos.map((p) => ({ ...p, will_del: false })), count: countOf(data.count ?? 0) };
}

/** The registration's refusal: the service's `detail` of a reply outside 2xx, else null. */
export function refusalOf(result: ApiResult): string | null {
  if (result.kind !== 'ok' || isOk(result.status) || !isObject(result.data)) return null;
  const detail = result.data.detail;
  return typeof detail === 'string' && detail !== '' ? detail : null;
}

/** The key of the first product of the calendar's category, or null when the reply lists none. */
export function firstProductKey(result: ApiResult): number | string | null {
  if (result.kind !== 'ok' || !isOk(result.status) || !isObject(result.data) || !Array.isArray(result.data.results)) return null;
  const first: unknown = result.data.results[0];
  if (!isObject(first)) return null;
  const pk = first.pk;
  return typeof pk === 'number' || (typeof pk === 'string' && pk !== '') ? pk : null;
}

/** A picture address of a record of the grid at one size: its `private_url`, else its collected photo's `file_url`; "" for none. */
export function pictureOf(record: unknown, size: 'url_150x150' | 'url_1000'): string {
  if (!isObject(record)) return '';
  const own = isObject(record.private_url) ? record.private_url[size] : undefined;
  if (typeof own === 'string' && own !== '') return own;
  const photo = isObject(record.photograph) ? record.photograph : undefined;
  const file = photo && isObject(photo.file_url) ? photo.file_url[size] : undefined;
  return typeof file === 'string' ? file : '';
}
