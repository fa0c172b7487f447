// The recycle bin, the photo search and the negatives, as the logged-in demo
// reaches them: two photos of an album deleted in the album, found in the
// bin, one put back and the bin cleared, the photo back in its album; a search
// by a word; "我的底片" handing the first package to the share sheet, which
// shows its link as text. The run fails when the login token shows in the
// console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phone, serviceHost, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot, serviceGet } from './harness';
import { homeLoggedIn } from './homeBanners';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';
const ALBUM_NAME = '小禾的周岁';
const WORD = '海边';

interface Photo {
  pk: number;
  created: string;
  file_url: { url_150x150: string };
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-bin-${name}`);

/** Every record of a paged list of the service host. */
async function allPages(path: string, token: string): Promise<any[]> {
  const all: any[] = [];
  for (let url: string | null = `${serviceHost}/${path}`; url; ) {
    const page: any = await (await fetch(url, { headers: { Authorization: `Token ${token}` } })).json();
    all.push(...page.results);
    url = page.next;
  }
  return all;
}

/** Presses "确定" of the dialog that shows `text`. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A press held long enough to count as a long press, with the mouse. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The sources of the album grid's pictures. */
async function albumPictures(screen: Locator): Promise<string[]> {
  return screen.locator('[data-testid="album-cell"] img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

describe('recycle bin, photo search and negatives', () => {
  const run = serverAndBrowser();

  it('deletes two photos of an album, puts one back from the bin, clears the bin, searches, and shares the negatives', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const albums: Array<{ pk: number; name: string }> = await allPages('photograph/albums/?album_type=person', token);
    const album = albums.find((a) => a.name === ALBUM_NAME)!;
    const detail = await serviceGet(`photograph/album/${album.pk}/`, token);
    const [kept, gone] = detail.photograph_set as Photo[];

    await homeLoggedIn(page, token);

    // The album, and its first two photos selected by long presses.
    await page.getByTestId('home-bottom-bar').getByText('影像管家', { exact: true }).click();
    const manager = topScreen(page);
    await manager.getByTestId('photo-view-album').click();
    await manager.getByTestId(`album-row-${album.pk}`).click();
    const albumScreen = topScreen(page);
    await albumScreen.getByTestId('album-title').getByText(ALBUM_NAME).waitFor();
    await albumScreen.getByTestId('album-cell').nth(detail.photograph_set.length - 1).waitFor();
    await stop(page, '1-album');
    await longPress(page, albumScreen.getByTestId('album-cell').nth(0));
    await longPress(page, albumScreen.getByTestId('album-cell').nth(0));
    await albumScreen.getByTestId('album-cell-selected').nth(1).waitFor();
    await stop(page, '2-two-selected');
    await albumScreen.getByText('删除照片').click();
    await page.getByRole('dialog').getByText('删除成功').waitFor();
    await stop(page, '3-deleted');
    await confirmDialog(page, '删除成功');

    // Both in the bin, most recently deleted first.
    await manager.getByTestId('photo-manager-more').click();
    await manager.getByTestId('photo-drawer').getByText('回收站').click();
    const bin = topScreen(page);
    await bin.getByText('图片在回收站最多保存30天，请谨慎选择。').waitFor();
    await bin.getByTestId(`bin-cell-${kept.pk}`).waitFor();
    await bin.getByTestId(`bin-cell-${gone.pk}`).waitFor();
    assert.equal(await bin.getByTestId(`bin-cell-${kept.pk}`).textContent(), '30天');
    await stop(page, '4-bin');

    // One chosen and put back.
    await bin.getByTestId(`bin-cell-${kept.pk}`).click();
    await bin.getByTestId(`bin-selected-${kept.pk}`).waitFor();
    await stop(page, '5-chosen');
    await bin.getByText('恢复到相册').click();
    await page.getByRole('dialog').getByText('恢复成功').waitFor();
    await confirmDialog(page, '恢复成功');
    await bin.getByTestId(`bin-cell-${kept.pk}`).waitFor({ state: 'detached' });
    await bin.getByTestId(`bin-cell-${gone.pk}`).waitFor();
    await stop(page, '6-put-back');

    // The bin cleared for good.
    await bin.getByText('全部清除').click();
    await page.getByRole('dialog').getByText('清除成功').waitFor();
    await confirmDialog(page, '清除成功');
    await bin.locator('[data-testid^="bin-cell-"]').first().waitFor({ state: 'detached' });
    await stop(page, '7-cleared');
    assert.deepEqual(await allPages('photograph/trash/', token), []);

    // The photo put back is in its album again; the other is gone.
    await bin.getByTestId('title-back').click();
    await manager.getByTestId(`album-row-${album.pk}`).click();
    await albumScreen.getByTestId('album-title').getByText(ALBUM_NAME).waitFor();
    await albumScreen.getByTestId('album-cell').nth(detail.photograph_set.length - 2).waitFor();
    await page.waitForFunction(
      (src) => [...document.querySelectorAll('[data-testid="navigator-top"] [data-testid="album-cell"] img')].some((img) => img.getAttribute('src') === src),
      kept.file_url.url_150x150,
    );
    const pictures = await albumPictures(albumScreen);
    assert.ok(pictures.includes(kept.file_url.url_150x150));
    assert.ok(!pictures.includes(gone.file_url.url_150x150));
    await stop(page, '8-back-in-album');

    // Search by a word, from the time view's search icon.
    await albumScreen.getByTestId('album-back').click();
    await manager.getByTestId('photo-view-time').click();
    await manager.getByTestId('photo-manager-search').click();
    const search = topScreen(page);
    await search.getByText('搜索图片').waitFor();
    const found: Photo[] = await allPages(`photograph/search/?searching=${encodeURIComponent(WORD)}`, token);
    assert.ok(found.length > 10, 'the word finds more than one page');
    await stop(page, '9a-search-open');
    await search.getByTestId('search-field').fill(WORD);
    await search.getByTestId('search-button').click();
    await search.getByTestId('search-row').nth(found.length - 1).waitFor();
    assert.equal(await search.getByTestId('search-row').count(), found.length);
    assert.equal(await search.getByTestId('search-row').first().textContent(), found[0].created.slice(0, 16).replace('T', ' '));
    await stop(page, '9b-search-found');

    // "我的底片" from the me screen, and the first package to the share sheet.
    await search.getByTestId('search-back').click();
    await manager.getByTestId('photo-manager-back').click();
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByTestId('me-row-我的底片').click();
    const negatives = topScreen(page);
    const packages = await allPages('photograph/films/', token);
    await negatives.getByTestId('negatives-label').getByText(packages[0].name).waitFor();
    await stop(page, '10-negatives');
    const appUrl = page.url();
    await negatives.getByText('底片下载').click();
    await page.getByText('复制链接').waitFor();
    await page.getByText(packages[0].file_url, { exact: true }).waitFor();
    await stop(page, '11-share-sheet');
    assert.equal(page.url(), appUrl, 'the package is not opened in the app’s page');
    await page.getByText('关闭', { exact: true }).click();

    // Its back arrow leaves the me screen too.
    await negatives.getByTestId('title-back').click();
    await page.getByTestId('home-bottom-bar').waitFor();
    await stop(page, '12-home');

    console.assertNoSecrets([token]);
    await context.close();
  });
});
