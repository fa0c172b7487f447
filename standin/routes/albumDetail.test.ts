// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { allPages, call, testStandin } from '../testkit';
import { EMPTY_LIST, NOT_A_LIST } from './photos';

/**
 * Looks the album up by its sample name. The `!` only quiets the type check: if the sample data
 * renames the album, the tests fail at the first property read.
 */
const albumNamed = (s: Standin, name: string) => s.db.state.albums.find((a) => a.name === name)!;
/** The token of the demo's contact the album "青岛海边" is shared with (an account without a phone). */
const contactToken = (s: Standin) => s.db.userByPk(albumNamed(s, '青岛海边').shared_with[0])!.token;
/**
 * A photo is in use as long as `deleted` is null. The pks come in the order of the store, which
 * needn't be the display order.
 */
const livePks = (s: Standin, album: number) => s.db.state.photos.filter((p) => p.album === album && p.deleted === null).map((p) => p.pk);
/**
 * Takes texts as well as numbers, so that malformed keys such as 'abc' can be asked for. Without a
 * token the request is sent anonymously.
 */
const detail = (s: Standin, pk: number | string, token?: string) => call(s, `/api/photograph/album/${pk}/`, { token });
/**
 * Covers the bins of all users, so a photo wrongly binned for somebody else is noticed too. Two
 * Sets compare equal whatever their order.
 */
const binned = (s: Standin) => new Set(s.db.state.photos.filter((p) => p.deleted !== null).map((p) => p.pk));

describe('GET /photograph/album/<pk>/', () => {
  it("answers the owner its album with the owner's profile and its photos in use, in display order", async () => {
    const s = testStandin();
    const album = albumNamed(s, '小禾的周岁');
    const token = s.tokenFor(DEMO_PHONE);
    // The album list serves as the reference: the detail must show the same photos in the same
    // order.
    const listed = (await allPages(s, '/api/photograph/albums/?album_type=person', token)).results.find((a) => a.pk === album.pk);
    const r = await detail(s, album.pk, token);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ pk: album.pk, name: '小禾的周岁', profile: { owner: album.owner, name: '林晓禾' } });
    expect(r.json.photograph_set).toEqual(listed.photograph_set);
    // a photo in the recycle bin is not part of it
    const gone = r.json.photograph_set[1].pk;
    expect((await call(s, `/api/photograph/delete/${gone}/`, { method: 'DELETE', token })).status).toBe(204);
    // The expected list is the earlier one with the binned key filtered out, so this also checks
    // that the others keep their order.
    expect((await detail(s, album.pk, token)).json.photograph_set.map((p: { pk: number }) => p.pk)).toEqual(listed.photograph_set.map((p: { pk: number }) => p.pk).filter((pk: number) => pk !== gone));
  });

  // The rows hold functions instead of tokens, because a token belongs to the Standin that each
  // case creates for itself. A user the album isn't shared with gets 404, the same answer as for
  // an album that doesn't exist.
  it.each([
    ['the owner', (s: Standin) => s.tokenFor(DEMO_PHONE), 200],
    ['the contact it is shared with', contactToken, 200],
    ['the second family, not shared with', (s: Standin) => s.tokenFor(SIGNED_TODAY_PHONE), 404],
    ['an account without photos', (s: Standin) => s.tokenFor(SECOND_PHONE), 404],
  ])('answers a shared album to %s', async (_, token, status) => {
    const s = testStandin();
    const r = await detail(s, albumNamed(s, '青岛海边').pk, token(s));
    expect(r.status).toBe(status);
    if (status === 404) expect(r.json).toEqual({ detail: RECORD_NOT_FOUND });
    else expect(r.json.name).toBe('青岛海边');
  });

  it('refuses a missing or unknown token for a user album, and answers 404 for a key that names nothing', async () => {
    const s = testStandin();
    const pk = albumNamed(s, '春日写真').pk;
    // A user album needs a login first: no token and an unknown one are both 401, while a
    // logged-in stranger gets 404.
    expect((await detail(s, pk)).status).toBe(401);
    expect((await detail(s, pk, 'f'.repeat(40))).status).toBe(401);
    // An unused number, a text that is no number and zero all end in the same reply.
    for (const key of ['99999', 'abc', '0']) expect((await detail(s, key, s.tokenFor(DEMO_PHONE))).json).toEqual({ detail: RECORD_NOT_FOUND });
  });

  it('answers a works album to anyone, also without a token, with its pictures in the form of photos', async () => {
    const s = testStandin();
    const works = s.db.state.systemAlbums[0];
    // User albums and works albums are read through the same path, so a key found in both would be
    // ambiguous.
    expect(s.db.state.albums.some((a) => a.pk === works.pk)).toBe(false);
    const anonymous = await detail(s, works.pk);
    expect(anonymous.status).toBe(200);
    // Without a user nothing can be collected, so has_collect is false here; with the demo's token
    // the same album answers true.
    expect(anonymous.json).toMatchObject({ pk: works.pk, name: works.name, has_collect: false });
    expect(anonymous.json.photograph_set).toHaveLength(works.photos.length);
    expect(anonymous.json.photograph_set[0].file_url.url_500).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/\w+\.png-\d+x\d+-w1000\?v=1&w=500$/);
    // the demo collected it
    expect((await detail(s, works.pk, s.tokenFor(DEMO_PHONE))).json.has_collect).toBe(true);
    // An unknown token, which is a 401 for a user album, doesn't stand in the way of a works
    // album.
    expect((await detail(s, works.pk, 'f'.repeat(40))).status).toBe(200);
  });

  it("never answers a works album for a user's new album: new albums skip the works albums' keys", async () => {
    const s = testStandin();
    const works = s.db.state.systemAlbums[0];
    // Winds the counter back to just before the works album's key. If that key were 500, the
    // counter would stand at 499 and a plain increment would give the new album 500, the very key
    // it has to skip.
    s.db.state.seq.albums = works.pk - 1;
    const form = new FormData();
    form.append('name', '新相册');
    const made = await call(s, '/api/photograph/album/create/', { method: 'POST', body: form, token: s.tokenFor(DEMO_PHONE) });
    expect(made.status).toBe(201);
    expect(made.json.pk).not.toBe(works.pk);
    // Reading the new album back by its key must find the user's album, not a works album.
    expect((await detail(s, made.json.pk, s.tokenFor(DEMO_PHONE))).json.name).toBe('新相册');
  });
});

describe('GET /photograph/collections/', () => {
  it("pages the caller's collected photos in use, six a page, most recently collected first", async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const { pages, results } = await allPages(s, '/api/photograph/collections/?page=1', token);
    // The sizes of the pages read: two full ones, twelve collected photos in all.
    expect(pages).toEqual([6, 6]);
    expect(results.every((x) => x.collection !== undefined && x.photograph.has_collect === true)).toBe(true);
    const created = results.map((x) => x.created);
    // Sorting the times as texts and reversing them must give the order received. The copy
    // matters, because `sort` works in place and would otherwise change the list it is compared
    // with.
    expect([...created].sort().reverse()).toEqual(created);
    // a photo in the bin leaves them, and comes back with the photo
    const photo = results[0].photograph.pk;
    await call(s, `/api/photograph/delete/${photo}/`, { method: 'DELETE', token });
    // Binning the photo hides its collection but doesn't end it: once the photo is put back, it
    // stands first again without being collected anew.
    expect((await allPages(s, '/api/photograph/collections/', token)).results.map((x) => x.photograph.pk)).not.toContain(photo);
    await call(s, '/api/photograph/put_back/', { method: 'PUT', token, jsonBody: { photograph_set: [photo] } });
    expect((await allPages(s, '/api/photograph/collections/', token)).results[0].photograph.pk).toBe(photo);
    expect((await call(s, '/api/photograph/collections/', { token: s.tokenFor(SIGNED_TODAY_PHONE) })).json).toEqual({ count: 0, next: null, results: [] });
    // Twelve entries at six a page fill two pages, so page 3 doesn't exist and is a 404, not an
    // empty list.
    expect((await call(s, '/api/photograph/collections/?page=3', { token })).status).toBe(404);
  });
});

describe('DELETE /photograph/album/delete/<pk>/', () => {
  it('puts its photos in the bin and ends its collections and its sharing', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const album = albumNamed(s, '青岛海边');
    // Fetched before the deletion, because the helper finds the contact through the album and its
    // shared_with list, which can't be relied on afterwards.
    const contact = contactToken(s);
    // Collects the album itself, through its post key, so that there is certainly a collection for
    // the deletion to end.
    s.db.collectPost(s.db.userByPhone(DEMO_PHONE)!, album.post_ptr);
    const photos = livePks(s, album.pk);
    const before = (await call(s, '/api/account/photo_stat/', { token })).json;
    expect((await call(s, `/api/photograph/album/delete/${album.pk}/`, { method: 'DELETE', token })).status).toBe(204);
    const bin = (await allPages(s, '/api/photograph/trash/', token)).results.map((x) => x.pk);
    // The bin may hold other photos already, so the album's photos only have to be among those
    // found.
    expect(bin).toEqual(expect.arrayContaining(photos));
    // Both counts fall together: with 40 photos and 8 albums before, deleting an album of 5 photos
    // would leave 35 and 7.
    expect((await call(s, '/api/account/photo_stat/', { token })).json).toMatchObject({ photo_count: before.photo_count - photos.length, album_count: before.album_count - 1 });
    expect((await detail(s, album.pk, token)).status).toBe(404);
    expect((await detail(s, album.pk, contact)).status).toBe(404);
    expect(s.db.state.collections.some((x) => x.post === album.post_ptr)).toBe(false);
    // The album is gone for its owner too, so deleting it a second time is a 404.
    expect((await call(s, `/api/photograph/album/delete/${album.pk}/`, { method: 'DELETE', token })).status).toBe(404);
  });

  it.each([
    ['the contact it is shared with', contactToken],
    ['another family', (s: Standin) => s.tokenFor(SIGNED_TODAY_PHONE)],
  ])('answers %s 404 and changes nothing', async (_, token) => {
    const s = testStandin();
    const album = albumNamed(s, '青岛海边');
    const photos = livePks(s, album.pk);
    // Being allowed to see a shared album doesn't include deleting it: the contact gets the same
    // 404 as a stranger.
    const r = await call(s, `/api/photograph/album/delete/${album.pk}/`, { method: 'DELETE', token: token(s) });
    expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    expect(livePks(s, album.pk)).toEqual(photos);
  });
});

describe('DELETE /photograph/multiple_delete/', () => {
  const multipleDelete = (s: Standin, token: string, body: unknown) => call(s, '/api/photograph/multiple_delete/', { method: 'DELETE', token, jsonBody: body });

  it('puts exactly the photos of the keys in the bin, keys as texts or numbers', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const [a, b, c] = livePks(s, albumNamed(s, '小禾的周岁').pk);
    const before = binned(s);
    // One key is sent as a text and one as a number; both must work within the same request. The
    // middle photo is left out and has to stay in use.
    expect((await multipleDelete(s, token, { photograph_set: [String(a), c] })).status).toBe(204);
    // Photos binned beforehand are taken out, leaving just what this request added. Both sides are
    // sorted the same way, so only the content counts, not the order.
    expect([...binned(s)].filter((pk) => !before.has(pk)).sort()).toEqual([a, c].sort());
    expect(livePks(s, albumNamed(s, '小禾的周岁').pk)).toContain(b);
  });

  const demo = (s: Standin) => s.tokenFor(DEMO_PHONE);
  // The bad keys are functions as well, since they are looked up in the store of the Standin made
  // inside the test. The last row uses the contact's token, the others the demo's.
  it.each([
    ['a photo of another family', demo, (s: Standin) => s.db.state.photos.find((p) => p.owner === s.db.userByPhone(SIGNED_TODAY_PHONE)!.pk)!.pk],
    ['a photo already in the bin', demo, (s: Standin) => [...binned(s)][0]],
    ['a key that names nothing', demo, () => 99999],
    ['a photo of an album shared with the caller (read-only)', contactToken, (s: Standin) => livePks(s, albumNamed(s, '青岛海边').pk)[0]],
  ])('deletes nothing when one key is %s: 404', async (_, token, badKey) => {
    const s = testStandin();
    const good = livePks(s, albumNamed(s, '春日写真').pk)[0];
    const before = binned(s);
    // The good key comes first, so in the demo's rows a route that deleted key by key would
    // already have binned it on reaching the bad one. The keys have to be checked together before
    // anything is changed.
    const r = await multipleDelete(s, token(s), { photograph_set: [String(good), String(badKey(s))] });
    expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    expect(binned(s)).toEqual(before);
  });

  // These requests are malformed, so they get a 400 with a message under photograph_set. A
  // well-formed number that names nothing, such as 99999 above, is a 404 instead, while 'x' can't
  // be a key at all and is quoted in its message.
  it.each([
    ['no list', {}, '该字段是必填项。'],
    ['a text in place of the list', { photograph_set: '12' }, NOT_A_LIST],
    ['an empty list', { photograph_set: [] }, EMPTY_LIST],
    ['a key that is no number', { photograph_set: ['x'] }, '“x” 不是有效的主键。'],
  ])('refuses %s with a field error', async (_, body, message) => {
    const s = testStandin();
    const r = await multipleDelete(s, s.tokenFor(DEMO_PHONE), body);
    expect([r.status, r.json]).toEqual([400, { photograph_set: [message] }]);
  });
});
