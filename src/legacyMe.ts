// How the earlier me screen takes its two replies into what it shows. A
// refusal, which lacks the profile's fields, shows the defaults; a missing
// point or count keeps the text shown before.
import { isReplyObject } from '../newsrc/common/accountReplies';
import type { PhotoStat, UserProfile } from '../newsrc/account/meReplies';

export interface LegacyShownProfile {
  /** Avatar URL; null draws the default head picture. */
  thum: string | null;
  /** null shows "未设置昵称" / "未设置签名". */
  nickname: string | null;
  slogan: string | null;
  /** "禾贝 " and the points; null shows nothing. */
  beanCount: string | null;
  is_shop: boolean;
}

export interface LegacyShownCounts {
  pictureCount: string | null;
  albumCount: string | null;
  zanCount: string | null;
}

export const zeroCounts: LegacyShownCounts = { pictureCount: '照片 0', albumCount: '相册 0', zanCount: '赞 0' };

/** A non-empty text replaces, the empty text keeps, anything else (missing too) clears. */
function keptUnlessEmpty(value: unknown, shown: string | null): string | null {
  if (value === '') return shown;
  return typeof value === 'string' ? value : null;
}

/** A number or a text as the service sent it, else null. */
function shownNumber(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : null;
}

/** `caption` and the number with one blank between; without a number, the text shown before. */
function captioned(caption: string, value: unknown, shown: string | null): string | null {
  const number = shownNumber(value);
  return number === null ? shown : `${caption} ${number}`;
}

export function legacyProfileAfter(reply: unknown, shown: LegacyShownProfile): LegacyShownProfile {
  const profile: UserProfile = isReplyObject(reply) ? reply : {};
  return {
    thum: keptUnlessEmpty(profile.avatar_url, shown.thum),
    nickname: keptUnlessEmpty(profile.nickname, shown.nickname),
    slogan: keptUnlessEmpty(profile.slogan, shown.slogan),
    beanCount: captioned('禾贝', profile.point, shown.beanCount),
    // Once shown, the shop row stays for as long as the screen exists.
    is_shop: shown.is_shop || profile.is_shop === 1,
  };
}

export function legacyCountsAfter(reply: unknown, shown: LegacyShownCounts): LegacyShownCounts {
  const stat: PhotoStat = isReplyObject(reply) ? reply : {};
  return {
    pictureCount: captioned('照片', stat.photo_count, shown.pictureCount),
    albumCount: captioned('相册', stat.album_count, shown.albumCount),
    zanCount: captioned('赞', stat.photo_like_count, shown.zanCount),
  };
}
