// The one way screen tests set up the app: a real navigator drawn by the
// platform root, a fresh stand-in answering the app's fetch in process, the
// scripted native module and an empty store.
import React from 'react';
import { afterEach, expect, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformRoot } from '../platform/PlatformRoot';
import { setNavigatorAnimation, type NavigatorApi, type Route } from '../platform/Navigator';
import AsyncStorage from '../platform/AsyncStorage';
import { resetAlerts } from '../platform/Alert';
import { resetToasts } from '../platform/ToastAndroid';
import { createStandin, type Standin, type StandinOptions } from '../standin/app';
import { createNativeFake, type NativeFake } from './nativeFake';
import { mainRoute } from '../newsrc/shell/AppRoot';

const settings = __APP_SETTINGS__;
const realFetch = globalThis.fetch;
let installed: NativeFake | null = null;

/** Node's own FormData, File and Blob: jsdom's lose file names and bytes on the way into Node's fetch. */
const NodeFormData: typeof FormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
const { File: NodeFile } = await import('node:buffer');

async function toNodeForm(form: FormData): Promise<FormData> {
  const out = new NodeFormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') out.append(name, value);
    else {
      const blob = value as Blob & { name?: string };
      const bytes = new Uint8Array(await blob.arrayBuffer());
      out.append(name, new NodeFile([bytes], blob.name ?? 'blob', { type: blob.type }) as unknown as Blob);
    }
  }
  return out;
}

/** Routes every fetch of the app to the stand-in, without a port. */
export function routeFetch(standin: Standin): void {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    let body = init?.body;
    if (body instanceof FormData) body = await toNodeForm(body);
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const request = new Request(url, { ...(init ?? {}), body: body as BodyInit | null | undefined });
    return standin.fetch(request);
  }) as typeof fetch;
}

/**
 * What a test puts in front of the app's routed fetch: it may answer, throw
 * as a network failure, or give undefined to let the stand-in answer.
 * `routed` reaches the stand-in (or the rule put in before this one).
 */
export type FetchRule = (
  url: string,
  init: RequestInit | undefined,
  routed: typeof fetch,
) => Promise<Response | undefined> | Response | undefined;

/**
 * Puts `rule` in front of the app's (already routed) fetch. Call it in
 * `mountApp`'s setup or later; rules stack, the last one first, and all are
 * undone with the app's fetch after the test.
 */
export function interceptFetch(rule: FetchRule): void {
  const routed = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const answer = await rule(url, init, routed);
    return answer ?? routed(input, init);
  }) as typeof fetch;
}

/** A JSON reply as the service host would send it. */
export function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** Notes every address the app fetches, as sent, in `sent`. */
export function recordFetched(sent: string[]): void {
  interceptFetch((url) => {
    sent.push(url);
    return undefined;
  });
}

/**
 * Requests to matching addresses wait, before they reach the stand-in, until
 * the returned release is called; after that they pass at once.
 */
export function holdRequests(match: (url: string) => boolean): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  interceptFetch(async (url) => {
    if (match(url)) await held;
    return undefined;
  });
  return () => release();
}

export interface MountOptions {
  /** The first route; the app's own ("Main", the home) when not given. */
  route?: Route;
  /** Stored as "token" before the screen starts. */
  token?: string;
  /** Other keys stored before the screen starts. */
  storage?: Record<string, string>;
  standin?: Partial<StandinOptions>;
  /** Runs before the screen mounts, to seed the stand-in or script the native fake. */
  setup?: (ctx: { standin: Standin; native: NativeFake }) => void | Promise<void>;
}

export interface Mounted {
  standin: Standin;
  native: NativeFake;
  nav: NavigatorApi;
  user: ReturnType<typeof userEvent.setup>;
  /** Requests the app sent to the service host, by path below it. */
  requestsTo(path: string): Standin['requests'];
  stored(key: string): Promise<string | null>;
}

export function testStandin(options: Partial<StandinOptions> = {}): Standin {
  return createStandin({
    serviceBase: settings.serviceHost,
    imageBase: settings.imageHost,
    geocoderKey: settings.geocoderKey,
    initialPassword: settings.initialPassword,
    defaultInviteCode: settings.defaultInviteCode,
    log: () => {},
    ...options,
  });
}

export async function mountApp(options: MountOptions = {}): Promise<Mounted> {
  setNavigatorAnimation(false);
  resetAlerts();
  resetToasts();
  await AsyncStorage.clear();
  const standin = testStandin(options.standin);
  routeFetch(standin);
  const native = createNativeFake().install();
  installed = native;
  await options.setup?.({ standin, native });
  if (options.token) await AsyncStorage.setItem('token', options.token);
  for (const [key, value] of Object.entries(options.storage ?? {})) await AsyncStorage.setItem(key, value);

  const ref = React.createRef<NavigatorApi>();
  await act(async () => {
    render(<PlatformRoot initialRoute={options.route ?? mainRoute} apiRef={ref} />);
  });
  if (!ref.current) throw new Error('the navigator did not hand out its operations');
  const servicePath = new URL(settings.serviceHost).pathname.replace(/\/$/, '');
  return {
    standin,
    native,
    // read anew each time: after "返回首页" the root draws a new stack
    get nav() {
      return ref.current!;
    },
    user: userEvent.setup(),
    requestsTo: (path) => standin.requests.filter((r) => r.path === servicePath + '/' + path.replace(/^\//, '')),
    stored: (key) => AsyncStorage.getItem(key),
  };
}

/** Runs a navigator operation as a press would, letting React settle. */
export async function navigate(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
  });
}

afterEach(() => {
  globalThis.fetch = realFetch;
  installed?.uninstall();
  installed = null;
  setNavigatorAnimation(true);
  vi.restoreAllMocks();
});

export { screen, waitFor, act };

/**
 * Pulls the top screen's pull-to-refresh view `scrollTestId` down and lets
 * go, on fake timers: the indicator shows until 3 s have passed, then goes.
 */
export function pullDownForThreeSeconds(scrollTestId: string): void {
  const top = within(screen.getByTestId('navigator-top'));
  vi.useFakeTimers();
  try {
    const scroll = top.getByTestId(scrollTestId);
    act(() => {
      fireEvent.pointerDown(scroll, { pointerType: 'mouse', clientY: 100 });
      fireEvent.pointerMove(scroll, { pointerType: 'mouse', clientY: 190 });
      fireEvent.pointerUp(scroll, { pointerType: 'mouse', clientY: 190 });
    });
    expect(top.queryByTestId('refresh-indicator')).not.toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    expect(top.queryByTestId('refresh-indicator')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(top.queryByTestId('refresh-indicator')).toBeNull();
  } finally {
    vi.useRealTimers();
  }
}
