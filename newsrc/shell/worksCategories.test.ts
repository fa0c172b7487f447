/*
 * Runs the loader against a fake JSON reader that answers from fixed replies and delays each album
 * reply by category, so a test decides the order of arrival. The loader asks for the category list
 * first, hands the names over, then requests the albums in parallel and resolves only when the
 * arrivals reach the listed count. The last test feeds hand-made entries to the card ordering,
 * which needs no service.
 */
import { describe, expect, it } from 'vitest';
import { cardsInOrder, loadWorksCategories, type GetJson } from './worksCategories';

const page = (results: unknown[], count = results.length) => ({ count, next: null, results });
/**
 * Without a cover address the album carries a null cover, which the loader turns into an empty
 * string.
 */
const album = (pk: number, cover?: string) => ({ pk, cover: cover === undefined ? null : { file_url: { url_150x150: cover } } });

/** A service whose album replies arrive in the order given by `delays` (ms per category code). */
function service(categories: unknown, albums: Record<string, unknown>, delays: Record<string, number> = {}): { getJson: GetJson; asked: string[] } {
  const asked: string[] = [];
  const getJson: GetJson = async (url) => {
    asked.push(url);
    // The URL constructor throws on a relative address, so the loader has to ask with absolute
    // ones here.
    const u = new URL(url);
    if (u.pathname.endsWith('/photograph/category/')) return categories;
    const code = u.searchParams.get('category') ?? '';
    await new Promise((r) => setTimeout(r, delays[code] ?? 0));
    const reply = albums[code];
    // An Error given as a reply is thrown, like a request that failed; anything else is returned
    // unchecked, even undefined for an unlisted code.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { getJson, asked };
}

describe('works categories loader', () => {
  const categories = page([{ name: 'baby', desc: '百天宝宝' }, { name: 'family', desc: '亲子全家福' }, { name: 'graduation', desc: '入园毕业' }]);

  it('hands over the names first, then every category\'s covers and keys in order of arrival', async () => {
    const { getJson, asked } = service(
      categories,
      { baby: page([album(1, 'c1'), album(2, 'c2')]), family: page([album(7, 'f7'), album(8)]), graduation: page([]) },
      { baby: 30, family: 0, graduation: 10 },
    );
    const names: unknown[] = [];
    const pictures = await loadWorksCategories(getJson, (n) => names.push(n));
    // The outer array holds one element per callback call, so this also proves that the names came
    // exactly once.
    expect(names).toEqual([[{ cate: 'baby', name: '百天宝宝' }, { cate: 'family', name: '亲子全家福' }, { cate: 'graduation', name: '入园毕业' }]]);
    // Delays of 0, 10 and 30 ms give family, graduation, baby. Album 8 has no cover yet keeps its
    // place as '', so arr1 and arr2 still match by index.
    expect(pictures).toEqual([
      { name: '亲子全家福', cate: 'family', arr1: ['f7', ''], arr2: [7, 8] },
      { name: '入园毕业', cate: 'graduation', arr1: [], arr2: [] },
      { name: '百天宝宝', cate: 'baby', arr1: ['c1', 'c2'], arr2: [1, 2] },
    ]);
    expect(asked.slice(1).map((u) => new URL(u).searchParams.get('category')).sort()).toEqual(['baby', 'family', 'graduation']);
  });

  it('never completes when the list counts more categories than its page holds', async () => {
    // Three album replies arrive against a count of 4, so the equality check in the loader never
    // holds.
    const { getJson } = service({ ...categories, count: 4 }, { baby: page([]), family: page([]), graduation: page([]) });
    expect(await loadWorksCategories(getJson)).toBeNull();
  });

  it.each([
    ['a failed album request', new TypeError('Failed to fetch')],
    ['an album reply that is not a list', { detail: '未找到。' }],
  ])('rejects on %s', async (_case, reply) => {
    // The TypeError is thrown by the fake service, while the detail object is returned and fails
    // the loader's own list check.
    const { getJson } = service(categories, { baby: page([]), family: reply, graduation: page([]) });
    await expect(loadWorksCategories(getJson)).rejects.toBeTruthy();
  });

  it('rejects when the category reply is not a list', async () => {
    const { getJson } = service({ detail: '服务器错误' }, {});
    await expect(loadWorksCategories(getJson)).rejects.toBeTruthy();
  });

  it('orders the cards by the category list, one per entry of the same display name', () => {
    const nameArr = [{ cate: 'a', name: '甲' }, { cate: 'b', name: '乙' }];
    const pictureArr = [
      { name: '乙', cate: 'b', arr1: [], arr2: [] },
      { name: '甲', cate: 'a', arr1: ['x'], arr2: [1] },
      { name: '丙', cate: 'c', arr1: [], arr2: [] },
    ];
    // The entry named 丙 matches no category and is dropped; the other two swap into list order.
    expect(cardsInOrder(nameArr, pictureArr).map((c) => `${c.category.cate}:${c.pictures.name}`)).toEqual(['a:甲', 'b:乙']);
  });
});
