import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { dismissNativePage } from './page';
import { createWebNativeModule } from './webNativeModule';
import { UPLOAD_FAILED, UPLOAD_TITLE } from './uploadSheet';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };

/** The browser's XMLHttpRequest, played by the test. */
class FakeXhr extends EventTarget {
  static made: FakeXhr[] = [];
  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  aborted = false;
  constructor() {
    super();
    FakeXhr.made.push(this);
  }
  open() {}
  setRequestHeader() {}
  send() {}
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

const stored = JSON.stringify({ url: 'https://img.test/media/u/1.jpg-10x10-w1000?v=1', private_url: 'https://img.test/media/p/k/1.jpg-10x10-w1000?v=1' });

function choosePicture() {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser open');
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' })] });
  input.dispatchEvent(new Event('change'));
}

const sheet = () => screen.queryByRole('dialog', { name: UPLOAD_TITLE });
const shownPercent = () => within(sheet()!).getByRole('progressbar').getAttribute('aria-valuenow');

let log: EventLog;

beforeEach(() => {
  FakeXhr.made = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = listenToNativeEvents([NativeEvents.uploadStart, NativeEvents.uploadProgress, NativeEvents.uploadSuccess]);
});

afterEach(() => {
  log.stop();
  dismissNativePage();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.querySelectorAll('input[type="file"]').forEach((el) => el.remove());
});

describe('the upload sheet', () => {
  test('opens when the chosen picture starts uploading, follows the percent, and closes on success', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    expect(sheet()).toBeNull();

    choosePicture();
    expect(within(sheet()!).getByText('正在上传… 0%')).toBeTruthy();
    FakeXhr.made[0].sent(42, 100);
    expect(within(sheet()!).getByText('正在上传… 42%')).toBeTruthy();
    expect(shownPercent()).toBe('42');

    FakeXhr.made[0].respond(200, stored);
    expect(sheet()).toBeNull();
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toHaveLength(1);
  });

  test.each([
    { why: 'a server error', fail: (x: FakeXhr) => x.respond(500, '{"detail":"boom"}') },
    { why: 'a reply that is not JSON', fail: (x: FakeXhr) => x.respond(200, '<html>') },
    { why: 'a network failure', fail: (x: FakeXhr) => x.dispatchEvent(new Event('error')) },
  ])('$why shows the failure with "关闭"; no success event follows, even from a late reply', ({ fail }) => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    choosePicture();
    const xhr = FakeXhr.made[0];
    xhr.sent(30, 100);
    fail(xhr);

    expect(within(sheet()!).getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(within(sheet()!).queryByText(/正在上传/)).toBeNull();
    xhr.respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    fireEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }));
    expect(sheet()).toBeNull();
    native.rnQiniu('tok', true, 'gallery');
    expect(document.querySelector('input[type="file"]')).not.toBeNull();
  });

  test('"取消上传" stops the upload and closes the sheet; no success event follows', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    choosePicture();
    FakeXhr.made[0].sent(10, 100);

    fireEvent.click(within(sheet()!).getByRole('button', { name: '取消上传' }));
    expect(FakeXhr.made[0].aborted).toBe(true);
    expect(sheet()).toBeNull();
    FakeXhr.made[0].respond(200, stored);
    expect(log.payloadsOf(NativeEvents.uploadSuccess)).toEqual([]);

    native.rnQiniu('tok', true, 'gallery');
    expect(document.querySelector('input[type="file"]')).not.toBeNull();
  });

  test('rnCancelUp closes the sheet too', () => {
    const native = createWebNativeModule(hosts);
    native.rnQiniu('tok', true, 'gallery');
    choosePicture();
    native.rnCancelUp();
    expect(sheet()).toBeNull();
  });

  test('a chooser closed without a picture opens no sheet', () => {
    createWebNativeModule(hosts).rnQiniu('tok', true, 'gallery');
    document.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'));
    expect(sheet()).toBeNull();
    expect(FakeXhr.made).toHaveLength(0);
  });
});
