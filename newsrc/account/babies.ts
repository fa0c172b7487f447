// The babies of an account: the record of /account/baby/, how the babies
// screen reads its list page by page, and how it reads one baby's record.
import type { ApiResult } from '../common/api';
import { pageCountOf } from '../common/paging';
import { pathSegment } from '../common/url';

/** One of the account's babies, as /account/baby/ gives it. */
export interface Baby {
  /** The key that names the baby in the detail and update paths. */
  pk: number | string;
  name: string;
  /** "M", "F", or "S" for a baby added without a choice. */
  sex: string;
  /** The service's display text of the sex, shown as it comes. */
  sex_display: string;
  /** YYYY-MM-DD. */
  birthday: string;
  phone: string;
  /** The avatar on the image host; empty when none. */
  avatar_url: string;
}

/** A baby as a reply holds it: any field may be missing or of another form. */
export type BabyEntry = Partial<Record<keyof Baby, unknown>>;

/** The service's own page size, on which the reading relies (it is not sent). */
export const BABY_PAGE_SIZE = 10;

/** Which radio a sex code selects: 0 "男" ("F"), 1 "女" ("M"), none for any other value. */
export type SexNum = 0 | 1 | null;

/** The codes the two radios stand for: "男" is "F" and "女" is "M". */
export const SEX_OF_RADIO: Readonly<Record<0 | 1, string>> = { 0: 'F', 1: 'M' };

export function sexNumOf(sex: unknown): SexNum {
  if (sex === 'M') return 1;
  if (sex === 'F') return 0;
  return null;
}

/** A field as a text to draw or to send back: a text as it is, a number as its digits, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A key that can name a baby in a path ("." and ".." would name another path). */
export function isBabyKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && pathSegment(value) !== null);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The babies of a page; an entry that is no object cannot be drawn as a baby and is left out. */
function entriesOf(results: unknown[]): BabyEntry[] {
  return results.filter(isObject) as BabyEntry[];
}

export type FirstReading =
  | { kind: 'failed'; why: string }
  /** The first reply holds the whole list. */
  | { kind: 'whole'; babies: BabyEntry[]; count: number }
  /** More than ten babies: pages 1 to `pages` are read. */
  | { kind: 'paged'; pages: number };

/** The first reply of a reading: without a numeric `count` and a `results` list it is a failed request. */
export function judgeFirstReply(result: ApiResult): FirstReading {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: '回复不是JSON' };
  const data = result.data;
  if (!isObject(data) || typeof data.count !== 'number' || !Number.isFinite(data.count) || !Array.isArray(data.results)) {
    return { kind: 'failed', why: `不是宝宝列表 ${result.status}` };
  }
  const pages = pageCountOf(data.count, BABY_PAGE_SIZE);
  if (pages > 0) return { kind: 'paged', pages };
  return { kind: 'whole', babies: entriesOf(data.results), count: data.count };
}

export type PageReading = { kind: 'failed'; why: string } | { kind: 'page'; babies: BabyEntry[] };

/** A page of the reading: without a `results` list it is a failed page. */
export function judgePage(result: ApiResult): PageReading {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: '回复不是JSON' };
  const data = result.data;
  if (!isObject(data) || !Array.isArray(data.results)) return { kind: 'failed', why: `不是宝宝列表 ${result.status}` };
  return { kind: 'page', babies: entriesOf(data.results) };
}

/** What the edit overlay takes from a baby's record. */
export interface EditFields {
  edmitHeader: string;
  edmitname: string;
  edmitSex: string;
  edmitSexnum: SexNum;
  edmitPhone: string;
  dataTime: string;
}

export type RecordReading = { kind: 'failed'; why: string } | { kind: 'record'; fields: EditFields };

/** The detail reply: a baby's record only when it is a 2xx JSON object (a 404 "未找到" is none). */
export function judgeRecord(result: ApiResult): RecordReading {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: '回复不是JSON' };
  const data = result.data;
  if (result.status < 200 || result.status > 299 || !isObject(data)) return { kind: 'failed', why: `不是宝宝 ${result.status}` };
  return {
    kind: 'record',
    fields: {
      edmitHeader: fieldText(data.avatar_url),
      edmitname: fieldText(data.name),
      // Sent back as loaded: "S" (or any other code) stays what it was.
      edmitSex: fieldText(data.sex),
      edmitSexnum: sexNumOf(data.sex),
      edmitPhone: fieldText(data.phone),
      dataTime: fieldText(data.birthday),
    },
  };
}
