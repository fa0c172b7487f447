// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CityTable } from '../../newsrc/shell/CityTable';
import { CITIES, LARGE_CITIES, MUNICIPALITIES, NEAR_STUDIO_COUNTIES } from '../data/cities';
import { distanceKm, parsePosition } from '../geo';
import { call, TEST_GEOCODER_KEY, testStandin } from '../testkit';

/** The city picker's hot cities in its order. */
const HOT_CITIES = ['济南', '青岛', '北京', '上海', '呼和浩特', '包头', '银川', '西宁', '延吉', '鹰潭', '安庆', '厦门'];

/**
 * Sends the text percent-encoded with the test key, so spaces, apostrophes and Chinese characters
 * reach the route as typed. An answer without `result` gives undefined instead of throwing, which
 * is what the tests for unknown places rely on.
 */
async function locate(s: ReturnType<typeof testStandin>, text: string): Promise<{ lat: number; lng: number } | undefined> {
  const r = await call(s, `/geo/cloudgc/v1?ak=${TEST_GEOCODER_KEY}&address=${encodeURIComponent(text)}`);
  return r.json.result?.[0]?.location;
}

/** The studio the home would find for a typed city: geocoder, then /shop/first/. */
async function studioOf(s: ReturnType<typeof testStandin>, text: string): Promise<{ name: string; city: string } | undefined> {
  // The position goes on as "lat,lng", latitude first, so 济南 is asked for as 36.6512,117.1201. A
  // place the geocoder does not know ends here, before the shop request.
  const at = await locate(s, text);
  if (!at) return undefined;
  return (await call(s, `/api/shop/first/?position=${at.lat},${at.lng}`)).json;
}

/**
 * Takes the raw query instead of building one, so a test can leave out `ak` or `address` or send
 * them blank.
 */
async function geocode(query: string) {
  return call(testStandin(), `/geo/cloudgc/v1?${query}`);
}

const address = (name: string) => `address=${encodeURIComponent(name)}`;

describe('GET /geo/cloudgc/v1', () => {
  // Both spellings must give the same full answer, compared key by key, so an added or dropped
  // field fails too.
  it.each([
    ['济南'],
    ['济南市'],
  ])('finds %s as the city of 济南', async (name) => {
    const r = await geocode(`ak=${TEST_GEOCODER_KEY}&${address(name)}`);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 'OK', result: [{ location: { lat: 36.6512, lng: 117.1201 }, precise: 0, confidence: 50, level: '城市' }] });
  });

  it.each([
    ['no ak', address('济南'), '缺少 ak 参数'],
    ['an empty ak', `ak=&${address('济南')}`, '缺少 ak 参数'],
    ['a wrong ak', `ak=wrongkey&${address('济南')}`, 'ak 无效'],
    ['no address', `ak=${TEST_GEOCODER_KEY}`, '缺少 address 参数'],
    ['an empty address', `ak=${TEST_GEOCODER_KEY}&address=`, '缺少 address 参数'],
  ])('answers %s with INVALID_PARAMETERS (HTTP 200)', async (_, query, message) => {
    // The route checks `ak` before `address` and stops at the first failure, so each query here
    // breaks one rule and gets that rule's message.
    const r = await geocode(query);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 'INVALID_PARAMETERS', message });
  });

  it('answers an unknown place without a result key', async () => {
    const r = await geocode(`ak=${TEST_GEOCODER_KEY}&${address('不存在市')}`);
    expect(r.json).toEqual({ status: 'OK', message: '未找到该地址' });
    // `toEqual` treats a key holding undefined as absent, so the missing key is asserted on its
    // own.
    expect('result' in r.json).toBe(false);
  });

  it('knows about 60 cities, every studio city among them, and cities far from every studio', () => {
    const s = testStandin();
    expect(Object.keys(CITIES).length).toBeGreaterThanOrEqual(60);
    // Shops store the city with its suffix while the table is keyed without it: 青岛市 has to become
    // 青岛 before the lookup.
    const studioCities = new Set(s.db.state.shops.map((shop) => shop.city.replace(/市$/, '')));
    expect(studioCities.size).toBeGreaterThanOrEqual(6);
    for (const city of studioCities) expect(CITIES[city]).toBeDefined();
    // Takes the smallest distance over all shops, so a result above 50 means that no studio at all
    // lies within 50 km of the city.
    const nearestKm = (name: string) => Math.min(...s.db.state.shops.map((shop) => distanceKm(CITIES[name], parsePosition(shop.position)!)));
    for (const far of ['拉萨', '乌鲁木齐', '海口']) expect(nearestKm(far)).toBeGreaterThan(50);
  });

  it.each(HOT_CITIES)('knows the hot city %s', async (name) => {
    const s = testStandin();
    expect(await locate(s, name)).toEqual({ lat: CITIES[name].lat, lng: CITIES[name].lng });
  });

  it("knows the city table's first two sections, in its order, by name and by pinyin", async () => {
    const s = testStandin();
    const first55 = CityTable.slice(0, 55);
    // The order is compared as well as the names: municipalities first, then large cities,
    // matching the first 55 entries of the picker's table.
    expect([...MUNICIPALITIES, ...LARGE_CITIES].map(([name]) => name)).toEqual(first55.map((c) => c.name));
    for (const entry of first55) {
      const byName = await locate(s, entry.name);
      // The name is put on both sides only so that a failure inside the loop tells which city
      // broke; the line for pinyin does the same.
      expect([entry.name, byName]).toEqual([entry.name, { lat: CITIES[entry.name].lat, lng: CITIES[entry.name].lng }]);
      expect([entry.pinyin, await locate(s, entry.pinyin)]).toEqual([entry.pinyin, byName]);
    }
  });

  // These rows fix how typed text is matched: whitespace is ignored even between characters,
  // including the full-width space, one closing 市 may be present, and pinyin ignores case and the
  // apostrophe.
  it.each([
    ['青岛市', '青岛'],
    [' 青 岛 ', '青岛'],
    ['青岛　市', '青岛'],
    ['qingdao', '青岛'],
    ['QINGDAO', '青岛'],
    ['QingDao', '青岛'],
    [' qing dao ', '青岛'],
    ["Xi'an", '西安'],
    ['xiamen', '厦门'],
    ['yanji', '延吉'],
    ['延吉市', '延吉'],
    ['huhehaote', '呼和浩特'],
  ])('finds %j as %s', async (text, name) => {
    expect(await locate(testStandin(), text)).toEqual({ lat: CITIES[name].lat, lng: CITIES[name].lng });
  });

  // The limits of that matching: a second 市, a pinyin "shi", a hyphen or a province in front is
  // not stripped, and 市 alone names no city.
  it.each(['市', '青岛市市', 'qingdaoshi', 'qing-dao', '山东青岛'])('does not find %j', async (text) => {
    expect(await locate(testStandin(), text)).toBeUndefined();
  });

  it('spells each place its own pinyin', () => {
    // Lookup ignores case, so uniqueness is tested on the lower-cased pinyin; two places sharing
    // one could not be told apart.
    const keys = Object.values(CITIES).map((c) => c.pinyin.toLowerCase());
    expect(new Set(keys).size).toBe(keys.length);
    // One capital followed by small letters only, so a stored pinyin has no space, apostrophe or
    // tone mark.
    for (const { pinyin } of Object.values(CITIES)) expect(pinyin).toMatch(/^[A-Z][a-z]+$/);
  });

  it.each(NEAR_STUDIO_COUNTIES.map(([name]) => name))('leads from the county %s to a studio within 50 km', async (county) => {
    const s = testStandin();
    const studio = await studioOf(s, county);
    expect(studio?.name).not.toBe('');
    // The answer is matched back to its stored shop by name, because the distance has to be
    // measured from the shop's own position.
    const shop = s.db.state.shops.find((x) => x.name === studio!.name)!;
    expect(distanceKm(CITIES[county], parsePosition(shop.position)!)).toBeLessThanOrEqual(50);
  });

  it.each([
    ['青岛', '青岛市'],
    ['厦门', '厦门市'],
    ['济南', '济南市'],
    ['xiamen', '厦门市'],
  ])('leads from %s to a studio of %s', async (text, city) => {
    expect((await studioOf(testStandin(), text))?.city).toBe(city);
  });

  it('leads from 延吉 to no studio: none within 50 km', async () => {
    const s = testStandin();
    expect((await studioOf(s, '延吉'))?.name).toBe('');
    // Checks the sample data behind the blank name: a shop added within 50 km of 延吉 fails here and
    // explains the change.
    for (const shop of s.db.state.shops) expect(distanceKm(CITIES['延吉'], parsePosition(shop.position)!)).toBeGreaterThan(50);
  });
});
