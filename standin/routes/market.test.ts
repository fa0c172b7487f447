// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LEGACY_SHOP_OWNER } from '../seedLegacyShop';
import { EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME } from '../seed';
import { MALL_OWNER, MALL_SHOP_PK } from '../seedMall';
import { call, localPath, testStandin } from '../testkit';

/**
 * Kept in sorted order, because it is compared with the sorted keys of an answer. Equality is
 * exact, so an extra field fails just as a missing one does.
 */
const PRODUCT_KEYS = ['category', 'category_name', 'cover', 'desc', 'evaluation_data', 'file_list', 'name', 'only_point', 'pk', 'point', 'price', 'shop'];

/**
 * The shape of one listed product as the app receives it. `price` may be a text or a number, so a
 * test must not assume either without knowing the shop, and `only_point` is a 0 or 1 flag and not
 * a boolean.
 */
type Product = {
  pk: number;
  name: string;
  cover: string;
  price: string | number;
  point: number;
  only_point: number;
  file_list: string[];
  category: number;
  category_name: string;
  evaluation_data: { count: number; good_count: number; middle_count: number; bad_count: number };
  shop: { pk: number; name: string; owner: number };
};

/**
 * The assertion means a username missing from the sample data shows up as an error at the first
 * property read, not as an empty list.
 */
const shopOf = (s: ReturnType<typeof testStandin>, username: string) => s.db.state.shops.find((shop) => shop.username === username)!;
/**
 * Spells out `page` and `page_size` in this order because the tests compare `next` as a whole
 * string.
 */
const firstPage = (owner: number | string) => `/api/market/products/?page=1&page_size=4&owner=${owner}`;

describe('GET /market/products/', () => {
  it("pages the showcase's products four at a time over three pages, keeping the query keys in their order", async () => {
    const s = testStandin();
    const showcase = shopOf(s, SHOWCASE_USERNAME);
    const pages = [await call(s, firstPage(showcase.owner))];
    // Follows `next` until it is null instead of counting pages, so a wrong end of the list shows
    // up in the page lengths. `next` is absolute and is cut to a local path before it is called.
    while (pages[pages.length - 1].json.next) pages.push(await call(s, localPath(pages[pages.length - 1].json.next)));
    expect(pages.map((p) => p.json.results.length)).toEqual([4, 4, 3]);
    // `count` is the total over all pages, 4 + 4 + 3 = 11, and stays the same on each of them.
    expect(pages.map((p) => p.json.count)).toEqual([11, 11, 11]);
    // Only the number changes: `page` is replaced where it stands, ahead of `page_size`, and is
    // not moved to the end.
    expect(pages[0].json.next).toBe(`http://127.0.0.1:8780/api/market/products/?page=2&page_size=4&owner=${showcase.owner}`);
    expect(pages[1].json.next).toBe(`http://127.0.0.1:8780/api/market/products/?page=3&page_size=4&owner=${showcase.owner}`);

    const all: Product[] = pages.flatMap((p) => p.json.results);
    // Eleven different keys over the three pages prove that no product is repeated or skipped
    // where one page meets the next.
    expect(new Set(all.map((p) => p.pk)).size).toBe(11);
    const rows = new Map(s.db.state.products.map((p) => [p.pk, p]));
    // The answer carries no creation time, so it is read from the stored row of the same key.
    const created = all.map((p) => rows.get(p.pk)!.created);
    // Newest first, compared as text. The spread copies the array because `sort` works in place
    // and would otherwise reorder the value being tested.
    expect(created).toEqual([...created].sort().reverse());
    for (const product of all) {
      expect(Object.keys(product).sort()).toEqual(PRODUCT_KEYS);
      expect(product.only_point).toBe(0);
      expect(product.price).toMatch(/^\d+\.\d{2}$/);
      // Prices are stored in fen and answered in yuan with two decimals: 12800 becomes "128.00".
      expect(product.price).toBe((rows.get(product.pk)!.price_fen / 100).toFixed(2));
      expect(product.shop).toEqual({ pk: showcase.pk, name: showcase.name, owner: showcase.owner });
      expect(product.cover).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/product_\d+\.png-720x360-w1000\?v=1$/);
      expect(product.file_list.length).toBeGreaterThan(0);
      expect(product.category_name).not.toBe('');
      const e = product.evaluation_data;
      expect(e.count).toBe(e.good_count + e.middle_count + e.bad_count);
    }
    // Fetches the cover by the very address the list gave, so a well-formed link that leads to no
    // image fails.
    const cover = await s.fetch(new Request(all[0].cover));
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('answers an empty list for the studio without products', async () => {
    const s = testStandin();
    const r = await call(s, firstPage(shopOf(s, EMPTY_CASE_USERNAMES.noProducts).owner));
    // An owner with no products is an ordinary empty page with status 200, not a 404.
    expect([r.status, r.json]).toEqual([200, { count: 0, next: null, results: [] }]);
  });

  it("finds nothing for any studio's pk: products are keyed by the owner", async () => {
    const s = testStandin();
    // Key 4 is left out: the earlier front end's shop tab asks for owner key 4, which the sample data gives products of its own.
    for (const shop of s.db.state.shops.filter((x) => x.pk !== LEGACY_SHOP_OWNER)) {
      // The key is paired with the count so that a failure names the studio.
      expect([shop.pk, (await call(s, firstPage(shop.pk))).json.count]).toEqual([shop.pk, 0]);
    }
    expect((await call(s, firstPage(LEGACY_SHOP_OWNER))).json.count).toBe(3);
  });

  it('lists every product without an owner, and filters by category', async () => {
    const s = testStandin();
    expect((await call(s, '/api/market/products/')).json.count).toBe(s.db.state.products.length);
    // A blank owner means no filter, the same as leaving it out, while a malformed one is refused
    // with 400 further down.
    expect((await call(s, '/api/market/products/?owner=')).json.count).toBe(s.db.state.products.length);
    // Asks for 100 a page, the largest size served, so the category names are checked on as many
    // rows as one request can give. `count` covers every match whatever the page size.
    const r = await call(s, '/api/market/products/?category=2&page_size=100');
    expect(r.json.count).toBe(s.db.state.products.filter((p) => p.category === 2).length);
    expect(new Set(r.json.results.map((p: Product) => p.category_name))).toEqual(new Set(['相册相框']));
  });

  // A blank, non-numeric or zero size falls back to 10 and a size above 100 is cut to 100; none of
  // them is an error. The last row needs at least 100 products in the sample data.
  it.each([
    ['4', 4],
    ['1', 1],
    ['', 10],
    ['abc', 10],
    ['0', 10],
    ['1000', 100],
  ])('takes page_size=%j as %i', async (pageSize, size) => {
    const r = await call(testStandin(), `/api/market/products/?page_size=${pageSize}`);
    expect(r.json.results).toHaveLength(size);
  });

  // Unlike a bad page size, a bad filter value is refused, since ignoring it would list products
  // nobody asked for.
  it.each([['owner=abc'], ['owner=-1'], ['category=x']])('answers %s with 400 and a detail', async (query) => {
    const r = await call(testStandin(), `/api/market/products/?${query}`);
    expect(r.status).toBe(400);
    expect(typeof r.json.detail).toBe('string');
  });

  it('answers a page beyond the end with 404', async () => {
    const s = testStandin();
    // Eleven products at four a page fill three pages, so 4 is the first page past the end.
    // `replace` changes only the first match, which is the page number.
    const r = await call(s, firstPage(shopOf(s, SHOWCASE_USERNAME).owner).replace('page=1', 'page=4'));
    expect([r.status, r.json]).toEqual([404, { detail: '无效页面。' }]);
  });
});

describe('the points mall in /market/products/', () => {
  // Gives no page and no size, so these tests run on the default of ten.
  const mallFirst = '/api/market/products/?owner__username=point_store';

  it('lists the mall by owner__username over three pages of 10, with absolute next keeping the query', async () => {
    const s = testStandin();
    const pages = [await call(s, mallFirst)];
    while (pages[pages.length - 1].json.next) pages.push(await call(s, localPath(pages[pages.length - 1].json.next)));
    expect(pages.map((p) => p.json.results.length)).toEqual([10, 10, 5]);
    // With no `page` in the query to replace, it is added at the end: the owner stays first and
    // page=2 follows.
    expect(pages[0].json.next).toBe('http://127.0.0.1:8780/api/market/products/?owner__username=point_store&page=2');
    const all: Product[] = pages.flatMap((p) => p.json.results);
    for (const p of all) expect(p.shop).toEqual({ pk: MALL_SHOP_PK, name: '禾贝商城', owner: MALL_OWNER });
    // The mall is not among the stored studios, so its shop details must be right even though no
    // row in `shops` matches its key or owner.
    expect(s.db.state.shops.some((shop) => shop.pk === MALL_SHOP_PK || shop.owner === MALL_OWNER)).toBe(false);
    // Prices as texts and as numbers; the three kinds of product.
    expect(all.some((p) => typeof p.price === 'number') && all.some((p) => p.price === '19.90')).toBe(true);
    // Goods sold for points alone need a points price above zero, and their `price` is still
    // filled and not blank.
    expect(all.filter((p) => p.only_point === 1).every((p) => p.point > 0 && p.price !== '')).toBe(true);
    // The other two kinds both have `only_point` 0 and differ in `point`: above zero, points are
    // part of the deal; at zero, the product is sold for money alone.
    expect(all.some((p) => p.only_point === 0 && p.point > 0) && all.some((p) => p.only_point === 0 && p.point === 0)).toBe(true);
  });

  // An unknown username matches nothing and gives 0 with no error, while a blank one drops the
  // filter and counts every product.
  it.each([
    ['owner__username=nobody', 0],
    ['owner__username=', 'all'],
    ['owner__username=jn_quancheng', 6],
  ])('%s lists %s', async (query, count) => {
    const s = testStandin();
    const r = await call(s, `/api/market/products/?${query}`);
    expect(r.json.count).toBe(count === 'all' ? s.db.state.products.length : count);
  });

  it('searches the names, over pages of their own; an empty search matches all', async () => {
    const s = testStandin();
    // Puts the search ahead of the owner and takes two a page, so that even a few matches spread
    // over several pages.
    const baby = await call(s, `${mallFirst.replace('?', `?search=${encodeURIComponent('宝宝')}&`)}&page_size=2`);
    const names: string[] = [];
    let page = baby;
    for (;;) {
      names.push(...page.json.results.map((p: Product) => p.name));
      if (!page.json.next) break;
      // If `next` lost the search, page two would continue through the whole mall, so each link is
      // checked before it is followed.
      expect(page.json.next).toContain(`search=${encodeURIComponent('宝宝')}`);
      page = await call(s, localPath(page.json.next));
    }
    expect(names.length).toBe(baby.json.count);
    // More than two names at two a page means the loop has really crossed from one page to
    // another.
    expect(names.length).toBeGreaterThan(2);
    expect(names.every((n) => n.includes('宝宝'))).toBe(true);
    // 25 is the whole mall, the 10 + 10 + 5 of the paging test, so a blank search narrows nothing.
    expect((await call(s, `/api/market/products/?search=&owner__username=point_store`)).json.count).toBe(25);
    expect((await call(s, `/api/market/products/?search=${encodeURIComponent('没有这种东西')}&owner__username=point_store`)).json.count).toBe(0);
  });

  it('pages a mall category of more than 10, and answers an empty one empty', async () => {
    const s = testStandin();
    const cats = (await call(s, '/api/market/category/')).json.results as Array<{ pk: number; name: string }>;
    // Reads `count` and not the number of results, which would stop at ten and hide whether a
    // category needs a second page.
    const counts = await Promise.all(cats.map(async (k) => (await call(s, `/api/market/products/?category=${k.pk}&owner__username=point_store`)).json.count as number));
    expect(Math.max(...counts)).toBeGreaterThan(10);
    // At least one category has to stay without mall products, so that the empty case can be
    // reached with the sample data.
    expect(counts.filter((n) => n === 0).length).toBeGreaterThanOrEqual(1);
  });
});

describe('GET /market/category/', () => {
  it('answers every category on page one: the studios\' 1–4 and seven or more of the mall, none keyed 46', async () => {
    const r = await call(testStandin(), '/api/market/category/');
    expect([r.status, r.json.next]).toEqual([200, null]);
    // As many results as the count says, together with the null `next`, means the list is not cut
    // into pages at ten, although it holds eleven or more.
    expect(r.json.results.length).toBe(r.json.count);
    const keys = r.json.results.map((k: { pk: number }) => k.pk);
    expect(keys.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(keys.length).toBeGreaterThanOrEqual(11);
    expect(keys).not.toContain(46);
    for (const k of r.json.results) expect(Object.keys(k).sort()).toEqual(['name', 'pk']);
  });
});

describe('GET /market/product/<pk>/', () => {
  it('answers the whole product, its review counts from the stored reviews', async () => {
    const s = testStandin();
    const listed = (await call(s, '/api/market/products/?owner__username=point_store')).json.results[0] as Product;
    const r = await call(s, `/api/market/product/${listed.pk}/`);
    // One product asked for by key equals its entry in the list, field for field, so a field added
    // to one answer has to be added to the other.
    expect([r.status, r.json]).toEqual([200, listed]);
    // Stored straight into the state between two requests, which shows that the counts are worked
    // out from the reviews on each request. This review has a blank score, the next one a 4.
    s.db.state.productReviews.push({ pk: 99999, product: listed.pk, owner: 1, scores: '', content: '', created: '2030-01-01T00:00:00+08:00' });
    s.db.state.productReviews.push({ pk: 99998, product: listed.pk, owner: 1, scores: 4, content: '', created: '2030-01-01T00:00:00+08:00' });
    const after = (await call(s, `/api/market/product/${listed.pk}/`)).json.evaluation_data;
    // The total rises by 2. The 4 counts as good and the blank score as bad, so each of those
    // rises by 1 and the middle count stays, which keeps the three adding up to the total.
    expect(after).toEqual({ ...listed.evaluation_data, count: listed.evaluation_data.count + 2, good_count: listed.evaluation_data.good_count + 1, bad_count: listed.evaluation_data.bad_count + 1 });
  });

  // Here a key that is not a number is a 404 like an unknown one, whereas the list's filters
  // answer 400 for malformed values.
  it.each([['99999'], ['abc'], ['0']])('answers an unknown key (%s) with 404 "未找到。"', async (key) => {
    const r = await call(testStandin(), `/api/market/product/${key}/`);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });

  it('keeps the fixed products: the travel package 46 of studio 17, the millet packs 57 and 58 of studio 22', async () => {
    const s = testStandin();
    // `Promise.all` keeps the order of the keys, not of the answers, so each name gets its own
    // product.
    const [p46, p57, p58] = await Promise.all([46, 57, 58].map(async (pk) => (await call(s, `/api/market/product/${pk}/`)).json));
    expect([p46.shop.pk, p57.shop.pk, p58.shop.pk]).toEqual([17, 22, 22]);
    expect(p46.point).toBeLessThanOrEqual(130);
    expect([p57.price, p58.price]).toEqual(['48.00', '56.00']);
  });
});

describe('GET /market/product/evaluations/<pk>/', () => {
  it('pages the reviews newest first, ten a page, with the reviewer', async () => {
    const s = testStandin();
    const first = (await call(s, '/api/market/products/?owner__username=point_store')).json.results[0] as Product;
    const one = await call(s, `/api/market/product/evaluations/${first.pk}/`);
    // The first mall product must have more than ten reviews: a full first page is expected, and
    // the next step needs a `next` to follow.
    expect([one.status, one.json.count, one.json.results.length]).toEqual([200, first.evaluation_data.count, 10]);
    const two = await call(s, localPath(one.json.next));
    const all = [...one.json.results, ...two.json.results];
    const created = all.map((r: { created: string }) => r.created);
    expect(created).toEqual([...created].sort().reverse());
    // Sets compare without order: across two pages each score from 1 to 5 and the blank one must
    // occur, so a client meets all of them in the sample data.
    expect(new Set(all.map((r: { scores: number | '' }) => r.scores))).toEqual(new Set([5, 4, 3, 2, 1, '']));
    expect(Object.keys(all[0]).sort()).toEqual(['content', 'created', 'owner', 'pk', 'product', 'scores']);
    expect(all.some((r: { owner: { avatar_url: string } }) => r.owner.avatar_url === '')).toBe(true);
    // Some creation times carry fractions of a second and a reader of these answers must accept
    // that form; the pattern looks for digits after the seconds.
    expect(all.some((r: { created: string }) => /T\d\d:\d\d:\d\d\.\d+/.test(r.created))).toBe(true);
  });

  it('answers an unknown product with 404, a product without reviews with an empty page', async () => {
    const s = testStandin();
    expect((await call(s, '/api/market/product/evaluations/99999/')).status).toBe(404);
    // Picks a product no stored review points to, so the test does not depend on a fixed key. It
    // exists but has no reviews, hence an empty page and not the 404 of an unknown product.
    const bare = s.db.state.products.find((p) => !s.db.state.productReviews.some((r) => r.product === p.pk))!;
    expect((await call(s, `/api/market/product/evaluations/${bare.pk}/`)).json).toEqual({ count: 0, next: null, results: [] });
  });
});
