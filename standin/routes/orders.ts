// A user's orders: the list by state, one order, its payment from the wallet
// or by a charge, cancel, confirm receipt, delete, evaluation and the
// parcel's tracking; the wallet's balance. Every path needs the token, and an
// order of another user is as unknown as a missing one.
import { Hono } from 'hono';
import { ApiError, fail, paged, RECORD_NOT_FOUND, readBody, requireUser, type StandinContext, type StandinEnv } from '../http';
import {
  BALANCE_SHORT,
  CHARGE_CHANNELS,
  isShipped,
  LISTED_KINDS,
  ORDER_STATUS,
  orderRecord,
  PAY_CHANNELS,
  paymentRefusal,
  STATUS_DISPLAY,
} from '../orders';
import { productMapper, yuan } from '../records';
import type { OrderRow, UserRow } from '../state';

export const UNKNOWN_CHANNEL = '不支持的支付方式';
export const RECHARGE_BY_BALANCE = '充值订单不能用余额支付';
export const ZERO_BY_CHARGE = '订单无需支付金额,请用余额支付';
export const NOT_CANCELLABLE = '只能取消待付款的订单';
export const NOT_CONFIRMABLE = '只能确认已发货的订单';
export const NOT_DELETABLE = '只能删除已取消的订单';
export const NOT_EVALUABLE = '只能评价确认完成的订单';
export const EVALUATION_MISMATCH = '评价与订单商品不符';
export const NOT_SHIPPED = '订单尚未发货';

/** The caller and one of the caller's orders by the path's number: 404 for another's or an unknown one. */
function ownOrder(c: StandinContext): { user: UserRow; order: OrderRow } {
  const user = requireUser(c);
  const order = c.var.ctx.db.orderOf(user, c.req.param('no') ?? '') ?? fail(404, RECORD_NOT_FOUND);
  return { user, order };
}

/** A refused payment: 400 with `status` -1 and the reason. */
function refusePayment(detail: string): never {
  throw new ApiError(400, { status: -1, detail });
}

/** What an order's charge shows above the amount on the payment page. */
function chargeSubject(c: StandinContext, order: OrderRow): string {
  if (order.kind === 'recharge') return '钱包充值';
  if (order.kind === 'donation') return '爱心捐款';
  const first = c.var.ctx.db.state.products.find((p) => p.pk === order.lines[0]?.product);
  return first ? first.name : '沐禾订单';
}

/** A score of the evaluation: "" or null for none, else a whole number 1 to 5 (a text of one too); undefined when neither. */
export function scoreOf(value: unknown): number | null | undefined {
  if (value === '' || value === null || value === undefined) return null;
  const n = typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

export function orderRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // Goods orders only (recharges and donations stay out), newest first; `status` a state's code.
  api.get('/orders/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const raw = c.req.query('status');
    let status: number | undefined;
    if (raw !== undefined && raw !== '') {
      if (!/^\d+$/.test(raw) || !(Number(raw) in STATUS_DISPLAY)) fail(400, 'status 无效');
      status = Number(raw);
    }
    const rows = ctx.db.ordersOf(user).filter((o) => LISTED_KINDS.includes(o.kind) && (status === undefined || o.status === status));
    const toProduct = productMapper(ctx);
    return paged(c, rows, { map: (o) => orderRecord(ctx, o, toProduct) });
  });

  api.get('/order/:no/', (c) => c.json(orderRecord(c.var.ctx, ownOrder(c).order)));

  api.patch('/order/payment/:no/', (c) => {
    const { db } = c.var.ctx;
    const { user, order } = ownOrder(c);
    const channel = readBody(c).data.channel;
    const refusal = paymentRefusal(order);
    if (refusal) refusePayment(refusal);
    if (typeof channel !== 'string' || !PAY_CHANNELS.includes(channel)) refusePayment(UNKNOWN_CHANNEL);
    if (channel === 'balance') {
      if (order.kind === 'recharge') refusePayment(RECHARGE_BY_BALANCE);
      if (!db.payFromBalance(user, order)) refusePayment(BALANCE_SHORT);
      return c.json({ status: 0 });
    }
    if (!(CHARGE_CHANNELS as readonly string[]).includes(channel)) refusePayment(UNKNOWN_CHANNEL);
    if (order.amount_fen <= 0) refusePayment(ZERO_BY_CHARGE);
    const charge = db.createCharge({ order_no: order.order_number, amount: order.amount_fen, channel, subject: chargeSubject(c, order) });
    return c.json({ status: 0, charge });
  });

  api.patch('/order/cancel/:no/', (c) => {
    const { order } = ownOrder(c);
    if (order.status !== ORDER_STATUS.unpaid) fail(400, NOT_CANCELLABLE);
    c.var.ctx.db.cancelOrder(order);
    return c.json(orderRecord(c.var.ctx, order));
  });

  api.patch('/order/confirm/:no/', (c) => {
    const { order } = ownOrder(c);
    if (order.status !== ORDER_STATUS.shipped) fail(400, NOT_CONFIRMABLE);
    c.var.ctx.db.setOrderStatus(order, ORDER_STATUS.received);
    return c.json(orderRecord(c.var.ctx, order));
  });

  api.delete('/order/delete/:no/', (c) => {
    const { order } = ownOrder(c);
    if (order.status !== ORDER_STATUS.cancelled) fail(400, NOT_DELETABLE);
    c.var.ctx.db.deleteOrder(order);
    return c.body(null, 204);
  });

  // A list with one entry per line, in the order's order: `product`, `content`, `scores`.
  api.put('/order/evaluate/:no/', (c) => {
    const { ctx } = c.var;
    const { user, order } = ownOrder(c);
    if (order.status !== ORDER_STATUS.received) fail(400, NOT_EVALUABLE);
    const body = readBody(c).json;
    if (!Array.isArray(body) || body.length !== order.lines.length) fail(400, EVALUATION_MISMATCH);
    const reviews = body.map((entry: unknown, i) => {
      const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      const scores = scoreOf(e.scores);
      const content = e.content ?? '';
      if (String(e.product) !== String(order.lines[i].product) || scores === undefined || typeof content !== 'string') fail(400, EVALUATION_MISMATCH);
      return { product: order.lines[i].product, scores, content };
    });
    ctx.db.evaluateOrder(user, order, reviews.filter((r) => r.scores !== null || r.content.trim() !== ''));
    return c.json(orderRecord(ctx, order));
  });

  api.get('/order/tracking/:no/', (c) => {
    const { order } = ownOrder(c);
    if (!isShipped(order)) fail(400, NOT_SHIPPED);
    return c.json({ ShipperCode: order.shipper_code, LogisticCode: order.logistic_code, Traces: order.traces });
  });

  api.get('/balance_info/', (c) => c.json({ amount: yuan(requireUser(c).balance_fen) }));

  return api;
}
