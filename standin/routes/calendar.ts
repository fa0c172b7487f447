// The desk calendar: each user's one calendar album of at most four of the
// user's uploaded pictures, and the packages a printed calendar comes in.
import { Hono } from 'hono';
import type { StandinDb } from '../db';
import { BLANK, FieldErrors, fieldText, REQUIRED } from '../forms';
import { fail, paged, readBody, RECORD_NOT_FOUND, requireUser, type StandinContext, type StandinEnv } from '../http';
import { calendarPackageRecord, calendarPhotoRecord, calendarRecord } from '../records';
import { CALENDAR_NAME } from '../seedCalendar';
import type { CalendarPhotoRow, CalendarRow, UserRow } from '../state';
import { NOT_AN_UPLOAD, photoKeys, uploadRefOf } from './photos';
import type { PurchaseAddOn } from './purchases';

/** The most pictures a desk calendar holds. */
export const CALENDAR_PICTURE_LIMIT = 4;
export const TOO_MANY_PICTURES = '最多上传四张照片';

/** The user's calendar album, made on first use. */
export function calendarOf(db: StandinDb, user: UserRow): CalendarRow {
  const found = db.state.calendars.find((c) => c.owner === user.pk);
  if (found) return found;
  const row: CalendarRow = { pk: db.nextId('calendars'), owner: user.pk, name: CALENDAR_NAME, desc: '', created: db.nowIso() };
  db.state.calendars.push(row);
  db.changed();
  return row;
}

/** The pictures of a calendar album, in creation order. */
export function calendarPhotosOf(db: StandinDb, calendar: CalendarRow): CalendarPhotoRow[] {
  return db.state.calendarPhotos.filter((p) => p.calendar === calendar.pk).sort((a, b) => a.pk - b.pk);
}

export function calendarRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/calendar/', (c) => {
    const { ctx } = c.var;
    const calendar = calendarOf(ctx.db, requireUser(c));
    return c.json(calendarRecord(ctx, calendar, calendarPhotosOf(ctx.db, calendar)));
  });

  api.get('/calendar_photos/', (c) => {
    const { ctx } = c.var;
    const photos = calendarPhotosOf(ctx.db, calendarOf(ctx.db, requireUser(c)));
    return paged(c, photos, { map: (p) => calendarPhotoRecord(ctx, p) });
  });

  // {"file_url": an upload of the caller's, "sort": 0}
  api.post('/calendar_photo/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const url = fieldText(data, 'file_url', errors);
    const sort = typeof data.sort === 'number' && Number.isSafeInteger(data.sort) ? data.sort : 0;
    let picture: string | undefined;
    if (!errors.has('file_url')) {
      if (url === undefined) errors.add('file_url', REQUIRED);
      else if (url === '') errors.add('file_url', BLANK);
      else if ((picture = uploadRefOf(ctx, user, url)) === undefined) errors.add('file_url', NOT_AN_UPLOAD);
    }
    errors.throwIfAny();
    const calendar = calendarOf(ctx.db, user);
    if (calendarPhotosOf(ctx.db, calendar).length >= CALENDAR_PICTURE_LIMIT) fail(400, TOO_MANY_PICTURES);
    const row: CalendarPhotoRow = { pk: ctx.db.nextId('calendarPhotos'), calendar: calendar.pk, picture: picture!, sort, created: ctx.db.nowIso() };
    ctx.db.state.calendarPhotos.push(row);
    ctx.db.changed();
    return c.json(calendarPhotoRecord(ctx, row), 201);
  });

  // {"photo_set": [keys]}: every key names a picture of the caller's calendar, or nothing is removed.
  api.delete('/calendar_photo/remove/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const errors = new FieldErrors();
    const keys = photoKeys(readBody(c).data.photo_set, errors, 'photo_set');
    errors.throwIfAny();
    const own = new Set(calendarPhotosOf(ctx.db, calendarOf(ctx.db, user)).map((p) => p.pk));
    if (!keys.every((key) => own.has(key))) fail(404, RECORD_NOT_FOUND);
    const gone = new Set(keys);
    ctx.db.state.calendarPhotos = ctx.db.state.calendarPhotos.filter((p) => !gone.has(p.pk));
    ctx.db.changed();
    return c.body(null, 204);
  });

  api.get('/calendar_packages/', (c) => paged(c, c.var.ctx.db.state.calendarPackages, { map: calendarPackageRecord }));

  return api;
}

export const NO_PACKAGE = '请选择台历套装';
export const NO_PICTURES = '请先上传台历照片';

/** The desk calendar's part of a purchase: a listed package and one to four pictures of the caller's calendar, else a 400. */
export function calendarPurchase(c: StandinContext, user: UserRow): PurchaseAddOn {
  const { db } = c.var.ctx;
  const raw = readBody(c).data.package_id;
  const key = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  const pack = db.state.calendarPackages.find((p) => p.pk === key) ?? fail(400, NO_PACKAGE);
  const pictures = calendarPhotosOf(db, calendarOf(db, user));
  if (pictures.length === 0) fail(400, NO_PICTURES);
  if (pictures.length > CALENDAR_PICTURE_LIMIT) fail(400, TOO_MANY_PICTURES);
  return { kind: 'calendar', fen: pack.price_fen, fields: { calendar: { package: pack.pk, pictures: pictures.map((p) => p.pk) } } };
}
