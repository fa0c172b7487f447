// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { BAD_TOKEN_DETAIL, RECORD_NOT_FOUND } from '../http';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE } from '../seed';
import { call, testStandin, uploadPicture } from '../testkit';
import { calendarOf, TOO_MANY_PICTURES } from './calendar';
import { NOT_AN_UPLOAD } from './photos';

/**
 * Gives the body alone, without checking the status. One request is enough for the whole list, as
 * a calendar holds at most four pictures.
 */
const photos = async (s: Standin, token: string) => (await call(s, '/api/photograph/calendar_photos/', { token })).json;
/**
 * `file_url` is untyped so that a test can send anything. `sort` is the same 0 for every picture,
 * so the order of the list cannot come from it.
 */
const create = (s: Standin, token: string, file_url: unknown) => call(s, '/api/photograph/calendar_photo/create/', { method: 'POST', token, jsonBody: { file_url, sort: 0 } });
/**
 * Untyped for the same reason: the tests also send a text where a list of keys belongs, and lists
 * that mix texts with numbers.
 */
const remove = (s: Standin, token: string, photo_set: unknown) => call(s, '/api/photograph/calendar_photo/remove/', { method: 'DELETE', token, jsonBody: { photo_set } });

describe('the desk calendar album', () => {
  it('is the sample one for the demo and the second account, and made empty on first request for anyone else', async () => {
    const s = testStandin();
    const demo = await call(s, '/api/photograph/calendar/', { token: s.tokenFor(DEMO_PHONE) });
    expect(demo.status).toBe(200);
    expect(demo.json).toMatchObject({ name: '我的台历', desc: 'undefined' });
    // Later tests build on these sizes: the demo's one picture leaves room for three more, and the
    // second account's four make a full calendar.
    expect(demo.json.photo_set).toHaveLength(1);
    expect(demo.json.photo_set[0].private_url.url_150x150).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/.*w=150&h=150$/);
    const second = (await call(s, '/api/photograph/calendar/', { token: s.tokenFor(SECOND_PHONE) })).json;
    expect(second.photo_set).toHaveLength(4);
    expect(second.desc).not.toBe('');

    const fresh = await call(s, '/api/photograph/calendar/', { token: s.tokenFor(BIG_FAMILY_PHONE) });
    expect(fresh.json).toMatchObject({ name: '我的台历', desc: '', photo_set: [] });
    const again = await call(s, '/api/photograph/calendar/', { token: s.tokenFor(BIG_FAMILY_PHONE) });
    // The same key twice shows that the first request stored the calendar it made, and that the
    // second found it and did not make another.
    expect(again.json.pk).toBe(fresh.json.pk);
    expect(await photos(s, s.tokenFor(BIG_FAMILY_PHONE))).toMatchObject({ count: 0, next: null, results: [] });
  });

  it('needs a valid token on every path', async () => {
    const s = testStandin();
    for (const [method, path] of [
      ['GET', '/api/photograph/calendar/'],
      ['GET', '/api/photograph/calendar_photos/'],
      ['POST', '/api/photograph/calendar_photo/create/'],
      ['DELETE', '/api/photograph/calendar_photo/remove/'],
    ]) {
      const r = await call(s, path, { method, token: 'f'.repeat(40), ...(method === 'GET' ? {} : { jsonBody: {} }) });
      // The path is part of the compared value so that a failure in the loop tells which of the
      // four it was.
      expect([path, r.status, r.json]).toEqual([path, 401, { detail: BAD_TOKEN_DETAIL }]);
    }
  });

  it('takes only the caller’s own uploads, up to four pictures, in creation order', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // A real upload, but of another account: the address exists on the image host and is still
    // refused, because the caller did not upload it.
    const other = await uploadPicture(s, s.tokenFor(SECOND_PHONE));
    const foreign = await create(s, token, other.url);
    expect([foreign.status, foreign.json]).toEqual([400, { file_url: [NOT_AN_UPLOAD] }]);
    expect((await create(s, token, 'http://elsewhere.example/x.png')).status).toBe(400);

    const urls: string[] = [];
    // The demo starts with one picture, so these three reach the limit exactly: 1 + 3 = 4.
    for (let i = 0; i < 3; i++) {
      const up = await uploadPicture(s, token, 4 + i, 3);
      const r = await create(s, token, up.url);
      expect(r.status).toBe(201);
      expect(r.json.private_url.url_1000).toContain('w=1000');
      urls.push(r.json.private_url.url_150x150);
    }
    const list = await photos(s, token);
    expect(list.count).toBe(4);
    // The first entry is the seeded picture, which is older than the three added here, and is left
    // out of the comparison.
    expect(list.results.slice(1).map((p: { private_url: { url_150x150: string } }) => p.private_url.url_150x150)).toEqual(urls);

    // The upload itself goes through; the limit applies when the picture is added to the calendar.
    // The refusal is a `detail` and not an error of `file_url`, since nothing is wrong with that
    // address.
    const fifth = await create(s, token, (await uploadPicture(s, token)).url);
    expect([fifth.status, fifth.json]).toEqual([400, { detail: TOO_MANY_PICTURES }]);
    expect((await photos(s, token)).count).toBe(4);
  });

  it('removes the listed pictures of the caller’s calendar, or nothing at all', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    // Taken from the list in its order, so the positions used below (0 and 2 removed, 1 and 3
    // left) refer to what the service showed.
    const keys: number[] = (await photos(s, token)).results.map((p: { pk: number }) => p.pk);
    const demoKey = (await photos(s, s.tokenFor(DEMO_PHONE))).results[0].pk;

    expect((await remove(s, token, [])).status).toBe(400);
    expect((await remove(s, token, 'x')).status).toBe(400);
    // The caller's own key stands first on purpose of the check: if pictures were removed one by
    // one as the keys are read, that one would be gone before the foreign key is met. The count of
    // 4 below rules this out.
    const foreign = await remove(s, token, [String(keys[0]), String(demoKey)]);
    expect([foreign.status, foreign.json]).toEqual([404, { detail: RECORD_NOT_FOUND }]);
    expect((await photos(s, token)).count).toBe(4);

    // Texts of digits (the album's form) and numbers (the viewer's) both name keys.
    expect((await remove(s, token, [String(keys[0]), keys[2]])).status).toBe(204);
    expect((await photos(s, token)).results.map((p: { pk: number }) => p.pk)).toEqual([keys[1], keys[3]]);
    expect((await photos(s, s.tokenFor(DEMO_PHONE))).count).toBe(1);
  });

  it('lists four packages, prices as numbers and as decimal texts, one of them free', async () => {
    const s = testStandin();
    const r = await call(s, '/api/photograph/calendar_packages/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(r.json.results).toHaveLength(4);
    // Prices arrive partly as numbers and partly as texts, so a reader has to convert them before
    // comparing or adding, as the checks below do with `Number`.
    const prices = r.json.results.map((p: { price: unknown }) => p.price);
    expect(prices.some((p: unknown) => typeof p === 'string')).toBe(true);
    expect(prices.some((p: unknown) => typeof p === 'number')).toBe(true);
    expect(prices.map(Number)).toContain(0);
    expect(Number(prices[3])).toBeGreaterThan(0);
  });
});

describe('the desk calendar products', () => {
  it('category 46 lists the calendar first, at 99.80 with 禾贝 off within the demo’s, reviewed in every class; and a points-only one', async () => {
    // No token is sent: the product list can be read by anyone.
    const s = testStandin();
    const listed = (await call(s, '/api/market/products/?category=46')).json.results;
    // The ordering tests rely on these positions: the calendar is the first product and the
    // points-only one the second.
    expect(listed.length).toBe(2);
    const [calendar, pointsOnly] = listed;
    expect(calendar.price).toBe('99.80');
    expect(calendar.point).toBeGreaterThan(0);
    expect(calendar.point).toBeLessThanOrEqual(s.db.userByPhone(DEMO_PHONE)!.point + 130);
    expect(calendar.desc).toContain('\r');
    expect(calendar.file_list.length).toBeGreaterThan(1);
    // The three checks below split the scores at 4 and at 2 without a gap: 4 and up, from 2 to
    // below 4, and below 2. A score of exactly 2 belongs to the middle class.
    const reviews = (await call(s, `/api/market/product/evaluations/${calendar.pk}/`)).json.results.map((r: { scores: number }) => r.scores);
    expect(reviews.some((x: number) => x >= 4)).toBe(true);
    expect(reviews.some((x: number) => x >= 2 && x < 4)).toBe(true);
    expect(reviews.some((x: number) => x < 2)).toBe(true);
    expect(pointsOnly.only_point).toBeTruthy();
  });
});

describe('ordering the desk calendar', () => {
  // `more` is spread last, so it can add fields or replace the ones given here, such as
  // `use_point`. The base body has no `package_id`, which is why an empty `more` serves as the
  // case without a package.
  const buy = (s: Standin, token: string, pk: number, more: Record<string, unknown>) =>
    call(s, `/api/market/product/purchase/${pk}/`, {
      method: 'POST',
      token,
      jsonBody: { linkman: '林女士', shipping_address: '山东省济南市历下区泉城路1号', telephone: '13800000000', use_point: 'false', order_type: 'calendar', ...more },
    });
  const calendarProducts = async (s: Standin) => (await call(s, '/api/market/products/?category=46')).json.results as Array<{ pk: number; point: number }>;

  it('prices the product by the shared quote plus the package, never by the body, and keeps the package and pictures', async () => {
    const s = testStandin();
    const token = s.tokenFor(SECOND_PHONE);
    const [calendar] = await calendarProducts(s);
    const off = await buy(s, token, calendar.pk, { package_id: 4, amount: '0.01' });
    expect(off.status).toBe(201);
    // 99.80 for the product plus 20.00 for package 4. The `amount` of 0.01 in the body has no
    // effect on the result.
    expect(off.json.amount).toBe('119.80');
    const demo = s.tokenFor(DEMO_PHONE);
    // The quote is asked for the same user and product as the order that follows, so the two can
    // be compared without writing the discount into the test.
    const quote = (await call(s, `/api/market/product/discount/${calendar.pk}/`, { method: 'PUT', token: demo })).json;
    const on = await buy(s, demo, calendar.pk, { package_id: '2', use_point: 'true' });
    // Makes sure that points really lower this price; with a discount of 0 the next check would
    // say nothing about them.
    expect(Number(quote.discount)).toBeGreaterThan(0);
    // Package 2 adds 35 to the quoted amount, and its key is sent as a text here where the first
    // order sent a number. The comparison allows for rounding because it adds decimals as
    // floating-point numbers.
    expect(Number(on.json.amount)).toBeCloseTo(Number(quote.real_amount) + 35, 2);
    const order = s.db.state.orders.find((o) => o.order_number === off.json.order_number)!;
    const own = calendarOf(s.db, s.db.userByPhone(SECOND_PHONE)!);
    expect(order.kind).toBe('calendar');
    // The order stores the key of the package as a number and the keys of the pictures in the
    // calendar, in the order of the state.
    expect(order.calendar).toEqual({ package: 4, pictures: s.db.state.calendarPhotos.filter((p) => p.calendar === own.pk).map((p) => p.pk) });
    const listed = (await call(s, '/api/market/orders/', { token })).json.results.map((o: { order_number: string }) => o.order_number);
    expect(listed).toContain(off.json.order_number);
  });

  // The second account has pictures, so its two rows can fail on the package alone. The big
  // family's row turns this round: package 4 is accepted in the test above, but the calendar it
  // would be ordered for has no pictures.
  it.each([
    { case: 'no package', more: {}, phone: SECOND_PHONE },
    { case: 'a package not listed', more: { package_id: 99 }, phone: SECOND_PHONE },
    { case: 'an empty calendar', more: { package_id: 4 }, phone: BIG_FAMILY_PHONE },
  ])('refuses $case with a detail and makes no order', async ({ more, phone }) => {
    const s = testStandin();
    const [calendar] = await calendarProducts(s);
    const before = s.db.state.orders.length;
    const r = await buy(s, s.tokenFor(phone), calendar.pk, more);
    expect(r.status).toBe(400);
    expect(typeof r.json.detail).toBe('string');
    expect(s.db.state.orders.length).toBe(before);
  });

  it('a points-only product with the free package leaves nothing to pay, settled from the balance', async () => {
    const s = testStandin();
    const token = s.tokenFor(DEMO_PHONE);
    // Skips the calendar itself and takes the second product, the one sold for points only.
    const [, card] = await calendarProducts(s);
    const r = await buy(s, token, card.pk, { package_id: 1, use_point: 'true' });
    // With points used for the product and package 1 adding nothing, the amount is zero. `Number`
    // makes the check independent of how many decimals the text has.
    expect([r.status, Number(r.json.amount)]).toEqual([201, 0]);
    // An order with nothing left to pay still goes through the payment route, here with the
    // balance as its channel.
    const paid = await call(s, `/api/market/order/payment/${r.json.order_number}/`, { method: 'PATCH', token, jsonBody: { channel: 'balance' } });
    expect(paid.json).toEqual({ status: 0 });
  });
});
