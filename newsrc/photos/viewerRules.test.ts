/*
 * Covers the viewer's pure rules with plain objects: which photos it opens on, which key each
 * request address carries, and how replies and authors are read. Nothing is sent or mounted;
 * addresses are compared as whole strings built on the configured service host. Many inputs are
 * deliberately malformed, since the rules take unchecked reply data.
 */
import { describe, expect, it } from 'vitest';
import { authorName, carriesPk, collectedAfter, likerAvatar, openingOf, pictureList, viewerPaths } from './viewerRules';

const settings = __APP_SETTINGS__;
const photo = (pk: number) => ({ pk, post_ptr: pk + 100, file_url: { url_1000: `https://img.test/${pk}_1000.jpg`, url: `https://img.test/${pk}.jpg` } });
const [a, b, c] = [photo(1), photo(2), photo(3)];
/**
 * The record's own pk differs from its photo's, so a match on the record's key instead of the
 * photo's would be noticed.
 */
const record = (p: ReturnType<typeof photo>, pk: number) => ({ pk, collection: 5, photograph: p });

describe('openingOf', () => {
  it.each([
    ['a photo of a list', b, [a, b, c], 1, [a, b, c], 1],
    ['collection records stand for their photos', record(c, 77), [record(a, 75), record(b, 76), record(c, 77)], 2, [a, b, c], 2],
    ['an index that names another photo: the photo’s own place', c, [a, b, c], 0, [a, b, c], 2],
    ['a list without the photo: the photo alone', c, [a, b], 1, [c], 0],
    ['no list: the photo alone', a, undefined, 0, [a], 0],
  ])('%s', (_case, img, imgArr, index, photos, shown) => {
    // With c at index 0, the list holds pk 1 there and not 3, so the search by key finds place 2.
    // When the list lacks the photo, the given index is dropped and 0 is used.
    expect(openingOf(img, imgArr, index)).toEqual({ photos, index: shown });
  });

  it('gives the pager each photo’s large picture, "" where a photo has none', () => {
    // The second photo has no `file_url` at all; it still gets an entry, so the pictures stay
    // aligned with the photos by index.
    expect(pictureList([a, { pk: 9, post_ptr: 10 }])).toEqual([{ url: a.file_url.url_1000 }, { url: '' }]);
  });
});

describe('the request keys', () => {
  it('likes and comments go by the post id in the query, the photo’s own paths by its key', () => {
    // Two different numbers, so an address built from the wrong key cannot pass.
    const shown = { pk: 7, post_ptr: 31 };
    expect(viewerPaths.likeStatistics(shown)).toBe(`${settings.serviceHost}/comment/post/like/statistics/?post=31`);
    expect(viewerPaths.likers(shown)).toBe(`${settings.serviceHost}/comment/post/likes/?post=31`);
    expect(viewerPaths.comments(shown)).toBe(`${settings.serviceHost}/comment/?post=31`);
    expect(viewerPaths.newComment(shown)).toBe(`${settings.serviceHost}/comment/create/?post=31`);
    expect(viewerPaths.collect(shown)).toBe(`${settings.serviceHost}/photograph/collect/7/`);
    expect(viewerPaths.uncollect(shown)).toBe(`${settings.serviceHost}/photograph/collections/remove/7/`);
    expect(viewerPaths.remove(shown)).toBe(`${settings.serviceHost}/photograph/delete/7/`);
  });

  it('encodes keys that are not plain numbers, so they cannot change the path or the query', () => {
    // The casts let strings through where the types promise numbers, as an unchecked reply could.
    const odd = { pk: '../7?x=1' as unknown as number, post_ptr: '1&post=2' as unknown as number };
    expect(viewerPaths.remove(odd)).toBe(`${settings.serviceHost}/photograph/delete/..%2F7%3Fx%3D1/`);
    // The encoded & and = keep the whole text inside one `post` value instead of starting a second
    // parameter.
    expect(viewerPaths.likers(odd)).toBe(`${settings.serviceHost}/comment/post/likes/?post=1%26post%3D2`);
  });

  it.each(['.', '..', '', null])('gives no address for the key %j, which would name another path', (pk) => {
    const photo = { pk: pk as unknown as number, post_ptr: 31 };
    // Null tells the caller to send nothing. A dot segment would be resolved away by URL parsing,
    // and an empty key would leave the path without its last part.
    expect([viewerPaths.collect(photo), viewerPaths.uncollect(photo), viewerPaths.remove(photo)]).toEqual([null, null, null]);
  });
});

describe('reply judgements', () => {
  it.each([
    [{ pk: 3 }, true],
    [{ pk: 0 }, true],
    [{ pk: null }, false],
    [{ non_field_errors: ['The fields owner, post must make a unique set.'] }, false],
    [null, false],
    [[{ pk: 1 }], false],
  ])('%j carries a pk: %s', (data, done) => {
    // A pk of 0 counts as done because the check is for a missing value, not a falsy one. An array
    // is refused even when its first entry has a pk.
    expect(carriesPk(data)).toBe(done);
  });

  it.each([
    [{ pk: 1, photograph: { has_collect: true } }, true],
    [{ pk: 1, photograph: { has_collect: false } }, false],
    [{ pk: 1 }, false],
  ])('collect reply %j leaves the mark %s', (data, mark) => {
    // The mark follows the flag inside `photograph`, so a reply that carries only its own pk
    // leaves it off.
    expect(collectedAfter(data)).toBe(mark);
  });

  it.each([
    [{ owner: { name: '王芳' } }, '王芳'],
    [{ owner: { name: '', nickname: '阳光宝贝' } }, '匿名'],
    [{ owner: { name: null } }, '匿名'],
    [{ owner: null }, '匿名'],
  ])('comment %j is signed %s', (comment, name) => {
    // A nickname does not stand in for an empty name.
    expect(authorName(comment)).toBe(name);
  });

  it.each([
    [{ pk: 1, owner: { avatar_url: 'https://img.test/a.png' } }, 'https://img.test/a.png'],
    [{ pk: 1, owner: { avatar_url: '' } }, null],
    [{ pk: 1, owner: { avatar_url: null } }, null],
    [{ pk: 1 }, null],
  ])('liker %j shows %s', (like, avatar) => {
    // Null stands for the default head, so an empty address must not come through as "".
    expect(likerAvatar(like)).toBe(avatar);
  });
});
