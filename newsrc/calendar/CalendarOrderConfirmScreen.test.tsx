/*
 * Drives the desk calendar's order confirmation as a user would and checks both what the top
 * screen shows and what the test service received. Each case starts in openConfirm, which stores a
 * login token, lets the case change the service's data and only then pushes the screen. That order
 * matters because the screen reads the token and asks for the packages as it mounts. The cases
 * cover the choice of package, points and totals, and what happens to an order after it is
 * submitted.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, screen, type Mounted } from '../../test/screen';
import { dialogText, eventually, openStack, pressDialog, settle } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import { BIG_FAMILY_PHONE, DEMO_PHONE } from '../../standin/seed';
import { CALENDAR_PRODUCT_CATEGORY } from '../../standin/seedCalendar';
import OrderPaymentScreen from '../mall/OrderPaymentScreen';
import MyOrdersScreen from '../mall/MyOrdersScreen';
import CalendarOrderConfirmScreen from './CalendarOrderConfirmScreen';

/**
 * Limits queries to the route on top, since a screen left beneath it can carry the same test ids
 * and texts.
 */
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * The dialog's text ends with its button label 确定, which is cut off here so cases can compare the
 * message alone; null means no dialog is open.
 */
const alertText = () => dialogText()?.replace(/确定$/, '') ?? null;

/**
 * Newest first. Index 0 is the product openConfirm uses by default, and index 1 is the one that
 * can only be bought with points.
 */
const calendarProducts = (app: Mounted) =>
  app.standin.db.state.products.filter((p) => p.category === CALENDAR_PRODUCT_CATEGORY).sort((a, b) => b.created.localeCompare(a.created));

interface Options {
  /**
   * Left out, the demo user is logged in; null stores no token at all.
   */
  phone?: string | null;
  /**
   * An explicit undefined differs from leaving the key out: it pushes the screen without a product
   * key, while leaving it out picks the newest calendar.
   */
  number?: unknown;
  setup?: (app: Mounted) => void;
}

/**
 * Waits for the submit button only when login and product key are both given, because otherwise
 * the screen stays on its loading text and there is nothing to wait for but a fixed 300 ms.
 */
async function openConfirm(options: Options = {}): Promise<Mounted> {
  const { phone = DEMO_PHONE, setup } = options;
  const app = await openStack([]);
  if (phone) await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  setup?.(app);
  const number = 'number' in options ? options.number : calendarProducts(app)[0].pk;
  await act(async () => app.nav.push({ name: '台历订单', component: CalendarOrderConfirmScreen, params: number === undefined ? {} : { number } }));
  if (phone && number !== undefined) await eventually(() => expect(top().queryByText('提交订单')).not.toBeNull());
  else await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await settle(20);
  return app;
}

/** Four packages in the service's order P1…P4, or as given. */
function setPackages(app: Mounted, prices: Array<[fen: number, asText: boolean]>): void {
  // Keys run from 11 in the service's order, so four packages get 11 to 14 and P4 has key 14.
  // Prices are in fen, and the flag makes the service send them as text or as a number.
  app.standin.db.state.calendarPackages = prices.map(([price_fen, price_as_text], i) => ({ pk: 11 + i, desc: `P${i + 1}`, price_fen, price_as_text }));
  app.standin.db.changed();
}

/**
 * The pattern also matches the selectors inside the rows, so these are filtered out. What remains
 * is one text per row from top to bottom, the chosen row included.
 */
const rowTexts = () => top().queryAllByTestId(/^calendar-package/).filter((e) => !e.getAttribute('data-testid')!.includes('select')).map((row) => row.textContent ?? '');
const chosenText = () => top().getByTestId('calendar-package-chosen').textContent;
const toPay = () => top().getByTestId('confirm-to-pay').textContent;
const totalText = () => top().getByText('商品总金额').parentElement!.textContent;
/**
 * Reads the recorded POSTs, so a case can prove that nothing was sent as well as what was sent.
 */
const purchases = (app: Mounted) => app.standin.requests.filter((r) => r.method === 'POST' && r.path.includes('/market/product/purchase/'));

/**
 * Settling does not guarantee that the purchase has arrived, so cases that expect a request or a
 * reply still wait with eventually.
 */
async function submit(): Promise<void> {
  fireEvent.click(top().getByText('提交订单'));
  await settle(40);
}

describe('CalendarOrderConfirmScreen: the packages', () => {
  it('P1…P4 show P4 on top, chosen from the start, and an untapped order sends its key', async () => {
    const app = await openConfirm({ setup: (a) => setPackages(a, [[1000, true], [0, false], [3500, true], [2000, true]]) });
    expect(rowTexts()).toEqual(['x1P4      ￥20.00', 'x1P3      ￥35.00', 'x1P2      ￥0', 'x1P1      ￥10.00']);
    expect(chosenText()).toBe('x1P4      ￥20.00');
    expect(top().getByText('共1件')).toBeTruthy();
    // The calendar's 99.8 plus P4's 20.00 gives 119.8.
    expect(totalText()).toBe('商品总金额￥119.8');
    await submit();
    await eventually(() => expect(purchases(app)).toHaveLength(1));
    // Nobody tapped a row, so key 14 proves that the preselected package reaches the purchase and
    // not just the highlight.
    expect(purchases(app)[0].body).toMatchObject({ order_type: 'calendar', package_id: 14, use_point: 'true' });
  });

  it('B then A: the totals follow the chosen row, whose own selector takes no tap', async () => {
    await openConfirm({ setup: (a) => setPackages(a, [[1000, true], [0, false], [3500, true], [2000, true]]) });
    // Selectors are numbered by row, not by package: index 1 is the second row, P3 at 35.00, and
    // 99.8 + 35.00 gives 134.8.
    fireEvent.click(top().getByTestId('calendar-package-select-1'));
    await settle(10);
    expect(chosenText()).toBe('x1P3      ￥35.00');
    expect(totalText()).toBe('商品总金额￥134.8');
    // Only the chosen row has the grey ground.
    const grounds = top().getAllByTestId(/^calendar-package(-chosen)?$/).map((row) => getComputedStyle(row).backgroundColor);
    // Computed styles come back as rgb, so #eee reads as 238 in each channel; only the second row
    // may have it.
    expect(grounds).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The chosen row's selector is disabled, so this second tap must leave the choice as it is
    // instead of clearing it.
    fireEvent.click(top().getByTestId('calendar-package-select-1'));
    await settle(10);
    expect(chosenText()).toBe('x1P3      ￥35.00');
    fireEvent.click(top().getByTestId('calendar-package-select-0'));
    await settle(10);
    expect(chosenText()).toBe('x1P4      ￥20.00');
    expect(totalText()).toBe('商品总金额￥119.8');
  });

  // An empty package list still counts as loaded, so submitting stays possible with no rows. With
  // three packages, the last has key 13 and is preselected.
  it.each([
    { count: 3, rows: 3 },
    { count: 0, rows: 0 },
  ])('$count packages: $rows rows, the last on top', async ({ count, rows }) => {
    const app = await openConfirm({ setup: (a) => setPackages(a, ([[1000, true], [2000, false], [3000, true]] as Array<[number, boolean]>).slice(0, count)) });
    expect(rowTexts()).toHaveLength(rows);
    if (rows) expect(chosenText()).toBe('x1P3      ￥30.00');
    await submit();
    await eventually(() => expect(purchases(app)).toHaveLength(1));
    const body = purchases(app)[0].body as Record<string, unknown>;
    if (rows) expect(body.package_id).toBe(13);
    else {
      // Without a package the purchase goes without one, and the service refuses it: nothing opens.
      expect(body).not.toHaveProperty('package_id');
      await eventually(() => expect(alertText()).toBe('请选择台历套装'));
      // Two routes are the stack's root and the confirmation itself, so no payment screen was
      // pushed.
      expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    }
  });
});

describe('CalendarOrderConfirmScreen: points and totals', () => {
  it('switch off: "实付款：￥119.8(0积分)"; a free package with the switch on shows the service’s own amount', async () => {
    const app = await openConfirm();
    const [calendar] = calendarProducts(app);
    // Asks the service for the same product's discount directly, so the expected amount and points
    // are its own figures and not numbers fixed in the test.
    const quote = (await (await fetch(`${__APP_SETTINGS__.serviceHost}/market/product/discount/${calendar.pk}/`, { method: 'PUT', headers: { Authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}` } })).json()) as Record<string, string>;
    // Row A is the fourth sample package, 20.00.
    fireEvent.click(top().getByTestId('confirm-switch'));
    await settle(10);
    expect(toPay()).toBe('实付款：￥119.8(0积分)');
    fireEvent.click(top().getByTestId('confirm-switch'));
    await settle(10);
    // The free package is the first, in the bottom row.
    fireEvent.click(top().getByTestId('calendar-package-select-3'));
    await settle(10);
    // A free package adds nothing, so the quoted amount must appear unchanged.
    expect(toPay()).toBe(`实付款：￥${quote.real_amount}(${quote.consume_point}积分)`);
  });

  // The check happens before any purchase is posted, so the dialog is there right after submit
  // without waiting for a reply.
  it('the switch off asks for the 禾贝 the product needs and sends nothing', async () => {
    const app = await openConfirm();
    fireEvent.click(top().getByTestId('confirm-switch'));
    await submit();
    expect(alertText()).toBe('存在必须使用积分的商品');
    expect(purchases(app)).toHaveLength(0);
  });

  it('a points-only product locks the switch and, with the free package, is paid from the balance at once', async () => {
    // The first screen gets no product key and must stay on its loading text; the points-only
    // calendar is then pushed as a second confirmation, which top() looks at from there on.
    const app = await openConfirm({ number: undefined, setup: () => undefined });
    expect(top().getByText('加载中...')).toBeTruthy();
    const card = calendarProducts(app)[1];
    await act(async () => app.nav.push({ name: '台历订单2', component: CalendarOrderConfirmScreen, params: { number: card.pk } }));
    await eventually(() => expect(top().queryByText('提交订单')).not.toBeNull());
    // Tapping the locked switch brings up the dialog, which has to be closed before the case goes
    // on.
    fireEvent.click(top().getByTestId('confirm-switch'));
    await settle(10);
    expect(alertText()).toBe('存在必须使用积分的商品');
    pressDialog();
    // The bottom row is the free package. With a points-only product nothing is left to pay, so
    // the order is settled by a PATCH with the balance channel instead of opening the payment
    // screen.
    fireEvent.click(top().getByTestId('calendar-package-select-3'));
    await settle(10);
    await submit();
    await eventually(() => expect(alertText()).toBe('支付成功'));
    const payments = app.standin.requests.filter((r) => r.method === 'PATCH' && r.path.includes('/market/order/payment/'));
    expect(payments.map((r) => r.body)).toEqual([{ channel: 'balance' }]);
    expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(MyOrdersScreen);
  });
});

describe('CalendarOrderConfirmScreen: the order', () => {
  it('something to pay opens the payment; coming back keeps the package, the switch and the note', async () => {
    const app = await openConfirm();
    // Row 2 is not the preselected one, so a screen that fell back to its default choice would be
    // noticed after the return.
    fireEvent.click(top().getByTestId('calendar-package-select-2'));
    fireEvent.change(top().getByTestId('confirm-note'), { target: { value: '请用硬壳包装' } });
    await settle(10);
    const chosen = chosenText();
    await submit();
    await eventually(() => expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(OrderPaymentScreen));
    const order = app.standin.db.state.orders.at(-1)!;
    expect(order.kind).toBe('calendar');
    const callBack = app.nav.getCurrentRoutes().at(-1)!.params?.callBack as (reason: string) => void;
    // Does what the payment screen does on leaving: the route is popped and its callBack is run,
    // which makes the confirmation reload while its package and note must survive.
    await act(async () => {
      app.nav.pop();
      callBack('add');
    });
    await settle(40);
    expect(chosenText()).toBe(chosen);
    expect((top().getByTestId('confirm-note') as HTMLTextAreaElement).value).toBe('请用硬壳包装');
    // The packages are not asked again.
    expect(app.standin.requests.filter((r) => r.path.endsWith('/calendar_packages/'))).toHaveLength(1);
  });

  it('a double press makes one order', async () => {
    const app = await openConfirm();
    // Holding the purchase keeps the first press unanswered while the second one lands; released
    // at once, the case could pass without testing the overlap.
    const release = holdRequests((url) => url.includes('/market/product/purchase/'));
    fireEvent.click(top().getByText('提交订单'));
    fireEvent.click(top().getByText('提交订单'));
    await settle(20);
    release();
    await eventually(() => expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(OrderPaymentScreen));
    expect(app.standin.db.state.orders.filter((o) => o.kind === 'calendar')).toHaveLength(1);
  });

  it('a refused purchase pushes nothing', async () => {
    // Only the purchase POST is answered with 400. For other requests the handler returns
    // undefined, so the screen still loads normally.
    const app = await openConfirm({ setup: () => interceptFetch((url, init) => (url.includes('/market/product/purchase/') && init?.method === 'POST' ? jsonReply(400, { detail: '库存不足' }) : undefined)) });
    await submit();
    await eventually(() => expect(alertText()).toBe('库存不足'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('without an address: "请填写收货地址" in the block and on submit', async () => {
    // The user's addresses are removed before the screen is pushed, so its first load already
    // finds none.
    const app = await openConfirm({ phone: BIG_FAMILY_PHONE, setup: (a) => (a.standin.db.state.addresses = a.standin.db.state.addresses.filter((x) => x.owner !== a.standin.db.userByPhone(BIG_FAMILY_PHONE)!.pk)) });
    expect(top().getAllByText('请填写收货地址').length).toBeGreaterThan(0);
    await submit();
    expect(alertText()).toBe('请填写收货地址');
    expect(purchases(app)).toHaveLength(0);
  });

  it('without a login: "加载中..." and nothing asked', async () => {
    // A product key is still passed, so the missing token alone keeps the screen from asking for
    // anything.
    const app = await openConfirm({ phone: null });
    expect(top().getByText('加载中...')).toBeTruthy();
    expect(app.standin.requests.filter((r) => r.path.includes('/calendar_packages/') || r.path.includes('/market/'))).toHaveLength(0);
  });
});
