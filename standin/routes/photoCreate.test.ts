// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { BAD_DATE, BLANK, REQUIRED } from '../forms';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, TEST_IMAGE_BASE, testStandin, uploadPicture } from '../testkit';
import { samplePath } from '../images/samples';
import { loadSettings } from '../../build/settings';
import { EMPTY_LIST, NOT_A_LIST, NOT_AN_UPLOAD } from './photos';
import { NOT_YOUR_ALBUM_OR_PHOTO, PHOTO_IN_OTHER_ALBUM } from './photoCreate';

/**
 * Built from samplePath, so the URL carries the sample's true size, which sampleRefOf compares
 * before it accepts a picture. A sample belongs to no user, so every caller below can register it
 * without an upload.
 */
const SAMPLE = TEST_IMAGE_BASE + samplePath({ kind: 'square', variant: 1 });

/**
 * A field left out of `fields` is not sent at all, while '' is sent as an empty text. The route
 * tells the two apart: a missing file_url gives REQUIRED, an empty one BLANK.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

const create = (s: Standin, token: string | undefined, fields: Record<string, string>) =>
  call(s, '/api/photograph/create/', { method: 'POST', token, body: form(fields) });
/**
 * `body` is unknown on purpose, so that a body that is no list and entries that are no records can
 * be sent too.
 */
const link = (s: Standin, token: string | undefined, body: unknown) => call(s, '/api/photograph/add/album/', { method: 'POST', token, jsonBody: body });

/**
 * Reads the stored row rather than an answer of the API. The `!` is for the type checker only: an
 * unknown key gives undefined, and the test then fails at the first property it reads.
 */
const photoRow = (s: Standin, pk: number) => s.db.state.photos.find((p) => p.pk === pk)!;
/**
 * Without a name this is the owner's first album in stored order, so the seed must give that user
 * at least one.
 */
const albumOf = (s: Standin, phone: string, name?: string) =>
  s.db.state.albums.find((a) => a.owner === s.db.userByPhone(phone)!.pk && (name === undefined || a.name === name))!;

describe('POST /photograph/create/', () => {
  it("registers a sample picture as the caller's photo: uploaded now, in the time line, in no album", async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    // The count is compared with its own earlier value, so the test does not depend on how many
    // photos the seed holds.
    const before = (await call(s, '/api/account/photo_stat/', { token })).json.photo_count;
    const r = await create(s, token, { file_url: SAMPLE, taken_date: '2016-07-01' });
    expect(r.status).toBe(201);
    expect(r.json).toEqual({ pk: expect.any(Number), file_url: SAMPLE });
    const row = photoRow(s, r.json.pk);
    expect([row.owner, row.album, row.taken_date, row.deleted]).toEqual([s.db.userByPhone(SECOND_PHONE)!.pk, null, '2016-07-01', null]);
    expect((await call(s, '/api/account/photo_stat/', { token })).json.photo_count).toBe(before + 1);
    // Only the first group of the first page is searched; the photo has to be there although its
    // taken_date lies in 2016.
    const day = (await call(s, '/api/photograph/?page_size=10&page=1', { token })).json.results[0];
    expect(day.photograph_set.map((p: { pk: number }) => p.pk)).toContain(r.json.pk);
  });

  it("takes the earlier upload screen's default picture", async () => {
    const s = testStandin();
    // The address comes from the settings, so the test follows a change there. The answer must
    // repeat it exactly: the stored reference has to turn back into the URL that was sent.
    const picture = loadSettings({ PORT: '8780', APP_GEOCODER_KEY: 'k', APP_INITIAL_PASSWORD: '123456' }).legacyTestPictureUrl;
    const r = await create(s, s.tokenFor(DEMO_PHONE), { file_url: picture, taken_date: '2016-07-01' });
    expect([r.status, r.json.file_url]).toEqual([201, picture]);
  });

  it("takes the caller's own upload, by its public or private URL", async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    const up = await uploadPicture(s, token);
    // Both URLs lead to the same stored picture, and the answer is built from that, so the private
    // URL also comes back as the public one. The second round shows that one upload may become two
    // photos. 2024-02-29 is a real leap day, unlike 2016-02-30 below.
    for (const url of [up.url, up.private_url]) {
      const r = await create(s, token, { file_url: url, taken_date: '2024-02-29' });
      expect(r.status).toBe(201);
      expect(r.json.file_url).toBe(up.url);
    }
  });

  // Each row holds a title, a function that makes the fields, and the complete error body. The
  // body is compared whole, so a fault in one field must not add an error to the other, and the
  // first row shows both faults reported together. An empty date gives BAD_DATE, not BLANK,
  // because the route has no separate branch for it.
  it.each<[string, (s: Standin) => Promise<Record<string, string>>, Record<string, string[]>]>([
    ['no fields', async () => ({}), { file_url: [REQUIRED], taken_date: [REQUIRED] }],
    ['an empty picture', async () => ({ file_url: '', taken_date: '2016-07-01' }), { file_url: [BLANK] }],
    ['a picture of another host', async () => ({ file_url: 'http://elsewhere.example/samples/square_1.png-600x600-w1000?v=1', taken_date: '2016-07-01' }), { file_url: [NOT_AN_UPLOAD] }],
    ['a sample at a size it does not have', async () => ({ file_url: `${TEST_IMAGE_BASE}/samples/square_1.png-10x10-w1000?v=1`, taken_date: '2016-07-01' }), { file_url: [NOT_AN_UPLOAD] }],
    ["another user's upload", async (s) => ({ file_url: (await uploadPicture(s, s.tokenFor(SIGNED_TODAY_PHONE))).url, taken_date: '2016-07-01' }), { file_url: [NOT_AN_UPLOAD] }],
    ['a date that does not exist', async () => ({ file_url: SAMPLE, taken_date: '2016-02-30' }), { taken_date: [BAD_DATE] }],
    ['a date in another form', async () => ({ file_url: SAMPLE, taken_date: '2016/07/01' }), { taken_date: [BAD_DATE] }],
    ['an empty date', async () => ({ file_url: SAMPLE, taken_date: '' }), { taken_date: [BAD_DATE] }],
  ])('refuses %s with 400 and its field errors, making nothing', async (_case, fields, errors) => {
    const s = testStandin();
    // The fields come before the count: one row uploads a picture while making them, and only the
    // effect of the create request should be measured.
    const given = await fields(s);
    const photos = s.db.state.photos.length;
    const r = await create(s, s.tokenFor(DEMO_PHONE), given);
    expect([r.status, r.json]).toEqual([400, errors]);
    expect(s.db.state.photos.length).toBe(photos);
  });

  it('refuses a request without a valid token', async () => {
    const s = testStandin();
    // The fields are valid, so the token alone decides the 401.
    for (const token of [undefined, 'nope']) expect((await create(s, token, { file_url: SAMPLE, taken_date: '2016-07-01' })).status).toBe(401);
  });
});

describe('POST /photograph/add/album/', () => {
  // The same sample registered twice gives two photos with keys of their own, both with `album`
  // null.
  async function twoLoose(s: Standin, phone = SECOND_PHONE): Promise<number[]> {
    const token = s.tokenFor(phone);
    const pks: number[] = [];
    for (let i = 0; i < 2; i++) pks.push((await create(s, token, { file_url: SAMPLE, taken_date: '2016-07-01' })).json.pk);
    return pks;
  }

  // The status is checked here, so a failed setup shows up at this point and not as a puzzling
  // refusal in the test that uses the album.
  async function newAlbum(s: Standin, phone: string, name: string): Promise<number> {
    const token = s.tokenFor(phone);
    const owner = String(s.db.userByPhone(phone)!.pk);
    const r = await call(s, '/api/photograph/album/create/', { method: 'POST', token, body: form({ name, desc: '', private: 'true', owner }) });
    expect(r.status).toBe(201);
    return r.json.pk;
  }

  it('puts each listed photo into its album (keys as numbers or texts) and answers 201', async () => {
    const s = testStandin();
    const [a, b] = await twoLoose(s);
    const album = await newAlbum(s, SECOND_PHONE, '春天');
    // Text and number are swapped between the two entries, so both forms are tried for both keys.
    // The answer holds numbers either way, since it is built from the rows.
    const r = await link(s, s.tokenFor(SECOND_PHONE), [
      { album: String(album), photograph: a },
      { album, photograph: String(b) },
    ]);
    expect([r.status, r.json]).toEqual([201, [{ album, photograph: a }, { album, photograph: b }]]);
    expect([photoRow(s, a).album, photoRow(s, b).album]).toEqual([album, album]);
    const detail = await call(s, `/api/photograph/album/${album}/`, { token: s.tokenFor(SECOND_PHONE) });
    // sort() without a comparer orders numbers as texts; that is harmless here, as both sides are
    // sorted alike and the album's own order is not under test.
    expect(detail.json.photograph_set.map((p: { pk: number }) => p.pk).sort()).toEqual([a, b].sort());
  });

  it('takes a photo already in that very album again', async () => {
    const s = testStandin();
    const [a] = await twoLoose(s);
    const album = await newAlbum(s, SECOND_PHONE, '夏天');
    const token = s.tokenFor(SECOND_PHONE);
    expect((await link(s, token, [{ album, photograph: a }])).status).toBe(201);
    // Accepted because readLinks refuses a photo only when its present album differs from the one
    // asked for.
    expect((await link(s, token, [{ album: String(album), photograph: String(a) }])).status).toBe(201);
    expect(photoRow(s, a).album).toBe(album);
  });

  // The bodies are functions because the keys exist only once the setup has run. In the row with
  // 7, the entry is read as an empty record without keys, and the valid entry before it must not
  // be stored either. In the last row photo `a` lies in no album, so only the map of targets
  // within the request reveals the clash.
  it.each<[string, (ctx: { a: number; b: number; album: number; other: number; theirs: number; theirPhoto: number; deleted: number; inAlbum: number }) => unknown, string]>([
    ['a body that is no list', ({ a, album }) => ({ album, photograph: a }), NOT_A_LIST],
    ['an empty list', () => [], EMPTY_LIST],
    ['an unknown album', ({ a }) => [{ album: 999999, photograph: a }], NOT_YOUR_ALBUM_OR_PHOTO],
    ["another user's album", ({ a, theirs }) => [{ album: theirs, photograph: a }], NOT_YOUR_ALBUM_OR_PHOTO],
    ["another user's photo", ({ album, theirPhoto }) => [{ album, photograph: theirPhoto }], NOT_YOUR_ALBUM_OR_PHOTO],
    ['a photo in the recycle bin', ({ album, deleted }) => [{ album, photograph: deleted }], NOT_YOUR_ALBUM_OR_PHOTO],
    ['a key that is no key', ({ album }) => [{ album, photograph: 'x1' }], NOT_YOUR_ALBUM_OR_PHOTO],
    ['an entry that is no record', ({ a, album }) => [{ album, photograph: a }, 7], NOT_YOUR_ALBUM_OR_PHOTO],
    ['a photo of another album', ({ album, inAlbum }) => [{ album, photograph: inAlbum }], PHOTO_IN_OTHER_ALBUM],
    ['one photo into two albums', ({ a, album, other }) => [{ album, photograph: a }, { album: other, photograph: a }], PHOTO_IN_OTHER_ALBUM],
  ])('refuses %s with 400 and a detail, changing nothing', async (_case, body, detail) => {
    const s = testStandin();
    const [a, b] = await twoLoose(s);
    const album = await newAlbum(s, SECOND_PHONE, '秋天');
    const other = await newAlbum(s, SECOND_PHONE, '冬天');
    const [inAlbum, deleted] = await twoLoose(s);
    expect((await link(s, s.tokenFor(SECOND_PHONE), [{ album: other, photograph: inAlbum }])).status).toBe(201);
    expect((await call(s, `/api/photograph/delete/${deleted}/`, { method: 'DELETE', token: s.tokenFor(SECOND_PHONE) })).status).toBe(204);
    const [theirPhoto] = await twoLoose(s, SIGNED_TODAY_PHONE);
    const theirs = albumOf(s, DEMO_PHONE).pk;
    // Taken after all setup, as linking and deleting change photo rows too. The text covers every
    // field of every photo, so a partly applied list would show.
    const before = JSON.stringify(s.db.state.photos);
    const r = await link(s, s.tokenFor(SECOND_PHONE), body({ a, b, album, other, theirs, theirPhoto, deleted, inAlbum }));
    expect([r.status, r.json]).toEqual([400, { detail }]);
    expect(JSON.stringify(s.db.state.photos)).toBe(before);
  });

  it('refuses a request without a valid token', async () => {
    const s = testStandin();
    // The keys need not exist: the route asks for the user before it reads the list, so the answer
    // is 401 and not 400.
    expect((await link(s, undefined, [{ album: 1, photograph: 1 }])).status).toBe(401);
  });
});
