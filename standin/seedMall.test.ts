// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reviewCounts } from './records';
import { DEMO_PHONE, SECOND_PHONE, sampleState } from './seed';
import { MALL_OWNER, MALL_USERNAME } from './seedMall';

/**
 * One state is built at load and shared by all the tests, which only read it. The fixed clock
 * keeps the seeded dates the same on each run.
 */
const state = sampleState({ demoPassword: 'x', now: new Date('2024-05-03T10:00:00+08:00') });
const mall = state.products.filter((p) => p.owner === MALL_OWNER);
const reviewsOf = (pk: number) => state.productReviews.filter((r) => r.product === pk);
/**
 * The demo's balance, repeated here so that prices can be measured against it; the cart test
 * checks that the seeded account really holds this number.
 */
const DEMO_POINTS = 130;

describe('the points mall sample data', () => {
  it('has its own account "point_store", no studio, and about 25 products of the three kinds', () => {
    expect(state.users.find((u) => u.pk === MALL_OWNER)?.username).toBe(MALL_USERNAME);
    expect(state.shops).toHaveLength(78);
    expect(mall).toHaveLength(25);
    // The kinds are told apart by two fields: `only_point` 1 is points only, 0 with `point` above
    // 0 takes points as an option, and 0 with `point` 0 is money only.
    const pointsOnly = mall.filter((p) => p.only_point === 1);
    const pointsOff = mall.filter((p) => p.only_point === 0 && p.point > 0);
    expect(mall.filter((p) => p.only_point === 0 && p.point === 0).length).toBeGreaterThan(0);
    expect(pointsOnly.filter((p) => p.point <= DEMO_POINTS).length).toBeGreaterThanOrEqual(2);
    expect(pointsOff.filter((p) => p.point <= DEMO_POINTS).length).toBeGreaterThanOrEqual(2);
    const cheapest = (list: typeof mall) => Math.min(...list.map((p) => p.point));
    // The balance must cover the cheapest of both kinds together, not just each one alone.
    expect(cheapest(pointsOnly) + cheapest(pointsOff)).toBeLessThanOrEqual(DEMO_POINTS);
    expect(mall.some((p) => p.price_as_number) && mall.some((p) => !p.price_as_number && p.price_fen === 1990)).toBe(true);
  });

  it('has a product without pictures, detail pictures of several proportions, descriptions with "\\r" and with "<p>"', () => {
    expect(mall.filter((p) => p.cover === '' && p.pictures.length === 0)).toHaveLength(1);
    // Takes the kind out of the sample path, the letters between `samples/` and the underscore. A
    // picture of another form gives no match and makes the test throw.
    const kinds = new Set(mall.flatMap((p) => p.pictures.map((ref) => /samples\/([a-z]+)_/.exec(ref)![1])));
    expect(kinds).toEqual(new Set(['portrait', 'landscape', 'square', 'product']));
    expect(mall.some((p) => p.desc.includes('\r'))).toBe(true);
    expect(mall.some((p) => p.desc.includes('<p>'))).toBe(true);
  });

  it('has reviews of every case: every score and an empty one over two pages, one, two good only, none', () => {
    const sets = mall.map((p) => reviewsOf(p.pk));
    // Only the every-score product gets past ten reviews: it has 12, while the "few" case stops at
    // 4.
    const every = sets.find((r) => r.length > 10)!;
    expect(new Set(every.map((r) => r.scores))).toEqual(new Set([1, 2, 3, 4, 5, '']));
    expect(every.some((r) => r.content.length > 120)).toBe(true);
    expect(every.some((r) => /T\d\d:\d\d:\d\d\.\d+/.test(r.created))).toBe(true);
    expect(every.some((r) => state.users.find((u) => u.pk === r.owner)!.avatar === '')).toBe(true);
    expect(sets.some((r) => r.length === 1)).toBe(true);
    // `Number('')` is 0, so a review with an empty score would not pass as good.
    expect(sets.some((r) => r.length === 2 && r.every((x) => Number(x.scores) >= 4))).toBe(true);
    expect(sets.some((r) => r.length === 0)).toBe(true);
  });

  it('keeps the studio products\' review counts, now counted from their reviews', () => {
    const counts = reviewCounts(state.productReviews);
    for (const pk of [1, 5, 33, 100]) {
      // The same sums as in `sampleMall`. For key 5: 35 % 23 = 12 good, 5 % 4 = 1 middle and 1
      // bad, 14 in all.
      expect(counts.get(pk)).toEqual({
        count: ((pk * 7) % 23) + (pk % 4) + (pk % 5 === 0 ? 1 : 0),
        good_count: (pk * 7) % 23,
        middle_count: pk % 4,
        bad_count: pk % 5 === 0 ? 1 : 0,
      });
    }
  });

  it("gives the demo a cart of shops A, B, A, C that its 禾贝 cover in part, and the second account one of its own", () => {
    const owner = (phone: string) => state.users.find((u) => u.username === phone)!.pk;
    const entries = state.cartEntries.filter((e) => e.owner === owner(DEMO_PHONE));
    const products = entries.map((e) => state.products.find((p) => p.pk === e.product)!);
    const sellers = products.map((p) => p.owner);
    // A, B, A, C: the first and third entries share a seller, and there are three sellers in all.
    expect([sellers[0] === sellers[2], new Set(sellers).size]).toEqual([true, 3]);
    expect(entries.some((e) => e.quantity > 1)).toBe(true);
    expect(products.some((p) => p.only_point === 1)).toBe(true);
    expect(products.some((p) => p.price_fen % 100 !== 0)).toBe(true);
    // What a whole cart line costs in points, so the quantity counts. One line must fit the
    // balance and another exceed it.
    const points = entries.map((e, i) => e.quantity * products[i].point);
    expect(points.some((p) => p <= DEMO_POINTS) && points.some((p) => p > DEMO_POINTS)).toBe(true);
    expect(state.users.find((u) => u.username === DEMO_PHONE)!.point).toBe(DEMO_POINTS);
    expect(state.cartEntries.filter((e) => e.owner === owner(SECOND_PHONE)).length).toBeGreaterThan(0);
  });
});
