import { describe, expect, it } from 'vitest';
import { holdRequests, waitFor } from '../../test/screen';
import { dialogText, mallProduct, productRecord, pushOver, serviceHost, settle, toastText, top } from './mall.testkit';
import ProductDetailLiteScreen from './ProductDetailLiteScreen';

/**
 * The pattern stops at the opening bracket, so it finds the heading both with a count and with
 * empty brackets.
 */
const heading = () => top().getByText(/^宝贝评论\(/).textContent;

describe('ProductDetailLiteScreen', () => {
  it('opened with a record shows the whole product at once, without a loading face, reviews or related products', async () => {
    const { app, params } = await pushOver(ProductDetailLiteScreen, async (s) => ({ data: await productRecord(s, mallProduct(s, 'bathtub').pk) }));
    const data = params!.data as any;
    expect(top().getByTestId('product-price').textContent).toBe(`￥${data.price}`);
    expect(heading()).toBe(`宝贝评论(${data.evaluation_data.count})`);
    expect(top().getAllByTestId('product-picture')).toHaveLength(data.file_list.length);
    expect(top().queryByTestId('review-box')).toBeNull();
    expect(top().queryByText('查看全部评论')).toBeNull();
    expect(top().queryByTestId('product-chip')).toBeNull();
    // The pattern covers product lists, categories and reviews but not market/product/<key>/, so
    // reading a single product does not count against the page.
    expect(app.standin.requests.filter((r) => /\/market\/(products|category|product\/evaluations)\//.test(r.path))).toHaveLength(0);
    // The labels change nothing that shows.
    const before = top().getByTestId('product-scroll').textContent;
    // Pressing a label stores the group, yet the whole text of the scroll area must stay the same.
    await app.user.click(top().getByText(`中评(${data.evaluation_data.middle_count})`));
    expect(top().getByTestId('product-scroll').textContent).toBe(before);
  });

  it('in key mode shows empty brackets and "积分" alone, and its controls do nothing, until the product comes', async () => {
    let release = () => {};
    // The token is there so that a press which got through would not be stopped by the login
    // question: silence then shows that the missing product alone holds the controls back.
    const { app, params } = await pushOver(ProductDetailLiteScreen, (s) => ({ data: '', pk: mallProduct(s, 'cup').pk }), {
      token: 'any-token',
      setup: () => void (release = holdRequests((url) => url.includes('/market/product/'))),
    });
    expect(heading()).toBe('宝贝评论()');
    expect(top().getByText('好评()')).toBeTruthy();
    expect(top().getByTestId('product-price').textContent).toBe('积分');
    for (const control of ['product-add', 'product-buy', 'product-share']) await app.user.click(top().getByTestId(control));
    await settle();
    expect([dialogText(), app.native.callsOf('rnShare').length]).toEqual([null, 0]);
    release();
    // Once the product is in, the bare unit gains its number: 120 points give '120积分'.
    await waitFor(() => expect(top().getByTestId('product-price').textContent).toBe('120积分'));
    await app.user.click(top().getByTestId('product-share'));
    // The share link must carry the key the page was opened with, and be the first share sent: the
    // earlier press left no call.
    expect(app.native.callsOf('rnShare')[0][0]).toBe(`${serviceHost}/static/app/shop/commodity_detail.html?pk=${params!.pk}`);
  });

  it('a failed key load leaves the empty page and says "加载失败,请重试"', async () => {
    // No sample has this key, so the load fails and the brackets must stay empty.
    await pushOver(ProductDetailLiteScreen, () => ({ data: '', pk: 99999 }));
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(heading()).toBe('宝贝评论()');
  });

  it('without a token its purchase controls ask for the login', async () => {
    const { app } = await pushOver(ProductDetailLiteScreen, async (s) => ({ data: await productRecord(s, mallProduct(s, 'bathtub').pk) }));
    await app.user.click(top().getByTestId('product-buy'));
    await waitFor(() => expect(dialogText()).toBe('请登录后购买！点击确定登录取消确定'));
  });
});
