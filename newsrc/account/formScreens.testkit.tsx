// Shared steps of the form screens' tests: a plain screen stack under the
// form, what the dialogs and the toast show, and settling replies under fake
// timers.
import React from 'react';
import { Text } from 'react-native';
import { expect, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import type { Route } from '../../platform/Navigator';
import { act, mountApp, navigate, screen, type MountOptions, type Mounted } from '../../test/screen';

/** A plain screen with its name as its only text. */
export function plainRoute(name: string): Route {
  class Plain extends Screen {
    override render() {
      return <Text>{name}</Text>;
    }
  }
  return { name, component: Plain };
}

/** Mounts a plain home and pushes `routes` above it, the last one on top. */
export async function openStack(routes: Route[], options: Omit<MountOptions, 'route'> = {}): Promise<Mounted> {
  const app = await mountApp({ ...options, route: plainRoute('首页') });
  vi.spyOn(ToastAndroid, 'show');
  for (const route of routes) await navigate(() => app.nav.push(route));
  return app;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(app: Mounted): string[] {
  return app.nav.getCurrentRoutes().map((route) => route.name ?? '?');
}

// Taken before any test fakes the timers: `eventually` polls in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Retries `check` until it passes or `timeoutMs` (real time) have gone. For what
 * waits on the encrypted store, whose work runs off the JavaScript thread.
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

/** The return after login has ended: the stack is `stack` and "token" reads back as `token`. */
export async function expectReturnedAfterLogin(app: Mounted, token: string, stack: string[]): Promise<void> {
  // The stack changes only once the token is written.
  await eventually(() => expect(stackNames(app)).toEqual(stack));
  expect(await app.stored('token')).toBe(token);
}

/** Lets in-process replies arrive; under fake timers too (no timer is run). */
export async function settle(rounds = 12): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** The dialog in front, or null. */
export function dialog(): HTMLElement | null {
  return screen.queryByRole('dialog');
}

/** The title and text of the dialog in front, as shown. */
export function dialogText(): string | null {
  return dialog()?.textContent ?? null;
}

/** Presses a button of the dialog in front. */
export function pressDialog(button = '确定'): void {
  const shown = dialog();
  if (!shown) throw new Error('no dialog is shown');
  fireEvent.click(within(shown).getByText(button));
}

/** Every toast asked for since `openStack`, in order: they show one after another. */
export function toastsAsked(): string[] {
  return vi.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
}

/** The toast shown, or null. */
export function toastText(): string | null {
  return screen.queryByTestId('toast')?.textContent ?? null;
}

/** Types into an input of the top screen, replacing its text. */
export function typeInto(testID: string, text: string): void {
  fireEvent.change(within(screen.getByTestId('navigator-top')).getByTestId(testID), { target: { value: text } });
}

/** Presses a control of the top screen by its text or test id. */
export function press(textOrId: string): void {
  const top = within(screen.getByTestId('navigator-top'));
  fireEvent.click(top.queryByTestId(textOrId) ?? top.getByText(textOrId));
}

/** Fake timers for the countdown and the message bar; I/O and setImmediate stay real. */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Everything the page wrote to the console during the test, as text. */
export function consoleOutput(): () => string {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
  return () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n');
}
