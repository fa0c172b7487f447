// The sample studios, their accounts and what their own pages show: banners,
// albums with captions, works under works tags, and products.
import { chinaDate, nowIso } from './db';
import { PHOTO_KINDS, samplePath } from './images/samples';
import { PRODUCT_CATEGORIES, SHOP_ALBUM_CAPTIONS, SHOP_ALBUM_NAMES, SHOP_BANNER_TITLES, STUDIO_PRODUCTS } from './data/studioPages';
import { PROVINCE_OF_CITY, STUDIOS, studioDesc, usualPages, type StudioPagesPlan } from './data/studios';
import { studioAccount } from './seedAccounts';
import type { ProductCategoryRow, ProductRow, ShopAlbumRow, ShopBannerRow, ShopRow, StudioWorkRow, UserRow } from './state';

/**
 * A studio's account is user STUDIO_ACCOUNT_BASE + its pk (1001, 1002, …), so
 * that no studio's `pk` is the `owner` of any studio: a request keyed by the
 * wrong one finds nothing.
 */
export const STUDIO_ACCOUNT_BASE = 1000;

/** A studio's invitation code: four digits, "5101" for the first studio. */
export function studioInviteCode(pk: number): string {
  return String(5100 + pk);
}

export interface SampleStudios {
  accounts: UserRow[];
  shops: ShopRow[];
  shopBanners: ShopBannerRow[];
  shopAlbums: ShopAlbumRow[];
  studioWorks: StudioWorkRow[];
  productCategories: ProductCategoryRow[];
  products: ProductRow[];
}

/** The plan of a studio's pages: the usual one with the studio's own differences. */
export function pagesOf(pk: number, differences: Partial<StudioPagesPlan> = {}): StudioPagesPlan {
  return { ...usualPages(pk), ...differences };
}

const at = (day: string, time: string) => `${day}T${time}+08:00`;

export function sampleStudios(now: Date): SampleStudios {
  const created = nowIso(new Date(now.getTime() - 365 * 86400_000));
  const out: SampleStudios = { accounts: [], shops: [], shopBanners: [], shopAlbums: [], studioWorks: [], productCategories: [], products: [] };
  out.productCategories = PRODUCT_CATEGORIES.map((name, i) => ({ pk: i + 1, name }));

  // Picture variants by kind of picture, so that no two pictures of the pages share one.
  let bannerVariant = 100;
  let albumVariant = 2000;
  let workVariant = 4000;
  let productVariant = 7000;

  STUDIOS.forEach((seed, i) => {
    const pk = i + 1;
    const owner = STUDIO_ACCOUNT_BASE + pk;
    const name = `沐禾儿童摄影·${seed.branch}`;
    const province = PROVINCE_OF_CITY[seed.city];
    if (!province) throw new Error(`no province for the studio city ${seed.city}`);
    out.accounts.push(studioAccount(owner, seed.username, name, created));
    out.shops.push({
      pk,
      name,
      avatar: samplePath({ kind: 'studio', variant: pk }),
      city: seed.city,
      province,
      district: seed.district,
      address: `${seed.city}${seed.district}${seed.street}`,
      position: seed.position,
      linkman: seed.linkman,
      username: seed.username,
      owner,
      desc: seed.desc ?? studioDesc(seed, i),
      invite_code: studioInviteCode(pk),
    });

    const plan = pagesOf(pk, seed.pages);
    for (let k = 0; k < plan.banners; k++) {
      out.shopBanners.push({
        pk: out.shopBanners.length + 1,
        owner,
        banner: samplePath({ kind: 'banner', variant: bannerVariant++ }),
        link: '',
        title: SHOP_BANNER_TITLES[k % SHOP_BANNER_TITLES.length].replace('{branch}', seed.branch),
      });
    }

    plan.albums.forEach((count, place) => {
      const captions = SHOP_ALBUM_CAPTIONS[place % SHOP_ALBUM_CAPTIONS.length];
      out.shopAlbums.push({
        pk: out.shopAlbums.length + 1,
        shop: pk,
        name: SHOP_ALBUM_NAMES[place % SHOP_ALBUM_NAMES.length],
        created: at(chinaDate(now, -300 + place * 30), '11:00:00'),
        pictures: Array.from({ length: count }, (_, k) => ({
          picture: samplePath({ kind: 'landscape', variant: albumVariant++ }),
          desc: captions[(k + pk) % captions.length],
        })),
      });
    });

    // The first tag's works are the newest, so the covers come in the plan's order.
    plan.tags.forEach((tag, t) => {
      for (let k = 0; k < plan.worksPerTag; k++) {
        const daysAgo = 1 + t * plan.worksPerTag + k;
        out.studioWorks.push({
          pk: out.studioWorks.length + 1,
          shop: pk,
          tag,
          picture: samplePath({ kind: PHOTO_KINDS[workVariant % PHOTO_KINDS.length], variant: workVariant++ }),
          created: at(chinaDate(now, -daysAgo), '15:00:00'),
        });
      }
    });

    for (let k = 0; k < plan.products; k++) {
      const product = STUDIO_PRODUCTS[k % STUDIO_PRODUCTS.length];
      const productPk = out.products.length + 1;
      out.products.push({
        pk: productPk,
        owner,
        name: product.name,
        cover: samplePath({ kind: 'product', variant: productVariant++ }),
        pictures: [samplePath({ kind: 'product', variant: productVariant++ }), samplePath({ kind: 'landscape', variant: albumVariant++ })],
        price_fen: product.price_fen,
        point: Math.round(product.price_fen / 10),
        only_point: 0,
        desc: product.desc,
        category: product.category,
        created: at(chinaDate(now, -(1 + k * 3)), '10:00:00'),
      });
    }
  });
  return out;
}
