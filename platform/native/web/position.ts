/*
 * Wraps the browser's callback-style geolocation call in a promise. A fix resolves as plain
 * latitude and longitude; a failure rejects with a NativeError, its code looked up from the
 * browser's numeric one.
 */
import type { DevicePositionFix } from '../nativeModule';

/** How the position call fails: a code the screens can switch on, and a text. */
export interface NativeError {
  code: string;
  message: string;
}

const GEOLOCATION_CODES: Record<number, NativeError> = {
  1: { code: 'PERMISSION_DENIED', message: '定位权限被拒绝' },
  2: { code: 'POSITION_UNAVAILABLE', message: '无法获取当前位置' },
  3: { code: 'TIMEOUT', message: '定位超时' },
};

/**
 * Milliseconds: give up after 10 s, and accept a cached fix up to 60 s old.
 */
export const POSITION_OPTIONS: PositionOptions = { timeout: 10_000, maximumAge: 60_000 };

export function currentPosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): Promise<DevicePositionFix> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject({ code: 'UNSUPPORTED', message: '此设备不支持定位' } satisfies NativeError);
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => {
        const known = GEOLOCATION_CODES[error.code] ?? { code: 'POSITION_UNAVAILABLE', message: '无法获取当前位置' };
        // `||` rather than `??`, because an empty browser message must also yield the table's
        // text.
        reject({ code: known.code, message: error.message || known.message } satisfies NativeError);
      },
      POSITION_OPTIONS,
    );
  });
}
