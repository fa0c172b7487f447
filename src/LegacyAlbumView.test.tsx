import type React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { mountApp, navigate, recordFetched, screen, waitFor } from '../test/screen';
import AsyncStorage from '../platform/AsyncStorage';
import { serviceUrl } from '../newsrc/common/url';
import LegacyAlbumView from './LegacyAlbumView';
import FullImageView from './FullImageView';

const DEMO = '13800000000';
const top = () => within(screen.getByTestId('navigator-top'));

/**
 * `params` is called with the album's key as text, whatever its parameter is named. With
 * `withToken` false nothing is stored for the view, yet the helper's own request below still
 * carries a token.
 */
async function open(component: React.ComponentType<any>, params: (token: string) => Record<string, unknown>, withToken = true) {
  const sent: string[] = [];
  let token = '';
  const app = await mountApp({
    route: { name: 'Main', component: () => null },
    setup: async ({ standin }) => {
      token = standin.tokenFor(DEMO);
      if (withToken) await AsyncStorage.setItem('token', token);
      recordFetched(sent);
    },
  });
  const albums = (await (await app.standin.fetch(new Request(serviceUrl('photograph/albums/', { album_type: 'person', page: 1 }), { headers: { Authorization: `Token ${token}` } }))).json()).results;
  // More than four photos fill more than one line of the grid.
  const album = albums.find((a: { photograph_set: unknown[] }) => a.photograph_set.length > 4);
  await navigate(() => app.nav.push({ component, params: params(String(album.pk)) }));
  // Adds `sent` and `album` to the app object itself, so a case has everything in one value.
  return Object.assign(app, { sent, album });
}

/**
 * The closing slash matters: it leaves out the album lists, whose path has "albums".
 */
const albumRequests = (sent: string[]) => sent.filter((url) => url.includes('/photograph/album/'));

describe('LegacyAlbumView', () => {
  it('shows the album\'s photos with the add tile, enlarges one on a press and hides it on the next; its back arrow pops', async () => {
    const app = await open(LegacyAlbumView, (pk) => ({ albumPK: Number(pk) }));
    await waitFor(() => expect(top().getAllByTestId('album-tile')).toHaveLength(app.album.photograph_set.length));
    expect(albumRequests(app.sent)).toEqual([serviceUrl(`photograph/album/${app.album.pk}/`)]);
    expect(top().getByText('相册')).toBeTruthy();
    expect(top().getByTestId('album-add-tile')).toBeTruthy();
    // The second tile, so that a view enlarging the first photo regardless would fail.
    await navigate(() => fireEvent.click(top().getAllByTestId('album-tile')[1]));
    const overlay = top().getByTestId('album-overlay');
    await waitFor(() => expect(overlay.querySelector('img')?.getAttribute('src')).toBe(app.album.photograph_set[1].file_url.url_1000));
    await navigate(() => fireEvent.click(overlay));
    expect(top().queryByTestId('album-overlay')).toBeNull();
    // The three labels at the bottom do nothing, so the stack must still hold two routes
    // afterwards.
    for (const part of ['共享给亲友', '分享', '删除相册']) await navigate(() => fireEvent.click(top().getByText(part)));
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await navigate(() => fireEvent.click(top().getByTestId('album-back')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  // Key 0 and a missing token stop the load before a path is made; "." and ".." are turned down by
  // `pathSegment`, since as path segments they would name another address.
  it.each([
    ['"收藏" (0)', () => ({ albumPK: 0 }), true],
    ['no token', (pk: string) => ({ albumPK: Number(pk) }), false],
    ['"."', () => ({ albumPK: '.' }), true],
    ['".."', () => ({ albumPK: '..' }), true],
  ])('loads nothing for %s and shows the add tile alone', async (_case, params, withToken) => {
    const app = await open(LegacyAlbumView, params, withToken);
    // That no request comes cannot be waited for, so the token read gets a fixed 30 ms to finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(albumRequests(app.sent)).toEqual([]);
    expect(top().queryAllByTestId('album-tile')).toHaveLength(0);
    expect(top().getByTestId('album-add-tile')).toBeTruthy();
  });

  // Each slash becomes %2F, so the whole key stays one segment below "photograph/album/" and its
  // ".." cannot climb to another path.
  it('puts a key with a slash into its path encoded', async () => {
    const app = await open(LegacyAlbumView, () => ({ albumPK: '1/../../account/whoami' }));
    await waitFor(() => expect(albumRequests(app.sent)).toHaveLength(1));
    expect(albumRequests(app.sent)[0]).toBe(serviceUrl('photograph/album/1%2F..%2F..%2Faccount%2Fwhoami/'));
  });
});

describe('FullImageView', () => {
  it('shows the picture over the whole window and goes back on a press', async () => {
    const app = await open(FullImageView, () => ({ imgUrl: 'https://img.example/l1.png' }));
    const view = top().getByTestId('full-image');
    await waitFor(() => expect(view.querySelector('img')?.getAttribute('src')).toBe('https://img.example/l1.png'));
    // The press pops the view, leaving the first route alone.
    await navigate(() => fireEvent.click(view));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
