// The phone shows its own sheet while a picture uploads; this is the
// browser's: the progress, a way to stop, and a failure the user can close,
// in a strip along the bottom edge, so the app's own progress view and
// controls above it stay in sight and usable.
import { button, showPage, text, type NativePage } from './page';
import type { UploadObserver } from './upload';

export const UPLOAD_TITLE = '上传图片';
export const UPLOAD_FAILED = '上传失败,请重试';

/** Runs each report through every observer, in order. */
export function observeAll(...observers: UploadObserver[]): UploadObserver {
  return {
    started: () => observers.forEach((o) => o.started?.()),
    progress: (percent) => observers.forEach((o) => o.progress?.(percent)),
    succeeded: (reply) => observers.forEach((o) => o.succeeded?.(reply)),
    failed: (message) => observers.forEach((o) => o.failed?.(message)),
    cancelled: () => observers.forEach((o) => o.cancelled?.()),
  };
}

/**
 * The sheet of one upload: opened when it starts, showing the percent sent
 * with "取消上传" (which calls `cancel`); closed on success or cancel; on a
 * failure it says so and waits for "关闭".
 */
export function uploadSheet(cancel: () => void): UploadObserver {
  let page: NativePage | null = null;
  const status = text('正在上传… 0%');
  const track = document.createElement('div');
  Object.assign(track.style, { height: '6px', borderRadius: '3px', background: '#eee', overflow: 'hidden' });
  const bar = document.createElement('div');
  Object.assign(bar.style, { height: '100%', width: '0%', background: '#b88b4f' });
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  bar.setAttribute('aria-valuenow', '0');
  track.append(bar);

  const close = () => {
    page?.close();
    page = null;
  };
  return {
    started: () => {
      page = showPage(UPLOAD_TITLE, { strip: true });
      page.show(status, track, button('取消上传', cancel));
    },
    progress: (percent) => {
      status.textContent = `正在上传… ${percent}%`;
      bar.style.width = `${percent}%`;
      bar.setAttribute('aria-valuenow', String(percent));
    },
    succeeded: close,
    cancelled: close,
    failed: () => {
      page?.show(text(UPLOAD_FAILED, { color: '#c0392b' }), button('关闭', close));
    },
  };
}
