import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, screen, type Mounted } from '../../test/screen';
import { eventually, openStack, settle, stackNames } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { calendarOf } from '../../standin/routes/calendar';
import CalendarPhotoViewerScreen from './CalendarPhotoViewerScreen';
import { swipe } from '../photos/gestures.testkit';

const settings = __APP_SETTINGS__;
/**
 * Looked up again on each call, so the queries follow the stack as pages are pushed and popped.
 */
const top = () => within(screen.getByTestId('navigator-top'));

async function serviceJson(path: string, token: string): Promise<any> {
  return (await fetch(`${settings.serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } })).json();
}

/**
 * Keys in stored order, read afresh from the database on each call; a case that needs the state
 * before a removal has to take them before pressing delete.
 */
const calendarKeys = (app: Mounted, phone: string) => {
  const calendar = calendarOf(app.standin.db, app.standin.db.userByPhone(phone)!);
  return app.standin.db.state.calendarPhotos.filter((p) => p.calendar === calendar.pk).map((p) => p.pk);
};

interface Opened {
  app: Mounted;
  reasons: string[];
  records: any[];
}

/** The viewer over the records of `list` ("calendar" or "collected"), opened at `index`. */
async function openViewer(options: { phone?: string; list?: 'calendar' | 'collected'; index?: number; adjust?: (records: any[]) => any[] } = {}): Promise<Opened> {
  // `adjust` sees the records before the viewer does, so a case can change them or just note a key
  // from them.
  const { phone = SECOND_PHONE, list = 'calendar', index = 0, adjust = (r) => r } = options;
  const app = await openStack([]);
  const token = app.standin.tokenFor(phone);
  // The token has to be stored before the push: the viewer reads it once, in its constructor, and
  // a later login would not reach it.
  await AsyncStorage.setItem('token', token);
  const reply = await serviceJson(list === 'calendar' ? 'photograph/calendar_photos/' : 'photograph/collections/?page=1', token);
  const records = adjust(reply.results);
  const reasons: string[] = [];
  await act(async () => {
    // `img` and `index` name the same record. The viewer takes the position from `index`, but
    // decides from `img` whether the whole list is collected photos.
    app.nav.push({ name: '台历照片', component: CalendarPhotoViewerScreen, params: { img: records[index], imgArr: records, index, callBack: (r: string) => reasons.push(r) } });
  });
  await settle(20);
  return { app, reasons, records };
}

const pictureSrc = (i: number) => top().getByTestId(`viewer-pager-picture-${i}`).querySelector('img')?.getAttribute('src');

async function pressDelete(): Promise<void> {
  fireEvent.click(top().getByTestId('viewer-delete'));
  await settle(30);
}

describe('CalendarPhotoViewerScreen', () => {
  it('opened on the third of four, paged to the first: delete takes out the first', async () => {
    // Positions count from 0, so 2 is the third picture.
    const { app, reasons, records } = await openViewer({ index: 2 });
    const keys = calendarKeys(app, SECOND_PHONE);
    await eventually(() => expect(pictureSrc(2)).toBe(records[2].private_url.url_1000));
    // The viewer passes empty titles and no download handler, so the bar is left with back and
    // delete.
    expect(top().queryByTestId('viewer-title')).toBeNull();
    expect(top().queryByTestId('viewer-download')).toBeNull();
    expect(top().queryByTestId('viewer-bottom-bar')).toBeNull();
    // Each swipe to the right goes back one picture: 2 to 1, then 1 to 0. Delete must follow the
    // paged position, not the `index` the page was opened with.
    swipe(200);
    await settle(10);
    swipe(200);
    await settle(10);
    await pressDelete();
    await eventually(() => expect(reasons).toEqual(['delete']));
    // The viewer sends the key as the service gave it: a number.
    expect(app.requestsTo('photograph/calendar_photo/remove/').map((r) => r.body)).toEqual([{ photo_set: [keys[0]] }]);
    expect(calendarKeys(app, SECOND_PHONE)).toEqual(keys.slice(1));
    // Checked again after the other expectations, so a second report arriving late would show.
    expect(reasons).toEqual(['delete']);
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('the only picture goes, and a press while the removal runs sends nothing more', async () => {
    const { app, reasons } = await openViewer({ phone: DEMO_PHONE });
    // Installed before the presses, so the removal is still open when the second one comes.
    const release = holdRequests((url) => url.includes('/calendar_photo/remove/'));
    fireEvent.click(top().getByTestId('viewer-delete'));
    // The first press sets the viewer's `deleting` flag before it awaits anything, so this one
    // returns at once even though both come in the same tick.
    fireEvent.click(top().getByTestId('viewer-delete'));
    await settle(20);
    release();
    await eventually(() => expect(reasons).toEqual(['delete']));
    expect(app.requestsTo('photograph/calendar_photo/remove/')).toHaveLength(1);
    expect(calendarKeys(app, DEMO_PHONE)).toEqual([]);
  });

  it('back asks the album to reload and removes nothing', async () => {
    const { app, reasons } = await openViewer();
    fireEvent.click(top().getByTestId('viewer-back'));
    await settle(10);
    expect(reasons).toEqual(['refresh']);
    expect(app.requestsTo('photograph/calendar_photo/remove/')).toHaveLength(0);
    expect(calendarKeys(app, SECOND_PHONE)).toHaveLength(4);
  });

  it('a collected photo whose key equals a calendar picture’s goes to the recycle bin; the calendar keeps its picture', async () => {
    // Filled by `adjust` below, because the key is known only once the service has listed the
    // collected photos.
    let photoPk = 0;
    const { app, reasons } = await openViewer({
      phone: DEMO_PHONE,
      list: 'collected',
      adjust: (records) => {
        photoPk = records[0].photograph.pk;
        return records;
      },
    });
    const db = app.standin.db;
    const calendar = calendarOf(db, db.userByPhone(DEMO_PHONE)!);
    // Gives the calendar a picture with the collected photo's key. Were the viewer to send that
    // key to the calendar's removal, this row would go, and the last key check would fail.
    db.state.calendarPhotos.push({ pk: photoPk, calendar: calendar.pk, picture: '/samples/square_1.png-600x600-w1000?v=1', sort: 0, created: db.nowIso() });
    // A collected record's address comes from its photo's `file_url`, at the large size.
    await eventually(() => expect(pictureSrc(0)).toMatch(/w=1000$/));
    await pressDelete();
    await eventually(() => expect(reasons).toEqual(['delete']));
    expect(app.requestsTo(`photograph/delete/${photoPk}/`).map((r) => r.method)).toEqual(['DELETE']);
    expect(app.requestsTo('photograph/calendar_photo/remove/')).toHaveLength(0);
    expect(db.state.photos.find((p) => p.pk === photoPk)?.deleted).not.toBeNull();
    expect(calendarKeys(app, DEMO_PHONE)).toContain(photoPk);
    expect(reasons).toEqual(['delete']);
  });
});
