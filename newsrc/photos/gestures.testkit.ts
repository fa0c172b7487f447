// Presses and swipes on the photo screens' grids and pager, as a finger or a
// mouse makes them (jsdom does no layout, so the points are given).
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from '../../test/screen';
import { settle } from '../account/formScreens.testkit';

const top = () => within(screen.getByTestId('navigator-top'));

/** A press held longer than a long press, then let go, as a finger would. */
export async function longPress(cell: HTMLElement): Promise<void> {
  fireEvent.mouseDown(cell, { button: 0, buttons: 1 });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  fireEvent.mouseUp(cell, { button: 0 });
  fireEvent.click(cell);
}

/** A short tap: the press starts and ends before a long press would. */
export function tap(cell: HTMLElement): void {
  fireEvent.mouseDown(cell, { button: 0, buttons: 1 });
  fireEvent.mouseUp(cell, { button: 0 });
  fireEvent.click(cell);
}

/** A button of the album grid's bottom bar, then the replies it waits for. */
export async function pressBar(text: string): Promise<void> {
  fireEvent.click(within(top().getByTestId('album-bottom-bar')).getByText(text));
  await settle(30);
}

/** A slow horizontal swipe across the viewer's pager, by touch. */
export function swipe(dx: number): void {
  const pager = top().getByTestId('viewer-pager-pager');
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 300, pointerType: 'touch' });
  act(() => {
    fireEvent.pointerDown(pager, at(200));
    for (let step = 1; step <= 4; step++) fireEvent.pointerMove(pager, at(200 + (dx * step) / 4));
    fireEvent.pointerUp(pager, at(200 + dx));
  });
}
