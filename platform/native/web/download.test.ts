/*
 * Runs the web version of the picture download against a stubbed fetch, stubbed object URLs and a
 * captured link click, so nothing is really saved. The operation returns nothing to its caller;
 * each test therefore waits for the download event and then checks what was requested and clicked.
 * Success, failed requests and refused URLs all end in that one event, with true or false in it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { waitFor } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
/**
 * The last path segment is percent-encoded and decodes to 全家福.jpg_750x1000, the file name expected
 * below; the size suffix after the extension is kept.
 */
const picture = 'https://img.test/media/works/%E5%85%A8%E5%AE%B6%E7%A6%8F.jpg_750x1000';

let fetchMock: ReturnType<typeof vi.fn>;
let log: EventLog;
let clicked: { href: string; download: string; inDocument: boolean }[];

beforeEach(() => {
  // A new Response for each call, because a body can be read only once.
  fetchMock = vi.fn(async () => new Response('jpeg bytes', { headers: { 'Content-Type': 'image/jpeg' } }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app.test/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  clicked = [];
  // The link is removed as soon as the click returns, so its address, name and place in the
  // document have to be noted during the click. A regular function is needed for `this` to be the
  // link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, inDocument: document.body.contains(this) });
  });
  log = listenToNativeEvents([NativeEvents.downloadImage]);
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const answers = () => log.payloadsOf(NativeEvents.downloadImage);

describe('rnDownloadImg on the web', () => {
  test('fetches the picture, saves it through a download link and answers success', async () => {
    createWebNativeModule(hosts).rnDownloadImg(picture);
    await waitFor(() => expect(answers()).toEqual([{ downloadimg_success: true }]));

    expect(fetchMock).toHaveBeenCalledWith(picture);
    // The fetched bytes, whichever Blob class the fetch implementation made.
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ size: 'jpeg bytes'.length, type: 'image/jpeg' });
    expect(clicked).toEqual([{ href: 'blob:https://app.test/1', download: '全家福.jpg_750x1000', inDocument: true }]);
    // The temporary link must not stay behind in the app's document.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The two cases fail differently: a 404 still resolves, with ok false, while a lost connection
  // rejects. The app must see the same answer for both.
  test.each([
    { why: 'a missing picture', reply: () => new Response('', { status: 404 }) },
    { why: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$why answers failure and saves nothing', async ({ reply }) => {
    fetchMock.mockImplementation(reply);
    createWebNativeModule(hosts).rnDownloadImg(picture);
    await waitFor(() => expect(answers()).toEqual([{ downloadimg_success: false }]));
    expect(clicked).toEqual([]);
  });

  // The first three parse as URLs but have a protocol other than http or https; the last two make
  // the URL constructor throw.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'not a url', ''])(
    '"%s" is refused without a request',
    async (url) => {
      createWebNativeModule(hosts).rnDownloadImg(url);
      await waitFor(() => expect(answers()).toEqual([{ downloadimg_success: false }]));
      expect(fetchMock).not.toHaveBeenCalled();
      expect(clicked).toEqual([]);
    },
  );
});
