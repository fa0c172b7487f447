import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeEvents } from '../events';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
const uploadEvents = [NativeEvents.uploadStart, NativeEvents.uploadProgress, NativeEvents.uploadSuccess, NativeEvents.uploadSuccess2];

/** Stands in for the browser's XMLHttpRequest; the test plays the server. */
class FakeXhr extends EventTarget {
  static made: FakeXhr[] = [];
  readonly upload = new EventTarget();
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  status = 0;
  responseText = '';
  aborted = false;

  constructor() {
    super();
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.dispatchEvent(new Event('abort'));
  }
  sent(loaded: number, total: number) {
    this.upload.dispatchEvent(new ProgressEvent('progress', { lengthComputable: true, loaded, total }));
  }
  respond(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.dispatchEvent(new Event('load'));
  }
}

function chooser(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type="file"]');
}

function choose(files: File[]) {
  const input = chooser();
  if (!input) throw new Error('no file chooser open');
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

const picture = () => new File(['jpeg bytes'], 'baby.jpg', { type: 'image/jpeg' });
const stored = JSON.stringify({ url: 'https://img.test/media/p/1.jpg_750x500', private_url: 'https://img.test/media/private/1.jpg' });

let log: EventLog;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  FakeXhr.made = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  log = listenToNativeEvents(uploadEvents);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.querySelectorAll('input[type="file"]').forEach((el) => el.remove());
});

describe('rnQiniu on the web', () => {
  test('uploads the chosen picture and reports start, rising progress and both URLs', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok-123', false, 'gallery');

    expect(chooser()?.accept).toBe('image/*');
    expect(chooser()?.hasAttribute('capture')).toBe(false);
    expect(FakeXhr.made).toHaveLength(0);

    choose([picture()]);
    const xhr = FakeXhr.made[0];
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://img.test/media/upload');
    expect(xhr.headers).toEqual({ Authorization: 'Token tok-123' });
    const sentFile = (xhr.body as FormData).get('file');
    expect(sentFile).toBeInstanceOf(File);
    expect((sentFile as File).name).toBe('baby.jpg');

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
    expect(chooser()).toBeNull();
  });

  test('progress reaches 100 before the success event even when the browser never said so', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    choose([picture()]);
    FakeXhr.made[0].sent(50, 100);
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadProgress)).toEqual([{ progressNum: 50 }, { progressNum: 100 }]);
  });

  test('"photograph" asks for the camera', () => {
    createWebNativeModule(hosts).rnQiniu('tok', true, 'photograph');
    expect(chooser()?.getAttribute('capture')).toBe('environment');
    expect(chooser()?.accept).toBe('image/*');
  });

  test('"gallery2" answers on the second success event with the picture URL only', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery2');
    choose([picture()]);
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toEqual([{ imageurl: 'https://img.test/media/p/1.jpg_750x500' }]);
  });

  test.each([
    { why: 'a server error', status: 500, body: '{"detail":"boom"}' },
    { why: 'a refused token', status: 401, body: '{"detail":"认证令牌无效"}' },
    { why: 'a reply that is not JSON', status: 200, body: '<html>' },
    { why: 'a reply without a URL', status: 200, body: '{"private_url":"x"}' },
  ])('$why sends no success event and logs no token', ({ status, body }) => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('secret-token', false, 'gallery');
    choose([picture()]);
    FakeXhr.made[0].respond(status, body);

    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('upload failed'), '/media/upload');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  test('a network failure sends no success event, and the next upload can start', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    choose([picture()]);
    FakeXhr.made[0].dispatchEvent(new Event('error'));
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('rnCancelUp aborts the running upload and no success follows', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    choose([picture()]);
    FakeXhr.made[0].sent(40, 100);

    native.rnCancelUp();
    expect(FakeXhr.made[0].aborted).toBe(true);
    FakeXhr.made[0].respond(200, stored);

    expect(log.events.map((e) => e.name)).toEqual(['uploadStrat_listener', 'uploadProgress_listener']);
    native.rnQiniu('tok', false, 'gallery');
    expect(chooser()).not.toBeNull();
  });

  test('rnCancelUp while the chooser is open drops a file picked afterwards', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    const input = chooser()!;
    native.rnCancelUp();
    Object.defineProperty(input, 'files', { value: [picture()] });
    input.dispatchEvent(new Event('change'));
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events).toEqual([]);
  });

  test.each([
    { how: 'closed (cancel event)', close: (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')) },
    {
      how: 'left with no file',
      close: (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    },
  ])('a chooser $how does nothing', ({ close }) => {
    createWebNativeModule(hosts).rnQiniu('tok', false, 'gallery');
    close(chooser()!);
    expect(FakeXhr.made).toHaveLength(0);
    expect(log.events).toEqual([]);
    expect(chooser()).toBeNull();
  });

  test('a second rnQiniu while an upload runs is ignored', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    choose([picture()]);
    native.rnQiniu('tok', false, 'gallery2');

    expect(chooser()).toBeNull();
    FakeXhr.made[0].respond(200, stored);
    expect(FakeXhr.made).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toHaveLength(1);
    expect(log.payloadsOf(NativeEvents.uploadSuccess2)).toEqual([]);
  });

  test('a reply without a private URL sends the public one in both fields', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', false, 'gallery');
    choose([picture()]);
    FakeXhr.made[0].respond(200, '{"url":"https://img.test/media/p/2.png_10x20"}');
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([
      { imageurl: 'https://img.test/media/p/2.png_10x20', private_imageurl: 'https://img.test/media/p/2.png_10x20' },
    ]);
  });
});
