// The negatives: the caller's packages (GET photograph/films/) and the
// packages themselves, small zips the image host makes from sample pictures.
// A package's address carries a secret key, so it can be handed on without a
// login token and cannot be guessed.
import { Hono } from 'hono';
import { fail, NOT_FOUND_DETAIL, paged, requireUser, type StandinCtx, type StandinEnv } from '../http';
import { parseSampleSlug, sampleThumbnailPng } from '../images/samples';
import { zipFile } from '../images/zip';
import { filmRecord } from '../records';
import type { FilmRow } from '../state';

/** The image-host address of a package. */
export function filmUrl(ctx: StandinCtx, film: FilmRow): string {
  return `${ctx.imageBase}/films/${film.key}/${film.pk}.zip`;
}

/** The zip of a package: each sample picture as a small PNG, numbered as a camera numbers them. */
export function filmZip(film: FilmRow): Buffer {
  const entries = film.pictures.flatMap((ref, i) => {
    const spec = parseSampleSlug(/^\/samples\/([^.]+)\./.exec(ref)?.[1] ?? '');
    return spec ? [{ name: `DSC_${String(i + 1).padStart(4, '0')}.png`, bytes: sampleThumbnailPng(spec, 150, 150) }] : [];
  });
  return zipFile(entries);
}

/** GET photograph/films/ (mounted under /photograph). */
export function filmRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/films/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    return paged(c, ctx.db.filmsOf(user), { map: (f) => filmRecord(f, filmUrl(ctx, f)) });
  });

  return api;
}

/** The packages on the image host (mounted under the image host's prefix). */
export function filmFileRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/films/:key/:file', (c) => {
    const m = /^(\d{1,9})\.zip$/.exec(c.req.param('file'));
    const film = m ? c.var.ctx.db.film(Number(m[1])) : undefined;
    if (!film || film.key !== c.req.param('key')) fail(404, NOT_FOUND_DETAIL);
    const bytes = filmZip(film);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/zip',
      'Content-Length': String(bytes.length),
      'Content-Disposition': `attachment; filename="${film.pk}.zip"; filename*=UTF-8''${encodeURIComponent(film.name)}.zip`,
    });
  });

  return api;
}
