import React from 'react';
import { PlatformRoot } from '../platform/PlatformRoot';
import type { Route } from '../platform/Navigator';
import LegacyTabBar from './LegacyTabBar';

/** The earlier front end's first route: its five-tab page. */
export const legacyMainRoute: Route = { name: 'Main', component: LegacyTabBar };

/** The earlier front end's root: one screen stack, with the tab page as its first route. */
export default function LegacyRootView() {
  return <PlatformRoot initialRoute={legacyMainRoute} />;
}
