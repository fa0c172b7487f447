/*
 * Checks the points mall by its cells and chips, its toast and the exact product URLs it fetches.
 * `mall` mounts the screen as the first route and returns the app with `sent`; an optional setup
 * replaces replies before the screen loads. Products and categories arrive independently, so tests
 * that need chips wait for them separately from the grid. The expected URLs are partly written out
 * by hand, which pins the order and encoding of their parameters as well as their values.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { interceptFetch, jsonReply, mountApp, navigate, recordFetched, screen, waitFor } from '../test/screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import { serviceUrl } from '../newsrc/common/url';
import LegacyPointsMallScreen, { mallUrls, reviewLine } from './LegacyPointsMallScreen';

const top = () => within(screen.getByTestId('navigator-top'));
const products = (sent: string[]) => sent.filter((url) => url.includes('/market/products/'));

async function mall(setup?: () => void) {
  const sent: string[] = [];
  const app = await mountApp({
    route: { name: 'Main', component: LegacyPointsMallScreen },
    // Runs before the screen mounts, because the screen starts its requests as soon as it does.
    setup: () => {
      recordFetched(sent);
      setup?.();
    },
  });
  return Object.assign(app, { sent });
}

describe('LegacyPointsMallScreen', () => {
  it('loads the categories and the first ten products, and shows the grid with "￥" before every price', async () => {
    const app = await mall();
    await waitFor(() => expect(top().getAllByTestId('mall-cell').length).toBeGreaterThan(0));
    expect(top().getByText('禾贝商城')).toBeTruthy();
    expect(top().getAllByTestId('mall-cell')).toHaveLength(10);
    // Categories are asked for first, then products. The banner request is checked further down,
    // since the carousel is drawn only once products have arrived.
    expect(app.sent.filter((url) => url.includes('/market/')).slice(0, 2)).toEqual([
      serviceUrl('market/category/'),
      `${serviceUrl('market/products/')}?page=1&owner__username=point_store&page_size=10`,
    ]);
    const prices = top().getAllByText(/^￥/).map((price) => price.textContent);
    expect(prices).toHaveLength(10);
    await waitFor(() => expect(top().getAllByTestId(/^mall-chip-/).length).toBeGreaterThan(0));
    expect(app.sent).toContain(serviceUrl('news/banners/', { banner_type: 'E-shop' }));
  });

  it('searches "" from a field never edited, the typed text encoded, and a chip\'s category', async () => {
    const app = await mall();
    await waitFor(() => expect(top().getAllByTestId(/^mall-chip-/).length).toBeGreaterThan(0));
    // Has to come before any typing: the field is still undefined in the state here and must be
    // sent as an empty search.
    await navigate(() => fireEvent.click(top().getByText('搜索')));
    const chip = top().getAllByTestId(/^mall-chip-/)[1];
    const pk = chip.getAttribute('data-testid')!.replace('mall-chip-', '');
    await navigate(() => fireEvent.click(chip));
    // The ampersand must arrive as %26, or it would end the `search` parameter after "A". The
    // space is expected as %20, not as a plus sign.
    await app.user.type(top().getByTestId('mall-search-field'), 'A&B 宝宝');
    await navigate(() => fireEvent.click(top().getByText('搜索')));
    // Four product requests: the first load, the empty search, the chip and the typed search. The
    // slice below leaves out the first load.
    await waitFor(() => expect(products(app.sent)).toHaveLength(4));
    expect(products(app.sent).slice(1)).toEqual([
      `${serviceUrl('market/products/')}?search=&owner__username=point_store&category=&page_size=10&page=1`,
      `${serviceUrl('market/products/')}?page=1&owner__username=point_store&category=${pk}&page_size=10`,
      `${serviceUrl('market/products/')}?search=A%26B%20%E5%AE%9D%E5%AE%9D&owner__username=point_store&category=&page_size=10&page=1`,
    ]);
    expect(mallUrls.search(undefined)).toBe(products(app.sent)[1]);
  });

  it('replaces the grid with a chip\'s products, and an empty category with an empty grid under the chips', async () => {
    const app = await mall();
    await waitFor(() => expect(top().getAllByTestId(/^mall-chip-/).length).toBeGreaterThan(0));
    const empty = app.standin.db.state.productCategories.find((c) => c.name === '节日礼盒')!;
    await navigate(() => fireEvent.click(top().getByTestId(`mall-chip-${empty.pk}`)));
    await waitFor(() => expect(top().queryAllByTestId('mall-cell')).toHaveLength(0));
    // An empty answer is an empty array, not null, so the screen keeps its loaded layout and
    // another chip can still be tapped.
    expect(top().getByTestId(`mall-chip-${empty.pk}`)).toBeTruthy();
  });

  it('shows "￥" before the price of a points-only product too', async () => {
    // `only_point` is set and `point` is 990, yet the cell shows the price; neither field changes
    // the line.
    const product = { pk: 1, name: '积分牙刷', cover: '', price: '9.90', point: 990, only_point: 1, evaluation_data: { count: 0, good_count: 0 } };
    await mall(() => interceptFetch((url) => (url.includes('/market/products/') ? jsonReply(200, { count: 1, next: null, results: [product] }) : undefined)));
    await waitFor(() => expect(top().getByText('￥9.90')).toBeTruthy());
    expect(top().getByText('0条评论0条好评')).toBeTruthy();
  });

  // Only the total and the good count reach the text: 12, 8, 3 and 1 give 12 and 8. An absent
  // summary counts as zeros.
  it.each([
    [{ count: 0, good_count: 0, middle_count: 0, bad_count: 0 }, '0条评论0条好评'],
    [{ count: 12, good_count: 8, middle_count: 3, bad_count: 1 }, '12条评论8条好评'],
    [undefined, '0条评论0条好评'],
  ])('writes the reviews %j as %s', (summary, line) => {
    expect(reviewLine({ evaluation_data: summary })).toBe(line);
  });

  it('keeps "Loading ......" under its bar with the back picture when the first load fails, and says so once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(ToastAndroid, 'show');
    const app = await mall(() => interceptFetch((url) => (url.includes('/market/products/') ? jsonReply(502, 'bad gateway') : undefined)));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败,请重试', ToastAndroid.SHORT));
    // Counts this one text, so a second message from another load would fail the test.
    expect(toast.mock.calls.filter(([text]) => text === '加载失败,请重试')).toHaveLength(1);
    expect(top().getByTestId('mall-loading').textContent).toBe('Loading ......');
    expect(top().getByText('禾贝商城')).toBeTruthy();
    expect(top().getByTestId('mall-back')).toBeTruthy();
    void app;
  });

  it('opens nothing from a cell, and goes back with the back picture', async () => {
    const app = await mountApp({ route: { name: 'Main', component: () => null } });
    // Pushed above Main so that the back picture has a route to return to: two routes after the
    // cell is tapped, one after going back.
    await navigate(() => app.nav.push({ component: LegacyPointsMallScreen }));
    await waitFor(() => expect(top().getAllByTestId('mall-cell').length).toBeGreaterThan(0));
    await navigate(() => fireEvent.click(top().getAllByTestId('mall-cell')[0]));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await navigate(() => fireEvent.click(top().getByTestId('mall-back')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
