// The community circles: the circle list with the caller's follows, the
// topics of a circle with their likes and comments, topic creation with
// uploaded pictures, and the feed of photos users shared to the circles.
// A topic's key is a post id, so its comments and like statistics are also
// those of /comment/ under that key.
import { Hono } from 'hono';
import { ApiError, fail, optionalUser, paged, RECORD_NOT_FOUND, readBody, requireUser, type StandinContext, type StandinEnv } from '../http';
import { circlePostRecord, circleRecord, postCommentRecord, topicRecord } from '../records';
import type { CircleRow, TopicRow, UserRow } from '../state';
import { DUPLICATE_LIKE } from './comments';
import { keyOf, requireKey } from './photoKeys';
import { NOT_AN_UPLOAD, uploadRefOf } from './photos';

/** The refusal of a like or unlike that names another user than the caller. */
export const NOT_YOUR_LIKE = '您只能以自己的身份点赞或取消点赞。';
export const NO_LIKE = '您没有点赞这个话题。';
export const NOT_FOLLOWED = '您没有关注这个圈子。';
export const UNKNOWN_CIRCLE = '圈子不存在。';
export const TOPIC_MISMATCH = '话题与评论的帖子不一致。';
export const NO_TITLE = '标题不能为空。';
export const NO_CONTENT = '内容不能为空。';

function circleOf(c: StandinContext, key: string | undefined): CircleRow {
  return c.var.ctx.db.circle(requireKey(key)) ?? fail(404, RECORD_NOT_FOUND);
}

function topicOf(c: StandinContext, key: string | undefined): TopicRow {
  return c.var.ctx.db.topic(requireKey(key)) ?? fail(404, RECORD_NOT_FOUND);
}

/** A key given as a whole number or as a text of digits. */
function bodyKey(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
  return typeof value === 'string' ? keyOf(value.trim()) : undefined;
}

/** A like body's `user` must name the caller: one user may not like or unlike for another. */
function requireOwnUser(data: Record<string, unknown>, user: UserRow): void {
  if (bodyKey(data.user) !== user.pk) fail(403, NOT_YOUR_LIKE);
}

/** A text field that holds more than blanks, else a 400 with `detail`. */
function filledText(data: Record<string, unknown>, field: string, detail: string): string {
  const value = data[field];
  if (typeof value !== 'string' || value.trim() === '') fail(400, detail);
  return value;
}

function topicRecordFor(c: StandinContext, topic: TopicRow, user: UserRow | undefined) {
  const { ctx } = c.var;
  const likes = ctx.db.likesOf(topic.pk);
  return topicRecord(ctx, topic, ctx.db.userByPk(topic.owner), {
    likes: likes.length,
    comments: ctx.db.commentsOf(topic.pk).length,
    hasLike: user !== undefined && likes.some((l) => l.owner === user.pk),
  });
}

export function circleRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // Every circle in one page, with its topic count and whether the caller follows it.
  api.get('/', (c) => {
    const { db } = c.var.ctx;
    const user = optionalUser(c);
    const counts = new Map<number, number>();
    for (const t of db.state.topics) counts.set(t.circle, (counts.get(t.circle) ?? 0) + 1);
    const rows = db.state.circles.map((x) => circleRecord(x, counts.get(x.pk) ?? 0, user !== undefined && db.follows(user, x)));
    return c.json({ count: rows.length, next: null, results: rows });
  });

  api.put('/:pk/follow/', (c) => {
    const user = requireUser(c);
    const row = c.var.ctx.db.follow(user, circleOf(c, c.req.param('pk')));
    return c.json(row, 201);
  });

  api.delete('/:pk/unfollow/', (c) => {
    const user = requireUser(c);
    if (!c.var.ctx.db.unfollow(user, circleOf(c, c.req.param('pk')))) fail(404, NOT_FOLLOWED);
    return c.body(null, 204);
  });

  // A circle's topics, newest first, ten a page.
  api.get('/:pk/topics/', (c) => {
    const user = optionalUser(c);
    const circle = circleOf(c, c.req.param('pk'));
    return paged(c, c.var.ctx.db.topicsOf(circle), { map: (t) => topicRecordFor(c, t, user) });
  });

  api.post('/topic/like/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    const data = readBody(c).data;
    requireOwnUser(data, user);
    const topic = db.topic(bodyKey(data.topic) ?? 0) ?? fail(404, RECORD_NOT_FOUND);
    const like = db.like(user, topic.pk);
    if (!like) throw new ApiError(400, { non_field_errors: [DUPLICATE_LIKE] });
    return c.json({ pk: like.pk, user: user.pk, topic: topic.pk, created: like.created }, 201);
  });

  api.delete('/topic/:pk/unlike/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    requireOwnUser(readBody(c).data, user);
    const topic = topicOf(c, c.req.param('pk'));
    if (!db.likesOf(topic.pk).some((l) => l.owner === user.pk)) fail(404, NO_LIKE);
    db.unlike(user, topic.pk);
    return c.body(null, 204);
  });

  api.post('/topic/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const data = readBody(c).data;
    const circle = ctx.db.circle(bodyKey(data.circle) ?? 0);
    if (!circle) fail(400, UNKNOWN_CIRCLE);
    const title = filledText(data, 'title', NO_TITLE);
    const content = filledText(data, 'content', NO_CONTENT);
    const photos: string[] = [];
    if (data.photos !== undefined) {
      if (typeof data.photos !== 'string') fail(400, NOT_AN_UPLOAD);
      for (const url of data.photos.split(',')) photos.push(uploadRefOf(ctx, user, url.trim()) ?? fail(400, NOT_AN_UPLOAD));
    }
    const topic = ctx.db.addTopic(user, circle, { title, content, photos });
    return c.json(topicRecordFor(c, topic, user), 201);
  });

  // The same comments as /comment/?post=<topic>, in the same order.
  api.get('/topic/:pk/comments/', (c) => {
    const { ctx } = c.var;
    const topic = topicOf(c, c.req.param('pk'));
    return paged(c, ctx.db.commentsOf(topic.pk), { map: (x) => postCommentRecord(ctx, x, ctx.db.userByPk(x.owner)) });
  });

  api.post('/comment/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const topic = topicOf(c, c.req.query('post'));
    const data = readBody(c).data;
    if (bodyKey(data.topic) !== topic.pk) fail(400, TOPIC_MISMATCH);
    const content = filledText(data, 'content', NO_CONTENT);
    return c.json(postCommentRecord(ctx, ctx.db.addComment(user, topic.pk, content), user), 201);
  });

  return api;
}

/** The photos all users shared to the circles, newest first, ten a page; binned photos are left out. */
export function publicAlbumRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();
  api.get('/album/public_album_list/', (c) => {
    const { ctx } = c.var;
    optionalUser(c);
    const photos = new Map(ctx.db.state.photos.map((p) => [p.pk, p]));
    const posts = [...ctx.db.state.circlePosts].sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
    return paged(c, posts, {
      map: (post) => {
        const live = post.photos.map((pk) => photos.get(pk)).filter((p) => p !== undefined && p.deleted === null && p.owner === post.owner);
        return circlePostRecord(ctx, post, ctx.db.userByPk(post.owner), live as NonNullable<(typeof live)[number]>[]);
      },
    });
  });
  return api;
}
