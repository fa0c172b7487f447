/*
 * Mounts the earlier photo manager in a test app and checks its shelf, time line, head and
 * navigation by what is drawn and which URLs are asked for. Each test goes through `manager`,
 * which stores the token, sets the reply rules and starts the URL record before the screen mounts,
 * because the screen reads its token once, at the start. The screen runs either as a tab, given
 * only `PassNavigator`, or pushed on the stack with `home: 1`, and the same clicks have different
 * results in the two.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { interceptFetch, jsonReply, mountApp, navigate, recordFetched, screen, waitFor, type Mounted } from '../test/screen';
import AsyncStorage from '../platform/AsyncStorage';
import { ToastAndroid } from '../platform/ToastAndroid';
import type { NavigatorApi } from '../platform/Navigator';
import { serviceUrl } from '../newsrc/common/url';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import LegacyPhotoSearchScreen from './LegacyPhotoSearchScreen';
import FullImageView from './FullImageView';
import LegacyAlbumView from './LegacyAlbumView';

const DEMO = '13800000000';
/**
 * Looked up anew at each call, so after a push or pop the queries go to the screen now on top.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/**
 * The key differs from the number in the name: album 2 has pk 502, which the shelf test expects as
 * `albumPK`.
 */
const album = (k: number) => ({ pk: 500 + k, name: `相册${k}`, desc: '', photograph_set: [], cover: null, has_collect: false, shared: false, post_ptr: 900 + k });
/**
 * The two sizes get different URLs (t1 and l1), so a test can tell which one was opened.
 */
const photo = (k: number) => ({ pk: k, file_url: { url_150x150: `https://img.example/t${k}.png`, url_1000: `https://img.example/l${k}.png` }, created: '2024-01-01T10:00:00' });

/** Albums 1..n over pages of four, as the service would page them. */
function albumPages(n: number) {
  // Gives undefined for a URL that is no album page, so this rule can stand beside `dayPages` in
  // one mount.
  return (url: string) => {
    if (!url.includes('/photograph/albums/')) return undefined;
    const page = Number(new URL(url).searchParams.get('page'));
    const all = Array.from({ length: n }, (_, i) => album(i + 1));
    const results = all.slice((page - 1) * 4, page * 4);
    // With n = 9, page 1 holds albums 1 to 4 and page 2 holds 5 to 8, both with a `next` (4 < 9, 8
    // < 9); page 3 holds album 9 alone and ends with null, since 12 < 9 is false.
    return jsonReply(200, { count: n, next: page * 4 < n ? `${url.replace(/page=\d+/, `page=${page + 1}`)}` : null, results });
  };
}

/**
 * Answers whatever page is asked for with the same days; `more` decides only whether the reply
 * carries a `next`.
 */
function dayPages(days: Array<{ upload_date: string; photograph_set: unknown[] }>, more = false) {
  return (url: string) => {
    // The query must follow `photograph/` directly, which keeps album page URLs out of this rule.
    if (!/\/photograph\/\?/.test(url)) return undefined;
    return jsonReply(200, { count: days.length, next: more ? `${serviceUrl('photograph/')}?page_size=10&page=2` : null, results: days });
  };
}

/**
 * Filled only when the screen is mounted through `TabManager`; a test that calls methods or reads
 * state must not use `pushed`.
 */
const managerRef = React.createRef<LegacyPhotoManagerScreen>();

/** The manager as the tab shows it: the stack only as PassNavigator. */
function TabManager(props: { navigator: NavigatorApi }) {
  // No `navigator` is passed, and that is what leaves the search without effect in the tab.
  return <LegacyPhotoManagerScreen ref={managerRef} PassNavigator={props.navigator} />;
}

interface Options {
  token?: boolean;
  rules?: Array<(url: string) => Response | undefined>;
  pushed?: boolean;
}

/** The pages asked for of a list, in order. */
const pagesOf = (sent: string[], match: RegExp) => sent.filter((url) => match.test(url)).map((url) => new URL(url).searchParams.get('page'));
const ALBUMS = /\/photograph\/albums\//;
const DAYS = /\/photograph\/\?/;

/**
 * `sent` is returned as the same array the recorder goes on filling, so a test can read it again
 * later and find the newer requests.
 */
async function manager(options: Options = {}): Promise<Mounted & { sent: string[] }> {
  const sent: string[] = [];
  const app = await mountApp({
    route: options.pushed ? { name: 'Main', component: () => null } : { name: 'Main', component: TabManager },
    setup: async ({ standin }) => {
      if (options.token !== false) await AsyncStorage.setItem('token', standin.tokenFor(DEMO));
      for (const rule of options.rules ?? []) interceptFetch(rule);
      recordFetched(sent);
    },
  });
  // The bottom route draws nothing; the manager comes as a second route, so the stack is 2 long
  // before any click.
  if (options.pushed) await navigate(() => app.nav.push({ component: LegacyPhotoManagerScreen, params: { home: 1 } }));
  return Object.assign(app, { sent });
}

/**
 * Names on the shelf from spot 1 to spot 8. A spot that isn't drawn gives null and is dropped, so
 * the length is the number of spots drawn.
 */
const spots = () =>
  Array.from({ length: 8 }, (_, i) => top().queryByTestId(`shelf-spot-${i + 1}`)?.textContent ?? null).filter((name): name is string => name !== null);

async function showShelf(): Promise<void> {
  await navigate(() => fireEvent.click(top().getByText('相册排序')));
}

// Puts the real interval functions back, also when a test fails half way, so that faked ones don't
// reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the album shelf', () => {
  // Spot 1 is "收藏", spot 2 the last album loaded, then the others in load order. Seven albums and
  // "收藏" fill all eight spots, so none waits to be turned in.
  it.each([
    [0, ['收藏']],
    [1, ['收藏', '相册1']],
    [7, ['收藏', '相册7', '相册1', '相册2', '相册3', '相册4', '相册5', '相册6']],
  ])('with %i albums stands still: %j', async (n, names) => {
    // Only the interval functions are faked: promises and `setTimeout` run on in real time while
    // the shelf turns just when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await manager({ rules: [albumPages(n)] });
    await showShelf();
    // With 0 albums the expected names are there before any load, so the test first waits until
    // the album request has gone out.
    await waitFor(() => expect(pagesOf(app.sent, ALBUMS).length).toBeGreaterThan(0));
    await waitFor(() => expect(spots()).toEqual(names));
    // No interval was set at all, so advancing 20 s, time enough for four turns, changes nothing.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(20000));
    expect(spots()).toEqual(names);
  });

  it('with 8 albums turns every 5 s, spot 2 kept, and looks as at the start after 7 turns', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await manager({ rules: [albumPages(8)] });
    await showShelf();
    const start = ['收藏', '相册8', '相册1', '相册2', '相册3', '相册4', '相册5', '相册6'];
    await waitFor(() => expect(spots()).toEqual(start));
    // The faked clock moves only here, so the turn can be pinned to the millisecond: nothing at
    // 4999, a turn at 5000.
    act(() => vi.advanceTimersByTime(4999));
    expect(spots()).toEqual(start);
    act(() => vi.advanceTimersByTime(1));
    // 相册1 has left spot 3 and 相册7, the one without a spot before, has come in at spot 8.
    expect(spots()).toEqual(['收藏', '相册8', '相册2', '相册3', '相册4', '相册5', '相册6', '相册7']);
    // Six more turns make seven, one for each of the albums 1 to 7 that move round behind 相册8.
    act(() => vi.advanceTimersByTime(6 * 5000));
    expect(spots()).toEqual(start);
  });

  it('reads every album page by `next`, and stops turning when the pushed screen leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await manager({ pushed: true, rules: [albumPages(9)] });
    await showShelf();
    await waitFor(() => expect(spots()).toHaveLength(8));
    // The shelf is filled in one go after the last page, so once eight spots are drawn all three
    // pages have been asked for.
    expect(pagesOf(app.sent, ALBUMS)).toEqual(['1', '2', '3']);
    expect(vi.getTimerCount()).toBe(1);
    await navigate(() => fireEvent.click(top().getByText('返回')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    // The interval belongs to the screen: left running, it would go on setting state on a screen
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps "收藏" alone and says "加载失败,请重试" once when the album load and the first page fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(ToastAndroid, 'show');
    await manager({ rules: [(url) => (url.includes('/photograph/albums/') || /\/photograph\/\?/.test(url) ? jsonReply(500, 'x') : undefined)] });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败,请重试', ToastAndroid.SHORT));
    await showShelf();
    expect(spots()).toEqual(['收藏']);
    // Both loads fail, yet they share one flag, so the second failure stays silent.
    expect(toast.mock.calls.filter(([text]) => text === '加载失败,请重试')).toHaveLength(1);
  });
});

describe('the time line', () => {
  it('draws a day of 3 photos one line high and a day of 4 two lines high', async () => {
    await manager({ rules: [dayPages([{ upload_date: '2024-01-02', photograph_set: [1, 2, 3].map(photo) }, { upload_date: '2024-01-01', photograph_set: [4, 5, 6, 7].map(photo) }])] });
    await waitFor(() => expect(top().getAllByTestId('legacy-day-row')).toHaveLength(2));
    const [three, four] = top().getAllByTestId('legacy-day-row');
    // Three thumbnails fit beside the day's date, so with a width of 390 three photos need 80.73
    // and four need 161.46.
    expect(parseFloat(getComputedStyle(three).height)).toBeCloseTo(0.207 * 390);
    expect(parseFloat(getComputedStyle(four).height)).toBeCloseTo(2 * 0.207 * 390);
    expect(within(four).getAllByTestId('legacy-thumb')).toHaveLength(4);
  });

  // Puts the list past its end by fixed sizes: content 500, view 700 and offset 0 give 500 - 700 -
  // 0 = -200, well under the threshold of -10.
  function reachEnd(): void {
    const list = top().getByTestId('legacy-timeline');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 700 });
    fireEvent.scroll(list);
  }

  it('answers the end of a single page with "没有更多了...", once for that list', async () => {
    const app = await manager({ rules: [dayPages([{ upload_date: '2024-01-02', photograph_set: [photo(1)] }])] });
    await waitFor(() => expect(top().getAllByTestId('legacy-day-row')).toHaveLength(1));
    await act(async () => reachEnd());
    await waitFor(() => expect(screen.getByText('没有更多了...')).toBeTruthy());
    // Without a `next` the end brings the message and no further request.
    expect(pagesOf(app.sent, DAYS)).toEqual(['1']);
  });

  it('asks for the next page at the end when the reply had a `next`', async () => {
    const app = await manager({ rules: [dayPages([{ upload_date: '2024-01-02', photograph_set: [photo(1)] }], true)] });
    await waitFor(() => expect(top().getAllByTestId('legacy-day-row')).toHaveLength(1));
    await act(async () => reachEnd());
    await waitFor(() => expect(pagesOf(app.sent, DAYS)).toEqual(['1', '2']));
    expect(screen.queryByText('没有更多了...')).toBeNull();
  });
});

describe('the head and the start', () => {
  it('without a token sends nothing and shows the waiting head, no days and "收藏" alone', async () => {
    const app = await manager({ token: false });
    // A request that must not happen can't be waited for, so the test gives it 30 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The two are the nickname and the signature, which both start with this text.
    expect(top().getAllByText('获取中...')).toHaveLength(2);
    expect(top().getByTestId('legacy-manager-count').textContent).toBe('照片  0');
    expect(top().queryAllByTestId('legacy-day-row')).toHaveLength(0);
    await showShelf();
    expect(spots()).toEqual(['收藏']);
    expect(app.standin.requests).toEqual([]);
  });

  it("shows the profile's empty texts as 匿名 and 未设置个性签名, and the count", async () => {
    await manager({ rules: [(url) => (url.includes('/account/whoami/') ? jsonReply(200, { avatar_url: '', nickname: '', slogan: '' }) : undefined)] });
    await waitFor(() => expect(top().getByText('匿名')).toBeTruthy());
    expect(top().getByText('未设置个性签名')).toBeTruthy();
    await waitFor(() => expect(top().getByTestId('legacy-manager-count').textContent).toMatch(/^照片 {2}\d+$/));
  });

  it('shows "未设置" as name and signature when the profile request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejected promise plays a network failure; the cast is there because a rule's type allows
    // only a reply or undefined.
    await manager({ rules: [(url) => (url.includes('/account/whoami/') ? Promise.reject(new TypeError('offline')) as never : undefined)] });
    await waitFor(() => expect(top().getAllByText('未设置')).toHaveLength(2));
  });
});

describe('what the tab and the pushed screen open', () => {
  const days = dayPages([{ upload_date: '2024-01-02', photograph_set: [photo(1)] }]);

  it('as a tab: no back control, an inert search, a thumbnail and the shelf spots opening their screens', async () => {
    const app = await manager({ rules: [days, albumPages(2)] });
    await waitFor(() => expect(top().getAllByTestId('legacy-thumb')).toHaveLength(1));
    expect(top().queryByText('返回')).toBeNull();
    await navigate(() => fireEvent.click(top().getByTestId('legacy-manager-search')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    await navigate(() => fireEvent.click(top().getByTestId('legacy-thumb')));
    // The thumbnail shows t1, but the full view must get the large l1.
    expect(app.nav.getCurrentRoutes()[1]).toEqual({ component: FullImageView, params: { imgUrl: 'https://img.example/l1.png' } });
    await navigate(() => app.nav.pop());
    await showShelf();
    await waitFor(() => expect(spots()).toEqual(['收藏', '相册2', '相册1']));
    await navigate(() => fireEvent.click(top().getByTestId('shelf-spot-1')));
    // "收藏" is no album of the service and is opened with the key 0.
    expect(app.nav.getCurrentRoutes()[1]).toEqual({ component: LegacyAlbumView, params: { albumPK: 0 } });
    await navigate(() => app.nav.pop());
    await navigate(() => fireEvent.click(top().getByTestId('shelf-spot-2')));
    expect(app.nav.getCurrentRoutes()[1]).toEqual({ component: LegacyAlbumView, params: { albumPK: 502 } });
  });

  it('pushed with home 1: "返回" pops, the search opens, thumbnails and spots open nothing', async () => {
    const app = await manager({ pushed: true, rules: [days, albumPages(2)] });
    await waitFor(() => expect(top().getAllByTestId('legacy-thumb')).toHaveLength(1));
    await navigate(() => fireEvent.click(top().getByTestId('legacy-thumb')));
    await navigate(() => fireEvent.click(top().getByText('上传照片')));
    // Still the bottom route and the manager: without `PassNavigator` neither click has a stack to
    // push on.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await navigate(() => fireEvent.click(top().getByTestId('legacy-manager-search')));
    expect(app.nav.getCurrentRoutes()[2]).toEqual({ component: LegacyPhotoSearchScreen });
    await navigate(() => app.nav.pop());
    await showShelf();
    await waitFor(() => expect(spots()).toHaveLength(3));
    await navigate(() => fireEvent.click(top().getByTestId('shelf-spot-2')));
    await navigate(() => fireEvent.click(top().getByText('创建相册')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await navigate(() => fireEvent.click(top().getByText('返回')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});

describe('_refeshView', () => {
  it('reloads the time line from page 1, and adds a new album to the shelf once', async () => {
    const app = await manager();
    await waitFor(() => expect(top().getAllByTestId('legacy-day-row').length).toBeGreaterThan(0));
    await showShelf();
    await waitFor(() => expect(spots()).toHaveLength(8));
    const albumsBefore = managerRef.current!.state.data.length;
    await act(async () => managerRef.current!._refeshView());
    // The second '1' comes from the refresh; a '2' here would mean that it had gone on paging
    // instead of starting over.
    await waitFor(() => expect(pagesOf(app.sent, DAYS)).toEqual(['1', '1']));
    expect(managerRef.current!.state.data).toHaveLength(albumsBefore);

    const token = app.standin.tokenFor(DEMO);
    const form = new FormData();
    for (const [k, v] of Object.entries({ name: '新相册', desc: '', private: 'true', owner: '' })) form.append(k, v);
    // Created at the service behind the screen's back, so the screen can learn of the album only
    // by its next refresh.
    await app.standin.fetch(new Request(serviceUrl('photograph/album/create/'), { method: 'POST', headers: { Authorization: `Token ${token}` }, body: form }));
    await act(async () => managerRef.current!._refeshView());
    await waitFor(() => expect(managerRef.current!.state.data).toHaveLength(albumsBefore + 1));
    // The new album goes to the end of the list, at the index that was the old length.
    expect(managerRef.current!.state.data[albumsBefore].name).toBe('新相册');
    await act(async () => managerRef.current!._refeshView());
    // Nothing should change, so there is nothing to wait for but time; a second copy of the album
    // would show in the length.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(managerRef.current!.state.data).toHaveLength(albumsBefore + 1);
  });
});
