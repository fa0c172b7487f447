import { describe, expect, it } from 'vitest';
import { waitFor } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seed';
import { dialogText, mallProduct, pushOver, settle, top } from './mall.testkit';
import ProductReviewsScreen from './ProductReviewsScreen';
import OrderConfirmScreen from './OrderConfirmScreen';

/**
 * Queries afresh at each call, and gives an empty array when there are no rows instead of
 * throwing.
 */
const rows = () => top().queryAllByTestId('review-row');
/**
 * Five characters times 60, so 300 in all, enough to need cutting.
 */
const LONG = '很长的评论'.repeat(60);
/**
 * The two times differ in form: one has a fraction and no zone, the other an offset. Both are
 * expected to show the hour and minute as written.
 */
const reviews = [
  { scores: 5, content: LONG, owner: { nickname: '满满姑姑', avatar_url: '' }, created: '2018-03-05T09:07:44.5' },
  { scores: 1, content: '一般', owner: { nickname: '豆豆', avatar_url: '' }, created: '2018-03-06T10:00:00+08:00' },
];

describe('ProductReviewsScreen', () => {
  it('lists the reviews handed in, titled by their number; each its name, time to the minute and text in three lines', async () => {
    await pushOver(ProductReviewsScreen, () => ({ Comment: reviews, Commodity_id: 1 }));
    expect(top().getByText('评论(2)')).toBeTruthy();
    // Clamping is only a style, so textContent still holds the full long text.
    expect(rows().map((r) => r.textContent)).toEqual([`满满姑姑2018-03-05 09:07${LONG}`, '豆豆2018-03-06 10:00一般']);
    const text = top().getByText(LONG);
    expect(getComputedStyle(text).webkitLineClamp ?? text.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
  });

  it('an empty list: "评论(0)" and the bar still works', async () => {
    const { app } = await pushOver(ProductReviewsScreen, () => ({ Comment: [], Commodity_id: 1 }));
    expect(top().getByText('评论(0)')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await app.user.click(top().getByTestId('reviews-add'));
    await waitFor(() => expect(dialogText()).toBe('请登录!确定'));
    // The login dialog must come instead of a cart request, not after one.
    expect(app.requestsTo('market/cart/add/')).toHaveLength(0);
  });

  it('adds with a token and says "加入购物车"; "立即兑换" asks for no login', async () => {
    const { app, params } = await pushOver(ProductReviewsScreen, (s) => ({ Comment: reviews, Commodity_id: mallProduct(s, 'drum').pk }), {
      // Emptied so that the final check sees only the entry made by this test.
      setup: ({ standin }) => void (standin.db.state.cartEntries = []),
      token: undefined,
    });
    const { default: AsyncStorage } = await import('../../platform/AsyncStorage');
    // Stored once the screen is already open, so the add must read the token when pressed.
    await AsyncStorage.setItem('token', app.standin.tokenFor(DEMO_PHONE));
    await app.user.click(top().getByTestId('reviews-add'));
    await waitFor(() => expect(dialogText()).toBe('加入购物车点击确定继续确定'));
    expect(app.requestsTo('market/cart/add/').map((r) => [r.body, r.headers['content-type']])).toEqual([[{ product: params!.Commodity_id }, 'application/json;charset=utf-8']]);
    expect(app.standin.db.state.cartEntries.map((e) => e.product)).toEqual([params!.Commodity_id]);
    await app.user.click(top().getByTestId('reviews-redeem'));
    await settle();
    const routes = app.nav.getCurrentRoutes();
    // The order page is the third route, on top of the opener and this screen.
    expect([routes.length, routes[2].component, routes[2].params]).toEqual([3, OrderConfirmScreen, { number: params!.Commodity_id }]);
  });

  it('a rejected token says "请登录!" too', async () => {
    // Here a token is present but not accepted, so the dialog has to cover more than a missing
    // one.
    const { app } = await pushOver(ProductReviewsScreen, () => ({ Comment: reviews, Commodity_id: 1 }), { token: 'stale' });
    await app.user.click(top().getByTestId('reviews-add'));
    await waitFor(() => expect(dialogText()).toBe('请登录!确定'));
  });
});
