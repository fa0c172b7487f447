/*
 * Checks the tab bar of the earlier front end at two levels: the pure rule for the overlay as a
 * table, and the mounted app driven by clicks. The mounted tests start from legacyMainRoute and
 * read the result from test ids, computed styles and the navigator's routes. Others look at the
 * requests sent, to show that a tab's page loads when first chosen and then keeps its state. Each
 * test mounts its own app, and the order of presses inside a test matters because the overlay
 * remembers that it was closed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, mountApp, navigate, recordFetched, screen, waitFor } from '../test/screen';
import { legacyMainRoute } from './LegacyRootView';
import CircleTopicListScreen from '../newsrc/content/CircleTopicListScreen';
import { overlayAfterSelect, type OverlayState } from './LegacyTabBar';
import type { LegacyTabKey } from './legacyTabPages';

/**
 * The Record type demands a title for every tab key, so a key added to LegacyTabKey fails the type
 * check here until it gets one.
 */
const TITLES: Record<LegacyTabKey, string> = { Home: '首页', Shop: '店铺', Manager: '影像管家', Find: '发现', Me: '我的' };

/**
 * act flushes the state change, so the lines after a press see the updated tree.
 */
function press(key: LegacyTabKey): void {
  act(() => fireEvent.click(screen.getByTestId(`tab-${key}`)));
}

/**
 * Finds the tab by its selected icon, which tests what is drawn and not the component's state. It
 * gives undefined when no tab is drawn as selected.
 */
function selectedTab(): string | undefined {
  return (Object.keys(TITLES) as LegacyTabKey[]).find((key) => screen.queryByTestId(`tab-icon-selected-${key}`));
}

describe('the overlay rule', () => {
  // Columns are the pressed tab, the state before and the state after. Only 影像管家 keeps a closed
  // overlay closed (2 stays 2); the other tabs lead back to 0 from whatever state came before.
  it.each<[LegacyTabKey, OverlayState, OverlayState]>([
    ['Manager', 0, 1],
    ['Manager', 1, 1],
    ['Manager', 2, 2],
    ['Home', 2, 0],
    ['Me', 1, 0],
    ['Find', 0, 0],
  ])('%s pressed in state %i gives %i', (key, before, after) => {
    expect(overlayAfterSelect(key, before)).toBe(after);
  });
});

describe('LegacyTabBar', () => {
  it('starts on 首页 with the strip and no overlay, and shows no title', async () => {
    await mountApp({ route: legacyMainRoute });
    expect(selectedTab()).toBe('Home');
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(screen.getByTestId('tab-strip')).toBeTruthy();
    const bar = screen.getByTestId('tab-bar');
    // The titles are in the tree but drawn transparent, so the check is on their computed colour
    // and not on their absence.
    for (const title of Object.values(TITLES)) {
      expect(getComputedStyle(within(bar).getByText(title)).color).toBe('rgba(0, 0, 0, 0)');
    }
  });

  // Each row gives the presses, the tab selected at the end and whether the overlay is up. In the
  // third row the state runs 0, 1, 2, 0, 1: 我的 arms the overlay again, so it returns. In the
  // second row it runs 0, 1, 2, 2 and stays away.
  it.each<[string, Array<LegacyTabKey | 'close'>, LegacyTabKey, boolean]>([
    ['影像管家 from 首页', ['Manager'], 'Manager', true],
    ['closed, then 影像管家 again', ['Manager', 'close', 'Manager'], 'Manager', false],
    ['closed, 我的, then 影像管家', ['Manager', 'close', 'Me', 'Manager'], 'Manager', true],
    ['closed, then 发现', ['Manager', 'close', 'Find'], 'Find', false],
    ['店铺 and 发现 only', ['Shop', 'Find'], 'Find', false],
  ])('%s', async (_name, presses, tab, overlay) => {
    await mountApp({ route: legacyMainRoute });
    for (const step of presses) {
      if (step === 'close') act(() => fireEvent.click(screen.getByTestId('upload-overlay-close')));
      else press(step);
    }
    expect(selectedTab()).toBe(tab);
    expect(screen.queryByTestId('upload-overlay') !== null).toBe(overlay);
    // Strip and overlay exclude each other, so exactly one of them must be found.
    expect(screen.queryByTestId('tab-strip') !== null).toBe(!overlay);
  });

  it('draws the overlay over the tab bar, with its texts', async () => {
    await mountApp({ route: legacyMainRoute });
    press('Manager');
    const overlay = screen.getByTestId('upload-overlay');
    // textContent joins neighbouring texts without a space, which is why the two slogans and the
    // button's label run together. The close button adds nothing, as it holds only a picture.
    expect(overlay.textContent).toBe('原图上传  安全可靠永久保存  无限空间上传照片');
    // later in the tree than the bar, and covering the whole window
    expect(screen.getByTestId('tab-bar').compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(overlay).position).toBe('absolute');
    expect(getComputedStyle(overlay).top).toBe('0px');
    expect(getComputedStyle(overlay).bottom).toBe('0px');
  });

  it('closes the overlay with "上传照片"', async () => {
    await mountApp({ route: legacyMainRoute });
    press('Manager');
    act(() => fireEvent.click(screen.getByText('上传照片')));
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    // The upload button leaves the state at 2, like the close button, so another press of the
    // selected tab must not raise the overlay.
    press('Manager');
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
  });
});

describe('the tab pages', () => {
  it('sends nothing for a page until its tab is first chosen, then keeps the page with its state', async () => {
    const sent: string[] = [];
    await mountApp({
      route: legacyMainRoute,
      token: 'e'.repeat(40),
      setup: ({ native }) => {
        native.failMap({ code: 1, message: 'denied' }, { always: true });
        recordFetched(sent);
      },
    });
    // Waiting for this request proves that the start page has begun loading. The further 30 ms
    // give an unwanted request from another page time to appear before the test asserts that there
    // was none.
    await waitFor(() => expect(sent.some((url) => url.includes('/shop/first/'))).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // '/shop/first/' is left out of the count because it is sent before the 店铺 tab is opened.
    const shopRequests = () => sent.filter((url) => url.includes('/shop/albums/') || url.includes('/shop/evaluation/'));
    expect(shopRequests()).toEqual([]);
    expect(sent.filter((url) => url.includes('/photograph/'))).toEqual([]);
    expect(screen.queryByTestId('tab-page-Shop')).toBeNull();

    press('Shop');
    await waitFor(() => expect(shopRequests()).toHaveLength(1));
    // The switch inside the page mounts the evaluations, whose one request brings the count from 1
    // to 2.
    await navigate(() => fireEvent.click(within(screen.getByTestId('tab-page-Shop')).getByText('评价')));
    await waitFor(() => expect(shopRequests()).toHaveLength(2));
    press('Home');
    press('Shop');
    // Gives a reload time to show itself; without the pause the count of 2 could be read too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // still the evaluations, not loaded again
    expect(within(screen.getByTestId('tab-page-Shop')).queryByTestId('store-waiting')).toBeNull();
    expect(shopRequests()).toHaveLength(2);

    press('Manager');
    await waitFor(() => expect(sent.filter((url) => url.includes('/photograph/')).length).toBeGreaterThan(0));
  });
});

describe('the 发现 tab', () => {
  it('shows the circles, whose rows push their topics on the stack and whose back arrows pop nothing', async () => {
    const app = await mountApp({
      route: legacyMainRoute,
      setup: async ({ standin, native }) => {
        native.failMap({ code: 1, message: 'denied' }, { always: true });
        const { default: AsyncStorage } = await import('../platform/AsyncStorage');
        await AsyncStorage.setItem('token', standin.tokenFor('13800000000'));
      },
    });
    press('Find');
    const page = () => within(screen.getByTestId('tab-page-Find'));
    await waitFor(() => expect(page().getAllByTestId('circle-row').length).toBeGreaterThan(0));
    const first = page().getAllByTestId('circle-row')[0];
    // The row's link pushes onto the app's own stack, so the topics cover the whole tab bar and
    // the route count goes from 1 to 2.
    await navigate(() => fireEvent.click(within(first).getByRole('link')));
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(CircleTopicListScreen);
    await navigate(() => app.nav.pop());
    // The circles are embedded in a tab here and not pushed, so their back arrows must leave the
    // one remaining route alone.
    for (const back of page().queryAllByLabelText('返回')) await navigate(() => fireEvent.click(back));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    expect(screen.getByTestId('tab-page-Find')).toBeTruthy();
  });
});
