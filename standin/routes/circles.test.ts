// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { CIRCLE_NAMES } from '../seedCircles';
import { allPages, call, testStandin, uploadPicture } from '../testkit';
import { NOT_AN_UPLOAD } from './photos';
import { NO_CONTENT, NO_TITLE, NOT_YOUR_LIKE, TOPIC_MISMATCH, UNKNOWN_CIRCLE } from './circles';

/**
 * The token is optional here and in `topics`, so the same read can be made as a user or as nobody.
 */
const circles = async (s: Standin, token?: string) => (await call(s, '/api/circles/', { token })).json;
const topics = async (s: Standin, circle: number, token?: string, page = 1) => (await call(s, `/api/circles/${circle}/topics/?page=${page}`, { token })).json;
/**
 * The caller's own user key, which the like and unlike bodies must carry as `user`.
 */
const ownerOf = async (s: Standin, token: string) => (await call(s, '/api/account/whoami/', { token })).json.owner as number;

describe('GET /circles/', () => {
  it('lists every circle in one page with its topic count and whether the caller follows it', async () => {
    const s = testStandin();
    const demo = await circles(s, s.tokenFor(DEMO_PHONE));
    // `next` is null although paged lists elsewhere have a second page, so a client gets every
    // circle from one request.
    expect(demo).toMatchObject({ count: CIRCLE_NAMES.length, next: null });
    expect(demo.results.map((c: { name: string }) => c.name)).toEqual([...CIRCLE_NAMES]);
    // `has_member` is a number, 1 or 0, not a boolean. The sample user follows the first two
    // circles.
    expect(demo.results.map((c: { has_member: number }) => c.has_member)).toEqual([1, 1, 0, 0, 0, 0]);
    // Later tests lean on these seeded counts: the 23 topics of the first circle fill three pages,
    // and the last circle is the empty one.
    expect(demo.results.map((c: { topic_count: number }) => c.topic_count)).toEqual([23, 5, 4, 3, 2, 0]);
    expect((await circles(s, s.tokenFor(SECOND_PHONE))).results.every((c: { has_member: number }) => c.has_member === 0)).toBe(true);
    expect((await circles(s)).results.every((c: { has_member: number }) => c.has_member === 0)).toBe(true);
    // Leaving the token out is allowed, but a token that belongs to nobody is refused and not
    // treated as an anonymous read.
    expect((await call(s, '/api/circles/', { token: 'f'.repeat(40) })).status).toBe(401);
  });

  it('follows per user: 201 twice with the same row, unfollow 204 then 404, unknown circles 404', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    const first = await call(s, '/api/circles/3/follow/', { method: 'PUT', token });
    const again = await call(s, '/api/circles/3/follow/', { method: 'PUT', token });
    expect([first.status, again.status]).toEqual([201, 201]);
    // Following twice is no error. Comparing the whole row, key included, shows that the second
    // call answers the existing row and makes no new one.
    expect(again.json).toEqual(first.json);
    expect((await circles(s, token)).results[2].has_member).toBe(1);
    // Circle 3 sits at index 2. A third user still sees it as not followed, so the mark belongs to
    // the caller and not to the circle.
    expect((await circles(s, s.tokenFor(SIGNED_TODAY_PHONE))).results[2].has_member).toBe(0);

    const gone = await call(s, '/api/circles/3/unfollow/', { method: 'DELETE', token });
    // A 204 has no body, so the parsed JSON is undefined. The content-length header may be absent
    // or "0", and both are accepted.
    expect([gone.status, gone.headers.get('content-length') ?? '0', gone.json]).toEqual([204, '0', undefined]);
    expect((await call(s, '/api/circles/3/unfollow/', { method: 'DELETE', token })).status).toBe(404);
    expect((await circles(s, token)).results[2].has_member).toBe(0);
    // One key is well formed but unknown, the other is not a number. Both get the same 404 instead
    // of a 400 for the second.
    for (const path of ['/api/circles/99/follow/', '/api/circles/x/follow/']) {
      expect(await call(s, path, { method: 'PUT', token })).toMatchObject({ status: 404, json: { detail: RECORD_NOT_FOUND } });
    }
    expect((await call(s, '/api/circles/3/follow/', { method: 'PUT' })).status).toBe(401);
  });
});

describe('topics', () => {
  it('pages a circle newest first, three pages for the big one; each topic with its counts for the caller', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // `allPages` gives the size of each page and the joined results. The 23 topics split into 10,
    // 10 and 3.
    const { pages, results } = await allPages(s, '/api/circles/1/topics/', token);
    expect(pages).toEqual([10, 10, 3]);
    const created = results.map((t) => t.created as string);
    // These times can be compared as text because their parts run from year to microsecond at a
    // fixed width, so text order is time order.
    expect([...created].sort().reverse()).toEqual(created);
    // Always six digits of fraction and no zone suffix. A shorter fraction would break the fixed
    // width that the text sort above needs.
    expect(created[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    // The five newest seeded topics, picked by position. A topic seeded with a later time would
    // shift them all and break the checks below.
    const [long, one, four, seven, broken] = results;
    expect(long).toMatchObject({ photo_list: [], comment_count: 25, has_like: false });
    expect(long.content.length).toBeGreaterThan(200);
    expect(one).toMatchObject({ comment_count: 11, has_like: true, owner: { avatar_url: '' } });
    expect(one.photo_list).toHaveLength(1);
    expect(four).toMatchObject({ comment_count: 10 });
    // The picture's size is part of its address, between two hyphens, so the order and shape of
    // the pictures can be read without fetching them.
    expect(four.photo_list.map((u: string) => /-(\d+x\d+)-/.exec(u)?.[1])).toEqual(['540x720', '720x480', '600x600', '720x480']);
    expect(seven.photo_list).toHaveLength(7);
    expect(seven).toMatchObject({ has_like: true, like_count: 7 });
    expect(broken.photo_list[0]).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\//);
    // A `file:` address stays in its place in the list and is neither dropped nor rewritten.
    expect(broken.photo_list[1]).toMatch(/^file:\/\//);
    // Index 3 is the topic called `seven` above, which the sample user has liked. The second user
    // gets false for it, so `has_like` is worked out for each caller.
    expect((await topics(s, 1, s.tokenFor(SECOND_PHONE))).results[3].has_like).toBe(false);
    // A circle without topics is an empty first page, while an unknown circle, on the next line,
    // is a 404.
    expect((await topics(s, 6, token))).toMatchObject({ count: 0, results: [] });
    expect(await call(s, '/api/circles/77/topics/', { token })).toMatchObject({ status: 404, json: { detail: RECORD_NOT_FOUND } });
  });

  it('likes as the caller only: 201 with pk, a second 400, a foreign user 403; unlike 204 then 404; the like statistics follow', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    const user = await ownerOf(s, token);
    const topic = (await topics(s, 1, token)).results[0];
    // Kept as a number so that the later checks compare against the seeded count, whatever it is.
    const before = topic.like_count;
    const demoOwner = await ownerOf(s, s.tokenFor(DEMO_PHONE));

    // The token and the `user` of the body disagree. The like is refused and not quietly recorded
    // for the token's owner.
    const foreign = await call(s, '/api/circles/topic/like/', { method: 'POST', token, jsonBody: { user: demoOwner, topic: topic.pk } });
    expect(foreign).toMatchObject({ status: 403, json: { detail: NOT_YOUR_LIKE } });
    const liked = await call(s, '/api/circles/topic/like/', { method: 'POST', token, jsonBody: { user, topic: topic.pk } });
    expect(liked.status).toBe(201);
    expect(typeof liked.json.pk).toBe('number');
    // Unlike following a circle, liking twice is an error. The count checked next has gone up by
    // one only.
    expect((await call(s, '/api/circles/topic/like/', { method: 'POST', token, jsonBody: { user, topic: topic.pk } })).status).toBe(400);
    expect((await topics(s, 1, token)).results[0]).toMatchObject({ has_like: true, like_count: before + 1 });
    // The topic's pk serves as the `post` here, so the shared statistics and the topic's own
    // `like_count` must move together.
    expect((await call(s, `/api/comment/post/like/statistics/?post=${topic.pk}`)).json.count).toBe(before + 1);

    // The demo may not take back another's like, nor its own that it never gave.
    const demoToken = s.tokenFor(DEMO_PHONE);
    // Two different refusals: naming another user is a 403 even though that user's like exists,
    // while naming oneself without having liked is a 404.
    expect((await call(s, `/api/circles/topic/${topic.pk}/unlike/`, { method: 'DELETE', token: demoToken, jsonBody: { user, topic: topic.pk } })).status).toBe(403);
    expect((await call(s, `/api/circles/topic/${topic.pk}/unlike/`, { method: 'DELETE', token: demoToken, jsonBody: { user: demoOwner, topic: topic.pk } })).status).toBe(404);
    // Read again as the liker, to show that neither refused call removed the like.
    expect((await topics(s, 1, token)).results[0].like_count).toBe(before + 1);

    const undone = await call(s, `/api/circles/topic/${topic.pk}/unlike/`, { method: 'DELETE', token, jsonBody: { user, topic: topic.pk } });
    expect([undone.status, undone.json]).toEqual([204, undefined]);
    expect((await call(s, `/api/circles/topic/${topic.pk}/unlike/`, { method: 'DELETE', token, jsonBody: { user, topic: topic.pk } })).status).toBe(404);
    // The count is back at its starting value, so the like and its removal leave no trace in the
    // topic.
    expect((await topics(s, 1, token)).results[0]).toMatchObject({ has_like: false, like_count: before });
    expect((await call(s, '/api/circles/topic/like/', { method: 'POST', token, jsonBody: { user, topic: 999999 } })).status).toBe(404);
  });

  it('creates a topic with the caller\'s uploads split at ","; refuses an unknown circle, blank texts and foreign pictures, changing nothing', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const a = await uploadPicture(s, token, 40, 30);
    const b = await uploadPicture(s, token, 30, 40);
    // A real upload, but of another user. It shows that ownership is checked and not only whether
    // the address is known.
    const foreign = await uploadPicture(s, s.tokenFor(SIGNED_TODAY_PHONE));
    const create = (body: Record<string, unknown>) => call(s, '/api/circles/topic/create/', { method: 'POST', token, jsonBody: body });
    const count = async () => (await topics(s, 2, token)).count;
    const before = await count();

    // Each body breaks one rule and is right in the rest, so the message shows which check refused
    // it. In the fifth, the first picture is the caller's own: one foreign picture refuses the
    // whole topic.
    for (const [body, detail] of [
      [{ circle: 99, title: 't', content: 'c' }, UNKNOWN_CIRCLE],
      [{ circle: 2, title: '  ', content: 'c' }, NO_TITLE],
      [{ circle: 2, content: 'c' }, NO_TITLE],
      [{ circle: 2, title: 't', content: '' }, NO_CONTENT],
      [{ circle: 2, title: 't', content: 'c', photos: `${a.private_url},${foreign.private_url}` }, NOT_AN_UPLOAD],
      [{ circle: 2, title: 't', content: 'c', photos: 'http://elsewhere.example/x.png-10x10-w1000' }, NOT_AN_UPLOAD],
    ] as const) {
      expect(await create(body)).toMatchObject({ status: 400, json: { detail } });
    }
    // Six refusals later the circle has the same number of topics, so nothing was stored before a
    // check failed.
    expect(await count()).toBe(before);

    // One picture is named by its `private_url` and the other by its `url`. Either form is
    // accepted, and the answer gives the `url` of both in the order sent.
    const made = await create({ circle: 2, title: '春游', content: '去植物园', photos: `${a.private_url},${b.url}` });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ title: '春游', content: '去植物园', comment_count: 0, like_count: 0, has_like: false });
    expect(made.json.photo_list).toEqual([a.url, b.url]);
    const first = (await topics(s, 2, token)).results[0];
    expect(first.pk).toBe(made.json.pk);
    expect(first.owner.owner).toBe(await ownerOf(s, token));
    // The circle's key may also come as text, and leaving out `photos` gives an empty list, not an
    // error.
    expect((await create({ circle: '2', title: '无图', content: '只有文字' })).json.photo_list).toEqual([]);
    // A topic's key is a post id of its own: no photo, album or share shares it.
    expect(s.db.state.photos.some((p) => p.post_ptr === made.json.pk)).toBe(false);
    // Comments and likes are looked up by post id, so a key shared with another kind of post would
    // mix the two records' comments.
    expect(s.db.state.circlePosts.some((p) => p.post_ptr === made.json.pk)).toBe(false);
  });
});

describe('topic comments', () => {
  it('gives the same comments on both paths, ten a page, without a token', async () => {
    const s = testStandin();
    const topic = (await topics(s, 1, s.tokenFor(DEMO_PHONE))).results[0];
    const own = await allPages(s, `/api/circles/topic/${topic.pk}/comments/`);
    const shared = await allPages(s, `/api/comment/?post=${topic.pk}`);
    // The 25 comments match the `comment_count` that the paging test expects of this same topic.
    expect(own.pages).toEqual([10, 10, 5]);
    // The whole records are compared, so the two paths must agree in order and in fields, not only
    // in number.
    expect(own.results).toEqual(shared.results);
    expect(await call(s, '/api/circles/topic/999999/comments/')).toMatchObject({ status: 404, json: { detail: RECORD_NOT_FOUND } });
  });

  it('posts a comment as the caller; refuses an empty text or another topic', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    const [first, second] = (await topics(s, 2, token)).results;
    // The topic is named twice, in the query and in the body, which lets a test make the two
    // disagree.
    const post = (pk: number, body: unknown) => call(s, `/api/circles/comment/create/?post=${pk}`, { method: 'POST', token, jsonBody: body });
    expect(await post(first.pk, { topic: first.pk, content: '  ' })).toMatchObject({ status: 400, json: { detail: NO_CONTENT } });
    // Both topics exist and lie in the same circle. The mismatch alone is the error.
    expect(await post(first.pk, { topic: second.pk, content: '好' })).toMatchObject({ status: 400, json: { detail: TOPIC_MISMATCH } });
    const made = await post(first.pk, { topic: first.pk, content: '好看' });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ content: '好看', owner: { owner: await ownerOf(s, token) } });
    const page = (await call(s, `/api/circles/topic/${first.pk}/comments/`)).json;
    // Comments are listed newest first, so the new one heads the first page.
    expect(page.results[0].pk).toBe(made.json.pk);
    // `first` was read before the comment was posted and still holds the old count.
    expect((await topics(s, 2, token)).results[0].comment_count).toBe(first.comment_count + 1);
    expect((await call(s, `/api/circles/comment/create/?post=${first.pk}`, { method: 'POST', jsonBody: { topic: first.pk, content: 'x' } })).status).toBe(401);
  });
});

describe('GET /photograph/album/public_album_list/', () => {
  it('lists every user\'s shares newest first over two pages, only live photos, and a new share first', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const { pages, results } = await allPages(s, '/api/photograph/album/public_album_list/', token);
    // The seed holds 14 shares. The one made below brings them to 15, which still fit on two
    // pages.
    expect(pages).toEqual([10, 4]);
    const created = results.map((p) => p.created as string);
    expect([...created].sort().reverse()).toEqual(created);
    expect(created.every((t) => /T\d\d:\d\d:\d\d\.\d{6}$/.test(t))).toBe(true);
    const sizes = results.map((p) => p.new_list.length);
    // Only asks that these sizes occur somewhere. Other sizes and their order are left open, and 0
    // means that a share without pictures is still listed.
    expect(sizes).toEqual(expect.arrayContaining([0, 1, 4, 7]));
    // A user without a nickname or avatar is given as empty strings, not null or missing keys.
    expect(results.some((p) => p.profile.nickname === '' && p.profile.avatar_url === '')).toBe(true);
    // At least five different sharers, so the list is not limited to the caller's own shares.
    expect(new Set(results.map((p) => p.profile.owner)).size).toBeGreaterThan(4);

    const photo = (await call(s, '/api/photograph/?page_size=10&page=1', { token })).json.results[0].photograph_set[0];
    const shared = await call(s, '/api/photograph/album/share_to_circle/', { method: 'POST', token, jsonBody: { photograph_list: [photo.pk], desc: '新分享' } });
    expect(shared.status).toBe(201);
    const first = (await call(s, '/api/photograph/album/public_album_list/?page=1', { token })).json.results[0];
    // `toMatchObject` allows extra keys in an object but needs arrays of equal length, so the
    // share must hold exactly this one picture.
    expect(first).toMatchObject({ desc: '新分享', new_list: [{ pk: photo.pk }] });
    expect(Object.keys(first.new_list[0].url)).toEqual(expect.arrayContaining(['url_150x150', 'url_500', 'url']));

    await call(s, `/api/photograph/delete/${photo.pk}/`, { method: 'DELETE', token });
    // Deleting the photo empties the share but does not remove it: it is still the first result,
    // now without pictures.
    expect((await call(s, '/api/photograph/album/public_album_list/?page=1', { token })).json.results[0].new_list).toEqual([]);
    // A page past the end is a 404, not an empty list, so a client has to stop at the last page.
    expect((await call(s, '/api/photograph/album/public_album_list/?page=3', { token })).status).toBe(404);
  });
});
