/*
 * Checks how a collected post's title and album are read, malformed records included.
 */
import { describe, expect, it } from 'vitest';
import { collectedAlbum, collectedTitle } from './collectedPosts';

describe('collectedTitle', () => {
  // Only the third part counts: "a:b:c:d" gives "c" and loses "d", so a text holding ":" is cut
  // there.
  it.each([
    ['album:7:跨年', '跨年'],
    ['a:b:c:d', 'c'],
    ['album:7:', ''],
    ['album:7', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j shows %j', (title, text) => {
    expect(collectedTitle(title)).toBe(text);
  });
});

describe('collectedAlbum', () => {
  // A null album comes out as undefined, the same as an absent one.
  it.each([
    [{ post: { title: 'album:7:跨年', album: 7 } }, 7],
    [{ post: { title: 'photo:3:海边' } }, undefined],
    [{ post: { title: 'photo:3:海边', album: null } }, undefined],
  ])('%j opens %j', (record, album) => {
    expect(collectedAlbum(record)).toBe(album);
  });
});
