// Donations to the charity projects: an order of the kind "donation", paid
// through the payment path of every order, and the figures of the paid ones.
import { Hono } from 'hono';
import { ApiError, readBody, requireUser, type StandinEnv } from '../http';
import { ORDER_STATUS } from '../orders';
import type { OrderRow } from '../state';

export const BAD_AMOUNT = '捐款金额必须是大于0的数字，最多两位小数';
export const BAD_ORDER_TYPE = 'order_type 必须是 donation';

/** An amount in fen: a positive number or decimal text of at most two places; undefined otherwise. */
export function donationFen(amount: unknown): number | undefined {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    text = String(amount);
  } else if (typeof amount === 'string') text = amount;
  else return undefined;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return undefined;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0 && Number.isSafeInteger(fen) ? fen : undefined;
}

/** The figures of the paid donations: the sum in 元 (null while none) and how many there are. */
export function donationStatistics(orders: readonly OrderRow[]): { amount_sum: number | null; user_count: number } {
  const paid = orders.filter((o) => o.kind === 'donation' && o.status === ORDER_STATUS.paid);
  const fen = paid.reduce((sum, o) => sum + o.amount_fen, 0);
  return { amount_sum: paid.length === 0 ? null : fen / 100, user_count: paid.length };
}

export function donationRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.post('/donation/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    const body = readBody(c).data;
    if (body.order_type !== 'donation') throw new ApiError(400, { detail: BAD_ORDER_TYPE });
    const fen = donationFen(body.amount);
    if (fen === undefined) throw new ApiError(400, { detail: BAD_AMOUNT });
    const order = db.createOrder(user, { kind: 'donation', amount_fen: fen, total_fen: fen, point: 0, lines: [] });
    return c.json({ order_number: order.order_number, amount: (fen / 100).toFixed(2) }, 201);
  });

  api.get('/donation/statistics/', (c) => c.json(donationStatistics(c.var.ctx.db.state.orders)));

  return api;
}
