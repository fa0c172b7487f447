// Named functions that a web view's page may call, each call answered on the
// view's channel. A page names a function and passes its arguments; when the
// function's result has settled the page gets it back under the call's id.
//
// Page to screen: {"call": {"id": 7, "name": "getToken", "args": []}}
// Screen to page: {"reply": {"id": 7, "result": "…"}} (no `result` for none)
//
// Only messages from a page the screen accepts (by the address the view
// loaded and vouched for) are taken; any other gets no answer and runs nothing.
import type { WebViewHandle, WebViewMessageEvent } from './WebView';

export type InvokeFunction = (...args: unknown[]) => unknown;

export interface PageCall {
  id: number;
  name: string;
  args: unknown[];
}

/** Reads a page's message as a call; null for anything else. */
export function readPageCall(data: unknown): PageCall | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const call = (value as { call?: unknown }).call;
  if (typeof call !== 'object' || call === null) return null;
  const { id, name, args } = call as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof name !== 'string') return null;
  return { id, name, args: Array.isArray(args) ? args : [] };
}

export interface Invoke {
  define(name: string, fn: InvokeFunction): void;
  /** The web view's `onMessage`. */
  listener: (event: WebViewMessageEvent) => void;
}

export function createInvoke(getWebView: () => WebViewHandle | null, accepts: (url: unknown) => boolean): Invoke {
  const functions = new Map<string, InvokeFunction>();
  const listener = (event: WebViewMessageEvent): void => {
    const url = event?.nativeEvent?.url;
    if (!accepts(url)) return;
    const call = readPageCall(event.nativeEvent.data);
    if (!call) return;
    const fn = functions.get(call.name);
    if (!fn) return;
    void Promise.resolve()
      .then(() => fn(...call.args))
      .then(
        (result) => getWebView()?.postMessage(JSON.stringify({ reply: { id: call.id, result } })),
        () => getWebView()?.postMessage(JSON.stringify({ reply: { id: call.id } })),
      );
  };
  return { define: (name, fn) => functions.set(name, fn), listener };
}
