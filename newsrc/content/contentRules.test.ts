/*
 * Pins the rules in contentRules and the gallery table with literal inputs and expected outputs,
 * with no screen mounted. The expected links are built on the configured service host, so only
 * path and query are fixed here. Most tables pair ordinary input with odd input, because these
 * functions answer bad data with a fallback value or a verdict.
 */
import { describe, expect, it } from 'vitest';
import { checkDonation, commentTimeText, descriptionParagraphs, slidesOf, starDateText, starShareLink, travelShareLink, worksShareLink } from './contentRules';
import { CHARITY_HOME_ROW, MILLET_ROW, TREE_ROW } from './charityLoads';
import { albumTitleOf, bandTitleOf, thumbnailsOf } from './galleryCategories';

const host = __APP_SETTINGS__.serviceHost;

describe('the donation check', () => {
  // The amount check runs before the digit check, so "-5" gets the amount message although its
  // sign also fails the pattern. "abc" becomes NaN, which is not below 0.01, and falls through to
  // the pattern; "1e3" and "0x10" convert to 1000 and 16 but fail it too.
  it.each([
    [undefined, '未选择金额'],
    ['', '未选择金额'],
    ['0', '金额必须大于0.01'],
    ['-5', '金额必须大于0.01'],
    ['0.001', '金额必须大于0.01'],
    ['abc', '请输入数字'],
    ['1e3', '请输入数字'],
    ['Infinity', '请输入数字'],
    [' 30', '请输入数字'],
    ['   ', '请输入数字'],
    ['1.2.3', '请输入数字'],
    ['0x10', '请输入数字'],
  ] as const)('%j: %s', (choice, message) => {
    expect(checkDonation(choice)).toEqual({ ok: false, message });
  });

  // 0.01 itself passes because the comparison is strict. Numbers are turned into text first, so 10
  // and "30" take the same path.
  it.each([['0.01'], ['30'], ['12.5'], ['.5'], [10], [100]] as const)('%j passes', (choice) => {
    expect(checkDonation(choice)).toEqual({ ok: true });
  });
});

describe('the slide rule of the charity pages', () => {
  // Keys come as numbers and texts, one record has no banner_url, and the last two must be skipped
  // without throwing.
  const reply = {
    count: 9,
    next: 'x',
    results: [
      { pk: 191, banner_url: 'u191' },
      { pk: 189, banner_url: 'u189' },
      { pk: '190', banner_url: 'u190' },
      { pk: 193, banner_url: 'u193' },
      { pk: '192', banner_url: 'u192' },
      { pk: 101, banner_url: 'u101' },
      { pk: 100 },
      null,
      { pk: { nested: 1 }, banner_url: 'bad' },
    ],
  };

  // The millet page matches 101 and 100; record 100 has no picture address, so its slide stays
  // with an empty url.
  it.each([
    ['the charity home', CHARITY_HOME_ROW, [['u189', 'tree'], ['u190', 'millet']]],
    ['the tree page', TREE_ROW, [['u193', 'tree'], ['u192', 'millet']]],
    ['the millet page', MILLET_ROW, [['u101', 'tree'], ['', 'millet']]],
  ] as const)('%s keeps its own two keys, as numbers or texts, in reply order, from the records that came', (_page, row, slides) => {
    expect(slidesOf(reply, row.keys)).toEqual(slides.map(([url, target]) => ({ url, target })));
  });

  it.each([[null], [{ detail: 'x' }], [{ results: 'no' }], ['text']])('a reply that is no list (%j) gives null: the slides stay', (bad) => {
    expect(slidesOf(bad, TREE_ROW.keys)).toBeNull();
  });

  // An empty array replaces the slides, unlike null, and the count of 5 is not consulted.
  it('an empty list gives no slides', () => {
    expect(slidesOf({ count: 5, results: [] }, TREE_ROW.keys)).toEqual([]);
  });
});

describe('the description cut', () => {
  it.each([
    ['one mark', 'a</br></br>b', ['a', 'b']],
    ['a lone </br> stays', 'a</br>b', ['a</br>b']],
    ['two marks in a row give an empty paragraph', 'a</br></br></br></br>b', ['a', '', 'b']],
    ['no mark', '一段', ['一段']],
  ])('%s', (_case, desc, paragraphs) => {
    expect(descriptionParagraphs(desc)).toEqual(paragraphs);
  });
});

describe('share links and texts', () => {
  // An unencoded "&" in a value would end its parameter early, hence a%26b.
  it.each([
    ['a Chinese name', 1001, '孕味类作品欣赏', 'pregnancy', `${host}/static/app/freeze_child/photo_subject.html?+pk=1001&name=%E5%AD%95%E5%91%B3%E7%B1%BB%E4%BD%9C%E5%93%81%E6%AC%A3%E8%B5%8F&category=pregnancy&`],
    ['a category with "&"', 7, 'a&b', 'x&y=z', `${host}/static/app/freeze_child/photo_subject.html?+pk=7&name=a%26b&category=x%26y%3Dz&`],
  ])('the works link with %s', (_case, pk, name, category, link) => {
    expect(worksShareLink(pk, name, category)).toBe(link);
  });

  it('the star and travel links', () => {
    expect(starShareLink(12)).toBe(`${host}/static/app/day_star/day_star.html?daystarPk=12`);
    expect(travelShareLink(46)).toBe(`${host}/static/app/home/family_travel_productDetail.html?pk=46`);
  });

  // The five characters after "T" are copied, so the +08:00 offset shifts nothing.
  it.each([
    ['2024-05-03T16:29:07.12+08:00', '2024-05-03 16:29'],
    ['2024-05-03', '2024-05-03'],
    [undefined, ''],
  ])('comment time of %j', (created, text) => {
    expect(commentTimeText(created)).toBe(text);
  });

  it('star date', () => {
    expect(starDateText('2026-12-31T09:00:00+08:00')).toBe('26/12/31');
  });
});

describe('the gallery table', () => {
  it.each([
    ['faimily', '全家福', '全家福类作品欣赏'],
    ['choildren', '大童', '大童类作品欣赏'],
    ['family', '读取中', '作品欣赏'],
  ])('%s: band %s, title %s', (code, band, title) => {
    expect([bandTitleOf(code), albumTitleOf(code)]).toEqual([band, title]);
  });

  // Entries past the third are ignored.
  it.each([
    [[], [null, null, null]],
    [['a', 'b'], [null, 'b', 'a']],
    [['a', 'b', 'c', 'd', 'e'], ['c', 'b', 'a']],
  ])('thumbnails of %j: third, second, first', (entries, shown) => {
    expect(thumbnailsOf(entries)).toEqual(shown);
  });
});
