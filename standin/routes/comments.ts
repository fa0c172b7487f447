// Likes, comments and collections of posts, keyed by the post id in the query
// key `post`. The public posts (daily stars, works albums, circle posts) are
// read without a token; a photo or album is its owner's, and another user's
// answers as a missing post.
import { Hono } from 'hono';
import type { PostTarget } from '../db';
import { BLANK, FieldErrors, fieldText, REQUIRED } from '../forms';
import { ApiError, fail, RECORD_NOT_FOUND, optionalUser, paged, readBody, requireUser, type StandinContext, type StandinEnv } from '../http';
import { postCommentRecord, postLikeRecord } from '../records';
import type { UserRow } from '../state';
import { requireKey } from './photoKeys';

/** The service's refusal of a second like of one user and post, word for word. */
export const DUPLICATE_LIKE = 'The fields owner, post must make a unique set.';

/** The post id of the query and what it names for `user`; a 404 for a post the caller may not see. */
function postOf(c: StandinContext, user: UserRow | undefined): { post: number; target: PostTarget } {
  const post = requireKey(c.req.query('post'));
  const target = c.var.ctx.db.postFor(user, post) ?? fail(404, RECORD_NOT_FOUND);
  return { post, target };
}

function usersByPk(c: StandinContext): Map<number, UserRow> {
  return new Map(c.var.ctx.db.state.users.map((u) => [u.pk, u]));
}

export function commentRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // The comments of a post, newest first, ten a page.
  api.get('/', (c) => {
    const { ctx } = c.var;
    const { post } = postOf(c, optionalUser(c));
    const users = usersByPk(c);
    return paged(c, ctx.db.commentsOf(post), { map: (x) => postCommentRecord(ctx, x, users.get(x.owner)) });
  });

  api.post('/create/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const { post } = postOf(c, user);
    const errors = new FieldErrors();
    const content = fieldText(readBody(c).data, 'content', errors);
    if (!errors.has('content')) {
      if (content === undefined) errors.add('content', REQUIRED);
      else if (content.trim() === '') errors.add('content', BLANK);
    }
    errors.throwIfAny();
    return c.json(postCommentRecord(ctx, ctx.db.addComment(user, post, content!), user), 201);
  });

  api.get('/post/like/statistics/', (c) => {
    const { db } = c.var.ctx;
    const user = optionalUser(c);
    const { post } = postOf(c, user);
    const likes = db.likesOf(post);
    return c.json({ count: likes.length, has_like: user !== undefined && likes.some((l) => l.owner === user.pk) });
  });

  // Who likes a post, newest first, ten a page.
  api.get('/post/likes/', (c) => {
    const { ctx } = c.var;
    const { post } = postOf(c, optionalUser(c));
    const users = usersByPk(c);
    return paged(c, ctx.db.likesOf(post), { map: (l) => postLikeRecord(ctx, l, users.get(l.owner)) });
  });

  // One like per user and post.
  api.post('/post/like/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const { post } = postOf(c, user);
    const like = ctx.db.like(user, post);
    if (!like) throw new ApiError(400, { non_field_errors: [DUPLICATE_LIKE] });
    return c.json(postLikeRecord(ctx, like, user), 201);
  });

  api.delete('/post/dislike/', (c) => {
    const user = requireUser(c);
    c.var.ctx.db.unlike(user, postOf(c, user).post);
    return c.body(null, 204);
  });

  api.post('/post/collect/', (c) => {
    const user = requireUser(c);
    const row = c.var.ctx.db.collectPost(user, postOf(c, user).post);
    return c.json({ pk: row.pk, post: row.post, created: row.created }, 201);
  });

  // Whether the caller has collected the post.
  api.get('/post/collect/statistics/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    const { post } = postOf(c, user);
    return c.json({ has_collect: db.state.collections.some((x) => x.owner === user.pk && x.post === post) });
  });

  api.delete('/post/collect/delete/', (c) => {
    const user = requireUser(c);
    c.var.ctx.db.uncollectPost(user, postOf(c, user).post);
    return c.body(null, 204);
  });

  return api;
}
