// Evaluations of a studio: given after an order (three scores 1 to 5 or
// none, and a text), or by the earlier front end's form (three scores 0 to 5
// and a text, as a multipart form); listed newest first.
import { Hono } from 'hono';
import { FieldErrors, REQUIRED } from '../forms';
import { fail, NOT_FOUND_DETAIL, paged, readBody, requireUser, type StandinEnv } from '../http';
import { shopEvaluationRecord } from '../orders';
import { MALL_SHOP_PK } from '../data/mall';
import type { StandinState } from '../state';

export const SCORE_FIELDS = ['product_scores', 'service_scores', 'deliver_socres'] as const;

/** The earlier form's names of the three scores, in the list's order of SCORE_FIELDS. */
export const FORM_SCORE_FIELDS = ['product_socres', 'service_socres', 'deliver_socres'] as const;

export const FORM_SCORE_MESSAGE = '请给出0到5分';

/** A form score: a whole number 0 to 5 written as a text ("3"), else undefined. */
export function formScore(value: unknown): number | undefined {
  return typeof value === 'string' && /^[0-5]$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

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

  // The studio's evaluations, newest first, ten a page.
  api.get('/evaluation/:pk/', (c) => {
    const { ctx } = c.var;
    const shop = evaluatedShop(ctx.db.state, c.req.param('pk')) ?? fail(404, NOT_FOUND_DETAIL);
    const users = new Map(ctx.db.state.users.map((u) => [u.pk, u]));
    return paged(c, ctx.db.shopEvaluationsOf(shop), { map: (row) => shopEvaluationRecord(ctx, row, users.get(row.owner)) });
  });

  // A multipart form (fields read as texts): each score 0 to 5, and any text.
  api.post('/evaluation/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const shop = evaluatedShop(ctx.db.state, c.req.param('pk')) ?? fail(404, NOT_FOUND_DETAIL);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const scores: Record<(typeof SCORE_FIELDS)[number], number> = { product_scores: 0, service_scores: 0, deliver_socres: 0 };
    FORM_SCORE_FIELDS.forEach((field, place) => {
      const value = data[field];
      const score = formScore(value);
      if (value === undefined) errors.add(field, REQUIRED);
      else if (score === undefined) errors.add(field, FORM_SCORE_MESSAGE);
      else scores[SCORE_FIELDS[place]] = score;
    });
    const text = data.text ?? '';
    if (typeof text !== 'string') errors.add('text', '请填写文字');
    errors.throwIfAny();
    const row = ctx.db.addShopEvaluation(user, shop, { ...scores, text: text as string });
    return c.json(shopEvaluationRecord(ctx, row, user), 201);
  });

  return api;
}
