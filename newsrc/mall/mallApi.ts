// The points mall's requests: its addresses, the add to cart every screen
// that adds sends, the cart's own requests, and how their replies are judged.
import { authJson, call, type ApiResult, type JsonRequestOptions } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';

/** The user name whose products are the mall's own. */
export const MALL_OWNER_USERNAME = 'point_store';

export const mallBannersUrl = (): string => serviceUrl('news/banners/', { banner_type: 'E-shop' });
export const mallFirstPageUrl = (): string => serviceUrl('market/products/', { owner__username: MALL_OWNER_USERNAME });
export const categoriesUrl = (): string => serviceUrl('market/category/');
export const mallSearchUrl = (text: string): string => serviceUrl('market/products/', { search: text, owner__username: MALL_OWNER_USERNAME });
export const mallCategoryUrl = (pk: unknown): string =>
  serviceUrl('market/products/', { category: categoryKey(pk), owner__username: MALL_OWNER_USERNAME });
/** Products of a category, of every seller (the detail's related products). */
export const relatedProductsUrl = (category: unknown): string => serviceUrl('market/products/', { category: categoryKey(category) });

function categoryKey(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function keyed(path: string, key: unknown): string | null {
  const part = pathSegment(key);
  return part === null ? null : serviceUrl(`${path}${part}/`);
}

/** /market/product/evaluations/<pk>/; null for a key that names no product. */
export const reviewsUrl = (pk: unknown): string | null => keyed('market/product/evaluations/', pk);
/** /market/product/<pk>/; null for a key that names no product. */
export const productUrl = (pk: unknown): string | null => keyed('market/product/', pk);

export type CartRequestName =
  | 'cancel_all_select'
  | 'discount'
  | 'select_shop'
  | 'cancel_select_shop'
  | 'select'
  | 'cancel_select'
  | 'remove'
  | 'add'
  | 'subtract';

export const cartUrl = (name?: CartRequestName): string => serviceUrl(name ? `market/cart/${name}/` : 'market/cart/');

/** The content type the product pages send their add with. */
export const ADD_CONTENT_TYPE = 'application/json;charset=utf-8';

/**
 * Puts one piece of `product` into the user's cart. Callers name the headers
 * they send (the product pages their own content type, the travel page no
 * `Accept`); the reply is judged by the caller.
 */
export function addToCart(token: string, product: unknown, options?: JsonRequestOptions): Promise<ApiResult> {
  return call(() => authJson('PUT', cartUrl('add'), token, { product }, options));
}

export type AddOutcome = 'added' | 'login' | 'failed';

/** An add is done only on a 2xx JSON reply; a 401 or 403 says the login is gone; anything else failed. */
export function judgeAdd(result: ApiResult): AddOutcome {
  if (result.kind === 'ok' && result.status >= 200 && result.status <= 299) return 'added';
  if (result.kind !== 'network' && (result.status === 401 || result.status === 403)) return 'login';
  return 'failed';
}

/** A cart request of the screen: the usual JSON headers with the token. */
export function cartRequest(name: CartRequestName | undefined, token: string, body?: Record<string, unknown>): Promise<ApiResult> {
  return call(() => authJson(name ? 'PUT' : 'GET', cartUrl(name), token, body));
}
