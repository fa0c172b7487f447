// The earlier front end's screens that its tab page, home and photo manager
// open but that are built apart: while one is not there (null), the controls
// that open it do nothing.
import type React from 'react';

/** The upload screen: route parameters `operate` ("photo" or "album") and `callBack`. */
export const LegacyUploadScreen: React.ComponentType<any> | null = null;

/** The me page of the 我的 tab, given the stack as `MeNavigator`. */
export const LegacyMeScreen: React.ComponentType<any> | null = null;
