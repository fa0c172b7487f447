// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, localPath, testStandin } from '../testkit';

type Star = { pk: number; published: string; created: string; name: string; shop_name: string; photograph_set: Array<{ file_url: string; private_url: { url_500: string; url_1000: string } }> };

async function stars(query = '') {
  return call(testStandin(), `/api/photograph/star_baby/${query}`);
}

describe('GET /photograph/star_baby/', () => {
  it('lists the stars newest first, ten to a page, with their photos', async () => {
    const s = testStandin();
    const page1 = await call(s, '/api/photograph/star_baby/');
    expect(page1.json.count).toBe(14);
    expect(page1.json.results).toHaveLength(10);
    const page2 = await call(s, localPath(page1.json.next));
    expect(page2.json.next).toBeNull();
    const all: Star[] = [...page1.json.results, ...page2.json.results];
    const days = all.map((x) => x.published);
    expect(days).toEqual([...days].sort().reverse());
    expect(new Set(days).size).toBe(14);
    for (const star of all) {
      expect(star.published).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Number.isNaN(Date.parse(star.created))).toBe(false);
      expect(star.photograph_set.length).toBeGreaterThanOrEqual(1);
      for (const p of star.photograph_set) {
        for (const url of [p.file_url, p.private_url.url_500, p.private_url.url_1000]) {
          expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/\w+-\d+\.png-(540x720|720x480)-w1000\?v=1/);
        }
      }
    }
  });

  it('serves each star photo at the size its URL names', async () => {
    const s = testStandin();
    const star: Star = (await call(s, '/api/photograph/star_baby/')).json.results[0];
    const url = star.photograph_set[0].private_url.url_500;
    const res = await s.fetch(new Request(url));
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = new Uint8Array(await res.arrayBuffer());
    const view = new DataView(png.buffer);
    expect(`${view.getUint32(16)}x${view.getUint32(20)}`).toBe(/png-(\d+x\d+)-/.exec(url)![1]);
  });

  it('searches by studio name, child name or date (also with "/")', async () => {
    const s = testStandin();
    const seeded = s.db.state.stars;
    const target = seeded[3];
    const search = async (text: string) => (await call(s, `/api/photograph/star_baby/?search=${encodeURIComponent(text)}`)).json;

    const byDate = await search(target.published.replace(/-/g, '/'));
    expect(byDate.results.map((x: Star) => x.pk)).toEqual([target.pk]);
    expect((await search(target.published)).results.map((x: Star) => x.pk)).toEqual([target.pk]);

    const byName = await search(target.name.slice(1));
    expect(byName.results.map((x: Star) => x.pk)).toContain(target.pk);
    expect(byName.results.every((x: Star) => x.name.includes(target.name.slice(1)))).toBe(true);

    const shop = '泉城路店';
    const byShop = await search(shop);
    expect(byShop.count).toBe(seeded.filter((x) => x.shop_name.includes(shop)).length);
    expect(byShop.count).toBeGreaterThan(0);
    expect(byShop.results.every((x: Star) => x.shop_name.includes(shop))).toBe(true);
  });

  it.each([
    ['', 14],
    ['?search=', 14],
    ['?search=%E4%B8%8D%E5%AD%98%E5%9C%A8%E7%9A%84%E5%90%8D%E5%AD%97', 0],
    ['?search=1999%2F01%2F01', 0],
  ])('answers %j with count %d', async (query, count) => {
    expect((await stars(query)).json.count).toBe(count);
  });

  it('keeps the search in next', async () => {
    const r = await stars('?search=');
    expect(r.json.next).toBe('http://127.0.0.1:8780/api/photograph/star_baby/?search=&page=2');
  });

  it('answers one star by its key, and 404 for an unknown one', async () => {
    const s = testStandin();
    const pk = s.db.state.stars[0].pk;
    expect((await call(s, `/api/photograph/star_baby/${pk}/`)).json.pk).toBe(pk);
    expect((await call(s, '/api/photograph/star_baby/9999/')).status).toBe(404);
  });
});
