// rnShare: the system share sheet where the browser has one, else a small
// sheet of our own with the link and a copy button.
import { button, primaryButton, row, showPage, text } from './page';

export const SHARE_TITLE = '分享';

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

export function showShareSheet(url: string, title?: string): void {
  const page = showPage(SHARE_TITLE);
  const status = text('', { minHeight: '1.2em', color: '#b88b4f' });
  const link = text(url, { wordBreak: 'break-all', userSelect: 'all', fontSize: '14px', color: '#555' });
  const copy = primaryButton('复制链接', () => {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) {
      status.textContent = '复制失败';
      return;
    }
    clipboard.writeText(url).then(
      () => { status.textContent = '已复制'; },
      () => { status.textContent = '复制失败'; },
    );
  });
  const nodes: Node[] = [];
  if (title) nodes.push(text(title, { fontWeight: 'bold' }));
  nodes.push(link, status, row(copy, button('关闭', () => page.close())));
  page.show(...nodes);
}
