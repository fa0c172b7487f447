import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, waitFor } from '../../test/screen';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { consoleOutput, press, pressDialog, settle, stackNames, typeInto } from '../account/formScreens.testkit';
import { addPictures, gridPictures, openPostScreen, registrations, said, serviceAlbums, top, uploadToImageHost } from './photoPost.testkit';
import PhotoUploadScreen from './PhotoUploadScreen';

const openUpload = (options: Parameters<typeof openPostScreen>[2] = {}) => openPostScreen('上传照片', PhotoUploadScreen, options);

/**
 * Compares the end of the path and not the whole address, so the page parameter does not matter.
 */
const isAlbumList = (url: string) => new URL(url).pathname.endsWith('/photograph/albums/');
const isRegistration = (url: string) => new URL(url).pathname.endsWith('/photograph/photograph_post/create/');
const chosen = () => top().getByTestId('album-chosen').textContent;
const pickerNames = () => top().queryAllByTestId('album-choice').map((row) => row.textContent);

describe('PhotoUploadScreen', () => {
  it('opened with a taken picture, registers it into the last album of the list with the fixed values, then goes back with "back and render"', async () => {
    let taken = '';
    const { app, reasons, opened } = await openUpload({
      setup: async ({ standin }) => {
        const user = standin.db.userByPhone(DEMO_PHONE)!;
        // Nine more albums push the list onto a second page. Taking the last album then proves
        // that both pages were read, since the last one of page 1 would be a different album.
        for (let i = 0; i < 9; i++) standin.db.createAlbum(user, { name: `又一本${i}`, desc: '', private: true });
      },
      // The camera flow uploads the picture before it opens the screen.
      beforePush: async (home) => ({ imgUrl: (taken = await uploadToImageHost(home)) }),
    });
    expect(gridPictures()).toEqual([taken]);
    await opened();
    expect(app.requestsTo('photograph/albums/').map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
    const albums = await serviceAlbums(app);
    const last = albums.at(-1)!;
    expect(chosen()).toBe(last.name);

    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(reasons).toEqual(['back and render']);
    expect(stackNames(app)).toEqual(['首页']);
    // Exactly one post is expected. Location and taken_date are constants here, neither typed nor
    // read from the picture, and both descriptions stay empty because none was entered.
    expect(registrations(app)).toEqual([
      {
        album: String(last.pk),
        body: {
          author: '林晓禾',
          description: '',
          location: '北京',
          photograph_set: [{ title: '', desc: '', file_url: taken, taken_date: '2016-07-01' }],
        },
      },
    ]);
  });

  it('starts one gallery upload per press with the flag true, and adds each picture after the given one', async () => {
    const { app, opened } = await openUpload({ params: { imgUrl: 'http://img.example/first.jpg' } });
    await opened();
    press('grid-add');
    expect(app.native.callsOf('rnQiniu')).toEqual([[app.standin.tokenFor(DEMO_PHONE), true, 'gallery']]);
    const [url] = await addPictures(app, 1);
    // An upload event without any picture data must add nothing: the grid below holds the given
    // picture and the one real upload, not a third cell.
    await addEvent(app, {});
    expect(gridPictures()).toEqual(['http://img.example/first.jpg', url]);
  });

  it('a picked album takes the pictures, each with its description and the post its description', async () => {
    const { app, reasons, opened } = await openUpload();
    await opened();
    press('album-choose');
    expect(pickerNames()).toContain('春日写真');
    fireEvent.click(top().getAllByTestId('album-choice').find((row) => row.textContent === '春日写真')!);
    expect(top().queryByTestId('album-picker')).toBeNull();
    expect(chosen()).toBe('春日写真');

    const urls = await addPictures(app, 2);
    typeInto('post-description', '春天');
    // Indexes count from 0, so this opens the second picture's box; the check on urls[1] below
    // shows that the text did not land on the first.
    press('grid-desc-1');
    typeInto('desc-input', '花开了');
    press('desc-confirm');
    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(reasons).toEqual(['back and render']);
    const album = (await serviceAlbums(app)).find((a) => a.name === '春日写真')!;
    expect(registrations(app)).toEqual([
      expect.objectContaining({ album: String(album.pk), body: expect.objectContaining({ description: '春天' }) }),
    ]);
    expect(registrations(app)[0].body.photograph_set.map((p: { file_url: string; desc: string }) => [p.file_url, p.desc])).toEqual([
      [urls[0], ''],
      [urls[1], '花开了'],
    ]);
    // Two pictures were added here, so the album held one before and the post must extend it, not
    // replace its contents.
    expect(album.photograph_set).toHaveLength(3);
  });

  it('the picker asked for before the list shows when it arrives; a touch outside keeps the album shown', async () => {
    let release = () => {};
    const { opened } = await openUpload({ setup: () => void (release = holdRequests(isAlbumList)) });
    await opened();
    expect(chosen()).toBe('请选择已经创建的相册');
    // Pressed while the list is still held: nothing can open yet, but the request must be
    // remembered, because after release the picker opens without a second press.
    press('album-choose');
    expect(top().queryByTestId('album-picker')).toBeNull();
    release();
    await waitFor(() => expect(top().queryByTestId('album-picker')).not.toBeNull());
    const before = chosen();
    press('album-picker-outside');
    expect(top().queryByTestId('album-picker')).toBeNull();
    expect(chosen()).toBe(before);
  });

  // Three ways to have no album: the list is still on its way, is empty, or failed. All must end
  // in the same message and no post.
  it.each([
    { why: 'before the album list has arrived', phone: DEMO_PHONE, hold: true, fail: false },
    { why: 'for a user without any album', phone: SECOND_PHONE, hold: false, fail: false },
    { why: 'after the album list failed', phone: DEMO_PHONE, hold: false, fail: true },
  ])('"开始上传" $why shows "获取相册中..." and sends nothing', async ({ phone, hold, fail }) => {
    const { app, opened } = await openUpload({
      phone,
      setup: () => {
        // The release function is not kept, so in this case the list does not arrive while the
        // test runs.
        if (hold) holdRequests(isAlbumList);
        if (fail) interceptFetch((url) => (isAlbumList(url) ? jsonReply(500, '<html>') : undefined));
      },
    });
    consoleOutput();
    await opened();
    // The failed list raises its own dialog first. It has to be closed, or said() would not show
    // the message that the submit press brings.
    if (fail) {
      expect(said()).toBe('服务器繁忙');
      pressDialog();
    }
    // With a picture in place, the missing album is the one thing left that can stop the post.
    await addPictures(app, 1, phone);
    press('post-submit');
    await settle();
    expect(said()).toBe('获取相册中...');
    expect(registrations(app)).toEqual([]);
  });

  it('with an album and no picture "开始上传" shows "您还没有添加照片"', async () => {
    const { app, opened } = await openUpload();
    await opened();
    press('post-submit');
    await settle();
    expect(said()).toBe('您还没有添加照片');
    expect(registrations(app)).toEqual([]);
  });

  it('a failed registration keeps the screen for another try; presses while it runs are ignored', async () => {
    let failing = true;
    let attempts = 0;
    let release = () => {};
    const { app, reasons, opened } = await openUpload({
      setup: () => {
        interceptFetch((url) => {
          if (!isRegistration(url)) return undefined;
          attempts++;
          return failing ? jsonReply(400, { photograph_set: ['坏了'] }) : undefined;
        });
        release = holdRequests(isRegistration);
      },
    });
    await opened();
    const urls = await addPictures(app, 1);
    press('post-submit');
    // The first registration is still held at this point, so this press meets a running one and
    // must not start another.
    press('post-submit');
    release();
    await settle(30);
    expect(attempts).toBe(1);
    // No message box appears for the failed registration; the screen and its pictures simply stay
    // as they were.
    expect(said()).toBeNull();
    expect(stackNames(app)).toEqual(['首页', '上传照片']);
    expect(gridPictures()).toEqual(urls);
    expect(reasons).toEqual([]);

    failing = false;
    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(attempts).toBe(2);
    expect(registrations(app)).toHaveLength(1);
  });

  it('registers with the author "未设置" when the profile failed', async () => {
    // Only the profile request is rejected. The album list still loads, so the post can go ahead
    // with the fallback author.
    const { app, opened } = await openUpload({ setup: () => interceptFetch((url) => (url.includes('/account/whoami/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)) });
    consoleOutput();
    await opened();
    await addPictures(app, 1);
    press('post-submit');
    await waitFor(() => expect(said()).toBe('上传成功'));
    expect(registrations(app)[0].body.author).toBe('未设置');
  });

  it('the back arrow calls callBack with "back and render" and pops, registering nothing', async () => {
    const { app, reasons, opened } = await openUpload();
    await opened();
    // A picture is waiting in the grid when the arrow is pressed, so the empty list below shows
    // that leaving does not submit it.
    await addPictures(app, 1);
    press('post-back');
    await settle();
    expect(reasons).toEqual(['back and render']);
    expect(stackNames(app)).toEqual(['首页']);
    expect(registrations(app)).toEqual([]);
  });
});

/**
 * Emits the native upload event by hand, for payloads that addPictures does not produce. It
 * settles before, so earlier uploads are taken in first, and after, so the screen has reacted when
 * the caller checks the grid.
 */
async function addEvent(app: Awaited<ReturnType<typeof openUpload>>['app'], payload: unknown): Promise<void> {
  await settle();
  app.native.emit('uploadSuccess_listener', payload);
  await settle();
}

