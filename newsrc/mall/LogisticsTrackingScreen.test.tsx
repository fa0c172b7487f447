import { describe, expect, it } from 'vitest';
import { interceptFetch, jsonReply, waitFor, type Mounted } from '../../test/screen';
import { dialogText, settle } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import { ORDER_STATUS } from '../../standin/orders';
import LogisticsTrackingScreen from './LogisticsTrackingScreen';
import { openScreen, top } from './orders.testkit';
import type { Order } from './orderRules';

/** The tracking of the demo's shipped order by `courier`, handed as the list would. */
async function openTracking(courier: string, options: { setup?: () => void; data?: Partial<Order> } = {}): Promise<Mounted> {
  const params: Record<string, unknown> = {};
  return openScreen(
    { name: '物流信息', component: LogisticsTrackingScreen, params },
    {
      setup: (app) => {
        const demo = app.standin.db.userByPhone(DEMO_PHONE)!;
        const order = app.standin.db.ordersOf(demo).find((o) => o.status === ORDER_STATUS.shipped && o.shipper_code === courier)!;
        params.token = app.standin.tokenFor(DEMO_PHONE);
        params.data = {
          order_number: order.order_number,
          status_display: '已发货',
          amount: '1.00',
          bought_product_set: [
            { quantity: 3, product: { cover: 'https://img.example/a.png' } },
            { quantity: 1, product: { cover: '' } },
          ],
          ...options.data,
        };
        options.setup?.();
      },
    },
  );
}

const facts = () => top().getAllByText(/^(物流状态|承运公司|运单编号|官方电话)：/).map((e) => e.textContent);

describe('LogisticsTrackingScreen', () => {
  it('shows the courier of the table, the waybill, the line count and the events in the order received', async () => {
    const app = await openTracking('SF');
    await waitFor(() => expect(top().getAllByTestId('trace').length).toBeGreaterThan(2));
    const order = app.standin.db.state.orders.find((o) => o.shipper_code === 'SF' && o.owner === 1)!;
    expect(facts()).toEqual(['物流状态：', '承运公司：顺丰快递', `运单编号：${order.logistic_code}`, '官方电话：95338']);
    expect(top().getByText('共2件商品')).toBeTruthy();
    expect(top().getAllByTestId('trace').map((t) => t.textContent)).toEqual(order.traces.map((t) => t.AcceptStation + t.AcceptTime));
    expect(app.requestsTo(`market/order/tracking/${order.order_number}/`)[0].headers.authorization).toBe(`Token ${app.standin.tokenFor(DEMO_PHONE)}`);
  });

  it.each([
    ['EMS', 'EMS', 'EMS', '11183'],
    ['XJKD', 'an unknown code, without events', '暂无快递信息', ''],
  ])('%s: %s', async (code, _case, firm, phone) => {
    await openTracking(code);
    await waitFor(() => expect(top().getByText(`承运公司：${firm}`)).toBeTruthy());
    expect(top().getByText(`官方电话：${phone}`)).toBeTruthy();
    if (code === 'XJKD') expect(top().queryAllByTestId('trace')).toEqual([]);
  });

  it.each([
    ['a refusal', () => jsonReply(400, { detail: '订单尚未发货' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s alerts "加载失败,请重试" and stays on "正在加载......"', async (_case, answer) => {
    await openTracking('SF', { setup: () => interceptFetch((url) => (url.includes('/tracking/') ? answer() : undefined)) });
    await waitFor(() => expect(dialogText()).toContain('加载失败,请重试'));
    await settle();
    expect(top().getByText('正在加载......')).toBeTruthy();
    expect(top().getByTestId('title-back')).toBeTruthy();
  });
});
