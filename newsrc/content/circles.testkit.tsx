// Shared steps of the circles' screen tests: a screen pushed on a plain home
// with a login, a scroll to the end of a list as a finger would make it (jsdom
// does no layout, so the scroll metrics are given), and the pictures shown.
import { fireEvent, within } from '@testing-library/react';
import { act, screen } from '../../test/screen';

export const top = () => within(screen.getByTestId('navigator-top'));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls the list `testID` of the top screen to its end: the scroll view
 * reports it at the scroll's start; by the scroll's end (100 ms later) the
 * content has grown, as it does when a page arrives, so it reports no end then.
 */
export async function scrollToEnd(testID: string): Promise<void> {
  const list = top().getByTestId(testID);
  const set = (name: string, value: number) => Object.defineProperty(list, name, { configurable: true, value });
  set('offsetHeight', 700);
  set('scrollHeight', 1700);
  set('scrollTop', 1000);
  await act(async () => {
    fireEvent.scroll(list);
    set('scrollHeight', 100_000);
    await pause(150);
  });
}

/** The address of the picture drawn by an element. */
export function pictureOf(element: Element): string | null {
  return element.querySelector('img')?.getAttribute('src') ?? null;
}

/** The picture the open viewer shows, or null when it is closed. */
export function viewerPicture(): string | null {
  const viewer = screen.queryByTestId('picture-viewer-zoom-picture-0');
  return viewer ? pictureOf(viewer) : null;
}

/** Taps the open viewer's picture once and lets the double-tap time pass. */
export async function tapViewer(): Promise<void> {
  const pager = screen.getByTestId('picture-viewer-zoom-pager');
  await act(async () => {
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    await pause(350);
  });
}
