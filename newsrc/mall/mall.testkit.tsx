// Shared steps of the mall's screen tests: a mall screen pushed over a plain
// home, what the top screen shows, a pull of a refreshing list, and the
// stand-in's mall products by their sample names.
import { fireEvent, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { act, navigate, screen, type MountOptions, type Mounted } from '../../test/screen';
import { openStack, settle } from '../account/formScreens.testkit';
import type { Standin } from '../../standin/app';
import { MALL_OWNER } from '../../standin/seedMall';
import { MALL_PRODUCTS } from '../../standin/data/mall';
import type { ProductRow } from '../../standin/state';

export { contentMeasures, scrollTo } from '../shell/studioLists.testkit';
export { dialogText, pressDialog, settle, toastText } from '../account/formScreens.testkit';

export const serviceHost: string = __APP_SETTINGS__.serviceHost;

/** Pushes `component` with `params` over a plain home and lets its first replies come. */
export async function openScreen(component: ComponentType<any>, params?: Record<string, unknown>, options: Omit<MountOptions, 'route'> = {}): Promise<Mounted> {
  const app = await openStack([{ name: 'screen', component, params }], options);
  await settle();
  return app;
}

export const top = () => within(screen.getByTestId('navigator-top'));

/** The stand-in's mall product of a sample name (standin/data/mall.ts). */
export function mallProduct(standin: Standin, key: string): ProductRow {
  const place = MALL_PRODUCTS.findIndex((p) => p.key === key);
  const rows = standin.db.state.products.filter((p) => p.owner === MALL_OWNER).sort((a, b) => a.pk - b.pk);
  return rows[place];
}

/** Mounts a plain home, then pushes `component` with the parameters made from the stand-in's data. */
export async function pushOver(
  component: ComponentType<any>,
  params: (standin: Standin) => Promise<Record<string, unknown> | undefined> | Record<string, unknown> | undefined,
  options: Omit<MountOptions, 'route'> = {},
): Promise<{ app: Mounted; params: Record<string, unknown> | undefined }> {
  const app = await openStack([], options);
  const made = await params(app.standin);
  await navigate(() => app.nav.push({ name: 'screen', component, params: made }));
  await settle();
  return { app, params: made };
}

/** The product record the service answers for `pk`. */
export async function productRecord(standin: Standin, pk: number): Promise<any> {
  return (await standin.fetch(new Request(`${serviceHost}/market/product/${pk}/`))).json();
}

/** Pulls the top screen's list `testID` down past its threshold by mouse, and lets go. */
export async function pullDown(testID: string): Promise<void> {
  const list = top().getByTestId(testID);
  act(() => {
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 190 });
    fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 190 });
  });
  await settle();
}

/** The routes' screens and parameters above the home. */
export function pushed(app: Mounted): Array<[unknown, unknown]> {
  return app.nav.getCurrentRoutes().slice(1).map((r) => [r.component, r.params]);
}
