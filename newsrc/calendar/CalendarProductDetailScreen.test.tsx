import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, screen, type Mounted } from '../../test/screen';
import { dialogText, eventually, openStack, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import { CALENDAR_PRODUCT_CATEGORY } from '../../standin/seedCalendar';
import ProductReviewsScreen from '../mall/ProductReviewsScreen';
import CalendarProductDetailScreen from './CalendarProductDetailScreen';
import CalendarOrderConfirmScreen from './CalendarOrderConfirmScreen';

const settings = __APP_SETTINGS__;
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * Drops host and query, so the request filters below compare paths alone.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Newest first: place 0 is the priced product and place 1 the points-only one. `filter` returns a
 * new array, so sorting it leaves the database's order alone.
 */
const calendarOf = (app: Mounted, place = 0) =>
  app.standin.db.state.products.filter((p) => p.category === CALENDAR_PRODUCT_CATEGORY).sort((a, b) => b.created.localeCompare(a.created))[place];

async function openProduct(options: { phone?: string | null; place?: number; setup?: (app: Mounted) => void; waits?: boolean } = {}): Promise<{ app: Mounted; pk: number }> {
  // Only an absent `phone` takes the default; null is kept and means no login.
  const { phone = DEMO_PHONE, place = 0, setup, waits = true } = options;
  const app = await openStack([]);
  if (phone) await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  // Runs before the push because the page sends its requests as soon as it mounts; a hold or a
  // replaced reply set later would miss them.
  setup?.(app);
  const pk = calendarOf(app, place).pk;
  // The empty `data` makes the page load the product by `pk`.
  await act(async () => app.nav.push({ name: '台历', component: CalendarProductDetailScreen, params: { pk, data: '', category: '46' } }));
  if (waits) await eventually(() => expect(top().queryByTestId('product-buy')).not.toBeNull());
  await settle(20);
  return { app, pk };
}

const reviewBox = () => top().getByTestId('review-box').textContent;

describe('CalendarProductDetailScreen', () => {
  it.each(['/market/product/evaluations/', '/market/product/'] as const)('loads the product and its reviews by the route key, %s later, and shows them only when both have come', async (later) => {
    // Does nothing until `setup` puts the real release in its place.
    let release = () => {};
    const { app, pk } = await openProduct({
      waits: false,
      // The product path is also the start of the reviews path:
      // "/api/market/product/evaluations/7/" begins with "/api/market/product/". Holding the
      // product alone therefore has to leave out the evaluations, or both requests would wait.
      setup: () => (release = holdRequests((url) => pathOf(url).startsWith(`/api${later}`) && (later !== '/market/product/' || !pathOf(url).includes('evaluations')))),
    });
    // Time for the request that is not held to be answered, so the loading text below is seen with
    // one half already there.
    await settle(30);
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(top().getByTestId('navbar-back')).toBeTruthy();
    release();
    await eventually(() => expect(top().queryByTestId('product-buy')).not.toBeNull());
    expect(top().getByText('沐禾定制台历·2027')).toBeTruthy();
    // One of the two is the bottom bar's.
    expect(top().getAllByText('￥99.80').length).toBe(2);
    // Two entries mean each was asked for once, and undefined that neither carried a login
    // although one is stored.
    expect(app.standin.requests.filter((r) => r.path === `/api/market/product/${pk}/` || r.path === `/api/market/product/evaluations/${pk}/`).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    // No add to cart, no related products or chips.
    expect(top().queryByTestId('product-add')).toBeNull();
    expect(top().queryByTestId('product-add-small')).toBeNull();
  });

  it('the review box shows the first two good, the first two middle, or the first bad review', async () => {
    const { app, pk } = await openProduct();
    const reviews = app.standin.db.state.productReviews.filter((r) => r.product === pk);
    // Guards the seed: with fewer reviews the limits of the box would not be put to the test.
    expect(reviews.length).toBeGreaterThan(4);
    expect(reviewBox()).toMatch(/：.*:/);
    // The tab's label goes on with a count, so only its start is matched.
    fireEvent.click(top().getByText(/^中评\(/));
    await settle(10);
    const middle = reviewBox();
    fireEvent.click(top().getByText(/^差评\(/));
    await settle(10);
    expect(reviewBox()).not.toBe(middle);
    expect(reviewBox()).toContain('台历架有裂痕');
    // Nothing is loaded again for a class.
    expect(app.standin.requests.filter((r) => r.path.includes('/evaluations/'))).toHaveLength(1);
  });

  it('a points-only product shows its points; share and the full list go by the route key', async () => {
    const { app, pk } = await openProduct({ place: 1 });
    const card = calendarOf(app, 1);
    expect(top().getAllByText(`${card.point}积分`).length).toBe(2);
    expect(top().queryByText(/￥/)).toBeNull();
    fireEvent.click(top().getByTestId('product-share'));
    expect(app.native.callsOf('rnShare')).toEqual([[`${settings.serviceHost}/static/app/shop/commodity_detail.html?pk=${pk}`, card.name, expect.stringContaining('/media/')]]);
    fireEvent.click(top().getByTestId('product-all-reviews'));
    await settle(10);
    const opened = app.nav.getCurrentRoutes().at(-1)!;
    expect(opened.component).toBe(ProductReviewsScreen);
    // The reviews page gets the key the page was opened with.
    expect(opened.params?.Commodity_id).toBe(pk);
  });

  it('"立即购买" without a login asks first; with one it opens the calendar order for the product', async () => {
    const { app, pk } = await openProduct({ phone: null });
    fireEvent.click(top().getByTestId('product-buy'));
    await eventually(() => expect(dialogText()).toContain('请登录后购买！'));
    pressDialog('取消');
    // The start page and the product: cancelling the question opened nothing.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await AsyncStorage.setItem('token', app.standin.tokenFor(DEMO_PHONE));
    // The same page is pressed again without reopening it, since the token is read at each press.
    fireEvent.click(top().getByTestId('product-buy'));
    await eventually(() => expect(app.nav.getCurrentRoutes()).toHaveLength(3));
    const opened = app.nav.getCurrentRoutes().at(-1)!;
    expect(opened.component).toBe(CalendarOrderConfirmScreen);
    // `number` carries the product's key here, not a quantity.
    expect(opened.params).toEqual({ number: pk });
  });

  // One half fails in each row while the other is not replaced. The second row has status 200, so
  // it is the missing `results` alone that counts as failure.
  it.each([
    { fault: 'a product reply outside 2xx', path: '/market/product/', reply: () => jsonReply(404, { detail: '未找到。' }) },
    { fault: 'reviews without results', path: '/market/product/evaluations/', reply: () => jsonReply(200, { detail: 'x' }) },
  ])('$fault: the toast, "Loading ......" with its back arrow', async ({ path, reply }) => {
    const { app } = await openProduct({
      waits: false,
      // The same exclusion as in the loading case, so a replaced product reply does not replace
      // the reviews as well.
      setup: () => interceptFetch((url) => (pathOf(url).startsWith(`/api${path}`) && (path.includes('evaluations') || !pathOf(url).includes('evaluations')) ? reply() : undefined)),
    });
    await eventually(() => expect(toastText()).toBe('加载失败,请重试'));
    // The failed half stays null in state, which keeps the loading view up after the toast.
    expect(top().getByText('Loading ......')).toBeTruthy();
    fireEvent.click(top().getByTestId('navbar-back'));
    await settle(10);
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
