// The sample cloud photos: the demo's time line over more than a year (so it
// always spans a change of year), its albums, the likes, comments and
// collections on them, a circle post, its recycle bin, contacts and negatives
// packages, and a second family's own photos.
// Everything is computed from day offsets, so the seed stays fast at
// thousands of photos (`days`).
import { randomBytes } from 'node:crypto';
import { ALL_ALBUM_NAME, chinaDate, chinaLocalTime, nowIso } from './db';
import { PHOTO_KINDS, samplePath } from './images/samples';
import type { AlbumRow, CirclePostRow, CollectionRow, CommentRow, FilmRow, FriendRow, LikeRow, PhotoCollectionRow, PhotoRow, SystemAlbumRow, UserRow } from './state';

/** Keys of the friends' accounts, who like and comment on the demo's photos. */
export const FRIEND_BASE = 201;

/** The friends: nickname, name ("" for none) and avatar variant (null for none). */
export const FRIENDS: ReadonlyArray<readonly [nickname: string, name: string, avatar: number | null]> = [
  ['朵朵妈', '王芳', 31], ['乐乐爸', '李强', 32], ['小米粒', '张敏', 33], ['糖糖妈妈', '刘洋', 34], ['阳光宝贝', '', 35],
  ['果果姥姥', '陈静', 36], ['安安爸爸', '杨帆', 37], ['一诺妈', '赵丽', 38], ['豆豆', '黄磊', null], ['星星妈妈', '周婷', 40],
  ['满满姑姑', '吴雪', 41], ['天天爸', '徐刚', 42], ['悠悠', '孙悦', 43], ['禾苗', '马超', 44], ['小鱼儿', '朱琳', 45],
  ['可乐妈', '胡军', 46], ['甜甜', '郭蕾', 47], ['嘉嘉爸爸', '何平', 48], ['北北妈', '高燕', 49], ['思远', '林峰', 50],
  ['子轩妈妈', '罗丹', 51], ['浩浩', '梁爽', 52], ['欣欣姨', '宋佳', 53],
];

/** Photos of each demo day in turn (day 3 is the big day of 30). */
const DAY_SIZES = [4, 5, 1, 30, 6, 2, 8, 4, 5, 12, 1, 7, 3, 9];
/** After the first lap of DAY_SIZES, the lap without its big day. */
const LAP_SIZES = [4, 5, 1, 3, 6, 2, 8, 4, 5, 12, 1, 7, 3, 9];

const PLACES = [
  '山东省济南市历下区', '山东省济南市市中区', '山东省青岛市市南区', '山东省青岛市崂山区', '山东省泰安市泰山区',
  '北京市朝阳区', '上海市浦东新区', '江苏省苏州市姑苏区', '浙江省杭州市西湖区', '福建省厦门市思明区',
];

const COMMENTS = [
  '好可爱呀！', '宝宝长大了好多', '这张拍得真好看', '笑容太治愈了', '想捏捏小脸', '衣服在哪里买的呀？',
  '背景好美', '哈哈哈太萌了', '小禾越来越像妈妈了', '周末一起去玩吧', '求摄影师联系方式', '这个角度绝了',
  '眼睛好亮', '好有感觉的照片', '我家宝宝也去拍过', '看着心都化了', '这是在哪儿拍的？', '光线真好',
  '宝宝好乖', '下次带上我们家', '太会拍了', '记录得真用心', '新年快乐！',
];

export interface SamplePhotoOwners {
  demo: UserRow;
  /** The second family, with photos and an album of its own. */
  family: UserRow;
  /** An account without a name, nickname or avatar. */
  plain: UserRow;
  friends: readonly UserRow[];
}

export interface SamplePhotos {
  photos: PhotoRow[];
  albums: AlbumRow[];
  likes: LikeRow[];
  comments: CommentRow[];
  collections: CollectionRow[];
  photoCollections: PhotoCollectionRow[];
  circlePosts: CirclePostRow[];
  friends: FriendRow[];
  films: FilmRow[];
  /** The last album key given out (a deleted album's key among them). */
  lastAlbumKey: number;
}

/** The demo's contacts, as indexes into FRIENDS: two with an avatar, 豆豆 without. */
const DEMO_CONTACTS = [0, 1, 8];

/** How long ago each photo of the demo's recycle bin was deleted, in hours: two pages, one with a single day left. */
const BIN_HOURS = [2, 20, 30, 50, 75, 120, 190, 260, 340, 450, 600, 29 * 24 + 12];

/** The demo days (newest first) each sample album holds. */
const ALBUM_DAYS = { birthday: [5, 6], seaside: [9], spring: [2], kindergarten: [12], hundredDays: [3], all: [0, 1], weekend: [7] } as const;

/** How many demo days the sample makes: several hundred photos. */
export const DEMO_DAYS = 72;

/** The demo's photos lie on `days` days spread over at least this many days back from yesterday, so they always cross a new year. */
const SPAN_DAYS = 420;

export function samplePhotos(
  now: Date,
  owners: SamplePhotoOwners,
  systemAlbums: readonly SystemAlbumRow[],
  nextPost: () => number,
  days = DEMO_DAYS,
): SamplePhotos {
  const { demo, family, plain, friends } = owners;
  const photos: PhotoRow[] = [];
  const albums: AlbumRow[] = [];
  const likes: LikeRow[] = [];
  const comments: CommentRow[] = [];
  const at = (iso: string, minutes: number) => nowIso(new Date(Date.parse(iso) + minutes * 60_000));

  /** One day's photos, newest first; `blankFirst`: the newest has no place, the others have. */
  const day = (owner: UserRow, offset: number, count: number, place: string, blankFirst: boolean): PhotoRow[] => {
    const date = chinaDate(now, offset);
    return Array.from({ length: count }, (_, k) => {
      const pk = photos.length + 1;
      const minute = 19 * 60 + 50 - k * 13;
      const second = String((pk * 7) % 60).padStart(2, '0');
      const fraction = pk % 3 === 0 ? `.${String((pk * 7919) % 1_000_000).padStart(6, '0')}` : '';
      const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:${second}${fraction}`;
      const row: PhotoRow = {
        pk,
        owner: owner.pk,
        album: null,
        post_ptr: nextPost(),
        picture: samplePath({ kind: PHOTO_KINDS[pk % PHOTO_KINDS.length], variant: 500 + (pk % 300) }),
        taken_location: blankFirst && k === 0 ? '' : place,
        title: '',
        desc: k % 5 === 2 ? '开心的一天' : '',
        taken_date: date,
        created: `${date}T${time}+08:00`,
        photo_post: null,
        deleted: null,
      };
      photos.push(row);
      return row;
    });
  };

  const demoDays: PhotoRow[][] = [];
  const span = Math.max(SPAN_DAYS, days * 6);
  for (let i = 0; i < days; i++) {
    const size = (i < DAY_SIZES.length ? DAY_SIZES : LAP_SIZES)[i % DAY_SIZES.length];
    const place = i % 9 === 6 ? '' : PLACES[i % PLACES.length];
    demoDays.push(day(demo, -1 - Math.floor((i * span) / days), size, place, i % 4 === 1));
  }

  const album = (owner: UserRow, name: string, desc: string, members: readonly PhotoRow[], createdOffset: number): AlbumRow => {
    const row: AlbumRow = {
      pk: albums.length + 1,
      owner: owner.pk,
      name,
      desc,
      private: true,
      post_ptr: nextPost(),
      cover: null,
      shared_with: [],
      created: members[0] ? at(members[0].created, 60) : `${chinaDate(now, createdOffset)}T21:00:00+08:00`,
    };
    for (const p of members) if (p.album === null) p.album = row.pk;
    albums.push(row);
    return row;
  };
  const dayAt = (i: number) => demoDays[Math.min(i, demoDays.length - 1)] ?? [];
  const daysAt = (indexes: readonly number[]) => indexes.flatMap(dayAt);
  // The two days around a new year: the first pair of neighbouring days of different years that no other album
  // takes (in the first days after a new year the newest days turn the year, and they belong to "全部").
  const takenDays = new Set<number>(Object.values(ALBUM_DAYS).flat());
  const yearTurn = demoDays.findIndex(
    (d, i) => i > 0 && !takenDays.has(i) && !takenDays.has(i - 1) && d[0] && demoDays[i - 1][0] && d[0].created.slice(0, 4) !== demoDays[i - 1][0].created.slice(0, 4),
  );
  const hundredDays = () => albums.find((a) => a.name === '百天纪念')!;
  const birthday = album(demo, '小禾的周岁', '小禾一周岁啦，全家一起拍的纪念照', daysAt(ALBUM_DAYS.birthday), -100);
  birthday.cover = dayAt(6)[2]?.pk ?? null; // not the album's first photo
  const seaside = album(demo, '青岛海边', 'undefined', daysAt(ALBUM_DAYS.seaside), -60);
  seaside.shared_with = [friends[DEMO_CONTACTS[0]].pk];
  album(demo, '春日写真', '', daysAt(ALBUM_DAYS.spring), -30);
  const newYear = album(demo, '跨年', '', yearTurn > 0 ? [...demoDays[yearTurn - 1], ...demoDays[yearTurn]] : [], -200);
  album(demo, '幼儿园第一天', 'undefined', daysAt(ALBUM_DAYS.kindergarten), -150);
  album(demo, '待整理', '', [], -3);
  album(demo, '百天纪念', '满一百天啦', daysAt(ALBUM_DAYS.hundredDays), -20);

  // The first photo of the time line: 25 likers (not the demo) over three pages, 23 comments.
  const star = demoDays[0]?.[0];
  if (star) {
    [plain, family, ...friends].slice(0, 25).forEach((u, j) => likes.push({ pk: likes.length + 1, owner: u.pk, post: star.post_ptr, created: at(star.created, j + 1) }));
    const authors = [...friends, demo, plain];
    COMMENTS.forEach((content, j) => {
      const author = j === 4 ? plain : authors[(j * 7) % authors.length];
      comments.push({ pk: comments.length + 1, owner: author.pk, post: star.post_ptr, content, created: at(star.created, 3 * j + 2) });
    });
  }
  // A like or two on some further photos.
  photos.forEach((p, n) => {
    if (p === star || p.owner !== demo.pk) return;
    if (n % 6 === 1) likes.push({ pk: likes.length + 1, owner: friends[n % friends.length].pk, post: p.post_ptr, created: at(p.created, 30) });
    if (n % 15 === 2) likes.push({ pk: likes.length + 1, owner: family.pk, post: p.post_ptr, created: at(p.created, 45) });
  });
  const secondPhoto = demoDays[0]?.[1];
  if (secondPhoto) comments.push({ pk: comments.length + 1, owner: family.pk, post: secondPhoto.post_ptr, content: '拍得真好', created: at(secondPhoto.created, 20) });

  // The second family: three days of its own and an album.
  const familyDays = [day(family, -2, 4, '福建省厦门市思明区', false), day(family, -9, 5, '福建省厦门市湖里区', true), day(family, -30, 3, '', false)];
  album(family, '小雨的生日', '六一儿童节生日快乐', familyDays[1], -9);
  likes.push({ pk: likes.length + 1, owner: demo.pk, post: familyDays[0][0].post_ptr, created: at(familyDays[0][0].created, 90) }); // counts for the family, not for the demo
  likes.push({ pk: likes.length + 1, owner: demo.pk, post: seaside.post_ptr, created: at(seaside.created, 60) }); // a like of an album is no like of a photo

  // The demo's "全部", made with the account (its oldest album), and an album whose name holds a ":" (a collected post's title then has four parts).
  album(demo, ALL_ALBUM_NAME, '', daysAt(ALBUM_DAYS.all), -90).created = demo.created;
  const weekend = album(demo, '周末:海边踏浪', '', daysAt(ALBUM_DAYS.weekend), -40);

  // The demo's recycle bin: photos of older days, some of an album still there, some of one deleted since.
  const goneAlbum = albums.length + 1;
  BIN_HOURS.forEach((hours, i) => {
    const [photo] = day(demo, -(SPAN_DAYS + 10 + i * 3), 1, PLACES[i % PLACES.length], false);
    photo.album = i % 3 === 0 ? seaside.pk : i % 3 === 1 ? goneAlbum : null;
    photo.deleted = nowIso(new Date(now.getTime() - hours * 3600_000));
  });

  // The demo's collections: a works album and an album (posts), and a few photos of its own.
  const collections: CollectionRow[] = [];
  const collect = (post: number, created: string) => collections.push({ pk: collections.length + 1, owner: demo.pk, post, created });
  // Two pages of collected posts: works albums, the demo's albums and (below) its circle post, which is no album.
  [0, 4, 9].forEach((i, n) => {
    if (systemAlbums[i]) collect(systemAlbums[i].post_ptr, `${chinaDate(now, -9 + n)}T21:00:00+08:00`);
  });
  collect(newYear.post_ptr, `${chinaDate(now, -4)}T21:00:00+08:00`);
  collect(hundredDays().post_ptr, `${chinaDate(now, -3)}T21:00:00+08:00`);
  collect(weekend.post_ptr, `${chinaDate(now, -2)}T21:00:00+08:00`);
  const photoCollections: PhotoCollectionRow[] = photos
    .filter((p, n) => p.owner === demo.pk && p !== star && (p === secondPhoto || n % 37 === 5))
    .map((p, n) => ({ pk: n + 1, owner: demo.pk, photo: p.pk, created: at(p.created, 120) }));

  // A share to the circles of three photos of one day.
  const shared = dayAt(4).slice(0, 3);
  const circlePosts: CirclePostRow[] = shared.length > 0
    ? [{ pk: 1, post_ptr: nextPost(), owner: demo.pk, photos: shared.map((p) => p.pk), desc: '今天带宝宝去拍照啦', created: chinaLocalTime(new Date(Date.parse(shared[0].created) + 180 * 60_000)) }]
    : [];
  if (circlePosts[0]) collect(circlePosts[0].post_ptr, `${chinaDate(now, -1)}T21:00:00+08:00`);

  const friendRows: FriendRow[] = DEMO_CONTACTS.map((i, n) => ({ pk: n + 1, owner: demo.pk, user: friends[i].pk, created: `${chinaDate(now, -80 + n)}T20:00:00+08:00` }));

  // The demo's two negatives packages from the studio; the second family has none.
  const packages: Array<[name: string, members: PhotoRow[]]> = [
    ['小禾周岁照底片', [...dayAt(5), ...dayAt(6)]],
    ['青岛海边旅拍底片', dayAt(9)],
  ];
  const films = packages.map(([name, members], n): FilmRow => ({
    pk: n + 1,
    owner: demo.pk,
    name,
    key: randomBytes(12).toString('hex'),
    pictures: members.slice(0, 4).map((p) => p.picture),
    created: `${chinaDate(now, -20 + n)}T18:00:00+08:00`,
  }));

  return { photos, albums, likes, comments, collections, photoCollections, circlePosts, friends: friendRows, films, lastAlbumKey: goneAlbum };
}
