// The home's judgements of replies and its small computations, kept out of
// the screen so that each can be read and tested on its own.
import type { ApiResult } from '../common/api';
import { drawnHeight } from '../common/pictureSize';
import { isPagedList, type StarBaby } from '../common/records';

/** The star on show, as the daily star block draws it. */
export interface DayStar {
  day: string;
  time: string;
  name: string;
  shopname: string;
  bottomname: string;
  age: number | string;
  pU: string;
  pH: number;
}

export interface StarPlace {
  index: number | null;
  leftL: boolean;
  rightR: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the block draws of a star; a missing field draws empty, a picture without a size square. */
export function dayStarOf(star: StarBaby, width: number): DayStar {
  const photo = Array.isArray(star.photograph_set) ? star.photograph_set[0] : undefined;
  const pU = text(photo?.private_url?.url_500);
  const published = text(star.published);
  return {
    day: published,
    time: published,
    name: text(star.name),
    shopname: text(star.shop_name),
    bottomname: `摄影师:${text(star.author)}`,
    age: typeof star.age === 'number' ? star.age : text(star.age),
    pU,
    pH: drawnHeight(pU, width),
  };
}

/** Where a star stands in the loaded first page, found by its day, and which arrows that allows. */
export function starPlace(star: StarBaby, list: readonly StarBaby[]): StarPlace {
  const found = list.findIndex((s) => s.published === star.published);
  if (found < 0) return { index: null, leftL: false, rightR: false };
  return { index: found, leftL: found < list.length - 1, rightR: found > 0 };
}

/** The date as drawn: every "-" a "/". */
export function starDate(published: string): string {
  return published.replace(/-/g, '/');
}

/** The header's darkening for a scroll offset; exactly 100 keeps what was there. */
export function headerOpacity(previous: number, y: number): number {
  if (y < 100) return y / 100;
  if (y > 100) return 1;
  return previous;
}

export interface SigninStatus {
  has_signin?: unknown;
  days?: unknown;
}

export type StatusVerdict = { kind: 'failed' } | { kind: 'status'; data: SigninStatus; show: boolean };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function is2xx(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The sign-in status reply: a 2xx JSON object shows the overlay unless it says
 * `has_signin` true; anything else (a rejected token's 401 among them) failed.
 */
export function judgeSigninStatus(result: ApiResult): StatusVerdict {
  if (result.kind !== 'ok' || !is2xx(result.status) || !isObject(result.data)) return { kind: 'failed' };
  return { kind: 'status', data: result.data, show: result.data.has_signin !== true };
}

/** The day count the overlay draws: 0 when `days` is not a number. */
export function signinDays(data: SigninStatus | null | undefined): number {
  const days = data?.days;
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
}

/** A sign-in is done only on a 2xx JSON reply whose `status` is not -4 (already signed in today). */
export function judgeSignin(result: ApiResult): boolean {
  return result.kind === 'ok' && is2xx(result.status) && isObject(result.data) && result.data.status !== -4;
}

export type BabiesVerdict = 'login' | 'noBaby' | 'lottery' | 'failed';

/** The babies reply of the lottery entry: a rejected token counts as none, a missing count as a failure. */
export function judgeBabies(result: ApiResult): BabiesVerdict {
  if (result.kind !== 'ok') return 'failed';
  if (result.status === 401 || result.status === 403) return 'login';
  if (!is2xx(result.status) || !isObject(result.data) || typeof result.data.count !== 'number') return 'failed';
  return result.data.count === 0 ? 'noBaby' : 'lottery';
}

export type SearchVerdict = { kind: 'failed' } | { kind: 'found'; count: number; first: StarBaby | null };

/** A search reply that is not a 2xx list with a count cannot be read: no dialog, nothing changes. */
export function judgeSearch(result: ApiResult): SearchVerdict {
  if (result.kind !== 'ok' || !is2xx(result.status) || !isPagedList<StarBaby>(result.data)) return { kind: 'failed' };
  const count = (result.data as { count?: unknown }).count;
  if (typeof count !== 'number') return { kind: 'failed' };
  const first = result.data.results[0];
  return { kind: 'found', count, first: isObject(first) ? first : null };
}
