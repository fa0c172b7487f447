// Photographs: the daily stars, the works categories and their works albums,
// and the studios' works by works tag.
import { Hono } from 'hono';
import { fail, NOT_FOUND_DETAIL, optionalUser, paged, type StandinContext, type StandinEnv } from '../http';
import { categoryRecord, starRecord, studioWorkRecord, systemAlbumRecord, workCoverRecord } from '../records';
import type { StandinState, StarRow, StudioWorkRow, SystemAlbumRow } from '../state';

/**
 * Whether a star matches a search text: the studio's name or the child's name
 * holds it, or the date does, the text's "/" read as "-". Blanks around the
 * text are dropped; an empty text matches every star.
 */
export function starMatches(star: StarRow, search: string): boolean {
  const text = search.trim();
  if (text === '') return true;
  return star.shop_name.includes(text) || star.name.includes(text) || star.published.includes(text.replace(/\//g, '-'));
}

export function newestFirst(a: StarRow, b: StarRow): number {
  return b.published.localeCompare(a.published) || b.created.localeCompare(a.created) || b.pk - a.pk;
}

/** The works of the studio whose account name is `username`, newest first; none for an unknown or empty name. */
export function studioWorks(state: StandinState, username: string | undefined): StudioWorkRow[] {
  const shop = username ? state.shops.find((s) => s.username === username) : undefined;
  if (!shop) return [];
  return state.studioWorks.filter((w) => w.shop === shop.pk).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
}

/** One cover per works tag: the tag's newest work, the tags in the order of their newest works. */
export function coversOf(works: readonly StudioWorkRow[]): StudioWorkRow[] {
  const seen = new Set<string>();
  return works.filter((w) => {
    if (seen.has(w.tag)) return false;
    seen.add(w.tag);
    return true;
  });
}

/** The caller's collected post ids; none without a token or with one the stand-in does not know (these paths are public). */
function collectedPosts(c: StandinContext): Set<number> {
  let user;
  try {
    user = optionalUser(c);
  } catch {
    user = undefined;
  }
  if (!user) return new Set();
  return new Set(c.var.ctx.db.state.collections.filter((x) => x.owner === user.pk).map((x) => x.post));
}

export function photographRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/star_baby/', (c) => {
    const { ctx } = c.var;
    const search = c.req.query('search') ?? '';
    const rows = ctx.db.state.stars.filter((s) => starMatches(s, search)).sort(newestFirst);
    return paged(c, rows, { map: (s) => starRecord(ctx, s) });
  });

  api.get('/star_baby/:pk/', (c) => {
    const { ctx } = c.var;
    const star = ctx.db.state.stars.find((s) => String(s.pk) === c.req.param('pk'));
    if (!star) fail(404, NOT_FOUND_DETAIL);
    return c.json(starRecord(ctx, star));
  });

  // Every category on the first page: the home reads no further page.
  api.get('/category/', (c) => {
    const rows = c.var.ctx.db.state.categories;
    return paged(c, rows, { map: categoryRecord, pageSize: Math.max(1, rows.length) });
  });

  // By `category` (an unknown code: an empty page); without one, every album.
  api.get('/system_album/', (c) => {
    const { ctx } = c.var;
    const category = c.req.query('category');
    const collected = collectedPosts(c);
    const rows = ctx.db.state.systemAlbums.filter((a) => category === undefined || category === '' || a.category === category);
    return paged(c, rows, { map: (a: SystemAlbumRow) => systemAlbumRecord(ctx, a, collected.has(a.post_ptr)) });
  });

  api.get('/system_album/:pk/', (c) => {
    const { ctx } = c.var;
    const album = ctx.db.state.systemAlbums.find((a) => String(a.pk) === c.req.param('pk'));
    if (!album) fail(404, NOT_FOUND_DETAIL);
    return c.json(systemAlbumRecord(ctx, album, collectedPosts(c).has(album.post_ptr)));
  });

  // A studio's covers by its account name: a bare array, [] when none.
  api.get('/photograph_post/cover/', (c) => {
    const { ctx } = c.var;
    return c.json(coversOf(studioWorks(ctx.db.state, c.req.query('shop'))).map((w) => workCoverRecord(ctx, w)));
  });

  // A studio's works of one tag: {"photograph_set": […]}, empty when none.
  api.get('/photograph_post/first/', (c) => {
    const { ctx } = c.var;
    const tag = c.req.query('tag');
    const works = tag ? studioWorks(ctx.db.state, c.req.query('shop')).filter((w) => w.tag === tag) : [];
    return c.json({ photograph_set: works.map((w) => studioWorkRecord(ctx, w)) });
  });

  return api;
}
