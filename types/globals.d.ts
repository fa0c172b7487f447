declare const __DEV__: boolean;
/** The build-time settings (build/settings.ts), fixed into the bundle by the build. */
declare const __APP_SETTINGS__: import('../build/settings').AppSettings;

declare module '*.png' {
  const src: string;
  export default src;
}
