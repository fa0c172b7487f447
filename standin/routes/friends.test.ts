// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { RECORD_NOT_FOUND } from '../http';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { allPages, call, testStandin } from '../testkit';
import { DUPLICATE_FRIEND, FRIEND_IS_SELF, NOT_A_FRIEND } from './friends';

/**
 * The tests go by phone number because the keys are given out by the seed.
 */
const pkOf = (s: Standin, phone: string) => s.db.userByPhone(phone)!.pk;
/**
 * Looks the album up anew at each call, so a check after some requests sees the current row.
 */
const seaside = (s: Standin) => s.db.state.albums.find((a) => a.name === '青岛海边')!;
/**
 * The user is typed unknown so that the tests can send a number, a text or nothing at all.
 */
const addFriend = (s: Standin, token: string, user: unknown) => call(s, '/api/friend/add/', { method: 'POST', token, jsonBody: { user } });
/**
 * Walks all pages and keeps the list's order, giving the account key of each contact.
 */
const contactsOf = async (s: Standin, token: string) => (await allPages(s, '/api/friend/', token)).results.map((f) => f.user.owner);

describe('GET /friend/ and POST /friend/add/', () => {
  it("lists the demo's three contacts in the order added, one without an avatar", async () => {
    const s = testStandin();
    const r = await call(s, '/api/friend/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.json.count).toBe(3);
    expect(r.json.results.map((f: { user: { nickname: string } }) => f.user.nickname)).toEqual(['朵朵妈', '乐乐爸', '豆豆']);
    expect(r.json.results.map((f: { user: { avatar_url: string } }) => f.user.avatar_url !== '')).toEqual([true, true, false]);
    // An account without contacts gets a count of 0, while a caller without a token is refused.
    expect((await call(s, '/api/friend/', { token: s.tokenFor(SIGNED_TODAY_PHONE) })).json.count).toBe(0);
    expect((await call(s, '/api/friend/')).status).toBe(401);
  });

  it('adds the second family once, found by its phone number; the contact is the caller’s only', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // Adding takes two steps: the phone number is turned into an account key here, and only that
    // key is sent to the add path.
    const found = await call(s, `/api/account/pepole/${SIGNED_TODAY_PHONE}/`, { token });
    expect([found.status, found.json]).toEqual([200, { owner: pkOf(s, SIGNED_TODAY_PHONE) }]);
    const added = await addFriend(s, token, found.json.owner);
    expect(added.status).toBe(201);
    expect(added.json.user).toMatchObject({ owner: found.json.owner, nickname: '小雨妈妈' });
    // A new contact goes to the end of the list, in keeping with the order of adding.
    expect((await contactsOf(s, token)).at(-1)).toBe(found.json.owner);
    // Adding works one way, so the person added does not get the caller as a contact.
    expect(await contactsOf(s, s.tokenFor(SIGNED_TODAY_PHONE))).toEqual([]);
    // The same key sent as text must still count as the same person, because the body's user is
    // turned into a number before the store is asked.
    const again = await addFriend(s, token, String(found.json.owner));
    expect([again.status, again.json]).toEqual([400, { non_field_errors: [DUPLICATE_FRIEND] }]);
    // Three seeded contacts and one new one: the refused repeat left no second row.
    expect(await contactsOf(s, token)).toHaveLength(4);
  });

  // The four refusals come from different steps. A missing or malformed key fails the field check
  // and is reported under "user"; a well-formed key of nobody gives 404; the caller's own key
  // passes both and is refused last.
  it.each([
    ['an unknown user', 99999, 404, { detail: RECORD_NOT_FOUND }],
    ['oneself', 'self', 400, { detail: FRIEND_IS_SELF }],
    ['no user', undefined, 400, { user: ['该字段是必填项。'] }],
    ['a user that is no key', 'abc', 400, { user: ['“abc” 不是有效的主键。'] }],
  ])('refuses %s and adds nothing', async (_, user, status, body) => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const r = await addFriend(s, token, user === 'self' ? pkOf(s, DEMO_PHONE) : user);
    expect([r.status, r.json]).toEqual([status, body]);
    expect(await contactsOf(s, token)).toHaveLength(3);
  });
});

describe('GET /account/pepole/<account>/', () => {
  // The lookup compares the whole account name, so an account without a phone number is found as
  // well. The encoded slash stays inside its path segment and becomes part of the name, which then
  // matches nobody.
  it.each([
    ['a phone number of a customer', SECOND_PHONE, 200],
    ['an account name without a phone', 'mh_friend_201', 200],
    ['an account nobody has', '13911112222', 404],
    ['an account name with a character that needs encoding', encodeURIComponent('13900000001/'), 404],
    ['blanks', '%20', 404],
  ])('answers %s with its owner alone, or 404', async (_, account, status) => {
    const s = testStandin();
    const r = await call(s, `/api/account/pepole/${account}/`, { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(status);
    // Compares with the account as written in the path, which is enough because the two rows that
    // expect 200 need no encoding.
    const user = s.db.state.users.find((u) => u.username === account);
    // toEqual also refuses further fields, so the answer can give away nothing about the person
    // but the key.
    expect(r.json).toEqual(status === 200 ? { owner: user!.pk } : { detail: RECORD_NOT_FOUND });
  });

  it('needs the token', async () => {
    expect((await call(testStandin(), `/api/account/pepole/${SECOND_PHONE}/`)).status).toBe(401);
  });
});

describe('album sharing: shared_user_list, share_to and share_to/remove', () => {
  const sharedWith = async (s: Standin, token: string, pk: number) => (await allPages(s, `/api/photograph/album/shared_user_list/${pk}/`, token)).results.map((x) => x.profile.owner);
  const shareTo = (s: Standin, token: string, pk: number, user: unknown) => call(s, `/api/photograph/album/share_to/${pk}/`, { method: 'POST', token, jsonBody: { user } });
  // The DELETE carries a body: the path names the album, and the body names the person who loses
  // it.
  const removeShare = (s: Standin, token: string, pk: number, user: unknown) => call(s, `/api/photograph/album/share_to/remove/${pk}/`, { method: 'DELETE', token, jsonBody: { user } });

  it('shares with a contact only, once however often asked, and ends it on removal', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const family = pkOf(s, SIGNED_TODAY_PHONE);
    const album = s.db.state.albums.find((a) => a.name === '春日写真')!;
    // Reads the owner's album list, so the shared mark there is checked apart from the list of
    // people.
    const listed = async () => (await allPages(s, '/api/photograph/albums/?album_type=person', token)).results.find((a) => a.pk === album.pk).shared;
    expect(await sharedWith(s, token, album.pk)).toEqual([]);
    // The family is a real account but not yet a contact, so this is refused with 400 and not with
    // 404.
    const refused = await shareTo(s, token, album.pk, family);
    expect([refused.status, refused.json]).toEqual([400, { detail: NOT_A_FRIEND }]);

    await addFriend(s, token, family);
    // Asked twice, once with a number and once with text. Both answer 201, and the list below must
    // still name the family once.
    for (const user of [family, String(family)]) {
      const r = await shareTo(s, token, album.pk, user);
      expect(r.status).toBe(201);
      expect(r.json.profile.owner).toBe(family);
    }
    expect(await sharedWith(s, token, album.pk)).toEqual([family]);
    expect(await listed()).toBe(true);
    // the family now reads it, and only reads it
    const familyToken = s.tokenFor(SIGNED_TODAY_PHONE);
    expect((await call(s, `/api/photograph/album/${album.pk}/`, { token: familyToken })).json.name).toBe('春日写真');
    expect((await allPages(s, '/api/photograph/albums/', familyToken)).results.map((a) => a.pk)).toContain(album.pk);
    // The right to read does not include sharing on. The album is looked up among the caller's own
    // before the body is read, so the 404 comes from the album and not from the user sent.
    expect((await shareTo(s, familyToken, album.pk, family)).status).toBe(404);

    expect((await removeShare(s, token, album.pk, family)).status).toBe(204);
    expect(await sharedWith(s, token, album.pk)).toEqual([]);
    expect(await listed()).toBe(false);
    // Removal takes effect at once: a token that could read the album a moment ago now finds
    // nothing.
    expect((await call(s, `/api/photograph/album/${album.pk}/`, { token: familyToken })).status).toBe(404);
    // Sharing may be repeated but removal may not: with no share left to end, the second one
    // answers 404.
    const again = await removeShare(s, token, album.pk, family);
    expect([again.status, again.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
  });

  it("answers the sharing of the demo's shared album to its owner only", async () => {
    const s = testStandin();
    const album = seaside(s);
    // Taken from the seeded share itself, so the list can be compared with the very account the
    // album names.
    const contact = s.db.userByPk(album.shared_with[0])!;
    const token = s.tokenFor(DEMO_PHONE);
    const list = await call(s, `/api/photograph/album/shared_user_list/${album.pk}/`, { token });
    expect(list.json).toMatchObject({ count: 1, next: null, results: [{ profile: { owner: contact.pk, nickname: '朵朵妈' } }] });
    // One of these two can read the album as a contact, the other has no tie to it. Both get the
    // same answer as for a missing album.
    for (const other of [contact.token, s.tokenFor(SIGNED_TODAY_PHONE)]) {
      expect((await call(s, `/api/photograph/album/shared_user_list/${album.pk}/`, { token: other })).json).toEqual({ detail: RECORD_NOT_FOUND });
      expect((await shareTo(s, other, album.pk, contact.pk)).status).toBe(404);
      expect((await removeShare(s, other, album.pk, contact.pk)).status).toBe(404);
    }
    // None of the refused attempts may have changed the stored list, neither by adding a person
    // twice nor by removing one.
    expect(seaside(s).shared_with).toEqual([contact.pk]);
  });
});
