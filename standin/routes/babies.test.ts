// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';
import type { Standin } from '../app';
import { BAD_DATE, BLANK, REQUIRED } from '../forms';

/**
 * In alphabetical order, because the tests compare it with the sorted keys of an answer. The
 * comparison is exact, so a field added to or dropped from the baby record has to be changed here
 * too.
 */
const BABY_KEYS = ['avatar_url', 'birthday', 'name', 'phone', 'pk', 'sex', 'sex_display'];

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * A form that passes every check, so a test that changes one field knows which one caused the
 * refusal. The birthday is a real leap day: 2020 has a 29 February.
 */
const VALID = { avatar_url: '', name: '小米', birthday: '2020-02-29', sex: 'S', phone: '13912345678' };

const add = (s: Standin, phone: string, fields: Record<string, string>) =>
  call(s, '/api/account/baby/add/', { method: 'POST', token: s.tokenFor(phone), body: form(fields) });

/**
 * The key also takes a text because it is only put into the path.
 */
const update = (s: Standin, phone: string, pk: number | string, fields: Record<string, string>) =>
  call(s, `/api/account/baby/update/${pk}/`, { method: 'PUT', token: s.tokenFor(phone), body: form(fields) });

/**
 * Reads the stored rows directly, so a check of what was saved does not depend on the list route.
 */
const babiesOf = (s: Standin, phone: string) => s.db.babiesOf(s.db.userByPhone(phone)!);

describe('the babies list of the big family', () => {
  it('pages twelve babies ten at a time with an absolute next, and a page past the end is 404 without results', async () => {
    const s = testStandin();
    const token = s.tokenFor(BIG_FAMILY_PHONE);
    const first = await call(s, '/api/account/baby/', { token });
    expect([first.status, first.json.count, first.json.results.length]).toEqual([200, 12, 10]);
    // The whole address is compared, host and port included, because clients follow `next` as it
    // is given.
    expect(first.json.next).toBe('http://127.0.0.1:8780/api/account/baby/?page=2');
    const second = await call(s, localPath(first.json.next), { token });
    expect([second.json.count, second.json.results.length, second.json.next]).toEqual([12, 2, null]);
    const names = [...first.json.results, ...second.json.results].map((b: { name: string }) => b.name);
    // The order in which the babies were added, across both pages: the first page ends with 十宝 and
    // the second holds 十一宝 and 十二宝.
    expect(names).toEqual(['大宝', '二宝', '三宝', '四宝', '五宝', '六宝', '七宝', '八宝', '九宝', '十宝', '十一宝', '十二宝']);
    expect((await call(s, '/api/account/baby/?page=1', { token })).json.results).toEqual(first.json.results);

    const past = await call(s, '/api/account/baby/?page=3', { token });
    expect(past.status).toBe(404);
    expect(past.json).not.toHaveProperty('results');
  });

  it('gives every baby a real birthday, a known sex, the family phone, and most an avatar', async () => {
    const s = testStandin();
    const babies = babiesOf(s, BIG_FAMILY_PHONE);
    expect(babies).toHaveLength(12);
    // Comparing sets demands that all three values occur and that no other does.
    expect(new Set(babies.map((b) => b.sex))).toEqual(new Set(['M', 'F', 'S']));
    for (const baby of babies) {
      expect(baby.phone).toBe(BIG_FAMILY_PHONE);
      // Uses the add route as the judge of a birthday: a day that does not exist would be answered
      // with 400. The copies go to the second account, so the family keeps its twelve.
      const r = await add(s, SECOND_PHONE, { ...VALID, birthday: baby.birthday });
      expect(r.status).toBe(201);
    }
    expect(babies.filter((b) => b.avatar !== '').length).toBeGreaterThan(6);
  });

  it('keeps the other accounts as they were: two babies for the demo, none for 13900000001, one for 13900000002', () => {
    const s = testStandin();
    expect([DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE].map((phone) => babiesOf(s, phone).length)).toEqual([2, 0, 1]);
    // Keys must be unique over all users and not just within one family, since a path names a baby
    // by its key alone.
    expect(new Set(s.db.state.babies.map((b) => b.pk)).size).toBe(s.db.state.babies.length);
  });
});

describe('GET /account/baby/{pk}/', () => {
  it("answers the caller's own baby", async () => {
    const s = testStandin();
    const [girl] = babiesOf(s, DEMO_PHONE);
    const r = await call(s, `/api/account/baby/${girl.pk}/`, { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(Object.keys(r.json).sort()).toEqual(BABY_KEYS);
    expect(r.json).toMatchObject({ pk: girl.pk, name: '林小禾', sex: 'F', sex_display: '男', phone: DEMO_PHONE });
  });

  // The second account has no babies, so key 1 exists but belongs to someone else. 'abc' fails the
  // digit pattern in `ownBaby` before any lookup. The three answers are identical, so a caller
  // cannot learn from them whether a key is in use.
  it.each([
    ["another user's baby", () => 1],
    ['an unknown baby', () => 9999],
    ['a key that is no number', () => 'abc'],
  ])('answers %s with 404 未找到', async (_case, pk) => {
    const s = testStandin();
    const r = await call(s, `/api/account/baby/${pk()}/`, { token: s.tokenFor(SECOND_PHONE) });
    expect([r.status, r.json]).toEqual([404, { detail: '未找到' }]);
  });

  it.each([
    ['GET', '/api/account/baby/1/'],
    ['POST', '/api/account/baby/add/'],
    ['PUT', '/api/account/baby/update/1/'],
  ])('%s %s without a token is 401 认证令牌无效。 and changes nothing', async (method, path) => {
    const s = testStandin();
    const before = JSON.stringify(s.db.state.babies);
    // A GET request may not carry a body, so the form goes with the other methods only. It is a
    // valid form, which leaves the missing token as the one reason to refuse.
    const r = await call(s, path, { method, ...(method === 'GET' ? {} : { body: form(VALID) }) });
    expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
    // Comparing the whole list as text notices a changed field as well as an added or removed
    // baby.
    expect(JSON.stringify(s.db.state.babies)).toBe(before);
  });
});

describe('POST /account/baby/add/', () => {
  it.each([
    ['F', '男'],
    ['M', '女'],
    ['S', '保密'],
  ])('adds a baby with sex %s (%s) as the last of the list, answering 201 with it', async (sex, display) => {
    const s = testStandin();
    const r = await add(s, SECOND_PHONE, { ...VALID, sex });
    expect(r.status).toBe(201);
    expect(Object.keys(r.json).sort()).toEqual(BABY_KEYS);
    expect(r.json).toMatchObject({ name: '小米', birthday: '2020-02-29', sex, sex_display: display, phone: '13912345678', avatar_url: '' });
    const list = await call(s, '/api/account/baby/', { token: s.tokenFor(SECOND_PHONE) });
    // This account starts without babies, so its list must be exactly the one record that the add
    // answered.
    expect(list.json.results).toEqual([r.json]);
    // The new key is the highest of all users' babies, not a number counted within the caller's
    // own list.
    expect(r.json.pk).toBe(Math.max(...s.db.state.babies.map((b) => b.pk)));
  });

  it('keeps a picture of the image host as its own and answers it as a picture address', async () => {
    const s = testStandin();
    // Takes an address that the service itself handed out. `babyForm` turns it into a stored path
    // through `avatarRef`, and the record has to turn that path back into the same address.
    const [girl] = (await call(s, '/api/account/baby/', { token: s.tokenFor(DEMO_PHONE) })).json.results;
    const r = await add(s, SECOND_PHONE, { ...VALID, avatar_url: girl.avatar_url });
    expect([r.status, r.json.avatar_url]).toEqual([201, girl.avatar_url]);
  });

  // `undefined` means the field is not sent at all, while '' is sent as an empty text. The two
  // differ for a name (REQUIRED against BLANK), but an empty birthday is treated as a bad date.
  // 2023 is no leap year, so its 29 February is refused although the form of the date is right.
  it.each([
    ['no name', { name: undefined }, { name: [REQUIRED] }],
    ['an empty name', { name: '' }, { name: [BLANK] }],
    ['no birthday', { birthday: undefined }, { birthday: [REQUIRED] }],
    ['an empty birthday', { birthday: '' }, { birthday: [BAD_DATE] }],
    ['a day the month lacks', { birthday: '2023-02-29' }, { birthday: [BAD_DATE] }],
    ['another form of date', { birthday: '2023/01/05' }, { birthday: [BAD_DATE] }],
  ])('refuses %s with 400 and adds nothing', async (_case, change, errors) => {
    const s = testStandin();
    // A copy, because the loop deletes keys and `VALID` is shared by the other tests.
    const fields: Record<string, string> = { ...VALID };
    for (const [name, value] of Object.entries(change)) {
      if (value === undefined) delete fields[name];
      else fields[name] = value;
    }
    const count = s.db.state.babies.length;
    const r = await add(s, SECOND_PHONE, fields);
    expect([r.status, r.json]).toEqual([400, errors]);
    expect(s.db.state.babies).toHaveLength(count);
  });

  // The match is exact, so a small 'm' is refused. An empty text counts as a value sent and is
  // refused too, whereas a form without `sex` would take the default 'S'.
  it.each(['X', 'm', ''])('refuses the sex %j with 400', async (sex) => {
    const s = testStandin();
    const r = await add(s, SECOND_PHONE, { ...VALID, sex });
    expect(r.status).toBe(400);
    expect(Object.keys(r.json)).toEqual(['sex']);
    expect(babiesOf(s, SECOND_PHONE)).toEqual([]);
  });
});

describe('PUT /account/baby/update/{pk}/', () => {
  it('stores the fields as sent and answers the baby', async () => {
    const s = testStandin();
    const [, boy] = babiesOf(s, DEMO_PHONE);
    // The empty `phone` and `avatar_url` are stored as empty. `babyForm` tells a field that was
    // sent empty from one left out by testing for undefined, and an update keeps just the latter
    // as it was.
    const r = await update(s, DEMO_PHONE, boy.pk, { avatar_url: '', name: '林大树', birthday: '2023-08-09', sex: 'F', phone: '' });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ pk: boy.pk, name: '林大树', birthday: '2023-08-09', sex: 'F', sex_display: '男', phone: '', avatar_url: '' });
    const again = await call(s, `/api/account/baby/${boy.pk}/`, { token: s.tokenFor(DEMO_PHONE) });
    expect(again.json).toEqual(r.json);
  });

  // The form is valid, so the key alone decides. The route finds the baby before it reads the
  // form, and an unknown one ends there with 404.
  it.each([
    ["another user's baby", 1, SECOND_PHONE],
    ['an unknown baby', 9999, DEMO_PHONE],
  ])('answers %s with 404 未找到 and changes nothing', async (_case, pk, phone) => {
    const s = testStandin();
    const before = JSON.stringify(s.db.state.babies);
    const r = await update(s, phone, pk, VALID);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到' }]);
    expect(JSON.stringify(s.db.state.babies)).toBe(before);
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a birthday that is no date', { birthday: '2021-13-01' }],
    ['a sex not M, F or S', { sex: 'X' }],
  ])('refuses %s with 400 and changes nothing', async (_case, change) => {
    const s = testStandin();
    const [girl] = babiesOf(s, DEMO_PHONE);
    const before = JSON.stringify(s.db.state.babies);
    // The other fields are valid and differ from the stored ones. `babyForm` throws before
    // `updateBaby` is called, so none of them may be saved when one is wrong; the comparison below
    // would show a half-applied update.
    const r = await update(s, DEMO_PHONE, girl.pk, { ...VALID, ...change });
    expect(r.status).toBe(400);
    expect(JSON.stringify(s.db.state.babies)).toBe(before);
  });
});
