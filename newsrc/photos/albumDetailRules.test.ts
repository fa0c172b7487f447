/*
 * Checks the album detail's rules as plain functions, with no screen and no requests. Keys reach
 * the rules as numbers or texts, so the cases mix both types. The selection cases feed each result
 * into the next call, since the marks on the photos and the list of keys must change together.
 */
import { describe, expect, it } from 'vitest';
import { barButtons, clearPhoto, isAlbumMode, readAlbumReply, selectPhoto, type AlbumPhoto } from './albumDetailRules';

describe('isAlbumMode', () => {
  // The text "0" is truthy in JavaScript, so the rule has to compare numbers. Undefined needs its
  // own exit: Number(undefined) is NaN, which differs from 0 and would count as an album.
  it.each([
    [7, true],
    ['7', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('albumPK %j → album mode %s', (key, album) => {
    expect(isAlbumMode(key)).toBe(album);
  });
});

describe('the selection', () => {
  const photo = (pk: number) => ({ pk }) as AlbumPhoto;
  const start = { album: [photo(5), photo(12), photo(51)], del_arr: [] as string[] };

  it('keeps the keys as texts in selection order, and clears by text whatever the key’s type', () => {
    // Each step takes the selection the last one returned, so `del_arr` follows the order of
    // picking, not the grid's order 5, 12, 51.
    const picked = [51, 5, 12].reduce(selectPhoto, start);
    expect(picked.del_arr).toEqual(['51', '5', '12']);
    const cleared = clearPhoto(picked, 5);
    expect(cleared.del_arr).toEqual(['51', '12']);
    expect(cleared.album.map((p) => p.will_del)).toEqual([false, true, true]);
    expect(clearPhoto(cleared, '12').del_arr).toEqual(['51']);
  });

  it('selects a photo once, and only one of the grid', () => {
    expect(selectPhoto(selectPhoto(start, 5), 5).del_arr).toEqual(['5']);
    // `toBe` asks for the very same object: an unknown key makes no copy.
    expect(selectPhoto(start, 99)).toBe(start);
  });
});

describe('barButtons', () => {
  it.each([
    ['全部', 0, ['共享给亲友', '分享']],
    ['全部', 2, ['共享给亲友', '分享']],
    ['周末', 0, ['共享给亲友', '分享', '删除相册']],
    ['周末', 1, ['共享给亲友', '分享', '删除照片']],
  ])('%s with %d selected', (title, selected, buttons) => {
    expect(barButtons(title, selected)).toEqual(buttons);
  });
});

describe('readAlbumReply', () => {
  // The order of the checks matters: a 404 with a detail is told as a detail, but a 503 is caught
  // by its status before its detail is read. The null entry in the photo list is dropped.
  it.each([
    [{ kind: 'ok', status: 200, data: { name: '周末', profile: { name: '林' }, photograph_set: [{ pk: 1 }, null] } }, { kind: 'album', name: '周末', owner: '林', photos: [{ pk: 1, will_del: false }] }],
    [{ kind: 'ok', status: 404, data: { detail: '未找到' } }, { kind: 'detail', text: '未找到' }],
    [{ kind: 'ok', status: 503, data: { detail: '维护中' } }, { kind: 'failed', message: 'HTTP 503' }],
    [{ kind: 'ok', status: 200, data: { name: '周末' } }, { kind: 'failed', message: '回复不是相册' }],
    [{ kind: 'bad-data', status: 200 }, { kind: 'failed', message: '回复不是JSON' }],
    [{ kind: 'network', message: 'Failed to fetch' }, { kind: 'failed', message: 'Failed to fetch' }],
  ] as const)('%j', (result, reply) => {
    expect(readAlbumReply(result as never)).toEqual(reply);
  });
});
