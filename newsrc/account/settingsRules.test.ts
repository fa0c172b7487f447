/*
 * Checks the pure rules of the settings and the password change in tables. Each row gives a stored
 * value, a form or an API result together with the answer expected. No screen, store or network
 * takes part, so the three results built first stand in for whatever the API layer could hand
 * over.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../common/api';
import { judgeLogout, judgePasswordChange, passwordFormMessage, switchFlipped, switchOpening } from './settingsRules';

const ok = (data: unknown, status = 200): ApiResult => ({ kind: 'ok', status, data });
const network: ApiResult = { kind: 'network', message: 'Failed to fetch' };
/**
 * Both judges go by `kind` before anything else, so the 502 plays no part in a verdict.
 */
const notJson: ApiResult = { kind: 'bad-data', status: 502 };

describe('the switches', () => {
  it.each([
    ['push', null, 'false', 'false'],
    ['push', 'true', 'true', undefined],
    ['push', 'false', 'false', 'false'],
    ['push', 'yes', 'false', 'false'],
    ['uploadImg', null, 'true', 'true'],
    ['uploadImg', 'true', 'true', undefined],
    ['uploadImg', 'false', 'false', undefined],
    ['uploadImg', 'TRUE', 'true', 'true'],
  ] as const)('%s stored as %s opens showing %s and writes %s', (key, stored, shown, write) => {
    // A row without a write also proves that none is asked for: an extra `write` would fail the
    // comparison.
    expect(switchOpening(key, stored)).toEqual(write === undefined ? { shown } : { shown, write });
  });

  it.each([
    ['true', 'false'],
    ['false', 'true'],
    [null, 'true'],
    ['', 'true'],
  ] as const)('a press on stored %s gives %s', (stored, next) => {
    expect(switchFlipped(stored)).toBe(next);
  });
});

describe('the logout reply', () => {
  // The detail must match to the last character and the status is ignored: the exact text is a
  // rejection even with 200, while a missing full stop makes a 401 a logout.
  it.each<[string, ApiResult, string]>([
    ['the rejected token', ok({ detail: '认证令牌无效。' }, 401), 'rejected'],
    ['the rejected token with status 200', ok({ detail: '认证令牌无效。' }), 'rejected'],
    ['the detail without its full stop', ok({ detail: '认证令牌无效' }, 401), 'logged-out'],
    ['a done logout', ok({ detail: '已退出登录' }), 'logged-out'],
    ['an error status with JSON', ok({ detail: '服务器错误' }, 500), 'logged-out'],
    ['a JSON text of the detail', ok('认证令牌无效。', 401), 'logged-out'],
    ['a failed request', network, 'logged-out'],
    ['a reply that is not JSON', notJson, 'logged-out'],
  ])('%s: %s', (_, result, verdict) => {
    expect(judgeLogout(result)).toBe(verdict);
  });
});

describe('the password form', () => {
  // The empty checks run in field order and before the comparison, so 'o', '', 'a' asks for the
  // new password instead of reporting a mismatch. Three single spaces pass.
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['', 'a', 'a'], '请输入旧密码'],
    [['o', '', ''], '请输入新密码'],
    [['o', '', 'a'], '请输入新密码'],
    [['o', 'a', ''], '请确认新密码'],
    [['o', 'abc', 'abc '], '新密码与确认密码不一致'],
    [['o', 'Abc', 'abc'], '新密码与确认密码不一致'],
    [[' ', ' ', ' '], null],
    [['o', 'abc', 'abc'], null],
  ] as const)('%j: %s', ([oldPassword, newPassword, confirmPassword], message) => {
    expect(passwordFormMessage({ oldPassword, newPassword, confirmPassword })).toBe(message);
  });

  // The verdict rests on whether `pk` is truthy: 7 and "7" pass, while 0, "" and null are refused.
  it.each<[string, ApiResult, string]>([
    ['pk 7', ok({ pk: 7 }), 'changed'],
    ['pk "7"', ok({ pk: '7' }), 'changed'],
    ['pk 0', ok({ pk: 0 }), 'refused'],
    ['pk ""', ok({ pk: '' }), 'refused'],
    ['pk null', ok({ pk: null }), 'refused'],
    ['no pk', ok({ old_password: ['旧密码不正确'] }, 400), 'refused'],
    ['401', ok({ detail: '认证令牌无效。' }, 401), 'refused'],
    ['a JSON list', ok([{ pk: 7 }]), 'refused'],
    ['a failed request', network, 'silent'],
    ['a reply that is not JSON', notJson, 'silent'],
  ])('%s: %s', (_, result, verdict) => {
    expect(judgePasswordChange(result)).toBe(verdict);
  });
});
