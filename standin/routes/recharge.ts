// A recharge of the caller's wallet: a new "待付款" order of the amount, paid
// through the order payment path like any other; its notice puts the amount
// into the wallet once.
import { Hono } from 'hono';
import { ApiError, readBody, requireUser, type StandinEnv } from '../http';

export const BAD_AMOUNT = '请输入大于0、最多两位小数的金额。';

/**
 * The fen of an amount given as a text or a number: a positive sum with at
 * most two decimals whose fen are a safe whole number; null for anything else.
 */
export function rechargeFen(amount: unknown): number | null {
  let text: string;
  if (typeof amount === 'string') text = amount;
  else if (typeof amount === 'number' && Number.isFinite(amount)) text = String(amount);
  else return null;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) && fen > 0 && m[1].length <= 16 ? fen : null;
}

export function rechargeRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.post('/recharge/', (c) => {
    const user = requireUser(c);
    const fen = rechargeFen(readBody(c).data.amount);
    if (fen === null) throw new ApiError(400, { amount: [BAD_AMOUNT] });
    const order = c.var.ctx.db.createOrder(user, { kind: 'recharge', amount_fen: fen, total_fen: fen, point: 0, lines: [] });
    return c.json({ order_number: order.order_number }, 201);
  });

  return api;
}
