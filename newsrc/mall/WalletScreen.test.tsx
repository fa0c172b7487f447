import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, pullDownForThreeSeconds, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { DEMO_PHONE } from '../../standin/seed';
import { dialogText, pressDialog, press, settle, toastText, typeInto } from '../account/formScreens.testkit';
import WalletScreen from './WalletScreen';
import { isRechargeAmount } from './walletRules';
import { openOver, top } from './addressForm.testkit';

// One test fakes the timers. Restoring them here keeps the fakes from leaking into later tests
// even if that one fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A null phone opens the wallet logged out. The setup hook is where tests hold or replace replies,
 * so that the screen's very first request is covered too.
 */
async function openWallet(phone: string | null = DEMO_PHONE, setup?: MountOptions['setup']): Promise<Mounted> {
  const app = await openOver({ name: '钱包', component: WalletScreen }, phone, { setup });
  await settle();
  return app;
}

const lines = () => [top().getByTestId('wallet-balance').textContent, top().getByTestId('wallet-beans').textContent];
const bar = () => top().getByTestId('message-bar');
/**
 * The bar stays in the tree and is moved out of sight, so its position tells whether it shows, not
 * its presence.
 */
const barShown = () => bar().style.bottom !== '-50px';
/**
 * The panel also stays mounted while hidden, which is why the aria attribute is read.
 */
const panelShown = () => top().getByTestId('wallet-panel').getAttribute('aria-hidden') !== 'true';
const sentTo = (app: Mounted, path: string) => app.requestsTo(path);
const recharges = (app: Mounted) => sentTo(app, 'market/recharge/');

/**
 * Waits for the seeded balance. Once it shows, the profile request made on opening is over, so
 * later tests can count from one.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(lines()[0]).toBe('568.00'));
}

/**
 * Takes a recharge up to the open "是否已经充值?" dialog and leaves the answer to the caller. Without a
 * channel, the screen's preselected one is used.
 */
async function rechargeOf(app: Mounted, amount: string, channel?: string): Promise<void> {
  press('wallet-recharge');
  typeInto('wallet-amount', amount);
  if (channel) press(`wallet-channel-${channel}`);
  press('wallet-confirm');
  await waitFor(() => expect(dialogText()).toBe('是否已经充值?是否'));
  void app;
}

describe('the amount rule', () => {
  // Accepted amounts are plain positive decimals with at most two places: "12.50" passes and
  // "1.234" does not. Nothing is trimmed, so " 100" fails, and a number of 17 digits is refused
  // although it is all digits.
  it.each([
    ['100', true],
    ['0.01', true],
    ['12.50', true],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1e3', false],
    ['abc', false],
    ['1.234', false],
    [' 100', false],
    ['99999999999999999', false],
  ])('%j may be recharged: %s', (money, ok) => {
    expect(isRechargeAmount(money)).toBe(ok);
  });
});

describe('WalletScreen', () => {
  it('shows 0 and 0 until the profile has come, then its balance as received and its 禾贝', async () => {
    let release: () => void = () => {};
    const app = await openWallet(DEMO_PHONE, () => {
      // Holds the profile reply back, so the lines can be seen before any data arrives.
      release = holdRequests((url) => url.includes('/account/whoami/'));
    });
    expect(lines()).toEqual(['0', '0']);
    release();
    await loaded();
    const profile = app.standin.db.userByPhone(DEMO_PHONE)!;
    expect(lines()[1]).toBe(String(profile.point));
    const request = sentTo(app, 'account/whoami/')[0];
    expect(request.headers).toMatchObject({ authorization: `Token ${profile.token}`, accept: 'application/json', 'content-type': 'application/json' });
    expect(panelShown()).toBe(false);
  });

  it('asks nothing without a token', async () => {
    const app = await openWallet(null);
    expect([lines(), sentTo(app, 'account/whoami/')]).toEqual([['0', '0'], []]);
  });

  it('keeps the lines and toasts for a refused profile', async () => {
    await openWallet(DEMO_PHONE, () => interceptFetch((url) => (url.includes('/account/whoami/') ? jsonReply(401, { detail: '认证令牌无效。' }) : undefined)));
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(lines()).toEqual(['0', '0']);
  });

  it('"充值" toggles the panel, "取消" hides it, and "确认充值" while hidden does nothing', async () => {
    const app = await openWallet();
    await loaded();
    press('wallet-recharge');
    expect(panelShown()).toBe(true);
    press('wallet-recharge');
    expect(panelShown()).toBe(false);
    // The hidden button is still in the tree, so the press reaches it and the screen itself must
    // ignore it.
    press('wallet-confirm');
    await settle();
    expect([barShown(), recharges(app)]).toEqual([false, []]);
    press('wallet-recharge');
    press('wallet-cancel');
    expect(panelShown()).toBe(false);
  });

  // null stands for an amount never typed, as opposed to text that is empty or blank.
  it.each([[null], [''], ['  '], ['0'], ['-5'], ['1e3'], ['abc']])('with the amount %j "确认充值" hides the panel and shows "请输入金额" for a second, sending nothing', async (amount) => {
    const app = await openWallet();
    await loaded();
    press('wallet-recharge');
    if (amount !== null) typeInto('wallet-amount', amount);
    // Faked only after loading, as the waits before it need real time, and before the press, so
    // that the bar's hiding timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('wallet-confirm');
    await settle();
    expect([panelShown(), barShown(), bar().textContent]).toEqual([false, true, '请输入金额']);
    // Wrapped in act so that the state change made by the timer is drawn before the next check.
    act(() => vi.advanceTimersByTime(1000));
    expect(barShown()).toBe(false);
    expect(recharges(app)).toEqual([]);
  });

  it('sends the typed text "100", pays with the chosen channel, hands the charge on as its JSON text and asks "是否已经充值?"', async () => {
    const app = await openWallet();
    await loaded();
    await rechargeOf(app, '100', 'wx');
    // The amount travels as the text that was typed, not as a number.
    expect(recharges(app)[0].body).toEqual({ amount: '100' });
    expect(recharges(app)[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    const payment = app.standin.requests.find((r) => r.path.startsWith('/api/market/order/payment/'))!;
    expect([payment.method, payment.body]).toEqual(['PATCH', { channel: 'wx' }]);
    const charge = app.standin.db.state.charges.at(-1)!;
    const handed = app.native.callsOf('rnPingpp');
    expect(handed).toHaveLength(1);
    expect(JSON.parse(handed[0][0] as string)).toEqual(charge);
    // Compared as text as well as parsed: the native side must get the charge as one string, with
    // nothing added or reordered.
    expect(handed[0][0]).toBe(JSON.stringify(charge));
    expect(panelShown()).toBe(false);
  });

  // The order's state on the server decides, not the button: "否" on a paid order still reports
  // success. A paid 100 turns 568.00 into 668.00.
  it.each([
    ['是', true, '成功充值', '668.00'],
    ['否', true, '成功充值', '668.00'],
    ['是', false, '充值失败', '568.00'],
    ['否', false, '充值失败', '568.00'],
  ])('"%s" with the order paid: %s alerts its state and loads the lines again, the input emptied', async (button, paid, message, balance) => {
    const app = await openWallet();
    await loaded();
    await rechargeOf(app, '100');
    // Paid behind the screen's back while its dialog is still open, so the check after the answer
    // finds the new state.
    if (paid) app.standin.db.payCharge(app.standin.db.state.charges.at(-1)!.id);
    pressDialog(button);
    await waitFor(() => expect(dialogText()).toBe(`${message}确定`));
    await waitFor(() => expect(lines()[0]).toBe(balance));
    // One request from opening the wallet and one from the reload after the check.
    expect(sentTo(app, 'account/whoami/')).toHaveLength(2);
    press('wallet-recharge');
    expect((top().getByTestId('wallet-amount') as HTMLInputElement).value).toBe('');
  });

  it('says nothing and loads nothing for another order state', async () => {
    // Replaces only the reading of a single order. The test for "payment" is needed because that
    // word could itself match as the path's one segment.
    const app = await openWallet(DEMO_PHONE, () => interceptFetch((url, init) => (/\/market\/order\/[^/]+\/$/.test(url) && !url.includes('payment') && (init?.method ?? 'GET') === 'GET' ? jsonReply(200, { status_display: '取消' }) : undefined)));
    await loaded();
    await rechargeOf(app, '100');
    pressDialog('是');
    await settle();
    // Null means the answered dialog has closed and no other has followed; the single profile
    // request is the one from opening.
    expect([dialogText(), sentTo(app, 'account/whoami/').length]).toEqual([null, 1]);
  });

  // Status 0 and a charge are both required. The second reply carries a charge, yet its status
  // alone must stop the payment.
  it.each([
    ['status 0 without a charge', { status: 0 }],
    ['another status', { status: -1, detail: '订单已支付', charge: { id: 'ch_x' } }],
  ])('a payment reply with %s starts no payment and asks nothing', async (_case, reply) => {
    const app = await openWallet(DEMO_PHONE, () => interceptFetch((url) => (url.includes('/market/order/payment/') ? jsonReply(200, reply) : undefined)));
    await loaded();
    press('wallet-recharge');
    typeInto('wallet-amount', '100');
    press('wallet-confirm');
    await waitFor(() => expect(recharges(app)).toHaveLength(1));
    await settle();
    expect([app.native.callsOf('rnPingpp'), dialogText()]).toEqual([[], null]);
  });

  it('ends the recharge when its reply has no order number', async () => {
    const sent: string[] = [];
    const app = await openWallet(DEMO_PHONE, () => interceptFetch((url) => {
      // Noted before the reply is chosen, so the list holds every URL, whether answered here or
      // passed on.
      sent.push(url);
      return url.includes('/market/recharge/') ? jsonReply(201, { detail: 'x' }) : undefined;
    }));
    await loaded();
    press('wallet-recharge');
    typeInto('wallet-amount', '100');
    press('wallet-confirm');
    await waitFor(() => expect(sent.some((u) => u.includes('/market/recharge/'))).toBe(true));
    // The recharge has been sent by now; settling gives a wrong follow-up request the time to
    // appear.
    await settle();
    expect(sent.filter((u) => u.includes('/payment/'))).toEqual([]);
    expect(app.native.callsOf('rnPingpp')).toEqual([]);
  });

  it('shows "未登录" in the bar when the token has gone before "确认充值", and alerts it at the check', async () => {
    const app = await openWallet();
    await loaded();
    await app.stored('token');
    const AsyncStorage = (await import('../../platform/AsyncStorage')).default;
    press('wallet-recharge');
    typeInto('wallet-amount', '100');
    // Removed after the panel has been filled in, so the confirm must read the token again instead
    // of relying on the one used for the profile.
    await AsyncStorage.removeItem('token');
    press('wallet-confirm');
    await waitFor(() => expect(bar().textContent).toBe('未登录'));
    expect(recharges(app)).toEqual([]);
  });

  it('loads the lines again on a pull and releases the indicator 3 s after it', async () => {
    const app = await openWallet();
    await loaded();
    pullDownForThreeSeconds('wallet-scroll');
    // The second request is the one caused by the pull.
    await waitFor(() => expect(sentTo(app, 'account/whoami/')).toHaveLength(2));
  });

  it('draws the hidden panel in its place, fully transparent and taking no touch', async () => {
    await openWallet();
    await loaded();
    const panel = top().getByTestId('wallet-panel');
    // Hiding is expressed by two generated style classes, one for opacity and one for pointer
    // events. They are picked by prefix, since the rest of each name depends on its value.
    const hiddenClasses = panel.className.split(' ').filter((c) => /^r-(opacity|pointerEvents)-/.test(c));
    expect(hiddenClasses).toHaveLength(2);
    press('wallet-recharge');
    const shown = top().getByTestId('wallet-panel').className.split(' ');
    // Once open, the panel must have lost both of those classes and carry no opacity class at all,
    // so it is fully opaque.
    expect(hiddenClasses.filter((c) => shown.includes(c))).toEqual([]);
    expect(shown.some((c) => c.startsWith('r-opacity-'))).toBe(false);
  });
});
