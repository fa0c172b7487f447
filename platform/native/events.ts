// Names of the device events the native module answers with. They are the
// phone module's own names, misspellings included ("Strat").
export const NativeEvents = {
  uploadStart: 'uploadStrat_listener',
  uploadProgress: 'uploadProgress_listener',
  uploadSuccess: 'uploadSuccess_listener',
  uploadSuccess2: 'uploadSuccess_listener2',
  downloadImage: 'downloadimg_success_listener',
  luck: 'luck_success_listener',
  thirdPartyLogin: 'thirdPartyLoginSuccess',
} as const;

export type NativeEventName = (typeof NativeEvents)[keyof typeof NativeEvents];

/** Codes the login event carries instead of an authorisation code. */
export const LOGIN_CANCELLED = '取消授权';
export const LOGIN_FAILED = '授权失败';
