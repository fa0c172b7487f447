import { describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { act, screen } from '../../test/screen';
import { DayStarDetailScreen } from './screens';
import { W } from '../common/theme';
import type { Standin } from '../../standin/app';
import { readyHome } from './home.testkit';

/** The sample stars newest first, as the service lists them. */
function starsOf(standin: Standin) {
  return [...standin.db.state.stars].sort((a, b) => b.published.localeCompare(a.published));
}

function block() {
  return within(screen.getByTestId('daily-star'));
}

function arrows(): { left: boolean; right: boolean } {
  // queryByTestId gives null for a missing arrow, where getByTestId would throw, so absence can be
  // compared like presence.
  return { left: screen.queryByTestId('daily-star-left') !== null, right: screen.queryByTestId('daily-star-right') !== null };
}

describe('daily star', () => {
  it('draws the newest star: date with slashes, name, age, studio and photographer', async () => {
    const { app } = await readyHome();
    const star = starsOf(app.standin)[0];
    const shop = app.standin.db.state.shops.find((s) => s.pk === star.shop)!;
    expect(block().getByText(star.published.replace(/-/g, '/'))).toBeTruthy();
    expect(block().getByText(star.name)).toBeTruthy();
    expect(block().getByText(`${star.age}周岁`)).toBeTruthy();
    expect(block().getByText('THE DAILY STAR')).toBeTruthy();
    expect(block().getByText(shop.name)).toBeTruthy();
    expect(block().getByText(`摄影师:${star.author}`)).toBeTruthy();
  });

  it('with one star shows neither arrow', async () => {
    await readyHome({
      setup: ({ standin }) => {
        standin.db.state.stars = starsOf(standin).slice(0, 1);
      },
    });
    expect(arrows()).toEqual({ left: false, right: false });
  });

  it('with two, shows only the left arrow at start, and after it only the right one', async () => {
    const { app } = await readyHome({
      setup: ({ standin }) => {
        standin.db.state.stars = starsOf(standin).slice(0, 2);
      },
    });
    const [newest, older] = starsOf(app.standin);
    expect(arrows()).toEqual({ left: true, right: false });
    await app.user.click(screen.getByTestId('daily-star-left'));
    expect(block().getByText(older.name)).toBeTruthy();
    expect(arrows()).toEqual({ left: false, right: true });
    await app.user.click(screen.getByTestId('daily-star-right'));
    expect(block().getByText(newest.name)).toBeTruthy();
    expect(arrows()).toEqual({ left: true, right: false });
  });

  it('the arrows stay within the first page', async () => {
    const { app } = await readyHome();
    const firstPage = starsOf(app.standin).slice(0, 10);
    // Starting at k = 1 makes nine clicks for ten stars, from index 0 to index 9.
    for (let k = 1; k < firstPage.length; k++) await app.user.click(screen.getByTestId('daily-star-left'));
    expect(block().getByText(firstPage[9].name)).toBeTruthy();
    expect(arrows()).toEqual({ left: false, right: true });
    // A single request shows that stepping through the page fetched nothing further.
    expect(app.requestsTo('photograph/star_baby/')).toHaveLength(1);
  });

  it.each([
    ['its own size', '/samples/star-1.png-600x300-w1000?v=1', W / 2],
    ['no readable size: W by W', '/samples/star-1.png?v=1', W],
  ])('draws the picture W wide and high by %s', async (_case, photo, height) => {
    await readyHome({
      setup: ({ standin }) => {
        // Assigning through the sorted copy reaches the stored star, because both arrays hold the
        // same object. The 600x300 in the first path gives a height of W * 300 / 600, that is W /
        // 2.
        starsOf(standin)[0].photos = [photo];
      },
    });
    const frame = getComputedStyle(screen.getByTestId('daily-star-frame'));
    expect(parseFloat(frame.height)).toBeCloseTo(height);
    expect(parseFloat(frame.width)).toBeCloseTo(W);
  });

  it('the heading and the picture open the star on show, keeping its key', async () => {
    const { app, home } = await readyHome();
    // The spy still calls the real method, so the clicks below navigate as well as being counted.
    const spy = vi.spyOn(home(), '_onPressDaystar');
    // Moving off the newest star first proves that the key follows the star on show and is not
    // simply the first one.
    await app.user.click(screen.getByTestId('daily-star-left'));
    const shown = starsOf(app.standin)[1].pk;
    for (const part of ['daily-star-picture', 'daily-star-heading']) {
      await app.user.click(screen.getByTestId(part));
      const routes = app.nav.getCurrentRoutes();
      expect(routes).toHaveLength(2);
      expect(routes[1].component).toBe(DayStarDetailScreen);
      expect(routes[1].params).toEqual({ pk: shown });
      // Returning home before the next part keeps the stack at two routes for its check.
      await act(async () => app.nav.pop());
    }
    expect(spy).toHaveBeenCalledTimes(2);
    expect(home().state.pk).toBe(shown);
  });
});
