// The sample customers and what is theirs: babies, sign-ins, photos, albums,
// likes and collections. Every customer's 禾贝 is the sum of its sign-ins.
import { blankAccount, chinaDate, nowIso, signinPoint } from './db';
import { samplePath } from './images/samples';
import { randomPassword, seedPasswordHash } from './passwords';
import { FRIEND_BASE, FRIENDS, samplePhotos } from './seedPhotos';
import type { AlbumRow, BabyRow, CirclePostRow, CollectionRow, CommentRow, FilmRow, FriendRow, LikeRow, PhotoCollectionRow, PhotoRow, SigninRow, SystemAlbumRow, UserRow } from './state';

/** The demo account: nickname, avatar, WeChat account, two babies, several hundred photos in albums (seedPhotos.ts); signed in on the four days before today, not today. */
export const DEMO_PHONE = '13800000000';
export const DEMO_NICKNAME = '沐禾宝妈';
export const DEMO_WECHAT_ACCOUNT = 'wx_mh_demo';
/** A second account: no nickname, no avatar, no babies, no photos, never signed in. */
export const SECOND_PHONE = '13900000001';
/** A third account: signed in yesterday and today; one baby, photos and an album of its own. */
export const SIGNED_TODAY_PHONE = '13900000002';
/** A fourth account: a family with twelve babies, more than one page of them. */
export const BIG_FAMILY_PHONE = '13900000003';
/** A WeChat account tied to no account (the consent page can type it). */
export const SPARE_WECHAT_ACCOUNT = 'wx_mh_guest';

/** Other accounts' passwords: random, once per process, told to nobody. */
const SECOND_PASSWORD = randomPassword();
const SIGNED_TODAY_PASSWORD = randomPassword();
const BIG_FAMILY_PASSWORD = randomPassword();

export interface SampleAccounts {
  users: UserRow[];
  babies: BabyRow[];
  signins: SigninRow[];
  photos: PhotoRow[];
  albums: AlbumRow[];
  likes: LikeRow[];
  collections: CollectionRow[];
  comments: CommentRow[];
  photoCollections: PhotoCollectionRow[];
  circlePosts: CirclePostRow[];
  friends: FriendRow[];
  films: FilmRow[];
  /** The last album key given out. */
  lastAlbumKey: number;
}

/** Sign-in runs of each customer, as day offsets from today (inclusive ranges). */
const SIGNIN_RUNS: Record<string, ReadonlyArray<readonly [from: number, to: number]>> = {
  [DEMO_PHONE]: [[-30, -16], [-4, -1]],
  [SIGNED_TODAY_PHONE]: [[-1, 0]],
};

/** The big family's babies, eldest first. */
const FAMILY_NAMES = ['大宝', '二宝', '三宝', '四宝', '五宝', '六宝', '七宝', '八宝', '九宝', '十宝', '十一宝', '十二宝'];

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
    customer(4, BIG_FAMILY_PHONE, BIG_FAMILY_PASSWORD, created, { nickname: '十二宝之家' }),
  ];
  const [demo, second, today, family] = users;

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
    ...FAMILY_NAMES.map((name, i): BabyRow => ({
      pk: 4 + i,
      owner: family.pk,
      name,
      sex: ['F', 'M', 'S'][i % 3],
      birthday: `${2012 + i}-${String(1 + i).padStart(2, '0')}-${String(3 + i * 2).padStart(2, '0')}`,
      phone: BIG_FAMILY_PHONE,
      avatar: i % 4 === 3 ? '' : samplePath({ kind: 'avatar', variant: 20 + i }),
      created,
    })),
  ];

  // The friends who like and comment on the demo's photos: no phone, no password.
  const friends = FRIENDS.map(([nickname, name, avatar], i): UserRow => ({
    ...blankAccount(FRIEND_BASE + i, '', created),
    username: `mh_friend_${FRIEND_BASE + i}`,
    nickname,
    name,
    avatar: avatar === null ? '' : samplePath({ kind: 'avatar', variant: avatar }),
  }));
  users.push(...friends);
  const photoData = samplePhotos(now, { demo, family: today, plain: second, friends }, systemAlbums, nextPost);

  return { users, babies, signins, ...photoData };
}

function customer(pk: number, phone: string, password: string, created: string, more: Partial<UserRow>): UserRow {
  return { ...blankAccount(pk, phone, created), password_hash: seedPasswordHash(password), ...more };
}

/** A studio's account: no phone and no password. */
export function studioAccount(pk: number, username: string, nickname: string, created: string): UserRow {
  return { ...blankAccount(pk, '', created), username, nickname, is_shop: 1 };
}

