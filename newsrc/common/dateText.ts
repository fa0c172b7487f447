// The date text of the forms: built from the three numbers alone. A local-time
// Date would move the day west of UTC.

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "YYYY-MM-DD": the year as given, the month (counted from 1) and the day with two digits. */
export function dateText(year: number, month1to12: number, day: number): string {
  return `${year}-${twoDigits(month1to12)}-${twoDigits(day)}`;
}

/** A list row's time: the first 16 characters of `created`, the "T" a blank ("2017-03-05 14:22"). */
export function createdText(created: unknown): string {
  return typeof created === 'string' ? created.slice(0, 16).replace('T', ' ') : '';
}
