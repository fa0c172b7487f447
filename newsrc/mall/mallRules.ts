// The points mall's rules as plain functions: price texts, good rates, the
// description, the review box's groups, review times and the share link.
import type { Product, ProductEvaluationSummary } from '../common/records';
import { serviceUrl } from '../common/url';

/** A value drawn as text: numbers and texts as they come, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The price text of the detail pages: "￥" and `price` when the product is
 * sold for money (`only_point` 0 or false), else its `point` and "积分".
 */
export function priceText(product: Partial<Product> | null | undefined): string {
  const onlyPoint = product?.only_point;
  if (onlyPoint === 0 || onlyPoint === false) return `￥${shown(product?.price)}`;
  return `${shown(product?.point)}积分`;
}

/** The cart's price text: `point` and "积分" for a points-only product, else "¥" (U+00A5) and `price`. */
export function cartPriceText(product: Partial<Product> | null | undefined): string {
  if (product?.only_point) return `${shown(product.point)}积分`;
  return `¥${shown(product?.price)}`;
}

function wholeCount(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The cells' good rate: ⌊good_count × 100 ÷ count⌋ in whole numbers (29 of 100
 * give 29: a division first would give 28), 0 without reviews or good ones.
 */
export function wholeGoodRate(summary: Partial<ProductEvaluationSummary> | null | undefined): number {
  const count = wholeCount(summary?.count);
  const good = wholeCount(summary?.good_count);
  if (count === 0 || good === 0) return 0;
  return Math.floor((good * 100) / count);
}

/**
 * The cart's good rate, divided first and not rounded, with "%"
 * ("66.66666666666666%", "70%"); "0", without "%", without reviews or good ones.
 */
export function cartGoodRateText(summary: Partial<ProductEvaluationSummary> | null | undefined): string {
  const count = Number(summary?.count);
  const good = Number(summary?.good_count);
  if (!count || !good || !Number.isFinite(count) || !Number.isFinite(good)) return '0';
  return `${(good / count) * 100}%`;
}

/** The review count as the cells show it: a number, else 0. */
export function reviewCount(summary: Partial<ProductEvaluationSummary> | null | undefined): string {
  const count = summary?.count;
  return typeof count === 'number' || typeof count === 'string' ? String(count) : '0';
}

const TAG = /<[A-Za-z]+>/;

/** The description as drawn: carriage returns become line feeds, unless it holds a tag, which is drawn as it stands. */
export function descriptionText(desc: unknown): string {
  const text = shown(desc);
  return TAG.test(text) ? text : text.replace(/\r/g, '\n');
}

/** A review of a product as the service lists it. */
export interface ProductReview {
  scores?: number | string | null;
  content?: string;
  owner?: { nickname?: string; avatar_url?: string } | null;
  created?: string;
  product?: number;
}

/** One line of the review box: the reviewer, the colon that follows and the text. */
export interface ReviewLine {
  nickname: string;
  colon: '：' | ':';
  content: string;
}

export type ReviewGroup = 'good' | 'middle' | 'low';

/** A review's group by its `scores`, read as a number: good from 4, middle from 2, anything else (none, empty) low. */
export function reviewGroup(review: ProductReview): ReviewGroup {
  const raw = review.scores;
  const score = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
  if (score >= 4) return 'good';
  if (score >= 2) return 'middle';
  return 'low';
}

const line = (review: ProductReview, colon: ReviewLine['colon']): ReviewLine => ({
  nickname: shown(review.owner?.nickname),
  colon,
  content: shown(review.content),
});

/**
 * The lines of the review box for group 1 (good), 2 (middle) or any other
 * (low); no line (an empty box) under two reviews in all, under two good or
 * middle ones, or without a low one.
 */
export function reviewBoxLines(comments: readonly ProductReview[] | null | undefined, group: number): ReviewLine[] {
  const all = (comments ?? []).filter((c): c is ProductReview => typeof c === 'object' && c !== null);
  if (all.length < 2) return [];
  const of = (g: ReviewGroup) => all.filter((c) => reviewGroup(c) === g);
  if (group === 1) {
    const good = of('good');
    return good.length < 2 ? [] : [line(good[0], '：'), line(good[1], ':')];
  }
  if (group === 2) {
    const middle = of('middle');
    return middle.length < 2 ? [] : [line(middle[0], '：'), line(middle[1], '：')];
  }
  const low = of('low');
  return low.length === 0 ? [] : [line(low[0], '：')];
}

/** A review's time: the first 16 characters of `created`, the first "T" as a blank ("2018-03-05 09:07"). */
export function reviewTime(created: unknown): string {
  return shown(created).slice(0, 16).replace('T', ' ');
}

/** The product's own page on the service host, its key encoded. */
export function productShareLink(pk: unknown): string {
  return serviceUrl('static/app/shop/commodity_detail.html', { pk: shown(pk) });
}

/** How near the grid's end must come to the visible area before its next page is asked for. */
export const GRID_END_MARGIN = 30;

/** Whether the content's end lies within GRID_END_MARGIN below the visible area; without a content height it does not. */
export function isNearGridEnd(viewportHeight: number, offsetY: number, contentHeight: number | undefined): boolean {
  if (contentHeight === undefined || contentHeight <= 0) return false;
  return contentHeight - (offsetY + viewportHeight) <= GRID_END_MARGIN;
}
