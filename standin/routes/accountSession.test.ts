// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, testStandin } from '../testkit';
import type { Standin } from '../app';

/**
 * Logs in through the login route itself and hands back just the status, so the password tests can
 * ask whether a password is accepted: 200 if it is, 400 if it isn't.
 */
async function loginStatus(s: Standin, phone: string, password: string): Promise<number> {
  return (await call(s, '/api/account/login/', { method: 'POST', jsonBody: { username: phone, password } })).status;
}

describe('POST /account/logout/', () => {
  it('ends the token it is sent with, and only that user’s', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // The second user's token is taken before the logout and must still answer 200 afterwards, so
    // a logout that ended every session would fail here.
    const other = s.tokenFor(SECOND_PHONE);
    const r = await call(s, '/api/account/logout/', { method: 'POST', token, headers: { Accept: 'application/json', 'Content-Type': 'application/json' } });
    expect([r.status, r.json]).toEqual([200, { detail: '已退出登录' }]);
    expect((await call(s, '/api/account/whoami/', { token })).json).toEqual({ detail: '认证令牌无效。' });
    expect((await call(s, '/api/account/whoami/', { token: other })).status).toBe(200);
    // Asking again after the logout must give a different token. A test that needs the ended one
    // therefore has to keep the first value, as the next test does.
    expect(s.tokenFor(DEMO_PHONE)).not.toBe(token);
  });

  it.each([
    ['no token', undefined],
    ['an ended token', 'ended'],
  ])('answers %s with 401 认证令牌无效。', async (_, kind) => {
    const s = testStandin();
    let token: string | undefined;
    // For the other row the token stays undefined, so the final call is sent without one; both
    // rows must end in the same 401.
    if (kind === 'ended') {
      token = s.tokenFor(DEMO_PHONE);
      await call(s, '/api/account/logout/', { method: 'POST', token });
    }
    const r = await call(s, '/api/account/logout/', { method: 'POST', token });
    expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
  });
});

describe('PUT /account/password/', () => {
  it('keeps the new password, answers the user’s pk and leaves the token good', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const r = await call(s, '/api/account/password/', { method: 'PUT', token, jsonBody: { old_password: s.demoPassword, password: 'Neu-2468-pw' } });
    expect([r.status, r.json]).toEqual([200, { pk: s.db.userByPhone(DEMO_PHONE)!.pk }]);
    expect(r.json.pk).toBeGreaterThanOrEqual(1);
    expect(await loginStatus(s, DEMO_PHONE, 'Neu-2468-pw')).toBe(200);
    expect(await loginStatus(s, DEMO_PHONE, s.demoPassword)).toBe(400);
    expect((await call(s, '/api/account/whoami/', { token })).status).toBe(200);
    // The stored value may not hold the password as readable text anywhere inside it.
    expect(s.db.userByPhone(DEMO_PHONE)!.password_hash).not.toContain('Neu-2468-pw');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a wrong old password', { old_password: 'wrong', password: 'Neu-2468-pw' }, { old_password: ['旧密码不正确'] }],
    ['an empty new password', { old_password: 'OLD', password: '' }, { password: [expect.any(String)] }],
    ['no new password', { old_password: 'OLD' }, { password: [expect.any(String)] }],
  ])('refuses %s with 400, changing nothing', async (_, sent, errors) => {
    const s = testStandin();
    // The table is built before any Standin exists, so a row writes 'OLD' where it means that
    // instance's own password, filled in here. 'wrong' goes through unchanged.
    const body = { ...sent, ...(sent.old_password === 'OLD' ? { old_password: s.demoPassword } : {}) };
    const r = await call(s, '/api/account/password/', { method: 'PUT', token: s.tokenFor(DEMO_PHONE), jsonBody: body });
    expect([r.status, r.json]).toEqual([400, errors]);
    // The old password must still log in, which shows that the refused request stored nothing.
    expect(await loginStatus(s, DEMO_PHONE, s.demoPassword)).toBe(200);
  });

  it('answers an unknown token with 401 认证令牌无效。', async () => {
    const s = testStandin();
    // The old password sent is the right one, so the 401 can only come from the token.
    const r = await call(s, '/api/account/password/', { method: 'PUT', token: 'f'.repeat(40), jsonBody: { old_password: s.demoPassword, password: 'x' } });
    expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
  });
});
