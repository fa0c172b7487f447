// Shared steps of the album creation and upload tests: the screen pushed on a
// plain home with a stored login, pictures truly uploaded to the image host
// (the service registers only those), and what the screen shows and sent.
import { expect } from 'vitest';
import { within } from '@testing-library/react';
import type { ComponentType } from 'react';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import { storePicture } from '../../test/imageHost';
import { act, navigate, recordFetched, screen, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { dialogText, openStack, settle } from '../account/formScreens.testkit';

const settings = __APP_SETTINGS__;

export const top = () => within(screen.getByTestId('navigator-top'));

export interface PostScreenOptions extends Omit<MountOptions, 'route'> {
  /** The account logged in; null for none. The demo by default. */
  phone?: string | null;
  params?: Record<string, unknown>;
  /** Runs on the home before the screen is pushed; its answer joins the route parameters. */
  beforePush?: (app: Mounted) => Promise<Record<string, unknown>>;
}

export interface OpenedPostScreen {
  app: Mounted;
  /** The reasons the screen's callBack was called with, in order. */
  reasons: Array<string | undefined>;
  /** Waits until the screen has read the login and sent its opening requests, and lets their replies in. */
  opened(): Promise<void>;
}

export async function openPostScreen(name: string, component: ComponentType<any>, options: PostScreenOptions = {}): Promise<OpenedPostScreen> {
  const { phone = DEMO_PHONE, params = {}, beforePush, setup, ...rest } = options;
  const reasons: Array<string | undefined> = [];
  const sent: string[] = [];
  const app = await openStack([], {
    ...rest,
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      await setup?.(ctx);
      recordFetched(sent);
    },
  });
  const more = (await beforePush?.(app)) ?? {};
  await navigate(() => app.nav.push({ name, component, params: { callBack: (reason?: string) => reasons.push(reason), ...params, ...more } }));
  const opened = async () => {
    await waitFor(() => expect(sent.some((url) => url.includes('/account/whoami/'))).toBe(true));
    await settle(30);
  };
  return { app, reasons, opened };
}

/** Uploads a small picture to the image host as `phone`, and answers its stored URL. */
export async function uploadToImageHost(app: Mounted, phone = DEMO_PHONE): Promise<string> {
  return (await storePicture(app.standin.tokenFor(phone))).url;
}

/** Uploads `count` pictures and lets the native side report each, as the phone would. */
export async function addPictures(app: Mounted, count: number, phone = DEMO_PHONE): Promise<string[]> {
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    const url = await uploadToImageHost(app, phone);
    urls.push(url);
    await act(async () => app.native.emit('uploadSuccess_listener', { imageurl: url, private_imageurl: url }));
  }
  return urls;
}

export const gridPictures = () => top().queryAllByTestId('grid-picture').map((p) => p.querySelector('img')?.getAttribute('src') ?? null);

/** The registrations the app sent: the album of each and its body. */
export function registrations(app: Mounted): Array<{ album: string; body: any }> {
  return app.requestsTo('photograph/photograph_post/create/').map((r) => ({ album: r.query.album, body: r.body }));
}

/** The user's albums as the service now has them. */
export async function serviceAlbums(app: Mounted, phone = DEMO_PHONE): Promise<Array<{ pk: number; name: string; photograph_set: Array<{ desc: string }> }>> {
  const all = [];
  let url: string | null = `${settings.serviceHost}/photograph/albums/?album_type=person`;
  while (url) {
    const page: any = await (await app.standin.fetch(new Request(url, { headers: { Authorization: `Token ${app.standin.tokenFor(phone)}` } }))).json();
    all.push(...page.results);
    url = page.next;
  }
  return all;
}

export function expectOnTop(name: string, app: Mounted): void {
  expect(app.nav.getCurrentRoutes().at(-1)?.name).toBe(name);
}

/** The text of the dialog in front without its "确定" button, or null. */
export function said(): string | null {
  return dialogText()?.replace(/确定$/, '') ?? null;
}
