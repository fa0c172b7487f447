import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { Linking } from 'react-native';
import { mountApp, recordFetched, screen } from '../../test/screen';
import { ServiceHotline } from '../common/config';
import {
  contentMeasures,
  controlRequests,
  nearEndOffset,
  rowNames,
  scrollTo,
  seedStudiosNear,
  serviceHost,
  settle,
  standinReply,
} from './studioLists.testkit';
import NearbyStudiosScreen from './NearbyStudiosScreen';
import StudioHomeScreen from './StudioHomeScreen';

const CENTRE = '36.6683,117.0204';
const SCROLL = 'nearby-scroll';
/**
 * A made-up content height: the tests report it to the list themselves, and scroll offsets are
 * worked out from it.
 */
const CONTENT = 2000;

/**
 * Both ends are included and numbers are padded to two digits: `names(1, 10)` runs from 01 to 10,
 * the order in which the rows are expected.
 */
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `沐禾测试${String(from + i).padStart(2, '0')}店`);

/** The screen over 25 studios of 济南 (pages of ten, ten and five), opened on `position`. */
async function openNearby(options: { position?: string } = {}) {
  const app = await mountApp({
    route: { component: NearbyStudiosScreen, params: { position: options.position ?? CENTRE } },
    setup: ({ standin }) => {
      seedStudiosNear(standin, 25);
    },
  });
  const requests = controlRequests();
  const nearby = () => app.requestsTo('shop/neaby/');
  return { app, requests, nearby };
}

async function firstPageShown(count = 10) {
  await screen.findAllByTestId('studio-row');
  // Settling before the count lets late rows arrive, so the check is for exactly `count` rows and
  // not for at least one.
  await settle();
  expect(screen.getAllByTestId('studio-row')).toHaveLength(count);
}

/** Scrolls to the end of a list `CONTENT` high, then lets the page arrive. */
async function scrollToEnd() {
  // The height has to be reported before the scroll, because the screen compares the offset with
  // the content height it last stored.
  await contentMeasures(SCROLL, CONTENT);
  await scrollTo(SCROLL, nearEndOffset(CONTENT));
  await settle();
}

/** The script the map page is handed once it has loaded. */
function scriptHandedToMap(): string {
  // The map page receives its script by `postMessage` after loading. The spy stands in for the
  // frame's own method, the load event is fired by hand, and exactly one message is expected. The
  // `script` field of that message is what gets injected.
  const frame = screen.getByTestId('nearby-map').querySelector('iframe')!;
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  fireEvent.load(frame);
  expect(post).toHaveBeenCalledTimes(1);
  return (post.mock.calls[0][0] as { script: string }).script;
}

/**
 * Captures the text inside each marker's `Point(...)`, which is longitude first, for example
 * "117.02, 36.67". Points that are not wrapped in a marker, such as the centre, do not match.
 */
const markers = (script: string) => [...script.matchAll(/map\.addOverlay\(new BMap\.Marker\(new BMap\.Point\(([^)]*)\)\)\)/g)].map((m) => m[1]);

function dialled(): string[] {
  // Works only after the test has spied on `Linking.openURL`; without the spy there is no `mock`
  // record to read.
  return vi.mocked(Linking.openURL).mock.calls.map((call) => call[0] as string);
}

describe('nearby studios: first page', () => {
  it('asks /shop/neaby/ for the route position, without a login, and shows ten rows and ten markers', async () => {
    const { app } = await openNearby();
    await firstPageShown();
    expect(screen.getByText('为您服务')).toBeTruthy();
    expect(rowNames()).toEqual(names(1, 10));
    const [sent] = app.requestsTo('shop/neaby/');
    expect(sent.query).toEqual({ position: CENTRE });
    expect(sent.headers.authorization).toBeUndefined();
    const script = scriptHandedToMap();
    // Studio `i` lies at latitude 36.67 + i * 0.01. Rounding to four places removes floating-point
    // noise, and `Number` then drops trailing zeros, so i = 3 gives "36.7" and not "36.7000".
    expect(markers(script)).toEqual(Array.from({ length: 10 }, (_, i) => `117.02, ${String(Number((36.67 + i * 0.01).toFixed(4)))}`));
    expect(script).toContain('new BMap.Map("container")');
    // The route position is "lat,lng" while the map's `Point` takes longitude first, so the two
    // numbers appear swapped here.
    expect(script).toContain('new BMap.Point(117.0204, 36.6683)');
    // The order is part of the check: centring at zoom 11 has to be the last statement, after the
    // viewport call.
    expect(script).toMatch(/map\.setViewport\(points\);\s*map\.centerAndZoom\(centre, 11\);\s*$/);
  });

  it('percent-encodes the position in the address it sends', async () => {
    const seen: string[] = [];
    await mountApp({
      route: { component: NearbyStudiosScreen, params: { position: CENTRE } },
      setup: ({ standin }) => {
        seedStudiosNear(standin, 3);
        // Recording starts in `setup`, before the mount, so that the first request's address is
        // caught in its raw, encoded form.
        recordFetched(seen);
      },
    });
    await firstPageShown(3);
    expect(seen).toEqual([`${serviceHost}/shop/neaby/?position=36.6683%2C117.0204`]);
  });

  it('gives a studio whose position does not read its row and no marker', async () => {
    await mountApp({
      route: { component: NearbyStudiosScreen, params: { position: CENTRE } },
      setup: ({ standin }) => {
        seedStudiosNear(standin, 25);
        // Only the third studio (index 2) gets a position that does not read as two numbers, so
        // ten rows should come with nine markers.
        controlRequests().rewrite(
          (url) => url.includes('/shop/neaby/'),
          (body) => ({ ...body, results: body.results.map((s: any, i: number) => (i === 2 ? { ...s, position: 'alert(1),117' } : s)) }),
        );
      },
    });
    await firstPageShown();
    expect(rowNames()).toContain('沐禾测试03店');
    expect(markers(scriptHandedToMap())).toHaveLength(9);
  });

  it('with no studio near (count 0) shows neither map nor rows, and the hotline still dials', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { nearby } = await openNearby({ position: '45.7567,126.6424' });
    await settle();
    // Proves that the empty screen follows from an answered request and not from one that was
    // never sent.
    expect(nearby()).toHaveLength(1);
    expect(screen.queryByTestId('studio-row')).toBeNull();
    expect(screen.queryByTestId('nearby-map')).toBeNull();
    expect(screen.getByText('全国服务热线')).toBeTruthy();
    expect(screen.getByText(ServiceHotline)).toBeTruthy();
    fireEvent.click(screen.getByTestId('hotline-phone'));
    expect(openURL).toHaveBeenCalledTimes(1);
    const [url] = dialled();
    expect(url.startsWith('tel:')).toBe(true);
    // `slice(4)` drops "tel:", and comparing digits alone lets the dialled and displayed numbers
    // differ in punctuation.
    expect(url.slice(4).replace(/\D/g, '')).toBe(ServiceHotline.replace(/\D/g, ''));
  });

  it('after a failed first page stays as it opened, silently', async () => {
    await mountApp({
      route: { component: NearbyStudiosScreen, params: { position: CENTRE } },
      setup: ({ standin }) => {
        seedStudiosNear(standin, 25);
        controlRequests().fail((url) => url.includes('/shop/neaby/'), 'network');
      },
    });
    await settle();
    expect(screen.queryByTestId('studio-row')).toBeNull();
    expect(screen.queryByTestId('nearby-map')).toBeNull();
    // A failed first page is only logged; the toast belongs to further pages.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('全国服务热线')).toBeTruthy();
  });
});

describe('nearby studios: further pages', () => {
  it('a scroll short of the end asks for nothing; at the end the second page adds ten rows and no marker', async () => {
    const { app, requests } = await openNearby();
    await firstPageShown();
    // Kept for the identity check below: a remounted map would produce a different iframe element.
    const frame = screen.getByTestId('nearby-map').querySelector('iframe');
    const first = await standinReply(app.standin, `${serviceHost}/shop/neaby/?position=${encodeURIComponent(CENTRE)}`);

    await contentMeasures(SCROLL, CONTENT);
    // Two pixels short of the offset that counts as the end, to pin the boundary from the other
    // side.
    await scrollTo(SCROLL, nearEndOffset(CONTENT) - 2);
    await settle();
    expect(requests.urls).toEqual([]);

    await scrollTo(SCROLL, nearEndOffset(CONTENT));
    await settle();
    expect(requests.urls).toEqual([first.next]);
    expect(rowNames()).toEqual(names(1, 20));
    // the same map, with the first page's markers only
    expect(screen.getByTestId('nearby-map').querySelector('iframe')).toBe(frame);
    // Twenty rows but still ten markers, since further pages do not feed the map.
    expect(markers(scriptHandedToMap())).toHaveLength(10);
  });

  it('asks for one page at a time: scrolls while a page is loading ask for nothing', async () => {
    const { requests } = await openNearby();
    await firstPageShown();
    // Matching requests now wait until released, which keeps the page loading while the later
    // scrolls arrive.
    const held = requests.hold((url) => url.includes('/shop/neaby/'));
    await scrollToEnd();
    await scrollTo(SCROLL, nearEndOffset(CONTENT) + 5);
    await scrollTo(SCROLL, nearEndOffset(CONTENT) + 10);
    // Three scrolls at or past the end have happened by now, yet only the first one sent a
    // request.
    expect(held).toHaveLength(1);
    held[0].release();
    await settle();
    expect(rowNames()).toEqual(names(1, 20));
  });

  it('after the last page (next null) scrolling to the end asks for nothing', async () => {
    const { requests } = await openNearby();
    await firstPageShown();
    await scrollToEnd();
    // 25 studios make pages of ten, ten and five, so two scrolls fetch pages two and three, and
    // the third page's `next` is null.
    await scrollToEnd();
    expect(rowNames()).toEqual(names(1, 25));
    expect(requests.urls).toHaveLength(2);
    await scrollToEnd();
    await scrollTo(SCROLL, nearEndOffset(CONTENT) + 30);
    await settle();
    expect(requests.urls).toHaveLength(2);
  });

  it.each([
    ['a network failure', 'network' as const],
    ['a server error page', 'server' as const],
  ])('after %s of a further page shows the toast, keeps the rows and asks for no further page', async (_case, how) => {
    const { requests } = await openNearby();
    await firstPageShown();
    // Installed once the first page is shown, so only the further page fails.
    requests.fail((url) => url.includes('/shop/neaby/'), how);
    await scrollToEnd();
    expect(requests.urls).toHaveLength(1);
    expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试');
    expect(rowNames()).toEqual(names(1, 10));
    // The same scroll again sends nothing: a failed page ends paging for this screen instead of
    // being retried.
    await scrollToEnd();
    expect(requests.urls).toHaveLength(1);
  });

  it('does not follow a next address off the service host: paging stops there', async () => {
    const app = await mountApp({
      route: { component: NearbyStudiosScreen, params: { position: CENTRE } },
      setup: ({ standin }) => {
        seedStudiosNear(standin, 25);
        // The altered `next` arrives with the first page, so it is the address the screen would
        // use on the first scroll to the end.
        controlRequests().rewrite(
          (url) => url.includes('/shop/neaby/'),
          (body) => ({ ...body, next: 'https://elsewhere.example/api/shop/neaby/?page=2&position=36.6683%2C117.0204' }),
        );
      },
    });
    await firstPageShown();
    // A fresh record that starts after the first page; any request sent by the two scrolls would
    // appear in it.
    const later = controlRequests();
    await scrollToEnd();
    await scrollToEnd();
    expect(later.urls).toEqual([]);
    expect(app.requestsTo('shop/neaby/')).toHaveLength(1);
    expect(rowNames()).toEqual(names(1, 10));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('nearby studios: rows', () => {
  it("a row's phone icon dials its studio's linkman, on a later page as on the first", async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openNearby();
    await firstPageShown();
    await scrollToEnd();
    const phones = screen.getAllByTestId('studio-row-phone');
    fireEvent.click(phones[1]);
    // Index 14 is the fifth row of the second page, studio 15, whose row was built by the append
    // path and not by the first load.
    fireEvent.click(phones[14]);
    expect(dialled()).toEqual(['tel:0531800002' + '00', 'tel:0531800015' + '00']);
    expect(openURL).toHaveBeenCalledTimes(2);
    // the icon only dials
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it.each([
    ['on the first page', 2],
    ['on the second page', 13],
  ])('pressing a row %s opens the studio home page with that row\'s whole record', async (_case, index) => {
    const { app } = await openNearby();
    await firstPageShown();
    await scrollToEnd();
    const page = index < 10 ? 1 : 2;
    let reply = await standinReply(app.standin, `${serviceHost}/shop/neaby/?position=${encodeURIComponent(CENTRE)}`);
    // Row 13 is on page two, reached through the first reply's `next`, and is record 13 % 10 = 3
    // there.
    if (page === 2) reply = await standinReply(app.standin, reply.next);
    const record = reply.results[index % 10];
    fireEvent.click(screen.getAllByTestId('studio-row')[index]);
    await settle();
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(StudioHomeScreen);
    expect(routes[1].params).toEqual({ PassData: record });
  });

  it('the back arrow pops the screen', async () => {
    const { app } = await openNearby();
    await firstPageShown();
    app.nav.push({ component: NearbyStudiosScreen, params: { position: CENTRE } });
    await settle();
    // The covered screen stays in the document with its own back arrow, so the last arrow is the
    // one that belongs to the top route.
    fireEvent.click(screen.getAllByTestId('navbar-back').at(-1)!);
    await settle();
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
