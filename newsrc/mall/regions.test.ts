/*
 * Checks the province, city and area table against fixed counts and spot entries, then the
 * functions that turn picker positions and saved names into table positions. The small lookups at
 * the top go through regionTable, so the expectations read the same built table as the functions
 * under test. Several expectations lean on table order: position 0 is 北京, and the "其他" rules split
 * the list after its fifth province. A change to the region data therefore has to be carried into
 * the numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { areaNamesOf, cityNamesOf, findRegion, namesNothing, PLEASE_CHOOSE, provinceAt, provinceList, regionTable, storedCity, storedProvince, withoutSuffix } from './regions';

/**
 * Rows hold the province name, its number of cities and the area names summed over those cities.
 * The mapped table is compared as a whole, so the order of the rows counts too.
 */
const COUNTS: Array<[string, number, number]> = [
  ['北京', 1, 18], ['天津', 1, 18], ['河北', 11, 172], ['山西', 11, 119], ['内蒙古', 12, 101], ['辽宁', 15, 115],
  ['吉林', 10, 70], ['黑龙江', 14, 143], ['上海', 1, 20], ['江苏', 14, 120], ['浙江', 12, 102], ['安徽', 18, 123],
  ['福建', 10, 95], ['江西', 12, 111], ['山东', 18, 158], ['河南', 19, 178], ['湖北', 18, 116], ['湖南', 15, 137],
  ['广东', 21, 147], ['广西', 15, 124], ['海南', 19, 24], ['重庆', 1, 41], ['四川', 22, 203], ['贵州', 10, 98],
  ['云南', 17, 146], ['西藏', 8, 81], ['陕西', 11, 118], ['甘肃', 15, 102], ['青海', 9, 52], ['宁夏', 6, 27],
  ['新疆', 17, 100], ['台湾', 2, 25], ['澳门', 1, 9], ['香港', 1, 19],
];

/**
 * An unknown name gives -1: city() then throws on the missing entry, while cityNamesOf answers
 * with an empty list.
 */
const provinceIndex = (name: string) => regionTable().findIndex((p) => p.name === name);
const city = (province: string, name: string) => regionTable()[provinceIndex(province)].city.find((c) => c.name === name)!;
/**
 * Counts code points, so a character outside the basic plane is one, not two.
 */
const len = (text: string) => Array.from(text).length;
const allCities = () => regionTable().flatMap((p) => p.city.map((c) => ({ province: p.name, ...c })));

describe('the region table', () => {
  it('holds 34 provinces, 387 cities and 3,232 area names, each province with its own counts', () => {
    const table = regionTable();
    expect(table.map((p) => [p.name, p.city.length, p.city.reduce((n, c) => n + c.area.length, 0)])).toEqual(COUNTS);
    expect(allCities()).toHaveLength(387);
    expect(allCities().reduce((n, c) => n + c.area.length, 0)).toBe(3232);
  });

  it('has 四川 as the largest province, 重庆 the largest city, names of at most 11 and 15 characters, and no empty list', () => {
    expect(Math.max(...regionTable().map((p) => p.city.length))).toBe(22);
    expect(regionTable().filter((p) => p.city.length === 22).map((p) => p.name)).toEqual(['四川']);
    const largest = Math.max(...allCities().map((c) => c.area.length));
    expect([largest, allCities().filter((c) => c.area.length === largest).map((c) => c.name)]).toEqual([41, ['重庆']]);
    expect(Math.max(...allCities().map((c) => len(c.name)))).toBe(11);
    expect(Math.max(...allCities().flatMap((c) => c.area.map(len)))).toBe(15);
    for (const c of allCities()) {
      // An empty area text would split into one empty name and still pass this length check; the
      // pattern below catches it, along with the empty names left by a doubled or trailing blank.
      expect(c.area.length).toBeGreaterThan(0);
      for (const area of c.area) expect(area).toMatch(/^\S+$/);
    }
  });

  it('keeps city names unique within a province and area names unique within a city', () => {
    for (const p of regionTable()) expect(new Set(p.city.map((c) => c.name)).size).toBe(p.city.length);
    for (const c of allCities()) expect(new Set(c.area).size).toBe(c.area.length);
    // City names do repeat between provinces, "其他" among them, so a name identifies a city only
    // together with its province.
    const names = allCities().map((c) => c.name);
    expect(names.length - new Set(names).size).toBeGreaterThan(0);
  });

  it('follows the "其他" rules', () => {
    const withOtherCity = regionTable().filter((p) => p.city.at(-1)!.name === '其他');
    expect(withOtherCity).toHaveLength(24);
    for (const p of withOtherCity) expect(p.city.at(-1)!.area).toEqual(['其他']);
    for (const p of regionTable().slice(0, 5)) {
      // The pair's second item is an array and can't equal the text, so this tests the city name;
      // the areas have their own expectation below.
      for (const c of p.city) expect([c.name, c.area]).not.toContainEqual('其他');
      expect(p.city.flatMap((c) => c.area)).not.toContain('其他');
    }
    expect(allCities().filter((c) => c.area.at(-1) === '其他')).toHaveLength(326);
    // The first five provinces hold 1 + 1 + 11 + 11 + 12 = 36 cities, which is where the slice
    // starts. Of the other 351, the 25 listed below lack a closing "其他", which leaves the 326
    // counted above.
    const without = allCities().slice(36).filter((c) => c.area.at(-1) !== '其他');
    expect(without.map((c) => `${c.province}/${c.name}`)).toEqual([
      ...['仙桃', '天门', '潜江', '神农架林区'].map((n) => `湖北/${n}`),
      '广东/中山',
      ...regionTable()[provinceIndex('海南')].city.slice(2, 18).map((c) => `海南/${c.name}`),
      ...['石河子', '阿拉尔', '图木舒克', '五家渠'].map((n) => `新疆/${n}`),
    ]);
    for (const c of without) expect(c.area).toEqual([c.name]);
  });

  it.each([
    ['北京', '北京', 18, '东城区', '延庆县'],
    ['澳门', '澳门', 9, '花地玛堂区', '其他'],
    ['河南', '济源', 2, '济源市', '其他'],
    ['四川', '其他', 1, '其他', '其他'],
    ['广东', '中山', 1, '中山', '中山'],
    ['河北', '唐山', 14, '路南区', '迁安市'],
  ])('lists %s / %s with %i areas from %s to %s', (province, name, count, first, last) => {
    const areas = city(province, name).area;
    expect([areas.length, areas[0], areas.at(-1)]).toEqual([count, first, last]);
  });

  it('holds the areas of its own era and the single-city provinces', () => {
    expect(city('北京', '北京').area).toContain('崇文区');
    expect(cityNamesOf(provinceIndex('湖北'))).toContain('襄樊');
    for (const name of ['北京', '天津', '上海', '重庆', '澳门', '香港']) expect(cityNamesOf(provinceIndex(name))).toEqual([name]);
    expect(cityNamesOf(provinceIndex('台湾'))).toEqual(['台湾', '其他']);
  });
});

describe('the picker lists and positions', () => {
  it('offers "请选择" and the 34 provinces, built once', () => {
    const list = provinceList();
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([35, PLEASE_CHOOSE, '北京', '香港']);
    // toBe compares identity: callers share one array, so changing it in place would change it for
    // the others.
    expect(provinceList()).toBe(list);
  });

  // The table index is the position less one. Position 35 gives 34, which equals the table length
  // and is out of range; 1.5 gives 0.5, which is no integer.
  it.each([
    [0, null],
    [1, 0],
    [34, 33],
    [35, null],
    [-1, null],
    [1.5, null],
  ])('province position %s names table entry %s', (position, index) => {
    expect(provinceAt(position)).toBe(index);
  });

  it('gives a province’s cities and a city’s areas without "请选择", and none past the end', () => {
    expect(cityNamesOf(0)).toEqual(['北京']);
    const sichuan = cityNamesOf(provinceIndex('四川'));
    expect([sichuan.length, sichuan.at(-1)]).toEqual([22, '其他']);
    expect(areaNamesOf(provinceIndex('四川'), 21)).toEqual(['其他']);
    const guangdong = cityNamesOf(provinceIndex('广东'));
    expect([guangdong.length, guangdong.includes('其他')]).toEqual([21, false]);
    // 北京 has a single city, so city 5 is missing and the lookup falls back to an empty list
    // instead of throwing.
    expect(areaNamesOf(0, 5)).toEqual([]);
    expect(cityNamesOf(99)).toEqual([]);
    expect(namesNothing([PLEASE_CHOOSE])).toBe(true);
    expect(namesNothing(['北京'])).toBe(false);
    expect(namesNothing([])).toBe(false);
  });
});

describe('the suffix and name rules', () => {
  it.each([
    ['北京', '北京省', '北京市'],
    ['内蒙古', '内蒙古省', '内蒙古市'],
    ['其他', '其他省', '其他市'],
    [undefined, '', ''],
    ['', '', ''],
  ])('stores %s as %s and %s', (name, province, cityText) => {
    expect([storedProvince(name), storedCity(name)]).toEqual([province, cityText]);
  });

  // The last character is dropped whatever it is, so "北京市" finds the province as well as "北京省",
  // while a bare "北京" becomes "北" and finds nothing. "锡林郭勒盟市" loses just "市" and keeps its "盟". An
  // unknown province ends the search, so 济南 under 火星省 stays null.
  it.each([
    ['北京省', '北京市', 0, 0],
    ['内蒙古省', '锡林郭勒盟市', provinceIndex('内蒙古'), 7],
    ['内蒙古省', '兴安盟市', provinceIndex('内蒙古'), 5],
    ['山东省', '济南市', provinceIndex('山东'), 0],
    ['北京市', '北京市', 0, 0],
    ['北京', '北京', null, null],
    ['山东省', '北京市', provinceIndex('山东'), null],
    ['火星省', '济南市', null, null],
    ['', '', null, null],
    [undefined, undefined, null, null],
    [42, '济南市', null, null],
  ])('finds %s / %s as province %s, city %s', (province, cityText, p, c) => {
    expect(findRegion(province, cityText)).toEqual({ province: p, city: c });
  });

  it('drops exactly the last character on loading', () => {
    expect([withoutSuffix('山东省'), withoutSuffix('省'), withoutSuffix(''), withoutSuffix(null), withoutSuffix('𠀀省')]).toEqual(['山东', '', '', '', '𠀀']);
  });
});
