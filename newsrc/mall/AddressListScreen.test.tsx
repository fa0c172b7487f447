import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import type { Standin } from '../../standin/app';
import { dialogText, pressDialog, press, settle, stackNames, toastText } from '../account/formScreens.testkit';
import AddressListScreen from './AddressListScreen';
import AddressEditScreen from './AddressEditScreen';
import AddAddressScreen from './AddAddressScreen';
import { openOver, top } from './addressForm.testkit';

/**
 * The numbers start at 1 and follow the order of storing, so a test can compare the drawn order
 * with the stored one. The phone must belong to a known user, because the lookup is asserted to be
 * non-null.
 */
function addMany(standin: Standin, phone: string, count: number): void {
  const user = standin.db.userByPhone(phone)!;
  for (let i = 1; i <= count; i++) {
    standin.db.addAddress(user, { linkman: `收件人${i}`, telephone: '139', province: '山东省', city: '济南市', region: '历下区', address: `文化东路${i}号` });
  }
}

async function openList(phone: string | null, extra = 0, setup?: MountOptions['setup']): Promise<Mounted> {
  const app = await openOver({ name: '地址', component: AddressListScreen }, phone, {
    // The extra addresses are stored before the caller's own setup runs, so a hold or interception
    // installed there meets the complete list. Without a phone there is no user to own them, and
    // the count is ignored.
    setup: async (ctx) => {
      if (phone && extra) addMany(ctx.standin, phone, extra);
      await setup?.(ctx);
    },
  });
  return app;
}

const names = () => top().queryAllByText(/^收件人\d+$|^林/).map((n) => n.textContent);
const blocks = () => top().queryAllByTestId('address-block');
/**
 * A read without a page number is written as 'first', which keeps it apart from the read of page
 * 1. Changes go to paths below the same address, so the method has to be filtered too.
 */
const listReads = (app: Mounted) => app.requestsTo('account/address/').filter((r) => r.method === 'GET').map((r) => r.query.page ?? 'first');
/**
 * Reads the stored flags instead of the switches, which shows whether a change reached the service
 * and not just the page.
 */
const defaults = (app: Mounted, phone: string) => app.standin.db.addressesOf(app.standin.db.userByPhone(phone)!).map((a) => a.default);

describe('AddressListScreen', () => {
  it('shows "Loading ......" until the list has come, then "暂无收货地址" and the add button for none', async () => {
    let release: () => void = () => {};
    const app = await openList(SECOND_PHONE, 0, () => {
      // The hold is installed during setup because the load starts by itself on mounting; later it
      // would miss the first request.
      release = holdRequests((url) => url.includes('/account/address/'));
    });
    await settle();
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(top().getByTestId('title-back')).toBeTruthy();
    expect(top().queryByText('添加新地址')).toBeNull();
    release();
    await waitFor(() => expect(top().getByText('暂无收货地址')).toBeTruthy());
    expect(top().getByText('添加新地址')).toBeTruthy();
    expect(listReads(app)).toEqual(['first']);
  });

  // Ten addresses fit into the first answer. With 11 that answer only reveals the number of pages,
  // ceil(11 / 10) = 2, and both are then read from page 1; 21 need three pages and so four reads.
  it.each([
    [10, ['first'], 10],
    [11, ['first', '1', '2'], 11],
    [21, ['first', '1', '2', '3'], 21],
  ])('with %i addresses reads %j and shows every block in page order', async (count, reads, shown) => {
    const app = await openList(SECOND_PHONE, count);
    await waitFor(() => expect(blocks()).toHaveLength(shown));
    expect(listReads(app)).toEqual(reads);
    // The names are compared as a sequence, so pages joined in the wrong order would fail even
    // with the right number of rows.
    expect(names()).toEqual(Array.from({ length: count }, (_, i) => `收件人${i + 1}`));
    const request = app.requestsTo('account/address/')[0];
    expect(request.headers.authorization).toBe(`Token ${app.standin.tokenFor(SECOND_PHONE)}`);
  });

  it('draws each block’s texts, the region as stored with its arrows, and the switch of the default', async () => {
    await openList(DEMO_PHONE);
    await waitFor(() => expect(blocks()).toHaveLength(3));
    const text = blocks()[1].textContent!;
    // The region is drawn as three texts with an arrow image after each. Images add nothing to
    // textContent, so the parts read as one unbroken string here.
    for (const part of ['收货人：林晓禾', '联系方式：13800000000', '所在地区：山东省济南市历下区', '详细地址：经十路16999号奥体中心西门', '设为默认地址', '编辑', '删除']) expect(text).toContain(part);
    expect(top().getAllByTestId('address-block-default').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('the default’s switch does nothing; another’s makes it the default and loads again', async () => {
    const app = await openList(DEMO_PHONE);
    await waitFor(() => expect(blocks()).toHaveLength(3));
    fireEvent.click(top().getAllByTestId('address-block-default')[1]);
    // Settling gives a request that should not exist the time to appear before the log is checked.
    await settle();
    expect(app.standin.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
    fireEvent.click(top().getAllByTestId('address-block-default')[2]);
    // The switches change only once the list has been loaded again, so this wait covers both the
    // PATCH and the reload.
    await waitFor(() => expect(top().getAllByTestId('address-block-default').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']));
    expect(defaults(app, DEMO_PHONE)).toEqual([0, 0, 1]);
    const patch = app.standin.requests.find((r) => r.method === 'PATCH')!;
    expect(Object.keys(patch.headers).filter((h) => ['authorization', 'accept', 'content-type'].includes(h))).toEqual(['authorization']);
    expect(listReads(app)).toEqual(['first', 'first']);
  });

  it('"删除" answered 204 removes the row without a question, says "删除成功" and loads again', async () => {
    const app = await openList(DEMO_PHONE);
    await waitFor(() => expect(blocks()).toHaveLength(3));
    fireEvent.click(top().getAllByTestId('address-block-delete')[0]);
    // The dialog's text includes its button label, hence the "确定" after the message.
    await waitFor(() => expect(dialogText()).toBe('删除成功确定'));
    await waitFor(() => expect(blocks()).toHaveLength(2));
    pressDialog();
    expect(app.standin.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/api/account/address/1/']);
  });

  it('"删除" answered 404 says "删除失败,请重试" and loads again', async () => {
    const app = await openList(DEMO_PHONE, 0, () => interceptFetch((url, init) => (init?.method === 'DELETE' ? jsonReply(404, { detail: '未找到' }) : undefined)));
    await waitFor(() => expect(blocks()).toHaveLength(3));
    fireEvent.click(top().getAllByTestId('address-block-delete')[0]);
    await waitFor(() => expect(dialogText()).toBe('删除失败,请重试确定'));
    await waitFor(() => expect(listReads(app)).toEqual(['first', 'first']));
    expect(blocks()).toHaveLength(3);
  });

  it.each([
    ['"编辑"', 'address-block-edit', AddressEditScreen, { pk: 1 }],
    ['"添加新地址"', 'address-add', AddAddressScreen, {}],
  ])('%s opens its form, and coming back from it by its arrow loads the list again', async (_name, control, component, params) => {
    const app = await openList(DEMO_PHONE);
    await waitFor(() => expect(blocks()).toHaveLength(3));
    fireEvent.click(top().getAllByTestId(control)[0]);
    await settle();
    // Index 0 is the home screen, 1 the list and 2 the form just opened.
    const routes = app.nav.getCurrentRoutes();
    expect(routes[2].component).toBe(component);
    expect(routes[2].params).toMatchObject(params);
    expect(typeof (routes[2].params as { callBack?: unknown }).callBack).toBe('function');
    press('title-back');
    await waitFor(() => expect(listReads(app)).toEqual(['first', 'first']));
    expect(stackNames(app)).toEqual(['首页', '地址']);
  });

  it('keeps what it shows and toasts a refused load (no token), and the back arrow pops', async () => {
    const app = await openList(null);
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // No load has succeeded, so there is no list to keep and the loading text stays.
    expect(top().getByText('Loading ......')).toBeTruthy();
    press('title-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('keeps the shown list and toasts when a page fails, and the next load starts at page 1 again', async () => {
    let failPage = false;
    // The flag is read at each request, so the test can turn the failure of page 2 on and off
    // while the screen stays mounted.
    const app = await openList(BIG_FAMILY_PHONE, 0, () => interceptFetch((url) => (failPage && url.includes('page=2') ? jsonReply(404, { detail: '无效页面。' }) : undefined)));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await waitFor(() => expect(blocks()).toHaveLength(12));
    failPage = true;
    // The PATCH itself succeeds; the reload behind it fails at page 2. The service then holds the
    // new default while the screen still draws the old switches.
    fireEvent.click(top().getAllByTestId('address-block-default')[3]);
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(blocks()).toHaveLength(12);
    expect(top().getAllByTestId('address-block-default')[3].getAttribute('aria-checked')).toBe('false');
    failPage = false;
    press('address-add');
    await settle();
    press('title-back');
    await waitFor(() => expect(top().getAllByTestId('address-block-default')[3].getAttribute('aria-checked')).toBe('true'));
    // The failed page is answered before it reaches the stand-in.
    expect(listReads(app)).toEqual(['first', '1', '2', 'first', '1', 'first', '1', '2']);
  });

  it('lets the load started last set the list, so a row deleted meanwhile never comes back', async () => {
    let holdNext = false;
    let releaseHeld: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    const app = await openList(DEMO_PHONE, 0, () => interceptFetch(async (url, init, routed) => {
      // Only an armed, page-less GET is caught, and the flag is cleared at once so that the later
      // reload passes freely.
      if (!holdNext || (init?.method ?? 'GET') !== 'GET' || !url.endsWith('/account/address/')) return undefined;
      holdNext = false;
      // The answer is fetched before the deletion, so it still holds three rows, and is handed
      // over only when the test releases it.
      const stale = await routed(url, init);
      await held;
      return stale;
    }));
    await waitFor(() => expect(blocks()).toHaveLength(3));
    holdNext = true;
    fireEvent.click(top().getAllByTestId('address-block-default')[2]);
    // The held load must have reached the service before the deletion starts, or its answer would
    // not be out of date.
    await waitFor(() => expect(listReads(app)).toEqual(['first', 'first']));
    fireEvent.click(top().getAllByTestId('address-block-delete')[0]);
    await waitFor(() => expect(dialogText()).toBe('删除成功确定'));
    await waitFor(() => expect(blocks()).toHaveLength(2));
    // The old answer arrives after the newer list is drawn; its load number is no longer the
    // latest, so it must change nothing.
    releaseHeld();
    await settle();
    expect(blocks()).toHaveLength(2);
    expect(top().queryByText('泉城路188号泉城广场东侧')).toBeNull();
  });
});
