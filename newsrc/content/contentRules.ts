// Pure rules of the content screens: share links, time and date texts, the
// charity pages' banner slides and amount check, and the description cut.
import { serviceUrl } from '../common/url';

const enc = (value: string | number) => encodeURIComponent(String(value));

/**
 * The works album's share page: its query is written as the page expects it,
 * "?+pk=" first and a closing "&"; every value is percent-encoded.
 */
export function worksShareLink(pk: string | number, name: string, category: string): string {
  return `${serviceUrl('static/app/freeze_child/photo_subject.html')}?+pk=${enc(pk)}&name=${enc(name)}&category=${enc(category)}&`;
}

export function starShareLink(pk: string | number): string {
  return serviceUrl('static/app/day_star/day_star.html', { daystarPk: pk });
}

export function travelShareLink(pk: number): string {
  return serviceUrl('static/app/home/family_travel_productDetail.html', { pk });
}

/** "YYYY-MM-DD HH:MM" of a comment's `created`, as the service wrote it (no change of time zone). */
export function commentTimeText(created: unknown): string {
  if (typeof created !== 'string') return '';
  const at = created.indexOf('T');
  if (at < 0) return created;
  return `${created.slice(0, at)} ${created.slice(at + 1, at + 6)}`;
}

/** A star's date as "YY/MM/DD" from the year-month-day its `created` begins with. */
export function starDateText(created: unknown): string {
  if (typeof created !== 'string') return '';
  return `${created.slice(2, 4)}/${created.slice(5, 7)}/${created.slice(8, 10)}`;
}

// ------------------------------------------------------------ charity pages

export type SlideTarget = 'tree' | 'millet';

/** A charity page's two banner keys. */
export interface SlideKeys {
  tree: number;
  millet: number;
}

export interface Slide {
  url: string;
  target: SlideTarget;
}

/**
 * The slides of a charity page from its banner reply: the records that came,
 * in order, whose key (as a number or a text) is one of the page's two keys.
 * Null when the reply is no list, so the page keeps the slides it had.
 */
export function slidesOf(reply: unknown, keys: SlideKeys): Slide[] | null {
  const results = (reply as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return null;
  const slides: Slide[] = [];
  for (const record of results) {
    const { pk, banner_url } = (record ?? {}) as { pk?: unknown; banner_url?: unknown };
    if (typeof pk !== 'number' && typeof pk !== 'string') continue;
    const key = String(pk);
    const target: SlideTarget | null = key === String(keys.tree) ? 'tree' : key === String(keys.millet) ? 'millet' : null;
    if (target) slides.push({ url: typeof banner_url === 'string' ? banner_url : '', target });
  }
  return slides;
}

/** The chosen donation: a fixed box's number, the typed text, or nothing. */
export type DonationChoice = number | string | undefined;

export type DonationVerdict = { ok: true } | { ok: false; message: string };

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The checks of "立即捐款", in order: nothing chosen, below 0.01, not a number.
 * Only digits with at most one "." count as a number ("1e3", "Infinity" and
 * blanks do not).
 */
export function checkDonation(choice: DonationChoice): DonationVerdict {
  if (choice === undefined || choice === '') return { ok: false, message: '未选择金额' };
  const text = String(choice);
  // A text of blanks reads as no number at all, not as 0.
  const value = text.trim() === '' ? NaN : Number(text);
  if (value < 0.01) return { ok: false, message: '金额必须大于0.01' };
  if (!DECIMAL.test(text)) return { ok: false, message: '请输入数字' };
  return { ok: true };
}

/** The package's description as paragraphs, cut at every "</br></br>". */
export function descriptionParagraphs(desc: string): string[] {
  return desc.split('</br></br>');
}
