// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, EMPTY_CASE_USERNAMES, SECOND_PHONE, SHOWCASE_USERNAME } from '../seed';
import { call, fakeClock, localPath, testStandin } from '../testkit';

/**
 * Only the fields these tests read; the records the routes answer may hold more.
 */
type Star = { pk: number; published: string; created: string; name: string; shop_name: string; photograph_set: Array<{ file_url: string; private_url: { url_500: string; url_1000: string } }> };

async function stars(query = '') {
  return call(testStandin(), `/api/photograph/star_baby/${query}`);
}

describe('GET /photograph/star_baby/', () => {
  it('lists 25 stars newest first, ten to a page over three pages, with their photos', async () => {
    const s = testStandin();
    const page1 = await call(s, '/api/photograph/star_baby/');
    expect(page1.json.count).toBe(25);
    expect(page1.json.results).toHaveLength(10);
    // `next` is an absolute URL, while `call` is given a path, so each step to the next page goes
    // through `localPath`.
    const page2 = await call(s, localPath(page1.json.next));
    expect(page2.json.results).toHaveLength(10);
    const page3 = await call(s, localPath(page2.json.next));
    expect(page3.json.results).toHaveLength(5);
    expect(page3.json.next).toBeNull();
    const all: Star[] = [...page1.json.results, ...page2.json.results, ...page3.json.results];
    const days = all.map((x) => x.published);
    // ISO days sort as text in time order, so sorting and reversing gives newest first. The copy
    // matters: `sort` works in place and would otherwise change the very list it is compared with.
    expect(days).toEqual([...days].sort().reverse());
    // One star a day means that `published` alone settles the order here; the later steps of
    // `newestFirst` (`created`, then `pk`) have no tie to break.
    expect(new Set(days).size).toBe(25);
    expect(new Set(all.map((x) => x.pk)).size).toBe(25);
    for (const star of all) {
      expect(star.published).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Number.isNaN(Date.parse(star.created))).toBe(false);
      expect(star.photograph_set.length).toBeGreaterThanOrEqual(1);
      for (const p of star.photograph_set) {
        for (const url of [p.file_url, p.private_url.url_500, p.private_url.url_1000]) {
          // The pattern has no end anchor because sized variants may add parameters after `v=1`.
          // It also lets no "-" stand before the size: the host, the folders and the file name
          // have none.
          expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/[a-z]+_\d+\.png-(540x720|720x480|600x600)-w1000\?v=1/);
          // the daily star screen reads the size as the second "-"-separated part
          expect(url.split('-')[1]).toMatch(/^(540x720|720x480|600x600)$/);
        }
      }
    }
    // The first photos of the 25 stars must between them show all three shapes: upright, square
    // and wide. The sizes are sorted as text, hence 540x720, 600x600, 720x480.
    const firstSizes = new Set(all.map((x) => /png-(\d+x\d+)-/.exec(x.photograph_set[0].private_url.url_500)![1]));
    expect([...firstSizes].sort()).toEqual(['540x720', '600x600', '720x480']);
  });

  it("has one star a day up to today, China's day", async () => {
    // 01:00 in China is still the day before in UTC
    const clock = fakeClock(new Date('2024-05-03T01:00:00+08:00'));
    // The seed counts its days back from this clock. 01:00 on 3 May in China is 17:00 on 2 May in
    // UTC, so a day taken from UTC would put 2024-05-02 first.
    const s = testStandin({ now: clock.now });
    const days = s.db.state.stars.map((x) => x.published).sort().reverse();
    expect(days[0]).toBe('2024-05-03');
    expect(days[1]).toBe('2024-05-02');
    // Both ends count: 3 days of May (3, 2, 1) and 22 of April (30 down to 9) make the 25 stars.
    expect(days.at(-1)).toBe('2024-04-09');
  });

  it('serves each star photo at the size its URL names', async () => {
    const s = testStandin();
    const star: Star = (await call(s, '/api/photograph/star_baby/')).json.results[0];
    const url = star.photograph_set[0].private_url.url_500;
    const res = await s.fetch(new Request(url));
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = new Uint8Array(await res.arrayBuffer());
    const view = new DataView(png.buffer);
    // In a PNG the 8-byte signature and the length and type of the first chunk fill bytes 0 to 15;
    // the width follows at 16 and the height at 20, both big-endian, which is what `getUint32`
    // reads by default.
    expect(`${view.getUint32(16)}x${view.getUint32(20)}`).toBe(/png-(\d+x\d+)-/.exec(url)![1]);
  });

  it('searches by studio name, child name or date (also with "/")', async () => {
    const s = testStandin();
    const seeded = s.db.state.stars;
    const target = seeded[3];
    const search = async (text: string) => (await call(s, `/api/photograph/star_baby/?search=${encodeURIComponent(text)}`)).json;

    // `starMatches` turns "/" into "-" before it looks at the date, so 2024/04/30 finds
    // 2024-04-30. As no two stars share a day, exactly one comes back.
    const byDate = await search(target.published.replace(/-/g, '/'));
    expect(byDate.results.map((x: Star) => x.pk)).toEqual([target.pk]);
    expect((await search(target.published)).results.map((x: Star) => x.pk)).toEqual([target.pk]);

    // Dropping the first character shows that any part of a name matches, not just its beginning.
    // Other stars may share the rest of the name, so the target only has to be among the results.
    const byName = await search(target.name.slice(1));
    expect(byName.results.map((x: Star) => x.pk)).toContain(target.pk);
    expect(byName.results.every((x: Star) => x.name.includes(target.name.slice(1)))).toBe(true);

    const shop = '泉城路店';
    const byShop = await search(shop);
    // `count` covers all pages while `results` stops at ten, so the number of matching rows is
    // compared with `count`.
    expect(byShop.count).toBe(seeded.filter((x) => x.shop_name.includes(shop)).length);
    expect(byShop.count).toBeGreaterThan(0);
    expect(byShop.results.every((x: Star) => x.shop_name.includes(shop))).toBe(true);
  });

  // Two encoded blanks are trimmed to an empty text, which matches every star, just like no
  // `search` at all. 1999/01/01 becomes 1999-01-01, a day that no seeded star has.
  it.each([
    ['', 25],
    ['?search=', 25],
    ['?search=%20%20', 25],
    ['?search=%E4%B8%8D%E5%AD%98%E5%9C%A8%E7%9A%84%E5%90%8D%E5%AD%97', 0],
    ['?search=1999%2F01%2F01', 0],
  ])('answers %j with count %d', async (query, count) => {
    expect((await stars(query)).json.count).toBe(count);
  });

  it('keeps the search in next', async () => {
    const r = await stars('?search=');
    // The empty `search` stays in the URL and `page` is added behind it. A `next` that dropped the
    // search would lead from filtered results into the full list.
    expect(r.json.next).toBe('http://127.0.0.1:8780/api/photograph/star_baby/?search=&page=2');
  });

  it('answers one star by its key, and 404 for an unknown one', async () => {
    const s = testStandin();
    const pk = s.db.state.stars[0].pk;
    expect((await call(s, `/api/photograph/star_baby/${pk}/`)).json.pk).toBe(pk);
    // The route compares keys as text, so a key that matches no row simply finds nothing and ends
    // in the 404.
    expect((await call(s, '/api/photograph/star_baby/9999/')).status).toBe(404);
  });
});

describe('GET /photograph/star_baby/ searches', () => {
  it('finds a star of an older page by its name, its studio or its date', async () => {
    const s = testStandin();
    const older = [...s.db.state.stars].sort((a, b) => b.published.localeCompare(a.published))[17];
    for (const text of [older.name, older.published.replace(/-/g, '/'), older.published]) {
      const r = await call(s, `/api/photograph/star_baby/?search=${encodeURIComponent(text)}`);
      // The search text is part of both sides so that a failure shows which of the three texts
      // went wrong.
      expect([text, r.json.results.map((x: Star) => x.pk)]).toEqual([text, [older.pk]]);
    }
    const byShop = await call(s, `/api/photograph/star_baby/?search=${encodeURIComponent(older.shop_name)}`);
    expect(byShop.json.results.map((x: Star) => x.pk)).toContain(older.pk);
  });

  it('keeps the stars that hold the whole text, not each of its words', async () => {
    const s = testStandin();
    const [a, b] = s.db.state.stars;
    // Each name alone would find its star. Joined by a blank they form one text, which neither a
    // name, a studio nor a date holds, so a search that split on blanks would wrongly find both.
    const r = await call(s, `/api/photograph/star_baby/?search=${encodeURIComponent(`${a.name} ${b.name}`)}`);
    expect(r.json.count).toBe(0);
  });

  it('has stars of the studios in 青岛 and 厦门', () => {
    // Stars carry the studio's name and not its key, so the check below joins stars to shops by
    // the exact name.
    const names = testStandin().db.state.stars.map((x) => x.shop_name);
    const shops = testStandin().db.state.shops;
    for (const city of ['青岛市', '厦门市']) {
      expect(names.some((n) => shops.some((shop) => shop.city === city && shop.name === n))).toBe(true);
    }
  });
});

/**
 * Two ids with different uses: `pk` addresses the detail path, while `post_ptr` is the id under
 * which a collection is stored and from which `has_collect` is worked out.
 */
type Album = {
  pk: number;
  name: string;
  category: string;
  cover: { file_url: { url_150x150: string } };
  new_list: Array<{ url: { url_150x150: string } }>;
  photograph_set: Array<{ file_url: { url_150x150: string; url_500: string; url_1000: string }; name: string }>;
  has_collect: boolean;
  post_ptr: number;
};

describe('GET /photograph/category/', () => {
  it('lists every category on page one: six, with code and display name', async () => {
    const r = await call(testStandin(), '/api/photograph/category/');
    expect(r.status).toBe(200);
    // The route sets the page size to the number of categories, so the first page holds them all
    // however many are added, and `next` stays null.
    expect(r.json.count).toBe(r.json.results.length);
    expect(r.json.next).toBeNull();
    // Compares the whole list, so a changed order, a changed code or an additional field fails
    // too. The codes must match the `category` of the albums letter for letter.
    expect(r.json.results).toEqual([
      { name: 'pregnancy', desc: '孕味' },
      { name: 'first_month', desc: '满月' },
      { name: '100_day', desc: '百天' },
      { name: 'choildren', desc: '大童' },
      { name: 'faimily', desc: '全家福' },
      { name: 'parent-child', desc: '亲子' },
      { name: 'exterior', desc: '外景' },
    ]);
  });
});

describe('GET /photograph/system_album/', () => {
  // Without a `token` the call is anonymous, which these paths allow.
  const albums = (s: ReturnType<typeof testStandin>, query: string, token?: string) => call(s, `/api/photograph/system_album/${query}`, { token });

  // The counts add up to 45 (4 + 4 + 5 + 23 + 3 + 0 + 6), the number of albums listed when no
  // category is given. A change to the seeded albums has to be made in both places.
  it.each([
    ['pregnancy', 4],
    ['first_month', 4],
    ['100_day', 5],
    ['choildren', 23],
    ['faimily', 3],
    ['parent-child', 0],
    ['exterior', 6],
    ['nothing', 0],
  ])('lists the albums of category %s (%d)', async (category, count) => {
    const s = testStandin();
    const r = await albums(s, `?category=${category}`);
    expect(r.status).toBe(200);
    expect(r.json.count).toBe(count);
    // `count` tells the full number, but a page holds at most ten: 23 albums show 10, and 6 show
    // 6.
    expect(r.json.results.length).toBe(Math.min(count, 10));
    for (const a of r.json.results as Album[]) expect(a.category).toBe(category);
  });

  it('answers an unknown code with an empty page', async () => {
    // An empty first page is a normal answer with status 200, not a 404.
    expect((await albums(testStandin(), '?category=unknown')).json).toEqual({ count: 0, next: null, results: [] });
  });

  it('pages ten albums at a time, keeping the category in next', async () => {
    const s = testStandin();
    const first = await albums(s, '?category=choildren');
    expect(first.json.next).toBe('http://127.0.0.1:8780/api/photograph/system_album/?category=choildren&page=2');
    const second = await call(s, localPath(first.json.next));
    expect(second.json.results.length).toBe(10);
    const third = await call(s, localPath(second.json.next));
    // 23 albums make pages of 10, 10 and 3. The last page ends the chain with a null `next`.
    expect([third.json.results.length, third.json.next]).toEqual([3, null]);
    const pks = [...first.json.results, ...second.json.results, ...third.json.results].map((a: Album) => a.pk);
    // 23 different keys prove that no album is repeated or skipped where one page ends and the
    // next begins.
    expect(new Set(pks).size).toBe(23);
  });

  it('gives each album a cover, a new_list and named photos, every URL with its true size and no "-" before it', async () => {
    const s = testStandin();
    const all: Album[] = (await albums(s, '?category=100_day')).json.results;
    const postIds = new Set<number>();
    for (const a of all) {
      expect(a.photograph_set.length).toBeGreaterThanOrEqual(3);
      // The cover is the album's first photo, and `new_list` repeats the photos in the same order,
      // so the three parts must stay in step.
      expect(a.cover.file_url.url_150x150).toBe(a.photograph_set[0].file_url.url_150x150);
      expect(a.new_list.map((n) => n.url.url_150x150)).toEqual(a.photograph_set.map((p) => p.file_url.url_150x150));
      expect(a.has_collect).toBe(false);
      expect(Number.isInteger(a.post_ptr)).toBe(true);
      postIds.add(a.post_ptr);
      const urls = [a.cover.file_url.url_150x150, ...a.new_list.map((n) => n.url.url_150x150), ...a.photograph_set.flatMap((p) => [p.file_url.url_150x150, p.file_url.url_1000])];
      for (const url of urls) {
        // Here an "&" must follow `v=1`: the 150x150 and the 1000 variant both add parameters of
        // their own to the plain URL.
        expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/[a-z]+_\d+\.png-(540x720|720x480|600x600)-w1000\?v=1&/);
        expect(url.split('-')[1]).toMatch(/^\d+x\d+$/);
      }
      // Photos are named after their album with a number behind it. The album name goes into the
      // pattern unescaped, so the names in this category must hold no characters special to a
      // regular expression.
      for (const p of a.photograph_set) expect(p.name).toMatch(new RegExp(`^${a.name} \\d+$`));
    }
    expect(postIds.size).toBe(all.length);
    const res = await s.fetch(new Request(all[0].cover.file_url.url_150x150));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('lists every album without a category', async () => {
    const s = testStandin();
    expect((await albums(s, '')).json.count).toBe(45);
    // A missing and an empty `category` both mean no filter; only a non-empty unknown code gives
    // an empty list.
    expect((await albums(s, '?category=')).json.count).toBe(45);
  });

  // Both categories have fewer than ten albums (3 and 6), so the last one on the first page is
  // also the last of the category.
  it.each([
    ['faimily', 2],
    ['exterior', 5],
  ])('the last album of the first page of %s lists %d pictures in new_list', async (category, count) => {
    const { results } = (await albums(testStandin(), `?category=${category}`)).json;
    expect(results.at(-1).new_list).toHaveLength(count);
  });

  it('one works picture is named without its size, and the image host serves it', async () => {
    const s = testStandin();
    const { results } = (await albums(s, '?category=pregnancy')).json;
    // Keeps the URLs in which no size such as "-540x720-" follows ".png". All four albums of this
    // category fit on one page, so none is missed.
    const unsized = (results as Album[]).flatMap((a) => a.photograph_set.map((p) => p.file_url.url_1000)).filter((u) => !/\.png-\d+x\d+-/.test(u));
    expect(unsized).toHaveLength(1);
    const res = await s.fetch(new Request(unsized[0]));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it("tells the caller's collection in has_collect, in the list and in the detail", async () => {
    const s = testStandin();
    const demo = s.tokenFor(DEMO_PHONE);
    const [first] = (await albums(s, '?category=pregnancy', demo)).json.results as Album[];
    expect(first.has_collect).toBe(true);
    expect((await albums(s, '?category=pregnancy', s.tokenFor(SECOND_PHONE))).json.results[0].has_collect).toBe(false);
    // A well-formed token that nobody holds. `collectedPosts` catches the refusal and takes the
    // caller as anonymous, so the public list still answers instead of giving a 401.
    expect((await albums(s, '?category=pregnancy', 'f'.repeat(40))).json.results[0].has_collect).toBe(false);
    const detail = await call(s, `/api/photograph/system_album/${first.pk}/`, { token: demo });
    // List and detail build the record with the same function, so for the same caller they must
    // agree in every field, `has_collect` included.
    expect(detail.json).toEqual(first);
    expect((await call(s, `/api/photograph/system_album/${first.pk}/`)).json.has_collect).toBe(false);
  });

  it('answers an unknown album with 404', async () => {
    expect((await call(testStandin(), '/api/photograph/system_album/999/')).status).toBe(404);
  });

  it('keeps post ids apart: stars, works albums, albums, photos and circle posts never share one', () => {
    const { state } = testStandin().db;
    // Likes and collections name their target by post id alone, without its kind. If a star and an
    // album shared an id, collecting one would mark the other as well.
    const ids = [
      ...state.stars.map((x) => x.pk),
      ...state.systemAlbums.map((x) => x.post_ptr),
      ...state.albums.map((x) => x.post_ptr),
      ...state.photos.map((x) => x.post_ptr),
      ...state.circlePosts.map((x) => x.post_ptr),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    // The counter must stand at the highest id in use. Were it behind the seeded rows, numbering
    // on from it would reach ids that are already taken.
    expect(Math.max(...ids)).toBe(state.seq.posts);
  });
});

describe("a studio's works: /photograph/photograph_post/cover/ and /first/", () => {
  type Cover = { pk: number; tag: string; file_url: { url: string } };
  type Work = { pk: number; tag: string; created: string; file_url: { url: string }; private_url: { url_150x150: string; url_500: string; url_1000: string } };

  // The encoding is needed for the tag with "&" in it: sent raw, the "&" would end the parameter
  // and leave only "亲子".
  const covers = (s: ReturnType<typeof testStandin>, shop: string) => call(s, `/api/photograph/photograph_post/cover/?shop=${encodeURIComponent(shop)}`);
  const works = (s: ReturnType<typeof testStandin>, tag: string, shop: string) =>
    call(s, `/api/photograph/photograph_post/first/?tag=${encodeURIComponent(tag)}&shop=${encodeURIComponent(shop)}`);

  it("answers the showcase's covers as a bare array, one per works tag, each its tag's newest work", async () => {
    const s = testStandin();
    const r = await covers(s, SHOWCASE_USERNAME);
    expect(r.status).toBe(200);
    expect(Array.isArray(r.json)).toBe(true);
    const list: Cover[] = r.json;
    // The order is not a fixed list of tags: `coversOf` walks the works from the newest and keeps
    // the first of each tag, so the tag with the most recent work leads.
    expect(list.map((c) => c.tag)).toEqual(['百天照', '周岁照', '儿童写真', '亲子&全家福', '主题摄影', '新生儿']);
    for (const cover of list) {
      // Anchored at the end, unlike the patterns above: `url` is the plain form, to which the
      // thumbnail's parameters are added.
      expect(cover.file_url.url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/[a-z]+_\d+\.png-(540x720|720x480|600x600)-w1000\?v=1$/);
      const set: Work[] = (await works(s, cover.tag, SHOWCASE_USERNAME)).json.photograph_set;
      // All seven works come at once, since this path is not paged.
      expect(set).toHaveLength(7);
      expect(set[0].file_url.url).toBe(cover.file_url.url);
    }
  });

  it('answers the works of a tag newest first, with 150×150 thumbnails, a tag with "&" read whole', async () => {
    const s = testStandin();
    const r = await works(s, '亲子&全家福', SHOWCASE_USERNAME);
    expect(r.status).toBe(200);
    expect(Object.keys(r.json)).toEqual(['photograph_set']);
    const set: Work[] = r.json.photograph_set;
    expect(set.map((w) => w.tag)).toEqual(Array(7).fill('亲子&全家福'));
    const times = set.map((w) => w.created);
    // The times compare correctly as text only while they share one format and offset.
    expect(times).toEqual([...times].sort().reverse());
    for (const w of set) expect(w.private_url.url_150x150).toBe(`${w.file_url.url}&w=150&h=150`);
    const thumb = await s.fetch(new Request(set[0].private_url.url_150x150));
    expect(thumb.status).toBe(200);
    // "亲子" alone is another tag: nothing.
    expect((await call(s, `/api/photograph/photograph_post/first/?tag=亲子&全家福&shop=${SHOWCASE_USERNAME}`)).json).toEqual({ photograph_set: [] });
  });

  it('keeps each studio to its own works', async () => {
    const s = testStandin();
    const first = s.db.state.shops[0];
    const [cover] = (await covers(s, first.username)).json as Cover[];
    const mine: Work[] = (await works(s, cover.tag, first.username)).json.photograph_set;
    // Works of the same tag in other studios are the ones that would slip in if the filter by
    // studio were lost. Rows hold the studio's `pk`, though the query names it by `username`.
    const others = s.db.state.studioWorks.filter((w) => w.shop !== first.pk && w.tag === cover.tag).map((w) => w.pk);
    // Without this line an empty answer would pass the check below.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.filter((w) => others.includes(w.pk))).toEqual([]);
  });

  it('answers one cover for the studio with works of one tag only', async () => {
    const r = await covers(testStandin(), EMPTY_CASE_USERNAMES.oneCover);
    expect((r.json as Cover[]).map((c) => c.tag)).toEqual(['周岁照']);
  });

  // `studioWorks` looks a studio up by its account name only, so the text 33 finds nothing even if
  // a studio has that key. An empty or missing name is not looked up at all.
  it.each([
    ['an unknown studio', '?shop=nobody'],
    ["a studio's pk in place of its account name", '?shop=33'],
    ['an empty shop', '?shop='],
    ['no shop', ''],
  ])('answers [] for %s', async (_, query) => {
    const r = await call(testStandin(), `/api/photograph/photograph_post/cover/${query}`);
    expect([r.status, r.json]).toEqual([200, []]);
  });

  // An empty or missing tag gives an empty set before any studio is looked up; it does not stand
  // for all tags.
  it.each([
    ['an unknown tag', `?tag=${encodeURIComponent('不存在')}&shop=${SHOWCASE_USERNAME}`],
    ['an unknown studio', `?tag=${encodeURIComponent('百天照')}&shop=nobody`],
    ['an empty tag', `?tag=&shop=${SHOWCASE_USERNAME}`],
    ['no shop', `?tag=${encodeURIComponent('百天照')}`],
    ['nothing', ''],
  ])('answers {"photograph_set": []} for %s', async (_, query) => {
    const r = await call(testStandin(), `/api/photograph/photograph_post/first/${query}`);
    expect([r.status, r.json]).toEqual([200, { photograph_set: [] }]);
  });
});
