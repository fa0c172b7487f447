// Works albums as the works screens read them, from list and detail replies.
import type { ApiResult } from '../common/api';

export interface WorksAlbumEntry {
  pk: number;
  name: string;
  /** The cover's `url_150x150`; "" when there is none. */
  cover: string;
  /** The `url_150x150` of each `new_list` entry. */
  newList: string[];
}

export interface WorksPicture {
  url_1000: string;
  url_500: string;
}

export interface WorksDetail {
  photograph_set: WorksPicture[];
  has_collect: boolean;
  post_ptr: number | null;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fileUrl(value: unknown): Json {
  return isObject(value) && isObject(value.file_url) ? value.file_url : {};
}

/** The data of a 2xx JSON reply, or null. */
export function okData(result: ApiResult): unknown {
  return result.kind === 'ok' && result.status >= 200 && result.status < 300 ? result.data : null;
}

function albumEntry(record: Json): WorksAlbumEntry | null {
  if (typeof record.pk !== 'number') return null;
  const newList = Array.isArray(record.new_list) ? record.new_list.map((n) => text(isObject(n) && isObject(n.url) ? n.url.url_150x150 : '')) : [];
  return { pk: record.pk, name: text(record.name), cover: text(fileUrl(record.cover).url_150x150), newList };
}

/** The albums of a list page in the service's order, with its `next`; null for a reply that is no page. */
export function readWorksPage(result: ApiResult): { albums: WorksAlbumEntry[]; next: unknown } | null {
  const data = okData(result);
  if (!isObject(data) || !Array.isArray(data.results)) return null;
  const albums = data.results.flatMap((r) => {
    const entry = isObject(r) ? albumEntry(r) : null;
    return entry ? [entry] : [];
  });
  return { albums, next: data.next };
}

export function readWorksAlbums(result: ApiResult): WorksAlbumEntry[] | null {
  return readWorksPage(result)?.albums ?? null;
}

/** An album's pictures as the detail or the album path gives them; null for a reply that is no album. */
export function readWorksDetail(result: ApiResult): WorksDetail | null {
  const data = okData(result);
  if (!isObject(data) || !Array.isArray(data.photograph_set)) return null;
  return {
    photograph_set: data.photograph_set.map((p) => ({ url_1000: text(fileUrl(p).url_1000), url_500: text(fileUrl(p).url_500) })),
    has_collect: data.has_collect === true,
    post_ptr: typeof data.post_ptr === 'number' ? data.post_ptr : null,
  };
}
