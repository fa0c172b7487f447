// The negatives screen's rules: the packages of a reply, the label of the
// first one, and the customer-service number as shown and as dialled.
import type { ApiResult } from '../common/api';
import { isPagedList } from '../common/records';

/** One package of negatives. */
export interface FilmPackage {
  name: string;
  /** The package file's address, handed to the share sheet. */
  file_url: string;
}

export type FilmsReply = { kind: 'list'; packages: FilmPackage[] } | { kind: 'failed'; message: string };

/** Reads the packages; a refusal, a 5xx or a reply that is no page is a failure. */
export function readFilms(result: ApiResult): FilmsReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  if (result.status < 200 || result.status > 299) return { kind: 'failed', message: `HTTP ${result.status}` };
  if (!isPagedList<unknown>(result.data)) return { kind: 'failed', message: '不是列表' };
  const packages = result.data.results.filter((entry): entry is FilmPackage => typeof entry === 'object' && entry !== null);
  return { kind: 'list', packages };
}

/** The package offered: the first one, when it names a file. */
export function offeredPackage(packages: readonly FilmPackage[] | null): { file_url: string; name: string } | null {
  const first = packages?.[0];
  if (!first || typeof first.file_url !== 'string' || first.file_url === '') return null;
  return { file_url: first.file_url, name: typeof first.name === 'string' ? first.name : '' };
}

/** The label under the package: its name, or "压缩包下载" while none is known. */
export function packageLabel(name: string): string {
  return name === '' ? '压缩包下载' : name;
}

const digitsOf = (number: string): string => number.replace(/[^0-9]/g, '');

/** Ten digits shown in groups of three, three and four ("400-667-7520"); another number shows its digits as they are. */
export function hotlineText(number: string): string {
  const digits = digitsOf(number);
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

/** The dial link: "tel:" and the digits alone; null when there is no digit. */
export function hotlineLink(number: string): string | null {
  const digits = digitsOf(number);
  return digits === '' ? null : `tel:${digits}`;
}
