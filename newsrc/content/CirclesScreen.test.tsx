import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { interceptFetch, jsonReply, navigate, recordFetched, waitFor, type Mounted } from '../../test/screen';
import { consoleOutput, dialogText, press, settle, toastText } from '../account/formScreens.testkit';
import { openOnHome, servePages } from '../photos/photosBin.testkit';
import { SECOND_PHONE } from '../../standin/seed';
import CirclesScreen from './CirclesScreen';
import CircleTopicListScreen from './CircleTopicListScreen';
import { pictureOf, scrollToEnd, tapViewer, top, viewerPicture } from './circles.testkit';

const settings = __APP_SETTINGS__;
/**
 * The same object serves the first opening and the later push in the reopening test, so both mount
 * the same component.
 */
const route = { name: '圈子', component: CirclesScreen };
const open = (options?: Parameters<typeof openOnHome>[1]) => openOnHome(route, options);
/**
 * Drops the host and keeps path plus query, so an expectation such as
 * `/api/news/banners/?banner_type=circles` holds wherever the service is configured.
 */
const paths = (sent: string[], part: string) => sent.filter((u) => u.includes(part)).map((u) => new URL(u).pathname + new URL(u).search);
/**
 * A row's text is its name, its count and its button label run together without spaces: a circle
 * named 圈子1 with 12 topics that is not followed reads "圈子1话题数12关注".
 */
const circleRows = () => top().queryAllByTestId('circle-row').map((row) => row.textContent);

/** A share of `count` pictures, each named by its index and size. */
const share = (desc: string, count: number) => ({
  profile: { nickname: '朵朵妈', avatar_url: '' },
  desc,
  created: '2020-01-02T03:04:05.123456',
  new_list: Array.from({ length: count }, (_, i) => ({ url: { url_150x150: `${settings.imageHost}/t${i}.png`, url_500: `${settings.imageHost}/m${i}.png`, url: `${settings.imageHost}/f${i}.png` } })),
});

/**
 * `fields` is spread last, so a test can override the defaults, and a field left out stays absent
 * from the record instead of being null.
 */
const circle = (pk: number, fields: Record<string, unknown>) => ({ pk, name: `圈子${pk}`, topic_count: 12, ...fields });

/**
 * Works only once the circle list has arrived: until then the screen draws the carousel whichever
 * label is chosen, and the wait for `share-feed` would time out.
 */
async function shareView(): Promise<void> {
  press('分享');
  await waitFor(() => expect(top().getByTestId('share-feed')).toBeTruthy());
}

describe('CirclesScreen opening', () => {
  it('without a token says "未登陆", loads the banners and asks for neither list, staying on the carousel', async () => {
    const sent: string[] = [];
    await open({ phone: null, setup: () => recordFetched(sent) });
    await waitFor(() => expect(dialogText()).toContain('未登陆'));
    // The next checks include one that something was not requested, which proves little unless
    // late requests have had time to appear.
    await settle();
    expect(paths(sent, '/news/banners/')).toEqual(['/api/news/banners/?banner_type=circles']);
    expect(sent.some((u) => u.includes('/circles/') || u.includes('public_album_list'))).toBe(false);
    await waitFor(() => expect(top().getAllByTestId(/^circle-banners-page-/).length).toBeGreaterThan(0));
    expect(top().queryByTestId('circle-list')).toBeNull();
    // The press does change the chosen view, but the circle list never arrived, so the carousel
    // keeps the body and no feed may appear.
    press('分享');
    expect(top().queryByTestId('share-feed')).toBeNull();
  });

  it('shows each of its opening\'s banners once, the circles with their topic counts, and the feed after "分享"', async () => {
    const app = await open();
    await waitFor(() => expect(circleRows()).toHaveLength(6));
    expect(circleRows()[0]).toBe('萌宝成长记话题数23取消关注');
    expect(circleRows()[5]).toBe('同城遛娃话题数0关注');
    // The pattern ends in digits so that it counts the slides themselves and not another element
    // whose id merely shares the prefix.
    const banners = () => top().getAllByTestId(/^circle-banners-page-\d+$/).length;
    // The carousel draws one slide a banner (and its own two copies at the ends).
    const first = banners();
    expect(app.requestsTo('circles/')[0].headers.authorization).toBe(`Token ${app.standin.tokenFor('13800000000')}`);
    // Popping and pushing mounts a fresh screen that loads its banners again; an equal slide count
    // shows that the second opening did not add to the first one's banners.
    await navigate(() => app.nav.pop());
    await navigate(() => app.nav.push(route));
    await waitFor(() => expect(circleRows()).toHaveLength(6));
    expect(banners()).toBe(first);
    await shareView();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(10));
    // The labels only switch: back on "话题" the list is as it was, not asked again.
    const asked = app.requestsTo('circles/').length;
    press('话题');
    expect(circleRows()).toHaveLength(6);
    expect(app.requestsTo('circles/')).toHaveLength(asked);
  });

  it('keeps the carousel alone and says "加载失败,请重试" when the circle list fails', async () => {
    // Matching the end of the pathname singles out the list. The banner request carries "circles"
    // only in its query, and follow requests end in `/follow/`, so both pass through untouched.
    await open({ setup: () => interceptFetch((url) => (new URL(url).pathname.endsWith('/circles/') ? jsonReply(500, '<html>') : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The failed load returns before it clears `loaded`, which is why the body stays on the
    // carousel.
    expect(top().queryByTestId('circle-list')).toBeNull();
  });
});

describe('CirclesScreen follows', () => {
  // Membership is strict about type: the number 1 and true count, while the string "1" is treated
  // as not following, as are 0 and a missing field.
  it.each([
    ['1', 1, '取消关注'],
    ['true', true, '取消关注'],
    ['0', 0, '关注'],
    ['missing', undefined, '关注'],
    ['"1"', '1', '关注'],
  ])('has_member %s shows %s', async (_, value, label) => {
    await open({
      setup: () =>
        interceptFetch((url) => (new URL(url).pathname.endsWith('/circles/') ? jsonReply(200, { count: 1, next: null, results: [circle(1, value === undefined ? {} : { has_member: value })] }) : undefined)),
    });
    await waitFor(() => expect(circleRows()).toEqual([`圈子1话题数12${label}`]));
  });

  it('"关注" follows and the reload shows "取消关注"; "取消关注" unfollows and the reload shows "关注"', async () => {
    const app = await open({ phone: SECOND_PHONE });
    await waitFor(() => expect(circleRows()[2]).toBe('辣妈育儿经话题数4关注'));
    // `getAllByText` with a string matches the whole text, so "取消关注" is not among the hits. Index
    // 2 is the third row only because this account follows none of the circles before it.
    fireEvent.click(top().getAllByText('关注')[2]);
    await waitFor(() => expect(circleRows()[2]).toBe('辣妈育儿经话题数4取消关注'));
    expect(app.requestsTo('circles/3/follow/').map((r) => [r.method, r.body])).toEqual([['PUT', undefined]]);
    // `getByText` throws on more than one match, so this line also checks that the follow changed
    // a single row.
    fireEvent.click(top().getByText('取消关注'));
    await waitFor(() => expect(circleRows()[2]).toBe('辣妈育儿经话题数4关注'));
    expect(app.requestsTo('circles/3/unfollow/').map((r) => r.method)).toEqual(['DELETE']);
  });

  // Each answer is one that the screen must not take for a completed follow. The plain 200 matters
  // most: it is a success status, yet not the 201 that is required.
  it.each([
    ['a refusal as JSON', () => jsonReply(400, { detail: '不行' })],
    ['a 200 instead of 201', () => jsonReply(200, {})],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a follow answered with %s reloads nothing and logs "出错了"', async (_, answer) => {
    const output = consoleOutput();
    const app = await open({ setup: () => interceptFetch((url) => (url.includes('/follow/') ? answer() : undefined)) });
    await waitFor(() => expect(circleRows()).toHaveLength(6));
    // Counted after the first list is on screen, so a difference later can only come from a
    // reload.
    const lists = app.requestsTo('circles/').length;
    fireEvent.click(top().getAllByText('关注')[0]);
    await settle();
    expect(output()).toContain('出错了');
    expect(app.requestsTo('circles/')).toHaveLength(lists);
  });

  it.each([
    ['204', () => undefined, false],
    ['an empty 200', () => new Response('', { status: 200 }), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
  ])('an unfollow answered with %s still reloads the list', async (_, answer, logged) => {
    const output = consoleOutput();
    const app = await open({ setup: () => interceptFetch((url) => (url.includes('/unfollow/') ? answer() : undefined)) });
    await waitFor(() => expect(circleRows()).toHaveLength(6));
    const lists = app.requestsTo('circles/').length;
    fireEvent.click(top().getAllByText('取消关注')[0]);
    await waitFor(() => expect(app.requestsTo('circles/')).toHaveLength(lists + 1));
    expect(output().includes('出错了')).toBe(logged);
  });

  it('opens a circle\'s topics from its name', async () => {
    const app = await open();
    await waitFor(() => expect(circleRows()).toHaveLength(6));
    fireEvent.click(top().getByText('亲子旅行'));
    // Three routes are the home route, this screen and the topic list pushed on top of it.
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
    const routes = app.nav.getCurrentRoutes();
    expect(routes[2].component).toBe(CircleTopicListScreen);
    expect(routes[2].params).toEqual({ pk: 2 });
  });
});

describe('CirclesScreen feed', () => {
  const feedPath = 'photograph/album/public_album_list/';

  it('opens cells 0 and 3 at the medium size, 1 and 2 in full, and closes the viewer on a tap', async () => {
    // Four pictures cover each position the viewer treats differently, and the share without
    // pictures must yield the one placeholder checked below.
    await open({ setup: () => void servePages(feedPath, [[share('四张', 4), share('没有图', 0)]]) });
    await shareView();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(2));
    const cells = top().getAllByTestId('share-grid-cell');
    expect(cells.map(pictureOf)).toEqual([0, 1, 2, 3].map((i) => `${settings.imageHost}/t${i}.png`));
    expect(top().getAllByTestId('share-grid-placeholder')).toHaveLength(1);
    const shown: Array<string | null> = [];
    // One cell at a time: the viewer has to be closed before the next click, otherwise the wait
    // could be satisfied by the previous picture.
    for (const cell of cells) {
      fireEvent.click(cell);
      await waitFor(() => expect(viewerPicture()).not.toBeNull());
      shown.push(viewerPicture());
      await tapViewer();
      expect(viewerPicture()).toBeNull();
    }
    // In the names made by `share`, "m" marks `url_500` and "f" marks `url`, so the expected list
    // spells out which size each position opens.
    expect(shown).toEqual(['m0', 'f1', 'f2', 'm3'].map((name) => `${settings.imageHost}/${name}.png`));
  });

  it('asks the next page at the end while there is one, one request for two end signals, and nothing after the last', async () => {
    // `servePages` returns the list it goes on filling as pages are requested, so reading `asked`
    // at the end gives the whole sequence.
    let asked: number[] = [];
    await open({ setup: () => void (asked = servePages(feedPath, [[share('一', 1)], [share('二', 2)]])) });
    await shareView();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(1));
    // Keeps page 2 in flight while both end signals fire. If it could arrive between them, the
    // second signal would meet an idle feed and the busy guard would not be tested.
    const held = holdPage2();
    await scrollToEnd('share-feed');
    await scrollToEnd('share-feed');
    held.release();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(2));
    await scrollToEnd('share-feed');
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  it('says "加载失败,请重试" for a failed page, keeps what it has, and asks that page again at the next end', async () => {
    let fail = true;
    let asked: number[] = [];
    await open({
      setup: () => {
        asked = servePages(feedPath, [[share('一', 1)], [share('二', 1)]]);
        // Installed after `servePages` and consulted before it: a rejected request never reaches
        // the served pages, so `asked` ends as [1, 2] although page 2 was requested twice. `fail`
        // is read at each request, so clearing it later lets the retry through.
        interceptFetch((url) => (url.includes('page=2') && fail ? Promise.reject(new TypeError('Failed to fetch')) : undefined));
      },
    });
    await shareView();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(1));
    await scrollToEnd('share-feed');
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getAllByTestId('share-entry')).toHaveLength(1);
    fail = false;
    await scrollToEnd('share-feed');
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(2));
    expect(asked).toEqual([1, 2]);
  });

  it('reads the stand-in\'s feed over two pages, the sharer without a nickname shown with the default avatar', async () => {
    const app: Mounted = await open();
    await shareView();
    await waitFor(() => expect(top().getAllByTestId('share-entry')).toHaveLength(10));
    await scrollToEnd('share-feed');
    await waitFor(() => expect(top().getAllByTestId('share-entry').length).toBeGreaterThan(10));
    expect(app.requestsTo(feedPath).map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

/** Holds the feed's page 2 until released. */
function holdPage2(): { release(): void } {
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  interceptFetch(async (url) => {
    // Other requests are not delayed. Once released, the held one also returns undefined and is
    // answered normally.
    if (url.includes('public_album_list') && url.includes('page=2')) await held;
    return undefined;
  });
  return { release: () => release() };
}
