/*
 * Checks the bar's look and where its three items lead, by pressing them in a fully started home.
 * The spies sit on the mounted home instance and call through, so a test can see both the method
 * used and the screen it pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, screen, waitFor } from '../../test/screen';
import { W } from '../common/theme';
import { demoToken, readyHome, readyHomeWith } from './home.testkit';
import { CirclesScreen } from './screens';

/**
 * Searches inside the bar only, because the side menu has an item labelled "我的" as well.
 */
function item(label: string): HTMLElement {
  return within(screen.getByTestId('home-bottom-bar')).getByLabelText(label);
}

describe('bottom bar', () => {
  it('is W wide and 50 high in the brand colour, at the window\'s bottom edge', async () => {
    await readyHome();
    const bar = getComputedStyle(screen.getByTestId('home-bottom-bar'));
    expect(parseFloat(bar.width)).toBeCloseTo(W);
    expect(bar.height).toBe('50px');
    expect(bar.bottom).toBe('0px');
    expect(bar.backgroundColor).toBe('rgb(184, 139, 79)');
  });

  it('"发现" opens the circles without route parameters', async () => {
    const { app, home } = await readyHome();
    const spy = vi.spyOn(home(), '_enterCircles');
    await app.user.click(item('发现'));
    expect(spy).toHaveBeenCalledTimes(1);
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(CirclesScreen);
    expect(routes[1].params).toBeUndefined();
    // The circles' wing loads on this first push, which takes a while on a busy machine.
    await waitFor(() => expect(within(screen.getByTestId('navigator-top')).getByText('分享')).toBeTruthy(), { timeout: 10000 });
  });

  // Each row gives the token to start with and the method that must then be called. The press is
  // followed by waitFor, so the opener may be called after an asynchronous step.
  it.each([
    ['without a token opens the me screen', () => null, '_openMe'],
    ['with a token opens the photo manager', demoToken, '_openPhotoManager'],
  ] as const)('"影像管家" %s', async (_case, tokenOf, opener) => {
    const { app, home } = await readyHomeWith(tokenOf);
    const spy = vi.spyOn(home(), opener);
    await app.user.click(item('影像管家'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  });

  it('"我的" closes the side menu and opens the same screen as the menu\'s "我的"', async () => {
    const { app, home } = await readyHome();
    // _springView toggles, so from the closed start this opens the menu; otherwise the last check,
    // that it is closed, would prove nothing.
    await act(async () => home()._springView());
    const jump = vi.spyOn(home(), '_jumpView');
    const me = vi.spyOn(home(), '_openMe');
    await app.user.click(item('我的'));
    // 0 is the place of "我的" in the side menu, so the bar and the menu share one path.
    expect(jump).toHaveBeenCalledWith(0);
    expect(me).toHaveBeenCalledTimes(1);
    expect(home().state.ViewisRight).toBe(false);
  });
});
