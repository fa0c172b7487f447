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

    act(() => vi.advanceTimersByTime(ms - 1));
    expect(toastText()).toBe('欢迎来到沐禾');
    act(() => vi.advanceTimersByTime(1));
    expect(toastText()).toBeNull();
  });

  it('replaces the shown toast at once, and the new one keeps its full duration', () => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('第一条', ToastAndroid.SHORT));
    act(() => vi.advanceTimersByTime(1500));
    act(() => ToastAndroid.show('第二条', ToastAndroid.SHORT));

    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toastText()).toBe('第二条');
    act(() => vi.advanceTimersByTime(1000));
    expect(toastText()).toBe('第二条');
    act(() => vi.advanceTimersByTime(1000));
    expect(toastText()).toBeNull();
  });

  it('shows the same text again as a new toast', () => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('已复制'));
    act(() => vi.advanceTimersByTime(1900));
    act(() => ToastAndroid.show('已复制'));
    act(() => vi.advanceTimersByTime(1900));
    expect(toastText()).toBe('已复制');
  });

  it('does not block presses on the app under it', () => {
    render(<ToastHost />);
    act(() => ToastAndroid.show('提示'));
    let node: HTMLElement | null = screen.getByTestId('toast');
    let blocked = false;
    for (; node; node = node.parentElement) if (getComputedStyle(node).pointerEvents === 'none') blocked = true;
    expect(blocked).toBe(true);
  });
});
