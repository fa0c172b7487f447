// Sample desk calendars: the demo's with one picture and no description, the
// second account's full one with a description, and the four packages.
import { nowIso } from './db';
import { PHOTO_KINDS, samplePath } from './images/samples';
import { DEMO_PHONE, SECOND_PHONE } from './seedAccounts';
import type { CalendarPackageRow, CalendarPhotoRow, CalendarRow, ProductReviewRow, ProductRow, UserRow } from './state';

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

/** The desk calendar's products (category 46, sold by a studio): the calendar itself with reviews of every class, and a points-only one. */
export const CALENDAR_PRODUCT_CATEGORY = 46;

const CALENDAR_REVIEWS: ReadonlyArray<[scores: number, content: string]> = [
  [5, '照片印得很清晰，颜色和手机上看到的一样，全家都喜欢。'],
  [4, '纸张厚实，台历架子稳当，就是快递慢了一点。'],
  [3, '还行，封面颜色比预想的暗一些。'],
  [5, '第二次定制了，送给爷爷奶奶的新年礼物。'],
  [2, '有一张照片裁得太多，宝宝的脚没了。'],
  [1, '台历架有裂痕，联系客服后给补发了。'],
];

export interface CalendarProductInputs {
  firstPk: number;
  firstReviewPk: number;
  owner: number;
  reviewers: readonly UserRow[];
  created: string;
}

export function sampleCalendarProducts({ firstPk, firstReviewPk, owner, reviewers, created }: CalendarProductInputs): { products: ProductRow[]; reviews: ProductReviewRow[] } {
  const base = { owner, category: CALENDAR_PRODUCT_CATEGORY, created };
  const products: ProductRow[] = [
    {
      ...base,
      pk: firstPk,
      name: '沐禾定制台历·2027',
      cover: samplePath({ kind: 'product', variant: 9601 }),
      pictures: (['landscape', 'portrait', 'square'] as const).map((kind, i) => samplePath({ kind, variant: 9602 + i })),
      price_fen: 9980,
      point: 80,
      only_point: 0,
      desc: '十三页月历，每月一张宝宝的照片。\r四种套装可选，封面可换成全家福。\r下单后三个工作日内发货。',
    },
    {
      ...base,
      // Listed after the calendar itself (newest first), so that the album opens the calendar.
      created: nowIso(new Date(Date.parse(created) - 86400_000)),
      pk: firstPk + 1,
      name: '台历体验装·单月卡片',
      cover: samplePath({ kind: 'product', variant: 9611 }),
      pictures: [samplePath({ kind: 'square', variant: 9612 })],
      price_fen: 1990,
      point: 100,
      only_point: 1,
      desc: '一张宝宝照片做成的月历卡片，禾贝兑换。',
    },
  ];
  const reviews: ProductReviewRow[] = CALENDAR_REVIEWS.map(([scores, content], i) => ({
    pk: firstReviewPk + i,
    product: firstPk,
    owner: reviewers[i % reviewers.length].pk,
    scores,
    content,
    created: created.replace(/T.*$/, `T1${i}:20:00+08:00`),
  }));
  return { products, reviews };
}
