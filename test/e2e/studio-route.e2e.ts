// The route page, the banner web page and the message centre in the running
// app. Their openers on the home are wired elsewhere: a test-only page
// (test/e2e/pages/studio-route.html, built here beside a copy of the app's
// build, never part of it) starts the app's real stack on its home and pushes
// the screen over it, as the opener will.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { base, phone, serviceHost, shot, serverAndBrowser } from './harness';
import type { OpenableScreen } from './pages/studio-route';

const JINAN = { latitude: 36.6512, longitude: 117.1201 };
const TEST_PAGE = `${base}/studio-route.html`;


function top(page: Page) {
  return page.getByTestId('navigator-top');
}

/**
 * The stack size is read before the push, because the new screen is recognised by the stack being
 * one larger. Only then is `settled` useful: the home is already at rest and would satisfy it at
 * once. The parameters are serialised on their way into the page, so they must be plain data.
 */
async function open(page: Page, name: OpenableScreen, params?: Record<string, unknown>): Promise<void> {
  const before = await page.evaluate(() => window.e2eStackSize());
  await page.evaluate(([screen, given]) => window.e2eOpen(screen, given), [name, params] as const);
  await page.waitForFunction((size) => window.e2eStackSize() === size + 1, before);
  await settled(page);
}

/** Waits for the top screen to end its slide. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="navigator-top"]')?.getBoundingClientRect().left === 0);
}

async function homeShown(page: Page): Promise<void> {
  await page.goto(TEST_PAGE);
  await top(page).getByText('门店信息').waitFor();
}

/**
 * Returns the raw text, or null when nothing is stored, and doesn't wait. The route test waits for
 * the key first; the test with the position denied expects the null.
 */
async function storedAddress(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key === 'address' || key.endsWith(':address')) return localStorage.getItem(key);
    }
    return null;
  });
}

async function firstStudioAt(position: string): Promise<{ name: string; position: string }> {
  const reply = await fetch(`${serviceHost}/shop/first/?position=${encodeURIComponent(position)}`);
  return (await reply.json()) as { name: string; position: string };
}

/**
 * Looks up to a hundred times, 50 ms apart, since the frame is created and given its address only
 * after its screen opens.
 */
async function frameAt(page: Page, ending: string): Promise<Frame> {
  for (let tries = 0; tries < 100; tries++) {
    const found = page.frames().find((frame) => frame.url().endsWith(ending));
    if (found) return found;
    await page.waitForTimeout(50);
  }
  throw new Error(`no frame at ${ending}`);
}

/** What a page in the web view may reach of the app: its store, its window, its address. */
async function reachOfFrame(frame: Frame): Promise<{ store: string; parent: string; top: string }> {
  // Written as text: the test runner's transform would add helpers the page lacks.
  return frame.evaluate(`(() => {
    const attempt = (fn) => {
      try {
        fn();
        return 'open';
      } catch {
        return 'denied';
      }
    };
    return {
      store: attempt(() => window.localStorage.length),
      parent: attempt(() => window.parent.document.body.innerHTML),
      top: attempt(() => {
        window.top.location.href = 'about:blank';
      }),
    };
  })()`);
}

describe('route page, banner web page and message centre', () => {
  const run = serverAndBrowser({ testPage: 'studio-route' });

  it('draws the route from the stored position to the studio, fitted to both ends', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    await homeShown(page);
    // The home can show its bar before the position is stored, so the key is awaited here; the
    // non-null assertion on the next line depends on it.
    await page.waitForFunction(() => [...Array(localStorage.length).keys()].some((i) => /(^|:)address$/.test(localStorage.key(i)!)));
    const stored = JSON.parse((await storedAddress(page))!) as { lat: number; lng: number };
    // Asks with the position the app stored, latitude first, so that the studio belongs to the
    // same point from which the route is drawn.
    const studio = await firstStudioAt(`${stored.lat},${stored.lng}`);
    await shot(page, 'studio-route-1-home');

    await open(page, 'MapRouteScreen', { position: studio.position });
    await top(page).getByText('到这里去').waitFor();
    const map = await frameAt(page, '/android_asset/Map.html');
    const route = map.locator('polyline[data-kind="route"]');
    await route.waitFor();
    // The studio's text is latitude first, the map's attributes longitude first: "36.65,117.12" is
    // expected as "117.12,36.65".
    const [lat, lng] = studio.position.split(',').map(Number);
    assert.equal(await route.getAttribute('data-from'), `${stored.lng},${stored.lat}`);
    assert.equal(await route.getAttribute('data-to'), `${lng},${lat}`);
    const svg = map.locator('#container svg');
    // A missing attribute becomes 0, because Number(null) is 0, and so fails the size check
    // instead of slipping through.
    const size = { width: Number(await svg.getAttribute('width')), height: Number(await svg.getAttribute('height')) };
    assert.ok(size.width > 300 && size.height > 300, `the map fills its box: ${JSON.stringify(size)}`);
    // The marks' coordinates are compared with the drawing's own width and height, edges included.
    // An end outside the box would mean that the map was not fitted to the whole route.
    for (const kind of ['route-start', 'route-end']) {
      const mark = map.locator(`[data-kind="${kind}"]`);
      const x = Number(await mark.getAttribute('data-x'));
      const y = Number(await mark.getAttribute('data-y'));
      assert.ok(x >= 0 && x <= size.width && y >= 0 && y <= size.height, `${kind} in view at ${x},${y}`);
    }
    assert.equal(await map.locator('body').getAttribute('data-scripts'), '1');
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await shot(page, 'studio-route-2-route-drawn');

    // the map page runs the app's script but holds none of the app's rights
    assert.deepEqual(await reachOfFrame(map), { store: 'denied', parent: 'denied', top: 'denied' });
    // Backs up the "denied" for `top`: `reachOfFrame` really tried to send the app's window to a
    // blank page, and the window must still be where it was.
    assert.equal(page.url(), TEST_PAGE);
    await context.close();
  });

  it('after a start with the position denied shows the alert and then the title bar alone', async () => {
    const { context, page } = await phone(run.browser, { geolocation: null });
    await homeShown(page);
    // Confirms the starting condition: without a stored address the route has no point to start
    // from, although a studio position is passed next.
    assert.equal(await storedAddress(page), null);
    await open(page, 'MapRouteScreen', { position: '36.6683,117.0204' });
    await page.getByText('请求定位失败，网络连接不稳定').waitFor();
    await shot(page, 'studio-route-3-no-position-alert');
    await page.getByRole('button', { name: '确定' }).click();
    // The alert must be gone before the frames are counted, because `count()` looks once and
    // doesn't wait. None at all means that no map page was loaded behind the alert.
    await page.getByText('请求定位失败，网络连接不稳定').waitFor({ state: 'detached' });
    await top(page).getByText('到这里去').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await shot(page, 'studio-route-4-title-bar-alone');
    await context.close();
  });

  it('shows a ".jpg" banner\'s page under its title, holding none of the app\'s rights, and goes back home in one step', async () => {
    const reply = await fetch(`${serviceHost}/news/banners/?category__name=home`);
    const banners = ((await reply.json()) as { results: { link: string; title: string }[] }).results;
    const poster = banners.find((banner) => banner.link.indexOf('.jpg') > 0);
    // Stops here with a clear message when the sample data has no such banner, and narrows
    // `poster` so that its fields can be used below.
    assert.ok(poster, 'a home banner links to a ".jpg" picture');

    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    await homeShown(page);
    await open(page, 'LinkWebScreen', { link: poster.link, title: poster.title });
    await top(page).getByText(poster.title).waitFor();
    // Cuts scheme and host from the link, leaving the path from its first slash, such as
    // "/a/b.jpg", to find the frame by. The full address is compared separately on the next line,
    // so a wrong host is reported as a difference rather than as a missing frame.
    const frame = await frameAt(page, poster.link.replace(/^https?:\/\/[^/]+/, ''));
    assert.equal(frame.url(), poster.link);
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    // the picture is of the app's own origin: it must not read the store or move the app's window
    assert.deepEqual(await reachOfFrame(frame), { store: 'denied', parent: 'denied', top: 'denied' });
    assert.equal(page.url(), TEST_PAGE);
    await shot(page, 'studio-route-5-banner-page');

    await top(page).getByTestId('link-web-back').click();
    await top(page).getByText('门店信息').waitFor();
    // Searched in the whole page, not just on the top screen, so that it also covers the web
    // page's screen while it is leaving. Once that is gone, a stack of 1 shows that a single press
    // led back to the home with nothing in between.
    await page.getByTestId('link-web-back').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.e2eStackSize()), 1);
    await shot(page, 'studio-route-6-back-home');
    await context.close();
  });

  it('in the message centre turns "已读" dark red at a touch', async () => {
    const { context, page } = await phone(run.browser, { geolocation: JINAN });
    await homeShown(page);
    // Despite its name, this collects the requests made after the screen has opened: the listener
    // is added below, once `open` and the first screenshot are done. What opening the screen loads
    // is therefore not counted.
    const requestsBefore: string[] = [];
    await open(page, 'MessageCenterScreen');
    await top(page).getByText('消息中心').waitFor();
    await shot(page, 'studio-route-7-message-centre');
    page.on('request', (request) => requestsBefore.push(request.url()));
    // Reads the computed colour, which browsers report in rgb form, so the comparison doesn't
    // depend on how the app writes it. The text must match exactly, and the label is looked up
    // again at each call, so the same helper serves before and after the touch.
    const colour = (text: string) => top(page).getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    assert.equal(await colour('未读'), 'rgb(152, 0, 0)');
    await top(page).getByText('已读', { exact: true }).click();
    assert.equal(await colour('已读'), 'rgb(152, 0, 0)');
    // The colour has to move, not spread: "未读" starts dark red and must lose it when "已读" takes
    // it.
    assert.notEqual(await colour('未读'), 'rgb(152, 0, 0)');
    // An empty list means that the touch changed only the screen and asked nothing of the server.
    assert.deepEqual(requestsBefore, []);
    await shot(page, 'studio-route-8-message-centre-read');
    await context.close();
  });
});
