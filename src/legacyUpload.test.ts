/*
 * Checks the upload screen's pure rules with tables of input and expected result. The sizing cases
 * recompute the formula, while the reply cases feed in both good records and refusals, since a
 * refusal must end as null and not as a half-filled photo or album.
 */
import { describe, expect, it } from 'vitest';
import { albumPhotoLinks, chosenAlbumOf, judgePublish, pictureBoxHeight, tileSize, uploadedPhotoOf, uploadModeOf } from './legacyUpload';

describe('the upload rules', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['photo', 0],
    ['album', 1],
    ['Photo', 1],
    ['', 1],
    [1, 1],
  ])('operate %j → mode %i', (operate, tag) => {
    // The match is exact and case-sensitive, so 'Photo' and the empty text make a new album, while
    // a missing operate does not.
    expect(uploadModeOf(operate)).toBe(tag);
  });

  it.each([
    [0, 0],
    [1, 1],
    [5, 1],
    [6, 2],
    [10, 2],
    [11, 3],
  ])('%i presses → %i rows of tiles', (presses, rows) => {
    // Six presses at width 400 give 260 + 50 * 2 = 360; the sixth press starts the second row.
    expect(pictureBoxHeight(presses, 400)).toBeCloseTo(0.65 * 400 + 50 * rows);
  });

  it('draws five tiles a row inside 80% of the width', () => {
    expect(tileSize(390)).toBeCloseTo((0.8 * 390 - 28) / 5);
  });

  // A key keeps its type, number or text, and a missing URL becomes the empty text. Without a
  // usable key there is no photo, even inside a list.
  it.each<[unknown, unknown]>([
    [{ pk: 7, file_url: 'u' }, { pk: 7, file_url: 'u' }],
    [{ pk: '8', file_url: 'u' }, { pk: '8', file_url: 'u' }],
    [{ pk: 7 }, { pk: 7, file_url: '' }],
    [{ file_url: ['该字段是必填项。'] }, null],
    [{ pk: '' }, null],
    [{ pk: null }, null],
    [{ pk: Number.NaN }, null],
    [[{ pk: 1 }], null],
    ['ok', null],
  ])('a registration reply %j → %j', (reply, photo) => {
    expect(uploadedPhotoOf(reply)).toEqual(photo);
  });

  it.each<[unknown, unknown]>([
    [{ pk: 3, name: '春天', desc: '' }, { pk: 3, name: '春天' }],
    [{ pk: 3 }, { pk: 3, name: '' }],
    [{ name: ['The fields name, owner must make a unique set.'] }, null],
    [null, null],
  ])('an album record %j → %j', (record, album) => {
    expect(chosenAlbumOf(record)).toEqual(album);
  });

  it('links each photo in tile order, the album key as text', () => {
    expect(albumPhotoLinks({ pk: 12, name: 'a' }, [{ pk: 5, file_url: '' }, { pk: '6', file_url: '' }])).toEqual([
      { album: '12', photograph: 5 },
      { album: '12', photograph: '6' },
    ]);
  });

  // The status text is judged before the status, so even a 201 with "timeout" counts as busy. A
  // 200 is not a success here.
  it.each([
    [201, '', 'done'],
    [201, 'timeout', 'busy'],
    [400, '', 'refused'],
    [200, '', 'nothing'],
    [500, '', 'nothing'],
    [0, 'timeout', 'busy'],
  ])('a publish answered %i "%s" → %s', (status, text, verdict) => {
    expect(judgePublish(status, text)).toBe(verdict);
  });
});
