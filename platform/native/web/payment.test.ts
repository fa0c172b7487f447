/*
 * Covers the simulated payment page, first the helpers that read a charge and word its amount and
 * channel, then the page as opened through the native module. The page comes from a module loaded
 * on demand, so tests wait for the queued operations before pressing anything. Requests go to a
 * stubbed fetch, and the outcome is read from the text on the page, since payment sends the app no
 * event.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { channelName, parseCharge, yuanText } from './payment';
import { dismissNativePage } from './page';
import { loadedOperations } from './onDemand';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
/**
 * The id holds a slash, a non-ASCII letter and a space, so a path built without encoding would
 * show. The amount is in fen: 1250 is ¥12.50.
 */
const charge = { id: 'ch_7/ä b', amount: 1250, channel: 'alipay', order_no: 'MH20240601001', subject: '全家福套餐' };

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The open page is kept in module state and in the document body, so it has to be taken down
  // between tests.
  dismissNativePage();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const page = () => screen.getByRole('dialog', { name: '模拟支付' });

describe('payment texts', () => {
  // There are always two decimals, so 5 fen reads ¥0.05, and no thousands separator, so 100000 fen
  // reads ¥1000.00.
  test.each([
    [1250, '¥12.50'],
    [5, '¥0.05'],
    [0, '¥0.00'],
    [1999, '¥19.99'],
    [100000, '¥1000.00'],
  ])('%i fen reads %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  // An unknown code is shown as it is. 'toString' is there because a bare lookup in an object
  // literal would find the inherited method instead of falling back to the code.
  test.each([
    ['alipay', '支付宝'],
    ['wx', '微信'],
    ['cmb_wallet', '招商银行'],
    ['upacp', 'upacp'],
    ['toString', 'toString'],
  ])('channel %s is named %s', (code, name) => {
    expect(channelName(code)).toBe(name);
  });

  // '[1,2]' is valid JSON and still refused, since a charge must be a record; the others lack an
  // id or a usable amount.
  test.each([
    ['not JSON', '{id:'],
    ['not a record', '[1,2]'],
    ['no id', JSON.stringify({ amount: 100, channel: 'wx' })],
    ['no amount', JSON.stringify({ id: 'ch_1', channel: 'wx' })],
    ['a negative amount', JSON.stringify({ id: 'ch_1', amount: -1 })],
    ['a text amount that is no number', JSON.stringify({ id: 'ch_1', amount: 'abc' })],
  ])('a charge with %s is refused', (_why, json) => {
    expect(parseCharge(json)).toBeNull();
  });

  test('a charge reads its fields, with a numeric amount text accepted', () => {
    // The amount text '800' becomes a number and the order number 42 becomes text. A subject left
    // undefined would pass too, as toEqual ignores undefined properties.
    expect(parseCharge(JSON.stringify({ id: 'ch_1', amount: '800', channel: 'wx', order_no: 42 }))).toEqual({
      id: 'ch_1', amount: 800, channel: 'wx', orderNo: '42',
    });
  });
});

describe('rnPingpp on the web', () => {
  test('shows the amount in yuan, the channel name and the order number', async () => {
    createWebNativeModule(hosts).rnPingpp(JSON.stringify(charge));
    await loadedOperations();
    const view = within(page());
    expect(view.getByText('¥12.50')).toBeTruthy();
    expect(view.getByText('支付宝')).toBeTruthy();
    expect(view.getByText('MH20240601001')).toBeTruthy();
    expect(view.getByText('全家福套餐')).toBeTruthy();
    expect(view.getByRole('button', { name: '确认付款' })).toBeTruthy();
    expect(view.getByRole('button', { name: '取消付款' })).toBeTruthy();
    // The page sits directly under the body, outside the app's own tree.
    expect(page().parentElement).toBe(document.body);
  });

  test('"确认付款" posts to the charge\'s pay path, shows "支付成功", and tells the app nothing', async () => {
    // Listens for every native event name, so an event of any kind sent during the payment would
    // fail the last check.
    const log = listenToNativeEvents(Object.values(NativeEvents));
    createWebNativeModule(hosts).rnPingpp(JSON.stringify(charge));
    await loadedOperations();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));

    await within(page()).findByText('支付成功');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`https://svc.test/api/standin/charges/${encodeURIComponent('ch_7/ä b')}/pay`);
    // The encoded id written out: the slash is %2F, ä is %C3%A4 and the space is %20. A raw slash
    // would split the id into two path segments.
    expect(url).toContain('/charges/ch_7%2F%C3%A4%20b/pay');
    expect(init.method).toBe('POST');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    log.stop();
    expect(log.events).toEqual([]);
  });

  // The service's own detail is shown when the reply has one; an empty 500 reply and a rejected
  // fetch both fall back to the general text.
  test.each([
    { why: 'an order already paid', reply: () => new Response(JSON.stringify({ detail: '订单已支付' }), { status: 400 }), shown: '订单已支付' },
    { why: 'a failure without detail', reply: () => new Response('', { status: 500 }), shown: '支付失败' },
    { why: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')), shown: '支付失败' },
  ])('$why shows "$shown" with "关闭"', async ({ reply, shown }) => {
    fetchMock.mockImplementation(reply);
    createWebNativeModule(hosts).rnPingpp(JSON.stringify(charge));
    await loadedOperations();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await within(page()).findByText(shown);
    expect(within(page()).getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(within(page()).queryByText('支付成功')).toBeNull();
  });

  test('the pay button cannot send twice while the first request runs', async () => {
    let answer: (r: Response) => void = () => {};
    // Keeps the first request open until the test calls answer, so both clicks fall while it is
    // running.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => { answer = r; }));
    createWebNativeModule(hosts).rnPingpp(JSON.stringify(charge));
    await loadedOperations();
    const pay = screen.getByRole('button', { name: '确认付款' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    // By now the click must have reached fetch, which is what sets answer; otherwise the empty
    // placeholder would run and the success text would never appear.
    answer(new Response('{}'));
    await within(page()).findByText('支付成功');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('"取消付款" closes the page without a request', async () => {
    createWebNativeModule(hosts).rnPingpp(JSON.stringify(charge));
    await loadedOperations();
    fireEvent.click(screen.getByRole('button', { name: '取消付款' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The text is cut off on purpose. A JSON parse error may quote its input, so logging that
  // error's message could reveal part of the charge.
  test('a charge that is not JSON opens nothing and is logged without its text', async () => {
    const warn = vi.mocked(console.warn);
    createWebNativeModule(hosts).rnPingpp('{"id":"ch_secret", amount');
    // Nothing opens, so the warning is the only sign that the call has been dealt with.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ch_secret');
  });

  test('only one page is open at a time: a second charge replaces the first', async () => {
    const native = createWebNativeModule(hosts);
    native.rnPingpp(JSON.stringify(charge));
    // Both calls are made before the page module has loaded; they run in call order, and opening
    // the second page dismisses the first. What remains shows 300 fen as ¥3.00.
    native.rnPingpp(JSON.stringify({ ...charge, amount: 300, channel: 'wx' }));
    await loadedOperations();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(page()).getByText('¥3.00')).toBeTruthy();
    expect(within(page()).getByText('微信')).toBeTruthy();
  });
});
