// Album creation and upload as the demo reaches them from the photo manager:
// a new album with two pictures, each with its own description; a picture
// uploaded into a picked album; and a picture taken with "拍摄", which opens
// the upload screen with it first in the grid. Pictures go through the
// browser's file chooser and the native stand-in's progress sheet. The run
// fails when the login token shows in the console. The home's "影像管家" does
// not open the manager yet, so a test-only page (test/e2e/pages/photos-upload)
// starts the app's real stack with the manager over the home.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { pickAndUpload, picture } from './steps';
import { base, phone, serviceHost, shot, standinToken, storeToken, watchConsole, serverAndBrowser, topScreen, settledShot, serviceGet } from './harness';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';
const NEW_ALBUM = '海边的夏天';
const PICKED_ALBUM = '春日写真';
const TEST_PAGE = `${base}/photos-upload.html`;

interface Album {
  pk: number;
  name: string;
  photograph_set: Array<{ desc: string }>;
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-upload-${name}`);

async function ownAlbums(token: string): Promise<Album[]> {
  const all: Album[] = [];
  let url: string | null = `${serviceHost}/photograph/albums/?album_type=person`;
  while (url) {
    const page: { next: string | null; results: Album[] } = await (await fetch(url, { headers: { Authorization: `Token ${token}` } })).json();
    all.push(...page.results);
    url = page.next;
  }
  return all;
}

async function describePicture(page: Page, screen: Locator, index: number, text: string, boxShot?: string): Promise<void> {
  await screen.getByTestId(`grid-desc-${index}`).click();
  await screen.getByTestId('desc-input').fill(text);
  if (boxShot) await stop(page, boxShot);
  await screen.getByTestId('desc-confirm').click();
  await screen.getByTestId('desc-view').waitFor({ state: 'detached' });
}

async function confirmUploaded(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText('上传成功').waitFor();
  await stop(page, name);
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function photoCounter(manager: Locator, value: number): Promise<void> {
  await manager.getByTestId('photo-count-照片').getByText(String(value), { exact: true }).waitFor();
}

describe('album creation and upload', () => {
  const run = serverAndBrowser({ testPage: 'photos-upload' });

  it('creates an album with two described pictures, uploads into a picked album, and takes a picture with "拍摄"', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const photosBefore = (await serviceGet('account/photo_stat/', token)).photo_count as number;
    try {
      await walk(page, token, photosBefore);
    } catch (error) {
      await shot(page, 'photos-upload-failed');
      throw error;
    }
    console.assertNoSecrets([token]);
    await context.close();
  });
});

async function walk(page: Page, token: string, photosBefore: number): Promise<void> {
    await page.goto(TEST_PAGE);
    await storeToken(page, token);
    await page.reload();
    const manager = topScreen(page);
    await photoCounter(manager, photosBefore);

    // A new album from the album view.
    await manager.getByTestId('photo-view-album').click();
    await manager.getByTestId('photo-bottom-bar').getByText('创建相册').click();
    const create = topScreen(page);
    await create.getByText('创建相册', { exact: true }).first().waitFor();
    await create.getByTestId('album-name').fill(NEW_ALBUM);
    await create.getByTestId('post-description').fill('第一次看海');
    await stop(page, '1-create-form');
    await pickAndUpload(page, create.getByTestId('grid-add'), picture([70, 140, 200]), () => stop(page, '2-progress-sheet'));
    await pickAndUpload(page, create.getByTestId('grid-add'), picture([230, 170, 60]));
    assert.equal(await create.getByTestId('grid-photo').count(), 2);
    await describePicture(page, create, 0, '踩浪花', '3-description-box');
    await describePicture(page, create, 1, '捡贝壳');
    await stop(page, '4-create-grid');
    await create.getByTestId('post-submit').click();
    await confirmUploaded(page, '5-created');

    // Back on the manager, reloaded: the album with its two pictures, two photos more.
    await photoCounter(manager, photosBefore + 2);
    const created = (await ownAlbums(token)).find((a) => a.name === NEW_ALBUM);
    assert.ok(created, 'the service has the new album');
    assert.deepEqual(created.photograph_set.map((p) => p.desc), ['踩浪花', '捡贝壳']);
    const row = manager.getByTestId(`album-row-${created.pk}`);
    await row.getByText('2 张', { exact: true }).waitFor();
    await stop(page, '6-album-list');

    // "本地上传" into a picked album.
    const pickedBefore = (await ownAlbums(token)).find((a) => a.name === PICKED_ALBUM)!.photograph_set.length;
    await manager.getByTestId('photo-view-time').click();
    await manager.getByTestId('photo-bottom-bar').getByText('本地上传').click();
    const upload = topScreen(page);
    await upload.getByText('上传照片', { exact: true }).first().waitFor();
    await upload.getByTestId('album-chosen').filter({ hasNotText: '请选择已经创建的相册' }).waitFor();
    await upload.getByTestId('album-choose').click();
    await upload.getByTestId('album-picker').waitFor();
    await stop(page, '7-album-picker');
    await upload.getByTestId('album-choice').getByText(PICKED_ALBUM, { exact: true }).click();
    await upload.getByTestId('album-chosen').getByText(PICKED_ALBUM).waitFor();
    await pickAndUpload(page, upload.getByTestId('grid-add'), picture([120, 190, 110]));
    await stop(page, '8-upload-form');
    await upload.getByTestId('post-submit').click();
    await confirmUploaded(page, '9-uploaded');
    await photoCounter(manager, photosBefore + 3);
    assert.equal((await ownAlbums(token)).find((a) => a.name === PICKED_ALBUM)!.photograph_set.length, pickedBefore + 1);

    // "拍摄": the taken picture opens the upload screen as the first of its grid.
    await pickAndUpload(page, manager.getByTestId('photo-bottom-bar').getByText('拍摄'), picture([200, 90, 120]));
    const taken = topScreen(page);
    await taken.getByText('上传照片', { exact: true }).first().waitFor();
    await taken.getByTestId('grid-photo').first().waitFor();
    assert.equal(await taken.getByTestId('grid-photo').count(), 1);
    const takenUrl = await taken.getByTestId('grid-picture').first().locator('img').getAttribute('src');
    assert.match(takenUrl ?? '', /\/media\/u\/\d+\.png-240x180-/);
    await taken.getByTestId('album-chosen').filter({ hasNotText: '请选择已经创建的相册' }).waitFor();
    await stop(page, '10-taken-picture');
    // A gallery picture added then comes after it.
    await pickAndUpload(page, taken.getByTestId('grid-add'), picture([90, 90, 90]));
    await taken.getByTestId('grid-photo').nth(1).waitFor();
    assert.equal(await taken.getByTestId('grid-picture').first().locator('img').getAttribute('src'), takenUrl);
    await taken.getByTestId('post-submit').click();
    await confirmUploaded(page, '11-taken-uploaded');
    await photoCounter(manager, photosBefore + 5);
}
