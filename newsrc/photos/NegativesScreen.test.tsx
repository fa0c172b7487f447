import { Linking } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, navigate, recordFetched, waitFor, type Mounted, pullDownForThreeSeconds } from '../../test/screen';
import { dialogText, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import NegativesScreen from './NegativesScreen';
import MeScreen from '../account/MeScreen';
import * as screens from '../shell/screens';
import { openOnHome, top } from './photosBin.testkit';

const settings = __APP_SETTINGS__;
/**
 * Two entries with different names and files, so that offering the wrong one shows up in the label
 * and in the share call.
 */
const PACKAGES = [
  { name: '2026春季写真底片', file_url: `${settings.imageHost}/films/spring.zip` },
  { name: '百天照底片', file_url: `${settings.imageHost}/films/100days.zip` },
];

/** How many answers to the package list the screen has read. */
let packageRepliesRead = 0;

/** Answers the packages with `results`, or with `reply` when given. */
function serveFilms(results: unknown[], reply?: () => Response | Promise<Response>): void {
  packageRepliesRead = 0;
  interceptFetch(async (url) => {
    // Only the package list is answered here; undefined leaves other addresses alone.
    if (!new URL(url).pathname.endsWith('/photograph/films/')) return undefined;
    // `reply` may throw or return a rejected promise; inside this async function either one
    // rejects the request itself, as a lost connection does.
    const answer = await (reply ? reply() : jsonReply(200, { count: results.length, next: null, results }));
    // The original reader is kept before it is replaced, and bound because `text` must be called
    // on its own Response.
    const text = answer.text.bind(answer);
    answer.text = async () => {
      const body = await text();
      // Counted after the body has resolved, so a positive count means the reply was read and not
      // merely sent.
      packageRepliesRead++;
      return body;
    };
    return answer;
  });
}

/** Waits until the screen has read the package list and drawn what it holds. */
async function packagesRead(): Promise<void> {
  // Works only after `serveFilms` has been installed, since nothing else raises the counter. The
  // settling afterwards leaves time for the state change to be drawn.
  await waitFor(() => expect(packageRepliesRead).toBeGreaterThan(0));
  await settle();
}

const openNegatives = (options?: Parameters<typeof openOnHome>[1]) => openOnHome({ name: '我的底片', component: NegativesScreen }, options);
const label = () => top().getByTestId('negatives-label').textContent;
const shares = (app: Mounted) => app.native.callsOf('rnShare');

describe('NegativesScreen packages', () => {
  it('with two packages shows the first one’s name and hands the first one to the share sheet from both controls', async () => {
    const app = await openNegatives({ setup: () => serveFilms(PACKAGES) });
    await waitFor(() => expect(label()).toBe('2026春季写真底片'));
    fireEvent.click(top().getByText('底片下载'));
    fireEvent.click(top().getByTestId('negatives-package'));
    // One call for each control, both with the first package; the exact list also rules out a
    // share of the second.
    expect(shares(app)).toEqual([
      [PACKAGES[0].file_url, PACKAGES[0].name, ''],
      [PACKAGES[0].file_url, PACKAGES[0].name, ''],
    ]);
    expect(dialogText()).toBeNull();
  });

  it('a first package with an empty name keeps the label "压缩包下载" and is still offered', async () => {
    const app = await openNegatives({ setup: () => serveFilms([{ name: '', file_url: PACKAGES[1].file_url }]) });
    // The label reads "压缩包下载" before the reply as well, so without this wait the check would pass
    // on the starting state.
    await packagesRead();
    expect(label()).toBe('压缩包下载');
    fireEvent.click(top().getByText('底片下载'));
    expect(shares(app)).toEqual([[PACKAGES[1].file_url, '', '']]);
  });

  // Six ways to have no package. `toast` marks the three in which a request failed; a missing
  // login, an empty list and a pending reply must stay without a toast.
  it.each<[string, Parameters<typeof openNegatives>[0] & { toast?: boolean }]>([
    ['no stored login', { phone: null }],
    ['an empty list', { setup: () => serveFilms([]) }],
    ['a refused request', { setup: () => serveFilms([], () => jsonReply(500, { detail: 'boom' })), toast: true }],
    ['no connection', { setup: () => serveFilms([], () => Promise.reject(new TypeError('Failed to fetch'))), toast: true }],
    ['a reply that is not a page', { setup: () => serveFilms([], () => jsonReply(200, { detail: 'x' })), toast: true }],
    ['the reply not yet in', { setup: () => void holdRequests((url) => url.includes('/photograph/films/')) }],
  ])('%s: "底片下载" shows "无可用压缩包", whose two buttons only close it', async (_case, options) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openNegatives(options);
    // The failure cases wait for their toast, whereas its absence in the others can only be
    // checked after settling.
    if (options.toast) await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    await settle();
    if (!options.toast) expect(toastText()).toBeNull();
    // The dialog is opened afresh for each button, so both are shown to close it.
    for (const button of ['取消', '确定']) {
      fireEvent.click(top().getByText('底片下载'));
      // The dialog's text is title, message and button captions run together, and title and
      // message are the same sentence.
      expect(dialogText()).toBe(`无可用压缩包无可用压缩包取消确定`);
      pressDialog(button);
      expect(dialogText()).toBeNull();
    }
    expect(label()).toBe('压缩包下载');
    expect(shares(app)).toEqual([]);
    // The home and this screen: neither button pushed or popped a route.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('sends nothing without a stored login', async () => {
    const sent: string[] = [];
    await openNegatives({ phone: null, setup: () => recordFetched(sent) });
    await settle();
    expect(sent).toEqual([]);
  });

  it('a pull shows the indicator for 3 s and asks for nothing again', async () => {
    const sent: string[] = [];
    await openNegatives({ setup: () => { serveFilms(PACKAGES); recordFetched(sent); } });
    await waitFor(() => expect(label()).toBe('2026春季写真底片'));
    pullDownForThreeSeconds('negatives-scroll');
    // The one address is the load at mounting; the pull added none.
    expect(sent).toHaveLength(1);
  });
});

describe('NegativesScreen hot-line', () => {
  // Separators are dropped, so the checks do not depend on how the number is written in the
  // settings.
  const digits = settings.internetServiceHotline.replace(/\D/g, '');

  it('shows the customer-service number as 3-3-4 digits', async () => {
    expect(digits).toHaveLength(10);
    await openNegatives({ setup: () => serveFilms([]) });
    // Digits 0123456789 would read 012-345-6789.
    expect(top().getByTestId('negatives-hotline').textContent).toBe(`${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`);
    expect(top().getByText('沐禾互联网部门客服电话')).toBeTruthy();
    // Not the national hotline.
    expect(top().queryByText(settings.serviceHotline)).toBeNull();
  });

  it.each([
    [true, [`tel:${digits}`]],
    [false, []],
  ])('the telephone asks whether tel: opens (%s) and then dials only the digits', async (canOpen, opened) => {
    const canOpenURL = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openNegatives({ setup: () => serveFilms([]) });
    fireEvent.click(top().getByTestId('negatives-phone'));
    await settle();
    // The question is put in both cases; only the answer decides whether the number is dialed.
    expect(canOpenURL.mock.calls).toEqual([[`tel:${digits}`]]);
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});

describe('NegativesScreen on the stack', () => {
  it('is pushed by the me screen’s "我的底片", and its back arrow returns to the home past the me screen', async () => {
    const app = await openNegatives({ setup: () => serveFilms([]) });
    // The helper opens the negatives straight on the home, so that route is removed first to reach
    // the screen through the me screen instead.
    await navigate(() => app.nav.pop());
    await navigate(() => app.nav.push({ name: '我的', component: MeScreen }));
    fireEvent.click(await top().findByTestId('me-row-我的底片'));
    // The first entry is taken from the stack itself, so the comparison fixes the length and the
    // two screens above the home.
    await waitFor(() => expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([app.nav.getCurrentRoutes()[0].component, MeScreen, screens.NegativesScreen]));
    expect(app.nav.getCurrentRoutes()[2].params).toBeUndefined();
    fireEvent.click(await top().findByTestId('title-back'));
    // A plain pop would leave two routes; one route shows that the me screen was skipped.
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
  });
});

describe('NegativesScreen openers', () => {
  it('_pointstore, which no control offers, pushes the points mall with no parameters', async () => {
    const held: NegativesScreen[] = [];
    // With no control to press, the method has to be called on the instance, which the subclass
    // captures as it is constructed.
    class HeldNegatives extends NegativesScreen {
      constructor(props: ConstructorParameters<typeof NegativesScreen>[0]) {
        super(props);
        held.push(this);
      }
    }
    const app = await openOnHome({ name: '我的底片', component: HeldNegatives }, { setup: () => serveFilms([]) });
    await packagesRead();
    await navigate(() => held[0]._pointstore());
    const routes = app.nav.getCurrentRoutes();
    expect([routes.at(-1)!.component, routes.at(-1)!.params]).toEqual([screens.PointsMallScreen, undefined]);
  });
});

describe('NegativesScreen against the service host', () => {
  it('offers the demo’s first package, and the second family has none', async () => {
    const app = await openNegatives();
    const token = app.standin.tokenFor('13800000000');
    const reply: any = await (await app.standin.fetch(new Request(`${settings.serviceHost}/photograph/films/`, { headers: { Authorization: `Token ${token}` } }))).json();
    // More than one package is needed for "the first" to mean anything.
    expect(reply.results.length).toBeGreaterThan(1);
    const [first] = reply.results;
    await waitFor(() => expect(label()).toBe(first.name));
    fireEvent.click(top().getByText('底片下载'));
    expect(shares(app)).toEqual([[first.file_url, first.name, '']]);
    expect(first.file_url.startsWith(settings.imageHost)).toBe(true);
  });

  it('the second family has no package', async () => {
    const app = await openNegatives({ phone: '13900000002' });
    // An empty list changes nothing on screen, so the request itself is what the test waits for.
    await waitFor(() => expect(app.requestsTo('photograph/films/')).toHaveLength(1));
    await settle();
    fireEvent.click(top().getByText('底片下载'));
    expect(dialogText()).toBe('无可用压缩包无可用压缩包取消确定');
  });
});
