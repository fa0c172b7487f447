/*
 * Plays through the simulated lottery page as a user would: open it, press draw or close, read the
 * result. The page opens only after its module has loaded, so each test waits for the queued
 * operations before touching it. The draw itself is a request to the service host, stubbed here,
 * and the lottery event may follow only when the reply holds a prize.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { dismissNativePage } from './page';
import { loadedOperations } from './onDemand';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
/**
 * The page shows only the name, but the event has to carry the whole record, id and kind included.
 */
const prize = { id: 4, name: '宝宝写真券', kind: 'coupon' };

let fetchMock: ReturnType<typeof vi.fn>;
let log: EventLog;

beforeEach(() => {
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ luck_pan: prize })));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = listenToNativeEvents([NativeEvents.luck]);
});

afterEach(() => {
  log.stop();
  // A page hangs on the document body, outside anything a test unmounts, so one left open would
  // turn up in the next test's queries.
  dismissNativePage();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each use; it throws when no such dialog is open, so it also asserts that the
 * page is there.
 */
const page = () => screen.getByRole('dialog', { name: '幸运抽奖' });

describe('rnChouJiang on the web', () => {
  test('draws at the service host with the token, shows the prize and sends the lottery event', async () => {
    createWebNativeModule(hosts).rnChouJiang('tok-9');
    await loadedOperations();
    // Opening the page must not draw; the request waits for the button.
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.click(within(page()).getByRole('button', { name: '开始抽奖' }));
    // The event is sent in the same callback that shows the prize, so once the name is found the
    // log is complete.
    await within(page()).findByText('宝宝写真券');

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://svc.test/api/standin/lottery/draw');
    expect(init.method).toBe('POST');
    // Wrapping in Headers makes the lookup independent of the form in which the headers were
    // passed and of their letter case.
    expect(new Headers(init.headers).get('Authorization')).toBe('Token tok-9');
    expect(log.events).toEqual([{ name: 'luck_success_listener', payload: { luck_pan: prize } }]);

    fireEvent.click(within(page()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A refused status, a successful reply whose prize is null, and a rejected fetch all leave no
  // prize, so they share one failure page.
  test.each([
    { why: 'a refused token', reply: () => new Response('{"detail":"认证令牌无效"}', { status: 401 }) },
    { why: 'a reply without a prize', reply: () => new Response('{"luck_pan":null}') },
    { why: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$why shows "抽奖失败" with "关闭" and sends nothing', async ({ reply }) => {
    fetchMock.mockImplementation(reply);
    createWebNativeModule(hosts).rnChouJiang('tok-9');
    await loadedOperations();
    fireEvent.click(within(page()).getByRole('button', { name: '开始抽奖' }));
    await within(page()).findByText('抽奖失败');
    expect(within(page()).getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(log.events).toEqual([]);
    // All warning arguments are serialised together, so the token would be found in whichever of
    // them it appeared.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('tok-9');
  });

  test('the page can be left before drawing, without a request', async () => {
    createWebNativeModule(hosts).rnChouJiang('tok-9');
    await loadedOperations();
    fireEvent.click(within(page()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
