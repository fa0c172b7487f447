// The one local server of `npm start` and of the browser tests: the stand-in
// on its three prefixes, the test-only lookups under /__standin/ (outside the
// service host, so the app never calls them), and the built app (dist/) on
// every other path.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { GEOCODER_PREFIX, IMAGE_PREFIX, SERVICE_PREFIX } from '../build/settings';
import type { Standin } from './app';
import type { SmsPurpose } from './state';

const SMS_PURPOSES: readonly SmsPurpose[] = ['signup', 'bind', 'reset_password'];

export interface ServerAppOptions {
  standin: Standin;
  /** The built app (vite build's outDir). */
  distDir: string;
}

export function createServerApp({ standin, distDir }: ServerAppOptions): Hono {
  const app = new Hono();
  // Test-only: the SMS code still good for a phone (the browser tests read it here; it never shows in a reply of /api).
  app.get('/__standin/sms/', (c) => {
    const phone = c.req.query('username') ?? '';
    const purpose = c.req.query('purpose');
    if (purpose !== undefined && !SMS_PURPOSES.includes(purpose as SmsPurpose)) return c.json({ detail: 'purpose 无效' }, 400);
    const code = standin.smsCode(phone, purpose as SmsPurpose | undefined);
    return code === undefined ? c.json({ detail: '没有有效的验证码' }, 404) : c.json({ username: phone, code });
  });
  // Test-only: a paid order's parcel leaves, with a made-up courier, waybill and events.
  app.post('/__standin/orders/:no/ship', (c) => {
    const shipped = standin.db.shipPaidOrder(c.req.param('no'));
    return shipped ? c.json({ order_number: shipped.order_number, ShipperCode: shipped.shipper_code }) : c.json({ detail: '没有这个已付款的订单' }, 404);
  });
  for (const prefix of [SERVICE_PREFIX, IMAGE_PREFIX, GEOCODER_PREFIX]) {
    const toStandin = (c: { req: { raw: Request } }) => standin.fetch(c.req.raw);
    app.all(prefix, toStandin);
    app.all(`${prefix}/*`, toStandin);
  }
  const index = join(distDir, 'index.html');
  if (existsSync(index)) {
    app.use('*', serveStatic({ root: distDir }));
    // Every other path is a page of the app: the app itself decides what to show.
    app.use('*', serveStatic({ path: index }));
  } else {
    app.use('*', async (c) => c.text('The app is not built: run `npm run build` first.', 503));
  }
  return app;
}
