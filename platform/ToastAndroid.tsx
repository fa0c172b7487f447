import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Toast {
  id: number;
  text: string;
  duration: number;
}

// As on a phone, toasts take turns: the shown one keeps its whole duration,
// and the ones asked for meanwhile wait in order, none dropped.
let shown: Toast | null = null;
const waiting: Toast[] = [];
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(next: Toast | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows the next waiting toast, or none, and times it. */
function showNext(): void {
  const next = waiting.shift() ?? null;
  changed(next);
  if (next) hideTimer = setTimeout(showNext, next.duration);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentToast = (): Toast | null => shown;

const SHORT = 2000;
const LONG = 3500;

export const ToastAndroid = {
  /** Durations in milliseconds. */
  SHORT,
  LONG,

  /** Shows `text` for `duration` ms once the toasts asked for before it have had their time. */
  show(text: string, duration: number = SHORT): void {
    waiting.push({ id: nextId++, text, duration: duration > 0 ? duration : SHORT });
    if (!shown) showNext();
  },
};

/** Hides the toast shown and forgets the waiting ones (for tests). */
export function resetToasts(): void {
  clearTimeout(hideTimer);
  waiting.length = 0;
  changed(null);
}

/** Draws the toast shown; mount once, over the app. */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View key={toast.id} testID="toast" style={styles.toast} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center', pointerEvents: 'none' },
  toast: { maxWidth: '80%', borderRadius: 18, backgroundColor: 'rgba(30,30,30,0.88)', paddingVertical: 9, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
