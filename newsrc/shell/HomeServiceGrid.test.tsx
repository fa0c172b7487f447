/*
 * Checks the size and colour of the service tiles on a ready home, then presses them and looks at
 * the navigator's routes. The presses must push one screen, and the account requests are counted
 * to show that no login step comes between.
 */
import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { screen } from '../../test/screen';
import { BrandColor, W } from '../common/theme';
import { readyHome } from './home.testkit';
import HomeServiceGrid from './HomeServiceGrid';
import { CharityHomeScreen, PointsMallScreen, TravelListScreen } from './screens';

function tile(label: string): HTMLElement {
  return within(screen.getByTestId('home-service-grid')).getByLabelText(label);
}

describe('service tiles', () => {
  it('are four tiles of W/2 - 20 by 70 in the brand colour', async () => {
    await readyHome();
    for (const label of ['为您服务', '亲子旅拍', '爱心公益', '禾贝商城']) {
      const style = getComputedStyle(tile(label));
      expect(parseFloat(style.width)).toBeCloseTo(W / 2 - 20);
      expect(style.height).toBe('70px');
      // Computed styles print a blank after each comma of an rgb colour, so the constant is
      // brought to that form.
      expect(style.backgroundColor).toBe(BrandColor.replace(/,/g, ', '));
    }
  });

  it.each([
    ['为您服务', '_enterNearbyStudios', 2],
    ['亲子旅拍', '_enterTravelList', 2],
    ['爱心公益', '_enterCharityHome', 2],
    ['禾贝商城', '_enterTavroDouShopping', 2],
  ] as const)('"%s" runs %s with no login asked and opens its screen', async (label, opener, routes) => {
    const { app } = await readyHome();
    // The spy goes on the prototype after the home has rendered. It is still reached because each
    // tile's arrow function looks the method up at the press.
    const spy = vi.spyOn(HomeServiceGrid.prototype, opener);
    const before = app.standin.requests.filter((r) => r.path.startsWith('/api/account/')).length;
    await app.user.click(tile(label));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/account/')).length).toBe(before);
    // Two routes are the home and the one pushed screen.
    expect(app.nav.getCurrentRoutes()).toHaveLength(routes);
  });

  it.each([
    ['禾贝商城', PointsMallScreen],
    ['亲子旅拍', TravelListScreen],
    ['爱心公益', CharityHomeScreen],
  ] as const)('"%s" pushes its screen with no parameters', async (label, component) => {
    const { app } = await readyHome();
    await app.user.click(tile(label));
    const routes = app.nav.getCurrentRoutes();
    expect([routes[1].component, routes[1].params]).toEqual([component, undefined]);
  });
});
