// The wallet's rules: which typed amount may be recharged, and how the
// screen reads the profile, the recharge and the payment replies.
import type { ApiResult } from '../common/api';
import { pathSegment } from '../common/url';

/** The recharge channels in the order of their rows; `_channel` takes the position. */
export const RECHARGE_CHANNELS = [
  { label: '支付宝', code: 'alipay' },
  { label: '微信', code: 'wx' },
  { label: '招商银行', code: 'cmb_wallet' },
] as const;

/** A positive sum of money with at most two decimals, written as digits (no blanks, signs or exponents). */
export function isRechargeAmount(money: string | undefined): money is string {
  if (money === undefined) return false;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(money);
  if (!m) return false;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) && fen > 0;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The balance and 禾贝 of a profile reply; null for one without `balance_info` (as a refused token's). */
export function walletLines(result: ApiResult): { balance: unknown; beans: unknown } | null {
  if (result.kind !== 'ok' || !isObject(result.data) || !isObject(result.data.balance_info)) return null;
  return { balance: result.data.balance_info.amount, beans: result.data.point };
}

/** The order number of a recharge reply as a path segment; null when there is none. */
export function rechargeOrder(result: ApiResult): string | null {
  if (result.kind !== 'ok' || !isObject(result.data)) return null;
  const value = result.data.order_number;
  return typeof value === 'string' || typeof value === 'number' ? pathSegment(value) : null;
}

/** The charge of a payment reply: only a `status` 0 with a `charge` object starts a payment. */
export function chargeOf(result: ApiResult): object | null {
  if (result.kind !== 'ok' || !isObject(result.data) || result.data.status !== 0) return null;
  return isObject(result.data.charge) ? result.data.charge : null;
}

/** What the order check tells: "已付款" and "待付款" answer; every other state is silent. */
export function paidAnswer(result: ApiResult): '成功充值' | '充值失败' | null {
  if (result.kind !== 'ok' || !isObject(result.data)) return null;
  if (result.data.status_display === '已付款') return '成功充值';
  if (result.data.status_display === '待付款') return '充值失败';
  return null;
}

/** A line's value as received: a text or a number, anything else empty. */
export function lineText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
