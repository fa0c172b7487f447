// The mall's lists as the screens read them: product pages with a next
// address that may be followed, and the category strip.
import type { ApiResult } from '../common/api';
import type { Product } from '../common/records';
import { isServiceUrl } from '../common/url';
import { readPageReply } from '../common/paging';

/** A category of the points mall. */
export interface ProductCategory {
  pk: number;
  name: string;
}

/** An item of the mall's strip: "全部商品" has no `pk`. */
export interface StripItem {
  pk?: number;
  name: string;
}

export const ALL_PRODUCTS = '全部商品';

export interface ProductPage {
  results: Product[];
  /** The next page's address when it lies on the service host, else null. */
  next: string | null;
}

/** A product list reply with a `results` list; null for a failure or a reply that is no list. */
export function readProductPage(result: ApiResult): ProductPage | null {
  const page = readPageReply<Product>(result);
  if (page.kind !== 'page' || result.kind !== 'ok') return null;
  const next = (result.data as { next?: unknown }).next;
  return { results: page.results, next: isServiceUrl(next) ? next : null };
}

/** The category reply's records, or null when it is no list. */
export function readCategories(result: ApiResult): ProductCategory[] | null {
  const page = readPageReply<ProductCategory>(result);
  return page.kind === 'page' ? page.results : null;
}

/** The strip: "全部商品", then the categories in reply order. */
export function stripItems(categories: readonly ProductCategory[]): StripItem[] {
  return [{ name: ALL_PRODUCTS }, ...categories.map((k) => ({ pk: k.pk, name: typeof k.name === 'string' ? k.name : '' }))];
}

/** The banner pictures of a banner reply, or null when it is no list. */
export function readBannerPictures(result: ApiResult): string[] | null {
  const page = readPageReply<{ banner_url?: unknown }>(result);
  if (page.kind !== 'page') return null;
  return page.results.map((b) => (typeof b.banner_url === 'string' ? b.banner_url : ''));
}
