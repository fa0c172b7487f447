// Sample data of the earlier front end's shop tab: the banners and new
// products that owner key 4 lists (the tab asks for that key), and a dozen
// evaluations of studio 2, among them one without an author's avatar or
// nickname, a score of 0 and a long text.
import { chinaDate } from './db';
import { samplePath } from './images/samples';
import type { ProductRow, ShopBannerRow, ShopEvaluationRow, UserRow } from './state';

/** The owner key the shop tab reads its banners and new products by. */
export const LEGACY_SHOP_OWNER = 4;
/** The studio whose evaluations the shop tab lists. */
export const LEGACY_SHOP_STUDIO = 2;

const at = (day: string, time: string) => `${day}T${time}+08:00`;

const BANNER_TITLES = ['新店开业 全场八折', '周岁照 温馨套系', '亲子全家福 暑期特惠'];

const PRODUCTS: ReadonlyArray<{ name: string; price_fen: number; desc: string }> = [
  { name: '宝宝成长相册 精装版', price_fen: 19800, desc: '二十页加厚相纸，收下宝宝的第一年。' },
  { name: '原木相框 七寸', price_fen: 6800, desc: '北美原木，手工打磨，可挂可摆。' },
  { name: '亲子写真 体验套系', price_fen: 39900, desc: '一套服装、十张精修，当天选片。' },
];

const LONG_TEXT =
  '第二次带孩子来拍了，这次是周岁照。摄影师很有耐心，宝宝哭闹的时候一直陪着逗他，等他情绪好了才继续拍，一点也不催。' +
  '化妆师手很轻，服装也都是新洗过的，有好几套主题可以选，我们选了森林和小厨师两套。选片的时候客服讲得很清楚，没有硬推套餐，' +
  '加片的价格也提前说明白了。成片比预想的还要好，色调很温暖，家里老人看了都说像画报。唯一的建议是周末人比较多，' +
  '休息区可以再大一些，给等候的家长多放几把椅子。总体非常满意，明年还会再来拍两周岁。';

const EVALUATIONS: ReadonlyArray<{ scores: [number, number, number]; text: string }> = [
  { scores: [5, 5, 5], text: '拍得很好，宝宝很喜欢，下次还来。' },
  { scores: [4, 5, 4], text: '服务很周到，就是等候时间有点长。' },
  { scores: [5, 4, 5], text: LONG_TEXT },
  { scores: [3, 3, 4], text: '照片还可以，服装选择少了一点。' },
  { scores: [0, 2, 3], text: '相册还没做好，先不打商品分。' },
  { scores: [5, 5, 4], text: '摄影师很会逗孩子，全程笑声不断。' },
  { scores: [4, 4, 4], text: '' },
  { scores: [5, 5, 5], text: '百天照拍得特别可爱，推荐！' },
  { scores: [2, 3, 2], text: '取件比约定晚了三天。' },
  { scores: [4, 5, 5], text: '环境干净，消毒做得好，放心。' },
  { scores: [5, 4, 3], text: '全家福很满意，价格合理。' },
  { scores: [3, 4, 5], text: '第一次来，整体不错。' },
];

export interface LegacyShopSamples {
  shopBanners: ShopBannerRow[];
  products: ProductRow[];
  shopEvaluations: ShopEvaluationRow[];
}

export function sampleLegacyShop(options: {
  now: Date;
  /** Keys already taken in each table. */
  lastBanner: number;
  lastProduct: number;
  /** The evaluations' authors, in turn; the second of them has no avatar or nickname. */
  authors: readonly UserRow[];
  /** A studio product category for the new products. */
  category: number;
}): LegacyShopSamples {
  const { now, authors } = options;
  const shopBanners = BANNER_TITLES.map((title, k) => ({
    pk: options.lastBanner + k + 1,
    owner: LEGACY_SHOP_OWNER,
    banner: samplePath({ kind: 'banner', variant: 60 + k }),
    link: '',
    title,
  }));
  const products = PRODUCTS.map((product, k) => ({
    pk: options.lastProduct + k + 1,
    owner: LEGACY_SHOP_OWNER,
    name: product.name,
    cover: samplePath({ kind: 'product', variant: 80 + k }),
    pictures: [samplePath({ kind: 'product', variant: 90 + k })],
    price_fen: product.price_fen,
    point: Math.round(product.price_fen / 10),
    only_point: 0 as const,
    desc: product.desc,
    category: options.category,
    created: at(chinaDate(now, -(2 + k * 5)), '10:00:00'),
  }));
  // Newest first as listed: the first entry is the newest.
  const shopEvaluations = EVALUATIONS.map((evaluation, k) => ({
    pk: k + 1,
    shop: LEGACY_SHOP_STUDIO,
    owner: authors[k % authors.length].pk,
    product_scores: evaluation.scores[0],
    service_scores: evaluation.scores[1],
    deliver_socres: evaluation.scores[2],
    text: evaluation.text,
    created: at(chinaDate(now, -(1 + k * 4)), `${String(9 + (k % 9)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:30`),
  }));
  return { shopBanners, products, shopEvaluations };
}
