import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, recordFetched, screen, waitFor, type Mounted } from '../../test/screen';
import { dialogText, openStack, pressDialog, settle, stackNames, toastText, typeInto } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import AsyncStorage from '../../platform/AsyncStorage';
import PhotoViewerScreen from './PhotoViewerScreen';
import PhotoManagerScreen from './PhotoManagerScreen';
import { openManager } from './photoManager.testkit';
import type { Photo, PhotoDay } from './photoRecords';
import { swipe } from './gestures.testkit';

const settings = __APP_SETTINGS__;
/**
 * A function rather than a value, so each query looks at the screen that is on top at that moment,
 * also after a push or a pop.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/** What the service host answers the demo, read as the app reads it. */
async function serviceJson(app: Mounted, path: string, token: string): Promise<any> {
  const reply = await app.standin.fetch(new Request(`${settings.serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } }));
  return reply.json();
}

/**
 * Only the first page is read, with up to 100 days asked for, so the `pick` functions choose among
 * these.
 */
async function timeline(app: Mounted, token: string): Promise<PhotoDay[]> {
  return (await serviceJson(app, 'photograph/?page_size=100&page=1', token)).results;
}

/**
 * Likes and comments hang on the post id, not on the photo's own key; counting by `pk` would give
 * another photo's numbers or none.
 */
const likesOf = (app: Mounted, photo: Photo) => app.standin.db.state.likes.filter((l) => l.post === photo.post_ptr).length;
const commentsOf = (app: Mounted, photo: Photo) => app.standin.db.state.comments.filter((c) => c.post === photo.post_ptr).length;

interface Opened {
  app: Mounted;
  token: string;
  day: Photo[];
  callBack: ReturnType<typeof vi.fn>;
}

/**
 * The demo's viewer over one day, opened on `at` as the photo manager opens it
 * (a plain screen stands below it). `pick` chooses the day; `setup` runs just
 * before the push.
 */
async function openDay(
  pick: (days: PhotoDay[], app: Mounted) => PhotoDay = (days) => days[0],
  at = 0,
  setup?: (app: Mounted, day: Photo[]) => void,
): Promise<Opened> {
  const callBack = vi.fn();
  const app = await openStack([]);
  const token = app.standin.tokenFor(DEMO_PHONE);
  // The token must be stored before the push, because the viewer reads it as soon as it mounts.
  await AsyncStorage.setItem('token', token);
  const day = pick(await timeline(app, token), app).photograph_set;
  // By now the day has been read, so holds and interceptions set here leave that read alone but
  // catch the viewer's very first loads.
  setup?.(app, day);
  await act(async () => {
    app.nav.push({ name: '相册', component: PhotoViewerScreen, params: { img: day[at], imgArr: day, index: at, callBack } });
  });
  return { app, token, day, callBack };
}

const title = () => top().queryByTestId('viewer-title')?.textContent ?? null;
/**
 * A liker whose picture element is not there yet counts as an empty string, so the length is the
 * number of likers even while pictures load.
 */
const likers = () => top().queryAllByTestId('viewer-liker').map((img) => img.querySelector('img')?.getAttribute('src') ?? '');
const comments = () => top().queryAllByTestId('viewer-comment-entry').map((e) => e.textContent ?? '');
/**
 * The marks are told apart by the file name of their icon, such as `like_normal` against
 * `like_select`.
 */
const iconOf = (id: string) => top().getByTestId(`viewer-${id}`).querySelector('img')?.getAttribute('src') ?? '';
/** A recorded request's query as the app wrote it, without its "?". */
const qs = (r: { query: Record<string, string> }) => new URLSearchParams(r.query).toString();
/**
 * A request without a query would end in a space; `trim` turns "DELETE " into "DELETE".
 */
const requestLines = (app: Mounted, path: string) => app.requestsTo(path).map((r) => `${r.method} ${qs(r)}`.trim());

/** The photo's title as the bar should show it. */
function titleOf(photo: Photo): string {
  // A created time ending in T09:30:15 becomes the day, a space and 09:30: the first five
  // characters of the time drop the seconds.
  const [day, time] = photo.created.split('T');
  return `${day} ${time.slice(0, 5)}`;
}

describe('PhotoViewerScreen opening', () => {
  it('shows the photo’s picture and title, and every liker and comment over three pages, keyed by its post id', async () => {
    const { app, token, day } = await openDay((days, a) => days.find((d) => d.photograph_set.some((p) => likesOf(a, p) > 20))!);
    const photo = day[0];
    // If the two ids were equal, the checks below could not tell which of them the viewer had
    // sent.
    expect(photo.pk).not.toBe(photo.post_ptr);
    const likeCount = likesOf(app, photo);
    const commentCount = commentsOf(app, photo);
    // The service hands out ten entries a page, so more than 20 forces a third page for both
    // lists.
    expect(likeCount).toBeGreaterThan(20);
    expect(commentCount).toBeGreaterThan(20);

    await waitFor(() => expect(likers()).toHaveLength(likeCount));
    await waitFor(() => expect(comments()).toHaveLength(commentCount));
    expect(title()).toBe(titleOf(photo));
    expect(top().getByTestId(`viewer-pager-picture-0`).querySelector('img')?.getAttribute('src')).toBe(photo.file_url.url_1000);

    // The first request carries no page number; the later ones come from the `next` links.
    // Comparing the whole array also rules out a page asked for twice.
    expect(requestLines(app, 'comment/')).toEqual([`GET post=${photo.post_ptr}`, `GET post=${photo.post_ptr}&page=2`, `GET post=${photo.post_ptr}&page=3`]);
    expect(app.requestsTo('comment/post/likes/')).toHaveLength(3);
    // Each of the three loads must start from the post id alone and carry the user's token.
    for (const path of ['comment/post/like/statistics/', 'comment/post/likes/', 'comment/']) {
      const first = app.requestsTo(path)[0];
      expect(qs(first)).toBe(`post=${photo.post_ptr}`);
      expect(first.headers.authorization).toBe(`Token ${token}`);
    }
    // In the order of the pages, each page once.
    const pages: any[] = [];
    // Walks the same `next` links independently of the viewer. `serviceJson` puts the host in
    // front again, so the slice removes the host and the slash after it, hence the + 1.
    for (let url: string | null = `comment/?post=${photo.post_ptr}`; url; ) {
      const page: any = await serviceJson(app, url, token);
      pages.push(...page.results);
      url = page.next ? page.next.slice(settings.serviceHost.length + 1) : null;
    }
    // An entry's text is name, time and content run together. A missing owner and an empty name
    // both fall back to 匿名.
    expect(comments()).toEqual(pages.map((c) => `${c.owner?.name || '匿名'}${c.published}${c.content}`));
    // An author without a name, and a liker without an avatar.
    expect(comments().some((c) => c.startsWith('匿名'))).toBe(true);
    // A picture's element comes once the picture has loaded, later on a busy machine.
    await waitFor(() => expect(likers().some((src) => /default-head1/.test(src))).toBe(true));
  });

  it('a post with no likes and no comments shows both marks and no entries', async () => {
    // The day has a single photo without likes or comments, so an entry shown here could only be a
    // wrong one.
    const { app, day } = await openDay((days, a) => days.find((d) => d.photograph_set.length === 1 && likesOf(a, d.photograph_set[0]) === 0 && commentsOf(a, d.photograph_set[0]) === 0)!);
    // Waiting for the request and then settling makes the empty lists the answer of the service,
    // not the state before it replied.
    await waitFor(() => expect(app.requestsTo('comment/')).toHaveLength(1));
    await settle();
    expect(likers()).toEqual([]);
    expect(comments()).toEqual([]);
    // With no likers, the two images left in the footer are the like and comment marks themselves.
    expect(top().getByTestId('viewer-footer').querySelectorAll('img')).toHaveLength(2);
    expect(title()).toBe(titleOf(day[0]));
  });

  it('opened on a collection record shows the collected photo, collected, keyed by its own post id and key', async () => {
    const callBack = vi.fn();
    const app = await openStack([]);
    const token = app.standin.tokenFor(DEMO_PHONE);
    await AsyncStorage.setItem('token', token);
    const days = await timeline(app, token);
    const photos = days.flatMap((d) => d.photograph_set).slice(0, 3);
    // Records of the collected photos: their own key is neither the photo's key nor its post id.
    const records = photos.map((photo, i) => ({ pk: 9000 + i, collection: 7, photograph: { ...photo, has_collect: true } }));
    // Opened on the middle of three records, so falling back to the first photo would show up in
    // the title and the post id.
    await act(async () => app.nav.push({ component: PhotoViewerScreen, params: { img: records[1], imgArr: records, index: 1, callBack } }));

    await waitFor(() => expect(app.requestsTo('comment/')).toHaveLength(1));
    expect(qs(app.requestsTo('comment/')[0])).toBe(`post=${photos[1].post_ptr}`);
    expect(title()).toBe(titleOf(photos[1]));
    expect(iconOf('collect')).toMatch(/collect_select/);
    expect(top().getByTestId('viewer-pager-picture-1').querySelector('img')?.getAttribute('src')).toBe(photos[1].file_url.url_1000);

    // The mark starts out collected, so this press removes. The path must hold the photo's key;
    // the record's own key, 9001 here, would name something else.
    await act(async () => fireEvent.click(top().getByTestId('viewer-collect')));
    await waitFor(() => expect(iconOf('collect')).toMatch(/collect_normal/));
    expect(requestLines(app, `photograph/collections/remove/${photos[1].pk}/`)).toEqual(['DELETE']);
  });
});

describe('PhotoViewerScreen moving between photos', () => {
  it('a swipe shows the next photo’s title and reloads its likes and comments; the box text is cleared', async () => {
    const { app, day } = await openDay((days) => days.find((d) => d.photograph_set.length >= 3)!, 0);
    // The first photo's loads must be out before the swipe, so that the last query seen afterwards
    // can be told from them.
    await waitFor(() => expect(app.requestsTo('comment/').length).toBeGreaterThan(0));
    await act(async () => fireEvent.click(top().getByTestId('viewer-comment')));
    typeInto('viewer-text-field', '还没发');
    // Closing the box by itself keeps the typed text, so the empty field found later is the work
    // of the swipe.
    await act(async () => fireEvent.click(top().getByTestId('viewer-text-box-outside')));
    expect(top().queryByTestId('viewer-text-box')).toBeNull();

    // A negative distance moves to the next photo, a positive one back to the previous.
    swipe(-200);
    await waitFor(() => expect(title()).toBe(titleOf(day[1])));
    // Requests of both photos are in the record; only the latest one shows what the viewer is
    // loading now.
    const lastQuery = (path: string) => app.requestsTo(path).map(qs).at(-1);
    await waitFor(() => expect(lastQuery('comment/')).toBe(`post=${day[1].post_ptr}`));
    expect(lastQuery('comment/post/like/statistics/')).toBe(`post=${day[1].post_ptr}`);
    expect(lastQuery('comment/post/likes/')).toBe(`post=${day[1].post_ptr}`);
    await act(async () => fireEvent.click(top().getByTestId('viewer-comment')));
    expect((top().getByTestId('viewer-text-field') as HTMLTextAreaElement).value).toBe('');

    swipe(200);
    await waitFor(() => expect(title()).toBe(titleOf(day[0])));
  });

  it('drops the replies of the photo left behind, so the lists and the like mark are the shown photo’s alone', async () => {
    let release = () => {};
    const asked: string[] = [];
    // The first photo has more comments than the second, so late replies leaking into the list
    // would change its length.
    const { app, day } = await openDay(
      (days, a) => days.find((d) => d.photograph_set.length >= 2 && commentsOf(a, d.photograph_set[0]) > commentsOf(a, d.photograph_set[1]))!,
      0,
      (_app, photos) => {
        // Only requests for the first photo's post are held; the second photo's go straight
        // through.
        release = holdRequests((url) => new URL(url).searchParams.get('post') === String(photos[0].post_ptr));
        // `asked` notes requests as they are fetched, which is what lets the test count the ones
        // still held.
        recordFetched(asked);
      },
    );
    // The first photo's three loads have gone out and wait.
    await waitFor(() => expect(asked.filter((url) => url.includes(`post=${day[0].post_ptr}`))).toHaveLength(3));
    // The demo likes the first photo: a late statistics reply would turn the mark on.
    app.standin.db.like(app.standin.db.state.users.find((u) => u.phone === DEMO_PHONE)!, day[0].post_ptr);
    swipe(-200);
    // The second photo's load has to go out before the release, so the first photo's replies are
    // the late ones.
    await waitFor(() => expect(app.requestsTo('comment/').map(qs)).toContain(`post=${day[1].post_ptr}`));
    release();
    await waitFor(() => expect(app.requestsTo('comment/').map(qs)).toContain(`post=${day[0].post_ptr}`));
    // Gives the late replies time to do their damage before the lists and the mark are checked.
    await settle();
    expect(comments()).toHaveLength(commentsOf(app, day[1]));
    expect(likers()).toHaveLength(likesOf(app, day[1]));
    expect(iconOf('like')).toMatch(/like_normal/);
  });
});

describe('PhotoViewerScreen likes and collections', () => {
  it('a like and an unlike go by the post id, turn the mark and reload the likers', async () => {
    // Starting from a photo nobody likes, the list must go to exactly one entry after the like and
    // back to none after the unlike.
    const { app, day } = await openDay((days, a) => days.find((d) => likesOf(a, d.photograph_set[0]) === 0)!);
    const photo = day[0];
    await waitFor(() => expect(app.requestsTo('comment/post/like/statistics/')).toHaveLength(1));
    // The statistics reply sets the mark too, so it must be in before the press; otherwise it
    // could arrive later and blur the result.
    await settle();
    expect(iconOf('like')).toMatch(/like_normal/);

    await act(async () => fireEvent.click(top().getByTestId('viewer-like')));
    await waitFor(() => expect(iconOf('like')).toMatch(/like_select/));
    await waitFor(() => expect(likers()).toHaveLength(1));
    expect(requestLines(app, 'comment/post/like/')).toEqual([`POST post=${photo.post_ptr}`]);

    await act(async () => fireEvent.click(top().getByTestId('viewer-like')));
    await waitFor(() => expect(iconOf('like')).toMatch(/like_normal/));
    await waitFor(() => expect(likers()).toHaveLength(0));
    expect(requestLines(app, 'comment/post/dislike/')).toEqual([`DELETE post=${photo.post_ptr}`]);
  });

  it('a photo collected here shows collected after paging away and back, as the service confirmed it', async () => {
    const { app, day } = await openDay((days) => days.find((d) => d.photograph_set.length >= 2 && !d.photograph_set[0].has_collect)!);
    const photo = day[0];
    await act(async () => fireEvent.click(top().getByTestId('viewer-collect')));
    await waitFor(() => expect(iconOf('collect')).toMatch(/collect_select/));
    expect(requestLines(app, `photograph/collect/${photo.pk}/`)).toEqual(['POST']);

    // The opener's copy of the photo still says it is not collected. Only the mark the viewer kept
    // for itself can make it show as collected on return.
    swipe(-200);
    await waitFor(() => expect(title()).toBe(titleOf(day[1])));
    swipe(200);
    await waitFor(() => expect(title()).toBe(titleOf(day[0])));
    expect(iconOf('collect')).toMatch(/collect_select/);
  });

  it.each([
    ['a refused like', 'comment/post/like/', 'viewer-like', 'like_normal'],
    ['a failed collect', 'photograph/collect/', 'viewer-collect', 'collect_normal'],
  ])('%s leaves the mark as it was', async (_case, path, button, mark) => {
    // The method check matters: the statistics path also contains `comment/post/like/`, and its
    // GET must still get through for the test to start from a loaded screen.
    const { app } = await openDay((days) => days.find((d) => !d.photograph_set[0].has_collect)!, 0, () =>
      interceptFetch((url, init) => (init?.method === 'POST' && new URL(url).pathname.includes(path) ? jsonReply(400, { detail: '不行' }) : undefined)),
    );
    await waitFor(() => expect(app.requestsTo('comment/post/like/statistics/')).toHaveLength(1));
    await settle();
    await act(async () => fireEvent.click(top().getByTestId(button)));
    await settle();
    // `viewer-like` becomes `like`, the short name `iconOf` expects.
    expect(iconOf(button.replace('viewer-', ''))).toMatch(new RegExp(mark));
    // A refused mark is not announced to the user; the unchanged icon is all that shows.
    expect(toastText()).toBeNull();
  });
});

describe('PhotoViewerScreen comment and share', () => {
  it.each([
    ['comment', '请填写评论内容'],
    ['share', '请填写内容'],
  ])('"发表" with an empty %s field alerts "%s", sends nothing and keeps the box', async (action, message) => {
    // Both actions use the same box, so each case checks the placeholder as well, which shows that
    // the right action is active.
    const { app } = await openDay();
    await act(async () => fireEvent.click(top().getByTestId(`viewer-${action}`)));
    expect(top().getByTestId('viewer-text-field').getAttribute('placeholder')).toBe(action === 'share' ? '请您填写分享内容' : '请您填写评论内容');
    await act(async () => fireEvent.click(top().getByTestId('viewer-publish')));
    expect(dialogText()).toContain(message);
    pressDialog();
    expect(top().getByTestId('viewer-text-box')).toBeTruthy();
    // Both paths are checked in both cases, so an empty share sent as a comment, or the reverse,
    // would be noticed.
    expect(app.requestsTo('comment/create/')).toEqual([]);
    expect(app.requestsTo('photograph/album/share_to_circle/')).toEqual([]);
  });

  it('a comment is sent once however often "发表" is pressed, then the field empties and the list shows it', async () => {
    const { app, day } = await openDay((days, a) => days.find((d) => commentsOf(a, d.photograph_set[0]) === 0)!);
    const photo = day[0];
    await act(async () => fireEvent.click(top().getByTestId('viewer-comment')));
    typeInto('viewer-text-field', '真好看');
    // Holding the request keeps the first press unfinished while the second one lands; without it
    // the first might be over already.
    const release = holdRequests((url) => url.includes('/comment/create/'));
    await act(async () => fireEvent.click(top().getByTestId('viewer-publish')));
    await act(async () => fireEvent.click(top().getByTestId('viewer-publish')));
    release();
    await waitFor(() => expect(dialogText()).toContain('评论成功'));
    pressDialog();
    const sent = app.requestsTo('comment/create/');
    // One entry in the whole list means the second press sent nothing. The post id travels in the
    // query, the text in the body.
    expect(sent.map((r) => [r.method, qs(r), r.body])).toEqual([['POST', `post=${photo.post_ptr}`, { content: '真好看' }]]);
    expect(top().queryByTestId('viewer-text-box')).toBeNull();
    await waitFor(() => expect(comments()).toHaveLength(1));
    expect(comments()[0]).toContain('真好看');
    // The box is gone after sending, so it is opened again to see that the text behind it was
    // emptied.
    await act(async () => fireEvent.click(top().getByTestId('viewer-comment')));
    expect((top().getByTestId('viewer-text-field') as HTMLTextAreaElement).value).toBe('');
  });

  it('a share sends the photo’s key and the text, alerts "分享成功" and clears the text', async () => {
    const { app, day } = await openDay();
    await act(async () => fireEvent.click(top().getByTestId('viewer-share')));
    typeInto('viewer-text-field', '宝宝一岁啦');
    await act(async () => fireEvent.click(top().getByTestId('viewer-publish')));
    await waitFor(() => expect(dialogText()).toContain('分享成功'));
    pressDialog();
    // A share names the photo by its own key inside a list, unlike a comment, which goes by the
    // post id.
    expect(app.requestsTo('photograph/album/share_to_circle/').map((r) => r.body)).toEqual([{ photograph_list: [day[0].pk], desc: '宝宝一岁啦' }]);
    expect(top().queryByTestId('viewer-text-box')).toBeNull();
    await act(async () => fireEvent.click(top().getByTestId('viewer-share')));
    expect((top().getByTestId('viewer-text-field') as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['comment', 'comment/create/'],
    ['share', 'album/share_to_circle/'],
  ])('a %s that cannot be sent closes the box, alerts "服务器繁忙" and keeps the text', async (action, path) => {
    await openDay(undefined, 0, () =>
      interceptFetch((url) => {
        // Throws the way `fetch` does when a request cannot be sent. Returning undefined leaves
        // other requests alone, so the viewer loads normally.
        if (url.includes(path)) throw new TypeError('Failed to fetch');
        return undefined;
      }),
    );
    await act(async () => fireEvent.click(top().getByTestId(`viewer-${action}`)));
    typeInto('viewer-text-field', '留着');
    await act(async () => fireEvent.click(top().getByTestId('viewer-publish')));
    await waitFor(() => expect(dialogText()).toContain('服务器繁忙'));
    pressDialog();
    expect(top().queryByTestId('viewer-text-box')).toBeNull();
    // Reopening the box shows the unsent text, so the user can try again without typing it twice.
    await act(async () => fireEvent.click(top().getByTestId(`viewer-${action}`)));
    expect((top().getByTestId('viewer-text-field') as HTMLTextAreaElement).value).toBe('留着');
  });
});

describe('PhotoViewerScreen delete, download and back', () => {
  it('delete goes by the photo’s key, once, then tells the opener "delete" and pops', async () => {
    const { app, day, callBack } = await openDay();
    // The delete is held so that both presses fall within one pending request; the single DELETE
    // checked below proves the second was ignored.
    const release = holdRequests((url) => url.includes('/photograph/delete/'));
    await act(async () => fireEvent.click(top().getByTestId('viewer-delete')));
    await act(async () => fireEvent.click(top().getByTestId('viewer-delete')));
    release();
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(callBack.mock.calls).toEqual([['delete']]);
    expect(requestLines(app, `photograph/delete/${day[0].pk}/`)).toEqual(['DELETE']);
    // Reads the timeline afresh, since a closed screen alone would not prove that the photo is
    // gone from the service.
    const left = await timeline(app, app.standin.tokenFor(DEMO_PHONE));
    expect(left.flatMap((d) => d.photograph_set).some((p) => p.pk === day[0].pk)).toBe(false);
  });

  it('a failed delete leaves the screen open and tells the opener nothing', async () => {
    const { app, callBack } = await openDay(undefined, 0, () =>
      interceptFetch((url) => (url.includes('/photograph/delete/') ? jsonReply(500, { detail: '服务器错误' }) : undefined)),
    );
    await act(async () => fireEvent.click(top().getByTestId('viewer-delete')));
    await settle();
    // Both routes still stand and the opener has not been called, so it has no reason to reload.
    expect(stackNames(app)).toEqual(['首页', '相册']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, '下载成功'],
    [false, null],
  ])('download hands the full picture to the native side; an answer of %s toasts %s', async (answer, toast) => {
    const { app, day } = await openDay();
    // The native side answers with an event, not a return value. Emitting it within the call lets
    // the toast follow the press directly.
    app.native.onCall('rnDownloadImg', () => app.native.emit('downloadimg_success_listener', { downloadimg_success: answer }));
    await act(async () => fireEvent.click(top().getByTestId('viewer-download')));
    // The download takes `file_url.url`, while the pager shows the `url_1000` picture.
    expect(app.native.callsOf('rnDownloadImg')).toEqual([[day[0].file_url.url]]);
    expect(toastText()).toBe(toast);
  });

  it('the back arrow tells the opener "refresh" and pops; the download event then reaches nothing', async () => {
    const { app, callBack } = await openDay();
    await act(async () => fireEvent.click(top().getByTestId('viewer-back')));
    expect(stackNames(app)).toEqual(['首页']);
    expect(callBack.mock.calls).toEqual([['refresh']]);
    // The event arrives after the screen was popped, so a listener left behind would still show
    // the toast.
    await act(async () => app.native.emit('downloadimg_success_listener', { downloadimg_success: true }));
    expect(toastText()).toBeNull();
  });
});

describe('PhotoViewerScreen opened from the photo manager', () => {
  it('a thumbnail opens the viewer on that photo of its day; a delete brings the manager back with "删除成功"', async () => {
    const app = await openManager();
    const days = await timeline(app, app.standin.tokenFor(DEMO_PHONE));
    const day = days.find((d) => d.photograph_set.length >= 3)!;
    // The third thumbnail is touched, so a viewer that ignored the index and opened on the first
    // photo would fail.
    const thumb = await top().findByTestId(`day-photo-${day.upload_date}-2`);
    await act(async () => fireEvent.click(thumb));
    await waitFor(() => expect(title()).toBe(titleOf(day.photograph_set[2])));
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toContain(PhotoViewerScreen);
    // The pager holds the whole day and shows the touched photo.
    expect(top().getByTestId('viewer-pager-page-2').getAttribute('aria-hidden')).toBeNull();

    // Covers the whole way back: the viewer reports the delete, pops, and the manager shows the
    // message on top again.
    await act(async () => fireEvent.click(top().getByTestId('viewer-delete')));
    await waitFor(() => expect(dialogText()).toContain('删除成功'));
    expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoManagerScreen);
    expect(requestLines(app, `photograph/delete/${day.photograph_set[2].pk}/`)).toEqual(['DELETE']);
  });
});

describe('PhotoViewerScreen failures and foreign pages', () => {
  it('a `next` page on another host is not followed, and the token goes nowhere else', async () => {
    const asked: Array<{ url: string; auth: string | null }> = [];
    await openDay(undefined, 0, () =>
      interceptFetch((url, init) => {
        // Records every fetch with its authorization header before deciding on a reply, so a
        // request to another host would be caught with its token.
        asked.push({ url, auth: new Headers(init?.headers).get('Authorization') });
        if (new URL(url).pathname.endsWith('/comment/post/likes/')) {
          // A normal first page with one liker, whose `next` points away from the service host.
          return jsonReply(200, { count: 20, next: 'https://elsewhere.example/api/comment/post/likes/?post=1&page=2', results: [{ pk: 1, owner: { avatar_url: '' } }] });
        }
        return undefined;
      }),
    );
    // The liker on the first page must still appear: the foreign link ends the list but does not
    // discard it.
    await waitFor(() => expect(likers()).toHaveLength(1));
    await settle();
    expect(asked.filter((a) => !a.url.startsWith(settings.serviceHost))).toEqual([]);
  });

  it('a list page that fails toasts "加载失败,请重试" and keeps the pages already shown', async () => {
    // More than ten comments make a second page necessary, and that page answers with a 502 whose
    // body is not JSON.
    await openDay((days, a) => days.find((d) => commentsOf(a, d.photograph_set[0]) > 10)!, 0, () =>
      interceptFetch((url) => (new URL(url).pathname.endsWith('/comment/') && url.includes('page=2') ? new Response('<html>', { status: 502 }) : undefined)),
    );
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // Exactly the first page's ten entries remain: the failure neither clears them nor adds any.
    expect(comments()).toHaveLength(10);
  });
});
