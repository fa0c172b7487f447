/*
 * Pins down, with tables of sample replies, how the phone verification reads the service's
 * answers. The groups follow the flow: the code request is judged, its `signup` value updates a
 * flag, the flag goes into the bind body, and the bind reply is judged last. Many rows are odd
 * types on purpose, since reply fields are unknown until checked.
 */
import { describe, expect, it } from 'vitest';
import { bindBody, initialSignupFlag, judgeBind, judgeCodeRequest, readsAsOne, signupFlagAfter, signupFlagUnset } from './accountReplies';

describe('judgeCodeRequest', () => {
  // Only the number -4 refuses: the text '-4' and an empty object still count as sent. An array is
  // unreadable even when it wraps a refusal.
  it.each([
    [{ status: -4 }, 'refused'],
    [{ status: -4, reset_password: true }, 'refused'],
    [{ status: 0 }, 'sent'],
    [{ status: -1, message: '手机号码格式不正确' }, 'sent'],
    [{ status: '-4' }, 'sent'],
    [{}, 'sent'],
    [{ detail: '未找到。' }, 'sent'],
    [null, 'unreadable'],
    ['ok', 'unreadable'],
    [[{ status: -4 }], 'unreadable'],
  ])('%j → %s', (reply, verdict) => {
    expect(judgeCodeRequest(reply)).toBe(verdict);
  });
});

describe('the signup flag of the phone verification', () => {
  it.each([1, true, '1', ' 1 ', '1.0'])('a reply with signup %j leaves the flag as it was', (signup) => {
    // Starting from false and from 0 shows that the old flag itself comes back, not a value
    // converted to a boolean.
    expect(signupFlagAfter(initialSignupFlag, { status: 0, signup })).toBe(false);
    expect(signupFlagAfter(0, { status: 0, signup })).toBe(0);
  });

  it.each([
    [0, 0],
    [false, false],
    [null, null],
    ['0', '0'],
    [2, 2],
    ['', ''],
    ['yes', 'yes'],
  ])('a reply with signup %j replaces the flag with it', (signup, flag) => {
    expect(signupFlagAfter(1, { status: 0, signup })).toBe(flag);
  });

  it('a reply without signup leaves a flag that holds nothing', () => {
    expect(signupFlagAfter(false, { status: 0 })).toBeUndefined();
  });

  // '01' passes because Number('01') is 1, and ' ' fails because it is blank after trimming. [1]
  // is no text and fails, although JavaScript's own == would call it equal to 1.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['01', true],
    [' 1', true],
    [0, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [[1], false],
    ['one', false],
  ])('readsAsOne(%j) is %s', (value, one) => {
    expect(readsAsOne(value)).toBe(one);
  });

  // The test is plain truthiness, so the text '0' counts as a set flag while the number 0 does
  // not.
  it.each([
    [false, true],
    [0, true],
    [null, true],
    [undefined, true],
    [1, false],
    [true, false],
    ['0', false],
    [2, false],
  ])('a flag %j tells "该手机号已经注册": %s', (flag, told) => {
    expect(signupFlagUnset(flag)).toBe(told);
  });
});

describe('bindBody', () => {
  const form = { username: '13700000001', verification_code: '123456', invitecode: '8888' };

  it.each([
    [false, { signup: false }],
    [0, { signup: 0 }],
    [null, { signup: null }],
    ['0', { signup: '0' }],
  ])('carries the flag %j as it is', (flag, part) => {
    expect(bindBody(form, 'oid-1', flag)).toEqual({ username: '13700000001', openid: 'oid-1', ...part, verification_code: '123456', invitecode: '8888' });
  });

  it('leaves signup out while the flag holds nothing', () => {
    // toEqual ignores properties that are undefined, so the missing key is checked with `in`, and
    // again on the JSON text that would be sent.
    const body = bindBody(form, 'oid-1', undefined);
    expect('signup' in body).toBe(false);
    expect(JSON.parse(JSON.stringify(body))).toEqual({ username: '13700000001', openid: 'oid-1', verification_code: '123456', invitecode: '8888' });
  });
});

describe('judgeBind', () => {
  // A refusal wins even when a token comes with it. Numbers become text, so 4711 is bound as
  // '4711', while an empty, null or missing token fails.
  it.each([
    [{ status: -4 }, { kind: 'wrong-code' }],
    [{ status: -4, token: 't', username: 'u' }, { kind: 'wrong-code' }],
    [{ status: 0, token: 'tok', username: '13700000001' }, { kind: 'bound', token: 'tok', username: '13700000001' }],
    [{ token: 4711, username: 13700000001 }, { kind: 'bound', token: '4711', username: '13700000001' }],
    [{ status: 0, token: 'tok', username: '' }, { kind: 'failed' }],
    [{ status: 0, token: '', username: 'u' }, { kind: 'failed' }],
    [{ status: 0, username: 'u' }, { kind: 'failed' }],
    [{ status: -1, message: 'openid 无效' }, { kind: 'failed' }],
    [{ token: null, username: 'u' }, { kind: 'failed' }],
    [null, { kind: 'unreadable' }],
    [42, { kind: 'unreadable' }],
  ])('%j → %j', (reply, verdict) => {
    expect(judgeBind(reply)).toEqual(verdict);
  });
});
