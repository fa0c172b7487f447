/*
 * Checks the studio pages' address builders and reply judges as plain functions, with literal
 * replies and no request sent. The builders turn keys from data into encoded paths or queries. The
 * judges return either the reduced data a page shows or null, and the tables keep null apart from
 * an empty list, since the two are different answers. The first column of most tables only names
 * the case.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHost } from '../common/config';
import {
  acceptBanners,
  acceptCovers,
  acceptIntroduce,
  acceptProducts,
  acceptShopInfo,
  acceptWorks,
  coversUrl,
  firstProductsUrl,
  landingBannersUrl,
  shopAlbumsUrl,
  shopBannersUrl,
  shopDetailUrl,
  studioPriceText,
  studioSegment,
  worksUrl,
} from './studioPages';

describe('studioSegment', () => {
  // Encoding has to leave one segment: "7/../1" becomes "7%2F..%2F1", so its slashes cannot climb
  // to another path. "." and ".." have no characters that encoding changes and would be resolved
  // away by a URL parser, hence null. "%2e" has its percent sign encoded again, because a parser
  // reads a bare "%2e" as a dot.
  it.each<[unknown, string | null]>([
    [12, '12'],
    ['12', '12'],
    ['a b', 'a%20b'],
    ['7/../1', '7%2F..%2F1'],
    ['2?x=1#y', '2%3Fx%3D1%23y'],
    ['门店', '%E9%97%A8%E5%BA%97'],
    ['...', '...'],
    ['%2e', '%252e'],
    ['.', null],
    ['..', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{ pk: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(studioSegment(value)).toBe(expected);
  });
});

describe('request addresses', () => {
  // Path keys and query keys fail differently: a path key that gives no segment makes the whole
  // address null, while a missing query value is sent as empty text. In "4&page=9" the ampersand
  // is encoded, so the text stays inside `owner` and cannot add a second `page`. The addresses are
  // compared as whole strings, which also fixes the order of the keys.
  it.each<[string, string | null, string | null]>([
    ['detail', shopDetailUrl(5), `${ServiceHost}/shop/5`],
    ['banners', shopBannersUrl(41), `${ServiceHost}/news/shop_banners/41`],
    ['albums', shopAlbumsUrl(5), `${ServiceHost}/shop/albums/5`],
    ['detail of ".."', shopDetailUrl('..'), null],
    ['banners of "."', shopBannersUrl('.'), null],
    ['first products', firstProductsUrl(41), `${ServiceHost}/market/products/?page=1&page_size=4&owner=41`],
    ['products of an odd owner', firstProductsUrl('4&page=9'), `${ServiceHost}/market/products/?page=1&page_size=4&owner=4%26page%3D9`],
    ['covers', coversUrl('jn quan&cheng'), `${ServiceHost}/photograph/photograph_post/cover/?shop=jn%20quan%26cheng`],
    ['works', worksUrl('百天', 'jn_quancheng'), `${ServiceHost}/photograph/photograph_post/first/?tag=%E7%99%BE%E5%A4%A9&shop=jn_quancheng`],
    ['works without a tag', worksUrl(undefined, undefined), `${ServiceHost}/photograph/photograph_post/first/?tag=&shop=`],
    ['landing banners', landingBannersUrl(), `${ServiceHost}/news/banners/?category__name=wrenly`],
  ])('%s', (_what, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('acceptShopInfo', () => {
  const shop = { name: '沐禾儿童摄影·泉城路店', address: '泉城路188号', linkman: '0531-86123456', username: 'jn_quancheng', position: '36.6,117.0' };

  it('builds the info block and keeps the reply\'s own account name, position and number', () => {
    expect(acceptShopInfo(shop)).toEqual({
      Title: shop.name,
      Address: '门店ADD:泉城路188号',
      Phone: '门店TEL:0531-86123456',
      username: 'jn_quancheng',
      position: '36.6,117.0',
      linkman: '0531-86123456',
    });
  });

  // The array holds a valid studio and is still refused, since a detail reply must be a plain
  // record.
  it.each<[string, unknown]>([
    ['an empty name', { ...shop, name: '' }],
    ['an empty address', { ...shop, address: '' }],
    ['an empty telephone', { ...shop, linkman: '' }],
    ['no telephone', { ...shop, linkman: undefined }],
    ['a 404 body', { detail: '未找到。' }],
    ['null', null],
    ['an array', [shop]],
  ])('refuses %s', (_what, reply) => {
    expect(acceptShopInfo(reply)).toBeNull();
  });

  // Name, address and telephone decide acceptance; the account name does not, so its absence
  // leaves an empty text.
  it('reads a missing account name as empty', () => {
    expect(acceptShopInfo({ ...shop, username: undefined })?.username).toBe('');
  });
});

describe('list replies', () => {
  const banner = (url: unknown) => ({ pk: 1, banner_url: url, link: '', title: '' });

  // A banner without a picture keeps its place as '' and is not dropped. Without a numeric `count`
  // the reply is refused even when it lists banners.
  it.each<[string, unknown, string[] | null]>([
    ['two banners', { count: 2, results: [banner('a.png'), banner('b.png')] }, ['a.png', 'b.png']],
    ['a banner without a picture', { count: 1, results: [banner(undefined)] }, ['']],
    ['count 0', { count: 0, results: [] }, null],
    ['no count', { results: [banner('a.png')] }, null],
    ['not a list', 'oops', null],
  ])('banners: %s', (_what, reply, expected) => {
    expect(acceptBanners(reply)).toEqual(expected);
  });

  // The host that only begins like the service host guards against a bare prefix comparison. A
  // refused `next` costs just the paging: the products of that page are kept.
  it.each<[string, unknown, { products: number; next: string | null } | null]>([
    ['a page with a next on the service host', { count: 9, next: `${ServiceHost}/market/products/?page=2`, results: [{ pk: 1 }, { pk: 2 }] }, { products: 2, next: `${ServiceHost}/market/products/?page=2` }],
    ['the last page', { count: 9, next: null, results: [{ pk: 9 }] }, { products: 1, next: null }],
    ['a next on another host', { count: 9, next: 'http://other.example/api/market/products/?page=2', results: [{ pk: 1 }] }, { products: 1, next: null }],
    ['a next on a host that only begins like ours', { count: 9, next: `${ServiceHost}.other.example/?page=2`, results: [{ pk: 1 }] }, { products: 1, next: null }],
    ['an empty next', { count: 9, next: '', results: [{ pk: 1 }] }, { products: 1, next: null }],
    ['count 0', { count: 0, next: null, results: [] }, null],
  ])('products: %s', (_what, reply, expected) => {
    const page = acceptProducts(reply);
    // `page &&` lets a refused reply through as null, so one assertion serves both outcomes.
    expect(page && { products: page.products.length, next: page.next }).toEqual(expected);
  });

  // Both `count` and the list are checked: a count of 2 with one album listed has no entry at
  // index 1 and gives null. A second album that exists without pictures gives an empty list
  // instead.
  it.each<[string, unknown, { uri: string; desc: string }[] | null]>([
    [
      'two albums: the second one\'s pictures',
      {
        count: 2,
        results: [
          { photograph_set: [{ file_url: { url: 'first.png' }, desc: '第一本' }] },
          { photograph_set: [{ file_url: { url: 'a.png' }, desc: '大厅' }, { file_url: { url: 'b.png' }, desc: '' }] },
        ],
      },
      [{ uri: 'a.png', desc: '大厅' }, { uri: 'b.png', desc: '' }],
    ],
    ['one album', { count: 1, results: [{ photograph_set: [{ file_url: { url: 'a.png' }, desc: 'x' }] }] }, null],
    ['a count of two with one album listed', { count: 2, results: [{ photograph_set: [] }] }, null],
    ['a second album without pictures', { count: 2, results: [{}, {}] }, []],
  ])('introduction: %s', (_what, reply, expected) => {
    expect(acceptIntroduce(reply)).toEqual(expected);
  });

  // Covers come as a bare array, so its length is the count, and two is the least accepted.
  it.each<[string, unknown, { uri: string; tag: string }[] | null]>([
    ['two covers', [{ file_url: { url: 'a.png' }, tag: '百天' }, { file_url: { url: 'b.png' }, tag: '写真' }], [{ uri: 'a.png', tag: '百天' }, { uri: 'b.png', tag: '写真' }]],
    ['one cover', [{ file_url: { url: 'a.png' }, tag: '百天' }], null],
    ['none', [], null],
    ['a paged list instead of an array', { count: 2, results: [{}, {}] }, null],
  ])('covers: %s', (_what, reply, expected) => {
    expect(acceptCovers(reply)).toEqual(expected);
  });

  // This reply has no `count`; the length of `photograph_set` decides, and one picture would be
  // enough.
  it.each<[string, unknown, string[] | null]>([
    ['two works', { photograph_set: [{ private_url: { url_150x150: 'a.png' } }, { private_url: { url_150x150: 'b.png' } }] }, ['a.png', 'b.png']],
    ['none', { photograph_set: [] }, null],
    ['no list', {}, null],
  ])('works: %s', (_what, reply, expected) => {
    expect(acceptWorks(reply)).toEqual(expected);
  });
});

describe('studioPriceText', () => {
  // The price is not reformatted: the number 99 gets no decimals and '1280.00' keeps its own. A
  // missing price leaves the sign alone, not "undefined".
  it.each<[string, object, string]>([
    ['a decimal text', { price: '1280.00', only_point: 0 }, '￥1280.00'],
    ['a number', { price: 99, only_point: 0 }, '￥99'],
    ['a product paid with points, shown with "￥" all the same', { price: '0.00', point: 500, only_point: 1 }, '￥0.00'],
    ['no price', {}, '￥'],
  ])('%s', (_what, product, expected) => {
    expect(studioPriceText(product)).toBe(expected);
  });
});
