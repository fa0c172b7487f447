// The requests of the topic list that more than one handler sends: a page of
// a circle's topics, the caller's key from the profile, and the like and
// unlike of a topic.
import { authGet, authJson, call, type ApiResult } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';

/** A page of a circle's topics; null when the circle's key names no path. */
export function topicPage(circle: unknown, page: number, token: string): { url: string; send(): Promise<ApiResult> } | null {
  const key = pathSegment(circle);
  if (key === null) return null;
  const url = serviceUrl(`circles/${key}/topics/`, { page });
  return { url, send: () => call(() => authJson('GET', url, token)) };
}

/** The signed-in user's key from the profile, or null when the profile gives none. */
export async function ownerKey(token: string): Promise<number | string | null> {
  const result = await call(() => authGet(serviceUrl('account/whoami/'), token));
  if (result.kind !== 'ok' || result.status < 200 || result.status >= 300) return null;
  const owner = (result.data as { owner?: unknown } | null)?.owner;
  return typeof owner === 'number' || (typeof owner === 'string' && owner !== '') ? owner : null;
}

export const LIKE_PATH = 'circles/topic/like/';

/** The like of a topic as the user `user`. */
export function likeTopic(token: string, user: number | string, topic: number): Promise<ApiResult> {
  const url = serviceUrl(LIKE_PATH);
  return call(() => authJson('POST', url, token, { user, topic }));
}

/** The unlike of a topic as the user `user`; null when the topic's key names no path. */
export function unlikeTopic(token: string, user: number | string, topic: number): { url: string; sent: Promise<ApiResult> } | null {
  const key = pathSegment(topic);
  if (key === null) return null;
  const url = serviceUrl(`circles/topic/${key}/unlike/`);
  return { url, sent: call(() => authJson('DELETE', url, token, { user, topic })) };
}
