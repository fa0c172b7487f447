// An album as the demo opens it from the photo manager's album list: two
// photos selected by a long press (one by a finger, one by the mouse), then
// "删除照片", which puts exactly those two in the recycle bin; one put back
// shows in the album again. Then a photo collected in the viewer shows among
// the drawer's "已收藏照片". The run fails when the login token shows in the
// console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phone, serviceHost, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot } from './harness';
import { homeLoggedIn } from './homeBanners';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';
/**
 * Both tests use this album. The first one needs three or more photos in it and leaves one of them
 * in the bin; the second needs one not yet collected.
 */
const ALBUM = '小禾的周岁';

/**
 * The fields the tests use: pk names a photo towards the service, and the address of its small
 * picture finds the same photo on the screen.
 */
interface Photo {
  pk: number;
  file_url: { url_150x150: string };
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-album-${name}`);

/**
 * Calls the service directly as the logged-in user, to read or change state beside the app.
 * Without a body argument no body is sent.
 */
async function service(method: string, path: string, token: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${serviceHost}/${path}`, {
    method,
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await reply.text();
  // An empty reply gives null, since JSON.parse would throw on an empty string.
  return text ? JSON.parse(text) : null;
}

/**
 * Asks for the list page by page until an album has exactly this name, then fetches that album by
 * its pk to get its photos. An album on page 2 takes two list calls and one for the detail.
 */
async function albumNamed(token: string, name: string): Promise<{ pk: number; photograph_set: Photo[] }> {
  for (let page = 1; ; page++) {
    const list = await service('GET', `photograph/albums/?page=${page}`, token);
    const found = list.results.find((a: { name: string }) => a.name === name);
    if (found) return service('GET', `photograph/album/${found.pk}/`, token);
    // On the last page next is empty, so a missing album fails here with its name instead of the
    // loop asking for pages past the end.
    assert.ok(list.next, `the demo has an album "${name}"`);
  }
}

/** Presses "确定" of the dialog that shows `text`. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The middle of the box in viewport coordinates, which both the touch and the mouse input take: x
 * 10 and width 100 give 60. Nothing is scrolled here, so the target must already be in view; a
 * target that is not visible has no box.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on `target` for `ms`, through the browser's own touch input. */
async function touchHold(page: Page, target: Locator, ms: number): Promise<void> {
  const { x, y } = await centreOf(target);
  // Playwright's own tap has no duration, so the touch goes through the DevTools protocol, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse button held on `target` for `ms`. */
async function mouseHold(page: Page, target: Locator, ms: number): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Finds a photo's cell by the exact address of its picture. The test id is matched by its
 * beginning, so a selected cell is found as well. The inner locator starts from the page because
 * it is matched within each cell; one starting from the album would look for the whole screen
 * inside the cell.
 */
const cellOf = (album: Locator, photo: Photo): Locator =>
  album.locator('[data-testid^="album-cell"]').filter({ has: album.page().locator(`img[src="${photo.file_url.url_150x150}"]`) });

async function openManagerAlbums(page: Page, token: string): Promise<Locator> {
  await homeLoggedIn(page, token);
  await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
  await topScreen(page).getByText('影像管家', { exact: true }).click();
  const manager = topScreen(page);
  await manager.getByTestId('photo-view-album').click();
  await manager.locator('[data-testid^="album-row-"]').first().waitFor();
  return manager;
}

/**
 * Expects the manager's album list on top, and finds the row by pk because names may repeat.
 * Waiting for the title makes sure that the returned screen is the album and not the list.
 */
async function openAlbumRow(page: Page, pk: number, name: string): Promise<Locator> {
  const row = topScreen(page).getByTestId(`album-row-${pk}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const album = topScreen(page);
  await album.getByTestId('album-title').getByText(name, { exact: true }).waitFor();
  return album;
}

describe('album detail', () => {
  const run = serverAndBrowser();

  it('selects two photos by long presses of a finger and the mouse, deletes them into the bin, and shows one put back', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const before = await albumNamed(token, ALBUM);
    // The second photo is left out, so the deletion has to spare a photo lying between the two
    // selected ones.
    const [first, , third] = before.photograph_set;

    await openManagerAlbums(page, token);
    const album = await openAlbumRow(page, before.pk, ALBUM);
    // Waits for the last cell, as count() on the next line does not wait: with 12 photos this is
    // nth(11).
    await album.locator('[data-testid^="album-cell"]').nth(before.photograph_set.length - 1).waitFor();
    assert.equal(await album.locator('[data-testid^="album-cell"]').count(), before.photograph_set.length);
    await album.getByTestId('album-bottom-bar').getByText('删除相册', { exact: true }).waitFor();
    await stop(page, 'album');

    await touchHold(page, cellOf(album, first), 800);
    // The first selection must be in place before the mouse press. From then on the bottom bar
    // offers "删除照片" instead of "删除相册".
    await album.getByTestId('album-cell-selected').waitFor();
    await mouseHold(page, cellOf(album, third), 800);
    await album.getByTestId('album-bottom-bar').getByText('删除照片', { exact: true }).waitFor();
    assert.equal(await album.getByTestId('album-cell-selected').count(), 2, 'both long presses selected their photo');
    // A short press opens the viewer, as the next test uses it, so a long press must not count as
    // one when it is released.
    assert.equal(await topScreen(page).getByTestId('viewer-bottom-bar').count(), 0, 'a long press opens no viewer');
    await stop(page, 'two-selected');

    await album.getByTestId('album-bottom-bar').getByText('删除照片', { exact: true }).click();
    await page.getByRole('dialog').getByText('删除成功').waitFor();
    await stop(page, 'deleted');
    await confirmDialog(page, '删除成功');

    const after = await service('GET', `photograph/album/${before.pk}/`, token);
    // Compares the pks in order: 1, 2, 3, 4 must become 2, 4. The filter may compare objects
    // because first and third come from this same array.
    assert.deepEqual(
      after.photograph_set.map((p: Photo) => p.pk),
      before.photograph_set.filter((p) => p !== first && p !== third).map((p) => p.pk),
    );
    const bin = await service('GET', 'photograph/trash/', token);
    for (const photo of [first, third]) assert.ok(bin.results.some((t: Photo) => t.pk === photo.pk), `photo ${photo.pk} is in the bin`);

    // Put back through the service, so the album must show the photo when it is opened again from
    // the list.
    await service('PUT', 'photograph/put_back/', token, { photograph_set: [third.pk] });
    const again = await openAlbumRow(page, before.pk, ALBUM);
    await cellOf(again, third).waitFor();
    // Checked after the third photo has appeared, because an album still loading would also count
    // 0.
    assert.equal(await cellOf(again, first).count(), 0);
    await stop(page, 'put-back');

    console.assertNoSecrets([token]);
    await context.close();
  });

  it('collects a photo in the viewer and finds it among "已收藏照片"', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const source = await albumNamed(token, ALBUM);
    // The album is read anew, since the test before changed it. has_collect is not part of Photo,
    // hence the cast.
    const photo = source.photograph_set.find((p) => !(p as Photo & { has_collect: boolean }).has_collect)!;
    assert.ok(photo, `"${ALBUM}" has a photo not yet collected`);

    await openManagerAlbums(page, token);
    const album = await openAlbumRow(page, source.pk, ALBUM);
    await cellOf(album, photo).click();
    const viewer = topScreen(page);
    await viewer.getByTestId('viewer-collect').click();
    // Looks at the icon up to 50 times, 100 ms apart, so for about five seconds, and goes on as
    // soon as its picture is the selected one. The proof that the photo was collected is its cell
    // in the collected list below.
    for (let i = 0; i < 50; i++) {
      if (((await viewer.getByTestId('viewer-collect').locator('img').getAttribute('src')) ?? '').includes('collect_select')) break;
      await page.waitForTimeout(100);
    }
    await stop(page, 'collected-in-viewer');
    await viewer.getByTestId('viewer-back').click();
    await album.getByTestId('album-title').getByText(ALBUM, { exact: true }).waitFor();
    await album.getByTestId('album-back').click();

    const manager = topScreen(page);
    await manager.getByTestId('photo-manager-more').click();
    await manager.getByTestId('photo-drawer').getByText('已收藏照片', { exact: true }).click();
    const collected = topScreen(page);
    await collected.getByTestId('album-title').getByText('收藏', { exact: true }).waitFor();
    await cellOf(collected, photo).waitFor();
    // The collected list is no real album: it offers neither adding nor the bottom bar. Both
    // counts come after the photo's cell is drawn, so they do not read a screen that is still
    // empty.
    assert.equal(await collected.getByTestId('album-add').count(), 0);
    assert.equal(await collected.getByTestId('album-bottom-bar').count(), 0);
    await stop(page, 'collected-photos');

    console.assertNoSecrets([token]);
    await context.close();
  });
});
