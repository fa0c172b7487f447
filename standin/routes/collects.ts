// The posts the caller has collected (mounted under /comment), each named by
// a title "<kind>:<key>:<shown text>"; a post that is an album also carries
// the album's key. Posts the caller can no longer see (a photo in the recycle
// bin, an album deleted or no longer shared) are left out.
import { Hono } from 'hono';
import type { StandinDb } from '../db';
import { paged, requireUser, type StandinEnv } from '../http';
import { collectedPostRecord } from '../records';
import type { UserRow } from '../state';

/** Collected posts a page. */
export const COLLECTS_PAGE_SIZE = 5;

interface PostName {
  kind: string;
  key: number;
  text: string;
  album?: number;
}

/** What the collected post `post` is, as the caller may see it; undefined when the caller may not. */
export function postName(db: StandinDb, user: UserRow, post: number): PostName | undefined {
  const target = db.postFor(user, post);
  switch (target?.kind) {
    case undefined:
      return undefined;
    case 'photo':
      return { kind: 'photo', key: target.photo.pk, text: target.photo.desc || target.photo.created.slice(0, 10) };
    case 'album':
      return { kind: 'album', key: target.album.pk, text: target.album.name, album: target.album.pk };
    case 'circle':
      return { kind: 'circle', key: target.post.pk, text: target.post.desc };
    case 'public': {
      const works = db.state.systemAlbums.find((a) => a.post_ptr === post);
      if (works) return { kind: 'system_album', key: works.pk, text: works.name, album: works.pk };
      const star = db.state.stars.find((s) => s.pk === post);
      return star ? { kind: 'star_baby', key: star.pk, text: star.name } : undefined;
    }
  }
}

export function collectedPostRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // Most recently collected first.
  api.get('/post/collects/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    const rows = db.state.collections
      .filter((x) => x.owner === user.pk)
      .sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk)
      .flatMap((row) => {
        const name = postName(db, user, row.post);
        return name ? [{ row, name }] : [];
      });
    return paged(c, rows, { pageSize: COLLECTS_PAGE_SIZE, map: ({ row, name }) => collectedPostRecord(row, name) });
  });

  return api;
}
