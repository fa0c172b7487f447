// The orders' states, what each allows, and the couriers the parcels travel
// with. Kept apart from the rows so the routes, the seeds and the notice of a
// paid charge read one table.
import type { StandinCtx } from './http';
import { productMapper, yuan, type ProductRecord } from './records';
import type { OrderKind, OrderRow, ProductRow, ShopEvaluationRow, TraceRow, UserRow } from './state';

/** The states of an order by their code, as the `status` query asks them and `status_display` writes them. */
export const ORDER_STATUS = {
  unpaid: 0,
  paid: 1,
  shipped: 2,
  /** A state the app knows no buttons for. */
  refunding: 3,
  cancelled: 4,
  received: 5,
  evaluated: 6,
} as const;

export const STATUS_DISPLAY: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '已付款',
  2: '已发货',
  3: '退款中',
  4: '取消',
  5: '确认完成',
  6: '已评价',
};

/** The kinds the orders list shows; recharges and donations have no goods to follow. */
export const LISTED_KINDS: readonly OrderKind[] = ['product', 'calendar'];

/** The payment channels; "balance" pays from the wallet, the others through a charge. */
export const CHARGE_CHANNELS = ['alipay', 'wx', 'cmb_wallet'] as const;
export const PAY_CHANNELS: readonly string[] = ['balance', ...CHARGE_CHANNELS];

export const ORDER_PAID = '订单已支付';
export const ORDER_CANCELLED = '订单已取消';
export const BALANCE_SHORT = '余额不足';

/** Why an order can take no payment now; undefined while it waits for one. */
export function paymentRefusal(order: OrderRow): string | undefined {
  switch (order.status) {
    case ORDER_STATUS.unpaid:
      return undefined;
    case ORDER_STATUS.cancelled:
      return ORDER_CANCELLED;
    case ORDER_STATUS.refunding:
      return '订单退款中';
    default:
      return ORDER_PAID;
  }
}

/** Whether the order's parcel has left: from "已发货" on. */
export function isShipped(order: OrderRow): boolean {
  return order.status === ORDER_STATUS.shipped || order.status === ORDER_STATUS.received || order.status === ORDER_STATUS.evaluated;
}

/** The courier codes the tracking service knows. */
export const COURIER_CODES = ['SF', 'BSWL', 'STO', 'YD', 'YTO', 'ZTO', 'YZPY', 'DBL', 'EMS'] as const;

const STATIONS = [
  '【济南市】快件已由【济南历下营业点】揽收',
  '【济南市】快件已到达【济南转运中心】',
  '【济南市】快件已从【济南转运中心】发出,准备发往【青岛转运中心】',
  '【青岛市】快件已到达【青岛转运中心】',
  '【青岛市】快件已交给派送员【王师傅 138****6621】,正在派送途中',
  '【青岛市】快件已签收,签收人:本人',
];

/**
 * A made-up parcel for an order sent now: a courier of the table, a waybill
 * number and three to six events, oldest first, hours apart up to `sent`.
 */
export function madeUpParcel(order: OrderRow, sent: Date, courier: string = COURIER_CODES[order.pk % COURIER_CODES.length]): { shipper_code: string; logistic_code: string; traces: TraceRow[] } {
  const count = 3 + (order.pk % 4);
  const traces = STATIONS.slice(0, count).map((AcceptStation, i) => ({ AcceptStation, AcceptTime: timeText(new Date(sent.getTime() - (count - 1 - i) * 5 * 3600_000)) }));
  return { shipper_code: courier, logistic_code: `${courier}${String(7_302_115_000 + order.pk * 7919).padStart(12, '0')}`, traces };
}

/** "2024-05-03 16:29:11" in China's time, as the courier's service writes its times. */
function timeText(at: Date): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The order number a new order gets: "MH", its day (China's) and its key, so no two meet. */
export function orderNumberOf(pk: number, day: string): string {
  return `MH${day.replaceAll('-', '')}${String(pk).padStart(6, '0')}`;
}

/** An order (Order): its state, money as texts, and one `bought_product_set` entry per line. */
export function orderRecord(ctx: StandinCtx, order: OrderRow, toProduct: (product: ProductRow) => ProductRecord = productMapper(ctx)) {
  const products = new Map(ctx.db.state.products.map((p) => [p.pk, p]));
  return {
    pk: order.pk,
    order_number: order.order_number,
    order_type: order.kind,
    status: order.status,
    status_display: STATUS_DISPLAY[order.status] ?? String(order.status),
    amount: yuan(order.amount_fen),
    total_amount: yuan(order.total_fen),
    consume_point: order.point,
    linkman: order.linkman,
    telephone: order.telephone,
    shipping_address: order.shipping_address,
    channel: order.channel,
    created: order.created,
    paid_at: order.paid_at,
    bought_product_set: order.lines.flatMap((line) => {
      const product = products.get(line.product);
      return product ? [{ quantity: line.quantity, price: yuan(line.price_fen), point: line.point, product: toProduct(product) }] : [];
    }),
  };
}

/** A studio's evaluation (ShopEvaluation) with its author; a score not given lists as 0. */
export function shopEvaluationRecord(ctx: StandinCtx, row: ShopEvaluationRow, owner: UserRow | undefined) {
  return {
    pk: row.pk,
    shop: row.shop,
    product_scores: row.product_scores ?? 0,
    service_scores: row.service_scores ?? 0,
    deliver_socres: row.deliver_socres ?? 0,
    text: row.text,
    created: row.created,
    owner: { owner: owner?.pk ?? 0, nickname: owner?.nickname ?? '', avatar_url: owner ? ctx.imageUrl(owner.avatar) : '' },
  };
}
