// The phone's date picker dialog, for the browser: a dialog over the app
// with the browser's own date input (a phone browser shows its system picker
// for it), "确定" and "取消". It answers as the phone's does: the chosen year,
// month (counted from 0) and day, or a dismissal.
import React, { useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type DatePickerResult =
  | { action: 'dateSetAction'; year: number; month: number; day: number }
  | { action: 'dismissedAction' };

interface OpenPicker {
  id: number;
  answer: (result: DatePickerResult) => void;
}

const DISMISSED: DatePickerResult = { action: 'dismissedAction' };

let open: OpenPicker | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: OpenPicker | null): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentPicker = (): OpenPicker | null => open;

/** Closes the dialog `picker` with `result`; a dialog already closed answers nothing more. */
function close(picker: OpenPicker, result: DatePickerResult): void {
  if (open?.id !== picker.id) return;
  changed(null);
  picker.answer(result);
}

export const DatePicker = {
  /**
   * Shows the dialog with no preset, minimum or maximum date. A second call
   * while one shows dismisses the first, so every call is answered once.
   */
  open(): Promise<DatePickerResult> {
    return new Promise<DatePickerResult>((resolve) => {
      const shown = open;
      if (shown) close(shown, DISMISSED);
      changed({ id: nextId++, answer: resolve });
    });
  },
};

/** Takes the open dialog down as a dismissal (for tests). */
export function resetDatePicker(): void {
  if (open) close(open, DISMISSED);
}

/**
 * The date of a date input's value, "YYYY-MM-DD" with a year of four or more
 * digits; anything else (the empty value too, or a day the month lacks) is null.
 */
export function readDateValue(value: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month: month - 1, day };
}

function daysInMonth(year: number, month1to12: number): number {
  if (month1to12 === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month1to12) ? 30 : 31;
}

function PickerDialog({ picker }: { picker: OpenPicker }): React.JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const confirm = () => {
    const date = readDateValue(input.current?.value ?? '');
    close(picker, date ? { action: 'dateSetAction', ...date } : DISMISSED);
  };
  const dismiss = () => close(picker, DISMISSED);
  return (
    // The back key (Escape on the web) dismisses, as on the phone.
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-picker">
          <input ref={input} type="date" aria-label="日期" data-testid="date-picker-input" style={inputStyle} />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={dismiss}>
              <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirm}>
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open date picker dialog; mount once, over the app. */
export function DatePickerHost(): React.JSX.Element | null {
  const picker = useSyncExternalStore(subscribe, currentPicker, currentPicker);
  if (!picker) return null;
  return <PickerDialog key={picker.id} picker={picker} />;
}

const inputStyle: React.CSSProperties = {
  fontSize: 18,
  padding: '8px 10px',
  border: '1px solid #ccc',
  borderRadius: 4,
  color: '#222',
  background: '#fff',
  boxSizing: 'border-box',
  width: '100%',
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 290, maxWidth: '86%', borderRadius: 4, backgroundColor: '#fff', paddingTop: 20, paddingHorizontal: 22, paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 56, alignItems: 'center' },
  buttonText: { fontSize: 15, color: 'rgb(184,139,79)' },
  cancelText: { color: '#888' },
});
