// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITIES } from './data/cities';
import { distanceKm, parsePosition } from './geo';
import { SAMPLE_SIZES, type SampleKind } from './images/samples';
import { E2E_POSITION, EMPTY_CASE_USERNAMES, SHOWCASE_USERNAME, STUDIO_ACCOUNT_BASE } from './seed';
import type { ShopRow, StandinState } from './state';
import { testStandin } from './testkit';

/** The directory's regions and the provinces under each, as its region buttons name them. */
const REGIONS: Record<string, readonly string[]> = {
  华北: ['北京', '天津', '河北', '山西'],
  东北: ['黑龙江', '吉林', '辽宁'],
  华东: ['上海', '江苏', '江西', '福建', '山东', '安徽', '浙江'],
  华南: ['广东', '广西', '海南'],
  华中: ['河南', '湖北', '湖南'],
  西南: ['四川', '贵州', '西藏', '重庆', '云南'],
  西北: ['内蒙古', '甘肃', '新疆', '陕西', '宁夏', '青海'],
};

/**
 * The directory names provinces without their suffix: 山东省 becomes 山东. The leftmost match wins, so
 * 广西壮族自治区 loses all of 壮族自治区 and leaves 广西, not 广西壮族.
 */
const bare = (province: string) => province.replace(/(省|市|壮族自治区|回族自治区|自治区)$/, '');

/** What a studio's pages hold, counted from the tables. */
function pagesOf(state: StandinState, shop: ShopRow) {
  // Albums and works hang on the studio's `pk`, banners and products on its owner's account key.
  // The two are never the same number, so a mixed-up join would count nothing of this studio's.
  // With no albums at all `captioned` is true, and only the album count shows the gap.
  const albums = state.shopAlbums.filter((a) => a.shop === shop.pk);
  return {
    banners: state.shopBanners.filter((b) => b.owner === shop.owner).length,
    albums: albums.length,
    captioned: albums.every((a) => a.pictures.length > 0 && a.pictures.every((p) => p.desc !== '')),
    tags: new Set(state.studioWorks.filter((w) => w.shop === shop.pk).map((w) => w.tag)).size,
    products: state.products.filter((p) => p.owner === shop.owner).length,
    desc: shop.desc,
    linkman: shop.linkman,
  };
}

/**
 * One state serves the whole file and is built as the module loads, since the describe bodies
 * below already read it. The tests must therefore leave it unchanged.
 */
const { state } = testStandin().db;
const byName = (username: string) => state.shops.find((s) => s.username === username)!;

describe('the sample studios', () => {
  it('keep studio 1 at the default position: 泉城路店 of 济南市', () => {
    // Being first in the table is checked along with the key, and toMatchObject ignores the fields
    // not listed.
    expect(state.shops[0]).toMatchObject({ pk: 1, name: '沐禾儿童摄影·泉城路店', city: '济南市', province: '山东省', position: '36.6683,117.0204' });
  });

  it('key their owners apart from the studios: no owner is any studio\'s pk, each is the studio\'s own account', () => {
    const pks = new Set(state.shops.map((s) => s.pk));
    for (const shop of state.shops) {
      expect(pks.has(shop.owner)).toBe(false);
      // The showcase, for example, is studio 33 with owner 1033.
      expect(shop.owner).toBe(STUDIO_ACCOUNT_BASE + shop.pk);
      expect(state.users.find((u) => u.pk === shop.owner)).toMatchObject({ username: shop.username, is_shop: 1, phone: '' });
    }
    // The counter has to stand at the highest key in use, which takes in the studios' accounts; a
    // lower one could lead to a key being given out twice.
    expect(state.seq.users).toBe(Math.max(...state.users.map((u) => u.pk)));
    // `byName` returns the first match, so a repeated username would hide the later studio from
    // the tests below.
    expect(new Set(state.shops.map((s) => s.username)).size).toBe(state.shops.length);
  });

  it('write their telephones with "-" or spaces, both kinds seen', () => {
    // One studio has no telephone on purpose, as one of the empty cases, so blanks are dropped
    // before the format is checked.
    const phones = state.shops.map((s) => s.linkman).filter((p) => p !== '');
    for (const phone of phones) expect(phone).toMatch(/^\+?[\d][\d -]*\d$/);
    for (const phone of phones) expect(phone).toMatch(/[- ]/);
    expect(phones.some((p) => p.includes(' '))).toBe(true);
    expect(phones.some((p) => p.includes('-'))).toBe(true);
  });

  it.each(Object.entries(REGIONS))('stand in the region %s', (_, provinces) => {
    expect(state.shops.filter((s) => provinces.includes(bare(s.province))).length).toBeGreaterThan(0);
  });

  it('stand in 重庆 and in autonomous regions, and in no province outside the regions', () => {
    const known = Object.values(REGIONS).flat();
    // The name is on both sides so that a failure tells which studio is at fault. The same trick
    // is used with the picture names and usernames below.
    for (const shop of state.shops) expect([shop.name, known.includes(bare(shop.province))]).toEqual([shop.name, true]);
    expect(state.shops.some((s) => s.province === '重庆市')).toBe(true);
    // Nothing removes duplicates, so this also says there is exactly one studio in each of the
    // three. The expected order is that of the default sort, by character code.
    expect(state.shops.filter((s) => s.province.endsWith('自治区')).map((s) => s.province).sort()).toEqual(['内蒙古自治区', '宁夏回族自治区', '广西壮族自治区']);
  });

  it('are more than a directory page in 山东省, and 25 to 30 within 100 km of 济南: three nearby pages', () => {
    expect(state.shops.filter((s) => s.province === '山东省').length).toBeGreaterThan(10);
    // The bounds keep the nearby list on its third page: at ten a page, 20 studios would fill only
    // two and 31 would open a fourth.
    const near = state.shops.filter((s) => distanceKm(CITIES['济南'], parsePosition(s.position)!) <= 100).length;
    expect(near).toBeGreaterThanOrEqual(25);
    expect(near).toBeLessThanOrEqual(30);
  });

  it.each(['延吉', '拉萨', '乌鲁木齐', '海口'])('stay over 100 km from %s', (city) => {
    // A distance of exactly 100 km counts as near in the test above, so here it has to be strictly
    // more for these cities to have no studio nearby.
    for (const shop of state.shops) expect(distanceKm(CITIES[city], parsePosition(shop.position)!)).toBeGreaterThan(100);
  });

  it('name only pictures the image host draws, each at the size its name says', () => {
    // The avatars must stay first, one for each studio, because the last check cuts off that many
    // entries to reach the page pictures.
    const refs = [
      ...state.shops.map((s) => s.avatar),
      ...state.shopBanners.map((b) => b.banner),
      ...state.shopAlbums.flatMap((a) => a.pictures.map((p) => p.picture)),
      ...state.studioWorks.map((w) => w.picture),
      // The one mall product without any picture names none.
      ...state.products.flatMap((p) => [...(p.cover === '' && p.pictures.length === 0 ? [] : [p.cover]), ...p.pictures]),
    ];
    // A product is skipped above only when it has neither cover nor pictures. One with pictures
    // but no cover would put "" in the list and fail the pattern.
    expect(state.products.filter((p) => p.cover === '').map((p) => p.name)).toEqual(['儿童木质拼图']);
    for (const ref of refs) {
      const m = /^\/samples\/([a-z]+)_(\d{1,4})\.png-(\d+)x(\d+)-w1000\?v=1$/.exec(ref);
      expect(m, ref).not.toBeNull();
      // Group 1 is the kind, groups 3 and 4 the width and height. A kind missing from SAMPLE_SIZES
      // gives undefined here, and the next line throws.
      const size = SAMPLE_SIZES[m![1] as SampleKind];
      expect([ref, Number(m![3]), Number(m![4])]).toEqual([ref, size.width, size.height]);
    }
    // Avatars are exempt, but no picture may appear twice among banners, albums, works and
    // products, whichever studio they belong to.
    const pagePictures = refs.slice(state.shops.length);
    expect(new Set(pagePictures).size).toBe(pagePictures.length);
  });
});

describe('the showcase studio', () => {
  const showcase = byName(SHOWCASE_USERNAME);

  it('is the studio nearest the browser tests\' position in 济南, under a kilometre away', () => {
    const from = parsePosition(E2E_POSITION)!;
    // The spread makes a copy; sorting `state.shops` itself would change the order the other tests
    // rely on, such as studio 1 being first.
    const sorted = [...state.shops].sort((a, b) => distanceKm(from, parsePosition(a.position)!) - distanceKm(from, parsePosition(b.position)!));
    expect(sorted[0].pk).toBe(showcase.pk);
    expect(distanceKm(from, parsePosition(showcase.position)!)).toBeLessThan(1);
    // The runner-up is kept at more than twice the showcase's greatest distance, so the nearest
    // studio is never a close call.
    expect(distanceKm(from, parsePosition(sorted[1].position)!)).toBeGreaterThan(2);
    expect(showcase).toMatchObject({ pk: 33, name: '沐禾儿童摄影·奥体旗舰店', city: '济南市', owner: 1033 });
  });

  it('fills every section: banners, captioned albums, a long text, several works tags, three pages of money products', () => {
    const pages = pagesOf(state, showcase);
    expect(pages.banners).toBeGreaterThan(1);
    expect(pages.albums).toBeGreaterThan(2);
    expect(pages.captioned).toBe(true);
    // The length counts characters, so the text is over 150 Chinese characters long.
    expect(pages.desc.length).toBeGreaterThan(150);
    expect(pages.tags).toBeGreaterThan(3);
    expect(pages.products).toBeGreaterThan(8);
    // Nine to twelve products make three pages at four a page. The count takes in all of the
    // studio's products, and the next check makes sure each is sold for money.
    expect(pages.products).toBeLessThanOrEqual(12);
    expect(state.products.filter((p) => p.owner === showcase.owner).every((p) => p.only_point === 0 && p.price_fen > 0)).toBe(true);
  });
});

/** The sections a studio's pages would leave empty, by name. */
function lacks(shop: ShopRow): string[] {
  const pages = pagesOf(state, shop);
  // A single album or works tag already counts as lacking, so those sections need two. The keys
  // are the names the table of empty cases below uses, with `covers` standing for the works tags.
  const lacking: Record<string, boolean> = {
    banners: pages.banners === 0,
    albums: pages.albums < 2,
    captions: !pages.captioned,
    covers: pages.tags < 2,
    products: pages.products === 0,
    desc: pages.desc === '',
    linkman: pages.linkman === '',
  };
  return Object.keys(lacking).filter((k) => lacking[k]);
}

describe('the studios of the empty cases', () => {
  it.each([
    ['banners', EMPTY_CASE_USERNAMES.noBanners],
    ['albums', EMPTY_CASE_USERNAMES.oneAlbum],
    ['covers', EMPTY_CASE_USERNAMES.oneCover],
    ['desc', EMPTY_CASE_USERNAMES.emptyDesc],
    ['products', EMPTY_CASE_USERNAMES.noProducts],
    ['linkman', EMPTY_CASE_USERNAMES.emptyLinkman],
  ])('lack %s and nothing else, in 济南', (lack, username) => {
    const shop = byName(username);
    // The whole list is compared, so a studio that lacks a second section fails as well, and each
    // empty case can be seen on its own.
    expect(lacks(shop)).toEqual([lack]);
    expect(shop.city).toBe('济南市');
  });

  it('are exactly: one album, one cover, and every other studio lacks nothing', () => {
    // `lacks` reports none and one alike, so the exact number is pinned here for the album and for
    // the tag.
    expect(pagesOf(state, byName(EMPTY_CASE_USERNAMES.oneAlbum)).albums).toBe(1);
    expect(pagesOf(state, byName(EMPTY_CASE_USERNAMES.oneCover)).tags).toBe(1);
    // The element type is widened to string so that `has` accepts any studio's username.
    const cases = new Set<string>(Object.values(EMPTY_CASE_USERNAMES));
    for (const shop of state.shops.filter((s) => !cases.has(s.username))) expect([shop.username, lacks(shop)]).toEqual([shop.username, []]);
  });
});
