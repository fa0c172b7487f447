// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, DEMO_WECHAT_ACCOUNT, SECOND_PHONE, SPARE_WECHAT_ACCOUNT } from '../seed';
import { call, fakeClock, TEST_DEFAULT_INVITE_CODE, TEST_INITIAL_PASSWORD, testStandin } from '../testkit';
import type { Standin, StandinOptions } from '../app';

/**
 * Eleven digits starting with 1, so it passes isPhone. The tests also rely on no seeded account
 * having it; otherwise signup_request would answer -4 and send no code.
 */
const NEW_PHONE = '13712345678';
/**
 * One body serves every failed login, so the reply doesn't tell an unknown phone from a wrong
 * password. The text is spelled out rather than imported from the route, so changing LOGIN_REFUSED
 * shows up here.
 */
const REFUSED = { non_field_errors: ['无法使用提供的认证信息登录。'] };

/** A stand-in whose log lines are kept. */
function standin(options: Partial<StandinOptions> = {}) {
  const logged: string[] = [];
  // The options are spread after `log`, so a test that passes its own `log` would replace the
  // collector and leave `logged` empty.
  const s = testStandin({ log: (line) => logged.push(line), ...options });
  return { s, logged };
}

/**
 * Both values are typed unknown so that tests can send numbers or nothing at all. The route's
 * text() turns a finite number into its digits and any other non-string into "".
 */
const login = (s: Standin, username: unknown, password: unknown) => call(s, '/api/account/login/', { method: 'POST', jsonBody: { username, password } });
const signupRequest = (s: Standin, phone: string) => call(s, `/api/account/signup_request/?username=${encodeURIComponent(phone)}`);
const signup = (s: Standin, body: Record<string, unknown>) => call(s, '/api/account/signup/', { method: 'POST', jsonBody: body });
const bindRequest = (s: Standin, phone: string) => call(s, `/api/account/o/bind_request/?username=${encodeURIComponent(phone)}`);
const bind = (s: Standin, body: Record<string, unknown>) => call(s, '/api/account/o/bind/', { method: 'POST', jsonBody: body });
const resetRequest = (s: Standin, phone: string) => call(s, `/api/account/reset_password_request/?username=${encodeURIComponent(phone)}`);
const reset = (s: Standin, body: Record<string, unknown>) => call(s, '/api/account/reset_password/', { method: 'PUT', jsonBody: body });
const whoami = (s: Standin, token: string) => call(s, '/api/account/whoami/', { token });

/** A WeChat authorisation code of the simulated WeChat side. */
async function wechatCode(s: Standin, account: string): Promise<string> {
  // Codes are good for a single login, so every login in these tests fetches its own code first.
  return (await call(s, '/api/standin/wechat/authorize', { method: 'POST', jsonBody: { account } })).json.code;
}
const wechatLogin = (s: Standin, code: unknown) => call(s, '/api/account/o/login/', { method: 'POST', jsonBody: { code, app: 'wechat' } });

async function openidOf(s: Standin, account: string): Promise<string> {
  // Goes through a real WeChat login, which answers the openid whether or not the account is tied
  // to a phone. It uses up a code of its own and leaves the ties as they are, so it can be called
  // before a bind.
  return (await wechatLogin(s, await wechatCode(s, account))).json.openid;
}

describe('POST /account/login/', () => {
  it("answers the demo's token for its phone and password", async () => {
    const s = testStandin();
    const r = await login(s, DEMO_PHONE, s.demoPassword);
    expect([r.status, r.json]).toEqual([200, { token: s.tokenFor(DEMO_PHONE) }]);
    // The two lookaheads ask for at least one letter and one digit; the rest allows only letters
    // and digits, eight or more. The swapped-case row below needs that letter, or swapping would
    // change nothing.
    expect(s.demoPassword).toMatch(/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{8,}$/);
  });

  it('takes the demo password it is given', async () => {
    const s = testStandin({ demoPassword: 'Demo2024pass' });
    expect(s.demoPassword).toBe('Demo2024pass');
    expect((await login(s, DEMO_PHONE, 'Demo2024pass')).json.token).toBe(s.tokenFor(DEMO_PHONE));
  });

  it.each([
    ['a wrong password', DEMO_PHONE, 'wrong-password'],
    ['the password in another case', DEMO_PHONE, 'UPPER'],
    ['an unknown phone', NEW_PHONE, 'whatever1'],
    ['an empty password', DEMO_PHONE, ''],
    ['an empty phone', '', 'whatever1'],
    ['no fields', undefined, undefined],
    ["a studio's account name (no password login)", 'jn_quancheng', ''],
    ['a password that is no text', DEMO_PHONE, 12345678],
  ])('refuses %s with 400 non_field_errors', async (_, username, password) => {
    const s = testStandin();
    // Flips each letter and leaves digits alone: "aB3" becomes "Ab3". A digit equals its own upper
    // case and takes the toLowerCase branch, which doesn't change it.
    const swapCase = (t: string) => [...t].map((ch) => (ch === ch.toUpperCase() ? ch.toLowerCase() : ch.toUpperCase())).join('');
    const r = await login(s, username, password === 'UPPER' ? swapCase(s.demoPassword) : password);
    expect([r.status, r.json]).toEqual([400, REFUSED]);
  });
});

describe('SMS codes', () => {
  it('sends six digits to the log only, masked phone and purpose; a repeat request sends the same code', async () => {
    const { s, logged } = standin();
    const first = await signupRequest(s, NEW_PHONE);
    expect([first.status, first.json]).toEqual([200, { status: 0, reset_password: false }]);
    const code = s.smsCode(NEW_PHONE, 'signup')!;
    expect(code).toMatch(/^\d{6}$/);
    // The first three and last four digits stay readable: 13712345678 is logged as 137****5678.
    // Comparing the whole array also proves that one request writes exactly one line.
    expect(logged).toEqual([`短信验证码 137****5678 signup: ${code}`]);
    const again = await signupRequest(s, NEW_PHONE);
    // The reply must not give the code away, since receiving it is what proves that the caller
    // holds the phone.
    expect(JSON.stringify(again.json)).not.toContain(code);
    expect(s.smsCode(NEW_PHONE, 'signup')).toBe(code);
    expect(logged).toEqual([`短信验证码 137****5678 signup: ${code}`, `短信验证码 137****5678 signup: ${code}`]);
    // Without a purpose the helper still finds the phone's code; with a purpose nobody asked for,
    // it finds none.
    expect(s.smsCode(NEW_PHONE)).toBe(code);
    expect(s.smsCode(NEW_PHONE, 'bind')).toBeUndefined();
  });

  it('keeps a code per phone and purpose', async () => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    await bindRequest(s, NEW_PHONE);
    await signupRequest(s, '13712340000');
    const codes = [s.smsCode(NEW_PHONE, 'signup'), s.smsCode(NEW_PHONE, 'bind'), s.smsCode('13712340000', 'signup')];
    // A missing code becomes "" and fails the pattern, so this also checks that each of the three
    // requests produced a code.
    expect(codes.every((c) => /^\d{6}$/.test(c ?? ''))).toBe(true);
    // a bind code is no signup code (unless both happen to be the same six digits)
    if (codes[1] !== codes[0]) {
      // The bind code belongs to the same phone, but signup looks it up under the purpose
      // 'signup', so it gets the wrong-code answer.
      expect((await signup(s, { username: NEW_PHONE, password: 'pw123456', verification_code: codes[1] })).json.status).toBe(-4);
    }
  });

  it('lets a code expire after ten minutes; a request then sends a new one', async () => {
    const clock = fakeClock();
    const { s, logged } = standin({ now: clock.now });
    await signupRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'signup')!;
    // 9 min 59 s is 599,000 ms, one second short of the ten-minute limit. The 2 s added below
    // bring it to 601,000 ms, one second past it, so the pair brackets the limit.
    clock.advance(9 * 60_000 + 59_000);
    expect(s.smsCode(NEW_PHONE, 'signup')).toBe(code);
    clock.advance(2_000);
    expect(s.smsCode(NEW_PHONE, 'signup')).toBeUndefined();
    // The phone is still unregistered, so the route gets past its -1 check and refuses at the code
    // itself with -4, the same answer as for a mistyped code.
    const late = await signup(s, { username: NEW_PHONE, password: 'pw123456', verification_code: code });
    expect(late.json).toEqual({ status: -4, message: '验证码不正确' });
    expect(s.db.userByPhone(NEW_PHONE)).toBeUndefined();
    await signupRequest(s, NEW_PHONE);
    const fresh = s.smsCode(NEW_PHONE, 'signup')!;
    // The new code is checked against the latest log line, not against the old code: two draws can
    // happen to give the same six digits.
    expect(logged.at(-1)).toBe(`短信验证码 137****5678 signup: ${fresh}`);
    expect((await signup(s, { username: NEW_PHONE, password: 'pw123456', verification_code: fresh })).json.status).toBe(0);
  });

  // The near misses are ten digits, twelve digits, and eleven characters with a wrong first digit
  // and a letter at the end. %j prints the value as JSON, which keeps the empty one visible in the
  // test name.
  it.each(['', '123', '1371234567', '137123456789', '2371234567a'])('sends no code to %j (400, status -1)', async (phone) => {
    const { s, logged } = standin();
    // Both routes check the format before anything else and throw, so the refusal is a real HTTP
    // 400 here, unlike their -4 answers, which are HTTP 200.
    for (const r of [await signupRequest(s, phone), await bindRequest(s, phone)]) {
      expect([r.status, r.json.status]).toEqual([400, -1]);
    }
    expect(logged).toEqual([]);
  });
});

describe('registration', () => {
  it('GET /account/signup_request/ sends no code to a registered phone', async () => {
    const { s, logged } = standin();
    const r = await signupRequest(s, DEMO_PHONE);
    // The status -4 comes with `reset_password: true`, which tells the client to offer recovery
    // instead of registration. The route returns before sendSmsCode, hence the empty log.
    expect([r.status, r.json]).toEqual([200, { status: -4, reset_password: true }]);
    expect(logged).toEqual([]);
    expect(s.smsCode(DEMO_PHONE)).toBeUndefined();
  });

  // Each row's object is spread into the signup body, so {} leaves the field out altogether. The
  // last two rows depend on the seeded studios having these codes.
  it.each([
    ['no invitation code', {}],
    ['an empty invitation code', { invitecode: '' }],
    ['the default invitation code', { invitecode: TEST_DEFAULT_INVITE_CODE }],
    ["the first studio's code", { invitecode: '5101' }],
    ["the last studio's code", { invitecode: '5132' }],
  ])('makes the account with the right code and %s; the password then logs in', async (_, invite) => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'signup');
    const r = await signup(s, { username: NEW_PHONE, password: 'Mu123456', verification_code: code, ...invite });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 0, token: expect.stringMatching(/^[0-9a-f]{40}$/) });
    expect(r.json.token).toBe(s.tokenFor(NEW_PHONE));
    // toMatchObject compares only the fields named here, so the profile record may grow without
    // breaking this test.
    expect((await whoami(s, r.json.token)).json).toMatchObject({ username: NEW_PHONE, nickname: '', avatar_url: '', point: 0 });
    expect((await login(s, NEW_PHONE, 'Mu123456')).json).toEqual({ token: r.json.token });
    // A successful signup uses the code up, so it can't be found any more even though its ten
    // minutes aren't over.
    expect(s.smsCode(NEW_PHONE, 'signup')).toBeUndefined();
    expect(s.db.userByPhone(NEW_PHONE)!.password_hash).not.toContain('Mu123456');
  });

  it('gives each studio its own four-digit invitation code', () => {
    const codes = testStandin().db.state.shops.map((shop) => shop.invite_code);
    expect(codes.every((c) => /^\d{4}$/.test(c))).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no two studios share a code.
    expect(new Set(codes).size).toBe(codes.length);
    // inviteCodeValid accepts the default code and a studio's code alike, so an overlap would make
    // it impossible to tell whose invitation was given.
    expect(codes).not.toContain(TEST_DEFAULT_INVITE_CODE);
  });

  // Each row spoils one field of an otherwise good body. The invitation rows need values that are
  // neither the default code nor any studio's.
  it.each([
    ['a wrong code', { verification_code: 'WRONG' }, { status: -4, message: '验证码不正确' }],
    ['no code', { verification_code: undefined }, { status: -4, message: '验证码不正确' }],
    ['a wrong invitation code', { invitecode: '1234' }, { status: -4, message: '邀请码不正确' }],
    ['an invitation code of letters', { invitecode: 'abcd' }, { status: -4, message: '邀请码不正确' }],
    ['an empty password', { password: '' }, { status: -1, message: '密码不能为空' }],
  ])('refuses %s without a token; the code stays good', async (_, change, answer) => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'signup')!;
    // `change` is spread last so that it overrides the good values, including with an explicit
    // undefined.
    const body = { username: NEW_PHONE, password: 'Mu123456', verification_code: code, ...change };
    const r = await signup(s, body);
    expect([r.status, r.json]).toEqual([200, answer]);
    expect(s.db.userByPhone(NEW_PHONE)).toBeUndefined();
    // The route marks the code as used only after all its checks have passed, so a user can
    // correct a mistake and send the same code again.
    expect(s.smsCode(NEW_PHONE, 'signup')).toBe(code);
    // Only the wrong-code row goes on to the retry. The retry replaces nothing but the code, so in
    // the invitation and password rows the bad field would still be there and be refused again.
    if (!('verification_code' in change) || change.verification_code !== 'WRONG') return;
    // the right code still works after a wrong one
    expect((await signup(s, { ...body, verification_code: code })).json.status).toBe(0);
  });

  it('makes one account of a double press: the second reply is status -1 without a token', async () => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const body = { username: NEW_PHONE, password: 'Mu123456', verification_code: s.smsCode(NEW_PHONE, 'signup'), invitecode: '' };
    // Both requests are started before either reply is awaited. The signup handler has no await
    // between looking up the phone and creating the account, so one request finishes that stretch
    // before the other enters it.
    const replies = await Promise.all([signup(s, body), signup(s, body)]);
    // Which request wins isn't assumed, so the statuses are sorted. The default sort compares them
    // as text, and "-1" comes before "0".
    const statuses = replies.map((r) => r.json.status).sort();
    expect(statuses).toEqual([-1, 0]);
    expect(replies.find((r) => r.json.status === -1)!.json.token).toBeUndefined();
    expect(s.db.state.users.filter((u) => u.phone === NEW_PHONE)).toHaveLength(1);
    // The code is used up by now, yet the answer is -1 and not -4, because the route checks for a
    // registered phone before it looks at the code.
    const used = await signup(s, body);
    expect([used.json.status, used.json.token]).toEqual([-1, undefined]);
  });

  it('answers a phone registered meanwhile with status -1 and no token', async () => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'signup');
    // Creating the account straight in the database plays the part of another registration that
    // lands between the code request and the signup.
    s.db.createCustomer(NEW_PHONE, 'other-pass1');
    const r = await signup(s, { username: NEW_PHONE, password: 'Mu123456', verification_code: code });
    expect(r.json).toEqual({ status: -1, message: '该手机号已经注册' });
    // The refused signup must not overwrite the password of the account that got there first.
    expect((await login(s, NEW_PHONE, 'Mu123456')).status).toBe(400);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no studio', {}, undefined],
    ['an empty studio name', { related_shop_id: '' }, undefined],
    ["a sample studio's account name", { related_shop_id: 'jn_jingshi' }, 'jn_jingshi'],
  ])('makes the account with %s, tied to that studio only when one is named', async (_, shop, username) => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const r = await signup(s, { username: NEW_PHONE, password: 'Mu123456', verification_code: s.smsCode(NEW_PHONE, 'signup'), ...shop });
    expect(r.json).toEqual({ status: 0, token: s.tokenFor(NEW_PHONE) });
    const related = s.db.userByPhone(NEW_PHONE)!.related_shop;
    // `related_shop` holds the studio's pk, so it is looked up and compared by account name. An
    // untied account stays undefined and skips the lookup.
    expect(related === undefined ? undefined : s.db.state.shops.find((x) => x.pk === related)?.username).toBe(username);
  });

  // A number is turned into text before the lookup, so 1 is searched for as the account name "1".
  // Names are compared exactly, so another case finds nothing. Both give null, which is refused,
  // whereas an absent or empty name gives undefined and passes.
  it.each([
    ['an unknown studio name', 'no_such_studio'],
    ["a studio's number instead of its name", 1],
    ['a name in another case', 'JN_JINGSHI'],
  ])('refuses %s as status -1: nothing is made and the code stays good', async (_, related_shop_id) => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'signup');
    const r = await signup(s, { username: NEW_PHONE, password: 'Mu123456', verification_code: code, related_shop_id });
    expect([r.status, r.json.status, r.json.token]).toEqual([200, -1, undefined]);
    expect(s.db.userByPhone(NEW_PHONE)).toBeUndefined();
    expect(s.smsCode(NEW_PHONE, 'signup')).toBe(code);
  });

  it('reads a form body as well as JSON', async () => {
    const { s } = standin();
    await signupRequest(s, NEW_PHONE);
    // URLSearchParams holds text only, hence the assertion that the code exists.
    const form = new URLSearchParams({ username: NEW_PHONE, password: 'Mu123456', verification_code: s.smsCode(NEW_PHONE, 'signup')! });
    const r = await call(s, '/api/account/signup/', { method: 'POST', body: form });
    expect(r.json.status).toBe(0);
  });
});

describe('WeChat login: POST /account/o/login/', () => {
  it("answers the demo's token, username and openid for its WeChat account", async () => {
    const s = testStandin();
    const r = await wechatLogin(s, await wechatCode(s, DEMO_WECHAT_ACCOUNT));
    expect(r.status).toBe(200);
    // The pattern is an "o" followed by 27 word characters or hyphens, 28 characters in all.
    expect(r.json).toEqual({ token: s.tokenFor(DEMO_PHONE), username: DEMO_PHONE, openid: expect.stringMatching(/^o[\w-]{27}$/) });
    // A second login with a fresh code must give the same openid, since the bind step finds the
    // WeChat account by it.
    expect(await openidOf(s, DEMO_WECHAT_ACCOUNT)).toBe(r.json.openid);
  });

  it('answers an untied WeChat account with an empty token and username and its own openid', async () => {
    const s = testStandin();
    const r = await wechatLogin(s, await wechatCode(s, SPARE_WECHAT_ACCOUNT));
    expect(r.json).toEqual({ token: '', username: '', openid: expect.stringMatching(/^o/) });
    expect(r.json.openid).not.toBe(await openidOf(s, DEMO_WECHAT_ACCOUNT));
    // Logging in with an untied account creates nothing; only /o/bind/ makes the tie.
    expect(s.db.userByWechat(SPARE_WECHAT_ACCOUNT)).toBeUndefined();
  });

  it('takes a code once', async () => {
    const s = testStandin();
    const code = await wechatCode(s, DEMO_WECHAT_ACCOUNT);
    expect((await wechatLogin(s, code)).status).toBe(200);
    const again = await wechatLogin(s, code);
    expect([again.status, again.json]).toEqual([400, { detail: '授权码无效或已过期。' }]);
  });

  it('refuses an expired code', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    const code = await wechatCode(s, DEMO_WECHAT_ACCOUNT);
    // Ten minutes and one second, just past the point at which the code stops being accepted.
    clock.advance(10 * 60_000 + 1_000);
    const r = await wechatLogin(s, code);
    expect([r.status, r.json]).toEqual([400, { detail: '授权码无效或已过期。' }]);
  });

  // The empty and absent codes are refused before any lookup, while 12345 is looked up as the text
  // "12345" and not found. All four get the same answer.
  it.each([['nonsense'], [''], [undefined], [12345]])('refuses the code %j with 400, a detail and no openid', async (code) => {
    const r = await wechatLogin(testStandin(), code);
    expect([r.status, r.json]).toEqual([400, { detail: '授权码无效或已过期。' }]);
  });

  it('refuses another app without using the code', async () => {
    const s = testStandin();
    const code = await wechatCode(s, DEMO_WECHAT_ACCOUNT);
    const r = await call(s, '/api/account/o/login/', { method: 'POST', jsonBody: { code, app: 'qq' } });
    expect(r.status).toBe(400);
    expect(r.json.openid).toBeUndefined();
    // The route checks `app` before it redeems the code. In the other order the refused call would
    // have spent the code and this login would fail.
    expect((await wechatLogin(s, code)).json.token).toBe(s.tokenFor(DEMO_PHONE));
  });
});

describe('phone verification', () => {
  // `signup` is 1 when binding will create an account for the phone and 0 when the phone already
  // has one.
  it.each([
    ['a new phone', NEW_PHONE, { status: 0, signup: 1 }],
    ['a registered phone without WeChat', SECOND_PHONE, { status: 0, signup: 0 }],
  ])('GET /account/o/bind_request/ sends a code to %s', async (_, phone, answer) => {
    const { s, logged } = standin();
    const r = await bindRequest(s, phone);
    expect([r.status, r.json]).toEqual([200, answer]);
    expect(logged).toEqual([`短信验证码 ${phone.slice(0, 3)}****${phone.slice(-4)} bind: ${s.smsCode(phone, 'bind')}`]);
  });

  it('GET /account/o/bind_request/ answers -4 for a phone tied to another WeChat account, without a code', async () => {
    const { s, logged } = standin();
    const r = await bindRequest(s, DEMO_PHONE);
    expect([r.status, r.json.status]).toEqual([200, -4]);
    expect(logged).toEqual([]);
  });

  it('ties an untied WeChat account to a new account whose told password logs in', async () => {
    const s = testStandin();
    const openid = await openidOf(s, SPARE_WECHAT_ACCOUNT);
    await bindRequest(s, NEW_PHONE);
    const r = await bind(s, { username: NEW_PHONE, openid, signup: 1, verification_code: s.smsCode(NEW_PHONE, 'bind'), invitecode: TEST_DEFAULT_INVITE_CODE });
    expect([r.status, r.json]).toEqual([200, { status: 0, token: s.tokenFor(NEW_PHONE), username: NEW_PHONE }]);
    expect((await login(s, NEW_PHONE, TEST_INITIAL_PASSWORD)).json).toEqual({ token: r.json.token });
    expect((await wechatLogin(s, await wechatCode(s, SPARE_WECHAT_ACCOUNT))).json).toEqual({ token: r.json.token, username: NEW_PHONE, openid });
    expect(s.smsCode(NEW_PHONE, 'bind')).toBeUndefined();
  });

  it("ties it to a registered phone's account, keeping that account's password; signup is ignored", async () => {
    const s = testStandin();
    // Gives the account a password that differs from the initial one. Without this, the two logins
    // at the end couldn't show whether binding had reset it.
    s.db.setPassword(s.db.userByPhone(SECOND_PHONE)!, 'Second123');
    const openid = await openidOf(s, SPARE_WECHAT_ACCOUNT);
    await bindRequest(s, SECOND_PHONE);
    const r = await bind(s, { username: SECOND_PHONE, openid, signup: 1, verification_code: s.smsCode(SECOND_PHONE, 'bind') });
    expect(r.json).toEqual({ status: 0, token: s.tokenFor(SECOND_PHONE), username: SECOND_PHONE });
    expect(s.db.userByWechat(SPARE_WECHAT_ACCOUNT)!.phone).toBe(SECOND_PHONE);
    expect((await login(s, SECOND_PHONE, 'Second123')).status).toBe(200);
    expect((await login(s, SECOND_PHONE, TEST_INITIAL_PASSWORD)).status).toBe(400);
    expect(s.db.state.users.filter((u) => u.phone === SECOND_PHONE)).toHaveLength(1);
  });

  // '000000x' has seven characters, so it can't equal a six-digit code by chance. A wrong
  // invitation code is -1 here, although signup answers -4 for it.
  it.each([
    ['a wrong code', { verification_code: '000000x' }, -4],
    ['an unknown openid', { openid: 'o_not_given_out_by_the_service' }, -1],
    ['an empty openid', { openid: '' }, -1],
    ['a wrong invitation code', { invitecode: '0000' }, -1],
  ])('refuses %s without a token, tying nothing', async (_, change, status) => {
    const s = testStandin();
    const openid = await openidOf(s, SPARE_WECHAT_ACCOUNT);
    await bindRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'bind');
    const r = await bind(s, { username: NEW_PHONE, openid, verification_code: code, ...change });
    expect([r.status, r.json.status, r.json.token]).toEqual([200, status, undefined]);
    expect(s.db.userByPhone(NEW_PHONE)).toBeUndefined();
    expect(s.db.userByWechat(SPARE_WECHAT_ACCOUNT)).toBeUndefined();
    // The code is used up only after the last check, so a refused bind leaves it good for another
    // try.
    expect(s.smsCode(NEW_PHONE, 'bind')).toBe(code);
  });

  it('refuses a used code and an openid already tied', async () => {
    const s = testStandin();
    const guest = await openidOf(s, SPARE_WECHAT_ACCOUNT);
    const other = await openidOf(s, 'wx_other_parent');
    const demo = await openidOf(s, DEMO_WECHAT_ACCOUNT);
    await bindRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'bind');
    expect((await bind(s, { username: NEW_PHONE, openid: guest, verification_code: code })).json.status).toBe(0);
    // This WeChat account is untied and gets past the openid checks, so the used code is what
    // refuses it.
    expect((await bind(s, { username: NEW_PHONE, openid: other, verification_code: code })).json).toEqual({ status: -4, message: '验证码不正确' });
    // The same used code gives -1 here, because the route looks for an existing tie of the WeChat
    // account before it checks the code.
    expect((await bind(s, { username: NEW_PHONE, openid: demo, verification_code: code })).json.status).toBe(-1);
    expect(s.db.userByWechat('wx_other_parent')).toBeUndefined();
  });

  it('lets a bind code expire after ten minutes', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    const openid = await openidOf(s, SPARE_WECHAT_ACCOUNT);
    await bindRequest(s, NEW_PHONE);
    const code = s.smsCode(NEW_PHONE, 'bind');
    clock.advance(10 * 60_000 + 1_000);
    expect((await bind(s, { username: NEW_PHONE, openid, verification_code: code })).json.status).toBe(-4);
  });
});

describe('password recovery', () => {
  it('sends a code to a registered phone only', async () => {
    const { s, logged } = standin();
    expect((await resetRequest(s, NEW_PHONE)).json).toEqual({ status: -4, message: '该手机号未注册' });
    // This route has no format check, so an empty phone is simply unregistered: -4 with HTTP 200,
    // where the other two code requests answer 400.
    expect((await resetRequest(s, '')).json.status).toBe(-4);
    expect(logged).toEqual([]);
    const r = await resetRequest(s, DEMO_PHONE);
    expect([r.status, r.json]).toEqual([200, { status: 0 }]);
    expect(logged).toEqual([`短信验证码 138****0000 reset_password: ${s.smsCode(DEMO_PHONE, 'reset_password')}`]);
  });

  it('sets the password with the right code once: the new one logs in, the old one no longer', async () => {
    const s = testStandin();
    const old = s.demoPassword;
    await resetRequest(s, DEMO_PHONE);
    const code = s.smsCode(DEMO_PHONE, 'reset_password');
    const r = await reset(s, { username: DEMO_PHONE, password: 'NewPass2024', verification_code: code });
    expect([r.status, r.json]).toEqual([200, { status: 0 }]);
    expect((await login(s, DEMO_PHONE, 'NewPass2024')).json).toEqual({ token: s.tokenFor(DEMO_PHONE) });
    expect((await login(s, DEMO_PHONE, old)).status).toBe(400);
    // The second attempt differs only in its password, so the refusal comes from the code having
    // been used. The login after it confirms that the first new password still stands.
    expect((await reset(s, { username: DEMO_PHONE, password: 'Another2024', verification_code: code })).json.status).toBe(-4);
    expect((await login(s, DEMO_PHONE, 'NewPass2024')).status).toBe(200);
  });

  // In the second row the code is genuine but was sent to the demo phone, so it isn't found under
  // the other one. An unknown phone gets the same -4 as a wrong code.
  it.each([
    ['a wrong code', { verification_code: '999999x' }, -4],
    ['another phone', { username: SECOND_PHONE }, -4],
    ['an unknown phone', { username: NEW_PHONE }, -4],
    ['an empty password', { password: '' }, -1],
  ])('refuses %s and keeps the password', async (_, change, status) => {
    const s = testStandin();
    await resetRequest(s, DEMO_PHONE);
    const r = await reset(s, { username: DEMO_PHONE, password: 'NewPass2024', verification_code: s.smsCode(DEMO_PHONE, 'reset_password'), ...change });
    expect([r.status, r.json.status]).toEqual([200, status]);
    // Logging in with the original password shows that a refused reset changed nothing.
    expect((await login(s, DEMO_PHONE, s.demoPassword)).status).toBe(200);
  });

  it('answers only PUT', async () => {
    const r = await call(testStandin(), '/api/account/reset_password/', { method: 'POST', jsonBody: {} });
    // The path is registered for PUT alone, and Hono answers an unregistered method with 404, not
    // 405.
    expect(r.status).toBe(404);
  });
});

describe('the log', () => {
  it('holds SMS codes only: never a password or a token', async () => {
    const { s, logged } = standin();
    await login(s, DEMO_PHONE, s.demoPassword);
    await signupRequest(s, NEW_PHONE);
    const { json } = await signup(s, { username: NEW_PHONE, password: 'Mu123456', verification_code: s.smsCode(NEW_PHONE, 'signup') });
    const text = logged.join('\n');
    // The signup's token and password are included, as are the demo's, so both a login and a
    // registration are covered.
    for (const secret of [s.demoPassword, 'Mu123456', json.token, s.tokenFor(DEMO_PHONE)]) expect(text).not.toContain(secret);
    // The anchors make the pattern cover the whole line, so nothing may be added around the masked
    // phone, purpose and code. The signup request above logs a line, so `every` isn't passing on
    // an empty list.
    expect(logged.every((line) => /^短信验证码 \d{3}\*{4}\d{4} (signup|bind|reset_password): \d{6}$/.test(line))).toBe(true);
  });
});
