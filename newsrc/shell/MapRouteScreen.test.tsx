/*
 * Opens the route page with a studio position and a stored position of the user, and checks the
 * map script that results or the message shown in its place. The stored one is read from storage
 * under "address", while the studio's comes as a route parameter. The page needs both: a bad
 * stored position gives an alert, a bad studio position a plain line. The script is observed
 * through the message posted to the iframe once it has loaded.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { fireEvent, within } from '@testing-library/react';
import { act, mountApp, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { MAP_SCRIPT_MESSAGE } from '../../platform/WebView';
import MapRouteScreen from './MapRouteScreen';

const NO_POSITION_ALERT = '请求定位失败，网络连接不稳定';
const STORED_NUMBERS = '{"lat":36.6683,"lng":117.0204}';
/**
 * The same place as above with its numbers written as texts, a form the page must accept as well.
 */
const STORED_TEXTS = '{"lat":"36.6683","lng":"117.0204"}';

class Opener extends Screen {
  override render() {
    return <Text>打开者</Text>;
  }
}

/** The route page pushed over a plain screen, as the studio bar pushes it. */
async function openRoute(params: Record<string, unknown>, address?: string): Promise<Mounted> {
  // Without an address the key is left out of storage altogether, which differs from storing an
  // empty text.
  const app = await mountApp({ route: { component: Opener }, storage: address === undefined ? {} : { address } });
  await navigate(() => app.nav.push({ component: MapRouteScreen, params }));
  return app;
}

function top() {
  return within(screen.getByTestId('navigator-top'));
}

/** The map frame once it is drawn. */
async function mapFrame(): Promise<HTMLIFrameElement> {
  // Awaited because the map appears only after the stored position has been read, which is
  // asynchronous.
  const area = await top().findByTestId('route-map');
  return area.querySelector('iframe')!;
}

/** The script the page is handed when its frame has loaded. */
async function scriptHanded(): Promise<string> {
  // The spy must be in place before the load event is fired, since that event is what makes the
  // page post its script. Exactly one message is expected, so a script sent twice would fail.
  const frame = await mapFrame();
  const post = vi.spyOn(frame.contentWindow!, 'postMessage');
  fireEvent.load(frame);
  expect(post).toHaveBeenCalledTimes(1);
  const [message] = post.mock.calls[0] as unknown as [{ type: string; script: string }];
  expect(message.type).toBe(MAP_SCRIPT_MESSAGE);
  return message.script;
}

describe('the route page', () => {
  it.each([
    ['numbers', STORED_NUMBERS],
    ['texts', STORED_TEXTS],
  ])('with a stored position written as %s draws the route from it to the studio, the end point longitude first', async (_case, address) => {
    await openRoute({ position: '36.5,117.2' }, address);
    expect(top().getByText('到这里去')).toBeTruthy();
    // The studio position "36.5,117.2" has its latitude first, while BMap.Point takes the
    // longitude first, so it comes out as Point(117.2, 36.5). Stored texts must give the same
    // script as stored numbers, without quotes round the values.
    expect(await scriptHanded()).toBe(
      [
        'var map = new BMap.Map("container");',
        'var start = new BMap.Point(117.0204, 36.6683);',
        'var end = new BMap.Point(117.2, 36.5);',
        'var driving = new BMap.DrivingRoute(map, {renderOptions: {map: map, autoViewport: true}});',
        'driving.search(start, end);',
      ].join('\n'),
    );
  });

  it('shows the local map page, with the loading indicator until it has loaded', async () => {
    await openRoute({ position: '36.5,117.2' }, STORED_NUMBERS);
    const frame = await mapFrame();
    expect(frame.getAttribute('src')).toMatch(/\/android_asset\/Map\.html$/);
    expect(top().getByTestId('webview-loading')).toBeTruthy();
    fireEvent.load(frame);
    expect(top().queryByTestId('webview-loading')).toBeNull();
  });

  // The exponent case shows that the written form counts: "3.6e1" would convert to 36 and still
  // has to be turned down.
  it.each([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', 'not json'],
    ['a stored latitude that is not a number', '{"lat":"north","lng":"117.0204"}'],
    ['a stored latitude in exponent form', '{"lat":"3.6e1","lng":"117.0204"}'],
    ['a stored position without its longitude', '{"lat":36.6683}'],
  ])('with %s shows the alert and then the title bar alone', async (_case, address) => {
    const app = await openRoute({ position: '36.5,117.2' }, address);
    expect(await screen.findByText(NO_POSITION_ALERT)).toBeTruthy();
    await app.user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText(NO_POSITION_ALERT)).toBeNull();
    expect(top().getByText('到这里去')).toBeTruthy();
    // Closing the alert leaves the page open, but with neither map area nor iframe under its bar.
    expect(top().queryByTestId('route-area')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    // No request goes out, so the position is not sought from the server when storage fails to
    // give one.
    expect(app.standin.requests).toHaveLength(0);
  });

  // The stored position is good in all these cases, so the studio position alone causes the
  // outcome. The last case matters because the position is written into script text: anything
  // beyond two plain numbers has to stop the map from being drawn.
  it.each([
    ['without a position', {}],
    ['with an empty position', { position: '' }],
    ['with a position of one number', { position: '36.5' }],
    ['with a position that is not numbers', { position: '北纬,东经' }],
    ['with a position carrying script', { position: '36.5,117.2);alert(1);(' }],
  ])('%s shows the plain line and no map, and no alert', async (_case, params) => {
    await openRoute(params, STORED_NUMBERS);
    expect(await top().findByText('暂无门店位置')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByText(NO_POSITION_ALERT)).toBeNull();
  });

  it('shows no alert when it has left before the stored position was read', async () => {
    const app = await mountApp({ route: { component: Opener } });
    let answer: (value: string | null) => void = () => {};
    // Holds the read open until the test calls answer, so the page can be left while its read is
    // still pending. The mock is set after mounting and therefore covers the page's own read.
    vi.spyOn(AsyncStorage, 'getItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await navigate(() => app.nav.push({ component: MapRouteScreen, params: { position: '36.5,117.2' } }));
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('address');
    await navigate(() => app.nav.pop());
    // Null means nothing is stored, which would raise the alert if the page were still open. The
    // act call lets the late answer be handled before the check.
    await act(async () => answer(null));
    expect(screen.queryByText(NO_POSITION_ALERT)).toBeNull();
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('goes back to its opener by the back arrow', async () => {
    const app = await openRoute({ position: '36.5,117.2' }, STORED_NUMBERS);
    await mapFrame();
    await app.user.click(top().getByTestId('navbar-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    expect(top().getByText('打开者')).toBeTruthy();
  });
});
