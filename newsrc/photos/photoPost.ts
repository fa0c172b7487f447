// Registering pictures already on the image host as photos of one album, in
// one post: the body every sender builds, and how its reply is judged.
import type { ApiResult } from '../common/api';

/** The day every registered picture is said to be taken on. */
export const TAKEN_DATE = '2016-07-01';
/** The author of a post whose uploader has no name. */
export const NO_AUTHOR = '未设置';
/** The place of a post made with a new album. */
export const CREATE_LOCATION = '未知地名';
/** The place of a post added to an existing album. */
export const UPLOAD_LOCATION = '北京';

/** One picture of a post. */
export interface PhotoUploadItem {
  title: string;
  desc: string;
  file_url: string;
  taken_date: string;
}

/** The body of `photograph/photograph_post/create/?album=<pk>`. */
export interface PhotoPostCreate {
  author: string;
  description: string | null;
  location: string;
  photograph_set: PhotoUploadItem[];
}

/** The grid item of a picture whose upload has just finished. */
export function uploadItem(fileUrl: string): PhotoUploadItem {
  return { title: '', desc: '', file_url: fileUrl, taken_date: TAKEN_DATE };
}

/** The profile's name, or "未设置" when it is missing or empty. */
export function authorOf(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : NO_AUTHOR;
}

export function photoPostBody(post: {
  name: unknown;
  description: string | null;
  location: string;
  items: readonly PhotoUploadItem[];
}): PhotoPostCreate {
  return {
    author: authorOf(post.name),
    description: post.description,
    location: post.location,
    photograph_set: post.items.map(({ title, desc, file_url, taken_date }) => ({ title, desc, file_url, taken_date })),
  };
}

/** A registration counts as done when its reply names the new post. */
export function isRegistered(result: ApiResult): boolean {
  if (result.kind !== 'ok') return false;
  const data = result.data as { post_id?: unknown } | null;
  return typeof data === 'object' && data !== null && data.post_id !== undefined && data.post_id !== null;
}

/** The `imageurl` of an upload event, or null when it carries none. */
export function uploadedUrl(event: unknown): string | null {
  const url = typeof event === 'object' && event !== null ? (event as { imageurl?: unknown }).imageurl : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The service's refusal of a second album of one name, word for word. */
export const DUPLICATE_ALBUM = 'The fields name, owner must make a unique set.';

export type CreationReply =
  | { kind: 'created'; pk: number | string }
  | { kind: 'duplicate' }
  /** Any other refusal, or no reply at all. */
  | { kind: 'refused' };

export function judgeCreation(result: ApiResult): CreationReply {
  if (result.kind !== 'ok' || typeof result.data !== 'object' || result.data === null) return { kind: 'refused' };
  const data = result.data as { pk?: unknown; non_field_errors?: unknown };
  if (typeof data.pk === 'number' || (typeof data.pk === 'string' && data.pk !== '')) return { kind: 'created', pk: data.pk };
  const errors = data.non_field_errors;
  if (Array.isArray(errors) && errors.length === 1 && errors[0] === DUPLICATE_ALBUM) return { kind: 'duplicate' };
  return { kind: 'refused' };
}
