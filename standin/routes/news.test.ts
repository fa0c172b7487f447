// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LEGACY_SHOP_OWNER } from '../seedLegacyShop';
import { readImageInfo } from '../images/dimensions';
import { EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME } from '../seed';
import { call, testStandin } from '../testkit';

describe('GET /news/banners/', () => {
  it('lists the home banners with pictures of 720×480 and links for each route', async () => {
    const r = await call(testStandin(), '/api/news/banners/?category__name=home');
    expect(r.status).toBe(200);
    // Six rows fit on one page of the default ten, so `next` is null and the checks below see the
    // whole list.
    expect(r.json.count).toBe(6);
    expect(r.json.next).toBeNull();
    for (const b of r.json.results) {
      // The exact key list also keeps the filter fields out of the answer: a banner's category and
      // type stay on the row.
      expect(Object.keys(b).sort()).toEqual(['banner_url', 'link', 'pk', 'title']);
      expect(b.banner_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/[a-z]+_\d+\.png-720x480-w1000\?v=1$/);
    }
    const links: string[] = r.json.results.map((b: { link: string }) => b.link);
    const onHost = (l: string) => l.startsWith('http://127.0.0.1:8780/api/static/app/');
    // `every` is true for an empty list as well, so this line alone would pass with no such
    // banner. The loop below closes that gap by asking for exactly one link to each page on this
    // host.
    expect(links.filter((l) => l.includes('love_welfare.html')).every(onHost)).toBe(true);
    for (const part of ['love_welfare.html', 'freeze_child.html', 'travel.html?pk=1', 'lottery.html']) {
      expect(links.filter((l) => l.includes(part) && onHost(l))).toHaveLength(1);
    }
    // The picture link points at the image host under /media/, unlike the page links, which lie
    // under /api/static/app/.
    expect(links.filter((l) => l.includes('.jpg'))).toEqual(['http://127.0.0.1:8780/media/posters/summer_poster.jpg']);
    expect(links.filter((l) => l.includes('lottery.html'))[0]).not.toContain('?');
    expect(links).toContain('');
  });

  it('links the ".jpg" banner to a JPEG that the image host serves', async () => {
    const s = testStandin();
    const banners = await call(s, '/api/news/banners/?category__name=home');
    // The link is taken from the answer and fetched unchanged, so this test fails if the banner's
    // seed and the table of posters drift apart in the file name.
    const jpg = banners.json.results.find((b: { link: string }) => b.link.endsWith('.jpg')).link as string;
    expect(jpg.startsWith('http://127.0.0.1:8780/media/')).toBe(true);
    const res = await s.fetch(new Request(jpg));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // The measured bytes are checked besides the header, as the content type alone would not show
    // that a JPEG was really drawn.
    expect(readImageInfo(new Uint8Array(await res.arrayBuffer()))).toEqual({ format: 'jpg', type: 'image/jpeg', width: 720, height: 480 });
  });

  it('lists the banners of the works feature under "wrenly", none of them among the home banners', async () => {
    const s = testStandin();
    const r = await call(s, '/api/news/banners/?category__name=wrenly');
    expect(r.status).toBe(200);
    // A lower bound, so that more banners can be seeded here without touching the test; the home
    // list above is held to its exact count.
    expect(r.json.count).toBeGreaterThanOrEqual(2);
    expect(r.json.next).toBeNull();
    for (const b of r.json.results) expect(b.banner_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/banner_\d+\.png-720x480-w1000\?v=1$/);
    const home = (await call(s, '/api/news/banners/?category__name=home')).json.results.map((b: { pk: number }) => b.pk);
    // Compared by pk, which works because both lists are filtered out of the same `banners` array.
    expect(r.json.results.filter((b: { pk: number }) => home.includes(b.pk))).toEqual([]);
    const picture = await s.fetch(new Request(r.json.results[0].banner_url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('lists the four points-mall banners by banner_type "E-shop", at 720×480, among no other list', async () => {
    const s = testStandin();
    // No category is given, so the type alone selects these rows. The loop below then makes sure
    // that neither category list contains one of them.
    const r = await call(s, '/api/news/banners/?banner_type=E-shop');
    expect([r.status, r.json.count, r.json.next]).toEqual([200, 4, null]);
    for (const b of r.json.results) expect(b.banner_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/banner_\d+\.png-720x480-w1000\?v=1$/);
    const mall = r.json.results.map((b: { pk: number }) => b.pk);
    for (const category of ['home', 'wrenly']) {
      const other = (await call(s, `/api/news/banners/?category__name=${category}`)).json.results.map((b: { pk: number }) => b.pk);
      expect(other.filter((pk: number) => mall.includes(pk))).toEqual([]);
    }
  });

  // The two filters are joined by "and", and an empty value counts as not asked. So "banner_type="
  // counts all 36 banners, "circles" finds 3, and "circles" with the category home finds 0. The
  // comparison is exact, which is why "e-shop" finds nothing. The count covers the whole filtered
  // list, not one page of it.
  it.each([
    ['banner_type=e-shop', 0],
    ['banner_type=home', 0],
    ['banner_type=', 36],
    ['banner_type=circles', 3],
    ['banner_type=circles&category__name=home', 0],
    ['banner_type=E-shop&category__name=home', 0],
    ['banner_type=E-shop&category__name=', 4],
  ])('filters by banner_type and category together (%s: %i)', async (query, count) => {
    expect((await call(testStandin(), `/api/news/banners/?${query}`)).json.count).toBe(count);
  });

  // An unknown category is an empty list with status 200, not a 404. "Wrenly" with a capital is
  // such a case, since the match is case-sensitive.
  it.each([['shop'], ['nothing'], ['Wrenly']])('filters by category (%s: none seeded)', async (category) => {
    const r = await call(testStandin(), `/api/news/banners/?category__name=${category}`);
    expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  it('lists a banner seeded under another category only there', async () => {
    const s = testStandin();
    s.db.state.banners.push({ pk: 99, category: 'mall', banner: '/samples/banner_9.png-720x480-w1000?v=1', link: 'https://example.com/x', title: '商城' });
    const mall = await call(s, '/api/news/banners/?category__name=mall');
    expect(mall.json.results).toEqual([{ pk: 99, banner_url: 'http://127.0.0.1:8780/media/samples/banner_9.png-720x480-w1000?v=1', link: 'https://example.com/x', title: '商城' }]);
    expect((await call(s, '/api/news/banners/?category__name=home')).json.count).toBe(6);
  });
});

describe('GET /news/shop_banners/<owner>', () => {
  // Studios are found by user name so that the tests need not know their keys. A shop has two of
  // them, `pk` and `owner`, and the banner route takes the second.
  const shopOf = (s: ReturnType<typeof testStandin>, username: string) => s.db.state.shops.find((shop) => shop.username === username)!;

  it("lists a studio's own banners by its owner key, without a trailing slash", async () => {
    const s = testStandin();
    const showcase = shopOf(s, SHOWCASE_USERNAME);
    const r = await call(s, `/api/news/shop_banners/${showcase.owner}`);
    expect([r.status, r.json.count, r.json.next]).toEqual([200, 4, null]);
    for (const b of r.json.results) {
      expect(Object.keys(b).sort()).toEqual(['banner_url', 'link', 'pk', 'title']);
      expect(b.banner_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/banner_\d+\.png-720x480-w1000\?v=1$/);
    }
    // Compared by picture and not by pk: studio banners live in `shopBanners`, apart from
    // `banners`, so equal keys in the two would not mean the same banner.
    const home = (await call(s, '/api/news/banners/?category__name=home')).json.results.map((b: { banner_url: string }) => b.banner_url);
    expect(r.json.results.filter((b: { banner_url: string }) => home.includes(b.banner_url))).toEqual([]);
  });

  it('answers an empty list for the studio without banners', async () => {
    const s = testStandin();
    // Having no banners is not yet a 404. The route also looks for a shop with this owner key,
    // finds one, and answers an empty page.
    const r = await call(s, `/api/news/shop_banners/${shopOf(s, EMPTY_CASE_USERNAMES.noBanners).owner}`);
    expect([r.status, r.json]).toEqual([200, { count: 0, next: null, results: [] }]);
  });

  it("finds nothing for any studio's pk: owner keys are never studio keys", async () => {
    const s = testStandin();
    // Key 4 is left out: the earlier front end's shop tab asks for owner key 4, which the sample data gives banners of its own.
    for (const shop of s.db.state.shops.filter((x) => x.pk !== LEGACY_SHOP_OWNER)) {
      const r = await call(s, `/api/news/shop_banners/${shop.pk}`);
      // The pk is put into both arrays so that a failure names the studio it happened for. A 404
      // needs both conditions: no banner row under the key and no shop owned by it.
      expect([shop.pk, r.status]).toEqual([shop.pk, 404]);
    }
  });

  it("lists owner key 4's own banners, which no studio owns", async () => {
    const s = testStandin();
    const r = await call(s, `/api/news/shop_banners/${LEGACY_SHOP_OWNER}`);
    expect([r.status, r.json.count]).toEqual([200, 3]);
    // This makes sure that the 200 above rests on the banner rows alone, the other of the two ways
    // in which a key can be known.
    expect(s.db.state.shops.some((x) => x.owner === LEGACY_SHOP_OWNER)).toBe(false);
  });

  // Keys are compared as texts, so "abc" is not rejected as malformed; it merely matches nothing.
  // User 1 is an account that owns neither a studio nor banners. The owner key with a slash is a
  // good key on a path that the router does not know.
  it.each([
    ['a trailing slash', (owner: number) => `/api/news/shop_banners/${owner}/`],
    ['a customer account', () => '/api/news/shop_banners/1'],
    ['a word', () => '/api/news/shop_banners/abc'],
  ])('answers %s with 404 and a JSON detail', async (_, path) => {
    const s = testStandin();
    const r = await call(s, path(shopOf(s, SHOWCASE_USERNAME).owner));
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });
});
