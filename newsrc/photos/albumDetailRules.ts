// The album detail's rules: which mode a key opens, how its replies are read,
// the selection of photos (keys kept as texts) and the bottom bar's buttons.
import type { ApiResult } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import type { Photo } from './photoRecords';
import type { PhotoCollectionRecord } from './viewerRecords';

/** A photo of the album as the grid holds it: `will_del` while it is selected. */
export type AlbumPhoto = Photo & { will_del?: boolean };

/** The album's key; absent, 0 or "0" open the collected photos. */
export function isAlbumMode(albumPK: unknown): boolean {
  if (albumPK === undefined || albumPK === null || albumPK === '') return false;
  return Number(albumPK) !== 0;
}

export const albumPaths = {
  /** Null for a key that would name another path ("", "." or ".."). */
  album: (albumPK: unknown): string | null => {
    const key = pathSegment(albumPK);
    return key === null ? null : serviceUrl(`photograph/album/${key}/`);
  },
  deleteAlbum: (albumPK: unknown): string | null => {
    const key = pathSegment(albumPK);
    return key === null ? null : serviceUrl(`photograph/album/delete/${key}/`);
  },
  collections: (page: number): string => serviceUrl('photograph/collections/', { page }),
  deletePhotos: (): string => serviceUrl('photograph/multiple_delete/'),
  share: (): string => serviceUrl('photograph/album/share_to_circle/'),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isRecord = <T>(entry: unknown): entry is T => isObject(entry);

export type AlbumReply =
  | { kind: 'album'; name: string; owner: unknown; photos: AlbumPhoto[] }
  /** The service says why the album cannot be shown. */
  | { kind: 'detail'; text: string }
  /** No reply, not JSON, a server error, or a reply that is no album. */
  | { kind: 'failed'; message: string };

export function readAlbumReply(result: ApiResult): AlbumReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  if (result.status >= 500) return { kind: 'failed', message: `HTTP ${result.status}` };
  const data = result.data;
  if (!isObject(data)) return { kind: 'failed', message: '回复不是相册' };
  if (data.detail !== undefined && data.detail !== null) return { kind: 'detail', text: String(data.detail) };
  if (!Array.isArray(data.photograph_set)) return { kind: 'failed', message: '回复不是相册' };
  const profile = isObject(data.profile) ? data.profile : {};
  return {
    kind: 'album',
    name: typeof data.name === 'string' ? data.name : '',
    owner: profile.name,
    photos: data.photograph_set.filter(isRecord<Photo>).map((photo) => ({ ...photo, will_del: false })),
  };
}

export type CollectionsReply =
  | { kind: 'page'; more: boolean; results: PhotoCollectionRecord[] }
  | { kind: 'failed'; message: string };

/** A page of the collected photos; a reply without `results` is a failed page. */
export function readCollectionsReply(result: ApiResult): CollectionsReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  const data = result.data;
  if (result.status >= 500 || !isObject(data) || !Array.isArray(data.results)) return { kind: 'failed', message: '回复不是列表' };
  const results = data.results.filter(isRecord<PhotoCollectionRecord>).filter((r) => isObject(r.photograph));
  return { kind: 'page', more: data.next !== undefined && data.next !== null && data.next !== '', results };
}

/** A record of a grid that can be marked: a key and `will_del` while it is marked. */
export interface Markable {
  pk?: unknown;
  will_del?: boolean;
}

export interface Selection<T extends Markable = AlbumPhoto> {
  album: T[];
  del_arr: string[];
}

const keyOf = (photo: Markable): string => String(photo.pk);

/** A long press: the photo's key, as a text, joins the end of the selection. */
export function selectPhoto<T extends Markable>(selection: Selection<T>, pk: unknown): Selection<T> {
  const key = String(pk);
  const index = selection.album.findIndex((photo) => keyOf(photo) === key);
  if (index < 0 || selection.album[index].will_del) return selection;
  return {
    album: selection.album.map((photo, i) => (i === index ? { ...photo, will_del: true } : photo)),
    del_arr: [...selection.del_arr, key],
  };
}

/** A tap on a selected photo: its key leaves the selection (the first equal entry, compared as texts). */
export function clearPhoto<T extends Markable>(selection: Selection<T>, pk: unknown): Selection<T> {
  const key = String(pk);
  const at = selection.del_arr.indexOf(key);
  return {
    album: selection.album.map((photo) => (keyOf(photo) === key ? { ...photo, will_del: false } : photo)),
    del_arr: at < 0 ? selection.del_arr : selection.del_arr.filter((_, i) => i !== at),
  };
}

/**
 * A reloaded grid keeps the marks of the records still in it: the selection
 * drops the keys of records gone, so it always equals the marks shown.
 */
export function keepMarks<T extends Markable>(fresh: readonly T[], del_arr: readonly string[]): Selection<T> {
  const present = new Set(fresh.map(keyOf));
  const kept = del_arr.filter((key) => present.has(key));
  const marked = new Set(kept);
  return { album: fresh.map((record) => ({ ...record, will_del: marked.has(keyOf(record)) })), del_arr: kept };
}

export function clearSelection(album: readonly AlbumPhoto[]): Selection {
  return { album: album.map((photo) => (photo.will_del ? { ...photo, will_del: false } : photo)), del_arr: [] };
}

export type BarButton = '共享给亲友' | '分享' | '删除相册' | '删除照片';

/** The bottom bar: "全部" cannot be deleted; another album deletes itself, or its selected photos. */
export function barButtons(title: string, selected: number): BarButton[] {
  if (title === '全部') return ['共享给亲友', '分享'];
  return ['共享给亲友', '分享', selected > 0 ? '删除照片' : '删除相册'];
}

/** The body that shares the selected photos to the circles: their keys as texts, in selection order. */
export function shareSelectedBody(del_arr: readonly string[], desc: string): { photograph_list: string[]; desc: string } {
  return { photograph_list: [...del_arr], desc };
}
