// Service records shared by several wings, as the screens read them.

/** A studio. */
export interface Shop {
  pk: number;
  name: string;
  avatar_url: string;
  city: string;
  district?: string;
  address: string;
  position: string;
  linkman: string;
  username: string;
  owner: number;
  desc: string;
}

/** The short form of a studio inside a product. */
export interface ShopRef {
  pk: number;
  name: string;
  owner: number;
}

/** A review count of a product. */
export interface ProductEvaluationSummary {
  count: number;
  good_count: number;
  middle_count: number;
  bad_count: number;
}

/** A product of the points mall or of a studio. */
export interface Product {
  pk: number;
  name: string;
  cover: string;
  /** The money price, shown as it comes. */
  price: number | string;
  point: number;
  /** 0 or false: sold for money; anything else: for points only. */
  only_point: number | boolean;
  desc: string;
  file_list: string[];
  category: number;
  category_name: string;
  evaluation_data: ProductEvaluationSummary;
  shop: ShopRef;
}

/** A product's money price as cells show it: "￥" and `price` as it comes, whatever the product is paid with. */
export function moneyPriceText(product: Partial<Product> | null | undefined): string {
  const price = product?.price;
  return `￥${typeof price === 'string' || typeof price === 'number' ? String(price) : ''}`;
}

export interface Banner {
  pk: number;
  banner_url: string;
  link: string;
  title: string;
}

export interface StarPhoto {
  file_url: string;
  private_url: { url_500: string; url_1000: string };
}

export interface StarBaby {
  pk: number;
  published: string;
  created: string;
  name: string;
  age: number;
  author: string;
  shop_name: string;
  photograph_set: StarPhoto[];
}

export interface PagedList<T> {
  count: number;
  next: string | null;
  results: T[];
}

/** Whether a reply reads as a studio record (its `name` decides everything). */
export function isShop(value: unknown): value is Shop {
  return typeof value === 'object' && value !== null && typeof (value as Shop).name === 'string';
}

export function isPagedList<T = unknown>(value: unknown): value is PagedList<T> {
  return typeof value === 'object' && value !== null && Array.isArray((value as PagedList<T>).results);
}
