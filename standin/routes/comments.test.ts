// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';
import { DUPLICATE_LIKE } from './comments';

/**
 * A person without a name or an avatar has '' in that field, not null.
 */
type Person = { owner: number; name: string; nickname: string; avatar_url: string };

/** The first photo of the demo's time line: the one with many likers and comments. */
async function firstPhoto(s: Standin): Promise<{ pk: number; post_ptr: number }> {
  // The time line nests its photos in groups, so this is the first photo of the first group. The
  // comment routes take its `post_ptr`, not its `pk`.
  return (await call(s, '/api/photograph/?page_size=10&page=1', { token: s.tokenFor(DEMO_PHONE) })).json.results[0].photograph_set[0];
}

/**
 * Follows `next` from page to page until it is null, keeping each page's size beside the joined
 * rows, so that a test can check both the paging and the content.
 */
async function allPages<T>(s: Standin, first: string, token?: string): Promise<{ sizes: number[]; rows: T[] }> {
  const sizes: number[] = [];
  const rows: T[] = [];
  let path: string | null = first;
  while (path) {
    const r = await call(s, path, { token });
    // The path is compared along with the status only so that a failure names the page that broke.
    expect([path, r.status]).toEqual([path, 200]);
    sizes.push(r.json.results.length);
    rows.push(...r.json.results);
    path = r.json.next ? localPath(r.json.next) : null;
  }
  return { sizes, rows };
}

/**
 * `has_like` depends on whose token is sent, while `count` is the same for every caller who may
 * see the post.
 */
const stats = async (s: Standin, post: number, token: string) => (await call(s, `/api/comment/post/like/statistics/?post=${post}`, { token })).json;

describe('likes: /comment/post/likes/, like/statistics/, like/, dislike/', () => {
  it('lists 25 likers ten a page, each with an avatar address or ""', async () => {
    const s = testStandin();
    const photo = await firstPhoto(s);
    const { sizes, rows } = await allPages<{ pk: number; owner: Person }>(s, `/api/comment/post/likes/?post=${photo.post_ptr}`, s.tokenFor(DEMO_PHONE));
    expect(sizes).toEqual([10, 10, 5]);
    // A set of 25 owners out of 25 rows shows that no user likes twice and that no row is repeated
    // across pages.
    expect(new Set(rows.map((r) => r.owner.owner)).size).toBe(25);
    expect(rows.map((r) => r.owner.avatar_url)).toContain('');
    // The demo is not among the seeded likers, so its own like in the next test has to raise the
    // count to 26.
    expect(await stats(s, photo.post_ptr, s.tokenFor(DEMO_PHONE))).toEqual({ count: 25, has_like: false });
  });

  it('takes one like per user and post: 201 with pk, then 400 without; unlike is 204 every time; the counter follows', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const photo = await firstPhoto(s);
    // This counter comes from the account route, not from the post's statistics, so the test reads
    // it separately to see that both move together.
    const likeCount = async () => (await call(s, '/api/account/photo_stat/', { token })).json.photo_like_count;
    const before = await likeCount();

    const like = await call(s, `/api/comment/post/like/?post=${photo.post_ptr}`, { method: 'POST', token });
    expect(like.status).toBe(201);
    expect(like.json.pk).toEqual(expect.any(Number));
    expect(await stats(s, photo.post_ptr, token)).toEqual({ count: 26, has_like: true });
    expect(await likeCount()).toBe(before + 1);
    const first = await call(s, `/api/comment/post/likes/?post=${photo.post_ptr}`, { token });
    // Likes are listed newest first, so the new one leads the first page.
    expect(first.json.results[0]).toMatchObject({ pk: like.json.pk, owner: { nickname: '沐禾宝妈' } });

    const again = await call(s, `/api/comment/post/like/?post=${photo.post_ptr}`, { method: 'POST', token });
    // `db.like` returns nothing for a repeated like and the route turns that into the 400.
    // Comparing the whole body also proves that no `pk` is sent.
    expect([again.status, again.json]).toEqual([400, { non_field_errors: [DUPLICATE_LIKE] }]);
    // The 25 seeded likes plus the demo's one; the refused repeat stored nothing.
    expect(s.db.state.likes.filter((l) => l.post === photo.post_ptr)).toHaveLength(26);

    // The second round has no like left to remove. It must still answer 204, and the count must
    // stay at 25 rather than drop to 24.
    for (let i = 0; i < 2; i++) {
      const unlike = await call(s, `/api/comment/post/dislike/?post=${photo.post_ptr}`, { method: 'DELETE', token });
      expect(unlike.status).toBe(204);
      expect(await stats(s, photo.post_ptr, token)).toEqual({ count: 25, has_like: false });
    }
    expect(await likeCount()).toBe(before);
    // another user's like of the demo's album counts for nobody's photos
    const album = s.db.state.albums.find((a) => a.owner === s.db.userByPhone(DEMO_PHONE)!.pk)!;
    expect((await call(s, `/api/comment/post/like/?post=${album.post_ptr}`, { method: 'POST', token })).status).toBe(201);
    expect(await likeCount()).toBe(before);
  });
});

describe('comments: /comment/ and /comment/create/', () => {
  it('lists 23 comments ten a page, with authors without a name or an avatar', async () => {
    const s = testStandin();
    const photo = await firstPhoto(s);
    const { sizes, rows } = await allPages<{ pk: number; owner: Person; content: string; created: string; published: string }>(s, `/api/comment/?post=${photo.post_ptr}`, s.tokenFor(DEMO_PHONE));
    expect(sizes).toEqual([10, 10, 3]);
    expect(rows.some((r) => r.owner.name === '')).toBe(true);
    // The author without an avatar must have a name here, so the nameless author of the line above
    // can't satisfy both checks.
    expect(rows.some((r) => r.owner.avatar_url === '' && r.owner.name !== '')).toBe(true);
    const created = rows.map((r) => r.created);
    // `sort` works in place, so the copy matters: without it both sides would be the same array
    // and the check would pass in any order.
    expect(created).toEqual([...created].sort().reverse());
    // `published` is `created` cut to the minute: one that begins `2024-05-01T08:30` gives
    // `2024-05-01 08:30`.
    for (const r of rows) expect(r.published).toBe(`${r.created.slice(0, 10)} ${r.created.slice(11, 16)}`);
  });

  it('adds a comment with 201 and its pk, first in the list', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const photo = await firstPhoto(s);
    const r = await call(s, `/api/comment/create/?post=${photo.post_ptr}`, { method: 'POST', token, jsonBody: { content: '好看！' } });
    expect(r.status).toBe(201);
    expect(r.json).toMatchObject({ pk: expect.any(Number), content: '好看！', owner: { nickname: '沐禾宝妈', name: '林晓禾' } });
    const list = await call(s, `/api/comment/?post=${photo.post_ptr}`, { token });
    // The 23 seeded comments and the new one; `count` covers all pages, not just this one.
    expect(list.json.count).toBe(24);
    expect(list.json.results[0].pk).toBe(r.json.pk);
  });

  // Empty and blank strings both trim to '' and are refused as blank, a missing field as required,
  // and an array because it is no text. Each case must end in an error under the same field key.
  it.each([
    ['an empty content', { content: '' }],
    ['a content of blanks', { content: '  \n' }],
    ['no content', {}],
    ['a content that is no text', { content: ['a'] }],
  ])('refuses %s with a 400 of content and adds nothing', async (_, body) => {
    const s = testStandin();
    const photo = await firstPhoto(s);
    // Counted over all posts, so a comment wrongly stored under another post would show up too.
    const count = s.db.state.comments.length;
    const r = await call(s, `/api/comment/create/?post=${photo.post_ptr}`, { method: 'POST', token: s.tokenFor(DEMO_PHONE), jsonBody: body });
    expect(r.status).toBe(400);
    // Only the key is checked, so the wording of the messages can change without breaking this
    // test.
    expect(Object.keys(r.json)).toEqual(['content']);
    expect(r.json).not.toHaveProperty('pk');
    expect(s.db.state.comments).toHaveLength(count);
  });

  it('reads the comments and likes of a public post without a token, but not those of a photo', async () => {
    const s = testStandin();
    // A star's `pk` is itself the post id, whereas photos and albums carry theirs in `post_ptr`.
    const star = s.db.state.stars[0];
    expect((await call(s, `/api/comment/?post=${star.pk}`)).status).toBe(200);
    expect((await call(s, `/api/comment/post/like/statistics/?post=${star.pk}`)).json).toEqual({ count: 0, has_like: false });
    const photo = await firstPhoto(s);
    for (const path of [`/api/comment/?post=${photo.post_ptr}`, `/api/comment/post/likes/?post=${photo.post_ptr}`, `/api/comment/post/like/statistics/?post=${photo.post_ptr}`]) {
      // The answer is 404 and not 401: without a token, a private photo looks just like a post
      // that doesn't exist.
      expect([path, (await call(s, path)).status]).toEqual([path, 404]);
    }
  });

  // The first two queries hold no usable key, the third a valid key that names nothing. All three
  // must give the same answer, so a client can't tell them apart.
  it.each([['no post', ''], ['a post that is no number', '?post=abc'], ['an unknown post', '?post=999999']])('answers %s with 404', async (_, query) => {
    const s = testStandin();
    const r = await call(s, `/api/comment/${query}`, { token: s.tokenFor(DEMO_PHONE) });
    expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
  });
});

describe('collections of posts: /comment/post/collect/ and collect/delete/', () => {
  it('collects an album with 201 and takes it back with 204; the album list shows the mark', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const list = async () => (await call(s, '/api/photograph/albums/?album_type=person&page=1', { token })).json.results as Array<{ pk: number; post_ptr: number; has_collect: boolean }>;
    // Starts from an album not yet collected; otherwise the mark would be true before the call and
    // prove nothing.
    const album = (await list()).find((a) => !a.has_collect)!;
    // Fetches the list anew on each call, because the mark is worked out for the caller and an
    // earlier response would be stale.
    const marked = async () => (await list()).find((a) => a.pk === album.pk)!.has_collect;

    const collect = await call(s, `/api/comment/post/collect/?post=${album.post_ptr}`, { method: 'POST', token });
    expect(collect.status).toBe(201);
    expect(await marked()).toBe(true);
    // Unlike a second like, a second collect is no error: it answers 201 again and the state keeps
    // a single row.
    expect((await call(s, `/api/comment/post/collect/?post=${album.post_ptr}`, { method: 'POST', token })).status).toBe(201);
    expect(s.db.state.collections.filter((c) => c.post === album.post_ptr)).toHaveLength(1);
    // Removing is repeatable as well; the second call finds no collection and still answers 204.
    for (let i = 0; i < 2; i++) expect((await call(s, `/api/comment/post/collect/delete/?post=${album.post_ptr}`, { method: 'DELETE', token })).status).toBe(204);
    expect(await marked()).toBe(false);
  });

  it('lets the family collect the album shared with it, and nobody else', async () => {
    const s = testStandin();
    const family = s.db.userByPhone(SIGNED_TODAY_PHONE)!;
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    s.db.addFriend(demo, family);
    s.db.shareAlbum(s.db.state.albums.find((a) => a.owner === demo.pk)!, family);
    // Looking the album up by `shared_with` also shows that sharing was recorded on the album's
    // row; otherwise `shared` would be undefined and the next line would throw.
    const shared = s.db.state.albums.find((a) => a.shared_with.includes(family.pk))!;
    expect((await call(s, `/api/comment/post/collect/?post=${shared.post_ptr}`, { method: 'POST', token: s.tokenFor(SIGNED_TODAY_PHONE) })).status).toBe(201);
    // This user is signed in but neither owns the album nor shares it, so the post answers as
    // missing rather than forbidden.
    expect((await call(s, `/api/comment/post/collect/?post=${shared.post_ptr}`, { method: 'POST', token: s.tokenFor(SECOND_PHONE) })).status).toBe(404);
  });
});
