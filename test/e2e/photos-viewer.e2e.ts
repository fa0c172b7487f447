// The photo viewer as the demo reaches it from the photo manager's time line:
// a like, a comment, a collect, a share to the circles and a download of the
// first photo; a swipe to the next photo with its own title; and a delete,
// after which the time line has lost the photo and the counter one photo. The
// run fails when the login token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phone, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot, serviceGet } from './harness';
import { homeLoggedIn } from './homeBanners';
import { confirmDialog, publish } from './steps';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';

interface Photo {
  pk: number;
  post_ptr: number;
  created: string;
  file_url: { url: string; url_1000: string; url_150x150: string };
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-viewer-${name}`);

/** The title the bar shows for a photo: its day, then its hours and minutes. */
function titleOf(photo: Photo): string {
  const [day, time] = photo.created.split('T');
  return `${day} ${time.slice(0, 5)}`;
}

/** The source of the picture in one of the viewer's controls. */
async function iconOf(viewer: Locator, id: string): Promise<string> {
  return (await viewer.getByTestId(`viewer-${id}`).locator('img').getAttribute('src')) ?? '';
}

async function waitForIcon(viewer: Locator, id: string, name: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await iconOf(viewer, id)).includes(name)) return;
    await viewer.page().waitForTimeout(100);
  }
  assert.fail(`viewer-${id} never showed ${name}: ${await iconOf(viewer, id)}`);
}

/** A horizontal mouse drag across the pager, right to left for the next photo. */
async function swipe(page: Page, viewer: Locator, dx: number): Promise<void> {
  const box = (await viewer.getByTestId('viewer-pager-pager').boundingBox())!;
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The same swipe by a finger, through the browser's own touch input. */
async function touchSwipe(page: Page, viewer: Locator, dx: number): Promise<void> {
  const box = (await viewer.getByTestId('viewer-pager-pager').boundingBox())!;
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The zoom of the shown picture, read from its transform. */
async function zoomOf(viewer: Locator, index: number): Promise<number> {
  const transform = await viewer.getByTestId(`viewer-pager-picture-${index}`).evaluate((el) => (el as HTMLElement).style.transform);
  const match = /scale\(([\d.]+)\)/.exec(transform);
  return match ? Number(match[1]) : 1;
}

describe('photo viewer', () => {
  const run = serverAndBrowser();

  it('likes, comments, collects, shares and downloads a photo, swipes to the next, and deletes it', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const firstDay = (await serviceGet('photograph/?page_size=10&page=1', token)).results[0] as { upload_date: string; photograph_set: Photo[] };
    const [photo, next] = firstDay.photograph_set;
    const photosBefore = (await serviceGet('account/photo_stat/', token)).photo_count as number;
    const likersBefore = (await serviceGet(`comment/post/like/statistics/?post=${photo.post_ptr}`, token)).count as number;

    await homeLoggedIn(page, token);

    // The photo manager, then the first photo of the newest day.
    await page.getByTestId('home-bottom-bar').getByText('影像管家', { exact: true }).click();
    const manager = topScreen(page);
    await manager.getByTestId(`photo-count-照片`).getByText(String(photosBefore), { exact: true }).waitFor();
    await manager.getByTestId(`day-photo-${firstDay.upload_date}-0`).click();

    const viewer = topScreen(page);
    await viewer.getByTestId('viewer-title').getByText(titleOf(photo)).waitFor();
    await viewer.getByTestId('viewer-comment-entry').nth(22).waitFor();
    assert.equal(await viewer.getByTestId('viewer-liker').count(), likersBefore);
    await stop(page, '1-opened');

    // The footer scrolls up under the picture: the likers' row, then the comments.
    const pager = (await viewer.getByTestId('viewer-pager-pager').boundingBox())!;
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(0, pager.height * 0.6);
    await page.waitForFunction(() => document.querySelector('[data-testid="viewer-footer"]')!.getBoundingClientRect().top < 500);
    await stop(page, '2-footer');
    await page.mouse.wheel(0, -pager.height * 2);
    await page.waitForFunction(() => document.querySelector('[data-testid="viewer-pager-pager"]')!.getBoundingClientRect().top >= 44);

    await viewer.getByTestId('viewer-like').click();
    await waitForIcon(viewer, 'like', 'like_select');
    await viewer.getByTestId('viewer-liker').nth(likersBefore).waitFor();
    await stop(page, '3-liked');

    await publish(page, viewer, 'comment', '宝宝笑得真甜', '评论成功', '4-commented', stop);
    await viewer.getByTestId('viewer-comments').getByText('宝宝笑得真甜').waitFor();

    await viewer.getByTestId('viewer-collect').click();
    await waitForIcon(viewer, 'collect', 'collect_select');
    await stop(page, '5-collected');

    await publish(page, viewer, 'share', '新年第一张', '分享成功', '6-shared', stop);

    const download = page.waitForEvent('download');
    await viewer.getByTestId('viewer-download').click();
    const saved = await download;
    await page.getByTestId('toast').getByText('下载成功').waitFor();
    await stop(page, '7-downloaded');
    assert.ok(saved.suggestedFilename().length > 0);
    const file = await saved.path();
    assert.ok(file, 'the picture was saved to a file');

    // What the service now holds for the photo.
    const stats = await serviceGet(`comment/post/like/statistics/?post=${photo.post_ptr}`, token);
    assert.deepEqual(stats, { count: likersBefore + 1, has_like: true });
    const comments = await serviceGet(`comment/?post=${photo.post_ptr}`, token);
    assert.equal(comments.results[0].content, '宝宝笑得真甜');

    // The next photo, with its own title.
    await swipe(page, viewer, -250);
    await viewer.getByTestId('viewer-title').getByText(titleOf(next)).waitFor();
    await stop(page, '8-next-photo');
    await touchSwipe(page, viewer, 250);
    await viewer.getByTestId('viewer-title').getByText(titleOf(photo)).waitFor();
    // Collected here, it shows collected on the way back.
    await waitForIcon(viewer, 'collect', 'collect_select');

    // A double tap zooms in; a second one zooms back out.
    const box = (await viewer.getByTestId('viewer-pager-pager').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.waitForTimeout(100);
    assert.ok((await zoomOf(viewer, 0)) > 1, 'a double tap zooms in');
    await stop(page, '8b-zoomed');
    await page.waitForTimeout(400);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.waitForTimeout(100);
    assert.equal(await zoomOf(viewer, 0), 1);

    // Delete: back on the manager, which tells it and reloads.
    await viewer.getByTestId('viewer-delete').click();
    await page.getByRole('dialog').getByText('删除成功').waitFor();
    await stop(page, '9-deleted');
    await confirmDialog(page, '删除成功');
    await manager.getByTestId(`photo-count-照片`).getByText(String(photosBefore - 1), { exact: true }).waitFor();
    const firstThumb = manager.getByTestId(`day-photo-${firstDay.upload_date}-0`).locator('img');
    await firstThumb.and(page.locator(`[src="${next.file_url.url_150x150}"]`)).waitFor();
    await stop(page, '10-manager-after-delete');
    const left = (await serviceGet('photograph/?page_size=10&page=1', token)).results[0].photograph_set as Photo[];
    assert.equal(left.some((p) => p.pk === photo.pk), false);

    console.assertNoSecrets([token]);
    await context.close();
  });
});
