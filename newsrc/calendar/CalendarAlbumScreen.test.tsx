import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, recordFetched, screen, type Mounted } from '../../test/screen';
import { storePicture } from '../../test/imageHost';
import { dialogText, eventually, openStack, pressDialog, settle, stackNames, toastText } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { NativeEvents } from '../../platform/native/events';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { samplePath } from '../../standin/images/samples';
import { calendarOf } from '../../standin/routes/calendar';
import CalendarAlbumScreen from './CalendarAlbumScreen';
import { longPress, pressBar, tap } from '../photos/gestures.testkit';

const top = () => within(screen.getByTestId('navigator-top'));
/**
 * The query is left out, so the path checks below hold whatever parameters a request carries.
 */
const pathOf = (url: string) => new URL(url).pathname;

/** The user's calendar album holds `count` sample pictures; their keys in order. */
function seedCalendar(app: Mounted, count: number, phone = DEMO_PHONE): number[] {
  const db = app.standin.db;
  const calendar = calendarOf(db, db.userByPhone(phone)!);
  // The calendar's earlier pictures go first, so the album holds exactly `count` whatever the seed
  // put there.
  db.state.calendarPhotos = db.state.calendarPhotos.filter((p) => p.calendar !== calendar.pk);
  const keys: number[] = [];
  for (let i = 0; i < count; i++) {
    const pk = db.nextId('calendarPhotos');
    // The variant follows the key, so a picture with key 12 gets variant 912 and no two rows ask
    // for the same one. The tests below take the tile at index i to be keys[i].
    db.state.calendarPhotos.push({ pk, calendar: calendar.pk, picture: samplePath({ kind: 'square', variant: 900 + pk }), sort: 0, created: db.nowIso() });
    keys.push(pk);
  }
  db.changed();
  return keys;
}

/**
 * Reads the service's data and not the screen, so a test can tell a real removal from one that is
 * merely drawn.
 */
const calendarKeys = (app: Mounted, phone = DEMO_PHONE) => {
  const calendar = calendarOf(app.standin.db, app.standin.db.userByPhone(phone)!);
  return app.standin.db.state.calendarPhotos.filter((p) => p.calendar === calendar.pk).map((p) => p.pk);
};

/** Category 46 lists these products (keys), or none. */
function seedCalendarProducts(app: Mounted, keys: number[]): void {
  const { state } = app.standin.db;
  // Taken before the filter, as the first product could itself be in category 46 and be dropped.
  // The copies keep its other fields and replace key, category and name.
  const template = state.products[0];
  state.products = state.products.filter((p) => p.category !== 46);
  for (const pk of keys) state.products.push({ ...template, pk, category: 46, name: `台历 ${pk}` });
  app.standin.db.changed();
}

interface Opened {
  app: Mounted;
  reasons: string[];
}

/**
 * A `phone` of null opens the screen without a stored token; leaving it out logs in the demo
 * account.
 */
async function openAlbum(options: { phone?: string | null; albumPK?: unknown; setup?: (app: Mounted) => void } = {}): Promise<Opened> {
  const { phone = DEMO_PHONE, setup } = options;
  const reasons: string[] = [];
  const app = await openStack([]);
  if (phone) await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  // Runs before the push, so the first load already meets the seeded rows and the replaced
  // replies.
  setup?.(app);
  // Asks whether the option was given, not whether it has a value: an explicit undefined must
  // reach the screen to choose the collected photos, and a default would turn it into the
  // calendar's key.
  const albumPK = 'albumPK' in options ? options.albumPK : calendarOf(app.standin.db, app.standin.db.userByPhone(phone ?? DEMO_PHONE)!).pk;
  const sent: string[] = [];
  // Recording begins just before the push, so `sent` holds nothing fetched during the preparation.
  recordFetched(sent);
  await act(async () => {
    app.nav.push({ name: '台历相册', component: CalendarAlbumScreen, params: { albumPK, callBack: (reason: string) => reasons.push(reason) } });
  });
  // With a login the first photo request is a sign to wait for. Without one no request is
  // expected, so a fixed 200 ms gives an unwanted one time to appear.
  if (phone) await eventually(() => expect(sent.some((url) => pathOf(url).startsWith('/api/photograph/'))).toBe(true));
  else await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await settle(40);
  return { app, reasons };
}

/** The alert's message, without its button. */
const alertText = () => dialogText()?.replace(/确定$/, '') ?? null;

/**
 * The pattern is open at its end, so it also matches the id of a marked tile, and the indexes do
 * not shift while marks are set.
 */
const tiles = () => top().queryAllByTestId(/^album-cell/);
const marked = () => top().queryAllByTestId('album-cell-selected').length;

async function pressAdd(): Promise<void> {
  fireEvent.click(top().getByTestId('calendar-album-add'));
  await settle(10);
}

describe('CalendarAlbumScreen: adding pictures', () => {
  // Three and four lie on the two sides of the limit: 3 is below 4 and opens the picker, 4 is not
  // and shows the alert.
  it.each([
    { count: 3, starts: true },
    { count: 4, starts: false },
  ])('"+" with $count pictures', async ({ count, starts }) => {
    const { app } = await openAlbum({ setup: (a) => seedCalendar(a, count) });
    expect(tiles()).toHaveLength(count);
    await pressAdd();
    expect(app.native.callsOf('rnQiniu')).toEqual(starts ? [[app.standin.tokenFor(DEMO_PHONE), false, 'gallery2']] : []);
    expect(alertText()).toBe(starts ? null : '最多上传四张照片');
  });

  it('two quick uploads at three: the service keeps four, its refusal shows, and "+" counts what was sent', async () => {
    const { app } = await openAlbum({ setup: (a) => seedCalendar(a, 3) });
    const token = app.standin.tokenFor(DEMO_PHONE);
    const first = await storePicture(token);
    const second = await storePicture(token);
    // Holds back the list alone; the registrations go to another path and are answered meanwhile.
    // That keeps the screen at its old count of 3 for the presses below.
    const release = holdRequests((url) => pathOf(url).endsWith('/calendar_photos/'));
    // Both events come in one step, so the second registration does not wait for the reload that
    // follows the first.
    await act(async () => {
      app.native.emit(NativeEvents.uploadSuccess2, { imageurl: first.url });
      app.native.emit(NativeEvents.uploadSuccess2, { imageurl: second.url });
    });
    await eventually(() => expect(app.requestsTo('photograph/calendar_photo/create/')).toHaveLength(2));
    expect(app.requestsTo('photograph/calendar_photo/create/').map((r) => r.body)).toEqual([
      { file_url: first.url, sort: 0 },
      { file_url: second.url, sort: 0 },
    ]);
    // The fourth picture is accepted and the fifth refused; this text comes out of the service's
    // reply, since "+" has not been pressed yet.
    await eventually(() => expect(alertText()).toBe('最多上传四张照片'));
    pressDialog();
    // Before the list has come again, "+" already counts the registrations.
    await pressAdd();
    // The list drawn last says 3 and neither of the two registrations is in it: 3 + (2 - 0) = 5,
    // which is over the limit.
    expect(alertText()).toBe('最多上传四张照片');
    pressDialog();
    release();
    await eventually(() => expect(tiles()).toHaveLength(4));
    expect(calendarKeys(app)).toHaveLength(4);
    await pressAdd();
    // The new list was asked for after both answers, so nothing is counted twice: 4 + (2 - 2) = 4,
    // still at the limit.
    expect(alertText()).toBe('最多上传四张照片');
    // The uploads were emitted directly, so a call here could come only from a press of "+" that
    // was let through.
    expect(app.native.callsOf('rnQiniu')).toEqual([]);
  });

  it('an upload event in collected mode registers nothing', async () => {
    const { app } = await openAlbum({ albumPK: '' });
    await act(async () => app.native.emit(NativeEvents.uploadSuccess2, { imageurl: 'http://x/y.png' }));
    // An absent request has no event to wait for, so the screen gets some time to send one
    // wrongly.
    await settle(20);
    expect(app.requestsTo('photograph/calendar_photo/create/')).toHaveLength(0);
  });
});

describe('CalendarAlbumScreen: "定制我的台历"', () => {
  // None and five stop at an alert before any request. Two pictures with an empty category do send
  // the request, but find no product and stay where they are without a message.
  it.each([
    { count: 0, products: [461], alert: '请选择要定制的照片', opens: false },
    { count: 1, products: [461, 462], alert: null, opens: true },
    { count: 4, products: [461], alert: null, opens: true },
    { count: 5, products: [461], alert: '最多上传四张照片', opens: false },
    { count: 2, products: [], alert: null, opens: false },
  ])('with $count pictures and $products.length products', async ({ count, products, alert, opens }) => {
    const { app } = await openAlbum({
      setup: (a) => {
        seedCalendar(a, count);
        seedCalendarProducts(a, products);
      },
    });
    await pressBar('定制我的台历');
    await settle(30);
    expect(alertText()).toBe(alert);
    const asked = app.standin.requests.filter((r) => r.path === '/api/market/products/');
    // The product list is public to this screen: it is asked for once and without the token, and
    // not at all when an alert came first.
    expect(asked.map((r) => [r.query, r.headers.authorization])).toEqual(alert ? [] : [[{ category: '46' }, undefined]]);
    const routes = app.nav.getCurrentRoutes();
    if (opens) {
      await eventually(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
      // The expected key comes from the service's own first result, so the test does not depend on
      // how products are ordered. This extra request is not in `asked`, which was filtered
      // earlier.
      const listed = await (await fetch(`${__APP_SETTINGS__.serviceHost}/market/products/?category=46`)).json();
      expect(app.nav.getCurrentRoutes()[2].params).toEqual({ pk: listed.results[0].pk, data: '', category: '46' });
    } else expect(routes).toHaveLength(2);
  });
});

describe('CalendarAlbumScreen: marking and removing', () => {
  it.each([
    { answer: 'the service', removed: true },
    { answer: '404', removed: false },
    { answer: 'no reply', removed: false },
  ])('mark A, B, C, unmark B, "删除": the keys of A and C go as texts ($answer)', async ({ answer, removed }) => {
    let keys: number[] = [];
    const { app, reasons } = await openAlbum({ setup: (a) => (keys = seedCalendar(a, 4)) });
    if (answer === '404') interceptFetch((url, init) => (pathOf(url).endsWith('/calendar_photo/remove/') && init?.method === 'DELETE' ? jsonReply(404, { detail: '未找到' }) : undefined));
    if (answer === 'no reply')
      interceptFetch((url) => {
        if (pathOf(url).endsWith('/calendar_photo/remove/')) throw new TypeError('Failed to fetch');
        return undefined;
      });
    // Pressed first with nothing marked: the alert shows, and the single body expected below
    // proves that this press sent nothing.
    await pressBar('删除');
    expect(alertText()).toBe('请选择要删除的照片');
    pressDialog();
    // The tiles are looked up again for each press, as marking redraws the grid.
    for (const i of [0, 1, 2]) await longPress(tiles()[i]);
    expect(marked()).toBe(3);
    tap(top().getAllByTestId(/^album-cell/)[1]);
    expect(marked()).toBe(2);
    await pressBar('删除');
    await settle(30);
    const sent = answer === 'the service' ? app.requestsTo('photograph/calendar_photo/remove/').map((r) => r.body) : null;
    if (sent) expect(sent).toEqual([{ photo_set: [String(keys[0]), String(keys[2])] }]);
    if (removed) {
      expect(calendarKeys(app)).toEqual([keys[1], keys[3]]);
      expect(reasons).toEqual(['delete']);
      expect(stackNames(app)).toEqual(['首页']);
    } else {
      // After a failure the screen stays open with both marks, so the same removal can be tried
      // again; no alert tells of it.
      expect(calendarKeys(app)).toEqual(keys);
      expect(reasons).toEqual([]);
      expect(stackNames(app)).toEqual(['首页', '台历相册']);
      expect(marked()).toBe(2);
      expect(alertText()).toBeNull();
    }
  });

  it('a reload keeps the marks of pictures still there and forgets those gone', async () => {
    let keys: number[] = [];
    const { app } = await openAlbum({ setup: (a) => (keys = seedCalendar(a, 3)) });
    await longPress(tiles()[0]);
    await longPress(tiles()[2]);
    // The first marked picture leaves the calendar elsewhere; the viewer's back reloads the album.
    app.standin.db.state.calendarPhotos = app.standin.db.state.calendarPhotos.filter((p) => p.pk !== keys[0]);
    // A tap on an unmarked tile opens the viewer, whose back button calls the album's reload.
    tap(tiles()[1]);
    await settle(20);
    fireEvent.click(top().getByTestId('viewer-back'));
    await eventually(() => expect(tiles()).toHaveLength(2));
    // The surviving mark belongs to keys[2], which has moved from index 2 to index 1: marks follow
    // the key, not the place.
    expect(marked()).toBe(1);
    await pressBar('删除');
    expect(app.requestsTo('photograph/calendar_photo/remove/').map((r) => r.body)).toEqual([{ photo_set: [String(keys[2])] }]);
  });
});

describe('CalendarAlbumScreen: modes and failures', () => {
  // An empty text, zero and undefined all count as having no album key.
  it.each([{ albumPK: '' }, { albumPK: 0 }, { albumPK: undefined }])('albumPK $albumPK: every page of the collected photos, "收藏", no "+" and no bar', async ({ albumPK }) => {
    const { app } = await openAlbum({
      albumPK,
      setup: (a) => {
        const user = a.standin.db.userByPhone(DEMO_PHONE)!;
        // Nine are collected to make the list run over one page, which the check on `pages`
        // confirms.
        for (const photo of a.standin.db.livePhotosOf(user).slice(0, 9)) a.standin.db.collectPhoto(user, photo);
      },
    });
    const pages = app.requestsTo('photograph/collections/').map((r) => r.query.page);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The pages must be asked for as 1, 2, 3 and so on, with none repeated or skipped.
    expect(pages).toEqual(pages.map((_, i) => String(i + 1)));
    expect(app.requestsTo('photograph/calendar_photos/')).toHaveLength(0);
    expect(top().getByTestId('calendar-album-title').textContent).toBe('收藏');
    expect(top().queryByTestId('calendar-album-add')).toBeNull();
    expect(top().queryByTestId('album-bottom-bar')).toBeNull();
    // Counted from the service's data, as the account may have collected photos before the nine
    // were added.
    const count = app.standin.db.state.photoCollections.filter((c) => c.owner === app.standin.db.userByPhone(DEMO_PHONE)!.pk).length;
    expect(tiles()).toHaveLength(count);
    // Collected records carry their photo's pictures, drawn on the tiles.
    await eventually(() => expect(tiles()[0].querySelector('img')?.getAttribute('src')).toMatch(/w=150&h=150/));
    // Collected tiles are given no handler for marking, so a long press leaves them unmarked.
    await longPress(tiles()[0]);
    expect(marked()).toBe(0);
  });

  it('a refusal with detail: its text, and no "+" or bar', async () => {
    // A readable `detail` counts as a refusal, which takes the buttons away; the faults in the
    // next test do not.
    await openAlbum({ setup: () => interceptFetch((url) => (pathOf(url).endsWith('/calendar_photos/') ? jsonReply(403, { detail: '您没有执行该操作的权限。' }) : undefined)) });
    expect(alertText()).toBe('您没有执行该操作的权限。');
    expect(top().queryByTestId('calendar-album-add')).toBeNull();
    expect(top().queryByTestId('album-bottom-bar')).toBeNull();
  });

  // Neither reply carries a detail to show: one is JSON of the wrong shape, the other not JSON at
  // all. Both end in the general toast and leave the buttons.
  it.each([
    { fault: 'a server error', reply: () => jsonReply(500, ['oops']) },
    { fault: 'a body that is not JSON', reply: () => new Response('<html>', { status: 200 }) },
  ])('$fault: the toast, an empty grid kept, "+" still there', async ({ reply }) => {
    await openAlbum({
      setup: (a) => {
        seedCalendar(a, 2);
        interceptFetch((url) => (pathOf(url).endsWith('/calendar_photos/') ? reply() : undefined));
      },
    });
    expect(toastText()).toBe('加载失败,请重试');
    expect(tiles()).toHaveLength(0);
    expect(top().queryByTestId('calendar-album-add')).not.toBeNull();
  });

  it('without a login nothing is loaded; the back arrow tells the opener', async () => {
    // The key is valid here, so it is the missing token alone that stops the load.
    const { app, reasons } = await openAlbum({ phone: null, albumPK: 3 });
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/photograph/'))).toHaveLength(0);
    fireEvent.click(top().getByTestId('calendar-album-back'));
    await settle(10);
    expect(reasons).toEqual(['back and render']);
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('the second account sees its own four pictures', async () => {
    await openAlbum({ phone: SECOND_PHONE });
    expect(tiles()).toHaveLength(4);
  });
});
