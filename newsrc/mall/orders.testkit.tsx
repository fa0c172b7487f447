// What the order screens' tests share: opening a screen over a plain home
// with the demo logged in, the rows of the orders list, scrolling it near its
// end, and rewriting the service's replies.
import { expect } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, interceptFetch, jsonReply, screen, waitFor } from '../../test/screen';
import type { Route } from '../../platform/Navigator';
import { openOnHome, top } from '../photos/photosBin.testkit';
import { settle } from '../account/formScreens.testkit';

export { top };
export const serviceHost: string = __APP_SETTINGS__.serviceHost;

/** Opens `component` over a plain home, the demo (or `phone`, or no one for null) logged in. */
export function openScreen(route: Route, options: Parameters<typeof openOnHome>[1] = {}) {
  return openOnHome(route, options);
}

/** The rows of the orders list on top. */
export const cells = (): HTMLElement[] => top().queryAllByTestId('order-cell');

/** The button texts of each row. */
export const buttonsOf = (cell: HTMLElement): string[] => within(cell).queryAllByRole('button').map((b) => b.textContent ?? '');

/** The footer text of the orders list. */
export const footer = (): string => top().getByTestId('orders-footer').textContent ?? '';

/** The order numbers shown, in order (each row's order as its buttons act on it). */
export const shownCount = (): number => cells().length;

/** Scrolls the orders list so its end comes within 100 units of the visible area. */
export async function scrollNearEnd(): Promise<void> {
  const node = top().getByTestId('orders-list');
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 700 });
  await act(async () => {
    fireEvent.scroll(node, { target: { scrollTop: 2200 } });
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await settle();
}

/** Presses the button `label` of row `index` of the orders list. */
export function pressRow(index: number, label: string): void {
  fireEvent.click(within(cells()[index]).getByText(label));
}

/** Rewrites the JSON replies of paths ending in `suffix` (the query aside). */
export function rewriteReplies(suffix: string, change: (body: any, status: number) => { status?: number; body: unknown }): void {
  interceptFetch(async (url, init, routed) => {
    if (!new URL(url).pathname.endsWith(suffix)) return undefined;
    const answer = await routed(url, init);
    const text = await answer.text();
    const changed = change(text === '' ? null : JSON.parse(text), answer.status);
    return jsonReply(changed.status ?? answer.status, changed.body);
  });
}

/** Makes requests to paths holding `part` fail as a dropped connection. */
export function dropReplies(part: string, times = Infinity): void {
  let left = times;
  interceptFetch((url) => {
    if (!new URL(url).pathname.includes(part) || left <= 0) return undefined;
    left--;
    throw new TypeError('Failed to fetch');
  });
}

/** Lets requests to paths holding `part` reach the stand-in, then drops their replies, as a time-out after the service acted. */
export function dropRepliesAfterService(part: string, times = 1): void {
  let left = times;
  interceptFetch(async (url, init, routed) => {
    if (!new URL(url).pathname.includes(part) || left <= 0) return undefined;
    left--;
    await routed(url, init);
    throw new TypeError('Failed to fetch');
  });
}

/** Waits until the orders list on top shows `n` rows. */
export async function rowsShown(n: number): Promise<void> {
  await waitFor(() => expect(cells()).toHaveLength(n));
}

export { screen };
