import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: string;
}

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: ShownAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const firstInQueue = (): ShownAlert | null => queue[0] ?? null;

export const Alert = {
  /** Shows a dialog after those already waiting; it closes only by one of its buttons. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    changed([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
};

/** Drops every waiting dialog (for tests). */
export function resetAlerts(): void {
  changed([]);
}

function press(alert: ShownAlert, button: AlertButton): void {
  // A second tap on a dialog already closed must not run its button again.
  if (!queue.some((waiting) => waiting.id === alert.id)) return;
  changed(queue.filter((waiting) => waiting.id !== alert.id));
  button.onPress?.();
}

// Neither the backdrop nor the hardware back (Escape on the web) closes a dialog.
const ignoreRequestClose = (): void => {};

/** Draws the dialog at the head of the queue; mount once, over the app. */
export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribe, firstInQueue, firstInQueue);
  if (!alert) return null;
  return (
    <Modal key={alert.id} visible transparent animationType="none" onRequestClose={ignoreRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => press(alert, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 290, maxWidth: '86%', borderRadius: 4, backgroundColor: '#fff', paddingTop: 20, paddingHorizontal: 22, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#555' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 56, alignItems: 'center' },
  buttonText: { fontSize: 15, color: 'rgb(184,139,79)' },
  cancelText: { color: '#888' },
});
