/*
 * Drives the mounted photo manager through its counters, two lists, drawer, uploads and reloads,
 * checking what is drawn and which requests go out. A test passes openManager a setup function
 * that installs served pages, interceptors or held requests ahead of the loads made at opening.
 * The small helpers read the DOM and the route stack afresh at each call, so a result kept in a
 * variable is a snapshot for later comparison. The arrays from serveDays and serveAlbums grow as
 * pages are asked for, which is how paging is followed. Reloads are set off through the callBack
 * parameter the manager gives to the screens it opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { W } from '../common/theme';
import PhotoManagerScreen from './PhotoManagerScreen';
import PhotoViewerScreen from './PhotoViewerScreen';
import PhotoUploadScreen from './PhotoUploadScreen';
import AlbumCreateScreen from './AlbumCreateScreen';
import {
  fixtureDay,
  manyDays,
  openManager,
  scrollList,
  serveAlbums,
  serveDays,
  timelineLength,
  tokenOf,
  top,
  type DayFixture,
} from './photoManager.testkit';

const settings = __APP_SETTINGS__;

/**
 * Label and value are joined by textContent, so a counter at zero reads '照片0'; the tests wait for
 * that text to change to know a load has arrived.
 */
const countersText = () => ['照片', '相册', '赞', '禾贝'].map((label) => top().getByTestId(`photo-count-${label}`).textContent);
/**
 * Gives the dates of the rows drawn at the moment, in order. The list draws a window of its rows,
 * so this can be shorter than the days loaded.
 */
const dayIds = () => top().queryAllByTestId(/^photo-day-/).map((e) => e.getAttribute('data-testid')!.slice('photo-day-'.length));
const thumbs = (date: string) => top().queryAllByTestId(new RegExp(`^day-photo-${date}-`));
/**
 * Measures the whole day row, found by climbing from its first thumbnail, so the day needs at
 * least one thumbnail drawn.
 */
const railHeight = (date: string) => parseFloat(getComputedStyle(top().getByTestId(`day-photo-${date}-0`).closest('[data-testid^="photo-day-"]')!).height);
/**
 * Routes are told apart by their component, which lets a test compare with the imported screen
 * itself.
 */
const routeNames = (app: Mounted) => app.nav.getCurrentRoutes().map((r) => r.component);
/**
 * Page numbers come from the query and are therefore strings: an opening and one reload give ['1',
 * '1'].
 */
const timeRequests = (app: Mounted) => app.requestsTo('photograph/').map((r) => r.query.page);

async function serviceJson(app: Mounted, path: string): Promise<any> {
  const reply = await app.standin.fetch(new Request(`${settings.serviceHost}/${path}`, { headers: { Authorization: `Token ${tokenOf(app)}` } }));
  return reply.json();
}

describe('PhotoManagerScreen opening', () => {
  it('asks for the first pages, the profile and the counts with the token, and shows what the service holds', async () => {
    const app = await openManager();
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    // The points come from the profile, a separate request from the days, so both have to be
    // awaited before the counters are compared.
    await waitFor(() => expect(countersText()[3]).not.toBe('禾贝0'));
    const sent = (path: string) => app.requestsTo(path).map((r) => ({ method: r.method, query: r.query, auth: r.headers.authorization }));
    const auth = `Token ${tokenOf(app)}`;
    // Comparing the whole array also proves the number of requests: a second load of the same path
    // at opening would fail here.
    expect(sent('photograph/')).toEqual([{ method: 'GET', query: { page_size: '10', page: '1' }, auth }]);
    expect(sent('photograph/albums/')).toEqual([{ method: 'GET', query: { page: '1' }, auth }]);
    expect(sent('account/whoami/')).toEqual([{ method: 'GET', query: {}, auth }]);
    expect(sent('account/photo_stat/')).toEqual([{ method: 'GET', query: {}, auth }]);

    const stat = await serviceJson(app, 'account/photo_stat/');
    const profile = await serviceJson(app, 'account/whoami/');
    const firstPage = await serviceJson(app, 'photograph/?page_size=10&page=1');
    expect(countersText()).toEqual([`照片${stat.photo_count}`, `相册${stat.album_count}`, `赞${stat.photo_like_count}`, `禾贝${profile.point}`]);
    // Compares as many days as are drawn, since the list need not have drawn the full page of 10
    // yet.
    expect(dayIds()).toEqual(firstPage.results.slice(0, dayIds().length).map((d: any) => d.upload_date));
    expect(top().getByText('影像管家')).toBeTruthy();
  });

  it('without a login shows zero counters over a blank list and asks for nothing', async () => {
    const app = await openManager({ phone: null });
    await act(async () => {
      // Nothing visible marks the absence of a request, so the test gives any stray load 50 ms to
      // start before looking.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(countersText()).toEqual(['照片0', '相册0', '赞0', '禾贝0']);
    expect(top().getByTestId('photo-counters')).toBeTruthy();
    expect(dayIds()).toEqual([]);
    await app.user.click(top().getByTestId('photo-view-album'));
    expect(top().queryAllByTestId(/^album-row-/)).toEqual([]);
    // The pattern is tied to the end of the path and covers the two lists, the profile and the
    // counts; other requests of the app are left out of the claim.
    const asked = app.standin.requests.filter((r) => /\/(photograph\/(albums\/)?|account\/(whoami|photo_stat)\/)$/.test(r.path));
    expect(asked).toEqual([]);
  });

  // The third column is the points counter expected after the failure. It stays at 禾贝0 when the
  // profile fails; for the counts it is null and the check is skipped, as the points do not depend
  // on them.
  it.each([
    ['the profile', 'account/whoami/', '禾贝0'],
    ['the counts', 'account/photo_stat/', null],
  ])('tells a failed load of %s and keeps the rest', async (_what, path, points) => {
    const app = await openManager({
      // Throwing a TypeError is how fetch reports a lost connection; returning undefined lets
      // every other request go on to the service.
      setup: () => interceptFetch((url) => {
        if (new URL(url).pathname.endsWith(`/${path}`)) throw new TypeError('Failed to fetch');
        return undefined;
      }),
    });
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试'));
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    if (points) expect(countersText()[3]).toBe(points);
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
  });
});

describe('PhotoManagerScreen time line', () => {
  // Four photos are the most a collapsed day shows and five are one more, so the pair covers both
  // sides of the toggle. The second day's places start with '' and then '北京', which shows that a
  // later photo's place is not used instead.
  const four = fixtureDay('2016-07-01', 4, 1, ['山东省济南市历下区']);
  const five = fixtureDay('2016-06-30', 5, 11, ['', '北京']);
  // One row of thumbnails on the rail: a thumbnail and 4 units.
  const row = (W * 150) / 720 + 4;

  it.each([
    ['a day of 4', four, '周五', '4张', '山东省济南市历下区', null],
    ['a day of 5', five, '周四', '5张', '未知地点', '展开'],
  ])('%s: its date line, place, thumbnails and rail', async (_case, day, weekDay, count, place, toggle) => {
    // Both days are served in each case, so every query below has to be tied to its date.
    await openManager({ setup: () => void serveDays([four, five]) });
    const date = day.upload_date;
    // Four thumbnails are expected in both cases: all of the first day, and the first four of the
    // collapsed second one.
    await waitFor(() => expect(thumbs(date).length).toBe(4));
    const line = within(top().getByTestId(`photo-day-${date}`));
    for (const text of [date, weekDay, count, place]) expect(line.getByText(text)).toBeTruthy();
    expect(line.queryByText('收起')).toBeNull();
    if (toggle) expect(line.getByText(toggle)).toBeTruthy();
    else expect(top().queryByTestId(`day-toggle-${date}`)).toBeNull();
    // One row of thumbnails plus 60 units for the rest of the day; the collapsed day of 5 must be
    // no taller than the day of 4.
    expect(railHeight(date)).toBeCloseTo(row + 60);
    const sources = () => thumbs(date).map((t) => t.querySelector('img')?.getAttribute('src'));
    await waitFor(() => expect(sources()).toEqual(day.photograph_set.slice(0, 4).map((p) => p.file_url.url_150x150)));
  });

  it('expands a day of 5 into two rows and collapses it again, leaving the other day alone', async () => {
    const app = await openManager({ setup: () => void serveDays([four, five]) });
    await waitFor(() => expect(top().getByTestId('day-toggle-2016-06-30')).toBeTruthy());
    await app.user.click(top().getByTestId('day-toggle-2016-06-30'));
    expect(thumbs('2016-06-30').length).toBe(5);
    expect(within(top().getByTestId('day-toggle-2016-06-30')).getByText('收起')).toBeTruthy();
    // Five photos at four to a row need two rows, so the height grows by exactly one row while the
    // 60 units stay the same.
    expect(railHeight('2016-06-30')).toBeCloseTo(row * 2 + 60);
    expect(railHeight('2016-07-01')).toBeCloseTo(row + 60);
    await app.user.click(top().getByTestId('day-toggle-2016-06-30'));
    expect(thumbs('2016-06-30').length).toBe(4);
    expect(within(top().getByTestId('day-toggle-2016-06-30')).getByText('展开')).toBeTruthy();
  });

  it('opens the viewer on a thumbnail with the whole day, also while it is collapsed', async () => {
    const app = await openManager({ setup: () => void serveDays([four, five]) });
    await waitFor(() => expect(thumbs('2016-06-30').length).toBe(4));
    await app.user.click(thumbs('2016-06-30')[2]);
    const route = app.nav.getCurrentRoutes().at(-1)!;
    expect(route.component).toBe(PhotoViewerScreen);
    // The third thumbnail gives index 2, and imgArr must hold all five photos although four were
    // drawn; otherwise the viewer could not move on to the hidden one.
    expect(route.params).toMatchObject({ img: five.photograph_set[2], imgArr: five.photograph_set, index: 2 });
    expect(typeof route.params!.callBack).toBe('function');
  });
});

describe('PhotoManagerScreen paging', () => {
  // At 10 days a page these make pages of 10, 10 and 5, the third being the last.
  const days = manyDays(25);
  // The list's length has to be computed because the test environment does no layout. It must
  // match the days loaded so far, or the scroll will not land at the end.
  const lengthOf = (shown: DayFixture[]) => timelineLength(shown);

  it('asks page by page up to the last, and once more after "时间排序", until a reply that is no page', async () => {
    let asked: number[] = [];
    // Assigned inside setup, yet read throughout the test: the array is the live record of pages
    // asked for, not a copy.
    const app = await openManager({ setup: () => void (asked = serveDays(days)) });
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await scrollList('photo-timeline', lengthOf(days.slice(0, 10)));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await scrollList('photo-timeline', lengthOf(days.slice(0, 20)));
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    // Page 3 had no `next`: the end of the list asks for nothing, though the limit (7) is not reached.
    await scrollList('photo-timeline', lengthOf(days));
    // A list reports its end once for a given content length, so the test scrolls to the top and
    // back to make it report again. Without that, an unchanged record would prove nothing.
    await scrollList('photo-timeline', lengthOf(days), { offset: 0 });
    await scrollList('photo-timeline', lengthOf(days));
    expect(asked).toEqual([1, 2, 3]);
    // Pressing the button of the view already shown lifts the stop set by the last page, for one
    // further request: page 4.
    await app.user.click(top().getByTestId('photo-view-time'));
    await scrollList('photo-timeline', lengthOf(days), { offset: 0 });
    await scrollList('photo-timeline', lengthOf(days));
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4]));
    // Page 4 was no page: nothing more, even after "时间排序" again.
    await app.user.click(top().getByTestId('photo-view-time'));
    await scrollList('photo-timeline', lengthOf(days), { offset: 0 });
    await scrollList('photo-timeline', lengthOf(days));
    expect(asked).toEqual([1, 2, 3, 4]);
    // The reply that is no page ends the paging quietly; it is not treated as a failed load.
    expect(screen.queryByTestId('toast')).toBeNull();
    // Brings the bottom of the list into view so that its last row is drawn and can be read.
    await scrollList('photo-timeline', lengthOf(days), { offset: lengthOf(days) - 700 });
    expect(dayIds().at(-1)).toBe(days[24].upload_date);
  });

  it('tells a failed page, keeps the days shown and goes on with the page after it', async () => {
    let asked: number[] = [];
    // The second argument picks the pages that fail, here page 2 alone.
    await openManager({ setup: () => void (asked = serveDays(days, (page) => page === 2)) });
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await scrollList('photo-timeline', lengthOf(days.slice(0, 10)));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试'));
    expect(dayIds()[0]).toBe(days[0].upload_date);
    // The content did not grow: the list reports its end again once the user has scrolled away and back.
    await scrollList('photo-timeline', lengthOf(days.slice(0, 10)), { offset: 0 });
    await scrollList('photo-timeline', lengthOf(days.slice(0, 10)));
    // The page number moves on although page 2 failed, so the next request is for page 3 and page
    // 2 is not tried again.
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    // Ten days from page 1 and five from page 3 make 15 rows; the ten of the failed page leave a
    // gap, which the last check confirms.
    await scrollList('photo-timeline', lengthOf([...days.slice(0, 10), ...days.slice(20)]));
    expect(dayIds().at(-1)).toBe(days[24].upload_date);
    expect(dayIds()).not.toContain(days[10].upload_date);
  });

  it('shows a day once when the service’s pages have shifted and repeat it', async () => {
    // A day added between two requests pushes the last day of page 1 onto page 2.
    const shifted = [...days.slice(0, 10), days[9], ...days.slice(10, 15)];
    let asked: number[] = [];
    await openManager({ setup: () => void (asked = serveDays(shifted)) });
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await scrollList('photo-timeline', lengthOf(days.slice(0, 10)));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // The length is that of 15 days, not 16, because the repeated one must not add a row.
    await scrollList('photo-timeline', lengthOf(days.slice(0, 15)));
    const shown = dayIds();
    expect(shown.at(-1)).toBe(days[14].upload_date);
    // Comparing with an array of one date fails both when the day is doubled and when it is lost.
    expect(shown.filter((d) => d === days[9].upload_date)).toEqual([days[9].upload_date]);
  });

  // The time line reports its end only at the end itself; the album list 5 units before it.
  it.each([
    ['time line', 0, true],
    ['time line', 1, false],
    ['album list', 4, true],
    ['album list', 6, false],
  ])('the %s asks for its next page %i units before the end: %s', async (list, distance, asks) => {
    // The distances lie close on either side of each limit: 0 and 1 for the time line, 4 and 6 for
    // the album list.
    let asked: number[] = [];
    const app = await openManager({
      setup: () => void (asked = list === 'time line' ? serveDays(days) : serveAlbums(25)),
    });
    if (list === 'album list') await app.user.click(top().getByTestId('photo-view-album'));
    const testID = list === 'time line' ? 'photo-timeline' : 'photo-albums';
    await waitFor(() => expect(top().queryAllByTestId(/^(photo-day|album-row)-/).length).toBeGreaterThan(0));
    // The album rows are not laid out under test: any length past the rows drawn will do.
    const length = list === 'time line' ? lengthOf(days.slice(0, 10)) : 3000;
    // The offset is the top of the visible part and 700 its height, so a length of 3000 and a
    // distance of 4 give 2296, which leaves 4 units below the view.
    await scrollList(testID, length, { offset: length - 700 - distance });
    // The first page was asked for at opening, so 2 means the scroll brought one more request and
    // 1 means it brought none.
    expect(asked.length).toBe(asks ? 2 : 1);
  });
});

describe('PhotoManagerScreen albums', () => {
  /** The demo's albums as the service lists them, all on one page. */
  async function demoAlbums(app: Mounted): Promise<any[]> {
    const first = await serviceJson(app, 'photograph/albums/?page=1');
    const all = [...first.results];
    // Goes on until as many albums are gathered as the service's count states, so it relies on the
    // pages adding up to that count.
    for (let page = 2; all.length < first.count; page++) all.push(...(await serviceJson(app, `photograph/albums/?page=${page}`)).results);
    return all;
  }

  it('draws the albums of 0, 1 and 6 or more photos: cover, photos 2 to 5, description', async () => {
    const app = await openManager();
    const albums = await demoAlbums(app);
    // The third album must have a cover other than its first photo; with the two alike, a row that
    // drew photo 1 as the cover would pass unnoticed.
    const cases = [
      albums.find((a) => a.photograph_set.length === 0),
      albums.find((a) => a.photograph_set.length === 1),
      albums.find((a) => a.photograph_set.length >= 6 && a.cover.file_url.url_150x150 !== a.photograph_set[0].file_url.url_150x150),
    ];
    // Stops here with a plain failure if the demo data lacks one of the three kinds, instead of
    // failing later on an undefined album.
    expect(cases.every(Boolean)).toBe(true);
    await app.user.click(top().getByTestId('photo-view-album'));
    await waitFor(() => expect(top().getByTestId('photo-albums')).toBeTruthy());
    for (const album of cases) {
      // The list draws its later rows in batches after the first ones; a busy machine takes longer.
      const row = within(await top().findByTestId(`album-row-${album.pk}`, undefined, { timeout: 5000 }));
      const p = album.photograph_set.length;
      expect(row.getByText(album.name)).toBeTruthy();
      expect(row.getByText(`${p} 张`)).toBeTruthy();
      // The text 'undefined' counts as no description, just as an empty one does.
      const desc = album.desc === '' || album.desc === 'undefined' ? '未添加描述' : album.desc;
      expect(row.getByTestId(`album-desc-${album.pk}`).textContent).toBe(desc);
      const cover = () => row.queryByTestId(`album-cover-${album.pk}`);
      if (p === 0) expect(cover()).toBeNull();
      else await waitFor(() => expect(cover()!.querySelector('img')?.getAttribute('src')).toBe(album.cover.file_url.url_150x150));
      // Photo 1 is left out and at most four follow: albums of 0 and 1 photos give an empty list,
      // one of 6 gives photos 2 to 5.
      const small = () => row.queryAllByTestId(new RegExp(`^album-small-${album.pk}-`)).map((e) => e.querySelector('img')?.getAttribute('src'));
      await waitFor(() => expect(small()).toEqual(album.photograph_set.slice(1, 5).map((ph: any) => ph.file_url.url_150x150)));
    }
  });

  it.each([
    ['"" and "undefined"', ['', 'undefined'], '未添加描述'],
    ['a text', ['全家福'], '全家福'],
  ])('describes an album whose desc is %s', async (_case, descs, shown) => {
    // Serves one album for each description; their keys start at 1, hence the i + 1 in the ids
    // below.
    const app = await openManager({ setup: () => void serveAlbums(descs.length, (i) => ({ desc: descs[i] })) });
    await app.user.click(await top().findByTestId('photo-view-album'));
    for (let i = 0; i < descs.length; i++) {
      await waitFor(() => expect(top().getByTestId(`album-desc-${i + 1}`).textContent).toBe(shown));
    }
  });

  // The columns after the title are the state at the start, the failure, the expected method and
  // path, and the state at the end. A failure of null means success, 500 an error reply and 0 no
  // connection at all.
  it.each([
    ['collects an album', false, null, 'POST', 'comment/post/collect/', true],
    ['uncollects an album', true, null, 'DELETE', 'comment/post/collect/delete/', false],
    ['puts the mark back when collecting fails', false, 500, 'POST', 'comment/post/collect/', false],
    ['puts the mark back when uncollecting finds no connection', true, 0, 'DELETE', 'comment/post/collect/delete/', true],
  ])('%s', async (_case, collected, failure, method, path, after) => {
    let release = () => {};
    const app = await openManager({
      setup: () => {
        serveAlbums(1, () => ({ has_collect: collected }));
        if (failure !== null) {
          interceptFetch((url) => {
            // The delete path contains the collect path, so this one test catches both requests.
            if (!url.includes('/comment/post/collect/')) return undefined;
            if (failure === 0) throw new TypeError('Failed to fetch');
            return jsonReply(failure, { detail: '服务器错误' });
          });
        }
        // Holds the request until release is called. Without the pause the reply could arrive
        // before the early flip and the second press are checked.
        release = holdRequests((url) => url.includes('/comment/post/collect/'));
      },
    });
    await app.user.click(await top().findByTestId('photo-view-album'));
    const mark = await top().findByTestId('album-collect-1');
    await app.user.click(mark);
    // Flipped at once, before any reply.
    expect(top().getByTestId('album-collect-1').getAttribute('aria-label')).toBe(collected ? '未收藏' : '已收藏');
    // A second press while the request runs is not a second request.
    await app.user.click(top().getByTestId('album-collect-1'));
    release();
    // On success the flipped mark stays; on failure it returns to the starting state, which is why
    // after equals collected in the last two cases.
    await waitFor(() => expect(top().getByTestId('album-collect-1').getAttribute('aria-label')).toBe(after ? '已收藏' : '未收藏'));
    const sent = app.standin.requests.filter((r) => r.path.includes('/comment/post/collect/'));
    // The list must hold exactly one entry, so this also proves that the second press sent
    // nothing.
    if (failure === null) expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([[method, `/api/${path}`, { post: '9001' }]]);
    // The mark opened nothing.
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
  });
});

describe('PhotoManagerScreen drawer', () => {
  // Uses a query that gives null when nothing is found, since a closed drawer is not in the tree
  // at all.
  const drawer = () => top().queryByTestId('photo-drawer');
  const mainLeft = () => parseFloat(getComputedStyle(top().getByTestId('photo-manager-main')).left);

  it('opens from the album view’s "more" and closes by it or a switch of view; "创建相册" leaves it open', async () => {
    const app = await openManager();
    // The time line is shown first and has no "more" button; it appears with the album view.
    expect(top().queryByTestId('photo-manager-more')).toBeNull();
    await app.user.click(await top().findByTestId('photo-view-album'));
    await app.user.click(top().getByTestId('photo-manager-more'));
    expect(drawer()).toBeTruthy();
    expect(['已收藏相册', '已收藏照片', '回收站'].map((label) => within(drawer()!).getByText(label))).toHaveLength(3);
    expect(parseFloat(getComputedStyle(drawer()!).width)).toBeCloseTo((W * 200) / 720);
    // The main part moves left by exactly the drawer's width: with W at 360 the drawer is 100 wide
    // and the main part stands at -100.
    expect(mainLeft()).toBeCloseTo((-W * 200) / 720);
    await app.user.click(top().getByTestId('photo-manager-more'));
    expect(drawer()).toBeNull();
    expect(mainLeft()).toBe(0);

    await app.user.click(top().getByTestId('photo-manager-more'));
    // The drawer is open at this point, so the switch of view itself has to close it.
    await app.user.click(top().getByTestId('photo-view-time'));
    expect(drawer()).toBeNull();

    await app.user.click(top().getByTestId('photo-view-album'));
    await app.user.click(top().getByTestId('photo-manager-more'));
    await app.user.click(top().getByText('创建相册'));
    expect(routeNames(app).at(-1)).toBe(AlbumCreateScreen);
    // Going back shows the manager as it was left, drawer included: opening a screen is not a
    // switch of view.
    await app.user.click(top().getByTestId('post-back'));
    expect(drawer()).toBeTruthy();
  });
});

describe('PhotoManagerScreen upload subscription', () => {
  const picture = `${settings.imageHost}/u/1.jpg-900x600-w1`;

  // The event changes the route stack outside any user action, so it is wrapped in act to let the
  // screens finish drawing before the checks.
  async function emitUpload(app: Mounted, payload: unknown): Promise<void> {
    await act(async () => {
      app.native.emit('uploadSuccess_listener', payload);
    });
  }

  // The flag says whether the manager still listens after the control is used. Local upload and
  // album creation make it let go, so an upload finished there does not open a further upload
  // screen.
  it.each([
    ['a thumbnail (the viewer)', true],
    ['"拍摄"', true],
    ['"本地上传"', false],
    ['"创建相册"', false],
  ])('after %s, an upload reaches the manager: %s', async (control, keeps) => {
    const app = await openManager();
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    if (control === '"创建相册"') await app.user.click(top().getByTestId('photo-view-album'));
    // Functions rather than elements, because "创建相册" exists in the album view alone and looking it
    // up for the other cases would throw.
    const press: Record<string, () => HTMLElement> = {
      'a thumbnail (the viewer)': () => thumbs(dayIds()[0])[0],
      '"拍摄"': () => top().getByText('拍摄'),
      '"本地上传"': () => top().getByText('本地上传'),
      '"创建相册"': () => top().getByText('创建相册'),
    };
    await app.user.click(press[control]());
    // Counted after the press, so a screen opened by the control itself is not mistaken for one
    // opened by the event.
    const before = app.nav.getCurrentRoutes().length;
    await emitUpload(app, { imageurl: picture, private_imageurl: picture });
    const routes = app.nav.getCurrentRoutes();
    expect(routes.length).toBe(before + (keeps ? 1 : 0));
    if (keeps) expect(routes.at(-1)).toMatchObject({ component: PhotoUploadScreen, params: { imgUrl: picture } });
  });

  it('"拍摄" starts the camera upload with the token, and an event without a picture changes nothing', async () => {
    const app = await openManager();
    await app.user.click(await top().findByText('拍摄'));
    // Comparing the full list of calls shows that one press starts the camera flow once, with
    // these arguments in this order.
    expect(app.native.callsOf('rnQiniu')).toEqual([[tokenOf(app), false, 'photograph']]);
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
    // An empty imageurl and a missing one are both ignored; the valid event afterwards shows that
    // the subscription survived them.
    await emitUpload(app, { imageurl: '' });
    await emitUpload(app, {});
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
    await emitUpload(app, { imageurl: picture });
    expect(app.nav.getCurrentRoutes().at(-1)).toMatchObject({ component: PhotoUploadScreen, params: { imgUrl: picture } });
  });

  it('is held again after the upload screen returns, and "拍摄" subscribes first after album creation left by its back arrow', async () => {
    const app = await openManager();
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    // The camera flow, then the upload screen's back arrow: a reload, and the subscription again.
    await app.user.click(top().getByText('拍摄'));
    await emitUpload(app, { imageurl: picture });
    await app.user.click(top().getByTestId('post-back'));
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
    // The second '1' shows that returning reloads from the first page rather than asking for the
    // next one.
    await waitFor(() => expect(timeRequests(app)).toEqual(['1', '1']));
    // Sent with no further press of "拍摄", so it can reach the manager just because the return
    // subscribed again.
    await emitUpload(app, { imageurl: picture });
    expect(routeNames(app).at(-1)).toBe(PhotoUploadScreen);
    await navigate(() => app.nav.pop());

    // Album creation drops the subscription and its back arrow gives nothing back.
    await app.user.click(top().getByTestId('photo-view-album'));
    await app.user.click(top().getByText('创建相册'));
    expect(routeNames(app).at(-1)).toBe(AlbumCreateScreen);
    await app.user.click(top().getByTestId('post-back'));
    await app.user.click(top().getByTestId('photo-view-time'));
    // This press has to subscribe before it starts the camera, as album creation ended the earlier
    // subscription and coming back from it did not renew it.
    await app.user.click(top().getByText('拍摄'));
    await emitUpload(app, { imageurl: picture });
    expect(routeNames(app).at(-1)).toBe(PhotoUploadScreen);
  });

  it('ends with the screen', async () => {
    const app = await openManager();
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await app.user.click(top().getByTestId('photo-manager-back'));
    // Taken once the manager has gone, so the event must leave the remaining stack unchanged.
    const before = app.nav.getCurrentRoutes().length;
    await emitUpload(app, { imageurl: picture });
    expect(app.nav.getCurrentRoutes().length).toBe(before);
  });
});

describe('PhotoManagerScreen reload', () => {
  const five = fixtureDay('2016-06-30', 5, 11);

  // The flag tells whether the dialog 删除成功 appears. It belongs to 'delete' alone, while the reload
  // happens for each of the reasons, including none.
  it.each([
    ['delete', true],
    ['refresh', false],
    ['back and render', false],
    [undefined, false],
  ])('on "%s" reloads everything, collapsed%s', async (reason, dialog) => {
    let asked: number[] = [];
    const app = await openManager({ setup: () => void (asked = serveDays([five])) });
    await waitFor(() => expect(top().getByTestId('day-toggle-2016-06-30')).toBeTruthy());
    // Waits for the first counts, so that the number of requests taken below includes the one made
    // at opening.
    await waitFor(() => expect(countersText()[0]).not.toBe('照片0'));
    await app.user.click(top().getByTestId('day-toggle-2016-06-30'));
    // The fifth thumbnail exists only in an expanded day, so pressing it also proves that the day
    // was open before the reload.
    await app.user.click(thumbs('2016-06-30')[4]);
    // Calls the manager's callback directly in place of the viewer, which lets every reason be
    // tried, even those the viewer's controls might not give.
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params!.callBack as (r?: string) => void;
    const counted = app.requestsTo('account/photo_stat/').length;
    await navigate(() => callBack(reason));
    expect(screen.queryByText('删除成功') !== null).toBe(dialog);
    await navigate(() => app.nav.pop());
    await waitFor(() => expect(asked).toEqual([1, 1]));
    await waitFor(() => expect(app.requestsTo('account/photo_stat/').length).toBe(counted + 1));
    // One request from the opening and one from the reload; the album list is loaded again
    // although its view is not shown.
    expect(app.requestsTo('photograph/albums/').length).toBe(2);
    expect(app.requestsTo('account/whoami/').length).toBe(2);
    // Back to four thumbnails: the reload does not carry over which days were expanded.
    await waitFor(() => expect(thumbs('2016-06-30').length).toBe(4));
    expect(within(top().getByTestId('day-toggle-2016-06-30')).getByText('展开')).toBeTruthy();
  });

  // Holds the first day list and the first counts, lets a reload finish, then releases the old
  // replies, which must change nothing.
  it('drops the replies to loads from before the reload', async () => {
    const stale = fixtureDay('2016-07-01', 2, 1);
    let release = () => {};
    const app = await openManager({
      setup: () => {
        // A promise runs its executor at once, so release is the real function by the time setup
        // ends.
        const held = new Promise<void>((resolve) => (release = resolve));
        const staleReplies: Array<[string, unknown]> = [
          ['/photograph/', { count: 1, next: null, results: [stale] }],
          ['/account/photo_stat/', { photo_count: 999, album_count: 999, photo_like_count: 999 }],
        ];
        const answered = new Set<string>();
        interceptFetch(async (url) => {
          const path = new URL(url).pathname;
          for (const [end, reply] of staleReplies) {
            if (!path.endsWith(end) || answered.has(end)) continue;
            // Marked before the wait, so the reload's request for the same path finds the mark and
            // goes through to the service instead of being held too.
            answered.add(end);
            await held;
            return jsonReply(200, reply);
          }
          return undefined;
        });
      },
    });
    // While the first load is still out, the upload screen comes back and the manager reloads.
    await app.user.click(top().getByText('本地上传'));
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params!.callBack as (r?: string) => void;
    await navigate(() => callBack('back and render'));
    await navigate(() => app.nav.pop());
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await waitFor(() => expect(countersText()[0]).not.toBe('照片0'));
    // Taken after the reload has arrived and before the old replies are let go, so any later
    // difference can come from those replies alone.
    const shown = { days: dayIds(), counters: countersText() };
    await act(async () => {
      // The 50 ms give the released replies time to be read and applied; checking at once would
      // pass even if they were going to overwrite the screen.
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(dayIds()).not.toContain('2016-07-01');
    // Covers the counters as well: a late 999 must not replace the newer counts.
    expect({ days: dayIds(), counters: countersText() }).toEqual(shown);
  });
});

describe('PhotoManagerScreen failed lists', () => {
  // Each answer is a function because the body of a Response can be read once, and both lists need
  // one of their own. The second kind has status 200, so it fails in parsing and not by its
  // status.
  const answers: Array<[string, () => Response]> = [
    ['a server fault', () => jsonReply(500, { detail: '服务器错误' })],
    ['an unreadable body', () => new Response('<html>502 Bad Gateway</html>', { status: 200 })],
  ];
  const albumIds = () => top().queryAllByTestId(/^album-row-/).map((e) => e.getAttribute('data-testid'));

  /** While `failing()`, the first page of both lists gets `answer`; gives the number of pages so answered. */
  function failFirstPages(answer: () => Response, failing: () => boolean): { answered: number } {
    // An object rather than a bare number, so the caller sees the count rise after the function
    // has returned.
    const seen = { answered: 0 };
    interceptFetch((url) => {
      const u = new URL(url);
      const list = u.pathname.endsWith('/photograph/') || u.pathname.endsWith('/photograph/albums/');
      // failing() is asked at each request, which lets a test load both lists normally and switch
      // the failure on later.
      if (!list || u.searchParams.get('page') !== '1' || !failing()) return undefined;
      seen.answered += 1;
      return answer();
    });
    return seen;
  }

  // Counts the calls, because the toast on the screen looks the same whether it was shown once or
  // twice.
  const failureToasts = (toasts: { mock: { calls: unknown[][] } }) => toasts.mock.calls.filter(([text]) => text === '加载失败,请重试').length;

  it.each(answers)('at opening, %s of both lists is told once, over the counters', async (_case, answer) => {
    // The spy is set before the manager opens, as the failures come from its very first loads.
    const toasts = vi.spyOn(ToastAndroid, 'show');
    let failed = { answered: 0 };
    const app = await openManager({ setup: () => void (failed = failFirstPages(answer, () => true)) });
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试'));
    // Both lists must have failed before the toasts are counted; after the first alone, a count of
    // 1 would prove nothing.
    await waitFor(() => expect(failed.answered).toBe(2));
    // The counts arrive although both lists failed, so one failure does not hold up the other
    // loads.
    await waitFor(() => expect(countersText()[0]).not.toBe('照片0'));
    expect(failureToasts(toasts)).toBe(1);
    expect(dayIds()).toEqual([]);
    expect(routeNames(app).at(-1)).toBe(PhotoManagerScreen);
  });

  it.each(answers)('a reload met by %s keeps the days and albums shown, with one toast', async (_case, answer) => {
    // Starts false so that both lists fill first; without rows on screen there would be nothing
    // for the failed reload to keep.
    let failing = false;
    let failed = { answered: 0 };
    const app = await openManager({ setup: () => void (failed = failFirstPages(answer, () => failing)) });
    await waitFor(() => expect(dayIds().length).toBeGreaterThan(0));
    await app.user.click(top().getByTestId('photo-view-album'));
    // Album rows are drawn in their own view, so the test switches there to record them and
    // returns before recording the days.
    await waitFor(() => expect(albumIds().length).toBeGreaterThan(0));
    const shown = { albums: albumIds() };
    await app.user.click(top().getByTestId('photo-view-time'));
    const days = dayIds();

    // Switched on before the reload begins, so its page 1 requests fail while the rows from the
    // opening are still held.
    failing = true;
    const toasts = vi.spyOn(ToastAndroid, 'show');
    await app.user.click(thumbs(days[0])[0]);
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params!.callBack as (r?: string) => void;
    await navigate(() => callBack('refresh'));
    await navigate(() => app.nav.pop());
    await waitFor(() => expect(failed.answered).toBe(2));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试'));
    // A failed reload must not empty the list first: the days are the same, in the same order, and
    // the albums are checked likewise in their own view.
    expect(dayIds()).toEqual(days);
    await app.user.click(top().getByTestId('photo-view-album'));
    expect(albumIds()).toEqual(shown.albums);
    // Counted last, after the switch of view, so a second toast set off by that switch would be
    // caught too.
    expect(failureToasts(toasts)).toBe(1);
  });
});
