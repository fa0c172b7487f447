/*
 * Checks how the album sharing requests are addressed and how their replies are judged. Small
 * builders make the three kinds of result (JSON, no reply, not JSON), and each judge is run over a
 * table of them. The thread through the tables is the difference between null, where no answer can
 * be told, and a verdict that carries a text or an outcome.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import { ServiceHost } from '../common/config';
import { judgeAdd, judgeLookup, judgeRemove, judgeShare, markContacts, readFriends, readSharedUsers, shareUrls, type Friend } from './albumShare';

const ok = (status: number, data: unknown): ApiResult => ({ kind: 'ok', status, data });
const network: ApiResult = { kind: 'network', message: 'Failed to fetch' };
const notJson = (status: number): ApiResult => ({ kind: 'bad-data', status });

/**
 * Made without `has_access`, so a mark seen later can only come from `markContacts`.
 */
const friend = (owner: number): Friend => ({ user: { owner, nickname: `n${owner}`, avatar_url: '' } });
const marks = (friends: Friend[]) => friends.map((f) => f.user.has_access);

describe('shareUrls.person', () => {
  // The typed account must stay one path segment: "/", "?" and "#" are escaped so they cannot
  // start another path, a query or a fragment. "..." is an ordinary name, whereas "." and ".."
  // would be resolved away as path steps.
  it.each([
    ['13900000002', `${ServiceHost}/account/pepole/13900000002/`],
    ['a/../b?c=1#d', `${ServiceHost}/account/pepole/a%2F..%2Fb%3Fc%3D1%23d/`],
    ['...', `${ServiceHost}/account/pepole/.../`],
    ['', null],
    ['.', null],
    ['..', null],
  ])('%j → %s', (account, url) => {
    expect(shareUrls.person(account)).toBe(url);
  });
});

describe('markContacts', () => {
  const friends = [friend(1), friend(2), friend(3)];

  // The count decides before the results do: with 0, owner 1 stays unmarked although listed. A
  // record without a profile puts undefined among the owners, which equals no contact's number.
  it.each([
    ['nobody (count 0), whatever the results say', { count: 0, results: [{ profile: { owner: 1 } }] }, [false, false, false]],
    ['the contacts among the shared persons', { count: 2, results: [{ profile: { owner: 3 } }, { profile: { owner: 1 } }] }, [true, false, true]],
    ['a shared person who is no contact marks nobody', { count: 1, results: [{ profile: { owner: 9 } }] }, [false, false, false]],
    ['a record without profile marks nobody', { count: 1, results: [{}] }, [false, false, false]],
  ])('%s', (_case, shared, expected) => {
    expect(marks(markContacts(friends, shared))).toEqual(expected);
  });

  // `has_access` is written for each contact, true or false, so contact 2 loses its mark once the
  // count is 0.
  it('draws anew: an old mark does not survive a reload', () => {
    const marked = markContacts(friends, { count: 1, results: [{ profile: { owner: 2 } }] });
    expect(marks(markContacts(marked, { count: 0, results: [] }))).toEqual([false, false, false]);
  });
});

describe('reading the lists', () => {
  // Entries that are no contact ('x', a null user) are dropped and the rest of the page kept. Null
  // stands for a failed load, which an empty list would hide.
  it.each([
    ['a page', ok(200, { count: 1, next: null, results: [friend(1), 'x', { user: null }] }), [friend(1)]],
    ['a refusal without results', ok(401, { detail: '认证令牌无效。' }), null],
    ['no reply', network, null],
    ['a reply that is not JSON', notJson(500), null],
  ])('contacts from %s', (_case, result, expected) => {
    expect(readFriends(result)).toEqual(expected);
  });

  // The count is handed on beside the results because `markContacts` reads it; an empty page is a
  // valid answer, not null.
  it('shared persons keep the reply count', () => {
    expect(readSharedUsers(ok(200, { count: 0, next: null, results: [] }))).toEqual({ count: 0, results: [] });
    expect(readSharedUsers(ok(404, { detail: '未找到' }))).toBeNull();
  });
});

describe('judging the replies', () => {
  // The status is judged before the body, so the detail of a 201 is ignored. A 500 that is not
  // JSON still has a status and gives the busy text; without any reply the verdict is null.
  it.each([
    ['201', ok(201, { detail: 'ignored' }), { done: true }],
    ['200 with an empty body', ok(200, null), { done: true }],
    ['a refusal with its detail', ok(403, { detail: '只能共享给联系人' }), { done: false, message: '只能共享给联系人' }],
    ['a refusal without detail', ok(400, { user: ['必填'] }), { done: false, message: '服务器繁忙' }],
    ['a 500 that is not JSON', notJson(500), { done: false, message: '服务器繁忙' }],
    ['no reply', network, null],
  ])('share: %s', (_case, result, verdict) => {
    expect(judgeShare(result)).toEqual(verdict);
  });

  // Stricter than a share: even a 200 does not count as removed.
  it.each([
    [ok(204, null), true],
    [ok(200, {}), false],
    [ok(404, { detail: '未找到' }), false],
    [network, false],
  ])('removal %j counts only on 204', (result, done) => {
    expect(judgeRemove(result)).toBe(done);
  });

  // Here the body decides, not the status: JSON without an owner means not registered, whether it
  // came with 200 or 404. A 502 without JSON says nothing about the account, hence null.
  it.each([
    ['an owner', ok(200, { owner: 12 }), { owner: 12 }],
    ['未找到', ok(404, { detail: '未找到' }), '此用户未注册'],
    ['an owner of null', ok(200, { owner: null }), '此用户未注册'],
    ['a JSON list', ok(200, []), '此用户未注册'],
    ['no JSON', notJson(502), null],
    ['no reply', network, null],
  ])('lookup: %s', (_case, result, verdict) => {
    expect(judgeLookup(result)).toEqual(verdict);
  });

  // `non_field_errors` is looked for before the status, so that 400 becomes 'already' instead of a
  // refusal with the busy text.
  it.each([
    ['201', ok(201, { pk: 5 }), 'added'],
    ['already a contact', ok(400, { non_field_errors: ['The fields owner, user must make a unique set.'] }), 'already'],
    ['oneself', ok(400, { detail: '不能添加自己' }), { refused: '不能添加自己' }],
    ['an unknown user', ok(404, { detail: '未找到' }), { refused: '未找到' }],
    ['a 500 that is not JSON', notJson(500), { refused: '服务器繁忙' }],
    ['no reply', network, null],
  ])('add: %s', (_case, result, verdict) => {
    expect(judgeAdd(result)).toEqual(verdict);
  });
});
