// The local map page (web/android_asset/Map.html), run in a frame of the test window.
import { afterEach, describe, expect, it } from 'vitest';
import mapPage from '../web/android_asset/Map.html?raw';
import { nearbyScript, routeScript, studioPoints } from '../newsrc/shell/mapScript';
import { MAP_SCRIPT_MESSAGE } from './WebView';

/**
 * Frames opened by the running test. The cleanup below uses splice(0), which empties the list
 * while handing over its frames, so none is removed twice.
 */
const frames: HTMLIFrameElement[] = [];

afterEach(() => {
  for (const frame of frames.splice(0)) frame.remove();
});

/** The page in a frame of this window, as the web view holds it. */
function openMapPage(): Window {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  frames.push(frame);
  // A frame without a source has a same-origin document that can be written to at once. The page
  // then runs with this test window as its parent, which is the sender it accepts scripts from.
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(mapPage);
  doc.close();
  return frame.contentWindow!;
}

/** A message as it arrives from `source`: the window that holds the page unless told. */
function send(page: Window, data: unknown, source: Window = page.parent): void {
  // The frame has its own set of globals, so the event is built with the page's MessageEvent
  // rather than the test window's. Dispatching it directly runs the listeners before the call
  // returns, so a test can check the drawing on the next line; postMessage would deliver later.
  const PageMessageEvent = (page as unknown as { MessageEvent: typeof MessageEvent }).MessageEvent;
  page.dispatchEvent(new PageMessageEvent('message', { data, source }));
}

function handScript(page: Window, script: string, source?: Window): void {
  send(page, { type: MAP_SCRIPT_MESSAGE, script }, source);
}

function svg(page: Window): SVGSVGElement | null {
  return page.document.querySelector('#container svg');
}

function drawn(page: Window, kind: string): Element[] {
  return [...page.document.querySelectorAll(`[data-kind="${kind}"]`)];
}

/**
 * Compares the node's drawn position with the size of the map's svg; a point exactly on an edge
 * counts as in view.
 */
function inView(page: Window, node: Element): boolean {
  const map = svg(page)!;
  const x = Number(node.getAttribute('data-x'));
  const y = Number(node.getAttribute('data-y'));
  return x >= 0 && y >= 0 && x <= Number(map.getAttribute('width')) && y <= Number(map.getAttribute('height'));
}

const JINAN = { lat: 36.6683, lng: 117.0204 };

describe('the local map page', () => {
  it('loads nothing from anywhere: no source or link attribute, and a policy that allows no request', () => {
    const doc = new DOMParser().parseFromString(mapPage, 'text/html');
    // DOMParser only parses the text and runs no script, so these checks are about the markup as
    // written.
    expect(doc.querySelectorAll('[src], [href]')).toHaveLength(0);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    expect(policy).toMatch(/default-src 'none'/);
    // A connect-src or img-src directive would take the place of default-src for its kind of
    // request, so 'none' covers them only while neither is present.
    expect(policy).not.toMatch(/connect-src|img-src|https?:/);
    expect(doc.getElementById('container')).not.toBeNull();
  });

  it('draws the driving route of a route script from start to end, with its end marks, and fits the view to both', () => {
    const page = openMapPage();
    // The destination text is latitude first, while the page's attributes and BMap.Point put
    // longitude first: '36.5,117.2' comes back as '117.2,36.5'.
    handScript(page, routeScript(JINAN, '36.5,117.2')!);
    expect(page.document.body.getAttribute('data-scripts')).toBe('1');
    const [route] = drawn(page, 'route');
    expect(route.getAttribute('data-from')).toBe('117.0204,36.6683');
    expect(route.getAttribute('data-to')).toBe('117.2,36.5');
    const [start] = drawn(page, 'route-start');
    const [end] = drawn(page, 'route-end');
    expect([start.getAttribute('data-lng'), start.getAttribute('data-lat')]).toEqual(['117.0204', '36.6683']);
    expect([end.getAttribute('data-lng'), end.getAttribute('data-lat')]).toEqual(['117.2', '36.5']);
    expect(inView(page, start) && inView(page, end)).toBe(true);
    expect(svg(page)!.getAttribute('data-routes')).toBe('1');
    // The two ends have kinds of their own and must not be counted as markers.
    expect(drawn(page, 'marker')).toHaveLength(0);
  });

  it('draws a pin per marker, in script order, and ends centred on the centre at zoom 11', () => {
    const page = openMapPage();
    const points = studioPoints(['36.65,117.12', '36.70,117.05', '36.61,117.00']);
    handScript(page, nearbyScript('36.6683,117.0204', points));
    const pins = drawn(page, 'marker');
    // The coordinates come back as numbers written out, so trailing zeros are gone: 36.70 reads
    // 36.7 and 117.00 reads 117.
    expect(pins.map((p) => `${p.getAttribute('data-lng')},${p.getAttribute('data-lat')}`)).toEqual(['117.12,36.65', '117.05,36.7', '117,36.61']);
    expect(svg(page)!.getAttribute('data-center')).toBe('117.0204,36.6683');
    expect(svg(page)!.getAttribute('data-zoom')).toBe('11');
    expect(svg(page)!.getAttribute('data-markers')).toBe('3');
  });

  it('fits the view to a list of points so that each one shows, and not from far off', () => {
    const markers = [
      'var map = new BMap.Map("container");',
      'var a = new BMap.Point(116.40, 39.90), b = new BMap.Point(121.47, 31.23), c = new BMap.Point(113.26, 23.13);',
      '[a, b, c].forEach(function (p) { map.addOverlay(new BMap.Marker(p)); });',
    ];
    const page = openMapPage();
    handScript(page, [...markers, 'map.setViewport([a, b, c]);'].join('\n'));
    const pins = drawn(page, 'marker');
    expect(pins).toHaveLength(3);
    expect(pins.every((pin) => inView(page, pin))).toBe(true);

    // two levels nearer on the same centre, and a point falls outside
    const zoom = Number(svg(page)!.getAttribute('data-zoom'));
    // Already in longitude, latitude order, so the text can be put straight into the BMap.Point
    // call below.
    const centre = svg(page)!.getAttribute('data-center');
    // The check above would also pass for a view zoomed far out. Drawing the same markers two
    // levels nearer, in a page of their own, and losing at least one of them shows that the fitted
    // zoom was reasonably close.
    const nearer = openMapPage();
    handScript(nearer, [...markers, `map.centerAndZoom(new BMap.Point(${centre}), ${zoom + 2});`].join('\n'));
    expect(drawn(nearer, 'marker').some((pin) => !inView(nearer, pin))).toBe(true);
  });

  it('centres a one-point view on that point', () => {
    const page = openMapPage();
    handScript(page, 'var map = new BMap.Map("container"); map.setViewport([new BMap.Point(117.2, 36.5)]);');
    expect(svg(page)!.getAttribute('data-center')).toBe('117.2,36.5');
  });

  it.each([
    ['the page itself', (page: Window) => page],
    ['another frame', () => openMapPage()],
  ])('runs no script that comes from %s', (_case, sourceOf) => {
    // The script itself is a valid one that draws a route in an earlier test, so the sender is the
    // only reason for it to be refused.
    const page = openMapPage();
    handScript(page, routeScript(JINAN, '36.5,117.2')!, sourceOf(page));
    expect(page.document.body.hasAttribute('data-scripts')).toBe(false);
    expect(svg(page)).toBeNull();
  });

  // Each row is an array because it.each spreads a row into arguments. The rows are no object at
  // all, a bare script text, a good script under another type, and the right type with a script
  // that is not text.
  it.each([[null], ['var map = new BMap.Map("container");'], [{ type: 'other', script: 'var map = new BMap.Map("container");' }], [{ type: MAP_SCRIPT_MESSAGE, script: 42 }]])(
    'ignores a message %j that is not a script',
    (data) => {
      const page = openMapPage();
      send(page, data);
      expect(page.document.body.hasAttribute('data-scripts')).toBe(false);
      expect(svg(page)).toBeNull();
    },
  );

  it('keeps what it drew when a script fails half-way, and says why', () => {
    const page = openMapPage();
    // The marker is added before the unknown call throws, so it must survive the failure. The
    // error text names the missing method, which the pattern below looks for.
    handScript(page, 'var map = new BMap.Map("container"); map.addOverlay(new BMap.Marker(new BMap.Point(117, 36))); map.noSuchCall();');
    expect(drawn(page, 'marker')).toHaveLength(1);
    expect(page.document.body.getAttribute('data-script-error')).toMatch(/noSuchCall/);
  });

  it('draws nothing for a route between points that are not numbers', () => {
    const page = openMapPage();
    // The start has a longitude that is no number. The page must skip the route quietly, so the
    // test also checks that no script error was recorded.
    handScript(
      page,
      'var map = new BMap.Map("container"); new BMap.DrivingRoute(map, {renderOptions: {map: map, autoViewport: true}}).search(new BMap.Point("x", 1), new BMap.Point(117, 36));',
    );
    expect(drawn(page, 'route')).toHaveLength(0);
    expect(page.document.body.hasAttribute('data-script-error')).toBe(false);
  });
});
