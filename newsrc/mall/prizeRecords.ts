// The lottery's prize records as GET /activity/get_drawrecord/ gives them,
// how the screen judges that reply, and which icon a prize gets.
import money from '../Images/store/money.png';
import tavrine from '../Images/store/tavrine.png';

/** One prize: what was won and when, both shown as sent. */
export interface DrawRecord {
  pk?: number;
  description?: unknown;
  created?: unknown;
}

export type DrawReply =
  | { kind: 'list'; records: DrawRecord[] }
  /** An answer with another status than 200. */
  | { kind: 'refused'; status: number }
  /** No answer, or a 200 whose body is not a JSON list. */
  | { kind: 'failed'; why: string };

/** Judges the reply by its status 200 and a plain JSON list (a paged list is no list here). */
export function judgeDrawReply(status: number | null, body: unknown, why = ''): DrawReply {
  if (status === null) return { kind: 'failed', why };
  if (status !== 200) return { kind: 'refused', status };
  if (!Array.isArray(body)) return { kind: 'failed', why: why || '不是中奖记录列表' };
  return { kind: 'list', records: body.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as DrawRecord) : {})) };
}

/** The cash icon for a description with "现金红包" after its first character; the other prize icon for any other. */
export function prizeIcon(description: unknown): string {
  return typeof description === 'string' && description.indexOf('现金红包') > 0 ? money : tavrine;
}

/** A field shown as sent: a text as it is, a number as its digits, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
