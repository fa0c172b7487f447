/*
 * Drives the toast queue on a fake clock and reads the text on screen at exact moments. The queue
 * lives in the module, not in the host component, so a toast left by one test would reach the
 * next; it is emptied before each. Clock steps and `show` calls go through `act`, so that the host
 * has redrawn before the text is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastAndroid, ToastHost, resetToasts } from './ToastAndroid';

beforeEach(() => {
  vi.useFakeTimers();
  resetToasts();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Null when no toast is drawn, so one helper serves both the showing and the gone checks.
 */
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

describe('ToastAndroid', () => {
  it.each([
    ['SHORT', ToastAndroid.SHORT, 2000],
    ['LONG', ToastAndroid.LONG, 3500],
    ['no duration', undefined, 2000],
  ])('shows a toast for its duration (%s)', (_name, duration, ms) => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('欢迎来到沐禾', duration));
    expect(toastText()).toBe('欢迎来到沐禾');

    // Stops one millisecond short, so that this check and the next pin the end of the duration
    // exactly.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(toastText()).toBe('欢迎来到沐禾');
    act(() => vi.advanceTimersByTime(1));
    expect(toastText()).toBeNull();
  });

  // Each case: the toasts asked for (at ms, text, duration), then what shows at given times.
  type Asked = [at: number, text: string, duration?: number];
  type Seen = [at: number, text: string | null];
  const many = Array.from({ length: 12 }, (_, i) => `第${i + 1}条`);
  // A toast's time starts when it appears, not when it was asked for. In the second case the long
  // toast is asked for at 40, appears when the first ends at 2000, and goes at 2000 + 3500 = 5500.
  it.each<[string, Asked[], Seen[]]>([
    ['one toast', [[0, '欢迎来到沐禾']], [[0, '欢迎来到沐禾'], [1999, '欢迎来到沐禾'], [2000, null]]],
    [
      'two in turn, each for its own time',
      [[0, '延吉暂时还没有加盟店'], [40, '欢迎来到沐禾济南店', ToastAndroid.LONG]],
      [[40, '延吉暂时还没有加盟店'], [1999, '延吉暂时还没有加盟店'], [2000, '欢迎来到沐禾济南店'], [5499, '欢迎来到沐禾济南店'], [5500, null]],
    ],
    [
      'three asked while the first shows',
      [[0, '第一条'], [500, '第二条'], [1500, '第三条', ToastAndroid.LONG]],
      [[1999, '第一条'], [2000, '第二条'], [3999, '第二条'], [4000, '第三条'], [7499, '第三条'], [7500, null]],
    ],
    ['one asked after the last has gone shows at once', [[0, '第一条'], [3000, '第二条']], [[2500, null], [3000, '第二条'], [4999, '第二条'], [5000, null]]],
    ['a long queue keeps every toast', many.map((text, i): Asked => [i, text]), [...many.map((text, i): Seen => [i * 2000, text]), [24000, null]]],
  ])('%s', (_name, asked, seen) => {
    render(<ToastHost />);
    // Both lists become steps on one timeline, so that a check can fall between two requests. The
    // time is compared along with the text so that a failure tells which moment was wrong.
    const events = [
      ...asked.map(([at, text, duration]) => ({ at, run: () => ToastAndroid.show(text, duration) })),
      ...seen.map(([at, text]) => ({ at, run: () => expect([at, toastText()]).toEqual([at, text]) })),
    ].sort((a, b) => a.at - b.at); // stable: a toast asked for at t is shown before what t checks
    let now = 0;
    for (const event of events) {
      // The clock only moves by differences, so `now` has to follow each event; steps at the same
      // time advance it by 0.
      act(() => vi.advanceTimersByTime(event.at - now));
      now = event.at;
      act(event.run);
      expect(screen.queryAllByTestId('toast').length).toBeLessThanOrEqual(1);
    }
  });

  it('forgets the waiting toasts on reset', () => {
    render(<ToastHost />);
    act(() => {
      ToastAndroid.show('第一条');
      ToastAndroid.show('第二条');
    });
    act(() => resetToasts());
    expect(toastText()).toBeNull();
    // Longer than both toasts together (2000 + 2000), so a timer or queue entry that outlived the
    // reset would have had its turn.
    act(() => vi.advanceTimersByTime(5000));
    expect(toastText()).toBeNull();
    act(() => ToastAndroid.show('第三条'));
    expect(toastText()).toBe('第三条');
  });

  it('shows the same text again as a new toast', () => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('已复制'));
    act(() => vi.advanceTimersByTime(1900));
    act(() => ToastAndroid.show('已复制'));
    act(() => vi.advanceTimersByTime(1900));
    // At 3800 the first toast has been gone since 2000, so the text seen belongs to the second,
    // which lasts until 4000. Had the equal text been merged into the first, nothing would show
    // here.
    expect(toastText()).toBe('已复制');
  });

  it('does not block presses on the app under it', () => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('提示'));
    let node: HTMLElement | null = screen.getByTestId('toast');
    let blocked = false;
    // Walks up from the toast because the style sits on the layer around it, not on the toast
    // itself.
    for (; node; node = node.parentElement) if (getComputedStyle(node).pointerEvents === 'none') blocked = true;
    expect(blocked).toBe(true);
  });
});
