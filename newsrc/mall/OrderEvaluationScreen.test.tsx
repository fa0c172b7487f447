import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { interceptFetch, jsonReply, waitFor, type Mounted } from '../../test/screen';
import { dialogText, pressDialog, settle } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import { ORDER_STATUS, orderRecord } from '../../standin/orders';
import type { OrderRow } from '../../standin/state';
import OrderEvaluationScreen from './OrderEvaluationScreen';
import { openScreen, top } from './orders.testkit';

/**
 * What a case works with: the mounted app, the order being evaluated, and the spy that stands for
 * the opener's callback.
 */
interface Opened {
  app: Mounted;
  order: OrderRow;
  callBack: ReturnType<typeof vi.fn>;
}

/** The evaluation of one of the demo's received orders (of `lines` lines), as the list hands it. */
async function openEvaluation(options: { lines?: number; phone?: string | null; withCallBack?: boolean; setup?: (app: Mounted) => void } = {}): Promise<Opened> {
  const callBack = vi.fn();
  const params: Record<string, unknown> = {};
  let order!: OrderRow;
  const app = await openScreen(
    { name: '店铺评价', component: OrderEvaluationScreen, params },
    {
      phone: options.phone === undefined ? DEMO_PHONE : options.phone,
      setup: (mounted) => {
        const { db } = mounted.standin;
        const demo = db.userByPhone(DEMO_PHONE)!;
        // The line count has to match exactly: a case asking for 2 lines doesn't get an order with
        // 3. The default is a single line.
        order = db.ordersOf(demo).find((o) => o.status === ORDER_STATUS.received && o.lines.length === (options.lines ?? 1))!;
        // The link builders return their input unchanged, since no case here looks at picture
        // addresses. The cast covers the rest of the context that orderRecord's type asks for.
        const ctx = { db, imageUrl: (r: string) => r, linkUrl: (r: string) => r } as unknown as Parameters<typeof orderRecord>[0];
        params.data = orderRecord(ctx, order);
        // With withCallBack false the key is left out altogether, which exercises the optional
        // call in the success dialog.
        if (options.withCallBack !== false) params.callBack = callBack;
        options.setup?.(mounted);
      },
    },
  );
  return { app, order, callBack };
}

/**
 * The submit label is part of the form, and the form is drawn only after the profile reply, so
 * finding it means the screen is ready for input.
 */
const form = () => waitFor(() => expect(top().getByText('提交评价')).toBeTruthy());
const submit = () => fireEvent.click(top().getByText('提交评价'));
const sent = (app: Mounted, part: string) => app.standin.requests.filter((r) => r.path.includes(part));

describe('OrderEvaluationScreen', () => {
  it('sends one entry per line, only the first with text and score, and the shop scores of the rows; "评价成功" after both', async () => {
    const { app, order, callBack } = await openEvaluation({ lines: 2 });
    await form();
    fireEvent.click(top().getByTestId('shop_socres-4'));
    // A second press on the same row replaces the first, so the score expected below is 5 and not
    // 4.
    fireEvent.click(top().getByTestId('shop_socres-5'));
    fireEvent.click(top().getByTestId('service_socres-3'));
    fireEvent.change(top().getByTestId('evaluation-text'), { target: { value: '拍得很好' } });
    submit();
    // The repeated press comes while the first submission is still running and must add no
    // request; the length check below proves it.
    submit();
    await waitFor(() => expect(dialogText()).toBe('评价成功点击确定继续确定'));
    expect(sent(app, '/market/order/evaluate/')).toHaveLength(1);
    const put = sent(app, '/market/order/evaluate/')[0];
    expect(put.body).toEqual([
      { product: order.lines[0].product, content: '拍得很好', scores: 5 },
      { product: order.lines[1].product, content: '', scores: '' },
    ]);
    // The undefined accept shows that the screen's null Accept header removes the header instead
    // of sending an empty one.
    expect([put.headers['content-type'], put.headers.accept]).toEqual(['application/json', undefined]);
    const post = sent(app, '/shop/evaluate/')[0];
    expect(post.path).toBe('/api/shop/evaluate/100/');
    // product_scores stays null although five stars were given above: those belong to the product
    // row and travel in the first entry of the other request. Only the service row was pressed
    // here.
    expect(post.body).toEqual({ product_scores: null, service_scores: 3, deliver_socres: null, text: '拍得很好' });
    expect(order.status).toBe(ORDER_STATUS.evaluated);
    pressDialog();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(app.nav.getCurrentRoutes().at(-1)?.component).not.toBe(OrderEvaluationScreen);
  });

  it('nothing touched: the first entry goes with "" and the shop scores and text with null', async () => {
    const { app } = await openEvaluation({ lines: 1, withCallBack: false });
    await form();
    submit();
    await waitFor(() => expect(dialogText()).toContain('评价成功'));
    expect((sent(app, '/market/order/evaluate/')[0].body as unknown[]).length).toBe(1);
    expect(sent(app, '/shop/evaluate/')[0].body).toEqual({ product_scores: null, service_scores: null, deliver_socres: null, text: null });
    // No callback was passed, so confirming must still pop the screen without failing on the
    // missing function.
    pressDialog();
    expect(app.nav.getCurrentRoutes().at(-1)?.component).not.toBe(OrderEvaluationScreen);
  });

  it('a refused shop evaluation says "评价失败,请重试", keeps the form, and a retry sends only what failed', async () => {
    let refuse = true;
    let posted = 0;
    const { app } = await openEvaluation({
      setup: () =>
        interceptFetch((url) => {
          if (!url.includes('/shop/evaluate/')) return undefined;
          posted++;
          return refuse ? jsonReply(500, { detail: 'x' }) : undefined;
        }),
    });
    await form();
    fireEvent.change(top().getByTestId('evaluation-text'), { target: { value: '好' } });
    submit();
    await waitFor(() => expect(dialogText()).toContain('评价失败,请重试'));
    pressDialog();
    expect(top().getByTestId('evaluation-text')).toBeTruthy();
    refuse = false;
    submit();
    await waitFor(() => expect(dialogText()).toContain('评价成功'));
    // Two submissions but one order evaluation: the first attempt succeeded for the order, so the
    // retry leaves it out.
    expect(sent(app, '/market/order/evaluate/')).toHaveLength(1);
    expect([posted, sent(app, '/shop/evaluate/').length]).toEqual([2, 1]);
  });

  it('shows the reviewer: "匿名" and the default avatar for a refusal record, which opens the form too', async () => {
    // A 401 with a JSON body still counts as a readable record. It has no nickname or avatar_url,
    // so the form falls back to its defaults.
    await openEvaluation({ setup: () => interceptFetch((url) => (url.endsWith('/account/whoami/') ? jsonReply(401, { detail: '认证令牌无效。' }) : undefined)) });
    await form();
    expect(top().getByText('匿名')).toBeTruthy();
  });

  it('without a token stays on its waiting text with the back arrow, sending nothing', async () => {
    const { app } = await openEvaluation({ phone: null });
    // There is no reply to wait for without a token, so the case lets pending work finish before
    // checking that nothing was sent.
    await settle();
    expect(top().getByText('Loading ......请登录后再进行评价！')).toBeTruthy();
    expect(top().getByTestId('title-back')).toBeTruthy();
    expect(sent(app, '/account/')).toEqual([]);
  });

  it('shows the nickname and the photo count of the demo', async () => {
    const { app } = await openEvaluation();
    await form();
    expect(top().getByText('沐禾宝妈')).toBeTruthy();
    // Taken from the database rather than written out, so the case holds when the seeded photos
    // change.
    const count = app.standin.db.photoStat(app.standin.db.userByPhone(DEMO_PHONE)!).photo_count;
    // Needs its own wait, because the count comes from a separate request and may arrive after the
    // form is already open.
    await waitFor(() => expect(top().getByText(`照片${count}`)).toBeTruthy());
  });
});
