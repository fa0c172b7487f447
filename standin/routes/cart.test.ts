// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { MALL_OWNER, MALL_SHOP_PK, mallProductPk } from '../seedMall';
import { call, testStandin } from '../testkit';
import type { Standin } from '../app';

/**
 * The part of a cart entry that these tests read. The answer's product carries more keys than
 * this, such as `cover` and `evaluation_data`, which the first test checks by name. `shop.owner`
 * is the seller's user key, the value that the `shop_user` of a request is matched against.
 */
type Entry = { pk: number; quantity: number; selected: boolean; product: { pk: number; name: string; price: string | number; shop: { pk: number; name: string; owner: number } } };

/**
 * Sets up the sample user's side of a test. Tests call it for themselves because they go on to
 * change the cart, and keys are looked up from the seeded state instead of being written out as
 * numbers.
 */
function demo() {
  const s = testStandin();
  const token = s.tokenFor(DEMO_PHONE);
  // Without a second argument the request carries no body at all, which is how `discount/` is sent
  // here. Passing `undefined` as the token falls back to the sample user's, so this helper cannot
  // make a request without a token.
  const put = (path: string, jsonBody?: unknown, t: string | undefined = token) => call(s, `/api/market/cart/${path}`, { method: 'PUT', token: t, ...(jsonBody === undefined ? {} : { jsonBody }) });
  const cart = async (): Promise<Entry[]> => (await call(s, '/api/market/cart/', { token })).json.product_set;
  // The products seeded before the mall's own.
  const studioCount = s.db.state.products.find((p) => p.owner === MALL_OWNER)!.pk - 1;
  // `mall` turns a product's name key into its pk by counting on from the products seeded earlier.
  // If the mall's first product had pk 41, `studioCount` would be 40. This relies on the mall's
  // products following the others without a gap.
  return { s, token, put, cart, mall: (key: string) => mallProductPk(studioCount, key) };
}

/** The demo's entries as [product key, chosen]. */
const marks = (entries: Entry[]) => entries.map((e) => [e.product.pk, e.selected]);

describe('the cart', () => {
  it("holds the demo's sample entries of shops A, B, A, C with whole products, nothing chosen", async () => {
    const { cart, mall } = demo();
    const entries = await cart();
    const shops = entries.map((e) => e.product.shop.pk);
    expect(shops[0]).toBe(MALL_SHOP_PK);
    // The pattern A, B, A, C is checked by comparison: the third shop is the mall again, while the
    // second and fourth differ from it and from each other. The tests on choosing a shop depend on
    // this order.
    expect([shops[2], shops[1] !== shops[0], shops[3] !== shops[0] && shops[3] !== shops[1]]).toEqual([MALL_SHOP_PK, true, true]);
    expect(entries[0].product.shop).toEqual({ pk: MALL_SHOP_PK, name: '禾贝商城', owner: MALL_OWNER });
    // Dropping index 1 of the first three leaves the two entries of the mall, at positions 0 and
    // 2.
    expect(entries.map((e) => e.product.pk).slice(0, 3).filter((_, i) => i !== 1)).toEqual([mall('bibs'), mall('toothbrush')]);
    expect([entries[0].quantity, entries[0].product.price]).toEqual([3, '19.90']);
    expect(entries.every((e) => e.selected === false)).toBe(true);
    expect(Object.keys(entries[0].product)).toEqual(expect.arrayContaining(['pk', 'name', 'cover', 'price', 'point', 'only_point', 'desc', 'evaluation_data', 'shop']));
  });

  it('keeps every user to their own cart', async () => {
    const { s, put, cart, mall } = demo();
    const second = s.tokenFor(SECOND_PHONE);
    const before = await cart();
    const own = await call(s, '/api/market/cart/', { token: second });
    expect(own.json.product_set.map((e: Entry) => [e.product.pk, e.quantity])).toEqual([
      [mall('busybear'), 1],
      [mall('pendant'), 2],
    ]);
    // The second user starts with two entries, and the cup is a product not among them, so adding
    // it makes a third instead of raising a quantity.
    expect((await put('add/', { product: mall('cup') }, second)).json.product_set).toHaveLength(3);
    expect((await put('select_shop/', { shop_user: MALL_OWNER }, second)).status).toBe(200);
    // The demo's own entries of the product are no business of the other's.
    expect((await put('remove/', { product: mall('bibs') }, second)).status).toBe(404);
    // The comparison covers quantities and choices as well as products, so the other user's
    // `select_shop/` for the same seller must not have marked these entries either.
    expect(await cart()).toEqual(before);
  });

  it.each([
    ['GET', ''],
    ['PUT', 'add/'],
    ['PUT', 'subtract/'],
    ['PUT', 'remove/'],
    ['PUT', 'select/'],
    ['PUT', 'cancel_select/'],
    ['PUT', 'select_shop/'],
    ['PUT', 'cancel_select_shop/'],
    ['PUT', 'cancel_all_select/'],
    ['PUT', 'discount/'],
  ])('%s /market/cart/%s asks for the user: 401 without a token', async (method, path) => {
    // The user is checked before the body is read. The body here has no `shop_user`, so with the
    // order turned round the two shop paths would answer 400 instead of 401. GET is sent without a
    // body.
    const s = testStandin();
    const r = await call(s, `/api/market/cart/${path}`, { method, ...(method === 'PUT' ? { jsonBody: { product: 1 } } : {}) });
    expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
  });

  it('adds one piece, making the entry when the product is not yet there; a body price is ignored', async () => {
    const { put, cart, mall } = demo();
    // One call adds exactly one piece: the seeded 3 becomes 4, whatever `quantity` the body
    // claims.
    const added = await put('add/', { product: mall('bibs'), price: '0.01', quantity: 50 });
    expect(added.status).toBe(200);
    expect(added.json.product_set[0].quantity).toBe(4);
    // The key goes as text this time, since a string of digits is accepted like a number. The lamp
    // is not in the cart yet, so its entry is appended and found last.
    const fresh = await put('add/', { product: String(mall('lamp')) });
    expect(fresh.json.product_set.at(-1)).toMatchObject({ quantity: 1, selected: false, product: { pk: mall('lamp'), price: '159.00' } });
    await put('select/', { product: mall('lamp'), price: '0.01' });
    // Only the lamp is chosen, so the bibs, now 4 pieces, do not count: 1 × 159.00. The price sent
    // with `select/` has no effect, because the quote reads the stored product.
    expect((await put('discount/')).json).toEqual({ amount: '159.00', real_amount: '159.00', consume_point: 0, discount: '0.00', point: 130 });
    // Four seeded entries and the lamp.
    expect((await cart()).length).toBe(5);
  });

  it('takes a JSON body sent as "application/json;charset=utf-8", and no body where none is read', async () => {
    const { s, token, mall } = demo();
    // The body is serialised by hand so that the test sets the content type itself, with its
    // charset suffix.
    const r = await call(s, '/api/market/cart/add/', {
      method: 'PUT',
      token,
      headers: { 'Content-Type': 'application/json;charset=utf-8', Accept: 'application/json' },
      body: JSON.stringify({ product: mall('drum') }),
    });
    expect([r.status, r.json.product_set.at(-1).product.pk]).toEqual([200, mall('drum')]);
    // This path uses no field of the body, so an empty body under a JSON content type must still
    // pass and not fail as malformed JSON.
    const empty = await call(s, '/api/market/cart/cancel_all_select/', { method: 'PUT', token, headers: { 'Content-Type': 'application/json' } });
    expect(empty.status).toBe(200);
  });

  it.each([
    ['add/', { product: 99999 }],
    ['subtract/', { product: 'lamp' }],
    ['remove/', { product: 'lamp' }],
    ['select/', { product: 'lamp' }],
    ['cancel_select/', { product: 'lamp' }],
    ['select_shop/', { shop_user: 1002 }],
    ['cancel_select_shop/', { shop_user: 1002 }],
  ])('%s of something not in the cart: 404 "未找到", nothing changed', async (path, body) => {
    const { put, cart, mall } = demo();
    const before = await cart();
    // The table is built before any product key is known, so 'lamp' stands in it as a mark and is
    // replaced here. The lamp is a real product that the cart lacks. `add/` needs a key of no
    // product at all, because it would make an entry for the lamp.
    const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'lamp' ? mall('lamp') : v]));
    const r = await put(path, sent);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到' }]);
    expect(await cart()).toEqual(before);
  });

  // All four bodies go to `select/`, which reads `product`. The last one therefore counts as a
  // missing key, and -3 fails because the sign is not a digit.
  it.each([[{}], [{ product: 'abc' }], [{ product: -3 }], [{ shop_user: null }]])('a body without a whole-number key (%j): 400', async (body) => {
    const { put } = demo();
    expect((await put('select/', body)).status).toBe(400);
  });

  it('subtracts down to 1 and no further (400, nothing changed)', async () => {
    const { put, cart, mall } = demo();
    expect((await put('subtract/', { product: mall('bibs') })).json.product_set[0].quantity).toBe(2);
    expect((await put('subtract/', { product: mall('bibs') })).json.product_set[0].quantity).toBe(1);
    // The entry stands at 1 after 3 → 2 → 1. A third step is refused instead of removing the
    // entry; that is left to `remove/`.
    const r = await put('subtract/', { product: mall('bibs') });
    expect(r.status).toBe(400);
    expect((await cart())[0].quantity).toBe(1);
  });

  it('removes an entry and answers the cart without it', async () => {
    const { put, mall } = demo();
    const r = await put('remove/', { product: mall('toothbrush') });
    expect(r.json.product_set.map((e: Entry) => e.product.pk)).not.toContain(mall('toothbrush'));
    expect(r.json.product_set).toHaveLength(3);
  });
});

describe('the choice holds one shop', () => {
  // Sends the steps in order and expects each to succeed, with the path as the message so that a
  // failure names its step. The result is read back with a GET, which shows what was stored and
  // not just what the last step answered.
  async function run(s: Standin, token: string, steps: Array<[string, Record<string, number>]>) {
    for (const [path, body] of steps) {
      const r = await call(s, `/api/market/cart/${path}`, { method: 'PUT', token, jsonBody: body });
      expect(r.status, path).toBe(200);
    }
    return (await call(s, '/api/market/cart/', { token })).json.product_set as Entry[];
  }

  // The steps are functions of the keys, which exist only once a cart has been read. The expected
  // marks follow the cart's order a1, b, a2, c. For A, then C, then the other of A: choosing c
  // drops a1, choosing a2 drops c, and a1 does not come back, which leaves only the third mark
  // true.
  it.each<[string, (ids: { a1: number; b: number; a2: number; c: number; aOwner: number; bOwner: number; cOwner: number }) => Array<[string, Record<string, number>]>, boolean[]]>([
    ['shop A, then an entry of B', (i) => [['select_shop/', { shop_user: i.aOwner }], ['select/', { product: i.b }]], [false, true, false, false]],
    ['an entry of B, then shop A', (i) => [['select/', { product: i.b }], ['select_shop/', { shop_user: i.aOwner }]], [true, false, true, false]],
    ['both entries of A one by one', (i) => [['select/', { product: i.a1 }], ['select/', { product: i.a2 }]], [true, false, true, false]],
    ['an entry of A, then C, then the other of A', (i) => [['select/', { product: i.a1 }], ['select/', { product: i.c }], ['select/', { product: i.a2 }]], [false, false, true, false]],
    ['shop C, then dropped', (i) => [['select_shop/', { shop_user: i.cOwner }], ['cancel_select_shop/', { shop_user: i.cOwner }]], [false, false, false, false]],
    ['shop A, one entry dropped', (i) => [['select_shop/', { shop_user: i.aOwner }], ['cancel_select/', { product: i.a2 }]], [true, false, false, false]],
    ['shop B, then all dropped', (i) => [['select_shop/', { shop_user: i.bOwner }], ['cancel_all_select/', {}]], [false, false, false, false]],
  ])('%s', async (_case, steps, expected) => {
    const { s, token, cart } = demo();
    const [a1, b, a2, c] = await cart();
    // The owners are taken from `shop.owner`, not `shop.pk`, since `shop_user` names the seller's
    // user key.
    const ids = { a1: a1.product.pk, b: b.product.pk, a2: a2.product.pk, c: c.product.pk, aOwner: a1.product.shop.owner, bOwner: b.product.shop.owner, cOwner: c.product.shop.owner };
    expect((await run(s, token, steps(ids))).map((e) => e.selected)).toEqual(expected);
  });

  it('quotes the chosen entries from the stored prices and the user\'s own 禾贝', async () => {
    const { put, mall, cart } = demo();
    await put('select_shop/', { shop_user: MALL_OWNER });
    expect(marks(await cart()).filter(([, chosen]) => chosen).map(([pk]) => pk)).toEqual([mall('bibs'), mall('toothbrush')]);
    // 3 × 19.90 with 3 × 10 禾贝 off, and the points-only toothbrush (40 禾贝).
    expect((await put('discount/')).json).toEqual({ amount: '59.70', real_amount: '59.40', consume_point: 70, discount: '0.30', point: 130 });
  });
});
