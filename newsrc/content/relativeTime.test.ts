/*
 * Walks relativeTime across its thresholds of 1, 60, 1440 and 2880 minutes against a fixed local
 * noon. Both the records and the current time are built from local date parts, so they agree in
 * the zone set below.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/timeZone';
import { relativeTime } from './relativeTime';

// West of UTC: a reading in UTC or in China's time would be hours off.
inTimeZone('America/Los_Angeles');

/** The local moment `minutes` before 2027-03-10 12:00:00 local, as the service writes it. */
function before(minutes: number, fraction = ''): string {
  // Months count from 0, so 2 is March.
  const d = new Date(2027, 2, 10, 12, 0, 0);
  d.setTime(d.getTime() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}${fraction}`;
}

describe('relativeTime', () => {
  const now = () => new Date(2027, 2, 10, 12, 0, 0);
  // Each threshold belongs to the later wording: exactly 60 minutes is already an hour, while 59.9
  // floors to 59. Text that fails the pattern, such as one with a zone, falls back to its first
  // ten characters.
  it.each([
    ['a time in the future', before(-30), '刚刚'],
    ['0.5 minutes', before(0.5), '刚刚'],
    ['1 minute', before(1), '1分钟前'],
    ['59.9 minutes', before(59.9), '59分钟前'],
    ['60 minutes', before(60), '1小时前'],
    ['1439 minutes', before(1439), '23小时前'],
    ['1440 minutes', before(1440), '昨天 12:00'],
    ['2879 minutes', before(2879), '昨天 12:01'],
    ['2880 minutes', before(2880), '2027-03-08'],
    ['a fraction after the seconds', before(61, '.123456'), '1小时前'],
    ['a zone after the seconds: the seconds are no number', `${before(61)}+08:00`, before(61).slice(0, 10)],
    ['a part that is no number', '2027-03-1xT11:00:00', '2027-03-1x'],
    ['no time at all', '2027-03-10', '2027-03-10'],
  ])('%s', (_, created, text) => {
    expect(relativeTime(created, now())).toBe(text);
  });

  it.each([[undefined], [null], [20270310]])('gives an empty text without a `created` text (%s)', (created) => {
    expect(relativeTime(created, now())).toBe('');
  });
});
