// The photo manager as the logged-in demo opens it from the me screen: the
// counters and the newest days, paged down day by day into the second page,
// a day of five photos expanded and collapsed again, and the album list with
// its drawer. The run fails when the login token shows in the console.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phone, standinToken, watchConsole, serverAndBrowser, topScreen, settledShot, serviceGet } from './harness';
import { homeLoggedIn } from './homeBanners';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const DEMO_PHONE = '13800000000';

interface Day {
  upload_date: string;
  photograph_set: Array<{ taken_location: string }>;
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, `photos-manager-${name}`);

describe('photo manager', () => {
  const run = serverAndBrowser();

  it('opens from the me screen, pages down by day, and expands and collapses a day of five', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    const console = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    const stat = await serviceGet('account/photo_stat/', token);
    const pageOne = (await serviceGet('photograph/?page_size=10&page=1', token)).results as Day[];
    const pageTwo = (await serviceGet('photograph/?page_size=10&page=2', token)).results as Day[];
    const timePages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/photograph/')) timePages.push(url.searchParams.get('page') ?? '');
    });

    await homeLoggedIn(page, token);

    // The me screen of the demo, then its row "影像管家".
    await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
    await topScreen(page).getByText('影像管家', { exact: true }).click();
    const manager = topScreen(page);
    await manager.getByTestId('photo-count-照片').getByText(String(stat.photo_count), { exact: true }).waitFor();
    await manager.getByTestId('photo-count-相册').getByText(String(stat.album_count), { exact: true }).waitFor();
    await manager.getByTestId(`photo-day-${pageOne[0].upload_date}`).waitFor();
    await stop(page, 'time-line');

    // Down one day at a time, each step the height of the day at the top, into the second page.
    const list = manager.getByTestId('photo-timeline');
    const listTop = (await list.boundingBox())!.y;
    const days = [...pageOne, ...pageTwo.slice(0, 3)];
    for (let i = 0; i < days.length - 1; i++) {
      const next = manager.getByTestId(`photo-day-${days[i + 1].upload_date}`);
      await next.waitFor();
      // At the end of a page the scroll stops short until the next page has come: go on from there.
      let offset = Infinity;
      for (let tries = 0; tries < 50 && Math.abs(offset) >= 2; tries++) {
        offset = (await next.boundingBox())!.y - listTop;
        if (Math.abs(offset) >= 2) await list.evaluate((el, by) => el.scrollBy({ top: by, behavior: 'instant' }), offset);
        await page.waitForTimeout(100);
      }
      assert.ok(Math.abs(offset) < 2, `${days[i + 1].upload_date} comes to the top of the time line`);
      if (i === 0 || i === 9) await stop(page, `day-${i + 2}`);
    }
    assert.deepEqual(timePages, ['1', '2'], 'the second page is asked for once, as the first comes to its end');
    await stop(page, 'second-page');

    // Back to the top, where the second day holds five photos, the first without a place.
    const five = pageOne.find((day) => day.photograph_set.length === 5)!;
    assert.ok(five, 'the demo has a day of five photos on its first page');
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    const fiveRow = manager.getByTestId(`photo-day-${five.upload_date}`);
    await fiveRow.waitFor();
    if (five.photograph_set[0].taken_location === '') await fiveRow.getByText('未知地点', { exact: true }).waitFor();
    const thumbs = fiveRow.locator(`[data-testid^="day-photo-${five.upload_date}-"]`);
    assert.equal(await thumbs.count(), 4);
    const collapsed = (await fiveRow.boundingBox())!.height;
    await fiveRow.getByText('展开', { exact: true }).click();
    await fiveRow.getByText('收起', { exact: true }).waitFor();
    assert.equal(await thumbs.count(), 5);
    assert.ok((await fiveRow.boundingBox())!.height > collapsed, 'the expanded day is a row of thumbnails higher');
    await stop(page, 'expanded');
    await fiveRow.getByText('收起', { exact: true }).click();
    await fiveRow.getByText('展开', { exact: true }).waitFor();
    assert.equal(await thumbs.count(), 4);
    assert.equal((await fiveRow.boundingBox())!.height, collapsed);
    await stop(page, 'collapsed');

    // The album list, and its drawer.
    await manager.getByTestId('photo-view-album').click();
    await manager.locator('[data-testid^="album-row-"]').first().waitFor();
    await stop(page, 'albums');
    await manager.getByTestId('photo-manager-more').click();
    await manager.getByTestId('photo-drawer').getByText('回收站', { exact: true }).waitFor();
    await stop(page, 'drawer');
    await manager.getByTestId('photo-manager-more').click();
    await manager.getByTestId('photo-drawer').waitFor({ state: 'detached' });

    console.assertNoSecrets([token]);
    await context.close();
  });
});
