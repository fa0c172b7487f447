// The map provider's geocoding service: a city name to its position. Like the
// real service it answers every request with HTTP 200 and reports failures in
// `status` and `message`.
import { Hono } from 'hono';
import { findCity } from '../data/cities';
import type { StandinEnv } from '../http';

export function geocoderRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/cloudgc/v1', (c) => {
    const ak = c.req.query('ak');
    const address = (c.req.query('address') ?? '').trim();
    const invalid = (message: string) => c.json({ status: 'INVALID_PARAMETERS', message });
    if (!ak) return invalid('缺少 ak 参数');
    if (ak !== c.var.ctx.geocoderKey) return invalid('ak 无效');
    if (!address) return invalid('缺少 address 参数');
    const city = findCity(address);
    if (!city) return c.json({ status: 'OK', message: '未找到该地址' });
    return c.json({ status: 'OK', result: [{ location: { lat: city.lat, lng: city.lng }, precise: 0, confidence: 50, level: '城市' }] });
  });

  return api;
}
