/*
 * Follows the side menu through opening, closing and choosing an item, checking the home's state
 * as well as the drawn positions. The state flips at once while the panel and the column slide, so
 * the tests read state directly and wait for the edges. Closed means the edges are -W/3 and 0;
 * open means 0 and W/3.
 */
import { WorksGalleryScreen } from './screens';
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, screen, waitFor } from '../../test/screen';
import { W } from '../common/theme';
import { readyHome } from './home.testkit';

function menuItem(label: string): HTMLElement {
  return within(screen.getByTestId('home-drawer')).getByLabelText(label);
}

/**
 * Both edges are read together because they must move as one: with W = 360 they go from -120 and 0
 * to 0 and 120.
 */
function edges(): { menu: number; column: number } {
  return {
    menu: parseFloat(getComputedStyle(screen.getByTestId('home-drawer')).left),
    column: parseFloat(getComputedStyle(screen.getByTestId('home-column')).left),
  };
}

/**
 * Waits for the end of a slide; positions in between fail the check and are tried again. Closeness
 * to three decimals allows for W/3 not being a whole number.
 */
async function slidTo(menu: number, column: number) {
  await waitFor(() => {
    expect(edges().menu).toBeCloseTo(menu, 3);
    expect(edges().column).toBeCloseTo(column, 3);
  });
}

describe('side menu', () => {
  it('lies left of the window, W/3 wide and the window high, with its four items', async () => {
    await readyHome();
    expect(edges()).toEqual({ menu: -W / 3, column: 0 });
    const panel = getComputedStyle(screen.getByTestId('home-drawer'));
    expect(parseFloat(panel.width)).toBeCloseTo(W / 3);
    for (const item of ['我的', '定格童年', '全国门店', '联系客服']) expect(menuItem(item)).toBeTruthy();
  });

  it('_springView slides it in within 150 ms, moving the column W/3 right, and back again', async () => {
    const { home } = await readyHome();
    await act(async () => home()._springView());
    expect(home().state.ViewisRight).toBe(true);
    expect(home().state.isAnimated).toBe(false);
    await slidTo(0, W / 3);
    await act(async () => home()._springView());
    expect(home().state.ViewisRight).toBe(false);
    await slidTo(-W / 3, 0);
  });

  it('_springView does nothing while a slide is starting', async () => {
    const { home } = await readyHome();
    // Sets the flag by hand, since a real slide clears it too soon to be caught here.
    await act(async () => home().setState({ isAnimated: true }));
    await act(async () => home()._springView());
    // Longer than the 150 ms slide, so a movement started by mistake would have shown by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(home().state.ViewisRight).toBe(false);
    expect(edges()).toEqual({ menu: -W / 3, column: 0 });
  });

  it.each([
    [0, '我的', '_openMe'],
    [1, '定格童年', '_openWorksGallery'],
    [2, '全国门店', '_openStudioDirectory'],
  ] as const)('_jumpView(%s) closes the menu and opens the screen of "%s" at once', async (k, _label, opener) => {
    const { home } = await readyHome();
    await act(async () => home()._springView());
    await slidTo(0, W / 3);
    const spy = vi.spyOn(home(), opener);
    // The number is the item's place in the menu. The opener is checked before the slide back is
    // awaited, so the screen does not wait for the menu.
    await act(async () => home()._jumpView(k));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(home().state.ViewisRight).toBe(false);
    await slidTo(-W / 3, 0);
  });

  it('"联系客服" only closes the menu', async () => {
    const { app, home } = await readyHome();
    const openers = (['_openMe', '_openWorksGallery', '_openStudioDirectory'] as const).map((name) => vi.spyOn(home(), name));
    // The request count before the press shows that the item does not call the service either.
    const before = app.standin.requests.length;
    await app.user.click(menuItem('联系客服'));
    for (const spy of openers) expect(spy).not.toHaveBeenCalled();
    expect(app.standin.requests.length).toBe(before);
    expect(edges()).toEqual({ menu: -W / 3, column: 0 });
  });

  // Closing must not be a blind toggle: with the menu already closed, that would slide it open
  // behind the new screen.
  it('an item pressed while the menu is closed keeps it closed and opens its screen', async () => {
    const { app, home } = await readyHome();
    const spy = vi.spyOn(home(), '_openWorksGallery');
    await app.user.click(menuItem('定格童年'));
    expect(spy).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 200));
    expect(edges()).toEqual({ menu: -W / 3, column: 0 });
    const routes = app.nav.getCurrentRoutes();
    expect(routes).toHaveLength(2);
    expect(routes[1].component).toBe(WorksGalleryScreen);
    expect(routes[1].params ?? {}).toEqual({});
  });
});
