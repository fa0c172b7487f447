// The sample works categories and their works albums.
import { chinaDate } from './db';
import { WORKS_CATEGORIES } from './data/works';
import { PHOTO_KINDS, samplePath, unsizedSamplePath } from './images/samples';
import type { CategoryRow, SystemAlbumRow } from './state';

export interface SampleWorks {
  categories: CategoryRow[];
  systemAlbums: SystemAlbumRow[];
}

/**
 * Works albums and the users' albums share one key space (the album detail
 * answers both): works albums are keyed from here, the users' from 1.
 */
export const WORKS_ALBUM_BASE = 1000;

/** The works album whose second picture's address carries no size. */
export const UNSIZED_WORKS_ALBUM = WORKS_ALBUM_BASE + 1;

/** Categories and albums; each album takes the next post id of `nextPost`. */
export function sampleWorks(now: Date, nextPost: () => number): SampleWorks {
  const categories = WORKS_CATEGORIES.map(({ code, desc }) => ({ name: code, desc }));
  const systemAlbums: SystemAlbumRow[] = [];
  for (const category of WORKS_CATEGORIES) {
    for (const seed of category.albums) {
      const { name, pictures } = typeof seed === 'string' ? { name: seed, pictures: undefined } : seed;
      const n = systemAlbums.length + 1;
      const pk = WORKS_ALBUM_BASE + n;
      const count = pictures ?? 3 + (n % 4);
      systemAlbums.push({
        pk,
        category: category.code,
        name,
        post_ptr: nextPost(),
        created: `${chinaDate(now, -40 - n)}T10:00:00+08:00`,
        photos: Array.from({ length: count }, (_, k) => {
          const spec = { kind: PHOTO_KINDS[(n + k) % PHOTO_KINDS.length], variant: 1000 + n * 10 + k };
          return { picture: pk === UNSIZED_WORKS_ALBUM && k === 1 ? unsizedSamplePath(spec) : samplePath(spec), name: `${name} ${k + 1}` };
        }),
      });
    }
  }
  return { categories, systemAlbums };
}
