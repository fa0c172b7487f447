// Test-only page of the browser tests, never part of the app's build: the
// app's real stack with its home, and a hook to push the route page, the
// banner web page or the message centre over the home, as their openers will.
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlatformRoot } from '../../../platform/PlatformRoot';
import type { NavigatorApi } from '../../../platform/Navigator';
import { mainRoute } from '../../../newsrc/shell/AppRoot';
import MapRouteScreen from '../../../newsrc/shell/MapRouteScreen';
import LinkWebScreen from '../../../newsrc/shell/LinkWebScreen';
import MessageCenterScreen from '../../../newsrc/shell/MessageCenterScreen';

const screens = { MapRouteScreen, LinkWebScreen, MessageCenterScreen };

export type OpenableScreen = keyof typeof screens;

declare global {
  interface Window {
    /** Pushes one of the screens above over what the stack holds. */
    e2eOpen(name: OpenableScreen, params?: Record<string, unknown>): void;
    /** How many routes the stack holds. */
    e2eStackSize(): number;
  }
}

let navigator: NavigatorApi | null = null;

function keepNavigator(api: NavigatorApi | null): void {
  if (api) navigator = api;
}

window.e2eOpen = (name, params) => {
  navigator?.push({ component: screens[name], params });
};
window.e2eStackSize = () => navigator?.getCurrentRoutes().length ?? 0;

function Root() {
  return <PlatformRoot initialRoute={mainRoute} apiRef={keepNavigator} />;
}

AppRegistry.registerComponent('TavroWrenly_e2e', () => Root);
AppRegistry.runApplication('TavroWrenly_e2e', { rootTag: document.getElementById('root') });
