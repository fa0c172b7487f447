// The one local server of `npm start` and of the browser tests: the stand-in
// on its three prefixes, and the built app (dist/) on every other path.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { GEOCODER_PREFIX, IMAGE_PREFIX, SERVICE_PREFIX } from '../build/settings';
import type { Standin } from './app';

export interface ServerAppOptions {
  standin: Standin;
  /** The built app (vite build's outDir). */
  distDir: string;
}

export function createServerApp({ standin, distDir }: ServerAppOptions): Hono {
  const app = new Hono();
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
