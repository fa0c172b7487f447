// The pages that shared links open on the service host: a works album and a
// daily star (the travel package's is the product page, staticPages.ts). Plain pages of the record's
// texts; every text from the query or the data is escaped.
import type { StandinCtx } from '../http';
import { escapeHtml, htmlDocument } from './staticPages';

function page(title: string, body: string): string {
  return htmlDocument(
    escapeHtml(title),
    `
  body { margin: 0; font-family: sans-serif; color: #3c3c3c; background: #faf7f2; line-height: 1.7; }
  header { background: rgb(184,139,79); color: #fff; padding: 18px 20px; }
  h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .9; }
  img { display: block; width: 100%; height: auto; margin-bottom: 8px; }
  section { padding: 14px 20px; }
  p { margin: 0 0 8px; font-size: 14px; }
  footer { padding: 18px 20px 28px; font-size: 12px; color: #999; text-align: center; }
`,
    `${body}
<footer>沐禾儿童摄影</footer>`,
  );
}

function notFound(title: string): string {
  return page(title, `<header><h1>${escapeHtml(title)}</h1><p>没有找到这个页面的内容</p></header>`);
}

const pictures = (urls: readonly string[]) => urls.map((u) => `<img src="${escapeHtml(u)}" alt="">`).join('\n');

/** A works album's page: its name as the link gave it, its pictures. */
export function worksPage(ctx: StandinCtx, pk: string | undefined, name: string | undefined, category: string | undefined): string {
  const album = ctx.db.state.systemAlbums.find((a) => String(a.pk) === pk);
  const title = name || album?.name || '作品欣赏';
  if (!album) return notFound(title);
  const categoryName = ctx.db.state.categories.find((k) => k.name === (category ?? album.category))?.desc ?? '';
  return page(title, `<header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(album.name)}${categoryName ? ` · ${escapeHtml(categoryName)}` : ''}</p></header>
<section>
${pictures(album.photos.map((p) => ctx.imageUrl(p.picture)))}
</section>`);
}

/** A daily star's page. */
export function dayStarPage(ctx: StandinCtx, pk: string | undefined): string {
  const star = ctx.db.state.stars.find((s) => String(s.pk) === pk);
  if (!star) return notFound('每日一星');
  return page(`每日一星 · ${star.name}`, `<header><h1>每日一星 · ${escapeHtml(star.name)}</h1><p>${escapeHtml(star.published)} · ${star.age}岁 · 摄影师 ${escapeHtml(star.author)} · ${escapeHtml(star.shop_name)}</p></header>
<section>
${pictures(star.photos.map((p) => ctx.imageUrl(p)))}
</section>`);
}
