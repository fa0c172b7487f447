// Date texts of the photo wing: the week day of a time-line day and the
// title of a photo, both read from the service's texts alone.

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/**
 * The week-day name of a day "YYYY-MM-DD" ("2016-07-01" is "周五"). The date
 * is built from its three numbers in local time: parsing the text itself would
 * read it as midnight UTC and give the day before west of UTC. A text that is
 * no date gives "".
 */
export function weekDayOf(uploadDate: unknown): string {
  if (typeof uploadDate !== 'string') return '';
  const [year, month, day] = uploadDate.split('-').map((part) => Number(part));
  if (![year, month, day].every(Number.isInteger)) return '';
  const date = new Date(year, month - 1, day);
  // 2016-02-30 would roll over into March: no such day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return WEEK_DAYS[date.getDay()];
}

export interface TitleTexts {
  /** The date part of `created`, "2017-03-05". */
  title_year: string;
  /** Hours and minutes, "14:22". */
  title_min: string;
}

/**
 * The title of a photo from its `created` ("2017-03-05T14:22:09.123"): the part
 * before "T", and the hour and minute after it, whatever follows them (seconds,
 * a fraction, a zone). A text without "T" is all date; a missing one is blank.
 */
export function titleTexts(created: unknown): TitleTexts {
  if (typeof created !== 'string') return { title_year: '', title_min: '' };
  const at = created.indexOf('T');
  if (at < 0) return { title_year: created, title_min: '' };
  const time = created.slice(at + 1).split('.')[0];
  const [hours, minutes] = time.split(':');
  return { title_year: created.slice(0, at), title_min: minutes === undefined ? hours : `${hours}:${minutes.slice(0, 2)}` };
}
