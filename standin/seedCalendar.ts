// Sample desk calendars: the demo's with one picture and no description, the
// second account's full one with a description, and the four packages.
import { PHOTO_KINDS, samplePath } from './images/samples';
import { DEMO_PHONE, SECOND_PHONE } from './seedAccounts';
import type { CalendarPackageRow, CalendarPhotoRow, CalendarRow, UserRow } from './state';

export const CALENDAR_NAME = '我的台历';

/** In the service's order: the app shows the fourth on top and chooses it first, so that one is not free. */
export const CALENDAR_PACKAGES: readonly CalendarPackageRow[] = [
  { pk: 1, desc: '经典款·13页月历 单本装', price_fen: 0, price_as_text: false },
  { pk: 2, desc: '精装款·硬壳封面 双本装', price_fen: 3500, price_as_text: true },
  { pk: 3, desc: '木质底座·桌面摆台款', price_fen: 4880, price_as_text: false },
  { pk: 4, desc: '家庭套装·台历三本+同款挂历', price_fen: 2000, price_as_text: true },
];

export interface SampleCalendars {
  calendars: CalendarRow[];
  calendarPhotos: CalendarPhotoRow[];
}

export function sampleCalendars(users: readonly UserRow[], created: string): SampleCalendars {
  const calendars: CalendarRow[] = [];
  const calendarPhotos: CalendarPhotoRow[] = [];
  const add = (phone: string, desc: string, pictures: number) => {
    const owner = users.find((u) => u.phone === phone);
    if (!owner) return;
    const calendar: CalendarRow = { pk: calendars.length + 1, owner: owner.pk, name: CALENDAR_NAME, desc, created };
    calendars.push(calendar);
    for (let i = 0; i < pictures; i++) {
      const pk = calendarPhotos.length + 1;
      calendarPhotos.push({ pk, calendar: calendar.pk, picture: samplePath({ kind: PHOTO_KINDS[pk % PHOTO_KINDS.length], variant: 700 + pk }), sort: 0, created });
    }
  };
  add(DEMO_PHONE, 'undefined', 1);
  add(SECOND_PHONE, '2027年全家福台历，每月一张宝宝的笑脸', 4);
  return { calendars, calendarPhotos };
}
