import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorApi, Route, ScreenLife, ScreenLifeContext, setNavigatorAnimation } from './Navigator';
import { Screen } from './Screen';

interface ProbeState {
  text: string;
}

let probe: Probe | null = null;
const register = (instance: Probe) => {
  probe = instance;
};
const heard: unknown[] = [];
const fired: string[] = [];

/** A screen that lets the test use the base class's tools from outside. */
class Probe extends Screen<{ label?: string }, ProbeState> {
  override state: ProbeState = { text: '初始' };
  renders = 0;

  constructor(props: any) {
    super(props);
    register(this);
    // Made before mount: must start at mount and still be removed when the screen leaves.
    this.subscribe('probe_event', (payload) => heard.push(payload));
    this.setTimer(() => fired.push('constructor timer'), 1000);
  }

  // Overridden without calling super: the base class's rules must hold anyway.
  override componentDidMount(): void {
    this.setRepeat(() => fired.push('repeat'), 500);
  }

  override componentWillUnmount(): void {
    fired.push('own unmount');
  }

  liveOf<T>(p: Promise<T>): Promise<T> {
    return this.live(p);
  }
  listen(event: string, handler: (payload: any) => void): () => void {
    return this.subscribe(event, handler);
  }
  timer(fn: () => void, ms: number): number {
    return this.setTimer(fn, ms);
  }
  cancel(id: number): void {
    this.clearTimer(id);
  }
  get gone(): boolean {
    return this.hasLeft;
  }

  override render() {
    this.renders += 1;
    return <Text>{this.state.text}</Text>;
  }
}

function current(): Probe {
  if (!probe) throw new Error('no probe mounted');
  return probe;
}

const flush = () => act(async () => {});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The two ways a screen leaves: its route is popped, or it unmounts outside any navigator. */
const leaveWays: { way: string; mount: () => () => void }[] = [
  {
    way: 'popped from the stack',
    mount: () => {
      const api = React.createRef<NavigatorApi>();
      render(<Navigator initialRoute={{ component: () => <Text>首页</Text> }} apiRef={api} />);
      act(() => api.current?.push({ component: Probe }));
      return () => act(() => api.current?.pop());
    },
  },
  {
    way: 'unmounted outside a navigator',
    mount: () => {
      const view = render(<Probe navigator={{} as NavigatorApi} />);
      return () => view.unmount();
    },
  },
];

beforeEach(() => {
  setNavigatorAnimation(false);
  probe = null;
  heard.length = 0;
  fired.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(leaveWays)('Screen, when $way', ({ mount }) => {
  it('ignores setState and replies that arrive after it left, without a React warning', async () => {
    const errors = vi.spyOn(console, 'error');
    const leave = mount();
    const reply = deferred<string>();
    const screenRef = current();
    void screenRef.liveOf(reply.promise).then((text) => screenRef.setState({ text }));

    leave();
    expect(screenRef.gone).toBe(true);
    reply.resolve('迟到的回复');
    await flush();
    act(() => screenRef.setState({ text: '之后' }));
    act(() => screenRef.forceUpdate());

    expect(screenRef.state.text).toBe('初始');
    expect(screen.queryByText('迟到的回复')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['resolves', (d: Deferred<string>) => d.resolve('ok')],
    ['rejects', (d: Deferred<string>) => d.reject(new Error('网络错误'))],
  ])('never settles a live promise whose source %s after it left', async (_how, settle) => {
    const leave = mount();
    const source = deferred<string>();
    const outcome = vi.fn();
    current().liveOf(source.promise).then(outcome, outcome);

    leave();
    settle(source);
    await flush();
    await flush();
    expect(outcome).not.toHaveBeenCalled();
  });

  it('removes its device-event subscriptions, those made in the constructor too', () => {
    const leave = mount();
    const later: unknown[] = [];
    current().listen('probe_other', (payload) => later.push(payload));
    act(() => {
      DeviceEventEmitter.emit('probe_event', 1);
      DeviceEventEmitter.emit('probe_other', 'a');
    });
    expect(heard).toEqual([1]);
    expect(later).toEqual(['a']);

    leave();
    act(() => {
      DeviceEventEmitter.emit('probe_event', 2);
      DeviceEventEmitter.emit('probe_other', 'b');
    });
    expect(heard).toEqual([1]);
    expect(later).toEqual(['a']);
    expect(DeviceEventEmitter.listenerCount('probe_event')).toBe(0);
    expect(DeviceEventEmitter.listenerCount('probe_other')).toBe(0);
  });

  it('clears its timers, and runs none of their callbacks after it left', () => {
    vi.useFakeTimers();
    const leave = mount();
    act(() => vi.advanceTimersByTime(1000));
    expect([...fired].sort()).toEqual(['constructor timer', 'repeat', 'repeat']);

    current().timer(() => fired.push('late timer'), 300);
    leave();
    fired.length = 0;
    act(() => vi.advanceTimersByTime(5000));
    expect(fired.filter((what) => what !== 'own unmount')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Screen', () => {
  it('keeps working while on the stack: live settles like its source, timers can be cleared', async () => {
    vi.useFakeTimers();
    render(<Probe navigator={{} as NavigatorApi} />);
    await expect(current().liveOf(Promise.resolve(42))).resolves.toBe(42);
    await expect(current().liveOf(Promise.reject(new Error('失败')))).rejects.toThrow('失败');

    const id = current().timer(() => fired.push('cleared'), 100);
    current().cancel(id);
    act(() => vi.advanceTimersByTime(1000));
    expect(fired).not.toContain('cleared');
    expect(current().gone).toBe(false);
  });

  it('leaves the moment its route leaves the stack, though still drawn', () => {
    let leave!: () => void;
    const life: ScreenLife = {
      left: false,
      onLeave(cb) {
        leave = () => {
          life.left = true;
          cb();
        };
        return () => {};
      },
    };
    render(
      <ScreenLifeContext.Provider value={life}>
        <Probe navigator={{} as NavigatorApi} />
      </ScreenLifeContext.Provider>,
    );
    const renders = current().renders;
    act(() => leave());
    act(() => current().setState({ text: '改了' }));
    act(() => {
      DeviceEventEmitter.emit('probe_event', 'x');
    });

    expect(screen.getByText('初始')).toBeTruthy();
    expect(current().renders).toBe(renders);
    expect(heard).toEqual([]);
    expect(fired).not.toContain('own unmount');
  });

  it('runs the subclass own componentWillUnmount', () => {
    const view = render(<Probe navigator={{} as NavigatorApi} />);
    view.unmount();
    expect(fired).toEqual(['own unmount']);
  });

  it('refuses a subclass that replaces its lifecycle by an instance field', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Sloppy extends Screen {
      override componentWillUnmount = () => {};
      override render() {
        return null;
      }
    }
    const route: Route = { component: Sloppy };
    expect(() => render(<route.component navigator={{} as NavigatorApi} />)).toThrow(TypeError);
  });
});
