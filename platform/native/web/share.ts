// rnShare: the system share sheet where the browser has one, else a small
// sheet of our own, loaded when first needed. The system sheet is asked for
// at once: a browser shows it only within the user's tap.
import { runLoaded } from './onDemand';

export function share(url: string, title?: string): void {
  const data: ShareData = title ? { url, title } : { url };
  const nav = globalThis.navigator;
  if (typeof nav?.share !== 'function' || (typeof nav.canShare === 'function' && !nav.canShare(data))) {
    showShareSheet(url, title);
    return;
  }
  nav.share(data).catch((error: unknown) => {
    // The user closing the system sheet is no failure; anything else (no user
    // gesture, a blocked share) falls back to our sheet.
    if (error instanceof Error && error.name === 'AbortError') return;
    showShareSheet(url, title);
  });
}

function showShareSheet(url: string, title?: string): void {
  void runLoaded(() => import('./shareSheet'), (m) => m.showShareSheet(url, title));
}
