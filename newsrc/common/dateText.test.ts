/*
 * Checks the two date text builders against fixed tables: one pads month and day to two digits,
 * the other cuts a timestamp down to the minute. The zone cases change a process-wide setting, so
 * they restore it even when the expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { createdText, dateText } from './dateText';

describe('dateText', () => {
  it.each([
    [2016, 3, 5, '2016-03-05'],
    [2015, 11, 20, '2015-11-20'],
    [2020, 1, 1, '2020-01-01'],
    [2019, 12, 31, '2019-12-31'],
    [2016, 2, 29, '2016-02-29'],
    [2000, 10, 9, '2000-10-09'],
    [1999, 9, 10, '1999-09-10'],
  ])('%i, %i, %i gives %s', (year, month, day, text) => {
    expect(dateText(year, month, day)).toBe(text);
  });

  // A Date parsed from "2020-01-01" is UTC midnight, which reads as 2019-12-31 on a Honolulu
  // clock; the text must not shift like that.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Shanghai', 'UTC'])('gives the same text with the clock in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect([dateText(2020, 1, 1), dateText(2019, 12, 31), dateText(2016, 3, 5)]).toEqual(['2020-01-01', '2019-12-31', '2016-03-05']);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset TZ
      // has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });
});

// The offset is cut off, not converted: 19:24+08:00 stays 19:24. A date alone is shorter than 16
// characters and passes whole.
it.each([
  ['2017-03-05T14:22:09', '2017-03-05 14:22'],
  ['2026-12-31T19:24:21.023757+08:00', '2026-12-31 19:24'],
  ['2017-03-05', '2017-03-05'],
  [null, ''],
])('createdText(%j) is %j', (created, text) => {
  expect(createdText(created)).toBe(text);
});
