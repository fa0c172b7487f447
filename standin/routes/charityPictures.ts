// The charity pages' pictures on the image host, at the paths the pages name
// (folders and files in Chinese), drawn like the sample pictures.
import { Hono } from 'hono';
import { DEFAULT_MILLET_FOLDER, DEFAULT_MILLET_TAB_PICTURES, IMAGE_PREFIX } from '../../build/settings';
import { samplePng, type SampleSpec } from '../images/samples';
import type { StandinEnv } from '../http';

/** The pictures by their decoded path below the image host. */
export const CHARITY_PICTURES: ReadonlyMap<string, SampleSpec> = new Map<string, SampleSpec>([
  ['/爱心公益/alashan.png-680x420', { kind: 'landscape', variant: 81 }],
  [`/爱心公益/${DEFAULT_MILLET_FOLDER}/dami.png-680x420`, { kind: 'landscape', variant: 82 }],
  ['/梭梭树.png', { kind: 'landscape', variant: 83 }],
  ['/梭梭树项目运作.png', { kind: 'landscape', variant: 84 }],
  ['/草原.png', { kind: 'landscape', variant: 85 }],
  ...DEFAULT_MILLET_TAB_PICTURES.split(',').map((name, i): [string, SampleSpec] => [`/${name}`, { kind: 'landscape', variant: 86 + i }]),
]);

export function charityPictureRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();
  api.get('/*', async (c, next) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname.slice(IMAGE_PREFIX.length));
    } catch {
      return next();
    }
    const spec = CHARITY_PICTURES.get(path);
    if (!spec) return next();
    const bytes = samplePng(spec);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=31536000, immutable' });
  });
  return api;
}
