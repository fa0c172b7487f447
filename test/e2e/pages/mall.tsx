// Test-only page of the bench and the browser tests, never part of the app's
// build: the app's real stack on its home with the points mall pushed over it
// at once, without any input (the page's LCP then covers the mall: web-vitals
// ends LCP at the first input).
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlatformRoot } from '../../../platform/PlatformRoot';
import type { NavigatorApi } from '../../../platform/Navigator';
import { mainRoute } from '../../../newsrc/shell/AppRoot';
import { PointsMallScreen } from '../../../newsrc/shell/screens';

let opened = false;

function openMall(api: NavigatorApi | null): void {
  if (!api || opened) return;
  opened = true;
  // After the stack's first commit, as a press on the home would come.
  setTimeout(() => api.push({ component: PointsMallScreen }), 0);
}

function Root() {
  return <PlatformRoot initialRoute={mainRoute} apiRef={openMall} />;
}

AppRegistry.registerComponent('TavroWrenly_e2e_mall', () => Root);
AppRegistry.runApplication('TavroWrenly_e2e_mall', { rootTag: document.getElementById('root') });
