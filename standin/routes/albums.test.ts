// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';
import { DUPLICATE_ALBUM } from './albums';

/**
 * Just the fields of an album answer that these tests read, so another field in the answer does
 * not disturb them. `has_collect` depends on who asks: the list route looks up the album's
 * `post_ptr` among the caller's collected posts.
 */
type Album = {
  pk: number;
  post_ptr: number;
  name: string;
  desc: string;
  cover: { pk: number; file_url: { url_150x150: string } } | null;
  photograph_set: Array<{ pk: number; file_url: { url_150x150: string } }>;
  has_collect: boolean;
  shared: boolean;
};

/**
 * Follows `next` until it is null and keeps the size of each page beside the joined albums, so a
 * test can check the paging and the content from one walk. `query` goes straight before `page=1`,
 * so it must be empty or end in "&": 'album_type=person&' gives `?album_type=person&page=1`.
 */
async function allAlbums(s: Standin, token: string, query = ''): Promise<{ pages: number[]; albums: Album[] }> {
  const pages: number[] = [];
  const albums: Album[] = [];
  let path: string | null = `/api/photograph/albums/?${query}page=1`;
  while (path) {
    const r = await call(s, path, { token });
    // Checked on every page, so a `next` that leads nowhere fails here and not later as albums
    // that seem to be missing.
    expect(r.status).toBe(200);
    pages.push(r.json.results.length);
    albums.push(...r.json.results);
    path = r.json.next ? localPath(r.json.next) : null;
  }
  return { pages, albums };
}

/**
 * Sends the fields as a form without checking them, because several tests need the route to refuse
 * them. Form values are texts: a `private` of 'true' reaches the route as a word, which it looks
 * up in its set of true texts.
 */
function create(s: Standin, token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return call(s, '/api/photograph/album/create/', { method: 'POST', body: form, token });
}

/**
 * As text, since the route compares the form's `owner` with `String(user.pk)`. The phone must
 * belong to a seeded account, or the `!` lets an undefined user through and the read of `pk`
 * throws.
 */
const ownerOf = (s: Standin, phone: string) => String(s.db.userByPhone(phone)!.pk);

describe('GET /photograph/albums/', () => {
  it("lists the demo's albums newest first, each with its photos, cover, description and marks", async () => {
    const s = testStandin();
    const { albums } = await allAlbums(s, s.tokenFor(DEMO_PHONE), 'album_type=person&');
    expect(albums.length).toBeGreaterThanOrEqual(6);
    // The route finds photos by `pk` and collected marks by `post_ptr`. If the two were equal in
    // the sample data, a mix-up of the keys would go unnoticed.
    for (const a of albums) expect(a.post_ptr).not.toBe(a.pk);
    const sizes = albums.map((a) => a.photograph_set.length);
    // An album without photos and one with a single photo must both exist, because the lookups
    // below take them with `!`.
    expect(sizes).toContain(0);
    expect(sizes).toContain(1);

    const empty = albums.find((a) => a.photograph_set.length === 0)!;
    expect(empty.cover).toBeNull();
    const single = albums.find((a) => a.photograph_set.length === 1)!;
    expect(single.cover!.pk).toBe(single.photograph_set[0].pk);
    // Looks for an album whose cover is not its first photo, which shows that a cover can be
    // chosen and is not just the first of the set. The length test comes first and keeps
    // `a.cover!` from being read on an empty album, whose cover is null.
    const coverElsewhere = albums.find((a) => a.photograph_set.length > 6 && a.cover!.pk !== a.photograph_set[0].pk)!;
    expect(coverElsewhere.photograph_set.map((p) => p.pk)).toContain(coverElsewhere.cover!.pk);
    expect(coverElsewhere.cover!.file_url.url_150x150).toBe(coverElsewhere.photograph_set.find((p) => p.pk === coverElsewhere.cover!.pk)!.file_url.url_150x150);

    const descs = albums.map((a) => a.desc);
    expect(descs).toContain('');
    expect(descs).toContain('undefined');
    expect(descs.some((d) => d !== '' && d !== 'undefined')).toBe(true);
    // Exact counts of the seeded data: collecting or sharing another of the demo's own albums in
    // the seed changes these two numbers.
    expect(albums.filter((a) => a.has_collect)).toHaveLength(3);
    expect(albums.filter((a) => a.shared)).toHaveLength(1);
  });

  it('pages ten albums at a time: the service page size', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    // The numbered names are needed because one owner cannot have two albums of the same name.
    // Awaiting each creation fixes the order, so 相册23 is the newest. This account starts without
    // albums, so 23 make two full pages and a rest of 3.
    for (let i = 1; i <= 23; i++) expect((await create(s, token, { name: `相册${i}`, desc: '', private: 'true', owner: ownerOf(s, SECOND_PHONE) })).status).toBe(201);
    const { pages, albums } = await allAlbums(s, token);
    expect(pages).toEqual([10, 10, 3]);
    expect(albums.map((a) => a.name).slice(0, 3)).toEqual(['相册23', '相册22', '相册21']);
    // A page past the end is an error and not an empty list, so a reader has to stop at a null
    // `next`.
    expect((await call(s, '/api/photograph/albums/?page=4', { token })).status).toBe(404);
  });

  it('with album_type=person lists only the caller’s own albums; without it also those shared with the caller', async () => {
    const s = testStandin();
    const family = s.db.userByPhone(SIGNED_TODAY_PHONE)!;
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    // The friendship and the share are written directly to the database, so this test depends on
    // the listing route alone.
    s.db.addFriend(demo, family);
    s.db.shareAlbum(s.db.state.albums.find((a) => a.owner === demo.pk && a.shared_with.length > 0)!, family);
    const shared = s.db.state.albums.filter((a) => a.shared_with.includes(family.pk));
    expect(shared.length).toBeGreaterThan(0);
    const own = (await allAlbums(s, s.tokenFor(SIGNED_TODAY_PHONE), 'album_type=person&')).albums;
    expect(own.length).toBeGreaterThan(0);
    // The `Album` type carries no owner, so each answered key is looked up in the state to see
    // whose album it is.
    expect(own.every((a) => s.db.state.albums.find((x) => x.pk === a.pk)!.owner === family.pk)).toBe(true);
    const every = (await allAlbums(s, s.tokenFor(SIGNED_TODAY_PHONE))).albums;
    // The caller's own albums come first and the shared ones follow in state order. Comparing
    // whole key lists also fails if an album is listed twice.
    expect(every.map((a) => a.pk)).toEqual([...own.map((a) => a.pk), ...shared.map((a) => a.pk)]);
    expect((await allAlbums(s, s.tokenFor(SECOND_PHONE))).albums).toEqual([]);
  });
});

describe('POST /photograph/album/create/', () => {
  it('makes an album of the token’s user and answers it with its pk; the counter and the list follow', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // Read before the creation so that the check is a difference of one, whatever number of albums
    // the seed holds.
    const before = (await call(s, '/api/account/photo_stat/', { token })).json.album_count;
    const r = await create(s, token, { name: '周末出游', desc: '', private: 'true', owner: ownerOf(s, DEMO_PHONE) });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ name: '周末出游', desc: '', photograph_set: [], cover: null, has_collect: false, shared: false });
    expect(r.json.pk).not.toBe(r.json.post_ptr);
    // The text 'true' of the form has to be stored as the boolean true, which is read from the
    // state here.
    expect(s.db.state.albums.find((a) => a.pk === r.json.pk)).toMatchObject({ owner: s.db.userByPhone(DEMO_PHONE)!.pk, private: true });
    expect((await call(s, '/api/account/photo_stat/', { token })).json.album_count).toBe(before + 1);
    expect((await call(s, '/api/photograph/albums/?album_type=person&page=1', { token })).json.results[0].pk).toBe(r.json.pk);
  });

  it('refuses a second album of the same name and owner with the service’s exact text; another owner may use the name', async () => {
    const s = testStandin();
    const name = s.db.state.albums.find((a) => a.owner === s.db.userByPhone(DEMO_PHONE)!.pk)!.name;
    const count = s.db.state.albums.length;
    const again = await create(s, s.tokenFor(DEMO_PHONE), { name, desc: '', private: 'true', owner: ownerOf(s, DEMO_PHONE) });
    // The refusal stands under `non_field_errors` because neither field is wrong alone; it is the
    // pair that is taken. The text is written out here and the constant is pinned to it on the
    // next line, so changing the constant fails the test.
    expect([again.status, again.json]).toEqual([400, { non_field_errors: ['The fields name, owner must make a unique set.'] }]);
    expect(DUPLICATE_ALBUM).toBe('The fields name, owner must make a unique set.');
    expect(s.db.state.albums).toHaveLength(count);
    expect((await create(s, s.tokenFor(SECOND_PHONE), { name, desc: '', private: 'true', owner: ownerOf(s, SECOND_PHONE) })).status).toBe(201);
  });

  it.each([
    ['another user as owner', (s: Standin) => ({ name: '新相册', owner: ownerOf(s, SECOND_PHONE) }), 403],
    ['an owner that is no key', () => ({ name: '新相册', owner: 'abc' }), 403],
    ['no name', (s: Standin) => ({ desc: '', owner: ownerOf(s, DEMO_PHONE) }), 400],
    ['an empty name', (s: Standin) => ({ name: '', owner: ownerOf(s, DEMO_PHONE) }), 400],
    ['a name of blanks', (s: Standin) => ({ name: '   ', owner: ownerOf(s, DEMO_PHONE) }), 400],
    ['a private that is no flag', (s: Standin) => ({ name: '新相册', private: 'maybe', owner: ownerOf(s, DEMO_PHONE) }), 400],
  ])('refuses %s and makes nothing', async (_, fields, status) => {
    const s = testStandin();
    const count = s.db.state.albums.length;
    const r = await create(s, s.tokenFor(DEMO_PHONE), fields(s));
    expect(r.status).toBe(status);
    expect(r.json).not.toHaveProperty('pk');
    expect(s.db.state.albums).toHaveLength(count);
  });

  it('takes a JSON body too, and the caller as owner when none is named', async () => {
    const s = testStandin();
    // With `owner` left out the route skips its owner check, and with `private` left out the album
    // is stored as not private.
    const r = await call(s, '/api/photograph/album/create/', { method: 'POST', token: s.tokenFor(SECOND_PHONE), jsonBody: { name: '成长记录', desc: '每月一张' } });
    expect(r.status).toBe(201);
    expect(s.db.state.albums.find((a) => a.pk === r.json.pk)).toMatchObject({ owner: s.db.userByPhone(SECOND_PHONE)!.pk, desc: '每月一张', private: false });
  });
});
