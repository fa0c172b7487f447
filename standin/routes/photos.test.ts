// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, fakeClock, localPath, testStandin, uploadPicture } from '../testkit';
import { NOT_AN_UPLOAD } from './photos';

/**
 * `pk` is the key in photo paths and `post_ptr` the id for likes and comments; tests that mix them
 * up would address another record.
 */
type Photo = { pk: number; post_ptr: number; file_url: Record<string, string>; taken_location: string; created: string; has_collect: boolean; album: number | null; desc: string; title: string; taken_date: string };
type Day = { upload_date: string; photograph_set: Photo[] };

const demoToken = (s: Standin) => s.tokenFor(DEMO_PHONE);

/** Every day of the time line, page after page by `next`. */
async function allDays(s: Standin, token: string): Promise<Day[]> {
  // Follows `next` until it is null, so callers get the whole time line whatever its length. The
  // status is checked on each page, so a refused request fails there and not later on missing
  // results.
  const days: Day[] = [];
  let path: string | null = '/api/photograph/?page_size=10&page=1';
  while (path) {
    const r = await call(s, path, { token });
    expect(r.status).toBe(200);
    days.push(...r.json.results);
    path = r.json.next ? localPath(r.json.next) : null;
  }
  return days;
}

const stat = async (s: Standin, token: string) => (await call(s, '/api/account/photo_stat/', { token })).json;

/**
 * `more` is spread last, so it can replace any field of the body. A field set to undefined
 * vanishes when the body is turned into JSON, which is how a missing field is tested. `album` may
 * be a text, to send keys that are none.
 */
function register(s: Standin, token: string, album: number | string, items: Array<Record<string, unknown>>, more: Record<string, unknown> = {}) {
  return call(s, `/api/photograph/photograph_post/create/?album=${album}`, {
    method: 'POST',
    token,
    jsonBody: { author: '林晓禾', description: '', location: '未知地名', photograph_set: items, ...more },
  });
}

/**
 * The date taken lies well before the days on which the tests upload, so a photo filed under the
 * wrong one of the two would show.
 */
const item = (file_url: string, desc = '') => ({ title: '', desc, file_url, taken_date: '2016-07-01' });

/**
 * The user's first album. The "!" rests on the seed: it fits only phones whose user exists and
 * owns an album.
 */
const ownAlbum = (s: Standin, phone: string) => s.db.state.albums.find((a) => a.owner === s.db.userByPhone(phone)!.pk)!;

describe('GET /photograph/ (the time line)', () => {
  it('answers the days newest first, ten a page, counting days, with absolute next URLs; a page past the last is a 404 without results', async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const first = await call(s, '/api/photograph/?page_size=10&page=1', { token: demoToken(s) });
    // Works the expected days out from the rows themselves: the caller's photos that are not
    // deleted, grouped by the first ten characters of `created`. 2025-01-01T00:30:00+08:00 thus
    // falls on 2025-01-01, the day in China.
    const expectedDays = new Set(s.db.state.photos.filter((p) => p.owner === demo.pk && p.deleted === null).map((p) => p.created.slice(0, 10)));
    // `count` and the page size are in days, not photos, so a page can hold far more than ten
    // photos.
    expect(first.json.count).toBe(expectedDays.size);
    expect(first.json.results).toHaveLength(10);
    expect(first.json.next).toBe('http://127.0.0.1:8780/api/photograph/?page_size=10&page=2');

    const days = await allDays(s, demoToken(s));
    expect(days.map((d) => d.upload_date)).toEqual([...expectedDays].sort().reverse());
    // The first page that does not exist is one past this: 23 days, for example, would fill 3
    // pages, and page 4 would be asked for.
    const lastPage = Math.ceil(days.length / 10);
    const past = await call(s, `/api/photograph/?page_size=10&page=${lastPage + 1}`, { token: demoToken(s) });
    expect(past.status).toBe(404);
    expect(past.json).not.toHaveProperty('results');

    for (const day of days) {
      expect(day.photograph_set.length).toBeGreaterThan(0);
      const created = day.photograph_set.map((p) => p.created);
      // Newest first holds inside a day as well as between days.
      expect(created).toEqual([...created].sort().reverse());
      for (const p of day.photograph_set) {
        expect(p.created.slice(0, 10)).toBe(day.upload_date);
        // Both are plain numbers, so using one for the other would go unnoticed if they were ever
        // equal.
        expect(p.post_ptr).not.toBe(p.pk);
        expect(Object.keys(p.file_url).sort()).toEqual(['url', 'url_1000', 'url_150x150', 'url_500']);
      }
    }
    // only the demo's photos, each once
    const pks = days.flatMap((d) => d.photograph_set.map((p) => p.pk));
    expect(new Set(pks).size).toBe(pks.length);
    // The counter on the account and the time line must count the same photos; a deleted or
    // foreign photo in only one of them breaks this.
    expect(pks.length).toBe((await stat(s, demoToken(s))).photo_count);
  });

  it("keeps each family's photos to itself", async () => {
    const s = testStandin();
    const family = s.db.userByPhone(SIGNED_TODAY_PHONE)!;
    const days = await allDays(s, s.tokenFor(SIGNED_TODAY_PHONE));
    const pks = days.flatMap((d) => d.photograph_set.map((p) => p.pk));
    // `every` is true for an empty list, so the next check would mean nothing without this one.
    expect(pks.length).toBeGreaterThan(0);
    expect(pks.every((pk) => s.db.state.photos.find((p) => p.pk === pk)!.owner === family.pk)).toBe(true);
    // A user without photos gets an empty first page, whereas a page past the last is a 404 for a
    // user who has some.
    expect((await call(s, '/api/photograph/?page_size=10&page=1', { token: s.tokenFor(SECOND_PHONE) })).json).toEqual({ count: 0, next: null, results: [] });
  });
});

describe('POST /photograph/photograph_post/create/', () => {
  it('makes one photo per item, uploaded now, placed at the post location, in a new first day; answers post_id and counts them', async () => {
    // Half past midnight on New Year's Day in China is still 16:30 on 31 December in UTC, so this
    // instant shows which of the two calendars names the day.
    const clock = fakeClock(new Date('2025-01-01T00:30:00+08:00'));
    const s = testStandin({ now: clock.now });
    const token = demoToken(s);
    const album = ownAlbum(s, DEMO_PHONE);
    const before = await stat(s, token);
    const a = await uploadPicture(s, token);
    // A size other than the default 4x3, so the two pictures have clearly different URLs.
    const b = await uploadPicture(s, token, 6, 8);
    // The first item uses the public URL of its upload and the second the private one; both are
    // accepted.
    const r = await register(s, token, album.pk, [item(a.url, '第一张'), item(b.private_url)]);
    expect(r.status).toBe(201);
    expect(typeof r.json.post_id).toBe('number');
    expect(r.json.photograph_set).toHaveLength(2);

    // Takes only the first day. It must hold the two new photos and nothing else, as the
    // comparison below is exact.
    const [today] = await allDays(s, token);
    expect(today.upload_date).toBe('2025-01-01');
    // The photos of one post come back in the order in which they were sent, a before b, although
    // the time line runs newest first.
    expect(today.photograph_set.map((p) => [p.file_url.url, p.desc, p.taken_location, p.taken_date, p.album])).toEqual([
      [a.url, '第一张', '未知地名', '2016-07-01', album.pk],
      [b.url, '', '未知地名', '2016-07-01', album.pk], // the private URL is stored as the picture's public one
    ]);
    expect(today.photograph_set[0].created).toBe('2025-01-01T00:30:00+08:00');
    // Spreading `before` requires every other counter to stay as it was; only the photo count
    // grows, by two.
    expect(await stat(s, token)).toEqual({ ...before, photo_count: before.photo_count + 2 });
    const albums = (await call(s, '/api/photograph/albums/?album_type=person&page=1', { token })).json.results as Array<{ pk: number; photograph_set: Photo[] }>;
    // New photos go to the front of the album and are not added behind the older ones.
    expect(albums.find((x) => x.pk === album.pk)!.photograph_set.slice(0, 2).map((p) => p.file_url.url)).toEqual([a.url, b.url]);
  });

  it.each([
    ['a sample picture of the image host', (s: Standin) => s.db.state.photos[0].picture.replace(/^/, 'http://127.0.0.1:8780/media')],
    ['a picture of another host', () => 'https://example.com/media/u/1.png-4x3-w1000?v=1'],
    ['an upload that does not exist', () => 'http://127.0.0.1:8780/media/u/999.png-4x3-w1000?v=1'],
    ['a path that climbs out of the image host', () => 'http://127.0.0.1:8780/media/../api/u/1.png-4x3-w1000?v=1'],
    ['an upload with another size', async (s: Standin) => (await uploadPicture(s, demoToken(s))).url.replace('4x3', '4x4')],
    ['an upload of another user', async (s: Standin) => (await uploadPicture(s, s.tokenFor(SIGNED_TODAY_PHONE))).url],
    ['a private URL with another key', async (s: Standin) => (await uploadPicture(s, demoToken(s))).private_url.replace(/\/p\/\w+\//, '/p/0123456789abcdef01234567/')],
  ])('refuses %s as a file_url and registers nothing', async (_, urlOf) => {
    const s = testStandin();
    const good = await uploadPicture(s, demoToken(s));
    // Some cases give a text and others a promise; `await` takes both.
    const url = await urlOf(s);
    const photos = s.db.state.photos.length;
    const r = await register(s, demoToken(s), ownAlbum(s, DEMO_PHONE).pk, [item(good.url), item(url)]);
    // The error list has one entry per item, in order, with {} for an item that was fine. This
    // lets a client tell which picture was refused.
    expect([r.status, r.json]).toEqual([400, { photograph_set: [{}, { file_url: [NOT_AN_UPLOAD] }] }]);
    // One bad item refuses the whole post: the good picture sent before it must not be registered
    // either.
    expect(s.db.state.photos).toHaveLength(photos);
    expect(s.db.state.photoPosts).toHaveLength(0);
  });

  it.each([
    ['no photograph_set', { photograph_set: undefined }, 'photograph_set'],
    ['an empty photograph_set', { photograph_set: [] }, 'photograph_set'],
    ['a photograph_set that is no list', { photograph_set: 'a' }, 'photograph_set'],
    ['an author that is no text', { author: { a: 1 } }, 'author'],
  ])('answers %s with a 400 of that field', async (_, more, field) => {
    const s = testStandin();
    // The empty list is replaced by `more` in the first three cases. In the author case it stays
    // empty, yet only `author` is named, so that field is checked first and answers alone.
    const r = await register(s, demoToken(s), ownAlbum(s, DEMO_PHONE).pk, [], more);
    expect(r.status).toBe(400);
    expect(Object.keys(r.json)).toEqual([field]);
  });

  it("answers 404 for another user's album, an unknown one and a key that is no number", async () => {
    const s = testStandin();
    const url = (await uploadPicture(s, demoToken(s))).url;
    // By `keyOf`, "x" and "" are no keys, while 999 is a key that names nothing. Together with
    // another user's album they all get the same answer, so a caller cannot learn which albums
    // exist.
    for (const album of [ownAlbum(s, SIGNED_TODAY_PHONE).pk, 999, 'x', '']) {
      const r = await register(s, demoToken(s), album, [item(url)]);
      expect([album, r.status, r.json]).toEqual([album, 404, { detail: RECORD_NOT_FOUND }]);
    }
    expect(s.db.state.photoPosts).toHaveLength(0);
  });
});

describe("a photo's own collection: POST /photograph/collect/<pk>/, DELETE /photograph/collections/remove/<pk>/", () => {
  it('answers the collection with the photo collected, the same record again, and takes it back with 204', async () => {
    const s = testStandin();
    const token = demoToken(s);
    const [day] = await allDays(s, token);
    // Starts from a photo not yet collected, as the seed may have collected some already.
    const photo = day.photograph_set.find((p) => !p.has_collect)!;
    const first = await call(s, `/api/photograph/collect/${photo.pk}/`, { method: 'POST', token });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({ collection: expect.any(Number), photograph: { pk: photo.pk, post_ptr: photo.post_ptr, has_collect: true } });
    expect(first.json.pk).toEqual(expect.any(Number));
    const again = await call(s, `/api/photograph/collect/${photo.pk}/`, { method: 'POST', token });
    // Collecting twice is harmless: the second call answers the same record, with the same keys,
    // and adds no second row.
    expect(again.json).toEqual(first.json);
    expect(s.db.state.photoCollections.filter((x) => x.photo === photo.pk)).toHaveLength(1);
    // Reads the time line anew at each call, so it shows what a client would see after the change
    // and not the record fetched earlier.
    const shown = async () => (await allDays(s, token))[0].photograph_set.find((p) => p.pk === photo.pk)!.has_collect;
    expect(await shown()).toBe(true);

    const removed = await call(s, `/api/photograph/collections/remove/${photo.pk}/`, { method: 'DELETE', token });
    expect(removed.status).toBe(204);
    expect(await shown()).toBe(false);
    // Taking back what is no longer collected is a 204 as well, so a repeated request does no
    // harm. The path takes the photo's key, not the collection's.
    expect((await call(s, `/api/photograph/collections/remove/${photo.pk}/`, { method: 'DELETE', token })).status).toBe(204);
  });
});

describe('DELETE /photograph/delete/<pk>/', () => {
  it('takes the photo out of its day, its album, the collections and the counters, and keeps it with its deletion time', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    const token = demoToken(s);
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    // the first photo of the time line: liked 25 times; collect it first
    const [day] = await allDays(s, token);
    const photo = day.photograph_set[0];
    // Likes are stored by post id, so they are looked up through `post_ptr`. They are counted
    // before the delete, for the sum further down.
    const likes = s.db.state.likes.filter((l) => l.post === photo.post_ptr).length;
    expect(likes).toBeGreaterThan(0);
    await call(s, `/api/photograph/collect/${photo.pk}/`, { method: 'POST', token });
    // Picks an album that has a photo, as the check on album and cover needs one to remove. That
    // photo must not be the one above: a second delete of the same photo would answer 404 and not
    // 204.
    const album = s.db.state.albums.find((a) => a.owner === demo.pk && s.db.state.photos.some((p) => p.album === a.pk))!;
    const inAlbum = s.db.state.photos.find((p) => p.album === album.pk)!;
    // Read after the collecting and before the deletes, so the differences below come from the
    // deletes alone.
    const before = await stat(s, token);

    for (const pk of [photo.pk, inAlbum.pk]) expect((await call(s, `/api/photograph/delete/${pk}/`, { method: 'DELETE', token })).status).toBe(204);
    // Two photos fewer, and the likes of both gone from the total; no other counter may move.
    expect(await stat(s, token)).toEqual({ ...before, photo_count: before.photo_count - 2, photo_like_count: before.photo_like_count - likes - s.db.state.likes.filter((l) => l.post === inAlbum.post_ptr).length });
    const pks = (await allDays(s, token)).flatMap((d) => d.photograph_set.map((p) => p.pk));
    expect(pks).not.toContain(photo.pk);
    expect(pks).not.toContain(inAlbum.pk);
    const albums = (await call(s, '/api/photograph/albums/?album_type=person&page=1', { token })).json.results as Array<{ pk: number; photograph_set: Photo[]; cover: { pk: number } | null }>;
    const shownAlbum = albums.find((a) => a.pk === album.pk)!;
    expect(shownAlbum.photograph_set.map((p) => p.pk)).not.toContain(inAlbum.pk);
    // The cover must not keep pointing at the deleted photo. An album left without a cover passes
    // too, as `cover?.pk` is then undefined.
    expect(shownAlbum.cover?.pk).not.toBe(inAlbum.pk);
    // The row stays in the state, marked with the time of the clock. Code that lists photos
    // therefore has to leave out rows whose `deleted` is not null.
    expect(s.db.state.photos.find((p) => p.pk === photo.pk)).toMatchObject({ deleted: '2024-05-03T10:00:00+08:00', owner: demo.pk });

    // gone for every photo path
    for (const [method, path] of [['DELETE', `/api/photograph/delete/${photo.pk}/`], ['POST', `/api/photograph/collect/${photo.pk}/`], ['GET', `/api/comment/?post=${photo.post_ptr}`]]) {
      expect([path, (await call(s, path, { method, token })).status]).toEqual([path, 404]);
    }
  });

  it('drops a day whose only photo goes', async () => {
    const s = testStandin();
    const token = demoToken(s);
    const days = await allDays(s, token);
    // Needs a day with a single photo in the seed; without one, the "!" hides an undefined and the
    // next line throws.
    const single = days.find((d) => d.photograph_set.length === 1)!;
    await call(s, `/api/photograph/delete/${single.photograph_set[0].pk}/`, { method: 'DELETE', token });
    const after = await allDays(s, token);
    // Days are made from the photos and have no record of their own, so an empty day must vanish
    // and not remain as an empty group.
    expect(after).toHaveLength(days.length - 1);
    expect(after.map((d) => d.upload_date)).not.toContain(single.upload_date);
  });
});

describe('POST /photograph/album/share_to_circle/', () => {
  const share = (s: Standin, body: unknown, token = demoToken(s)) => call(s, '/api/photograph/album/share_to_circle/', { method: 'POST', token, jsonBody: body });

  it('keeps the shared photos, keys given as numbers or texts, with the text, and answers the post with pk apart from post_ptr', async () => {
    const s = testStandin();
    const [day] = await allDays(s, demoToken(s));
    const [a, b] = day.photograph_set;
    // Mixes a number, a text and a repeat: [a, "b", a] is kept as [a, b]. Texts are read as
    // numbers, and a repeated key counts once, at its first place.
    const r = await share(s, { photograph_list: [a.pk, String(b.pk), a.pk], desc: '宝宝的新照片' });
    expect(r.status).toBe(201);
    // The shared post has its own key and a post id, which must not be equal.
    expect(r.json.pk).not.toBe(r.json.post_ptr);
    expect(r.json).toMatchObject({ desc: '宝宝的新照片', profile: { nickname: '沐禾宝妈' } });
    expect(r.json.new_list.map((x: { url: { url: string } }) => x.url.url)).toEqual([a.file_url.url, b.file_url.url]);
    expect(s.db.state.circlePosts.at(-1)).toMatchObject({ pk: r.json.pk, photos: [a.pk, b.pk], desc: '宝宝的新照片' });
  });

  // Each case has one faulty field and a well-formed other one, so exactly one name is expected in
  // the answer. "1a" is refused as a whole and not read as 1, and blanks do not count as a text.
  it.each([
    ['no desc', { photograph_list: [1] }, 'desc'],
    ['an empty desc', { photograph_list: [1], desc: '' }, 'desc'],
    ['a desc of blanks', { photograph_list: [1], desc: '  ' }, 'desc'],
    ['no list', { desc: 'x' }, 'photograph_list'],
    ['an empty list', { photograph_list: [], desc: 'x' }, 'photograph_list'],
    ['a key that is no number', { photograph_list: ['1a'], desc: 'x' }, 'photograph_list'],
  ])('refuses %s with a 400 of that field', async (_, body, field) => {
    const s = testStandin();
    const posts = s.db.state.circlePosts.length;
    const r = await share(s, body);
    expect(r.status).toBe(400);
    expect(Object.keys(r.json)).toEqual([field]);
    expect(s.db.state.circlePosts).toHaveLength(posts);
  });

  it("answers 404 when a photo is another user's, and shares nothing", async () => {
    const s = testStandin();
    const mine = (await allDays(s, demoToken(s)))[0].photograph_set[0];
    const theirs = (await allDays(s, s.tokenFor(SIGNED_TODAY_PHONE)))[0].photograph_set[0];
    const posts = s.db.state.circlePosts.length;
    // The caller's own photo comes first, so a route that saved while still checking would leave a
    // post behind. The unchanged number of posts rules that out.
    const r = await share(s, { photograph_list: [mine.pk, theirs.pk], desc: 'x' });
    expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    expect(s.db.state.circlePosts).toHaveLength(posts);
  });
});

describe('the photo paths and the token', () => {
  // The POST entries carry no body, which shows that the token is checked before the body is.
  const paths: ReadonlyArray<[string, string]> = [
    ['GET', '/api/photograph/?page_size=10&page=1'],
    ['GET', '/api/photograph/albums/?page=1'],
    ['POST', '/api/photograph/album/create/'],
    ['POST', '/api/photograph/photograph_post/create/?album=1'],
    ['POST', '/api/photograph/collect/1/'],
    ['DELETE', '/api/photograph/collections/remove/1/'],
    ['DELETE', '/api/photograph/delete/1/'],
    ['POST', '/api/photograph/album/share_to_circle/'],
    ['POST', '/api/comment/create/?post=1'],
    ['POST', '/api/comment/post/like/?post=1'],
    ['DELETE', '/api/comment/post/dislike/?post=1'],
    ['POST', '/api/comment/post/collect/?post=1'],
    ['DELETE', '/api/comment/post/collect/delete/?post=1'],
  ];
  it.each(paths)('%s %s needs a known token', async (method, path) => {
    const s = testStandin();
    // No token and a well-formed but unknown one get the same 401. The public works albums differ:
    // there an unknown token is simply ignored.
    const refusals: Array<Record<string, string>> = [{}, { Authorization: `Token ${'e'.repeat(40)}` }];
    for (const headers of refusals) {
      const r = await call(s, path, { method, headers });
      expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
    }
  });

  it("answers 404 未找到 to every path on another user's photo, album or post, and changes nothing", async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const photo = s.db.state.photos.find((p) => p.owner === demo.pk)!;
    const album = ownAlbum(s, DEMO_PHONE);
    // This upload belongs to a third user, so the create request below has two reasons to be
    // refused. The expected 404 shows that the album's owner is checked before the picture, whose
    // refusal would be a 400.
    const url = (await uploadPicture(s, s.tokenFor(SIGNED_TODAY_PHONE))).url;
    // Taken after the upload, with `uploads` emptied on both sides, so every other part of the
    // state is compared. As JSON text, a mere change of order would show too.
    const before = JSON.stringify({ ...s.db.state, uploads: [] });
    // Method, path and, where needed, a body. The bodies are well formed, so that a 404 can only
    // come from the ownership. Five requests on photo and album, then eight for each of the two
    // post ids, make 21.
    const asked: ReadonlyArray<[string, string, unknown?]> = [
      ['POST', `/api/photograph/collect/${photo.pk}/`],
      ['DELETE', `/api/photograph/collections/remove/${photo.pk}/`],
      ['DELETE', `/api/photograph/delete/${photo.pk}/`],
      ['POST', '/api/photograph/album/share_to_circle/', { photograph_list: [photo.pk], desc: 'x' }],
      ['POST', `/api/photograph/photograph_post/create/?album=${album.pk}`, { author: '', description: '', location: '北京', photograph_set: [item(url)] }],
      ...[photo.post_ptr, album.post_ptr].flatMap((post): Array<[string, string, unknown?]> => [
        ['GET', `/api/comment/?post=${post}`],
        ['POST', `/api/comment/create/?post=${post}`, { content: '你好' }],
        ['GET', `/api/comment/post/like/statistics/?post=${post}`],
        ['GET', `/api/comment/post/likes/?post=${post}`],
        ['POST', `/api/comment/post/like/?post=${post}`],
        ['DELETE', `/api/comment/post/dislike/?post=${post}`],
        ['POST', `/api/comment/post/collect/?post=${post}`],
        ['DELETE', `/api/comment/post/collect/delete/?post=${post}`],
      ]),
    ];
    for (const [method, path, body] of asked) {
      // The caller is a known user, so the request gets past the 401. Removing a collection is a
      // 404 here, though the same call on one's own uncollected photo gives 204: ownership comes
      // first.
      const r = await call(s, path, { method, token: s.tokenFor(SECOND_PHONE), jsonBody: body });
      expect([method, path, r.status, r.json]).toEqual([method, path, 404, { detail: RECORD_NOT_FOUND }]);
    }
    expect(JSON.stringify({ ...s.db.state, uploads: [] })).toBe(before);
  });
});
