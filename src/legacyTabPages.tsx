// What each tab of the earlier front end's tab page shows, and the screen its
// upload overlay opens. Each page gets the tab page's stack under its own
// property name.
import React from 'react';
import { View } from 'react-native';
import type { NavigatorApi, Route } from '../platform/Navigator';
import LegacyHomeScreen from './LegacyHomeScreen';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import LegacyShopTabScreen from './LegacyShopTabScreen';
import CirclesScreen from '../newsrc/content/CirclesScreen';
import { LegacyMeScreen, LegacyUploadScreen } from './legacyOpeners';

export type LegacyTabKey = 'Home' | 'Shop' | 'Manager' | 'Find' | 'Me';

/** The circles' page without a stack to push on: an empty page. */
function EmptyPage(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

function page(key: LegacyTabKey, navigator: NavigatorApi | undefined): React.ReactNode {
  switch (key) {
    case 'Home':
      return <LegacyHomeScreen Hnavigator={navigator} />;
    case 'Shop':
      return <LegacyShopTabScreen Pnavigator={navigator} />;
    case 'Manager':
      return <LegacyPhotoManagerScreen PassNavigator={navigator} />;
    case 'Find':
      // The circles navigate through their own `navigator`: the tab hands them the stack under both
      // names. Its first route is never popped, so their back arrow does nothing here.
      if (!navigator) return <EmptyPage />;
      return <CirclesScreen {...{ PassNavigator: navigator, navigator }} />;
    case 'Me':
      return <LegacyMeScreen MeNavigator={navigator} />;
    default:
      return <EmptyPage />;
  }
}

/** The route the overlay's "上传照片" pushes: the upload into an existing album, with no callBack. */
function uploadRoute(): Route | null {
  return { component: LegacyUploadScreen, params: { operate: 'photo' } };
}

export const legacyTabPages = { page, uploadRoute };
