// The tab page's ways into the me screen and the upload, and back.
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, mountApp, screen } from '../test/screen';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../standin/seedAccounts';
import { dialogText, eventually, pressDialog, settle, typeInto } from '../newsrc/account/formScreens.testkit';
import AsyncStorage from '../platform/AsyncStorage';
import { legacyMainRoute } from './LegacyRootView';
import LegacyLoginScreen from './LegacyLoginScreen';
import LegacyUploadScreen from './LegacyUploadScreen';

/**
 * A function and not a constant, because the top of the navigator changes with each push and pop;
 * every call looks it up afresh.
 */
const top = () => within(screen.getByTestId('navigator-top'));
/**
 * Wraps the click in an async act, so that React applies the updates it sets off before the test
 * goes on.
 */
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('the tab page opens the earlier account screens', () => {
  // Follows the whole round trip: logged-out page, login screen, and back to a single route with
  // the account shown.
  it('我的: the logged-out page; its button opens the login; after a login the page shows the account', async () => {
    const app = await mountApp({ route: legacyMainRoute });
    await click(screen.getByTestId('tab-Me'));
    await settle();
    await click(top().getByText('登录以享受更多功能'));
    expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(LegacyLoginScreen);
    typeInto('legacy-login-account', DEMO_PHONE);
    typeInto('legacy-login-password', app.standin.demoPassword);
    await click(top().getByTestId('legacy-login-submit'));
    // The login answers asynchronously, so the return to one route is polled for. The photo line
    // after it shows that the page below has picked up the new login.
    await eventually(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    await eventually(() => expect(top().getByTestId('legacy-me-photos').textContent).toMatch(/^照片 \d+$/));
    expect(top().queryByText('登录以享受更多功能')).toBeNull();
  });

  it('the overlay\'s "上传照片" opens the upload for an existing album, without callBack', async () => {
    const app = await mountApp({ route: legacyMainRoute });
    await click(screen.getByTestId('tab-Manager'));
    // The search is limited to the overlay because the timeline carries a button with the same
    // text.
    await click(within(screen.getByTestId('upload-overlay')).getByText('上传照片'));
    const route = app.nav.getCurrentRoutes().at(-1)!;
    // Comparing the complete params also proves that no callBack was passed; a function there
    // would make toEqual fail.
    expect([route.component, route.params]).toEqual([LegacyUploadScreen, { operate: 'photo' }]);
    expect(top().getByText('发布照片')).toBeTruthy();
  });

  it('the manager\'s "创建相册": a new album with a picture, "上传成功", and the shelf shows it', async () => {
    // An account with one album, so that every album has a spot on the shelf.
    const app = await mountApp({ route: legacyMainRoute, setup: async ({ standin }) => AsyncStorage.setItem('token', standin.tokenFor(SIGNED_TODAY_PHONE)) });
    // This tab brings up the upload overlay, which is closed first so that the manager's own
    // buttons are the ones used.
    await click(screen.getByTestId('tab-Manager'));
    await click(screen.getByTestId('upload-overlay-close'));
    // The timeline's button appearing is the sign that the page is ready for the next click.
    await eventually(() => expect(within(screen.getByTestId('legacy-timeline')).queryByText('上传照片')).not.toBeNull());
    await click(screen.getByText('相册排序'));
    await eventually(() => expect(screen.getByTestId('legacy-shelf')).toBeTruthy());
    await click(screen.getByText('创建相册'));
    const route = app.nav.getCurrentRoutes().at(-1)!;
    // callBack is compared by its type, since a function equals only itself and the test has no
    // reference to it.
    expect([route.component, route.params?.operate, typeof route.params?.callBack]).toEqual([LegacyUploadScreen, 'album', 'function']);
    typeInto('legacy-upload-name', '雪人');
    // requestsTo counts from the start of the app, and one request to the account address is not
    // enough here: the test goes on to add a picture only after a second one.
    await eventually(() => expect(app.requestsTo('account/whoami/').length).toBeGreaterThan(1));
    await click(top().getByTestId('legacy-upload-add'));
    await eventually(() => expect(top().queryAllByTestId('legacy-upload-tile')).toHaveLength(1));
    await click(top().getByText('创建相册并发布'));
    // The order matters: the dialog has to appear and be pressed before the test expects the
    // upload screen to be gone.
    await eventually(() => expect(dialogText()).toContain('上传成功'));
    pressDialog();
    await eventually(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    // The page was not mounted again, so the new name on the shelf shows that the list was
    // refreshed after the upload.
    await eventually(() => expect(within(screen.getByTestId('legacy-shelf')).getByText('雪人')).toBeTruthy());
  });

  // Differs from the overlay's way in by one param: the same screen and the same operate, but here
  // a callBack goes along.
  it('the manager\'s "上传照片" opens the upload into an existing album, with its callBack', async () => {
    const app = await mountApp({ route: legacyMainRoute, setup: async ({ standin }) => AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE)) });
    await click(screen.getByTestId('tab-Manager'));
    await click(screen.getByTestId('upload-overlay-close'));
    await eventually(() => expect(within(screen.getByTestId('legacy-timeline')).queryByText('上传照片')).not.toBeNull());
    // Searched inside the timeline, to be sure that it is the manager's button and not the
    // overlay's of the same text.
    await click(within(screen.getByTestId('legacy-timeline')).getByText('上传照片'));
    const route = app.nav.getCurrentRoutes().at(-1)!;
    expect([route.component, route.params?.operate, typeof route.params?.callBack]).toEqual([LegacyUploadScreen, 'photo', 'function']);
  });
});
