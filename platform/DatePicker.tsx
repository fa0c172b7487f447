// The phone's date picker dialog, for the browser: a dialog over the app
// with the browser's own date input (a phone browser shows its system picker
// for it), "确定" and "取消". It answers as the phone's does: the chosen year,
// month (counted from 0) and day, or a dismissal. The dialog itself loads
// when the picker first opens; the host here stays small.
import React, { Suspense, useSyncExternalStore } from 'react';
import type { PickedDate } from './DatePickerDialog';

const DatePickerDialog = React.lazy(() => import('./DatePickerDialog'));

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

/** Draws the open date picker dialog; mount once, over the app. */
export function DatePickerHost(): React.JSX.Element | null {
  const picker = useSyncExternalStore(subscribe, currentPicker, currentPicker);
  if (!picker) return null;
  const answer = (date: PickedDate | null) =>
    close(picker, date ? { action: 'dateSetAction', ...date } : DISMISSED);
  return (
    <Suspense fallback={null}>
      <DatePickerDialog key={picker.id} onAnswer={answer} />
    </Suspense>
  );
}
