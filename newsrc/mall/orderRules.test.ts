/*
 * Checks the order rules as plain functions: sums over cart entries, the balance check, the
 * reading of service replies, couriers and money values. Small builders supply whole products,
 * entries and replies, so each row spells out just the fields that matter to it. The three reply
 * judges share one distinction: a result whose kind isn't `ok` is "failed", while a reply that
 * arrived without success is "refused".
 */
import { describe, expect, it } from 'vitest';
import { allNumText, balanceShort, courierOf, isZeroAmount, itemCount, judgeOrderChange, judgePayment, judgePurchase, productTotal, requiredPoints, type CartEntryLike, type Order } from './orderRules';
import type { Product } from '../common/records';

/**
 * By default a product is sold for money (`only_point` 0), so an entry needs points only when a
 * case says so.
 */
const product = (fields: Partial<Product>): Product => ({ pk: 1, name: '', cover: '', price: '1.00', point: 0, only_point: 0, desc: '', file_list: [], category: 1, category_name: '', evaluation_data: { count: 0, good_count: 0, middle_count: 0, bad_count: 0 }, shop: { pk: 1, name: '', owner: 1 }, ...fields });
const entry = (quantity: number, fields: Partial<Product> = {}): CartEntryLike => ({ quantity, selected: true, product: product(fields) });
/**
 * `ok` means that a reply was received, whatever its HTTP status; hence `ok(500, …)` is a valid
 * case.
 */
const ok = (status: number, data: unknown) => ({ kind: 'ok' as const, status, data });

describe('order rules', () => {
  it.each([
    [[], 1],
    [[entry(0)], 1],
    [[entry(1), entry(2), entry(3)], 6],
  ])('item count of %j is %i', (entries, count) => expect(itemCount(entries)).toBe(count));

  it('required points count each points-only entry once, whatever its quantity', () => {
    // 40 + 5 = 45: the quantities 3 and 2 don't multiply, and the 99 is left out because that
    // entry is sold for money.
    expect(requiredPoints([entry(3, { only_point: 1, point: 40 }), entry(2, { only_point: true, point: 5 }), entry(1, { point: 99 })])).toBe(45);
    expect(requiredPoints([entry(1, { only_point: false, point: 10 })])).toBe(0);
  });

  // Amounts are compared as numbers; as texts, "100.00" would sort before "80.5" and count as
  // short. An equal, missing or unreadable balance is not short.
  it.each([
    ['50', '80', true],
    ['100.00', '80.5', false],
    [80, 80, false],
    [undefined, '80', false],
    ['abc', '80', false],
    ['50', undefined, false],
  ])('balance %s against amount %s is short: %s', (balance, price, short) => expect(balanceShort(balance, price)).toBe(short));

  // Paid takes both a 2xx and a `status` of 0. A charge that is an array is dropped, but the
  // payment still counts as paid.
  it.each([
    [ok(200, { status: 0 }), { kind: 'paid' }],
    [ok(200, { status: 0, charge: { id: 'ch_1' } }), { kind: 'paid', charge: { id: 'ch_1' } }],
    [ok(200, { status: 0, charge: [1] }), { kind: 'paid' }],
    [ok(400, { status: -1, detail: '余额不足' }), { kind: 'refused', detail: '余额不足' }],
    [ok(200, { status: -1 }), { kind: 'refused' }],
    [ok(500, { status: 0 }), { kind: 'refused' }],
    [ok(200, null), { kind: 'refused' }],
    [{ kind: 'network' as const, message: 'x' }, { kind: 'failed' }],
  ])('payment reply %j reads as %j', (result, outcome) => expect(judgePayment(result)).toEqual(outcome));

  // Neither a 2xx without an order number nor an order number on a 400 makes a purchase.
  it.each([
    [ok(201, { amount: '0.00', order_number: 'MH1' }), { kind: 'made', amount: '0.00', order_number: 'MH1' }],
    [ok(200, { amount: '5.00' }), { kind: 'refused' }],
    [ok(400, { detail: '积分不足' }), { kind: 'refused', detail: '积分不足' }],
    [ok(400, { order_number: 'MH1' }), { kind: 'refused' }],
    [{ kind: 'bad-data' as const, status: 502 }, { kind: 'failed' }],
  ])('purchase reply %j reads as %j', (result, outcome) => expect(judgePurchase(result)).toEqual(outcome));

  // Stricter than the purchase: only a 200 counts, so a 204 is refused even with an order in it.
  it.each([
    [ok(200, { order_number: 'MH1' }), 'changed'],
    [ok(200, { detail: 'x' }), 'refused'],
    [ok(204, { order_number: 'MH1' }), 'refused'],
    [ok(400, { order_number: 'MH1' }), 'refused'],
    [{ kind: 'network' as const, message: 'x' }, 'failed'],
  ])('cancel or confirm reply %j is %s', (result, kind) => expect(judgeOrderChange(result).kind).toBe(kind));

  // "toString" is a name that plain objects inherit, so it would be found if the lookup didn't ask
  // for own keys.
  it.each([
    ['SF', '顺丰快递', '95338'],
    ['YZPY', '邮政快递', '11183'],
    ['EMS', 'EMS', '11183'],
    ['DBL', '德邦', '95353'],
    ['sf', '暂无快递信息', ''],
    [undefined, '暂无快递信息', ''],
    ['toString', '暂无快递信息', ''],
  ])('courier %s is %s, %s', (code, firm, phone) => expect(courierOf(code)).toEqual({ firm, phone }));

  it('counts pieces over the lines, zero amounts as numbers, and product totals as numbers', () => {
    const order = { bought_product_set: [{ quantity: 2, product: product({}) }, { quantity: 3, product: product({}) }] } as Order;
    expect(allNumText(order)).toBe('共5件商品：');
    // A missing amount reads as NaN and so isn't zero.
    expect([isZeroAmount('0.00'), isZeroAmount(0), isZeroAmount('0.01'), isZeroAmount(undefined)]).toEqual([true, true, false, false]);
    expect([productTotal(1, '99.00'), productTotal(1, 19.9), productTotal(1, undefined)]).toEqual([99, 19.9, Number.NaN]);
  });
});
