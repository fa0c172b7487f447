import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { mountApp, screen } from '../../test/screen';
import { ServiceHotline } from '../common/config';
import { contentMeasures, controlRequests, nearEndOffset, rowNames, scrollTo, serviceHost, settle, standinReply } from './studioLists.testkit';
import { INTRODUCTIONS } from './directoryIntroductions';
import StudioDirectoryScreen from './StudioDirectoryScreen';
import StudioHomeScreen from './StudioHomeScreen';

const SCROLL = 'directory-scroll';
/**
 * The height reported for the scrolled content. The scroll offset is worked out from the same
 * number, so the two agree on where the end is.
 */
const CONTENT = 2400;

/**
 * The addresses are compared as whole strings, so the order of the keys counts: page stands before
 * province here, but after search in the keyword address. The name is percent-encoded, 山东省
 * becoming %E5%B1%B1%E4%B8%9C%E7%9C%81.
 */
const provinceUrl = (name: string) => `${serviceHost}/shop/?ordering=owner__username&page=1&province=${encodeURIComponent(name)}`;
const searchUrl = (text: string) => `${serviceHost}/shop/?ordering=owner__username&search=${encodeURIComponent(text)}&page=1`;

async function openDirectory() {
  const app = await mountApp({ route: { component: StudioDirectoryScreen } });
  const requests = controlRequests();
  const names = async (url: string) => ((await standinReply(app.standin, url)).results as { name: string }[]).map((s) => s.name);
  return { app, requests, names };
}

/**
 * Searches inside the picture because a region's name stands both on its button and as a label on
 * the picture; a search of the whole page would find two. It looks the element up at each call, so
 * it follows redraws.
 */
const picture = () => within(screen.getByTestId('region-picture'));
/**
 * react-native-web gives Text elements dir="auto", so this collects the words in the order they
 * are drawn, pressable words and the region's label alike.
 */
const pictureWords = () => [...screen.getByTestId('region-picture').querySelectorAll('[dir="auto"]')].map((n) => n.textContent);

/** The region buttons filled light grey. */
const filledButtons = () =>
  [...screen.getByTestId('region-buttons').children].filter((b) => getComputedStyle(b).backgroundColor === 'rgb(211, 211, 211)').map((b) => b.textContent);

function pressRegion(name: string) {
  fireEvent.click(within(screen.getByTestId('region-buttons')).getByText(name));
}

function pressWord(word: string) {
  fireEvent.click(picture().getByText(word));
}

/** Chooses the region of a province word, then presses the word, and lets the reply arrive. */
async function pressProvince(region: string | null, word: string) {
  // A null region leaves the opening picture in place, for words that stand there, such as 450家门店.
  if (region) pressRegion(region);
  pressWord(word);
  await settle();
}

async function search(app: Awaited<ReturnType<typeof openDirectory>>['app'], text: string) {
  const field = screen.getByTestId('search-field');
  // Typing adds to what the field holds, so it is cleared first. With an empty text the typing is
  // skipped and the cleared field is what gets sent.
  await app.user.clear(field);
  if (text) await app.user.type(field, text);
  fireEvent.click(screen.getByTestId('search-button'));
  await settle();
}

async function scrollToEnd() {
  // The content height has to be reported before the scroll: the screen compares the scroll offset
  // with the height it was last told, and has none before the first report.
  await contentMeasures(SCROLL, CONTENT);
  await scrollTo(SCROLL, nearEndOffset(CONTENT));
  await settle();
}

describe('directory: opening and regions', () => {
  it('opens on the hotline, the search row, the region buttons and the overview, asking for nothing', async () => {
    const { app } = await openDirectory();
    await settle();
    expect(screen.getByText('全国门店')).toBeTruthy();
    expect(screen.getByText('全国服务热线')).toBeTruthy();
    expect(screen.getByText(ServiceHotline)).toBeTruthy();
    expect(screen.getByPlaceholderText('地区／省会／县市')).toBeTruthy();
    expect(screen.getByText('搜索')).toBeTruthy();
    const buttons = [...screen.getByTestId('region-buttons').querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    expect(buttons).toEqual(['华北地区', '东北地区', '华东地区', '华南地区', '华中地区', '西南地区', '西北地区', '港澳台地区']);
    expect(pictureWords()).toEqual(['连锁', '专业', '450家门店', '招商', '品质']);
    expect(screen.getByTestId('region-picture-main')).toBeTruthy();
    // The opening state is 0 while the buttons count from 1, so none of them is filled.
    expect(filledButtons()).toEqual([]);
    expect(screen.queryByTestId('studio-row')).toBeNull();
    expect(app.standin.requests).toEqual([]);
  });

  // Each row gives a region and its words in drawing order. The region's own name is among them as
  // the label, at whatever position it is drawn.
  it.each([
    ['华北地区', ['北京市', '天津市', '华北地区', '河北', '山西']],
    ['东北地区', ['黑龙江', '吉林', '东北地区', '辽宁']],
    ['华东地区', ['上海市', '江苏', '江西', '华东地区', '福建', '山东', '安徽', '浙江']],
    ['华南地区', ['广东', '广西', '华南地区', '海南']],
    ['华中地区', ['河南', '湖北', '华中地区', '湖南']],
    ['西南地区', ['四川', '贵州', '西藏', '西南地区', '重庆', '云南']],
    ['西北地区', ['内蒙古', '甘肃', '新疆', '西北地区', '陕西', '宁夏', '青海']],
    ['港澳台地区', ['港澳台地区']],
  ])('pressing %s fills its button, shows its words and asks for nothing', async (region, words) => {
    const { app } = await openDirectory();
    pressRegion(region);
    await settle();
    expect(pictureWords()).toEqual(words);
    expect(filledButtons()).toEqual([region]);
    // 华东地区, the third button, is the one region of this table with a picture of its own; the
    // others share the main one.
    expect(screen.getByTestId(region === '华东地区' ? 'region-picture-east' : 'region-picture-main')).toBeTruthy();
    expect(app.standin.requests).toEqual([]);
  });

  // A label repeats the name of its region but is drawn without a press handler, so pressing it
  // must neither request a list nor open an introduction.
  it.each([
    ['华北地区', '华北地区'],
    ['西北地区', '西北地区'],
    ['港澳台地区', '港澳台地区'],
  ])("the region's own label on the picture (%s) does nothing", async (region, label) => {
    const { app } = await openDirectory();
    pressRegion(region);
    pressWord(label);
    await settle();
    expect(app.standin.requests).toEqual([]);
    expect(screen.queryByTestId('introduction-overlay')).toBeNull();
    expect(pictureWords()).toContain(label);
  });

  it('港澳台地区 offers no word to press', async () => {
    await openDirectory();
    pressRegion('港澳台地区');
    await settle();
    expect(picture().queryAllByTestId('hot-spot')).toEqual([]);
    expect(picture().getAllByTestId('hot-spot-label')).toHaveLength(1);
  });
});

describe('directory: province and search requests', () => {
  // Words ending in 市 go out as they are; the others in this table get 省 added, 重庆 and 内蒙古
  // included. 450家门店 stands on the opening picture beside the introduction words but has no
  // introduction, so it is sent as a province too.
  it.each([
    ['华东地区', '山东', '山东省'],
    ['华北地区', '北京市', '北京市'],
    ['华东地区', '上海市', '上海市'],
    ['西南地区', '重庆', '重庆省'],
    ['华南地区', '广西', '广西省'],
    ['西北地区', '内蒙古', '内蒙古省'],
    [null, '450家门店', '450家门店省'],
  ])('in %s pressing %s asks /shop/ for the province %s, the keys in order', async (region, word, sent) => {
    const { app, requests } = await openDirectory();
    await pressProvince(region, word);
    expect(requests.urls).toEqual([provinceUrl(sent)]);
    const [request] = app.requestsTo('shop/');
    expect(Object.entries(request.query)).toEqual([['ordering', 'owner__username'], ['page', '1'], ['province', sent]]);
    // The list is asked for without signing in.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('"搜索" sends the field as typed, also when empty, the keys in order', async () => {
    const { app, requests } = await openDirectory();
    await search(app, '济南');
    await search(app, '');
    expect(requests.urls).toEqual([searchUrl('济南'), searchUrl('')]);
    expect(Object.entries(app.requestsTo('shop/')[0].query)).toEqual([['ordering', 'owner__username'], ['search', '济南'], ['page', '1']]);
  });

  it('a province reply with studios lists them in reply order', async () => {
    const { names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const expected = await names(provinceUrl('山东省'));
    // Without this check two empty lists would compare equal and the test would pass with nothing
    // shown.
    expect(expected.length).toBeGreaterThan(0);
    expect(rowNames()).toEqual(expected);
  });

  it('a reply with count 0 keeps the list shown, silently', async () => {
    const { app, requests, names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const shown = rowNames();
    expect(shown).toEqual(await names(provinceUrl('山东省')));
    await search(app, '没有这样的门店');
    expect((await standinReply(app.standin, searchUrl('没有这样的门店'))).count).toBe(0);
    expect(requests.urls).toHaveLength(2);
    expect(rowNames()).toEqual(shown);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failed province request keeps the list shown, silently', async () => {
    const { app, requests, names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    requests.fail((url) => url.includes('province='), 'network');
    // The failure rule matches province addresses alone, so this search still succeeds and
    // replaces the 山东 list. The list to be kept is then the search result, which the failing 北京市
    // request must leave alone.
    await search(app, '');
    expect(rowNames()).toEqual(await names(searchUrl('')));
    await pressProvince('华北地区', '北京市');
    expect(rowNames()).toEqual(await names(searchUrl('')));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops a province reply that arrives after a later one was asked for', async () => {
    const { requests, names } = await openDirectory();
    // Holds the first reply while the second request is asked and answered, which reverses the
    // order of arrival. Released last, the 山东省 reply carries an outdated request number and must
    // change nothing.
    const held = requests.hold((url) => url === provinceUrl('山东省'));
    await pressProvince('华东地区', '山东');
    expect(held).toHaveLength(1);
    await pressProvince('华北地区', '北京市');
    const beijing = await names(provinceUrl('北京市'));
    expect(beijing.length).toBeGreaterThan(0);
    expect(rowNames()).toEqual(beijing);
    held[0].release();
    await settle();
    expect(rowNames()).toEqual(beijing);
  });

  // Searches and provinces share one request counter, so a newer request of either kind makes an
  // older one of the other kind outdated.
  it('drops a search reply that arrives after a later province was asked for', async () => {
    const { app, requests, names } = await openDirectory();
    const held = requests.hold((url) => url === searchUrl(''));
    await search(app, '');
    await pressProvince('华北地区', '北京市');
    held[0].release();
    await settle();
    expect(rowNames()).toEqual(await names(provinceUrl('北京市')));
  });
});

describe('directory: further pages', () => {
  it('scrolling to the end of a province list appends its next page', async () => {
    const { app, requests, names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const first = await standinReply(app.standin, provinceUrl('山东省'));
    // The sample province must have a second page, or the scroll below would have nothing to
    // fetch.
    expect(first.next, 'more than one page of 山东省').toBeTruthy();
    await scrollToEnd();
    expect(requests.urls).toEqual([provinceUrl('山东省'), first.next]);
    expect(rowNames()).toEqual([...(await names(provinceUrl('山东省'))), ...(await names(first.next))]);
  });

  it('a search reply replaces a province list, and scrolling to its end fetches its own next page', async () => {
    const { app, requests, names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    await search(app, '');
    const all = await standinReply(app.standin, searchUrl(''));
    expect(rowNames()).toEqual(await names(searchUrl('')));
    await scrollToEnd();
    expect(requests.urls.at(-1)).toBe(all.next);
    expect(rowNames()).toEqual([...(await names(searchUrl(''))), ...(await names(all.next))]);
  });

  it('after the last page scrolling to the end asks for nothing', async () => {
    const { app, requests } = await openDirectory();
    await pressProvince('华东地区', '山东');
    let next: string | null = (await standinReply(app.standin, provinceUrl('山东省'))).next;
    const total = (await standinReply(app.standin, provinceUrl('山东省'))).count as number;
    // Follows the next addresses until a reply has none, checking at each scroll that the screen
    // asked for exactly that page. The number of rows must then equal the count the service gives
    // for the whole province.
    while (next) {
      await scrollToEnd();
      expect(requests.urls.at(-1)).toBe(next);
      next = (await standinReply(app.standin, next)).next;
    }
    expect(rowNames()).toHaveLength(total);
    const asked = requests.urls.length;
    // Two more scrolls at the end must leave the number of requests as it was.
    await scrollToEnd();
    await scrollToEnd();
    expect(requests.urls).toHaveLength(asked);
  });

  it('a failed further page shows the toast, appends nothing and ends paging', async () => {
    const { requests } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const shown = rowNames();
    // Page 1 is already on screen when the rule is set, so the failure hits the further page
    // alone.
    requests.fail((url) => url.includes('page=2'), 'server');
    await scrollToEnd();
    expect(screen.getByTestId('toast').textContent).toBe('加载失败,请重试');
    expect(rowNames()).toEqual(shown);
    // The failed page is not tried again: another scroll to the end adds no request.
    const asked = requests.urls.length;
    await scrollToEnd();
    expect(requests.urls).toHaveLength(asked);
  });

  it('drops a further page that arrives after a search reply replaced its list, and pages the new list', async () => {
    const { app, requests, names } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const shandongNext = (await standinReply(app.standin, provinceUrl('山东省'))).next as string;
    const held = requests.hold((url) => url === shandongNext);
    await scrollToEnd();
    expect(held).toHaveLength(1);
    // This search replaces the list while its second page is still held. The rows of that page
    // belong to 山东 and would otherwise be added below the search results.
    await search(app, '');
    const searched = await names(searchUrl(''));
    expect(rowNames()).toEqual(searched);
    held[0].release();
    await settle();
    expect(rowNames()).toEqual(searched);
    // the dropped page no longer blocks paging
    const searchNext = (await standinReply(app.standin, searchUrl(''))).next as string;
    await scrollToEnd();
    expect(requests.urls.at(-1)).toBe(searchNext);
    expect(rowNames()).toEqual([...searched, ...(await names(searchNext))]);
  });
});

describe('directory: overlay, rows and phone icons', () => {
  // The number is the word's place in INTRODUCTIONS, which differs from the order of the words on
  // the picture: 品质 is drawn last but is number 2, before 招商.
  it.each([
    ['连锁', 0],
    ['专业', 1],
    ['品质', 2],
    ['招商', 3],
  ])('"%s" opens its introduction over the screen; the close button hides it', async (word, index) => {
    const { app } = await openDirectory();
    pressWord(word);
    await settle();
    const overlay = screen.getByTestId('introduction-overlay');
    // getByText trims the text of the page before comparing but takes the searched string as
    // given, so the four leading spaces have to be removed here.
    expect(within(overlay).getByText(INTRODUCTIONS[index].trim())).toBeTruthy();
    expect(app.standin.requests).toEqual([]);
    fireEvent.click(screen.getByTestId('introduction-close'));
    await settle();
    expect(screen.queryByTestId('introduction-overlay')).toBeNull();
  });

  it('the introductions are four paragraphs, each beginning with four spaces', () => {
    expect(INTRODUCTIONS).toHaveLength(4);
    for (const text of INTRODUCTIONS) expect(text).toMatch(/^ {4}\S/);
    expect(INTRODUCTIONS[0]).toContain('450家');
    expect(INTRODUCTIONS[3]).toContain(ServiceHotline);
  });

  it('the back arrow pops the screen while the overlay shows', async () => {
    const { app } = await openDirectory();
    // A second directory is pushed so that the back arrow has a screen to return to. The lookups
    // stay inside the top screen because the words of the one below may be present as well.
    app.nav.push({ component: StudioDirectoryScreen });
    await settle();
    const top = within(screen.getByTestId('navigator-top'));
    fireEvent.click(top.getByText('招商'));
    await settle();
    expect(top.getByTestId('introduction-overlay')).toBeTruthy();
    fireEvent.click(top.getByTestId('navbar-back'));
    await settle();
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('pressing a row opens the studio home page with its whole record', async () => {
    const { app } = await openDirectory();
    await pressProvince('华东地区', '山东');
    const reply = await standinReply(app.standin, provinceUrl('山东省'));
    // Takes the second row, so that a press which handed on the first record regardless would be
    // noticed.
    fireEvent.click(screen.getAllByTestId('studio-row')[1]);
    await settle();
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(StudioHomeScreen);
    expect(routes[1].params).toEqual({ PassData: reply.results[1] });
  });

  it('the hotline icon and the phone icons of the rows do nothing', async () => {
    // Replaces openURL, so a press that did dial would be counted instead of leaving the app.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { app } = await openDirectory();
    await pressProvince('华东地区', '山东');
    fireEvent.click(screen.getByTestId('hotline-phone'));
    for (const phone of screen.getAllByTestId('studio-row-phone').slice(0, 3)) fireEvent.click(phone);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
