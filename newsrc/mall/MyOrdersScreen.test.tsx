/*
 * Drives the orders list and its rows through the mounted app against the test service, and checks
 * what is shown, which requests went out and what the service's data holds afterwards. The tests
 * open the list through openOrders, whose setup hook puts changed, held or dropped replies in
 * place before the first request. One group covers loading, tabs, paging and the back arrow; the
 * other covers the buttons of a row, the dialogs after them and the screens they open. Row counts
 * and button texts rest on the seeded orders of the demo user, so a change of the seed moves the
 * expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, navigate, waitFor } from '../../test/screen';
import { dialogText, pressDialog, settle } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import { ORDER_STATUS } from '../../standin/orders';
import MeScreen from '../account/MeScreen';
import * as screens from '../shell/screens';
import MyOrdersScreen from './MyOrdersScreen';
import OrderEvaluationScreen from './OrderEvaluationScreen';
import OrderPaymentScreen from './OrderPaymentScreen';
import LogisticsTrackingScreen from './LogisticsTrackingScreen';
import { buttonsOf, cells, dropReplies, footer, openScreen, pressRow, rewriteReplies, rowsShown, scrollNearEnd, serviceHost, top } from './orders.testkit';

const ordersRoute = { name: '我的订单', component: MyOrdersScreen };
const openOrders = (options?: Parameters<typeof openScreen>[1]) => openScreen(ordersRoute, options);
/**
 * Actions on a single order go to market/order/ without the s, so they do not add to this list.
 */
const listRequests = (app: Awaited<ReturnType<typeof openOrders>>) => app.requestsTo('market/orders/');
const topName = (app: Awaited<ReturnType<typeof openOrders>>) => app.nav.getCurrentRoutes().at(-1);

describe('MyOrdersScreen list', () => {
  it("loads tab 0 with the stored token, then each tab's own query, emptying the list first", async () => {
    const app = await openOrders();
    await rowsShown(10);
    expect(footer()).toBe('正在加载...');
    const first = listRequests(app)[0];
    expect([first.query, first.headers.authorization]).toEqual([{}, `Token ${app.standin.tokenFor(DEMO_PHONE)}`]);

    // Each entry holds the tab to touch, the status its query must carry and the rows expected.
    // Tab 0 comes last to show that a return to it drops the status key altogether instead of
    // sending an empty one.
    const expected: Array<[number, string, number]> = [
      [1, '0', 3],
      [2, '1', 6],
      [3, '6', 4],
      [4, '5', 5],
      [0, '', 10],
    ];
    for (const [tab, status, rows] of expected) {
      fireEvent.click(top().getByTestId(`order-tab-${tab}`));
      expect(top().getByTestId(`order-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
      // This wait also clears the way for the next turn: a tab takes no touch while a load runs,
      // so the rows must be in before another tab is clicked.
      await rowsShown(rows);
      expect(listRequests(app).at(-1)!.query).toEqual(status === '' ? {} : { status });
    }
  });

  // The demo user's 25 orders come as pages of 10, 10 and 5, and the third page has no `next`.
  it('pages through `next` to the end, then asks nothing more', async () => {
    const app = await openOrders();
    await rowsShown(10);
    await scrollNearEnd();
    await rowsShown(20);
    await scrollNearEnd();
    await rowsShown(25);
    expect(footer()).toBe('没有更多了...');
    // Counted once the last page is in, so a request sent by one more scroll would show as a
    // difference.
    const asked = listRequests(app).length;
    await scrollNearEnd();
    expect(listRequests(app)).toHaveLength(asked);
    // The first request carries no page parameter, hence the default of '1'.
    expect(listRequests(app).map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3']);
  });

  it('follows no `next` off the service host', async () => {
    const sent: string[] = [];
    const app = await openOrders({
      setup: () => {
        // The body promises a second page on another host. readList turns such a `next` into null,
        // so the list ends after ten rows with the closing footer.
        rewriteReplies('/market/orders/', (body) => ({ body: { ...body, next: 'https://elsewhere.example/api/market/orders/?page=2' } }));
        interceptFetch((url) => {
          sent.push(url);
          // Answering undefined lets the request go on as usual; the interceptor only writes down
          // its address.
          return undefined;
        });
      },
    });
    await rowsShown(10);
    expect(footer()).toBe('没有更多了...');
    await scrollNearEnd();
    expect(sent.filter((u) => !u.startsWith(serviceHost))).toEqual([]);
    expect(listRequests(app)).toHaveLength(1);
  });

  it('a touch on a tab during a load changes neither list nor highlight', async () => {
    let release = () => {};
    let held = false;
    // The predicate turns true at the list request and stays true, so later requests are held as
    // well until release is called. The held flag also tells the test that the load is really
    // under way before it touches a tab.
    const app = await openOrders({ setup: () => void (release = holdRequests((url) => (held = held || url.includes('market/orders/')))) });
    await waitFor(() => expect(held).toBe(true));
    fireEvent.click(top().getByTestId('order-tab-2'));
    expect(top().getByTestId('order-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(top().getByTestId('order-tab-2').getAttribute('aria-selected')).toBe('false');
    release();
    await rowsShown(10);
    // A single request without a status shows that the touch was dropped, not kept for later.
    expect(listRequests(app).map((r) => r.query)).toEqual([{}]);
  });

  it('without a token sends nothing; a pull then asks without Authorization and tells the refusal', async () => {
    const app = await openOrders({ phone: null as unknown as string });
    await settle();
    expect(listRequests(app)).toEqual([]);
    expect(footer()).toBe('正在加载...');
    // The load is started by a touch on a tab. The touch is accepted because opening ended at the
    // missing token before any load, so isLoading is still false.
    fireEvent.click(top().getByTestId('order-tab-1'));
    await waitFor(() => expect(dialogText()).toContain('加载失败,请重试'));
    expect(listRequests(app)[0].headers.authorization).toBeUndefined();
    pressDialog();
    expect(cells()).toEqual([]);
  });

  // The three answers cover both failing kinds of readList: the 500 is a refusal, while a 200
  // without results and a rejected fetch are failures. The user sees the same alert for each of
  // them.
  it.each([
    ['a refusal', () => jsonReply(500, { detail: '服务器错误' })],
    ['a reply without results', () => jsonReply(200, { detail: 'x' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a further page that meets %s keeps the rows and alerts "加载失败,请重试"', async (_case, answer) => {
    const app = await openOrders({
      // Only the second page is answered this way; the first comes from the test service and
      // supplies the ten rows that have to survive.
      setup: () => interceptFetch((url) => (url.includes('page=2') ? answer() : undefined)),
    });
    await rowsShown(10);
    await scrollNearEnd();
    await waitFor(() => expect(dialogText()).toContain('加载失败,请重试'));
    pressDialog();
    expect(cells()).toHaveLength(10);
    expect(listRequests(app).length).toBeGreaterThan(0);
  });

  it('the back arrow pushes a new me screen over the list', async () => {
    const app = await openOrders();
    await rowsShown(10);
    fireEvent.click(top().getByTestId('title-back'));
    await waitFor(() => expect(topName(app)?.component).toBe(screens.MeScreen));
    // The arrow pushes and does not pop, so the list must still be among the routes below.
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toContain(MyOrdersScreen);
    expect(MeScreen).toBeDefined();
  });
});

describe('OrderCell', () => {
  // Pairs of a status text and the button labels its row must show, in that order. The last text
  // is one the button rules do not know.
  const STATES: Array<[string, string[]]> = [
    ['待付款', ['去支付', '取消']],
    ['已付款', ['等待发货...']],
    ['已发货', ['确认收货', '查看物流']],
    ['确认完成', ['去评价']],
    ['已评价', ['已评价']],
    ['取消', ['删除']],
    ['退货中', []],
  ];

  it('offers the buttons of each state; a state of no known text offers none but keeps its lines and totals', async () => {
    // Seven seeded orders keep their lines and amounts and get only another status text, so the
    // last row can still be checked for its lines and its total.
    await openOrders({
      setup: () =>
        rewriteReplies('/market/orders/', (body) => ({
          body: { ...body, results: STATES.map(([status], i) => ({ ...body.results[i], status_display: status })) },
        })),
    });
    await rowsShown(STATES.length);
    expect(cells().map(buttonsOf)).toEqual(STATES.map(([, buttons]) => buttons));
    const last = cells().at(-1)!;
    expect(within(last).getAllByTestId('order-line').length).toBeGreaterThan(0);
    expect(within(last).getByText(/^合计：￥/)).toBeTruthy();
  });

  it('counts pieces, not lines, and writes "￥" before every price, the points products too', async () => {
    await openOrders();
    await rowsShown(10);
    const first = cells()[0];
    // Two lines of 2 and 3 pieces make 5; a count of the lines would read 2.
    expect(within(first).getByText('共5件商品：')).toBeTruthy();
    expect(within(first).getAllByText(/^X\d+$/).map((e) => e.textContent)).toEqual(['X2', 'X3']);
    for (const cell of cells()) for (const line of within(cell).getAllByTestId('order-line')) expect(within(line).getByText(/^￥/)).toBeTruthy();
  });

  it('"取消": "取消成功", then the row shows "删除" without a reload; "删除": "删除成功", then the list reloads without it', async () => {
    const app = await openOrders();
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes('取消'));
    const pointBefore = app.standin.db.userByPhone(DEMO_PHONE)!.point;
    pressRow(row, '取消');
    // The second press falls while the first request is running and has to be dropped by the row's
    // busy mark, which is why exactly one cancel is counted below.
    pressRow(row, '取消');
    await waitFor(() => expect(dialogText()).toContain('取消成功'));
    // The row index also picks the order on the service's side, which works because the screen
    // shows the orders in the sequence ordersOf gives.
    expect(app.requestsTo(`market/order/cancel/${app.standin.db.ordersOf(app.standin.db.userByPhone(DEMO_PHONE)!)[row].order_number}/`)).toHaveLength(1);
    pressDialog();
    expect(buttonsOf(cells()[row])).toEqual(['删除']);
    expect(listRequests(app)).toHaveLength(1);
    expect(app.standin.db.userByPhone(DEMO_PHONE)!.point).toBe(pointBefore);

    const count = app.standin.db.state.orders.length;
    pressRow(row, '删除');
    await waitFor(() => expect(dialogText()).toContain('删除成功'));
    const deleted = app.standin.requests.find((r) => r.method === 'DELETE')!;
    expect(deleted.headers['content-type']).toBe('application/json');
    expect(deleted.headers.authorization).toMatch(/^Token /);
    expect(app.standin.db.state.orders).toHaveLength(count - 1);
    pressDialog();
    // The reload hangs on the "确定" of the success dialog, so it can only be awaited after
    // pressDialog.
    await waitFor(() => expect(listRequests(app)).toHaveLength(2));
    await settle();
    // The deleted order stood in place 0. After the reload the next order moves up into that
    // place, and the cell reused there must show the new order's buttons, not its old state.
    expect(row).toBe(0);
    expect(buttonsOf(cells()[0])).toEqual(['确认收货', '查看物流']);
  });

  // A 200 whose body is no order is treated like a 400, so the status alone does not make a
  // success.
  it.each([
    ['取消', 'cancel', '待付款', [400, { detail: 'x' }], '取消失败'],
    ['取消', 'cancel', '待付款', [200, { detail: 'no order' }], '取消失败'],
    ['确认收货', 'confirm', '已发货', [400, { detail: 'x' }], '确认失败'],
    ['确认收货', 'confirm', '已发货', [200, { ok: true }], '确认失败'],
  ] as const)('"%s" answered %j keeps the row and says "%s"', async (label, path, status, [code, body], text) => {
    await openOrders({ setup: () => interceptFetch((url) => (url.includes(`/market/order/${path}/`) ? jsonReply(code, body) : undefined)) });
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes(label));
    const before = buttonsOf(cells()[row]);
    pressRow(row, label);
    await waitFor(() => expect(dialogText()).toContain(text));
    pressDialog();
    expect(buttonsOf(cells()[row])).toEqual(before);
    // Makes sure that the row picked by its button really was in the state the case names.
    expect(before).toEqual(status === '待付款' ? ['去支付', '取消'] : ['确认收货', '查看物流']);
  });

  // null stands for no dialog: a cancel without an answer is only logged, while the other two tell
  // the user.
  it.each([
    ['取消', 'cancel/', null],
    ['确认收货', 'confirm/', '失败,请重试'],
    ['删除', 'delete/', '删除失败，请重试'],
  ])('"%s" with no answer shows %s and keeps the row', async (label, path, text) => {
    await openOrders({ setup: () => dropReplies(`/market/order/${path}`) });
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes(label));
    const before = buttonsOf(cells()[row]);
    pressRow(row, label);
    // The cancel case has no dialog to wait for, so the test lets pending work finish instead.
    await settle();
    if (text) {
      expect(dialogText()).toContain(text);
      pressDialog();
    } else expect(dialogText()).toBeNull();
    expect(buttonsOf(cells()[row])).toEqual(before);
  });

  // Only 204 counts as deleted, so a 200 carrying an order number ends in the same dialog as the
  // 400.
  it.each([
    [400, { detail: '只能删除已取消的订单' }],
    [200, { order_number: 'x' }],
  ])('"删除" answered %i is no deletion: "删除失败，请重试", the list stays', async (status, body) => {
    const app = await openOrders({ setup: () => interceptFetch((url) => (url.includes('/market/order/delete/') ? jsonReply(status, body) : undefined)) });
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes('删除'));
    pressRow(row, '删除');
    await waitFor(() => expect(dialogText()).toContain('删除失败，请重试'));
    pressDialog();
    await settle();
    // Still one list request: the failure dialog's button has no reload attached.
    expect(listRequests(app)).toHaveLength(1);
    expect(buttonsOf(cells()[row])).toEqual(['删除']);
  });

  it('"确认收货": "确认成功", then the row takes the reply and the evaluation opens with it, without a callBack', async () => {
    const app = await openOrders();
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes('确认收货'));
    pressRow(row, '确认收货');
    await waitFor(() => expect(dialogText()).toContain('确认成功'));
    pressDialog();
    // The push sits in the dialog's button, so the evaluation can appear only after pressDialog.
    await waitFor(() => expect(topName(app)?.component).toBe(OrderEvaluationScreen));
    const params = topName(app)!.params as { data: { status_display: string }; callBack?: unknown };
    expect(params.data.status_display).toBe('确认完成');
    expect(params.callBack).toBeUndefined();
  });

  it('"去支付" opens the payment with the order and its shop; going back reloads the tab', async () => {
    const app = await openOrders();
    await rowsShown(10);
    // The first unpaid order of the service and the first row with "去支付" are the same order, since
    // both lists run in the same sequence.
    const order = app.standin.db.ordersOf(app.standin.db.userByPhone(DEMO_PHONE)!).find((o) => o.status === ORDER_STATUS.unpaid)!;
    const row = cells().findIndex((c) => buttonsOf(c).includes('去支付'));
    pressRow(row, '去支付');
    await waitFor(() => expect(topName(app)?.component).toBe(OrderPaymentScreen));
    const params = topName(app)!.params as { order_number: string; pk: number };
    expect(params.order_number).toBe(order.order_number);
    expect(params.pk).toBe(100);
    await navigate(() => fireEvent.click(top().getByTestId('payment-back')));
    // The callBack that _goPay hands over leads to _onRefresh, which makes the second list
    // request.
    await waitFor(() => expect(listRequests(app)).toHaveLength(2));
  });

  it('"查看物流" opens the tracking with the order and the token; the shop line opens the studio works page with the shop', async () => {
    const app = await openOrders();
    await rowsShown(10);
    const row = cells().findIndex((c) => buttonsOf(c).includes('查看物流'));
    pressRow(row, '查看物流');
    await waitFor(() => expect(topName(app)?.component).toBe(LogisticsTrackingScreen));
    expect((topName(app)!.params as { token: string }).token).toBe(app.standin.tokenFor(DEMO_PHONE));
    // The tracking has to be left first, so that the list is on top again and its rows can be
    // found.
    await navigate(() => app.nav.pop());
    // A row of the mall's own shop would open the points mall, so the first row with another shop
    // name is taken.
    const studioRow = cells().findIndex((c) => !within(c).getByTestId('order-shop').textContent!.startsWith('禾贝商城'));
    fireEvent.click(within(cells()[studioRow]).getByTestId('order-shop'));
    await waitFor(() => expect(topName(app)?.component).toBe(screens.StudioWorksScreen));
    const shop = (topName(app)!.params as { PassData: { pk: number; name: string; owner: number } }).PassData;
    // The shop is handed on with exactly these three keys; sorting makes the check independent of
    // their order.
    expect(Object.keys(shop).sort()).toEqual(['name', 'owner', 'pk']);
  });
});
