// The works categories and the covers of each category's first albums, as the
// home and the works landing draw them in WorksCategoryCarousel.
import { serviceUrl } from '../common/url';
import { isPagedList } from '../common/records';

/** A category as listed: its code and its display name. */
export interface CategoryName {
  cate: string;
  name: string;
}

/** One category's albums of the first page: covers and keys in the album list's order. */
export interface CategoryPictures {
  name: string;
  cate: string;
  arr1: string[];
  arr2: number[];
}

interface PhotoCategory {
  name?: unknown;
  desc?: unknown;
}

interface SystemAlbumCover {
  pk?: unknown;
  cover?: { file_url?: { url_150x150?: unknown } } | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a reply as JSON; the caller decides how (the screen keeps late replies away). */
export type GetJson = (url: string) => Promise<unknown>;

export const CATEGORY_PATH = 'photograph/category/';
export const SYSTEM_ALBUM_PATH = 'photograph/system_album/';

/**
 * Loads the categories (handing their names over as soon as they are known),
 * then every category's albums at once. Resolves with the entries in order of
 * arrival once as many have arrived as the category list counts, or with null
 * when they never add up to it; rejects when any request fails.
 */
export async function loadWorksCategories(getJson: GetJson, onNames?: (nameArr: CategoryName[]) => void): Promise<CategoryPictures[] | null> {
  const reply = await getJson(serviceUrl(CATEGORY_PATH));
  if (!isPagedList<PhotoCategory>(reply)) throw new Error('作品分类数据无效');
  const count = (reply as { count?: unknown }).count;
  const nameArr = reply.results.map((c) => ({ cate: text(c?.name), name: text(c?.desc) }));
  onNames?.(nameArr);

  const arrived: CategoryPictures[] = [];
  let complete: CategoryPictures[] | null = null;
  await Promise.all(
    nameArr.map(async (category) => {
      const albums = await getJson(serviceUrl(SYSTEM_ALBUM_PATH, { category: category.cate }));
      if (!isPagedList<SystemAlbumCover>(albums)) throw new Error('作品集数据无效');
      arrived.push({
        name: category.name,
        cate: category.cate,
        arr1: albums.results.map((a) => text(a?.cover?.file_url?.url_150x150)),
        arr2: albums.results.map((a) => a?.pk as number),
      });
      // The cards are drawn from the entries there are when the count is reached.
      if (complete === null && arrived.length === count) complete = [...arrived];
    }),
  );
  return complete;
}

/** The cards in category order: for each category, every entry that carries its display name. */
export function cardsInOrder(nameArr: readonly CategoryName[], pictureArr: readonly CategoryPictures[]): Array<{ category: CategoryName; pictures: CategoryPictures }> {
  return nameArr.flatMap((category) => pictureArr.filter((p) => p.name === category.name).map((pictures) => ({ category, pictures })));
}
