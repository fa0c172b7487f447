// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { allPages, call, testStandin, uploadPicture } from '../testkit';

const token = (s: Standin) => s.tokenFor(DEMO_PHONE);
/**
 * Starts at page 1 and gathers the later pages too, so a test sees the whole result and not just
 * its first ten photos.
 */
const search = (s: Standin, text: string, t = token(s)) => allPages(s, `/api/photograph/search/?searching=${encodeURIComponent(text)}&page=1`, t);

/** What the search must find, from the stored rows: photos in use whose description, album name or place holds the text. */
function expected(s: Standin, text: string): number[] {
  // Works on the stored rows without calling the route's own search. The order of `livePhotosOf`
  // is kept, so the comparison covers the order of the results as well as their choice.
  const { state } = s.db;
  return s.db
    .livePhotosOf(s.db.userByPhone(DEMO_PHONE)!)
    .filter((p) => p.desc.includes(text) || p.taken_location.includes(text) || state.albums.some((a) => a.pk === p.album && a.name.includes(text)))
    .map((p) => p.pk);
}

describe('GET /photograph/search/', () => {
  // The third value is the size of each page: [10, 10, 10, 3] is 33 photos, and [0] is one page
  // with nothing on it. The row without it checks the photos only.
  it.each([
    ['a place', '北京', [10, 10, 10, 3]],
    ['an album name', '海边', [10, 6]],
    ['a description', '开心'],
    ['nothing of the demo’s (another family’s place)', '湖里', [0]],
  ])("finds the caller's photos by %s, newest first, ten a page", async (_, text, pages?: number[]) => {
    const s = testStandin();
    const found = await search(s, text);
    expect(found.results.map((p) => p.pk)).toEqual(expected(s, text));
    if (pages) expect(found.pages).toEqual(pages);
  });

  it('keeps the text in the next page URL, encoded, and answers a page past the last with a 404 without results', async () => {
    const s = testStandin();
    // The blank, "&" and "+" all mean something in a query; encoded, they stay part of one value.
    const text = '生日 & 海边+1';
    const first = await call(s, `/api/photograph/search/?searching=${encodeURIComponent('北京')}&page=1`, { token: token(s) });
    expect(first.json.next).toBe('http://127.0.0.1:8780/api/photograph/search/?searching=%E5%8C%97%E4%BA%AC&page=2');
    const odd = await call(s, `/api/photograph/search/?searching=${encodeURIComponent(text)}&page=1`, { token: token(s) });
    expect(odd.json).toEqual({ count: 0, next: null, results: [] });
    // The 33 photos of this place fill four pages, so page 5 is the first one past the end.
    const past = await call(s, `/api/photograph/search/?searching=${encodeURIComponent('北京')}&page=5`, { token: token(s) });
    expect(past.status).toBe(404);
    expect(past.json.results).toBeUndefined();
  });

  it('finds a photo by the description of its registration, leaves out the bin, and finds nothing for a blank text', async () => {
    const s = testStandin();
    const t = token(s);
    // Neither this album's name nor the place given below holds 生日, so only the description can
    // lead to the photo.
    const album = s.db.state.albums.find((a) => a.name === '待整理')!;
    const { url } = await uploadPicture(s, t);
    const made = await call(s, `/api/photograph/photograph_post/create/?album=${album.pk}`, {
      method: 'POST',
      token: t,
      jsonBody: { author: '林晓禾', description: '宝宝第一次生日', location: '北京', photograph_set: [{ title: '', desc: '', file_url: url, taken_date: '2016-07-01' }] },
    });
    const pk = made.json.photograph_set[0].pk;
    // The exact list also shows that no seeded photo of this user matches, which the empty result
    // after the deletion relies on.
    expect((await search(s, '生日')).results.map((p) => p.pk)).toEqual([pk]);
    await call(s, `/api/photograph/delete/${pk}/`, { method: 'DELETE', token: t });
    expect((await search(s, '生日')).results).toEqual([]);
    // Every text contains the empty one, so a plain `includes` would find all the photos; a blank
    // search has to be handled apart.
    for (const blank of ['', '  ']) expect((await search(s, blank)).results).toEqual([]);
    expect((await call(s, '/api/photograph/search/?searching=%E5%8C%97%E4%BA%AC')).status).toBe(401);
    // The same text finds nothing for the demo user above, so this shows that the place exists and
    // that the result depends on the caller.
    expect((await search(s, '湖里', s.tokenFor(SIGNED_TODAY_PHONE))).results.length).toBeGreaterThan(0);
  });
});
