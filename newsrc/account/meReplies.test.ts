/*
 * Checks how the me screen's replies turn into what it shows. A profile reply is merged with the
 * profile already on screen, while a count reply replaces all three counters without looking at
 * the old ones. Null stands for blank throughout, and `countText` makes it the empty text.
 */
import { describe, expect, it } from 'vitest';
import { countText, noProfile, profileAfter, statAfter, type ShownProfile } from './meReplies';

/**
 * The profile on screen before each reply of the first table. No field is null, so a kept value
 * can be told from a cleared one.
 */
const shown: ShownProfile = { thum: 'http://img/a.png', nickname: '小禾妈妈', beanCount: 520 };

describe('profileAfter', () => {
  // The empty text and a missing field differ: "" keeps the old avatar or nickname, absence or
  // null clears it. The old count of 520 survives in no row, since `point` replaces it even when
  // missing.
  it.each<[string, unknown, ShownProfile]>([
    ['new texts replace', { avatar_url: 'http://img/b.png', nickname: '新', point: 3 }, { thum: 'http://img/b.png', nickname: '新', beanCount: 3 }],
    ['empty texts keep what is shown', { avatar_url: '', nickname: '', point: 3 }, { thum: 'http://img/a.png', nickname: '小禾妈妈', beanCount: 3 }],
    ['missing fields clear', {}, noProfile],
    ['null fields clear', { avatar_url: null, nickname: null, point: null }, noProfile],
    ['a point as text is shown as it is', { avatar_url: '', nickname: '', point: '88' }, { thum: 'http://img/a.png', nickname: '小禾妈妈', beanCount: '88' }],
    ['a refusal clears everything', { detail: '认证令牌无效。' }, noProfile],
    ['a reply that is no object clears everything', null, noProfile],
    ['a shop account is read as any other', { avatar_url: 'u', nickname: 'n', point: 1, is_shop: 1 }, { thum: 'u', nickname: 'n', beanCount: 1 }],
  ])('%s', (_case, reply, after) => {
    expect(profileAfter(reply, shown)).toEqual(after);
  });

  // Keeping what is shown here means keeping null, and a `point` of 0 stays 0 instead of going
  // blank.
  it('empty texts on a fresh screen leave the defaults', () => {
    expect(profileAfter({ avatar_url: '', nickname: '', point: 0 }, noProfile)).toEqual({ thum: null, nickname: null, beanCount: 0 });
  });
});

describe('statAfter', () => {
  it.each([
    ['all three', { photo_count: 12, album_count: 3, photo_like_count: 0 }, { pictureCount: 12, albumCount: 3, zanCount: 0 }],
    ['missing ones blank', { photo_count: 1 }, { pictureCount: 1, albumCount: null, zanCount: null }],
    ['a refusal', { detail: '认证令牌无效。' }, { pictureCount: null, albumCount: null, zanCount: null }],
    ['a list', [1, 2, 3], { pictureCount: null, albumCount: null, zanCount: null }],
  ])('%s', (_case, reply, after) => {
    expect(statAfter(reply)).toEqual(after);
  });
});

describe('countText', () => {
  // Zero must print as "0", so the blank test has to compare with null and not rely on falsiness.
  it.each([
    [null, ''],
    [0, '0'],
    [1280, '1280'],
    ['12', '12'],
  ])('%j → %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
