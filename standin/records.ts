// The records the service answers, made from stored rows. Later paths that
// answer the same records (/shop/<pk>, /shop/neaby/, the directory) use these.
import { MALL_OWNER, MALL_SHOP_NAME, MALL_SHOP_PK } from './data/mall';
import type { StandinCtx } from './http';
import type {
  AddressRow,
  AlbumRow,
  BabyRow,
  BannerRow,
  CalendarPackageRow,
  CalendarPhotoRow,
  CalendarRow,
  CirclePostRow,
  CircleRow,
  CollectionRow,
  CommentRow,
  FilmRow,
  FriendRow,
  LikeRow,
  PhotoCollectionRow,
  PhotoRow,
  CartEntryRow,
  PrizeRow,
  CategoryRow,
  ProductReviewRow,
  ProductRow,
  ShopAlbumRow,
  ShopBannerRow,
  ShopRow,
  StarRow,
  StudioWorkRow,
  SystemAlbumRow,
  TopicRow,
  UserRow,
} from './state';

export interface ShopRecord {
  pk: number;
  name: string;
  avatar_url: string;
  city: string;
  district: string;
  address: string;
  position: string;
  linkman: string;
  username: string;
  owner: number;
  desc: string;
}

export function shopRecord(ctx: StandinCtx, shop: ShopRow): ShopRecord {
  return {
    pk: shop.pk,
    name: shop.name,
    avatar_url: ctx.imageUrl(shop.avatar),
    city: shop.city,
    district: shop.district,
    address: shop.address,
    position: shop.position,
    linkman: shop.linkman,
    username: shop.username,
    owner: shop.owner,
    desc: shop.desc,
  };
}

/** The Shop-shaped answer of /shop/first/ when no studio is near: `name` "" tells the app. */
export const NO_SHOP: Readonly<ShopRecord> = Object.freeze({
  pk: 0,
  name: '',
  avatar_url: '',
  city: '',
  district: '',
  address: '',
  position: '',
  linkman: '',
  username: '',
  owner: 0,
  desc: '',
});

export function bannerRecord(ctx: StandinCtx, banner: BannerRow | ShopBannerRow) {
  return { pk: banner.pk, banner_url: ctx.imageUrl(banner.banner), link: ctx.linkUrl(banner.link), title: banner.title };
}

/** A picture of the image host at two sizes, as photo records carry it. */
export function pictureRecord(ctx: StandinCtx, ref: string) {
  const url = ctx.imageUrl(ref);
  const sized = (w: number) => `${url}${url.includes('?') ? '&' : '?'}w=${w}`;
  return { file_url: url, private_url: { url_500: sized(500), url_1000: sized(1000) } };
}

export function starRecord(ctx: StandinCtx, star: StarRow) {
  return {
    pk: star.pk,
    published: star.published,
    created: star.created,
    name: star.name,
    age: star.age,
    author: star.author,
    shop_name: star.shop_name,
    photograph_set: star.photos.map((ref) => pictureRecord(ctx, ref)),
  };
}

/** A picture of the image host at the sizes works albums carry it. */
export function sizedPicture(ctx: StandinCtx, ref: string) {
  const url = ctx.imageUrl(ref);
  const sized = (query: string) => `${url}${url.includes('?') ? '&' : '?'}${query}`;
  return { url_150x150: sized('w=150&h=150'), url_500: sized('w=500'), url_1000: sized('w=1000') };
}

export function categoryRecord(category: CategoryRow) {
  return { name: category.name, desc: category.desc };
}

/** A works album; `hasCollect` tells whether the caller collected it (false without a token). */
export function systemAlbumRecord(ctx: StandinCtx, album: SystemAlbumRow, hasCollect: boolean) {
  const cover = album.photos[0];
  return {
    pk: album.pk,
    name: album.name,
    category: album.category,
    created: album.created,
    cover: { file_url: cover ? sizedPicture(ctx, cover.picture) : { url_150x150: '', url_500: '', url_1000: '' } },
    new_list: album.photos.map((p) => ({ url: sizedPicture(ctx, p.picture) })),
    photograph_set: album.photos.map((p) => ({ file_url: sizedPicture(ctx, p.picture), name: p.name })),
    has_collect: hasCollect,
    post_ptr: album.post_ptr,
  };
}

/** An album of a studio (ShopAlbum): captioned pictures, and the same pictures as `new_list`. */
export function shopAlbumRecord(ctx: StandinCtx, album: ShopAlbumRow) {
  return {
    pk: album.pk,
    name: album.name,
    created: album.created,
    photograph_set: album.pictures.map((p) => ({ file_url: { url: ctx.imageUrl(p.picture) }, desc: p.desc })),
    new_list: album.pictures.map((p) => ({ url: { url: ctx.imageUrl(p.picture) } })),
  };
}

/** The cover of one works tag of a studio (WorkCover): its newest work's picture. */
export function workCoverRecord(ctx: StandinCtx, work: StudioWorkRow) {
  return { pk: work.pk, tag: work.tag, file_url: { url: ctx.imageUrl(work.picture) } };
}

/** One works picture of a studio, as the works page lists them (WorkFirst's `photograph_set`). */
export function studioWorkRecord(ctx: StandinCtx, work: StudioWorkRow) {
  return { pk: work.pk, tag: work.tag, created: work.created, file_url: { url: ctx.imageUrl(work.picture) }, private_url: sizedPicture(ctx, work.picture) };
}

/** The short form of a studio inside a product (ShopRef). */
export function shopRefRecord(shop: ShopRow) {
  return { pk: shop.pk, name: shop.name, owner: shop.owner };
}

/** A product's review counts (ProductEvaluationSummary). */
export interface ReviewCounts {
  count: number;
  good_count: number;
  middle_count: number;
  bad_count: number;
}

/** How a review counts, by the same thresholds as the review box: good from 4, middle from 2, else (also no score) bad. */
export function reviewClass(scores: number | ''): 'good_count' | 'middle_count' | 'bad_count' {
  const n = Number(scores);
  return n >= 4 ? 'good_count' : n >= 2 ? 'middle_count' : 'bad_count';
}

/** The review counts of every product that has reviews. */
export function reviewCounts(reviews: readonly ProductReviewRow[]): Map<number, ReviewCounts> {
  const out = new Map<number, ReviewCounts>();
  for (const review of reviews) {
    let counts = out.get(review.product);
    if (!counts) out.set(review.product, (counts = { count: 0, good_count: 0, middle_count: 0, bad_count: 0 }));
    counts.count++;
    counts[reviewClass(review.scores)]++;
  }
  return out;
}

const NO_REVIEWS: Readonly<ReviewCounts> = Object.freeze({ count: 0, good_count: 0, middle_count: 0, bad_count: 0 });

/** The points mall's own shop inside its products: no studio. */
export const MALL_SHOP_REF = Object.freeze({ pk: MALL_SHOP_PK, name: MALL_SHOP_NAME, owner: MALL_OWNER });

/** A product's money price as the record gives it: a text ("19.90"), or a number (19.9) where the row says so. */
export function priceValue(product: ProductRow): string | number {
  return product.price_as_number ? product.price_fen / 100 : yuan(product.price_fen);
}

/**
 * A product (Product with its ProductEvaluationSummary); `shop` is the
 * seller's studio (the mall's own shop for the mall's products), `counts` its
 * stored reviews' counts.
 */
export function productRecord(ctx: StandinCtx, product: ProductRow, shop: ShopRow | undefined, categoryName: string, counts: ReviewCounts = NO_REVIEWS) {
  return {
    pk: product.pk,
    name: product.name,
    cover: ctx.imageUrl(product.cover),
    price: priceValue(product),
    point: product.point,
    only_point: product.only_point,
    desc: product.desc,
    file_list: product.pictures.map((p) => ctx.imageUrl(p)),
    category: product.category,
    category_name: categoryName,
    evaluation_data: { ...counts },
    shop: product.owner === MALL_OWNER ? { ...MALL_SHOP_REF } : shop ? shopRefRecord(shop) : { pk: 0, name: '', owner: product.owner },
  };
}

export type ProductRecord = ReturnType<typeof productRecord>;

/** Turns product rows into records with their shop, category name and review counts, read once from the state. */
export function productMapper(ctx: StandinCtx): (product: ProductRow) => ProductRecord {
  const { state } = ctx.db;
  const shops = new Map(state.shops.map((s) => [s.owner, s]));
  const categories = new Map(state.productCategories.map((k) => [k.pk, k.name]));
  const counts = reviewCounts(state.productReviews);
  return (p) => productRecord(ctx, p, shops.get(p.owner), categories.get(p.category) ?? '', counts.get(p.pk));
}

/** A review of a product (ProductReview) with its reviewer. */
export function productReviewRecord(ctx: StandinCtx, review: ProductReviewRow, owner: UserRow | undefined) {
  return {
    pk: review.pk,
    product: review.product,
    scores: review.scores,
    content: review.content,
    owner: { nickname: owner?.nickname ?? '', avatar_url: owner ? ctx.imageUrl(owner.avatar) : '' },
    created: review.created,
  };
}

/** A user's cart (Cart): its entries in the order they came in, each with its whole product. */
export function cartRecord(ctx: StandinCtx, entries: readonly CartEntryRow[]) {
  const { state } = ctx.db;
  const toRecord = productMapper(ctx);
  const products = new Map(state.products.map((p) => [p.pk, p]));
  const product_set = [];
  for (const entry of entries) {
    const product = products.get(entry.product);
    if (product) product_set.push({ pk: entry.pk, product: toRecord(product), quantity: entry.quantity, selected: entry.selected });
  }
  return { product_set };
}

/** The service's display text of a baby's sex, in the app's reading of the codes: its radio "男" sends "F", "女" sends "M". */
export const SEX_DISPLAY: Readonly<Record<string, string>> = { F: '男', M: '女', S: '保密' };

export function babyRecord(ctx: StandinCtx, baby: BabyRow) {
  return {
    pk: baby.pk,
    name: baby.name,
    sex: baby.sex,
    sex_display: SEX_DISPLAY[baby.sex] ?? baby.sex,
    birthday: baby.birthday,
    phone: baby.phone,
    avatar_url: ctx.imageUrl(baby.avatar),
  };
}

/** Fen as the service writes money: "568.00". */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** The logged-in user as GET /account/whoami/ reports it (UserProfile). */
export function userProfileRecord(ctx: StandinCtx, user: UserRow) {
  return {
    pk: user.pk,
    owner: user.pk,
    username: user.username,
    phone: user.phone,
    avatar_url: ctx.imageUrl(user.avatar),
    nickname: user.nickname,
    slogan: user.slogan,
    name: user.name,
    sex: user.sex,
    birthday: user.birthday,
    address: user.address,
    is_shop: user.is_shop,
    point: user.point,
    rong_token: user.rong_token,
    balance_info: { amount: yuan(user.balance_fen) },
  };
}

/** A cloud photo's picture: the thumbnail, the large variant and the full picture. */
export function photoFileUrl(ctx: StandinCtx, ref: string) {
  const { url_150x150, url_500, url_1000 } = sizedPicture(ctx, ref);
  return { url_150x150, url_500, url_1000, url: ctx.imageUrl(ref) };
}

/** One of a user's cloud photos (Photo); `collected` tells whether the caller collected it. */
export function photoRecord(ctx: StandinCtx, photo: PhotoRow, collected: boolean) {
  return {
    pk: photo.pk,
    post_ptr: photo.post_ptr,
    owner: photo.owner,
    album: photo.album,
    file_url: photoFileUrl(ctx, photo.picture),
    title: photo.title,
    desc: photo.desc,
    taken_date: photo.taken_date,
    taken_location: photo.taken_location,
    created: photo.created,
    has_collect: collected,
  };
}

/** An album (Album) with its photos in display order; its cover is the chosen photo while it is in the album, else the first; null when empty. */
export function albumRecord(ctx: StandinCtx, album: AlbumRow, photos: readonly PhotoRow[], collectedPhotos: ReadonlySet<number>, collected: boolean) {
  const cover = photos.find((p) => p.pk === album.cover) ?? photos[0];
  return {
    pk: album.pk,
    post_ptr: album.post_ptr,
    owner: album.owner,
    name: album.name,
    desc: album.desc,
    private: album.private,
    created: album.created,
    cover: cover ? { pk: cover.pk, file_url: photoFileUrl(ctx, cover.picture) } : null,
    photograph_set: photos.map((p) => photoRecord(ctx, p, collectedPhotos.has(p.pk))),
    has_collect: collected,
    shared: album.shared_with.length > 0,
  };
}

/** The short form of a user inside likes, comments and shared posts. */
export function personRecord(ctx: StandinCtx, user: UserRow | undefined) {
  return { owner: user?.pk ?? 0, name: user?.name ?? '', nickname: user?.nickname ?? '', avatar_url: user ? ctx.imageUrl(user.avatar) : '' };
}

/** One like of a post (PostLike). */
export function postLikeRecord(ctx: StandinCtx, like: LikeRow, owner: UserRow | undefined) {
  return { pk: like.pk, post: like.post, owner: personRecord(ctx, owner), created: like.created };
}

/** "2024-05-03 16:29" of an ISO time in China's time, as comments show it. */
export function publishedText(iso: string): string {
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`;
}

/** One comment of a post (PostComment). */
export function postCommentRecord(ctx: StandinCtx, comment: CommentRow, owner: UserRow | undefined) {
  return {
    pk: comment.pk,
    post: comment.post,
    owner: personRecord(ctx, owner),
    content: comment.content,
    created: comment.created,
    published: publishedText(comment.created),
  };
}

/** A photo of the caller's collection (PhotoCollection): `collection` names the caller's collection. */
export function photoCollectionRecord(ctx: StandinCtx, row: PhotoCollectionRow, photo: PhotoRow) {
  return { pk: row.pk, collection: row.owner, created: row.created, photograph: photoRecord(ctx, photo, true) };
}

/** Photos shared to the circles (SharedAlbumPost). */
export function circlePostRecord(ctx: StandinCtx, post: CirclePostRow, owner: UserRow | undefined, photos: readonly PhotoRow[]) {
  return {
    pk: post.pk,
    post_ptr: post.post_ptr,
    profile: personRecord(ctx, owner),
    desc: post.desc,
    created: post.created,
    new_list: photos.map((p) => ({ pk: p.pk, url: photoFileUrl(ctx, p.picture) })),
  };
}

/** A community circle (Circle) as `user` sees it: `has_member` 1 when the user follows it. */
export function circleRecord(circle: CircleRow, topicCount: number, member: boolean) {
  return { pk: circle.pk, name: circle.name, topic_count: topicCount, has_member: member ? 1 : 0, created: circle.created };
}

/** A picture of a topic: a path of the image host made absolute, anything else as it was given. */
export function topicPictureUrl(ctx: StandinCtx, ref: string): string {
  return ref.startsWith('/') ? ctx.imageUrl(ref) : ref;
}

/** A topic of a circle (CircleTopic) with the counts of its likes and comments and whether the caller likes it. */
export function topicRecord(ctx: StandinCtx, topic: TopicRow, owner: UserRow | undefined, counts: { likes: number; comments: number; hasLike: boolean }) {
  return {
    pk: topic.pk,
    circle: topic.circle,
    title: topic.title,
    content: topic.content,
    photo_list: topic.photos.map((ref) => topicPictureUrl(ctx, ref)),
    created: topic.created,
    owner: { owner: owner?.pk ?? 0, avatar_url: owner ? ctx.imageUrl(owner.avatar) : '' },
    has_like: counts.hasLike,
    like_count: counts.likes,
    comment_count: counts.comments,
  };
}

/** An album as its detail answers it (AlbumDetail): the album with its owner's `profile`. */
export function albumDetailRecord(ctx: StandinCtx, album: AlbumRow, owner: UserRow | undefined, photos: readonly PhotoRow[], collectedPhotos: ReadonlySet<number>, collected: boolean) {
  return { ...albumRecord(ctx, album, photos, collectedPhotos, collected), profile: personRecord(ctx, owner) };
}

/** A works album as the album detail answers it: the studio chain's album, its pictures in the form of photos. */
export function worksAlbumDetailRecord(ctx: StandinCtx, album: SystemAlbumRow, collected: boolean) {
  return {
    pk: album.pk,
    post_ptr: album.post_ptr,
    name: album.name,
    category: album.category,
    created: album.created,
    profile: personRecord(ctx, undefined),
    photograph_set: album.photos.map((p) => ({ file_url: photoFileUrl(ctx, p.picture), name: p.name })),
    has_collect: collected,
  };
}

/**
 * A photo in the recycle bin (TrashPhoto): `file_url` is the picture's address
 * as a text, at the small size the bin's grid shows.
 */
export function trashPhotoRecord(ctx: StandinCtx, photo: PhotoRow, remainDays: number) {
  return { pk: photo.pk, file_url: sizedPicture(ctx, photo.picture).url_150x150, remain_days: remainDays };
}

/** One of the user's contacts (Friend). */
export function friendRecord(ctx: StandinCtx, row: FriendRow, contact: UserRow | undefined) {
  return { pk: row.pk, user: personRecord(ctx, contact), created: row.created };
}

/** A person an album is shared with (AlbumSharedUser). */
export function sharedUserRecord(ctx: StandinCtx, album: AlbumRow, user: UserRow | undefined) {
  return { album: album.pk, profile: personRecord(ctx, user) };
}

/**
 * A collected post (CollectedPost): `post.title` is "<kind>:<key>:<shown text>";
 * `post.album` only for a post that is an album (the user's or a works album).
 */
export function collectedPostRecord(row: CollectionRow, post: { kind: string; key: number; text: string; album?: number }) {
  return {
    pk: row.pk,
    created: row.created,
    post: { pk: row.post, title: `${post.kind}:${post.key}:${post.text}`, ...(post.album === undefined ? {} : { album: post.album }) },
  };
}

/** A package of negatives (FilmPackage). */
export function filmRecord(row: FilmRow, fileUrl: string) {
  return { pk: row.pk, name: row.name, file_url: fileUrl, created: row.created };
}

/** A picture of a desk-calendar album (CalendarPhoto). */
export function calendarPhotoRecord(ctx: StandinCtx, photo: CalendarPhotoRow) {
  return { pk: photo.pk, sort: photo.sort, created: photo.created, private_url: sizedPicture(ctx, photo.picture) };
}

/** A user's desk-calendar album (Calendar) with its pictures in creation order. */
export function calendarRecord(ctx: StandinCtx, calendar: CalendarRow, photos: readonly CalendarPhotoRow[]) {
  return { pk: calendar.pk, name: calendar.name, desc: calendar.desc, created: calendar.created, photo_set: photos.map((p) => calendarPhotoRecord(ctx, p)) };
}

/** A desk-calendar package (CalendarPackage); the price as the service writes it, a number or a decimal text. */
export function calendarPackageRecord(pack: CalendarPackageRow) {
  return { pk: pack.pk, desc: pack.desc, price: pack.price_as_text ? yuan(pack.price_fen) : pack.price_fen / 100 };
}

export function addressRecord(row: AddressRow) {
  const { pk, linkman, telephone, province, city, region, address } = row;
  return { pk, linkman, telephone, province, city, region, address, default: row.default };
}

export function drawRecord(row: PrizeRow) {
  return { pk: row.pk, description: row.description, created: row.created };
}
