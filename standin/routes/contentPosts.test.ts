// @vitest-environment node
// The content screens' paths: charity and travel banners, the collect mark of
// a post, the seeded comments of stars and works albums, and the share pages.
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, testStandin } from '../testkit';

/**
 * Keeps the order of the answer, so a test can compare two lists as they stand or pour several
 * pages into one set.
 */
const pks = (r: { json: { results: Array<{ pk: number }> } }) => r.json.results.map((b) => b.pk);

describe('GET /news/banners/ for the content pages', () => {
  // Each row's count is one more than the keys it names: two keys for "public" give 3, four for
  // "alashan" give 5.
  it.each([
    ['public', [189, 190], 3],
    ['alashan', [193, 192, 101, 100], 5],
  ])('"%s" holds the routing keys %j and one banner more', async (category, keys, count) => {
    const r = await call(testStandin(), `/api/news/banners/?category__name=${category}`);
    expect(r.json.count).toBe(count);
    // arrayContaining ignores order and lets further banners through, so only the count above pins
    // down how many there are.
    expect(pks(r)).toEqual(expect.arrayContaining(keys));
  });

  it('pages the twelve travel banners by page and page_size', async () => {
    const s = testStandin();
    const first = await call(s, '/api/news/banners/?page=1&page_size=10&banner_type=travel');
    // count is the total over all pages, while results holds one page: 12 banners at a page size
    // of 10 leave 2 for the second.
    expect([first.json.count, first.json.results.length]).toEqual([12, 10]);
    expect(first.json.next).toContain('page=2');
    const second = await call(s, '/api/news/banners/?page=2&page_size=10&banner_type=travel');
    expect(second.json.results).toHaveLength(2);
    // Ten keys and two keys make a set of twelve only if no banner stands on both pages; an
    // overlap would shrink the set.
    expect(new Set([...pks(first), ...pks(second)]).size).toBe(12);
  });

  it('lists the works banners by banner_type as by category, and every banner with no key', async () => {
    const s = testStandin();
    const byType = await call(s, '/api/news/banners/?banner_type=wrenly');
    const byCategory = await call(s, '/api/news/banners/?category__name=wrenly');
    // Compares the arrays themselves, so both query keys must give the same banners in the same
    // order.
    expect(pks(byType)).toEqual(pks(byCategory));
    expect(byType.json.count).toBe(3);
    // Compared with the state instead of a fixed number, so the check still holds when banners are
    // added to the seed.
    const all = await call(s, '/api/news/banners/?page_size=100');
    expect(all.json.count).toBe(s.db.state.banners.length);
    // With both keys given, a banner has to match both. The type alone finds 3 here, so a count of
    // 0 shows that neither key is dropped in favour of the other.
    expect((await call(s, '/api/news/banners/?banner_type=wrenly&category__name=home')).json.count).toBe(0);
  });
});

describe('GET /comment/post/collect/statistics/', () => {
  it('tells the caller whether it collected the post, and needs the token', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const star = s.db.state.stars[0].pk;
    // Leaving out the argument asks without a token, which the 401 case below relies on.
    const ask = (t?: string) => call(s, `/api/comment/post/collect/statistics/?post=${star}`, { token: t });
    expect((await ask(token)).json).toEqual({ has_collect: false });
    // Collecting is a POST to the path without "statistics". It has to come between the two
    // questions, as the same star must first answer false and then true.
    expect((await call(s, `/api/comment/post/collect/?post=${star}`, { method: 'POST', token })).status).toBe(201);
    expect((await ask(token)).json).toEqual({ has_collect: true });
    expect((await ask(s.tokenFor(SECOND_PHONE))).json).toEqual({ has_collect: false });
    expect((await ask()).status).toBe(401);
    // A post that is no number is answered with 404, even though the token is good.
    expect((await call(s, '/api/comment/post/collect/statistics/?post=abc', { token })).status).toBe(404);
  });
});

describe('comments of the public posts', () => {
  it('give the newest star and the first works album eleven comments over two pages, one by an author without nickname', async () => {
    const s = testStandin();
    // Comments hang on a post key. A star's own pk is that key, while a works album is asked for
    // by post_ptr.
    for (const post of [s.db.state.stars[0].pk, s.db.state.systemAlbums[0].post_ptr]) {
      const first = await call(s, `/api/comment/?post=${post}`);
      const second = await call(s, `/api/comment/?post=${post}&page=2`);
      // No page_size is sent, so this also fixes the default of ten a page: 11 comments split into
      // 10 and 1.
      expect([first.json.count, first.json.results.length, second.json.results.length]).toEqual([11, 10, 1]);
      // Both pages are joined first because the author without a nickname may stand on either.
      const all = [...first.json.results, ...second.json.results];
      expect(all.some((c: { owner: { nickname: string } }) => c.owner.nickname === '')).toBe(true);
    }
  });

  it('leave stars without comments', async () => {
    const s = testStandin();
    // Picks the stars whose pk no comment row names as its post, so the test follows the seed
    // instead of fixed keys.
    const empty = s.db.state.stars.filter((star) => !s.db.state.comments.some((c) => c.post === star.pk));
    expect(empty.length).toBeGreaterThan(0);
    expect(empty.some((star) => star.photos.length === 1)).toBe(true);
    // An existing post without comments gives an ordinary empty page, not an error body.
    expect((await call(s, `/api/comment/?post=${empty[0].pk}`)).json).toEqual({ count: 0, next: null, results: [] });
  });
});

describe('share pages', () => {
  const html = async (path: string) => {
    const s = testStandin();
    const res = await s.fetch(new Request(`http://127.0.0.1:8780/api${path}`));
    return { status: res.status, text: await res.text(), s };
  };

  it('the works page takes "+pk", shows the album and escapes the name it was given', async () => {
    // The odd query is deliberate input: in form decoding a "+" stands for a space, so the first
    // key does not arrive as plain "pk", and the closing "&" adds an empty pair.
    const { status, text } = await html(`/static/app/freeze_child/photo_subject.html?+pk=1001&name=${encodeURIComponent('<b>孕味类作品欣赏</b>')}&category=pregnancy&`);
    expect(status).toBe(200);
    // The angle brackets of the name must come out as numeric character references, 60 and 62, so
    // that the browser shows them as text.
    expect(text).toContain('&#60;b&#62;孕味类作品欣赏&#60;/b&#62;');
    expect(text).not.toContain('<b>');
    expect(text).toContain('花开孕味');
    expect(text).not.toMatch(/<script/i);
  });

  it('the daily star page shows the star of daystarPk', async () => {
    const { text, s } = await html(`/static/app/day_star/day_star.html?daystarPk=${testStandin().db.state.stars[0].pk}`);
    expect(text).toContain(s.db.state.stars[0].name);
  });

  it.each([
    ['/static/app/day_star/day_star.html?daystarPk=9999', '每日一星'],
    ['/static/app/freeze_child/photo_subject.html?+pk=1&name=x&category=y&', 'x'],
  ])('%s names nothing and says so', async (path, title) => {
    // A key that finds nothing still answers 200 with a full page. The star page then keeps its
    // fixed title, while the works page uses the name from the query, here "x".
    const { status, text } = await html(path);
    expect(status).toBe(200);
    expect(text).toContain(`<title>${title}</title>`);
    expect(text).toContain('没有找到');
  });
});
