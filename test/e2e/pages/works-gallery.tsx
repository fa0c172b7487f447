// Test-only page of the browser tests, never part of the app's build: the
// app's real stack on its home with the works gallery pushed over it at once,
// as the side menu's "定格童年" does (no control of the app opens that menu).
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlatformRoot } from '../../../platform/PlatformRoot';
import type { NavigatorApi } from '../../../platform/Navigator';
import { mainRoute } from '../../../newsrc/shell/AppRoot';
import { WorksGalleryScreen } from '../../../newsrc/shell/screens';

let opened = false;

function openGallery(api: NavigatorApi | null): void {
  if (!api || opened) return;
  opened = true;
  // After the stack's first commit, as a press on the home would come.
  setTimeout(() => api.push({ component: WorksGalleryScreen }), 0);
}

function Root() {
  return <PlatformRoot initialRoute={mainRoute} apiRef={openGallery} />;
}

AppRegistry.registerComponent('TavroWrenly_e2e_gallery', () => Root);
AppRegistry.runApplication('TavroWrenly_e2e_gallery', { rootTag: document.getElementById('root') });
