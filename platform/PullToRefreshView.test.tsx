import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshView } from './PullToRefreshView';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount() {
  const onScroll = vi.fn();
  render(
    <PullToRefreshView testID="list" onScroll={onScroll}>
      <Text>门店列表</Text>
    </PullToRefreshView>,
  );
  return { list: screen.getByTestId('list'), onScroll };
}

const indicator = () => screen.queryByTestId('refresh-indicator');

/** What a browser puts in a touch event: react-native-web's responder system reads all of it. */
function touchAt(list: HTMLElement, y: number) {
  const touch = { identifier: 0, target: list, clientX: 20, clientY: y, pageX: 20, pageY: y, screenX: 20, screenY: y, force: 1 };
  return { touches: [touch], changedTouches: [touch] };
}

/** A pull of `distance` units down from y=100, by mouse drag or by touch. */
const pulls = {
  mouse: (list: HTMLElement, distance: number) => {
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 100 + distance / 2 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 100 + distance });
  },
  touch: (list: HTMLElement, distance: number) => {
    fireEvent.touchStart(list, touchAt(list, 100));
    fireEvent.touchMove(list, touchAt(list, 100 + distance / 2));
    fireEvent.touchMove(list, touchAt(list, 100 + distance));
    fireEvent.touchEnd(list, { touches: [], changedTouches: touchAt(list, 100 + distance).changedTouches });
  },
};

describe.each(Object.entries(pulls))('PullToRefreshView, pulled by %s', (_how, pull) => {
  it('shows the refresh indicator for 3000 ms after a pull past 60 units at the top', () => {
    const { list } = mount();
    expect(indicator()).toBeNull();
    act(() => pull(list, 80));
    expect(indicator()).not.toBeNull();
    expect(screen.getByText('门店列表')).toBeTruthy();

    act(() => vi.advanceTimersByTime(2999));
    expect(indicator()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(indicator()).toBeNull();
  });

  it.each([
    [59, false],
    [60, true],
    [-120, false],
  ])('a pull of %i units shows the indicator: %s', (distance, shows) => {
    const { list } = mount();
    act(() => pull(list, distance));
    expect(indicator() !== null).toBe(shows);
  });

  it('does nothing when the content is not at its top', () => {
    const { list, onScroll } = mount();
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 240 } });
    });
    act(() => vi.advanceTimersByTime(50));
    expect(onScroll).toHaveBeenCalled();
    act(() => pull(list, 120));
    expect(indicator()).toBeNull();

    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 0 } });
    });
    act(() => vi.advanceTimersByTime(50));
    act(() => pull(list, 120));
    expect(indicator()).not.toBeNull();
  });
});

describe('PullToRefreshView', () => {
  it('does not count a touch twice through its pointer events', () => {
    const { list } = mount();
    act(() => {
      fireEvent.pointerDown(list, { pointerType: 'touch', clientY: 100 });
      fireEvent.pointerMove(list, { pointerType: 'touch', clientY: 200 });
    });
    expect(indicator()).toBeNull();
  });

  it('shows one indicator for a second pull while refreshing, hidden 3000 ms after the first', () => {
    const { list } = mount();
    act(() => pulls.mouse(list, 80));
    act(() => vi.advanceTimersByTime(2000));
    act(() => pulls.mouse(list, 80));
    expect(screen.getAllByTestId('refresh-indicator')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(indicator()).toBeNull();
  });
});

describe.each(Object.entries(pulls))('PullToRefreshView with onRefresh, pulled by %s', (_how, pull) => {
  function Controlled({ onRefresh }: { onRefresh: () => void }) {
    const [refreshing, setRefreshing] = React.useState(false);
    return (
      <>
        <PullToRefreshView
          testID="list"
          title="正在加载"
          refreshing={refreshing}
          onRefresh={() => {
            onRefresh();
            setRefreshing(true);
          }}
        >
          <Text>商品</Text>
        </PullToRefreshView>
        <Text onPress={() => setRefreshing(false)}>完成</Text>
      </>
    );
  }

  it('calls onRefresh once per pull at the top and shows indicator and title while refreshing, for no fixed time', () => {
    const onRefresh = vi.fn();
    render(<Controlled onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    act(() => pull(list, 59));
    expect([onRefresh.mock.calls.length, indicator(), screen.queryByText('正在加载')]).toEqual([0, null, null]);

    act(() => pull(list, 80));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => vi.advanceTimersByTime(10_000));
    expect(indicator()).not.toBeNull();

    // A pull while refreshing asks nothing more.
    act(() => pull(list, 80));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => fireEvent.click(screen.getByText('完成')));
    expect([indicator(), screen.queryByText('正在加载')]).toEqual([null, null]);
    act(() => pull(list, 80));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows the indicator whenever refreshing is set, pulled or not', () => {
    render(
      <PullToRefreshView testID="list" refreshing onRefresh={() => {}}>
        <Text>商品</Text>
      </PullToRefreshView>,
    );
    expect(indicator()).not.toBeNull();
  });

  it('does not call onRefresh below the top', () => {
    const onRefresh = vi.fn();
    render(<Controlled onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 240 } });
    });
    act(() => vi.advanceTimersByTime(50));
    act(() => pull(list, 120));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe.each(Object.entries(pulls))('PullToRefreshView with onRefresh and no refreshing, pulled by %s', (_how, pull) => {
  it('tells onRefresh once per pull that shows the indicator, which goes 3000 ms later', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshView testID="list" onRefresh={onRefresh}>
        <Text>钱包</Text>
      </PullToRefreshView>,
    );
    const list = screen.getByTestId('list');
    act(() => pull(list, 59));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => pull(list, 80));
    expect([onRefresh.mock.calls.length, indicator() !== null]).toEqual([1, true]);
    // A pull while the indicator shows is no new pull.
    act(() => pull(list, 80));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2999));
    expect(indicator()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(indicator()).toBeNull();
    act(() => pull(list, 80));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
