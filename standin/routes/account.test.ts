// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaDate } from '../db';
import { DEMO_NICKNAME, DEMO_PHONE, DEMO_WECHAT_ACCOUNT, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, fakeClock, TEST_IMAGE_BASE, testStandin, uploadPicture } from '../testkit';
import type { Standin } from '../app';

/**
 * Kept in alphabetical order because the tests compare it with the sorted keys of an answer, and
 * `toEqual` on arrays minds the order. A field added to the profile answer or dropped from it
 * fails those tests until this list follows.
 */
const PROFILE_KEYS = ['address', 'avatar_url', 'balance_info', 'birthday', 'is_shop', 'name', 'nickname', 'owner', 'phone', 'pk', 'point', 'rong_token', 'sex', 'slogan', 'username'];

/**
 * The method is part of each entry because one path can serve two of them: `whoami` must refuse an
 * anonymous PUT as well as a GET.
 */
const USER_PATHS: ReadonlyArray<[method: string, path: string]> = [
  ['GET', '/api/account/whoami/'],
  ['PUT', '/api/account/whoami/'],
  ['GET', '/api/account/photo_stat/'],
  ['GET', '/api/account/has_signin/'],
  ['POST', '/api/account/signin/'],
  ['GET', '/api/account/baby/'],
];

describe('the paths that need the user', () => {
  // Each case breaks the header at a different point: no header, a wrong scheme, a token without
  // its scheme, a scheme without its token, and a header of the right shape whose token belongs to
  // nobody. All must get the same answer, so a caller can't tell from it which part was wrong.
  const refusals: ReadonlyArray<[string, Record<string, string>]> = [
    ['no Authorization', {}],
    ['another scheme', { Authorization: 'Bearer abc' }],
    ['a bare token', { Authorization: '0123456789abcdef0123456789abcdef01234567' }],
    ['"Token" alone', { Authorization: 'Token' }],
    ['an unknown token', { Authorization: `Token ${'e'.repeat(40)}` }],
  ];
  for (const [method, path] of USER_PATHS) {
    it.each(refusals)(`${method} ${path} answers %s with 401 认证令牌无效。`, async (_, headers) => {
      const s = testStandin();
      // Copies the numbers out before the call, since holding the user rows themselves would show
      // any later change on both sides of the comparison.
      const points = s.db.state.users.map((u) => u.point);
      const r = await call(s, path, { method, headers });
      expect([r.status, r.json]).toEqual([401, { detail: '认证令牌无效。' }]);
      expect(s.db.state.users.map((u) => u.point)).toEqual(points);
      expect(s.db.state.signins).toHaveLength(testStandin().db.state.signins.length);
    });
  }

  it('takes the token in any case of "Token" and with blanks around it', async () => {
    const s = testStandin();
    // Lower case, three blanks inside and two on either side vary the scheme and the spacing at
    // once. The username is checked as well as the status, to prove that the token still led to
    // its own user.
    const r = await call(s, '/api/account/whoami/', { headers: { Authorization: `  token   ${s.tokenFor(DEMO_PHONE)}  ` } });
    expect([r.status, r.json.username]).toEqual([200, DEMO_PHONE]);
  });
});

describe('GET /account/whoami/', () => {
  it("answers the demo's UserProfile with every field and balance_info.amount", async () => {
    const s = testStandin();
    const r = await call(s, '/api/account/whoami/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(Object.keys(r.json).sort()).toEqual(PROFILE_KEYS);
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    expect(r.json).toMatchObject({
      pk: demo.pk,
      owner: demo.pk,
      username: DEMO_PHONE,
      nickname: DEMO_NICKNAME,
      sex: 'F',
      birthday: '1990-05-20',
      is_shop: 0,
      point: demo.point,
      balance_info: { amount: '568.00' },
    });
    // The avatar must be an absolute URL that carries both the size suffix and the version query.
    // The sample's number is left open, so the seed may pick another picture.
    expect(r.json.avatar_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/avatar_\d+\.png-200x200-w1000\?v=1$/);
    // Fetches the address exactly as answered and with no Authorization header, the way an image
    // element would load it.
    expect((await s.fetch(new Request(r.json.avatar_url))).status).toBe(200);
    // Only asks that these are filled, leaving their text to the seed. A missing field would pass
    // `not.toBe('')`, but the key comparison above has already ruled that out.
    for (const key of ['slogan', 'name', 'address', 'rong_token']) expect(r.json[key]).not.toBe('');
    // Read from the user's row because the profile answer has no such field.
    expect(demo.wechat_account).toBe(DEMO_WECHAT_ACCOUNT);
  });

  it('answers the second account with an empty nickname and avatar', async () => {
    const s = testStandin();
    const r = await call(s, '/api/account/whoami/', { token: s.tokenFor(SECOND_PHONE) });
    expect(r.json).toMatchObject({ username: SECOND_PHONE, nickname: '', avatar_url: '', point: 0, balance_info: { amount: '0.00' } });
  });

  it("gives each caller only its own profile", async () => {
    const s = testStandin();
    const a = await call(s, '/api/account/whoami/', { token: s.tokenFor(DEMO_PHONE) });
    const b = await call(s, '/api/account/whoami/', { token: s.tokenFor(SIGNED_TODAY_PHONE) });
    expect([a.json.username, b.json.username]).toEqual([DEMO_PHONE, SIGNED_TODAY_PHONE]);
    expect(a.json.pk).not.toBe(b.json.pk);
    expect(a.json.rong_token).not.toBe(b.json.rong_token);
  });
});

describe('PUT /account/whoami/', () => {
  const FIELDS = ['nickname', 'slogan', 'name', 'birthday', 'address', 'sex', 'avatar_url'] as const;

  // A name absent from `fields` is not appended at all, while an empty string is sent as an empty
  // part. The tests below rely on that difference: empty clears a field, absent keeps it.
  function form(fields: Record<string, string>): FormData {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  }

  const save = (s: Standin, fields: Record<string, string>, phone = DEMO_PHONE) =>
    call(s, '/api/account/whoami/', { method: 'PUT', body: form(fields), token: s.tokenFor(phone) });

  // Reads the profile back through the API rather than from the tables, so comparisons with it
  // cover what a client would see after a save.
  const profile = async (s: Standin, phone = DEMO_PHONE) => (await call(s, '/api/account/whoami/', { token: s.tokenFor(phone) })).json;

  it('stores the seven fields as sent and answers the new UserProfile, which the next GET gives too', async () => {
    const s = testStandin();
    const avatar = `${TEST_IMAGE_BASE}/samples/avatar_3.png-200x200-w1000?v=1`;
    const sent = { nickname: '禾禾妈', slogan: '慢慢长大', name: '林禾', birthday: '1991-02-28', address: '济南市历下区 1 号', sex: 'M', avatar_url: avatar };
    const r = await save(s, sent);
    expect(r.status).toBe(200);
    expect(Object.keys(r.json).sort()).toEqual(PROFILE_KEYS);
    expect(r.json).toMatchObject(sent);
    expect(await profile(s)).toEqual(r.json);
  });

  it('clears the fields sent empty, and keeps those left out', async () => {
    const s = testStandin();
    const before = await profile(s);
    const r = await save(s, { nickname: '', slogan: '', name: '', birthday: '', address: '', sex: '', avatar_url: '' });
    expect(r.status).toBe(200);
    for (const field of FIELDS) expect(r.json[field]).toBe('');
    // The key, the points and the username are not among the seven editable fields, so clearing
    // all of those must leave them as they were.
    expect(r.json).toMatchObject({ pk: before.pk, point: before.point, username: before.username });

    // The second save sends the nickname alone. The slogan and the avatar stay empty from the
    // first save, which shows that fields left out are neither refilled nor required.
    const again = await save(s, { nickname: '只改昵称' });
    expect(again.json).toMatchObject({ nickname: '只改昵称', slogan: '', avatar_url: '' });
  });

  it('takes an uploaded private picture as the avatar, which then draws without a token', async () => {
    const s = testStandin();
    const uploaded = await uploadPicture(s, s.tokenFor(DEMO_PHONE), 3, 3);
    const r = await save(s, { avatar_url: uploaded.private_url });
    expect([r.status, r.json.avatar_url]).toEqual([200, uploaded.private_url]);
    // The request carries no token, so a 200 shows that the picture can be drawn by anyone who is
    // given the profile's avatar address.
    expect((await s.fetch(new Request(r.json.avatar_url))).status).toBe(200);
  });

  it('counts the nickname in characters: 20 are taken, whatever their width', async () => {
    const s = testStandin();
    // Ten emoji and ten Chinese numerals make 20 characters but 30 UTF-16 units, as each emoji
    // takes two. A limit based on `length` would wrongly refuse this name.
    const twenty = '😀'.repeat(10) + '一二三四五六七八九十';
    expect((await save(s, { nickname: twenty })).json.nickname).toBe(twenty);
  });

  // Some rows aim at shortcuts in checking. 2023 is no leap year, so 02-29 has the right shape but
  // is no real day, and a lenient date parser could roll it over to 1 March. The avatar with
  // `/../` begins with the image base as text, yet resolves to a path outside it, so comparing
  // prefixes of the raw string is not enough.
  it.each<[string, Record<string, string>, string]>([
    ['a sex not "M", "F" or empty', { sex: 'S' }, 'sex'],
    ['a sex written as a label', { sex: '男' }, 'sex'],
    ['a day the month lacks', { birthday: '2023-02-29' }, 'birthday'],
    ['a date without leading zeros', { birthday: '2016-3-5' }, 'birthday'],
    ['a text that is no date', { birthday: 'tomorrow' }, 'birthday'],
    ['a nickname of 21 characters', { nickname: '一二三四五六七八九十一二三四五六七八九十一' }, 'nickname'],
    ['an avatar on another host', { avatar_url: 'http://img.example/a.png' }, 'avatar_url'],
    ['an avatar that leaves the image host by its path', { avatar_url: `${TEST_IMAGE_BASE}/../api/account/whoami/` }, 'avatar_url'],
    ['an avatar that is no URL', { avatar_url: 'avatar.png' }, 'avatar_url'],
  ])('answers %s with 400 and its field error, changing nothing', async (_case, bad, field) => {
    const s = testStandin();
    const before = await profile(s);
    // `bad` is spread last so that it wins over the valid values, as in the nickname row. At least
    // one valid change always travels with the bad field, so the unchanged profile afterwards
    // proves that a save is all or nothing.
    const r = await save(s, { nickname: '新的昵称', slogan: '新签名', ...bad });
    expect(r.status).toBe(400);
    // Only the offending field may be named, and its error is a list holding one text. The wording
    // itself is left open.
    expect(Object.keys(r.json)).toEqual([field]);
    expect(r.json[field]).toEqual([expect.any(String)]);
    expect(await profile(s)).toEqual(before);
  });

  it("changes only the caller's own profile", async () => {
    const s = testStandin();
    const other = await profile(s, SECOND_PHONE);
    await save(s, { nickname: '只是我的' });
    expect(await profile(s, SECOND_PHONE)).toEqual(other);
  });
});

describe('GET /account/photo_stat/', () => {
  it("counts the demo's own photos, albums and the likes of its photos", async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const r = await call(s, '/api/account/photo_stat/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    const { photos, albums, likes } = s.db.state;
    const mine = photos.filter((p) => p.owner === demo.pk && p.deleted === null);
    // Likes point at a photo's `post_ptr`, not at its own key, so the owner's photos are first
    // turned into a set of those pointers.
    const posts = new Set(mine.map((p) => p.post_ptr));
    expect(r.json).toEqual({
      photo_count: mine.length,
      album_count: albums.filter((a) => a.owner === demo.pk).length,
      photo_like_count: likes.filter((l) => posts.has(l.post)).length,
    });
    // The same answer is pinned to plain numbers, since the counts computed above would follow
    // along if the seeded data changed by accident. A deliberate change to the demo's photos,
    // albums or likes has to be repeated here.
    expect(r.json).toEqual({ photo_count: 386, album_count: 9, photo_like_count: 116 });
    // every album photo in use lies in an album of its own owner
    for (const p of photos.filter((x) => x.album !== null && x.deleted === null)) expect(albums.find((a) => a.pk === p.album)!.owner).toBe(p.owner);
  });

  it.each([
    [SECOND_PHONE, { photo_count: 0, album_count: 0, photo_like_count: 0 }],
    [SIGNED_TODAY_PHONE, { photo_count: 12, album_count: 1, photo_like_count: 1 }],
  ])('answers %s its own counts', async (phone, counts) => {
    const s = testStandin();
    expect((await call(s, '/api/account/photo_stat/', { token: s.tokenFor(phone) })).json).toEqual(counts);
  });

  it('follows the tables: a new like of a photo counts for its owner only', async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const second = s.db.userByPhone(SECOND_PHONE)!;
    // Picks a photo of the demo that nobody has liked yet, so the row added next can't repeat an
    // existing like.
    const photo = s.db.state.photos.find((p) => p.owner === demo.pk && !s.db.state.likes.some((l) => l.post === p.post_ptr))!;
    s.db.state.likes.push({ pk: 9999, owner: second.pk, post: photo.post_ptr, created: '2024-05-03T10:00:00+08:00' });
    // The seeded 116 plus the new like gives 117. The second account made the like but owns no
    // photos, so its own count stays 0: likes belong to the owner of the photo, not to the one who
    // gives them.
    expect((await call(s, '/api/account/photo_stat/', { token: s.tokenFor(DEMO_PHONE) })).json.photo_like_count).toBe(117);
    expect((await call(s, '/api/account/photo_stat/', { token: s.tokenFor(SECOND_PHONE) })).json.photo_like_count).toBe(0);
  });
});

describe('sign-in', () => {
  const status = (s: Standin, phone: string) => call(s, '/api/account/has_signin/', { token: s.tokenFor(phone) });
  const signIn = (s: Standin, phone: string) => call(s, '/api/account/signin/', { method: 'POST', token: s.tokenFor(phone) });

  // `days` counts the unbroken run that ends yesterday, and today shows only in `has_signin`. That
  // is why the third account, signed in yesterday and today, gets 1 and not 2.
  it.each([
    ['the demo (the four days before today)', DEMO_PHONE, { has_signin: false, days: 4 }],
    ['the second account (never)', SECOND_PHONE, { has_signin: false, days: 0 }],
    ['the third account (yesterday and today)', SIGNED_TODAY_PHONE, { has_signin: true, days: 1 }],
  ])('tells %s', async (_, phone, answer) => {
    const s = testStandin();
    const r = await status(s, phone);
    expect([r.status, r.json]).toEqual([200, answer]);
  });

  it("keeps each customer's 禾贝 the sum of its sign-ins", () => {
    const s = testStandin();
    for (const phone of [DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE]) {
      const user = s.db.userByPhone(phone)!;
      // The phone stands on both sides only so that a failure tells which account is off. The
      // starting 0 of `reduce` lets the account without sign-ins pass with 0 points.
      expect([phone, user.point]).toEqual([phone, s.db.signinsOf(user).reduce((sum, x) => sum + x.point, 0)]);
    }
    // Makes sure the demo has a real history to add up; without it the loop could also pass on
    // accounts that all hold 0.
    expect(s.db.userByPhone(DEMO_PHONE)!.point).toBeGreaterThan(100);
  });

  it('signs the demo in once: the run becomes 5, 禾贝 grows by 5; again the same day 400 -4', async () => {
    const s = testStandin();
    const before = s.db.userByPhone(DEMO_PHONE)!.point;
    const first = await signIn(s, DEMO_PHONE);
    // Four days before today plus today make a run of 5, and the points given equal the length of
    // the run.
    expect([first.status, first.json]).toEqual([200, { status: 0, days: 5, point: 5 }]);
    expect(s.db.userByPhone(DEMO_PHONE)!.point).toBe(before + 5);
    // The status still says 4 after signing in, because its run stops at yesterday, while the
    // sign-in answer above includes today.
    expect((await status(s, DEMO_PHONE)).json).toEqual({ has_signin: true, days: 4 });
    expect((await call(s, '/api/account/whoami/', { token: s.tokenFor(DEMO_PHONE) })).json.point).toBe(before + 5);

    const again = await signIn(s, DEMO_PHONE);
    expect([again.status, again.json]).toEqual([400, { status: -4, message: '今天已经签到过了' }]);
    expect(s.db.userByPhone(DEMO_PHONE)!.point).toBe(before + 5);
    expect(s.db.signinsOf(s.db.userByPhone(DEMO_PHONE)!).filter((x) => x.day === chinaDate(new Date()))).toHaveLength(1);
  });

  // Here the earlier sign-in comes from the seed rather than from a call in the same test, so the
  // refusal must rest on the stored rows.
  it('refuses the account already signed in today', async () => {
    const s = testStandin();
    const before = s.db.userByPhone(SIGNED_TODAY_PHONE)!.point;
    expect((await signIn(s, SIGNED_TODAY_PHONE)).json).toEqual({ status: -4, message: '今天已经签到过了' });
    expect(s.db.userByPhone(SIGNED_TODAY_PHONE)!.point).toBe(before);
  });

  it("counts the run across China's days: it grows day by day, and a missed day breaks it", async () => {
    const clock = fakeClock(new Date('2024-05-03T23:30:00+08:00'));
    const s = testStandin({ now: clock.now });
    const steps: Array<[string, unknown, unknown]> = [];
    // Asks for the status before signing in, so each step records the run as it stood at the start
    // of that day. With `sign` false the third entry is `undefined`, and the expected list below
    // has to say so.
    const day = async (label: string, sign: boolean) => {
      const st = (await status(s, SECOND_PHONE)).json;
      const done = sign ? (await signIn(s, SECOND_PHONE)).json : undefined;
      steps.push([label, st, done]);
    };
    await day('05-03 23:30', true);
    clock.advance(45 * 60_000); // 00:15 in China: a new day (16:15 UTC, the same day there)
    await day('05-04 00:15', true);
    clock.days(1);
    await day('05-05', true);
    clock.days(2); // 05-06 missed
    // Only looks, so that the next step can show that asking for the status neither signs the user
    // in nor revives the broken run.
    await day('05-07', false);
    await day('05-07 again', true);
    expect(steps).toEqual([
      ['05-03 23:30', { has_signin: false, days: 0 }, { status: 0, days: 1, point: 1 }],
      ['05-04 00:15', { has_signin: false, days: 1 }, { status: 0, days: 2, point: 2 }],
      ['05-05', { has_signin: false, days: 2 }, { status: 0, days: 3, point: 3 }],
      ['05-07', { has_signin: false, days: 0 }, undefined],
      ['05-07 again', { has_signin: false, days: 0 }, { status: 0, days: 1, point: 1 }],
    ]);
    // The account starts with 0 points. The three days in a row give 1, 2 and 3, and the restart
    // after the missed day gives 1 again, 7 in all.
    expect(s.db.userByPhone(SECOND_PHONE)!.point).toBe(1 + 2 + 3 + 1);
    expect(s.db.signinsOf(s.db.userByPhone(SECOND_PHONE)!).map((x) => x.day)).toEqual(['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-07']);
  });

  it("seeds the demo's sign-ins on the four days before today, by the stand-in's clock", async () => {
    // Half past midnight in China is still 2 May in UTC. Seeding by UTC days would put the four
    // sign-ins one day too early and fail the dates below.
    const clock = fakeClock(new Date('2024-05-03T00:30:00+08:00'));
    const s = testStandin({ now: clock.now });
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    const days = s.db.signinsOf(demo).map((x) => x.day);
    // Only the last four are compared, because the demo may have older sign-ins. This needs
    // `signinsOf` to return them oldest first.
    expect(days.slice(-4)).toEqual(['2024-04-29', '2024-04-30', '2024-05-01', '2024-05-02']);
    // The gap on the fifth day back is what ends the run at exactly 4, however much history lies
    // before it.
    expect(days).not.toContain('2024-04-28');
    expect((await status(s, DEMO_PHONE)).json).toEqual({ has_signin: false, days: 4 });
    // Yesterday is now 3 May, on which the demo did not sign in, so the run drops from 4 to 0 with
    // no row having changed.
    clock.days(1); // a day later, the demo's run is broken
    expect((await status(s, DEMO_PHONE)).json).toEqual({ has_signin: false, days: 0 });
  });

  it("keeps one user's sign-in out of another's", async () => {
    const s = testStandin();
    await signIn(s, SECOND_PHONE);
    expect((await status(s, SECOND_PHONE)).json.has_signin).toBe(true);
    expect((await status(s, DEMO_PHONE)).json).toEqual({ has_signin: false, days: 4 });
    // The demo can still sign in after the second account did on the same day, so the limit of
    // once a day is kept for each user and not for the whole table.
    expect((await signIn(s, DEMO_PHONE)).json.status).toBe(0);
  });
});

describe('GET /account/baby/', () => {
  it("lists the demo's two babies with every Baby field and drawn avatars", async () => {
    const s = testStandin();
    const r = await call(s, '/api/account/baby/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(r.json.count).toBe(2);
    expect(r.json.next).toBeNull();
    for (const baby of r.json.results) {
      expect(Object.keys(baby).sort()).toEqual(['avatar_url', 'birthday', 'name', 'phone', 'pk', 'sex', 'sex_display']);
      expect(baby.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(baby.avatar_url).toMatch(/\/media\/samples\/avatar_\d+\.png-200x200-w1000\?v=1$/);
      // As with the profile's avatar, the picture is fetched without a token, and it must really
      // be a PNG and not just any answer with status 200.
      const res = await s.fetch(new Request(baby.avatar_url));
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(r.json.results.map((b: { name: string; sex: string; sex_display: string }) => [b.name, b.sex, b.sex_display])).toEqual([
      ['林小禾', 'F', '男'],
      ['林小树', 'M', '女'],
    ]);
  });

  it.each([
    [SECOND_PHONE, 0],
    [SIGNED_TODAY_PHONE, 1],
  ])('lists only the babies of %s (%d)', async (phone, count) => {
    const s = testStandin();
    const r = await call(s, '/api/account/baby/', { token: s.tokenFor(phone) });
    expect(r.json.count).toBe(count);
    const owner = s.db.userByPhone(phone)!.pk;
    // Compares keys in order, so the answer must hold exactly this owner's babies and keep the
    // order of the table.
    expect(r.json.results.map((b: { pk: number }) => b.pk)).toEqual(s.db.state.babies.filter((b) => b.owner === owner).map((b) => b.pk));
  });

  it('answers a baby without a choice of sex as S with its display text, and an empty avatar as ""', async () => {
    const s = testStandin();
    // Takes the first result, which is enough because this account has a single baby.
    const [baby] = (await call(s, '/api/account/baby/', { token: s.tokenFor(SIGNED_TODAY_PHONE) })).json.results;
    expect(baby).toMatchObject({ sex: 'S', sex_display: '保密', avatar_url: '', phone: '' });
  });

  it('pages ten babies at a time', async () => {
    const s = testStandin();
    const demo = s.db.userByPhone(DEMO_PHONE)!;
    // Nine more babies on top of the demo's two make 11, one more than a page holds. Their keys
    // start at 100 to stay apart from the seeded ones.
    for (let i = 0; i < 9; i++) s.db.state.babies.push({ pk: 100 + i, owner: demo.pk, name: `宝宝${i}`, sex: 'M', birthday: '2020-01-01', phone: '', avatar: '', created: '' });
    const first = await call(s, '/api/account/baby/', { token: s.tokenFor(DEMO_PHONE) });
    // `count` is the total over all pages, not the length of this one, and `next` is a full
    // address that a client can call as it stands. Page 2 then holds the one baby left over and
    // ends the chain with null.
    expect([first.json.count, first.json.results.length, first.json.next]).toEqual([11, 10, 'http://127.0.0.1:8780/api/account/baby/?page=2']);
    const second = await call(s, '/api/account/baby/?page=2', { token: s.tokenFor(DEMO_PHONE) });
    expect([second.json.results.length, second.json.next]).toEqual([1, null]);
  });
});
