// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITIES } from '../data/cities';
import { distanceKm, parsePosition } from '../geo';
import { E2E_POSITION, EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME } from '../seed';
import { call, localPath, testStandin } from '../testkit';

/**
 * Kept in alphabetical order, because the tests compare it with sorted keys. A field added to the
 * Shop record must be added here in its sorted place. The stored `province` is not among them.
 */
const SHOP_KEYS = ['address', 'avatar_url', 'city', 'desc', 'district', 'linkman', 'name', 'owner', 'pk', 'position', 'username'];

async function first(position: string) {
  return call(testStandin(), `/api/shop/first/?position=${encodeURIComponent(position)}`);
}

describe('GET /shop/first/', () => {
  it('answers the studio at the default position with every Shop field', async () => {
    const r = await first('36.6683,117.0204');
    expect(r.status).toBe(200);
    // Comparing the whole list catches a surplus field as well as a missing one, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(r.json).sort()).toEqual(SHOP_KEYS);
    expect(r.json).toMatchObject({
      pk: 1,
      name: '沐禾儿童摄影·泉城路店',
      city: '济南市',
      district: '历下区',
      position: '36.6683,117.0204',
      linkman: '0531-86123456',
      username: 'jn_quancheng',
    });
    expect(r.json.avatar_url).toBe('http://127.0.0.1:8780/media/samples/studio_1.png-300x300-w1000?v=1');
    expect(typeof r.json.owner).toBe('number');
    expect(r.json.desc).not.toBe('');
  });

  it.each([
    ['beside 经十路店', '36.6560,117.0700', '沐禾儿童摄影·经十路店'],
    ['beside 高新万达店', '36.6800,117.1300', '沐禾儿童摄影·高新万达店'],
    ['in 青岛 市南', '36.0700,120.3800', '沐禾儿童摄影·香港中路店'],
    ['at 上海 people\'s square', '31.2304,121.4737', '沐禾儿童摄影·静安店'],
    ['30 km west of 济南, beside 齐河', '36.7950,116.7000', '沐禾儿童摄影·齐河店'],
    ['in 济南\'s 历城, 20 km north-east of the old town', '36.7300,117.2200', '沐禾儿童摄影·唐冶店'],
  ])('finds the nearest studio %s', async (_, position, name) => {
    expect((await first(position)).json.name).toBe(name);
  });

  // The route looks studios up in a grid index; measuring every studio with the same distance
  // function shows whether the index misses a nearer one, say across a cell's edge.
  it('agrees with a brute-force great-circle search over all studios', async () => {
    const s = testStandin();
    for (const [city, at] of Object.entries(CITIES).slice(0, 15)) {
      const r = await call(s, `/api/shop/first/?position=${at.lat},${at.lng}`);
      const nearest = s.db.state.shops
        .map((shop) => ({ shop, km: distanceKm(at, parsePosition(shop.position)!) }))
        .sort((a, b) => a.km - b.km)[0];
      // The city stands in the pair so that a failure names it. Beyond 50 km the route answers the
      // empty Shop, hence the empty name.
      expect([city, r.json.name]).toEqual([city, nearest.km <= 50 ? nearest.shop.name : '']);
    }
  });

  it.each([
    ['拉萨', '29.6456,91.1409'],
    ['the sea east of 青岛', '36.0,121.5'],
  ])('answers an empty Shop when no studio is within 50 km (%s)', async (_, position) => {
    const r = await first(position);
    expect(r.status).toBe(200);
    // No studio nearby is a 200 and not a 404, so a caller has to tell it by the zero key or the
    // empty name.
    expect(r.json).toEqual({ pk: 0, name: '', avatar_url: '', city: '', district: '', address: '', position: '', linkman: '', username: '', owner: 0, desc: '' });
  });

  // Several of these would pass a plain `Number`: the empty half of '36.6683,' reads as 0 and
  // '0x10' as 16, both within range. '91,117' and '36,181' are proper numbers just outside the
  // limits of latitude and longitude.
  it.each(['', 'abc', '36.6683', '36.6683,', ',117.02', '36.6683,117.0204,1', '91,117', '36,181', 'NaN,117', 'Infinity,1', '36.6683;117.0204', '0x10,1'])(
    'answers position=%j with 400',
    async (position) => {
      const r = await first(position);
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ detail: 'position 无效' });
    },
  );

  // A missing key reads as undefined and not as an empty text, so it is tried apart from the ''
  // above.
  it('answers a missing position with 400', async () => {
    const r = await call(testStandin(), '/api/shop/first/');
    expect([r.status, r.json]).toEqual([400, { detail: 'position 无效' }]);
  });

  // The exponent form is accepted here, unlike '0x10'. The point lies practically at 0,0, far from
  // every studio, so the answer is the empty Shop.
  it('reads the smallest positive double as a number', async () => {
    const r = await first('5e-324,5e-324');
    expect([r.status, r.json.name]).toEqual([200, '']);
  });
});

const DEFAULT_POSITION = '36.6683,117.0204';

/**
 * `province` is optional because the stored rows have it and the answered records do not.
 */
type ShopJson = { pk: number; name: string; position: string; province?: string; username: string; owner: number; city: string; address: string };

/** Every page of a list, following `next` from the first. */
async function allPages(s: ReturnType<typeof testStandin>, path: string) {
  const pages = [await call(s, path)];
  // `next` is a full URL, so `localPath` makes it a path that `call` takes. The loop ends at the
  // first page whose `next` is null.
  while (pages[pages.length - 1].json.next) pages.push(await call(s, localPath(pages[pages.length - 1].json.next)));
  return { pages, results: pages.flatMap((p) => p.json.results as ShopJson[]) };
}

/**
 * The first call fixes the starting point and the second measures one studio, so the result can be
 * handed straight to `map`.
 */
const kmFrom = (from: string) => (shop: { position: string }) => distanceKm(parsePosition(from)!, parsePosition(shop.position)!);

describe('GET /shop/neaby/', () => {
  it('lists the studios within 100 km, nearest first, ten a page, the position kept in every next page', async () => {
    const s = testStandin();
    const { pages, results } = await allPages(s, `/api/shop/neaby/?position=${encodeURIComponent(DEFAULT_POSITION)}`);
    expect(pages.map((p) => p.json.results.length)).toEqual([10, 10, 9]);
    // `count` is the size of the whole list, 10 + 10 + 9 = 29, and not that of the page.
    expect(pages.map((p) => p.json.count)).toEqual([29, 29, 29]);
    // The request named no page, so `page=2` is added after the position, whose comma stays
    // encoded as %2C.
    expect(pages[0].json.next).toBe(`http://127.0.0.1:8780/api/shop/neaby/?position=${encodeURIComponent(DEFAULT_POSITION)}&page=2`);
    expect(pages[2].json.next).toBeNull();
    for (const shop of results) expect(Object.keys(shop).sort()).toEqual(SHOP_KEYS);
    const km = results.map(kmFrom(DEFAULT_POSITION));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always agree.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    const within = s.db.state.shops.filter((shop) => kmFrom(DEFAULT_POSITION)(shop) <= 100).map((shop) => shop.pk);
    // Both sides are sorted by key, since this checks which studios are listed; their order by
    // distance is checked above.
    expect(results.map((shop) => shop.pk).sort((a, b) => a - b)).toEqual(within.sort((a, b) => a - b));
    expect(results[0].pk).toBe(1);
  });

  it.each([
    ['the default position', DEFAULT_POSITION, '沐禾儿童摄影·泉城路店'],
    ['the browser tests\' position', E2E_POSITION, '沐禾儿童摄影·奥体旗舰店'],
    ['the geocoder\'s 济南', '36.6512,117.1201', '沐禾儿童摄影·奥体旗舰店'],
    ['西客站, at the west end of 济南', '36.6690,116.8900', '沐禾儿童摄影·西客站店'],
  ])('gives three pages of studios from %s', async (_, position, nearest) => {
    const r = await call(testStandin(), `/api/shop/neaby/?position=${position}`);
    // 29 studios make three pages of 10, 10 and 9, so a change to the seeded studios or to a
    // position may break these rows.
    expect([r.json.count, r.json.results[0].name]).toEqual([29, nearest]);
  });

  it.each([
    ['延吉', '42.9048,129.5136'],
    ['拉萨', '29.6456,91.1409'],
    ['the Yellow Sea, 190 km east of 青岛', '36.0,122.5'],
  ])('answers an empty list far from every studio (%s)', async (_, position) => {
    const r = await call(testStandin(), `/api/shop/neaby/?position=${position}`);
    // The first page of an empty list is a normal 200; only a page past the end is a 404.
    expect([r.status, r.json]).toEqual([200, { count: 0, next: null, results: [] }]);
  });

  it('draws the line at 100 km: a studio 99 km away is listed, one 101 km away is not', async () => {
    const s = testStandin();
    const xining = s.db.state.shops.find((shop) => shop.city === '西宁市')!;
    // Going due north changes the latitude alone, and one degree of it is about 111.195 km, so 99
    // km adds about 0.890 degrees.
    const north = (km: number) => {
      const at = parsePosition(xining.position)!;
      return `${at.lat + km / 111.195},${at.lng}`;
    };
    // Checks the helper before relying on it: the distance may be off by less than half a
    // kilometre, which keeps 99 and 101 on their own sides of the limit.
    expect(kmFrom(north(99))(xining)).toBeCloseTo(99, 0);
    // The exact list needs a studio with no other one within reach, which this one is in the seed.
    expect((await call(s, `/api/shop/neaby/?position=${north(99)}`)).json.results.map((x: ShopJson) => x.pk)).toEqual([xining.pk]);
    expect((await call(s, `/api/shop/neaby/?position=${north(101)}`)).json.count).toBe(0);
  });

  it.each(['', 'abc', '36.6683', '36.6683,', '91,117', 'NaN,117', '36.6683;117.0204'])('answers position=%j with 400 and a detail', async (position) => {
    const r = await call(testStandin(), `/api/shop/neaby/?position=${encodeURIComponent(position)}`);
    expect([r.status, r.json]).toEqual([400, { detail: 'position 无效' }]);
  });

  it('answers a missing position with 400', async () => {
    const r = await call(testStandin(), '/api/shop/neaby/');
    expect([r.status, r.json]).toEqual([400, { detail: 'position 无效' }]);
  });
});

describe('GET /shop/<pk>', () => {
  it('answers each studio by its key, without a trailing slash, as /shop/first/ answers it', async () => {
    const s = testStandin();
    const one = await call(s, '/api/shop/1');
    expect(one.status).toBe(200);
    // Both paths must give the same whole record, so a field changed for one of them alone shows
    // up here.
    expect(one.json).toEqual((await call(s, `/api/shop/first/?position=${DEFAULT_POSITION}`)).json);
    for (const shop of s.db.state.shops) {
      const r = await call(s, `/api/shop/${shop.pk}`);
      expect([r.status, r.json.pk, r.json.name, r.json.owner]).toEqual([200, shop.pk, shop.name, shop.owner]);
    }
  });

  // The key is compared as text, so '01' is not studio 1, as it would be after a conversion to a
  // number. '/api/shop/1/' reaches the slash form, which answers only with `top=all`, and a bare
  // "first" or "neaby" is looked up as a key and not found.
  it.each([
    ['an unknown key', '/api/shop/999'],
    ['the key 0', '/api/shop/0'],
    ['a key with a leading zero', '/api/shop/01'],
    ['a word', '/api/shop/abc'],
    ['the owner key of studio 1', '/api/shop/1001'],
    ['a trailing slash', '/api/shop/1/'],
    ['"first" without its slash', '/api/shop/first'],
    ['"neaby" without its slash', '/api/shop/neaby'],
    ['"albums" without a key', '/api/shop/albums'],
    ['"albums/" without a key', '/api/shop/albums/'],
    ['an encoded ".."', '/api/shop/%2E%2E'],
    ['the directory without its slash', '/api/shop'],
  ])('answers %s with 404 and a JSON detail', async (_, path) => {
    const r = await call(testStandin(), path);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });

  // '/first/' and '/neaby/' also fit the pattern '/:pk/', and the route registered first answers.
  // Were '/:pk/' moved above them, both would end in its 404 for want of `top=all`.
  it.each([
    ['/api/shop/first/?position=36.6683,117.0204', (j: any) => j.pk === 1 && typeof j.name === 'string'],
    ['/api/shop/neaby/?position=36.6683,117.0204', (j: any) => j.count === 29],
    ['/api/shop/albums/1', (j: any) => j.count === 2],
  ])('never takes the path of %s for a studio key', async (path, fits) => {
    const r = await call(testStandin(), path);
    expect(r.status).toBe(200);
    expect(fits(r.json)).toBe(true);
  });
});

describe('GET /shop/ (the directory)', () => {
  // `ordering` and `page` come first and the test's own part last; the expected `next` URLs depend
  // on this order.
  const directory = (query: string) => `/api/shop/?ordering=owner__username&page=1&${query}`;

  it('lists 山东省 by the owner account name over pages of ten, keeping every query key in its place', async () => {
    const s = testStandin();
    const { pages, results } = await allPages(s, directory(`province=${encodeURIComponent('山东省')}`));
    expect(pages.map((p) => p.json.results.length)).toEqual([10, 10, 10, 2]);
    // The page number is replaced where it stood, between the ordering and the province, and not
    // moved to the end.
    expect(pages[0].json.next).toBe(`http://127.0.0.1:8780/api/shop/?ordering=owner__username&page=2&province=${encodeURIComponent('山东省')}`);
    const names = results.map((shop) => shop.username);
    // The route sorts by the account name of the owner while this reads the studio's own
    // `username`, so the seed has to keep the two in step.
    expect(names).toEqual([...names].sort());
    const shandong = s.db.state.shops.filter((shop) => shop.province === '山东省').map((shop) => shop.pk);
    // Only the results are sorted here: the stored studios are taken to be in key order already.
    expect(results.map((shop) => shop.pk).sort((a, b) => a - b)).toEqual(shandong);
    for (const shop of results) expect(Object.keys(shop).sort()).toEqual(SHOP_KEYS);
  });

  // The kind at the end is cut off both names before they are compared: 重庆省 and 重庆市 both become
  // 重庆, and 广西壮族自治区 becomes 广西. A bare 省 leaves nothing, which matches no studio instead of all 32
  // and the rest.
  it.each([
    ['山东省', 32],
    ['北京市', 4],
    ['天津市', 2],
    ['上海市', 4],
    ['河北省', 1],
    ['辽宁省', 2],
    ['广东省', 2],
    ['重庆省', 2],
    ['广西省', 1],
    ['内蒙古省', 1],
    ['宁夏省', 1],
    ['广西壮族自治区', 1],
    ['山东', 32],
    ['西藏省', 0],
    ['新疆省', 0],
    ['海南省', 0],
    ['450家门店省', 0],
    ['省', 0],
  ])('finds the studios of province=%s as the app sends it: %i', async (province, count) => {
    const s = testStandin();
    const r = await call(s, directory(`province=${encodeURIComponent(province)}`));
    expect([r.status, r.json.count]).toEqual([200, count]);
    if (count === 0) expect(r.json).toEqual({ count: 0, next: null, results: [] });
  });

  // Each word may be found in a different field: 济南 in the city and 万达 in the name, for instance.
  // Capitals are folded on both sides, so 'coco park' finds its studio however the address writes
  // it.
  it.each([
    ['a name', '泉城路', ['沐禾儿童摄影·泉城路店']],
    ['a street of the address', '花园路', ['沐禾儿童摄影·金水店']],
    ['a district', '崂山', ['沐禾儿童摄影·崂山金狮店']],
    ['two words, both to be found', '济南 万达', ['沐禾儿童摄影·高新万达店', '沐禾儿童摄影·市中万达店']],
    ['letters in another case', 'coco park', ['沐禾儿童摄影·福田店']],
    ['nothing of any studio', '乌鲁木齐', []],
  ])('searches name, address and city: %s', async (_, search, names) => {
    const r = await call(testStandin(), `/api/shop/?ordering=owner__username&search=${encodeURIComponent(search)}&page=1`);
    // Both lists are sorted because the route orders by account name, which says nothing about the
    // order of the studio names.
    expect(r.json.results.map((shop: ShopJson) => shop.name).sort()).toEqual([...names].sort());
  });

  it('searches a city as the header writes it: 青岛市 gives its three studios', async () => {
    const r = await call(testStandin(), `/api/shop/?search=${encodeURIComponent('青岛市')}`);
    // The city is stored with its 市, so the whole word is found there without any cutting, unlike
    // a province.
    expect(r.json.results.map((shop: ShopJson) => shop.city)).toEqual(['青岛市', '青岛市', '青岛市']);
  });

  it('matches every studio for the empty search, and keeps `search` in the next page', async () => {
    const s = testStandin();
    const r = await call(s, '/api/shop/?ordering=owner__username&search=&page=1');
    // An empty search leaves no words, and `every` over no words is true, so no studio is filtered
    // out.
    expect(r.json.count).toBe(s.db.state.shops.length);
    expect(r.json.next).toBe('http://127.0.0.1:8780/api/shop/?ordering=owner__username&search=&page=2');
  });

  // The "-" turns the comparison round. The four studios of 北京市 are enough to tell the two
  // directions apart.
  it.each([
    ['owner__username', (a: string, b: string) => a.localeCompare(b)],
    ['-owner__username', (a: string, b: string) => b.localeCompare(a)],
  ])('orders by %s', async (ordering, compare) => {
    const { results } = await allPages(testStandin(), `/api/shop/?ordering=${ordering}&province=${encodeURIComponent('北京市')}`);
    const names = results.map((shop) => shop.username);
    expect(names).toEqual([...names].sort(compare));
  });

  // An unknown field is dropped, and the key that is added as the last sorting field decides
  // alone. It also settles ties under the other orderings, which keeps pages from overlapping.
  it('keeps the studios in key order without an ordering or with an unknown one', async () => {
    for (const query of ['', '?ordering=nonsense']) {
      const r = await call(testStandin(), `/api/shop/${query}`);
      expect(r.json.results.map((shop: ShopJson) => shop.pk)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    }
  });

  // The two filters run one after the other, so a studio has to pass both.
  it('applies a province and a search together', async () => {
    const r = await call(testStandin(), `/api/shop/?province=${encodeURIComponent('山东省')}&search=${encodeURIComponent('万达')}`);
    expect(r.json.results.map((shop: ShopJson) => shop.name).sort()).toEqual(['沐禾儿童摄影·市中万达店', '沐禾儿童摄影·泰安万达店', '沐禾儿童摄影·高新万达店'].sort());
  });

  it('answers a page beyond the end with 404', async () => {
    // 北京市 has four studios and so a single page; page 2 is the first beyond the end. `replace`
    // with a text changes only the first match.
    const r = await call(testStandin(), directory(`province=${encodeURIComponent('北京市')}`).replace('page=1', 'page=2'));
    expect([r.status, r.json]).toEqual([404, { detail: '无效页面。' }]);
  });
});

describe('GET /shop/albums/<pk>', () => {
  // Names just the fields that these tests read; the pictures come twice, under a different key
  // each time.
  type Album = { pk: number; name: string; photograph_set: { file_url: { url: string }; desc: string }[]; new_list: { url: { url: string } }[] };

  it("lists the showcase's three albums, each picture with its caption, as one page", async () => {
    const s = testStandin();
    const showcase = s.db.state.shops.find((shop) => shop.username === SHOWCASE_USERNAME)!;
    const r = await call(s, `/api/shop/albums/${showcase.pk}`);
    expect([r.status, r.json.count, r.json.next]).toEqual([200, 3, null]);
    const albums: Album[] = r.json.results;
    // The albums come in key order, so these picture counts hold by position, and the test below
    // takes its picture from the second album.
    expect(albums.map((a) => a.photograph_set.length)).toEqual([2, 6, 3]);
    for (const album of albums) {
      for (const picture of album.photograph_set) {
        expect(picture.desc).not.toBe('');
        expect(picture.file_url.url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/samples\/landscape_\d+\.png-720x480-w1000\?v=1$/);
      }
      // `new_list` repeats the pictures of `photograph_set` in the same order but in another
      // shape, so the two must change together.
      expect(album.new_list.map((p) => p.url.url)).toEqual(album.photograph_set.map((p) => p.file_url.url));
    }
    const urls = albums.flatMap((a) => a.photograph_set.map((p) => p.file_url.url));
    // A set drops repeats, so equal sizes mean that no picture appears twice, within an album or
    // across them.
    expect(new Set(urls).size).toBe(urls.length);
    const picture = await s.fetch(new Request(albums[1].photograph_set[0].file_url.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('lists the one album of the studio that has one', async () => {
    const s = testStandin();
    // Found by its username, so the test does not depend on the key the seed gives the studio.
    const shop = s.db.state.shops.find((x) => x.username === EMPTY_CASE_USERNAMES.oneAlbum)!;
    expect((await call(s, `/api/shop/albums/${shop.pk}`)).json.count).toBe(1);
  });

  it('answers the path with a closing slash as the one without', async () => {
    const s = testStandin();
    const without = await call(s, '/api/shop/albums/2');
    const withSlash = await call(s, '/api/shop/albums/2/');
    // The status is checked on its own because two equal 404 answers would also pass the
    // comparison below.
    expect(withSlash.status).toBe(200);
    expect(withSlash.json).toEqual(without.json);
    expect(withSlash.json.results.map((a: Album) => a.new_list.length)).toEqual([2, 4]);
  });

  // The studio is looked up before its albums, so an unknown key is a 404, whereas a known studio
  // without albums gives an empty list. The owner key 1001 is not accepted in place of the
  // studio's own.
  it.each([
    ['an unknown key', '/api/shop/albums/999'],
    ['an unknown key with a slash', '/api/shop/albums/999/'],
    ['the owner key of studio 1', '/api/shop/albums/1001'],
    ['"." as a key', '/api/shop/albums/%2E/'],
  ])('answers %s with 404 and a JSON detail', async (_, path) => {
    const r = await call(testStandin(), path);
    expect([r.status, r.json]).toEqual([404, { detail: '未找到。' }]);
  });
});
