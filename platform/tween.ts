// A number moved from one value to another over a given time, frame by
// frame, on the toolkit's default timing curve. The parts the home draws from
// its first frame (the navigator's layers, the side menu and the column, the
// carousel's track) slide with it rather than with react-native-web's
// Animated, which is large and would otherwise load before the home draws.

/** The cubic Bézier curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2), as y of x. */
function bezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeAt = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's steps for the curve's t at x, then bisection where the slope is flat.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(t) - x;
      if (Math.abs(error) < 1e-7) return ((ay * t + by) * t + cy) * t;
      const slope = slopeAt(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      if (xAt(t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return ((ay * t + by) * t + cy) * t;
  };
}

const ease = bezier(0.42, 0, 1, 1);

/** Eases in and out: the toolkit's default for timed animations (its `Easing.inOut(Easing.ease)`). */
export function easeInOut(t: number): number {
  return t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2;
}

export interface Tween {
  /** Stops where the value stands; `onEnd` is not called. */
  stop(): void;
}

/**
 * Moves a value from `from` to `to` in `duration` ms: `onFrame` gets the
 * value at each animation frame, the last one exactly `to`, then `onEnd` runs.
 */
export function tween(from: number, to: number, duration: number, onFrame: (value: number) => void, onEnd?: () => void): Tween {
  const start = performance.now();
  let running = true;
  let frame = 0;
  const tick = (): void => {
    if (!running) return;
    const progress = duration > 0 ? Math.min(1, (performance.now() - start) / duration) : 1;
    onFrame(progress < 1 ? from + (to - from) * easeInOut(progress) : to);
    if (progress < 1) {
      frame = requestAnimationFrame(tick);
      return;
    }
    running = false;
    onEnd?.();
  };
  frame = requestAnimationFrame(tick);
  return {
    stop() {
      if (!running) return;
      running = false;
      cancelAnimationFrame(frame);
    },
  };
}
