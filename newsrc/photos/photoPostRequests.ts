// The requests of album creation and of upload into an album: the profile,
// the whole album list, the new album and the registration of the pictures.
import { authForm, authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import { serviceUrl } from '../common/url';
import type { Album } from './photoRecords';
import { judgeCreation, type CreationReply, type PhotoPostCreate } from './photoPost';

export type ProfileReply = { kind: 'ok'; owner: unknown; name: unknown } | { kind: 'failed' };

/** The uploader's key and name. A reply without `owner` (as for a refused token) counts as failed. */
export async function readProfile(token: string): Promise<ProfileReply> {
  const url = serviceUrl('account/whoami/');
  const result = await call(() => authGet(url, token));
  if (result.kind === 'ok' && typeof result.data === 'object' && result.data !== null && 'owner' in result.data) {
    const { owner, name } = result.data as { owner: unknown; name?: unknown };
    if (owner !== null && owner !== undefined && owner !== '') return { kind: 'ok', owner, name };
  }
  logFailure(url, result.kind === 'network' ? result.message : '回复没有 owner');
  return { kind: 'failed' };
}

export type AlbumsReply = { kind: 'ok'; albums: Album[]; lastPage: Album[] } | { kind: 'failed' };

/** Pages 1, 2, … of the albums, as long as a reply has a `next`, gathered in order. */
export async function readAlbums(token: string, albumType?: 'person'): Promise<AlbumsReply> {
  const albums: Album[] = [];
  for (let page = 1; ; page++) {
    const url = serviceUrl('photograph/albums/', { album_type: albumType, page });
    const result = await call(() => authGet(url, token));
    if (result.kind !== 'ok' || !isPagedList<Album>(result.data)) {
      logFailure(url, result.kind === 'network' ? result.message : '不是列表');
      return { kind: 'failed' };
    }
    const lastPage = result.data.results.filter((a): a is Album => typeof a === 'object' && a !== null);
    albums.push(...lastPage);
    if (result.data.next == null) return { kind: 'ok', albums, lastPage };
  }
}

export async function createAlbum(token: string, fields: { name: string; desc: string; private: string; owner: string }): Promise<CreationReply> {
  const url = serviceUrl('photograph/album/create/');
  const result = await call(() => authForm('POST', url, token, fields));
  if (result.kind !== 'ok') logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
  return judgeCreation(result);
}

export async function registerPost(token: string, album: number | string, body: PhotoPostCreate): Promise<ApiResult> {
  const url = serviceUrl('photograph/photograph_post/create/', { album });
  const result = await call(() => authJson('POST', url, token, body));
  if (result.kind !== 'ok') logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
  return result;
}
