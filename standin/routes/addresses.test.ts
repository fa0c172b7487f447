// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, localPath, testStandin } from '../testkit';
import type { Standin } from '../app';
import { BLANK, REQUIRED } from '../forms';
import { RECORD_NOT_FOUND } from '../http';
import { DETAIL_TOO_SHORT, NO_ADDRESS_MESSAGE } from './addresses';

/**
 * In alphabetical order, because the test sorts a record's keys before comparing. The comparison
 * is exact, so a field added to or dropped from the record has to be changed here too.
 */
const RECORD_KEYS = ['address', 'city', 'default', 'linkman', 'pk', 'province', 'region', 'telephone'];

/**
 * An empty string is still appended, so a field sent as '' differs from one left out: the first is
 * answered with BLANK, the second with REQUIRED.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * Passes every check of the form. Tests spread it and override single fields, so a refusal can be
 * put down to the field they changed.
 */
const VALID = { linkman: '王小明', telephone: '13712345678', address: '路南区新华道1号', province: '河北省', city: '唐山市', region: '路南区' };

const list = async (s: Standin, phone: string) => (await call(s, '/api/account/address/', { token: s.tokenFor(phone) })).json;
const post = (s: Standin, phone: string, fields: Record<string, string>) =>
  call(s, '/api/account/address/', { method: 'POST', token: s.tokenFor(phone), body: form(fields) });
/**
 * `path` is what follows address/ and has to bring its own closing slash, as the routes are
 * declared with one. Without `fields` no body is sent.
 */
const send = (s: Standin, phone: string, method: string, path: string, fields?: Record<string, string>) =>
  call(s, `/api/account/address/${path}`, { method, token: s.tokenFor(phone), ...(fields ? { body: form(fields) } : {}) });
/**
 * Reads the rows straight from the store instead of through a route. The result is a list, so a
 * second default left behind by mistake would show up as an extra pk.
 */
const defaultsOf = (s: Standin, phone: string) => s.db.addressesOf(s.db.userByPhone(phone)!).filter((a) => a.default === 1).map((a) => a.pk);

describe('the sample addresses', () => {
  it('gives the demo three, the second its default, stored with the suffixes the app adds', async () => {
    const s = testStandin();
    const reply = await list(s, DEMO_PHONE);
    expect([reply.count, reply.next, reply.results.length]).toEqual([3, null, 3]);
    expect(Object.keys(reply.results[0]).sort()).toEqual(RECORD_KEYS);
    expect(reply.results.map((a: any) => a.default)).toEqual([0, 1, 0]);
    for (const a of reply.results.slice(0, 2)) expect([a.province, a.city, a.region]).toEqual(['山东省', '济南市', '历下区']);
    const def = await send(s, DEMO_PHONE, 'GET', 'default/');
    // The default route has to answer the very record the list shows in second place, not a
    // shorter form of it.
    expect(def.json).toEqual(reply.results[1]);
  });

  it('pages the big family’s twelve ten at a time, oldest first, and leaves 13900000001 with none', async () => {
    const s = testStandin();
    const token = s.tokenFor(BIG_FAMILY_PHONE);
    const first = await call(s, '/api/account/address/', { token });
    expect([first.json.count, first.json.results.length]).toEqual([12, 10]);
    // The reply's `next` goes through localPath before it can be called. Twelve addresses at ten a
    // page leave two for the second page, whose own `next` is null.
    const second = await call(s, localPath(first.json.next), { token });
    expect([second.json.results.length, second.json.next]).toEqual([2, null]);
    const pks = [...first.json.results, ...second.json.results].map((a: any) => a.pk);
    // The comparator makes the sort numeric; the built-in order compares as text and would put 10
    // before 9. The copy keeps `pks` itself from being reordered.
    expect(pks).toEqual([...pks].sort((a, b) => a - b));
    expect(await list(s, SECOND_PHONE)).toEqual({ count: 0, next: null, results: [] });
    expect((await send(s, SECOND_PHONE, 'GET', 'default/')).json).toEqual({ message: NO_ADDRESS_MESSAGE });
  });
});

describe('adding and changing an address', () => {
  it('adds with 201, no default, region fields as sent (empty too), and keeps it to its owner', async () => {
    const s = testStandin();
    // Empty region fields are taken because the form check only insists on linkman, telephone and
    // address.
    const made = await post(s, SECOND_PHONE, { ...VALID, province: '', city: '', region: '' });
    expect(made.status).toBe(201);
    expect(made.json).toMatchObject({ linkman: '王小明', province: '', city: '', region: '', default: 0 });
    expect(typeof made.json.pk).toBe('number');
    expect((await send(s, SECOND_PHONE, 'GET', `${made.json.pk}/`)).json).toEqual(made.json);
    expect((await send(s, SECOND_PHONE, 'GET', 'default/')).json).toEqual({ message: NO_ADDRESS_MESSAGE });
    // The demo asks for a key that exists but isn't its own, and gets the same 404 as for a
    // missing one.
    const other = await send(s, DEMO_PHONE, 'GET', `${made.json.pk}/`);
    expect([other.status, other.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
  });

  // Each row lists the complete error reply. '文化路1' has 4 characters, one below the minimum of 5.
  // The row beyond the first plane also has 4, but a JavaScript string length of 8, so counting
  // with `length` would let it pass.
  it.each([
    ['nothing at all', {}, { linkman: [REQUIRED], telephone: [REQUIRED], address: [REQUIRED] }],
    ['a blank name', { ...VALID, linkman: ' ' }, { linkman: [BLANK] }],
    ['an empty phone', { ...VALID, telephone: '' }, { telephone: [BLANK] }],
    ['a detail of 4 characters', { ...VALID, address: '文化路1' }, { address: [DETAIL_TOO_SHORT] }],
    ['a detail of 4 characters beyond the first plane', { ...VALID, address: '𠀀𠀁𠀂𠀃' }, { address: [DETAIL_TOO_SHORT] }],
  ])('refuses %s with 400 and its field errors, adding nothing', async (_case, fields, errors) => {
    const s = testStandin();
    const r = await post(s, SECOND_PHONE, fields as Record<string, string>);
    expect([r.status, r.json]).toEqual([400, errors]);
    expect((await list(s, SECOND_PHONE)).count).toBe(0);
  });

  it('takes a detail of exactly 5 characters', async () => {
    const s = testStandin();
    // The boundary: '文化路1号' counts 5, and 5 < 5 is false, so no error is added.
    expect((await post(s, SECOND_PHONE, { ...VALID, address: '文化路1号' })).status).toBe(201);
  });

  it('updates with the same checks, and a refused update changes nothing', async () => {
    const s = testStandin();
    const pk = (await post(s, SECOND_PHONE, VALID)).json.pk;
    // One character is below the minimum, so the form check throws while the arguments of
    // updateAddress are still being worked out, and the update is never called.
    const bad = await send(s, SECOND_PHONE, 'PUT', `${pk}/`, { ...VALID, address: '短' });
    expect(bad.status).toBe(400);
    const good = await send(s, SECOND_PHONE, 'PUT', `${pk}/`, { ...VALID, province: '山东省', city: '济南市', region: '历下区', address: '泉城路1号院' });
    expect([good.status, good.json.address, good.json.city]).toEqual([200, '泉城路1号院', '济南市']);
    expect((await send(s, SECOND_PHONE, 'GET', `${pk}/`)).json).toEqual(good.json);
  });
});

describe('the one default', () => {
  it('moves the default to the patched address and a deleted default leaves none', async () => {
    const s = testStandin();
    // Taken before anything changes, so the positions stay fixed: demo[1] is the sample default
    // and demo[2] the address about to replace it.
    const demo = s.db.addressesOf(s.db.userByPhone(DEMO_PHONE)!).map((a) => a.pk);
    const familyBefore = defaultsOf(s, BIG_FAMILY_PHONE);
    const r = await send(s, DEMO_PHONE, 'PATCH', `${demo[2]}/default/`);
    expect([r.status, r.json.default]).toEqual([200, 1]);
    // Exactly one pk is expected, so the old default demo[1] must have been cleared in the same
    // step.
    expect(defaultsOf(s, DEMO_PHONE)).toEqual([demo[2]]);
    // Clearing the old default may only touch the caller's addresses; another user's default stays
    // as it was.
    expect(defaultsOf(s, BIG_FAMILY_PHONE)).toEqual(familyBefore);
    const gone = await send(s, DEMO_PHONE, 'DELETE', `${demo[2]}/`);
    expect(gone.status).toBe(204);
    // Deleting the default doesn't promote one of the two addresses that remain.
    expect(defaultsOf(s, DEMO_PHONE)).toEqual([]);
    expect((await send(s, DEMO_PHONE, 'GET', 'default/')).json).toEqual({ message: NO_ADDRESS_MESSAGE });
    expect((await list(s, DEMO_PHONE)).count).toBe(2);
  });
});

describe('refusals', () => {
  it.each([
    ['GET', '/api/account/address/'],
    ['POST', '/api/account/address/'],
    ['GET', '/api/account/address/default/'],
    ['GET', '/api/account/address/1/'],
    ['PUT', '/api/account/address/1/'],
    ['DELETE', '/api/account/address/1/'],
    ['PATCH', '/api/account/address/1/default/'],
  ])('%s %s without a valid token is a 401', async (method, path) => {
    const s = testStandin();
    for (const token of [undefined, 'f'.repeat(40)]) {
      // POST and PUT carry a valid form, so the 401 can't be mistaken for a refusal of the fields.
      const r = await call(s, path, { method, ...(token ? { token } : {}), ...(method === 'POST' || method === 'PUT' ? { body: form(VALID) } : {}) });
      expect(r.status).toBe(401);
    }
    expect(s.db.addressesOf(s.db.userByPhone(DEMO_PHONE)!)).toHaveLength(3);
  });

  it.each([
    ['GET', ''],
    ['PUT', ''],
    ['DELETE', ''],
    ['PATCH', 'default/'],
  ])('%s of another user’s, an unknown or a malformed key is a 404 that changes nothing', async (method, rest) => {
    const s = testStandin();
    const demoPk = s.db.addressesOf(s.db.userByPhone(DEMO_PHONE)!)[0].pk;
    // Kept as text because the store's own array would be changed in place, and comparing it with
    // itself afterwards would prove nothing.
    const before = JSON.stringify(s.db.state.addresses);
    // Three ways to miss: a real key owned by the demo, a number without a row, and a text that
    // fails the digit pattern before any lookup. All three must get the same reply, so the caller
    // can't tell them apart.
    for (const key of [String(demoPk), '999', 'abc']) {
      const r = await send(s, BIG_FAMILY_PHONE, method, `${key}/${rest}`, method === 'PUT' ? VALID : undefined);
      expect([r.status, r.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    }
    expect(JSON.stringify(s.db.state.addresses)).toBe(before);
  });
});
