/*
 * Checks the cart's pure rules on hand-made entries, without a screen or a service. Entries are
 * grouped by shop first, and the totals are taken over those groups, so the totals cases run
 * through changeDataFormat as well. The reply cases check that a readable cart, even an empty one,
 * stays distinct from a reply that gives none.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../common/records';
import { changeDataFormat, getTotalData, readCart, type CartEntry } from './cartRules';

const shop = (pk: number) => ({ pk, name: `店${pk}`, owner: 1000 + pk });
/**
 * The cast allows a product with just the fields these rules read. By default an entry is one
 * piece, not chosen.
 */
const entry = (pk: number, shopPk: number, price: Product['price'], point: number, quantity = 1, selected = false): CartEntry => ({
  product: { pk, shop: shop(shopPk), price, point } as Product,
  quantity,
  selected,
});

describe('changeDataFormat', () => {
  it('groups A, B, A, C into A (both, in cart order), B, C, no shop marked, entries keeping their marks', () => {
    const entries = [entry(1, 10, '1.00', 0, 1, true), entry(2, 20, '2.00', 0), entry(3, 10, '3.00', 0), entry(4, 30, '4.00', 0)];
    const groups = changeDataFormat(entries);
    // Entry 3 joins the group opened by entry 1, ahead of shop 20. Shop 10 stays unmarked although
    // its entry 1 is chosen.
    expect(groups.map((g) => [g.shop.pk, g.shop.selected, g.product_set.map((e) => [e.product.pk, e.selected])])).toEqual([
      [10, false, [[1, true], [3, false]]],
      [20, false, [[2, false]]],
      [30, false, [[4, false]]],
    ]);
    expect(groups[0].shop).toEqual({ ...shop(10), selected: false });
  });

  it('makes no group of an empty cart', () => {
    expect(changeDataFormat([])).toEqual([]);
  });
});

describe('getTotalData', () => {
  // Worked in fen: 3 × 1990 = 5970 gives 59.7, and 3 × 10 + 20 = 50 gives 0.5. The unreadable
  // price adds no money, but its 2 pieces and 2 × 5 points still count.
  it.each<[string, CartEntry[], { amount: number; count: number; needPoint: number }]>([
    ['nothing chosen', [entry(1, 10, '19.90', 10, 3)], { amount: 0, count: 0, needPoint: 0 }],
    ['3 × "19.90"', [entry(1, 10, '19.90', 10, 3, true)], { amount: 59.7, count: 3, needPoint: 30 }],
    ['prices as numbers and texts, points-only ones counted too', [entry(1, 10, 0.1, 0, 3, true), entry(2, 10, '0.20', 40, 1, true)], { amount: 0.5, count: 4, needPoint: 40 }],
    ['an unreadable price counts 0', [entry(1, 10, 'abc' as never, 5, 2, true)], { amount: 0, count: 2, needPoint: 10 }],
  ])('%s', (_case, entries, totals) => {
    expect(getTotalData(changeDataFormat(entries))).toEqual(totals);
  });
});

describe('readCart', () => {
  it.each([
    ['a cart', { kind: 'ok', status: 200, data: { product_set: [entry(1, 10, '1', 0)] } }, 1],
    ['an empty cart', { kind: 'ok', status: 200, data: { product_set: [] } }, 0],
    ['a refusal without product_set', { kind: 'ok', status: 200, data: { detail: 'x' } }, null],
    ['a 401', { kind: 'ok', status: 401, data: { detail: '认证令牌无效。' } }, null],
    ['no reply', { kind: 'network', message: 'x' }, null],
    ['not JSON', { kind: 'bad-data', status: 200 }, null],
  ] as const)('%s', (_case, result, length) => {
    const read = readCart(result as never);
    // Null is compared as itself, so a failed read cannot pass for an empty cart of length 0.
    expect(read === null ? null : read.length).toBe(length);
  });
});
