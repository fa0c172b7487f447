/*
 * Drives the city picker through real clicks and typing on a mounted navigator, with a plain
 * screen or the home beneath it. Most cases open it through one helper, act on the topmost screen,
 * then look at what getText received and which routes remain. The list is read back from the drawn
 * elements, so its order, groups and doubles are checked as the user sees them. The last group
 * hands the picker the home's own _refresh and follows a choice through to the studio shown.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { within, type BoundFunctions, type queries } from '@testing-library/react';
import { mountApp, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import type { Route } from '../../platform/Navigator';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { GeocoderHost, ServiceHotline } from '../common/config';
import CityPickerScreen from './CityPickerScreen';
import HomeScreen from './HomeScreen';

/**
 * The order matters, since the drawn children are compared with this array one by one. 延吉 is a hot
 * city without a row in the lettered list.
 */
const HOT = ['济南', '青岛', '北京', '上海', '呼和浩特', '包头', '银川', '西宁', '延吉', '鹰潭', '安庆', '厦门'];
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

type Picker = BoundFunctions<typeof queries>;

/**
 * Has a text of its own and a class of its own, so both the drawn screen and the route's component
 * can show that the picker has left.
 */
class Opener extends Screen {
  override render() {
    return <Text>打开者</Text>;
  }
}

interface Opened {
  app: Mounted;
  getText: ReturnType<typeof vi.fn<(text: string) => void>>;
  /** How many routes the stack held at each call of `getText`. */
  stackAtCall: number[];
  picker: Picker;
}

/** The picker pushed over a plain screen, as the home's header pushes it. */
async function openPicker(city = '济南市'): Promise<Opened> {
  const app = await mountApp({ route: { component: Opener } });
  const stackAtCall: number[] = [];
  const getText = vi.fn((_text: string) => {
    // Reading the stack inside the callback records the order of events: 2 means the picker was
    // still there when the text was handed over, 1 would mean it had popped first.
    stackAtCall.push(app.nav.getCurrentRoutes().length);
  });
  await navigate(() => app.nav.push({ component: CityPickerScreen, params: { getText, city } }));
  // Bound to the top screen, so texts of the screen beneath cannot satisfy a query.
  const picker = within(screen.getByTestId('navigator-top'));
  // getByText throws when the title is missing, so a picker that did not open fails here and not
  // in a later step.
  picker.getByText('选择城市');
  return { app, getText, stackAtCall, picker };
}

/** Bands and rows of the list in drawing order: a band as "[X]", a row as its name. */
function listItems(picker: Picker): string[] {
  const list = picker.getByTestId('city-list');
  // One selector for both kinds, because querySelectorAll returns matches in document order; two
  // separate queries would lose which rows follow which band.
  return [...list.querySelectorAll('[data-testid^="city-band-"], [data-testid="city-row"]')].map((el) =>
    el.getAttribute('data-testid') === 'city-row' ? el.textContent! : `[${el.textContent}]`,
  );
}

/** The rows of one letter's group, in drawing order. */
function groupRows(picker: Picker, letter: string): string[] {
  const items = listItems(picker);
  // Adding 1 skips the band itself. A missing band gives -1 + 1 = 0, and as the list opens with a
  // band the result is then empty too, so an empty group alone does not prove that its band
  // exists.
  const start = items.indexOf(`[${letter}]`) + 1;
  const end = items.findIndex((item, i) => i >= start && item.startsWith('['));
  // The last group has no band after it, so findIndex gives -1 and the slice runs to the end of
  // the list.
  return items.slice(start, end < 0 ? undefined : end);
}

/**
 * `nth` counts from 0 among the rows of the same name, as some cities are listed twice.
 */
function row(picker: Picker, name: string, nth = 0): HTMLElement {
  const rows = picker.getAllByTestId('city-row').filter((el) => el.textContent === name);
  // Fails with a readable count instead of returning undefined to the click that follows.
  expect(rows.length).toBeGreaterThan(nth);
  return rows[nth];
}

describe('what the picker draws', () => {
  it('shows the hotline, the query row, the recent city and the twelve hot cities in order', async () => {
    const { app, picker } = await openPicker('济南市');
    expect(picker.getByText('全国服务热线')).toBeTruthy();
    expect(picker.getByText(ServiceHotline)).toBeTruthy();
    expect(picker.getByPlaceholderText('输入城市名或拼音搜索')).toHaveProperty('value', '');
    expect(picker.getByText('查询')).toBeTruthy();
    expect(picker.getByText('最近访问城市')).toBeTruthy();
    expect(picker.getByTestId('city-recent').textContent).toBe('济南市');
    expect(picker.getByText('热门城市')).toBeTruthy();
    expect([...picker.getByTestId('hot-cities').children].map((el) => el.textContent)).toEqual(HOT);
    expect([...picker.getByTestId('city-index').children].map((el) => el.textContent)).toEqual(LETTERS);
    // opening loads and stores nothing
    expect(app.standin.requests).toHaveLength(0);
    expect(await app.stored('address')).toBeNull();
  });

  it('lists 26 bands A to Z with the 953 cities under them, the first section first in each group', async () => {
    const { picker } = await openPicker();
    const items = listItems(picker);
    // 26 bands + 953 rows = 979 items.
    expect(items).toHaveLength(979);
    expect(items.filter((item) => item.startsWith('['))).toEqual(LETTERS.map((l) => `[${l}]`));
    expect(items[0]).toBe('[A]');
    expect(groupRows(picker, 'A')).toHaveLength(18);
    expect(groupRows(picker, 'B')[0]).toBe('北京');
    expect(groupRows(picker, 'C')[0]).toBe('重庆');
    expect(groupRows(picker, 'S')[0]).toBe('上海');
    expect(groupRows(picker, 'T')[0]).toBe('天津');
    expect(groupRows(picker, 'Z').at(-1)).toBe('遵化');
    expect(items.at(-1)).toBe('遵化');
  });

  it.each(['I', 'O', 'U', 'V'])('shows the band of %s with no rows under it', async (letter) => {
    const { picker } = await openPicker();
    // Checked first, because groupRows would give an empty list for an absent band as well.
    expect(picker.getByTestId(`city-band-${letter}`).textContent).toBe(letter);
    expect(groupRows(picker, letter)).toEqual([]);
  });

  it.each([
    ['吉安', 'J', 7, 33],
    ['九江', 'J', 19, 64],
    ['上饶', 'S', 11, 37],
    ['芜湖', 'W', 9, 34],
  ])('shows %s twice in %s, at places %i and %i', async (name, letter, first, second) => {
    const { picker } = await openPicker();
    const rows = groupRows(picker, letter);
    // The places in the table count from 1, the array from 0.
    expect(rows[first - 1]).toBe(name);
    expect(rows[second - 1]).toBe(name);
    expect(rows.filter((n) => n === name)).toHaveLength(2);
  });

  it('shows shortened names as they stand, and 延吉 only among the hot cities', async () => {
    const { picker } = await openPicker();
    for (const name of ['喀什地', '和田地', '塔城地', '克孜勒', '黔东', '伊犁哈萨克']) expect(row(picker, name)).toBeTruthy();
    // Looks at rows only; the same name does stand among the hot cities, so a search of the whole
    // screen would find it.
    expect(picker.getAllByTestId('city-row').some((el) => el.textContent === '延吉')).toBe(false);
    expect(within(picker.getByTestId('hot-cities')).getByText('延吉')).toBeTruthy();
  });

  it.each([['青岛市'], [''], ['  北京 '], ['不知名的地方']])('shows the recent city %j exactly as passed', async (city) => {
    const { picker } = await openPicker(city);
    expect(picker.getByTestId('city-recent').textContent).toBe(city);
  });
});

describe('a choice hands its text to getText, then pops', () => {
  // A press takes the opened screen as its argument, so the table can name its presses before
  // anything is mounted; each maker below binds the name or text and returns such a function.
  type Press = (o: Opened) => Promise<void>;
  const hot = (name: string): Press => async ({ app, picker }) => {
    await app.user.click(within(picker.getByTestId('hot-cities')).getByText(name));
  };
  const listed = (name: string, nth = 0): Press => async ({ app, picker }) => {
    await app.user.click(row(picker, name, nth));
  };
  const query = (typed: string): Press => async ({ app, picker }) => {
    // With an empty text the field is left untouched, so the case covers the picker's initial
    // query value.
    if (typed !== '') await app.user.type(picker.getByPlaceholderText('输入城市名或拼音搜索'), typed);
    await app.user.click(picker.getByText('查询'));
  };
  const recent: Press = async ({ app, picker }) => {
    await app.user.click(picker.getByTestId('city-recent'));
  };

  it.each<[string, string, Press, string]>([
    ['the recent city', '济南市', recent, '济南市'],
    ['the recent city with blanks', ' 青岛 ', recent, ' 青岛 '],
    ['the first hot city', '青岛市', hot('济南'), '济南'],
    ['hot 延吉, outside the table', '济南市', hot('延吉'), '延吉'],
    ['hot 厦门', '济南市', hot('厦门'), '厦门'],
    ['a row', '济南市', listed('青岛'), '青岛'],
    ['the first row of a double', '济南市', listed('吉安', 0), '吉安'],
    ['the second row of a double', '济南市', listed('吉安', 1), '吉安'],
    ['a shortened name', '济南市', listed('伊犁哈萨克'), '伊犁哈萨克'],
    ['the last row', '济南市', listed('遵化'), '遵化'],
    ['"查询" with nothing typed', '济南市', query(''), ''],
    ['"查询" with Chinese', '济南市', query('厦门'), '厦门'],
    ['"查询" with pinyin and blanks', '济南市', query(' xia men '), ' xia men '],
    ['"查询" with a name not in the table', '济南市', query('火星市'), '火星市'],
  ])('%s', async (_case, city, press, handed) => {
    const opened = await openPicker(city);
    await press(opened);
    // Exactly one call with exactly one argument. Blanks must arrive untrimmed and unknown names
    // unchanged, as the picker does not check the text against its table.
    expect(opened.getText.mock.calls).toEqual([[handed]]);
    // getText came first, with the picker still on the stack; then it left
    expect(opened.stackAtCall).toEqual([2]);
    // One route left, and it is the opener: the choice popped once and no further.
    expect(opened.app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([Opener]);
    expect(screen.getByTestId('navigator-top').textContent).toBe('打开者');
  });

  it('typing alone hands nothing back and keeps the picker', async () => {
    const { app, picker, getText } = await openPicker();
    const field = picker.getByPlaceholderText('输入城市名或拼音搜索');
    await app.user.type(field, 'Qingdao');
    expect(field).toHaveProperty('value', 'Qingdao');
    // Clearing and retyping shows that the query hands over the field's latest content, without
    // any trace of the earlier pinyin.
    await app.user.clear(field);
    await app.user.type(field, '青岛');
    expect(getText).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    await app.user.click(picker.getByText('查询'));
    expect(getText.mock.calls).toEqual([['青岛']]);
  });

  it('the back arrow pops without calling getText', async () => {
    const { app, picker, getText } = await openPicker();
    // Text is typed first so that leaving by the arrow has something to discard.
    await app.user.type(picker.getByPlaceholderText('输入城市名或拼音搜索'), '厦门');
    await app.user.click(picker.getByTestId('navbar-back'));
    expect(getText).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([Opener]);
  });

  it('the phone icon beside the hotline does nothing', async () => {
    const { app, picker, getText } = await openPicker();
    await app.user.click(picker.getByTestId('hotline-phone'));
    expect(getText).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
    // No native call means that the press does not start a dial, and the unchanged stack shows
    // that it does not navigate either.
    expect(app.native.calls).toHaveLength(0);
    expect(app.standin.requests).toHaveLength(0);
    expect(picker.getByText('选择城市')).toBeTruthy();
  });

  it('without a stack a choice does nothing', async () => {
    const getText = vi.fn();
    function Stackless() {
      // Overrides the navigator with undefined although the picker is mounted inside a real stack;
      // the cast gets this past the prop's type.
      return <CityPickerScreen getText={getText} city="济南市" navigator={undefined as never} />;
    }
    const app = await mountApp({ route: { component: Opener } });
    // Pushed above the opener, so an unwanted pop would show as a drop from 2 routes to 1.
    await navigate(() => app.nav.push({ component: Stackless }));
    const picker = within(screen.getByTestId('navigator-top'));
    await app.user.click(within(picker.getByTestId('hot-cities')).getByText('延吉'));
    await app.user.click(picker.getByTestId('city-recent'));
    await app.user.click(row(picker, '青岛'));
    await app.user.click(picker.getByText('查询'));
    // The text is held back too, not just the pop: without a navigator none of the four ways to
    // choose reaches getText.
    expect(getText).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('the index', () => {
  it.each([
    ['A', 315],
    ['B', 885],
    ['I', 315 + 30 * (18 + 28 + 46 + 50 + 4 + 34 + 38 + 66) + 30 * 8],
    ['J', 315 + 30 * (18 + 28 + 46 + 50 + 4 + 34 + 38 + 66) + 30 * 9],
    ['Z', 28275],
  ])('pressing %s scrolls the list, animated, to %i', async (letter, y) => {
    const { app, picker, getText } = await openPicker();
    const list = picker.getByTestId('city-list');
    const scroll = vi.fn();
    // Defined on this one element, so the scroll request is recorded with its options instead of
    // being carried out.
    Object.defineProperty(list, 'scroll', { value: scroll, configurable: true });
    await app.user.click(within(picker.getByTestId('city-index')).getByText(letter));
    // The whole call is compared, so a second scroll or an unanimated one would fail as well.
    expect(scroll.mock.calls).toEqual([[{ top: y, left: 0, behavior: 'smooth' }]]);
    expect(getText).not.toHaveBeenCalled();
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('each press scrolls anew, also back up and to the same letter', async () => {
    const { app, picker } = await openPicker();
    const list = picker.getByTestId('city-list');
    const scroll = vi.fn();
    Object.defineProperty(list, 'scroll', { value: scroll, configurable: true });
    const index = within(picker.getByTestId('city-index'));
    // The second B asks for the position already requested, and the A goes back up; neither may be
    // skipped.
    for (const letter of ['Z', 'B', 'B', 'A']) await app.user.click(index.getByText(letter));
    expect(scroll.mock.calls.map(([options]) => options.top)).toEqual([28275, 885, 885, 315]);
  });
});

describe('with the home as the opener', () => {
  // The position the native map is made to answer, which starts the home in 青岛市, away from the
  // city chosen later.
  const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };

  // The navigator creates the home itself, so a subclass notes each instance as it is constructed.
  // `home` is a function because no instance exists until the app is mounted, and it returns the
  // newest one in case there are several.
  function capturedHome(): { route: Route; home: () => HomeScreen } {
    const instances: HomeScreen[] = [];
    class Home extends HomeScreen {
      constructor(props: any) {
        super(props);
        instances.push(this);
      }
    }
    return { route: { name: 'Main', component: Home }, home: () => instances[instances.length - 1] };
  }

  async function studioOf(app: Mounted, city: string): Promise<string> {
    const geo = await app.standin.fetch(new Request(`${GeocoderHost}/cloudgc/v1?ak=${encodeURIComponent(__APP_SETTINGS__.geocoderKey)}&address=${encodeURIComponent(city)}`));
    const { lat, lng } = (await geo.json()).result[0].location;
    // The position goes latitude first, then longitude.
    const shop = await (await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/shop/first/?position=${lat},${lng}`))).json();
    return shop.name;
  }

  it.each([
    ['a hot city', async (app: Mounted, picker: Picker) => app.user.click(within(picker.getByTestId('hot-cities')).getByText('北京'))],
    ['a typed city', async (app: Mounted, picker: Picker) => {
      await app.user.type(picker.getByPlaceholderText('输入城市名或拼音搜索'), '北京');
      await app.user.click(picker.getByText('查询'));
    }],
  ])('%s moves the home to that city\'s studio', async (_case, choose) => {
    const { route, home } = capturedHome();
    const app = await mountApp({ route, setup: ({ native }) => native.answerMap(QINGDAO) });
    // Waits until the home has drawn this text before its city is read and passed on to the
    // picker.
    await screen.findByText('到这里去');
    // Set after the first load, so toasts shown up to now are not among the recorded calls.
    const toasts = vi.spyOn(ToastAndroid, 'show');
    // The home's _refresh serves as getText, so the choice runs the real code that changes the
    // city.
    await navigate(() => app.nav.push({ component: CityPickerScreen, params: { getText: home()._refresh, city: home().state.cityName } }));
    const picker = within(screen.getByTestId('navigator-top'));
    // Confirms the starting city; without it the change to 北京市 would prove less.
    expect(picker.getByTestId('city-recent').textContent).toBe('青岛市');
    await choose(app, picker);
    // The picker has already gone at this point, while the new studio may still be loading.
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    const beijing = await studioOf(app, '北京');
    // The welcome appears only after the lookups have been answered, hence the wait.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(`欢迎来到${beijing}`, ToastAndroid.SHORT));
    expect(within(screen.getByTestId('navigator-top')).getByText(beijing)).toBeTruthy();
    // The picker handed over 北京, yet the home holds 北京市, so the state is not simply the text it
    // was given.
    expect(home().state.cityName).toBe('北京市');
  });

  it('the back arrow keeps the home on its city', async () => {
    const { route, home } = capturedHome();
    const app = await mountApp({ route, setup: ({ native }) => native.answerMap(QINGDAO) });
    await screen.findByText('到这里去');
    await navigate(() => app.nav.push({ component: CityPickerScreen, params: { getText: home()._refresh, city: home().state.cityName } }));
    await app.user.click(within(screen.getByTestId('navigator-top')).getByTestId('navbar-back'));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    // No geocoder request was made, so the home did not look up a city after the picker closed.
    expect(app.standin.requests.some((r) => r.path.endsWith('/cloudgc/v1'))).toBe(false);
    expect(home().state.cityName).toBe('青岛市');
  });
});
