import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, navigate, waitFor, type Mounted } from '../../test/screen';
import { dialogText, press, pressDialog, settle, toastText, typeInto } from '../account/formScreens.testkit';
import { openOnHome } from '../photos/photosBin.testkit';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import type { Standin } from '../../standin/app';
import TopicCommentsScreen from './TopicCommentsScreen';
import WriteTopicCommentScreen from './WriteTopicCommentScreen';
import { top } from './circles.testkit';

/** The seeded topic of 萌宝成长记 with `comments` comments. */
function topicWith(standin: Standin, comments: number): number {
  // Topics are picked by their number of comments, not by a fixed key, so a test depends on the
  // seed holding a topic with just that number. When none has it, the error names the number,
  // which is clearer than a later mismatch on screen.
  const { db } = standin;
  const topic = db.topicsOf(db.circle(1)!).find((t) => db.commentsOf(t.pk).length === comments);
  if (!topic) throw new Error(`no sample topic has ${comments} comments`);
  return topic.pk;
}

async function open(comments: number, options: Parameters<typeof openOnHome>[1] = {}): Promise<{ app: Mounted; pk: number }> {
  let pk = 0;
  const app = await openOnHome(
    { name: '评论', component: TopicCommentsScreen, params: { get pk() { return pk; } } },
    { ...options, setup: async (mounted) => { pk = topicWith(mounted.standin, comments); await options.setup?.(mounted); } },
  );
  return { app, pk };
}

/** The comment reads in the order sent: the topic's own path, then each page of /comment/. */
function commentReads(app: Mounted, pk: number): string[] {
  // A page read is marked " wrong" when it asks for another topic or carries an authorization
  // header, so one comparison of the list checks order, topic and the missing login together.
  // Posts to /comment/create/ end differently and are not counted.
  return app.standin.requests
    .filter((r) => r.path.endsWith(`/circles/topic/${pk}/comments/`) || r.path.endsWith('/comment/'))
    .map((r) => (r.path.endsWith('/comment/') ? `page ${r.query.page}${r.query.post === String(pk) && !r.headers.authorization ? '' : ' wrong'}` : 'topic'));
}

/**
 * Throws while no such header is shown, which is why callers wrap it in `waitFor` until the list
 * has arrived.
 */
const header = () => top().getByText(/^评论 \d+$/).textContent;
const rows = () => top().queryAllByTestId('comment-row').length;

// Ten comments are the last number that the topic's own path serves alone. With 11 the list is
// read again from page 1, giving two pages, and 25 gives three.
describe('TopicCommentsScreen', () => {
  it.each([
    [0, ['topic'], 0],
    [10, ['topic'], 10],
    [11, ['topic', 'page 1', 'page 2'], 11],
    [25, ['topic', 'page 1', 'page 2', 'page 3'], 25],
  ])('%i comments: reads %j and shows them all under "评论 N"', async (comments, reads, shown) => {
    // Rows and reads are compared after the header has appeared, because the screen sets list and
    // number together at the end of a loading.
    const { app, pk } = await open(comments);
    await waitFor(() => expect(header()).toBe(`评论 ${comments}`));
    expect(rows()).toBe(shown);
    expect(commentReads(app, pk)).toEqual(reads);
    expect(app.requestsTo('comment/post/like/statistics/').map((r) => r.query.post)).toEqual([String(pk)]);
    expect(top().getByText('去评论')).toBeTruthy();
  });

  it('shows "Loading ......" with a way back until the first list', async () => {
    // Starts as a function that does nothing, so that the call at the end is valid to the type
    // checker; setup replaces it with the real release.
    let release: () => void = () => {};
    const { app } = await open(0, { setup: () => void (release = holdRequests((url) => url.includes('/comments/'))) });
    await settle();
    expect(top().getByText('Loading ......')).toBeTruthy();
    // The way back must work while the reply is still held, so the release comes after the route
    // has gone.
    fireEvent.click(top().getByTestId('title-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    release();
  });

  it('a failed page ends that loading with "加载失败,请重试", and the next loading starts at page 1', async () => {
    let fail = true;
    // The 25 comments need pages 1 to 3, and only page 2 is refused, so the loading breaks off
    // with page 1 already gathered.
    const { app, pk } = await open(25, { setup: () => interceptFetch((url) => (fail && url.includes('/comment/?') && url.includes('page=2') ? jsonReply(502, '<html>') : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // Page 1 had arrived, yet none of it may be shown: the list is still null and the loading view
    // stays.
    expect(top().getByText('Loading ......')).toBeTruthy();
    fail = false;
    // Leaving and pushing the screen again gives a fresh loading, which must begin with the
    // topic's own path and not resume at page 2.
    press('title-back');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    await navigate(() => app.nav.push({ name: '评论', component: TopicCommentsScreen, params: { pk } }));
    await waitFor(() => expect(header()).toBe('评论 25'));
    // The failed page 2 was answered before the stand-in, which never saw it.
    expect(commentReads(app, pk)).toEqual(['topic', 'page 1', 'topic', 'page 1', 'page 2', 'page 3']);
  });
});

describe('WriteTopicCommentScreen', () => {
  // Opens the list of a topic without comments and presses its button, so the writing screen gets
  // the real params, with the callback that reloads the list. The three routes are home, the list
  // and the writing screen.
  async function writing(options: Parameters<typeof openOnHome>[1] = {}) {
    const { app, pk } = await open(0, options);
    await waitFor(() => expect(header()).toBe('评论 0'));
    press('去评论');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
    expect(app.nav.getCurrentRoutes()[2].component).toBe(WriteTopicCommentScreen);
    await waitFor(() => expect(top().getByPlaceholderText('点击输入内容')).toBeTruthy());
    return { app, pk };
  }

  it('posts the comment as the user and the list reloads to "评论 1"', async () => {
    const { app, pk } = await writing();
    typeInto('comment-input', '真好看');
    press('评 论');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(2));
    // The count can only turn to 1 through a new loading, as the list was opened with 0.
    await waitFor(() => expect(header()).toBe('评论 1'));
    const [sent] = app.requestsTo('circles/comment/create/');
    // The topic's key travels twice, as text in the query and as a number in the body.
    expect(sent.query).toEqual({ post: String(pk) });
    expect(sent.body).toEqual({ topic: pk, content: '真好看' });
    expect(sent.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}` });
    expect(top().getByText('真好看')).toBeTruthy();
  });

  it('its back arrow reloads the comment list even when nothing was posted', async () => {
    const { app, pk } = await writing();
    press('title-back');
    // One "topic" comes from opening the list and the second from going back. A topic with no
    // comments needs no page reads, so nothing else appears.
    await waitFor(() => expect(commentReads(app, pk)).toEqual(['topic', 'topic']));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('an empty text says "请输入内容" and sends nothing', async () => {
    const { app } = await writing();
    press('评 论');
    await waitFor(() => expect(dialogText()).toContain('请输入内容'));
    pressDialog();
    // Checked after the dialog has come up, when the press has been dealt with; an earlier check
    // could pass too soon.
    expect(app.requestsTo('circles/comment/create/')).toEqual([]);
  });

  it('a refusal shows its detail and keeps the text; presses while the post runs send nothing more', async () => {
    let release: () => void = () => {};
    let refuse = true;
    const { app } = await writing({
      setup: () => {
        interceptFetch((url) => (refuse && url.includes('/comment/create/') ? jsonReply(400, { detail: '内容不能为空。' }) : undefined));
        // Holding the post keeps the first press running while the second one is made.
        release = holdRequests((url) => url.includes('/comment/create/'));
      },
    });
    // Blanks get past the writing screen's own check for an empty text, so the dialog shows the
    // service's refusal.
    typeInto('comment-input', '   ');
    press('评 论');
    press('评 论');
    await settle();
    release();
    await waitFor(() => expect(dialogText()).toContain('内容不能为空。'));
    pressDialog();
    // Still three routes: a refusal must not close the writing screen.
    expect(app.nav.getCurrentRoutes()).toHaveLength(3);
    refuse = false;
    typeInto('comment-input', '好');
    press('评 论');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(2));
    expect(app.requestsTo('circles/comment/create/').map((r) => r.body)).toEqual([{ topic: expect.any(Number), content: '好' }]);
  });

  it('a press before the stored login is read waits for it and posts', async () => {
    const { app, pk } = await open(0);
    await waitFor(() => expect(header()).toBe('评论 0'));
    // Pushed directly and typed into at once, without the wait that `writing` makes, so that the
    // press can come before the login has been read. No `callBack` is passed either.
    await navigate(() => app.nav.push({ name: '内容', component: WriteTopicCommentScreen, params: { pk } }));
    typeInto('comment-input', '抢先');
    press('评 论');
    await waitFor(() => expect(app.requestsTo('circles/comment/create/').map((r) => r.body)).toEqual([{ topic: pk, content: '抢先' }]));
    expect(dialogText()).toBeNull();
  });

  it('without a token sends nothing', async () => {
    // The token is removed during setup, so the writing screen finds none in the store and must
    // answer with the dialog.
    const { app } = await writing({ phone: SECOND_PHONE, setup: async () => { const { default: AsyncStorage } = await import('../../platform/AsyncStorage'); await AsyncStorage.removeItem('token'); } });
    typeInto('comment-input', '好');
    press('评 论');
    await waitFor(() => expect(dialogText()).toContain('未登陆'));
    expect(app.requestsTo('circles/comment/create/')).toEqual([]);
  });
});
