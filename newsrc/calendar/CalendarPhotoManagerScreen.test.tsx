/*
 * Checks the calendar block in the photo manager's album view: its contents and height, the album
 * it opens, and how it behaves while data reloads or fails. Most cases go through openManager,
 * which logs in and waits for the first calendar request, and then showAlbums, since the block
 * exists only in that view. Several take the callBack out of the opened album's route parameters
 * and run it themselves, standing in for the album reporting back. The last group checks how the
 * negatives screen opens the manager.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, navigate, screen, type Mounted } from '../../test/screen';
import { dialogText, eventually, openStack, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { NativeEvents } from '../../platform/native/events';
import { W } from '../common/theme';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { samplePath } from '../../standin/images/samples';
import { calendarOf } from '../../standin/routes/calendar';
import NegativesScreen from '../photos/NegativesScreen';
import CalendarPhotoManagerScreen from './CalendarPhotoManagerScreen';
import CalendarAlbumScreen from './CalendarAlbumScreen';

const top = () => within(screen.getByTestId('navigator-top'));

/**
 * Replaces the pictures of this user's calendar and leaves other calendars alone. Each picture
 * takes a new key, which also goes into its sample path, so no two share an address; a count of 0
 * leaves the calendar empty.
 */
function seedCalendar(app: Mounted, count: number, desc: string, phone = DEMO_PHONE): void {
  const db = app.standin.db;
  const calendar = calendarOf(db, db.userByPhone(phone)!);
  calendar.desc = desc;
  db.state.calendarPhotos = db.state.calendarPhotos.filter((p) => p.calendar !== calendar.pk);
  for (let i = 0; i < count; i++) {
    const pk = db.nextId('calendarPhotos');
    db.state.calendarPhotos.push({ pk, calendar: calendar.pk, picture: samplePath({ kind: 'square', variant: 800 + pk }), sort: 0, created: db.nowIso() });
  }
  db.changed();
}

/**
 * The token and the case's data are in place before the push, because the manager loads as soon as
 * it opens. Expecting exactly one calendar request also catches a double load.
 */
async function openManager(options: { phone?: string; setup?: (app: Mounted) => void } = {}): Promise<Mounted> {
  const { phone = DEMO_PHONE, setup } = options;
  const app = await openStack([]);
  await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  setup?.(app);
  await act(async () => app.nav.push({ name: '台历管家', component: CalendarPhotoManagerScreen }));
  await eventually(() => expect(app.requestsTo('photograph/calendar/')).toHaveLength(1));
  await settle(40);
  return app;
}

async function showAlbums(): Promise<void> {
  fireEvent.click(top().getByText('相册排序'));
  await settle(20);
}

/**
 * Computed sizes come as text such as "460px"; parseFloat drops the unit so heights can be
 * compared as numbers.
 */
const px = (value: string) => parseFloat(value);
const blockHeight = () => px(getComputedStyle(top().getByTestId('calendar-block')).height);
const blockImages = () => top().getByTestId('calendar-block').querySelectorAll('img').length;

describe('CalendarPhotoManagerScreen: the calendar block', () => {
  // Heights are in 720ths of the screen width. The description 'undefined' is literal text that
  // must be shown as no description, and four pictures give four images: the cover and three
  // beside it.
  it.each([
    { count: 0, desc: '', height: 120, images: 0, descText: '未添加描述' },
    { count: 1, desc: 'undefined', height: 460, images: 1, descText: '未添加描述' },
    { count: 4, desc: '全家福台历', height: 460, images: 4, descText: '全家福台历' },
  ])('with $count pictures: the count, the pictures, the description and its height', async ({ count, desc, height, images, descText }) => {
    await openManager({ setup: (a) => seedCalendar(a, count, desc) });
    // The manager does not open on its album view, so the block must be absent until the switch.
    expect(top().queryByTestId('calendar-block')).toBeNull();
    await showAlbums();
    expect(top().getByTestId('calendar-block-name').textContent).toBe('我的台历');
    expect(top().getByTestId('calendar-block-count').textContent).toBe(`${count} 张`);
    expect(top().getByTestId('calendar-block-desc').textContent).toBe(descText);
    expect(blockImages()).toBe(images);
    // The album header: the counters' 240/720 W and the block, 700/720 W with pictures and 360/720 W without.
    expect(blockHeight()).toBeCloseTo((height * W) / 720);
  });

  it('a tap before the calendar has come opens the collected photos; after, the calendar album with its key', async () => {
    const app = await openStack([]);
    await AsyncStorage.setItem('token', app.standin.tokenFor(DEMO_PHONE));
    // The hold is set before the push, so the manager's very first calendar request stays
    // unanswered and the block is seen in its empty state.
    const release = holdRequests((url) => new URL(url).pathname.endsWith('/photograph/calendar/'));
    await act(async () => app.nav.push({ name: '台历管家', component: CalendarPhotoManagerScreen }));
    await settle(40);
    await showAlbums();
    expect(top().getByTestId('calendar-block-count').textContent).toBe('0 张');
    expect(top().getByTestId('calendar-block-name').textContent).toBe('');
    expect(top().getByTestId('calendar-block-desc').textContent).toBe('');
    fireEvent.click(top().getByTestId('calendar-block'));
    await settle(20);
    const opened = app.nav.getCurrentRoutes().at(-1)!;
    expect(opened.component).toBe(CalendarAlbumScreen);
    // The key is still the empty string here, and the tap must open the album anyway.
    expect(opened.params?.albumPK).toBe('');
    await navigate(() => app.nav.pop());
    release();
    // After the release the demo user's single picture appears, and the next tap reads the key
    // from the updated state.
    await eventually(() => expect(top().getByTestId('calendar-block-count').textContent).toBe('1 张'));
    fireEvent.click(top().getByTestId('calendar-block'));
    await settle(20);
    const calendar = calendarOf(app.standin.db, app.standin.db.userByPhone(DEMO_PHONE)!);
    expect(app.nav.getCurrentRoutes().at(-1)!.params?.albumPK).toBe(calendar.pk);
  });

  // Both reasons reload, but only "delete" also brings up a dialog.
  it.each([
    { reason: 'delete', alert: '删除成功' },
    { reason: 'back and render', alert: null },
  ])('the album’s callBack "$reason": everything loads again, the block stays while it does', async ({ reason, alert }) => {
    const app = await openManager({ phone: SECOND_PHONE });
    await showAlbums();
    fireEvent.click(top().getByTestId('calendar-block'));
    await settle(20);
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params?.callBack as (r: string) => void;
    await navigate(() => app.nav.pop());
    // Counted just before the callBack runs, so the first load is not mistaken for the reload.
    const before = app.requestsTo('photograph/calendar/').length;
    const timelineBefore = app.requestsTo('photograph/').length;
    const release = holdRequests((url) => new URL(url).pathname.endsWith('/photograph/calendar/'));
    await act(async () => callBack(reason));
    await settle(20);
    expect(dialogText()?.replace(/确定$/, '') ?? null).toBe(alert);
    if (alert) pressDialog();
    // The reload's reply is still held, so the 4 pictures come from the earlier load; a block
    // cleared at the start of a reload would show 0.
    expect(top().getByTestId('calendar-block-count').textContent).toBe('4 张');
    release();
    await eventually(() => expect(app.requestsTo('photograph/calendar/')).toHaveLength(before + 1));
    expect(app.requestsTo('photograph/').length).toBeGreaterThan(timelineBefore);
  });

  it('a failed calendar request keeps the block and tells the user', async () => {
    const app = await openManager({ phone: SECOND_PHONE });
    await showAlbums();
    // Set up after the first load has succeeded, so there is something to keep when the reload
    // gets a 500.
    interceptFetch((url) => (new URL(url).pathname.endsWith('/photograph/calendar/') ? jsonReply(500, { detail: '服务器错误' }) : undefined));
    fireEvent.click(top().getByTestId('calendar-block'));
    await settle(20);
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params?.callBack as (r: string) => void;
    await navigate(() => app.nav.pop());
    await act(async () => callBack('back and render'));
    await eventually(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByTestId('calendar-block-count').textContent).toBe('4 张');
  });

  it('the calendar’s own upload event does not reach the manager', async () => {
    const app = await openManager();
    await act(async () => app.native.emit(NativeEvents.uploadSuccess2, { imageurl: 'http://127.0.0.1/x.png' }));
    await settle(20);
    // Still the root and the manager: the event pushed no further screen.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('NegativesScreen._manager', () => {
  it('pushes the calendar manager without route parameters', async () => {
    // The subclass records the instance from its constructor, so the case can call _manager
    // directly without finding a button for it.
    const instances: NegativesScreen[] = [];
    class Negatives extends NegativesScreen {
      constructor(props: any) {
        super(props);
        instances.push(this);
      }
    }
    const app = await openStack([{ name: '底片', component: Negatives }], { token: undefined });
    await act(async () => instances[0]._manager());
    await settle(40);
    const routes = app.nav.getCurrentRoutes();
    // The stack's root, the negatives screen and the manager just pushed.
    expect(routes).toHaveLength(3);
    expect(routes[2].params).toBeUndefined();
    await eventually(() => expect(top().getByText('影像管家')).toBeTruthy());
  });
});
