// Test-only page of the browser tests, never part of the app's build: the
// app's real stack on its home with the desk calendar's manager pushed over
// it, as the negatives screen's member would; with "?collected" the calendar
// album opens on the collected photos instead (its opener's key not yet come).
import React from 'react';
import { AppRegistry } from 'react-native';
import { PlatformRoot } from '../../../platform/PlatformRoot';
import type { NavigatorApi } from '../../../platform/Navigator';
import { mainRoute } from '../../../newsrc/shell/AppRoot';
import CalendarPhotoManagerScreen from '../../../newsrc/calendar/CalendarPhotoManagerScreen';
import CalendarAlbumScreen from '../../../newsrc/calendar/CalendarAlbumScreen';

let opened = false;

function open(api: NavigatorApi | null): void {
  if (!api || opened) return;
  opened = true;
  const collected = new URLSearchParams(location.search).has('collected');
  // After the stack's first commit, as a press on the home would come.
  setTimeout(() => api.push(collected ? { component: CalendarAlbumScreen, params: { albumPK: '' } } : { component: CalendarPhotoManagerScreen }), 0);
}

function Root() {
  return <PlatformRoot initialRoute={mainRoute} apiRef={open} />;
}

AppRegistry.registerComponent('TavroWrenly_e2e_calendar', () => Root);
AppRegistry.runApplication('TavroWrenly_e2e_calendar', { rootTag: document.getElementById('root') });
