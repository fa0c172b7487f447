// The requests of the studio home page, the studio works page and the works
// landing, and how their replies are judged. Pure: no request is sent here.
import { isServiceUrl, pathSegment, serviceUrl } from '../common/url';
import { moneyPriceText, type Product } from '../common/records';

/** A captioned picture of a studio album. */
export interface ShopAlbumPicture {
  file_url: { url: string };
  desc: string;
}

/** An album of a studio. */
export interface ShopAlbum {
  photograph_set: ShopAlbumPicture[];
  new_list: { url: { url: string } }[];
}

/** One works cover of a studio: its picture and the works tag it stands for. */
export interface WorkCover {
  file_url: { url: string };
  tag: string;
}

/** The works of one studio under one tag. */
export interface WorkFirst {
  photograph_set: { private_url: { url_150x150: string } }[];
}

/** What the info block of a studio page shows, with the reply's own route and number. */
export interface ShopInfoBlock {
  Title: string;
  Address: string;
  Phone: string;
  username: string;
  position: string;
  linkman: string;
}

/** The studio product list as the page holds it. */
export interface ProductPage {
  products: Product[];
  /** The next page's address on the service host, or null. */
  next: string | null;
}

/** A picture tile of the introduction. */
export interface IntroTile {
  uri: string;
  desc: string;
}

/**
 * A path segment from data, percent-encoded; null when it names nothing or a
 * path of its own ("", "." or "..", or not a text or number at all).
 */
export const studioSegment: (value: unknown) => string | null = pathSegment;

function keyedUrl(path: string, key: unknown): string | null {
  const part = studioSegment(key);
  return part === null ? null : serviceUrl(path + part);
}

/** /shop/<pk>, without a trailing slash. */
export const shopDetailUrl = (pk: unknown): string | null => keyedUrl('shop/', pk);
/** /news/shop_banners/<owner>, without a trailing slash. */
export const shopBannersUrl = (owner: unknown): string | null => keyedUrl('news/shop_banners/', owner);
/** /shop/albums/<pk>, without a trailing slash. */
export const shopAlbumsUrl = (pk: unknown): string | null => keyedUrl('shop/albums/', pk);

/** The first product page of a studio, four products, keys in this order. */
export function firstProductsUrl(owner: unknown): string {
  return serviceUrl('market/products/', { page: 1, page_size: 4, owner: text(owner) });
}

export function coversUrl(username: unknown): string {
  return serviceUrl('photograph/photograph_post/cover/', { shop: text(username) });
}

/** The works of a tag: `tag` first, then `shop`. */
export function worksUrl(tag: unknown, username: unknown): string {
  return serviceUrl('photograph/photograph_post/first/', { tag: text(tag), shop: text(username) });
}

/** The banners of the works feature. */
export function landingBannersUrl(): string {
  return serviceUrl('news/banners/', { category__name: 'wrenly' });
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function positiveCount(reply: Record<string, any>): boolean {
  return typeof reply.count === 'number' && reply.count > 0;
}

function list(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}

/** A studio detail reply: accepted when its name, address and telephone are all there. */
export function acceptShopInfo(reply: unknown): ShopInfoBlock | null {
  if (!isRecord(reply)) return null;
  const { name, address, linkman } = reply;
  if (!nonEmptyText(name) || !nonEmptyText(address) || !nonEmptyText(linkman)) return null;
  return {
    Title: name,
    Address: `门店ADD:${address}`,
    Phone: `门店TEL:${linkman}`,
    username: text(reply.username),
    position: text(reply.position),
    linkman,
  };
}

/** A banner list: its pictures when `count` > 0. */
export function acceptBanners(reply: unknown): string[] | null {
  if (!isRecord(reply) || !positiveCount(reply)) return null;
  return list(reply.results).map((banner) => text(isRecord(banner) ? banner.banner_url : undefined));
}

/** A product page when `count` > 0; a `next` off the service host counts as none. */
export function acceptProducts(reply: unknown): ProductPage | null {
  if (!isRecord(reply) || !positiveCount(reply)) return null;
  const products = list(reply.results).filter(isRecord) as Product[];
  return { products, next: isServiceUrl(reply.next) ? reply.next : null };
}

/** The studio album list when it has two albums or more: the second album's pictures. */
export function acceptIntroduce(reply: unknown): IntroTile[] | null {
  if (!isRecord(reply) || typeof reply.count !== 'number' || reply.count <= 1) return null;
  const second = list(reply.results)[1];
  if (!isRecord(second)) return null;
  return list(second.photograph_set).map((picture) => ({
    uri: text(isRecord(picture) && isRecord(picture.file_url) ? picture.file_url.url : undefined),
    desc: text(isRecord(picture) ? picture.desc : undefined),
  }));
}

/** The covers reply, a bare array, when it holds more than one cover. */
export function acceptCovers(reply: unknown): { uri: string; tag: string }[] | null {
  if (!Array.isArray(reply) || reply.length <= 1) return null;
  return reply.map((cover) => ({
    uri: text(isRecord(cover) && isRecord(cover.file_url) ? cover.file_url.url : undefined),
    tag: text(isRecord(cover) ? cover.tag : undefined),
  }));
}

/** The works reply: the thumbnails when there is at least one. */
export function acceptWorks(reply: unknown): string[] | null {
  if (!isRecord(reply)) return null;
  const pictures = list(reply.photograph_set);
  if (pictures.length === 0) return null;
  return pictures.map((picture) => text(isRecord(picture) && isRecord(picture.private_url) ? picture.private_url.url_150x150 : undefined));
}

/** A studio product's price: "￥" and the price as it comes, whatever the product is paid with. */
export const studioPriceText: (product: Partial<Product>) => string = moneyPriceText;
