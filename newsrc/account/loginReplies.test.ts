/*
 * Runs raw replies and events through the login screen's judging functions and compares the whole
 * verdict with the expected one. Inputs are typed unknown because they stand for network and
 * native data, so null, missing fields and wrong types appear beside the ordinary cases. Many rows
 * hold two signals at once and so fix which check comes first. The functions keep no state, which
 * lets the rows run in any order.
 */
import { describe, expect, it } from 'vitest';
import { judgePasswordLogin, judgeWechatEvent, judgeWechatReply, loginFieldsEmpty } from './loginReplies';

describe('loginFieldsEmpty', () => {
  // Only the empty text counts as empty. Nothing is trimmed, so a single space in both fields
  // passes.
  it.each([
    ['', '', true],
    ['13800000000', '', true],
    ['', 'pw', true],
    ['1', 'p', false],
    [' ', ' ', false],
  ])('(%j, %j) → %s', (username, password, empty) => {
    expect(loginFieldsEmpty(username, password)).toBe(empty);
  });
});

describe('judgePasswordLogin', () => {
  // The presence of `non_field_errors` decides before the token is looked at, so an empty list or
  // null there still refuses a reply that carries "abc". A token is turned into text first: 1024
  // logs in as "1024", while null becomes the empty text and does nothing.
  it.each<[string, unknown, ReturnType<typeof judgePasswordLogin>]>([
    ['non_field_errors alone', { non_field_errors: ['无法使用提供的认证信息登录。'] }, { kind: 'refused' }],
    ['non_field_errors beside a token', { non_field_errors: [], token: 'abc' }, { kind: 'refused' }],
    ['non_field_errors of null', { non_field_errors: null, token: 'abc' }, { kind: 'refused' }],
    ['a token', { token: 'abc' }, { kind: 'login', token: 'abc' }],
    ['a token that is a number', { token: 1024 }, { kind: 'login', token: '1024' }],
    ['an empty token', { token: '' }, { kind: 'nothing' }],
    ['a token of null', { token: null }, { kind: 'nothing' }],
    ['neither', { detail: '未找到。' }, { kind: 'nothing' }],
    ['JSON null', null, { kind: 'nothing' }],
    ['a list', [{ token: 'abc' }], { kind: 'nothing' }],
    ['a text', 'abc', { kind: 'nothing' }],
  ])('%s', (_case, reply, verdict) => {
    expect(judgePasswordLogin(reply)).toEqual(verdict);
  });
});

describe('judgeWechatEvent', () => {
  // Only an undefined or null code counts as missing, so the empty code is still sent. With a code
  // present, the cancel key turns it into a toast showing that code; without one, the key only
  // chooses between the cancel and the failure text.
  it.each<[string, unknown, ReturnType<typeof judgeWechatEvent>]>([
    ['a code', { code: 'c0de' }, { kind: 'send', code: 'c0de' }],
    ['a code and another key', { code: 'c0de', key: 'wechat' }, { kind: 'send', code: 'c0de' }],
    ['an empty code', { code: '' }, { kind: 'send', code: '' }],
    ['the failure text', { code: '授权失败' }, { kind: 'toast', text: '授权失败' }],
    ['a cancel', { code: '取消授权', key: '取消授权' }, { kind: 'toast', text: '取消授权' }],
    ['a cancel with its own text', { code: '用户取消了', key: '取消授权' }, { kind: 'toast', text: '用户取消了' }],
    ['a cancel without a code', { key: '取消授权' }, { kind: 'toast', text: '取消授权' }],
    ['a code of null', { code: null, key: 'x' }, { kind: 'toast', text: '授权失败' }],
    ['no fields', {}, { kind: 'toast', text: '授权失败' }],
    ['no payload', undefined, { kind: 'toast', text: '授权失败' }],
  ])('%s', (_case, event, verdict) => {
    expect(judgeWechatEvent(event)).toEqual(verdict);
  });
});

describe('judgeWechatReply', () => {
  // The token is checked first, then `openid`; a user name alone decides nothing. A login verdict
  // leaves `openid` out, and a missing user name becomes the empty text. An empty `openid` counts
  // as none, so the reply fails.
  it.each<[string, unknown, ReturnType<typeof judgeWechatReply>]>([
    ['a tied account', { token: 'tk', username: '13800000000', openid: 'o1' }, { kind: 'login', token: 'tk', username: '13800000000' }],
    ['a token without a user name', { token: 'tk' }, { kind: 'login', token: 'tk', username: '' }],
    ['a token that is a number', { token: 77, username: 'u' }, { kind: 'login', token: '77', username: 'u' }],
    ['an untied account', { token: '', username: '', openid: 'o1' }, { kind: 'verify', openid: 'o1' }],
    ['neither token nor user name', { openid: 'o2' }, { kind: 'verify', openid: 'o2' }],
    ['a lone user name', { username: 'u', openid: 'o3' }, { kind: 'verify', openid: 'o3' }],
    ['a token of null', { token: null, username: 'u', openid: 'o4' }, { kind: 'verify', openid: 'o4' }],
    ['a lone user name without openid', { username: 'u' }, { kind: 'failed' }],
    ['an empty openid', { token: '', username: '', openid: '' }, { kind: 'failed' }],
    ['a refusal', { detail: '授权码无效或已过期。' }, { kind: 'failed' }],
    ['JSON null', null, { kind: 'failed' }],
  ])('%s', (_case, reply, verdict) => {
    expect(judgeWechatReply(reply)).toEqual(verdict);
  });
});
