// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nowIso } from './db';
import { DEMO_PHONE, SIGNED_TODAY_PHONE, sampleState } from './seed';
import { FRIEND_BASE, FRIENDS, samplePhotos } from './seedPhotos';
import type { PhotoRow, StandinState, UserRow } from './state';

/**
 * The "!" hides a miss: a phone no account holds gives undefined, and the test then fails at the
 * first `.pk`. The friends all share the phone "", so they can't be told apart this way.
 */
const userOf = (state: StandinState, phone: string) => state.users.find((u) => u.phone === phone)!;

/** The owner's photos in use by upload day, newest day first, each day newest photo first. */
function daysOf(state: StandinState, owner: UserRow): PhotoRow[][] {
  // The key is the first ten characters of `created`, the day in China's time because the stamp
  // ends in +08:00. Photos in the recycle bin are left out, or their older days would add days of
  // a single photo.
  const byDay = new Map<string, PhotoRow[]>();
  for (const p of state.photos.filter((x) => x.owner === owner.pk && x.deleted === null)) {
    const list = byDay.get(p.created.slice(0, 10)) ?? [];
    list.push(p);
    byDay.set(p.created.slice(0, 10), list);
  }
  // The dates have a fixed width, so text order is date order. The inner sort works in place, but
  // on lists built here, so the state's own photo order stays as it was.
  return [...byDay.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([, list]) => list.sort((a, b) => b.created.localeCompare(a.created)));
}

describe('the sample photos', () => {
  // Two of the moments lie minutes from midnight in China. 2027-01-01T00:10+08:00 is still 31
  // December in UTC, so a seed that took its dates from UTC would be a day off there.
  it.each([
    ['spring', new Date('2024-05-03T10:00:00+08:00')],
    ['new year’s day', new Date('2027-01-01T00:10:00+08:00')],
    ['late december', new Date('2025-12-30T23:50:00+08:00')],
  ])('give the demo several hundred photos over 60+ days across a change of year, on any day (%s)', (_, now) => {
    const state = sampleState({ demoPassword: 'x', now });
    const demo = userOf(state, DEMO_PHONE);
    const days = daysOf(state, demo);
    const photos = days.flat();
    // With 72 days the first lap of 14 sizes gives 97 photos, four laps without the big day 70
    // each, and the last two days 4 and 5: 97 + 280 + 9 = 386.
    expect(photos.length).toBeGreaterThanOrEqual(300);
    expect(days.length).toBeGreaterThanOrEqual(60);
    // One photo a day is enough, since a day lies in one year. The days are 6 apart, from 1 to 427
    // days back, so a new year falls between them whatever the date.
    expect(new Set(days.map((d) => d[0].created.slice(0, 4))).size).toBeGreaterThanOrEqual(2);
    const sizes = new Set(days.map((d) => d.length));
    // Only day 3 of the first lap has 30 photos; the later laps put 3 in its place.
    for (const size of [1, 4, 5, 30]) expect(sizes).toContain(size);
    // Such days are those with i % 4 === 1. Day 1, for one, has five photos, the newest without a
    // place and the other four with one.
    expect(days.some((d) => d[0].taken_location === '' && d.slice(1).some((p) => p.taken_location !== ''))).toBe(true);
    // no photo is uploaded later than now, and every time is one the service writes (China's time, a fraction at times)
    const latest = nowIso(now);
    // Comparing stamps as text is sound only while both sides carry the same offset. The newest
    // day is yesterday, so its 19:50 photo is in the past even at ten past midnight.
    for (const p of photos) {
      expect(p.created).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{6})?\+08:00$/);
      expect(p.created < latest).toBe(true);
      // If the two keys were equal, code that passes a photo's key where its post's key belongs
      // would go unnoticed.
      expect(p.post_ptr).not.toBe(p.pk);
    }
    expect(photos.some((p) => p.created.includes('.'))).toBe(true);
    expect(photos.some((p) => !p.created.includes('.'))).toBe(true);
  });

  // On 2 January days 0 and 1 fall on 1 January and 26 December, on 7 January on the 6th and 31
  // December. Both times the newest pair turns the year, yet it belongs to "全部".
  it.each([
    ['the day after new year', new Date('2027-01-02T00:30:00+08:00')],
    ['a week into the year', new Date('2027-01-07T12:00:00+08:00')],
    ['spring', new Date('2024-05-03T10:00:00+08:00')],
  ])('keep "全部" and the year-turn album filled on any day (%s)', (_, now) => {
    const state = sampleState({ demoPassword: 'x', now });
    const demo = userOf(state, DEMO_PHONE);
    const photosOf = (name: string) => {
      const album = state.albums.find((a) => a.owner === demo.pk && a.name === name)!;
      return state.photos.filter((p) => p.album === album.pk && p.deleted === null);
    };
    // A photo stays with the first album that takes it, and "全部" is made after "跨年". Had "跨年"
    // taken days 0 and 1, "全部" would come out empty.
    expect(photosOf('全部').length).toBeGreaterThan(0);
    expect(new Set(photosOf('跨年').map((p) => p.created.slice(0, 4))).size).toBe(2);
  });

  it('give the demo six or more albums: an empty one, one of a single photo, one of more than six whose cover is not its first, every kind of desc, one collected, one shared', () => {
    const state = sampleState({ demoPassword: 'x' });
    const demo = userOf(state, DEMO_PHONE);
    const albums = state.albums.filter((a) => a.owner === demo.pk);
    expect(albums.length).toBeGreaterThanOrEqual(6);
    // Unlike the helper in the test above, this one also counts photos in the recycle bin. Equal
    // times fall back to the lower key, so the first photo is well defined.
    const photosOf = (pk: number) => state.photos.filter((p) => p.album === pk).sort((a, b) => b.created.localeCompare(a.created) || a.pk - b.pk);
    const sizes = albums.map((a) => photosOf(a.pk).length);
    expect(sizes).toContain(0);
    expect(sizes).toContain(1);
    // "小禾的周岁" meets this: days 5 and 6 give 2 + 8 photos, and its cover is the third photo of day
    // 6, the fifth of the album.
    expect(albums.some((a) => photosOf(a.pk).length > 6 && a.cover !== null && a.cover !== photosOf(a.pk)[0].pk && photosOf(a.pk).some((p) => p.pk === a.cover))).toBe(true);
    const descs = albums.map((a) => a.desc);
    expect(descs).toContain('');
    // This is the nine-letter text, stored as a desc, and not a missing value.
    expect(descs).toContain('undefined');
    expect(descs.some((d) => d !== '' && d !== 'undefined')).toBe(true);
    const collected = new Set(state.collections.filter((c) => c.owner === demo.pk).map((c) => c.post));
    // Collections point at posts, so albums match by `post_ptr`. The works albums and the circle
    // post the demo also collected drop out here, leaving "跨年", "百天纪念" and "周末:海边踏浪".
    expect(albums.filter((a) => collected.has(a.post_ptr))).toHaveLength(3);
    expect(albums.filter((a) => a.shared_with.length > 0)).toHaveLength(1);
    // an album's photos are its owner's; a photo of an album deleted since lies in the recycle bin
    for (const p of state.photos.filter((x) => x.album !== null)) {
      const album = state.albums.find((a) => a.pk === p.album);
      if (album) expect(album.owner).toBe(p.owner);
      else expect(p.deleted).not.toBeNull();
    }
  });

  it('give the first photo of the time line 25 likers (not the demo) and 23 comments, among them an author without a name and one without an avatar', () => {
    const state = sampleState({ demoPassword: 'x' });
    const demo = userOf(state, DEMO_PHONE);
    const first = daysOf(state, demo)[0][0];
    const likes = state.likes.filter((l) => l.post === first.post_ptr);
    // The plain account, the second family and the 23 friends make 25. The set counts owners, so a
    // second like by one of them would not help.
    expect(new Set(likes.map((l) => l.owner)).size).toBe(25);
    expect(likes.map((l) => l.owner)).not.toContain(demo.pk);
    const comments = state.comments.filter((c) => c.post === first.post_ptr);
    expect(comments).toHaveLength(23);
    const authors = comments.map((c) => state.users.find((u) => u.pk === c.owner)!);
    // Comment 4 is forced to the plain account; the others step through 25 authors by 7. Comment
    // 19 lands on 133 % 25 = 8, which is 豆豆, named but without an avatar.
    expect(authors.some((u) => u.name === '')).toBe(true);
    expect(authors.some((u) => u.avatar === '' && u.name !== '')).toBe(true);
    expect(state.users.filter((u) => u.pk >= FRIEND_BASE && u.pk < FRIEND_BASE + FRIENDS.length).every((u) => u.password_hash === null && u.phone === '')).toBe(true);
  });

  it('give a second family photos and an album of its own', () => {
    const state = sampleState({ demoPassword: 'x' });
    const family = userOf(state, SIGNED_TODAY_PHONE);
    expect(daysOf(state, family).flat().length).toBeGreaterThan(1);
    expect(state.albums.filter((a) => a.owner === family.pk).length).toBeGreaterThan(0);
  });

  it('give the demo contacts, the only people its albums are shared with; the second family is none of them and has no packages', () => {
    const state = sampleState({ demoPassword: 'x' });
    const demo = userOf(state, DEMO_PHONE);
    const family = userOf(state, SIGNED_TODAY_PHONE);
    const contacts = state.friends.filter((f) => f.owner === demo.pk).map((f) => state.users.find((u) => u.pk === f.user)!);
    expect(contacts).toHaveLength(3);
    expect(contacts.filter((u) => u.avatar === '')).toHaveLength(1);
    expect(contacts).not.toContain(family);
    // This holds for the albums of every owner: whoever an album is shared with must be in that
    // owner's own contact list.
    for (const album of state.albums) for (const user of album.shared_with) expect(state.friends.some((f) => f.owner === album.owner && f.user === user)).toBe(true);
    expect(state.films.filter((f) => f.owner === demo.pk)).toHaveLength(2);
    expect(state.films.filter((f) => f.owner === family.pk)).toEqual([]);
    // works albums and the users' albums share one key space, and new albums stay clear of both
    const keys = [...state.albums.map((a) => a.pk), ...state.systemAlbums.map((a) => a.pk)];
    expect(new Set(keys).size).toBe(keys.length);
    // The photos count too, because some in the recycle bin still name a deleted album.
    // samplePhotos gives its last album row key 10 and the deleted one 11; a new album given 11
    // would take in those photos.
    expect(state.seq.albums).toBeGreaterThanOrEqual(Math.max(...state.albums.map((a) => a.pk), ...state.photos.map((p) => p.album ?? 0)));
  });

  it('scale to thousands of photos in well under a second', () => {
    const state = sampleState({ demoPassword: 'x' });
    const owners = {
      demo: userOf(state, DEMO_PHONE),
      family: userOf(state, SIGNED_TODAY_PHONE),
      plain: state.users[1],
      friends: state.users.filter((u) => u.pk >= FRIEND_BASE && u.pk < FRIEND_BASE + FRIENDS.length),
    };
    let post = 0;
    // The clock starts after sampleState has run, so only samplePhotos is timed.
    const started = performance.now();
    const big = samplePhotos(new Date(), owners, state.systemAlbums, () => ++post, 700);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(big.photos.length).toBeGreaterThan(3000);
    // The span grows with the days, to 700 * 6 = 4200, so the days stay 6 apart and no two share a
    // date. At 420 days' span they would collide.
    expect(new Set(big.photos.filter((p) => p.owner === owners.demo.pk && p.deleted === null).map((p) => p.created.slice(0, 10))).size).toBe(700);
  });
});
