import { describe, expect, it, vi } from 'vitest';
import { holdRequests, interceptFetch, jsonReply, waitFor } from '../../test/screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import type { Standin } from '../../standin/app';
import { AuthLandingScreen } from '../shell/screens';
import { dialogText, mallProduct, pressDialog, productRecord, pushed, pushOver, serviceHost, settle, toastText, top } from './mall.testkit';
import ProductDetailScreen from './ProductDetailScreen';
import ProductReviewsScreen from './ProductReviewsScreen';

/**
 * The lines run together without a separator, so two reviews read as '五：五的话四:四的话'.
 */
const boxText = () => top().getByTestId('review-box').textContent;
/**
 * Takes the first text element of each cell, which is the name; the cell's full text would include
 * the price as well.
 */
const relatedNames = () => top().queryAllByTestId('related-product-cell').map((c) => c.querySelector('[dir="auto"]')?.textContent);
/**
 * The content repeats the nickname, so the box text alone tells which reviews were chosen. scores
 * is left untyped to allow the empty and the '4' cases.
 */
const review = (scores: unknown, nickname: string) => ({ scores, content: `${nickname}的话`, owner: { nickname, avatar_url: '' }, created: '2018-03-05T09:07:44.5' });
/**
 * A single page in the list form of the service, with next null to say that nothing follows.
 */
const page = (results: unknown[]) => jsonReply(200, { count: results.length, next: null, results });

type Options = Parameters<typeof pushOver>[2];

/** The detail page of a mall sample, pushed with its record. */
async function detailOf(key: string, options: Options = {}) {
  const { app, params } = await pushOver(ProductDetailScreen, async (s: Standin) => ({ data: await productRecord(s, mallProduct(s, key).pk) }), options);
  return { app, data: params!.data as any };
}

/**
 * Waits for the scroll area, which appears only after the opening replies. Tests that press
 * labels, chips or buttons need this, as none of them exist on the loading face.
 */
async function loaded(key: string, options: Options = {}) {
  const opened = await detailOf(key, options);
  await waitFor(() => expect(top().queryByTestId('product-scroll')).not.toBeNull());
  return opened;
}

describe('ProductDetailScreen opening', () => {
  it('shows the title bar with its back arrow and "Loading ......" until the reviews and the related products come', async () => {
    let release = () => {};
    // Holding the reviews alone is enough to keep the whole page on its loading face.
    const { app, data } = await detailOf('bathtub', { setup: () => void (release = holdRequests((url) => url.includes('/evaluations/'))) });
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(top().getByTestId('navbar-back')).toBeTruthy();
    release();
    await waitFor(() => expect(top().queryByTestId('product-scroll')).not.toBeNull());
    expect(app.requestsTo(`market/product/evaluations/${data.pk}/`)).toHaveLength(1);
    // The related products are asked for by the record's own category, which arrives as text in
    // the query.
    expect(app.requestsTo('market/products/').map((r) => r.query)).toEqual([{ category: String(data.category) }]);
    expect(app.requestsTo('market/category/')).toHaveLength(1);
    // No header may appear at all, not even an empty one: the opening reads are public.
    expect(app.standin.requests.every((r) => !('authorization' in r.headers))).toBe(true);
  });

  // Three ways to fail: the request breaks, a 200 carries no JSON, or the JSON has no results. All
  // of them must leave a page the user can still go back from.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['not JSON', () => new Response('oops', { status: 200 })],
    ['no results', () => jsonReply(200, { detail: '未找到。' })],
  ])('a failed opening (%s) says "加载失败,请重试" and keeps the loading face with its back arrow', async (_case, answer) => {
    const { app } = await detailOf('bathtub', { setup: () => interceptFetch((url) => (url.includes('/evaluations/') ? answer() : undefined)) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByText('Loading ......')).toBeTruthy();
    await app.user.click(top().getByTestId('navbar-back'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('draws the product: name, price, description with its line breaks, pictures, counts and labels', async () => {
    const { data } = await loaded('frame');
    // The name may also stand in a related cell, so a lookup that allows several matches is used.
    expect(top().getAllByText(data.name)[0]).toBeTruthy();
    expect(top().getByTestId('product-price').textContent).toBe(`￥${data.price}`);
    // A carriage return in the sample's description has to come out as a line break.
    expect(top().getByTestId('product-desc').textContent).toBe(data.desc.replace('\r', '\n'));
    expect(top().getAllByTestId('product-picture')).toHaveLength(data.file_list.length);
    const e = data.evaluation_data;
    expect(top().getByText(`宝贝评论(${e.count})`)).toBeTruthy();
    for (const label of [`好评(${e.good_count})`, `中评(${e.middle_count})`, `差评(${e.bad_count})`]) expect(top().getByText(label)).toBeTruthy();
  });

  // The price is given as a function because the record is known only after the page has opened.
  it.each([
    ['a points-only product: its points, its related cell "￥" and its price', 'blocks', (d: any) => `${d.point}积分`],
    ['a description with a paragraph tag, drawn as it stands', 'lamp', (d: any) => `￥${d.price}`],
  ])('%s', async (_case, key, price) => {
    const { data } = await loaded(key);
    expect(top().getByTestId('product-price').textContent).toBe(price(data));
    if (key === 'lamp') expect(top().getByTestId('product-desc').textContent).toBe(data.desc);
    // The product is listed among its own related products, and its cell there shows '￥' with the
    // price even though the page itself shows points.
    if (key === 'blocks') expect(top().getAllByTestId('related-product-cell').map((c) => c.textContent).some((t) => t?.includes(`${data.name}￥${data.price}`))).toBe(true);
  });

  // With no record handed in, the product has to be fetched first: one request by key, before the
  // page can draw.
  it('without a record loads the product of `commodity_id`', async () => {
    const { app } = await pushOver(ProductDetailScreen, (s) => ({ commodity_id: mallProduct(s, 'cup').pk }));
    await waitFor(() => expect(top().queryByTestId('product-scroll')).not.toBeNull());
    expect(top().getByTestId('product-price').textContent).toBe('120积分');
    expect(top().getAllByText('儿童保温水杯')[0]).toBeTruthy();
    expect(app.requestsTo(`market/product/${mallProduct(app.standin, 'cup').pk}/`)).toHaveLength(1);
  });

  // The toast column also tells whether a request is expected. No key and '..' stop before the
  // network and stay silent, while an unknown key costs one request and ends in the toast.
  it.each([
    ['neither a record nor a key', {}, null],
    ['a key that names no path', { commodity_id: '..' }, null],
    ['an unknown key', { commodity_id: 99999 }, '加载失败,请重试'],
  ])('%s: "暂无商品信息" under the title bar with its back arrow', async (_case, params, toast) => {
    const { app } = await pushOver(ProductDetailScreen, () => params);
    await waitFor(() => expect(top().getByText('暂无商品信息')).toBeTruthy());
    expect(toastText()).toBe(toast);
    expect(app.standin.requests.filter((r) => r.path.includes('/market/product/'))).toHaveLength(toast ? 1 : 0);
    await app.user.click(top().getByTestId('navbar-back'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});

describe('ProductDetailScreen review box', () => {
  // Scores 5 and 4 belong to the good label, 3 and 2 to the middle one, 1 to the low one.
  const six = [review(5, '五'), review(4, '四'), review(3, '三'), review(2, '二'), review(1, '一'), review(1, '又一')];

  // The columns of boxes follow the labels good, middle, low. A lone review leaves all three
  // empty, the text '4' counts as good like the number, and an empty score lands in the low box.
  // Of the two reviews scored 1, only the first is shown.
  it.each([
    ['scores 5 4 3 2 1 1', six, ['五：五的话四:四的话', '三：三的话二：二的话', '一：一的话']],
    ['one review in all', [review(1, '一')], ['', '', '']],
    ['two good only', [review(5, 'a'), review(4, 'b')], ['a：a的话b:b的话', '', '']],
    ['empty and "4" scores', [review('', '空'), review('4', '文'), review(5, '数')], ['文：文的话数:数的话', '', '空：空的话']],
  ])('%s: each label shows its group', async (_case, reviews, boxes) => {
    const { app } = await loaded('bathtub', { setup: () => interceptFetch((url) => (url.includes('/evaluations/') ? page(reviews) : undefined)) });
    expect(boxText()).toBe(boxes[0]);
    // The label counts come from the product record, not from the replaced reviews, so they are
    // read here to find the labels by their text.
    const e = (await productRecord(app.standin, mallProduct(app.standin, 'bathtub').pk)).evaluation_data;
    await app.user.click(top().getByText(`中评(${e.middle_count})`));
    expect(boxText()).toBe(boxes[1]);
    await app.user.click(top().getByText(`差评(${e.bad_count})`));
    expect(boxText()).toBe(boxes[2]);
    // Going back to the good label must bring the first box back unchanged, so choosing a group
    // may not use up the reviews.
    await app.user.click(top().getByText(`好评(${e.good_count})`));
    expect(boxText()).toBe(boxes[0]);
  });

  it('"查看全部评论" opens the reviews with the loaded reviews and the product key', async () => {
    const { app, data } = await loaded('bathtub');
    const reviews = (await (await app.standin.fetch(new Request(`${serviceHost}/market/product/evaluations/${data.pk}/`))).json()).results;
    await app.user.click(top().getByText('查看全部评论'));
    expect(pushed(app).at(-1)).toEqual([ProductReviewsScreen, { Comment: reviews, Commodity_id: data.pk }]);
  });
});

describe('ProductDetailScreen related products and chips', () => {
  it('a chip changes the heading at once and the related products when its reply comes; only the last chip counts', async () => {
    let release = () => {};
    // Only category 5, the first chip pressed below, is held; the replies for the opening and for
    // the second chip come through.
    const { app, data } = await loaded('bathtub', { setup: () => void (release = holdRequests((url) => url.includes('category=5'))) });
    expect(top().getByTestId('related-heading').textContent).toBe(`${data.category_name}相关产品`);
    expect(relatedNames()).toHaveLength(4);
    const chips = top().getAllByTestId('product-chip');
    await app.user.click(chips.find((c) => c.textContent === '玩具益智')!);
    // The heading follows the press while the reply is still held, so it does not depend on the
    // list.
    expect(top().getByTestId('related-heading').textContent).toBe('玩具益智相关产品');
    await app.user.click(chips.find((c) => c.textContent === '绘本图书')!);
    await waitFor(() => expect(relatedNames()).toEqual(['绘本·小熊很忙(6册)', '绘本·猜猜我有多爱你', '绘本·好饿的毛毛虫']));
    // Now the older reply arrives after the newer one. settle gives it time to do harm before the
    // list and the heading are checked again.
    release();
    await settle();
    expect(relatedNames()).toEqual(['绘本·小熊很忙(6册)', '绘本·猜猜我有多爱你', '绘本·好饿的毛毛虫']);
    expect(top().getByTestId('related-heading').textContent).toBe('绘本图书相关产品');
  });

  it('a failed chip keeps the related products under the new heading and says "加载失败,请重试"', async () => {
    // Only the chip's category fails. The opening asks for the bathtub's own category and is not
    // touched by this rule.
    const { app } = await loaded('bathtub', { setup: () => interceptFetch((url) => (url.includes('category=6') ? jsonReply(500, {}) : undefined)) });
    const before = relatedNames();
    await app.user.click(top().getAllByTestId('product-chip').find((c) => c.textContent === '绘本图书')!);
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // Heading and list part here: the heading moved with the press, the cells wait for a good
    // reply and so keep the former category.
    expect(relatedNames()).toEqual(before);
    expect(top().getByTestId('related-heading').textContent).toBe('绘本图书相关产品');
  });

  // An empty reply is a success and clears the cells, unlike the failure above, which keeps them.
  it('an empty category shows only the heading; a related cell opens a further detail page', async () => {
    const { app } = await loaded('bathtub');
    await app.user.click(top().getAllByTestId('product-chip').find((c) => c.textContent === '节日礼盒')!);
    await waitFor(() => expect(relatedNames()).toEqual([]));
    await app.user.click(top().getAllByTestId('product-chip').find((c) => c.textContent === '家居摆件')!);
    await waitFor(() => expect(relatedNames()).toHaveLength(2));
    await app.user.click(top().getAllByTestId('related-product-cell')[0]);
    // The pushed params carry the record of the pressed cell, recognised by its category name, so
    // the further page opens with its product.
    const [component, params] = pushed(app).at(-1)!;
    expect(component).toBe(ProductDetailScreen);
    expect((params as any).data.category_name).toBe('家居摆件');
  });
});

describe('ProductDetailScreen purchase controls', () => {
  // Both sets of controls, in the product block and in the bottom bar, must behave alike.
  it.each([['product-add-small'], ['product-buy-small'], ['product-add'], ['product-buy']])('%s without a token asks for the login; "取消" stays, "确定" opens the landing', async (control) => {
    const { app } = await loaded('bathtub');
    await app.user.click(top().getByTestId(control));
    await waitFor(() => expect(dialogText()).toBe('请登录后购买！点击确定登录取消确定'));
    pressDialog('取消');
    // Two routes are the first one and the detail page: cancelling neither leaves nor opens
    // anything.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    // Asked a second time, since cancelling must not silence the question for later presses.
    await app.user.click(top().getByTestId(control));
    await waitFor(() => expect(dialogText()).not.toBeNull());
    pressDialog('确定');
    await waitFor(() => expect(pushed(app).at(-1)).toEqual([AuthLandingScreen, undefined]));
    // Without a token the press stops before the network, so no add request may exist, not even a
    // refused one.
    expect(app.requestsTo('market/cart/add/')).toHaveLength(0);
  });

  it('adds with a token: one PUT with the product key and its headers, then "加入购物车"', async () => {
    const { app, data } = await loaded('lamp');
    const token = app.standin.tokenFor(DEMO_PHONE);
    // Stored only after the page has opened: the token has to be read at the press, not kept from
    // the mount.
    await AsyncStorage.setItem('token', token);
    await app.user.click(top().getByTestId('product-add'));
    await waitFor(() => expect(dialogText()).toBe('加入购物车点击确定继续确定'));
    // The first recorded request is checked for its exact form. The body holds the key alone, with
    // no quantity.
    const [sent] = app.requestsTo('market/cart/add/');
    expect([sent.method, sent.body, sent.headers['content-type'], sent.headers.accept, sent.headers.authorization]).toEqual([
      'PUT',
      { product: data.pk },
      'application/json;charset=utf-8',
      'application/json',
      `Token ${token}`,
    ]);
    expect(app.standin.db.state.cartEntries.filter((e) => e.product === data.pk)).toHaveLength(1);
    pressDialog('确定');
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('a rejected token asks for the login; a 404 shows nothing and goes to the console', async () => {
    // This token exists on the device but the service refuses it, and the outcome must be the same
    // login question as with none.
    const { app, data } = await loaded('lamp', { token: 'stale-token' });
    await app.user.click(top().getByTestId('product-add'));
    await waitFor(() => expect(dialogText()).toBe('请登录后购买！点击确定登录取消确定'));
    pressDialog('取消');

    // The spy starts after the first half, so its first call belongs to the press that meets the
    // 404.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('token', app.standin.tokenFor(DEMO_PHONE));
    // Removing the product from the store while the page still shows it makes the next add answer
    // 404.
    app.standin.db.state.products = app.standin.db.state.products.filter((p) => p.pk !== data.pk);
    await app.user.click(top().getByTestId('product-add'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // Leaves time for a late dialog, so that finding none means none is coming.
    await settle();
    expect(dialogText()).toBeNull();
    expect(String(warn.mock.calls[0])).toContain('/market/cart/add/');
  });

  // Checks only that no login question appears; where the press leads is left open here.
  it('"立即购买" with a token asks for no login', async () => {
    const { app } = await loaded('lamp', { token: 'any-token' });
    await app.user.click(top().getByTestId('product-buy'));
    await settle();
    expect(dialogText()).toBeNull();
  });

  it('shares the product page with the name and the cover', async () => {
    const { app, data } = await loaded('bathtub');
    await app.user.click(top().getByTestId('product-share'));
    // The list holds one call with link, name and cover in that order, so a second share or
    // swapped values would fail it.
    expect(app.native.callsOf('rnShare')).toEqual([[`${serviceHost}/static/app/shop/commodity_detail.html?pk=${data.pk}`, data.name, data.cover]]);
  });
});
