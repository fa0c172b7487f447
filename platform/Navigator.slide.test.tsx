// The slides run frame by frame on fake timers, as in the browser.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorApi, Route, ScreenLife, ScreenLifeContext, setNavigatorAnimation } from './Navigator';

/**
 * Filled by Tracked as its instances unmount, and emptied before each test.
 */
const unmounted: string[] = [];

class Tracked extends React.Component<{ label: string }> {
  override componentWillUnmount() {
    unmounted.push(this.props.label);
  }
  override render() {
    return <Text>{`screen ${this.props.label}`}</Text>;
  }
}

const tracked = (label: string): Route => ({ component: Tracked, params: { label } });

function mount(initialRoute: Route) {
  const api = React.createRef<NavigatorApi>();
  render(<Navigator initialRoute={initialRoute} apiRef={api} />);
  // Gives a function rather than the API itself, so the ref is read when a test uses it.
  return () => api.current as NavigatorApi;
}

/** The horizontal offset of the scene that draws `text`. */
function offsetOf(text: string): number {
  // The offset is an inline style on the scene's View, some way above the text. From
  // 'translateX(390px)' the prefix is cut off and parseFloat stops at the unit, giving 390.
  const scene = screen.getByText(text).closest('[style*="translateX"]') as HTMLElement;
  return parseFloat(scene.style.transform.replace('translateX(', ''));
}

function shown(element: HTMLElement): boolean {
  // A transparent scene does not change the computed opacity of the text inside it, so each
  // ancestor has to be looked at.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The switch belongs to the Navigator module, not to one navigator, so it is set for each test.
  setNavigatorAnimation(true);
  unmounted.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator slides', () => {
  it('slides a pushed screen in from the right edge, over the one it covers', () => {
    const nav = mount(tracked('A'));
    act(() => nav().push(tracked('B')));
    // 390 is the window width here: a pushed scene starts one full width to the right, and no time
    // has passed yet.
    expect(offsetOf('screen B')).toBe(390);
    expect(shown(screen.getByText('screen A'))).toBe(true);

    // 120 ms falls inside the 250 ms slide. The further 200 ms make 320, which is past its end.
    act(() => vi.advanceTimersByTime(120));
    expect(offsetOf('screen B')).toBeGreaterThan(0);
    expect(offsetOf('screen B')).toBeLessThan(390);

    act(() => vi.advanceTimersByTime(200));
    expect(offsetOf('screen B')).toBe(0);
    // A was drawn only while B was entering; when the slide ends, the covered scene turns
    // transparent.
    expect(shown(screen.getByText('screen A'))).toBe(false);
  });

  it('slides a popped screen out to the right and unmounts it afterwards, its life already over', () => {
    let life: ScreenLife | null = null;
    class Watched extends React.Component {
      static override contextType = ScreenLifeContext;
      override componentDidMount() {
        life = this.context as ScreenLife;
      }
      override render() {
        return <Text>watched</Text>;
      }
    }
    const nav = mount(tracked('A'));
    act(() => nav().push({ component: Watched }));
    act(() => vi.advanceTimersByTime(300));

    act(() => nav().pop());
    // The pop ends the life and shortens the stack at once. The scene is still drawn afterwards,
    // but only as one that is sliding out.
    expect(life!.left).toBe(true);
    expect(nav().getCurrentRoutes()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(120));
    expect(offsetOf('watched')).toBeGreaterThan(0);
    expect(offsetOf('watched')).toBeLessThan(390);
    expect(shown(screen.getByText('screen A'))).toBe(true);

    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('watched')).toBeNull();
  });

  it('keeps the stack right when operations come while a slide runs', () => {
    const home = tracked('A');
    const nav = mount(home);
    const b = tracked('B');
    act(() => nav().push(b));
    // Every operation first settles the running slide at its end. Here pushing C puts B in place,
    // the pop starts C sliding out, pushing D drops C, and popToRoute puts D in place before
    // sliding it out. The stack goes A B, A B C, A B, A B D, A B.
    act(() => vi.advanceTimersByTime(50));
    act(() => nav().push(tracked('C')));
    act(() => vi.advanceTimersByTime(50));
    act(() => nav().pop());
    act(() => vi.advanceTimersByTime(50));
    act(() => nav().push(tracked('D')));
    act(() => nav().popToRoute(b));
    expect(nav().getCurrentRoutes()).toEqual([home, b]);

    act(() => vi.advanceTimersByTime(300));
    expect(offsetOf('screen B')).toBe(0);
    expect(shown(screen.getByText('screen B'))).toBe(true);
    expect(screen.queryByText('screen C')).toBeNull();
    expect(screen.queryByText('screen D')).toBeNull();
    // Sorted, so the check does not depend on the order of unmounting.
    expect(unmounted.sort()).toEqual(['C', 'D']);
  });
});
