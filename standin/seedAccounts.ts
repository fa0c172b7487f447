// The sample customers and what is theirs: babies, sign-ins, photos, albums,
// likes and collections. Every customer's 禾贝 is the sum of its sign-ins.
import { chinaDate, newRongToken, newToken, nowIso, signinPoint } from './db';
import { PHOTO_KINDS, samplePath } from './images/samples';
import { randomPassword, seedPasswordHash } from './passwords';
import type { AlbumRow, BabyRow, CollectionRow, LikeRow, PhotoRow, SigninRow, SystemAlbumRow, UserRow } from './state';

/** The demo account: nickname, avatar, WeChat account, two babies, photos; signed in on the four days before today, not today. */
export const DEMO_PHONE = '13800000000';
export const DEMO_NICKNAME = '沐禾宝妈';
export const DEMO_WECHAT_ACCOUNT = 'wx_mh_demo';
/** A second account: no nickname, no avatar, no babies, no photos, never signed in. */
export const SECOND_PHONE = '13900000001';
/** A third account: signed in yesterday and today; one baby, one photo. */
export const SIGNED_TODAY_PHONE = '13900000002';
/** A WeChat account tied to no account (the consent page can type it). */
export const SPARE_WECHAT_ACCOUNT = 'wx_mh_guest';

/** Other accounts' passwords: random, once per process, told to nobody. */
const SECOND_PASSWORD = randomPassword();
const SIGNED_TODAY_PASSWORD = randomPassword();

export interface SampleAccounts {
  users: UserRow[];
  babies: BabyRow[];
  signins: SigninRow[];
  photos: PhotoRow[];
  albums: AlbumRow[];
  likes: LikeRow[];
  collections: CollectionRow[];
}

/** Sign-in runs of each customer, as day offsets from today (inclusive ranges). */
const SIGNIN_RUNS: Record<string, ReadonlyArray<readonly [from: number, to: number]>> = {
  [DEMO_PHONE]: [[-30, -16], [-4, -1]],
  [SIGNED_TODAY_PHONE]: [[-1, 0]],
};

export function sampleAccounts(now: Date, demoPassword: string, systemAlbums: readonly SystemAlbumRow[], nextPost: () => number): SampleAccounts {
  const created = nowIso(new Date(now.getTime() - 90 * 86400_000));
  const users: UserRow[] = [
    customer(1, DEMO_PHONE, demoPassword, created, {
      nickname: DEMO_NICKNAME,
      avatar: samplePath({ kind: 'avatar', variant: 1 }),
      balance_fen: 56800,
      name: '林晓禾',
      sex: 'F',
      birthday: '1990-05-20',
      address: '山东省济南市历下区泉城路188号',
      slogan: '记录宝贝的每一天',
      wechat_account: DEMO_WECHAT_ACCOUNT,
    }),
    customer(2, SECOND_PHONE, SECOND_PASSWORD, created, { sex: 'M' }),
    customer(3, SIGNED_TODAY_PHONE, SIGNED_TODAY_PASSWORD, created, {
      nickname: '小雨妈妈',
      avatar: samplePath({ kind: 'avatar', variant: 3 }),
      sex: 'F',
      address: '福建省厦门市思明区中山路168号',
    }),
  ];
  const [demo, second, today] = users;

  const signins: SigninRow[] = [];
  for (const user of users) {
    for (const [from, to] of SIGNIN_RUNS[user.phone] ?? []) {
      for (let offset = from; offset <= to; offset++) {
        const day = chinaDate(now, offset);
        const days = offset - from + 1;
        signins.push({ pk: signins.length + 1, owner: user.pk, day, days, point: signinPoint(days), created: `${day}T08:${String(10 + signins.length).padStart(2, '0')}:00+08:00` });
      }
    }
    user.point = signins.filter((s) => s.owner === user.pk).reduce((sum, s) => sum + s.point, 0);
  }

  const babies: BabyRow[] = [
    { pk: 1, owner: demo.pk, name: '林小禾', sex: 'F', birthday: '2021-03-15', phone: DEMO_PHONE, avatar: samplePath({ kind: 'avatar', variant: 12 }), created },
    { pk: 2, owner: demo.pk, name: '林小树', sex: 'M', birthday: '2023-08-08', phone: DEMO_PHONE, avatar: samplePath({ kind: 'avatar', variant: 11 }), created },
    { pk: 3, owner: today.pk, name: '小雨', sex: 'S', birthday: '2022-06-01', phone: '', avatar: '', created },
  ];

  const albums: AlbumRow[] = [];
  const photos: PhotoRow[] = [];
  const album = (owner: UserRow, name: string, dayOffset: number): AlbumRow => {
    const row: AlbumRow = { pk: albums.length + 1, owner: owner.pk, name, post_ptr: nextPost(), created: `${chinaDate(now, dayOffset)}T19:00:00+08:00` };
    albums.push(row);
    return row;
  };
  const photo = (owner: UserRow, inAlbum: AlbumRow | null, place: string, dayOffset: number): PhotoRow => {
    const pk = photos.length + 1;
    const row: PhotoRow = {
      pk,
      owner: owner.pk,
      album: inAlbum?.pk ?? null,
      post_ptr: nextPost(),
      picture: samplePath({ kind: PHOTO_KINDS[pk % PHOTO_KINDS.length], variant: 500 + pk }),
      place,
      created: `${chinaDate(now, dayOffset)}T${String(9 + (pk % 10)).padStart(2, '0')}:30:00+08:00`,
    };
    photos.push(row);
    return row;
  };
  const birthday = album(demo, '小禾的周岁', -60);
  const seaside = album(demo, '青岛海边', -20);
  const demoPhotos = [
    photo(demo, birthday, '山东省济南市历下区', -60),
    photo(demo, birthday, '山东省济南市历下区', -60),
    photo(demo, birthday, '山东省济南市历下区', -59),
    photo(demo, birthday, '山东省济南市市中区', -58),
    photo(demo, seaside, '山东省青岛市市南区', -20),
    photo(demo, seaside, '山东省青岛市市南区', -20),
    photo(demo, seaside, '山东省青岛市崂山区', -19),
    photo(demo, null, '山东省济南市历下区', -3),
    photo(demo, null, '', -1),
  ];
  const todayPhoto = photo(today, null, '福建省厦门市思明区', -2);

  const likes: LikeRow[] = [];
  const like = (owner: UserRow, post: number, dayOffset: number) =>
    likes.push({ pk: likes.length + 1, owner: owner.pk, post, created: `${chinaDate(now, dayOffset)}T20:00:00+08:00` });
  like(second, demoPhotos[0].post_ptr, -59);
  like(today, demoPhotos[0].post_ptr, -58);
  like(second, demoPhotos[4].post_ptr, -19);
  like(today, demoPhotos[5].post_ptr, -18);
  like(today, demoPhotos[7].post_ptr, -2);
  like(demo, todayPhoto.post_ptr, -1); // counts for the third account, not for the demo
  like(demo, seaside.post_ptr, -10); // a like of an album is no like of a photo

  const collections: CollectionRow[] = systemAlbums.length > 0
    ? [{ pk: 1, owner: demo.pk, post: systemAlbums[0].post_ptr, created: `${chinaDate(now, -5)}T21:00:00+08:00` }]
    : [];

  return { users, babies, signins, photos, albums, likes, collections };
}

function customer(pk: number, phone: string, password: string, created: string, more: Partial<UserRow>): UserRow {
  return { ...account(pk, phone, created), password_hash: seedPasswordHash(password), ...more };
}

/** A studio's account: no phone and no password. */
export function studioAccount(pk: number, username: string, nickname: string, created: string): UserRow {
  return { ...account(pk, '', created), username, nickname, is_shop: 1 };
}

function account(pk: number, phone: string, created: string): UserRow {
  return {
    pk,
    username: phone,
    phone,
    nickname: '',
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
    rong_token: newRongToken(),
    created,
  };
}
