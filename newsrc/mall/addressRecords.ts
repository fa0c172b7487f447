// The delivery address as /account/address/ gives it, and how the forms and
// the list judge the replies of its paths.
import type { ApiResult } from '../common/api';
import { pageCountOf } from '../common/paging';
import { pathSegment } from '../common/url';

export interface DeliveryAddress {
  pk: number | string;
  linkman: string;
  telephone: string;
  /** A province name of the region table and "省". */
  province: string;
  /** A city name of that province and "市". */
  city: string;
  region: string;
  address: string;
  /** 1 marks the default address. */
  default: number | boolean;
}

/** An address as a reply holds it: any field may be missing or of another form. */
export type AddressEntry = Partial<Record<keyof DeliveryAddress, unknown>>;

/** The service's own page size, on which the list's reading relies (it is not sent). */
export const ADDRESS_PAGE_SIZE = 10;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const is2xx = (status: number): boolean => status >= 200 && status < 300;

/** A field as a text to draw or to put in an input: a text as it is, a number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** `default` 1, or a true value, marks the default address. */
export function isDefaultAddress(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** The key of an address as a path segment; null for one that would name another path. */
export function addressKey(value: unknown): string | null {
  return pathSegment(value);
}

/** The loaded address of the edit form; null for a failed load or a reply that is no address. */
export function loadedAddress(result: ApiResult): AddressEntry | null {
  if (result.kind !== 'ok' || !is2xx(result.status) || !isObject(result.data)) return null;
  const data = result.data;
  return 'linkman' in data || 'address' in data ? (data as AddressEntry) : null;
}

export type SaveReply = { kind: 'saved'; pk: string } | { kind: 'refused'; why: string } | { kind: 'failed'; why: string };

/**
 * The reply of a POST or PUT: saved only with a 2xx status, and for a POST
 * only with a `pk` that can name the address; a reply that is not JSON, or
 * none, failed.
 */
export function judgeSave(result: ApiResult, pkSent: string | null): SaveReply {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: '回复不是JSON' };
  if (!is2xx(result.status)) return { kind: 'refused', why: `保存被拒 ${result.status}` };
  if (pkSent !== null) return { kind: 'saved', pk: pkSent };
  const pk = isObject(result.data) ? addressKey(result.data.pk) : null;
  return pk === null ? { kind: 'refused', why: '回复没有地址的键' } : { kind: 'saved', pk };
}

export type FirstListReply =
  | { kind: 'failed'; why: string }
  /** The first reply holds the whole list. */
  | { kind: 'whole'; addresses: AddressEntry[] }
  /** More than ten addresses: pages 1 to `pages` are read. */
  | { kind: 'paged'; pages: number };

/** The first reply of a list load: without a numeric `count` and a `results` list it failed (as a refused token's reply). */
export function judgeFirstList(result: ApiResult): FirstListReply {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: '回复不是JSON' };
  const data = result.data;
  if (!isObject(data) || typeof data.count !== 'number' || !Number.isFinite(data.count) || !Array.isArray(data.results)) {
    return { kind: 'failed', why: `不是地址列表 ${result.status}` };
  }
  const pages = pageCountOf(data.count, ADDRESS_PAGE_SIZE);
  if (pages > 0) return { kind: 'paged', pages };
  return { kind: 'whole', addresses: data.results.filter(isObject) as AddressEntry[] };
}

/** The records of a further page; null for a failed one or a page without `results`. */
export function pageAddresses(result: ApiResult): AddressEntry[] | null {
  if (result.kind !== 'ok' || !isObject(result.data) || !Array.isArray(result.data.results)) return null;
  return result.data.results.filter(isObject) as AddressEntry[];
}

/** Whether a reply to a DELETE says the address went: a 2xx status, whatever its body. */
export function isDeleted(result: ApiResult): boolean {
  return result.kind !== 'network' && is2xx(result.status);
}
