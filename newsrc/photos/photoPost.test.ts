/*
 * Checks the body sent to register uploaded pictures and how the replies around it are read: the
 * registration, the album creation and the upload event. Replies are built by hand as ApiResult
 * values, so each table row pairs one reply with the verdict expected of it. The verdicts rest on
 * what the data holds, and anything unrecognised must come out as not done, refused or null.
 */
import { describe, expect, it } from 'vitest';
import { authorOf, isRegistered, judgeCreation, photoPostBody, uploadedUrl, uploadItem } from './photoPost';
import type { ApiResult } from '../common/api';

/**
 * The default of 201 suits a successful creation; refusal rows pass 400 themselves.
 */
const ok = (data: unknown, status = 201): ApiResult => ({ kind: 'ok', status, data });

describe('the registration body', () => {
  it.each([
    [undefined, '未设置'],
    [null, '未设置'],
    ['', '未设置'],
    ['张三', '张三'],
  ])('author of name %j is %j', (name, author) => {
    expect(authorOf(name)).toBe(author);
  });

  it('sends every item with exactly its four fields, in grid order', () => {
    // The cast gets a fifth field past the type. `photoPostBody` copies four named fields, so
    // `extra` must not appear in the body, and `toEqual` would fail if it did.
    const items = [{ ...uploadItem('u1'), desc: '一' }, { ...uploadItem('u2'), extra: 1 } as never];
    expect(photoPostBody({ name: '', description: '', location: '北京', items })).toEqual({
      author: '未设置',
      description: '',
      location: '北京',
      photograph_set: [
        { title: '', desc: '一', file_url: 'u1', taken_date: '2016-07-01' },
        { title: '', desc: '', file_url: 'u2', taken_date: '2016-07-01' },
      ],
    });
  });
});

describe('the replies', () => {
  // A `post_id` of 0 still counts as done, because the check is for undefined and null rather than
  // for a truthy value.
  it.each([
    { reply: ok({ post_id: 7 }), done: true },
    { reply: ok({ post_id: 0 }), done: true },
    { reply: ok({ photograph_set: [{ file_url: ['x'] }] }, 400), done: false },
    { reply: ok(null, 204), done: false },
    { reply: { kind: 'network', message: 'offline' } as ApiResult, done: false },
    { reply: { kind: 'bad-data', status: 500 } as ApiResult, done: false },
  ])('registration $reply.kind $reply.data counts as done: $done', ({ reply, done }) => {
    expect(isRegistered(reply)).toBe(done);
  });

  // A duplicate needs exactly one error that matches the service's sentence to the letter; a
  // second message beside it, or a lower-case "the", turns the same reply into a plain refusal.
  it.each([
    { reply: ok({ pk: 12, name: 'a' }), judged: { kind: 'created', pk: 12 } },
    { reply: ok({ non_field_errors: ['The fields name, owner must make a unique set.'] }, 400), judged: { kind: 'duplicate' } },
    { reply: ok({ non_field_errors: ['The fields name, owner must make a unique set.', 'x'] }, 400), judged: { kind: 'refused' } },
    { reply: ok({ non_field_errors: ['the fields name, owner must make a unique set.'] }, 400), judged: { kind: 'refused' } },
    { reply: ok({ name: ['该字段不能为空。'] }, 400), judged: { kind: 'refused' } },
    { reply: { kind: 'network', message: 'offline' } as ApiResult, judged: { kind: 'refused' } },
  ])('creation reply $reply.data is $judged.kind', ({ reply, judged }) => {
    expect(judgeCreation(reply)).toEqual(judged);
  });

  it.each([
    [{ imageurl: 'http://img/u/1.jpg', private_imageurl: 'p' }, 'http://img/u/1.jpg'],
    [{ imageurl: '' }, null],
    [{ private_imageurl: 'p' }, null],
    [{ imageurl: 3 }, null],
    [null, null],
  ])('upload event %j gives %j', (event, url) => {
    // `private_imageurl` is no fallback: an event with only that field gives null, as does an
    // `imageurl` that is empty or not a string.
    expect(uploadedUrl(event)).toBe(url);
  });
});
