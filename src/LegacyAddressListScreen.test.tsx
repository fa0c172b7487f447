import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, interceptFetch, recordFetched, screen, waitFor, type Mounted } from '../test/screen';
import AsyncStorage from '../platform/AsyncStorage';
import type { Standin } from '../standin/app';
import { DEMO_PHONE, SECOND_PHONE } from '../standin/seedAccounts';
import { consoleOutput, dialogText, eventually, openStack, pressDialog, settle, stackNames, toastText } from '../newsrc/account/formScreens.testkit';
import { scriptReplies } from '../newsrc/account/scriptedReplies';
import { holdPath } from '../newsrc/account/heldRequests.testkit';
import LegacyAddressListScreen from './LegacyAddressListScreen';

const list = { name: 'addresses', component: LegacyAddressListScreen };
/**
 * Built anew on each call, so queries follow whatever route is on top after a push or pop and do
 * not match texts of routes beneath it.
 */
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * `queryAll` gives an empty array where `getAll` would throw, so the cases with no addresses can
 * count rows too.
 */
const rows = () => top().queryAllByTestId('legacy-address-row');
const names = () => rows().map((row) => row.textContent);

/** Gives 13900000001 (who has none) `n` addresses named 收件人1 …. */
function withAddresses(standin: Standin, n: number): void {
  // The `!` relies on the seeded account being there; an unknown phone would make the next calls
  // fail.
  const user = standin.db.userByPhone(SECOND_PHONE)!;
  for (let i = 1; i <= n; i++) {
    // The counter is padded to four digits so that the phone has eleven: address 7 gets 1390000 +
    // 0007 = 13900000007.
    standin.db.addAddress(user, { linkman: `收件人${i}号`, telephone: `1390000${String(i).padStart(4, '0')}`, province: '山东省', city: '济南市', region: '历下区', address: `泉城路${i}号` });
  }
}

/**
 * `n` set to null leaves the account's seeded addresses as they are. `more` runs last in the
 * setup, after the token is stored and recording has begun, so a case can replace replies there.
 * Pass `loads` as false when the list is expected not to appear: "Loading ......" then stays, and
 * waiting for it to go would time out.
 */
async function openFor(phone: string, n: number | null, more: (ctx: { standin: Standin }) => void = () => {}, loads = true): Promise<{ app: Mounted; sent: string[] }> {
  // The same array goes on growing after `openFor` returns, which lets a case count the reloads
  // that follow a deletion.
  const sent: string[] = [];
  const app = await openStack([list], {
    setup: async ({ standin }) => {
      if (n !== null) withAddresses(standin, n);
      await AsyncStorage.setItem('token', standin.tokenFor(phone));
      recordFetched(sent);
      more({ standin });
    },
  });
  // The token is read from the encrypted store, whose work runs off the script's thread.
  if (loads) await eventually(() => expect(top().queryByText('Loading ......')).toBeNull());
  else await eventually(() => expect(sent.length).toBeGreaterThan(0));
  // With `loads` false the wait above ends at the first request, so later pages and the failure
  // message still need this time to arrive.
  await settle(20);
  return { app, sent };
}

/**
 * Keeps the list requests and cuts off the host: ".../account/address/?page=2" becomes
 * "/account/address/?page=2", while ".../account/address/7/", a deletion, is dropped by the
 * pattern.
 */
const listUrls = (sent: string[]) => sent.filter((url) => url.includes('/account/address/') && !/address\/\d+\//.test(url)).map((url) => url.replace(__APP_SETTINGS__.serviceHost, ''));

async function pressDelete(pk: number): Promise<void> {
  await act(async () => fireEvent.click(top().getByTestId(`legacy-address-delete-${pk}`)));
}

describe('the earlier address list: loading', () => {
  // Without a token `_isLogin` stops before `fetchData`, so the addresses stay null and the
  // waiting view remains. The bar is drawn outside that view, which is why the way back still
  // works.
  it('no token: "Loading ......" under the dark bar, no request, and the back picture pops', async () => {
    const app = await openStack([list]);
    await settle();
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(app.standin.requests).toHaveLength(0);
    await act(async () => fireEvent.click(top().getByTestId('legacy-back')));
    expect(stackNames(app)).toEqual(['首页']);
  });

  // Ten addresses fit the first reply, which is then used as it is. With 11 the count calls for
  // two pages and with 21 for three, and page 1 is asked for again because the first reply's rows
  // are not kept in that case.
  it.each([
    [0, ['/account/address/']],
    [10, ['/account/address/']],
    [11, ['/account/address/', '/account/address/?page=1', '/account/address/?page=2']],
    [21, ['/account/address/', '/account/address/?page=1', '/account/address/?page=2', '/account/address/?page=3']],
  ])('%i addresses: the requests %j, every address shown in order, then "新建地址"', async (n, urls) => {
    const { app, sent } = await openFor(SECOND_PHONE, n);
    expect(listUrls(sent)).toEqual(urls);
    // A row's text runs name and phone together, as in "收件人1号13900000001". The closing 号 in the
    // pattern ends the number before the phone's digits begin.
    expect(names().map((t) => /收件人\d+号/.exec(t ?? '')?.[0])).toEqual(Array.from({ length: n }, (_, i) => `收件人${i + 1}号`));
    expect(top().getByText('新建地址')).toBeTruthy();
    expect(top().queryByText('Loading ......')).toBeNull();
    expect(app.requestsTo('account/address/').every((r) => r.headers.authorization === `Token ${app.standin.tokenFor(SECOND_PHONE)}` && r.headers['content-type'] === undefined)).toBe(true);
  });

  it("the demo's three: names, phones, the region line, and the default's marker", async () => {
    const { app } = await openFor(DEMO_PHONE, null);
    const user = app.standin.db.userByPhone(DEMO_PHONE)!;
    const stored = app.standin.db.addressesOf(user);
    expect(rows()).toHaveLength(3);
    stored.forEach((a, i) => {
      expect(rows()[i].textContent).toContain(a.linkman);
      expect(rows()[i].textContent).toContain(`${a.province} ${a.city} ${a.region} ${a.address}`);
    });
    // The marker carries this test id just where `default` is 1, so one match means one default
    // address.
    expect(top().getAllByTestId('legacy-address-default')).toHaveLength(1);
    // The words and the button that do nothing
    const before = app.standin.requests.length;
    // Both texts stand once in each row, so the first row's are taken. The request count and the
    // stack after the presses show that nothing was sent or opened.
    for (const text of ['设为默认', '编辑']) await act(async () => fireEvent.click(top().getAllByText(text)[0]));
    await act(async () => fireEvent.click(top().getByText('新建地址')));
    expect(app.standin.requests).toHaveLength(before);
    expect(stackNames(app)).toEqual(['首页', 'addresses']);
  });

  // All three end in `fetchData` before any page is asked for: two because the reply is not a
  // paged list or cannot be read, one because no reply comes at all.
  it.each<[string, unknown, string]>([
    ['a failed first request', 'network', '/account/address/'],
    ['a refusal without results', { status: 401, json: { detail: '认证令牌无效。' } }, '/account/address/'],
    ['a reply that is not JSON', { notJson: '<h1>502</h1>' }, '/account/address/'],
  ])('%s: "Loading ......" stays under its bar, and a toast tells', async (_case, reply) => {
    const output = consoleOutput();
    await openFor(SECOND_PHONE, 3, () => scriptReplies('account/address/', reply), false);
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(top().getByTestId('legacy-back')).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The failure is logged, but the log may carry neither a recipient's name nor the
    // authorization header.
    expect(output()).not.toMatch(/收件人|Token/);
  });

  // Twelve addresses make two pages. Page 1 answers and page 2 throws, so ten rows are already
  // gathered when the load ends; they are dropped rather than shown as if they were the whole
  // list.
  it('a page that fails ends that load: "出错了" in the console, the toast, and nothing shown', async () => {
    const output = consoleOutput();
    await openFor(SECOND_PHONE, 12, () =>
      interceptFetch((url) => {
        if (url.includes('page=2')) throw new TypeError('Failed to fetch');
        return undefined;
      }),
      false,
    );
    expect(output()).toContain('出错了');
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(toastText()).toBe('加载失败,请重试');
  });
});

describe('the earlier address list: deleting', () => {
  // Keys in the store's order. Read them before pressing delete, since the store changes with the
  // deletion.
  const demoKeys = (app: Mounted) => app.standin.db.addressesOf(app.standin.db.userByPhone(DEMO_PHONE)!).map((a) => a.pk);

  it('a delete answered 204: "删除成功", the list loads again, one row fewer', async () => {
    const { app, sent } = await openFor(DEMO_PHONE, null);
    const [pk] = demoKeys(app);
    await pressDelete(pk);
    await settle(20);
    expect(dialogText()).toContain('删除成功');
    pressDialog();
    expect(rows()).toHaveLength(2);
    // The second entry is the reload. Three addresses fit one reply, so neither load asks for
    // numbered pages.
    expect(listUrls(sent)).toEqual(['/account/address/', '/account/address/']);
    const [request] = app.requestsTo(`account/address/${pk}/`);
    expect([request.method, request.headers.authorization, request.headers['content-type']]).toEqual(['DELETE', `Token ${app.standin.tokenFor(DEMO_PHONE)}`, undefined]);
  });

  // An empty array is a finished load, unlike null, so the list with its button is drawn instead
  // of the waiting text.
  it('deleting the last address: "删除成功", then the empty list with "新建地址"', async () => {
    const { app } = await openFor(SECOND_PHONE, 1);
    const [only] = app.standin.db.addressesOf(app.standin.db.userByPhone(SECOND_PHONE)!);
    await pressDelete(only.pk);
    await settle(20);
    expect(dialogText()).toContain('删除成功');
    expect(rows()).toHaveLength(0);
    expect(top().getByText('新建地址')).toBeTruthy();
  });

  // The last column counts list loads. Any answer to the deletion, even a refusal, starts a reload
  // and makes it 2; a network failure shows no dialog and starts none, so it stays 1 and the three
  // rows remain on screen.
  it.each<[string, unknown, string | null, number]>([
    ['404', { status: 404, json: { detail: '未找到' } }, '删除失败,请重试', 2],
    ['500', { status: 500, json: {} }, '删除失败,请重试', 2],
    ['a failure', 'network', null, 1],
  ])('a delete answered %s: "%s"', async (_case, reply, message, loads) => {
    const output = consoleOutput();
    const { app, sent } = await openFor(DEMO_PHONE, null);
    const [pk] = demoKeys(app);
    scriptReplies(`account/address/${pk}/`, reply);
    await pressDelete(pk);
    await settle(20);
    if (message === null) expect(dialogText()).toBeNull();
    else expect(dialogText()).toContain(message);
    expect(listUrls(sent)).toHaveLength(loads);
    expect(rows()).toHaveLength(message === null ? 3 : 2);
    expect(output()).not.toMatch(/Token /);
  });

  it('a row ignores presses while its deletion runs', async () => {
    const { app } = await openFor(DEMO_PHONE, null);
    const [pk] = demoKeys(app);
    const hold = holdPath(`/account/address/${pk}/`);
    await pressDelete(pk);
    // The second press has to come while the first request is out. By then the key stands in
    // `deleting`, and the press returns without sending.
    await hold.sent();
    await pressDelete(pk);
    hold.release();
    await settle(20);
    expect(app.requestsTo(`account/address/${pk}/`)).toHaveLength(1);
    expect(rows()).toHaveLength(2);
  });

  it('two deletions at once: the load started last sets the list, so a deleted address never comes back', async () => {
    const { app } = await openFor(DEMO_PHONE, null);
    const [first, second] = demoKeys(app);
    // The reload after the first deletion answers last, with the list as it was before the second.
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything below can call it.
    const late = new Promise<void>((resolve) => (release = resolve));
    let lists = 0;
    interceptFetch(async (url, init, routed) => {
      // Deletions and numbered pages pass through. The interceptor is set after the first load, so
      // `lists` counts reloads alone.
      if (!url.endsWith('/account/address/') || (init?.method ?? 'GET') !== 'GET') return undefined;
      lists += 1;
      if (lists !== 1) return undefined;
      // The answer is fetched before the wait, so it still holds the second address. Waiting first
      // would fetch a current list, and the case would prove nothing.
      const answer = await routed(url, init);
      await late;
      return answer;
    });
    await pressDelete(first);
    // The second deletion must start after the first reload has gone out, so that the held reload
    // is the older one.
    await eventually(() => expect(lists).toBe(1));
    await pressDelete(second);
    await settle(20);
    expect(lists).toBe(2);
    expect(rows()).toHaveLength(1);
    release();
    await settle(20);
    // The held answer has now arrived with two addresses, and the row count must not change: its
    // load number is no longer the latest.
    expect(rows()).toHaveLength(1);
    expect(names().some((t) => t?.includes(app.standin.db.state.addresses.find((a) => a.pk === first)?.linkman ?? '\u0000'))).toBe(false);
  });
});

describe('the earlier address list: leaving', () => {
  it('the back picture pops the list', async () => {
    const { app } = await openFor(DEMO_PHONE, null);
    await act(async () => fireEvent.click(top().getByTestId('legacy-back')));
    expect(stackNames(app)).toEqual(['首页']);
  });
});
