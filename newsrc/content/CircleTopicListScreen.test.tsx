import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, recordFetched, screen, waitFor, type Mounted } from '../../test/screen';
import { consoleOutput, press, settle, toastText } from '../account/formScreens.testkit';
import { openOnHome, servePages } from '../photos/photosBin.testkit';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import CircleTopicListScreen from './CircleTopicListScreen';
import CreateTopicScreen from './CreateTopicScreen';
import TopicCommentsScreen from './TopicCommentsScreen';
import { pictureOf, scrollToEnd, tapViewer, top, viewerPicture } from './circles.testkit';

const settings = __APP_SETTINGS__;
/**
 * The list is opened above a home page, so two routes exist from the start. That is why a pushed
 * screen is later expected as the third route, at index 2.
 */
const open = (pk: number, options?: Parameters<typeof openOnHome>[1]) => openOnHome({ name: '话题', component: CircleTopicListScreen, params: { pk } }, options);
/**
 * Takes the first text element of each entry, found by the `dir` attribute that the web rendering
 * puts on texts. This gives the title only as long as the title is the first text in an entry.
 */
const titles = () => top().queryAllByTestId('topic-entry').map((e) => e.querySelector('[dir="auto"]')?.textContent);
const sample = (name: string) => `${settings.imageHost}/samples/${name}`;
/**
 * The size in the name, here 540 by 720, is what the viewer tests below calculate with, so
 * changing a name changes the expected numbers.
 */
const PORTRAIT = sample('portrait_1.png-540x720-w1000?v=1');
const LANDSCAPE = sample('landscape_1.png-720x480-w1000?v=1');
const SQUARE = sample('square_1.png-600x600-w1000?v=1');

/**
 * Builds one complete topic record; `fields` is spread last, so a test names just the values it
 * cares about.
 */
const topic = (pk: number, fields: Record<string, unknown> = {}) => ({
  pk,
  title: `话题${pk}`,
  content: `内容${pk}`,
  photo_list: [],
  created: '2020-01-02T03:04:05',
  owner: { owner: 7, avatar_url: '' },
  has_like: false,
  like_count: 0,
  comment_count: 0,
  ...fields,
});

const liked = (app: Mounted) => app.requestsTo('circles/topic/like/');

describe('CircleTopicListScreen pages', () => {
  // With no phone there is no login, so the screen never leaves its initial state: the list isn't
  // drawn at all, while the add button doesn't depend on it.
  it('without a token asks nothing and says nothing; the add button is there', async () => {
    const sent: string[] = [];
    await open(1, { phone: null, setup: () => recordFetched(sent) });
    await settle();
    expect(sent.filter((u) => u.includes('/circles/'))).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(top().getByTestId('topic-add')).toBeTruthy();
    expect(top().queryByTestId('topic-list')).toBeNull();
  });

  // The 23 topics arrive as 10, 10 and 3. The fourth scroll comes after a page that reported no
  // successor, so the recorded pages must still end at 3.
  it('pages the stand-in\'s topics newest first with the JSON and login headers, and no more after the last', async () => {
    const app = await open(1);
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(titles()[0]).toBe('宝宝两岁啦，记录一下');
    const [first] = app.requestsTo('circles/1/topics/');
    expect(first.query).toEqual({ page: '1' });
    expect(first.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}` });
    await scrollToEnd('topic-list');
    await waitFor(() => expect(titles()).toHaveLength(20));
    await scrollToEnd('topic-list');
    await waitFor(() => expect(titles()).toHaveLength(23));
    await scrollToEnd('topic-list');
    await settle();
    expect(app.requestsTo('circles/1/topics/').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('says "加载失败,请重试" for a failed first page', async () => {
    // The interceptor answers just the topic requests; returning undefined lets every other
    // request go its usual way.
    await open(1, { setup: () => interceptFetch((url) => (url.includes('/topics/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
  });

  it('shows the whole text in its modal, closed by a touch', async () => {
    await open(1);
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(top().getAllByText('查看全文')[0]);
    const modal = await screen.findByTestId('topic-text-modal');
    // The pattern is anchored at the start, so it would fail if the modal showed the leading
    // spaces that the list puts before the same text.
    expect(modal.textContent).toMatch(/^小禾今天第一次自己穿鞋子/);
    fireEvent.click(modal);
    await waitFor(() => expect(screen.queryByTestId('topic-text-modal')).toBeNull());
  });
});

describe('CircleTopicListScreen pictures', () => {
  // Each row gives the photo list and the thumbnails expected from it. In the last row a single
  // unusable address removes the whole grid, including the two good pictures beside it.
  it.each([
    ['no pictures: no cell', [], []],
    ['three pictures: cut to 83 × 60', [PORTRAIT, LANDSCAPE, SQUARE], [PORTRAIT, LANDSCAPE, SQUARE].map((u) => `${u}?imageView2/1/w/83/h/60`)],
    ['a second address that is no web address: no cell at all', [PORTRAIT, 'file:///sdcard/a.jpg', SQUARE], []],
  ])('%s', async (_, photos, thumbs) => {
    await open(1, { setup: () => void servePages('circles/1/topics/', [[topic(1, { photo_list: photos })]]) });
    await waitFor(() => expect(titles()).toHaveLength(1));
    await waitFor(() => expect(top().queryAllByTestId('topic-grid-cell').map(pictureOf)).toEqual(thumbs));
  });

  // The expected boxes follow from a window of 390 by 844. The portrait is fitted by height: 844 ×
  // 540 / 720 = 633, wider than the window. The landscape is fitted by width: 390 × 480 / 720 =
  // 260. A square takes 844 on both sides, and an address without a size gets the window's own
  // measures.
  it.each([
    ['a portrait as high as the window', PORTRAIT, 633, 844, '?imageView2/0/h/844'],
    ['a landscape as wide as the window', LANDSCAPE, 390, 260, '?imageView2/0/w/390'],
    ['a square as high as the window, wider than it', SQUARE, 844, 844, '?imageView2/0/h/844'],
    ['an address without a size fitted to the window', `${settings.imageHost}/nosize.png`, 390, 844, '?imageView2/0/w/390'],
  ])('opens %s', async (_, url, width, height, query) => {
    await open(1, { setup: () => void servePages('circles/1/topics/', [[topic(1, { photo_list: [url] })]]) });
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(top().getByTestId('topic-grid-cell'));
    await waitFor(() => expect(viewerPicture()).toBe(url + query));
    const box = screen.getByTestId('picture-viewer-zoom-pager');
    // Reads the inline style, since the calculated size is set on the pager's element itself.
    expect([box.style.width, box.style.height]).toEqual([`${width}px`, `${height}px`]);
    await tapViewer();
    expect(viewerPicture()).toBeNull();
  });
});

describe('CircleTopicListScreen likes', () => {
  it('likes and unlikes as the signed-in user, and each reload shows the service\'s new state', async () => {
    const app = await open(1, { phone: SECOND_PHONE });
    await waitFor(() => expect(titles()).toHaveLength(10));
    const owner = app.standin.db.userByPhone(SECOND_PHONE)!.pk;
    // Looks the button up afresh on each call, because a like empties and refills the list and an
    // element kept from before would be out of date.
    const likeOf = (i: number) => top().getAllByTestId('topic-like')[i];
    const before = likeOf(0).textContent;
    fireEvent.click(likeOf(0));
    await waitFor(() => expect(likeOf(0).getAttribute('aria-label')).toBe('取消点赞'));
    const topicPk = app.standin.db.topicsOf(app.standin.db.circle(1)!)[0].pk;
    expect(liked(app).map((r) => r.body)).toEqual([{ user: owner, topic: topicPk }]);
    // The count comes from the reloaded page, so this also shows that the service stored the like
    // and not merely that the icon changed.
    expect(Number(likeOf(0).textContent)).toBe(Number(before) + 1);
    fireEvent.click(likeOf(0));
    await waitFor(() => expect(likeOf(0).getAttribute('aria-label')).toBe('点赞'));
    expect(app.requestsTo(`circles/topic/${topicPk}/unlike/`).map((r) => [r.method, r.body])).toEqual([['DELETE', { user: owner, topic: topicPk }]]);
  });

  it('a like reloads page 1 alone; a refused like reloads nothing', async () => {
    // Read at request time: the first like goes through to the service, and only those sent after
    // the switch to true are refused.
    let refuse = false;
    const app = await open(1, { setup: () => interceptFetch((url) => (refuse && url.includes('/topic/like/') ? jsonReply(400, { detail: 'no' }) : undefined)) });
    await waitFor(() => expect(titles()).toHaveLength(10));
    await scrollToEnd('topic-list');
    await waitFor(() => expect(titles()).toHaveLength(20));
    fireEvent.click(top().getAllByTestId('topic-like')[0]);
    // Falling from 20 entries to 10 shows that the second page was dropped and not loaded again.
    await waitFor(() => expect(titles()).toHaveLength(10));
    await settle();
    expect(app.requestsTo('circles/1/topics/').map((r) => r.query.page)).toEqual(['1', '2', '1']);
    refuse = true;
    const output = consoleOutput();
    // Makes sure the third topic is not liked yet. Otherwise the press would send an unlike, which
    // the interceptor doesn't refuse and which reloads in any case.
    expect(top().getAllByTestId('topic-like')[2].getAttribute('aria-label')).toBe('点赞');
    fireEvent.click(top().getAllByTestId('topic-like')[2]);
    await waitFor(() => expect(output()).toContain('出错了'));
    await settle();
    expect(app.requestsTo('circles/1/topics/')).toHaveLength(3);
  });

  // Neither answer confirms the unlike, yet both must lead to a second request for page 1; a like
  // behaves differently and reloads only on success.
  it.each([
    ['an empty reply', () => new Response('', { status: 200 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an unlike answered with %s still reloads', async (_, answer) => {
    const app = await open(1, { setup: () => interceptFetch((url) => (url.includes('/unlike/') ? answer() : undefined)) });
    await waitFor(() => expect(titles()).toHaveLength(10));
    const likedEntry = top().getAllByTestId('topic-like').find((b) => b.getAttribute('aria-label') === '取消点赞')!;
    fireEvent.click(likedEntry);
    await waitFor(() => expect(app.requestsTo('circles/1/topics/')).toHaveLength(2));
  });

  it('a like pressed before the profile arrives asks for it first; a failed profile sends no like', async () => {
    // Two phases share this variable: while it is 'held' the profile request waits for `release`,
    // and once it is 'fail' the request is answered with 401.
    let profile: 'held' | 'fail' = 'held';
    let release: () => void = () => {};
    const app = await open(1, {
      setup: () => {
        interceptFetch((url) => (profile === 'fail' && url.includes('/account/whoami/') ? jsonReply(401, { detail: '认证令牌无效。' }) : undefined));
        release = holdRequests((url) => url.includes('/account/whoami/') && profile === 'held');
      },
    });
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(top().getAllByTestId('topic-like')[0]);
    await settle();
    // Gives a like sent too early time to show up, so the empty list below means that the press is
    // really waiting for the profile.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(liked(app)).toEqual([]);
    release();
    await waitFor(() => expect(liked(app)).toHaveLength(1));
    expect(liked(app)[0].body).toMatchObject({ user: app.standin.db.userByPhone(DEMO_PHONE)!.pk });

    await waitFor(() => expect(titles()).toHaveLength(10));
    profile = 'fail';
    // A fresh opening knows no key yet, and its profile fails.
    const output = consoleOutput();
    // The running screen already knows the user's key and would like without asking, so a new
    // instance is needed to meet the failing profile.
    await openAnother(app);
    fireEvent.click(top().getAllByTestId('topic-like')[0]);
    // Splitting gives more than two parts only when the word occurs at least twice: once for the
    // profile asked after the page, once for the one asked by the press.
    await waitFor(() => expect(output().split('whoami').length).toBeGreaterThan(2));
    await settle();
    expect(liked(app)).toHaveLength(1);
  });

  it('a like while page 2 loads drops that page: the list then holds page 1 alone', async () => {
    const app = await open(1);
    await waitFor(() => expect(titles()).toHaveLength(10));
    // Installed after page 1 has arrived, so only the second page is held back.
    const release = holdRequests((url) => url.includes('/topics/') && url.includes('page=2'));
    await scrollToEnd('topic-list');
    fireEvent.click(top().getAllByTestId('topic-like')[2]);
    // The second '1' is the reload after the like; the held page 2 isn't among the recorded
    // requests at this point.
    await waitFor(() => expect(app.requestsTo('circles/1/topics/').map((r) => r.query.page)).toEqual(['1', '1']));
    release();
    await settle();
    await waitFor(() => expect(titles()).toHaveLength(10));
    // A second, longer wait catches a late page that would still be appended after the list first
    // reached 10.
    await settle(30);
    expect(titles()).toHaveLength(10);
  });
});

describe('CircleTopicListScreen openers', () => {
  it('the add button before page 1 opens topic creation for this circle, whose call back reloads from page 1', async () => {
    let release: () => void = () => {};
    // The topic requests are held so that the button is pressed while no page has arrived.
    // `release` can only be assigned inside `setup`, hence the variable declared before it.
    const app = await open(4, { setup: () => void (release = holdRequests((url) => url.includes('/topics/'))) });
    press('topic-add');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
    const route = app.nav.getCurrentRoutes()[2];
    expect(route.component).toBe(CreateTopicScreen);
    expect((route.params as { pk: number }).pk).toBe(4);
    release();
    await settle();
    // Calls the handler straight from the route's parameters, in place of creating a topic, to
    // check only that the list loads page 1 again.
    (route.params as { callBack: () => void }).callBack();
    await settle();
    await waitFor(() => expect(app.requestsTo('circles/4/topics/').map((r) => r.query.page)).toEqual(['1', '1']));
  });

  it('the comment control opens the topic\'s comments', async () => {
    const app = await open(1);
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(top().getAllByTestId('topic-comments')[1]);
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
    const route = app.nav.getCurrentRoutes()[2];
    expect(route.component).toBe(TopicCommentsScreen);
    // Index 1 is used for both the pressed control and the stored topic, which relies on the list
    // keeping the service's order.
    expect(route.params).toEqual({ pk: app.standin.db.topicsOf(app.standin.db.circle(1)!)[1].pk });
  });
});

/** Pops the topic list and opens it again. */
async function openAnother(app: Mounted): Promise<void> {
  const { navigate } = await import('../../test/screen');
  await navigate(() => app.nav.pop());
  // Pushing builds a new screen instance, whose private fields start over, so the user's key is
  // unknown again.
  await navigate(() => app.nav.push({ name: '话题', component: CircleTopicListScreen, params: { pk: 1 } }));
  await waitFor(() => expect(titles()).toHaveLength(10));
}
