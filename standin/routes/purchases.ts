// Buying: the quote of one piece of a product, and the purchase of one piece
// or of the cart's chosen entries. Sums come from quote.ts over the stored
// prices and the buyer's 禾贝, never from the body. A purchase sent again with
// the same Idempotency-Key answers the order the first one made.
import { Hono } from 'hono';
import { fail, readBody, requireUser, type StandinContext, type StandinEnv } from '../http';
import { orderQuote, quoteInFen } from '../quote';
import { yuan } from '../records';
import type { NewOrder } from '../db';
import type { OrderKind, OrderRow, ProductRow, UserRow } from '../state';
import { calendarPurchase } from './calendar';
import { chosenCartLines } from './cart';
import { productOfKey } from './market';

export const POINTS_SHORT = '积分不足';
export const POINTS_REQUIRED = '存在必须使用积分的商品';
export const NOTHING_CHOSEN = '请选择商品';
export const BAD_USE_POINT = 'use_point 只能是 "true" 或 "false"';
export const DELIVERY_FIELDS = { linkman: '请填写收货人', telephone: '请填写联系电话', shipping_address: '请填写收货地址' } as const;

/** The Idempotency-Key a purchase came with: a short text of safe characters, else none. */
export function purchaseKeyOf(c: StandinContext): string | null {
  const key = c.req.header('idempotency-key')?.trim() ?? '';
  return /^[\w-]{1,100}$/.test(key) ? key : null;
}

const answer = (c: StandinContext, order: OrderRow, status: 200 | 201) => c.json({ amount: yuan(order.amount_fen), order_number: order.order_number }, status);

/** What a purchase of a kind other than goods adds to the order: its kind, a price beside the goods' and its own fields. */
export interface PurchaseAddOn {
  kind: OrderKind;
  fen: number;
  fields: Pick<NewOrder, 'calendar'>;
}

/**
 * Checks the body, prices the lines and makes the "待付款" order; `lines` is
 * asked only once the body is good, and `addOn` (which may refuse) after them.
 */
function purchase(
  c: StandinContext,
  user: UserRow,
  lines: () => Array<{ quantity: number; product: ProductRow }>,
  done: () => void = () => undefined,
  addOn?: () => PurchaseAddOn,
): Response {
  const { db } = c.var.ctx;
  const key = purchaseKeyOf(c);
  const earlier = key ? db.orderByPurchaseKey(user, key) : undefined;
  if (earlier) return answer(c, earlier, 200);
  const body = readBody(c).data;
  if (body.use_point !== 'true' && body.use_point !== 'false') fail(400, BAD_USE_POINT);
  const delivery = { linkman: '', telephone: '', shipping_address: '' };
  for (const [field, missing] of Object.entries(DELIVERY_FIELDS) as Array<[keyof typeof delivery, string]>) {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') fail(400, missing);
    delivery[field] = value.trim();
  }
  const goods = lines();
  if (goods.length === 0) fail(400, NOTHING_CHOSEN);
  const usePoint = body.use_point === 'true';
  const quote = quoteInFen(goods, user.point);
  if (usePoint && quote.consume_point > user.point) fail(400, POINTS_SHORT);
  if (!usePoint && goods.some((l) => l.product.only_point)) fail(400, POINTS_REQUIRED);
  const extra = addOn?.();
  done();
  const order = db.createOrder(user, {
    kind: extra?.kind ?? 'product',
    amount_fen: (usePoint ? quote.real_amount_fen : quote.amount_fen) + (extra?.fen ?? 0),
    total_fen: quote.amount_fen + (extra?.fen ?? 0),
    ...extra?.fields,
    point: usePoint ? quote.consume_point : 0,
    lines: goods.map(({ quantity, product }) => ({
      product: product.pk,
      quantity,
      price_fen: product.only_point ? 0 : product.price_fen,
      point: product.point,
    })),
    ...delivery,
    purchase_key: key,
  });
  return answer(c, order, 201);
}

export function purchaseRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // One piece of the product, priced with the caller's own 禾贝.
  api.put('/product/discount/:pk/', (c) => {
    const user = requireUser(c);
    const product = productOfKey(c.var.ctx.db.state, c.req.param('pk'));
    return c.json(orderQuote([{ quantity: 1, product }], user.point));
  });

  // `order_type` "calendar" orders the desk calendar: the product and a package, printing the caller's calendar pictures.
  api.post('/product/purchase/:pk/', (c) => {
    const user = requireUser(c);
    const product = productOfKey(c.var.ctx.db.state, c.req.param('pk'));
    const calendar = readBody(c).data.order_type === 'calendar';
    return purchase(c, user, () => [{ quantity: 1, product }], undefined, calendar ? () => calendarPurchase(c, user) : undefined);
  });

  // The chosen entries, which leave the cart.
  api.post('/cart/purchase/', (c) => {
    const user = requireUser(c);
    const { db } = c.var.ctx;
    const chosen = chosenCartLines(db.state, user.pk);
    const products = new Map(db.state.products.map((p) => [p.pk, p]));
    return purchase(
      c,
      user,
      () => chosen.flatMap((l) => {
        const product = products.get(l.entry.product);
        return product ? [{ quantity: l.quantity, product }] : [];
      }),
      () => {
        const bought = new Set(chosen.map((l) => l.entry));
        db.state.cartEntries = db.state.cartEntries.filter((e) => !bought.has(e));
      },
    );
  });

  return api;
}
