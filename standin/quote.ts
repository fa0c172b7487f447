// The price quote of goods (OrderQuote), worked out in fen over what the
// service stores: the entries' quantities, the products' prices and points,
// and the buyer's own 禾贝. Nothing the client sends enters it. The cart's
// quote, the product quote and the purchases all take their sums from here.
import { yuan } from './records';
import type { ProductRow } from './state';

/** One line of goods: a quantity of a stored product. */
export interface QuoteLine {
  quantity: number;
  product: Pick<ProductRow, 'price_fen' | 'point' | 'only_point'>;
}

/** The quote in whole fen and 禾贝. */
export interface QuoteInFen {
  /** Money of the goods without 禾贝: points-only lines count 0. */
  amount_fen: number;
  /** What 禾贝 takes off the money lines: a line's 禾贝 at 100 to the yuan, at most its money. */
  discount_fen: number;
  /** `amount_fen` − `discount_fen`: the money to pay when 禾贝 are used. */
  real_amount_fen: number;
  /** 禾贝 of every line: quantity × point. */
  consume_point: number;
  /** The buyer's own 禾贝. */
  point: number;
}

/** The quote as the service answers it: money as texts ("59.70"). */
export interface OrderQuoteRecord {
  amount: string;
  real_amount: string;
  consume_point: number;
  discount: string;
  point: number;
}

/** 1 禾贝 takes 1 fen off: 100 禾贝 to the yuan. */
export const FEN_PER_POINT = 1;

export function quoteInFen(lines: readonly QuoteLine[], ownPoint: number): QuoteInFen {
  let amount = 0;
  let discount = 0;
  let consume = 0;
  for (const { quantity, product } of lines) {
    const points = quantity * product.point;
    consume += points;
    if (product.only_point) continue;
    const money = quantity * product.price_fen;
    amount += money;
    discount += Math.min(points * FEN_PER_POINT, money);
  }
  return { amount_fen: amount, discount_fen: discount, real_amount_fen: amount - discount, consume_point: consume, point: ownPoint };
}

export function orderQuoteRecord(quote: QuoteInFen): OrderQuoteRecord {
  return {
    amount: yuan(quote.amount_fen),
    real_amount: yuan(quote.real_amount_fen),
    consume_point: quote.consume_point,
    discount: yuan(quote.discount_fen),
    point: quote.point,
  };
}

/** The answer of a quote path: the lines' quote with the buyer's 禾贝. */
export function orderQuote(lines: readonly QuoteLine[], ownPoint: number): OrderQuoteRecord {
  return orderQuoteRecord(quoteInFen(lines, ownPoint));
}
