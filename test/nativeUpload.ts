// The browser's side of the native stand-in's upload, played by the test:
// the file chooser, the fetch that asks the service host for an upload
// token, and the picture's XMLHttpRequest to the image host.
import { vi } from 'vitest';
import { loadedOperations } from '../platform/native/web/onDemand';

/** Stands in for the browser's XMLHttpRequest; the test plays the image host. */
export class FakeXhr extends EventTarget {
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

export const UPLOAD_TOKEN = 'c0ffee0123456789abcdef0123456789abcdef01';

export function tokenReply(status = 200, body: unknown = { upload_token: UPLOAD_TOKEN, expires_in: 600 }): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export interface TokenService {
  /** Every request that reached fetch, as sent. */
  requests: Request[];
  /** Scripts the next request's answer (a reply, or a throw for a network failure); unscripted requests get a good token. */
  answerNext(answer: () => Response | Promise<Response>): void;
  /** Holds the next request's answer (a good token) until the returned function is called. */
  holdNext(): () => void;
}

/** Puts a scripted service host behind fetch; vi.unstubAllGlobals() undoes it. */
export function stubTokenService(): TokenService {
  const requests: Request[] = [];
  const queued: Array<() => Response | Promise<Response>> = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(new Request(input, init));
    return (queued.shift() ?? (() => tokenReply()))();
  });
  return {
    requests,
    answerNext: (answer) => queued.push(answer),
    holdNext() {
      let release = () => {};
      const held = new Promise<Response>((resolve) => (release = () => resolve(tokenReply())));
      queued.push(() => held);
      return release;
    },
  };
}

/** Lets a token request in flight, the reading of its reply and what follows run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function fileChooser(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type="file"]');
}

export const picture = (name = 'baby.jpg') => new File(['jpeg bytes'], name, { type: 'image/jpeg' });

/** Picks `files` in the open chooser; the upload's module loads then. */
export function pick(files: File[] = [picture()]): void {
  const input = fileChooser();
  if (!input) throw new Error('no file chooser open');
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

/** Picks `files` in the open chooser, waits for the upload to begin and lets the token request settle. */
export async function choose(files: File[] = [picture()]): Promise<void> {
  pick(files);
  await loadedOperations();
  await settle();
}

/** Installs the fake XHR and the token service; call in beforeEach. */
export function fakeUploadBrowser(): TokenService {
  FakeXhr.made = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return stubTokenService();
}

/** Undoes fakeUploadBrowser and removes a chooser left open; call in afterEach. */
export function restoreUploadBrowser(): void {
  vi.unstubAllGlobals();
  document.querySelectorAll('input[type="file"]').forEach((el) => el.remove());
}
