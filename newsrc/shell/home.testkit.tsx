// Shared steps of the home's screen tests, on top of the one screen-test helper.
import { expect, vi } from 'vitest';
import { within } from '@testing-library/react';
import { mountApp, screen, type MountOptions } from '../../test/screen';
import type { Route } from '../../platform/Navigator';
import { ToastAndroid } from '../../platform/ToastAndroid';
import AsyncStorage from '../../platform/AsyncStorage';
import type { Standin } from '../../standin/app';
import HomeScreen from './HomeScreen';

// Kept here too: the home's tests and the account screens' tests take them from this kit.
export { interceptFetch, jsonReply } from '../../test/screen';

export const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
export const QINGDAO_STUDIO = '沐禾儿童摄影·香港中路店';
export const DEFAULT_STUDIO = '沐禾儿童摄影·泉城路店';
export const DEMO_PHONE = '13800000000';
export const NO_BABY_PHONE = '13900000001';
export const SIGNED_TODAY_PHONE = '13900000002';

/** A home route whose screen the test can reach, to call its members directly. */
export function capturedHome(): { route: Route; home: () => HomeScreen } {
  const instances: HomeScreen[] = [];
  class Home extends HomeScreen {
    constructor(props: any) {
      super(props);
      instances.push(this);
    }
  }
  return { route: { name: 'Main', component: Home }, home: () => instances[instances.length - 1] };
}

export function studioBar() {
  return within(screen.getByTestId('home-studio-bar'));
}

export async function studioShown(name: string): Promise<void> {
  await screen.findByText('到这里去');
  expect(studioBar().getByText(name)).toBeTruthy();
}

export function toastTexts() {
  return vi.spyOn(ToastAndroid, 'show');
}

/** Which stored token a test starts with, from its fresh stand-in; null: none stored. */
export type TokenOf = (standin: Standin) => string | null;

export const demoToken: TokenOf = (standin) => standin.tokenFor(DEMO_PHONE);

/**
 * Mounts the app on a reachable home that starts at the Qingdao fix, with the
 * token `tokenOf` picks stored, and waits until its studio shows.
 */
export async function readyHomeWith(tokenOf: TokenOf, options: MountOptions = {}) {
  let token: string | null = null;
  const ready = await readyHome({
    ...options,
    setup: async (ctx) => {
      token = tokenOf(ctx.standin);
      if (token !== null) await AsyncStorage.setItem('token', token);
      await options.setup?.(ctx);
    },
  });
  return { ...ready, token: token as string | null };
}

/** Mounts the app on a reachable home that starts at the Qingdao fix, and waits until its studio shows. */
export async function readyHome(options: MountOptions = {}) {
  const { route, home } = capturedHome();
  const app = await mountApp({
    route,
    ...options,
    setup: async (ctx) => {
      ctx.native.answerMap(QINGDAO, { always: true });
      await options.setup?.(ctx);
    },
  });
  await studioShown(QINGDAO_STUDIO);
  return { app, home };
}
