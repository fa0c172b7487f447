// The stand-in's whole state: one JSON-serialisable object. Rows keep the
// names of the service's fields where they have one; pictures and links are
// stored as paths of their host (see StandinCtx.imageUrl/linkUrl), so a state
// file stays good when the stand-in moves to another port.

/**
 * 2: picture names without "-" before their size, and the account tables.
 * 3: studios with their province, studio accounts keyed apart from the
 * studios, and the studio pages' tables.
 * 4: photos with their titles, taken day and deletion time; albums with
 * their description, cover and sharing; comments, photo collections, photo
 * posts and circle posts.
 * 5: works albums keyed apart from the users' albums (one album key space),
 * contacts and negatives packages.
 * 6: banners by `banner_type` (the points mall's).
 * 7: the points mall's account, categories and products, product reviews
 * as rows (the review counts follow them) and carts.
 * 8: community circles, their follows and topics; shares to the circles
 * timed in China's time without a zone.
 * 9: orders of every kind and the studios' evaluations.
 * 10: the users' delivery addresses.
 * 11: a new account's studio (`related_shop`).
 * 12: sample evaluations of studio 2, and banners and products of owner key 4.
 * 13: desk calendars, their pictures and packages.
 * 14: the charity and travel banners, seven works categories, comments on
 * stars and works albums.
 * 15: the year-turn album keeps off the days of "全部", which it emptied in
 * a year's first days.
 */
export const STATE_VERSION = 15;

/** A path of the image host, e.g. "/samples/studio_3.png-300x300-w1000?v=1"; "" for none. */
export type MediaRef = string;

export interface UserRow {
  pk: number;
  /** Account name; the phone number for customers, the studio's account name for studio accounts. */
  username: string;
  phone: string;
  nickname: string;
  /** scrypt hash (passwords.ts); null: no password login. */
  password_hash: string | null;
  /** 40 hex characters. */
  token: string;
  /** 禾贝 points. */
  point: number;
  /** Wallet balance in fen. */
  balance_fen: number;
  avatar: MediaRef;
  slogan: string;
  name: string;
  sex: string;
  birthday: string;
  address: string;
  is_shop: 0 | 1;
  /** The linked WeChat account, if any. */
  wechat_account: string | null;
  /** The studio (`pk`) the account signed up with; absent for none. */
  related_shop?: number;
  /** Token of the chat service; no screen acts on it. */
  rong_token: string;
  created: string;
}

export interface ShopRow {
  pk: number;
  name: string;
  avatar: MediaRef;
  /** As the header shows it: "济南市", not the bare "济南". */
  city: string;
  /** The full name: "山东省", "北京市", "广西壮族自治区". */
  province: string;
  district: string;
  address: string;
  /** "lat,lng", decimal degrees. */
  position: string;
  /** Contact telephone as the studio writes it, e.g. "0531-86123456", "0531 8190 6688"; "" for none. */
  linkman: string;
  username: string;
  /** The studio account's user key; never equal to any studio's `pk`. */
  owner: number;
  desc: string;
  /** The studio's invitation code, four digits. */
  invite_code: string;
}

export interface BannerRow {
  pk: number;
  /** The `category__name` the banner is listed under, e.g. "home"; "" for none. */
  category: string;
  /** The `banner_type` it is listed under, e.g. "E-shop"; absent for none. */
  banner_type?: string;
  banner: MediaRef;
  /**
   * A path of the service host ("/static/app/…"), a path of the image host
   * after "media:" ("media:/posters/summer_poster.jpg"), an absolute URL, or "".
   */
  link: string;
  title: string;
}

/** A banner of a studio's own page. */
export interface ShopBannerRow {
  pk: number;
  /** The studio account's user key (`owner` of the studio). */
  owner: number;
  banner: MediaRef;
  /** As `BannerRow.link`. */
  link: string;
  title: string;
}

export interface ShopAlbumPictureRow {
  picture: MediaRef;
  /** The caption. */
  desc: string;
}

/** An album of a studio's pictures. */
export interface ShopAlbumRow {
  pk: number;
  /** The studio's `pk`. */
  shop: number;
  name: string;
  created: string;
  pictures: ShopAlbumPictureRow[];
}

/** One works picture of a studio under a works tag. */
export interface StudioWorkRow {
  pk: number;
  /** The studio's `pk`. */
  shop: number;
  /** The works tag, a display word: "百天照". */
  tag: string;
  picture: MediaRef;
  created: string;
}

/** A category of products (ProductCategory). */
export interface ProductCategoryRow {
  pk: number;
  name: string;
}

/** A product of a studio or of the points mall. */
export interface ProductRow {
  pk: number;
  /** The seller's user key: a studio's `owner`, or the points mall's own account. */
  owner: number;
  name: string;
  cover: MediaRef;
  /** Further pictures, in display order. */
  pictures: MediaRef[];
  /** The money price in fen. */
  price_fen: number;
  /** The record gives the price as a number (19.9) rather than as a text ("19.90"). */
  price_as_number?: boolean;
  /** The price in 禾贝 points: all of it for points-only products, else what 禾贝 may take off (100 to the yuan). */
  point: number;
  /** 0: sold for money; 1: for points only. */
  only_point: 0 | 1;
  desc: string;
  /** Key of its ProductCategoryRow. */
  category: number;
  created: string;
}

/** A review of a product (ProductReview). */
export interface ProductReviewRow {
  pk: number;
  product: number;
  /** The reviewer's user key. */
  owner: number;
  /** 1 to 5; "" for a further product of an order, which gets no stars. */
  scores: number | '';
  content: string;
  created: string;
}

/** One product in a user's cart (CartEntry). */
export interface CartEntryRow {
  pk: number;
  owner: number;
  product: number;
  /** At least 1. */
  quantity: number;
  selected: boolean;
}

export interface StarRow {
  pk: number;
  /** "YYYY-MM-DD". */
  published: string;
  /** ISO date and time. */
  created: string;
  name: string;
  age: number;
  author: string;
  shop: number;
  shop_name: string;
  photos: MediaRef[];
}

export interface ChargeRow {
  /** "ch_" and 24 hex digits, as a payment provider names its charges. */
  id: string;
  order_no: string;
  /** In fen, a positive whole number. */
  amount: number;
  channel: string;
  /** What the payment page shows above the amount, e.g. the product. */
  subject?: string;
  paid: boolean;
  created: string;
  paid_at: string | null;
}

/** What an order pays for: goods of the mall or a studio, a wallet recharge, a donation, a desk calendar. */
export type OrderKind = 'product' | 'recharge' | 'donation' | 'calendar';

/** One product line of an order, at the price and points it was bought for. */
export interface OrderLineRow {
  product: number;
  quantity: number;
  /** Money price of one piece in fen when bought (0 for a points-only product). */
  price_fen: number;
  /** 禾贝 of one piece when bought. */
  point: number;
}

/** One event of a parcel's tracking, as the courier's service names its fields. */
export interface TraceRow {
  AcceptStation: string;
  AcceptTime: string;
}

/** An order of the user `owner`; its state is one of ORDER_STATUS's codes (standin/orders.ts). */
export interface OrderRow {
  pk: number;
  order_number: string;
  owner: number;
  kind: OrderKind;
  status: number;
  /** Money still to pay, in fen. */
  amount_fen: number;
  /** Money of the goods before 禾贝 are taken off, in fen. */
  total_fen: number;
  /** 禾贝 the purchase took (given back on cancel). */
  point: number;
  lines: OrderLineRow[];
  linkman: string;
  telephone: string;
  shipping_address: string;
  /** The channel that paid it; null while unpaid. */
  channel: string | null;
  /** The purchase's Idempotency-Key, when one was sent. */
  purchase_key: string | null;
  /** A desk calendar order's package and the calendar pictures it prints. */
  calendar?: { package: number; pictures: number[] };
  /** Courier code, waybill and tracking events once shipped ("" and [] before). */
  shipper_code: string;
  logistic_code: string;
  traces: TraceRow[];
  created: string;
  paid_at: string | null;
}

/** A user's evaluation of a studio: three scores (1 to 5, or null when not given) and a text. */
export interface ShopEvaluationRow {
  pk: number;
  /** The studio's `pk`. */
  shop: number;
  owner: number;
  product_scores: number | null;
  service_scores: number | null;
  deliver_socres: number | null;
  text: string;
  created: string;
}

export interface PrizeRow {
  pk: number;
  owner: number;
  /** What was won, e.g. "禾贝 ×50". */
  description: string;
  created: string;
}

/** A delivery address; province and city as the app stores them ("山东省", "济南市"). */
export interface AddressRow {
  pk: number;
  owner: number;
  linkman: string;
  telephone: string;
  province: string;
  city: string;
  region: string;
  address: string;
  /** 1 for the owner's one default address. */
  default: 0 | 1;
  created: string;
}

export interface WechatCodeRow {
  code: string;
  account: string;
  created: string;
  used: boolean;
}

export interface UploadRow {
  id: number;
  owner: number;
  ext: string;
  type: string;
  width: number;
  height: number;
  size: number;
  /** Secret part of the private URL. */
  key: string;
  created: string;
}

export interface BabyRow {
  pk: number;
  owner: number;
  name: string;
  /** "M", "F" or "S" (no choice). */
  sex: string;
  /** "YYYY-MM-DD". */
  birthday: string;
  phone: string;
  avatar: MediaRef;
  created: string;
}

/** One day's sign-in of a user. */
export interface SigninRow {
  pk: number;
  owner: number;
  /** China's date, "YYYY-MM-DD". */
  day: string;
  /** The unbroken run that this sign-in made (1 for a first day). */
  days: number;
  /** 禾贝 points it gave. */
  point: number;
  created: string;
}

export type SmsPurpose = 'signup' | 'bind' | 'reset_password';

export interface SmsCodeRow {
  phone: string;
  purpose: SmsPurpose;
  /** Six digits. */
  code: string;
  created: string;
  used: boolean;
}

/** A WeChat account as the service knows it: its openid at the service. */
export interface WechatOpenidRow {
  account: string;
  openid: string;
  created: string;
}

/** A works category (PhotoCategory). */
export interface CategoryRow {
  /** The code, as sent in the query key `category`. */
  name: string;
  /** The display name. */
  desc: string;
}

export interface SystemAlbumPhoto {
  picture: MediaRef;
  name: string;
}

/** A works album of a category (SystemAlbum). */
export interface SystemAlbumRow {
  pk: number;
  /** Code of its category. */
  category: string;
  name: string;
  /** Post id for likes, comments and collections. */
  post_ptr: number;
  created: string;
  /** Newest first; the first is the cover. */
  photos: SystemAlbumPhoto[];
}

/** One of a user's cloud photos. */
export interface PhotoRow {
  pk: number;
  owner: number;
  /** The album it lies in; null for none. */
  album: number | null;
  /** Post id for likes, comments and collections. */
  post_ptr: number;
  picture: MediaRef;
  /** Where it was taken; "" when no place is recorded. */
  taken_location: string;
  title: string;
  desc: string;
  /** "YYYY-MM-DD" as the uploader gave it. */
  taken_date: string;
  /** Upload time, ISO in China's time; its day is the photo's day in the time line. */
  created: string;
  /** The registration (photo post) it came with; null for the sample photos. */
  photo_post: number | null;
  /** When it went to the recycle bin; null while it is in use. */
  deleted: string | null;
}

/** One of a user's albums. */
export interface AlbumRow {
  pk: number;
  owner: number;
  name: string;
  /** "" or the text "undefined" when there is none (both are stored). */
  desc: string;
  private: boolean;
  post_ptr: number;
  /** The cover photo's key; null (or a photo no longer in the album): the album's first photo. */
  cover: number | null;
  /** The users the album is shared with. */
  shared_with: number[];
  created: string;
}

/** A like of a post (photo, album, works album or daily star) by a user. */
export interface LikeRow {
  pk: number;
  /** Who likes it. */
  owner: number;
  /** The post id. */
  post: number;
  created: string;
}

/** A collection of a post by a user. */
export interface CollectionRow {
  pk: number;
  owner: number;
  post: number;
  created: string;
}

/** A comment on a post. */
export interface CommentRow {
  pk: number;
  owner: number;
  post: number;
  content: string;
  created: string;
}

/** A photo in a user's own collection of photos (apart from the collections of posts). */
export interface PhotoCollectionRow {
  pk: number;
  owner: number;
  photo: number;
  created: string;
}

/** One registration of uploaded pictures as photos of an album. */
export interface PhotoPostRow {
  /** A post id, from the same sequence as every post. */
  post_id: number;
  owner: number;
  album: number;
  author: string;
  description: string | null;
  location: string;
  created: string;
}

/** Photos shared to the community circles with a text. */
export interface CirclePostRow {
  pk: number;
  post_ptr: number;
  owner: number;
  /** Photo keys, in the order given. */
  photos: number[];
  desc: string;
  created: string;
}

/** A community circle. */
export interface CircleRow {
  pk: number;
  name: string;
  created: string;
}

/** A user follows a circle. */
export interface FollowRow {
  pk: number;
  owner: number;
  circle: number;
  created: string;
}

/** A topic of a circle; its key is a post id, for its likes and comments. */
export interface TopicRow {
  pk: number;
  circle: number;
  owner: number;
  title: string;
  content: string;
  /**
   * Its pictures in order: a path of the image host ("/samples/…", "/u/…"),
   * or anything else as the service was given it and gives it back.
   */
  photos: string[];
  /** China's time without a zone, "2027-01-01T10:20:30.123456". */
  created: string;
}

/** A contact of a user: `user` is in the contact list of `owner` (one way). */
export interface FriendRow {
  pk: number;
  owner: number;
  user: number;
  created: string;
}

/** A package of a user's negatives (a zip on the image host). */
export interface FilmRow {
  pk: number;
  owner: number;
  /** The package's name, shown as its download label. */
  name: string;
  /** Secret part of the package's address. */
  key: string;
  /** The sample pictures the zip holds, in order (drawn small when the zip is made). */
  pictures: MediaRef[];
  created: string;
}

/** A user's one desk-calendar album, made on its first request. */
export interface CalendarRow {
  pk: number;
  owner: number;
  name: string;
  /** "" or the text "undefined" when there is none. */
  desc: string;
  created: string;
}

/** A picture of a desk-calendar album. */
export interface CalendarPhotoRow {
  pk: number;
  /** The CalendarRow's key. */
  calendar: number;
  picture: MediaRef;
  sort: number;
  created: string;
}

/** A package of the printed desk calendar. */
export interface CalendarPackageRow {
  pk: number;
  desc: string;
  price_fen: number;
  /** The service writes some prices as decimal texts ("20.00"), others as numbers. */
  price_as_text: boolean;
}

export interface StandinState {
  version: number;
  /** Last id given out per table. */
  seq: Record<string, number>;
  users: UserRow[];
  shops: ShopRow[];
  banners: BannerRow[];
  shopBanners: ShopBannerRow[];
  shopAlbums: ShopAlbumRow[];
  studioWorks: StudioWorkRow[];
  productCategories: ProductCategoryRow[];
  products: ProductRow[];
  productReviews: ProductReviewRow[];
  cartEntries: CartEntryRow[];
  stars: StarRow[];
  charges: ChargeRow[];
  orders: OrderRow[];
  shopEvaluations: ShopEvaluationRow[];
  prizes: PrizeRow[];
  addresses: AddressRow[];
  wechatCodes: WechatCodeRow[];
  uploads: UploadRow[];
  babies: BabyRow[];
  signins: SigninRow[];
  smsCodes: SmsCodeRow[];
  wechatOpenids: WechatOpenidRow[];
  categories: CategoryRow[];
  systemAlbums: SystemAlbumRow[];
  photos: PhotoRow[];
  albums: AlbumRow[];
  likes: LikeRow[];
  collections: CollectionRow[];
  comments: CommentRow[];
  photoCollections: PhotoCollectionRow[];
  photoPosts: PhotoPostRow[];
  circlePosts: CirclePostRow[];
  friends: FriendRow[];
  films: FilmRow[];
  circles: CircleRow[];
  follows: FollowRow[];
  topics: TopicRow[];
  calendars: CalendarRow[];
  calendarPhotos: CalendarPhotoRow[];
  calendarPackages: CalendarPackageRow[];
}
