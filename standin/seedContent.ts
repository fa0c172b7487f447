// Content of the public pages: comments on the newest daily star and the
// first works album (eleven each, two comment pages), a second star and album
// a few, one commenter without nickname, every other star and album none;
// and the paid donations of several accounts.
import { nowIso } from './db';
import { SECOND_PHONE } from './seedAccounts';
import { ORDER_STATUS, orderNumberOf } from './orders';
import type { CommentRow, OrderRow, StarRow, SystemAlbumRow, UserRow } from './state';

const STAR_COMMENTS = [
  '宝宝笑得好甜！', '这组照片太有感觉了', '眼睛会说话', '摄影师拍得真好', '好可爱的小模特', '衣服搭配得真好看',
  '想带我家宝宝也去拍', '每天都来看每日一星', '光线好温柔', '小酒窝太萌了', '为宝宝点赞',
];

const WORKS_COMMENTS = [
  '这组作品好有意境', '服装在哪家店可以拍？', '色调很高级', '构图真舒服', '想预约同款', '宝宝好上镜',
  '背景布置得很用心', '收藏了慢慢看', '后期修得很自然', '太喜欢这组了', '期待更多作品',
];

/** How many comments each chosen post gets: [star index or album index, count]. */
export const STAR_COMMENT_COUNTS: ReadonlyArray<readonly [index: number, count: number]> = [[0, 11], [1, 3]];
export const WORKS_COMMENT_COUNTS: ReadonlyArray<readonly [index: number, count: number]> = [[0, 11], [1, 2]];

/** Adds the comments to `comments`, keyed on from its last key; authors are the customers, the one without a nickname among them. */
export function addPublicComments(comments: CommentRow[], users: readonly UserRow[], stars: readonly StarRow[], systemAlbums: readonly SystemAlbumRow[]): void {
  const plain = users.find((u) => u.phone === SECOND_PHONE);
  const others = users.filter((u) => u.is_shop === 0 && u !== plain && u.nickname !== '');
  const authors = plain ? [plain, ...others] : others;
  const add = (post: number, since: string, texts: readonly string[], count: number) => {
    for (let j = 0; j < count; j++) {
      const owner = authors[(j * 5) % authors.length];
      const created = nowIso(new Date(Date.parse(since) + (j + 1) * 37 * 60_000));
      comments.push({ pk: comments.length + 1, owner: owner.pk, post, content: texts[j % texts.length], created });
    }
  };
  for (const [i, count] of STAR_COMMENT_COUNTS) if (stars[i]) add(stars[i].pk, stars[i].created, STAR_COMMENTS, count);
  for (const [i, count] of WORKS_COMMENT_COUNTS) if (systemAlbums[i]) add(systemAlbums[i].post_ptr, systemAlbums[i].created, WORKS_COMMENTS, count);
}

/** Paid donations of several accounts: [phone or friend index, amount in fen, days ago]. */
const DONATIONS: ReadonlyArray<readonly [donor: number, fen: number, daysAgo: number]> = [
  [0, 5000, 40], [1, 2000, 33], [2, 10000, 21], [3, 1000, 12], [4, 5000, 6], [0, 2000, 2],
];

/** The sample donations, paid by the channels in turn, keyed on from `firstPk`; `donors` the customers who gave. */
export function sampleDonations(now: Date, donors: readonly UserRow[], firstPk: number): OrderRow[] {
  if (donors.length === 0) return [];
  const channels = ['alipay', 'wx', 'cmb_wallet'];
  return DONATIONS.map(([donor, fen, daysAgo], i) => {
    const pk = firstPk + i;
    const at = new Date(now.getTime() - daysAgo * 86400_000);
    return {
      pk,
      order_number: orderNumberOf(pk, nowIso(at).slice(0, 10)),
      owner: donors[donor % donors.length].pk,
      kind: 'donation',
      status: ORDER_STATUS.paid,
      amount_fen: fen,
      total_fen: fen,
      point: 0,
      lines: [],
      linkman: '',
      telephone: '',
      shipping_address: '',
      channel: channels[i % channels.length],
      purchase_key: null,
      shipper_code: '',
      logistic_code: '',
      traces: [],
      created: nowIso(at),
      paid_at: nowIso(new Date(at.getTime() + 300_000)),
    };
  });
}
