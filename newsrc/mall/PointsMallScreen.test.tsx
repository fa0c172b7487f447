import { describe, expect, it } from 'vitest';
import { holdRequests, interceptFetch, jsonReply, recordFetched, waitFor } from '../../test/screen';
import { contentMeasures, dialogText, openScreen, pressDialog, pullDown, pushed, scrollTo, serviceHost, settle, toastText, top } from './mall.testkit';
import PointsMallScreen from './PointsMallScreen';
import ProductDetailScreen from './ProductDetailScreen';

/**
 * Queries instead of gets, so an empty grid yields an empty list to assert on and does not throw.
 */
const cells = () => top().queryAllByTestId('mall-product-cell');
/**
 * The first text element of a cell is the product's name; the price and the review line follow it.
 */
const names = () => cells().map((c) => c.querySelector('[dir="auto"]')?.textContent ?? '');
const footer = () => top().getByTestId('mall-footer').textContent;
/**
 * Matches the whole label. The strip has to be loaded first, since a missing tab is not checked
 * for here.
 */
const tab = (name: string) => top().getAllByTestId('mall-category-tab').find((t) => t.textContent === name)!;
const isRed = (name: string) => getComputedStyle(tab(name).querySelector('[dir="auto"]')!).color === 'rgb(208, 2, 27)';
/**
 * Looks at the path alone, so first pages, next pages, categories and searches of the products all
 * match.
 */
const productsPath = (url: string) => new URL(url).pathname.endsWith('/market/products/');

/** Scrolls the grid to its end: the content measures `height`, the view at the end. */
async function toEnd(height = 2000): Promise<void> {
  // The height has to be reported before the scroll, because the screen compares the offset with
  // the last height it was told. A height of 2000 scrolls to 1200, leaving 800 for the view.
  await contentMeasures('mall-scroll', height);
  await scrollTo('mall-scroll', height - 800);
  await settle();
}

/**
 * Suits only cases in which the first product page arrives; the ones that make it fail, or hold
 * the banners back, call openScreen themselves.
 */
async function openMall(options: Parameters<typeof openScreen>[2] = {}) {
  const app = await openScreen(PointsMallScreen, undefined, options);
  await waitFor(() => expect(cells().length).toBe(10));
  return app;
}

describe('PointsMallScreen opening', () => {
  it('shows the title bar with its back arrow and "Loading ......" until the banners come, then the body', async () => {
    // The hold goes into setup because the banner request leaves on mounting. The void keeps setup
    // from returning the release function.
    let release = () => {};
    const app = await openScreen(PointsMallScreen, undefined, { setup: () => void (release = holdRequests((url) => url.includes('/news/banners/'))) });
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(top().getByText('禾贝商城')).toBeTruthy();
    release();
    await waitFor(() => expect(cells().length).toBe(10));
    expect(top().getByTestId('mall-banner')).toBeTruthy();
    expect(app.requestsTo('news/banners/').map((r) => r.query)).toEqual([{ banner_type: 'E-shop' }]);
    expect(app.requestsTo('market/products/').map((r) => r.query)).toEqual([{ owner__username: 'point_store' }]);
    expect(app.requestsTo('market/category/')).toHaveLength(1);
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
    await app.user.click(top().getByTestId('navbar-back'));
    // The mall is opened as the second route, so going back leaves one.
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a page that is not JSON', () => new Response('<h1>502</h1>', { status: 502 })],
  ])('failed banners (%s): the body without them', async (_case, answer) => {
    await openScreen(PointsMallScreen, undefined, { setup: () => interceptFetch((url) => (url.includes('/news/banners/') ? answer() : undefined)) });
    await waitFor(() => expect(cells().length).toBe(10));
    expect(top().queryByTestId('mall-banner')).toBeNull();
  });

  it('a failed first page tells "加载失败,请重试" and draws no list', async () => {
    await openScreen(PointsMallScreen, undefined, { setup: () => interceptFetch((url) => (productsPath(url) ? jsonReply(500, { detail: 'x' }) : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The banners still arrive in this case, so the body is drawn and the missing cells are due to
    // the failed product page, not to the loading text.
    expect(cells()).toHaveLength(0);
  });

  it('a failed category list leaves the strip empty, without "全部商品"', async () => {
    // The grid does not wait for the categories, so openMall still finds its 10 cells. The "全部商品"
    // entry is built from the category reply and is therefore missing too.
    await openMall({ setup: () => interceptFetch((url) => (url.includes('/market/category/') ? jsonReply(500, {}) : undefined)) });
    expect(top().queryAllByTestId('mall-category-tab')).toHaveLength(0);
  });
});

describe('PointsMallScreen paging', () => {
  it('pages to the end: "正在加载..." while more come, then "没有更多了"; nothing more is asked', async () => {
    const app = await openMall();
    expect(footer()).toBe('正在加载...');
    await toEnd();
    await waitFor(() => expect(cells().length).toBe(20));
    expect(footer()).toBe('正在加载...');
    await toEnd(3000);
    await waitFor(() => expect(cells().length).toBe(25));
    expect(footer()).toBe('没有更多了');
    // Counted once the last page is in. That page has no next address, so one more scroll to the
    // end must leave the count as it is.
    const asked = app.requestsTo('market/products/').length;
    await toEnd(4000);
    expect(app.requestsTo('market/products/').length).toBe(asked);
    // Twenty-five different names show that no page was appended twice.
    expect(new Set(names()).size).toBe(25);
  });

  it('a first page that is the last says "没有更多了..." and asks for nothing at the end', async () => {
    const app = await openMall({
      setup: () => interceptFetch(async (url, init, routed) => (productsPath(url) ? jsonReply(200, { ...(await (await routed(url, init)).json()), next: null }) : undefined)),
    });
    expect(footer()).toBe('没有更多了...');
    await toEnd();
    expect(app.requestsTo('market/products/')).toHaveLength(1);
  });

  it('a next page answered 500 shows the alert; no further page is asked until "确定"', async () => {
    let refuse = true;
    const sent: string[] = [];
    await openMall({
      setup: () => {
        // The recorder below must count the refused request as well, because the case asserts that
        // page=2 was asked for exactly once while the alert stood.
        interceptFetch((url) => (url.includes('page=2') && refuse ? jsonReply(500, { detail: 'x' }) : undefined));
        recordFetched(sent);
      },
    });
    await toEnd();
    await waitFor(() => expect(dialogText()).toBe('加载失败,请重试确定'));
    // Leaving the end and returning raises fresh scroll events. The loading flag, still held by
    // the refused page, has to swallow them.
    await scrollTo('mall-scroll', 1100);
    await toEnd();
    expect(sent.filter((u) => u.includes('page=2'))).toHaveLength(1);
    refuse = false;
    pressDialog('确定');
    await toEnd();
    await waitFor(() => expect(cells().length).toBe(20));
  });

  it('a next page of a list a refresh has restarted is never appended', async () => {
    let release = () => {};
    const app = await openMall({ setup: () => void (release = holdRequests((url) => url.includes('page=2'))) });
    await toEnd();
    await scrollTo('mall-scroll', 0);
    await pullDown('mall-scroll');
    await waitFor(() => expect(app.requestsTo('market/products/')).toHaveLength(2));
    // The held page was asked for under first-page load 1, and the pull-down has started load 2.
    // Its late reply must be dropped, so the grid stays at 10 and does not grow to 20.
    release();
    await settle();
    expect(cells()).toHaveLength(10);
    // The restarted list pages on from its own first page.
    await toEnd(2100);
    await waitFor(() => expect(cells().length).toBe(20));
  });
});

describe('PointsMallScreen categories and search', () => {
  it('a category shows its products, pages through its own next, and "全部商品" brings the whole list back', async () => {
    const app = await openMall();
    expect(isRed('全部商品')).toBe(true);
    await app.user.click(tab('母婴用品'));
    await waitFor(() => expect(isRed('母婴用品')).toBe(true));
    expect(isRed('全部商品')).toBe(false);
    await waitFor(() => expect(app.requestsTo('market/products/').at(-1)!.query).toEqual({ category: '7', owner__username: 'point_store' }));
    await settle();
    expect(cells()).toHaveLength(10);
    await toEnd();
    // Category 7 has 12 products: 10 on its first page and 2 on the next, whose address keeps the
    // category.
    await waitFor(() => expect(cells().length).toBe(12));
    expect(app.requestsTo('market/products/').at(-1)!.query).toEqual({ category: '7', owner__username: 'point_store', page: '2' });
    // The category has no more pages, yet the footer keeps the text of the unfiltered list, since
    // filtered loads do not set it.
    expect(footer()).toBe('正在加载...');

    await app.user.click(tab('全部商品'));
    await settle();
    expect(app.requestsTo('market/products/').at(-1)!.query).toEqual({ owner__username: 'point_store' });
    expect(cells()).toHaveLength(10);
    expect(isRed('全部商品')).toBe(true);
  });

  it('an empty category draws an empty grid and the footer keeps its text', async () => {
    const app = await openMall();
    await app.user.click(tab('节日礼盒'));
    await waitFor(() => expect(cells()).toHaveLength(0));
    expect(footer()).toBe('正在加载...');
  });

  it.each([
    ['a Chinese word', '宝宝', 'search=%E5%AE%9D%E5%AE%9D&owner__username=point_store'],
    ['nothing typed', '', 'search=&owner__username=point_store'],
  ])('searches with %s, percent-encoded, and leaves the highlight', async (_case, text, query) => {
    const sent: string[] = [];
    const app = await openMall({ setup: () => recordFetched(sent) });
    await app.user.click(tab('母婴用品'));
    await settle();
    if (text) await app.user.type(top().getByTestId('mall-search-input'), text);
    await app.user.click(top().getByTestId('mall-search-button'));
    await settle();
    // Compares the raw address, because a parsed query would already be decoded and could not show
    // the percent-encoding.
    expect(sent.at(-1)).toBe(`${serviceHost}/market/products/?${query}`);
    expect(isRed('母婴用品')).toBe(true);
    // The length check keeps `every` from passing on an empty grid. An empty search is still sent
    // and brings a full page of 10.
    if (text) expect(names().every((n) => n.includes(text)) && names().length > 2).toBe(true);
    else expect(cells()).toHaveLength(10);
  });

  it('a later category wins over an earlier one whose reply comes late', async () => {
    let release = () => {};
    // The trailing & limits the match to category 5, leaving out longer numbers that begin with 5.
    const app = await openMall({ setup: () => void (release = holdRequests((url) => url.includes('category=5&'))) });
    await app.user.click(tab('玩具益智'));
    await app.user.click(tab('绘本图书'));
    await waitFor(() => expect(names()).toEqual(['绘本·小熊很忙(6册)', '绘本·猜猜我有多爱你', '绘本·好饿的毛毛虫']));
    release();
    await settle();
    expect(names()).toEqual(['绘本·小熊很忙(6册)', '绘本·猜猜我有多爱你', '绘本·好饿的毛毛虫']);
    // Confirms that the held category was really asked for; otherwise the case could pass without
    // any late reply.
    expect(app.requestsTo('market/products/').some((r) => r.query.category === '5')).toBe(true);
  });

  it('a failed category load keeps the grid under the new highlight and says "加载失败,请重试"', async () => {
    const app = await openMall({ setup: () => interceptFetch((url) => (url.includes('category=6&') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)) });
    const before = names();
    await app.user.click(tab('绘本图书'));
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(names()).toEqual(before);
    expect(isRed('绘本图书')).toBe(true);
  });

  it('a refresh loads the unfiltered first page and keeps the highlight', async () => {
    const app = await openMall();
    await app.user.click(tab('绘本图书'));
    await waitFor(() => expect(cells()).toHaveLength(3));
    await pullDown('mall-scroll');
    await waitFor(() => expect(cells()).toHaveLength(10));
    expect(isRed('绘本图书')).toBe(true);
    expect(app.requestsTo('market/products/').at(-1)!.query).toEqual({ owner__username: 'point_store' });
  });
});

describe('PointsMallScreen cells', () => {
  it('show "￥" and the price for every kind of product, and the review line', async () => {
    const app = await openMall();
    const page = await (await app.standin.fetch(new Request(`${serviceHost}/market/products/?owner__username=point_store`))).json();
    const lines = cells().map((c) => c.textContent);
    page.results.forEach((p: any, i: number) => {
      // A whole percentage, rounded down, and 0 when there are no reviews to divide by: 2 good
      // ones of 3 give 66.
      const rate = p.evaluation_data.count ? Math.floor((p.evaluation_data.good_count * 100) / p.evaluation_data.count) : 0;
      expect(lines[i]).toBe(`${p.name}￥${p.price}${p.evaluation_data.count}条评论  ${rate}%好评`);
    });
    // Without a product whose only_point is 1 on this page, the loop above would not cover that
    // kind.
    expect(page.results.some((p: any) => p.only_point === 1)).toBe(true);
  });

  it('a cell opens the detail with its product and the categories; before the categories, without them', async () => {
    let release = () => {};
    const app = await openMall({ setup: () => void (release = holdRequests((url) => url.includes('/market/category/'))) });
    await app.user.click(cells()[0]);
    const first = (await (await app.standin.fetch(new Request(`${serviceHost}/market/products/?owner__username=point_store`))).json()).results[0];
    // toEqual ignores keys whose value is undefined, so this holds whether Category is left out or
    // passed as undefined.
    expect(pushed(app).at(-1)).toEqual([ProductDetailScreen, { data: first }]);
    release();
    await app.user.click(top().getByTestId('navbar-back'));
    // Back from the detail the mall is the second route again, with its state kept, so the next
    // press uses the categories that have arrived meanwhile.
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(2));
    await settle();
    await app.user.click(cells()[1]);
    const categories = (await (await app.standin.fetch(new Request(`${serviceHost}/market/category/`))).json()).results;
    expect((pushed(app).at(-1)![1] as any).Category).toEqual(categories);
  });
});
