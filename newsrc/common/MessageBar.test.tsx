import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animate_Bottom, animate_Bottoms, animate_Bottoms_Raised, MessageBarControl, MessageBarState } from './MessageBar';

function host() {
  const state: MessageBarState = { animate: animate_Bottom, animaText: '' };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    state,
    timers,
    setState(patch: Partial<MessageBarState>) {
      Object.assign(state, patch);
    },
    setTimer(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timers.delete(id);
        fn();
      }, ms);
      timers.add(id);
      return id;
    },
    clearTimer(id: unknown) {
      clearTimeout(id as ReturnType<typeof setTimeout>);
      timers.delete(id as ReturnType<typeof setTimeout>);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessageBarControl', () => {
  it('shows a message for 1000 ms, then hides it and keeps the text', () => {
    const h = host();
    new MessageBarControl(h).show('请输入手机号');
    expect(h.state).toEqual({ animate: animate_Bottoms, animaText: '请输入手机号' });
    vi.advanceTimersByTime(999);
    expect(h.state.animate).toBe(animate_Bottoms);
    vi.advanceTimersByTime(1);
    expect(h.state).toEqual({ animate: animate_Bottom, animaText: '请输入手机号' });
  });

  it.each([
    ['another text', '已发送'],
    ['the same text', '请输入手机号'],
  ])('a second show 400 ms later (%s) restarts the second, keeping one pending hide', (_case, second) => {
    const h = host();
    const bar = new MessageBarControl(h);
    bar.show('请输入手机号');
    vi.advanceTimersByTime(400);
    bar.show(second);
    expect(h.state.animaText).toBe(second);
    expect(h.timers.size).toBe(1);
    vi.advanceTimersByTime(999);
    expect(h.state.animate).toBe(animate_Bottoms);
    vi.advanceTimersByTime(1);
    expect(h.state.animate).toBe(animate_Bottom);
  });

  it('shows at the offset the screen asks for', () => {
    const h = host();
    new MessageBarControl(h, animate_Bottoms_Raised).show('未登录');
    expect(h.state.animate).toBe(50);
  });
});
