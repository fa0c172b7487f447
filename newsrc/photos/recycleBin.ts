// The recycle bin's rules: how a page of the bin is read, and the selection
// of the photos to put back, kept in the order they were chosen.
import type { ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import { isServiceUrl } from '../common/url';

/** One photo in the bin. */
export interface TrashPhoto {
  pk: number;
  /** The picture's address, a plain text. */
  file_url: string;
  /** Whole days left before the photo is removed for good. */
  remain_days: number;
}

/** A bin photo as the screen holds it: `resume` while it is chosen to be put back. */
export interface ShownTrashPhoto extends TrashPhoto {
  resume: boolean;
}

export type TrashPageReply =
  /** `next` is null on the last page, and also when it points off the service host. */
  | { kind: 'page'; results: ShownTrashPhoto[]; next: string | null }
  | { kind: 'failed'; message: string };

/** Reads one page of the bin; a reply that is no page (a refusal, a 5xx, not JSON) is a failure. */
export function readTrashPage(result: ApiResult): TrashPageReply {
  if (result.kind === 'network') return { kind: 'failed', message: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', message: '回复不是JSON' };
  if (result.status < 200 || result.status > 299) return { kind: 'failed', message: `HTTP ${result.status}` };
  if (!isPagedList<unknown>(result.data)) return { kind: 'failed', message: '不是列表' };
  const results = result.data.results
    .filter((entry): entry is TrashPhoto => typeof entry === 'object' && entry !== null && typeof (entry as TrashPhoto).pk === 'number')
    .map((entry) => ({ ...entry, resume: false }));
  const next = isServiceUrl(result.data.next) ? result.data.next : null;
  return { kind: 'page', results, next };
}

export interface BinSelection {
  records: ShownTrashPhoto[];
  /** Keys of the chosen photos, in the order chosen. */
  will_resume: number[];
}

/** A tap on a photo: chosen photos are let go (the first equal key leaves the list), others are chosen. */
export function toggleResume(selection: BinSelection, pk: number): BinSelection {
  const record = selection.records.find((r) => r.pk === pk);
  if (!record) return selection;
  const records = selection.records.map((r) => (r.pk === pk ? { ...r, resume: !r.resume } : r));
  if (!record.resume) return { records, will_resume: [...selection.will_resume, pk] };
  const at = selection.will_resume.indexOf(pk);
  return { records, will_resume: at < 0 ? selection.will_resume : selection.will_resume.filter((_, i) => i !== at) };
}

/** The days-left text of a bin photo: "1天"; a missing number shows as an empty count. */
export function remainText(remainDays: unknown): string {
  return `${typeof remainDays === 'number' || typeof remainDays === 'string' ? remainDays : ''}天`;
}
