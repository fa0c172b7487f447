// Pages and pictures under /static/app/ of the service host that the banners
// link to. (The HTML pages come with the screens that open them.)
import { Hono } from 'hono';
import { samplePng } from '../images/samples';
import type { StandinEnv } from '../http';

export function staticPageRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // The picture of the ".jpg" banner. It is drawn as a PNG and says so in its type.
  api.get('/images/summer_poster.jpg', (c) =>
    c.body(samplePng({ kind: 'poster', variant: 2 }) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    }),
  );

  return api;
}
