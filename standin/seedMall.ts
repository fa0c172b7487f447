// The points mall's sample data: its account, categories and products, the
// reviews of every product, the studios' fixed products (the travel package
// 46, the millet packs 57 and 58) and the sample carts.
import { chinaDate } from './db';
import {
  DEMO_CART,
  LONG_REVIEW,
  MALL_CATEGORIES,
  MALL_OWNER,
  MALL_PRODUCTS,
  MALL_SHOP_NAME,
  MALL_USERNAME,
  REVIEW_TEXTS,
  SECOND_CART,
  type MallProductSeed,
} from './data/mall';
import { samplePath } from './images/samples';
import { studioAccount } from './seedAccounts';
import type { CartEntryRow, ProductCategoryRow, ProductReviewRow, ProductRow, ShopRow, UserRow } from './state';

export { MALL_OWNER, MALL_SHOP_NAME, MALL_SHOP_PK, MALL_USERNAME } from './data/mall';

/** Products a screen opens by key. */
export const TRAVEL_PACKAGE_PK = 46;
export const MILLET_PKS: readonly [number, number] = [57, 58];

/**
 * `products` holds only the mall's own rows, while `reviews` covers the studios' products too. The
 * rewritten studio products are not returned, as they are changed in place.
 */
export interface SampleMall {
  account: UserRow;
  categories: ProductCategoryRow[];
  products: ProductRow[];
  reviews: ProductReviewRow[];
  cartEntries: CartEntryRow[];
}

export interface MallInputs {
  now: Date;
  /** The studios' products, keyed from 1; the fixed ones among them are rewritten here. */
  studioProducts: ProductRow[];
  /**
   * Used to find a studio's owner, by which its products are picked for the carts.
   */
  shops: readonly ShopRow[];
  /** Reviewers, in turn; at least one without an avatar. */
  reviewers: readonly UserRow[];
  demo: UserRow;
  second: UserRow;
}

const at = (day: string, time: string) => `${day}T${time}+08:00`;

/** The studios' products that other screens open by their fixed keys. */
function rewriteFixedProducts(products: ProductRow[]): void {
  // Each entry names just the fields to replace; the owner, cover and the rest stay as they were.
  const fixed: Record<number, Partial<ProductRow>> = {
    [TRAVEL_PACKAGE_PK]: {
      name: '亲子旅拍·青岛海边三日',
      price_fen: 399900,
      point: 0,
      category: 3,
      desc: '青岛栈桥、八大关、金沙滩三日跟拍。</br></br>含往返接送、化妆造型与服装4套，精修照片60张，赠送旅行相册一本。</br></br>拍摄日期请提前7天预约。',
    },
    [MILLET_PKS[0]]: { name: '爱心大米 2kg（500g×4包）', price_fen: 4800, point: 0, category: 4, desc: '东北五常稻花香，每售出一份，门店为山区小学捐出一份午餐。' },
    [MILLET_PKS[1]]: { name: '爱心大米 2.5kg（1大袋）', price_fen: 5600, point: 0, category: 4, desc: '东北五常稻花香，每售出一份，门店为山区小学捐出一份午餐。' },
  };
  // Changes the caller's rows. A product without an entry gets an empty patch, and an entry whose
  // key is not in the list has no effect.
  for (const product of products) Object.assign(product, fixed[product.pk] ?? {});
}

/**
 * `place` is the position in `MALL_PRODUCTS` and sets both pictures and time. Each product has a
 * block of ten variants: place 3 starts at 7630 with its cover, or with its first picture if it
 * has no cover. Times step back half an hour: place 0 is 23:30, place 1 23:00, place 2 22:30. Past
 * place 47 the hour would turn negative.
 */
function mallProduct(seed: MallProductSeed, pk: number, place: number, now: Date): ProductRow {
  let variant = 7600 + place * 10;
  return {
    pk,
    owner: MALL_OWNER,
    name: seed.name,
    cover: seed.noCover ? '' : samplePath({ kind: 'product', variant: variant++ }),
    pictures: seed.pictures.map((kind) => samplePath({ kind, variant: variant++ })),
    price_fen: seed.price_fen,
    ...(seed.asNumber ? { price_as_number: true } : {}),
    point: seed.point,
    only_point: seed.only_point,
    desc: seed.desc,
    category: seed.category,
    // Newest first in the order of the list, an hour apart.
    created: at(chinaDate(now, -1), `${String(23 - Math.floor(place / 2)).padStart(2, '0')}:${place % 2 === 0 ? '30' : '00'}:00`),
  };
}

/** Scores of the reviews of the product that shows every case, newest first: every score and an empty one, over two pages. */
const EVERY_SCORE: ReadonlyArray<number | ''> = [5, 4, 3, 2, 1, 1, '', 5, 4, 3, 5, 2];

export function sampleMall(input: MallInputs): SampleMall {
  const { now, studioProducts, reviewers } = input;
  rewriteFixedProducts(studioProducts);
  const account = studioAccount(MALL_OWNER, MALL_USERNAME, MALL_SHOP_NAME, at(chinaDate(now, -365), '09:00:00'));
  // Copies, so that a later change to a category row does not reach the shared constant.
  const categories = MALL_CATEGORIES.map((c) => ({ ...c }));
  // Mall keys follow the studios' ones. This relies on those running from 1 without gaps;
  // otherwise the length would not be the last key.
  const first = studioProducts.length + 1;
  const products = MALL_PRODUCTS.map((seed, place) => mallProduct(seed, first + place, place, now));

  const reviews: ProductReviewRow[] = [];
  // Counts over all reviews of all products and picks the reviewer, the text and the time of day.
  // Adding a review early on therefore shifts these for every later one.
  let turn = 0;
  // `more` is spread last, so it can replace any default. Turn 13, for example, gives 09:31: hour
  // 8 + 13 % 12, minute 91 % 60.
  const review = (product: number, scores: number | '', daysAgo: number, more: Partial<ProductReviewRow> = {}) => {
    const owner = reviewers[turn % reviewers.length];
    reviews.push({
      pk: reviews.length + 1,
      product,
      owner: owner.pk,
      scores,
      content: REVIEW_TEXTS[turn % REVIEW_TEXTS.length],
      created: at(chinaDate(now, -daysAgo), `${String(8 + (turn % 12)).padStart(2, '0')}:${String((turn * 7) % 60).padStart(2, '0')}:00`),
      ...more,
    });
    turn++;
  };

  // The studios' products keep the counts they always had, now as reviews.
  for (const product of studioProducts) {
    // Good runs from 0 to 22, middle from 0 to 3, bad is 0 or 1. The test repeats these sums, so
    // change both together.
    const good = (product.pk * 7) % 23;
    const middle = product.pk % 4;
    const bad = product.pk % 5 === 0 ? 1 : 0;
    // Runs on through the three loops, so the good reviews are the newest and the bad one the
    // oldest. Key 5 has good ones 2 to 13 days back, the middle one 14 and the bad one 15.
    let day = 2;
    for (let k = 0; k < good; k++) review(product.pk, 4 + (k % 2), day++);
    for (let k = 0; k < middle; k++) review(product.pk, 2 + (k % 2), day++);
    for (let k = 0; k < bad; k++) review(product.pk, 1, day++);
  }

  const noAvatar = reviewers.find((u) => u.avatar === '');
  // Stops the seeding early, since the every-score product needs this reviewer for its second
  // review.
  if (!noAvatar) throw new Error('the mall reviews need a reviewer without an avatar');
  MALL_PRODUCTS.forEach((seed, place) => {
    const pk = first + place;
    switch (seed.reviews) {
      case 'every-score':
        EVERY_SCORE.forEach((scores, k) => {
          // The first review gets the long text, the second the author without an avatar, the
          // third a time with fractions of a second. The others keep the defaults.
          const more: Partial<ProductReviewRow> =
            k === 0 ? { content: LONG_REVIEW } : k === 1 ? { owner: noAvatar.pk } : k === 2 ? { created: at(chinaDate(now, -(1 + k)), '09:07:44.532') } : {};
          review(pk, scores, 1 + k, more);
        });
        break;
      case 'one':
        review(pk, 2, 3);
        break;
      case 'two-good':
        review(pk, 5, 2);
        review(pk, 4, 5);
        break;
      case 'none':
        break;
      case 'few':
        // Gives 0 to 4 reviews, none when the place is a multiple of 5. Place 7 gets two, starting
        // at index 2 of the scores: a 3, then a 5.
        for (let k = 0; k < place % 5; k++) review(pk, [5, 4, 3, 5, 1][(place + k) % 5], 2 + k);
        break;
    }
  });

  const byKey = new Map(MALL_PRODUCTS.map((seed, place) => [seed.key, first + place]));
  // `place` counts from 0 among the studio's products in key order. An unknown studio has no owner
  // to match, so it ends in the same error as a place too high.
  const studioProduct = (studio: number, place: number): number => {
    const shop = input.shops.find((s) => s.pk === studio);
    const own = studioProducts.filter((p) => p.owner === shop?.owner).sort((a, b) => a.pk - b.pk);
    const product = own[place];
    if (!product) throw new Error(`studio ${studio} has no product ${place}`);
    return product.pk;
  };
  const cartEntries: CartEntryRow[] = [];
  const fill = (owner: UserRow, entries: ReadonlyArray<{ product: { mall: string } | { studio: number; place: number }; quantity: number }>) => {
    for (const entry of entries) {
      // Mall products are named by their sample key, studio products by studio and place, so the
      // cart lists hold no database keys.
      const product = 'mall' in entry.product ? byKey.get(entry.product.mall) : studioProduct(entry.product.studio, entry.product.place);
      if (product === undefined) throw new Error('a sample cart names an unknown product');
      cartEntries.push({ pk: cartEntries.length + 1, owner: owner.pk, product, quantity: entry.quantity, selected: false });
    }
  };
  // Both calls append to one list, so the second account's entry keys follow on from the demo's.
  fill(input.demo, DEMO_CART);
  fill(input.second, SECOND_CART);

  return { account, categories, products, reviews, cartEntries };
}

/** A mall product's key by its sample name (`MALL_PRODUCTS`' `key`), for tests and walks. */
export function mallProductPk(studioProductCount: number, key: string): number {
  // Must match the keys `sampleMall` gives: with 100 studio products, the seed at place 2 has key
  // 103.
  const place = MALL_PRODUCTS.findIndex((seed) => seed.key === key);
  if (place < 0) throw new Error(`no mall product ${key}`);
  return studioProductCount + 1 + place;
}
