/*
 * Scrolls the home's column by hand and reads how dark the header's layer becomes, then checks the
 * layer's colour and the mail icon. Each scroll goes through the column's own scroll event, so the
 * path from offset to state to drawn opacity is covered as a whole.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, screen } from '../../test/screen';
import { readyHome } from './home.testkit';
import { MessageCenterScreen } from './screens';

/** Scrolls the home's column to `y`, as a finger would. */
async function scrollTo(y: number) {
  const column = screen.getByTestId('home-scroll');
  // The offset is defined on the element itself, so the handler reads exactly y; configurable lets
  // a second scroll in the same test define it again.
  Object.defineProperty(column, 'scrollTop', { configurable: true, value: y });
  await act(async () => {
    fireEvent.scroll(column);
    // the column reports scrolls at most every 16 ms
    await new Promise((r) => setTimeout(r, 20));
  });
}

function darkening(): number {
  return Number(getComputedStyle(screen.getByTestId('home-header-shade')).opacity);
}

describe('header', () => {
  it('starts with no darkening', async () => {
    await readyHome();
    expect(darkening()).toBe(0);
  });

  // Below 100 the opacity is y / 100, so 50 gives 0.5; above it is 1. At exactly 100 the last
  // value stays, which is why two rows scroll twice.
  it.each([
    ['50 down: half', [50], 0.5],
    ['150 down: full', [150], 1],
    ['exactly 100 after 50: as it was', [50, 100], 0.5],
    ['exactly 100 after 150: as it was', [150, 100], 1],
    ['pulled below the top: none', [-20], 0],
  ])('scrolled %s', async (_case, offsets, opacity) => {
    const { home } = await readyHome();
    for (const y of offsets) await scrollTo(y);
    expect(darkening()).toBeCloseTo(opacity, 5);
    // The state keeps the negative value, -20 / 100 = -0.2; only the drawing cuts it to 0.
    if (offsets[0] < 0) expect(home().state.Topopacity).toBeCloseTo(-0.2, 5);
  });

  it('the layer is black at 0.8, so half opacity darkens by 0.4', async () => {
    await readyHome();
    await scrollTo(50);
    expect(getComputedStyle(screen.getByTestId('home-header-shade')).backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
  });

  it('the mail icon opens the message centre', async () => {
    const { app } = await readyHome();
    await app.user.click(screen.getByTestId('home-header-mail'));
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([expect.anything(), MessageCenterScreen]);
  });
});
