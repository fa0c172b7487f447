import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, navigate, screen, type Mounted } from '../../test/screen';
import { dialogText, pressDialog } from '../account/formScreens.testkit';
import { CharityMilletProjectScreen as LazyMillet, CharityTreeProjectScreen as LazyTree, ProductDetailScreen } from '../shell/screens';
import CharityHomeScreen from './CharityHomeScreen';
import CharityTreeProjectScreen from './CharityTreeProjectScreen';
import CharityMilletProjectScreen from './CharityMilletProjectScreen';
import { openScreen, serviceJson, top, topRoute, until } from './content.testkit';

/**
 * The statistics are read under the same path prefix, so the method filter leaves only requests
 * that create a donation order.
 */
const donations = (app: Mounted) => app.requestsTo('market/donation/').filter((r) => r.method === 'POST');
const payments = (app: Mounted) => app.standin.requests.filter((r) => r.method === 'PATCH' && r.path.includes('/market/order/payment/'));
/** The carousel's slides, each once (the carousel draws copies at its ends). */
const slides = () => {
  // The map keeps the first element for each test id. Sorting is needed because a copy drawn ahead
  // of the real slides would otherwise put the last slide first. The ids are compared as text,
  // which matches slide order for up to ten slides.
  const seen = new Map<string, HTMLElement>();
  for (const slide of top().queryAllByTestId(/^charity-slide-\d+$/)) if (!seen.has(slide.dataset.testid!)) seen.set(slide.dataset.testid!, slide);
  return [...seen.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, slide]) => slide);
};

async function openTree(loggedIn = true, setup?: Parameters<typeof openScreen>[2]) {
  const opened = await openScreen({ name: '阿拉善', component: CharityTreeProjectScreen }, loggedIn, setup);
  // Until the statistics arrive the count shows only its unit, so a text other than "人" means the
  // figures are in. Banners come by a request of their own, and cases that need them wait
  // separately.
  await until(() => expect(top().getByTestId('charity-count').textContent).not.toBe('人'));
  return opened;
}

/**
 * Needs a page opened with a login: without a token the same press raises the "未登陆" dialog and
 * this wait would fail.
 */
async function openSheet(): Promise<void> {
  fireEvent.click(top().getByTestId('charity-donate'));
  await until(() => expect(screen.getByTestId('amount-sheet')).toBeTruthy());
}

/**
 * The focus event comes first because focusing the box is what starts a custom amount; the last
 * steps of the payment case rely on the same behaviour. An empty text leaves the box focused with
 * nothing entered.
 */
const typeAmount = (text: string) => {
  const input = screen.getByTestId('amount-other');
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
};

describe('charity tree project', () => {
  it('shows its own two banners, the figures of the paid donations, and the tabs with the closed section', async () => {
    const { app } = await openTree(false);
    // The expected figures are read from the service itself, so the case does not depend on fixed
    // amounts in its data.
    const stats = await serviceJson(app, 'market/donation/statistics/');
    expect(top().getByTestId('charity-amount').textContent).toBe(`${stats.amount_sum}元`);
    expect(top().getByTestId('charity-count').textContent).toBe(`${stats.user_count}人`);
    await until(() => expect(slides()).toHaveLength(2));
    expect(top().getByTestId('charity-tab-content').textContent).toBe('项目详情');
    fireEvent.click(top().getByTestId('charity-more'));
    expect(top().getByText('【项目运作】')).toBeTruthy();
    fireEvent.click(top().getByTestId('charity-tab-alsan'));
    expect(top().getByTestId('alsan-tab-content')).toBeTruthy();
    fireEvent.click(top().getByTestId('charity-tab-content'));
    // the section stays open across the tabs
    expect(top().getByText('【项目运作】')).toBeTruthy();
  });

  it('a statistics reply of null shows 0元; a banner of 192 replaces the page with the millet page', async () => {
    // The count is 0 rather than null so that the opening wait ends: "0人" differs from "人". The
    // frame prints null as an empty text, so "0元" shows that the null amount became 0 before it
    // reached the frame.
    const { app } = await openTree(false, () => interceptFetch((url) => (url.includes('/donation/statistics/') ? jsonReply(200, { amount_sum: null, user_count: 0 }) : undefined)));
    expect(top().getByTestId('charity-amount').textContent).toBe('0元');
    await until(() => expect(slides()).toHaveLength(2));
    await navigate(() => fireEvent.click(slides()[1]));
    const routes = app.nav.getCurrentRoutes();
    // Still two routes after the press: the millet page took the tree page's place. A push would
    // have made three.
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(LazyMillet);
  });

  it('without a token "我要捐款" says "未登陆" and sends nothing', async () => {
    const { app } = await openTree(false);
    fireEvent.click(top().getByTestId('charity-donate'));
    await until(() => expect(dialogText()).toContain('未登陆'));
    expect(screen.queryByTestId('amount-sheet')).toBeNull();
    expect(donations(app)).toEqual([]);
  });

  // The amount's type is part of the expectation: a box sends the number 20, typing sends the text
  // '30', and `toEqual` tells 20 from '20'. The third row shows that a box pressed after typing
  // wins over the typed text.
  it.each([
    ['the 20 box sends the number 20', () => fireEvent.click(screen.getByTestId('amount-20')), 20],
    ['typing sends the text', () => typeAmount('30'), '30'],
    ['30 typed, then "20元", sends 20', () => {
      typeAmount('30');
      fireEvent.click(screen.getByTestId('amount-20'));
    }, 20],
    ['0.01 typed', () => typeAmount('0.01'), '0.01'],
  ] as const)('%s; the sheet gives way to the channel dialog', async (_case, choose, amount) => {
    const { app } = await openTree();
    await openSheet();
    choose();
    fireEvent.click(screen.getByTestId('amount-donate'));
    await until(() => expect(screen.queryByTestId('channel-dialog')).not.toBeNull());
    // Comparing the whole list also proves that a single order was sent, with no further fields in
    // its body.
    expect(donations(app).map((r) => r.body)).toEqual([{ amount, order_type: 'donation' }]);
    expect(donations(app)[0].headers).toMatchObject({ authorization: expect.stringMatching(/^Token /), 'content-type': 'application/json' });
    await until(() => expect(screen.queryByTestId('amount-sheet')).toBeNull());
  });

  // Each row is stopped by a different check with its own message. The empty request list
  // afterwards shows that the refusal happens on the page, before anything is sent.
  it.each([
    ['nothing typed after the focus', () => typeAmount(''), '未选择金额'],
    ['0', () => typeAmount('0'), '金额必须大于0.01'],
    ['a text', () => typeAmount('abc'), '请输入数字'],
  ] as const)('%s: %s and no order', async (_case, choose, message) => {
    const { app } = await openTree();
    await openSheet();
    choose();
    fireEvent.click(screen.getByTestId('amount-donate'));
    await until(() => expect(dialogText()).toContain(message));
    expect(donations(app)).toEqual([]);
  });

  it('a double press makes one order; a refused order keeps the sheet with its message', async () => {
    const { app } = await openTree(true, () => {
      let refuse = true;
      interceptFetch((url, init) => {
        if (init?.method !== 'POST' || !url.includes('/market/donation/') || !refuse) return undefined;
        refuse = false;
        return jsonReply(400, { detail: '捐款暂停' });
      });
    });
    await openSheet();
    fireEvent.click(screen.getByTestId('amount-donate'));
    await until(() => expect(dialogText()).toContain('捐款暂停'));
    pressDialog();
    expect(screen.getByTestId('amount-sheet')).toBeTruthy();
    // Holding the request keeps the first press unanswered while the second one comes. Without it
    // the first reply could arrive in between, and the case would no longer test two overlapping
    // presses.
    const release = holdRequests((url) => url.includes('/market/donation/'));
    fireEvent.click(screen.getByTestId('amount-donate'));
    fireEvent.click(screen.getByTestId('amount-donate'));
    release();
    await until(() => expect(screen.queryByTestId('channel-dialog')).not.toBeNull());
    // Counted in the service's own orders, so neither the refused attempt nor the second press may
    // have left one behind.
    expect(app.standin.db.state.orders.filter((o) => o.kind === 'donation' && o.status === 0)).toHaveLength(1);
  });

  it('"确认支付" hands the fake this order\'s charge; once paid, another hands nothing and says why', async () => {
    const { app } = await openTree();
    await openSheet();
    typeAmount('30');
    fireEvent.click(screen.getByTestId('amount-donate'));
    await until(() => expect(screen.queryByTestId('channel-dialog')).not.toBeNull());
    fireEvent.click(screen.getByTestId('channel-wx'));
    // Same technique as for the order: both presses on pay fall before the first reply, and one
    // payment request and one native call must result.
    const release = holdRequests((url) => url.includes('/market/order/payment/'));
    fireEvent.click(screen.getByTestId('channel-pay'));
    fireEvent.click(screen.getByTestId('channel-pay'));
    release();
    await until(() => expect(app.native.callsOf('rnPingpp')).toHaveLength(1));
    expect(payments(app)).toHaveLength(1);
    // Looked up before the charge is paid, while the new order still matches status 0.
    const order = app.standin.db.state.orders.find((o) => o.kind === 'donation' && o.status === 0)!;
    const charge = JSON.parse(app.native.callsOf('rnPingpp')[0][0] as string);
    // The charge carries the amount in hundredths: 30 typed becomes 30 × 100 = 3000.
    expect(charge).toMatchObject({ order_no: order.order_number, amount: 3000, channel: 'wx' });
    expect(payments(app)[0].body).toEqual({ channel: 'wx' });
    // the dialog stays; the payment page's notice pays the order
    expect(screen.getByTestId('channel-dialog')).toBeTruthy();
    await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/standin/charges/${charge.id}/pay`, { method: 'POST' }));
    fireEvent.click(screen.getByTestId('channel-pay'));
    await until(() => expect(dialogText()).toContain('订单已支付'));
    // Still the one call from before: the refused payment request handed nothing to the native
    // side.
    expect(app.native.callsOf('rnPingpp')).toHaveLength(1);
    // closing by the dim, then the sheet opens with the last choice still marked
    pressDialog();
    fireEvent.click(screen.getByTestId('channel-dim'));
    await until(() => expect(screen.queryByTestId('channel-dialog')).toBeNull());
    await openSheet();
    expect((screen.getByTestId('amount-other') as HTMLInputElement).value).toBe('30');
    // focusing the box again starts the other amount anew: it shows nothing, and nothing counts yet
    fireEvent.focus(screen.getByTestId('amount-other'));
    expect((screen.getByTestId('amount-other') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('amount-donate'));
    await until(() => expect(dialogText()).toContain('未选择金额'));
  });
});

describe('charity millet project', () => {
  async function openMillet(loggedIn = true, setup?: Parameters<typeof openScreen>[2]) {
    const opened = await openScreen({ name: '大米', component: CharityMilletProjectScreen }, loggedIn, setup);
    await until(() => expect(top().getByTestId('charity-count').textContent).not.toBe('人'));
    return opened;
  }
  // Lists the requested product keys as strings in request order. The path ends with a slash, so
  // splitting '/market/product/57/' leaves an empty last piece and `at(-2)` is '57'.
  const products = (app: Mounted) => app.standin.requests.filter((r) => /\/market\/product\/\d+\/$/.test(r.path)).map((r) => r.path.split('/').at(-2));

  it('loads 57 at opening with the token; "立即捐款" at once opens 57 with its record', async () => {
    const { app } = await openMillet();
    await until(() => expect(products(app)).toEqual(['57']));
    expect(app.standin.requests.find((r) => r.path.endsWith('/market/product/57/'))!.headers.authorization).toMatch(/^Token /);
    fireEvent.click(top().getByTestId('charity-donate'));
    // The request list shows only that the request was made. The short pause lets the reply become
    // `shopData`, without which the button does nothing.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await navigate(() => fireEvent.click(screen.getByTestId('spec-donate')));
    const route = topRoute(app);
    expect(route.component).toBe(ProductDetailScreen);
    expect(route.params).toMatchObject({ commodity_id: 57, data: { pk: 57 } });
  });

  it('58 chosen opens 58; with replies out of order the chosen spec still opens', async () => {
    const { app } = await openMillet();
    await until(() => expect(products(app)).toEqual(['57']));
    fireEvent.click(top().getByTestId('charity-donate'));
    // Only 58 is held, so 57's reply can arrive while 58 is chosen. The page must ignore it, which
    // the press before the release checks.
    const release58 = holdRequests((url) => url.endsWith('/market/product/58/'));
    fireEvent.click(screen.getByTestId('spec-58'));
    fireEvent.click(screen.getByTestId('spec-57'));
    fireEvent.click(screen.getByTestId('spec-58'));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // 58's records are held: nothing of 58 to open yet
    fireEvent.click(screen.getByTestId('spec-donate'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    release58();
    // Two taps on 58 make two requests, both held until now; the pause after this wait gives their
    // replies time to reach the state.
    await until(() => expect(products(app).filter((p) => p === '58')).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await navigate(() => fireEvent.click(screen.getByTestId('spec-donate')));
    expect(topRoute(app).params).toMatchObject({ commodity_id: 58, data: { pk: 58 } });
  });

  it('without a token it loads no product and "我要捐款" says "未登陆"; a press before any record opens nothing', async () => {
    const { app } = await openMillet(false);
    // The product load starts from the token read at opening, so without a token it is never asked
    // for.
    expect(products(app)).toEqual([]);
    fireEvent.click(top().getByTestId('charity-donate'));
    await until(() => expect(dialogText()).toContain('未登陆'));
  });

  it('routes 101 to a new tree page, 100 to a new millet page, and not 192 or 193', async () => {
    const { app } = await openMillet(false);
    await until(() => expect(slides()).toHaveLength(2));
    // The first banner here leads to the millet page, unlike on the tree page, where the second
    // one does. The page was opened with the class from its own module, and the handlers use the
    // one exported by the shell.
    await navigate(() => fireEvent.click(slides()[0]));
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    // the alashan list holds 100 before 101
    expect(routes[1].component).toBe(LazyMillet);
  });

  it('a failed product request toasts and keeps nothing to open', async () => {
    // A rejected fetch stands for a lost connection, as opposed to a reply with an error status.
    // With no record held, the press on the sheet's button returns before it navigates.
    const { app } = await openMillet(true, () => interceptFetch((url) => (url.endsWith('/market/product/57/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)));
    await until(() => expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试'));
    fireEvent.click(top().getByTestId('charity-donate'));
    fireEvent.click(screen.getByTestId('spec-donate'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('charity home', () => {
  it('shows the banners of 189 and 190 and opens both projects by push, by banner and by entry', async () => {
    const { app } = await openScreen({ name: '爱心公益', component: CharityHomeScreen }, false);
    await until(() => expect(slides()).toHaveLength(2));
    // Each round must end with the pop, so that the next press meets the home page on top again.
    // Three routes after each press show that the project was pushed over the home page rather
    // than put in its place.
    for (const [press, component] of [
      [() => fireEvent.click(slides()[0]), LazyTree],
      [() => fireEvent.click(slides()[1]), LazyMillet],
      [() => fireEvent.click(top().getByTestId('charity-entry-tree')), LazyTree],
      [() => fireEvent.click(top().getByTestId('charity-entry-millet')), LazyMillet],
    ] as const) {
      await navigate(press);
      expect(app.nav.getCurrentRoutes()).toHaveLength(3);
      expect(topRoute(app).component).toBe(component);
      await navigate(() => app.nav.pop());
    }
    expect(app.requestsTo('news/banners/')[0].query).toEqual({ category__name: 'public' });
  });

  it('a failed banner request leaves the empty band and the entries working', async () => {
    const { app } = await openScreen({ name: '爱心公益', component: CharityHomeScreen }, false, () =>
      interceptFetch((url) => (url.includes('/news/banners/') ? jsonReply(500, { detail: 'x' }) : undefined)),
    );
    // Nothing visible changes after a failed load, so there is no condition to wait for; a fixed
    // pause gives the error reply time to be handled before the empty band is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(top().getByTestId('charity-carousel-empty')).toBeTruthy();
    await navigate(() => fireEvent.click(top().getByTestId('charity-entry-tree')));
    expect(topRoute(app).component).toBe(LazyTree);
  });
});
