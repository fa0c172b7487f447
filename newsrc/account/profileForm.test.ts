/*
 * Follows a profile through the edit form: from the service's record into the form's fields, from
 * those into the fields of a save, and from a request's result to a verdict on whether it holds a
 * profile. The last table covers the avatar address taken from an upload event, which comes from
 * another module.
 */
import { describe, expect, it } from 'vitest';
import { emptyProfileFields, fieldsOfProfile, judgeProfileReply, profileForm } from './profileForm';
import { uploadedAvatar } from '../common/uploadEvents';

describe('fieldsOfProfile', () => {
  it('takes texts as they are, numbers as their digits, and anything else as empty', () => {
    expect(fieldsOfProfile({ nickname: 12, slogan: null, name: { a: 1 }, address: ['x'], birthday: '2016-03-05', avatar_url: 'http://img/a.png', sex: 'M' })).toEqual({
      header: 'http://img/a.png',
      nickname: '12',
      note: '',
      name: '',
      address: '',
      sex: 'M',
      sexnum: 1,
      dataTime: '2016-03-05',
    });
  });

  // A code without a radio of its own, such as "S", falls back to radio 0 but stays in `sex`, so
  // an untouched save sends "S" back. A missing code becomes the empty text.
  it.each([['F', 0], ['M', 1], ['', 0], ['S', 0], [undefined, 0]] as const)('sex %j selects radio %i and is kept', (sex, sexnum) => {
    const fields = fieldsOfProfile({ sex });
    expect([fields.sexnum, fields.sex]).toEqual([sexnum, sex ?? '']);
  });
});

describe('profileForm', () => {
  it('names the seven fields in the order of the save, from the empty form too', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is what is tested here.
    expect(Object.entries(profileForm(emptyProfileFields))).toEqual([
      ['nickname', ''], ['slogan', ''], ['name', ''], ['birthday', ''], ['address', ''], ['sex', ''], ['avatar_url', ''],
    ]);
  });
});

describe('judgeProfileReply', () => {
  // The statuses 199 and 300 sit just outside the accepted range. A good status is not enough: a
  // list, null or plain text as data still fails.
  it.each([
    [{ kind: 'ok', status: 200, data: { nickname: 'a' } }, 'profile'],
    [{ kind: 'ok', status: 201, data: {} }, 'profile'],
    [{ kind: 'ok', status: 400, data: { nickname: ['太长'] } }, 'failed'],
    [{ kind: 'ok', status: 199, data: {} }, 'failed'],
    [{ kind: 'ok', status: 300, data: {} }, 'failed'],
    [{ kind: 'ok', status: 200, data: [] }, 'failed'],
    [{ kind: 'ok', status: 200, data: null }, 'failed'],
    [{ kind: 'ok', status: 200, data: '保存成功' }, 'failed'],
    [{ kind: 'bad-data', status: 200 }, 'failed'],
    [{ kind: 'network', message: 'Failed to fetch' }, 'failed'],
  ] as const)('%j is %s', (result, kind) => {
    expect(judgeProfileReply(result).kind).toBe(kind);
  });
});

describe('uploadedAvatar', () => {
  // Only a non-empty text in `private_imageurl` counts; `imageurl` is no fallback, and a bare text
  // is not read as an event.
  it.each([
    [{ imageurl: 'http://a/u/1.png', private_imageurl: 'http://a/p/k/1.png' }, 'http://a/p/k/1.png'],
    [{ imageurl: 'http://a/u/1.png' }, null],
    [{ private_imageurl: '' }, null],
    [{ private_imageurl: 7 }, null],
    [null, null],
    ['http://a/p/k/1.png', null],
  ])('%j gives %j', (event, url) => {
    expect(uploadedAvatar(event)).toBe(url);
  });
});
