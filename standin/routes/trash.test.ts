// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { ALL_ALBUM_NAME, remainDays } from '../db';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { allPages, call, fakeClock, testStandin } from '../testkit';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The helpers below act as the demo account unless a test passes another token, so a test about a
 * second family has to hand its token over explicitly.
 */
const token = (s: Standin) => s.tokenFor(DEMO_PHONE);
/**
 * Reads the bin through the route and joins its pages, so a photo past the first ten is found too.
 */
const bin = async (s: Standin, t = token(s)) => (await allPages(s, '/api/photograph/trash/', t)).results;
/**
 * The owner is compared as well as the name, since another account may have an album of the same
 * name. Gives undefined when there is none, which the "全部" test relies on.
 */
const albumNamed = (s: Standin, name: string) => s.db.state.albums.find((a) => a.name === name && a.owner === s.db.userByPhone(DEMO_PHONE)!.pk);
/**
 * Reads the state directly instead of asking a route. A null `deleted` is what marks a photo as
 * outside the bin.
 */
const livePks = (s: Standin, album: number) => s.db.state.photos.filter((p) => p.album === album && p.deleted === null).map((p) => p.pk);
const deletePhoto = (s: Standin, pk: number, t = token(s)) => call(s, `/api/photograph/delete/${pk}/`, { method: 'DELETE', token: t });
/**
 * The keys are `unknown` so that tests can also send a key as a string or one that names no photo.
 */
const putBack = (s: Standin, keys: unknown[], t = token(s)) => call(s, '/api/photograph/put_back/', { method: 'PUT', token: t, jsonBody: { photograph_set: keys } });

describe('remainDays', () => {
  const deleted = '2024-05-03T10:00:00+08:00';
  // A started day still counts as a whole one: 12 hours after deletion 30 days are left, exactly
  // 24 hours after it 29, and one millisecond short of 30 days still 1. Zero is reached only at
  // the full 30 days.
  it.each([
    [0, 30],
    [1, 30],
    [12 * HOUR, 30],
    [DAY, 29],
    [DAY + 1, 29],
    [29 * DAY + 12 * HOUR, 1],
    [30 * DAY - 1, 1],
    [30 * DAY, 0],
  ])('after %i ms: %i days left', (ms, days) => {
    expect(remainDays(deleted, new Date(Date.parse(deleted) + ms))).toBe(days);
  });
});

describe('GET /photograph/trash/', () => {
  it("pages the demo's bin ten at a time, most recently deleted first, with absolute next URLs and one entry of a single day", async () => {
    const s = testStandin();
    const first = await call(s, '/api/photograph/trash/', { token: token(s) });
    // Twelve photos at ten a page make two pages, which is why page 3 below is answered with an
    // error detail and not with an empty list.
    expect(first.json).toMatchObject({ count: 12, next: 'http://127.0.0.1:8780/api/photograph/trash/?page=2' });
    expect(Object.keys(first.json.results[0]).sort()).toEqual(['file_url', 'pk', 'remain_days']);
    expect(first.json.results[0].file_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\//);
    const all = await bin(s);
    const days = all.map((x) => x.remain_days);
    // The copy matters because `sort` works in place and would otherwise reorder the very list it
    // is compared with. Photos deleted on the same day tie, and ties pass.
    expect([...days].sort((a, b) => b - a)).toEqual(days);
    expect(days.at(-1)).toBe(1);
    expect((await call(s, '/api/photograph/trash/?page=3', { token: token(s) })).json).toEqual({ detail: '无效页面。' });
    expect(await bin(s, s.tokenFor(SIGNED_TODAY_PHONE))).toEqual([]);
    expect((await call(s, '/api/photograph/trash/')).status).toBe(401);
  });

  it('counts the days down and removes a photo for good once its 30 days are over', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    // the newest photo, with likes and comments
    const { pk: photo, post_ptr: post } = s.db.livePhotosOf(s.db.userByPhone(DEMO_PHONE)!)[0];
    // Makes sure the photo has both likes and comments to begin with; without this the check after
    // the purge could pass on a photo that never had them.
    expect(s.db.state.likes.some((l) => l.post === post) && s.db.state.comments.some((x) => x.post === post)).toBe(true);
    expect((await deletePhoto(s, photo)).status).toBe(204);
    const left = async () => (await bin(s)).find((x) => x.pk === photo)?.remain_days;
    expect(await left()).toBe(30);
    // The extra hour keeps every later check inside a day, away from its edge: 1 day 1 hour leaves
    // 29, 29 days 1 hour leaves 1, and 30 days 1 hour is past the limit.
    clock.advance(DAY + HOUR);
    expect(await left()).toBe(29);
    clock.advance(28 * DAY);
    expect(await left()).toBe(1);
    clock.advance(DAY);
    expect(await left()).toBeUndefined();
    // This looks at the stored rows without a request, so the photo must really be removed and not
    // just left out of the list.
    expect(s.db.state.photos.some((p) => p.pk === photo)).toBe(false);
    expect(s.db.state.likes.some((l) => l.post === post) || s.db.state.comments.some((x) => x.post === post)).toBe(false);
    expect((await putBack(s, [photo])).status).toBe(404);
  });
});

describe('PUT /photograph/put_back/', () => {
  it('puts photos back into their album, or into "全部" when their album is gone', async () => {
    const s = testStandin();
    const t = token(s);
    const seaside = albumNamed(s, '青岛海边')!;
    const all = albumNamed(s, ALL_ALBUM_NAME)!;
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const binned = s.db.state.photos.filter((p) => p.owner === demo.pk && p.deleted !== null);
    const intoSeaside = binned.find((p) => p.album === seaside.pk)!;
    // This photo still carries an album key, but no album has it any more. That differs from the
    // next case, where the photo was never given an album or has lost the key.
    const orphan = binned.find((p) => p.album !== null && !s.db.state.albums.some((a) => a.pk === p.album))!;
    const loose = binned.find((p) => p.album === null)!;
    const before = (await call(s, '/api/account/photo_stat/', { token: t })).json.photo_count;

    const r = await putBack(s, [orphan.pk, intoSeaside.pk, loose.pk]);
    expect(r.status).toBe(200);
    // The answer follows the order of the keys sent. Only the orphan changes album: the loose
    // photo keeps null and is not moved into "全部".
    expect(r.json.photograph_set.map((p: { pk: number; album: number | null }) => [p.pk, p.album])).toEqual([
      [orphan.pk, all.pk],
      [intoSeaside.pk, seaside.pk],
      [loose.pk, null],
    ]);
    expect((await bin(s)).map((x) => x.pk)).not.toEqual(expect.arrayContaining([orphan.pk]));
    expect((await call(s, `/api/photograph/album/${seaside.pk}/`, { token: t })).json.photograph_set.map((p: { pk: number }) => p.pk)).toContain(intoSeaside.pk);
    expect((await call(s, '/api/account/photo_stat/', { token: t })).json.photo_count).toBe(before + 3);
    // already back: done again, nothing changes
    expect((await putBack(s, [String(loose.pk)])).status).toBe(200);
    expect(s.db.state.photos.find((p) => p.pk === loose.pk)!.album).toBeNull();
  });

  it('makes a new "全部" when the user has none left', async () => {
    const s = testStandin();
    const t = token(s);
    const all = albumNamed(s, ALL_ALBUM_NAME)!;
    // Picked before the album is deleted, because `livePks` finds photos through their album.
    const photo = livePks(s, all.pk)[0];
    expect((await call(s, `/api/photograph/album/delete/${all.pk}/`, { method: 'DELETE', token: t })).status).toBe(204);
    expect(albumNamed(s, ALL_ALBUM_NAME)).toBeUndefined();
    const r = await putBack(s, [photo]);
    const again = albumNamed(s, ALL_ALBUM_NAME)!;
    expect(again.pk).not.toBe(all.pk);
    expect(r.json.photograph_set[0].album).toBe(again.pk);
    // Only the photo that was asked for lands in the new album; the others of the deleted one do
    // not come along.
    expect(livePks(s, again.pk)).toEqual([photo]);
  });

  it.each([
    ['a photo of another family', (s: Standin) => s.db.state.photos.find((p) => p.owner === s.db.userByPhone(SIGNED_TODAY_PHONE)!.pk)!.pk],
    ['a key that names nothing', () => 99999],
  ])('puts nothing back when one key is %s: 404', async (_, badKey) => {
    const s = testStandin();
    const good = (await bin(s))[0].pk;
    // The good key goes first, so a route that restored photos one by one would already have moved
    // it when the bad key failed. The route looks up every key before it changes anything.
    const r = await putBack(s, [good, badKey(s)]);
    expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    expect((await bin(s)).map((x) => x.pk)).toContain(good);
  });

  it('refuses a body without a list', async () => {
    const s = testStandin();
    const r = await call(s, '/api/photograph/put_back/', { method: 'PUT', token: token(s), jsonBody: { photograph_set: 5 } });
    expect(r.status).toBe(400);
    expect(Object.keys(r.json)).toEqual(['photograph_set']);
  });
});

describe('DELETE /photograph/clean_trash/', () => {
  it("empties the caller's bin for good and leaves every other bin", async () => {
    const s = testStandin();
    const familyToken = s.tokenFor(SIGNED_TODAY_PHONE);
    const familyPhoto = s.db.state.photos.find((p) => p.owner === s.db.userByPhone(SIGNED_TODAY_PHONE)!.pk)!.pk;
    // This family's bin starts out empty, so it needs a photo of its own for the last check to
    // show that it was spared.
    await deletePhoto(s, familyPhoto, familyToken);
    // The keys are noted before the clean-up, as the bin can no longer supply them afterwards.
    const gone = (await bin(s)).map((x) => x.pk);
    expect((await call(s, '/api/photograph/clean_trash/', { method: 'DELETE', token: token(s) })).status).toBe(204);
    expect(await bin(s)).toEqual([]);
    expect(s.db.state.photos.some((p) => gone.includes(p.pk))).toBe(false);
    expect((await putBack(s, [gone[0]])).status).toBe(404);
    expect((await bin(s, familyToken)).map((x) => x.pk)).toEqual([familyPhoto]);
    // an empty bin is cleared as well
    expect((await call(s, '/api/photograph/clean_trash/', { method: 'DELETE', token: token(s) })).status).toBe(204);
  });
});
