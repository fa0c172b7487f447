/*
 * Drives the upload sheet through the native module's own entry points, with the file chooser, the
 * token service and the request to the image host faked. A test calls rnQiniu, usually picks a
 * picture, then steers the fake request or token reply and reads both the sheet in the DOM and the
 * events the app receives. The fakes and the event log are set up anew before each test and taken
 * down after it, because the page, the stubs and the listeners would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { dismissNativePage } from './page';
import { createWebNativeModule } from './webNativeModule';
import { UPLOAD_FAILED, UPLOAD_TITLE } from './uploadSheet';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';
import { choose as choosePicture, fakeUploadBrowser, FakeXhr, fileChooser, restoreUploadBrowser, settle, tokenReply, type TokenService } from '../../../test/nativeUpload';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };

/**
 * A good reply body. The late-reply checks send this one too, so an absent success event cannot be
 * put down to a bad body.
 */
const stored = JSON.stringify({ url: 'https://img.test/media/u/1.jpg-10x10-w1000?v=1', private_url: 'https://img.test/media/p/k/1.jpg-10x10-w1000?v=1' });

/**
 * Gives null when no sheet is up, so the same lookup serves the open and the closed checks.
 */
const sheet = () => screen.queryByRole('dialog', { name: UPLOAD_TITLE });
const shownPercent = () => within(sheet()!).getByRole('progressbar').getAttribute('aria-valuenow');

let log: EventLog;
let tokens: TokenService;

beforeEach(() => {
  tokens = fakeUploadBrowser();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = listenToNativeEvents([NativeEvents.uploadStart, NativeEvents.uploadProgress, NativeEvents.uploadSuccess]);
});

afterEach(() => {
  log.stop();
  dismissNativePage();
  restoreUploadBrowser();
  vi.restoreAllMocks();
});

describe('the upload sheet', () => {
  test('opens when the chosen picture starts uploading, follows the percent, and closes on success', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    // The chooser is already open here, but the sheet waits for the upload's start, which needs a
    // picked file and the loaded upload module.
    expect(sheet()).toBeNull();

    await choosePicture();
    expect(within(sheet()!).getByText('正在上传… 0%')).toBeTruthy();
    FakeXhr.made[0].sent(42, 100);
    expect(within(sheet()!).getByText('正在上传… 42%')).toBeTruthy();
    expect(shownPercent()).toBe('42');

    FakeXhr.made[0].respond(200, stored);
    // Nothing is awaited after the reply, so the sheet must close and the event must go out while
    // the reply is being handled.
    expect(sheet()).toBeNull();
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toHaveLength(1);
  });

  test('is a strip along the bottom edge that leaves the app above it in sight and usable', async () => {
    const native = createWebNativeModule(hosts);
    const app = document.createElement('button');
    app.textContent = '取消上传图片';
    document.body.append(app);
    native.rnQiniu('tok', true, 'gallery');
    await choosePicture();
    const shown = sheet()!;
    expect(shown.getAttribute('aria-modal')).toBe('false');
    expect([shown.style.position, shown.style.bottom, shown.style.left, shown.style.right]).toEqual(['fixed', '0px', '0px', '0px']);
    expect(shown.style.top).toBe('');
    expect(shown.style.background).toBe('');
    const pressed = vi.fn();
    app.addEventListener('click', pressed);
    // getByText matches the whole text, so this finds the app's button and not the sheet's "取消上传".
    // The click goes straight to the element whatever covers it, which is why the position styles
    // are checked separately above.
    fireEvent.click(screen.getByText('取消上传图片'));
    expect(pressed).toHaveBeenCalledTimes(1);
    app.remove();
  });

  test.each([
    { why: 'a server error', fail: (x: FakeXhr) => x.respond(500, '{"detail":"boom"}') },
    { why: 'a reply that is not JSON', fail: (x: FakeXhr) => x.respond(200, '<html>') },
    { why: 'a network failure', fail: (x: FakeXhr) => x.dispatchEvent(new Event('error')) },
  ])('$why shows the failure with "关闭"; no success event follows, even from a late reply', async ({ fail }) => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    await choosePicture();
    const xhr = FakeXhr.made[0];
    xhr.sent(30, 100);
    fail(xhr);

    expect(within(sheet()!).getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(within(sheet()!).queryByText(/正在上传/)).toBeNull();
    // The upload has already failed, so even a good reply must change nothing for the app.
    xhr.respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    fireEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
    // start() returns early while an upload is unfinished. "关闭" merely closes the page and does
    // not call cancel, so a new chooser proves that the failure itself finished the upload.
    native.rnQiniu('tok', true, 'gallery');
    expect(fileChooser()).not.toBeNull();
  });

  test('"取消上传" stops the upload and closes the sheet; no success event follows', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    await choosePicture();
    FakeXhr.made[0].sent(10, 100);

    // The button runs the controller's cancel, which aborts the request and forgets the upload;
    // the sheet then closes through its cancelled report.
    fireEvent.click(within(sheet()!).getByRole('button', { name: '取消上传' }));
    expect(FakeXhr.made[0].aborted).toBe(true);
    expect(sheet()).toBeNull();
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    native.rnQiniu('tok', true, 'gallery');
    expect(fileChooser()).not.toBeNull();
  });

  test('opens while the upload token is asked for; "取消上传" then ends the upload before the image host sees it', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    // Held before the picture is picked, since picking sets off the token request.
    const release = tokens.holdNext();
    await choosePicture();
    expect(within(sheet()!).getByText('正在上传… 0%')).toBeTruthy();

    fireEvent.click(within(sheet()!).getByRole('button', { name: '取消上传' }));
    expect(sheet()).toBeNull();
    // The token arrives after the cancel; settling gives a wrongly continued upload the chance to
    // make its request before the count is checked.
    release();
    await settle();
    expect(FakeXhr.made).toHaveLength(0);
    expect(sheet()).toBeNull();
    // The start event went out when the sheet opened and nothing may follow it. The literal is the
    // exact event name the app listens for.
    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener']);
  });

  test.each([
    { why: 'refused', answer: () => tokenReply(401, { detail: '认证令牌无效。' }) },
    { why: 'unreachable', answer: (): Response => { throw new TypeError('Failed to fetch'); } },
  ])('a token request $why shows the failure with "关闭"; nothing goes to the image host', async ({ answer }) => {
    const native = createWebNativeModule(hosts);
    // Must be set before the pick, which triggers the request. The second row throws instead of
    // returning, as fetch does with no connection.
    tokens.answerNext(answer);
    native.rnQiniu('tok', true, 'gallery');
    await choosePicture();

    expect(within(sheet()!).getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);
    fireEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
  });

  test('rnCancelUp closes the sheet too', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    await choosePicture();
    native.rnCancelUp();
    expect(sheet()).toBeNull();
  });

  test('a chooser closed without a picture opens no sheet', () => {
    createWebNativeModule(hosts).rnQiniu('tok', true, 'gallery');
    // No await is needed: the chooser opens within the rnQiniu call, and without a file the upload
    // module is never asked for.
    fileChooser()!.dispatchEvent(new Event('cancel'));
    expect(sheet()).toBeNull();
    expect(FakeXhr.made).toHaveLength(0);
  });
});
