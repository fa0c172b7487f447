declare const __DEV__: boolean;
declare const __APP_SETTINGS__: {
  serviceHost: string;
  imageHost: string;
  geocoderHost: string;
  geocoderKey: string;
  defaultPosition: string;
  serviceHotline: string;
  internetServiceHotline: string;
  makerHomeUrl: string;
  defaultInviteCode: string;
  initialPassword: string;
};

declare module '*.png' {
  const src: string;
  export default src;
}
