// How the me screen takes the two replies it asks for into what it shows.
import { isReplyObject } from '../common/accountReplies';

/** GET /account/photo_stat/: three counts of the logged-in user. */
export interface PhotoStat {
  photo_count?: unknown;
  album_count?: unknown;
  photo_like_count?: unknown;
}

/** GET /account/whoami/: the logged-in user (the fields the account screens read). */
export interface UserProfile {
  avatar_url?: unknown;
  nickname?: unknown;
  slogan?: unknown;
  name?: unknown;
  sex?: unknown;
  birthday?: unknown;
  address?: unknown;
  is_shop?: unknown;
  point?: unknown;
  rong_token?: unknown;
  owner?: unknown;
}

/** A shown count: a number or a text as the service sent it; null is blank. */
export type Count = number | string | null;

export interface ShownProfile {
  /** Avatar URL; null draws the default head picture. */
  thum: string | null;
  /** null shows "未设置昵称". */
  nickname: string | null;
  beanCount: Count;
}

export interface ShownStat {
  pictureCount: Count;
  albumCount: Count;
  zanCount: Count;
}

export const noProfile: ShownProfile = { thum: null, nickname: null, beanCount: null };
export const noStat: ShownStat = { pictureCount: null, albumCount: null, zanCount: null };

/** A text field that replaces the shown one unless it is the empty text; a missing one clears it. */
function keptUnlessEmpty(value: unknown, shown: string | null): string | null {
  if (value === '') return shown;
  return typeof value === 'string' ? value : null;
}

function count(value: unknown): Count {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The shown avatar and nickname after a profile reply: a non-empty text
 * replaces, the empty text keeps, a missing field clears; `point` always replaces.
 */
export function profileAfter(reply: unknown, shown: ShownProfile): ShownProfile {
  const profile: UserProfile = isReplyObject(reply) ? reply : {};
  return {
    thum: keptUnlessEmpty(profile.avatar_url, shown.thum),
    nickname: keptUnlessEmpty(profile.nickname, shown.nickname),
    beanCount: count(profile.point),
  };
}

/** The three counters after a photo-count reply; a missing count is blank. */
export function statAfter(reply: unknown): ShownStat {
  const stat: PhotoStat = isReplyObject(reply) ? reply : {};
  return { pictureCount: count(stat.photo_count), albumCount: count(stat.album_count), zanCount: count(stat.photo_like_count) };
}

export function countText(value: Count): string {
  return value === null ? '' : String(value);
}
