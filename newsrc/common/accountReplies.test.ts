/*
 * Runs tables of parsed replies through the pure judging functions and compares the verdicts. The
 * rows cover the order in which the conditions are tried, the strict comparison of the status, and
 * values that are not objects at all.
 */
import { describe, expect, it } from 'vitest';
import { judgeReset, judgeResetCode, judgeSignup, replyText } from './accountReplies';

describe('replyText', () => {
  // Zero is kept as "0" although it is falsy, while NaN gives "" because only finite numbers are
  // turned into text.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12345, '12345'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ token: 'x' }, ''],
  ])('%j → %j', (value, text) => {
    expect(replyText(value)).toBe(text);
  });
});

describe('judgeSignup', () => {
  // The refusal is tried before the token, so -4 wins even when a token comes with it. After that
  // the token alone decides: a reply without a status still registers, and status 0 with an empty
  // token fails.
  it.each([
    [{ status: -4 }, { kind: 'refused' }],
    [{ status: -4, token: 'tok' }, { kind: 'refused' }],
    [{ status: 0, token: 'tok' }, { kind: 'registered', token: 'tok' }],
    [{ token: 90210 }, { kind: 'registered', token: '90210' }],
    [{ status: 0, token: '' }, { kind: 'failed' }],
    [{ status: -1, message: '该手机号已经注册' }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
    [null, { kind: 'unreadable' }],
    ['注册成功', { kind: 'unreadable' }],
  ])('%j → %j', (reply, verdict) => {
    expect(judgeSignup(reply)).toEqual(verdict);
  });
});

describe('judgeResetCode', () => {
  it.each([
    [{ status: -4 }, 'not-registered'],
    [{ status: 0 }, 'sent'],
    [{ status: 1 }, 'other'],
    [{ status: '0' }, 'other'],
    [{}, 'other'],
    [null, 'unreadable'],
  ])('%j → %s', (reply, verdict) => {
    expect(judgeResetCode(reply)).toBe(verdict);
  });
});

describe('judgeReset: only status 0 sets the password', () => {
  // The text '0' is not the number 0, so it does not count as done. An array is an object to
  // `typeof` and has to be ruled out separately.
  it.each([
    [{ status: 0 }, 'done'],
    [{ status: -4 }, 'wrong-code'],
    [{ status: -1, message: '密码不能为空' }, 'failed'],
    [{ status: '0' }, 'failed'],
    [{}, 'failed'],
    [{ detail: '未找到。' }, 'failed'],
    [null, 'unreadable'],
    [[], 'unreadable'],
  ])('%j → %s', (reply, verdict) => {
    expect(judgeReset(reply)).toBe(verdict);
  });
});
