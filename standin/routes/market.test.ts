// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME } from '../seed';
import { call, localPath, testStandin } from '../testkit';

const PRODUCT_KEYS = ['category', 'category_name', 'cover', 'desc', 'evaluation_data', 'file_list', 'name', 'only_point', 'pk', 'point', 'price', 'shop'];

type Product = {
  pk: number;
  name: string;
  cover: string;
  price: string;
  point: number;
  only_point: number;
  file_list: string[];
  category: number;
  category_name: string;
  evaluation_data: { count: number; good_count: number; middle_count: number; bad_count: number };
  shop: { pk: number; name: string; owner: number };
};

const shopOf = (s: ReturnType<typeof testStandin>, username: string) => s.db.state.shops.find((shop) => shop.username === username)!;
const firstPage = (owner: number | string) => `/api/market/products/?page=1&page_size=4&owner=${owner}`;

describe('GET /market/products/', () => {
  it("pages the showcase's products four at a time over three pages, keeping the query keys in their order", async () => {
    const s = testStandin();
    const showcase = shopOf(s, SHOWCASE_USERNAME);
    const pages = [await call(s, firstPage(showcase.owner))];
    while (pages[pages.length - 1].json.next) pages.push(await call(s, localPath(pages[pages.length - 1].json.next)));
    expect(pages.map((p) => p.json.results.length)).toEqual([4, 4, 3]);
    expect(pages.map((p) => p.json.count)).toEqual([11, 11, 11]);
    expect(pages[0].json.next).toBe(`http://127.0.0.1:8780/api/market/products/?page=2&page_size=4&owner=${showcase.owner}`);
    expect(pages[1].json.next).toBe(`http://127.0.0.1:8780/api/market/products/?page=3&page_size=4&owner=${showcase.owner}`);

    const all: Product[] = pages.flatMap((p) => p.json.results);
    expect(new Set(all.map((p) => p.pk)).size).toBe(11);
    const rows = new Map(s.db.state.products.map((p) => [p.pk, p]));
    const created = all.map((p) => rows.get(p.pk)!.created);
    expect(created).toEqual([...created].sort().reverse());
    for (const product of all) {
      expect(Object.keys(product).sort()).toEqual(PRODUCT_KEYS);
      expect(product.only_point).toBe(0);
      expect(product.price).toMatch(/^\d+\.\d{2}$/);
      expect(product.price).toBe((rows.get(product.pk)!.price_fen / 100).toFixed(2));
      expect(product.shop).toEqual({ pk: showcase.pk, name: showcase.name, owner: showcase.owner });
      expect(product.cover).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/product_\d+\.png-720x360-w1000\?v=1$/);
      expect(product.file_list.length).toBeGreaterThan(0);
      expect(product.category_name).not.toBe('');
      const e = product.evaluation_data;
      expect(e.count).toBe(e.good_count + e.middle_count + e.bad_count);
    }
    const cover = await s.fetch(new Request(all[0].cover));
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('answers an empty list for the studio without products', async () => {
    const s = testStandin();
    const r = await call(s, firstPage(shopOf(s, EMPTY_CASE_USERNAMES.noProducts).owner));
    expect([r.status, r.json]).toEqual([200, { count: 0, next: null, results: [] }]);
  });

  it("finds nothing for any studio's pk: products are keyed by the owner", async () => {
    const s = testStandin();
    for (const shop of s.db.state.shops) expect([shop.pk, (await call(s, firstPage(shop.pk))).json.count]).toEqual([shop.pk, 0]);
  });

  it('lists every product without an owner, and filters by category', async () => {
    const s = testStandin();
    expect((await call(s, '/api/market/products/')).json.count).toBe(s.db.state.products.length);
    expect((await call(s, '/api/market/products/?owner=')).json.count).toBe(s.db.state.products.length);
    const r = await call(s, '/api/market/products/?category=2&page_size=100');
    expect(r.json.count).toBe(s.db.state.products.filter((p) => p.category === 2).length);
    expect(new Set(r.json.results.map((p: Product) => p.category_name))).toEqual(new Set(['相册相框']));
  });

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

  it.each([['owner=abc'], ['owner=-1'], ['category=x']])('answers %s with 400 and a detail', async (query) => {
    const r = await call(testStandin(), `/api/market/products/?${query}`);
    expect(r.status).toBe(400);
    expect(typeof r.json.detail).toBe('string');
  });

  it('answers a page beyond the end with 404', async () => {
    const s = testStandin();
    const r = await call(s, firstPage(shopOf(s, SHOWCASE_USERNAME).owner).replace('page=1', 'page=4'));
    expect([r.status, r.json]).toEqual([404, { detail: '无效页面。' }]);
  });
});
