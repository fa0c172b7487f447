// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITIES } from '../data/cities';
import { distanceKm, parsePosition } from '../geo';
import { call, TEST_GEOCODER_KEY, testStandin } from '../testkit';

async function geocode(query: string) {
  return call(testStandin(), `/geo/cloudgc/v1?${query}`);
}

const address = (name: string) => `address=${encodeURIComponent(name)}`;

describe('GET /geo/cloudgc/v1', () => {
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
    const r = await geocode(query);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ status: 'INVALID_PARAMETERS', message });
  });

  it('answers an unknown place without a result key', async () => {
    const r = await geocode(`ak=${TEST_GEOCODER_KEY}&${address('不存在市')}`);
    expect(r.json).toEqual({ status: 'OK', message: '未找到该地址' });
    expect('result' in r.json).toBe(false);
  });

  it('knows about 60 cities, every studio city among them, and cities far from every studio', () => {
    const s = testStandin();
    expect(Object.keys(CITIES).length).toBeGreaterThanOrEqual(60);
    const studioCities = new Set(s.db.state.shops.map((shop) => shop.city.replace(/市$/, '')));
    expect(studioCities.size).toBeGreaterThanOrEqual(6);
    for (const city of studioCities) expect(CITIES[city]).toBeDefined();
    const nearestKm = (name: string) => Math.min(...s.db.state.shops.map((shop) => distanceKm(CITIES[name], parsePosition(shop.position)!)));
    for (const far of ['拉萨', '乌鲁木齐', '海口']) expect(nearestKm(far)).toBeGreaterThan(50);
  });
});
