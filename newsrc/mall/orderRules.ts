// The rules of the orders, apart from their screens: the status tabs and
// the buttons each state offers, how replies of the order paths are judged,
// the couriers, and the money and point sums of the confirmation.
import type { ApiResult } from '../common/api';
import type { Product, ShopRef } from '../common/records';

/** One product line of an order. */
export interface BoughtProduct {
  quantity: number;
  product: Product;
}

/** An order as the order paths report it. */
export interface Order {
  order_number: string;
  status_display: string;
  amount: number | string;
  bought_product_set: BoughtProduct[];
}

/** The status tabs: label and the query of their first page. */
export const ORDER_TABS: ReadonlyArray<{ label: string; status?: string }> = [
  { label: '全部' },
  { label: '待付款', status: '0' },
  { label: '待发货', status: '1' },
  { label: '已评价', status: '6' },
  { label: '确认完成', status: '5' },
];

export type OrderAction = 'pay' | 'cancel' | 'confirm' | 'deliver' | 'judge' | 'delete' | 'none';

/** The buttons a row offers for its state, left to right; a state of no known text offers none. */
export function orderButtons(status: unknown): ReadonlyArray<{ label: string; action: OrderAction }> {
  switch (status) {
    case '待付款':
      return [
        { label: '去支付', action: 'pay' },
        { label: '取消', action: 'cancel' },
      ];
    case '已付款':
      return [{ label: '等待发货...', action: 'none' }];
    case '已发货':
      return [
        { label: '确认收货', action: 'confirm' },
        { label: '查看物流', action: 'deliver' },
      ];
    case '确认完成':
      return [{ label: '去评价', action: 'judge' }];
    case '已评价':
      return [{ label: '已评价', action: 'none' }];
    case '取消':
      return [{ label: '删除', action: 'delete' }];
    default:
      return [];
  }
}

/** Whether a reply reads as an order: it names its `order_number`. */
export function isOrder(value: unknown): value is Order {
  return typeof value === 'object' && value !== null && typeof (value as Order).order_number === 'string' && (value as Order).order_number !== '';
}

/** The lines of an order, skipping entries that are no line. */
export function linesOf(order: Order): BoughtProduct[] {
  const lines = Array.isArray(order.bought_product_set) ? order.bought_product_set : [];
  return lines.filter((line): line is BoughtProduct => typeof line === 'object' && line !== null && typeof line.product === 'object' && line.product !== null);
}

/** The shop of an order: its first line's product's shop. */
export function orderShop(order: Order): ShopRef | undefined {
  const shop = linesOf(order)[0]?.product.shop;
  return typeof shop === 'object' && shop !== null ? shop : undefined;
}

/** "共5件商品：": the pieces over all lines. */
export function allNumText(order: Order): string {
  const pieces = linesOf(order).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  return `共${pieces}件商品：`;
}

/** The outcome of a cancel or confirm: the updated order on a 200 that holds one. */
export type OrderChange = { kind: 'changed'; order: Order } | { kind: 'refused' } | { kind: 'failed' };

export function judgeOrderChange(result: ApiResult): OrderChange {
  if (result.kind !== 'ok') return { kind: 'failed' };
  return result.status === 200 && isOrder(result.data) ? { kind: 'changed', order: result.data } : { kind: 'refused' };
}

/** The courier of a tracking's code (compared exactly): the firm and its service number; "暂无快递信息" and nothing else. */
const COURIERS: Readonly<Record<string, readonly [firm: string, phone: string]>> = {
  SF: ['顺丰快递', '95338'],
  BSWL: ['百世汇通', '4009565656'],
  STO: ['申通快递', '95543'],
  YD: ['韵达快递', '95546'],
  YTO: ['圆通速递', '95554'],
  ZTO: ['中通速递', '95311'],
  YZPY: ['邮政快递', '11183'],
  DBL: ['德邦', '95353'],
  EMS: ['EMS', '11183'],
};

export function courierOf(code: unknown): { firm: string; phone: string } {
  const found = typeof code === 'string' && Object.hasOwn(COURIERS, code) ? COURIERS[code] : undefined;
  return found ? { firm: found[0], phone: found[1] } : { firm: '暂无快递信息', phone: '' };
}

/** A decimal of a money text or number; NaN when it is none. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Whether the loaded balance is known to be below the amount; a missing or unreadable one counts as enough. */
export function balanceShort(balance: unknown, price: unknown): boolean {
  const have = decimalOf(balance);
  const due = decimalOf(price);
  return Number.isFinite(have) && Number.isFinite(due) && have < due;
}

/** What a payment reply says: paid (or a charge made) on a 2xx with `status` 0. */
export type PaymentOutcome = { kind: 'paid'; charge?: Record<string, unknown> } | { kind: 'refused'; detail?: string } | { kind: 'failed' };

export function judgePayment(result: ApiResult): PaymentOutcome {
  if (result.kind !== 'ok') return { kind: 'failed' };
  const data = result.data as { status?: unknown; charge?: unknown; detail?: unknown } | null;
  const detail = typeof data?.detail === 'string' && data.detail !== '' ? data.detail : undefined;
  if (result.status < 200 || result.status > 299 || data?.status !== 0) return { kind: 'refused', ...(detail ? { detail } : {}) };
  const charge = typeof data.charge === 'object' && data.charge !== null && !Array.isArray(data.charge) ? (data.charge as Record<string, unknown>) : undefined;
  return { kind: 'paid', ...(charge ? { charge } : {}) };
}

/** Whether a product is sold for points only (anything but 0 and false). */
export function isPointsOnly(product: Pick<Product, 'only_point'> | undefined): boolean {
  return product !== undefined && product.only_point !== 0 && product.only_point !== false && product.only_point !== undefined && product.only_point !== null;
}

export interface CartEntryLike {
  selected?: unknown;
  quantity: number;
  product: Product;
}

/** The pieces of the listed entries; 1 when the sum is 0 or there are none. */
export function itemCount(entries: readonly CartEntryLike[]): number {
  const sum = entries.reduce((total, e) => total + (Number(e.quantity) || 0), 0);
  return sum === 0 ? 1 : sum;
}

/** The points the listed entries require: each points-only entry's `point`, once, whatever its quantity. */
export function requiredPoints(entries: readonly CartEntryLike[]): number {
  return entries.reduce((total, e) => total + (isPointsOnly(e.product) ? Number(e.product.point) || 0 : 0), 0);
}

/** A delivery address as the default-address path answers it, or its "没有收货地址" record. */
export interface DeliveryAddress {
  pk?: number;
  linkman?: string;
  telephone?: string;
  province?: string;
  city?: string;
  region?: string;
  address?: string;
  message?: string;
}

export const NO_ADDRESS = '没有收货地址';

/** The address line of the block: the four parts joined with no separator. */
export function addressLine(address: DeliveryAddress | undefined): string {
  if (!address || address.message === NO_ADDRESS) return '请填写收货地址';
  return [address.province, address.city, address.region, address.address].map((part) => (typeof part === 'string' ? part : '')).join('');
}

/** The purchase's body; the note is not part of it. */
export function purchaseBody(address: DeliveryAddress, usePoint: boolean): { linkman: string; shipping_address: string; telephone: string; use_point: 'true' | 'false' } {
  return {
    linkman: address.linkman ?? '',
    shipping_address: addressLine(address),
    telephone: address.telephone ?? '',
    use_point: usePoint ? 'true' : 'false',
  };
}

/** A purchase's outcome: the new order on a 2xx with an `order_number`, else the refusal's `detail`. */
export type PurchaseOutcome = { kind: 'made'; amount: unknown; order_number: string } | { kind: 'refused'; detail?: string } | { kind: 'failed' };

export function judgePurchase(result: ApiResult): PurchaseOutcome {
  if (result.kind !== 'ok') return { kind: 'failed' };
  const data = result.data as { amount?: unknown; order_number?: unknown; detail?: unknown } | null;
  if (result.status >= 200 && result.status <= 299 && typeof data?.order_number === 'string' && data.order_number !== '') {
    return { kind: 'made', amount: data.amount, order_number: data.order_number };
  }
  const detail = typeof data?.detail === 'string' && data.detail !== '' ? data.detail : undefined;
  return { kind: 'refused', ...(detail ? { detail } : {}) };
}

/** Whether a purchase's `amount` is zero as a number ("0.00" too). */
export function isZeroAmount(amount: unknown): boolean {
  return decimalOf(amount) === 0;
}

/** Product mode's row price: quantity times price as a number ("99.00" → 99). */
export function productTotal(num: number, price: unknown): number {
  return num * decimalOf(price);
}
