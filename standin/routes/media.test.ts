// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gifFile, jpegFile, pngFile } from '../images/fixtures';
import { readImageInfo } from '../images/dimensions';
import { UPLOAD_TOKEN_TTL_MS } from '../db';
import { DEMO_PHONE, SECOND_PHONE } from '../seed';
import { BAD_UPLOAD_TOKEN_DETAIL } from './media';
import { call, fakeClock, postUpload, testStandin, uploadTokenFor } from '../testkit';
import type { Standin } from '../app';

/** Uploads `bytes` as the user of `phone`, with an upload token asked for the purpose. */
async function upload(s: Standin, bytes: Uint8Array, phone = DEMO_PHONE, options: { name?: string; field?: string } = {}) {
  // Two tokens are in play: the login token of `phone` is traded for an upload token, and the
  // picture is posted with the latter. `upToken` stands after the spread, so `options` can change
  // the file name or the form field but not the uploader.
  return postUpload(s, bytes, { ...options, upToken: await uploadTokenFor(s, s.tokenFor(phone)) });
}

/**
 * Reads the body as raw bytes, because the tests compare pictures byte by byte or measure them.
 * The absolute URL is fetched as it was answered, so a wrong host or path in a record shows up as
 * a failed fetch.
 */
async function fetchBytes(s: Standin, url: string) {
  const res = await s.fetch(new Request(url));
  return { status: res.status, type: res.headers.get('content-type'), cache: res.headers.get('cache-control'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('POST /media/upload', () => {
  // The expected extension is the format read from the bytes, so a JPEG becomes "jpg" whatever the
  // file was called.
  it.each([
    ['PNG', pngFile(5, 3), 'png', '5x3'],
    ['JPEG', jpegFile(1080, 1440), 'jpg', '1080x1440'],
    ['GIF', gifFile(64, 48), 'gif', '64x48'],
  ])('stores a %s and names its true size in both URLs', async (_, bytes, ext, size) => {
    const s = testStandin();
    const r = await upload(s, bytes);
    expect(r.status).toBe(200);
    // Both URLs end in the same name, built from the row: a 5 by 3 PNG gives
    // "<id>.png-5x3-w1000?v=1". The private one differs by the /p/<key>/ part before it.
    expect(r.json.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8780/media/u/\\d+\\.${ext}-${size}-w1000\\?v=1$`));
    expect(r.json.private_url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8780/media/.+/\\d+\\.${ext}-${size}-w1000\\?v=1$`));
    expect(r.json.private_url).not.toBe(r.json.url);

    // Without a processing query both routes return the stored bytes untouched, with the type
    // found at upload time.
    for (const url of [r.json.url, r.json.private_url]) {
      const back = await fetchBytes(s, url);
      expect(back.status).toBe(200);
      expect(back.type).toBe(readImageInfo(bytes)!.type);
      expect(Buffer.from(back.bytes).equals(bytes)).toBe(true);
    }
    const row = s.db.state.uploads.at(-1)!;
    expect(row.owner).toBe(s.db.userByPhone(DEMO_PHONE)!.pk);
  });

  it('gives each upload its own URLs', async () => {
    const s = testStandin();
    // The two pictures are identical on purpose. The row's id is part of the name, so equal bytes
    // from two users still end as two rows with two URLs and two owners.
    const a = await upload(s, pngFile(2, 2));
    const b = await upload(s, pngFile(2, 2), SECOND_PHONE);
    expect(a.json.url).not.toBe(b.json.url);
    expect(s.db.state.uploads.map((u) => u.owner)).toEqual([s.db.userByPhone(DEMO_PHONE)!.pk, s.db.userByPhone(SECOND_PHONE)!.pk]);
  });

  it('does not serve a private URL with another key, nor a URL with another size', async () => {
    const s = testStandin();
    const r = await upload(s, pngFile(5, 3));
    // If the key held anything but word characters, this replace would change nothing and the
    // fetch would answer 200, so the 404 below also pins the shape of the private path.
    const otherKey = r.json.private_url.replace(/\/p\/\w+\//, '/p/0123456789abcdef01234567/');
    expect((await fetchBytes(s, otherKey)).status).toBe(404);
    // The id still finds the row here, but its height of 3 does not match the 4 in the name. The
    // name has to agree with the row in extension, width and height.
    expect((await fetchBytes(s, r.json.url.replace('5x3', '5x4'))).status).toBe(404);
    expect((await fetchBytes(s, r.json.url.replace(/\/u\/\d+/, '/u/999'))).status).toBe(404);
  });

  // The entries are functions because a token exists only once the standin of the test does. Some
  // headers fail on the pattern, such as "Token …" or a bare "UpToken"; others pass it and fail in
  // the lookup, such as a login token sent as "UpToken". Both ways end in the same answer.
  it.each<[string, (s: Standin) => Promise<string | undefined>]>([
    ['no Authorization', async () => undefined],
    ['the login token', async (s) => `Token ${s.tokenFor(DEMO_PHONE)}`],
    ['the login token as an upload token', async (s) => `UpToken ${s.tokenFor(DEMO_PHONE)}`],
    ['an unknown upload token', async () => `UpToken ${'a'.repeat(40)}`],
    ['an upload token under the login scheme', async (s) => `Token ${await uploadTokenFor(s, s.tokenFor(DEMO_PHONE))}`],
    ['"UpToken" without a token', async () => 'UpToken'],
  ])('refuses an upload with %s (401) and stores nothing', async (_, authorizationOf) => {
    const s = testStandin();
    const r = await postUpload(s, pngFile(2, 2), { authorization: await authorizationOf(s) });
    expect([r.status, r.json]).toEqual([401, { detail: BAD_UPLOAD_TOKEN_DETAIL }]);
    // The token is checked before the form is looked at, so a refused request cannot leave a row
    // behind.
    expect(s.db.state.uploads).toEqual([]);
  });

  it('takes one upload token for several uploads until it expires after ten minutes', async () => {
    const clock = fakeClock();
    const s = testStandin({ now: clock.now });
    const upToken = await uploadTokenFor(s, s.tokenFor(SECOND_PHONE));
    expect((await postUpload(s, pngFile(2, 2), { upToken })).status).toBe(200);
    // One millisecond before the end of its life the token still works. The next step of 1 ms
    // brings its age to exactly UPLOAD_TOKEN_TTL_MS, which already counts as expired; the upload
    // made in between did not extend it.
    clock.advance(UPLOAD_TOKEN_TTL_MS - 1);
    expect((await postUpload(s, pngFile(2, 2), { upToken })).status).toBe(200);
    expect(s.db.state.uploads.map((u) => u.owner)).toEqual([s.db.userByPhone(SECOND_PHONE)!.pk, s.db.userByPhone(SECOND_PHONE)!.pk]);

    clock.advance(1);
    const late = await postUpload(s, pngFile(2, 2), { upToken });
    expect([late.status, late.json]).toEqual([401, { detail: BAD_UPLOAD_TOKEN_DETAIL }]);
    expect(s.db.state.uploads).toHaveLength(2);
    // Expiry belongs to the token and not to the user: at the same clock time a newly issued one
    // is accepted.
    expect((await postUpload(s, pngFile(2, 2), { upToken: await uploadTokenFor(s, s.tokenFor(SECOND_PHONE)) })).status).toBe(200);
  });

  it('refuses what is not a picture (400)', async () => {
    const s = testStandin();
    // The name ends in ".png" to show that it carries no weight: the bytes alone decide, and these
    // have no image header that can be read.
    const r = await upload(s, Buffer.from('%PDF-1.4 not a picture'), DEMO_PHONE, { name: 'a.png' });
    expect([r.status, r.json]).toEqual([400, { detail: '不是图片' }]);
    expect(s.db.state.uploads).toEqual([]);
  });

  it('refuses a form without the field file (400)', async () => {
    const s = testStandin();
    // The token is valid, so the 400 comes from the missing `file` field and not from the
    // authorization.
    const r = await upload(s, pngFile(2, 2), DEMO_PHONE, { field: 'picture' });
    expect(r.status).toBe(400);
  });

  it('refuses a picture over 20 MB (413)', async () => {
    const s = testStandin();
    // A readable PNG padded with zeros, which puts it over the limit by just the length of the
    // small PNG. As its header is still good, the 413 can come only from the size check.
    const big = Buffer.concat([pngFile(2, 2), Buffer.alloc(20 * 1024 * 1024)]);
    const r = await upload(s, big);
    expect(r.status).toBe(413);
    expect(s.db.state.uploads).toEqual([]);
  });

  it('refuses a body far over the limit before reading it (413)', async () => {
    const s = testStandin();
    // Zeros are no picture either, so a 413 instead of the 400 for "不是图片" shows that size is
    // judged before content.
    const r = await upload(s, Buffer.alloc(30 * 1024 * 1024));
    expect(r.status).toBe(413);
  });
});

describe('GET /media/samples/…', () => {
  it('serves a sample picture as PNG with a long cache header, whatever the query', async () => {
    const s = testStandin();
    // In this query "imageView2" follows an "&" and not a second "?", and the sample still comes
    // at its full 720 by 480.
    const got = await fetchBytes(s, 'http://127.0.0.1:8780/media/samples/banner_1.png-720x480-w1000?v=1&imageView2/1/w/150');
    expect(got.status).toBe(200);
    expect(got.type).toBe('image/png');
    // Six digits or more mean at least 100000 seconds, a little over a day; the route sends
    // 31536000.
    expect(got.cache).toMatch(/max-age=\d{6,}/);
    expect(readImageInfo(got.bytes)).toMatchObject({ width: 720, height: 480 });
  });

  // The square thumbnail is drawn for exactly w=150 and h=150. Other values of `w` and `h` are
  // ignored, so w=37&h=37 still gets the 600 by 600 original.
  it.each([
    ['a square thumbnail of a portrait', 'portrait_501.png-540x720-w1000?v=1&w=150&h=150', [150, 150]],
    ['a square thumbnail of a landscape', 'landscape_502.png-720x480-w1000?v=1&w=150&h=150', [150, 150]],
    ['the 500 wide variant, at the size its name carries', 'landscape_502.png-720x480-w1000?v=1&w=500', [720, 480]],
    ['a size no record asks for', 'square_7.png-600x600-w1000?v=1&w=37&h=37', [600, 600]],
  ])('draws %s', async (_, file, [width, height]) => {
    const got = await fetchBytes(testStandin(), `http://127.0.0.1:8780/media/samples/${file}`);
    expect([got.status, got.type]).toEqual([200, 'image/png']);
    expect(readImageInfo(got.bytes)).toMatchObject({ width, height });
  });

  // The names fail at different steps: a height that is not the sample's, an unknown kind with and
  // without a size, a ".jpg" where samples are PNGs, and a hyphen where the slug needs an
  // underscore.
  it.each([
    '/media/samples/banner_1.png-720x481-w1000',
    '/media/samples/unknown_1.png-720x480-w1000',
    '/media/samples/banner_1.jpg-720x480-w1000',
    '/media/samples/unknown_1.png',
    '/media/samples/banner_1.jpg',
    '/media/samples/banner-1.png-720x480-w1000',
  ])('answers %s with 404', async (path) => {
    expect((await call(testStandin(), path)).status).toBe(404);
  });

  it('serves a sample named without its size at its true size', async () => {
    // An unsized name takes a branch of its own in the route. `w=1000` alone does not ask for the
    // thumbnail, so the portrait comes at 540 by 720.
    const got = await fetchBytes(testStandin(), 'http://127.0.0.1:8780/media/samples/portrait_3.png?v=1&w=1000');
    expect([got.status, got.type]).toEqual([200, 'image/png']);
    expect(readImageInfo(got.bytes)).toMatchObject({ width: 540, height: 720 });
  });
});

describe('the processing query', () => {
  const SAMPLES = 'http://127.0.0.1:8780/media/samples/';
  // Mode 1 cuts to exactly the box given; mode 0 with one side keeps the proportions and may
  // enlarge. Width 1080 turns 720 by 480 into 1080 by 720, and height 844 turns 540 by 720 into
  // 633 by 844, as 540 × 844 / 720 = 633. A size or ending that is not accepted gives the plain
  // picture with a 200, not an error.
  it.each([
    ['a crop after "?v=1"', 'portrait_3.png-540x720-w1000?v=1?imageView2/1/w/83/h/60', [83, 60]],
    ['a crop alone', 'landscape_3.png-720x480-w1000?imageView2/1/w/75/h/60', [75, 60]],
    ['a width, larger than the picture', 'landscape_3.png-720x480-w1000?v=1?imageView2/0/w/1080', [1080, 720]],
    ['a width', 'square_3.png-600x600-w1000?v=1?imageView2/0/w/390', [390, 390]],
    ['a height', 'portrait_3.png-540x720-w1000?v=1?imageView2/0/h/844', [633, 844]],
    ['a height with a closing slash', 'banner_3.png-720x480-w1000?v=1?imageView2/0/h/240/', [360, 240]],
    ['a size beyond the limit: the picture itself', 'banner_3.png-720x480-w1000?v=1?imageView2/0/w/99999', [720, 480]],
    ['a zero size: the picture itself', 'banner_3.png-720x480-w1000?v=1?imageView2/1/w/0/h/60', [720, 480]],
    ['a query that ends elsewhere: the picture itself', 'banner_3.png-720x480-w1000?v=1?imageView2/0/w/100/x', [720, 480]],
  ])('draws a sample at the size of %s', async (_, file, [width, height]) => {
    const got = await fetchBytes(testStandin(), SAMPLES + file);
    expect([got.status, got.type]).toEqual([200, 'image/png']);
    expect(readImageInfo(got.bytes)).toMatchObject({ width, height });
  });

  it('processes a decodable upload on both its URLs, and serves any other upload as stored', async () => {
    const s = testStandin();
    const png = (await upload(s, pngFile(40, 30))).json;
    // Both routes share one handler, so the private URL has to give the same sizes as the public
    // one. At 40 by 30, width 20 gives height 15 and height 240 gives width 320.
    for (const url of [png.url, png.private_url]) {
      for (const [query, size] of [
        ['?imageView2/1/w/83/h/60', { width: 83, height: 60 }],
        ['?imageView2/0/w/20', { width: 20, height: 15 }],
        ['?imageView2/0/h/240/', { width: 320, height: 240 }],
      ] as const) {
        // The URL already ends in "?v=1", so the request carries a second "?". That is why the
        // operation is read from the raw query and not from parsed parameters.
        const got = await fetchBytes(s, url + query);
        expect([got.status, got.type]).toEqual([200, 'image/png']);
        expect(readImageInfo(got.bytes)).toMatchObject(size);
      }
    }
    // For this JPEG the processing yields nothing, and the handler falls back to the stored bytes
    // under their own type. A client that asked for 83 by 60 gets the full 1080 by 1440.
    const jpeg = (await upload(s, jpegFile(1080, 1440))).json;
    const got = await fetchBytes(s, `${jpeg.url}?imageView2/1/w/83/h/60`);
    expect([got.status, got.type]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(got.bytes).equals(jpegFile(1080, 1440))).toBe(true);
  });
});

describe('GET /media/posters/…', () => {
  it('serves the summer poster as a JPEG of its true size', async () => {
    const got = await fetchBytes(testStandin(), 'http://127.0.0.1:8780/media/posters/summer_poster.jpg');
    expect([got.status, got.type]).toEqual([200, 'image/jpeg']);
    // An exact match, not a partial one: the name ends in ".jpg", and the bytes must be a JPEG
    // too.
    expect(readImageInfo(got.bytes)).toEqual({ format: 'jpg', type: 'image/jpeg', width: 720, height: 480 });
  });

  // Posters are looked up by their whole file name, so another extension or an added size is
  // unknown. "constructor" would find an inherited member on a plain object; a Map has no such
  // entry.
  it.each(['winter_poster.jpg', 'summer_poster.png', 'constructor', 'summer_poster.jpg-720x480-w1000'])('answers the unknown poster %s with 404', async (name) => {
    const r = await call(testStandin(), `/media/posters/${name}`);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });
});
