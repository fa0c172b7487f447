/*
 * Checks the calendar order's pure helpers with fixed inputs: the total and amount to pay with and
 * without points, the order of the package rows and the text of a row. Nothing is mounted or
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { calendarTotals, packageRows, packageRowText } from './calendarOrder';

describe('calendar order totals', () => {
  // Sums are made in fen: 99.80 and 20.00 give 9980 + 2000 = 11980, shown as 119.8. With points
  // the real amount counts, 9900 + 2000 = 11900, shown as 119 without decimals. Text and number
  // inputs must come out alike, and a missing quote counts as 0.
  it.each([
    { quote: { amount: '99.80', real_amount: '99.00', consume_point: 80 }, price: '20.00', on: false, total: '￥119.8', toPay: '实付款：￥119.8(0积分)' },
    { quote: { amount: '99.80', real_amount: '99.00', consume_point: 80 }, price: '20.00', on: true, total: '￥119.8', toPay: '实付款：￥119(80积分)' },
    { quote: { amount: 99.8, real_amount: 99.0, consume_point: 80 }, price: 48.8, on: true, total: '￥148.6', toPay: '实付款：￥147.8(80积分)' },
    { quote: { amount: '0.10', real_amount: '0.20', consume_point: 3 }, price: '0.10', on: false, total: '￥0.2', toPay: '实付款：￥0.2(0积分)' },
    // A free package: the service's own text of what is left.
    { quote: { amount: '99.80', real_amount: '99.00', consume_point: 80 }, price: 0, on: true, total: '￥99.8', toPay: '实付款：￥99.00(80积分)' },
    { quote: { amount: '99.80', real_amount: '99.00', consume_point: 80 }, price: '0.00', on: false, total: '￥99.8', toPay: '实付款：￥99.8(0积分)' },
    { quote: undefined, price: '20.00', on: false, total: '￥20', toPay: '实付款：￥20(0积分)' },
  ])('quote $quote.amount, package $price, points $on', ({ quote, price, on, total, toPay }) => {
    expect(calendarTotals(quote, price, on)).toEqual({ total, toPay });
  });
});

describe('package rows', () => {
  const packs = [1, 2, 3, 4, 5].map((pk) => ({ pk, desc: `套装${pk}`, price: pk * 10 }));
  it.each([
    { count: 5, rows: [4, 3, 2, 1] },
    { count: 4, rows: [4, 3, 2, 1] },
    { count: 3, rows: [3, 2, 1] },
    { count: 1, rows: [1] },
    { count: 0, rows: [] },
  ])('$count packages give the rows $rows, top first', ({ count, rows }) => {
    // The list is cut to four before it is reversed, so of five packages the fifth is dropped and
    // the fourth comes out on top.
    expect(packageRows(packs.slice(0, count)).map((p) => p.pk)).toEqual(rows);
  });

  it('reads "x1", the description, six spaces and the price', () => {
    expect(packageRowText({ pk: 1, desc: '经典款', price: '20.00' })).toBe('x1经典款      ￥20.00');
    // Missing fields leave gaps, never the word "undefined".
    expect(packageRowText({ pk: 1 })).toBe('x1      ￥');
  });
});
