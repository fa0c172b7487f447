// The stand-in's simulated pages: plain DOM over the whole window, above the
// app, one at a time (or, for a page the app's own screen stays usable under,
// a strip along the bottom edge). They belong to the stand-in, not to the
// app's React tree.
const PAGE_ATTRIBUTE = 'data-native-page';

export interface NativePage {
  /** The full-window layer; `role="dialog"`, labelled by the title. */
  readonly root: HTMLElement;
  /** Replaces everything under the title. */
  show(...nodes: Node[]): void;
  /** Takes the page down; `onDismissed` is not called. */
  close(): void;
  readonly closed: boolean;
}

export interface PageOptions {
  /** Called when another page (or a reset) takes this one down. */
  onDismissed?: () => void;
  /** A strip along the bottom edge that neither hides nor blocks the app above it, in place of a full-window layer. */
  strip?: boolean;
}

let openPage: { page: NativePage; dismiss: () => void } | null = null;

export function showPage(title: string, options: PageOptions = {}): NativePage {
  openPage?.dismiss();

  const strip = options.strip === true;
  const font = { fontFamily: 'system-ui, sans-serif', fontSize: '16px', color: '#222' };
  const root = strip
    ? element('div', { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '2147483000', ...font })
    : element('div', {
      position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex',
      alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.45)', ...font,
    });
  root.setAttribute(PAGE_ATTRIBUTE, '');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', strip ? 'false' : 'true');
  root.setAttribute('aria-label', title);

  const panel = strip
    ? element('div', {
      background: '#fff', borderRadius: '12px 12px 0 0', boxShadow: '0 -2px 12px rgba(0,0,0,0.18)',
      padding: '10px 16px 12px', boxSizing: 'border-box', textAlign: 'center',
    })
    : element('div', {
      width: 'min(340px, calc(100vw - 32px))', background: '#fff', borderRadius: '12px',
      padding: '20px', boxSizing: 'border-box', textAlign: 'center',
    });
  const heading = element('h2', { margin: strip ? '0 0 8px' : '0 0 16px', fontSize: strip ? '15px' : '18px' });
  heading.textContent = title;
  const content = element('div', { display: 'flex', flexDirection: 'column', gap: strip ? '8px' : '12px' });
  panel.append(heading, content);
  root.append(panel);
  document.body.append(root);

  let closed = false;
  const takeDown = () => {
    if (closed) return false;
    closed = true;
    root.remove();
    if (openPage?.page === page) openPage = null;
    return true;
  };
  const page: NativePage = {
    root,
    show: (...nodes) => {
      if (!closed) content.replaceChildren(...nodes);
    },
    close: () => void takeDown(),
    get closed() {
      return closed;
    },
  };
  openPage = { page, dismiss: () => { if (takeDown()) options.onDismissed?.(); } };
  return page;
}

/** Takes down the open page, if any, as another page would. */
export function dismissNativePage(): void {
  openPage?.dismiss();
}

export function button(label: string, onPress: () => void): HTMLButtonElement {
  const b = element('button', {
    padding: '10px 16px', fontSize: '16px', borderRadius: '8px', border: '1px solid #b88b4f',
    background: '#fff', color: '#b88b4f', cursor: 'pointer',
  });
  b.type = 'button';
  b.textContent = label;
  // A synthetic click reaches a disabled button too; a busy page ignores it.
  b.addEventListener('click', () => {
    if (!b.disabled) onPress();
  });
  return b;
}

export function primaryButton(label: string, onPress: () => void): HTMLButtonElement {
  const b = button(label, onPress);
  b.style.background = '#b88b4f';
  b.style.color = '#fff';
  return b;
}

export function text(value: string, style: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const p = element('p', { margin: '0', ...style });
  p.textContent = value;
  return p;
}

/** A line "label：value" whose value sits in its own element, findable by its text. */
export function field(label: string, value: string): HTMLElement {
  const line = element('p', { margin: '0' });
  const v = element('span', {});
  v.textContent = value;
  line.append(`${label}：`, v);
  return line;
}

export function row(...children: Node[]): HTMLElement {
  const r = element('div', { display: 'flex', gap: '12px', justifyContent: 'center' });
  r.append(...children);
  return r;
}

export function setBusy(busy: boolean, ...buttons: HTMLButtonElement[]): void {
  for (const b of buttons) b.disabled = busy;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  return el;
}
