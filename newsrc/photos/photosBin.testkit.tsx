// Shared steps of the bin, search and negatives screen tests: a screen pushed
// on a plain home with a user's login stored, and fixture pages served in
// front of the stand-in.
import { within } from '@testing-library/react';
import { interceptFetch, jsonReply, navigate, screen, type Mounted } from '../../test/screen';
import { openStack } from '../account/formScreens.testkit';
import AsyncStorage from '../../platform/AsyncStorage';
import type { Route } from '../../platform/Navigator';
import { DEMO_PHONE } from '../../standin/seed';

const settings = __APP_SETTINGS__;

export const top = () => within(screen.getByTestId('navigator-top'));

export interface OpenOptions {
  /** The phone whose token is stored; null stores none. The demo by default. */
  phone?: string | null;
  /** Runs before the screen is pushed, with the app mounted. */
  setup?: (app: Mounted) => void | Promise<void>;
}

/** A plain home ("首页"), then `route` pushed on it with the user's token stored. */
export async function openOnHome(route: Route, options: OpenOptions = {}): Promise<Mounted> {
  const { phone = DEMO_PHONE, setup } = options;
  const app = await openStack([]);
  if (phone) await AsyncStorage.setItem('token', app.standin.tokenFor(phone));
  await setup?.(app);
  await navigate(() => app.nav.push(route));
  return app;
}

/** The service host's address of a path, as a reply's `next` would carry it. */
export const serviceAddress = (path: string): string => `${settings.serviceHost}/${path.replace(/^\//, '')}`;

/**
 * Answers GET `path` by its `page` query from `pages` (page 1 without a query
 * too): each page's records with an absolute `next` on the service host, or
 * what `nextOf(page)` gives. The page numbers asked for are returned.
 */
export function servePages(path: string, pages: unknown[][], nextOf?: (page: number) => string | null): number[] {
  const asked: number[] = [];
  interceptFetch((url, init) => {
    const u = new URL(url);
    if (!u.pathname.endsWith(`/${path}`) || (init?.method ?? 'GET') !== 'GET') return undefined;
    const page = Number(u.searchParams.get('page') ?? 1);
    asked.push(page);
    const results = pages[page - 1];
    if (!results) return jsonReply(404, { detail: '无效页面。' });
    const next = nextOf ? nextOf(page) : page < pages.length ? serviceAddress(`${path}?page=${page + 1}`) : null;
    const count = pages.reduce((sum, p) => sum + p.length, 0);
    return jsonReply(200, { count, next, results });
  });
  return asked;
}
