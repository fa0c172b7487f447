/*
 * Checks the timing curve against react-native's own Easing and the tween's frames against a fake
 * clock. The tween reads performance.now() and draws on requestAnimationFrame, so advancing the
 * timers must move both together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Easing } from 'react-native';
import { easeInOut, tween } from './tween';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('easeInOut', () => {
  const toolkit = Easing.inOut(Easing.ease);
  // The points include both ends and 0.5, where easeInOut changes halves: there it gives 1 -
  // ease(1) / 2 = 0.5, so the halves meet.
  it.each([0, 0.05, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 0.99, 1])('at %s follows the toolkit’s timing curve', (t) => {
    expect(easeInOut(t)).toBeCloseTo(toolkit(t), 5);
  });
});

describe('tween', () => {
  it('moves from one value to the other in its time, ending exactly there, then ends once', () => {
    const values: number[] = [];
    const onEnd = vi.fn();
    tween(390, 0, 250, (v) => values.push(v), onEnd);
    vi.advanceTimersByTime(125);
    const middle = values.at(-1)!;
    expect(middle).toBeGreaterThan(0);
    expect(middle).toBeLessThan(390);
    expect(onEnd).not.toHaveBeenCalled();
    // Brings the clock to 275 ms, past the 250 ms duration, so that the closing frame has room to
    // fall after the exact end.
    vi.advanceTimersByTime(150);
    expect(values.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // never back, never past the end
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(Math.min(...values)).toBe(0);
    const frames = values.length;
    vi.advanceTimersByTime(500);
    expect(values).toHaveLength(frames);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops where it stands, without its end', () => {
    const values: number[] = [];
    const onEnd = vi.fn();
    const running = tween(0, 100, 150, (v) => values.push(v), onEnd);
    vi.advanceTimersByTime(60);
    running.stop();
    const frames = values.length;
    vi.advanceTimersByTime(300);
    expect(values).toHaveLength(frames);
    expect(values.at(-1)).toBeLessThan(100);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // A zero duration is taken as progress 1 without dividing, so the single frame gives 10 and the
  // starting 5 is never reported.
  it('with no time lands at the end on the next frame', () => {
    const values: number[] = [];
    const onEnd = vi.fn();
    tween(5, 10, 0, (v) => values.push(v), onEnd);
    vi.advanceTimersByTime(20);
    expect(values).toEqual([10]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
