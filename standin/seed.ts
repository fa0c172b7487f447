// The sample data a fresh stand-in starts from.
import { chinaDate, nowIso } from './db';
import { MEDIA_LINK } from './http';
import { randomTypablePassword } from './passwords';
import { PHOTO_KINDS, samplePath } from './images/samples';
import { STATE_VERSION, type BannerRow, type StandinState, type StarRow } from './state';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE, sampleAccounts } from './seedAccounts';
import { sampleLegacyShop } from './seedLegacyShop';
import { dearestProduct, sampleOrders } from './seedOrders';
import { sampleAddresses } from './seedAddresses';
import { sampleCircles } from './seedCircles';
import { CALENDAR_PACKAGES, sampleCalendarProducts, sampleCalendars } from './seedCalendar';
import { withBenchAccount } from './seedBench';
import { sampleMall } from './seedMall';
import { sampleStudios } from './seedStudios';
import { sampleWorks } from './seedWorks';
import { SHOWCASE_USERNAME } from './data/studios';
import { addPublicComments, sampleDonations } from './seedContent';

export { chinaDate } from './db';
export { E2E_POSITION, EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME } from './data/studios';
export { STUDIO_ACCOUNT_BASE, studioInviteCode } from './seedStudios';
export {
  DEMO_NICKNAME,
  DEMO_PHONE,
  DEMO_WECHAT_ACCOUNT,
  SECOND_PHONE,
  SIGNED_TODAY_PHONE,
  SPARE_WECHAT_ACCOUNT,
  BIG_FAMILY_PHONE,
} from './seedAccounts';

/** Used when no demo password is given: random, once per process (a hash costs tens of ms). */
export const DEFAULT_DEMO_PASSWORD = randomTypablePassword();

export interface SampleOptions {
  demoPassword?: string;
  /** The day the daily stars, sign-ins and photos count back from. */
  now?: Date;
}

export function sampleState(options: SampleOptions = {}): StandinState {
  const now = options.now ?? new Date();
  let post = 0;
  const seq: Record<string, number> = {};
  // Post ids: the daily stars' keys first (a star's key is its post id), then works albums, then photos, albums and circle posts.
  const stars = sampleStars(now, () => ++post);
  const works = sampleWorks(now, () => ++post);
  const accounts = sampleAccounts(now, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, works.systemAlbums, () => ++post);
  const [circleDemo, plain, family] = accounts.users;
  const friends = accounts.users.filter((u) => u.username.startsWith('mh_friend_'));
  const circles = sampleCircles(now, { demo: circleDemo, plain, family, friends }, accounts, () => ++post);
  const studios = sampleStudios(now);
  const addresses = sampleAddresses(accounts.users, now);
  const { shops } = studios;
  const demo = accounts.users.find((u) => u.username === DEMO_PHONE);
  const second = accounts.users.find((u) => u.username === SECOND_PHONE);
  if (!demo || !second) throw new Error('the sample accounts lack the demo or the second account');
  const mall = sampleMall({
    now,
    studioProducts: studios.products,
    shops,
    reviewers: accounts.users.filter((u) => u.username.startsWith('mh_friend_')),
    demo,
    second,
  });
  const users = [...accounts.users, mall.account, ...studios.accounts];
  const productCategories = [...studios.productCategories, ...mall.categories];
  const byPhone = (phone: string) => accounts.users.filter((u) => u.username === phone);
  const legacyShop = sampleLegacyShop({
    now,
    lastBanner: studios.shopBanners.length,
    lastProduct: Math.max(...[...studios.products, ...mall.products].map((p) => p.pk)),
    authors: [demo, second, ...byPhone(SIGNED_TODAY_PHONE), ...byPhone(BIG_FAMILY_PHONE), ...accounts.users.filter((u) => u.username.startsWith('mh_friend_')).slice(0, 4)],
    category: studios.productCategories[0].pk,
  });
  const products = [...studios.products, ...mall.products, ...legacyShop.products];
  const shopBanners = [...studios.shopBanners, ...legacyShop.shopBanners];
  const showcase = shops.find((shop) => shop.username === SHOWCASE_USERNAME);
  if (showcase) dearestProduct(studios.products, showcase.owner);
  const calendarProducts = sampleCalendarProducts({
    firstPk: Math.max(...products.map((p) => p.pk)) + 1,
    firstReviewPk: mall.reviews.length + 1,
    // The chain's flagship studio in 济南 sells the desk calendar.
    owner: shops[1].owner,
    reviewers: accounts.users.filter((u) => u.username.startsWith('mh_friend_')),
    created: nowIso(new Date(now.getTime() - 30 * 86400_000)),
  });
  products.push(...calendarProducts.products);
  const productReviews = [...mall.reviews, ...calendarProducts.reviews];
  const calendars = sampleCalendars(users, nowIso(new Date(now.getTime() - 7 * 86400_000)));
  // The demo's orders buy the mall's goods first, a studio's too.
  const orders = sampleOrders(now, demo, mall.products, studios.products);
  orders.push(...sampleDonations(now, accounts.users.filter((u) => u.username.startsWith('mh_friend_') || u === demo), Math.max(0, ...orders.map((o) => o.pk)) + 1));
  for (const star of stars) {
    const shop = shops[star.shop % shops.length];
    star.shop = shop.pk;
    star.shop_name = shop.name;
  }
  addPublicComments(accounts.comments, users, stars, works.systemAlbums);

  Object.assign(seq, {
    users: Math.max(...users.map((u) => u.pk)),
    shops: shops.length,
    banners: Math.max(...bannerRows().map((b) => b.pk)),
    shopBanners: shopBanners.length,
    shopAlbums: studios.shopAlbums.length,
    studioWorks: studios.studioWorks.length,
    productCategories: Math.max(...productCategories.map((c) => c.pk)),
    products: Math.max(...products.map((p) => p.pk)),
    productReviews: productReviews.length,
    cartEntries: mall.cartEntries.length,
    posts: post,
    prizes: 0,
    orders: orders.length,
    shopEvaluations: legacyShop.shopEvaluations.length,
    addresses: addresses.length,
    uploads: 0,
    babies: accounts.babies.length,
    signins: accounts.signins.length,
    systemAlbums: works.systemAlbums.length,
    photos: Math.max(0, ...accounts.photos.map((p) => p.pk)),
    albums: accounts.lastAlbumKey,
    likes: accounts.likes.length,
    collections: accounts.collections.length,
    comments: accounts.comments.length,
    photoCollections: accounts.photoCollections.length,
    circlePosts: accounts.circlePosts.length,
    friends: accounts.friends.length,
    films: accounts.films.length,
    circles: circles.circles.length,
    follows: circles.follows.length,
    calendars: calendars.calendars.length,
    calendarPhotos: calendars.calendarPhotos.length,
    calendarPackages: CALENDAR_PACKAGES.length,
  });
  // The bench's own account joins only when the bench asks for it.
  return withBenchAccount({
    version: STATE_VERSION,
    seq,
    users,
    shops,
    banners: bannerRows(),
    shopBanners,
    shopAlbums: studios.shopAlbums,
    studioWorks: studios.studioWorks,
    productCategories,
    products,
    productReviews,
    cartEntries: mall.cartEntries,
    stars,
    charges: [],
    orders,
    shopEvaluations: legacyShop.shopEvaluations,
    prizes: [],
    addresses,
    wechatCodes: [],
    uploads: [],
    babies: accounts.babies,
    signins: accounts.signins,
    smsCodes: [],
    wechatOpenids: [],
    categories: works.categories,
    systemAlbums: works.systemAlbums,
    photos: accounts.photos,
    albums: accounts.albums,
    likes: accounts.likes,
    collections: accounts.collections,
    comments: accounts.comments,
    photoCollections: accounts.photoCollections,
    photoPosts: [],
    circlePosts: accounts.circlePosts,
    friends: accounts.friends,
    films: accounts.films,
    ...circles,
    calendars: calendars.calendars,
    calendarPhotos: calendars.calendarPhotos,
    calendarPackages: CALENDAR_PACKAGES.map((p) => ({ ...p })),
  }, now);
}

/** The poster the ".jpg" home banner links to: a JPEG of the image host (routes/media.ts). */
export const POSTER_LINK = `${MEDIA_LINK}/posters/summer_poster.jpg`;

/** The banners of the works feature 定格童年 (the works landing). */
export const WORKS_BANNER_CATEGORY = 'wrenly';

/** The `banner_type` of the points mall's banners. */
export const MALL_BANNER_TYPE = 'E-shop';

/** The `banner_type` of the community circles' banners. */
export const CIRCLES_BANNER_TYPE = 'circles';

/** The charity pages' banner categories and the keys each page routes by. */
export const CHARITY_BANNER_CATEGORY = 'public';
export const PROJECT_BANNER_CATEGORY = 'alashan';
export const CHARITY_BANNER_KEYS = { toTree: 189, toMillet: 190 } as const;
export const TREE_BANNER_KEYS = { toTree: 193, toMillet: 192 } as const;
export const MILLET_BANNER_KEYS = { toTree: 101, toMillet: 100 } as const;
/** The travel list's banners, by `banner_type`: more than its one page of ten. */
export const TRAVEL_BANNER_TYPE = 'travel';
export const TRAVEL_BANNER_COUNT = 12;

/** Banners without a fixed key take the next free key in this order. */
const BANNERS: ReadonlyArray<Omit<BannerRow, 'pk' | 'banner'> & { pk?: number }> = [
  { category: 'home', title: '爱心公益·为山区孩子拍一张照片', link: '/static/app/love_welfare.html' },
  { category: 'home', title: '夏日童趣季', link: POSTER_LINK },
  { category: 'home', title: '定格童年', link: '/static/app/freeze_child.html' },
  { category: 'home', title: '亲子旅拍·青岛海边三日', link: '/static/app/travel.html?pk=1' },
  { category: 'home', title: '幸运抽奖', link: '/static/app/lottery.html' },
  { category: 'home', title: '沐禾儿童摄影', link: '' },
  { category: WORKS_BANNER_CATEGORY, banner_type: WORKS_BANNER_CATEGORY, title: '定格童年·春日写真季', link: '' },
  { category: WORKS_BANNER_CATEGORY, banner_type: WORKS_BANNER_CATEGORY, title: '定格童年·百天纪念', link: '' },
  { category: WORKS_BANNER_CATEGORY, banner_type: WORKS_BANNER_CATEGORY, title: '定格童年·毕业季', link: '' },
  { category: '', banner_type: MALL_BANNER_TYPE, title: '禾贝商城·新品上架', link: '' },
  { category: '', banner_type: MALL_BANNER_TYPE, title: '禾贝商城·积分兑好礼', link: '' },
  { category: '', banner_type: MALL_BANNER_TYPE, title: '禾贝商城·相册相框季', link: '' },
  { category: '', banner_type: MALL_BANNER_TYPE, title: '禾贝商城·禾贝抵现', link: '' },
  { category: '', banner_type: CIRCLES_BANNER_TYPE, title: '晒娃大赛·萌宝成长记', link: '' },
  { category: '', banner_type: CIRCLES_BANNER_TYPE, title: '亲子旅行·春日出游季', link: '' },
  { category: '', banner_type: CIRCLES_BANNER_TYPE, title: '辣妈育儿经·专家问答', link: '' },
  ...Array.from({ length: TRAVEL_BANNER_COUNT }, (_, i) => ({
    category: '',
    banner_type: TRAVEL_BANNER_TYPE,
    title: ['亲子旅拍·青岛海边', '亲子旅拍·大理古城', '亲子旅拍·三亚椰林', '亲子旅拍·呼伦贝尔草原'][i % 4],
    link: '',
  })),
  // Each charity page shows only the banners of its own two keys; one more of each category is no page's.
  { category: CHARITY_BANNER_CATEGORY, title: '爱心公益·沐禾在行动', link: '' },
  { pk: CHARITY_BANNER_KEYS.toTree, category: CHARITY_BANNER_CATEGORY, title: '一亿棵梭梭', link: '' },
  { pk: CHARITY_BANNER_KEYS.toMillet, category: CHARITY_BANNER_CATEGORY, title: '沙漠节水小米助农', link: '' },
  { pk: MILLET_BANNER_KEYS.toMillet, category: PROJECT_BANNER_CATEGORY, title: '小米丰收了', link: '' },
  { pk: TREE_BANNER_KEYS.toTree, category: PROJECT_BANNER_CATEGORY, title: '种下一棵梭梭', link: '' },
  { category: PROJECT_BANNER_CATEGORY, title: '阿拉善的春天', link: '' },
  { pk: MILLET_BANNER_KEYS.toTree, category: PROJECT_BANNER_CATEGORY, title: '梭梭林三年', link: '' },
  { pk: TREE_BANNER_KEYS.toMillet, category: PROJECT_BANNER_CATEGORY, title: '节水小米', link: '' },
];

/** The banner rows: fixed keys as given, the others numbered from 1 past them. */
function bannerRows(): BannerRow[] {
  const fixed = new Set(BANNERS.flatMap((b) => (b.pk === undefined ? [] : [b.pk])));
  let next = 0;
  return BANNERS.map((b, i) => {
    let pk = b.pk;
    if (pk === undefined) {
      do next++;
      while (fixed.has(next));
      pk = next;
    }
    return { ...b, pk, banner: samplePath({ kind: 'banner', variant: i + 1 }) };
  });
}

const STAR_CHILDREN: ReadonlyArray<[name: string, age: number, author: string]> = [
  ['王小禾', 3, '李明'],
  ['陈朵朵', 5, '张静'],
  ['刘子轩', 2, '王磊'],
  ['赵欣怡', 6, '李明'],
  ['孙浩宇', 4, '周婷'],
  ['周可乐', 1, '王磊'],
  ['吴梓涵', 7, '张静'],
  ['郑安安', 3, '刘洋'],
  ['冯小米', 2, '周婷'],
  ['何乐乐', 5, '李明'],
  ['高思远', 8, '刘洋'],
  ['林糖糖', 4, '张静'],
  ['马一诺', 6, '王磊'],
  ['许沐沐', 1, '周婷'],
  ['黄小满', 3, '陈晨'],
  ['罗天佑', 5, '刘洋'],
  ['宋甜甜', 2, '陈晨'],
  ['谢嘉禾', 7, '李明'],
  ['唐果果', 4, '张静'],
  ['韩小北', 6, '王磊'],
  ['曹悦悦', 1, '周婷'],
  ['邓星辰', 9, '陈晨'],
  ['彭朵拉', 3, '刘洋'],
  ['蒋一一', 5, '张静'],
  ['沈小鱼', 2, '李明'],
];

/** Index into the studios of each star's studio; 青岛 (4–6) and 厦门 (30, 31) among them. */
const STAR_SHOPS = [0, 1, 4, 2, 7, 11, 3, 15, 18, 0, 21, 5, 24, 26, 30, 6, 28, 31, 9, 0, 13, 19, 4, 30, 1];

/**
 * One star a day, counting back from `now` (China's date), newest first; one
 * to three photos each, the first portrait, landscape or square in turn.
 * `shop` holds the studio's index until the studios are made.
 */
function sampleStars(now: Date, nextPost: () => number): StarRow[] {
  const keys = STAR_CHILDREN.map(() => nextPost()).reverse();
  return STAR_CHILDREN.map(([name, age, author], i) => {
    const pk = keys[i];
    const published = chinaDate(now, -i);
    const photos = Array.from({ length: 1 + (i % 3) }, (_, k) =>
      samplePath({ kind: PHOTO_KINDS[(i + k) % PHOTO_KINDS.length], variant: pk * 10 + k }),
    );
    const minute = String((i * 7) % 60).padStart(2, '0');
    return { pk, published, created: `${published}T09:${minute}:00+08:00`, name, age, author, shop: STAR_SHOPS[i], shop_name: '', photos };
  });
}
