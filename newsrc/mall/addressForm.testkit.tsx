// Shared steps of the address screens' tests: the form over a plain screen,
// its pickers, and the requests it sent to the address paths.
import { expect } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import AsyncStorage from '../../platform/AsyncStorage';
import { screen, type MountOptions, type Mounted } from '../../test/screen';
import { openStack } from '../account/formScreens.testkit';
import type { Route } from '../../platform/Navigator';

export const top = () => within(screen.getByTestId('navigator-top'));

/** Opens `route` over a plain home, logged in as `phone` (null: nobody). */
export async function openOver(route: Route, phone: string | null, options: Omit<MountOptions, 'route'> = {}): Promise<Mounted> {
  const { setup, ...rest } = options;
  return openStack([route], {
    ...rest,
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      await setup?.(ctx);
    },
  });
}

export function select(testID: string): HTMLSelectElement {
  return top().getByTestId(testID) as HTMLSelectElement;
}

/** The texts a picker offers, its blank included as "". */
export function pickerTexts(testID: string): string[] {
  return Array.from(select(testID).options).map((o) => o.textContent ?? '');
}

/** The text a picker shows. */
export function pickerShown(testID: string): string {
  const s = select(testID);
  return s.options[s.selectedIndex]?.textContent ?? '';
}

/** Picks the entry of a picker with this text, as a user would. */
export function pickText(testID: string, text: string): void {
  const option = Array.from(select(testID).options).find((o) => o.textContent === text);
  if (!option) throw new Error(`${testID} offers no ${text}: ${pickerTexts(testID).join(',')}`);
  fireEvent.change(select(testID), { target: { value: option.value } });
}

/** The address requests the app sent: method and path below /account/address/. */
export function addressCalls(app: Mounted): string[] {
  const prefix = '/api/account/address/';
  return app.standin.requests.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path.slice(prefix.length)}`);
}

export function lastBody(app: Mounted, method: string): unknown {
  return app.standin.requests.filter((r) => r.method === method && r.path.startsWith('/api/account/address/')).at(-1)?.body;
}

export function switchOn(): boolean {
  return top().getByTestId('address-default').getAttribute('aria-checked') === 'true';
}

export function expectInputs(values: [name: string, tell: string, detail: string]): void {
  expect(['address-name', 'address-tell', 'address-detail'].map((id) => (top().getByTestId(id) as HTMLInputElement).value)).toEqual(values);
}
