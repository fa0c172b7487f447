// Contacts and album sharing: the caller's contact list and adding a contact
// by the account it looks up, and the sharing of the caller's albums with
// contacts. Contacts are one way: adding someone puts them in the caller's
// list only.
import { Hono } from 'hono';
import { FieldErrors, fieldText, REQUIRED } from '../forms';
import { ApiError, fail, paged, readBody, RECORD_NOT_FOUND, requireUser, type StandinContext, type StandinEnv } from '../http';
import { friendRecord, sharedUserRecord } from '../records';
import type { AlbumRow, UserRow } from '../state';
import { keyOf, requireKey } from './photoKeys';
import { notAKey } from './photos';

/** The service's refusal of a contact already in the list, word for word. */
export const DUPLICATE_FRIEND = 'The fields owner, user must make a unique set.';
export const FRIEND_IS_SELF = '不能添加自己为联系人';
export const NOT_A_FRIEND = '只能共享给联系人';

/** The user named by the body's `user` (a key, as a number or a text of digits); a 400 for a missing or bad key, a 404 for nobody. */
function bodyUser(c: StandinContext): UserRow {
  const data = readBody(c).data;
  const errors = new FieldErrors();
  const text = fieldText(data, 'user', errors);
  if (!errors.has('user')) {
    if (text === undefined) errors.add('user', REQUIRED);
    else if (keyOf(text) === undefined) errors.add('user', notAKey(text));
  }
  errors.throwIfAny();
  return c.var.ctx.db.userByPk(keyOf(text)!) ?? fail(404, RECORD_NOT_FOUND);
}

/** The caller's own album of the path's key; shared ones are read-only and answer as missing here. */
function ownAlbum(c: StandinContext, user: UserRow): AlbumRow {
  return c.var.ctx.db.albumOf(user, requireKey(c.req.param('pk'))) ?? fail(404, RECORD_NOT_FOUND);
}

export function friendRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    return paged(c, ctx.db.friendsOf(user), { map: (f) => friendRecord(ctx, f, ctx.db.userByPk(f.user)) });
  });

  api.post('/add/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const other = bodyUser(c);
    if (other.pk === user.pk) fail(400, FRIEND_IS_SELF);
    const row = ctx.db.addFriend(user, other);
    if (!row) throw new ApiError(400, { non_field_errors: [DUPLICATE_FRIEND] });
    return c.json(friendRecord(ctx, row, other), 201);
  });

  return api;
}

/** The lookup of a person by account name (mounted under /account). */
export function personRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // `{owner}` of the account and nothing more.
  api.get('/pepole/:account/', (c) => {
    const { ctx } = c.var;
    requireUser(c);
    const account = c.req.param('account');
    const person = ctx.db.state.users.find((u) => u.username !== '' && u.username === account) ?? fail(404, RECORD_NOT_FOUND);
    return c.json({ owner: person.pk });
  });

  return api;
}

/** The sharing of the caller's albums (mounted under /photograph). */
export function albumShareRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/album/shared_user_list/:pk/', (c) => {
    const { ctx } = c.var;
    const album = ownAlbum(c, requireUser(c));
    return paged(c, album.shared_with, { map: (pk) => sharedUserRecord(ctx, album, ctx.db.userByPk(pk)) });
  });

  // With one of the caller's contacts; sharing again answers the same.
  api.post('/album/share_to/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const album = ownAlbum(c, user);
    const other = bodyUser(c);
    if (!ctx.db.isFriend(user, other.pk)) fail(400, NOT_A_FRIEND);
    ctx.db.shareAlbum(album, other);
    return c.json(sharedUserRecord(ctx, album, other), 201);
  });

  api.delete('/album/share_to/remove/:pk/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const album = ownAlbum(c, user);
    const other = bodyUser(c);
    if (!ctx.db.unshareAlbum(album, other.pk)) fail(404, RECORD_NOT_FOUND);
    return c.body(null, 204);
  });

  return api;
}
