// The sample data a fresh stand-in starts from.
import { newToken, nowIso } from './db';
import { randomPassword, seedPasswordHash } from './passwords';
import { samplePath } from './images/samples';
import { STATE_VERSION, type BannerRow, type ShopRow, type StandinState, type StarRow, type UserRow } from './state';
import { STUDIOS, studioDesc } from './data/studios';

export const DEMO_PHONE = '13800000000';
export const DEMO_NICKNAME = '沐禾宝妈';
export const DEMO_WECHAT_ACCOUNT = 'wx_mh_demo';
export const SECOND_PHONE = '13900000001';

/** Used when no demo password is given: random, once per process (a hash costs tens of ms). */
const DEFAULT_DEMO_PASSWORD = randomPassword();
const SECOND_PASSWORD = randomPassword();

export interface SampleOptions {
  demoPassword?: string;
  /** The day the daily stars count back from. */
  now?: Date;
}

export function sampleState(options: SampleOptions = {}): StandinState {
  const now = options.now ?? new Date();
  const users: UserRow[] = [
    customer(1, DEMO_PHONE, DEMO_NICKNAME, options.demoPassword ?? DEFAULT_DEMO_PASSWORD, {
      point: 1280,
      balance_fen: 56800,
      name: '林晓禾',
      sex: 'F',
      birthday: '1990-05-20',
      address: '山东省济南市历下区泉城路188号',
      slogan: '记录宝贝的每一天',
      wechat_account: DEMO_WECHAT_ACCOUNT,
    }),
    customer(2, SECOND_PHONE, '小树爸爸', SECOND_PASSWORD, { point: 300, balance_fen: 0, sex: 'M' }),
  ];
  const shops: ShopRow[] = STUDIOS.map((s, i) => {
    const pk = i + 1;
    const owner = users.length + 1;
    users.push(studioAccount(owner, s.username, `沐禾儿童摄影·${s.branch}`));
    return {
      pk,
      name: `沐禾儿童摄影·${s.branch}`,
      avatar: samplePath({ kind: 'studio', variant: pk }),
      city: s.city,
      district: s.district,
      address: `${s.city}${s.district}${s.street}`,
      position: s.position,
      linkman: s.linkman,
      username: s.username,
      owner,
      desc: studioDesc(s, i),
    };
  });
  const stars = sampleStars(shops, now);
  return {
    version: STATE_VERSION,
    seq: { users: users.length, shops: shops.length, banners: BANNERS.length, stars: stars.length, prizes: 0, uploads: 0 },
    users,
    shops,
    banners: BANNERS.map((b, i) => ({ ...b, pk: i + 1, banner: samplePath({ kind: 'banner', variant: i + 1 }) })),
    stars,
    charges: [],
    prizes: [],
    wechatCodes: [],
    uploads: [],
  };
}

/** The picture of the home banner that links to a ".jpg" picture. */
export const POSTER_PATH = '/static/app/images/summer_poster.jpg';

const BANNERS: ReadonlyArray<Omit<BannerRow, 'pk' | 'banner'>> = [
  { category: 'home', title: '爱心公益·为山区孩子拍一张照片', link: '/static/app/love_welfare.html' },
  { category: 'home', title: '夏日童趣季', link: POSTER_PATH },
  { category: 'home', title: '定格童年', link: '/static/app/freeze_child.html' },
  { category: 'home', title: '亲子旅拍·青岛海边三日', link: '/static/app/travel.html?pk=1' },
  { category: 'home', title: '幸运抽奖', link: '/static/app/lottery.html' },
  { category: 'home', title: '沐禾儿童摄影', link: '' },
];

function customer(pk: number, phone: string, nickname: string, password: string, more: Partial<UserRow>): UserRow {
  return { ...account(pk, phone, nickname), password_hash: seedPasswordHash(password), ...more };
}

function studioAccount(pk: number, username: string, nickname: string): UserRow {
  return { ...account(pk, '', nickname), username, is_shop: 1 };
}

function account(pk: number, phone: string, nickname: string): UserRow {
  return {
    pk,
    username: phone,
    phone,
    nickname,
    password_hash: null,
    token: newToken(),
    point: 0,
    balance_fen: 0,
    avatar: '',
    slogan: '',
    name: '',
    sex: '',
    birthday: '',
    address: '',
    is_shop: 0,
    wechat_account: null,
    created: nowIso(),
  };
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
];

/** One star a day, counting back from `now` (China's date), newest first. */
function sampleStars(shops: readonly ShopRow[], now: Date): StarRow[] {
  const shopOrder = [0, 1, 4, 2, 7, 11, 3, 15, 18, 0, 21, 5, 24, 26];
  return STAR_CHILDREN.map(([name, age, author], i) => {
    const pk = STAR_CHILDREN.length - i;
    const published = chinaDate(now, -i);
    const shop = shops[shopOrder[i] % shops.length];
    const photos = Array.from({ length: 1 + (i % 3) }, (_, k) =>
      samplePath({ kind: (i + k) % 4 === 3 ? 'starWide' : 'star', variant: pk * 10 + k }),
    );
    const minute = String((i * 7) % 60).padStart(2, '0');
    return { pk, published, created: `${published}T09:${minute}:00+08:00`, name, age, author, shop: shop.pk, shop_name: shop.name, photos };
  });
}

/** "YYYY-MM-DD" of the day `offset` days from `now`, in China (UTC+8). */
export function chinaDate(now: Date, offset = 0): string {
  return new Date(now.getTime() + 8 * 3600_000 + offset * 86400_000).toISOString().slice(0, 10);
}
