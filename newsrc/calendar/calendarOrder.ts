// The desk calendar order's packages and totals. The totals are added in fen
// and shown as the mall shows money (119.8, never 119 or 119.80000000000001).
import type { ApiResult } from '../common/api';
import type { OrderQuote } from '../mall/OrderConfirmScreen';
import { decimalOf } from '../mall/orderRules';

/** A package of the printed calendar as the service lists it. */
export interface CalendarPackage {
  pk: number | string;
  desc?: unknown;
  price?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The packages reply: its `results`, or null when it has none (not arrived). */
export function readPackages(result: ApiResult): CalendarPackage[] | null {
  if (result.kind !== 'ok' || result.status < 200 || result.status > 299 || !isObject(result.data) || !Array.isArray(result.data.results)) return null;
  return result.data.results.filter((p): p is CalendarPackage => isObject(p) && (typeof p.pk === 'number' || typeof p.pk === 'string'));
}

/** The rows top to bottom: the fourth package on top (row A), the first at the bottom; fewer keep that order. */
export function packageRows(packages: readonly CalendarPackage[]): CalendarPackage[] {
  return packages.slice(0, 4).reverse();
}

/** A row's text: "x1", the description, six spaces and the price. */
export function packageRowText(pack: CalendarPackage, quantity = 1): string {
  const desc = typeof pack.desc === 'string' ? pack.desc : '';
  const price = typeof pack.price === 'number' || typeof pack.price === 'string' ? String(pack.price) : '';
  return `x${quantity}${desc}      ￥${price}`;
}

/** An amount in fen; 0 for none. */
export function fenOf(value: unknown): number {
  const n = decimalOf(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

const money = (fen: number) => String(fen / 100);

/** "商品总金额" and the amount to pay: the product's quote plus the chosen package. */
export function calendarTotals(quote: OrderQuote | undefined, packagePrice: unknown, usePoints: boolean): { total: string; toPay: string } {
  const packageFen = fenOf(packagePrice);
  const total = `￥${money(fenOf(quote?.amount) + packageFen)}`;
  if (!usePoints) return { total, toPay: `实付款：￥${money(fenOf(quote?.amount) + packageFen)}(0积分)` };
  const points = `(${quote?.consume_point ?? ''}积分)`;
  // A free package leaves the service's own text of what is left to pay.
  const real = packageFen === 0 ? String(quote?.real_amount ?? '') : money(fenOf(quote?.real_amount) + packageFen);
  return { total, toPay: `实付款：￥${real}${points}` };
}
