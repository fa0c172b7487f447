/*
 * Drives a mounted navigator through its API and checks the stack, the screens drawn for it and
 * the life each screen is given. Slides are switched off before each test, so an operation reaches
 * its final picture within one act call. Small screens report back in different ways: Counter
 * keeps state that a remount would lose, Tracked logs mounting and unmounting in shared lists, and
 * others record their properties or the end of their life. Visibility and reach are judged through
 * the ancestors' styles, because a covered screen stays in the DOM.
 */
import React, { useContext, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorApi, Route, ScreenLife, ScreenLifeContext, setNavigatorAnimation } from './Navigator';

/** Whether the user can see the element: no ancestor is transparent or not displayed. */
function shown(element: HTMLElement): boolean {
  // The navigator sets opacity on the scene's View, and the computed opacity of a child does not
  // show it, hence the walk up to the root.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.opacity === '0' || style.display === 'none') return false;
  }
  return true;
}

/** Whether pointer events reach the element: no ancestor turns them off. */
function reachable(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).pointerEvents === 'none') return false;
  }
  return true;
}

function mount(initialRoute: Route) {
  const api = React.createRef<NavigatorApi>();
  const view = render(<Navigator initialRoute={initialRoute} apiRef={api} />);
  // Reads the ref at each call and fails with a clear message if the navigator is not there, for
  // instance after an unmount.
  const nav = () => {
    if (!api.current) throw new Error('navigator not mounted');
    return api.current;
  };
  return { ...view, nav };
}

/** A screen with a counter of its own, labelled by its `label` param. */
function Counter(props: { label: string }) {
  // Local state is the proof of identity: a screen that had been mounted anew would show 0 again.
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)}>
      <Text>{`${props.label}:${count}`}</Text>
    </TouchableOpacity>
  );
}

const mounted: string[] = [];
const unmounted: string[] = [];

/** Records its mount and unmount under its `label` param. */
class Tracked extends React.Component<{ label: string }> {
  override componentDidMount() {
    mounted.push(this.props.label);
  }
  override componentWillUnmount() {
    unmounted.push(this.props.label);
  }
  override render() {
    return <Text>{`screen ${this.props.label}`}</Text>;
  }
}

const tracked = (label: string): Route => ({ component: Tracked, params: { label }, name: label });

beforeEach(() => {
  // Without slides a removed scene is not kept for sliding out, so its unmount is recorded by the
  // time act returns.
  setNavigatorAnimation(false);
  mounted.length = 0;
  unmounted.length = 0;
});

describe('Navigator properties', () => {
  it('gives every param as a property, and its own navigator wins a clash', () => {
    const seen: Record<string, unknown>[] = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return <Text>probe</Text>;
    };
    // The params are spread first and the navigator is set after them, so the param of the same
    // name is overwritten.
    const route: Route = { component: Probe, params: { title: '门店', pk: 7, navigator: 'not the stack' } };
    const { nav } = mount(route);

    // The probe may be drawn more than once; the last entry holds its current properties.
    const props = seen[seen.length - 1];
    expect(props.title).toBe('门店');
    expect(props.pk).toBe(7);
    expect(props.navigator).toBe(nav());
    expect((props.navigator as NavigatorApi).getCurrentRoutes()).toEqual([route]);
  });

  it('gives a route without params only the navigator', () => {
    const seen: Record<string, unknown>[] = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    const { nav } = mount({ component: Probe });
    expect(Object.keys(seen[seen.length - 1])).toEqual(['navigator']);
    expect(seen[seen.length - 1].navigator).toBe(nav());
  });
});

describe('Navigator stack', () => {
  it('keeps a separate state for each push of the same screen class', async () => {
    const user = userEvent.setup();
    const { nav } = mount({ component: Counter, params: { label: 'A' } });
    await user.click(screen.getByText('A:0'));
    await user.click(screen.getByText('A:1'));

    // The same class as the screen below. Each push makes a scene with a key of its own, so React
    // mounts a second Counter instead of reusing the first.
    act(() => nav().push({ component: Counter, params: { label: 'B' } }));
    await user.click(screen.getByText('B:0'));
    expect(screen.getByText('B:1')).toBeTruthy();

    act(() => nav().pop());
    // The two clicks made before the push are still counted, so A stayed mounted while B covered
    // it.
    expect(screen.getByText('A:2')).toBeTruthy();
    expect(screen.queryByText(/^B:/)).toBeNull();
  });

  it('keeps a covered screen mounted with what was typed into it', async () => {
    const user = userEvent.setup();
    const Form = () => {
      const [text, setText] = useState('');
      return <TextInput testID="name" value={text} onChangeText={setText} />;
    };
    const { nav } = mount({ component: Form });
    await user.type(screen.getByTestId('name'), '小禾');

    // The text is held in the state of Form, so it would be lost if covering the screen unmounted
    // it.
    act(() => nav().push(tracked('next')));
    expect(screen.getByText('screen next')).toBeTruthy();
    act(() => nav().pop());

    expect((screen.getByTestId('name') as HTMLInputElement).value).toBe('小禾');
  });

  it('hides covered screens from pointer and accessibility, and shows them again on return', () => {
    const Home = () => (
      <TouchableOpacity accessibilityRole="button" onPress={() => {}}>
        <Text>首页按钮</Text>
      </TouchableOpacity>
    );
    const { nav } = mount({ component: Home });
    expect(screen.getByRole('button', { name: '首页按钮' })).toBeTruthy();

    act(() => nav().push(tracked('B')));
    // The role query leaves out elements hidden from accessibility, while the text query below
    // still finds them. Together they show that the button is hidden but not removed.
    expect(screen.queryByRole('button', { name: '首页按钮' })).toBeNull();
    expect(shown(screen.getByText('首页按钮'))).toBe(false);
    expect(reachable(screen.getByText('首页按钮'))).toBe(false);
    expect(reachable(screen.getByText('screen B'))).toBe(true);
    expect(shown(screen.getByText('screen B'))).toBe(true);

    act(() => nav().pop());
    expect(shown(screen.getByRole('button', { name: '首页按钮' }))).toBe(true);
    expect(reachable(screen.getByText('首页按钮'))).toBe(true);
  });

  it('hands a screen a fresh properties object when it becomes the top again, not while covered', () => {
    const updates: { prev: object; next: object }[] = [];
    class Home extends React.Component<{ label: string; navigator: NavigatorApi }> {
      override componentDidUpdate(prev: object) {
        updates.push({ prev, next: this.props });
      }
      override render() {
        return <Text>home</Text>;
      }
    }
    const { nav } = mount({ component: Home, params: { label: 'H' } });

    act(() => nav().push(tracked('B')));
    act(() => nav().push(tracked('C')));
    // Both pushes redraw the navigator, but the covered scene keeps the same properties object, so
    // its memoized body is skipped.
    expect(updates).toHaveLength(0);

    act(() => nav().popToTop());
    // Two screens are removed, yet Home gets a single update, because the properties are renewed
    // once for the scene that the pop lands on.
    expect(updates).toHaveLength(1);
    // A new object with equal contents: the identity is what makes the screen redraw on return,
    // though no property differs.
    expect(updates[0].next).not.toBe(updates[0].prev);
    expect(updates[0].next).toEqual(updates[0].prev);
    expect(updates[0].next).toMatchObject({ label: 'H', navigator: nav() });
  });

  it('pops, replaces and pops to a route, unmounting exactly the screens removed', () => {
    const home = tracked('A');
    const { nav } = mount(home);
    const b = tracked('B');
    const c = tracked('C');
    const d = tracked('D');
    // The stack lives outside React and changes at once, so three pushes in one act build on each
    // other without waiting for a redraw.
    act(() => {
      nav().push(b);
      nav().push(c);
      nav().push(d);
    });
    expect(nav().getCurrentRoutes()).toEqual([home, b, c, d]);
    // The very route object that was pushed comes back, which is what lets a caller pass it to
    // popToRoute later.
    expect(nav().getCurrentRoutes()[1]).toBe(b);

    act(() => nav().pop());
    expect(nav().getCurrentRoutes()).toEqual([home, b, c]);
    expect(unmounted).toEqual(['D']);

    const e = tracked('E');
    act(() => nav().replace(e));
    expect(nav().getCurrentRoutes()).toEqual([home, b, e]);
    // C was on top after D had gone, so replace removes C and leaves B below it alone.
    expect(unmounted).toEqual(['D', 'C']);
    expect(shown(screen.getByText('screen E'))).toBe(true);

    act(() => nav().push(tracked('F')));
    act(() => nav().popToRoute(b));
    expect(nav().getCurrentRoutes()).toEqual([home, b]);
    // D and C are already in the list, so slice(2) leaves what this pop removed: from A B E F back
    // to B, that is E and F. Sorting keeps the order of unmounting out of the check.
    expect(unmounted.slice(2).sort()).toEqual(['E', 'F']);
    expect(shown(screen.getByText('screen B'))).toBe(true);

    act(() => nav().popToTop());
    expect(nav().getCurrentRoutes()).toEqual([home]);
    expect(shown(screen.getByText('screen A'))).toBe(true);
    // A was covered and uncovered throughout, but mounted a single time.
    expect(mounted.filter((label) => label === 'A')).toHaveLength(1);
  });

  it('never pops the first route, and ignores a route that is not on the stack', () => {
    const home = tracked('A');
    const { nav } = mount(home);
    // With one route, pop aims at index -1 and popToTop at index 0, which is already the top. Both
    // are turned away before anything changes.
    act(() => nav().pop());
    act(() => nav().popToTop());
    expect(nav().getCurrentRoutes()).toEqual([home]);
    expect(shown(screen.getByText('screen A'))).toBe(true);

    const b = tracked('B');
    act(() => nav().push(b));
    // A new route with the same contents as b. Routes are matched by identity, so this one is not
    // found. The next call finds b, but it is already the top, so nothing is removed either.
    act(() => nav().popToRoute(tracked('B')));
    act(() => nav().popToRoute(b));
    expect(nav().getCurrentRoutes()).toEqual([home, b]);
    expect(unmounted).toEqual([]);
  });

  it('replaces the first route in place', () => {
    const { nav } = mount(tracked('A'));
    const b = tracked('B');
    // The new scene has a new key, so A is unmounted even though both routes use the same
    // component class.
    act(() => nav().replace(b));
    expect(nav().getCurrentRoutes()).toEqual([b]);
    expect(unmounted).toEqual(['A']);
    expect(shown(screen.getByText('screen B'))).toBe(true);
  });

  it('draws a lazy screen after its placeholder', async () => {
    // Assigned when React first draws Lazy and calls its loader, which happens during the push
    // below; it must not be called earlier.
    let load!: (module: { default: React.ComponentType<any> }) => void;
    const Lazy = React.lazy(() => new Promise<{ default: React.ComponentType<any> }>((resolve) => (load = resolve)));
    const { nav } = mount(tracked('A'));
    act(() => nav().push({ component: Lazy, params: { label: 'L' } }));
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.getByText('screen A')).toBeTruthy();

    // The async act waits for the resolved module and the redraw it causes, after which the real
    // screen takes the place of the placeholder.
    await act(async () => load({ default: Tracked }));
    expect(shown(await screen.findByText('screen L'))).toBe(true);
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });
});

describe('Navigator screen life', () => {
  it('marks a route left and runs its callbacks the moment it is removed, before it unmounts', () => {
    const events: string[] = [];
    const lives: ScreenLife[] = [];
    class Watched extends React.Component<{ label: string; navigator: NavigatorApi }> {
      static override contextType = ScreenLifeContext;
      override componentDidMount() {
        const life = this.context as ScreenLife;
        lives.push(life);
        const { label, navigator } = this.props;
        // Records the stack's length as seen from inside the callback, which tells whether the
        // route was already gone when it ran.
        life.onLeave(() => events.push(`${label} left, ${navigator.getCurrentRoutes().length} routes`));
      }
      override componentWillUnmount() {
        events.push(`${this.props.label} unmounted`);
      }
      override render() {
        return <Text>{this.props.label}</Text>;
      }
    }
    const watched = (label: string): Route => ({ component: Watched, params: { label } });
    const { nav } = mount(watched('A'));
    act(() => {
      nav().push(watched('B'));
      nav().push(watched('C'));
    });
    // Lives are collected in order of mounting, so the indexes used below are A, B, C and then D.
    expect(lives.map((life) => life.left)).toEqual([false, false, false]);

    act(() => {
      nav().replace(watched('D'));
      events.push('replace returned');
    });
    // Three routes, because the stack already holds A, B and D when C's callback runs. The
    // callback comes before replace returns; the unmount waits for React to redraw.
    expect(events).toEqual(['C left, 3 routes', 'replace returned', 'C unmounted']);

    events.length = 0;
    act(() => {
      nav().popToTop();
      events.push('popToTop returned');
    });
    // Lives end from the top down, D before B, and only after the stack has been cut to A, so both
    // callbacks count one route.
    expect(events.slice(0, 3)).toEqual(['D left, 1 routes', 'B left, 1 routes', 'popToTop returned']);
    expect(events.slice(3).sort()).toEqual(['B unmounted', 'D unmounted']);
    // A is the only route left on the stack, so its life alone goes on.
    expect(lives.map((life) => life.left)).toEqual([false, true, true, true]);

    let late = false;
    // B has already left, so the callback runs during this call instead of being stored for a
    // moment that will not come again.
    lives[1].onLeave(() => (late = true));
    expect(late).toBe(true);
  });

  it('gives no life to a component drawn outside a navigator', () => {
    // Starts as a text so that the null below can only have come from the context, which also
    // proves that the component was drawn.
    let life: unknown = 'unset';
    const Outside = () => {
      life = useContext(ScreenLifeContext);
      return <View />;
    };
    render(<Outside />);
    expect(life).toBeNull();
  });
});
