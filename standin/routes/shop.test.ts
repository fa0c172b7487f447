// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITIES } from '../data/cities';
import { distanceKm, parsePosition } from '../geo';
import { call, testStandin } from '../testkit';

const SHOP_KEYS = ['address', 'avatar_url', 'city', 'desc', 'district', 'linkman', 'name', 'owner', 'pk', 'position', 'username'];

async function first(position: string) {
  return call(testStandin(), `/api/shop/first/?position=${encodeURIComponent(position)}`);
}

describe('GET /shop/first/', () => {
  it('answers the studio at the default position with every Shop field', async () => {
    const r = await first('36.6683,117.0204');
    expect(r.status).toBe(200);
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
    ['30 km west of 济南 (still near)', '36.6683,116.6000', '沐禾儿童摄影·槐荫店'],
  ])('finds the nearest studio %s', async (_, position, name) => {
    expect((await first(position)).json.name).toBe(name);
  });

  it('agrees with a brute-force great-circle search over all studios', async () => {
    const s = testStandin();
    for (const [city, at] of Object.entries(CITIES).slice(0, 15)) {
      const r = await call(s, `/api/shop/first/?position=${at.lat},${at.lng}`);
      const nearest = s.db.state.shops
        .map((shop) => ({ shop, km: distanceKm(at, parsePosition(shop.position)!) }))
        .sort((a, b) => a.km - b.km)[0];
      expect([city, r.json.name]).toEqual([city, nearest.km <= 50 ? nearest.shop.name : '']);
    }
  });

  it.each([
    ['拉萨', '29.6456,91.1409'],
    ['the sea east of 青岛', '36.0,121.5'],
  ])('answers an empty Shop when no studio is within 50 km (%s)', async (_, position) => {
    const r = await first(position);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ pk: 0, name: '', avatar_url: '', city: '', district: '', address: '', position: '', linkman: '', username: '', owner: 0, desc: '' });
  });

  it.each(['', 'abc', '36.6683', '36.6683,', ',117.02', '36.6683,117.0204,1', '91,117', '36,181', 'NaN,117', 'Infinity,1', '36.6683;117.0204', '0x10,1'])(
    'answers position=%j with 400',
    async (position) => {
      const r = await first(position);
      expect(r.status).toBe(400);
      expect(r.json).toEqual({ detail: 'position 无效' });
    },
  );

  it('answers a missing position with 400', async () => {
    const r = await call(testStandin(), '/api/shop/first/');
    expect([r.status, r.json]).toEqual([400, { detail: 'position 无效' }]);
  });

  it('reads the smallest positive double as a number', async () => {
    const r = await first('5e-324,5e-324');
    expect([r.status, r.json.name]).toEqual([200, '']);
  });
});
