// Shared steps of the earlier front end's account screen tests.
import { within } from '@testing-library/react';
import { screen } from '../test/screen';

/** The text of the top screen's message bar while it is shown, else null. */
export function barText(): string | null {
  const bar = within(screen.getByTestId('navigator-top')).queryByTestId('message-bar');
  if (!bar || bar.style.bottom !== '0px') return null;
  return bar.textContent;
}

/** The value of an input of the top screen. */
export function inputValue(testID: string): string {
  return (within(screen.getByTestId('navigator-top')).getByTestId(testID) as HTMLInputElement).value;
}
