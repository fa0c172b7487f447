import React from 'react';
import { PlatformRoot } from '../../platform/PlatformRoot';
import type { Route } from '../../platform/Navigator';
import HomeScreen from './HomeScreen';

export const mainRoute: Route = { name: 'Main', component: HomeScreen };

/** The root component: the screen stack, with the home as its first route. */
export default function AppRoot() {
  return <PlatformRoot initialRoute={mainRoute} />;
}
