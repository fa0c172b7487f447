// The date picker's dialog itself, loaded when the picker first opens: the
// browser's own date input with "取消" and "确定".
import React, { useRef } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type PickedDate = { year: number; month: number; day: number };

export interface DatePickerDialogProps {
  /** The chosen date (month counted from 0), or null for a dismissal. */
  onAnswer: (date: PickedDate | null) => void;
}

/**
 * The date of a date input's value, "YYYY-MM-DD" with a year of four or more
 * digits; anything else (the empty value too, or a day the month lacks) is null.
 */
export function readDateValue(value: string): PickedDate | null {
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

export default function DatePickerDialog({ onAnswer }: DatePickerDialogProps): React.JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const confirm = () => onAnswer(readDateValue(input.current?.value ?? ''));
  const dismiss = () => onAnswer(null);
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
