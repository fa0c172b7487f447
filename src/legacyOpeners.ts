// The earlier front end's screens that its tab page, home and photo manager
// open but that are built in their own modules.
export { default as LegacyUploadScreen } from './LegacyUploadScreen';
export { default as LegacyMeScreen } from './LegacyMeScreen';
