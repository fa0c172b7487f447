import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PointerEvent,
  ScrollView,
  ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

/** How far the content must be pulled down from the top, in layout units. */
export const PULL_DISTANCE = 60;
/** How long the refresh indicator shows after a pull. */
export const REFRESH_MS = 3000;

export type PullToRefreshViewProps = ScrollViewProps & {
  children?: React.ReactNode;
  /**
   * Called once for each pull that shows the indicator. With `refreshing` given
   * (the controlled form) the indicator shows while it holds; without, for REFRESH_MS.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Shown beside the indicator while it shows. */
  title?: string;
};

// On the web the touch handlers receive the DOM's TouchEvent, whose positions sit in `touches`.
function touchY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { touches?: ArrayLike<{ clientY: number }>; pageY?: number };
  if (native.touches && native.touches.length > 0) return native.touches[0].clientY;
  return typeof native.pageY === 'number' ? native.pageY : null;
}

// Touches are followed through the touch handlers, which keep coming while the page scrolls.
const isTouch = (event: PointerEvent): boolean => (event.nativeEvent as { pointerType?: string }).pointerType === 'touch';

/**
 * A vertical scroll view pulled down from its top, by touch or by a mouse drag. Without
 * `refreshing` it shows a refresh indicator for REFRESH_MS (and tells `onRefresh`, if given);
 * with `refreshing` and `onRefresh`, the pull calls `onRefresh` and the indicator follows `refreshing`.
 */
export function PullToRefreshView(props: PullToRefreshViewProps): React.JSX.Element {
  const { children, onRefresh, refreshing: refreshingProp, title, onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, onPointerDown, onPointerMove, onPointerUp, onPointerCancel, style, ...rest } = props;
  const [pulled, setPulled] = useState(false);
  const controlled = onRefresh !== undefined && refreshingProp !== undefined;
  const refreshing = controlled ? refreshingProp === true : pulled;
  const offset = useRef(0);
  const pullStart = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const begin = (y: number | null): void => {
    pullStart.current = y !== null && offset.current <= 0 && !refreshing ? y : null;
  };
  const follow = (y: number | null): void => {
    if (pullStart.current === null || y === null || y - pullStart.current < PULL_DISTANCE) return;
    pullStart.current = null;
    if (controlled) {
      onRefresh();
      return;
    }
    setPulled(true);
    hideTimer.current = setTimeout(() => setPulled(false), REFRESH_MS);
    onRefresh?.();
  };
  const end = (): void => {
    pullStart.current = null;
  };

  return (
    <ScrollView
      {...rest}
      style={[styles.scroll, style]}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onTouchStart={(event) => {
        begin(touchY(event));
        onTouchStart?.(event);
      }}
      onTouchMove={(event) => {
        follow(touchY(event));
        onTouchMove?.(event);
      }}
      onTouchEnd={(event) => {
        end();
        onTouchEnd?.(event);
      }}
      onTouchCancel={(event) => {
        end();
        onTouchCancel?.(event);
      }}
      onPointerDown={(event) => {
        if (!isTouch(event)) begin(event.nativeEvent.clientY);
        onPointerDown?.(event);
      }}
      onPointerMove={(event) => {
        if (!isTouch(event)) follow(event.nativeEvent.clientY);
        onPointerMove?.(event);
      }}
      onPointerUp={(event) => {
        if (!isTouch(event)) end();
        onPointerUp?.(event);
      }}
      onPointerCancel={(event) => {
        if (!isTouch(event)) end();
        onPointerCancel?.(event);
      }}
    >
      {refreshing ? (
        <View style={styles.indicatorRow}>
          <ActivityIndicator testID="refresh-indicator" color="rgb(184,139,79)" />
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Keeps a pull at the top from reaching the browser's own pull-to-reload of the page.
  scroll: { overscrollBehavior: 'contain' } as object,
  indicatorRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, fontSize: 13, color: '#888' },
});
