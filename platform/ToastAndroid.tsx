import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface ShownToast {
  id: number;
  text: string;
}

let shown: ShownToast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(next: ShownToast | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentToast = (): ShownToast | null => shown;

const SHORT = 2000;
const LONG = 3500;

export const ToastAndroid = {
  /** Durations in milliseconds. */
  SHORT,
  LONG,

  /** Shows `text` for `duration` ms, replacing at once the toast shown before. */
  show(text: string, duration: number = SHORT): void {
    clearTimeout(hideTimer);
    const toast = { id: nextId++, text };
    changed(toast);
    hideTimer = setTimeout(() => {
      if (shown === toast) changed(null);
    }, duration > 0 ? duration : SHORT);
  },
};

/** Hides the toast shown (for tests). */
export function resetToasts(): void {
  clearTimeout(hideTimer);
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
