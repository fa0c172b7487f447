import React from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { ScreenLifeContext, type NavigatorApi, type ScreenLife } from './Navigator';

interface Subscription {
  event: string;
  handler: (payload: any) => void;
  attached?: EmitterSubscription;
}

interface Timer {
  repeat: boolean;
  fn: () => void;
  ms: number;
  handle?: ReturnType<typeof setTimeout>;
}

function isScreenLife(value: unknown): value is ScreenLife {
  return typeof value === 'object' && value !== null && typeof (value as ScreenLife).onLeave === 'function';
}

/**
 * Puts `first` before the instance's own lifecycle method, as a property a subclass cannot
 * replace: overriding the method in the class body still runs `first`, and redefining it as
 * an instance field throws at construction instead of silently breaking the rules below.
 */
function lockLifecycle(screen: object, name: 'componentDidMount' | 'componentWillUnmount', own: () => void, first: () => void): void {
  Object.defineProperty(screen, name, {
    value: () => {
      first();
      own.call(screen);
    },
    writable: false,
    configurable: false,
    enumerable: false,
  });
}

/**
 * The base of every screen. Once the screen has left the stack (its route was removed, or it
 * unmounted, whichever comes first), nothing that arrives later reaches it: `setState` does
 * nothing, `live` promises stay pending, subscriptions are removed and timers are cleared.
 * Subscriptions and timers made before the screen mounts (in the constructor) start at mount,
 * so an instance React throws away unmounted holds nothing.
 */
/** What a screen lends a helper: a partial state to merge, and its own timers. */
export interface ScreenHost {
  setState(state: object): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(id: unknown): void;
}

/** The stack property of a route's screen: the navigator always hands it over. */
export interface OnStack {
  navigator: NavigatorApi;
}

/** The stack property of a page drawn inside another screen (a tab page), which may lack it. */
export interface MaybeOnStack {
  navigator?: NavigatorApi;
}

export class Screen<P = object, S = object, N extends MaybeOnStack = OnStack> extends React.Component<P & N, S> {
  static override contextType = ScreenLifeContext;

  #left = false;
  #mounted = false;
  #subscriptions = new Set<Subscription>();
  #timers = new Map<number, Timer>();
  #nextTimerId = 1;
  #stopWatchingLife: (() => void) | null = null;

  constructor(props: P & N) {
    super(props);
    lockLifecycle(this, 'componentDidMount', this.componentDidMount, () => this.#arrive());
    lockLifecycle(this, 'componentWillUnmount', this.componentWillUnmount, () => this.#leave());
  }

  // Defined so that subclasses may call super; the work is done by the locked wrappers.
  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  protected get hasLeft(): boolean {
    return this.#left;
  }

  override setState<K extends keyof S>(
    state: ((prevState: Readonly<S>, props: Readonly<P & N>) => Pick<S, K> | S | null) | (Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    if (this.#left) return;
    super.setState(state, callback);
  }

  override forceUpdate(callback?: () => void): void {
    if (this.#left) return;
    super.forceUpdate(callback);
  }

  /** Settles like `p` while the screen is on the stack; never settles once it has left. */
  protected live<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (value) => {
          if (!this.#left) resolve(value);
        },
        (error: unknown) => {
          if (!this.#left) reject(error);
        },
      );
    });
  }

  /** Listens to a device event until the screen leaves; the returned function stops earlier. */
  protected subscribe(event: string, handler: (payload: any) => void): () => void {
    if (this.#left) return () => {};
    const subscription: Subscription = { event, handler };
    this.#subscriptions.add(subscription);
    if (this.#mounted) this.#attach(subscription);
    return () => {
      subscription.attached?.remove();
      this.#subscriptions.delete(subscription);
    };
  }

  /**
   * The screen's state and its timers (stopped when it leaves), lent to a
   * helper that shows and hides something on the screen, such as its message bar.
   */
  protected get stateAndTimers(): ScreenHost {
    return {
      setState: (state) => this.setState(state as Pick<S, keyof S>),
      setTimer: (fn, ms) => this.setTimer(fn, ms),
      clearTimer: (id) => this.clearTimer(id as number),
    };
  }

  /** Runs `fn` once after `ms`, unless the screen leaves first. */
  protected setTimer(fn: () => void, ms: number): number {
    return this.#addTimer({ repeat: false, fn, ms });
  }

  /** Runs `fn` every `ms` until the screen leaves. */
  protected setRepeat(fn: () => void, ms: number): number {
    return this.#addTimer({ repeat: true, fn, ms });
  }

  protected clearTimer(id: number): void {
    const timer = this.#timers.get(id);
    if (!timer) return;
    this.#timers.delete(id);
    this.#stopTimer(timer);
  }

  #addTimer(timer: Timer): number {
    const id = this.#nextTimerId++;
    if (this.#left) return id;
    this.#timers.set(id, timer);
    if (this.#mounted) this.#startTimer(id, timer);
    return id;
  }

  #startTimer(id: number, timer: Timer): void {
    if (timer.repeat) {
      timer.handle = setInterval(() => {
        if (!this.#left) timer.fn();
      }, timer.ms);
    } else {
      timer.handle = setTimeout(() => {
        this.#timers.delete(id);
        if (!this.#left) timer.fn();
      }, timer.ms);
    }
  }

  #stopTimer(timer: Timer): void {
    if (timer.handle === undefined) return;
    if (timer.repeat) clearInterval(timer.handle);
    else clearTimeout(timer.handle);
  }

  #attach(subscription: Subscription): void {
    subscription.attached = DeviceEventEmitter.addListener(subscription.event, (payload: unknown) => {
      if (!this.#left) subscription.handler(payload);
    });
  }

  #arrive(): void {
    if (this.#mounted || this.#left) return;
    this.#mounted = true;
    // A subclass that sets its own contextType gives up the early leave; unmount still counts.
    const life = this.context;
    if (isScreenLife(life)) this.#stopWatchingLife = life.onLeave(() => this.#leave());
    if (this.#left) return;
    for (const subscription of this.#subscriptions) this.#attach(subscription);
    for (const [id, timer] of this.#timers) this.#startTimer(id, timer);
  }

  #leave(): void {
    if (this.#left) return;
    this.#left = true;
    this.#stopWatchingLife?.();
    this.#stopWatchingLife = null;
    for (const subscription of this.#subscriptions) subscription.attached?.remove();
    this.#subscriptions.clear();
    for (const timer of this.#timers.values()) this.#stopTimer(timer);
    this.#timers.clear();
  }
}
