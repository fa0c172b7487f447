/*
 * Checks the week-day names and photo titles drawn from date texts, including missing and
 * malformed ones, which must give blanks instead of throwing. The week-day table is run once per
 * time zone because `weekDayOf` builds a local date, while `titleTexts` only cuts strings and
 * needs no zone.
 */
import { describe, expect, it } from 'vitest';
import { titleTexts, weekDayOf } from './photoDates';

describe('titleTexts', () => {
  it.each([
    ['2017-03-05T14:22:09.123', '2017-03-05', '14:22'],
    ['2017-03-05T14:22:09', '2017-03-05', '14:22'],
    ['2017-03-05T08:05:00.000001+08:00', '2017-03-05', '08:05'],
    ['2017-03-05T23:59:59Z', '2017-03-05', '23:59'],
    ['2017-03-05', '2017-03-05', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%s → %s %s', (created, year, min) => {
    expect(titleTexts(created)).toEqual({ title_year: year, title_min: min });
  });
});

describe('weekDayOf', () => {
  // 2015-02-29 would roll over to 1 March, so comparing the date's parts with the input rejects
  // it; 2016-7-1 passes because its parts are compared as numbers.
  const cases: Array<[unknown, string]> = [
    ['2016-07-01', '周五'],
    ['2016-07-03', '周日'],
    ['2017-01-01', '周日'],
    ['2027-01-01', '周五'],
    ['2016-02-29', '周一'],
    ['2015-02-29', ''],
    ['2016-7-1', '周五'],
    ['', ''],
    ['2016/07/01', ''],
    [undefined, ''],
  ];

  // West of UTC a parse of the text as UTC midnight would land on the day before.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Shanghai'])('names the local calendar day with the clock in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(cases.map(([date]) => weekDayOf(date))).toEqual(cases.map(([, name]) => name));
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted. The `finally` keeps a failed case from leaking its zone into
      // later tests.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});
