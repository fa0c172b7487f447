/*
 * Forwards each call to the native module and keeps no state between calls. Only the position
 * request hands something back, a promise; the others return nothing, so a caller learns no
 * outcome from them.
 */
import { RuvudAndroid } from '../../platform/native/RuvudAndroid';

export interface DevicePosition {
  latitude: number | string;
  longitude: number | string;
}

// Taken once, when this module loads; every call only forwards.
const nativeModule = RuvudAndroid;

export default class NativeBridgeHelper {
  _allocatePingpp(charge: string): void {
    nativeModule.rnPingpp(charge);
  }

  _startUploadOnce(token: string, flag: boolean, kind: 'photograph' | 'gallery' | 'gallery2'): void {
    nativeModule.rnQiniu(token, flag, kind);
  }

  /**
   * An omitted title or image goes over as an empty string, so the native method gets three
   * strings in every case.
   */
  _allocateShare(url: string, title = '', image = ''): void {
    nativeModule.rnShare(url, title, image);
  }

  _allocateMap(): Promise<DevicePosition> {
    return nativeModule.rnMap();
  }

  _cancelUp(): void {
    nativeModule.rnCancelUp();
  }

  _chouJiang(token: string): void {
    nativeModule.rnChouJiang(token);
  }
}
