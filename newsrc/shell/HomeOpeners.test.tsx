// Where each control of the home leads, with what it hands on, before and
// after a city change.
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, mountApp, screen, waitFor } from '../../test/screen';
import type { Shop } from '../common/records';
import { capturedHome, QINGDAO, QINGDAO_STUDIO, studioBar, studioShown } from './home.testkit';
import * as screens from './screens';

/**
 * Takes the live home instance, so a row can either press a control on the screen or call a method
 * directly.
 */
type Press = (home: ReturnType<ReturnType<typeof capturedHome>['home']>) => unknown;

const bottomBar = () => within(screen.getByTestId('home-bottom-bar'));

/**
 * Each row holds the test's name, the press, the expected screen and a function giving the
 * expected parameters. That last one is a function because the studio differs before and after the
 * city change. The last two rows call the home's method directly, as this set-up stores no token
 * and a press would end elsewhere.
 */
const OPENERS: Array<[string, Press, unknown, (shop: Shop) => Record<string, unknown> | undefined]> = [
  ['the studio picture', () => fireEvent.click(screen.getByTestId('home-studio-picture')), screens.StudioHomeScreen, (shop) => ({ PassData: shop })],
  ['"门店信息"', () => fireEvent.click(studioBar().getByText('门店信息')), screens.StudioHomeScreen, (shop) => ({ PassData: shop })],
  ['"到这里去"', () => fireEvent.click(studioBar().getByText('到这里去')), screens.MapRouteScreen, (shop) => ({ position: shop.position })],
  ['"为您服务"', () => fireEvent.click(screen.getByText('为您服务')), screens.NearbyStudiosScreen, (shop) => ({ position: shop.position })],
  ['the mail icon', () => fireEvent.click(screen.getByTestId('home-header-mail')), screens.MessageCenterScreen, () => undefined],
  ['"我的" of the bottom bar', () => fireEvent.click(bottomBar().getByText('我的')), screens.MeScreen, () => undefined],
  ['"影像管家" without a token', () => fireEvent.click(bottomBar().getByText('影像管家')), screens.MeScreen, () => undefined],
  ['the side menu\'s "全国门店"', (home) => home._jumpView(2), screens.StudioDirectoryScreen, () => undefined],
  ['the side menu\'s "我的"', (home) => home._jumpView(0), screens.MeScreen, () => undefined],
  ['"影像管家" with a token', (home) => home._openPhotoManager(), screens.PhotoManagerScreen, () => undefined],
  ['the lottery entry of an account without a baby', (home) => home._myBaby(), screens.MyBabiesScreen, () => undefined],
];

describe('home openers', () => {
  // Returns only once the studio bar is drawn, since the controls do not exist before that.
  async function homeReady() {
    const { route, home } = capturedHome();
    const app = await mountApp({ route, setup: ({ native }) => native.answerMap(QINGDAO) });
    await studioShown(QINGDAO_STUDIO);
    return { app, home };
  }

  it.each(OPENERS)('%s opens its screen with the current studio, also after a city change', async (_name, press, component, params) => {
    const { app, home } = await homeReady();
    // The first round uses the studio from start-up, the second the one for 北京. A control that had
    // kept the first studio's data would pass round one and fail round two.
    for (const city of [null, '北京']) {
      if (city) {
        await act(() => home()._refresh(city));
        expect(home().state.cityName).toBe('北京市');
      }
      await act(async () => {
        await press(home());
      });
      await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(2));
      const top = app.nav.getCurrentRoutes()[1];
      expect(top.component).toBe(component);
      // The expected parameters are built from the studio held in state at this moment, not from a
      // fixed record.
      expect(top.params).toEqual(params(home().state.result!));
      // Back to the home alone; without this the second round would find three routes instead of
      // two.
      await act(async () => app.nav.pop());
    }
  });

  it.each([
    ['a ".jpg" link', (link: string) => link.endsWith('.jpg'), screens.LinkWebScreen],
    ['a "freeze_child.html" link', (link: string) => link.includes('freeze_child.html'), screens.WorksLandingScreen],
    ['a "love_welfare.html" link', (link: string) => link.includes('love_welfare.html'), screens.CharityHomeScreen],
    ['an ".html?" link', (link: string) => link.includes('travel.html?pk='), screens.TravelPackageDetailScreen],
  ])('a banner with %s opens its screen', async (_name, pick, component) => {
    const { app, home } = await homeReady();
    // Takes the first loaded banner whose link matches. The "!" checks nothing at run time, so the
    // next line makes sure one was found.
    const banner = home().state.topBanner.find((b) => pick(b.link))!;
    expect(banner).toBeTruthy();
    act(() => home()._onBanner(banner));
    // Read without waiting, so _onBanner has to push its screen in the same turn.
    const top = app.nav.getCurrentRoutes()[1];
    expect(top.component).toBe(component);
    // The three branches differ in what goes along: link and title for the web page, the pk as
    // text for the package (a link ending in "pk=1" gives "1"), and nothing for the rest.
    if (component === screens.LinkWebScreen) expect(top.params).toEqual({ link: banner.link, title: banner.title });
    // the link's pk goes along; the package page ignores it
    else if (component === screens.TravelPackageDetailScreen) expect(top.params).toEqual({ pk: banner.link.split('pk=')[1] });
    else expect(top.params ?? {}).toEqual({});
  });
});
