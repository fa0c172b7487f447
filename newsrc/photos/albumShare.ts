// Sharing an album with the user's contacts: the requests, and how their
// replies are judged. Pure: nothing is sent here.
import type { ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import { pathSegment, serviceUrl } from '../common/url';
import { isReplyObject } from '../common/accountReplies';

/** A contact as the list shows it; `has_access` is ours: the album is shared with this person. */
export interface ContactUser {
  owner: number;
  nickname?: string;
  avatar_url?: string | null;
  has_access?: boolean;
}

/** One record of the user's contacts. */
export interface Friend {
  user: ContactUser;
}

/** One person the album is shared with. */
export interface AlbumSharedUser {
  profile?: { owner?: unknown };
}

export const BUSY = '服务器繁忙';
export const NOT_REGISTERED = '此用户未注册';

export const shareUrls = {
  friends: () => serviceUrl('friend/'),
  addFriend: () => serviceUrl('friend/add/'),
  /** null for an album key that names no album (nothing is sent). */
  sharedUsers: (pk: unknown) => albumUrl('photograph/album/shared_user_list/', pk),
  share: (pk: unknown) => albumUrl('photograph/album/share_to/', pk),
  remove: (pk: unknown) => albumUrl('photograph/album/share_to/remove/', pk),
  /** The lookup's path without an account, for the log. */
  personBase: () => serviceUrl('account/pepole/'),
  /** The typed account as one path segment; null for one that would change the path ("", "." or ".."). */
  person: (account: string) => {
    const part = pathSegment(account);
    return part === null ? null : serviceUrl(`account/pepole/${part}/`);
  },
};

function albumUrl(path: string, pk: unknown): string | null {
  const part = pathSegment(pk);
  return part === null ? null : serviceUrl(`${path}${part}/`);
}

const is2xx = (status: number): boolean => status >= 200 && status < 300;

/** The contacts of a reply, or null when it is no list (a failed load). */
export function readFriends(result: ApiResult): Friend[] | null {
  if (result.kind !== 'ok' || !isPagedList<unknown>(result.data)) return null;
  return result.data.results.filter(
    (f): f is Friend => isReplyObject(f) && isReplyObject(f.user),
  );
}

/** The shared persons of a reply, or null when it is no list (a failed load). */
export function readSharedUsers(result: ApiResult): { count: unknown; results: AlbumSharedUser[] } | null {
  if (result.kind !== 'ok' || !isPagedList<unknown>(result.data)) return null;
  return { count: result.data.count, results: result.data.results.filter((r): r is AlbumSharedUser => isReplyObject(r)) };
}

/**
 * The contacts with their marks: with a count of 0 nobody has access;
 * otherwise a contact has access when a shared person has the same owner.
 */
export function markContacts(friends: readonly Friend[], shared: { count: unknown; results: readonly AlbumSharedUser[] }): Friend[] {
  const owners = shared.count === 0 ? new Set<unknown>() : new Set(shared.results.map((r) => r.profile?.owner));
  return friends.map((f) => ({ ...f, user: { ...f.user, has_access: owners.has(f.user.owner) } }));
}

/** What a refusal says: its `detail`, else the busy text. */
function refusalText(result: ApiResult): string {
  if (result.kind === 'ok' && isReplyObject(result.data) && typeof result.data.detail === 'string' && result.data.detail !== '') {
    return result.data.detail;
  }
  return BUSY;
}

/** A reply to share or add: done only on a 2xx, else what to tell. */
export type Verdict = { done: true } | { done: false; message: string };

/** A share: done on a 2xx; null when no reply came (nothing is told). */
export function judgeShare(result: ApiResult): Verdict | null {
  if (result.kind === 'network') return null;
  if (is2xx(result.status)) return { done: true };
  return { done: false, message: refusalText(result) };
}

/** A removal counts only on 204. */
export function judgeRemove(result: ApiResult): boolean {
  return result.kind !== 'network' && result.status === 204;
}

/**
 * The account lookup: the person's owner to add, NOT_REGISTERED for any JSON
 * reply without one, null when no reply or no JSON came (nothing is told).
 */
export function judgeLookup(result: ApiResult): { owner: unknown } | typeof NOT_REGISTERED | null {
  if (result.kind !== 'ok') return null;
  const reply = result.data;
  if (isReplyObject(reply) && reply.owner !== null && reply.owner !== undefined) return { owner: reply.owner };
  return NOT_REGISTERED;
}

/** Adding a contact: already one, added (only on a 2xx), or refused with what to tell; null when no reply came. */
export function judgeAdd(result: ApiResult): 'already' | 'added' | { refused: string } | null {
  if (result.kind === 'network') return null;
  if (result.kind === 'ok' && isReplyObject(result.data) && result.data.non_field_errors !== undefined) return 'already';
  if (is2xx(result.status)) return 'added';
  return { refused: refusalText(result) };
}
