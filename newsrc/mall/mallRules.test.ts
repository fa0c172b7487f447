/*
 * Checks the mall's plain rules and address builders against tables of inputs and expected
 * results, with no screen mounted. Price texts and good rates each come in two variants, one for
 * the cart and one for the other views, and their tables pin down where the two differ. The review
 * box cases pass through two small local helpers, which build reviews and flatten the resulting
 * lines into strings. The address cases compare whole URLs, so a change in encoding or parameter
 * order shows up too.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHost } from '../common/config';
import {
  cartGoodRateText,
  cartPriceText,
  descriptionText,
  priceText,
  productShareLink,
  reviewBoxLines,
  reviewTime,
  wholeGoodRate,
  type ProductReview,
} from './mallRules';
import { mallCategoryUrl, mallSearchUrl, productUrl, relatedProductsUrl, reviewsUrl } from './mallApi';

describe('price texts', () => {
  // The variants part on a missing `only_point`: `priceText` wants exactly 0 or false for money
  // and so shows points, while `cartPriceText` tests truthiness and shows money. The yuan signs
  // are two different characters, "￥" and "¥", so they can't be swapped.
  it.each([
    ['only_point 0', { only_point: 0, price: '19.90', point: 60 }, '￥19.90', '¥19.90'],
    ['only_point false', { only_point: false, price: 49, point: 100 }, '￥49', '¥49'],
    ['only_point 1', { only_point: 1, price: '39.00', point: 120 }, '120积分', '120积分'],
    ['only_point true', { only_point: true, price: '39.00', point: 120 }, '120积分', '120积分'],
    ['only_point missing', { price: '39.00', point: 120 }, '120积分', '¥39.00'],
    ['no record at all', undefined, '积分', '¥'],
  ])('%s', (_case, product, detail, cart) => {
    expect(priceText(product as never)).toBe(detail);
    expect(cartPriceText(product as never)).toBe(cart);
  });
});

describe('good rates', () => {
  // The rate is cut down, not rounded: 2 of 3 is 200 ÷ 3 = 66.67 and gives 66. The row with 29 of
  // 100 fails if the division is moved before the multiplication.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [3, 2, 66],
    [3, 1, 33],
    [6, 5, 83],
    [100, 29, 29],
    [7, 7, 100],
  ])('the cells: %i reviews, %i good give %i', (count, good_count, rate) => {
    expect(wholeGoodRate({ count, good_count })).toBe(rate);
  });

  // The long fraction depends on the order of the steps: 2 ÷ 3 × 100 ends in 66, whereas 200 ÷ 3
  // would end in 67.
  it.each([
    [3, 2, '66.66666666666666%'],
    [10, 7, '70%'],
    [3, 0, '0'],
    [0, 0, '0'],
    [4, 4, '100%'],
  ])('the cart: %i reviews, %i good give %s', (count, good_count, text) => {
    expect(cartGoodRateText({ count, good_count })).toBe(text);
  });

  it('reads a missing summary as no reviews', () => {
    expect([wholeGoodRate(undefined), cartGoodRateText(null)]).toEqual([0, '0']);
  });
});

describe('descriptionText', () => {
  // Only "\r" is replaced, so "\r\n" becomes two line feeds. A tag is letters alone between angle
  // brackets: "<p>" keeps the whole text as it is, while "< 2 >" doesn't count.
  it.each([
    ['两个\r词', '两个\n词'],
    ['a\r\nb\rc', 'a\n\nb\nc'],
    ['<p>第一段</p>\r<p>第二段</p>', '<p>第一段</p>\r<p>第二段</p>'],
    ['1 < 2 > 0\r好', '1 < 2 > 0\n好'],
    ['', ''],
  ])('%j is drawn as %j', (desc, drawn) => {
    expect(descriptionText(desc)).toBe(drawn);
  });
});

/**
 * The content repeats the nickname, so an expected line tells which review was picked.
 */
const review = (scores: ProductReview['scores'], nickname: string): ProductReview => ({ scores, content: `${nickname}说`, owner: { nickname } });
const texts = (reviews: ProductReview[], group: number) => reviewBoxLines(reviews, group).map((l) => `${l.nickname}${l.colon}${l.content}`);

describe('reviewBoxLines', () => {
  const six = [review(5, '五'), review(4, '四'), review(3, '三'), review(2, '二'), review(1, '一'), review(1, '又一')];

  // In the good group the first line has the wide colon and the second the narrow one; the middle
  // group has the wide one twice. The low group shows its first review only, so "又一" must not
  // appear. A single review gives an empty box even when it is low, since the total is checked
  // before the groups.
  it.each([
    ['5 4 3 2 1 1: the good', six, 1, ['五：五说', '四:四说']],
    ['5 4 3 2 1 1: the middle', six, 2, ['三：三说', '二：二说']],
    ['5 4 3 2 1 1: the first low', six, 3, ['一：一说']],
    ['any other group counts as low', six, 7, ['一：一说']],
    ['one review, even a low one', [review(1, '一')], 3, []],
    ['one review, good', [review(5, '五')], 1, []],
    ['two good: no middle', [review(5, 'a'), review(4, 'b')], 2, []],
    ['two good: no low', [review(5, 'a'), review(4, 'b')], 3, []],
    ['two good: the good', [review(5, 'a'), review(4, 'b')], 1, ['a：a说', 'b:b说']],
    ['an empty and a missing score are low', [review('', '空'), review(undefined, '无')], 3, ['空：空说']],
    ['the text "4" counts as the number 4', [review('4', '文'), review(5, '数')], 1, ['文：文说', '数:数说']],
    ['no reviews', [], 1, []],
  ])('%s', (_case, reviews, group, lines) => {
    expect(texts(reviews, group)).toEqual(lines);
  });
});

describe('reviewTime', () => {
  // The time is cut from the text and not converted, so the "+08:00" offset shifts nothing.
  it.each([
    ['2018-03-05T09:07:44.5', '2018-03-05 09:07'],
    ['2018-03-05T09:07:44+08:00', '2018-03-05 09:07'],
    ['2018-03-05', '2018-03-05'],
    [undefined, ''],
  ])('%j shows %j', (created, time) => {
    expect(reviewTime(created)).toBe(time);
  });
});

describe('addresses', () => {
  it.each([
    ['the share link of 12', productShareLink(12), `${ServiceHost}/static/app/shop/commodity_detail.html?pk=12`],
    ['the share link of a key with "&"', productShareLink('1&next=x'), `${ServiceHost}/static/app/shop/commodity_detail.html?pk=1%26next%3Dx`],
    ['a Chinese search', mallSearchUrl('宝宝'), `${ServiceHost}/market/products/?search=%E5%AE%9D%E5%AE%9D&owner__username=point_store`],
    ['an empty search', mallSearchUrl(''), `${ServiceHost}/market/products/?search=&owner__username=point_store`],
    ['a category', mallCategoryUrl(7), `${ServiceHost}/market/products/?category=7&owner__username=point_store`],
    ['related products', relatedProductsUrl(3), `${ServiceHost}/market/products/?category=3`],
    ['reviews', reviewsUrl(12), `${ServiceHost}/market/product/evaluations/12/`],
    ['a product', productUrl('a/b'), `${ServiceHost}/market/product/a%2Fb/`],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  // Encoding leaves dots unchanged, so "." and ".." would still act as path steps. Such keys give
  // null instead of an address, which callers have to handle.
  it.each([[''], ['.'], ['..'], [undefined], [{}]])('a key %j names no path: nothing is sent', (key) => {
    expect([reviewsUrl(key), productUrl(key)]).toEqual([null, null]);
  });
});
