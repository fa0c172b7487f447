import React, { Suspense, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { tween } from './tween';

export interface Route {
  component: React.ComponentType<any>;
  params?: Record<string, unknown>;
  config?: unknown;
  name?: string;
}

export interface NavigatorApi {
  push(route: Route): void;
  pop(): void;
  replace(route: Route): void;
  popToTop(): void;
  popToRoute(route: Route): void;
  getCurrentRoutes(): Route[];
}

/** How long a route stays on the stack, as the screen drawn for it sees it. */
export interface ScreenLife {
  left: boolean;
  /** Runs `cb` once, when the route leaves the stack (at once if it has left); returns an unsubscribe. */
  onLeave(cb: () => void): () => void;
}

/** The life of the route the screen below is drawn for; null outside a navigator. */
export const ScreenLifeContext = React.createContext<ScreenLife | null>(null);

let animationOn = true;

/** Turns the push/pop slide on or off for navigators operated from now on. */
export function setNavigatorAnimation(on: boolean): void {
  animationOn = on;
}

const SLIDE_MS = 250;

class RouteLife implements ScreenLife {
  private gone = false;
  private callbacks = new Set<() => void>();

  get left(): boolean {
    return this.gone;
  }

  onLeave(cb: () => void): () => void {
    if (this.gone) {
      cb();
      return () => {};
    }
    this.callbacks.add(cb);
    return () => {
      this.callbacks.delete(cb);
    };
  }

  leave(): void {
    if (this.gone) return;
    this.gone = true;
    const callbacks = [...this.callbacks];
    this.callbacks.clear();
    for (const cb of callbacks) {
      try {
        cb();
      } catch (error) {
        // One screen's faulty cleanup must not stop the others' or the stack's change.
        console.warn('screen leave callback failed:', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

interface Scene {
  key: number;
  route: Route;
  life: RouteLife;
  /** The properties the screen is drawn with; renewed when the scene becomes the top again. */
  props: Record<string, unknown>;
  /** Horizontal offset: 0 in place, the window width off to the right. */
  x: number;
}

/**
 * The stack itself, outside React so that an operation takes effect at once:
 * `getCurrentRoutes()` right after `push()` already holds the new route.
 */
class SceneStack {
  readonly api: NavigatorApi;
  scenes: Scene[];
  /** Scenes already off the stack, still drawn while they slide out. */
  exiting: Scene[] = [];
  /** The top scene while it slides in. */
  entering: Scene | null = null;
  private nextKey = 0;
  private version = 0;
  private listeners = new Set<() => void>();
  private finishSlide: (() => void) | null = null;

  constructor(initialRoute: Route) {
    this.api = {
      push: (route) => this.push(route),
      pop: () => this.popTo(this.scenes.length - 2),
      replace: (route) => this.replace(route),
      popToTop: () => this.popTo(0),
      popToRoute: (route) => this.popTo(this.scenes.findIndex((scene) => scene.route === route)),
      getCurrentRoutes: () => this.scenes.map((scene) => scene.route),
    };
    this.scenes = [this.createScene(initialRoute, 0)];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Ends a running slide at its end position. */
  settle(): void {
    this.finishSlide?.();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private createScene(route: Route, x: number): Scene {
    return { key: this.nextKey++, route, life: new RouteLife(), props: this.propsFor(route), x };
  }

  private propsFor(route: Route): Record<string, unknown> {
    return { ...route.params, navigator: this.api };
  }

  private push(route: Route): void {
    this.settle();
    const scene = this.createScene(route, animationOn ? Dimensions.get('window').width : 0);
    this.scenes = [...this.scenes, scene];
    if (animationOn) {
      this.entering = scene;
      this.slide(scene, 0, () => {
        this.entering = null;
      });
    }
    this.changed();
  }

  private replace(route: Route): void {
    this.settle();
    const replaced = this.scenes[this.scenes.length - 1];
    this.scenes = [...this.scenes.slice(0, -1), this.createScene(route, 0)];
    replaced.life.leave();
    this.changed();
  }

  /** Removes every scene above `index`; the top one slides out, those between go at once. */
  private popTo(index: number): void {
    this.settle();
    if (index < 0 || index >= this.scenes.length - 1) return;
    const removed = this.scenes.slice(index + 1);
    const target = this.scenes[index];
    this.scenes = this.scenes.slice(0, index + 1);
    target.props = this.propsFor(target.route);
    if (animationOn) {
      const top = removed[removed.length - 1];
      this.exiting = [top];
      this.slide(top, Dimensions.get('window').width, () => {
        this.exiting = [];
      });
    }
    for (const scene of removed.reverse()) scene.life.leave();
    this.changed();
  }

  /** Slides a scene to `toValue`; the slide ends at its end, or earlier through `settle()`. */
  private slide(scene: Scene, toValue: number, done: () => void): void {
    const finish = (): void => {
      if (this.finishSlide !== finish) return;
      this.finishSlide = null;
      animation.stop();
      scene.x = toValue;
      done();
      this.changed();
    };
    const animation = tween(scene.x, toValue, SLIDE_MS, (x) => {
      scene.x = x;
      this.changed();
    }, finish);
    this.finishSlide = finish;
  }
}

// Spread onto covered scenes: react-native-web knows `aria-hidden`, the 0.71 types do not.
const hiddenFromAccessibility: Record<string, unknown> = { 'aria-hidden': true };

const Placeholder = () => <View testID="screen-placeholder" style={styles.placeholder} />;

/** Draws the screen; redrawn only when the scene hands it a renewed properties object. */
const SceneBody = React.memo(function SceneBody(props: { component: React.ComponentType<any>; screenProps: Record<string, unknown> }) {
  const Component = props.component;
  return (
    <Suspense fallback={<Placeholder />}>
      <Component {...props.screenProps} />
    </Suspense>
  );
});

function SceneView({ scene, active, visible }: { scene: Scene; active: boolean; visible: boolean }) {
  return (
    <View
      testID={active ? 'navigator-top' : undefined}
      style={[styles.scene, { transform: [{ translateX: scene.x }] }, !visible && styles.invisible, !active && styles.inert]}
      {...(active ? null : hiddenFromAccessibility)}
    >
      <ScreenLifeContext.Provider value={scene.life}>
        <SceneBody component={scene.route.component} screenProps={scene.props} />
      </ScreenLifeContext.Provider>
    </View>
  );
}

export interface NavigatorProps {
  initialRoute: Route;
  /** Receives the stack's operations, for the parts of the app drawn outside the screens. */
  apiRef?: React.Ref<NavigatorApi>;
}

/** One stack of full-window screens; later changes of `initialRoute` are ignored. */
export function Navigator({ initialRoute, apiRef }: NavigatorProps): React.JSX.Element {
  const [stack] = useState(() => new SceneStack(initialRoute));
  useSyncExternalStore(stack.subscribe, stack.getVersion);
  useImperativeHandle(apiRef, () => stack.api, [stack]);
  useEffect(() => () => stack.settle(), [stack]);

  const { scenes, entering } = stack;
  const top = scenes.length - 1;
  // One keyed list, so that a scene moving from the stack to the sliding-out ones stays mounted.
  const drawn = scenes.map((scene, index) => (
    <SceneView
      key={scene.key}
      scene={scene}
      active={index === top}
      // The scene under a sliding one must show until the slide ends.
      visible={index === top || (index === top - 1 && entering === scenes[top])}
    />
  ));
  for (const scene of stack.exiting) drawn.push(<SceneView key={scene.key} scene={scene} active={false} visible />);
  return <View style={styles.container}>{drawn}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative', overflow: 'hidden' },
  scene: { ...StyleSheet.absoluteFillObject, backgroundColor: '#fff', overflow: 'hidden' },
  // Covered scenes keep their layout and scroll offsets; they are only made transparent.
  invisible: { opacity: 0 },
  inert: { pointerEvents: 'none' },
  placeholder: { flex: 1, backgroundColor: '#fff' },
});
