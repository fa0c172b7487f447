import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { interceptFetch, jsonReply, navigate, type Mounted } from '../../test/screen';
import { toastText } from '../account/formScreens.testkit';
import { W } from '../common/theme';
import { WorksAlbumPhotosScreen as LazyPhotos, WorksCategoryScreen as LazyCategory } from '../shell/screens';
import WorksGalleryScreen from './WorksGalleryScreen';
import WorksCategoryScreen from './WorksCategoryScreen';
import WorksAlbumPhotosScreen from './WorksAlbumPhotosScreen';
import { GALLERY_BANNER_HEIGHT } from './GalleryParts';
import { openScreen, serviceJson, top, topRoute, until } from './content.testkit';

/**
 * Gives the code alone for a request without a page and code|page for one with it, so both the
 * order and the kind of read can be compared.
 */
const albumQueries = (app: Mounted) => app.requestsTo('photograph/system_album/').map((r) => `${r.query.category}${r.query.page ? `|${r.query.page}` : ''}`);
/**
 * Returns one entry per square from left to right, with null for a grey square or one whose image
 * has no address.
 */
const thumbs = (code: string) =>
  [...top().getByTestId(`gallery-block-${code}`).children].map((c) => (c.getAttribute('data-testid') === 'gallery-thumbnail-empty' ? null : c.querySelector('img')?.getAttribute('src') ?? null));

describe('works gallery', () => {
  it('sends the seven codes as written and draws each section from its last album: thumbnails third, second, first', async () => {
    const { app } = await openScreen({ name: '定格童年', component: WorksGalleryScreen }, false);
    await until(() => expect(albumQueries(app)).toHaveLength(7));
    expect(albumQueries(app)).toEqual(['pregnancy', 'first_month', '100_day', 'choildren', 'faimily', 'parent-child', 'exterior']);
    // The blocks are drawn from the last album in the reply, not the first.
    const lastOf = async (code: string) => (await serviceJson(app, `photograph/system_album/?category=${code}`)).results.at(-1).new_list.map((n: { url: { url_150x150: string } }) => n.url.url_150x150);
    await until(() => expect(thumbs('faimily')[1]).not.toBeNull());
    const two = await lastOf('faimily');
    // Squares run third, second, first. An album with two photos therefore leaves the left square
    // empty instead of moving its pictures up.
    expect(thumbs('faimily')).toEqual([null, two[1], two[0]]);
    const five = await lastOf('exterior');
    // Of five photos only the first three are used, again from right to left.
    expect(thumbs('exterior')).toEqual([five[2], five[1], five[0]]);
    expect(thumbs('parent-child')).toEqual([null, null, null]);
    expect(app.requestsTo('news/banners/')[0].query).toEqual({ banner_type: 'wrenly' });
    const square = getComputedStyle(top().getByTestId('gallery-block-faimily').children[0] as HTMLElement);
    // Three squares of 0.285 W take 0.855 of the width and leave the rest for the gaps.
    expect(parseFloat(square.width)).toBeCloseTo(0.285 * W);
    expect(parseFloat(getComputedStyle(top().getByTestId('gallery-banners')).height)).toBeCloseTo(GALLERY_BANNER_HEIGHT);
    // an empty category still opens its screen
    await navigate(() => fireEvent.click(top().getByTestId('gallery-block-parent-child')));
    expect(topRoute(app).component).toBe(LazyCategory);
    expect(topRoute(app).params).toEqual({ type: 'parent-child' });
  });

  // The interceptor fails two of the seven requests and passes the others on by returning
  // undefined.
  it('a failed category leaves its grey squares and toasts once', async () => {
    await openScreen({ name: '定格童年', component: WorksGalleryScreen }, false, () =>
      interceptFetch((url) => (url.includes('category=choildren') || url.includes('category=pregnancy') ? jsonReply(500, { detail: 'x' }) : undefined)),
    );
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(thumbs('choildren')).toEqual([null, null, null]);
  });
});

describe('works category', () => {
  // Here the pages are numbered from 1 at once, without the unnumbered read the gallery makes. All
  // 23 albums appear together, so waiting for that number also means that the last page is in.
  it('reads three pages in turn and shows every album in page order once the last is in', async () => {
    const { app } = await openScreen({ name: '定格童年', component: WorksCategoryScreen, params: { type: 'choildren' } }, false);
    await until(() => expect(top().queryAllByTestId('gallery-album')).toHaveLength(23));
    expect(albumQueries(app)).toEqual(['choildren|1', 'choildren|2', 'choildren|3']);
    expect(top().getByTestId('gallery-band').textContent).toBe('大童');
    const all = app.standin.db.state.systemAlbums.filter((a) => a.category === 'choildren');
    // The thirteenth album lies beyond the first of the three pages, so its pk shows that the
    // later pages were appended in order.
    await navigate(() => fireEvent.click(top().getAllByTestId('gallery-album')[12]));
    expect(topRoute(app).component).toBe(LazyPhotos);
    expect(topRoute(app).params).toEqual({ pk: all[12].pk, type: 'choildren' });
  });

  // The code 'family' is not the service's 'faimily'. It has no title of its own, yet it is sent
  // unchanged, and its empty first page ends the reading.
  it('an unknown code reads "读取中" in its band and still lists what the service has', async () => {
    const { app } = await openScreen({ name: '定格童年', component: WorksCategoryScreen, params: { type: 'family' } }, false);
    await until(() => expect(albumQueries(app)).toEqual(['family|1']));
    expect(top().getByTestId('gallery-band').textContent).toBe('读取中');
    expect(top().queryAllByTestId('gallery-album')).toEqual([]);
  });

  // Page 1 succeeds and page 2 is rejected like a lost connection. The albums of page 1 are not
  // shown, since the grid is filled only after the last page.
  it('a failed page ends the reading with the grid empty and a toast', async () => {
    await openScreen({ name: '定格童年', component: WorksCategoryScreen, params: { type: 'choildren' } }, false, () =>
      interceptFetch((url) => (url.includes('page=2') && url.includes('system_album') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)),
    );
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().queryAllByTestId('gallery-album')).toEqual([]);
  });
});

describe('works album photos', () => {
  it('"读取中..." until the album comes, then a row per photo with the flag and caption; an unsized one is drawn square', async () => {
    const { app } = await openScreen({ name: '作品', component: WorksAlbumPhotosScreen, params: { pk: 1001, type: 'faimily' } }, false);
    await until(() => expect(top().queryAllByTestId('gallery-photo-row').length).toBeGreaterThan(0));
    expect(top().getByText('全家福类作品欣赏')).toBeTruthy();
    const album = await serviceJson(app, 'photograph/album/1001/');
    const rows = top().getAllByTestId('gallery-photo-row');
    expect(rows).toHaveLength(album.photograph_set.length);
    album.photograph_set.forEach((p: { file_url: { url_500: string } }, i: number) => {
      // The size stands after .png in the address: .png-600x400- gives a height of W * 400 / 600.
      // Without that part the photo is as high as the screen is wide.
      const m = /\.png-(\d+)x(\d+)-/.exec(p.file_url.url_500);
      const height = m ? (W * Number(m[2])) / Number(m[1]) : W;
      // A row is 12 higher than its picture, whatever the photo's size.
      expect(parseFloat(getComputedStyle(rows[i]).height)).toBeCloseTo(height + 12);
    });
    expect(app.requestsTo('photograph/album/1001/')[0].headers.authorization).toBeUndefined();
  });

  // The title comes from the code in the route and not from the album, so it is there even though
  // the album can't be read.
  it('an unknown code is titled "作品欣赏"; a failed album keeps "读取中..." and toasts', async () => {
    await openScreen({ name: '作品', component: WorksAlbumPhotosScreen, params: { pk: 999999, type: 'x' } }, false);
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByText('作品欣赏')).toBeTruthy();
    expect(top().getByText('读取中...')).toBeTruthy();
  });
});
