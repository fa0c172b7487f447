// A full-width picture pager with zoom: it starts at `index`, turns by a
// horizontal swipe (touch or mouse), zooms by pinch or double tap, and pans by
// a drag while zoomed. It sits at the top of a vertical scroll view, so that a
// footer drawn under it can be scrolled into view. Only the shown picture and
// its neighbours are drawn, so a list of thousands costs three pictures.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ZoomViewerImage {
  url: string;
}

export interface ZoomViewerProps {
  imageUrls: ReadonlyArray<ZoomViewerImage>;
  /** The picture shown first, from 0. */
  index?: number;
  /** The pager's size; the footer scrolls in under it. */
  width: number;
  height: number;
  /** Called once with the new position after each move to another picture. */
  onChange?: (index: number) => void;
  /** A single tap: called once the time for a second tap has passed without one. */
  onTap?: () => void;
  /** Drawn under the pager, in the same vertical scroll view. */
  renderFooter?: (index: number) => React.ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ZoomViewerState {
  index: number;
  scale: number;
  tx: number;
  ty: number;
}

interface Point {
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'press'; start: Point; at: number }
  | { kind: 'swipe'; start: Point; last: Point; lastAt: number; speed: number }
  | { kind: 'pan'; start: Point; tx: number; ty: number }
  | { kind: 'pinch'; distance: number; scale: number; mid: Point; tx: number; ty: number };

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
const TURN_MS = 250;
/** A swipe this far (as a share of the width), or this fast (units per ms), turns the picture. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.5;
/** Travel before a press counts as a drag rather than a tap. */
const DRAG_START = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_REACH = 30;

// react-native-web passes pointer handlers and these styles to the element; the 0.71 types do not know them.
const pagerTouch = (zoomed: boolean) => ({ touchAction: zoomed ? 'none' : 'pan-y', userSelect: 'none', cursor: zoomed ? 'move' : 'grab' }) as unknown as ViewStyle;
const hidden: Record<string, unknown> = { 'aria-hidden': true };

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  currentTarget: unknown;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export default class ZoomViewer extends React.Component<ZoomViewerProps, ZoomViewerState> {
  private offset: Animated.Value;
  private animation: Animated.CompositeAnimation | null = null;
  private pointers = new Map<number, Point>();
  private gesture: Gesture = { kind: 'idle' };
  private lastTap: { at: number; point: Point } | null = null;
  private singleTap: ReturnType<typeof setTimeout> | undefined;
  /** Where the pager's box starts on the page, read at each press (taps are placed within it). */
  private origin: Point = { x: 0, y: 0 };

  constructor(props: ZoomViewerProps) {
    super(props);
    const index = this.clampIndex(props.index ?? 0, props.imageUrls.length);
    this.state = { index, scale: 1, tx: 0, ty: 0 };
    this.offset = new Animated.Value(-index * props.width);
  }

  override componentDidUpdate(previous: ZoomViewerProps): void {
    const { imageUrls, width } = this.props;
    if (previous.imageUrls.length !== imageUrls.length || previous.width !== width) {
      const index = this.clampIndex(this.state.index, imageUrls.length);
      this.animation?.stop();
      this.offset.setValue(-index * width);
      if (index !== this.state.index) this.setState({ index, scale: 1, tx: 0, ty: 0 });
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this.singleTap);
    this.animation?.stop();
    this.animation = null;
  }

  /** The picture shown, from 0. */
  get page(): number {
    return this.state.index;
  }

  private clampIndex(index: number, count: number): number {
    if (count <= 0 || !Number.isFinite(index)) return 0;
    return clamp(Math.trunc(index), 0, count - 1);
  }

  /** How far the zoomed picture may move from the centre before its edge comes inside the box. */
  private panBounds(scale: number): Point {
    return { x: ((scale - 1) * this.props.width) / 2, y: ((scale - 1) * this.props.height) / 2 };
  }

  private zoomTo(scale: number, tx: number, ty: number): void {
    const s = clamp(scale, 1, MAX_SCALE);
    const bounds = this.panBounds(s);
    this.setState({ scale: s, tx: clamp(tx, -bounds.x, bounds.x), ty: clamp(ty, -bounds.y, bounds.y) });
  }

  private slideTo(index: number): void {
    this.animation?.stop();
    const animation = Animated.timing(this.offset, { toValue: -index * this.props.width, duration: TURN_MS, useNativeDriver: false });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  /** Moves to another picture: zoom is reset, and `onChange` hears of it once. */
  private turnTo(index: number): void {
    const target = this.clampIndex(index, this.props.imageUrls.length);
    this.slideTo(target);
    if (target === this.state.index) return;
    this.setState({ index: target, scale: 1, tx: 0, ty: 0 });
    this.props.onChange?.(target);
  }

  /** A point of the pointer within the pager's box. */
  private pointOf(event: PointerLike): Point {
    return { x: event.clientX - this.origin.x, y: event.clientY - this.origin.y };
  }

  private onPointerDown = (event: PointerLike): void => {
    const target = event.currentTarget as HTMLElement | null;
    if (this.pointers.size === 0 && target && typeof target.getBoundingClientRect === 'function') {
      const box = target.getBoundingClientRect();
      this.origin = { x: box.left, y: box.top };
    }
    // Mouse drags keep reporting once they leave the box.
    target?.setPointerCapture?.(event.pointerId);
    const point = this.pointOf(event);
    this.pointers.set(event.pointerId, point);
    if (this.pointers.size === 2) {
      this.beginPinch();
      return;
    }
    if (this.pointers.size > 2) return;
    this.gesture = { kind: 'press', start: point, at: Date.now() };
  };

  private beginPinch(): void {
    if (this.gesture.kind === 'swipe') this.slideTo(this.state.index);
    const [a, b] = [...this.pointers.values()];
    const { scale, tx, ty } = this.state;
    this.gesture = { kind: 'pinch', distance: Math.max(1, distance(a, b)), scale, mid: middle(a, b), tx, ty };
  }

  private onPointerMove = (event: PointerLike): void => {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pointOf(event);
    this.pointers.set(event.pointerId, point);
    const gesture = this.gesture;
    if (gesture.kind === 'pinch') {
      if (this.pointers.size < 2) return;
      const [a, b] = [...this.pointers.values()];
      const mid = middle(a, b);
      this.zoomTo(gesture.scale * (distance(a, b) / gesture.distance), gesture.tx + mid.x - gesture.mid.x, gesture.ty + mid.y - gesture.mid.y);
      return;
    }
    if (gesture.kind === 'press') {
      const dx = point.x - gesture.start.x;
      const dy = point.y - gesture.start.y;
      if (Math.hypot(dx, dy) < DRAG_START) return;
      if (this.state.scale > 1) {
        this.gesture = { kind: 'pan', start: gesture.start, tx: this.state.tx, ty: this.state.ty };
      } else if (Math.abs(dx) > Math.abs(dy)) {
        this.animation?.stop();
        this.gesture = { kind: 'swipe', start: gesture.start, last: point, lastAt: Date.now(), speed: 0 };
      } else {
        // A vertical drag is the scroll view's.
        this.gesture = { kind: 'idle' };
        return;
      }
    }
    const now = this.gesture;
    if (now.kind === 'pan') {
      this.zoomTo(this.state.scale, now.tx + point.x - now.start.x, now.ty + point.y - now.start.y);
    } else if (now.kind === 'swipe') {
      const at = Date.now();
      if (at > now.lastAt) now.speed = (point.x - now.last.x) / (at - now.lastAt);
      now.last = point;
      now.lastAt = at;
      const { width, imageUrls } = this.props;
      const furthest = -(imageUrls.length - 1) * width;
      let shift = -this.state.index * width + point.x - now.start.x;
      // Past either end the picture follows at a third of the drag.
      if (shift > 0) shift /= 3;
      else if (shift < furthest) shift = furthest + (shift - furthest) / 3;
      this.offset.setValue(shift);
    }
  };

  private onPointerUp = (event: PointerLike): void => {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pointOf(event);
    this.pointers.delete(event.pointerId);
    const gesture = this.gesture;
    if (gesture.kind === 'pinch') {
      // The finger left on the glass goes on as a pan from where it is.
      const rest = [...this.pointers.values()][0];
      this.gesture = rest ? { kind: 'pan', start: rest, tx: this.state.tx, ty: this.state.ty } : { kind: 'idle' };
      return;
    }
    if (this.pointers.size > 0) return;
    this.gesture = { kind: 'idle' };
    if (gesture.kind === 'swipe') {
      const dx = point.x - gesture.start.x;
      const { width } = this.props;
      let step = 0;
      if (dx < -width * SWIPE_SHARE || gesture.speed < -SWIPE_SPEED) step = 1;
      else if (dx > width * SWIPE_SHARE || gesture.speed > SWIPE_SPEED) step = -1;
      this.turnTo(this.state.index + step);
    } else if (gesture.kind === 'press') {
      this.tap(point);
    }
  };

  private onPointerCancel = (event: PointerLike): void => {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size > 0) return;
    if (this.gesture.kind === 'swipe') this.slideTo(this.state.index);
    this.gesture = { kind: 'idle' };
  };

  /**
   * Two taps close together in time and place zoom in at that place, or back
   * out; a tap that no second one follows in time is a single tap.
   */
  private tap(point: Point): void {
    const now = Date.now();
    const last = this.lastTap;
    clearTimeout(this.singleTap);
    this.singleTap = undefined;
    if (!last || now - last.at > DOUBLE_TAP_MS || distance(last.point, point) > DOUBLE_TAP_REACH) {
      this.lastTap = { at: now, point };
      if (this.props.onTap) {
        this.singleTap = setTimeout(() => {
          this.singleTap = undefined;
          this.lastTap = null;
          this.props.onTap?.();
        }, DOUBLE_TAP_MS);
      }
      return;
    }
    this.lastTap = null;
    if (this.state.scale > 1) {
      this.zoomTo(1, 0, 0);
      return;
    }
    // The tapped place stays under the finger.
    const q = { x: point.x - this.props.width / 2, y: point.y - this.props.height / 2 };
    this.zoomTo(DOUBLE_TAP_SCALE, q.x * (1 - DOUBLE_TAP_SCALE), q.y * (1 - DOUBLE_TAP_SCALE));
  }

  private renderPage(i: number) {
    const { imageUrls, width, height, testID } = this.props;
    const { index, scale, tx, ty } = this.state;
    const url = imageUrls[i]?.url;
    const shown = i === index;
    const transform = shown ? [{ translateX: tx }, { translateY: ty }, { scale }] : [];
    return (
      <View
        key={i}
        style={[styles.page, { left: i * width, width, height }]}
        testID={testID ? `${testID}-page-${i}` : undefined}
        {...(shown ? null : hidden)}
      >
        {typeof url === 'string' && url !== '' ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={[{ width, height }, { transform }]}
            testID={testID ? `${testID}-picture-${i}` : undefined}
          />
        ) : null}
      </View>
    );
  }

  override render() {
    const { imageUrls, width, height, renderFooter, backgroundColor, style, testID } = this.props;
    const { index, scale } = this.state;
    const count = imageUrls.length;
    const drawn = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
    const handlers = {
      onPointerDown: this.onPointerDown,
      onPointerMove: this.onPointerMove,
      onPointerUp: this.onPointerUp,
      onPointerCancel: this.onPointerCancel,
    } as Record<string, unknown>;
    return (
      <ScrollView style={[styles.scroll, { backgroundColor }, style]} testID={testID} scrollEnabled={scale <= 1}>
        <View
          style={[styles.frame, { width, height }, pagerTouch(scale > 1)]}
          testID={testID ? `${testID}-pager` : undefined}
          {...handlers}
        >
          <Animated.View style={[styles.track, { width: Math.max(1, count) * width, height, transform: [{ translateX: this.offset }] }]}>
            {drawn.map((i) => this.renderPage(i))}
          </Animated.View>
        </View>
        {renderFooter ? renderFooter(index) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  frame: { overflow: 'hidden' },
  track: { position: 'relative' },
  page: { position: 'absolute', top: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
