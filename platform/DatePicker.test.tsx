/*
 * Opens the date picker over a mounted `DatePickerHost`, works its dialog as a user would and
 * checks both ends of the exchange: the promise from `DatePicker.open` and whether the dialog has
 * left the page. The host has to be rendered before `openPicker` is called, since it alone draws
 * the dialog whose input the helper waits for. The last group calls `readDateValue` directly,
 * without a dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DatePicker, DatePickerHost, resetDatePicker, type DatePickerResult } from './DatePicker';
import { readDateValue } from './DatePickerDialog';

afterEach(() => {
  // The open picker is kept in the module, not in the host, so one left open by a test would
  // appear in the next test's host.
  resetDatePicker();
});

const dateInput = () => screen.getByTestId('date-picker-input') as HTMLInputElement;

/** Opens the dialog over a mounted host and waits until it shows (its module loads on the first opening); the answer arrives later. */
async function openPicker(): Promise<{ answer: () => DatePickerResult | undefined; settled: Promise<DatePickerResult> }> {
  let answer: DatePickerResult | undefined;
  let settled!: Promise<DatePickerResult>;
  act(() => {
    settled = DatePicker.open();
  });
  void settled.then((result) => (answer = result));
  await screen.findByTestId('date-picker-input');
  // The promise is wrapped in an object because an async function returning it bare would settle
  // only with it: `await openPicker()` would then wait for an answer the test has yet to give.
  // `answer` is a function so that it reads the variable when called.
  return { answer: () => answer, settled };
}

describe('DatePicker', () => {
  it('shows a date input with no preset, minimum or maximum, and "确定" and "取消"', async () => {
    render(<DatePickerHost />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await openPicker();

    const input = dateInput();
    expect(input.type).toBe('date');
    expect(input.value).toBe('');
    expect(input.hasAttribute('min')).toBe(false);
    expect(input.hasAttribute('max')).toBe(false);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it.each([
    ['2016-03-05', { year: 2016, month: 2, day: 5 }],
    ['2015-11-20', { year: 2015, month: 10, day: 20 }],
    ['2020-01-01', { year: 2020, month: 0, day: 1 }],
    ['2019-12-31', { year: 2019, month: 11, day: 31 }],
  ])('"确定" on %s answers the date with the month counted from 0 and closes', async (value, date) => {
    render(<DatePickerHost />);
    const picker = await openPicker();
    // The input is uncontrolled: confirming reads its value through a ref, so setting the value is
    // enough.
    fireEvent.change(dateInput(), { target: { value } });
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));

    expect(await picker.settled).toEqual({ action: 'dateSetAction', ...date });
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // Cancel and the back key answer null whatever the input holds; the two confirmations get null
  // from `readDateValue('')`. The host turns both into the same dismissal.
  it.each([
    ['"取消" after a date was set', async (user: ReturnType<typeof userEvent.setup>) => {
      fireEvent.change(dateInput(), { target: { value: '2016-03-05' } });
      await user.click(screen.getByRole('button', { name: '取消' }));
    }],
    ['"确定" with no date set', async (user: ReturnType<typeof userEvent.setup>) => {
      await user.click(screen.getByRole('button', { name: '确定' }));
    }],
    ['"确定" after the date was cleared', async (user: ReturnType<typeof userEvent.setup>) => {
      fireEvent.change(dateInput(), { target: { value: '2016-03-05' } });
      fireEvent.change(dateInput(), { target: { value: '' } });
      await user.click(screen.getByRole('button', { name: '确定' }));
    }],
    ['the back key', async (user: ReturnType<typeof userEvent.setup>) => {
      await user.keyboard('{Escape}');
    }],
  ])('%s is a dismissal and closes the dialog', async (_case, close) => {
    render(<DatePickerHost />);
    const picker = await openPicker();
    await close(userEvent.setup());
    expect(await picker.settled).toEqual({ action: 'dismissedAction' });
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('a second opening dismisses the first and shows a fresh input; each is answered once', async () => {
    render(<DatePickerHost />);
    const first = await openPicker();
    fireEvent.change(dateInput(), { target: { value: '2010-06-15' } });
    // Each opening gets a new id, which is the dialog's React key, so a new input is mounted and
    // the 2010 date does not carry over.
    const second = await openPicker();

    expect(await first.settled).toEqual({ action: 'dismissedAction' });
    expect(screen.getAllByTestId('date-picker-input')).toHaveLength(1);
    expect(dateInput().value).toBe('');
    fireEvent.change(dateInput(), { target: { value: '2011-07-16' } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '确定' }));

    expect(await second.settled).toEqual({ action: 'dateSetAction', year: 2011, month: 6, day: 16 });
    expect(first.answer()).toEqual({ action: 'dismissedAction' });
  });
});

describe('readDateValue', () => {
  it.each([
    ['2016-02-29', { year: 2016, month: 1, day: 29 }],
    ['2000-02-29', { year: 2000, month: 1, day: 29 }],
    ['0001-01-01', { year: 1, month: 0, day: 1 }],
    ['12345-06-07', { year: 12345, month: 5, day: 7 }],
  ])('reads %s', (value, date) => {
    expect(readDateValue(value)).toEqual(date);
  });

  // The empty value, one-digit parts, slashes, a leading space and words fail the pattern; the
  // rest match it and fail on range. 1900 divides by 100 but not by 400, so its February has 28
  // days, while that of 2000 above has 29.
  it.each(['', '2016-3-5', '2016-13-01', '2016-00-10', '2016-04-31', '2015-02-29', '1900-02-29', '0000-01-01', '2016/03/05', ' 2016-03-05', 'tomorrow'])(
    '"%s" is unreadable',
    (value) => {
      expect(readDateValue(value)).toBeNull();
    },
  );
});
