/*
 * Presses the buttons that lead to the order confirmation and reads the navigator's route stack to
 * see what was opened. Both detail screens and the reviews list must hand over the product's key
 * as `number`, whereas the cart hands over no params at all. A last case follows the shop line of
 * an order row to the points mall. Content that loads late is awaited before it is clicked.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { waitFor, type Mounted } from '../../test/screen';
import { settle } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import type { Route } from '../../platform/Navigator';
import * as screens from '../shell/screens';
import CartScreen from './CartScreen';
import MyOrdersScreen from './MyOrdersScreen';
import OrderConfirmScreen from './OrderConfirmScreen';
import ProductDetailLiteScreen from './ProductDetailLiteScreen';
import ProductDetailScreen from './ProductDetailScreen';
import ProductReviewsScreen from './ProductReviewsScreen';
import { cells, openScreen, rowsShown, top } from './orders.testkit';

const topRoute = (app: Mounted) => app.nav.getCurrentRoutes().at(-1)!;
/**
 * The component is awaited because the route may be pushed some time after the click; the params
 * are compared once it is on top.
 */
const confirmOpened = async (app: Mounted, params: unknown) => {
  await waitFor(() => expect(topRoute(app).component).toBe(OrderConfirmScreen));
  expect(topRoute(app).params).toEqual(params);
};

describe('the openers of the order confirmation', () => {
  // The two screens take the key under different names, `commodity_id` and `pk`, yet both must
  // pass it on as `number`.
  it.each([
    ['the detail, by its product', (pk: number): Route => ({ component: ProductDetailScreen, params: { commodity_id: pk } })],
    ['the detail copy, by its key', (pk: number): Route => ({ component: ProductDetailLiteScreen, params: { data: '', pk } })],
  ])('"立即购买" of %s opens it in product mode with the product\'s key', async (_case, route) => {
    const pk = 30;
    const app = await openScreen(route(pk));
    await waitFor(() => expect(top().getAllByText('立即购买').length).toBeGreaterThan(0));
    await settle();
    // The text can occur more than once on the screen, so the last match is the one pressed.
    fireEvent.click(top().getAllByText('立即购买').at(-1)!);
    await confirmOpened(app, { number: pk });
  });

  it('"立即兑换" of the reviews list opens it with the reviewed product', async () => {
    // The review list is empty here, so the button has to work from `Commodity_id` alone.
    const app = await openScreen({ component: ProductReviewsScreen, params: { Comment: [], Commodity_id: 31 } });
    fireEvent.click(top().getByTestId('reviews-redeem'));
    await confirmOpened(app, { number: 31 });
  });

  it('"去结算" of the cart opens it in cart mode, once a shop is chosen', async () => {
    const app = await openScreen({ component: CartScreen });
    await waitFor(() => expect(top().getAllByTestId('cart-shop-check').length).toBeGreaterThan(0));
    fireEvent.click(top().getAllByTestId('cart-shop-check')[0]);
    // Lets the choice of the shop finish before the pay button is pressed.
    await settle();
    fireEvent.click(top().getByTestId('cart-pay'));
    await confirmOpened(app, undefined);
  });

  it('an order row\'s "禾贝商城" shop line opens the points mall', async () => {
    const app = await openScreen({ component: MyOrdersScreen });
    await rowsShown(10);
    // Matches the beginning of the shop line only, as more text may follow the name.
    const mallRow = cells().find((c) => within(c).getByTestId('order-shop').textContent!.startsWith('禾贝商城'))!;
    fireEvent.click(within(mallRow).getByTestId('order-shop'));
    await waitFor(() => expect(topRoute(app).component).toBe(screens.PointsMallScreen));
    expect(app.standin.tokenFor(DEMO_PHONE)).toBeTruthy();
  });
});
