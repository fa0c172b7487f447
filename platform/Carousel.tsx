// A looping picture carousel: pages side by side in a track moved by its
// offset, a copy of the last page before the first and of the first after the
// last, so that turning past either end slides on and then jumps, unseen, to
// the real page. It turns by itself, follows a horizontal swipe (touch or
// mouse) and can show page dots and previous/next buttons.
import React from 'react';
import {
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tween, type Tween } from './tween';

export interface CarouselDots {
  /** The row of dots: where it sits (absolute within the carousel; bottom centre when not given). */
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  /** The current page's dot, over `dotStyle`. */
  activeDotStyle?: StyleProp<ViewStyle>;
}

export interface CarouselButtons {
  prev: React.ReactNode;
  next: React.ReactNode;
  /** Over each button's touch area (absolute, vertically centred at either edge). */
  style?: StyleProp<ViewStyle>;
}

export interface CarouselProps {
  width: number;
  height: number;
  /** One child per page. */
  children?: React.ReactNode;
  /** Turns pages by itself; on unless false. */
  autoplay?: boolean;
  /** Milliseconds between turns. */
  interval?: number;
  dots?: CarouselDots;
  buttons?: CarouselButtons;
  /** Called with the page shown after each turn. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

interface CarouselState {
  index: number;
  /** The track's horizontal shift, as drawn. */
  shift: number;
}

export const DEFAULT_INTERVAL = 4000;
const TURN_MS = 300;
/** A swipe this far (as a share of the width), or this fast (units per ms), turns the page. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.5;
/** Horizontal travel before a move counts as a swipe rather than a tap. */
const SWIPE_START = 8;
const CLICK_AFTER_DRAG_MS = 400;

// react-native-web knows these props and styles; the 0.71 types do not.
const hidden: Record<string, unknown> = { 'aria-hidden': true };
const panVertically = { touchAction: 'pan-y' } as unknown as ViewStyle;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export default class Carousel extends React.Component<CarouselProps, CarouselState> {
  override state: CarouselState;

  /** Place in the track: 0 the copy of the last page, 1..n the pages, n + 1 the copy of the first. */
  private slot = 1;
  /** The page shown; state follows it, but may lag behind within one batch of updates. */
  private current = 0;
  /** The track's shift as it stands; the state draws it. */
  private shift: number;
  private animation: Tween | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragStart = 0;
  private dragEndedAt = -Infinity;
  private mounted = false;
  private root: unknown = null;
  private pan: PanResponderInstance;

  constructor(props: CarouselProps) {
    super(props);
    this.shift = -this.slot * props.width;
    this.state = { index: 0, shift: this.shift };
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.isSwipe(g),
      onMoveShouldSetPanResponder: (_e, g) => this.isSwipe(g),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_e, g) => this.moveDrag(g),
      onPanResponderRelease: (_e, g) => this.endDrag(g),
      onPanResponderTerminate: (_e, g) => this.endDrag(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.rootNode()?.addEventListener('click', this.swallowClickAfterDrag, true);
    this.restartTimer();
  }

  override componentDidUpdate(previous: CarouselProps): void {
    const count = this.count();
    const countChanged = this.countOf(previous.children) !== count;
    if (countChanged || previous.width !== this.props.width) {
      const index = count > 0 ? mod(this.current, count) : 0;
      this.jumpToSlot(index + 1);
      this.show(index);
    }
    if (countChanged || previous.autoplay !== this.props.autoplay || previous.interval !== this.props.interval) {
      this.restartTimer();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
    this.animation?.stop();
    this.animation = null;
    this.rootNode()?.removeEventListener('click', this.swallowClickAfterDrag, true);
  }

  /** The page shown, from 0. */
  get page(): number {
    return this.current;
  }

  /** Turns to the next page (after the last: the first). */
  next = (): void => {
    this.turnBy(1);
    this.restartTimer();
  };

  /** Turns to the previous page (before the first: the last). */
  prev = (): void => {
    this.turnBy(-1);
    this.restartTimer();
  };

  private pages(): React.ReactNode[] {
    return React.Children.toArray(this.props.children);
  }

  private countOf(children: React.ReactNode): number {
    return React.Children.count(children);
  }

  private count(): number {
    return this.countOf(this.props.children);
  }

  private rootNode(): HTMLElement | null {
    const node = this.root as HTMLElement | null;
    return node && typeof node.addEventListener === 'function' ? node : null;
  }

  private restartTimer(): void {
    this.stopTimer();
    if (!this.mounted || this.props.autoplay === false || this.count() < 2) return;
    this.timer = setInterval(() => this.turnBy(1), this.props.interval ?? DEFAULT_INTERVAL);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private show(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.setState({ index });
    this.props.onPageChange?.(index);
  }

  /** Places the track at a slot at once, copies standing for their real pages. */
  private jumpToSlot(slot: number): void {
    const count = this.count();
    this.animation?.stop();
    this.animation = null;
    this.slot = count < 2 ? 1 : slot <= 0 ? count : slot > count ? 1 : slot;
    this.moveTrack(-this.slot * this.props.width);
  }

  private moveTrack(shift: number): void {
    this.shift = shift;
    this.setState({ shift });
  }

  private turnBy(step: number): void {
    const count = this.count();
    if (count < 2) return;
    // A turn that is still sliding is finished at once, so turns never pile up.
    this.jumpToSlot(this.slot);
    this.slideToSlot(this.slot + step);
  }

  private slideToSlot(slot: number): void {
    const count = this.count();
    this.slot = Math.max(0, Math.min(count + 1, slot));
    this.show(mod(this.slot - 1, count));
    this.animation?.stop();
    const animation = tween(this.shift, -this.slot * this.props.width, TURN_MS, (shift) => this.moveTrack(shift), () => {
      if (this.animation !== animation) return;
      this.animation = null;
      this.jumpToSlot(this.slot);
    });
    this.animation = animation;
  }

  private isSwipe(g: PanResponderGestureState): boolean {
    return this.count() > 1 && Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy);
  }

  private beginDrag(): void {
    this.stopTimer();
    this.jumpToSlot(this.slot);
    this.dragStart = -this.slot * this.props.width;
  }

  private moveDrag(g: PanResponderGestureState): void {
    const { width } = this.props;
    const furthest = -(this.count() + 1) * width;
    this.moveTrack(Math.max(furthest, Math.min(0, this.dragStart + g.dx)));
  }

  private endDrag(g: PanResponderGestureState): void {
    const { width } = this.props;
    let step = 0;
    if (g.dx < -width * SWIPE_SHARE || g.vx < -SWIPE_SPEED) step = 1;
    else if (g.dx > width * SWIPE_SHARE || g.vx > SWIPE_SPEED) step = -1;
    this.dragEndedAt = Date.now();
    this.slideToSlot(this.slot + step);
    this.restartTimer();
  }

  /** A mouse drag ends in a click on the page under it: that click is not a tap. */
  private swallowClickAfterDrag = (event: Event): void => {
    if (Date.now() - this.dragEndedAt > CLICK_AFTER_DRAG_MS) return;
    this.dragEndedAt = -Infinity;
    event.stopPropagation();
    event.preventDefault();
  };

  private setRoot = (node: unknown): void => {
    this.root = node;
  };

  private renderDots(count: number) {
    const { dots } = this.props;
    if (!dots || count < 2) return null;
    return (
      <View style={[styles.dots, dots.style]} pointerEvents="none" testID={this.props.testID ? `${this.props.testID}-dots` : undefined}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, dots.dotStyle, i === this.state.index && [styles.activeDot, dots.activeDotStyle]]}
            testID={this.props.testID ? `${this.props.testID}-dot-${i}` : undefined}
            {...{ 'aria-selected': i === this.state.index }}
          />
        ))}
      </View>
    );
  }

  private renderButtons(count: number) {
    const { buttons, height, testID } = this.props;
    if (!buttons || count < 2) return null;
    const place = { top: 0, height, justifyContent: 'center' as const };
    return (
      <>
        <TouchableOpacity style={[styles.button, place, { left: 0 }, buttons.style]} onPress={this.prev} testID={testID ? `${testID}-prev` : undefined}>
          {buttons.prev}
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, place, { right: 0 }, buttons.style]} onPress={this.next} testID={testID ? `${testID}-next` : undefined}>
          {buttons.next}
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    const { width, height, testID } = this.props;
    const pages = this.pages();
    const count = pages.length;
    const box = { width, height };
    const slots =
      count < 2
        ? pages.map((page, i) => ({ key: `p${i}`, page, copy: false, index: i }))
        : [
            { key: 'before', page: pages[count - 1], copy: true, index: count - 1 },
            ...pages.map((page, i) => ({ key: `p${i}`, page, copy: false, index: i })),
            { key: 'after', page: pages[0], copy: true, index: 0 },
          ];
    const translateX = count < 2 ? 0 : this.state.shift;
    return (
      <View ref={this.setRoot as never} style={[styles.frame, box, panVertically]} testID={testID} {...this.pan.panHandlers}>
        <View style={[styles.track, { width: width * slots.length, height, transform: [{ translateX }] }]}>
          {slots.map((slot) => (
            <View
              key={slot.key}
              style={box}
              testID={testID && !slot.copy ? `${testID}-page-${slot.index}` : undefined}
              {...(slot.copy || slot.index !== this.state.index ? hidden : null)}
            >
              {slot.page}
            </View>
          ))}
        </View>
        {this.renderDots(count)}
        {this.renderButtons(count)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  activeDot: { backgroundColor: '#FFF' },
  button: { position: 'absolute', paddingHorizontal: 8 },
});
