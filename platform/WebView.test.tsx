/*
 * Covers the web view in three layers: which addresses it accepts, which sandbox flags a target
 * gets, and what the rendered frame does on load. The first two call the pure functions directly
 * with a fixed app address; the rest render the component, so there the app's origin is that of
 * the test window. No page has to answer: load events are fired by hand, and a spy on the frame
 * window's `postMessage` shows what would be handed over. The spy has to be in place before the
 * load, since that is when both the script and the channel are sent.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import WebView, { BRIDGE_MESSAGE, LOCAL_MAP_PAGE, MAP_SCRIPT_MESSAGE, sandboxFor, webViewTarget, type WebViewHandle, type WebViewProps } from './WebView';

const APP = 'http://127.0.0.1:8780/';

describe('what the web view may load', () => {
  // The address comes back in the form `URL` gives it: scheme and host in lower case, and a slash
  // for an empty path. Port 9000 differs from the app's 8780, which is enough to make it another
  // origin.
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c', false],
    ['http://example.com', 'http://example.com/', false],
    ['HTTP://Example.COM/x.jpg', 'http://example.com/x.jpg', false],
    ['http://127.0.0.1:8780/api/static/app/maker.html', 'http://127.0.0.1:8780/api/static/app/maker.html', true],
    ['http://127.0.0.1:9000/page.html', 'http://127.0.0.1:9000/page.html', false],
  ])('loads the page %s as %s (own origin: %s)', (uri, src, ownOrigin) => {
    expect(webViewTarget(uri, APP)).toEqual({ kind: 'page', src, ownOrigin });
  });

  it('loads the app\'s own map page for the local map page', () => {
    expect(webViewTarget(LOCAL_MAP_PAGE, APP)).toEqual({ kind: 'map', src: 'http://127.0.0.1:8780/android_asset/Map.html' });
    // The app's own path and query must not leak into the map address; only its origin counts.
    expect(webViewTarget(LOCAL_MAP_PAGE, 'http://127.0.0.1:8780/some/deep/path?x=1')?.src).toBe('http://127.0.0.1:8780/android_asset/Map.html');
  });

  it.each([
    [''],
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:http://127.0.0.1:8780/0b5c'],
    ['about:blank'],
    ['file:///etc/passwd'],
    ['file:///android_asset/Other.html'],
    ['file:///android_asset/Map.html?x=1'],
    ['ftp://example.com/a.jpg'],
    ['//evil.example/page'],
    ['/api/static/app/maker.html'],
    ['www.example.com/a.jpg'],
    ['tel:10086'],
    [null],
    [undefined],
    [42],
  ])('refuses %j', (uri) => {
    expect(webViewTarget(uri, APP)).toBeNull();
  });
});

describe('the frame\'s sandbox', () => {
  const on = { javaScriptEnabled: true, domStorageEnabled: true };
  const ALLOWED = new Set(['allow-scripts', 'allow-forms', 'allow-same-origin']);

  // The second and third cases ask for the same options and differ only in `ownOrigin`: scripts
  // together with `allow-same-origin` on the app's own origin would let the page reach the app's
  // store.
  it.each([
    ['the map page', { kind: 'map', src: `${APP}android_asset/Map.html` } as const, on, 'allow-scripts'],
    ['a page of the app\'s origin', { kind: 'page', src: `${APP}api/static/app/maker.html`, ownOrigin: true } as const, on, 'allow-scripts allow-forms'],
    ['another origin\'s page', { kind: 'page', src: 'https://example.com/', ownOrigin: false } as const, on, 'allow-scripts allow-forms allow-same-origin'],
    ['a page without storage', { kind: 'page', src: 'https://example.com/', ownOrigin: false } as const, { ...on, domStorageEnabled: false }, 'allow-scripts allow-forms'],
    ['a page without scripts', { kind: 'page', src: 'https://example.com/', ownOrigin: false } as const, { ...on, javaScriptEnabled: false }, 'allow-forms allow-same-origin'],
  ])('for %s is "%s"', (_case, target, options, expected) => {
    const sandbox = sandboxFor(target, options);
    expect(sandbox).toBe(expected);
    // never the app window's navigation, pop-ups or dialogs
    expect(sandbox.split(' ').every((flag) => ALLOWED.has(flag))).toBe(true);
  });

  it('never gives the map page, which runs scripts handed to it, the app\'s origin', () => {
    expect(sandboxFor({ kind: 'map', src: `${APP}android_asset/Map.html` }, on)).not.toContain('allow-same-origin');
  });
});

/**
 * Throws rather than returning null, so a test that needs the frame stops here with a plain
 * message.
 */
function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

/**
 * The props are spread last, so a test's own `source` replaces the default address.
 */
function mount(props: Partial<WebViewProps>) {
  return render(<WebView source={{ uri: 'https://example.com/' }} testID="web" {...props} />);
}

describe('the web view', () => {
  it('shows the plain line and no frame for an address it refuses', () => {
    mount({ source: { uri: 'javascript:alert(1)' }, startInLoadingState: true });
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // Loading was asked for, but a refused address returns before any frame exists, so no load
    // event could ever take the indicator away.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('shows the page in a sandboxed frame filling its box', () => {
    mount({ source: { uri: 'https://example.com/a.jpg' }, javaScriptEnabled: true, domStorageEnabled: true });
    expect(frame().getAttribute('src')).toBe('https://example.com/a.jpg');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame().style.width).toBe('100%');
    expect(frame().style.height).toBe('100%');
    // The frame's 100% sizes are measured against its parent, so they fill the view only if it
    // sits directly in the view's box.
    expect(frame().parentElement).toBe(screen.getByTestId('web'));
  });

  it('gives a page of the app\'s own origin no same-origin right', () => {
    // The address is built from the test window because the component compares with
    // `window.location`, not with `APP`.
    mount({ source: { uri: `${window.location.origin}/api/static/app/maker.html` }, javaScriptEnabled: true, domStorageEnabled: true });
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('shows the loading indicator until the first load, and not again', () => {
    mount({ startInLoadingState: true });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    fireEvent.load(frame());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('shows no loading indicator unless asked', () => {
    mount({});
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('hands the local map page its script once, after the first load', () => {
    mount({ source: { uri: LOCAL_MAP_PAGE }, injectedJavaScript: 'var map = new BMap.Map("container");' });
    expect(frame().getAttribute('src')).toBe(`${window.location.origin}/android_asset/Map.html`);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    expect(post).not.toHaveBeenCalled();
    fireEvent.load(frame());
    // A second load stands for the frame loading again; the script must not run twice.
    fireEvent.load(frame());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ type: MAP_SCRIPT_MESSAGE, script: 'var map = new BMap.Map("container");' }, '*');
  });

  it('hands no script to any other page', () => {
    mount({ source: { uri: 'https://example.com/' }, injectedJavaScript: 'alert(1)' });
    // No `bridgeFor` is given, so the channel stays out of it and any call seen here could only be
    // the script.
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing to the map page without a script', () => {
    mount({ source: { uri: LOCAL_MAP_PAGE } });
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    expect(post).not.toHaveBeenCalled();
  });

  it('loads a new address in a new frame, with its indicator again', () => {
    const view = mount({ startInLoadingState: true });
    fireEvent.load(frame());
    // The frame is keyed by its address, so the new one mounts afresh and forgets that the old one
    // had loaded.
    view.rerender(<WebView source={{ uri: 'https://example.com/other' }} startInLoadingState testID="web" />);
    expect(frame().getAttribute('src')).toBe('https://example.com/other');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });
});

describe('the channel of a vouched page', () => {
  const SERVICE = `${window.location.origin}/api/static/app/home/select_address.html`;
  const vouch = (url: string) => url.startsWith(`${window.location.origin}/api/`);

  // Returns the page's end of the channel, letting the test speak as the page. It also insists on
  // a single call so far, so it has to be used before anything else is posted to the frame.
  function handedPort(post: ReturnType<typeof vi.spyOn>): MessagePort {
    expect(post).toHaveBeenCalledTimes(1);
    const [message, target, ports] = post.mock.calls[0] as [unknown, string, MessagePort[]];
    expect(message).toEqual({ type: BRIDGE_MESSAGE });
    expect(target).toBe('*');
    return ports[0];
  }

  it('hands the first loaded document a channel whose messages and title reach the screen, and answers on it', async () => {
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    const handle = React.createRef<WebViewHandle>();
    render(<WebView source={{ uri: SERVICE }} bridgeFor={vouch} onMessage={onMessage} onNavigationStateChange={onNavigationStateChange} ref={handle} userAgent="TavroRN" />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    const page = handedPort(post);
    const answers: unknown[] = [];
    // Assigning `onmessage` also starts the port; a listener added with `addEventListener` would
    // need `start()` as well.
    page.onmessage = (event) => answers.push(event.data);

    page.postMessage({ kind: 'navigation', title: '选择地址' });
    page.postMessage({ kind: 'message', data: '{"a":1}' });
    // Neither this nor the next has an accepted shape: `data` has to be a string, and the message
    // an object with a known `kind`.
    page.postMessage({ kind: 'message', data: 42 });
    page.postMessage('bare text');
    // Ports deliver later, so the test has to wait. They also keep order, so once this message is
    // in, the title sent before it has arrived too and needs no wait of its own.
    await waitFor(() => expect(onMessage).toHaveBeenCalledTimes(1));
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"a":1}', url: SERVICE } });
    expect(onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: SERVICE, title: '选择地址' }));

    handle.current!.postMessage('answer');
    await waitFor(() => expect(answers).toEqual(['answer']));
    // a later document of the frame gets no channel of its own
    fireEvent.load(frame());
    expect(post).toHaveBeenCalledTimes(1);
    page.close();
  });

  // Each case breaks the vouching in its own way: the check turns the address down, the check
  // always says no, or there is no check, which counts as no.
  it.each([
    ['another origin', 'https://example.com/select_address.html', vouch],
    ['a page the screen does not vouch for', SERVICE, () => false],
    ['a view without a check', SERVICE, undefined],
  ])('hands %s no channel, and window messages reach nothing', async (_case, uri, bridgeFor) => {
    const onMessage = vi.fn();
    render(<WebView source={{ uri }} bridgeFor={bridgeFor} onMessage={onMessage} />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    expect(post).not.toHaveBeenCalled();
    // Sent to the app's window in the shape a channel message would have; the view listens on its
    // port alone.
    window.postMessage({ kind: 'message', data: '{}' }, '*');
    // Window messages arrive in a later task, so checking at once would pass even if one were
    // heard.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onMessage).not.toHaveBeenCalled();
  });
});
