// Test-only page of the browser tests, never part of the app's build: the
// app's real stack on its home with the photo manager pushed over it at once,
// as the home's "影像管家" does for a logged-in user.
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlatformRoot } from '../../../platform/PlatformRoot';
import type { NavigatorApi } from '../../../platform/Navigator';
import { mainRoute } from '../../../newsrc/shell/AppRoot';
import PhotoManagerScreen from '../../../newsrc/photos/PhotoManagerScreen';

let opened = false;

function openManager(api: NavigatorApi | null): void {
  if (!api || opened) return;
  opened = true;
  // After the stack's first commit, as a press on the home would come.
  setTimeout(() => api.push({ component: PhotoManagerScreen }), 0);
}

function Root() {
  return <PlatformRoot initialRoute={mainRoute} apiRef={openManager} />;
}

AppRegistry.registerComponent('TavroWrenly_e2e_photos_upload', () => Root);
AppRegistry.runApplication('TavroWrenly_e2e_photos_upload', { rootTag: document.getElementById('root') });
