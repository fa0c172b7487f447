/*
 * Mounts the carousel on a mocked clock and checks it from outside, through the DOM it renders and
 * the calls it makes to `onPageChange`. Each test mounts its own, advances time or sends touch,
 * mouse and click events, then reads which page is not `aria-hidden`, where the track stands or
 * which dot is selected. Timers fire only when a test advances the clock, so intervals can be
 * checked to the millisecond.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Carousel, { type CarouselProps } from './Carousel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const WIDTH = 390;

/**
 * `props` is spread last, so a test can override any default here; the page texts double as keys,
 * so they must differ.
 */
function mount(props: Partial<CarouselProps> = {}, pages = ['甲', '乙', '丙']) {
  const onPageChange = vi.fn();
  const view = render(
    <Carousel width={WIDTH} height={260} testID="c" onPageChange={onPageChange} {...props}>
      {pages.map((p) => (
        <Text key={p}>{p}</Text>
      ))}
    </Carousel>,
  );
  return { ...view, onPageChange };
}

/** The page a user sees: the one page not hidden from them. */
function shown(): string[] {
  // The copies at both ends of the track carry no test ID, so the pattern finds real pages only.
  // Returning a list makes a test fail when two pages are visible.
  return screen
    .queryAllByTestId(/^c-page-\d+$/)
    .filter((page) => page.getAttribute('aria-hidden') !== 'true')
    .map((page) => page.textContent ?? '');
}

/** Where the track stands: its horizontal shift. */
function trackShift(): number {
  const track = screen.getByTestId('c').firstElementChild as HTMLElement;
  const match = /translateX\((-?[\d.]+)px\)/.exec(track.style.transform);
  return match ? Number(match[1]) : 0;
}

function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

function touchAt(target: HTMLElement, x: number, y = 100) {
  const touch = { identifier: 0, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y, force: 1, timestamp: Date.now() };
  return { touches: [touch], changedTouches: [touch] };
}

/** A horizontal swipe of `dx` units by touch, slow enough that only its distance counts. */
function swipe(dx: number) {
  const target = screen.getByTestId('c');
  // With `dx` -150 the finger goes 200, 190, 125, 40: the 10 units to 190 exceed the 8 that start
  // a swipe, and from there to 40 is -150. The last step covers 85 units in 200 ms, 0.425 per ms,
  // under the 0.5 that would turn a page by speed alone. The whole swipe takes 800 ms of mocked
  // time.
  act(() => {
    fireEvent.touchStart(target, touchAt(target, 200));
    vi.advanceTimersByTime(200);
    // the first step takes the gesture over; the distance counts from there
    fireEvent.touchMove(target, touchAt(target, 200 + Math.sign(dx) * 10));
    vi.advanceTimersByTime(200);
    fireEvent.touchMove(target, touchAt(target, 200 + dx / 2));
    vi.advanceTimersByTime(200);
    fireEvent.touchMove(target, touchAt(target, 200 + Math.sign(dx) * 10 + dx));
    vi.advanceTimersByTime(200);
    fireEvent.touchEnd(target, { touches: [], changedTouches: touchAt(target, 200 + Math.sign(dx) * 10 + dx).changedTouches });
  });
}

describe('Carousel', () => {
  it('turns a page every 4000 ms and loops from the last page to the first', () => {
    const { onPageChange } = mount();
    expect(shown()).toEqual(['甲']);
    advance(3999);
    expect(shown()).toEqual(['甲']);
    advance(1);
    expect(shown()).toEqual(['乙']);
    advance(4000);
    expect(shown()).toEqual(['丙']);
    advance(4000);
    expect(shown()).toEqual(['甲']);
    expect(onPageChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  it('after looping round stands again where it started, so it can go on for ever', () => {
    mount();
    const start = trackShift();
    expect(start).toBe(-WIDTH);
    // The third turn, at 12000 ms, slides to the copy of the first page at -4 * 390 = -1560, then
    // the track jumps to the real one at -390. The extra 1000 ms cover the slide and end before
    // the fourth turn at 16000.
    advance(3 * 4000 + 1000);
    expect(shown()).toEqual(['甲']);
    expect(trackShift()).toBe(start);
  });

  it('takes another interval, and does not turn without autoplay', () => {
    mount({ interval: 1000 });
    advance(1000);
    expect(shown()).toEqual(['乙']);
  });

  it('stays on its page without autoplay', () => {
    mount({ autoplay: false });
    advance(20000);
    expect(shown()).toEqual(['甲']);
  });

  // A fifth of the width, 78 units, decides: -150 goes from slot 1 to 2, 150 goes to slot 0, whose
  // index is mod(-1, 3) = 2, and -40 stays at slot 1.
  it.each([
    ['a swipe to the left shows the next page', -150, '乙'],
    ['a swipe to the right from the first page shows the last', 150, '丙'],
    ['a short swipe springs back', -40, '甲'],
  ])('%s', (_case, dx, page) => {
    mount();
    swipe(dx);
    advance(400);
    expect(shown()).toEqual([page]);
  });

  it('starts its interval again after a swipe', () => {
    mount();
    advance(3000);
    // The old interval would have fired at 4000 ms, 200 ms after this swipe ends. That the page
    // still stands 3000 ms later shows the count began anew at the release.
    swipe(-150);
    expect(shown()).toEqual(['乙']);
    advance(3000);
    expect(shown()).toEqual(['乙']);
    advance(1000);
    expect(shown()).toEqual(['丙']);
  });

  it('draws page dots where asked, the current one in its own look', () => {
    mount({ dots: { style: { left: 10, right: undefined }, dotStyle: { backgroundColor: 'rgb(255, 255, 255)' }, activeDotStyle: { backgroundColor: 'transparent', borderWidth: 1 } } });
    const dots = () => [0, 1, 2].map((i) => screen.getByTestId(`c-dot-${i}`));
    expect(dots().map((d) => d.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    advance(4000);
    expect(dots().map((d) => d.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Later styles win: `activeDotStyle` over `dotStyle`, and that over the built-in
    // half-transparent white. A computed `transparent` reads as rgba(0, 0, 0, 0).
    const active = getComputedStyle(dots()[1]);
    expect(active.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(dots()[0]).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('c-dots')).left).toBe('10px');
  });

  it('previous and next buttons turn the page, round both ends', async () => {
    mount({ buttons: { prev: <Text>‹</Text>, next: <Text>›</Text> } });
    fireEvent.click(screen.getByText('‹'));
    expect(shown()).toEqual(['丙']);
    advance(300);
    fireEvent.click(screen.getByText('›'));
    advance(300);
    expect(shown()).toEqual(['甲']);
    fireEvent.click(screen.getByText('›'));
    expect(shown()).toEqual(['乙']);
  });

  it('shows neither dots nor buttons unless asked', () => {
    mount();
    expect(screen.queryByTestId('c-dots')).toBeNull();
    expect(screen.queryByTestId('c-prev')).toBeNull();
    expect(screen.queryByTestId('c-next')).toBeNull();
  });

  it('ends its timer when unmounted', () => {
    const { unmount, onPageChange } = mount();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Running the clock on first lets one-off timers expire, while an interval left behind would
    // still be counted.
    advance(20000);
    expect(vi.getTimerCount()).toBe(0);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('with one page neither turns nor swipes', () => {
    mount({ dots: {} }, ['甲']);
    // The timer, the swipe and the dots each ask for at least two pages, so passing `dots` changes
    // nothing here.
    advance(20000);
    swipe(-200);
    expect(shown()).toEqual(['甲']);
    expect(screen.queryByTestId('c-dots')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap on a page still reaches it', () => {
    const tapped = vi.fn();
    render(
      <Carousel width={WIDTH} height={260} testID="c">
        <Text onPress={tapped}>甲</Text>
        <Text>乙</Text>
      </Carousel>,
    );
    // With two pages 甲 is in the track twice, as the page and as the copy after the last; the
    // first match is the real page.
    fireEvent.click(screen.getAllByText('甲')[0]);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a mouse drag turns the page, and the click that ends it is no tap', () => {
    const tapped = vi.fn();
    render(
      <Carousel width={WIDTH} height={260} testID="c">
        <Text onPress={tapped}>甲</Text>
        <Text>乙</Text>
      </Carousel>,
    );
    const page = screen.getByTestId('c-page-0').firstElementChild as HTMLElement;
    act(() => {
      fireEvent.mouseDown(page, { button: 0, buttons: 1, clientX: 300, clientY: 100, pageX: 300, pageY: 100 });
      vi.advanceTimersByTime(100);
      fireEvent.mouseMove(page, { buttons: 1, clientX: 285, clientY: 100, pageX: 285, pageY: 100 });
      vi.advanceTimersByTime(100);
      fireEvent.mouseMove(page, { buttons: 1, clientX: 100, clientY: 100, pageX: 100, pageY: 100 });
      vi.advanceTimersByTime(100);
      fireEvent.mouseUp(page, { button: 0, clientX: 100, clientY: 100, pageX: 100, pageY: 100 });
      // The click comes at the same mocked time as the release, within the 400 ms in which the
      // root's capturing listener stops it before it reaches the text.
      fireEvent.click(page, { clientX: 100, clientY: 100 });
    });
    advance(400);
    expect(shown()).toEqual(['乙']);
    expect(tapped).not.toHaveBeenCalled();
    advance(1000);
    fireEvent.click(screen.getAllByText('甲')[0]);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
