// Shared steps of the photo manager's screen tests: the manager opened on the
// home with a stored login, fixture days, and the list scrolled to its end as
// a finger would (jsdom does no layout, so the scroll metrics are given).
import { fireEvent, within } from '@testing-library/react';
import { act, interceptFetch, jsonReply, mountApp, navigate, screen, type MountOptions, type Mounted } from '../../test/screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { W } from '../common/theme';
import { DEMO_PHONE } from '../../standin/seed';
import PhotoManagerScreen from './PhotoManagerScreen';
import { countersHeight, dayHeight } from './timelineLayout';

const settings = __APP_SETTINGS__;

export const top = () => within(screen.getByTestId('navigator-top'));

export interface ManagerOptions extends MountOptions {
  /** The phone whose token is stored; null stores none. The demo by default. */
  phone?: string | null;
}

/** The home, then the manager pushed on it with the user's token stored. */
export async function openManager(options: ManagerOptions = {}): Promise<Mounted> {
  const { phone = DEMO_PHONE, setup, ...rest } = options;
  const app = await mountApp({
    ...rest,
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      await setup?.(ctx);
    },
  });
  await navigate(() => app.nav.push({ component: PhotoManagerScreen }));
  return app;
}

export const tokenOf = (app: Mounted, phone = DEMO_PHONE) => app.standin.tokenFor(phone);

/** A photo of the fixtures; its key doubles as its post id plus 1000. */
export function fixturePhoto(pk: number, place = '') {
  const file = `${settings.imageHost}/fixture/${pk}.jpg-900x600-w1`;
  return {
    pk,
    post_ptr: pk + 1000,
    file_url: { url: file, url_1000: `${file}?1000`, url_150x150: `${file}?150` },
    taken_location: place,
    created: '2016-07-01T10:20:30.123456',
    has_collect: false,
  };
}

/** A day of `count` photos; `places` gives the places of its first photos ("" for none). */
export function fixtureDay(date: string, count: number, firstPk: number, places: string[] = []) {
  return { upload_date: date, photograph_set: Array.from({ length: count }, (_, i) => fixturePhoto(firstPk + i, places[i] ?? '')) };
}

export type DayFixture = ReturnType<typeof fixtureDay>;

/** Days counted back from 2016-07-01, `count` photos each. */
export function manyDays(days: number, count = 2): DayFixture[] {
  return Array.from({ length: days }, (_, i) => {
    const date = new Date(Date.UTC(2016, 6, 1 - i)).toISOString().slice(0, 10);
    return fixtureDay(date, count, 100 + i * count);
  });
}

/**
 * Answers the time line from `days`, ten a page as the service does: the
 * page's days, `count` and an absolute `next`; a page past the last is a 404
 * without `results`. `fail(page)` true makes that page a network failure.
 */
export function serveDays(days: DayFixture[], fail: (page: number) => boolean = () => false): number[] {
  const asked: number[] = [];
  interceptFetch((url) => {
    const u = new URL(url);
    if (!u.pathname.endsWith('/photograph/')) return undefined;
    const page = Number(u.searchParams.get('page'));
    const size = Number(u.searchParams.get('page_size'));
    asked.push(page);
    if (fail(page)) throw new TypeError('Failed to fetch');
    const results = days.slice((page - 1) * size, page * size);
    if (page < 1 || results.length === 0) return jsonReply(404, { detail: '无效页面。' });
    const more = page * size < days.length;
    return jsonReply(200, { count: days.length, next: more ? `${settings.serviceHost}/photograph/?page=${page + 1}&page_size=${size}` : null, results });
  });
  return asked;
}

/** The content length of the time line as the list lays it out. */
export function timelineLength(days: ReadonlyArray<{ photograph_set: unknown[] }>, hide: 0 | 1 = 1): number {
  return days.reduce((sum, day) => sum + dayHeight(W, day.photograph_set.length, hide), countersHeight(W));
}

/**
 * Scrolls a list with content `length` long, in a window `visible` high, to
 * `offset` (its end when not given), and lets the scroll come to rest, as the
 * list view sees a user's scroll.
 */
export async function scrollList(testID: string, length: number, options: { offset?: number; visible?: number } = {}): Promise<void> {
  const visible = options.visible ?? 700;
  const list = top().getByTestId(testID);
  const metrics: Record<string, number> = {
    scrollTop: options.offset ?? Math.max(0, length - visible),
    scrollHeight: length,
    offsetHeight: visible,
    clientHeight: visible,
    offsetWidth: W,
    scrollWidth: W,
  };
  for (const [name, value] of Object.entries(metrics)) Object.defineProperty(list, name, { configurable: true, value });
  // Two moves to the same place, each left to come to rest: the list view draws the window it
  // scrolled to (in batches, later) and judges its end against the cells it has drawn.
  for (let move = 0; move < 2; move++) {
    await act(async () => {
      fireEvent.scroll(list);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  }
}

/** An album of the fixtures: key `pk`, post id 9000 + `pk`, `photos` photos, the last one its cover. */
export function fixtureAlbum(pk: number, photos = 3, fields: Record<string, unknown> = {}) {
  const set = Array.from({ length: photos }, (_, i) => fixturePhoto(pk * 100 + i));
  return {
    pk,
    name: `相册${pk}`,
    desc: '',
    photograph_set: set,
    cover: set.at(-1) ?? null,
    has_collect: false,
    shared: false,
    post_ptr: 9000 + pk,
    ...fields,
  };
}

/**
 * Answers the album list with `count` fixture albums, ten a page, as
 * serveDays does the time line; `fields(i)` changes album i (from 0).
 */
export function serveAlbums(count: number, fields: (index: number) => Record<string, unknown> = () => ({})): number[] {
  const albums = Array.from({ length: count }, (_, i) => fixtureAlbum(i + 1, 3, fields(i)));
  const asked: number[] = [];
  interceptFetch((url) => {
    const u = new URL(url);
    if (!u.pathname.endsWith('/photograph/albums/')) return undefined;
    const page = Number(u.searchParams.get('page'));
    asked.push(page);
    const results = albums.slice((page - 1) * 10, page * 10);
    if (page < 1 || results.length === 0) return jsonReply(404, { detail: '无效页面。' });
    const more = page * 10 < albums.length;
    return jsonReply(200, { count: albums.length, next: more ? `${settings.serviceHost}/photograph/albums/?page=${page + 1}` : null, results });
  });
  return asked;
}
