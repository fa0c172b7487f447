// The second root component: the earlier front end's me screen alone on a
// stack of its own, with no tab page to hand it one, so none of its controls
// leads anywhere. The screen loads only when this root starts.
import React from 'react';
import { PlatformRoot } from '../../platform/PlatformRoot';
import type { Route } from '../../platform/Navigator';

const LegacyMeScreen = React.lazy(() => import('../../src/LegacyMeScreen'));

export const helloWorldRoute: Route = { name: 'Main', component: LegacyMeScreen };

export default function HelloWorldApp(): React.JSX.Element {
  return <PlatformRoot initialRoute={helloWorldRoute} />;
}
