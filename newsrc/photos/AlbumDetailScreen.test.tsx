import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, recordFetched, screen, waitFor, type Mounted } from '../../test/screen';
import { consoleOutput, eventually, openStack, pressDialog, settle, stackNames, toastText, typeInto } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../../standin/seed';
import type { AlbumRow, PhotoRow } from '../../standin/state';
import { addPictures, said } from './photoPost.testkit';
import AlbumDetailScreen from './AlbumDetailScreen';
import PhotoViewerScreen from './PhotoViewerScreen';
import AlbumShareScreen from './AlbumShareScreen';
import PhotoManagerScreen from './PhotoManagerScreen';
import { openManager, tokenOf } from './photoManager.testkit';
import { longPress, pressBar, tap } from './gestures.testkit';

/**
 * Looked up anew at each call, since a push or pop changes which screen is on top.
 */
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * Drops host and query, so that `endsWith('/photograph/collections/')` matches whichever page is
 * asked for. The URL must be absolute: `new URL` throws on a bare path.
 */
const pathOf = (url: string) => new URL(url).pathname;

interface Opened {
  app: Mounted;
  /**
   * What the screen handed to `callBack`, in call order; still empty as long as it has left
   * neither by the back arrow nor after a delete.
   */
  reasons: string[];
}

interface OpenOptions {
  /** The login stored; none for null. The demo by default. */
  phone?: string | null;
  /** Seeds the stand-in and answers the route parameters. */
  setup?: (app: Mounted) => Record<string, unknown>;
  /** Whether the screen sends a load at opening (it reads the login off the main thread first). */
  loads?: boolean;
}

/** The album detail pushed on a plain home, its opening replies let in. */
async function openAlbum(options: OpenOptions = {}): Promise<Opened> {
  // `loads` follows `phone`: without a login the screen stops before its first request, and
  // waiting for one would time out. Defaults replace only undefined, so an explicit null phone
  // stays null.
  const { phone = DEMO_PHONE, setup = () => ({}), loads = phone !== null } = options;
  const reasons: string[] = [];
  const app = await openStack([]);
  // The login must be stored before the push, because the screen reads it once, on mounting.
  // `setup` runs before the push for the same reason: its rows and interceptors have to be in
  // place for the first load.
  if (phone) await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  const params = setup(app);
  // Notes what the screen sends, not what the service received, so a request that a test holds
  // back still ends the wait below.
  const sent: string[] = [];
  recordFetched(sent);
  await act(async () => {
    // `params` is spread last: a `setup` answering its own `callBack` would replace the recorder
    // and leave `reasons` empty.
    app.nav.push({ name: '相册详情', component: AlbumDetailScreen, params: { callBack: (reason: string) => reasons.push(reason), ...params } });
  });
  if (loads) await eventually(() => expect(sent.some((url) => pathOf(url).startsWith('/api/photograph/'))).toBe(true));
  // Nothing to wait for: give the store time to answer, as a load would have had.
  else await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await settle(40);
  return { app, reasons };
}

const userOf = (app: Mounted, phone = DEMO_PHONE) => app.standin.db.userByPhone(phone)!;

/** A fresh album of `count` of the user's photos, registered anew. */
function albumWith(app: Mounted, name: string, count: number, phone = DEMO_PHONE): { album: AlbumRow; photos: PhotoRow[] } {
  // Reuses pictures the user already has, but registers them as new rows, so deleting from this
  // album can be checked by its own keys. `slice` makes `count` an upper bound: a user with fewer
  // live photos gets fewer.
  const user = userOf(app, phone);
  const album = app.standin.db.createAlbum(user, { name, desc: '', private: true })!;
  const items = app.standin.db
    .livePhotosOf(user)
    .slice(0, count)
    .map((p) => ({ picture: p.picture, title: '', desc: '', taken_date: '2016-07-01' }));
  const { photos } = app.standin.db.registerPhotos(user, album, { author: 'x', description: null, location: '北京' }, items);
  return { album, photos };
}

/** The user's collected photos become `count` of their photos. */
function collect(app: Mounted, count: number, phone = DEMO_PHONE): PhotoRow[] {
  const user = userOf(app, phone);
  // The seeded records of this user go first, otherwise they would add to `count` and change how
  // many pages are requested. Records of other owners are kept.
  app.standin.db.state.photoCollections = app.standin.db.state.photoCollections.filter((x) => x.owner !== user.pk);
  const photos = app.standin.db.livePhotosOf(user).slice(0, count);
  for (const photo of photos) app.standin.db.collectPhoto(user, photo);
  return photos;
}

/**
 * Keys in the order the service lists the album, which is also the order of the grid; so
 * `livePks(...)[2]` is the photo behind `cells()[2]`. An album without an entry in the map counts
 * as empty.
 */
const livePks = (app: Mounted, album: AlbumRow) => (app.standin.db.albumPhotos().get(album.pk) ?? []).map((p) => p.pk);
/**
 * Matches by prefix, so a selected cell, whose test id is `album-cell-selected`, is included and
 * keeps its index.
 */
const cells = () => top().queryAllByTestId(/^album-cell/);
const selectedCount = () => top().queryAllByTestId('album-cell-selected').length;
const titleText = () => top().getByTestId('album-title').textContent;
const addButton = () => top().queryByTestId('album-add');
/**
 * Null means there is no bar at all, which is a different result from a bar without labels. Labels
 * come in document order, so the expectations also fix the order of the buttons.
 */
const barTexts = (): string[] | null => {
  const bar = top().queryByTestId('album-bottom-bar');
  return bar ? within(bar).queryAllByText(/.+/).map((t) => t.textContent ?? '') : null;
};

const deletesSent = (app: Mounted) => app.requestsTo('photograph/multiple_delete/').map((r) => r.body);

describe('AlbumDetailScreen modes', () => {
  it.each([
    { mode: 'an album of the user', key: 'album' },
    { mode: 'albumPK 0', key: 0 },
    { mode: 'no albumPK', key: undefined },
  ])('$mode: what is requested, the title, "+", the bar and long press', async ({ key }) => {
    let album: AlbumRow | undefined;
    const { app } = await openAlbum({
      setup: (a) => {
        // Three collected photos exist in album mode too, so the count of 3 holds in each mode and
        // only the requests tell which source was read.
        collect(a, 3);
        // The text 'album' is a marker, since a real key exists only after seeding. The undefined
        // case passes no parameter at all, and must behave like 0.
        if (key !== 'album') return key === undefined ? {} : { albumPK: key };
        album = albumWith(a, '周末', 3).album;
        return { albumPK: album.pk };
      },
    });
    const sent = app.standin.requests.map((r) => r.path);
    expect(cells()).toHaveLength(3);
    if (album) {
      // The filter has no closing slash, so it would also catch a request for the list under
      // `/photograph/albums/`. Equality with one path proves a single load and no list.
      expect(sent.filter((p) => p.includes('/photograph/album'))).toEqual([`/api/photograph/album/${album.pk}/`]);
      expect(sent.some((p) => p.endsWith('/photograph/collections/'))).toBe(false);
      expect(titleText()).toBe('周末');
      expect(addButton()).toBeTruthy();
      expect(barTexts()).toEqual(['共享给亲友', '分享', '删除相册']);
    } else {
      // Three records fit on the first page, so no second page is asked for.
      expect(app.requestsTo('photograph/collections/').map((r) => r.query)).toEqual([{ page: '1' }]);
      expect(sent.some((p) => p.includes('/photograph/album/'))).toBe(false);
      expect(titleText()).toBe('收藏');
      expect(addButton()).toBeNull();
      expect(barTexts()).toBeNull();
    }
    // Collection cells are given no `onSelect`, so there the press ends in the viewer. The count
    // of 0 on the next line is then read from that other screen, and the last check confirms that
    // the top route has changed.
    await longPress(cells()[1]);
    expect(selectedCount()).toBe(album ? 1 : 0);
    if (album) expect(barTexts()).toEqual(['共享给亲友', '分享', '删除照片']);
    else expect(stackNames(app).at(-1)).not.toBe('相册详情');
  });

  it('an album named "全部" offers only "共享给亲友" and "分享", also with a photo selected', async () => {
    const { app } = await openAlbum({
      setup: (a) => {
        const user = userOf(a);
        // An existing album of this name is used first, so that the user does not end up with two;
        // creating one is the fallback.
        const all = a.standin.db.state.albums.find((x) => x.owner === user.pk && x.name === '全部') ?? a.standin.db.createAlbum(user, { name: '全部', desc: '', private: true })!;
        a.standin.db.registerPhotos(user, all, { author: 'x', description: null, location: '北京' }, [{ picture: a.standin.db.livePhotosOf(user)[0].picture, title: '', desc: '', taken_date: '2016-07-01' }]);
        return { albumPK: all.pk };
      },
    });
    expect(titleText()).toBe('全部');
    expect(barTexts()).toEqual(['共享给亲友', '分享']);
    await longPress(cells()[0]);
    expect(selectedCount()).toBe(1);
    expect(barTexts()).toEqual(['共享给亲友', '分享']);
    expect(app.requestsTo('photograph/album/delete/')).toEqual([]);
  });

  it.each([
    ['another family’s album', (a: Mounted) => albumWith(a, '别人的', 2, SIGNED_TODAY_PHONE).album.pk],
    ['an unknown key', () => 987654],
  ])('%s: the service’s refusal in an alert, no "+", no bar, for good', async (_case, key) => {
    const { app } = await openAlbum({ setup: (a) => ({ albumPK: key(a) }) });
    // Only the start is matched, because this text comes from the service. The refusal the screen
    // gives by itself, tested below, is compared in full.
    expect(said()).toMatch(/^未找到/);
    pressDialog();
    expect(cells()).toHaveLength(0);
    expect(addButton()).toBeNull();
    expect(barTexts()).toBeNull();
    // Another user's album changes nothing there.
    expect(app.requestsTo('photograph/photograph_post/create/')).toEqual([]);
  });

  it('sends nothing for a key that would name another path', async () => {
    // A `..` segment is resolved away when a URL is parsed: `/photograph/album/../` would become
    // `/photograph/`. The screen refuses the key before sending, so `loads` is false; otherwise
    // `openAlbum` would wait for a request that never comes.
    const { app } = await openAlbum({ loads: false, setup: () => ({ albumPK: '..' }) });
    await eventually(() => expect(said()).toBe('未找到'));
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/photograph'))).toEqual([]);
    expect(said()).toBe('未找到');
    expect(addButton()).toBeNull();
  });

  it('shows the collected photos of three pages together once the third has come, titled "收藏"', async () => {
    let photos: PhotoRow[] = [];
    let release = () => {};
    const { app } = await openAlbum({
      setup: (a) => {
        photos = collect(a, 14);
        // Only page 3 is held. Pages 1 and 2 arrive during opening, which leaves the screen in the
        // half-loaded state checked next.
        release = holdRequests((url) => pathOf(url).endsWith('/photograph/collections/') && new URL(url).searchParams.get('page') === '3');
        return { albumPK: 0 };
      },
    });
    expect(app.requestsTo('photograph/collections/').map((r) => r.query.page)).toEqual(['1', '2']);
    // Two pages of records have come by now, but they sit in a local list of the load and not in
    // state, so both grid and title are still blank.
    expect(cells()).toHaveLength(0);
    expect(titleText()).toBe('');
    release();
    await settle(40);
    expect(app.requestsTo('photograph/collections/').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(titleText()).toBe('收藏');
    const shown = cells().map((c) => c.querySelector('img')?.getAttribute('src'));
    expect(shown).toHaveLength(photos.length);
    // Comparing distinct pictures catches a page shown twice in place of another: that would still
    // give 14 cells, but fewer than 14 different sources.
    expect(new Set(shown).size).toBe(photos.length);
  });
});

describe('AlbumDetailScreen failed loads', () => {
  // The third case carries a `detail`, as a refusal does, but with a server error status. It has
  // to be treated as a passing failure with a toast, not as the refusal that removes "+" and the
  // bar for good.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a server error', () => jsonReply(502, { detail: 'Bad gateway' })],
  ])('the album: %s toasts "加载失败,请重试" and keeps "+" and the bar', async (_case, answer) => {
    // Capturing starts before the screen opens, so that what the failed load logs is included in
    // the check for the phone number at the end.
    const out = consoleOutput();
    await openAlbum({
      setup: (a) => {
        const { album } = albumWith(a, '周末', 2);
        interceptFetch((url) => (pathOf(url).endsWith(`/photograph/album/${album.pk}/`) ? answer() : undefined));
        return { albumPK: album.pk };
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(said()).toBeNull();
    expect(addButton()).toBeTruthy();
    // The title is still empty here, so the bar is the one for an album of unknown name. The
    // delete button is shown, yet its handler does nothing until a load has succeeded.
    expect(barTexts()).toEqual(['共享给亲友', '分享', '删除相册']);
    expect(out()).not.toContain(DEMO_PHONE);
  });

  it('a failed page of the collected photos toasts and leaves the title unset', async () => {
    await openAlbum({
      setup: (a) => {
        collect(a, 8);
        // Eight records need a second page. Page 1 succeeds, so the failure hits a collection that
        // is partly loaded, and the part already received must not be presented as the whole.
        interceptFetch((url) => (pathOf(url).endsWith('/photograph/collections/') && url.includes('page=2') ? jsonReply(500, {}) : undefined));
        return { albumPK: 0 };
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(titleText()).toBe('');
  });

  it('without a login requests nothing', async () => {
    // The album is seeded for the demo user although no login is stored, so the missing login is
    // what explains the silence, not a missing album.
    const { app } = await openAlbum({ phone: null, setup: (a) => ({ albumPK: albumWith(a, '周末', 2).album.pk }) });
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/photograph'))).toEqual([]);
  });
});

describe('AlbumDetailScreen selection and delete', () => {
  async function selectAC(): Promise<Opened & { album: AlbumRow; photos: PhotoRow[] }> {
    let made: { album: AlbumRow; photos: PhotoRow[] } | undefined;
    const opened = await openAlbum({
      setup: (a) => {
        made = albumWith(a, '周末', 4);
        return { albumPK: made.album.pk };
      },
    });
    // Photos show newest first; select A, B, C, then clear B.
    const [a, b, c] = cells();
    await longPress(a);
    await longPress(b);
    await longPress(c);
    expect(selectedCount()).toBe(3);
    // On a selected cell a tap clears the mark instead of opening the photo, so the selection goes
    // from A, B, C to A, C. The cells are queried again because marking has rendered them anew.
    tap(cells()[1]);
    await settle();
    expect(selectedCount()).toBe(2);
    // `made` is filled by `setup`, which has run by the time `openAlbum` resolves.
    return { ...opened, ...made! };
  }

  const shownOrder = (app: Mounted, album: AlbumRow) => livePks(app, album);

  it('"删除照片" deletes exactly the photos still selected, keys as texts, then goes back with "delete"', async () => {
    const { app, reasons, album } = await selectAC();
    // Read before the press: afterwards the album holds two keys, and the four names would no
    // longer match their photos.
    const [a, b, c, d] = shownOrder(app, album);
    await pressBar('删除照片');
    // The rows have numeric keys while the body carries texts, hence `String`. B, marked and then
    // cleared, must be missing from it.
    expect(deletesSent(app)).toEqual([{ photograph_set: [String(a), String(c)] }]);
    expect(livePks(app, album)).toEqual([b, d]);
    expect(reasons).toEqual(['delete']);
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('clearing every photo brings back "删除相册", which deletes the album', async () => {
    const { app, reasons, album } = await selectAC();
    tap(cells()[0]);
    tap(cells()[2]);
    await settle();
    // The delete button follows the number selected: 2 gave "删除照片", and 0 gives "删除相册" again.
    expect(selectedCount()).toBe(0);
    expect(barTexts()).toEqual(['共享给亲友', '分享', '删除相册']);
    await pressBar('删除相册');
    expect(app.requestsTo(`photograph/album/delete/${album.pk}/`)).toHaveLength(1);
    expect(app.standin.db.state.albums.some((x) => x.pk === album.pk)).toBe(false);
    expect(reasons).toEqual(['delete']);
  });

  // An answered failure raises an alert, whereas a rejected fetch is caught and only logged, so
  // its expected message is null. In all three cases the screen must not tell its opener anything.
  it.each([
    ['404', () => jsonReply(404, { detail: '未找到' }), '服务器繁忙，删除失败'],
    ['500', () => jsonReply(500, {}), '服务器繁忙，删除失败'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('a delete answered %s keeps the screen and the selection', async (_case, answer, message) => {
    const { app, reasons, album } = await selectAC();
    // Installed once the photos are selected, and matched by method, so the opening load runs
    // normally and only the delete is answered here.
    interceptFetch((url, init) => (init?.method === 'DELETE' ? answer() : undefined));
    await pressBar('删除照片');
    expect(said()).toBe(message);
    expect(reasons).toEqual([]);
    expect(stackNames(app).at(-1)).toBe('相册详情');
    expect(selectedCount()).toBe(2);
    expect(livePks(app, album)).toHaveLength(4);
  });

  it('"删除相册" pressed before the album has come deletes nothing: the album may be "全部"', async () => {
    let release = () => {};
    const { app } = await openAlbum({
      setup: (a) => {
        const user = userOf(a);
        const all = a.standin.db.state.albums.find((x) => x.owner === user.pk && x.name === '全部') ?? a.standin.db.createAlbum(user, { name: '全部', desc: '', private: true })!;
        release = holdRequests((url) => pathOf(url).endsWith(`/photograph/album/${all.pk}/`));
        return { albumPK: all.pk };
      },
    });
    // With the reply held, the title is empty and the bar does offer "删除相册", although the album
    // turns out to be "全部". The press therefore has to be stopped in the handler; hiding the
    // button after the load would come too late.
    await pressBar('删除相册');
    release();
    await settle(30);
    expect(titleText()).toBe('全部');
    expect(app.requestsTo(`photograph/album/delete/`)).toEqual([]);
    // Checks the method as well as the path, so a delete of photos sent by mistake would show up
    // too.
    expect(app.standin.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(stackNames(app).at(-1)).toBe('相册详情');
  });

  it('a second press while the delete runs sends nothing more', async () => {
    const { app } = await selectAC();
    // Holding the request keeps the first delete running. Without it the reply could come in and
    // the screen leave before a second press means anything.
    const release = holdRequests((url) => pathOf(url).endsWith('/photograph/multiple_delete/'));
    // Both clicks fire with nothing awaited between them, so the second arrives before a reply and
    // has to be turned away by the screen's own flag.
    fireEvent.click(within(top().getByTestId('album-bottom-bar')).getByText('删除照片'));
    fireEvent.click(within(top().getByTestId('album-bottom-bar')).getByText('删除照片'));
    release();
    await settle(30);
    expect(deletesSent(app)).toHaveLength(1);
  });
});

describe('AlbumDetailScreen share', () => {
  it('asks for a selection, then a text, sends the keys as texts in selection order, and clears the marks', async () => {
    let photos: PhotoRow[] = [];
    const { app } = await openAlbum({
      setup: (a) => {
        const made = albumWith(a, '周末', 3);
        photos = made.photos;
        return { albumPK: made.album.pk };
      },
    });
    // The first press comes with nothing selected, and must stop at the alert without opening the
    // text box.
    await pressBar('分享');
    expect(said()).toBe('请选择照片');
    pressDialog();
    expect(top().queryByTestId('viewer-text-box')).toBeNull();

    const order = livePks(app, app.standin.db.state.albums.find((x) => x.name === '周末')!);
    // The third photo is selected before the first, so selection order differs from grid order and
    // the expected body, `order[2]` then `order[0]`, can tell the two apart.
    await longPress(cells()[2]);
    await longPress(cells()[0]);
    await pressBar('分享');
    expect(top().getByPlaceholderText('请您填写评论内容')).toBeTruthy();
    // The box opens with an empty text, so this first publish is refused and must send nothing;
    // the single body expected further down covers that as well.
    fireEvent.click(top().getByTestId('viewer-publish'));
    await settle();
    expect(said()).toBe('分享内容不能为空');
    pressDialog();

    typeInto('viewer-text-field', '周末真好');
    // Two clicks in a row stand for a double tap: the second meets a share still running and is
    // ignored, which is why one request is expected.
    fireEvent.click(top().getByTestId('viewer-publish'));
    fireEvent.click(top().getByTestId('viewer-publish'));
    await settle(30);
    expect(said()).toBe('分享成功');
    pressDialog();
    expect(app.requestsTo('photograph/album/share_to_circle/').map((r) => r.body)).toEqual([
      { photograph_list: [String(order[2]), String(order[0])], desc: '周末真好' },
    ]);
    expect(photos).toHaveLength(3);
    expect(top().queryByTestId('viewer-text-box')).toBeNull();
    expect(selectedCount()).toBe(0);
    expect(barTexts()).toEqual(['共享给亲友', '分享', '删除相册']);
    // The text stays for the next share.
    await longPress(cells()[1]);
    await pressBar('分享');
    expect((top().getByTestId('viewer-text-field') as HTMLTextAreaElement).value).toBe('周末真好');
  });

  it('a refused share keeps the box, its text and the selection', async () => {
    await openAlbum({
      setup: (a) => {
        // This reply is valid JSON but has no `pk`, the mark of a share that was made. The screen
        // logs it without an alert and leaves everything as it was, so the user can publish again.
        interceptFetch((url) => (pathOf(url).endsWith('/share_to_circle/') ? jsonReply(400, { desc: ['x'] }) : undefined));
        return { albumPK: albumWith(a, '周末', 2).album.pk };
      },
    });
    await longPress(cells()[0]);
    await pressBar('分享');
    typeInto('viewer-text-field', '看');
    fireEvent.click(top().getByTestId('viewer-publish'));
    await settle(30);
    expect(said()).toBeNull();
    expect(top().getByTestId('viewer-text-box')).toBeTruthy();
    expect(selectedCount()).toBe(1);
    // A tap outside closes the box; the text stays.
    fireEvent.click(top().getByTestId('viewer-text-box-outside'));
    expect(top().queryByTestId('viewer-text-box')).toBeNull();
  });
});

describe('AlbumDetailScreen uploads', () => {
  it.each([
    ['the owner’s name', DEMO_PHONE, (app: Mounted) => userOf(app).name],
    ['"未设置" for an owner without a name', SECOND_PHONE, () => '未设置'],
  ])('two upload events make two registrations with %s and two "上传成功", and the grid shows both', async (_case, phone, author) => {
    let album: AlbumRow | undefined;
    const { app } = await openAlbum({
      phone,
      setup: (a) => {
        // The album starts empty, so the two cells counted at the end can only come from the
        // uploads.
        album = a.standin.db.createAlbum(userOf(a, phone), { name: '新相册', desc: '', private: true })!;
        return { albumPK: album.pk };
      },
    });
    fireEvent.click(addButton()!);
    // Pressing "+" only calls the native side. The pictures come back later as separate events,
    // which `addPictures` raises here.
    expect(app.native.callsOf('rnQiniu')).toEqual([[app.standin.tokenFor(phone), false, 'gallery']]);
    const urls = await addPictures(app, 2, phone);
    await settle(60);
    const sent = app.requestsTo('photograph/photograph_post/create/');
    expect(sent.map((r) => r.query.album)).toEqual([String(album!.pk), String(album!.pk)]);
    // Two events give two bodies with one item in each `photograph_set`, not one body with two
    // items.
    expect(sent.map((r) => r.body)).toEqual(
      urls.map((url) => ({
        author: author(app),
        description: null,
        location: '北京',
        photograph_set: [{ title: '', desc: '', file_url: url, taken_date: '2016-07-01' }],
      })),
    );
    // Each registration raises its own alert. Dismissing the first uncovers the second, which
    // reads the same, so the pair is checked by closing one after the other.
    expect(said()).toBe('上传成功');
    pressDialog();
    expect(said()).toBe('上传成功');
    pressDialog();
    expect(cells()).toHaveLength(2);
  });

  it('in the collected photos an upload event registers nothing', async () => {
    const { app } = await openAlbum({ setup: () => ({ albumPK: 0 }) });
    // The screen hears upload events in either mode; with collected photos the handler drops them
    // because there is no album key to register under.
    await addPictures(app, 1);
    await settle(30);
    expect(app.requestsTo('photograph/photograph_post/create/')).toEqual([]);
  });

  it('a reload supersedes the load still running: a late reply of the older load is dropped', async () => {
    let album: AlbumRow | undefined;
    let gets = 0;
    let releaseOlder = () => {};
    // A promise runs its executor at once, so `releaseOlder` already holds the real resolver after
    // this line.
    const older = new Promise<void>((resolve) => (releaseOlder = resolve));
    const { app } = await openAlbum({
      setup: (a) => {
        album = a.standin.db.createAlbum(userOf(a), { name: '新相册', desc: '', private: true })!;
        interceptFetch(async (url, init, routed) => {
          if (!pathOf(url).endsWith(`/photograph/album/${album!.pk}/`)) return undefined;
          gets += 1;
          // Load 1 is the opening, load 2 the reload after the first upload, load 3 the reload
          // after the second. Only number 2 is delayed; the others pass through.
          if (gets !== 2) return undefined;
          // The first reload's reply is read now, but delivered only after the second reload's.
          const reply = await routed(url, init);
          await older;
          return reply;
        });
        return { albumPK: album.pk };
      },
    });
    await addPictures(app, 2);
    await settle(60);
    expect(gets).toBe(3);
    // The newest load has filled the grid while the older reply is still outstanding.
    expect(cells()).toHaveLength(2);
    // The older reply now arrives last. Its load number no longer matches, so the grid must stay
    // as the newer load left it.
    releaseOlder();
    await settle(30);
    expect(cells()).toHaveLength(2);
  });
});

describe('AlbumDetailScreen openers', () => {
  it('a photo opens the viewer over the grid; its return reloads the grid with nothing selected', async () => {
    let album: AlbumRow | undefined;
    const { app } = await openAlbum({
      setup: (a) => {
        album = albumWith(a, '周末', 3).album;
        return { albumPK: album.pk };
      },
    });
    await longPress(cells()[0]);
    // Another photo is selected, yet a tap on an unmarked cell still opens the viewer: a selection
    // does not turn later taps into marks.
    tap(cells()[2]);
    await settle(30);
    const viewer = app.nav.getCurrentRoutes().at(-1)!;
    expect(viewer.component).toBe(PhotoViewerScreen);
    const { img, imgArr, index } = viewer.params as { img: { pk: number }; imgArr: Array<{ pk: number }>; index: number };
    expect(index).toBe(2);
    // The viewer receives the whole list in grid order, and `index` points into it, so `img` must
    // be the entry at that position.
    expect(imgArr.map((p) => p.pk)).toEqual(livePks(app, album!));
    expect(img.pk).toBe(imgArr[2].pk);
    // Counted before going back, so that the return can be shown to cause exactly one further
    // load.
    const before = app.requestsTo(`photograph/album/${album!.pk}/`).length;
    fireEvent.click(top().getByTestId('viewer-back'));
    await settle(40);
    expect(app.requestsTo(`photograph/album/${album!.pk}/`).length).toBe(before + 1);
    expect(selectedCount()).toBe(0);
    expect(cells()).toHaveLength(3);
  });

  it('a collected photo opens the viewer on its collection record', async () => {
    const { app } = await openAlbum({
      setup: (a) => {
        collect(a, 2);
        return { albumPK: 0 };
      },
    });
    fireEvent.click(cells()[1]);
    await settle(30);
    const viewer = app.nav.getCurrentRoutes().at(-1)!;
    expect(viewer.component).toBe(PhotoViewerScreen);
    // Here `img` is the collection record, with the photo nested under `photograph`; in album mode
    // it is the photo itself.
    expect(viewer.params).toMatchObject({ index: 1, img: { collection: expect.anything(), photograph: expect.objectContaining({ pk: expect.any(Number) }) } });
  });

  it('"共享给亲友" opens the sharing with the album key; the back arrow tells "back and render"', async () => {
    let album: AlbumRow | undefined;
    const { app, reasons } = await openAlbum({
      setup: (a) => {
        album = albumWith(a, '周末', 1).album;
        return { albumPK: album.pk };
      },
    });
    await pressBar('共享给亲友');
    const shared = app.nav.getCurrentRoutes().at(-1)!;
    expect(shared.component).toBe(AlbumShareScreen);
    // The key is the only parameter. No `callBack` goes along, so coming back from the sharing
    // does not reload the grid.
    expect(shared.params).toEqual({ pk: album!.pk });
    // Popping through the navigator skips the sharing screen's own controls, so the single reason
    // found below can only come from the album's back arrow.
    await act(async () => app.nav.pop());
    await settle(20);
    fireEvent.click(top().getByTestId('album-back'));
    await settle();
    expect(reasons).toEqual(['back and render']);
    expect(stackNames(app)).toEqual(['首页']);
  });
});

describe('AlbumDetailScreen opened from the photo manager', () => {
  // Bottom to top, so `.at(-1)` is the visible screen.
  const routesOnTop = (app: Mounted) => app.nav.getCurrentRoutes().map((r) => r.component);

  it('an album row opens its album; the manager has let go of uploads, which the album registers itself', async () => {
    const app = await openManager();
    const token = tokenOf(app);
    await app.user.click(await top().findByTestId('photo-view-album'));
    // The drawer open: opening an album closes it.
    await app.user.click(top().getByTestId('photo-manager-more'));
    // The row to press is whichever album the service lists first, so the test depends on no fixed
    // key or name.
    const first = (await serviceList(app, 'photograph/albums/?page=1', token))[0];
    await app.user.click(await top().findByTestId(`album-row-${first.pk}`));
    await eventually(() => expect(titleText()).toBe(first.name));
    const detail = app.nav.getCurrentRoutes().at(-1)!;
    expect(detail.component).toBe(AlbumDetailScreen);
    expect(detail.params).toMatchObject({ albumPK: first.pk, callBack: expect.any(Function) });

    await addPictures(app, 1);
    await settle(60);
    // A list of exactly one: were the manager still listening as well, the same upload would be
    // registered twice.
    expect(app.requestsTo('photograph/photograph_post/create/').map((r) => r.query.album)).toEqual([String(first.pk)]);
    expect(routesOnTop(app).at(-1)).toBe(AlbumDetailScreen);
    // Closes "上传成功", which the registration has raised.
    pressDialog();

    // `photo_stat` is requested when the manager reloads. One more request after the back arrow
    // shows that the opener's `callBack` ran, and ran once.
    const reloads = app.requestsTo('account/photo_stat/').length;
    fireEvent.click(top().getByTestId('album-back'));
    await settle(40);
    expect(routesOnTop(app).at(-1)).toBe(PhotoManagerScreen);
    expect(top().queryByTestId('photo-drawer')).toBeNull();
    await eventually(() => expect(app.requestsTo('account/photo_stat/').length).toBe(reloads + 1));
  });

  it('the drawer’s "已收藏照片" opens the collected photos and closes the drawer', async () => {
    const app = await openManager();
    await app.user.click(await top().findByTestId('photo-view-album'));
    await app.user.click(top().getByTestId('photo-manager-more'));
    await app.user.click(top().getByText('已收藏照片'));
    await eventually(() => expect(titleText()).toBe('收藏'));
    const detail = app.nav.getCurrentRoutes().at(-1)!;
    expect(detail.params).toMatchObject({ albumPK: 0, callBack: expect.any(Function) });
    // Popped without the back arrow, so `callBack` does not run: the drawer must have been closed
    // by opening the album, not by a later reload.
    await act(async () => app.nav.pop());
    expect(top().queryByTestId('photo-drawer')).toBeNull();
  });
});

async function serviceList(app: Mounted, path: string, token: string): Promise<any[]> {
  const reply = await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } }));
  return ((await reply.json()) as { results: any[] }).results;
}
