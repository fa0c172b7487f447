/*
 * Runs the simulated WeChat login through rnLoginByThirdParty, with fetch stubbed and the login
 * event logged. The page's module loads on demand, so tests that use the page wait for
 * loadedOperations before they touch it. Whether the user confirms, cancels or is interrupted, the
 * log must hold exactly one answer, which is why whole lists of payloads are compared.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/dom';
import { NativeEvents } from '../events';
import { dismissNativePage } from './page';
import { loadedOperations } from './onDemand';
import { createWebNativeModule } from './webNativeModule';
import { listenToNativeEvents, type EventLog } from '../../../test/nativeFake';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };
/**
 * Written out rather than built from the constants, so a change to the text the app receives fails
 * here. Unlike a failure, a cancel carries a key beside the code.
 */
const cancelled = { key: '取消授权', code: '取消授权' };

let fetchMock: ReturnType<typeof vi.fn>;
let log: EventLog;

beforeEach(() => {
  // Builds a new Response for each call, because a body can be read just once.
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ code: 'auth-code-1' })));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = listenToNativeEvents([NativeEvents.thirdPartyLogin]);
});

afterEach(() => {
  log.stop();
  dismissNativePage();
  // Needed beside restoreAllMocks, which does not undo a stubbed global.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const page = () => screen.getByRole('dialog', { name: '微信授权登录' });
const answers = () => log.payloadsOf(NativeEvents.thirdPartyLogin);

describe('rnLoginByThirdParty on the web', () => {
  test('the consent page offers the demo account; "确认登录" sends the account and answers with the code', async () => {
    createWebNativeModule(hosts).rnLoginByThirdParty('wechat');
    await loadedOperations();
    const account = within(page()).getByLabelText('微信账号') as HTMLInputElement;
    expect(account.value).toBe('wx_mh_demo');

    fireEvent.input(account, { target: { value: 'wx_grandma' } });
    fireEvent.click(within(page()).getByRole('button', { name: '确认登录' }));
    await waitFor(() => expect(answers()).toEqual([{ code: 'auth-code-1' }]));

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://svc.test/api/standin/wechat/authorize');
    expect(init.method).toBe('POST');
    // Wrapping in Headers makes the lookup independent of the letter case and of the form in which
    // the headers were passed.
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(init.body as string)).toEqual({ account: 'wx_grandma' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The rows fail at different points: a status that is not ok, an ok reply with no code string,
  // and a rejected fetch. The page handles no rejection itself, so post must turn the last into a
  // reply that is not ok.
  test.each([
    { why: 'an unknown account', reply: () => new Response('{"detail":"账号不存在"}', { status: 400 }) },
    { why: 'a reply without a code', reply: () => new Response('{}') },
    { why: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$why closes the page and answers "授权失败"', async ({ reply }) => {
    fetchMock.mockImplementation(reply);
    createWebNativeModule(hosts).rnLoginByThirdParty('wechat');
    await loadedOperations();
    fireEvent.click(within(page()).getByRole('button', { name: '确认登录' }));
    await waitFor(() => expect(answers()).toEqual([{ code: '授权失败' }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('"取消" closes the page and answers the cancel record, without a request', async () => {
    createWebNativeModule(hosts).rnLoginByThirdParty('wechat');
    await loadedOperations();
    fireEvent.click(within(page()).getByRole('button', { name: '取消' }));
    // Checked without waiting, since a cancel answers within the click; a confirm has to wait for
    // the request.
    expect(answers()).toEqual([cancelled]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a consent page taken down by another page answers as a cancel, once', async () => {
    const native = createWebNativeModule(hosts);
    native.rnLoginByThirdParty('wechat');
    // Opening the lottery page dismisses the consent page, whose onDismissed gives the cancel
    // answer. One dialog must remain, the lottery's.
    native.rnChouJiang('tok');
    await loadedOperations();
    expect(answers()).toEqual([cancelled]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '幸运抽奖' })).toBeTruthy();
  });

  test.each(['qq', 'weibo', ''])('kind "%s" answers "授权失败" without a page', async (kind) => {
    createWebNativeModule(hosts).rnLoginByThirdParty(kind);
    // There is no page to wait for; the answer comes from a microtask queued after the module has
    // loaded.
    await waitFor(() => expect(answers()).toEqual([{ code: '授权失败' }]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
