// rnDownloadImg: saves a picture through the browser, then the download event.
import { NativeEvents } from '../events';
import { emitNative } from './emit';
import { logFailure, messageOf } from './log';

export async function downloadPicture(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) {
    logFailure('download: not an http(s) URL');
    return false;
  }
  try {
    const response = await fetch(url);
    if (!response.ok) {
      logFailure(`download failed: HTTP ${response.status}`, url);
      return false;
    }
    // Fetched as a blob: a download attribute on a link to another origin is
    // ignored, and the picture would open instead of being saved.
    saveBlob(await response.blob(), fileNameOf(url));
    return true;
  } catch (error) {
    logFailure(messageOf(error), url);
    return false;
  }
}

export function downloadAndReport(url: string): void {
  void downloadPicture(url).then((ok) => emitNative(NativeEvents.downloadImage, { downloadimg_success: ok }));
}

function saveBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers start reading the object URL only after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The last segment of the URL's path, or "picture". */
export function fileNameOf(url: string): string {
  const segment = new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'picture';
  } catch {
    return segment || 'picture';
  }
}
