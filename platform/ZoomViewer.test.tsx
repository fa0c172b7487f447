/*
 * Drives a mounted ZoomViewer with pointer events fired at its pager and reads the result back
 * from the DOM: page test ids, `aria-hidden` and inline transforms. The clock is faked, and the
 * viewer takes swipe speed and the gap between taps from it, so how far a test advances the timers
 * decides which gesture it makes. Expected numbers follow from the 390 by 700 box below and the
 * viewer's own thresholds, so changing either side can move a drag across a limit.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ZoomViewer, { DOUBLE_TAP_SCALE, MAX_SCALE, type ZoomViewerProps } from './ZoomViewer';

const WIDTH = 390;
const HEIGHT = 700;

// Both `Date.now` and `setTimeout` are faked, so time stands still between events unless a test
// advances it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const urls = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.test/p${i}.jpg` }));

/**
 * `props` is spread last and wins: an `imageUrls` given there makes `count` irrelevant, and an
 * `onChange` given there would leave the returned mock silent.
 */
function mount(props: Partial<ZoomViewerProps> = {}, count = 5) {
  const onChange = vi.fn();
  const view = render(
    <ZoomViewer
      imageUrls={urls(count)}
      width={WIDTH}
      height={HEIGHT}
      testID="z"
      onChange={onChange}
      renderFooter={(i) => <Text testID="footer">{`第${i}张`}</Text>}
      {...props}
    />,
  );
  return { ...view, onChange };
}

const pager = () => screen.getByTestId('z-pager');

/** Which pages are drawn at all, and which one the user is shown. */
function drawnPages(): number[] {
  return screen.queryAllByTestId(/^z-page-\d+$/).map((p) => Number(p.getAttribute('data-testid')!.split('-').pop()));
}

/**
 * Neighbours carry `aria-hidden`. Returning a list rather than one number makes a test fail if no
 * page, or more than one, is shown.
 */
function shownPage(): number[] {
  return screen
    .queryAllByTestId(/^z-page-\d+$/)
    .filter((p) => p.getAttribute('aria-hidden') !== 'true')
    .map((p) => Number(p.getAttribute('data-testid')!.split('-').pop()));
}

/** The shown picture's zoom and shift, read from its transform. */
function zoomOf(i: number): { scale: number; tx: number; ty: number } {
  const picture = screen.getByTestId(`z-picture-${i}`);
  const transform = picture.style.transform;
  // A transform that is present but does not parse gives NaN, which fails the comparison instead
  // of passing as unzoomed.
  const num = (re: RegExp) => {
    const m = re.exec(transform);
    return m ? Number(m[1]) : NaN;
  };
  return {
    scale: transform.includes('scale') ? num(/scale\((-?[\d.]+)\)/) : 1,
    tx: transform.includes('translateX') ? num(/translateX\((-?[\d.]+)px\)/) : 0,
    ty: transform.includes('translateY') ? num(/translateY\((-?[\d.]+)px\)/) : 0,
  };
}

function trackShift(): number {
  const track = pager().firstElementChild as HTMLElement;
  const m = /translateX\((-?[\d.]+)px\)/.exec(track.style.transform);
  return m ? Number(m[1]) : 0;
}

type Kind = 'touch' | 'mouse';

/**
 * Coordinates are client ones; the expected numbers take the pager's box to start at 0, 0.
 */
function down(id: number, x: number, y: number, pointerType: Kind = 'touch') {
  fireEvent.pointerDown(pager(), { pointerId: id, clientX: x, clientY: y, pointerType });
}
function move(id: number, x: number, y: number, pointerType: Kind = 'touch') {
  fireEvent.pointerMove(pager(), { pointerId: id, clientX: x, clientY: y, pointerType });
}
function up(id: number, x: number, y: number, pointerType: Kind = 'touch') {
  fireEvent.pointerUp(pager(), { pointerId: id, clientX: x, clientY: y, pointerType });
}

/** A slow horizontal drag of `dx`, so that only its distance counts. */
function drag(dx: number, pointerType: Kind = 'touch', dy = 0) {
  act(() => {
    down(1, 200, 300, pointerType);
    // Four even steps of 100 ms: a `dx` of -150 moves 37.5 per step, 0.375 per ms, under the 0.5
    // that would count as a flick. The distance needed to turn is 0.2 * 390 = 78.
    for (let step = 1; step <= 4; step++) {
      vi.advanceTimersByTime(100);
      move(1, 200 + (dx * step) / 4, 300 + (dy * step) / 4, pointerType);
    }
    vi.advanceTimersByTime(100);
    up(1, 200 + dx, 300 + dy, pointerType);
  });
  // Outlasts the 250 ms slide, so the track is read at rest.
  act(() => vi.advanceTimersByTime(400));
}

function tapAt(x: number, y: number) {
  act(() => {
    down(1, x, y);
    up(1, x, y);
  });
}

function doubleTap(x: number, y: number) {
  tapAt(x, y);
  // 120 ms is inside the 300 ms double-tap window.
  act(() => vi.advanceTimersByTime(120));
  tapAt(x, y);
}

describe('ZoomViewer', () => {
  it('starts at `index`, drawing only that picture and its neighbours, with the footer below', () => {
    mount({ index: 3 }, 1000);
    expect(drawnPages()).toEqual([2, 3, 4]);
    expect(shownPage()).toEqual([3]);
    expect(trackShift()).toBe(-3 * WIDTH);
    expect(screen.getByTestId('footer').textContent).toBe('第3张');
    expect(screen.getByTestId('z-picture-3').querySelector('img')?.getAttribute('src')).toBe('https://img.test/p3.jpg');
  });

  it.each([
    ['touch', 'touch'],
    ['mouse', 'mouse'],
  ] as const)('turns by a %s swipe, telling onChange once per move', (_what, kind) => {
    const { onChange } = mount({ index: 1 });
    drag(-150, kind);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(shownPage()).toEqual([2]);
    expect(drawnPages()).toEqual([1, 2, 3]);
    expect(trackShift()).toBe(-2 * WIDTH);
    drag(150, kind);
    drag(150, kind);
    expect(onChange.mock.calls).toEqual([[2], [1], [0]]);
    expect(screen.getByTestId('footer').textContent).toBe('第0张');
  });

  // -40 falls short of 78, so the step is 0. Past an end the step is made but clamped back to the
  // same index, which returns before `onChange`. The vertical row's first move is (-25, 50), so
  // the gesture goes idle and its later moves are ignored.
  it.each([
    ['a short drag snaps back', { index: 2, dx: -40, dy: 0 }, 2],
    ['a swipe past the first picture stays there', { index: 0, dx: 200, dy: 0 }, 0],
    ['a swipe past the last picture stays there', { index: 4, dx: -200, dy: 0 }, 4],
    ['a mostly vertical drag is left to the scroll view', { index: 2, dx: -100, dy: 200 }, 2],
  ])('%s and tells nothing', (_case, { index, dx, dy }, stays) => {
    const { onChange } = mount({ index });
    drag(dx, 'touch', dy);
    expect(onChange).not.toHaveBeenCalled();
    expect(shownPage()).toEqual([stays]);
    // For page 0 the expected value is -0, which `toBe` would tell apart from 0.
    expect(trackShift()).toBeCloseTo(-stays * WIDTH);
  });

  it('a quick flick turns even when it is short', () => {
    const { onChange } = mount({ index: 2 });
    // Two moves are needed: the first only turns the press into a swipe with speed 0, the second
    // measures -20 in 10 ms, or -2 per ms. The whole travel of 40 would not turn the page by
    // distance.
    act(() => {
      down(1, 200, 300);
      vi.advanceTimersByTime(10);
      move(1, 180, 300);
      vi.advanceTimersByTime(10);
      move(1, 160, 300);
      up(1, 160, 300);
    });
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  it('zooms in at the double-tapped place and back out on the next double tap; single taps do nothing', () => {
    mount({ index: 0 });
    tapAt(100, 100);
    act(() => vi.advanceTimersByTime(400));
    tapAt(100, 100);
    expect(zoomOf(0).scale).toBe(1);

    // No time has passed since the tap above, so the first tap here pairs with it and zooms in;
    // the second, 120 ms later, starts a new count and leaves the zoom alone.
    doubleTap(100, 100);
    const zoomed = zoomOf(0);
    expect(zoomed.scale).toBe(DOUBLE_TAP_SCALE);
    // The tapped place, left of and above the centre, stays under the finger.
    expect(zoomed.tx).toBeCloseTo((100 - WIDTH / 2) * (1 - DOUBLE_TAP_SCALE));
    // The shifts come to 142.5 across and 375 down, inside the pan limits of 292.5 and 525, so
    // clamping does not alter them.
    expect(zoomed.ty).toBeCloseTo((100 - HEIGHT / 2) * (1 - DOUBLE_TAP_SCALE));

    act(() => vi.advanceTimersByTime(400));
    doubleTap(100, 100);
    expect(zoomOf(0)).toEqual({ scale: 1, tx: 0, ty: 0 });
  });

  it('tells a single tap once the double-tap time has passed, and never a tap of a double tap, a drag or one after unmounting', () => {
    const onTap = vi.fn();
    const { unmount } = mount({ index: 0, onTap });
    tapAt(100, 100);
    act(() => vi.advanceTimersByTime(299));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);

    doubleTap(100, 100);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(zoomOf(0).scale).toBe(DOUBLE_TAP_SCALE);

    act(() => vi.advanceTimersByTime(400));
    // The picture is zoomed here, so this drag is a pan, and its release never reaches the tap
    // handling.
    drag(-150);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Leaves a single-tap timer pending, which unmounting has to clear.
    tapAt(100, 100);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pinches to zoom within its limits', () => {
    mount({ index: 0 });
    act(() => {
      down(1, 150, 300);
      down(2, 250, 300);
      move(2, 350, 300); // the fingers twice as far apart
    });
    expect(zoomOf(0).scale).toBeCloseTo(2);
    // Scale is measured against the 100 between the fingers when the pinch began, not the last
    // move: 500 apart asks for 5 and is held at 4, then 10 apart asks for 0.1 and is held at 1.
    act(() => {
      move(1, -100, 300);
      move(2, 400, 300);
    });
    expect(zoomOf(0).scale).toBe(MAX_SCALE);
    act(() => {
      move(1, 190, 300);
      move(2, 200, 300);
    });
    expect(zoomOf(0).scale).toBe(1);
    act(() => {
      up(1, 190, 300);
      up(2, 200, 300);
    });
  });

  it('while zoomed a drag pans the picture, up to its edges, and turns nothing', () => {
    const { onChange } = mount({ index: 1 });
    doubleTap(WIDTH / 2, HEIGHT / 2);
    expect(zoomOf(1)).toEqual({ scale: DOUBLE_TAP_SCALE, tx: 0, ty: 0 });
    drag(-150);
    expect(onChange).not.toHaveBeenCalled();
    expect(zoomOf(1).tx).toBeCloseTo(-150);
    drag(-1000);
    // At 2.5 the picture is 975 wide, 585 more than the box, so it can move 292.5 either way from
    // the centre.
    const edge = ((DOUBLE_TAP_SCALE - 1) * WIDTH) / 2;
    expect(zoomOf(1).tx).toBeCloseTo(-edge);
    expect(shownPage()).toEqual([1]);
  });

  it('a move to another picture starts it unzoomed', () => {
    mount({ index: 1 });
    doubleTap(WIDTH / 2, HEIGHT / 2);
    act(() => vi.advanceTimersByTime(400));
    // Zooms back out first, since a drag at a scale above 1 would pan instead of turning the page.
    doubleTap(WIDTH / 2, HEIGHT / 2);
    drag(-200);
    expect(shownPage()).toEqual([2]);
    expect(zoomOf(2)).toEqual({ scale: 1, tx: 0, ty: 0 });
  });

  it.each([
    ['an index past the end', 9, 2],
    ['a negative index', -1, 0],
  ])('clamps %s', (_case, index, shown) => {
    mount({ index }, 3);
    expect(shownPage()).toEqual([shown]);
  });

  it('draws no picture for an empty address, and nothing for an empty list', () => {
    const { unmount } = mount({ imageUrls: [{ url: '' }, { url: 'https://img.test/a.jpg' }] });
    expect(screen.getByTestId('z-page-0')).toBeTruthy();
    expect(screen.queryByTestId('z-picture-0')).toBeNull();
    unmount();
    // With no pictures the index falls back to 0, so the footer is still drawn for 0 though no
    // page is.
    mount({ imageUrls: [] });
    expect(drawnPages()).toEqual([]);
    expect(screen.getByTestId('footer').textContent).toBe('第0张');
  });
});
