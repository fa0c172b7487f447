// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderQuote, quoteInFen, type QuoteLine } from './quote';

/**
 * `only_point` is a 0 or 1 that quoteInFen tests for truth; this 0 lets the line's price and
 * discount count.
 */
const money = (price_fen: number, point = 0): QuoteLine['product'] => ({ price_fen, point, only_point: 0 });
const pointsOnly = (price_fen: number, point: number): QuoteLine['product'] => ({ price_fen, point, only_point: 1 });

describe('quoteInFen', () => {
  // Each row gives the lines, the buyer's own 禾贝 and the quote. The own 禾贝 pass through to `point`
  // and limit nothing: the last row consumes 30 + 40 + 3680 = 3750 with only 130 owned. Its
  // discount is 30 + 3680 = 3710, without the points-only 40, leaving 42770 − 3710 = 39060 to pay.
  // The cap row shows that consumption is not cut along with the discount: 600 禾贝 are counted
  // though only 100 fen come off.
  it.each<[string, QuoteLine[], number, ReturnType<typeof quoteInFen>]>([
    ['nothing chosen', [], 130, { amount_fen: 0, discount_fen: 0, real_amount_fen: 0, consume_point: 0, point: 130 }],
    ['money only', [{ quantity: 3, product: money(1990) }], 0, { amount_fen: 5970, discount_fen: 0, real_amount_fen: 5970, consume_point: 0, point: 0 }],
    [
      'money with 禾贝 off: one 禾贝 a fen, per piece',
      [{ quantity: 3, product: money(1990, 10) }],
      130,
      { amount_fen: 5970, discount_fen: 30, real_amount_fen: 5940, consume_point: 30, point: 130 },
    ],
    [
      'points only: no money, its price left out',
      [{ quantity: 2, product: pointsOnly(1500, 40) }],
      130,
      { amount_fen: 0, discount_fen: 0, real_amount_fen: 0, consume_point: 80, point: 130 },
    ],
    [
      '禾贝 take off at most a line\'s money',
      [{ quantity: 2, product: money(50, 300) }],
      1000,
      { amount_fen: 100, discount_fen: 100, real_amount_fen: 0, consume_point: 600, point: 1000 },
    ],
    [
      'lines summed; a points-only line\'s 禾贝 take nothing off the money',
      [
        { quantity: 3, product: money(1990, 10) },
        { quantity: 1, product: pointsOnly(1500, 40) },
        { quantity: 1, product: money(36800, 3680) },
      ],
      130,
      { amount_fen: 42770, discount_fen: 3710, real_amount_fen: 39060, consume_point: 3750, point: 130 },
    ],
  ])('%s', (_case, lines, own, expected) => {
    expect(quoteInFen(lines, own)).toEqual(expected);
  });
});

describe('orderQuote', () => {
  it('writes money as yuan texts with two decimals, points as numbers', () => {
    // The 70 consumed are 30 + 40, yet the discount is 0.30, as only the money line's 30 turn into
    // fen.
    expect(orderQuote([{ quantity: 3, product: money(1990, 10) }, { quantity: 1, product: pointsOnly(1500, 40) }], 130)).toEqual({
      amount: '59.70',
      real_amount: '59.40',
      consume_point: 70,
      discount: '0.30',
      point: 130,
    });
    // An empty quote still has every field, with zero money written as "0.00".
    expect(orderQuote([], 0)).toEqual({ amount: '0.00', real_amount: '0.00', consume_point: 0, discount: '0.00', point: 0 });
  });
});
