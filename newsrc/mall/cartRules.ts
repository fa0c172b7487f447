// The cart's rules as plain functions: its entries grouped by shop, the totals
// of the chosen entries in fen, and how its replies are read.
import type { ApiResult } from '../common/api';
import type { Product, ShopRef } from '../common/records';

/** One product in the cart, as the service keeps it. */
export interface CartEntry {
  product: Product;
  quantity: number;
  selected: boolean;
}

/** The entries of one shop, with the screen's own whole-shop mark. */
export interface CartShopGroup {
  shop: ShopRef & { selected: boolean };
  product_set: CartEntry[];
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cart's entries by shop: shops in the order they first appear, each
 * holding its entries in cart order, no shop marked; entries keep their marks.
 */
export function changeDataFormat(entries: readonly CartEntry[]): CartShopGroup[] {
  const groups: CartShopGroup[] = [];
  const byShop = new Map<unknown, CartShopGroup>();
  for (const entry of entries) {
    const shop = entry.product?.shop;
    const key = shop?.pk;
    let group = byShop.get(key);
    if (!group) {
      group = { shop: { ...(shop ?? { pk: 0, name: '', owner: 0 }), selected: false }, product_set: [] };
      byShop.set(key, group);
      groups.push(group);
    }
    group.product_set.push(entry);
  }
  return groups;
}

/** A price or point as fen or points: a number or numeric text, else 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface CartTotals {
  /** The money total in yuan, summed in fen: 59.7, never 59.699999999999996. */
  amount: number;
  /** Pieces chosen. */
  count: number;
  /** 禾贝 of the chosen entries. */
  needPoint: number;
}

/** The totals over every chosen entry (money, pieces and 禾贝), whatever it is paid with. */
export function getTotalData(groups: readonly CartShopGroup[]): CartTotals {
  let fen = 0;
  let count = 0;
  let needPoint = 0;
  for (const group of groups) {
    for (const entry of group.product_set) {
      if (entry.selected !== true) continue;
      const quantity = amountOf(entry.quantity);
      fen += quantity * Math.round(amountOf(entry.product?.price) * 100);
      count += quantity;
      needPoint += quantity * amountOf(entry.product?.point);
    }
  }
  return { amount: fen / 100, count, needPoint };
}

/** A cart reply: its entries when it holds a `product_set` list. */
export function readCart(result: ApiResult): CartEntry[] | null {
  if (result.kind !== 'ok' || result.status < 200 || result.status > 299) return null;
  const set = isRecord(result.data) ? result.data.product_set : undefined;
  if (!Array.isArray(set)) return null;
  return set.filter((entry): entry is CartEntry => isRecord(entry) && isRecord(entry.product));
}

/** Whether a change of the cart was taken: a 2xx JSON reply. */
export function cartChangeTaken(result: ApiResult): boolean {
  return result.kind === 'ok' && result.status >= 200 && result.status <= 299;
}

/** The quote's `point` and `discount` as the cart shows them; null for a reply that is not one. */
export function readQuote(result: ApiResult): { ownPoint: number; discount: string | number } | null {
  if (!cartChangeTaken(result) || result.kind !== 'ok' || !isRecord(result.data)) return null;
  const { point, discount } = result.data;
  return {
    ownPoint: amountOf(point),
    discount: typeof discount === 'number' || typeof discount === 'string' ? discount : 0,
  };
}
