// The tab page's ways into the me screen and the upload, and back.
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, mountApp, screen } from '../test/screen';
import { DEMO_PHONE } from '../standin/seedAccounts';
import { eventually, settle, typeInto } from '../newsrc/account/formScreens.testkit';
import { legacyMainRoute } from './LegacyRootView';
import LegacyLoginScreen from './LegacyLoginScreen';
import LegacyUploadScreen from './LegacyUploadScreen';

const top = () => within(screen.getByTestId('navigator-top'));
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('the tab page opens the earlier account screens', () => {
  it('我的: the logged-out page; its button opens the login; after a login the page shows the account', async () => {
    const app = await mountApp({ route: legacyMainRoute });
    await click(screen.getByTestId('tab-Me'));
    await settle();
    await click(top().getByText('登录以享受更多功能'));
    expect(app.nav.getCurrentRoutes().at(-1)!.component).toBe(LegacyLoginScreen);
    typeInto('legacy-login-account', DEMO_PHONE);
    typeInto('legacy-login-password', app.standin.demoPassword);
    await click(top().getByTestId('legacy-login-submit'));
    await eventually(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    await eventually(() => expect(top().getByTestId('legacy-me-photos').textContent).toMatch(/^照片 \d+$/));
    expect(top().queryByText('登录以享受更多功能')).toBeNull();
  });

  it('the overlay\'s "上传照片" opens the upload for an existing album, without callBack', async () => {
    const app = await mountApp({ route: legacyMainRoute });
    await click(screen.getByTestId('tab-Manager'));
    await click(within(screen.getByTestId('upload-overlay')).getByText('上传照片'));
    const route = app.nav.getCurrentRoutes().at(-1)!;
    expect([route.component, route.params]).toEqual([LegacyUploadScreen, { operate: 'photo' }]);
    expect(top().getByText('发布照片')).toBeTruthy();
  });
});
