/*
 * Tests the web page screen by playing the part of the page inside its frame. `openPage` pushes
 * the screen, fires the frame's load event and picks up the message port the screen hands over;
 * the tests then send calls through that port and match answers by id. Messages on a port arrive
 * asynchronously, so a test that expects nothing to happen first makes a later call and waits for
 * its answer before it checks the routes or the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { mountApp, navigate, screen, waitFor, type Mounted } from '../test/screen';
import { BRIDGE_MESSAGE } from '../platform/WebView';
import { serviceUrl } from '../newsrc/common/url';
import { View } from 'react-native';
import React from 'react';
import LegacyWebPageScreen from './LegacyWebPageScreen';

/**
 * Built with `serviceUrl`, so it counts as a page of the service; most tests rely on that to
 * receive a channel.
 */
const PAGE = serviceUrl('static/app/home/select_address.html');

/** The screen under the web page: nothing of its own. */
const base = { name: 'Main', component: () => <View /> };

interface Page {
  app: Mounted;
  /** Calls a function of the screen as the page would, and waits for its answer. */
  call(name: string, ...args: unknown[]): Promise<{ id: number; result?: unknown }>;
  /**
   * Sends a raw message without waiting for an answer, and does nothing if no channel was handed
   * over.
   */
  say(message: unknown): void;
  frame: HTMLIFrameElement;
  /** Whether the page was handed its channel. */
  handed: boolean;
}

/**
 * Shared by the whole file, so each `call` has its own id. The fixed 998 and 999 used below lie
 * far beyond what the counter reaches.
 */
let nextId = 1;

async function openPage(options: { token?: string; storage?: Record<string, string>; url?: string } = {}): Promise<Page> {
  const app = await mountApp({ route: base, token: options.token, storage: options.storage });
  await navigate(() => app.nav.push({ component: LegacyWebPageScreen, params: { url: options.url ?? PAGE } }));
  const frame = within(screen.getByTestId('navigator-top')).getByTitle('网页') as HTMLIFrameElement;
  // The spy must be in place before the load event, because that is when the screen posts the
  // channel. It has no replacement implementation, so the real `postMessage` still runs and the
  // port is really transferred.
  const post = vi.spyOn(frame.contentWindow!, 'postMessage');
  fireEvent.load(frame);
  // Undefined when the screen posted nothing. Otherwise the third argument is the transfer list,
  // whose first entry is the page's end of the channel.
  const handed = post.mock.calls[0] as unknown as [unknown, string, MessagePort[]] | undefined;
  const port = handed?.[2]?.[0];
  const answers: Array<{ id: number; result?: unknown }> = [];
  // Assigning `onmessage` also starts the port; a listener added with `addEventListener` would
  // need an explicit `start()`.
  if (port) port.onmessage = (event) => answers.push(JSON.parse(event.data as string).reply);
  const say = (message: unknown) => port?.postMessage(message);
  return {
    app,
    frame,
    say,
    handed: port !== undefined,
    // The call is JSON text inside a message object, the envelope the screen expects. Without a
    // port or an answer, `waitFor` runs into its timeout and the test fails.
    async call(name, ...args) {
      const id = nextId++;
      say({ kind: 'message', data: JSON.stringify({ call: { id, name, args } }) });
      let found: { id: number; result?: unknown } | undefined;
      await waitFor(() => {
        found = answers.find((a) => a.id === id);
        // Throws while the answer is missing, which is what makes `waitFor` try again.
        expect(found).toBeDefined();
      });
      return found!;
    },
  };
}

/**
 * Limited to the top screen, and a function so that each check reads the current title.
 */
const topTitle = () => within(screen.getByTestId('navigator-top')).getByTestId('web-page-title').textContent;

describe('LegacyWebPageScreen', () => {
  // Mounts by hand instead of using `openPage`, because it replaces `postMessage` with a mock and
  // checks the raw arguments, including the one transferred port.
  it('loads the page in a frame with scripts, and hands the page of the service host its channel', async () => {
    const post = vi.fn();
    const app = await mountApp({ route: base });
    await navigate(() => app.nav.push({ component: LegacyWebPageScreen, params: { url: PAGE } }));
    const frame = within(screen.getByTestId('navigator-top')).getByTitle('网页') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(post);
    fireEvent.load(frame);
    expect(post).toHaveBeenCalledWith({ type: BRIDGE_MESSAGE }, '*', [expect.anything()]);
  });

  // A missing token or address is answered with the text 'null', not with a null value, whereas
  // `getAddress` falls back to a city name. The two routes at the end, base and web page, show
  // that reading does not close the screen.
  it.each([
    ['getToken', { token: 'a'.repeat(40) }, 'a'.repeat(40)],
    ['getToken', {}, 'null'],
    ['getAddress', {}, '济南市'],
    ['getAddress', { storage: { address: '{"lat":36.1,"lng":117.2}' } }, '{"lat":36.1,"lng":117.2}'],
    ['geAddress', {}, 'null'],
    ['geAddress', { storage: { address: '青岛' } }, '青岛'],
  ])('answers %s (%j) with %j', async (name, options, result) => {
    const page = await openPage(options);
    expect((await page.call(name)).result).toBe(result);
    expect(page.app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('answers "requestLocation" with the device position, and with nothing when it is refused', async () => {
    const page = await openPage();
    page.app.native.answerMap({ latitude: 36.65, longitude: 117.12 });
    expect((await page.call('requestLocation')).result).toEqual({ latitude: 36.65, longitude: 117.12 });
    page.app.native.failMap({ code: 1, message: 'denied' });
    // The answer must still come, carrying its id but no `result`.
    expect(await page.call('requestLocation')).toEqual({ id: expect.any(Number) });
  });

  // Coordinates given as decimal texts are stored as numbers. `NaN` is not valid JSON, `1e999`
  // parses to Infinity, and a latitude of 91 lies beyond the 90 degree limit, so none of these
  // replaces the old value.
  it.each([
    ['numbers', '{"lat":36.07,"lng":120.38}', '{"lat":36.07,"lng":120.38}'],
    ['decimal texts', '{"lat":"36.07","lng":"120.38"}', '{"lat":36.07,"lng":120.38}'],
    ['"abc"', '{"lat":"abc","lng":120.38}', null],
    ['NaN', '{"lat":NaN,"lng":120.38}', null],
    ['1e999', '{"lat":1e999,"lng":120.38}', null],
    ['lat 91', '{"lat":91,"lng":120.38}', null],
    ['a bare string', '青岛', null],
    ['no lng', '{"lat":36.07}', null],
  ])('"saveAddress" with %s stores %j, popping only when it stores', async (_case, value, stored) => {
    // The value stored beforehand lets a refused save be told apart from one that overwrote or
    // cleared the address.
    const page = await openPage({ storage: { address: 'kept' } });
    // Sent with `say`, since a successful save closes the screen and the test watches the route
    // count instead of an answer.
    page.say({ kind: 'message', data: JSON.stringify({ call: { id: 999, name: 'saveAddress', args: [value] } }) });
    if (stored === null) {
      // a later call's answer shows the first has run
      await page.call('geAddress');
      expect(await page.app.stored('address')).toBe('kept');
      expect(page.app.nav.getCurrentRoutes()).toHaveLength(2);
    } else {
      await waitFor(() => expect(page.app.nav.getCurrentRoutes()).toHaveLength(1));
      expect(await page.app.stored('address')).toBe(stored);
    }
  });

  it('stays when the store refuses "saveAddress"', async () => {
    const page = await openPage();
    const { default: AsyncStorage } = await import('../platform/AsyncStorage');
    // Only the next write fails; later ones go through as usual.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    page.say({ kind: 'message', data: JSON.stringify({ call: { id: 998, name: 'saveAddress', args: ['{"lat":1,"lng":2}'] } }) });
    await page.call('geAddress');
    expect(page.app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  // The cases place the rule at the end of the title: one ending in 'html', with or without a dot,
  // is shown as empty, while 'html页面' merely starts with it and is kept.
  it.each([
    ['选择地址', '选择地址'],
    ['html页面', 'html页面'],
    ['message.html', ''],
    ['我的html', ''],
  ])('takes the reported title %j as %j', async (title, shown) => {
    const page = await openPage();
    expect(topTitle()).toBe('');
    page.say({ kind: 'navigation', title });
    // the answer to a later call shows the title has been handled
    await page.call('geAddress');
    expect(topTitle()).toBe(shown);
  });

  // The third address keeps the host and only loses the '/api/' part, so it shows that matching
  // the host alone is not enough to get a channel.
  it.each([
    ['the service host\'s page', PAGE, true],
    ['another origin\'s page', 'https://pages.example.com/select_address.html', false],
    ['a page of the app\'s host outside the service', serviceUrl('static/app/x.html').replace('/api/', '/'), false],
  ])('hands %s a channel: %s', async (_case, url, handed) => {
    const page = await openPage({ url, token: 'b'.repeat(40) });
    expect(page.handed).toBe(handed);
  });

  it('goes back with "返回"', async () => {
    const page = await openPage();
    // Searched within the top screen, so the click lands on this page's own button; the pop leaves
    // just the base route.
    await navigate(() => fireEvent.click(within(screen.getByTestId('navigator-top')).getByText('返回')));
    expect(page.app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
