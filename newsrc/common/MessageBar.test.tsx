/*
 * Tests the message bar in two stages under fake timers. First the control runs against a plain
 * in-memory host, which pins the exact millisecond of hiding and the number of pending timers.
 * Then a real screen carries the bar inside a mounted app, which shows that the offset reaches the
 * rendered style and that leaving the screen leaves no timer behind.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, TouchableOpacity, View } from 'react-native';
import { fireEvent } from '@testing-library/react';
import { act, mountApp, navigate, screen } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import MessageBar, { animate_Bottom, animate_Bottoms, animate_Bottoms_Raised, messageBarInitial, MessageBarControl, MessageBarState } from './MessageBar';

/**
 * Stands in for a screen: the state is a plain object the test can read, and the set holds the ids
 * of timers that have neither fired nor been cleared, so its size is the number of pending hides.
 */
function host() {
  const state: MessageBarState = { animate: animate_Bottom, animaText: '' };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    state,
    timers,
    setState(patch: Partial<MessageBarState>) {
      // Merges as a component's setState does. The hide sends `animate` alone, so the text
      // survives it.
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
    // The hide is due at 1000 ms: at 999 the bar still stands, and one more millisecond lowers it.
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
    // The second show at 400 ms moves the hide from 1000 to 1400. The check 999 ms later is at
    // 1399, where a first timer left running would already have hidden the bar.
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

describe('MessageBar on a screen', () => {
  // A form screen with a bar, as the account screens carry one.
  class FormScreen extends Screen<object, MessageBarState> {
    override state: MessageBarState = { ...messageBarInitial };
    bar = new MessageBarControl(this.stateAndTimers);

    _saveAndLeave = (): void => {
      // Showing before the pop leaves a hide pending while the screen goes away, which is the case
      // the test below needs.
      this.bar.show('更新密码成功');
      this.props.navigator.pop();
    };

    override render() {
      return (
        <View style={{ flex: 1, overflow: 'hidden' }}>
          <TouchableOpacity onPress={() => this.bar.show('请输入手机号')}><Text>检查</Text></TouchableOpacity>
          <TouchableOpacity onPress={this._saveAndLeave}><Text>保存</Text></TouchableOpacity>
          <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
        </View>
      );
    }
  }

  class Below extends Screen {
    override render() {
      return <Text>下面的页面</Text>;
    }
  }

  it('hides 1000 ms after showing, and a screen that pops itself takes its bar along', async () => {
    // The app is mounted and navigated on the real clock, undoing the fake one set before each
    // test.
    vi.useRealTimers();
    const app = await mountApp({ route: { component: Below } });
    await navigate(() => app.nav.push({ component: FormScreen }));
    // The fake clock must be back before the click, or the hide would be set on the real one and
    // advancing would not reach it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('检查'));
    expect(screen.getByTestId('message-bar').style.bottom).toBe('0px');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('message-bar').style.bottom).toBe('-50px');
    fireEvent.click(screen.getByText('保存'));
    // Twice the showing time, so a hide outliving its screen would fall due within it.
    act(() => vi.advanceTimersByTime(2000));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
