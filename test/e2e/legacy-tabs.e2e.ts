// The earlier front end's tab page on legacy.html, for the demo logged in on
// the app's own home first (one store): the home's pages and their calls, the
// shop tab with a new evaluation, the upload overlay, the circles, the points
// mall, the photo manager's shelf and search, and a page gone to another
// origin, whose calls get nothing. No token may show in the console.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { base, phone, serverAndBrowser, serviceHost, settledShot, standinToken, topScreen, watchConsole } from './harness';
import { homeLoggedIn } from './homeBanners';

const DEMO_PHONE = '13800000000';
const legacyPage = `${base}/legacy.html`;
const HERE = { latitude: 36.6795, longitude: 117.1368 };
const QINGDAO = '{"lat":36.0671,"lng":120.3826}';

/** The web page on top: its frame. */
function pageFrame(page: Page) {
  return topScreen(page).frameLocator('iframe');
}

async function storedAddress(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('address'));
}

/** legacy.html for the demo, logged in on the app's home first; the position that home stored is taken away. */
async function legacyLoggedIn(page: Page, token: string): Promise<void> {
  await homeLoggedIn(page, token);
  await page.evaluate(() => localStorage.removeItem('address'));
  await page.goto(legacyPage);
}

describe('the earlier front end: the tab page and its screens', () => {
  const run = serverAndBrowser();
  // Another origin serving the service host's select page as it is.
  let other: HttpServer;
  let otherBase = '';
  before(async () => {
    other = createServer((request, response) => {
      void fetch(`${serviceHost}${request.url ?? '/'}`).then(async (reply) => {
        response.writeHead(reply.status, { 'Content-Type': reply.headers.get('content-type') ?? 'text/html' });
        response.end(await reply.text());
      });
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  after(() => {
    other.close();
  });

  it('首页, 店铺, the overlay, 发现, 禾贝商城 and 影像管家', async () => {
    const { context, page } = await phone(run.browser, { geolocation: HERE });
    const watched = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await legacyLoggedIn(page, token);
    const home = page.getByTestId('tab-page-Home');
    await home.getByText('沐禾儿童摄影·高新万达店').waitFor();
    await home.getByTestId('legacy-home-banner').waitFor();
    await settledShot(page, 'legacy-home');

    // the city: the select page, a city, back on the home with its position stored
    await page.getByTestId('legacy-home-city').click();
    await topScreen(page).getByTestId('web-page-title').getByText('选择地址').waitFor();
    await pageFrame(page).getByText('当前：济南市').waitFor();
    await settledShot(page, 'legacy-select-address');
    await pageFrame(page).getByRole('button', { name: '青岛' }).click();
    await page.getByTestId('legacy-web-page').waitFor({ state: 'detached' });
    assert.equal(await storedAddress(page), QINGDAO);

    // 到这里去: the device position under shopln and shopla, and the position the page asks for
    await home.getByText('到这里去').click();
    await pageFrame(page).locator('#shopln').getByText(String(HERE.latitude)).waitFor();
    await pageFrame(page).locator('#shopla').getByText(String(HERE.longitude)).waitFor();
    await pageFrame(page).getByRole('button', { name: '我的位置' }).click();
    await pageFrame(page).locator('#mine').getByText(`${HERE.latitude},${HERE.longitude}`).waitFor();
    await settledShot(page, 'legacy-go-there');
    await topScreen(page).getByText('返回').click();

    // the header icon, now that a position is stored: the messages, its title "message.html" not taken
    await page.getByTestId('legacy-home-message').click();
    await pageFrame(page).getByText('欢迎回来，沐禾宝妈').waitFor();
    assert.equal(await topScreen(page).getByTestId('web-page-title').textContent(), '');
    await settledShot(page, 'legacy-messages');
    await topScreen(page).getByText('返回').click();

    // 店铺: the store page, then an evaluation from the form, listed after a switch
    await page.getByTestId('tab-Shop').click();
    const shop = page.getByTestId('tab-page-Shop');
    await shop.getByTestId('store-page').waitFor();
    await shop.getByTestId('panel-new').waitFor();
    await settledShot(page, 'legacy-shop');
    await shop.getByText('评价', { exact: true }).click();
    await shop.getByTestId('evaluation-row').first().waitFor();
    await settledShot(page, 'legacy-evaluations');
    await shop.getByTestId('evaluation-add').click();
    const form = topScreen(page);
    await form.getByText('提交评价').waitFor();
    await form.getByTestId('product-5').click();
    await form.getByTestId('service-3').click();
    await form.getByTestId('deliver-4').click();
    const words = `宝宝很开心 ${Date.now() % 10000}`;
    await form.getByTestId('evaluation-text').fill(words);
    await settledShot(page, 'legacy-evaluation-form');
    await form.getByText('提交评价').click();
    await page.waitForTimeout(500);
    await form.getByTestId('evaluation-form-back').click();
    await shop.getByText('店铺', { exact: true }).click();
    await shop.getByText('评价', { exact: true }).click();
    await shop.getByText(words).waitFor();

    // the overlay: shows, closes, stays away, comes back after 首页
    await page.getByTestId('tab-Manager').click();
    await page.getByTestId('upload-overlay').waitFor();
    await settledShot(page, 'legacy-overlay');
    await page.getByTestId('upload-overlay-close').click();
    await page.getByTestId('tab-Manager').click();
    assert.equal(await page.getByTestId('upload-overlay').count(), 0);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Manager').click();
    await page.getByTestId('upload-overlay').waitFor();
    await page.getByTestId('upload-overlay-close').click();

    // 影像管家 as a tab: the shelf turns
    const manager = page.getByTestId('tab-page-Manager');
    await manager.getByText('相册排序').click();
    await manager.getByTestId('shelf-spot-8').waitFor();
    const spot3 = await manager.getByTestId('shelf-spot-3').textContent();
    await settledShot(page, 'legacy-shelf');
    await page.waitForTimeout(5500);
    assert.notEqual(await manager.getByTestId('shelf-spot-3').textContent(), spot3);

    // 发现: the circles
    await page.getByTestId('tab-Find').click();
    await page.getByTestId('tab-page-Find').getByTestId('circle-row').first().waitFor();
    await settledShot(page, 'legacy-circles');

    // 禾贝商城 from the home: a search, then a chip
    await page.getByTestId('tab-Home').click();
    await home.getByText('禾贝商城').click();
    const mall = topScreen(page);
    await mall.getByTestId('mall-cell').first().waitFor();
    await mall.getByTestId('mall-search-field').fill('牙刷');
    await mall.getByText('搜索', { exact: true }).click();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="navigator-top"] [data-testid="mall-cell"]')].every((cell) => cell.textContent?.includes('牙刷')));
    await settledShot(page, 'legacy-mall-search');
    await mall.getByTestId(/^mall-chip-/).first().click();
    await page.waitForTimeout(600);
    await settledShot(page, 'legacy-mall-chip');
    await mall.getByTestId('mall-back').click();

    // 影像管家 from the home: its search finds "海边"
    await home.getByText('影像管家').click();
    await topScreen(page).getByTestId('legacy-manager-search').click();
    const search = topScreen(page);
    await search.getByTestId('legacy-search-field').fill('海边');
    await search.getByTestId('legacy-search-button').click();
    await search.getByTestId('legacy-search-row').first().waitFor();
    await settledShot(page, 'legacy-search');

    watched.assertNoSecrets([token]);
    await context.close();
  });

  it('a page gone to another origin gets nothing for its calls', async () => {
    const { context, page } = await phone(run.browser, { geolocation: HERE });
    const watched = watchConsole(page);
    const token = standinToken(run.server, DEMO_PHONE);
    await legacyLoggedIn(page, token);
    await page.getByTestId('legacy-home-city').click();
    await pageFrame(page).getByText('当前：济南市').waitFor();
    const frame = page.frames().find((f) => f.url().includes('select_address.html'));
    assert.ok(frame, 'the select page is in a frame');
    await frame.goto(`${otherBase}/static/app/home/select_address.html`);
    await pageFrame(page).getByRole('button', { name: '青岛' }).waitFor();
    await pageFrame(page).getByRole('button', { name: '青岛' }).click();
    await page.waitForTimeout(500);
    // no answer (its "当前" waits), nothing stored, and the screen stays
    assert.equal(await pageFrame(page).locator('#current').textContent(), '…');
    assert.equal(await storedAddress(page), null);
    await topScreen(page).getByTestId('legacy-web-page').waitFor();
    await settledShot(page, 'legacy-other-origin');
    watched.assertNoSecrets([token]);
    await context.close();
  });
});
