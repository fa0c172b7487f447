// Studios: the nearest studio of a position, the studios near it, the
// directory by province or keyword, one studio by its key, and its albums.
// The paths keyed by a studio's pk have no trailing slash, as the service
// writes them (the albums take one too); "first/", "neaby/" and "albums/…"
// are never taken for a key.
import { Hono } from 'hono';
import { GridIndex, parsePosition, type LatLng } from '../geo';
import { fail, NOT_FOUND_DETAIL, paged, type StandinContext, type StandinCtx, type StandinEnv } from '../http';
import { MALL_OWNER, MALL_SHOP_NAME, MALL_SHOP_PK, MALL_USERNAME } from '../data/mall';
import { samplePath } from '../images/samples';
import { NO_SHOP, shopAlbumRecord, shopRecord, type ShopRecord } from '../records';
import type { ShopRow, StandinState } from '../state';

/** A studio farther than this is no studio of the position. */
export const NEAREST_LIMIT_KM = 50;

/** The nearby studios of a position lie within this distance. */
export const NEARBY_LIMIT_KM = 100;

export const BAD_POSITION_DETAIL = 'position 无效';

/** Each studio list's index by position, made again when the list grows or shrinks. */
const indexes = new WeakMap<readonly ShopRow[], { length: number; index: GridIndex<ShopRow> }>();

/** The studios' index by position: a look-up costs what lies near, not what the store holds. */
function shopIndex(shops: readonly ShopRow[]): GridIndex<ShopRow> {
  let made = indexes.get(shops);
  if (!made || made.length !== shops.length) {
    made = { length: shops.length, index: new GridIndex(shops, (s) => s.position) };
    indexes.set(shops, made);
  }
  return made.index;
}

function positionOf(c: StandinContext): LatLng {
  return parsePosition(c.req.query('position')) ?? fail(400, BAD_POSITION_DETAIL);
}

/**
 * A province's name without its kind, so that every way of writing it meets:
 * "山东省" and "山东", "重庆市" and "重庆省", "广西壮族自治区" and "广西省".
 */
export function bareProvince(name: string): string {
  return name.trim().replace(/(?:省|市|(?:壮族|回族|维吾尔)?自治区|特别行政区)$/, '');
}

/** Whether a studio lies in the province asked for, however its kind is written. */
export function inProvince(shop: ShopRow, asked: string): boolean {
  const bare = bareProvince(asked);
  return bare !== '' && bare === bareProvince(shop.province);
}

/**
 * Whether a studio matches a keyword search: every word of the text (split at
 * blanks and commas) is found in its name, address or city, case aside. The
 * empty text matches every studio.
 */
export function shopMatches(shop: ShopRow, search: string): boolean {
  const words = search.toLowerCase().split(/[\s,，]+/).filter((w) => w !== '');
  const fields = [shop.name, shop.address, shop.city].map((f) => f.toLowerCase());
  return words.every((word) => fields.some((f) => f.includes(word)));
}

type SortKey = (shop: ShopRow) => string | number;

/** The directory's `ordering` fields; "-" before one reverses it, unknown fields are ignored. */
function orderingKeys(state: StandinState): Record<string, SortKey> {
  const accountName = new Map(state.users.map((u) => [u.pk, u.username]));
  return {
    owner__username: (s) => accountName.get(s.owner) ?? '',
    username: (s) => s.username,
    name: (s) => s.name,
    pk: (s) => s.pk,
  };
}

export function orderShops(state: StandinState, shops: readonly ShopRow[], ordering: string | undefined): ShopRow[] {
  const keys = orderingKeys(state);
  const fields = (ordering ?? '')
    .split(',')
    .map((f) => f.trim())
    .map((f) => ({ desc: f.startsWith('-'), key: keys[f.replace(/^-/, '')] }))
    .filter((f) => f.key !== undefined);
  fields.push({ desc: false, key: keys.pk });
  return [...shops].sort((a, b) => {
    for (const { desc, key } of fields) {
      const x = key(a);
      const y = key(b);
      const order = x < y ? -1 : x > y ? 1 : 0;
      if (order !== 0) return desc ? -order : order;
    }
    return 0;
  });
}

function shopByPk(c: StandinContext, pk: string): ShopRow {
  return c.var.ctx.db.state.shops.find((s) => String(s.pk) === pk) ?? fail(404, NOT_FOUND_DETAIL);
}

/** The points mall's own shop as a Shop record: no studio, so no place or phone; its picture a shop's sample one. */
function mallShopRecord(ctx: StandinCtx): ShopRecord {
  const avatar = ctx.db.userByPk(MALL_OWNER)?.avatar || samplePath({ kind: 'studio', variant: MALL_SHOP_PK });
  return { ...NO_SHOP, pk: MALL_SHOP_PK, name: MALL_SHOP_NAME, avatar_url: ctx.imageUrl(avatar), username: MALL_USERNAME, owner: MALL_OWNER };
}

export function shopRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/first/', (c) => {
    const from = positionOf(c);
    const { ctx } = c.var;
    const nearest = shopIndex(ctx.db.state.shops).nearest(from, NEAREST_LIMIT_KM);
    if (!nearest) return c.json(NO_SHOP);
    return c.json(shopRecord(ctx, nearest.row));
  });

  // Spelt so by the service.
  api.get('/neaby/', (c) => {
    const from = positionOf(c);
    const { ctx } = c.var;
    const near = shopIndex(ctx.db.state.shops).within(from, NEARBY_LIMIT_KM);
    return paged(c, near, { map: (x) => shopRecord(ctx, x.row) });
  });

  // The directory: by province, by keyword, or both.
  api.get('/', (c) => {
    const { ctx } = c.var;
    const province = c.req.query('province');
    const search = c.req.query('search');
    let rows = ctx.db.state.shops;
    if (province !== undefined && province !== '') rows = rows.filter((s) => inProvince(s, province));
    if (search !== undefined) rows = rows.filter((s) => shopMatches(s, search));
    return paged(c, orderShops(ctx.db.state, rows, c.req.query('ordering')), { map: (s) => shopRecord(ctx, s) });
  });

  // Also with a closing slash, as the earlier front end writes the path.
  for (const path of ['/albums/:pk', '/albums/:pk/']) {
    api.get(path, (c) => {
      const shop = shopByPk(c, c.req.param('pk') ?? '');
      const { ctx } = c.var;
      const albums = ctx.db.state.shopAlbums.filter((a) => a.shop === shop.pk).sort((a, b) => a.pk - b.pk);
      return paged(c, albums, { map: (a) => shopAlbumRecord(ctx, a) });
    });
  }

  api.get('/:pk', (c) => c.json(shopRecord(c.var.ctx, shopByPk(c, c.req.param('pk')))));

  // The slash form answers only with `top=all`, as the payment screen asks it; /shop/<pk>/ alone is no path.
  api.get('/:pk/', (c) => {
    if (c.req.query('top') !== 'all') fail(404, NOT_FOUND_DETAIL);
    const { ctx } = c.var;
    if (c.req.param('pk') === String(MALL_SHOP_PK)) return c.json(mallShopRecord(ctx));
    return c.json(shopRecord(ctx, shopByPk(c, c.req.param('pk'))));
  });

  return api;
}
