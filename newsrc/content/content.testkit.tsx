// Shared steps of the content screens' tests: a plain home under the screen,
// the top screen's controls, and what the stand-in holds for a post.
import { within } from '@testing-library/react';
import { act, screen, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import type { Route } from '../../platform/Navigator';
import { openStack } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';

export const settings = __APP_SETTINGS__;
export const top = () => within(screen.getByTestId('navigator-top'));

/** Opens `route` over a plain home, with the demo's token stored when `loggedIn`. */
export type SetupContext = Parameters<NonNullable<MountOptions['setup']>>[0];

export async function openScreen(route: Route, loggedIn: boolean, setup?: (ctx: SetupContext) => void | Promise<void>): Promise<{ app: Mounted; token: string | null }> {
  let token: string | null = null;
  const app = await openStack([], {
    setup: async (ctx) => {
      if (loggedIn) token = ctx.standin.tokenFor(DEMO_PHONE);
      await setup?.(ctx);
    },
  });
  if (token) {
    const { default: AsyncStorage } = await import('../../platform/AsyncStorage');
    await AsyncStorage.setItem('token', token);
  }
  await act(async () => app.nav.push(route));
  return { app, token };
}

/** A service GET as the app would read it. */
export async function serviceJson(app: Mounted, path: string): Promise<any> {
  return (await app.standin.fetch(new Request(`${settings.serviceHost}/${path.replace(/^\//, '')}`))).json();
}

/** The top route's component and params. */
export function topRoute(app: Mounted) {
  const routes = app.nav.getCurrentRoutes();
  return routes[routes.length - 1];
}

/** The `post` query of each request to `path`, with its method. */
export function postRequests(app: Mounted, path: string): string[] {
  return app.requestsTo(path).map((r) => `${r.method} ${r.query.post ?? ''}`);
}

/** waitFor with room for a busy machine. */
export function until<T>(check: () => T | Promise<T>): Promise<T> {
  return waitFor(check, { timeout: 4000 });
}
