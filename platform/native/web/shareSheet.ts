// The share sheet of our own, for a browser without a system one: the link
// and a copy button.
import { button, primaryButton, row, showPage, text } from './page';

export const SHARE_TITLE = '分享';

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
