// What the screen tests of the two studio lists share: a scroll view's content
// size and scrolling (jsdom does no layout), control over the app's requests
// (held, failed or rewritten replies) and studios seeded near a place.
import { fireEvent } from '@testing-library/react';
import { act, screen } from '../../test/screen';
import type { Standin } from '../../standin/app';
import type { ShopRow } from '../../standin/state';

export const serviceHost: string = __APP_SETTINGS__.serviceHost;

// react-native-web measures a scroll view's content through a ResizeObserver,
// which jsdom lacks; this one lets a test say when the content has a new size.
// It must be in place before the first view with a layout handler is drawn.
type LayoutCallback = (entries: { target: Element }[]) => void;
const layoutCallbacks: LayoutCallback[] = [];
class TestResizeObserver {
  constructor(callback: LayoutCallback) {
    layoutCallbacks.push(callback);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = TestResizeObserver;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets replies and state changes settle. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await pause(ms);
  });
}

/** The content of the scroll view `testID` now measures `height`, as after a layout. */
export async function contentMeasures(testID: string, height: number): Promise<void> {
  const content = screen.getByTestId(testID).firstElementChild as HTMLElement;
  Object.defineProperty(content, 'offsetHeight', { configurable: true, value: height });
  Object.defineProperty(content, 'offsetWidth', { configurable: true, value: 390 });
  await act(async () => {
    for (const callback of layoutCallbacks) callback([{ target: content }]);
    // the measurement is taken in a timer
    await pause(10);
  });
}

/** Scrolls the scroll view `testID` to `y`, waiting for the scroll to end. */
export async function scrollTo(testID: string, y: number): Promise<void> {
  const node = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.scroll(node, { target: { scrollTop: y } });
    await pause(150);
  });
}

/** The window height of the tests (test/setup.ts): the near-end test adds it to the offset. */
export const WINDOW_HEIGHT = 844;

/** The offset at which a list `contentHeight` high counts as near its end. */
export const nearEndOffset = (contentHeight: number): number => contentHeight - WINDOW_HEIGHT + 21;

/** Names of the studio rows shown, in order. */
export function rowNames(): string[] {
  return screen.queryAllByTestId('studio-row').map((row) => row.querySelector('[dir="auto"]')?.textContent ?? '');
}

export interface Held {
  url: string;
  release(): void;
}

export interface RequestControl {
  /** Every address the app asked for, as sent. */
  readonly urls: string[];
  /** Replies to matching addresses wait until released. */
  hold(match: (url: string) => boolean): Held[];
  /** Matching requests fail: as a network failure, or as a server error page. */
  fail(match: (url: string) => boolean, how: 'network' | 'server'): void;
  /** Matching JSON replies are changed before the app reads them. */
  rewrite(match: (url: string) => boolean, change: (body: any) => any): void;
}

/** Puts itself between the app and the stand-in (call after mountApp routed the fetch). */
export function controlRequests(): RequestControl {
  const routed = globalThis.fetch;
  const urls: string[] = [];
  const holds: { match: (url: string) => boolean; held: Held[] }[] = [];
  const failures: { match: (url: string) => boolean; how: 'network' | 'server' }[] = [];
  const rewrites: { match: (url: string) => boolean; change: (body: any) => any }[] = [];

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    urls.push(url);
    const failure = failures.find((f) => f.match(url));
    if (failure?.how === 'network') throw new TypeError('Failed to fetch');
    const answer = async (): Promise<Response> => {
      if (failure?.how === 'server') return new Response('<h1>Server Error</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } });
      const reply = await routed(input, init);
      const rewrite = rewrites.find((r) => r.match(url));
      if (!rewrite) return reply;
      const body = rewrite.change(await reply.json());
      return new Response(JSON.stringify(body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
    };
    const hold = holds.find((h) => h.match(url));
    if (!hold) return answer();
    return new Promise<Response>((resolve, reject) => {
      hold.held.push({ url, release: () => void answer().then(resolve, reject) });
    });
  }) as typeof fetch;

  return {
    urls,
    hold(match) {
      const held: Held[] = [];
      holds.push({ match, held });
      return held;
    },
    fail(match, how) {
      failures.push({ match, how });
    },
    rewrite(match, change) {
      rewrites.push({ match, change });
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Replaces the stand-in's studios by `count` studios of 济南, one 0.01° of
 * latitude after the other going north from `from` (just north of the default
 * position), so that from there the nearest come first in this order. Their
 * numbers are plain digits.
 */
export function seedStudiosNear(standin: Standin, count: number, from = { lat: 36.67, lng: 117.02 }): ShopRow[] {
  const template = standin.db.state.shops.find((s) => s.city === '济南市') ?? standin.db.state.shops[0];
  const rows: ShopRow[] = Array.from({ length: count }, (_, i) => ({
    ...template,
    pk: 9001 + i,
    name: `沐禾测试${pad(i + 1)}店`,
    address: `济南市历下区测试路${i + 1}号`,
    position: `${(from.lat + i * 0.01).toFixed(4)},${from.lng.toFixed(4)}`,
    linkman: `05318000${pad(i + 1)}00`,
    username: `test_${pad(i + 1)}`,
  }));
  standin.db.state.shops = rows;
  return rows;
}

/** Reads a service address from the stand-in itself, as the app would get it. */
export async function standinReply(standin: Standin, url: string): Promise<any> {
  const reply = await standin.fetch(new Request(url));
  return reply.json();
}
