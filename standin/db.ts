// The state and the operations on it that more than one path needs. Every
// change goes through a method here or is followed by `changed()`, which
// writes the data file when there is one.
import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';
import type { BlobStore } from './persist';
import type {
  AddressRow,
  AlbumRow,
  BabyRow,
  ChargeRow,
  CirclePostRow,
  CircleRow,
  CollectionRow,
  CommentRow,
  FilmRow,
  FollowRow,
  FriendRow,
  MediaRef,
  LikeRow,
  OrderKind,
  OrderLineRow,
  OrderRow,
  PhotoCollectionRow,
  PhotoPostRow,
  PhotoRow,
  PrizeRow,
  ShopRow,
  ShopEvaluationRow,
  SigninRow,
  SmsCodeRow,
  SmsPurpose,
  StandinState,
  TraceRow,
  TopicRow,
  UploadRow,
  UserRow,
} from './state';
import { madeUpParcel, ORDER_STATUS, orderNumberOf } from './orders';

export interface Prize {
  name: string;
  /** Relative chance. */
  weight: number;
  /** 禾贝 points the prize adds to the winner. */
  point?: number;
  /** Fen the prize adds to the winner's balance. */
  balance_fen?: number;
}

/** The lottery's prizes. */
export const PRIZES: readonly Prize[] = [
  { name: '禾贝 ×50', weight: 30, point: 50 },
  { name: '5元现金红包', weight: 10, balance_fen: 500 },
  { name: '相框一个', weight: 15 },
  { name: '儿童写真体验券', weight: 10 },
  { name: '谢谢参与', weight: 35 },
];

/** How long a WeChat authorisation code stays good. */
export const WECHAT_CODE_TTL_MS = 10 * 60 * 1000;

/** How long an upload token stays good; it serves any number of uploads until then. */
export const UPLOAD_TOKEN_TTL_MS = 10 * 60 * 1000;

/** How long an SMS code stays good. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;

/** 禾贝 points of a sign-in that makes an unbroken run of `days` days: as many as the run is long (the overlay's "+n禾贝"). */
export function signinPoint(days: number): number {
  return days;
}

/** The fields of the profile that its owner edits. */
export type ProfileField = 'nickname' | 'slogan' | 'name' | 'birthday' | 'address' | 'sex' | 'avatar';

/** What the owner of an address gives and edits. */
export type AddressFields = Pick<AddressRow, 'linkman' | 'telephone' | 'province' | 'city' | 'region' | 'address'>;

/** What the owner of a baby gives and edits. */
export type BabyFields = Pick<BabyRow, 'name' | 'sex' | 'birthday' | 'phone' | 'avatar'>;

export type PayOutcome = 'paid' | 'already-paid' | 'unknown' | { refused: string };

/** What a new order holds; its state starts at "待付款". */
export interface NewOrder {
  kind: OrderKind;
  amount_fen: number;
  total_fen: number;
  /** 禾贝 the order takes from its owner now. */
  point: number;
  lines: OrderLineRow[];
  linkman?: string;
  telephone?: string;
  shipping_address?: string;
  purchase_key?: string | null;
  calendar?: OrderRow['calendar'];
}

/** One product's review given with an order's evaluation. */
export interface OrderReview {
  product: number;
  scores: number | null;
  content: string;
}

/** The scores and text of a studio's evaluation. */
export type ShopEvaluationFields = Pick<ShopEvaluationRow, 'product_scores' | 'service_scores' | 'deliver_socres' | 'text'>;

/** What a post id names; photos and albums are private to their owner (and, for an album, the users it is shared with). */
export type PostTarget =
  | { kind: 'photo'; photo: PhotoRow }
  | { kind: 'album'; album: AlbumRow }
  | { kind: 'circle'; post: CirclePostRow }
  | { kind: 'public' };

/** A picture of a new photo post: its stored picture and its own texts. */
export interface PhotoItem {
  picture: string;
  title: string;
  desc: string;
  taken_date: string;
}

/** How long the recycle bin keeps a deleted photo. */
export const TRASH_DAYS = 30;

/** The album a photo goes back into when its own album is gone. */
export const ALL_ALBUM_NAME = '全部';

/** Whole days a photo deleted at `deleted` has left in the recycle bin, rounded up; 0 or less: its time is over. */
export function remainDays(deleted: string, now: Date): number {
  return Math.ceil((Date.parse(deleted) + TRASH_DAYS * 86400_000 - now.getTime()) / 86400_000);
}

/** Photos in display order: newest upload first; one registration keeps its own order. */
export function photoOrder(a: PhotoRow, b: PhotoRow): number {
  return b.created.localeCompare(a.created) || a.pk - b.pk;
}

/** The day of the time line a photo belongs to: its upload day in China's time. */
export function uploadDate(photo: PhotoRow): string {
  return photo.created.slice(0, 10);
}

/** An account row with nothing filled in but its key, its phone (also its user name), fresh tokens and its time. */
export function blankAccount(pk: number, phone: string, created: string): UserRow {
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

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/** A chat service's token: random, no screen acts on it. */
export function newRongToken(): string {
  return randomBytes(24).toString('base64');
}

/** An openid as WeChat writes them: "o" and 27 characters. */
export function newOpenid(): string {
  return `o${randomBytes(21).toString('base64url').slice(0, 27)}`;
}

/** Date and time in China (UTC+8), ISO with its offset: "2024-05-03T16:29:11+08:00". */
export function nowIso(now: Date = new Date()): string {
  return `${new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`;
}

/**
 * Date and time in China without a zone, to the microsecond, as the circles
 * write their topics and shares: "2024-05-03T16:29:11.123000".
 */
export function chinaLocalTime(now: Date = new Date()): string {
  return `${new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 23)}000`;
}

/** "YYYY-MM-DD" of the day `offset` days from `now`, in China (UTC+8). */
export function chinaDate(now: Date, offset = 0): string {
  return new Date(now.getTime() + 8 * 3600_000 + offset * 86400_000).toISOString().slice(0, 10);
}

/** The day before a "YYYY-MM-DD" day. */
function dayBefore(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - 86400_000).toISOString().slice(0, 10);
}

/** A phone number as the log shows it: "138****0000". */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '*'.repeat(phone.length);
}

export class StandinDb {
  private readonly chargePaidListeners: Array<(charge: ChargeRow) => void> = [];
  private readonly chargeChecks: Array<(charge: ChargeRow) => string | undefined> = [];
  /** Upload tokens by value: the user's pk and when the token ends (ms). Memory only, so a restart ends them. */
  private readonly uploadTokens = new Map<string, { user: number; expires: number }>();
  /** Counts the changes, so that an index over the state knows when it is out of date. */
  private version = 0;
  /** Each owner's photos, deleted ones too; made again after any change. */
  private photoIndex: { rows: readonly PhotoRow[]; length: number; version: number; byOwner: Map<number, PhotoRow[]> } | null = null;

  constructor(
    readonly state: StandinState,
    /** Bytes of uploads, outside the JSON state. */
    readonly blobs: BlobStore,
    private readonly persist: (state: StandinState) => void = () => undefined,
    /** The stand-in's clock; tests pass a fake one. */
    readonly now: () => Date = () => new Date(),
  ) {}

  /** The clock's time as the service writes it. */
  nowIso(): string {
    return nowIso(this.now());
  }

  /** Call after changing `state` by hand; writes the data file when there is one. */
  changed(): void {
    this.version++;
    this.persist(this.state);
  }

  /** The photos of one owner, through an index, so a look-up costs what the owner has, not what the store holds. */
  private photosOwnedBy(owner: number): readonly PhotoRow[] {
    const rows = this.state.photos;
    let index = this.photoIndex;
    if (!index || index.rows !== rows || index.length !== rows.length || index.version !== this.version) {
      const byOwner = new Map<number, PhotoRow[]>();
      for (const photo of rows) {
        let own = byOwner.get(photo.owner);
        if (!own) byOwner.set(photo.owner, (own = []));
        own.push(photo);
      }
      index = this.photoIndex = { rows, length: rows.length, version: this.version, byOwner };
    }
    return index.byOwner.get(owner) ?? [];
  }

  /** The next id of a table (1, 2, …); the caller stores the row and calls `changed()`. */
  nextId(table: string): number {
    const id = (this.state.seq[table] ?? 0) + 1;
    this.state.seq[table] = id;
    return id;
  }

  // ------------------------------------------------------------ users

  userByToken(token: string): UserRow | undefined {
    return this.state.users.find((u) => u.token === token);
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.state.users.find((u) => u.phone !== '' && u.phone === phone);
  }

  userByPk(pk: number): UserRow | undefined {
    return this.state.users.find((u) => u.pk === pk);
  }

  userByWechat(account: string): UserRow | undefined {
    return this.state.users.find((u) => u.wechat_account === account);
  }

  setPassword(user: UserRow, password: string): void {
    user.password_hash = hashPassword(password);
    this.changed();
  }

  checkPassword(user: UserRow, password: string): boolean {
    return verifyPassword(password, user.password_hash);
  }

  /** Ends the user's token (logout): it is refused from now on, and the next login answers a new one. */
  endToken(user: UserRow): void {
    user.token = newToken();
    this.changed();
  }

  /** Stores the given profile fields as they are. */
  updateProfile(user: UserRow, changes: Partial<Pick<UserRow, ProfileField>>): void {
    Object.assign(user, changes);
    this.changed();
  }

  /** A new customer account named by its phone, with a password and a random token. */
  /** Ties an account to the studio it signed up with. */
  relateToShop(user: UserRow, shop: ShopRow): void {
    user.related_shop = shop.pk;
    this.changed();
  }

  createCustomer(phone: string, password: string): UserRow {
    const user: UserRow = { ...blankAccount(this.nextId('users'), phone, this.nowIso()), password_hash: hashPassword(password) };
    this.state.users.push(user);
    this.changed();
    return user;
  }

  // ------------------------------------------------------------ SMS codes

  /** The code of a phone and purpose that is still good (unused, under ten minutes old). */
  liveSmsCode(phone: string, purpose: SmsPurpose): SmsCodeRow | undefined {
    const now = this.now().getTime();
    return this.state.smsCodes.find(
      (r) => r.phone === phone && r.purpose === purpose && !r.used && now - Date.parse(r.created) <= SMS_CODE_TTL_MS,
    );
  }

  /** The good code of a phone and purpose, made when there is none: `fresh` tells which. */
  requestSmsCode(phone: string, purpose: SmsPurpose): { code: string; fresh: boolean } {
    const live = this.liveSmsCode(phone, purpose);
    if (live) return { code: live.code, fresh: false };
    this.state.smsCodes = this.state.smsCodes.filter((r) => !(r.phone === phone && r.purpose === purpose));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.state.smsCodes.push({ phone, purpose, code, created: this.nowIso(), used: false });
    this.changed();
    return { code, fresh: true };
  }

  /** Whether `code` is the good code of the phone and purpose (it stays good until used). */
  smsCodeMatches(phone: string, purpose: SmsPurpose, code: unknown): boolean {
    const live = this.liveSmsCode(phone, purpose);
    return live !== undefined && (typeof code === 'string' || typeof code === 'number') && String(code) === live.code;
  }

  /** Uses up the good code of the phone and purpose; the caller calls `changed()` with its own change. */
  useSmsCode(phone: string, purpose: SmsPurpose): void {
    const live = this.liveSmsCode(phone, purpose);
    if (live) live.used = true;
  }

  // ------------------------------------------------------------ WeChat openids

  /** The openid of a WeChat account at the service, made on first use. */
  openidOf(account: string): string {
    let row = this.state.wechatOpenids.find((w) => w.account === account);
    if (!row) {
      row = { account, openid: newOpenid(), created: this.nowIso() };
      this.state.wechatOpenids.push(row);
      this.changed();
    }
    return row.openid;
  }

  /** The WeChat account of an openid the service gave out. */
  accountOfOpenid(openid: string): string | undefined {
    return this.state.wechatOpenids.find((w) => w.openid === openid)?.account;
  }

  // ------------------------------------------------------------ sign-in

  signinsOf(user: UserRow): SigninRow[] {
    return this.state.signins.filter((s) => s.owner === user.pk);
  }

  /** Whether the user signed in today, and the unbroken run of days up to yesterday (0 when broken), in China's days. */
  signinStatus(user: UserRow): { has_signin: boolean; days: number } {
    const days = new Set(this.signinsOf(user).map((s) => s.day));
    const today = chinaDate(this.now());
    let run = 0;
    for (let day = dayBefore(today); days.has(day); day = dayBefore(day)) run++;
    return { has_signin: days.has(today), days: run };
  }

  /** Today's sign-in: the run grows by one and the user's 禾贝 by `signinPoint` of it; undefined when already signed in today. */
  signIn(user: UserRow): SigninRow | undefined {
    const status = this.signinStatus(user);
    if (status.has_signin) return undefined;
    const days = status.days + 1;
    const row: SigninRow = { pk: this.nextId('signins'), owner: user.pk, day: chinaDate(this.now()), days, point: signinPoint(days), created: this.nowIso() };
    this.state.signins.push(row);
    user.point += row.point;
    this.changed();
    return row;
  }

  // ------------------------------------------------------------ babies, photos

  /** The user's babies in the order they were added. */
  babiesOf(user: UserRow): BabyRow[] {
    return this.state.babies.filter((b) => b.owner === user.pk);
  }

  /** One of the user's own babies; another user's is as unknown as a missing one. */
  babyOf(user: UserRow, pk: number): BabyRow | undefined {
    return this.state.babies.find((b) => b.pk === pk && b.owner === user.pk);
  }

  addBaby(owner: UserRow, fields: BabyFields): BabyRow {
    const row: BabyRow = { pk: this.nextId('babies'), owner: owner.pk, ...fields, created: this.nowIso() };
    this.state.babies.push(row);
    this.changed();
    return row;
  }

  updateBaby(baby: BabyRow, changes: Partial<BabyFields>): void {
    Object.assign(baby, changes);
    this.changed();
  }

  /** The counters of the me screen, from the user's own photos (not those in the recycle bin), albums and the likes of those photos. */
  photoStat(user: UserRow): { photo_count: number; album_count: number; photo_like_count: number } {
    const photos = this.livePhotosOf(user);
    const posts = new Set(photos.map((p) => p.post_ptr));
    return {
      photo_count: photos.length,
      album_count: this.state.albums.filter((a) => a.owner === user.pk).length,
      photo_like_count: this.state.likes.filter((l) => posts.has(l.post)).length,
    };
  }

  // ------------------------------------------------------------ cloud photos and albums

  /** The user's photos outside the recycle bin, in display order. */
  livePhotosOf(user: UserRow): PhotoRow[] {
    return this.photosOwnedBy(user.pk).filter((p) => p.deleted === null).sort(photoOrder);
  }

  /** One of the user's own photos outside the recycle bin; another user's is as unknown as a missing one. */
  photoOf(user: UserRow, pk: number): PhotoRow | undefined {
    return this.state.photos.find((p) => p.pk === pk && p.owner === user.pk && p.deleted === null);
  }

  /** The albums the user sees, newest first: the user's own, then (unless `ownOnly`) those shared with the user. */
  albumsFor(user: UserRow, ownOnly: boolean): AlbumRow[] {
    const newest = (a: AlbumRow, b: AlbumRow) => b.created.localeCompare(a.created) || b.pk - a.pk;
    const own = this.state.albums.filter((a) => a.owner === user.pk).sort(newest);
    if (ownOnly) return own;
    return [...own, ...this.state.albums.filter((a) => a.owner !== user.pk && a.shared_with.includes(user.pk)).sort(newest)];
  }

  /** One of the user's own albums. */
  albumOf(user: UserRow, pk: number): AlbumRow | undefined {
    return this.state.albums.find((a) => a.pk === pk && a.owner === user.pk);
  }

  /** The photos of each album outside the recycle bin, in display order (one pass over the photos). */
  albumPhotos(): Map<number, PhotoRow[]> {
    const byAlbum = new Map<number, PhotoRow[]>();
    for (const p of this.state.photos) {
      if (p.album === null || p.deleted !== null) continue;
      const list = byAlbum.get(p.album);
      if (list) list.push(p);
      else byAlbum.set(p.album, [p]);
    }
    for (const list of byAlbum.values()) list.sort(photoOrder);
    return byAlbum;
  }

  /** An album the user may look at: the user's own, or one shared with the user. */
  albumFor(user: UserRow, pk: number): AlbumRow | undefined {
    return this.state.albums.find((a) => a.pk === pk && (a.owner === user.pk || a.shared_with.includes(user.pk)));
  }

  /** The next album key: works albums and the users' albums share one key space. */
  private nextAlbumKey(): number {
    let pk = this.nextId('albums');
    while (this.state.systemAlbums.some((a) => a.pk === pk)) pk = this.nextId('albums');
    return pk;
  }

  /** A new album of `owner`; undefined when the owner already has one of that name. */
  createAlbum(owner: UserRow, fields: Pick<AlbumRow, 'name' | 'desc' | 'private'>): AlbumRow | undefined {
    if (this.state.albums.some((a) => a.owner === owner.pk && a.name === fields.name)) return undefined;
    const row: AlbumRow = { pk: this.nextAlbumKey(), owner: owner.pk, ...fields, post_ptr: this.nextId('posts'), cover: null, shared_with: [], created: this.nowIso() };
    this.state.albums.push(row);
    this.changed();
    return row;
  }

  /** Registers pictures as photos of `album`, uploaded now, all in one new post. */
  registerPhotos(owner: UserRow, album: AlbumRow, post: Pick<PhotoPostRow, 'author' | 'description' | 'location'>, items: readonly PhotoItem[]): { post: PhotoPostRow; photos: PhotoRow[] } {
    const created = this.nowIso();
    const postRow: PhotoPostRow = { post_id: this.nextId('posts'), owner: owner.pk, album: album.pk, ...post, created };
    const photos = items.map((item): PhotoRow => ({
      pk: this.nextId('photos'),
      owner: owner.pk,
      album: album.pk,
      post_ptr: this.nextId('posts'),
      picture: item.picture,
      taken_location: post.location,
      title: item.title,
      desc: item.desc,
      taken_date: item.taken_date,
      created,
      photo_post: postRow.post_id,
      deleted: null,
    }));
    this.state.photoPosts.push(postRow);
    this.state.photos.push(...photos);
    this.changed();
    return { post: postRow, photos };
  }

  /** One photo of `owner` uploaded now, in the time line and in no album, outside any photo post. */
  createPhoto(owner: UserRow, picture: MediaRef, takenDate: string): PhotoRow {
    const photo: PhotoRow = {
      pk: this.nextId('photos'),
      owner: owner.pk,
      album: null,
      post_ptr: this.nextId('posts'),
      picture,
      taken_location: '',
      title: '',
      desc: '',
      taken_date: takenDate,
      created: this.nowIso(),
      photo_post: null,
      deleted: null,
    };
    this.state.photos.push(photo);
    this.changed();
    return photo;
  }

  /** Puts each photo into the album named beside it (one write). */
  putInAlbums(links: ReadonlyArray<{ photo: PhotoRow; album: AlbumRow }>): void {
    for (const { photo, album } of links) photo.album = album.pk;
    this.changed();
  }

  /** Moves a photo to the recycle bin: it leaves its day, its album, every collection and the counters, and is kept with the time. */
  deletePhoto(photo: PhotoRow): void {
    this.deletePhotos([photo]);
  }

  /** Moves photos to the recycle bin together (one write). */
  deletePhotos(photos: readonly PhotoRow[]): void {
    const now = this.nowIso();
    for (const photo of photos) photo.deleted = now;
    this.changed();
  }

  /** Deletes an album: its photos go to the recycle bin, its collections and its sharing end. */
  deleteAlbum(album: AlbumRow): void {
    const now = this.nowIso();
    for (const p of this.state.photos) if (p.album === album.pk && p.deleted === null) p.deleted = now;
    this.state.collections = this.state.collections.filter((x) => x.post !== album.post_ptr);
    this.state.albums = this.state.albums.filter((a) => a !== album);
    this.changed();
  }

  /** Removes for good the photos whose time in the recycle bin is over, of every user. */
  purgeExpiredTrash(): void {
    const now = this.now();
    this.purgePhotos(this.state.photos.filter((p) => p.deleted !== null && remainDays(p.deleted, now) <= 0));
  }

  /** The user's photos in the recycle bin, most recently deleted first; expired ones are removed for good first. */
  trashOf(user: UserRow): PhotoRow[] {
    this.purgeExpiredTrash();
    return this.state.photos
      .filter((p) => p.owner === user.pk && p.deleted !== null)
      .sort((a, b) => b.deleted!.localeCompare(a.deleted!) || photoOrder(a, b));
  }

  /** One of the user's photos, in use or in the recycle bin (call `purgeExpiredTrash` first, so an expired one is gone). */
  keptPhotoOf(user: UserRow, pk: number): PhotoRow | undefined {
    return this.state.photos.find((p) => p.pk === pk && p.owner === user.pk);
  }

  /** Empties the user's recycle bin for good. */
  cleanTrash(user: UserRow): void {
    this.purgePhotos(this.state.photos.filter((p) => p.owner === user.pk && p.deleted !== null));
  }

  /** Photos gone for good, with their collections, likes and comments. */
  private purgePhotos(photos: readonly PhotoRow[]): void {
    if (photos.length === 0) return;
    const gone = new Set(photos.map((p) => p.pk));
    const posts = new Set(photos.map((p) => p.post_ptr));
    const { state } = this;
    state.photos = state.photos.filter((p) => !gone.has(p.pk));
    state.photoCollections = state.photoCollections.filter((x) => !gone.has(x.photo));
    state.collections = state.collections.filter((x) => !posts.has(x.post));
    state.likes = state.likes.filter((x) => !posts.has(x.post));
    state.comments = state.comments.filter((x) => !posts.has(x.post));
    this.changed();
  }

  /** Takes photos out of the recycle bin, back into their album, or into the owner's "全部" when that album is gone; photos in use stay as they are. */
  putBack(user: UserRow, photos: readonly PhotoRow[]): void {
    for (const photo of photos) {
      if (photo.deleted === null) continue;
      if (photo.album !== null && !this.state.albums.some((a) => a.pk === photo.album && a.owner === user.pk)) photo.album = this.allAlbumOf(user).pk;
      photo.deleted = null;
    }
    this.changed();
  }

  /** The user's album "全部", made when the user has none. */
  allAlbumOf(user: UserRow): AlbumRow {
    return this.state.albums.find((a) => a.owner === user.pk && a.name === ALL_ALBUM_NAME) ?? this.createAlbum(user, { name: ALL_ALBUM_NAME, desc: '', private: true })!;
  }

  /** The user's photos in use whose description, album name or place holds `text` (blanks around it dropped; a blank text finds nothing), in display order. */
  searchPhotos(user: UserRow, text: string): PhotoRow[] {
    const word = text.trim();
    if (word === '') return [];
    const albums = new Map(this.state.albums.map((a) => [a.pk, a.name]));
    const posts = new Map(this.state.photoPosts.map((p) => [p.post_id, p.description ?? '']));
    return this.livePhotosOf(user).filter(
      (p) =>
        p.desc.includes(word) ||
        p.taken_location.includes(word) ||
        (p.album !== null && (albums.get(p.album) ?? '').includes(word)) ||
        (p.photo_post !== null && (posts.get(p.photo_post) ?? '').includes(word)),
    );
  }

  // ------------------------------------------------------------ contacts, album sharing, negatives

  /** The user's contacts in the order they were added. */
  friendsOf(user: UserRow): FriendRow[] {
    return this.state.friends.filter((f) => f.owner === user.pk);
  }

  isFriend(user: UserRow, other: number): boolean {
    return this.state.friends.some((f) => f.owner === user.pk && f.user === other);
  }

  /** Adds `other` to the user's contacts; undefined when already there. */
  addFriend(user: UserRow, other: UserRow): FriendRow | undefined {
    if (this.isFriend(user, other.pk)) return undefined;
    const row: FriendRow = { pk: this.nextId('friends'), owner: user.pk, user: other.pk, created: this.nowIso() };
    this.state.friends.push(row);
    this.changed();
    return row;
  }

  /** Shares an album with a user (nothing to do when it already is). */
  shareAlbum(album: AlbumRow, user: UserRow): void {
    if (album.shared_with.includes(user.pk)) return;
    album.shared_with.push(user.pk);
    this.changed();
  }

  /** Ends an album's sharing with a user; false when it was not shared with the user. */
  unshareAlbum(album: AlbumRow, user: number): boolean {
    if (!album.shared_with.includes(user)) return false;
    album.shared_with = album.shared_with.filter((u) => u !== user);
    this.changed();
    return true;
  }

  /** The user's negatives packages, newest first. */
  filmsOf(user: UserRow): FilmRow[] {
    return this.state.films.filter((f) => f.owner === user.pk).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  film(pk: number): FilmRow | undefined {
    return this.state.films.find((f) => f.pk === pk);
  }

  /** Keys of the photos the user collected. */
  collectedPhotos(user: UserRow): Set<number> {
    return new Set(this.state.photoCollections.filter((x) => x.owner === user.pk).map((x) => x.photo));
  }

  /** The user's collection of a photo, made when there is none: `fresh` tells which. */
  collectPhoto(user: UserRow, photo: PhotoRow): { row: PhotoCollectionRow; fresh: boolean } {
    const had = this.state.photoCollections.find((x) => x.owner === user.pk && x.photo === photo.pk);
    if (had) return { row: had, fresh: false };
    const row: PhotoCollectionRow = { pk: this.nextId('photoCollections'), owner: user.pk, photo: photo.pk, created: this.nowIso() };
    this.state.photoCollections.push(row);
    this.changed();
    return { row, fresh: true };
  }

  /** Takes a photo out of the user's collection (nothing to do when it is not in it). */
  uncollectPhoto(user: UserRow, photo: PhotoRow): void {
    const rest = this.state.photoCollections.filter((x) => !(x.owner === user.pk && x.photo === photo.pk));
    if (rest.length === this.state.photoCollections.length) return;
    this.state.photoCollections = rest;
    this.changed();
  }

  /** Photos shared to the circles with a text. */
  shareToCircle(user: UserRow, photos: readonly PhotoRow[], desc: string): CirclePostRow {
    const row: CirclePostRow = { pk: this.nextId('circlePosts'), post_ptr: this.nextId('posts'), owner: user.pk, photos: photos.map((p) => p.pk), desc, created: chinaLocalTime(this.now()) };
    this.state.circlePosts.push(row);
    this.changed();
    return row;
  }

  // ------------------------------------------------------------ circles

  circle(pk: number): CircleRow | undefined {
    return this.state.circles.find((x) => x.pk === pk);
  }

  follows(user: UserRow, circle: CircleRow): boolean {
    return this.state.follows.some((f) => f.owner === user.pk && f.circle === circle.pk);
  }

  /** The user's follow of a circle, made when there is none. */
  follow(user: UserRow, circle: CircleRow): FollowRow {
    const had = this.state.follows.find((f) => f.owner === user.pk && f.circle === circle.pk);
    if (had) return had;
    const row: FollowRow = { pk: this.nextId('follows'), owner: user.pk, circle: circle.pk, created: this.nowIso() };
    this.state.follows.push(row);
    this.changed();
    return row;
  }

  /** Ends the user's follow; false when there was none. */
  unfollow(user: UserRow, circle: CircleRow): boolean {
    const rest = this.state.follows.filter((f) => !(f.owner === user.pk && f.circle === circle.pk));
    if (rest.length === this.state.follows.length) return false;
    this.state.follows = rest;
    this.changed();
    return true;
  }

  /** A circle's topics, newest first. */
  topicsOf(circle: CircleRow): TopicRow[] {
    return this.state.topics.filter((t) => t.circle === circle.pk).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  topic(pk: number): TopicRow | undefined {
    return this.state.topics.find((t) => t.pk === pk);
  }

  /** A new topic; its key comes from the post ids. */
  addTopic(user: UserRow, circle: CircleRow, fields: Pick<TopicRow, 'title' | 'content' | 'photos'>): TopicRow {
    const row: TopicRow = { pk: this.nextId('posts'), circle: circle.pk, owner: user.pk, ...fields, created: chinaLocalTime(this.now()) };
    this.state.topics.push(row);
    this.changed();
    return row;
  }

  // ------------------------------------------------------------ posts: likes, comments, collections

  /**
   * What a post id names, as `user` (undefined without a token) may see it:
   * the daily stars, works albums, circle posts and topics are public; a photo is its
   * owner's; an album its owner's and of those it is shared with.
   */
  postFor(user: UserRow | undefined, id: number): PostTarget | undefined {
    const { state } = this;
    const photo = state.photos.find((p) => p.post_ptr === id);
    if (photo) return photo.deleted === null && photo.owner === user?.pk ? { kind: 'photo', photo } : undefined;
    const album = state.albums.find((a) => a.post_ptr === id);
    if (album) return user && (album.owner === user.pk || album.shared_with.includes(user.pk)) ? { kind: 'album', album } : undefined;
    const circle = state.circlePosts.find((p) => p.post_ptr === id);
    if (circle) return { kind: 'circle', post: circle };
    if (state.stars.some((x) => x.pk === id) || state.systemAlbums.some((x) => x.post_ptr === id) || state.topics.some((x) => x.pk === id)) return { kind: 'public' };
    return undefined;
  }

  /** The likes of a post, newest first. */
  likesOf(post: number): LikeRow[] {
    return this.state.likes.filter((l) => l.post === post).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  /** A like of the user; undefined when the user already likes the post. */
  like(user: UserRow, post: number): LikeRow | undefined {
    if (this.state.likes.some((l) => l.owner === user.pk && l.post === post)) return undefined;
    const row: LikeRow = { pk: this.nextId('likes'), owner: user.pk, post, created: this.nowIso() };
    this.state.likes.push(row);
    this.changed();
    return row;
  }

  /** Takes back the user's like (nothing to do when there is none). */
  unlike(user: UserRow, post: number): void {
    const rest = this.state.likes.filter((l) => !(l.owner === user.pk && l.post === post));
    if (rest.length === this.state.likes.length) return;
    this.state.likes = rest;
    this.changed();
  }

  /** The comments of a post, newest first. */
  commentsOf(post: number): CommentRow[] {
    return this.state.comments.filter((x) => x.post === post).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  addComment(user: UserRow, post: number, content: string): CommentRow {
    const row: CommentRow = { pk: this.nextId('comments'), owner: user.pk, post, content, created: this.nowIso() };
    this.state.comments.push(row);
    this.changed();
    return row;
  }

  /** Post ids the user collected. */
  collectedPosts(user: UserRow): Set<number> {
    return new Set(this.state.collections.filter((x) => x.owner === user.pk).map((x) => x.post));
  }

  /** The user's collection of a post, made when there is none. */
  collectPost(user: UserRow, post: number): CollectionRow {
    const had = this.state.collections.find((x) => x.owner === user.pk && x.post === post);
    if (had) return had;
    const row: CollectionRow = { pk: this.nextId('collections'), owner: user.pk, post, created: this.nowIso() };
    this.state.collections.push(row);
    this.changed();
    return row;
  }

  /** Takes a post out of the user's collections (nothing to do when it is not in them). */
  uncollectPost(user: UserRow, post: number): void {
    const rest = this.state.collections.filter((x) => !(x.owner === user.pk && x.post === post));
    if (rest.length === this.state.collections.length) return;
    this.state.collections = rest;
    this.changed();
  }

  // ------------------------------------------------------------ charges

  /** A charge of the payment provider for an order; `amount` in fen, a positive whole number. */
  createCharge({ order_no, amount, channel, subject }: { order_no: string; amount: number; channel: string; subject?: string }): ChargeRow {
    if (!Number.isSafeInteger(amount) || amount <= 0) throw new Error(`charge amount must be a positive number of fen, not ${amount}`);
    const charge: ChargeRow = {
      id: `ch_${randomBytes(12).toString('hex')}`,
      order_no,
      amount,
      channel,
      ...(subject ? { subject } : {}),
      paid: false,
      created: this.nowIso(),
      paid_at: null,
    };
    this.state.charges.push(charge);
    this.changed();
    return charge;
  }

  charge(id: string): ChargeRow | undefined {
    return this.state.charges.find((ch) => ch.id === id);
  }

  /**
   * Marks a charge paid once; listeners (e.g. the order it pays) run before
   * the state is written. A check that names a reason (the order no longer
   * waits for its money) refuses the notice and leaves the charge unpaid.
   */
  payCharge(id: string): PayOutcome {
    const charge = this.charge(id);
    if (!charge) return 'unknown';
    if (charge.paid) return 'already-paid';
    for (const check of this.chargeChecks) {
      const reason = check(charge);
      if (reason !== undefined) return { refused: reason };
    }
    charge.paid = true;
    charge.paid_at = this.nowIso();
    for (const listener of this.chargePaidListeners) listener(charge);
    this.changed();
    return 'paid';
  }

  /** Runs `listener` whenever a charge becomes paid. */
  onChargePaid(listener: (charge: ChargeRow) => void): void {
    this.chargePaidListeners.push(listener);
  }

  /** Asks `check` before a charge becomes paid: a reason it gives refuses the notice. */
  checkChargeWith(check: (charge: ChargeRow) => string | undefined): void {
    this.chargeChecks.push(check);
  }

  // ------------------------------------------------------------ orders

  orderByNumber(orderNumber: string): OrderRow | undefined {
    return this.state.orders.find((o) => o.order_number === orderNumber);
  }

  /** One of the user's own orders; another user's is as unknown as a missing one. */
  orderOf(user: UserRow, orderNumber: string): OrderRow | undefined {
    const order = this.orderByNumber(orderNumber);
    return order && order.owner === user.pk ? order : undefined;
  }

  /** The user's order made by the purchase that sent `key`. */
  orderByPurchaseKey(user: UserRow, key: string): OrderRow | undefined {
    return this.state.orders.find((o) => o.owner === user.pk && o.purchase_key === key);
  }

  /** The user's orders, newest first. */
  ordersOf(user: UserRow): OrderRow[] {
    return this.state.orders.filter((o) => o.owner === user.pk).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  /** A new "待付款" order; its 禾贝 leave the owner now (the caller has checked that they suffice). */
  createOrder(owner: UserRow, fields: NewOrder): OrderRow {
    const pk = this.nextId('orders');
    const order: OrderRow = {
      pk,
      order_number: orderNumberOf(pk, chinaDate(this.now())),
      owner: owner.pk,
      kind: fields.kind,
      status: ORDER_STATUS.unpaid,
      amount_fen: fields.amount_fen,
      total_fen: fields.total_fen,
      point: fields.point,
      lines: fields.lines,
      linkman: fields.linkman ?? '',
      telephone: fields.telephone ?? '',
      shipping_address: fields.shipping_address ?? '',
      channel: null,
      purchase_key: fields.purchase_key ?? null,
      shipper_code: '',
      logistic_code: '',
      traces: [],
      created: this.nowIso(),
      paid_at: null,
      ...(fields.calendar ? { calendar: fields.calendar } : {}),
    };
    owner.point -= fields.point;
    this.state.orders.push(order);
    this.changed();
    return order;
  }

  /** Marks a waiting order paid by `channel`; a recharge puts its amount into its owner's wallet. */
  markOrderPaid(order: OrderRow, channel: string): void {
    if (order.status !== ORDER_STATUS.unpaid) return;
    order.status = ORDER_STATUS.paid;
    order.channel = channel;
    order.paid_at = this.nowIso();
    if (order.kind === 'recharge') {
      const owner = this.userByPk(order.owner);
      if (owner) owner.balance_fen += order.amount_fen;
    }
    this.changed();
  }

  /** Pays a waiting order from its owner's wallet; false when the balance is short. */
  payFromBalance(user: UserRow, order: OrderRow): boolean {
    if (user.balance_fen < order.amount_fen) return false;
    user.balance_fen -= order.amount_fen;
    this.markOrderPaid(order, 'balance');
    return true;
  }

  /** Cancels a waiting order and gives its 禾贝 back. */
  cancelOrder(order: OrderRow): void {
    order.status = ORDER_STATUS.cancelled;
    const owner = this.userByPk(order.owner);
    if (owner) owner.point += order.point;
    order.point = 0;
    this.changed();
  }

  setOrderStatus(order: OrderRow, status: number): void {
    order.status = status;
    this.changed();
  }

  deleteOrder(order: OrderRow): void {
    this.state.orders = this.state.orders.filter((o) => o !== order);
    this.changed();
  }

  /** Sends the parcel of a paid order by its number, with a made-up courier, waybill and events; undefined for no such paid order. */
  shipPaidOrder(orderNumber: string): OrderRow | undefined {
    const order = this.orderByNumber(orderNumber);
    if (!order || order.status !== ORDER_STATUS.paid) return undefined;
    this.shipOrder(order, madeUpParcel(order, this.now()));
    return order;
  }

  /** Sends a paid order's parcel: its courier, waybill and events so far. */
  shipOrder(order: OrderRow, parcel: { shipper_code: string; logistic_code: string; traces: TraceRow[] }): void {
    Object.assign(order, parcel, { status: ORDER_STATUS.shipped });
    this.changed();
  }

  /** Rates a received order: it becomes "已评价", and each given review joins its product's reviews. */
  evaluateOrder(user: UserRow, order: OrderRow, reviews: ReadonlyArray<OrderReview>): void {
    order.status = ORDER_STATUS.evaluated;
    for (const { product, scores, content } of reviews) {
      this.state.productReviews.push({ pk: this.nextId('productReviews'), product, owner: user.pk, scores: scores ?? '', content, created: this.nowIso() });
    }
    this.changed();
  }

  // ------------------------------------------------------------ studio evaluations

  /** A studio's evaluations, newest first. */
  shopEvaluationsOf(shop: number): ShopEvaluationRow[] {
    return this.state.shopEvaluations.filter((e) => e.shop === shop).sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
  }

  addShopEvaluation(user: UserRow, shop: number, fields: ShopEvaluationFields): ShopEvaluationRow {
    const row: ShopEvaluationRow = { pk: this.nextId('shopEvaluations'), shop, owner: user.pk, ...fields, created: this.nowIso() };
    this.state.shopEvaluations.push(row);
    this.changed();
    return row;
  }

  // ------------------------------------------------------------ lottery

  /** Draws a prize for the user, credits its points or money, and records it. */
  drawPrize(user: UserRow, random: () => number = Math.random): PrizeRow {
    const total = PRIZES.reduce((sum, p) => sum + p.weight, 0);
    let pick = random() * total;
    const prize = PRIZES.find((p) => (pick -= p.weight) < 0) ?? PRIZES[PRIZES.length - 1];
    user.point += prize.point ?? 0;
    user.balance_fen += prize.balance_fen ?? 0;
    const row: PrizeRow = { pk: this.nextId('prizes'), owner: user.pk, description: prize.name, created: this.nowIso() };
    this.state.prizes.push(row);
    this.changed();
    return row;
  }

  prizesOf(user: UserRow): PrizeRow[] {
    return this.state.prizes.filter((p) => p.owner === user.pk);
  }

  // ------------------------------------------------------------ addresses

  /** The user's addresses, oldest first. */
  addressesOf(user: UserRow): AddressRow[] {
    return this.state.addresses.filter((a) => a.owner === user.pk);
  }

  /** One of the user's addresses; another user's is as unknown as a missing one. */
  addressOf(user: UserRow, pk: number): AddressRow | undefined {
    return this.state.addresses.find((a) => a.pk === pk && a.owner === user.pk);
  }

  defaultAddressOf(user: UserRow): AddressRow | undefined {
    return this.state.addresses.find((a) => a.owner === user.pk && a.default === 1);
  }

  /** A new address, no default until it is made one. */
  addAddress(user: UserRow, fields: AddressFields): AddressRow {
    const row: AddressRow = { pk: this.nextId('addresses'), owner: user.pk, ...fields, default: 0, created: this.nowIso() };
    this.state.addresses.push(row);
    this.changed();
    return row;
  }

  updateAddress(row: AddressRow, fields: AddressFields): void {
    Object.assign(row, fields);
    this.changed();
  }

  /** Removes the address; a removed default leaves the owner without one. */
  deleteAddress(row: AddressRow): void {
    this.state.addresses = this.state.addresses.filter((a) => a !== row);
    this.changed();
  }

  /** Makes the address its owner's one default. */
  makeDefaultAddress(row: AddressRow): void {
    for (const a of this.state.addresses) if (a.owner === row.owner) a.default = a === row ? 1 : 0;
    this.changed();
  }

  // ------------------------------------------------------------ WeChat

  /** A one-time authorisation code bound to a WeChat account. */
  createWechatCode(account: string): string {
    const code = randomBytes(16).toString('hex');
    this.state.wechatCodes.push({ code, account, created: this.nowIso(), used: false });
    this.changed();
    return code;
  }

  /** The account a code was made for, once: a used, expired or unknown code gives undefined. */
  redeemWechatCode(code: string, now: Date = this.now()): string | undefined {
    const row = this.state.wechatCodes.find((w) => w.code === code);
    if (!row || row.used || now.getTime() - Date.parse(row.created) > WECHAT_CODE_TTL_MS) return undefined;
    row.used = true;
    this.changed();
    return row.account;
  }

  // ------------------------------------------------------------ uploads

  /** A new upload token of `user` for the image host, good for `UPLOAD_TOKEN_TTL_MS` by the db's clock. */
  issueUploadToken(user: UserRow): string {
    const now = this.now().getTime();
    for (const [value, entry] of this.uploadTokens) if (entry.expires <= now) this.uploadTokens.delete(value);
    const token = newToken();
    this.uploadTokens.set(token, { user: user.pk, expires: now + UPLOAD_TOKEN_TTL_MS });
    return token;
  }

  /** The user an upload token was issued to, while it is good; an unknown or expired token gives undefined. */
  userByUploadToken(token: string, now: Date = this.now()): UserRow | undefined {
    const entry = this.uploadTokens.get(token);
    if (!entry || now.getTime() >= entry.expires) return undefined;
    return this.userByPk(entry.user);
  }

  /** Stores an uploaded picture (bytes first, so the state never names missing bytes). */
  saveUpload(owner: UserRow, bytes: Uint8Array, info: { ext: string; type: string; width: number; height: number }): UploadRow {
    const row: UploadRow = {
      id: this.nextId('uploads'),
      owner: owner.pk,
      ext: info.ext,
      type: info.type,
      width: info.width,
      height: info.height,
      size: bytes.length,
      key: randomBytes(12).toString('hex'),
      created: this.nowIso(),
    };
    this.blobs.put(uploadFileName(row), bytes);
    this.state.uploads.push(row);
    this.changed();
    return row;
  }

  upload(id: number): UploadRow | undefined {
    return this.state.uploads.find((u) => u.id === id);
  }

  uploadBytes(row: UploadRow): Uint8Array | undefined {
    return this.blobs.get(uploadFileName(row));
  }
}

export function uploadFileName(row: UploadRow): string {
  return `${row.id}.${row.ext}`;
}
