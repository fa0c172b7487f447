/*
 * Runs the topic creation screen inside a mounted app and checks what reaches the service, the
 * native side and the route stack. The tests open it above a home page with circle key 2, fill the
 * form or emit native upload events, then press 完成. A route count of 2 means the screen is still
 * open, and 1 means it has closed itself. The emits are wrapped in `navigate`, and outcomes that
 * take time are awaited with `waitFor` or `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { storePicture } from '../../test/imageHost';
import { dialogText, press, pressDialog, settle, typeInto } from '../account/formScreens.testkit';
import { openOnHome } from '../photos/photosBin.testkit';
import { NativeEvents } from '../../platform/native/events';
import { DEMO_PHONE } from '../../standin/seed';
import CreateTopicScreen from './CreateTopicScreen';
import { top } from './circles.testkit';

/**
 * Each call makes a fresh spy, so call counts do not leak between tests. The options go straight
 * to `openOnHome`: the tests use `phone: null` for an opening without a token and `setup` to hold
 * or replace replies.
 */
async function open(options: Parameters<typeof openOnHome>[1] = {}) {
  const callBack = vi.fn();
  const app = await openOnHome({ name: '创建新话题', component: CreateTopicScreen, params: { pk: 2, callBack } }, options);
  return { app, callBack };
}

const created = (app: Mounted) => app.requestsTo('circles/topic/create/');
/**
 * A thumb without an inner img yields its test id instead of an address, so it still takes a place
 * in the list and fails the comparison with the expected addresses.
 */
const thumbs = () => top().queryAllByTestId('topic-thumb').map((t) => t.querySelector('img')?.getAttribute('src') ?? t.getAttribute('data-testid'));
/**
 * Gives the digits as a string, so "50%" becomes '50'. `getByTestId` throws when the progress view
 * is closed, which is why the tests check its absence with `queryByTestId` instead.
 */
const percent = () => top().getByTestId('upload-progress').textContent?.match(/(\d+)%/)?.[1];
/**
 * Reads the two parts in the order filled, rest, so a bar at 95 : 5 gives [95, 5].
 */
const bar = () => [top().getByTestId('progress-filled'), top().getByTestId('progress-rest')].map((el) => Number(getComputedStyle(el).flexGrow));
/**
 * The text includes the button's label, so expected messages end in 确定. Null means that the modal
 * is closed.
 */
const messageText = () => screen.queryByTestId('message-modal')?.textContent ?? null;

/** Uploads a picture as the native side would report it: start, then success with the stored picture's private address. */
async function uploaded(app: Mounted): Promise<string> {
  const picture = await storePicture(app.standin.tokenFor(DEMO_PHONE));
  await navigate(() => app.native.emit(NativeEvents.uploadStart));
  await navigate(() => app.native.emit(NativeEvents.uploadSuccess, { imageurl: picture.private_url, private_imageurl: picture.private_url }));
  return picture.private_url;
}

/**
 * The nickname appears only after the profile reply, and the screen subscribes to upload events in
 * the same pass that starts that request. Once this returns, an emitted event is heard; one
 * emitted earlier could be missed.
 */
async function profileShown(): Promise<void> {
  await waitFor(() => expect(top().getByText('沐禾宝妈')).toBeTruthy());
}

describe('CreateTopicScreen form', () => {
  it('shows the user block from the profile and the photo count', async () => {
    const { app } = await open();
    await profileShown();
    expect(top().getByText('记录宝贝的每一天')).toBeTruthy();
    expect(top().getByText(`照片${app.standin.db.photoStat(app.standin.db.userByPhone(DEMO_PHONE)!).photo_count}`)).toBeTruthy();
  });

  // The title is checked before the description, so with both untouched only the title is named.
  // The erased title covers an empty string, which differs in state from a field that was never
  // edited.
  it.each([
    ['both untouched', '请输入标题', []],
    ['a title only', '请输入描述', [['topic-title', '春游']]],
    ['a title typed and erased', '请输入标题', [['topic-title', '春游'], ['topic-title', ''], ['topic-content', '好']]],
    ['a title of blanks', '请输入标题', [['topic-title', '   '], ['topic-content', '好']]],
    ['a description of blanks', '请输入描述', [['topic-title', '春游'], ['topic-content', ' \n ']]],
  ])('with %s says %s and sends nothing', async (_, message, typed) => {
    const { app } = await open();
    await profileShown();
    for (const [id, text] of typed) typeInto(id, text);
    press('完成');
    await waitFor(() => expect(messageText()).toBe(`${message}确定`));
    fireEvent.click(within(screen.getByTestId('message-modal')).getByText('确定'));
    await waitFor(() => expect(messageText()).toBeNull());
    // Waits a little before asserting that nothing was sent; otherwise a request sent late would
    // go unnoticed.
    await settle();
    expect(created(app)).toEqual([]);
  });
});

describe('CreateTopicScreen submit', () => {
  it.each([
    ['no picture: no `photos`', 0],
    ['two pictures: their addresses joined by "," in upload order', 2],
  ])('%s; success calls back without an argument and closes', async (_, count) => {
    const { app, callBack } = await open();
    await profileShown();
    typeInto('topic-title', '春游');
    const urls: string[] = [];
    // The uploads run one after the other, so `urls` holds the upload order that the joined
    // `photos` value is compared with.
    for (let i = 0; i < count; i++) urls.push(await uploaded(app));
    await waitFor(() => expect(top().queryAllByTestId('topic-thumb')).toHaveLength(count));
    // The progress view replaced the form for a while: the title typed before it is still there.
    expect((top().getByTestId('topic-title') as HTMLInputElement).value).toBe('春游');
    typeInto('topic-content', '去植物园看花');
    press('完成');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    const [sent] = created(app);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}` });
    expect(sent.body).toEqual(count === 0 ? { circle: 2, title: '春游', content: '去植物园看花' } : { circle: 2, title: '春游', content: '去植物园看花', photos: urls.join(',') });
    // One inner empty array means exactly one call with no arguments.
    expect(callBack.mock.calls).toEqual([[]]);
    // Checks the stored topic as well as the request: with two pictures it must hold two photos,
    // which shows that the service took the joined string apart.
    const made = app.standin.db.topicsOf(app.standin.db.circle(2)!)[0];
    expect([made.title, made.photos.length]).toEqual(['春游', count]);
  });

  it('sends one request for a double press', async () => {
    // Does nothing until `setup` replaces it with the real release. Holding the reply keeps the
    // first request pending, so the second press falls into the busy period.
    let release: () => void = () => {};
    const { app } = await open({ setup: () => void (release = holdRequests((url) => url.includes('/topic/create/'))) });
    await profileShown();
    typeInto('topic-title', '春游');
    typeInto('topic-content', '好');
    press('完成');
    press('完成');
    // A second request would have time to show up here, while the first is still held.
    await settle();
    release();
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    expect(created(app)).toHaveLength(1);
  });

  // A null message stands for the case in which no modal is expected, because a lost connection is
  // only logged.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
    ['a refusal as JSON', () => jsonReply(400, { detail: '标题不能为空。' }), '标题不能为空。确定'],
    ['a 200 without a key', () => jsonReply(200, { ok: true }), '发布失败,请重试确定'],
  ])('after %s the screen stays with its inputs and pictures, and a new press sends again', async (_, answer, message) => {
    let fail = true;
    const { app, callBack } = await open({ setup: () => interceptFetch((url) => (fail && url.includes('/topic/create/') ? answer() : undefined)) });
    await profileShown();
    const url = await uploaded(app);
    typeInto('topic-title', '春游');
    typeInto('topic-content', '好');
    press('完成');
    if (message) {
      await waitFor(() => expect(messageText()).toBe(message));
      fireEvent.click(within(screen.getByTestId('message-modal')).getByText('确定'));
    } else await settle(30);
    // Two routes, an uncalled callback and one remaining thumb together show that the failure
    // changed nothing the user had entered.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    expect(callBack).not.toHaveBeenCalled();
    expect(top().queryAllByTestId('topic-thumb')).toHaveLength(1);
    fail = false;
    press('完成');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    expect(created(app).at(-1)!.body).toEqual({ circle: 2, title: '春游', content: '好', photos: url });
  });

  it('without a token says "未登陆", subscribes to nothing, and neither uploads nor sends', async () => {
    const { app } = await open({ phone: null });
    await waitFor(() => expect(dialogText()).toContain('未登陆'));
    await settle();
    // Opening ends at the missing token, before the profile request, so the form keeps its
    // placeholder texts and a count of 0.
    expect(app.requestsTo('account/whoami/')).toEqual([]);
    expect(top().getByText('昵称')).toBeTruthy();
    expect(top().getByText('个性签名')).toBeTruthy();
    expect(top().getByText('照片0')).toBeTruthy();
    pressDialog();
    fireEvent.click(top().getByLabelText('上传图片'));
    await waitFor(() => expect(dialogText()).toContain('未登陆'));
    pressDialog();
    expect(app.native.callsOf('rnQiniu')).toEqual([]);
    // Without a token there is no subscription, so even a start event from the native side must
    // not open the progress view.
    await navigate(() => app.native.emit(NativeEvents.uploadStart));
    expect(top().queryByTestId('upload-progress')).toBeNull();
    // Both fields are filled so that the press passes the field checks and reaches the token
    // check.
    typeInto('topic-title', '春游');
    typeInto('topic-content', '好');
    press('完成');
    await waitFor(() => expect(dialogText()).toContain('未登陆'));
    expect(created(app)).toEqual([]);
  });
});

describe('CreateTopicScreen upload', () => {
  it('asks the native upload with the token, false and "gallery"', async () => {
    const { app } = await open();
    await profileShown();
    fireEvent.click(top().getByLabelText('上传图片'));
    await waitFor(() => expect(app.native.callsOf('rnQiniu')).toEqual([[app.standin.tokenFor(DEMO_PHONE), false, 'gallery']]));
  });

  it('starts at "50%" and 1 : 1; only 95 turns the bar to 95 : 5; 96 reads "96%"; a success closes the view and adds the picture', async () => {
    const { app } = await open();
    await profileShown();
    await navigate(() => app.native.emit(NativeEvents.uploadStart));
    expect([percent(), bar()]).toEqual(['50', [1, 1]]);
    expect(top().getByText('文件上传中')).toBeTruthy();
    // 94 leaves the bar at 1 : 1 and 95 turns it. 96 keeps 95 : 5 because the turned state lasts
    // until the next start.
    for (const [sent, shown, ratio] of [
      [94, '94', [1, 1]],
      [95, '95', [95, 5]],
      [96, '96', [95, 5]],
    ] as const) {
      await navigate(() => app.native.emit(NativeEvents.uploadProgress, { progressNum: sent }));
      expect([percent(), bar()]).toEqual([shown, ratio]);
    }
    // A new start puts both the number and the bar back, even after 95 was reached.
    await navigate(() => app.native.emit(NativeEvents.uploadStart));
    expect([percent(), bar()]).toEqual(['50', [1, 1]]);
    // The two addresses differ here, so the thumb proves that the private one is used.
    await navigate(() => app.native.emit(NativeEvents.uploadSuccess, { imageurl: 'x', private_imageurl: 'http://img.test/a.png' }));
    expect(top().queryByTestId('upload-progress')).toBeNull();
    // A success without a private address must add nothing: the list still holds just the first
    // picture.
    await navigate(() => app.native.emit(NativeEvents.uploadSuccess, { imageurl: 'x' }));
    await waitFor(() => expect(thumbs()).toEqual(['http://img.test/a.png']));
  });

  it('a cancel closes the view and ends the progress for good: the next upload shows "50%" until its success', async () => {
    const { app } = await open();
    await profileShown();
    await navigate(() => app.native.emit(NativeEvents.uploadStart));
    await navigate(() => app.native.emit(NativeEvents.uploadProgress, { progressNum: 30 }));
    expect(percent()).toBe('30');
    press('取消上传图片');
    expect(app.native.callsOf('rnCancelUp')).toHaveLength(1);
    expect(top().queryByTestId('upload-progress')).toBeNull();
    // Any progress event that is heard opens the view, so a subscription surviving the cancel
    // would bring it back here.
    await navigate(() => app.native.emit(NativeEvents.uploadProgress, { progressNum: 60 }));
    expect(top().queryByTestId('upload-progress')).toBeNull();
    await navigate(() => app.native.emit(NativeEvents.uploadStart));
    await navigate(() => app.native.emit(NativeEvents.uploadProgress, { progressNum: 80 }));
    // The start event is still heard and sets 50, while the 80 that follows is ignored.
    expect(percent()).toBe('50');
    await navigate(() => app.native.emit(NativeEvents.uploadSuccess, { private_imageurl: 'http://img.test/b.png' }));
    await waitFor(() => expect(thumbs()).toEqual(['http://img.test/b.png']));
  });

  it('leaving drops the pictures: events after it change nothing, and a new opening starts without them', async () => {
    const { app } = await open();
    await profileShown();
    await uploaded(app);
    await waitFor(() => expect(top().queryAllByTestId('topic-thumb')).toHaveLength(1));
    fireEvent.click(top().getByTestId('title-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    // The screen is already popped, so this success has no form to join and must not turn up in
    // the next opening.
    await navigate(() => app.native.emit(NativeEvents.uploadSuccess, { private_imageurl: 'http://img.test/late.png' }));
    // Opened without `callBack`, so the submit below also covers the optional callback.
    await navigate(() => app.nav.push({ name: '创建新话题', component: CreateTopicScreen, params: { pk: 2 } }));
    await profileShown();
    expect(top().queryAllByTestId('topic-thumb')).toHaveLength(0);
    typeInto('topic-title', '春游');
    typeInto('topic-content', '好');
    press('完成');
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    expect(created(app)[0].body).toEqual({ circle: 2, title: '春游', content: '好' });
  });
});
