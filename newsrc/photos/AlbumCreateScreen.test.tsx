import { describe, expect, it } from 'vitest';
import { holdRequests, interceptFetch, jsonReply, waitFor } from '../../test/screen';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { consoleOutput, press, pressDialog, settle, stackNames, typeInto } from '../account/formScreens.testkit';
import { addPictures, gridPictures, openPostScreen, registrations, said, serviceAlbums, top } from './photoPost.testkit';
import AlbumCreateScreen from './AlbumCreateScreen';

/**
 * Taking the options type from openPostScreen keeps this wrapper in step with the helper's
 * signature.
 */
const openCreate = (options: Parameters<typeof openPostScreen>[2] = {}) => openPostScreen('创建相册', AlbumCreateScreen, options);

const creations = (app: Awaited<ReturnType<typeof openCreate>>['app']) => app.requestsTo('photograph/album/create/');
/**
 * These two match full request URLs for the interceptors; comparing the pathname leaves a query
 * string out of the decision.
 */
const isCreation = (url: string) => new URL(url).pathname.endsWith('/photograph/album/create/');
const isRegistration = (url: string) => new URL(url).pathname.endsWith('/photograph/photograph_post/create/');

describe('AlbumCreateScreen', () => {
  it('draws the title, the two fields, the add cell and "完成"', async () => {
    await (await openCreate()).opened();
    expect(top().getByText('创建相册')).toBeTruthy();
    expect(top().getByPlaceholderText('为你的相册起个名字吧')).toBeTruthy();
    expect(top().getByPlaceholderText('20个字以内的文字描述')).toBeTruthy();
    expect(top().getByTestId('grid-add')).toBeTruthy();
    expect(top().getByText('完成')).toBeTruthy();
  });

  // The add cell has no guard against repeated presses, unlike "完成", so two presses make two
  // native calls. The false is the screen's uploadFlag.
  it('starts one gallery upload per press of the add cell, with the token and the flag false', async () => {
    const { app, opened } = await openCreate();
    await opened();
    press('grid-add');
    press('grid-add');
    expect(app.native.callsOf('rnQiniu')).toEqual([
      [app.standin.tokenFor(DEMO_PHONE), false, 'gallery'],
      [app.standin.tokenFor(DEMO_PHONE), false, 'gallery'],
    ]);
  });

  it.each([
    { why: 'no name', name: null, pictures: 1, says: '请填写相册名称' },
    { why: 'a name typed and erased', name: '', pictures: 1, says: '请填写相册名称' },
    { why: 'a name and no picture', name: '新相册', pictures: 0, says: '您还没有添加照片' },
  ])('"完成" with $why shows "$says" and sends nothing', async ({ name, pictures, says }) => {
    const { app, opened } = await openCreate();
    await opened();
    // null leaves the field untouched, so albumName is still null at the press; the empty name is
    // reached by typing and erasing, which leaves "". The screen must refuse both.
    if (name !== null) {
      typeInto('album-name', 'x');
      typeInto('album-name', name);
    }
    await addPictures(app, pictures);
    press('post-submit');
    await settle();
    expect(said()).toBe(says);
    expect(creations(app)).toEqual([]);
    expect(registrations(app)).toEqual([]);
  });

  it('creates the album and registers the grid in it, each picture with its own description, then goes back with "back and render"', async () => {
    const { app, reasons, opened } = await openCreate();
    await opened();
    typeInto('album-name', '海边一日');
    typeInto('post-description', '第一次看海');
    const urls = await addPictures(app, 3);
    expect(gridPictures()).toEqual(urls);

    // The three pictures take different paths: the first gets a confirmed description, the second
    // has its text abandoned by a press outside the box, and the third is deleted. So two pictures
    // are registered, and just the first carries a text.
    press('grid-desc-0');
    typeInto('desc-input', '踩浪花');
    press('desc-confirm');
    expect(top().queryByTestId('desc-view')).toBeNull();
    press('grid-desc-1');
    // The box must open with this picture's own text, not with what was just confirmed for the
    // first one.
    expect((top().getByTestId('desc-input') as HTMLTextAreaElement).value).toBe('');
    typeInto('desc-input', '不要了');
    press('desc-outside');
    press('grid-delete-2');
    expect(gridPictures()).toEqual(urls.slice(0, 2));

    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(reasons).toEqual(['back and render']);
    expect(stackNames(app)).toEqual(['首页']);

    const user = app.standin.db.userByPhone(DEMO_PHONE)!;
    // The album's desc stays empty although a description was typed, because that text belongs to
    // the post and goes out with the registration. The flag and the owner key are sent as text.
    expect(creations(app).map((r) => r.body)).toEqual([{ name: '海边一日', desc: '', private: 'true', owner: String(user.pk) }]);
    const created = (await serviceAlbums(app)).find((a) => a.name === '海边一日')!;
    // The registration must name the key the service gave the new album, and list the pictures in
    // grid order.
    expect(registrations(app)).toEqual([
      {
        album: String(created.pk),
        body: {
          author: '林晓禾',
          description: '第一次看海',
          location: '未知地名',
          photograph_set: [
            { title: '', desc: '踩浪花', file_url: urls[0], taken_date: '2016-07-01' },
            { title: '', desc: '', file_url: urls[1], taken_date: '2016-07-01' },
          ],
        },
      },
    ]);
    expect(created.photograph_set.map((p) => p.desc)).toEqual(['踩浪花', '']);
  });

  // The description is still null in the state when nothing was typed, yet the service must
  // receive an empty text. The second user stands for a profile without a name.
  it('sends the untouched description as "" and a profile without a name as "未设置"', async () => {
    const { app, opened } = await openCreate({ phone: SECOND_PHONE });
    await opened();
    typeInto('album-name', '第一本');
    await addPictures(app, 1, SECOND_PHONE);
    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(registrations(app)[0].body).toMatchObject({ author: '未设置', description: '' });
  });

  // A duplicate makes _creatAlbum return null, and _uploadBtn stops there, before the registration
  // and before finishUploaded. Nothing in the form's state is touched, so the user can change the
  // name and press again.
  it('shows "相册重名啦" for a name the user already has, and keeps the form and the grid', async () => {
    const { app, opened } = await openCreate();
    await opened();
    typeInto('album-name', '待整理');
    const urls = await addPictures(app, 2);
    press('grid-desc-0');
    typeInto('desc-input', '留着');
    press('desc-confirm');
    press('post-submit');
    await waitFor(() => expect(said()).toBe('相册重名啦'));
    expect(registrations(app)).toEqual([]);
    expect(stackNames(app)).toEqual(['首页', '创建相册']);
    expect((top().getByTestId('album-name') as HTMLInputElement).value).toBe('待整理');
    expect(gridPictures()).toEqual(urls);
    // The label shows that the picture's confirmed description survived as well, not just the
    // picture.
    expect(top().getByLabelText('已添加描述')).toBeTruthy();
  });

  it('after a failed registration, "完成" registers into the album it created instead of creating another', async () => {
    let failNext = true;
    const { app, reasons, opened } = await openCreate({
      setup: () => interceptFetch((url) => {
        if (!isRegistration(url) || !failNext) return undefined;
        failNext = false;
        return jsonReply(500, { detail: '服务器错误' });
      }),
    });
    const output = consoleOutput();
    await opened();
    typeInto('album-name', '重来一次');
    await addPictures(app, 1);
    press('post-submit');
    // No dialog is expected after the failed registration, so there is nothing to wait for; the
    // test lets time pass and then checks that the screen is still open and silent.
    await settle(30);
    expect(said()).toBeNull();
    expect(stackNames(app)).toEqual(['首页', '创建相册']);
    expect(reasons).toEqual([]);

    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    // The first press stored the new key in targetAlbum, so the second skips _creatAlbum. Creating
    // again under the same name would end in the duplicate answer, and the pictures could not be
    // sent.
    expect(creations(app)).toHaveLength(1);
    const created = (await serviceAlbums(app)).find((a) => a.name === '重来一次')!;
    expect(created.photograph_set).toHaveLength(1);
    expect(registrations(app).map((r) => r.album)).toEqual([String(created.pk)]);
    expect(output()).not.toContain(app.standin.tokenFor(DEMO_PHONE));
  });

  it('ignores presses of "完成" while its requests run, so one album is made', async () => {
    let release = () => {};
    // `release` does nothing until setup replaces it with the function that lets the held creation
    // go; `void` keeps setup from returning that function.
    const { app, opened } = await openCreate({ setup: () => void (release = holdRequests(isCreation)) });
    await opened();
    typeInto('album-name', '只一个');
    await addPictures(app, 1);
    press('post-submit');
    // The first press sets `sending` before its first await, so this one returns at once even
    // though no reply has arrived.
    press('post-submit');
    await settle();
    release();
    await waitFor(() => expect(said()).toBe('上传成功'));
    // Leaves time after the success for a stray second request to show up before the counts are
    // taken.
    await settle();
    expect(creations(app)).toHaveLength(1);
    expect(registrations(app)).toHaveLength(1);
  });

  // The new album needs the profile's `owner`, so _uploadBtn awaits the stored profile promise
  // first. While whoami is held, no creation may go out.
  it('"完成" waits for the profile before it creates the album', async () => {
    let release = () => {};
    const { app, opened } = await openCreate({ setup: () => void (release = holdRequests((url) => url.includes('/account/whoami/'))) });
    await opened();
    typeInto('album-name', '等一等');
    await addPictures(app, 1);
    press('post-submit');
    await settle();
    expect(creations(app)).toEqual([]);
    release();
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(creations(app)[0].body).toMatchObject({ owner: String(app.standin.db.userByPhone(DEMO_PHONE)!.pk) });
  });

  // A network failure and a 401 must end alike: without a usable profile there is no owner to
  // send, so the press stops before the creation.
  it.each([
    { why: 'a failed profile', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { why: 'a refused token', answer: () => jsonReply(401, { detail: '认证令牌无效。' }) },
  ])('"完成" after $why shows "服务器繁忙" and creates nothing', async ({ answer }) => {
    const { app, opened } = await openCreate({ setup: () => interceptFetch((url) => (url.includes('/account/whoami/') ? answer() : undefined)) });
    consoleOutput();
    await opened();
    typeInto('album-name', '没有资料');
    await addPictures(app, 1);
    press('post-submit');
    await waitFor(() => expect(said()).toBe('服务器繁忙'));
    expect(creations(app)).toEqual([]);
  });

  it('reads every page of the own albums at opening', async () => {
    const { app, opened } = await openCreate({
      setup: ({ standin }) => {
        const user = standin.db.userByPhone(DEMO_PHONE)!;
        // Eight extra albums are enough to push the list onto a second page, so reading just the
        // first page would fail the expectation below.
        for (let i = 0; i < 8; i++) standin.db.createAlbum(user, { name: `多余${i}`, desc: '', private: true });
      },
    });
    await opened();
    expect(app.requestsTo('photograph/albums/').map((r) => r.query)).toEqual([
      { album_type: 'person', page: '1' },
      { album_type: 'person', page: '2' },
    ]);
    expect(said()).toBeNull();
  });

  // The album list feeds nothing in the form, so its failure is told in a dialog and goes no
  // further; once that is dismissed, the form is still there.
  it('says "服务器繁忙" when the album list fails, and stays usable', async () => {
    await openCreate({ setup: () => interceptFetch((url) => (url.includes('/photograph/albums/') ? jsonReply(404, { detail: '无效页面。' }) : undefined)) });
    consoleOutput();
    await waitFor(() => expect(said()).toBe('服务器繁忙'));
    pressDialog();
    expect(top().getByText('完成')).toBeTruthy();
  });

  // Leaving by the arrow discards the typed name and the added picture. `reasons` stays empty,
  // unlike after a successful upload, where callBack receives "back and render".
  it('the back arrow pops without calling callBack and registers nothing', async () => {
    const { app, reasons, opened } = await openCreate();
    await opened();
    typeInto('album-name', '不要了');
    await addPictures(app, 1);
    press('post-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
    expect(reasons).toEqual([]);
    expect(creations(app)).toEqual([]);
    expect(registrations(app)).toEqual([]);
  });
});
