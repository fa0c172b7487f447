import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, navigate, waitFor, type Mounted } from '../../test/screen';
import { dialogText, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import { parseCharge } from '../../platform/native/web/payment';
import { DEMO_PHONE } from '../../standin/seed';
import { ORDER_STATUS } from '../../standin/orders';
import type { OrderRow } from '../../standin/state';
import MyOrdersScreen from './MyOrdersScreen';
import OrderPaymentScreen from './OrderPaymentScreen';
import { dropRepliesAfterService, openScreen, top } from './orders.testkit';

interface Opened {
  app: Mounted;
  order: OrderRow;
  callBack: ReturnType<typeof vi.fn>;
}

/** The payment of a fresh "待付款" order of the demo at `fen`, over a plain home. */
async function openPayment(fen: number, options: { phone?: string | null; balanceFen?: number; setup?: (app: Mounted) => void } = {}): Promise<Opened> {
  const callBack = vi.fn();
  // The order number is added in setup, once the order exists. The screen copies it into its state
  // while being constructed, so it has to be there by then. The pk is the shop's, not the order's.
  const params: Record<string, unknown> = { pk: 100, callBack };
  let order!: OrderRow;
  const app = await openScreen(
    { name: '订单支付', component: OrderPaymentScreen, params },
    {
      phone: options.phone === undefined ? DEMO_PHONE : options.phone,
      setup: (mounted) => {
        const { db } = mounted.standin;
        const demo = db.userByPhone(DEMO_PHONE)!;
        // Set before the screen mounts, so the first balance request already returns it. Without
        // the option the demo keeps its seeded 56800 fen.
        if (options.balanceFen !== undefined) demo.balance_fen = options.balanceFen;
        const product = db.state.products.find((p) => p.owner === 900 && p.only_point === 0)!;
        // One line of quantity 1 at the full price keeps the order's total equal to fen.
        order = db.createOrder(demo, { kind: 'product', amount_fen: fen, total_fen: fen, point: 0, lines: [{ product: product.pk, quantity: 1, price_fen: fen, point: 0 }] });
        params.order_number = order.order_number;
        options.setup?.(mounted);
      },
    },
  );
  return { app, order, callBack };
}

/**
 * Until the price arrives the button ends right after the ￥ sign, so any other text means the
 * order has loaded. The balance and the shop may still be on their way, which is why some checks
 * wait for them separately.
 */
const loaded = () => waitFor(() => expect(top().getByTestId('pay-button').textContent).not.toBe('确认支付  ￥'));
/**
 * Radios are found by channel code, the same value that is later sent to the service.
 */
const choose = (code: string) => fireEvent.click(top().getByTestId(`radio-${code}`));
const pay = () => fireEvent.click(top().getByTestId('pay-button'));
const topComponent = (app: Mounted) => app.nav.getCurrentRoutes().at(-1)?.component;
const payments = (app: Mounted) => app.standin.requests.filter((r) => r.path.includes('/market/order/payment/'));

describe('OrderPaymentScreen', () => {
  it('shows the shop, the amount and number, the four channels with the balance; "余额" is chosen at start', async () => {
    const { order } = await openPayment(12050);
    await loaded();
    await waitFor(() => expect(top().getByText('禾贝商城')).toBeTruthy());
    // 12050 fen divided by 100 is 120.50 yuan; the seeded 56800 fen appear as 568.00 in the same
    // way.
    expect(top().getByText('￥120.50')).toBeTruthy();
    expect(top().getByText(`订单号：${order.order_number}`)).toBeTruthy();
    expect(top().getByText('568.00')).toBeTruthy();
    expect(top().getByTestId('pay-button').textContent).toBe('确认支付  ￥120.50');
    expect(['支付宝', '微信', '招商银行', '余额'].every((label) => top().getByText(label))).toBe(true);
    expect(top().getByTestId('radio-balance').getAttribute('aria-checked')).toBe('true');
  });

  it('before the loads answer, the header and the button show "￥" with nothing after it', async () => {
    // Holding every request freezes the screen in its first state, so the empty price can be
    // checked without racing a reply.
    await openPayment(100, { setup: () => void holdRequests(() => true) });
    await settle();
    expect(top().getByTestId('pay-button').textContent).toBe('确认支付  ￥');
  });

  // The columns are the case name, the price in fen, a change made to the order, what the screen
  // shows, and the balance and status afterwards. In the first row 12050 is taken from 56800,
  // leaving 44750; in the second 60000 exceeds the balance, so nothing is taken.
  it.each([
    ['enough balance', 12050, undefined, 'list', 56800 - 12050, ORDER_STATUS.paid],
    ['too little balance', 60000, undefined, '余额不足', 56800, ORDER_STATUS.unpaid],
    ['an order paid already', 500, 'paid', '订单已支付', 56800, ORDER_STATUS.paid],
    ['a cancelled order', 500, 'cancelled', '订单已取消', 56800, ORDER_STATUS.cancelled],
  ] as const)('"余额" with %s', async (_case, fen, state, shows, balance, status) => {
    const { app, order } = await openPayment(fen);
    await loaded();
    // Done after the screen has loaded, so it still offers the payment and the refusal has to come
    // from the service. Marking it paid through wx leaves the wallet untouched, which keeps the
    // expected balance at 56800.
    if (state === 'paid') app.standin.db.markOrderPaid(order, 'wx');
    if (state === 'cancelled') app.standin.db.cancelOrder(order);
    pay();
    if (shows === 'list') await waitFor(() => expect(topComponent(app)).toBe(MyOrdersScreen));
    else {
      await waitFor(() => expect(dialogText()).toContain(shows));
      expect(topComponent(app)).toBe(OrderPaymentScreen);
    }
    const sent = payments(app)[0];
    expect(sent.body).toEqual({ channel: 'balance' });
    // Accept is undefined because the screen removes that header for the payment request.
    expect([sent.headers['content-type'], sent.headers.accept, sent.headers.authorization]).toEqual(['application/json', undefined, `Token ${app.standin.tokenFor(DEMO_PHONE)}`]);
    expect([app.standin.db.userByPhone(DEMO_PHONE)!.balance_fen, order.status]).toEqual([balance, status]);
  });

  it('"微信": the orders list opens, then the payment page gets this order\'s charge as JSON text', async () => {
    const { app, order } = await openPayment(1250);
    await loaded();
    choose('wx');
    expect(top().getByTestId('radio-wx').getAttribute('aria-checked')).toBe('true');
    pay();
    // The bridge call is the last step of the flow, so once it is recorded the orders list must
    // already be on top.
    await waitFor(() => expect(app.native.callsOf('rnPingpp')).toHaveLength(1));
    expect(topComponent(app)).toBe(MyOrdersScreen);
    const [text] = app.native.callsOf('rnPingpp')[0] as [string];
    // The charge carries its amount in fen, so 1250 stands for 12.50 yuan. The order number ties
    // the charge to this order.
    expect(parseCharge(text)).toMatchObject({ amount: 1250, channel: 'wx', orderNo: order.order_number });
    expect(payments(app)[0].body).toEqual({ channel: 'wx' });
  });

  it.each([
    ['refused', () => jsonReply(400, { status: -1, detail: '订单已支付' }), '订单已支付'],
    ['answered without a charge', () => jsonReply(200, { status: 0 }), '支付失败,请重试'],
    ['answered status -1 with a charge', () => jsonReply(200, { status: -1, charge: { id: 'ch_x', amount: 1 } }), '支付失败,请重试'],
  ])('"微信" %s: an alert, nothing handed on, the screen stays', async (_case, answer, text) => {
    const { app } = await openPayment(1250, { setup: () => interceptFetch((url) => (url.includes('/market/order/payment/') ? answer() : undefined)) });
    await loaded();
    choose('wx');
    pay();
    await waitFor(() => expect(dialogText()).toContain(text));
    // Nothing may reach the payment module unless the service reported success and supplied a
    // charge. The third row proves that a charge alone is not enough.
    expect(app.native.callsOf('rnPingpp')).toEqual([]);
    expect(topComponent(app)).toBe(OrderPaymentScreen);
  });

  it('a double press pays once; a retry after a dropped reply takes the balance once and tells the order is paid', async () => {
    const { app, order } = await openPayment(2000, { setup: () => dropRepliesAfterService('/market/order/payment/') });
    await loaded();
    pay();
    // Falls into the time the first request is running, so the screen must ignore it.
    pay();
    await settle();
    expect(payments(app)).toHaveLength(1);
    // A lost reply opens no dialog, because the screen can't tell whether the payment went
    // through. Here it did, as the status below shows.
    expect(dialogText()).toBeNull();
    expect(order.status).toBe(ORDER_STATUS.paid);
    // Works only because the lock is released after a failed request too. This time the reply
    // arrives and reports the order as paid.
    pay();
    await waitFor(() => expect(dialogText()).toContain('订单已支付'));
    pressDialog();
    // Two requests reached the service, yet 2000 was taken once: 56800 becomes 54800.
    expect(app.standin.db.userByPhone(DEMO_PHONE)!.balance_fen).toBe(56800 - 2000);
  });

  it('a failed load toasts "加载失败,请重试" and keeps the rest', async () => {
    await openPayment(700, { setup: () => interceptFetch((url) => (url.includes('/balance_info/') ? jsonReply(500, {}) : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The price still arrives although the balance failed, as the loads are independent of each
    // other.
    await loaded();
    expect(top().getByTestId('pay-button').textContent).toBe('确认支付  ￥7.00');
  });

  it('without a token sends nothing and says "请先登录", also on the button', async () => {
    const { app } = await openPayment(700, { phone: null });
    await waitFor(() => expect(toastText()).toBe('请先登录'));
    pay();
    await settle();
    // Covers both the opening and the press, since neither may send anything without a token.
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/market') || r.path.startsWith('/api/shop'))).toEqual([]);
  });

  it('the back arrow calls the opener back with "add", then pops', async () => {
    const { app, callBack } = await openPayment(700);
    await navigate(() => fireEvent.click(top().getByTestId('payment-back')));
    // The reason 'add' is passed although nothing was paid: the back arrow reports it in any case.
    expect(callBack).toHaveBeenCalledWith('add');
    expect(topComponent(app)).not.toBe(OrderPaymentScreen);
  });
});
