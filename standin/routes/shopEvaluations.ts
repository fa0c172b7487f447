// Evaluations of a studio, given after an order: three scores and a text.
import { Hono } from 'hono';
import { FieldErrors } from '../forms';
import { fail, NOT_FOUND_DETAIL, readBody, requireUser, type StandinEnv } from '../http';
import { shopEvaluationRecord } from '../orders';
import { MALL_SHOP_PK } from '../data/mall';
import type { StandinState } from '../state';

export const SCORE_FIELDS = ['product_scores', 'service_scores', 'deliver_socres'] as const;

/** The shop `pk` names when it takes evaluations: a studio, or the points mall's own shop. */
export function evaluatedShop(state: StandinState, pk: string): number | undefined {
  if (pk === String(MALL_SHOP_PK)) return MALL_SHOP_PK;
  return state.shops.find((s) => String(s.pk) === pk)?.pk;
}

export function shopEvaluationRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // JSON: each score null (or left out) or a whole number 1 to 5; `text` a text or null.
  api.post('/evaluate/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const shop = evaluatedShop(ctx.db.state, c.req.param('pk')) ?? fail(404, NOT_FOUND_DETAIL);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const scores: Record<(typeof SCORE_FIELDS)[number], number | null> = { product_scores: null, service_scores: null, deliver_socres: null };
    for (const field of SCORE_FIELDS) {
      const value = data[field];
      if (value === null || value === undefined) continue;
      if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5) scores[field] = value;
      else errors.add(field, '请给出1到5分');
    }
    const text = data.text ?? '';
    if (typeof text !== 'string') errors.add('text', '请填写文字');
    errors.throwIfAny();
    const row = ctx.db.addShopEvaluation(user, shop, { ...scores, text: text as string });
    return c.json(shopEvaluationRecord(ctx, row, user), 201);
  });

  return api;
}
