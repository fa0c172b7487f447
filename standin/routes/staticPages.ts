// Pages under /static/app/ of the service host: the maker's home page, which
// the banner web page loads for a banner without a link, and a product's own
// page, which shared links name. (The pages that other banners link to come
// with the screens that open them.)
import { Hono } from 'hono';
import { samplePath } from '../images/samples';
import type { StandinCtx, StandinEnv } from '../http';
import { priceValue } from '../records';
import type { ProductRow } from '../state';

/** Text for HTML: every character that could open markup or end an attribute, escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A whole page of the service host; `title` as markup (escaped by the caller), `style` the sheet, `body` the page. */
export function htmlDocument(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${style.trim()}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** A product's page: picture, name, price and description, every text escaped. */
export function productPage(ctx: StandinCtx, product: ProductRow | undefined): string {
  const title = product ? escapeHtml(product.name) : '未找到该商品';
  const price = product ? (product.only_point ? `${product.point}积分` : `￥${priceValue(product)}`) : '';
  const cover = product && product.cover ? `<img src="${escapeHtml(ctx.imageUrl(product.cover))}" alt="">` : '';
  const body = product
    ? `${cover}
<h1>${title}</h1>
<p class="price">${escapeHtml(price)}</p>
<p class="desc">${escapeHtml(product.desc)}</p>`
    : `<h1>${title}</h1>`;
  return htmlDocument(
    `${title} - 禾贝商城`,
    `
  body { margin: 0; font-family: sans-serif; color: #3c3c3c; background: #fff; }
  img { display: block; width: 100%; height: auto; }
  h1 { margin: 16px 16px 8px; font-size: 20px; }
  .price { margin: 0 16px; color: #d0021b; font-size: 18px; }
  .desc { margin: 12px 16px; font-size: 14px; line-height: 1.7; color: #777; white-space: pre-line; }
`,
    body,
  );
}
import { dayStarPage, worksPage } from './sharePages';

const SERVICES = ['新生儿与百天照', '周岁纪念照', '亲子全家福', '儿童写真与主题摄影', '入园与毕业纪念照', '亲子旅拍'];

/** The maker's home page: a small page about the chain, its pictures from the image host. */
export function makerPage(ctx: StandinCtx): string {
  const banner = ctx.imageUrl(samplePath({ kind: 'banner', variant: 7 }));
  const studio = ctx.imageUrl(samplePath({ kind: 'studio', variant: 33 }));
  return htmlDocument(
    '沐禾儿童摄影',
    `
  body { margin: 0; font-family: sans-serif; color: #3c3c3c; background: #faf7f2; line-height: 1.7; }
  header { background: rgb(184,139,79); color: #fff; padding: 24px 20px 18px; }
  h1 { margin: 0; font-size: 24px; letter-spacing: 2px; }
  header p { margin: 4px 0 0; font-size: 14px; opacity: .9; }
  img { display: block; width: 100%; height: auto; }
  section { padding: 16px 20px; border-bottom: 1px solid #ece4d8; }
  h2 { margin: 0 0 8px; font-size: 17px; color: rgb(184,139,79); }
  p { margin: 0; font-size: 14px; text-indent: 2em; }
  ul { margin: 0; padding-left: 1.2em; font-size: 14px; }
  .studio { display: flex; gap: 12px; align-items: center; }
  .studio img { width: 96px; border-radius: 48px; flex: none; }
  .studio p { text-indent: 0; }
  footer { padding: 18px 20px 28px; font-size: 12px; color: #999; text-align: center; }
`,
    `<header>
  <h1>沐禾儿童摄影</h1>
  <p>用心记录每一份童真</p>
</header>
<img src="${banner}" alt="沐禾儿童摄影">
<section>
  <h2>关于沐禾</h2>
  <p>沐禾儿童摄影创立于2006年，起步于济南泉城路一间小小的儿童影室，如今已是拥有450家加盟门店的儿童摄影连锁品牌，门店遍布全国二十六个省、自治区和直辖市。</p>
</section>
<section>
  <h2>我们拍什么</h2>
  <ul>
    ${SERVICES.map((s) => `<li>${s}</li>`).join('\n    ')}
  </ul>
</section>
<section class="studio">
  <img src="${studio}" alt="沐禾门店">
  <p>每一家沐禾门店都有恒温摄影棚、独立母婴室和原创主题服装，拍摄当天即可选片。打开沐禾 App 的“为您服务”，找到离您最近的门店。</p>
</section>
<footer>沐禾儿童摄影 · 泉城济南</footer>`,
  );
}

export function staticPageRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/maker.html', (c) => c.html(makerPage(c.var.ctx)));

  // The works link names its key "+pk" ("?+pk=1001&name=…"); a "+" may also arrive read as a blank.
  api.get('/freeze_child/photo_subject.html', (c) => {
    const pk = c.req.query('+pk') ?? c.req.query(' pk') ?? c.req.query('pk');
    return c.html(worksPage(c.var.ctx, pk, c.req.query('name'), c.req.query('category')));
  });
  // The shared star's page; without a star named, the path is left to any other page of it.
  api.get('/day_star/day_star.html', (c, next) => {
    const pk = c.req.query('daystarPk');
    return pk === undefined ? next() : c.html(dayStarPage(c.var.ctx, pk));
  });

  // ?pk=<product key>; an unknown key is a page that says so, with the status 404.
  api.get('/shop/commodity_detail.html', (c) => {
    const raw = c.req.query('pk') ?? '';
    const product = /^\d+$/.test(raw) ? c.var.ctx.db.state.products.find((p) => p.pk === Number(raw)) : undefined;
    return c.html(productPage(c.var.ctx, product), product ? 200 : 404);
  });

  // The travel package's share page: the product page under its own name.
  api.get('/home/family_travel_productDetail.html', (c) => {
    const raw = c.req.query('pk') ?? '';
    const product = /^\d+$/.test(raw) ? c.var.ctx.db.state.products.find((p) => p.pk === Number(raw)) : undefined;
    return c.html(productPage(c.var.ctx, product), product ? 200 : 404);
  });

  return api;
}
