// What the sample studios hold, read from a stand-in over the service paths
// the studio pages call, so that the screen tests can pick the studio of each
// case without knowing the sample data by heart.
import { testStandin } from '../../test/screen';
import type { Standin } from '../../standin/app';
import type { Shop } from '../common/records';
import type { Product } from '../common/records';
import type { ShopAlbum, WorkCover } from './studioPages';

export const serviceHost: string = __APP_SETTINGS__.serviceHost;

export interface StudioSample {
  /** The whole record, as /shop/<pk> gives it (what a page's opener hands over). */
  shop: Shop;
  bannerCount: number;
  bannerUrls: string[];
  albumCount: number;
  albums: ShopAlbum[];
  covers: WorkCover[];
  productCount: number;
  /** Every product, page after page as "查看更多" would fetch them. */
  products: Product[];
  /** Number of pages of four. */
  productPages: number;
}

async function read(standin: Standin, url: string): Promise<any> {
  const reply = await standin.fetch(new Request(url));
  if (reply.status !== 200) return undefined;
  return reply.json();
}

const at = (path: string) => `${serviceHost}/${path}`;

async function sampleOf(standin: Standin, pk: number): Promise<StudioSample | null> {
  const shop = (await read(standin, at(`shop/${pk}`))) as Shop | undefined;
  if (!shop || typeof shop.name !== 'string') return null;
  const banners = await read(standin, at(`news/shop_banners/${encodeURIComponent(shop.owner)}`));
  const albums = await read(standin, at(`shop/albums/${encodeURIComponent(shop.pk)}`));
  const covers = await read(standin, at(`photograph/photograph_post/cover/?shop=${encodeURIComponent(shop.username)}`));
  const products: Product[] = [];
  let productCount = 0;
  let productPages = 0;
  let next: string | null = at(`market/products/?page=1&page_size=4&owner=${encodeURIComponent(shop.owner)}`);
  while (next) {
    const page: any = await read(standin, next);
    if (!page || !Array.isArray(page.results)) break;
    productCount = page.count;
    if (page.results.length > 0) productPages += 1;
    products.push(...page.results);
    next = page.next;
  }
  return {
    shop,
    bannerCount: banners?.count ?? 0,
    bannerUrls: (banners?.results ?? []).map((b: any) => b.banner_url),
    albumCount: albums?.count ?? 0,
    albums: albums?.results ?? [],
    covers: Array.isArray(covers) ? covers : [],
    productCount,
    products,
    productPages,
  };
}

let cached: Promise<StudioSample[]> | null = null;

/** Every sample studio with what its pages would show. */
export function studioSamples(): Promise<StudioSample[]> {
  cached ??= (async () => {
    const standin = testStandin();
    const samples: StudioSample[] = [];
    for (const row of standin.db.state.shops) {
      const sample = await sampleOf(standin, row.pk);
      if (sample) samples.push(sample);
    }
    return samples;
  })();
  return cached;
}

/** The first sample studio that fits; fails the test, naming the case, when none does. */
export async function sampleWhere(what: string, fits: (s: StudioSample) => boolean): Promise<StudioSample> {
  const found = (await studioSamples()).find(fits);
  if (!found) throw new Error(`no sample studio ${what}`);
  return found;
}

/** The sample studio with something in every section: banners, two albums or more, a text, two covers or more, three product pages. */
export function showcase(): Promise<StudioSample> {
  return sampleWhere('with every section filled', (s) =>
    s.bannerCount > 1 &&
    s.albumCount > 1 &&
    s.shop.desc !== '' &&
    s.shop.linkman !== '' &&
    s.covers.length > 1 &&
    s.productPages >= 3,
  );
}
