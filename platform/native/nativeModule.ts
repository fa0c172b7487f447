// What the app asks of the phone's native module: the operations and the
// position fix, shared by the module's front and its web stand-in.
export interface DevicePositionFix {
  latitude: number;
  longitude: number;
}

export interface NativeModuleImpl {
  rnPingpp(charge: string): void;
  rnQiniu(token: string, flag: boolean, kind: string): void;
  rnCancelUp(): void;
  rnShare(url: string, title?: string, image?: string): void;
  rnMap(): Promise<DevicePositionFix>;
  rnChouJiang(token: string): void;
  rnLoginByThirdParty(kind: string): void;
  rnDownloadImg(url: string): void;
}
