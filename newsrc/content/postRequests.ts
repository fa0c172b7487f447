// Likes, collections and comments of a post, keyed by its post id, as the
// works album and the daily star send them.
import { authForm, authJson, call, jsonHeaders, type ApiResult } from '../common/api';
import { serviceUrl } from '../common/url';

export type PostAction = 'like' | 'unlike' | 'collect' | 'uncollect';

const ACTIONS: Record<PostAction, { method: string; path: string }> = {
  like: { method: 'POST', path: 'comment/post/like/' },
  unlike: { method: 'DELETE', path: 'comment/post/dislike/' },
  collect: { method: 'POST', path: 'comment/post/collect/' },
  uncollect: { method: 'DELETE', path: 'comment/post/collect/delete/' },
};

/** Sends a like, unlike, collect or uncollect with the token and no body. */
export function sendPostAction(action: PostAction, post: number | string, token: string): Promise<ApiResult> {
  const { method, path } = ACTIONS[action];
  return call(() => authJson(method, serviceUrl(path, { post }), token));
}

/** A GET with the JSON headers and the token when there is one; without a token no `Authorization` at all. */
export function getWithOptionalToken(url: string, token: string | null): Promise<ApiResult> {
  return call(() => fetch(url, { method: 'GET', headers: jsonHeaders(token ?? undefined) }));
}

export function likeStatisticsUrl(post: number | string): string {
  return serviceUrl('comment/post/like/statistics/', { post });
}

export function collectStatisticsUrl(post: number | string): string {
  return serviceUrl('comment/post/collect/statistics/', { post });
}

/** A comment page of a post; the first page names no page. */
export function commentsUrl(post: number | string, page?: number): string {
  return serviceUrl('comment/', page === undefined ? { post } : { post, page });
}

export function commentCreateUrl(post: number | string): string {
  return serviceUrl('comment/create/', { post });
}

/** A comment as JSON, as the works album sends it. */
export function sendJsonComment(post: number | string, token: string, content: string): Promise<ApiResult> {
  return call(() => authJson('POST', commentCreateUrl(post), token, { content }));
}

/** A comment as a multipart form, as the daily star sends it. */
export function sendFormComment(post: number | string, token: string, content: string): Promise<ApiResult> {
  return call(() => authForm('POST', commentCreateUrl(post), token, { content }));
}

/** A reply that counts as done: a 2xx whose body reads as JSON. */
export function isDone(result: ApiResult): boolean {
  return result.kind === 'ok' && result.status >= 200 && result.status < 300;
}

/** A short text of a failed result for the console. */
export function failureText(result: ApiResult): string {
  if (result.kind === 'network') return result.message;
  return `状态 ${result.status}`;
}
