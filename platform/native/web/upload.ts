// One picture's upload to the image host, reported step by step to an
// observer (the device events today; a progress sheet can listen too).
import { logFailure } from './log';
import { isRecord } from './request';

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
  url: string;
  token: string;
}

export interface RunningUpload {
  cancel(): void;
  readonly finished: boolean;
}

export function uploadPicture(file: File, target: UploadTarget, observer: UploadObserver): RunningUpload {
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
  xhr.setRequestHeader('Authorization', `Token ${target.token}`);
  observer.started?.();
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
