// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { allPages, call, testStandin } from '../testkit';

/**
 * `album` is optional because a circle post must lack the property altogether; the first test
 * checks that with `in`, so a null there would fail too.
 */
type Collected = { pk: number; post: { pk: number; title: string; album?: number } };
const collects = async (s: Standin, token = s.tokenFor(DEMO_PHONE)) => allPages(s, '/api/comment/post/collects/?page=1', token);
const titles = async (s: Standin) => (await collects(s)).results.map((x: Collected) => x.post.title);

describe('GET /comment/post/collects/', () => {
  it("pages the demo's collected posts five at a time, titled <kind>:<key>:<text>, with the album key on albums only", async () => {
    const s = testStandin();
    const { pages, results } = await collects(s);
    // Seven visible collections at five a page. Posts the caller can't see are dropped before
    // paging, so they leave no short page in the middle.
    expect(pages).toEqual([5, 2]);
    const { state } = s.db;
    for (const { post } of results as Collected[]) {
      // The text may hold colons itself: `album:7:周末:海边踏浪` splits into kind `album`, key `7` and
      // two text parts, which `join(':')` puts back together.
      const [kind, key, ...text] = post.title.split(':');
      const album = kind === 'album' ? state.albums.find((a) => a.pk === Number(key)) : kind === 'system_album' ? state.systemAlbums.find((a) => a.pk === Number(key)) : undefined;
      if (album) {
        expect([post.album, post.pk, text.join(':')]).toEqual([album.pk, album.post_ptr, album.name]);
      } else {
        // An album title whose key matches no row also ends up here, and fails because its kind is
        // not `circle`.
        expect(kind).toBe('circle');
        expect('album' in post).toBe(false);
      }
    }
    expect(results.map((x: Collected) => x.post.title)).toContain(`album:${state.albums.find((a) => a.name === '周末:海边踏浪')!.pk}:周末:海边踏浪`);
    expect((await collects(s, s.tokenFor(SIGNED_TODAY_PHONE))).results).toEqual([]);
    expect((await call(s, '/api/comment/post/collects/')).status).toBe(401);
  });

  it('leaves out a photo in the bin and a deleted album, and names a collected photo by its description or day', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // The description must not be empty, or the title would show the photo's day instead.
    const photo = s.db.livePhotosOf(s.db.userByPhone(DEMO_PHONE)!).find((p) => p.desc !== '')!;
    expect((await call(s, `/api/comment/post/collect/?post=${photo.post_ptr}`, { method: 'POST', token })).status).toBe(201);
    // The newest collection comes first, hence index 0.
    expect((await titles(s))[0]).toBe(`photo:${photo.pk}:${photo.desc}`);
    await call(s, `/api/photograph/delete/${photo.pk}/`, { method: 'DELETE', token });
    // The seeded collections hold no photo, so the prefix alone identifies this one.
    expect((await titles(s)).some((t) => t.startsWith('photo:'))).toBe(false);

    const album = s.db.state.albums.find((a) => a.name === '百天纪念')!;
    // Checked before the deletion, so that the absence below proves something.
    expect(await titles(s)).toContain(`album:${album.pk}:百天纪念`);
    await call(s, `/api/photograph/album/delete/${album.pk}/`, { method: 'DELETE', token });
    expect(await titles(s)).not.toContain(`album:${album.pk}:百天纪念`);
  });
});
