// The phone's native module, as the screens reach it. On the web the calls go
// to a stand-in backend; tests install a scripted fake in its place.
import type { NativeModuleImpl } from './nativeModule';
import { createWebNativeModule } from './web/webNativeModule';

export type { DevicePositionFix, NativeModuleImpl } from './nativeModule';

let backend: NativeModuleImpl | null = null;

function current(): NativeModuleImpl {
  backend ??= createWebNativeModule();
  return backend;
}

/**
 * Stable object that looks up the backend on every call, so a module that
 * took hold of it at load still reaches a fake installed later.
 */
export const RuvudAndroid: NativeModuleImpl = Object.freeze({
  rnPingpp: (...args: Parameters<NativeModuleImpl['rnPingpp']>) => current().rnPingpp(...args),
  rnQiniu: (...args: Parameters<NativeModuleImpl['rnQiniu']>) => current().rnQiniu(...args),
  rnCancelUp: () => current().rnCancelUp(),
  rnShare: (...args: Parameters<NativeModuleImpl['rnShare']>) => current().rnShare(...args),
  rnMap: () => current().rnMap(),
  rnChouJiang: (...args: Parameters<NativeModuleImpl['rnChouJiang']>) => current().rnChouJiang(...args),
  rnLoginByThirdParty: (...args: Parameters<NativeModuleImpl['rnLoginByThirdParty']>) => current().rnLoginByThirdParty(...args),
  rnDownloadImg: (...args: Parameters<NativeModuleImpl['rnDownloadImg']>) => current().rnDownloadImg(...args),
});

export function installNativeModule(impl: NativeModuleImpl): void {
  backend = impl;
}

/** Back to the web stand-in; a fresh one, so nothing of an earlier run lingers. */
export function resetNativeModule(): void {
  backend = null;
}
