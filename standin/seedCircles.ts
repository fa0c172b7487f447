// The sample community circles: six circles, two of them followed by the
// demo, one without topics and one of three pages; topics with 0 to 7
// pictures of every shape, likes and 0 to 25 comments; and shares of photos
// to the circles by several families over two pages of the feed. Times count
// back from the seeding moment, so every kind of relative time shows.
import { blankAccount, chinaLocalTime, nowIso } from './db';
import { PHOTO_KINDS, samplePath, type SampleKind } from './images/samples';
import type { CirclePostRow, CircleRow, CommentRow, FollowRow, LikeRow, PhotoRow, TopicRow, UserRow } from './state';

/** A sharer with neither nickname nor avatar, and photos of its own. */
export const PLAIN_SHARER_PK = 260;

export const CIRCLE_NAMES = ['萌宝成长记', '亲子旅行', '辣妈育儿经', '宝宝辅食研究所', '摄影技巧交流', '同城遛娃'] as const;
/** The circles the demo follows, by index: 萌宝成长记 and 亲子旅行. */
const DEMO_FOLLOWS = [0, 1];
/** Topics of each circle; 萌宝成长记 has three pages, 同城遛娃 none. */
const TOPIC_COUNTS = [23, 5, 4, 3, 2, 0];

const LONG_TEXT =
  '小禾今天第一次自己穿鞋子，虽然左右脚穿反了，但是她特别骄傲地跑过来给我看。想起一年前她还只会爬，现在已经会跟我讨价还价要多看一集动画片了。' +
  '时间过得真快，每天都在长大，每天都有新的惊喜。周末带她去影楼拍了一组成长照，摄影师特别有耐心，陪她玩了半个多小时才开始拍，' +
  '拍出来的照片每一张都很自然，笑得眼睛弯弯的。准备每年都来拍一次，等她长大了，一起翻看这些照片，应该会很有意思吧。' +
  '也想问问各位宝妈，你们都是怎么给宝宝整理照片的？手机里存了上万张，实在是挑不过来了。';

const TITLES = [
  '宝宝第一次自己吃饭', '周末去公园野餐', '分享一下我家的绘本书架', '两岁宝宝的作息表', '第一次剪头发',
  '冬天怎么给宝宝保湿', '今天学会叫爸爸了', '推荐几个室内遛娃的地方', '宝宝爱上了画画', '夜里总醒怎么办',
  '拍照的时候怎么逗笑宝宝', '幼儿园入园第一周', '一起晒晒宝宝的周岁照', '雪天里的小脚印', '小区里的新朋友',
  '给宝宝做的南瓜饼', '第一次坐高铁', '宝宝的小小收藏', '今天的夕阳很美', '家里的小帮手',
];

const CONTENTS = [
  '记录一下今天的小进步，虽然弄得满桌子都是，但是很开心。', '天气特别好，带着小家伙晒太阳，回来睡得可香了。',
  '整理了一下，大家有什么好书推荐吗？', '分享给需要的宝妈们，仅供参考。', '全程哭着剪完的，剪完又笑了。',
  '试了好几种面霜，说说我的感受。', '激动得我录了好几遍视频。', '下雨天也能玩得很开心。',
];

const COMMENT_TEXTS = ['太可爱了！', '我家也是这样', '收藏了，谢谢分享', '好温馨呀', '宝宝真棒', '学到了', '哈哈哈笑死我了', '同款同款', '照片拍得真好', '加油加油'];

export interface CircleSeedOwners {
  demo: UserRow;
  /** 13900000001: no nickname, no avatar. */
  plain: UserRow;
  /** 13900000002, with photos of its own. */
  family: UserRow;
  friends: readonly UserRow[];
}

export interface CircleSeedTables {
  users: UserRow[];
  photos: PhotoRow[];
  likes: LikeRow[];
  comments: CommentRow[];
  circlePosts: CirclePostRow[];
}

export interface SampleCircles {
  circles: CircleRow[];
  follows: FollowRow[];
  topics: TopicRow[];
}

/** `minutes` before `now`, as the circles write times. */
function ago(now: Date, minutes: number): string {
  return chinaLocalTime(new Date(now.getTime() - minutes * 60_000));
}

/** `minutes` before `now`, as photos, likes and comments write times. */
function agoIso(now: Date, minutes: number): string {
  return nowIso(new Date(now.getTime() - minutes * 60_000));
}

/**
 * Adds the circles' sample rows to `tables` (users, photos, likes, comments
 * and shares, keyed on from the rows there) and gives the circle tables.
 */
export function sampleCircles(now: Date, owners: CircleSeedOwners, tables: CircleSeedTables, nextPost: () => number): SampleCircles {
  const { demo, plain, family, friends } = owners;
  const created = ago(now, 200 * 24 * 60);
  const circles: CircleRow[] = CIRCLE_NAMES.map((name, i) => ({ pk: i + 1, name, created }));
  const follows: FollowRow[] = DEMO_FOLLOWS.map((i, n) => ({ pk: n + 1, owner: demo.pk, circle: circles[i].pk, created }));
  // Friends follow too, so a follow is plainly the caller's own.
  follows.push(...[2, 3, 4].map((i, n) => ({ pk: follows.length + n + 1, owner: friends[n].pk, circle: circles[i].pk, created })));

  let variant = 700;
  const picture = (kind: SampleKind) => samplePath({ kind, variant: variant++ });
  const pictures = (count: number) => Array.from({ length: count }, (_, k) => picture(PHOTO_KINDS[k % PHOTO_KINDS.length]));
  const like = (owner: UserRow, post: number, when: string) => tables.likes.push({ pk: tables.likes.length + 1, owner: owner.pk, post, created: when });
  const comment = (owner: UserRow, post: number, k: number, when: string) =>
    tables.comments.push({ pk: tables.comments.length + 1, owner: owner.pk, post, content: COMMENT_TEXTS[k % COMMENT_TEXTS.length], created: when });

  const topics: TopicRow[] = [];
  // Minutes before now of the first page's topics: just now, minutes, hours, yesterday, then dates.
  const FIRST_PAGE_AGES = [0.3, 12, 185, 26 * 60, 3 * 24 * 60, 4 * 24 * 60, 5 * 24 * 60, 6 * 24 * 60, 8 * 24 * 60, 9 * 24 * 60];
  TOPIC_COUNTS.forEach((count, c) => {
    for (let i = 0; i < count; i++) {
      const minutes = c === 0 && i < FIRST_PAGE_AGES.length ? FIRST_PAGE_AGES[i] : (10 + i * 2 + c) * 24 * 60 + i * 37;
      const author = c === 0 && i === 1 ? plain : i % 4 === 0 ? demo : i % 4 === 1 ? family : friends[(i + c) % friends.length];
      topics.push({
        pk: nextPost(),
        circle: circles[c].pk,
        owner: author.pk,
        title: TITLES[(i + c * 3) % TITLES.length],
        content: CONTENTS[(i + c) % CONTENTS.length],
        photos: pictures((i + c) % 3),
        created: ago(now, minutes),
      });
    }
  });
  // The first page of 萌宝成长记, newest first: a long text without pictures and
  // 25 comments; one picture by the account without an avatar, 11 comments;
  // four pictures, 10 comments; seven pictures; one whose second picture is no web address.
  const [long, one, four, seven, broken] = topics;
  Object.assign(long, { title: '宝宝两岁啦，记录一下', content: LONG_TEXT, photos: [] });
  Object.assign(one, { photos: [picture('portrait')] });
  Object.assign(four, { photos: [picture('portrait'), picture('landscape'), picture('square'), picture('landscape')] });
  Object.assign(seven, { title: '一起晒晒宝宝的周岁照', photos: pictures(7) });
  Object.assign(broken, { title: '手机里翻出来的老照片', photos: [picture('landscape'), 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg', picture('square')] });

  [[long, 25], [one, 11], [four, 10], [seven, 3]].forEach(([topic, n]) => {
    const t = topic as TopicRow;
    for (let k = 0; k < (n as number); k++) comment(k % 5 === 4 ? family : friends[k % friends.length], t.pk, k, agoIso(now, 1 + k * 7));
  });
  // Likes: the demo likes the one-picture topic and the seven; friends like several.
  like(demo, one.pk, agoIso(now, 5));
  like(demo, seven.pk, agoIso(now, 60));
  friends.slice(0, 6).forEach((f, k) => like(f, seven.pk, agoIso(now, 100 + k)));
  friends.slice(6, 8).forEach((f, k) => like(f, long.pk, agoIso(now, 2 + k)));
  like(family, four.pk, agoIso(now, 150));

  // Shares to the circles: the friends' and a plain sharer's photos of their own.
  const sharer: UserRow = { ...blankAccount(PLAIN_SHARER_PK, '', created), username: `mh_sharer_${PLAIN_SHARER_PK}` };
  tables.users.push(sharer);
  let photoPk = Math.max(0, ...tables.photos.map((p) => p.pk));
  const ownPhotos = (owner: UserRow, count: number, minutes: number, deleted: boolean): PhotoRow[] =>
    Array.from({ length: count }, (_, k) => {
      const row: PhotoRow = {
        pk: ++photoPk,
        owner: owner.pk,
        album: null,
        post_ptr: nextPost(),
        picture: picture(PHOTO_KINDS[k % PHOTO_KINDS.length]),
        taken_location: '',
        title: '',
        desc: '',
        taken_date: '',
        created: agoIso(now, minutes + k),
        photo_post: null,
        deleted: deleted ? agoIso(now, minutes / 2) : null,
      };
      tables.photos.push(row);
      return row;
    });
  const familyPhotos = tables.photos.filter((p) => p.owner === family.pk && p.deleted === null);
  const share = (owner: UserRow, photos: readonly PhotoRow[], desc: string, minutes: number) =>
    tables.circlePosts.push({ pk: tables.circlePosts.length + 1, post_ptr: nextPost(), owner: owner.pk, photos: photos.map((p) => p.pk), desc, created: ago(now, minutes) });
  share(friends[0], ownPhotos(friends[0], 7, 40, false), '周岁宴上的小寿星，七张全家福', 8);
  share(family, familyPhotos.slice(0, 4), '厦门的海边，风好大', 95);
  share(sharer, ownPhotos(sharer, 1, 300, false), '第一次分享，请多关照', 240);
  share(friends[1], ownPhotos(friends[1], 3, 2000, true), '这组照片已经删掉啦', 27 * 60);
  share(family, familyPhotos.slice(4, 5), '生日快乐，小雨', 2 * 24 * 60);
  const more = ['公园里的秋天', '下雪啦', '第一次去动物园', '和外婆的合影', '新衣服', '滑梯上的笑脸', '海洋馆一日游', '跟爸爸学骑车'];
  more.forEach((desc, k) => {
    const friend = friends[(k + 2) % friends.length];
    share(friend, ownPhotos(friend, 1 + (k % 3), (3 + k) * 24 * 60 + 60, false), desc, (3 + k) * 24 * 60);
  });
  return { circles, follows, topics };
}
