import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import { act, holdRequests, interceptFetch, jsonReply, navigate, recordFetched, screen, waitFor, type Mounted } from '../../test/screen';
import { openStack, settle, toastText } from '../account/formScreens.testkit';
import CollectedAlbumsScreen from './CollectedAlbumsScreen';
import AlbumDetailScreen from './AlbumDetailScreen';
import PhotoUploadScreen from './PhotoUploadScreen';
import { openManager, top } from './photoManager.testkit';

const settings = __APP_SETTINGS__;
const LOADING = '加载中，请稍后...';

const rowTexts = () => top().queryAllByTestId('collected-album-row').map((row) => row.textContent);
/**
 * Compares the path alone, so the page number in the query does not matter. `new URL` needs an
 * absolute address and would throw on a relative one.
 */
const isCollectsPath = (url: string) => new URL(url).pathname.endsWith('/comment/post/collects/');
// Every address the app fetched, noted before any rule answers or holds it.
let sent: string[] = [];
/**
 * Query values are strings, so the expected pages are '1' and '2' rather than numbers.
 */
const pagesAsked = () => sent.filter(isCollectsPath).map((url) => new URL(url).searchParams.get('page'));

/** The collected albums pushed on a plain home; `phone` null stores no login. */
async function openCollected(options: { phone?: string | null; setup?: () => void } = {}): Promise<Mounted> {
  // The default replaces only undefined, so an explicit null survives and means no login.
  const { phone = DEMO_PHONE, setup } = options;
  const app = await openStack([], {
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      setup?.();
      // A fresh array, not an emptied one: a recorder left from an earlier test would keep writing
      // to its own array. It must be assigned before `recordFetched` takes the reference.
      sent = [];
      recordFetched(sent);
    },
  });
  await navigate(() => app.nav.push({ name: 'collected', component: CollectedAlbumsScreen }));
  return app;
}

/** Answers the collected posts from `pages` (each a list of titles and albums), paged by number. */
function servePages(pages: Array<Array<{ title: unknown; album?: number }>>): void {
  interceptFetch((url) => {
    if (!isCollectsPath(url)) return undefined;
    const page = Number(new URL(url).searchParams.get('page'));
    // Pages count from 1 and the array from 0. Asking for page 3 of two finds undefined and gets
    // the 404 below.
    const results = pages[page - 1];
    if (!results) return jsonReply(404, { detail: '无效页面。' });
    // With three pages, pages 1 and 2 carry a `next` address and page 3 carries null, which ends
    // the screen's paging.
    const next = page < pages.length ? `${settings.serviceHost}/comment/post/collects/?page=${page + 1}` : null;
    return jsonReply(200, { count: pages.flat().length, next, results: results.map((post) => ({ post })) });
  });
}

async function serviceCollects(app: Mounted): Promise<Array<{ post: { title: string; album?: number } }>> {
  const all = [];
  for (let page = 1; ; page++) {
    const reply = await app.standin.fetch(
      new Request(`${settings.serviceHost}/comment/post/collects/?page=${page}`, { headers: { Authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}` } }),
    );
    const body: any = await reply.json();
    all.push(...body.results);
    if (!body.next) return all;
  }
}

describe('CollectedAlbumsScreen', () => {
  it('opens from the drawer\'s "已收藏相册", closing the drawer and keeping the manager\'s upload subscription', async () => {
    const app = await openManager();
    await app.user.click(top().getByTestId('photo-view-album'));
    await app.user.click(top().getByTestId('photo-manager-more'));
    // The search is limited to the drawer, so the same words elsewhere on the screen cannot be
    // clicked by mistake.
    await app.user.click(within(top().getByTestId('photo-drawer')).getByText('已收藏相册'));
    const routes = app.nav.getCurrentRoutes();
    expect(routes.at(-1)?.component).toBe(CollectedAlbumsScreen);
    expect(routes.at(-1)?.params ?? {}).toEqual({});
    await waitFor(() => expect(top().getByText('收藏列表')).toBeTruthy());

    // A picture uploaded further up still reaches the manager, which opens the upload screen with it.
    await act(async () => app.native.emit('uploadSuccess_listener', { imageurl: `${settings.imageHost}/up/1.jpg-10x10` }));
    // Seeing the upload screen on top proves that the covered manager still listens.
    expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoUploadScreen);

    // `routes` was captured before the upload screen was pushed, and its second entry is the
    // screen below the collected albums whose drawer was used. Returning there shows that the
    // drawer did not stay open.
    await navigate(() => app.nav.popToRoute(routes[1]));
    expect(screen.getByTestId('navigator-top').querySelector('[data-testid="photo-drawer"]')).toBeNull();
  });

  it("reads every page of the demo's collected posts with the login, then shows the third part of each title", async () => {
    const app = await openCollected();
    await waitFor(() => expect(top().queryByTestId('collected-albums')).toBeTruthy());
    const records = await serviceCollects(app);
    expect(records.length).toBeGreaterThan(0);
    // With a single page the order check that follows would prove nothing.
    expect(pagesAsked().length).toBeGreaterThan(1);
    // The expected list is built from positions: three requests must read '1', '2', '3', so a
    // skipped, repeated or swapped page fails.
    expect(pagesAsked()).toEqual(pagesAsked().map((_, i) => String(i + 1)));
    const sent = app.requestsTo('comment/post/collects/')[0];
    expect(sent.headers).toMatchObject({
      authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}`,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // 'album:1:春日写真' splits into three parts and gives the last one; a title with fewer parts
    // gives an empty row, not a missing one.
    expect(rowTexts()).toEqual(records.map((r) => r.post.title.split(':')[2] ?? ''));
    expect(top().queryByText(LOADING)).toBeNull();
  });

  it('shows nothing until the last of three pages has come, then all rows in page order', async () => {
    // A placeholder until setup runs, because the hold has to be installed on top of the served
    // pages.
    let release = () => {};
    await openCollected({
      setup: () => {
        servePages([
          [{ title: 'album:1:春日写真', album: 1 }, { title: 'a:b:c:d', album: 2 }],
          [{ title: 'photo:9' }],
          [{ title: 'album:3:跨年', album: 3 }],
        ]);
        release = holdRequests((url) => isCollectsPath(url) && new URL(url).searchParams.get('page') === '3');
      },
    });
    // The request for page 3 shows that pages 1 and 2 have been read, so the empty list checked
    // next is deliberate and not merely early.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await settle();
    expect(top().getByText(LOADING)).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    release();
    // 'a:b:c:d' yields only 'c', and 'photo:9' has no third part and yields ''.
    await waitFor(() => expect(rowTexts()).toEqual(['春日写真', 'c', '', '跨年']));
  });

  it('shows an empty white list when nothing is collected', async () => {
    // `[[]]` is one page without posts; `[]` would have no page 1 at all and answer 404.
    await openCollected({ setup: () => servePages([[]]) });
    await waitFor(() => expect(top().queryByTestId('collected-albums')).toBeTruthy());
    expect(rowTexts()).toEqual([]);
    expect(top().queryByText(LOADING)).toBeNull();
  });

  it('without a login asks for nothing and keeps the loading text', async () => {
    await openCollected({ phone: null });
    // The absence of a request cannot be waited for, so time is given for a wrong one to appear.
    await settle(30);
    expect(pagesAsked()).toEqual([]);
    expect(top().getByText(LOADING)).toBeTruthy();
  });

  it.each([
    ['no reply', () => { throw new TypeError('Failed to fetch'); }],
    ['a reply that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['a reply without results', () => jsonReply(401, { detail: '认证令牌无效。' })],
  ])('tells a failed second page (%s), keeps the loading text and asks no further', async (_case, answer) => {
    await openCollected({
      setup: () => {
        servePages([[{ title: 'album:1:一', album: 1 }], [{ title: 'album:2:二', album: 2 }], [{ title: 'album:3:三', album: 3 }]]);
        // Added after the served pages and asked first: it answers page 2 and passes the others on
        // with undefined.
        interceptFetch((url) => (isCollectsPath(url) && new URL(url).searchParams.get('page') === '2' ? answer() : undefined));
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    await settle();
    expect(top().getByText(LOADING)).toBeTruthy();
    // Page 1 did arrive with a row, yet a partly loaded list must not be shown.
    expect(rowTexts()).toEqual([]);
    expect(pagesAsked().filter((p) => p === '3')).toEqual([]);
  });

  it("opens a row's album in the album detail, a row without album the collected photos, and does not reload on return", async () => {
    const app = await openCollected({ setup: () => servePages([[{ title: 'album:7:跨年', album: 7 }, { title: 'photo:3:海边' }]]) });
    await waitFor(() => expect(rowTexts()).toEqual(['跨年', '海边']));
    // The route object itself is kept, both to return to it and to check by identity that it was
    // not pushed anew.
    const collectedRoute = app.nav.getCurrentRoutes().at(-1)!;

    const opened: unknown[] = [];
    for (const index of [0, 1]) {
      await app.user.click(top().getAllByTestId('collected-album-row')[index]);
      const route = app.nav.getCurrentRoutes().at(-1)!;
      expect(route.component).toBe(AlbumDetailScreen);
      expect(typeof route.params?.callBack).toBe('function');
      opened.push(route.params?.albumPK);
      await navigate(() => app.nav.popToRoute(collectedRoute));
    }
    // The row without an album still opens the detail screen, with `albumPK` undefined.
    expect(opened).toEqual([7, undefined]);
    await settle();
    expect(app.nav.getCurrentRoutes().at(-1)).toBe(collectedRoute);
    // Still the single request made at mounting, after two returns to the screen.
    expect(pagesAsked()).toEqual(['1']);
    expect(rowTexts()).toEqual(['跨年', '海边']);
  });
});
