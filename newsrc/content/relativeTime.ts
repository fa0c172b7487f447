// How the circles tell a record's time: "刚刚", minutes, hours, "昨天 HH:MM",
// or the bare date. The service writes `created` in the phone's local time
// without a zone ("2027-01-01T10:20:30.123456"); only the part before the
// first "." is read.

const MOMENT = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)$/;

/** The relative time text of `created` at the time `now`. */
export function relativeTime(created: unknown, now: Date = new Date()): string {
  if (typeof created !== 'string') return '';
  const m = MOMENT.exec(created.split('.')[0]);
  if (!m) return created.slice(0, 10);
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute, second).getTime();
  const minutes = (now.getTime() - moment) / 60_000;
  if (!Number.isFinite(minutes)) return created.slice(0, 10);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${Math.floor(minutes)}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 2880) return `昨天 ${created.slice(11, 16)}`;
  return created.slice(0, 10);
}
