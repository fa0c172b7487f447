// The records the service answers, made from stored rows. Later paths that
// answer the same records (/shop/<pk>, /shop/neaby/, the directory) use these.
import type { StandinCtx } from './http';
import type { BannerRow, ShopRow, StarRow } from './state';

export interface ShopRecord {
  pk: number;
  name: string;
  avatar_url: string;
  city: string;
  district: string;
  address: string;
  position: string;
  linkman: string;
  username: string;
  owner: number;
  desc: string;
}

export function shopRecord(ctx: StandinCtx, shop: ShopRow): ShopRecord {
  return {
    pk: shop.pk,
    name: shop.name,
    avatar_url: ctx.imageUrl(shop.avatar),
    city: shop.city,
    district: shop.district,
    address: shop.address,
    position: shop.position,
    linkman: shop.linkman,
    username: shop.username,
    owner: shop.owner,
    desc: shop.desc,
  };
}

/** The Shop-shaped answer of /shop/first/ when no studio is near: `name` "" tells the app. */
export const NO_SHOP: Readonly<ShopRecord> = Object.freeze({
  pk: 0,
  name: '',
  avatar_url: '',
  city: '',
  district: '',
  address: '',
  position: '',
  linkman: '',
  username: '',
  owner: 0,
  desc: '',
});

export function bannerRecord(ctx: StandinCtx, banner: BannerRow) {
  return { pk: banner.pk, banner_url: ctx.imageUrl(banner.banner), link: ctx.linkUrl(banner.link), title: banner.title };
}

/** A picture of the image host at two sizes, as photo records carry it. */
export function pictureRecord(ctx: StandinCtx, ref: string) {
  const url = ctx.imageUrl(ref);
  const sized = (w: number) => `${url}${url.includes('?') ? '&' : '?'}w=${w}`;
  return { file_url: url, private_url: { url_500: sized(500), url_1000: sized(1000) } };
}

export function starRecord(ctx: StandinCtx, star: StarRow) {
  return {
    pk: star.pk,
    published: star.published,
    created: star.created,
    name: star.name,
    age: star.age,
    author: star.author,
    shop_name: star.shop_name,
    photograph_set: star.photos.map((ref) => pictureRecord(ctx, ref)),
  };
}
