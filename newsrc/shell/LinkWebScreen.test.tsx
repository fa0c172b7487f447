/*
 * Opens the banner page on top of two other screens and checks which address reaches its iframe,
 * what replaces the iframe when a link is refused, and where the back arrow leads. openPage builds
 * the three routes, and top and frame confine the queries to the uppermost one.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { fireEvent, within } from '@testing-library/react';
import { mountApp, navigate, screen, type Mounted } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import { MakerHomeUrl, ServiceHost } from '../common/config';
import LinkWebScreen from './LinkWebScreen';

const POSTER = `${ServiceHost}/static/app/images/summer_poster.jpg`;

class Home extends Screen {
  override render() {
    return <Text>首页</Text>;
  }
}

class Between extends Screen {
  override render() {
    return <Text>中间页</Text>;
  }
}

/** The web page pushed over the home with one screen between, so that one step home shows. */
async function openPage(params: Record<string, unknown>): Promise<Mounted> {
  const app = await mountApp({ route: { component: Home } });
  await navigate(() => app.nav.push({ component: Between }));
  await navigate(() => app.nav.push({ component: LinkWebScreen, params }));
  return app;
}

/**
 * Limits queries to the uppermost route, so that text on a screen beneath cannot satisfy a check.
 */
function top() {
  return within(screen.getByTestId('navigator-top'));
}

/**
 * Null when the web view has drawn no iframe.
 */
function frame(): HTMLIFrameElement | null {
  return top().getByTestId('link-web-page').querySelector('iframe');
}

describe('the banner web page', () => {
  it('shows the page of a ".jpg" banner link under the banner title', async () => {
    await openPage({ link: POSTER, title: '夏日海报' });
    expect(top().getByText('夏日海报')).toBeTruthy();
    expect(frame()!.getAttribute('src')).toBe(POSTER);
  });

  it.each([
    ['the empty link', { link: '', title: '沐禾' }],
    ['no link', { title: '沐禾' }],
  ])('loads the maker home page for %s', async (_case, params) => {
    // A missing link and an empty one must end at the same address.
    await openPage(params);
    expect(frame()!.getAttribute('src')).toBe(MakerHomeUrl);
  });

  // The screen hands these links on unchanged, so the refusal comes from the web view inside it.
  // They cover script, relative, file and data links and one without a scheme.
  it.each([['javascript:alert(document.cookie)'], ['freeze_child.html'], ['file:///sdcard/poster.jpg'], ['data:image/jpeg;base64,AAAA'], ['//evil.example/a.jpg']])(
    'shows the plain line and loads nothing for the link %s',
    async (link) => {
      await openPage({ link, title: '活动' });
      expect(top().getByText('无法打开此页面')).toBeTruthy();
      // Searches the whole document, not just the top route, so a frame left anywhere would fail
      // the test.
      expect(document.querySelector('iframe')).toBeNull();
      expect(top().getByText('活动')).toBeTruthy();
    },
  );

  it('shows the loading indicator until the page has first loaded', async () => {
    await openPage({ link: POSTER, title: '夏日海报' });
    expect(top().getByTestId('webview-loading')).toBeTruthy();
    // The test fires the load event itself; until then the page counts as loading.
    fireEvent.load(frame()!);
    expect(top().queryByTestId('webview-loading')).toBeNull();
  });

  it('returns to the first screen in one step by its back arrow', async () => {
    const app = await openPage({ link: POSTER, title: '夏日海报' });
    expect(app.nav.getCurrentRoutes()).toHaveLength(3);
    await app.user.click(top().getByTestId('link-web-back'));
    // A single pop would leave two routes, so one remaining route proves the return to the very
    // first.
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    expect(top().getByText('首页')).toBeTruthy();
  });

  it('draws the title in a box 80 wide whose left edge is at (W − 100) / 2', async () => {
    await openPage({ link: POSTER, title: '夏日海报' });
    const box = getComputedStyle(top().getByText('夏日海报').parentElement!);
    // The screen width is written out as 390 here, which puts the left edge at 145px.
    expect([box.left, box.width, box.height]).toEqual([`${(390 - 100) / 2}px`, '80px', '44px']);
  });
});
