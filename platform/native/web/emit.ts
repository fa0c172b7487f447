import { DeviceEventEmitter } from 'react-native';
import type { NativeEventName } from '../events';

/** Answers the app the way the phone module does: through a device event. */
export function emitNative(name: NativeEventName, payload: Record<string, unknown>): void {
  DeviceEventEmitter.emit(name, payload);
}
