// One picture's upload to the image host, reported step by step to an
// observer (the device events today; a progress sheet can listen too). The
// login token goes to the service host only, for an upload token; the image
// host sees that upload token and nothing else.
import { logFailure } from './log';
import { isRecord, post } from './request';

/** What the user is asked for: a camera picture, a gallery one, or one for the calendar album. */
export type PictureKind = 'gallery' | 'photograph' | 'gallery2';

export interface UploadReply {
  url: string;
  privateUrl: string;
}

export interface UploadObserver {
  started?(): void;
  /** Whole percents, 0–100, each larger than the one before. */
  progress?(percent: number): void;
  succeeded?(reply: UploadReply): void;
  failed?(message: string): void;
  cancelled?(): void;
}

export interface UploadTarget {
  /** The service host's path that issues upload tokens. */
  tokenUrl: string;
  /** The user's login token, sent to `tokenUrl` only. */
  loginToken: string;
  /** The image host's upload path. */
  url: string;
}

export interface RunningUpload {
  cancel(): void;
  readonly finished: boolean;
}

/**
 * Asks for an upload token, then sends the picture with it: one upload from
 * `started` to its one outcome. A cancel while the token is asked for ends
 * it at once; the token's late answer is then dropped unused.
 */
export function uploadPicture(file: File, target: UploadTarget, observer: UploadObserver): RunningUpload {
  let finished = false;
  let sending: RunningUpload | null = null;
  const finish = (report: () => void) => {
    if (finished) return;
    finished = true;
    report();
  };

  observer.started?.();
  void requestUploadToken(target).then((answer) => {
    if (finished) return;
    if (!answer.ok) {
      finish(() => observer.failed?.(answer.message));
      return;
    }
    sending = sendPicture(file, { url: target.url, uploadToken: answer.uploadToken }, {
      progress: (percent) => {
        if (!finished) observer.progress?.(percent);
      },
      succeeded: (reply) => finish(() => observer.succeeded?.(reply)),
      failed: (message) => finish(() => observer.failed?.(message)),
      cancelled: () => finish(() => observer.cancelled?.()),
    });
  });

  return {
    cancel: () => {
      finish(() => observer.cancelled?.());
      sending?.cancel();
    },
    get finished() {
      return finished;
    },
  };
}

type TokenAnswer = { ok: true; uploadToken: string } | { ok: false; message: string };

/** A header-safe token: visible ASCII, no spaces. */
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

async function requestUploadToken(target: UploadTarget): Promise<TokenAnswer> {
  // `post` logs its own failures, as message and path.
  const reply = await post(target.tokenUrl, { headers: { Authorization: `Token ${target.loginToken}` } });
  if (!reply.ok) return { ok: false, message: `upload failed: no upload token (${reply.message})` };
  const uploadToken = isRecord(reply.data) ? reply.data.upload_token : undefined;
  if (typeof uploadToken !== 'string' || !HEADER_TOKEN.test(uploadToken)) {
    const message = 'upload failed: reply has no upload token';
    logFailure(message, target.tokenUrl);
    return { ok: false, message };
  }
  return { ok: true, uploadToken };
}

/** The picture's own request to the image host, with the upload token; `started` is the caller's. */
function sendPicture(file: File, target: { url: string; uploadToken: string }, observer: UploadObserver): RunningUpload {
  const xhr = new XMLHttpRequest();
  let finished = false;
  let lastPercent = -1;

  const finish = (report: () => void) => {
    if (finished) return;
    finished = true;
    report();
  };
  const reportPercent = (percent: number) => {
    if (percent <= lastPercent) return;
    lastPercent = percent;
    observer.progress?.(percent);
  };
  const fail = (message: string) => finish(() => {
    logFailure(message, target.url);
    observer.failed?.(message);
  });

  xhr.upload.addEventListener('progress', (event) => {
    if (finished || !event.lengthComputable || event.total <= 0) return;
    reportPercent(Math.min(100, Math.floor((event.loaded * 100) / event.total)));
  });
  xhr.addEventListener('load', () => {
    if (xhr.status < 200 || xhr.status > 299) {
      fail(`upload failed: HTTP ${xhr.status}`);
      return;
    }
    const reply = parseReply(xhr.responseText);
    if (!reply) {
      fail('upload failed: reply has no picture URL');
      return;
    }
    finish(() => {
      reportPercent(100);
      observer.succeeded?.(reply);
    });
  });
  xhr.addEventListener('error', () => fail('upload failed: network error'));
  xhr.addEventListener('timeout', () => fail('upload failed: timed out'));
  xhr.addEventListener('abort', () => finish(() => observer.cancelled?.()));

  const form = new FormData();
  form.append('file', file, file.name);
  xhr.open('POST', target.url);
  xhr.setRequestHeader('Authorization', `UpToken ${target.uploadToken}`);
  xhr.send(form);

  return {
    cancel: () => {
      if (finished) return;
      finish(() => observer.cancelled?.());
      xhr.abort();
    },
    get finished() {
      return finished;
    },
  };
}

/** `{url, private_url}`; a reply without a private URL reuses the public one. */
export function parseReply(text: string): UploadReply | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') return null;
  const privateUrl = typeof data.private_url === 'string' && data.private_url !== '' ? data.private_url : data.url;
  return { url: data.url, privateUrl };
}
