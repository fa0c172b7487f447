import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, mountApp, navigate, recordFetched, screen, waitFor, type Mounted } from '../test/screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import AsyncStorage from '../platform/AsyncStorage';
import { DefaultPosition, FallbackStudio } from '../newsrc/common/config';
import { serviceUrl } from '../newsrc/common/url';
import { legacyMainRoute } from './LegacyRootView';
import ShopEvaluationFormScreen from './ShopEvaluationFormScreen';
import star0 from './Images/store/star0.png';
import star3 from './Images/store/star3.png';

const DEMO_TOKEN_PHONE = '13800000000';
/**
 * A function rather than a constant, so each use looks the page up again. The scope keeps text on
 * the other tabs from matching.
 */
const page = () => within(screen.getByTestId('tab-page-Shop'));

/**
 * Mounts the tab page and opens the store tab. The caller's setup runs last, after the map failure
 * and the recording are installed.
 */
async function shopTab(setup?: (ctx: { sent: string[] }) => void, token?: string): Promise<Mounted & { sent: string[] }> {
  const sent: string[] = [];
  const app = await mountApp({
    route: legacyMainRoute,
    token,
    setup: ({ native }) => {
      // With the device position refused every time, the studio lookup falls back to
      // DefaultPosition, which makes its address predictable.
      native.failMap({ code: 1, message: 'denied' }, { always: true });
      recordFetched(sent);
      setup?.({ sent });
    },
  });
  await navigate(() => fireEvent.click(screen.getByTestId('tab-Shop')));
  // Adds the same array that recordFetched fills, so requests made after this return still show up
  // in sent.
  return Object.assign(app, { sent });
}

/** The pictures of a panel, in their order: the address of each one's image element. */
const srcs = (testID: string) =>
  [...page().getByTestId(testID).querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((src) => src && !src.includes('arrow-down'));

describe('the store page', () => {
  it('shows the waiting form with the fallback studio while its requests run, then the page, after the four requests', async () => {
    // A harmless placeholder until setup, which runs during the mount, swaps in the real release
    // function.
    let release = () => {};
    const app = await shopTab(() => {
      // Holding back the products request alone is enough to keep the waiting form up, which gives
      // the test time to inspect it.
      release = holdRequests((url) => url.includes('/market/products/'));
    });
    await waitFor(() => expect(page().getByText('新店装修中 敬请期待...')).toBeTruthy());
    for (const text of [FallbackStudio.name, FallbackStudio.address, FallbackStudio.phone]) expect(page().getByText(text)).toBeTruthy();
    release();
    await waitFor(() => expect(page().getByTestId('store-page')).toBeTruthy());
    expect(page().queryByText('新店装修中 敬请期待...')).toBeNull();
    const [lat, lng] = DefaultPosition.split(',');
    // Separates out requests that are not under test here: the news banners, and studio lookups
    // without %2C in their address. The store page's own lookup encodes its comma, so it passes
    // the filter.
    const homes = (url: string) => url.includes('/news/banners/') || (url.includes('/shop/first/') && !url.includes('%2C'));
    // Sets compare which addresses were asked for and ignore their order and repeats. Studio 2
    // supplies the albums, while owner 4 supplies the products and banners.
    expect(new Set(app.sent.filter((url) => !homes(url)))).toEqual(
      new Set([
        `${serviceUrl('shop/first/')}?position=${lat}%2C${lng}`,
        serviceUrl('shop/albums/2/'),
        serviceUrl('market/products/', { page: 1, page_size: 3, owner: 4 }),
        serviceUrl('news/shop_banners/4'),
      ]),
    );
  });

  it('keeps the waiting form when a request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await shopTab(() => interceptFetch((url) => (url.includes('/shop/albums/') ? Promise.reject(new TypeError('offline')) : undefined)));
    // The absence of a change cannot be waited for, so a fixed pause gives the page time to switch
    // wrongly before the check.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(page().getByText('新店装修中 敬请期待...')).toBeTruthy();
  });

  it('fills the panels: the two pictures of the first album later first, the second album\'s last three, the products reversed', async () => {
    const app = await shopTab();
    await waitFor(() => expect(page().getByTestId('store-page')).toBeTruthy());
    const get = async (url: string) => (await app.standin.fetch(new Request(url))).json();
    const albums = (await get(serviceUrl('shop/albums/2/'))).results as Array<{ new_list: Array<{ url: { url: string } }> }>;
    const products = (await get(serviceUrl('market/products/', { page: 1, page_size: 3, owner: 4 }))).results as Array<{ cover: string }>;
    const first = albums[0].new_list.map((entry) => entry.url.url);
    const second = albums[1].new_list.map((entry) => entry.url.url);
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(4);
    expect(products).toHaveLength(3);
    // Waits because a picture's image element appears after the panel itself does.
    await waitFor(() => expect(srcs('panel-works')).toEqual([first[1], first[0]]));
    // Of four pictures, indexes 3, 2 and 1 are shown in that order, and the oldest entry at index
    // 0 is left out.
    expect(srcs('panel-show')).toEqual([second[3], second[2], second[1]]);
    expect(srcs('panel-new')).toEqual([products[2].cover, products[1].cover, products[0].cover]);
  });
});

describe('the evaluations', () => {
  async function evaluations(setup?: (ctx: { sent: string[] }) => void, token?: string) {
    const app = await shopTab(setup, token);
    // The list is requested by this click, so any override has to come in through setup
    // beforehand.
    await navigate(() => fireEvent.click(page().getByText('评价')));
    return app;
  }

  it('lists the first page of studio 2\'s evaluations, newest first, with their times, stars and default avatars', async () => {
    const app = await evaluations();
    await waitFor(() => expect(page().getAllByTestId('evaluation-row')).toHaveLength(10));
    // Comparing the whole filtered array proves that page 1 was asked for once and no further page
    // followed.
    expect(app.sent.filter((url) => url.includes('/shop/evaluation/'))).toEqual([serviceUrl('shop/evaluation/2/', { page: 1 })]);
    const first = app.standin.db.shopEvaluationsOf(2)[0];
    const row = within(page().getAllByTestId('evaluation-row')[0]);
    // Sixteen characters reach as far as the minutes: 2017-05-03T10:20:30 becomes
    // 2017-05-03T10:20, and then the T becomes a space.
    expect(row.getByText(first.created.slice(0, 16).replace('T', ' '))).toBeTruthy();
    expect(row.getByText(first.text)).toBeTruthy();
    expect(page().getAllByTestId('evaluation-default-avatar').length).toBeGreaterThan(0);
    expect(page().getAllByTestId('stars-0').length).toBeGreaterThan(0);
  });

  // Covers a score above the range, one below it, a fraction and a numeric string, which all draw
  // as stars-none; the number 3 is the valid contrast.
  it.each([
    [6, 'stars-none'],
    [-1, 'stars-none'],
    [2.5, 'stars-none'],
    ['3', 'stars-none'],
    [3, 'stars-3'],
  ])('draws the score %j as %s, and the time 2017-05-03T10:20:30 as 2017-05-03 10:20', async (score, testID) => {
    // The canned reply holds a single evaluation with next set to null, so the list has one row
    // and nothing more to load.
    await evaluations(() =>
      interceptFetch((url) =>
        url.includes('/shop/evaluation/')
          ? jsonReply(200, {
              count: 1,
              next: null,
              results: [{ product_scores: score, service_scores: 1, deliver_socres: 1, text: '好', created: '2017-05-03T10:20:30', owner: { avatar_url: '', nickname: '甲' } }],
            })
          : undefined,
      ),
    );
    await waitFor(() => expect(page().getByText('2017-05-03 10:20')).toBeTruthy());
    // The anchored pattern matches whole labels only, and matches come back in document order, so
    // the next check also fixes the order of the three lines.
    const lines = page().getAllByText(/^(商品满意度|服务态度|发货速度)$/);
    expect(lines.map((line) => line.textContent)).toEqual(['商品满意度', '服务态度', '发货速度']);
    expect(page().getAllByTestId(testID).length).toBeGreaterThan(0);
  });

  it('keeps "Loading ......" and says "加载失败,请重试" once when the list fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(ToastAndroid, 'show');
    await evaluations(() => interceptFetch((url) => (url.includes('/shop/evaluation/') ? jsonReply(500, '<html>') : undefined)));
    // The toast marks the end of the failed load; the loading text is checked after it, so it is
    // known to have outlived the failure.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败,请重试', ToastAndroid.SHORT));
    expect(page().getByTestId('evaluations-loading').textContent).toBe('Loading ......');
    // toHaveBeenCalledWith would also pass after two toasts, so the calls are counted separately.
    expect(toast.mock.calls.filter(([text]) => text === '加载失败,请重试')).toHaveLength(1);
  });

  it('opens the form from "+" and, after a switch, loads the list afresh', async () => {
    const app = await evaluations();
    await waitFor(() => expect(page().getAllByTestId('evaluation-row').length).toBeGreaterThan(0));
    await navigate(() => fireEvent.click(page().getByTestId('evaluation-add')));
    const routes = app.nav.getCurrentRoutes();
    // The pushed route carries the component and nothing else, neither a name nor props.
    expect(routes[routes.length - 1]).toEqual({ component: ShopEvaluationFormScreen });
    await navigate(() => app.nav.pop());
    await navigate(() => fireEvent.click(page().getByText('店铺')));
    await navigate(() => fireEvent.click(page().getByText('评价')));
    // One request comes from first opening the list and one from switching away and back, so
    // returning from the form adds none.
    await waitFor(() => expect(app.sent.filter((url) => url.includes('/shop/evaluation/'))).toHaveLength(2));
  });
});

describe('the evaluation form', () => {
  // Limits queries to the screen on top of the navigator.
  const top = () => within(screen.getByTestId('navigator-top'));

  async function form(token?: string) {
    const app = await mountApp({ route: { name: 'Main', component: ShopEvaluationFormScreen }, token });
    return app;
  }

  it('without a token shows only the waiting text under its dark header, and sends nothing', async () => {
    const app = await form();
    // Gives a stray request time to go out before the empty request log is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(top().getByText('Loading ......请登录后再进行评价！')).toBeTruthy();
    expect(top().getByTestId('evaluation-form-back')).toBeTruthy();
    expect(top().queryByText('提交评价')).toBeNull();
    expect(app.standin.requests).toEqual([]);
  });

  it('shows the user, sends the scores as chosen (third star of 服务态度) and "0" for the others, and the empty text', async () => {
    // Declared outside because the token is made inside setup, yet the authorization header is
    // compared with it further down.
    let token = '';
    const app = await mountApp({
      route: { name: 'Main', component: ShopEvaluationFormScreen },
      setup: async ({ standin }) => {
        token = standin.tokenFor(DEMO_TOKEN_PHONE);
        // Written during setup so that the form finds a signed-in user when it reads the storage.
        await AsyncStorage.setItem('token', token);
      },
    });
    await waitFor(() => expect(top().getByText('提交评价')).toBeTruthy());
    expect(top().getByText('沐禾宝妈')).toBeTruthy();
    // a picture's element comes once it starts loading
    const stars = () => top().getByTestId('service-stars').querySelector('img')?.getAttribute('src');
    // star0 is the picture before any choice; waiting for it proves that the change to star3 comes
    // from the click.
    await waitFor(() => expect(stars()).toBe(star0));
    await navigate(() => fireEvent.click(top().getByTestId('service-3')));
    await waitFor(() => expect(stars()).toBe(star3));
    await navigate(() => fireEvent.click(top().getByText('提交评价')));
    await waitFor(() => expect(app.requestsTo('shop/evaluation/2/')).toHaveLength(1));
    const [sent] = app.requestsTo('shop/evaluation/2/');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Token ${token}`);
    expect(sent.headers.accept).toBe('application/json');
    // The boundary differs from request to request, so the prefix alone is matched.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing entries rather than an object also checks the order of the fields. Scores travel
    // as strings, an untouched one as '0', and the empty text is still sent.
    expect(Object.entries(sent.body as Record<string, string>)).toEqual([
      ['product_socres', '0'],
      ['service_socres', '3'],
      ['deliver_socres', '0'],
      ['text', ''],
    ]);
    // nothing else happens: the form stays, and a second press sends again
    await navigate(() => fireEvent.click(top().getByText('提交评价')));
    await waitFor(() => expect(app.requestsTo('shop/evaluation/2/')).toHaveLength(2));
    // A single route remains, so neither press closed the form or opened another screen.
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('tells a failed profile load and keeps waiting, with its way back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(ToastAndroid, 'show');
    await mountApp({
      route: { name: 'Main', component: ShopEvaluationFormScreen },
      token: 'c'.repeat(40),
      // With a token present the form tries to load the profile, and this rejection stands for a
      // lost connection rather than an error reply.
      setup: () => interceptFetch((url) => (url.includes('/account/whoami/') ? Promise.reject(new TypeError('offline')) : undefined)),
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败,请重试', ToastAndroid.SHORT));
    expect(top().getByText('Loading ......请登录后再进行评价！')).toBeTruthy();
  });
});
