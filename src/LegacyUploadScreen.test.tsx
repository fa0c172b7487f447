/*
 * Drives the earlier upload screen through the mounted app and checks what the user sees against
 * what the server received and stored. A test opens the screen with route params and a stored
 * token, presses buttons by test id or label, lets the requests settle, and then reads dialogs,
 * tiles, the route stack and the recorded requests. Replies are scripted, held back or intercepted
 * where a test needs a refusal, a failure or a certain order. The groups follow a user's path:
 * opening, adding pictures, publishing, picking an album and creating one. Setup must install its
 * replies before the screen mounts, since the first requests leave on opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, interceptFetch, jsonReply, screen, type MountOptions, type Mounted } from '../test/screen';
import AsyncStorage from '../platform/AsyncStorage';
import type { Route } from '../platform/Navigator';
import { DEMO_PHONE, SECOND_PHONE } from '../standin/seedAccounts';
import { dialogText, eventually, openStack, pressDialog, settle, stackNames } from '../newsrc/account/formScreens.testkit';
import { scriptReplies } from '../newsrc/account/scriptedReplies';
import { holdPath } from '../newsrc/account/heldRequests.testkit';
import { pictureBoxHeight } from './legacyUpload';
import { W } from '../newsrc/common/theme';
import LegacyUploadScreen from './LegacyUploadScreen';

/**
 * Limits the queries to the screen on top of the stack, so a match in a screen beneath does not
 * count. Being a function, it looks the element up afresh after each render.
 */
const top = () => within(screen.getByTestId('navigator-top'));
const tiles = () => top().queryAllByTestId('legacy-upload-tile');
/**
 * Tries the test id first and then the visible text, so tests can name a button either way.
 * getByText throws if nothing or more than one element matches, which stops a test that would
 * press the wrong thing.
 */
const click = async (id: string) => act(async () => fireEvent.click(top().queryByTestId(id) ?? top().getByText(id)));

/**
 * The name given here is the one the stack checks read: ['首页', 'upload'] means the screen is still
 * open.
 */
function uploadRoute(params: Record<string, unknown>): Route {
  return { name: 'upload', component: LegacyUploadScreen, params };
}

/**
 * Opens the screen signed in as the given phone, or without a token when phone is null. The token
 * is stored first and the test's own setup runs after it, both before the screen appears.
 */
async function openUpload(params: Record<string, unknown>, phone: string | null = DEMO_PHONE, setup?: MountOptions['setup']): Promise<Mounted> {
  const app = await openStack([uploadRoute(params)], {
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      await setup?.(ctx);
    },
  });
  // Signed in, the profile must have been asked for exactly once. Without a token no request is
  // expected, so there is nothing to wait for.
  if (phone) await eventually(() => expect(app.requestsTo('account/whoami/')).toHaveLength(1));
  // Lets the other opening requests be answered, so tests start from a screen at rest.
  await settle(20);
  return app;
}

/** The album the screen chooses at first: the last of the user's own albums, all pages read. */
async function lastOwnAlbum(app: Mounted, phone: string): Promise<{ pk: number; name: string } | undefined> {
  // Collects every page, because the album wanted is the last of the whole list. With two pages
  // the loop reads page 1, sees a `next`, reads page 2, finds null and returns the last entry of
  // page 2. A user without albums gives undefined.
  const results: Array<{ pk: number; name: string }> = [];
  for (let page = 1; ; page++) {
    const r = await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/photograph/albums/?album_type=person&page=${page}`, { headers: { Authorization: `Token ${app.standin.tokenFor(phone)}` } }));
    const body = (await r.json()) as { next: string | null; results: Array<{ pk: number; name: string }> };
    results.push(...body.results);
    if (!body.next) return results.at(-1);
  }
}

/**
 * Each press is awaited before the next, so the registrations are sent in press order. The pause
 * at the end lets their replies turn into tiles.
 */
async function addPictures(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await click('legacy-upload-add');
  await settle(20);
}

describe('the earlier upload: opening', () => {
  // The last column is 1 when the screen publishes into an existing album and 0 when it creates
  // one. No operate counts as "photo", while any value other than "photo" counts as "album".
  it.each([
    ['no operate', {}, '上传图片', '上传图片', '发布照片', 1],
    ['"photo"', { operate: 'photo' }, '上传图片', '上传图片', '发布照片', 1],
    ['"album"', { operate: 'album' }, '创建新相册', '创建相册', '创建相册并发布', 0],
    ['another value', { operate: 'x' }, '创建新相册', '创建相册', '创建相册并发布', 0],
  ])('%s: title "%s", heading "%s", button "%s"', async (_case, params, title, heading, button, albumLists) => {
    const app = await openUpload(params);
    expect(top().getAllByText(title).length).toBeGreaterThan(0);
    expect(top().getAllByText(heading).length).toBeGreaterThan(0);
    expect(top().getByText(button)).toBeTruthy();
    // The place line and the album request belong to the photo mode, the name field to the album
    // mode. The photo count is fetched in both.
    expect(top().queryByText('上传地点：北京') !== null).toBe(albumLists === 1);
    expect(top().queryByPlaceholderText('请填写相册名称') !== null).toBe(albumLists === 0);
    expect(app.requestsTo('photograph/albums/').length > 0).toBe(albumLists === 1);
    expect(app.requestsTo('account/photo_stat/')).toHaveLength(1);
  });

  it("shows the user's head, photo count and last own album", async () => {
    const app = await openUpload({ operate: 'photo' });
    const token = app.standin.tokenFor(DEMO_PHONE);
    // The expected texts are read from the server with the user's token, so the test does not
    // depend on what the seeded account happens to contain.
    const profile = (await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/whoami/`, { headers: { Authorization: `Token ${token}` } }))).json()) as Record<string, string>;
    const stat = (await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/photo_stat/`, { headers: { Authorization: `Token ${token}` } }))).json()) as Record<string, number>;
    expect(top().getByText(profile.nickname)).toBeTruthy();
    expect(top().getByTestId('legacy-upload-count').textContent).toBe(`照片  ${stat.photo_count}`);
    expect(top().getByTestId('legacy-upload-album').textContent).toBe((await lastOwnAlbum(app, DEMO_PHONE))!.name);
    expect(app.requestsTo('account/whoami/')[0].headers).toMatchObject({ authorization: `Token ${token}` });
  });

  // Two kinds of fallback are told apart: a profile that arrived with empty fields gives 匿名 and
  // 未设置个性签名, while a reply that could not be read or never came gives 未设置 for both.
  it.each([
    ['empty texts', { avatar_url: '', nickname: '', slogan: '' }, '匿名', '未设置个性签名'],
    ['a reply that is not JSON', { notJson: 'Bad Gateway' }, '未设置', '未设置'],
    ['a failed request', 'network', '未设置', '未设置'],
  ])('a profile with %s: its nickname and signature texts', async (_case, reply, nickname, slogan) => {
    await openUpload({}, SECOND_PHONE, () => scriptReplies('account/whoami/', reply));
    expect(top().getAllByText(nickname).length).toBeGreaterThan(0);
    // When both fallbacks are the same word it stands on the screen twice, so the expected count
    // is 2 and not 1.
    expect(top().getAllByText(slogan).length).toBe(nickname === slogan ? 2 : 1);
    expect(top().getByTestId('legacy-upload-avatar-default')).toBeTruthy();
  });

  it('without a token: no request at all; the add button does nothing and "发布照片" waits for the albums', async () => {
    const app = await openUpload({}, null);
    await addPictures(2);
    expect(app.standin.requests).toHaveLength(0);
    // Without a token nothing is loaded, so the loading text stays in all three places that show
    // it.
    expect(top().getAllByText('获取中...')).toHaveLength(3);
    expect(top().getByTestId('legacy-upload-count').textContent).toBe('照片  0');
    // There are no tiles either at this point, yet the dialog speaks of the album list: the check
    // for albums comes before the check for pictures.
    await click('发布照片');
    expect(dialogText()).toContain('等待获取相册列表');
    expect(tiles()).toHaveLength(0);
  });

  // The name is checked before anything else. Once it is filled in, the missing token ends the
  // press silently, with neither a dialog nor a request.
  it('without a token in the album mode: "请填写相册名称" while the name is empty, then nothing', async () => {
    const app = await openUpload({ operate: 'album' }, null);
    await click('创建相册并发布');
    expect(dialogText()).toContain('请填写相册名称');
    pressDialog();
    fireEvent.change(top().getByTestId('legacy-upload-name'), { target: { value: '春天' } });
    await click('创建相册并发布');
    expect(dialogText()).toBeNull();
    expect(app.standin.requests).toHaveLength(0);
  });

  it('a user without albums keeps "获取中..." and "发布照片" answers "等待获取相册列表"', async () => {
    await openUpload({}, SECOND_PHONE);
    // A picture is added first, so the missing album is the only thing that can hold back
    // publishing.
    await addPictures(1);
    expect(top().getByTestId('legacy-upload-album').textContent).toBe('获取中...');
    await click('发布照片');
    expect(dialogText()).toContain('等待获取相册列表');
  });

  // The reply carries a detail text of its own, but the user sees only the general message, and
  // the album line keeps its loading text.
  it('a refused album list: "服务器繁忙", no album chosen', async () => {
    await openUpload({}, DEMO_PHONE, () => scriptReplies('photograph/albums/', { status: 401, json: { detail: '认证令牌无效。' } }));
    expect(dialogText()).toContain('服务器繁忙');
    expect(top().getByTestId('legacy-upload-album').textContent).toBe('获取中...');
  });
});

describe('the earlier upload: the pictures', () => {
  it('each press registers the test picture; a removal takes its tile at once and deletes the photo', async () => {
    const app = await openUpload({});
    await addPictures(2);
    const created = app.requestsTo('photograph/create/');
    // Both presses send the same picture address and date, so tiles can be told apart only by the
    // pk the server gives back.
    expect(created.map((r) => r.body)).toEqual([
      { file_url: __APP_SETTINGS__.legacyTestPictureUrl, taken_date: '2016-07-01' },
      { file_url: __APP_SETTINGS__.legacyTestPictureUrl, taken_date: '2016-07-01' },
    ]);
    expect(tiles()).toHaveLength(2);
    // The two newest photos in the server's state are the ones just registered; photos[0] belongs
    // to the first press.
    const photos = app.standin.db.state.photos.slice(-2);
    await click(`legacy-upload-remove-${photos[0].pk}`);
    // Checked before the pause: the tile goes with the press itself, and the DELETE request is
    // looked at afterwards.
    expect(tiles()).toHaveLength(1);
    await settle(20);
    expect(app.requestsTo(`photograph/delete/${photos[0].pk}/`).map((r) => r.method)).toEqual(['DELETE']);
    // The server keeps the record and marks it, so the test looks for a filled `deleted` and not
    // for a missing row.
    expect(app.standin.db.state.photos.find((p) => p.pk === photos[0].pk)!.deleted).not.toBeNull();
  });

  // Five pictures fit in one row of the box, so the sixth press starts a second. At a width of 400
  // one row gives 0.65 × 400 + 50 = 310 and two rows give 360.
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
  ])('%i presses make the box %i rows high, and a removal does not shrink it', async (presses, rows) => {
    const app = await openUpload({});
    await addPictures(presses);
    const box = () => top().getByTestId('legacy-upload-box');
    expect(box().style.height).toBe(`${pictureBoxHeight(presses, W)}px`);
    expect(pictureBoxHeight(presses, W)).toBeCloseTo(0.65 * W + 50 * rows);
    // Removes the newest picture. In the six-press case five tiles remain, which would fit one
    // row, yet the height must stay that of two.
    await click(`legacy-upload-remove-${app.standin.db.state.photos.at(-1)!.pk}`);
    expect(box().style.height).toBe(`${pictureBoxHeight(presses, W)}px`);
  });

  it('a registration refused, or answered without pk, adds no tile', async () => {
    await openUpload({}, DEMO_PHONE, () => scriptReplies('photograph/create/', { status: 400, json: { file_url: ['图片必须是您上传到图片服务器的图片'] } }));
    await addPictures(1);
    expect(tiles()).toHaveLength(0);
    // A 201 alone is not enough: without a pk there is nothing by which the tile could later be
    // removed or published.
    scriptReplies('photograph/create/', { status: 201, json: { file_url: 'x' } });
    await addPictures(1);
    expect(tiles()).toHaveLength(0);
    // The height is compared with that for two presses although no tile exists, because the box
    // grows by presses and not by successful registrations.
    expect(top().getByTestId('legacy-upload-box').style.height).toBe(`${pictureBoxHeight(2, W)}px`);
  });

  it('replies out of order: the tiles follow the replies', async () => {
    let releaseFirst!: () => void;
    // The executor runs at once, so releaseFirst is set before anything can call it; the `!` in
    // its declaration tells the type checker so.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let n = 0;
    const app = await openUpload({}, DEMO_PHONE, () =>
      interceptFetch(async (url, init, routed) => {
        // Returning undefined lets all other requests take their normal way.
        if (!url.endsWith('/photograph/create/')) return undefined;
        const mine = ++n;
        // The request is passed on before the wait, so both photos are created in press order and
        // only the first answer is held back. That separates the order of creation from the order
        // of replies.
        const answer = await routed(url, init);
        if (mine === 1) await first;
        return answer;
      }),
    );
    await addPictures(2);
    // Only the second press has been answered so far, so one tile is expected.
    expect(tiles()).toHaveLength(1);
    releaseFirst();
    await settle(20);
    const [a, b] = app.standin.db.state.photos.slice(-2).map((p) => p.pk);
    // Creation order is a, b, but the reply for b came first, so the tiles read b, a.
    expect(tiles().map((t) => within(t).getByRole('button').getAttribute('data-testid'))).toEqual([`legacy-upload-remove-${b}`, `legacy-upload-remove-${a}`]);
  });
});

describe('the earlier upload: publishing', () => {
  // The whole successful path. The album's pk travels as a string and the photo's as a number, in
  // one array with an entry for each picture; the server's records must then carry the album.
  it('201: "上传成功", the photos in the chosen album, callBack with "back and render", and the screen pops', async () => {
    const callBack = vi.fn();
    const app = await openUpload({ operate: 'photo', callBack });
    const album = (await lastOwnAlbum(app, DEMO_PHONE))!;
    await addPictures(2);
    await click('发布照片');
    await settle(20);
    expect(dialogText()).toContain('上传成功');
    expect(callBack.mock.calls).toEqual([['back and render']]);
    expect(stackNames(app)).toEqual(['首页']);
    const [sent] = app.requestsTo('photograph/add/album/');
    const photos = app.standin.db.state.photos.slice(-2);
    expect(sent.body).toEqual(photos.map((p) => ({ album: String(album.pk), photograph: p.pk })));
    expect(sent.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(photos.map((p) => p.album)).toEqual([album.pk, album.pk]);
  });

  // callBack is optional: its absence must not keep the screen from popping after success.
  it('opened from the tab bar without callBack: the screen closes all the same', async () => {
    const app = await openUpload({ operate: 'photo' });
    await addPictures(1);
    await click('发布照片');
    await settle(20);
    expect(dialogText()).toContain('上传成功');
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('no picture added: "请至少添加一张图片", nothing sent', async () => {
    const app = await openUpload({});
    // The demo account has albums, so this press passes the album check and reaches the one for
    // pictures.
    await click('发布照片');
    expect(dialogText()).toContain('请至少添加一张图片');
    expect(app.requestsTo('photograph/add/album/')).toHaveLength(0);
  });

  // The last column is the dialog expected, with null for none. A 400 asks the user to try again,
  // the status text "timeout" reports a busy server, and a 500 or a thrown error shows nothing.
  it.each<[string, () => Response | never, string | null]>([
    ['400', () => jsonReply(400, { detail: '相册或照片不存在。' }), '上传失败,请重试'],
    ['500', () => jsonReply(500, {}), null],
    ['"timeout"', () => new Response('', { status: 408, statusText: 'timeout' }), '服务器繁忙'],
    ['a failure', () => {
      // fetch rejects with a TypeError when the network fails, so the throw takes the same path as
      // a lost connection.
      throw new TypeError('Failed to fetch');
    }, null],
  ])('answered %s: its message, and the screen stays', async (_case, answer, message) => {
    const callBack = vi.fn();
    const app = await openUpload({ callBack }, DEMO_PHONE, () =>
      interceptFetch((url) => (url.endsWith('/photograph/add/album/') ? answer() : undefined)),
    );
    await addPictures(1);
    await click('发布照片');
    await settle(20);
    if (message === null) expect(dialogText()).toBeNull();
    else expect(dialogText()).toContain(message);
    // After each of these answers the screen remains on the stack and callBack stays silent, so
    // the user can press again with the pictures still there.
    expect(stackNames(app)).toEqual(['首页', 'upload']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a press while publishing runs sends nothing more', async () => {
    const app = await openUpload({});
    await addPictures(1);
    const held = holdPath('/photograph/add/album/');
    await click('发布照片');
    // Waits until the first request has really gone out; only then does the second press fall into
    // the time while publishing runs.
    await held.sent();
    await click('发布照片');
    held.release();
    await settle(20);
    // Counted after the release and the pause, so that a second request sent late would be seen
    // too.
    expect(app.requestsTo('photograph/add/album/')).toHaveLength(1);
  });

  it('"返回" pops without calling callBack', async () => {
    const callBack = vi.fn();
    const app = await openUpload({ callBack });
    // Leaving by the back button is no success, so whoever opened the screen gets no call to
    // refresh.
    await click('legacy-upload-back');
    expect(stackNames(app)).toEqual(['首页']);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the earlier upload: the album picker', () => {
  it('the arrow opens the list over a veil; a row chooses its album; the veil closes', async () => {
    const app = await openUpload({});
    await click('legacy-upload-arrow');
    const picker = within(top().getByTestId('legacy-upload-picker'));
    const token = app.standin.tokenFor(DEMO_PHONE);
    const names = app.standin.db.albumsFor(app.standin.db.userByToken(token)!, true).map((a) => a.name);
    for (const name of names) expect(picker.getByText(name)).toBeTruthy();
    // One press on a row does two things: it closes the picker and puts the chosen name in the
    // album line.
    await act(async () => fireEvent.click(picker.getByText(names[0])));
    expect(top().queryByTestId('legacy-upload-picker')).toBeNull();
    expect(top().getByTestId('legacy-upload-album').textContent).toBe(names[0]);
    // Opened a second time because the row has already closed it; this time the veil must do so.
    await click('legacy-upload-arrow');
    await click('legacy-upload-veil');
    expect(top().queryByTestId('legacy-upload-picker')).toBeNull();
  });

  // The album request is held back, so the arrow is pressed while no list exists. The press is
  // remembered, and the picker comes up by itself once the reply is let through.
  it('pressed before the list is complete, it opens when the list arrives', async () => {
    let held!: ReturnType<typeof holdPath>;
    // The assignment sits in setup so that the hold is in place before the screen sends its first
    // request; `void` discards the value, as setup should return nothing.
    await openUpload({}, DEMO_PHONE, () => void (held = holdPath('/photograph/albums/')));
    await click('legacy-upload-arrow');
    expect(top().queryByTestId('legacy-upload-picker')).toBeNull();
    held.release();
    await eventually(() => expect(top().getByTestId('legacy-upload-picker')).toBeTruthy());
  });
});

describe('the earlier upload: a new album', () => {
  function typeName(name: string): void {
    fireEvent.change(top().getByTestId('legacy-upload-name'), { target: { value: name } });
  }

  it('no name: "请填写相册名称", nothing sent', async () => {
    const app = await openUpload({ operate: 'album' });
    await click('创建相册并发布');
    expect(dialogText()).toContain('请填写相册名称');
    expect(app.requestsTo('photograph/album/create/')).toHaveLength(0);
  });

  // Creating the album and publishing are separate steps, and the first can succeed while the
  // second is refused. The screen must remember the album it made, or the second press would try
  // to create it again.
  it('no picture: the album is made, then "请至少添加一张图片"; a second press publishes into that album, not a second one', async () => {
    const callBack = vi.fn();
    const app = await openUpload({ operate: 'album', callBack });
    typeName('海边的夏天');
    fireEvent.change(top().getByTestId('legacy-upload-desc'), { target: { value: '第一次看海' } });
    await click('创建相册并发布');
    await settle(20);
    expect(dialogText()).toContain('请至少添加一张图片');
    pressDialog();
    const owner = app.standin.db.userByPhone(DEMO_PHONE)!.pk;
    // `private` and `owner` are sent as strings, the owner being the signed-in user's pk.
    expect(app.requestsTo('photograph/album/create/').map((r) => r.body)).toEqual([{ name: '海边的夏天', desc: '第一次看海', private: 'true', owner: String(owner) }]);
    const made = app.standin.db.state.albums.find((a) => a.name === '海边的夏天' && a.owner === owner)!;
    expect(made.desc).toBe('第一次看海');
    await addPictures(1);
    await click('创建相册并发布');
    await settle(20);
    expect(dialogText()).toContain('上传成功');
    // Still one creation after two presses, and the new photo carries the pk of the album made by
    // the first.
    expect(app.requestsTo('photograph/album/create/')).toHaveLength(1);
    expect(app.standin.db.state.photos.at(-1)!.album).toBe(made.pk);
    expect(callBack.mock.calls).toEqual([['back and render']]);
  });

  it('an album reply without pk: "服务器繁忙", nothing published', async () => {
    const app = await openUpload({ operate: 'album' }, DEMO_PHONE, () => scriptReplies('photograph/album/create/', { status: 400, json: { name: ['The fields name, owner must make a unique set.'] } }));
    // A picture and a name are both given, so the refused album is the only thing left to stop
    // publishing.
    await addPictures(1);
    typeName('全部');
    await click('创建相册并发布');
    await settle(20);
    expect(dialogText()).toContain('服务器繁忙');
    // The photos need the new album's pk, so without it the publishing request must not leave.
    expect(app.requestsTo('photograph/add/album/')).toHaveLength(0);
  });
});
