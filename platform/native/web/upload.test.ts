/*
 * Follows a picture upload from rnQiniu to the device events, with the file chooser, the token
 * service and XMLHttpRequest faked. An upload goes through fixed stages: the chooser opens, a file
 * is picked, the upload module loads, the service host is asked for an upload token, and the
 * picture is sent to the image host. The tests stop at one of these stages to cancel, fail or
 * start a second upload, then check which requests were made and which events came out. The fakes,
 * the event log and the console spy are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeEvents } from '../events';
import { loadedOperations } from './onDemand';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';
import {
  choose,
  fakeUploadBrowser,
  FakeXhr,
  fileChooser as chooser,
  pick,
  picture,
  restoreUploadBrowser,
  settle,
  tokenReply,
  UPLOAD_TOKEN,
  type TokenService,
} from '../../../test/nativeUpload';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
/**
 * The log listens to these four events; a failed or cancelled upload therefore shows up as a start
 * event with no success event after it.
 */
const uploadEvents = [NativeEvents.uploadStart, NativeEvents.uploadProgress, NativeEvents.uploadSuccess, NativeEvents.uploadSuccess2];
/**
 * The image host's usual reply. The two URLs differ, so a mix-up between the public and the
 * private one would show in the payload.
 */
const stored = JSON.stringify({ url: 'https://img.test/media/p/1.jpg_750x500', private_url: 'https://img.test/media/private/1.jpg' });

let log: EventLog;
let warn: ReturnType<typeof vi.spyOn>;
let tokens: TokenService;

beforeEach(() => {
  tokens = fakeUploadBrowser();
  log = listenToNativeEvents(uploadEvents);
  // Silences the expected failure warnings and records them, so tests can check what was logged.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  log.stop();
  restoreUploadBrowser();
  vi.restoreAllMocks();
});

describe('rnQiniu on the web', () => {
  test('asks the service host for an upload token with the login token, then sends the picture with the upload token only', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok-123', false, 'gallery');

    expect(chooser()?.accept).toBe('image/*');
    expect(chooser()?.hasAttribute('capture')).toBe(false);
    // Opening the chooser costs no request; the token is asked for only once there is a file.
    expect(tokens.requests).toHaveLength(0);

    // Keeps the token answer back until release() is called, which makes the state between the two
    // requests observable.
    const release = tokens.holdNext();
    await choose([picture()]);
    expect(tokens.requests.map((r) => [r.method, r.url, r.headers.get('Authorization')])).toEqual([
      ['POST', 'https://svc.test/api/standin/upload_token/', 'Token tok-123'],
    ]);
    // The start event goes out before the token answer is in, so a listener can show progress
    // during that wait.
    expect(log.events).toEqual([{ name: 'uploadStrat_listener', payload: {} }]);
    expect(FakeXhr.made).toHaveLength(0);

    release();
    await settle();
    const xhr = FakeXhr.made[0];
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://img.test/media/upload');
    // The whole header set is compared: the login token must not be here, and no Content-Type is
    // set by hand, since the browser adds one with the multipart boundary for a FormData body.
    expect(xhr.headers).toEqual({ Authorization: `UpToken ${UPLOAD_TOKEN}` });
    const sentFile = (xhr.body as FormData).get('file');
    expect(sentFile).toBeInstanceOf(File);
    expect((sentFile as File).name).toBe('baby.jpg');

    // Percents are rounded down and must grow: 0 of 1000 gives 0, 333 gives 33, the repeated 333
    // is dropped, and 1000 gives 100. The load handler reports 100 once more, which is dropped
    // too, so three progress events remain.
    xhr.sent(0, 1000);
    xhr.sent(333, 1000);
    xhr.sent(333, 1000);
    xhr.sent(1000, 1000);
    xhr.respond(201, stored);

    expect(log.events).toEqual([
      { name: 'uploadStrat_listener', payload: {} },
      { name: 'uploadProgress_listener', payload: { progressNum: 0 } },
      { name: 'uploadProgress_listener', payload: { progressNum: 33 } },
      { name: 'uploadProgress_listener', payload: { progressNum: 100 } },
      { name: 'uploadSuccess_listener', payload: { imageurl: 'https://img.test/media/p/1.jpg_750x500', private_imageurl: 'https://img.test/media/private/1.jpg' } },
    ]);
    expect(tokens.requests).toHaveLength(1);
    expect(chooser()).toBeNull();
  });

  test('progress reaches 100 before the success event even when the browser never said so', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    await choose();
    // The last browser report is 50 of 100; the missing 100 is filled in by the load handler just
    // before it reports success.
    FakeXhr.made[0].sent(50, 100);
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadProgress)).toEqual([{ progressNum: 50 }, { progressNum: 100 }]);
  });

  test('"photograph" asks for the camera', () => {
    createWebNativeModule(hosts).rnQiniu('tok', true, 'photograph');
    expect(chooser()?.getAttribute('capture')).toBe('environment');
    expect(chooser()?.accept).toBe('image/*');
  });

  test('"gallery2" answers on the second success event with the picture URL only', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery2');
    await choose();
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toEqual([{ imageurl: 'https://img.test/media/p/1.jpg_750x500' }]);
  });

  // The first two rows fail on the HTTP status, before the body is read. The last two have status
  // 200 and fail in parseReply, which needs a JSON object with a non-empty `url`.
  test.each([
    { why: 'a server error', status: 500, body: '{"detail":"boom"}' },
    { why: 'a refused upload token', status: 401, body: '{"detail":"上传凭证无效"}' },
    { why: 'a reply that is not JSON', status: 200, body: '<html>' },
    { why: 'a reply without a URL', status: 200, body: '{"private_url":"x"}' },
  ])('$why from the image host sends no success event and logs no token', async ({ status, body }) => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('secret-token', false, 'gallery');
    await choose();
    FakeXhr.made[0].respond(status, body);

    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener']);
    // The warning is expected to carry the path alone, not the full address of the host.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('upload failed'), '/media/upload');
    // Serialising all the calls searches each logged argument, wherever a token might turn up.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    expect(JSON.stringify(warn.mock.calls)).not.toContain(UPLOAD_TOKEN);
  });

  // The first three rows fail inside `post`, through the status or the thrown fetch error. The
  // other three are successful replies whose token is missing or unusable: the line break in the
  // last one falls outside the visible ASCII range that HEADER_TOKEN accepts.
  test.each([
    { why: 'a refused login token', answer: () => tokenReply(401, { detail: '认证令牌无效。' }) },
    { why: 'a server error', answer: () => tokenReply(500, { detail: 'boom' }) },
    { why: 'a network failure', answer: (): Response => { throw new TypeError('Failed to fetch'); } },
    { why: 'a reply that is not JSON', answer: () => tokenReply(200, '<html>') },
    { why: 'a reply without an upload token', answer: () => tokenReply(200, { expires_in: 600 }) },
    { why: 'an upload token that cannot go in a header', answer: () => tokenReply(200, { upload_token: 'two\nlines', expires_in: 600 }) },
  ])('$why from the service host is a failed upload: nothing goes to the image host and the next upload can start', async ({ answer }) => {
    const native = createWebNativeModule(hosts);
    tokens.answerNext(answer);
    native.rnQiniu('secret-token', false, 'gallery');
    await choose();

    expect(tokens.requests).toHaveLength(1);
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener']);
    // The message differs between the rows, since either `post` or the token check writes it; the
    // path is the same for all.
    expect(warn).toHaveBeenCalledWith(expect.any(String), '/api/standin/upload_token/');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');

    // A chooser opens only when no upload is counted as running, so its presence shows that the
    // failed one was let go.
    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('a network failure sends no success event, and the next upload can start', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    await choose();
    FakeXhr.made[0].dispatchEvent(new Event('error'));
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('rnCancelUp aborts the running upload and no success follows', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    await choose();
    FakeXhr.made[0].sent(40, 100);

    native.rnCancelUp();
    expect(FakeXhr.made[0].aborted).toBe(true);
    // A reply that comes in after the cancel must change nothing: the upload was marked finished
    // before the request was aborted, and its later reports are ignored.
    FakeXhr.made[0].respond(200, stored);

    // The single progress event is the 40 percent from before the cancel.
    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener', 'uploadProgress_listener']);
    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('rnCancelUp while the upload token is asked for ends the upload; the late token is never used', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    // Holds the first upload's token only; the second upload's request is answered normally and
    // overtakes it.
    const releaseFirst = tokens.holdNext();
    await choose([picture('first.jpg')]);
    native.rnCancelUp();

    // A second upload may start at once, and finishes before the first token arrives.
    native.rnQiniu('tok', false, 'gallery2');
    await choose([picture('second.jpg')]);
    FakeXhr.made[0].respond(200, stored);
    // The first token arrives now, after its upload was cancelled. uploadPicture finds itself
    // finished and returns without creating a request, so second.jpg stays the only picture sent.
    releaseFirst();
    await settle();

    expect(tokens.requests).toHaveLength(2);
    expect(FakeXhr.made.map((x) => ((x.body as FormData).get('file') as File).name)).toEqual(['second.jpg']);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toHaveLength(1);
  });

  test('rnCancelUp while the chooser is open drops a file picked afterwards', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    // The input is kept in a variable because the test still needs it after the cancel, to play a
    // pick that comes too late.
    const input = chooser()!;
    native.rnCancelUp();
    // `files` cannot be given a plain array by assignment, so the property is redefined on this
    // one element.
    Object.defineProperty(input, 'files', { value: [picture()] });
    input.dispatchEvent(new Event('change'));
    await settle();
    expect(tokens.requests).toHaveLength(0);
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events).toEqual([]);
  });

  test('rnCancelUp while the upload\'s module is still loading: the upload never begins, and the next can start', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    // Unlike the awaited choose() elsewhere, this leaves the module load pending, so the cancel on
    // the next line lands in the middle of it.
    pick();
    native.rnCancelUp();
    // The load is allowed to complete after the cancel; the point is that its completion no longer
    // starts anything.
    await loadedOperations();
    await settle();

    expect(tokens.requests).toHaveLength(0);
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events).toEqual([]);
    expect(document.querySelector('[data-native-page]')).toBeNull();
    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('a second rnQiniu while the upload\'s module is still loading is ignored; the first upload goes on', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    pick();
    native.rnQiniu('tok', false, 'gallery2');
    // The ignored call must not even open a chooser. The single success event below is of the
    // 'gallery' kind, which shows that the second call did not change the first upload's kind
    // either.
    expect(chooser()).toBeNull();

    await loadedOperations();
    await settle();
    FakeXhr.made[0].respond(200, stored);
    expect(tokens.requests).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toEqual([]);
  });

  // A chooser can be dismissed in two ways, by a cancel event or by a change event with an empty
  // file list, and both must end quietly with the input removed.
  test.each([
    { how: 'closed (cancel event)', close: (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')) },
    {
      how: 'left with no file',
      close: (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    },
  ])('a chooser $how does nothing', async ({ close }) => {
    createWebNativeModule(hosts).rnQiniu('tok', false, 'gallery');
    close(chooser()!);
    await settle();
    expect(tokens.requests).toHaveLength(0);
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events).toEqual([]);
    expect(chooser()).toBeNull();
  });

  test.each([
    { during: 'the token request', hold: true },
    { during: 'the picture request', hold: false },
  ])('a second rnQiniu during $during is ignored', async ({ hold }) => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    // With the token held, the second call comes before any picture request exists. Without it,
    // choose() gets as far as the picture request, and release() does nothing.
    const release = hold ? tokens.holdNext() : () => {};
    await choose();
    native.rnQiniu('tok', false, 'gallery2');
    expect(chooser()).toBeNull();

    release();
    await settle();
    FakeXhr.made[0].respond(200, stored);
    expect(tokens.requests).toHaveLength(1);
    expect(FakeXhr.made).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toEqual([]);
  });

  test('a reply without a private URL sends the public one in both fields', async () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    await choose();
    // With no `private_url` in the reply, parseReply reuses `url`, so listeners find a usable
    // address in both fields.
    FakeXhr.made[0].respond(200, '{"url":"https://img.test/media/p/2.png_10x20"}');
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([
      { imageurl: 'https://img.test/media/p/2.png_10x20', private_imageurl: 'https://img.test/media/p/2.png_10x20' },
    ]);
  });
});
