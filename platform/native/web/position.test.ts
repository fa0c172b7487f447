/*
 * Runs rnMap through the module that createWebNativeModule builds, with navigator.geolocation
 * replaced by a stub that answers or fails on the spot. What is checked is what a caller receives:
 * plain latitude and longitude, or a rejection holding a code and a message. The stub sits on the
 * shared navigator object, so it is put in place before the call and taken off after the test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createWebNativeModule } from './webNativeModule';

const hosts = { serviceHost: 'https://svc.test/api', imageHost: 'https://img.test/media' };

/**
 * Null still defines the property, with the value undefined, which is how a browser without
 * geolocation looks to the code. The mock is returned so that a test can check its arguments.
 */
function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | null) {
  const value = getCurrentPosition ? { getCurrentPosition: vi.fn(getCurrentPosition) } : undefined;
  // Without `configurable` the property could be neither defined again by the next test nor
  // deleted in the cleanup.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value });
  return value?.getCurrentPosition;
}

function positionError(code: number, message: string): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('rnMap on the web', () => {
  test('answers the browser fix as numbers, asking for a recent fix within 10 s', async () => {
    const get = stubGeolocation((ok) => ok({ coords: { latitude: 36.6512, longitude: 117.1201 } } as GeolocationPosition));
    const native = createWebNativeModule(hosts);

    await expect(native.rnMap()).resolves.toEqual({ latitude: 36.6512, longitude: 117.1201 });
    expect(get).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.objectContaining({ timeout: 10_000, maximumAge: 60_000 }));
  });

  test.each([
    { code: 1, browser: 'User denied Geolocation', expected: { code: 'PERMISSION_DENIED', message: 'User denied Geolocation' } },
    { code: 1, browser: '', expected: { code: 'PERMISSION_DENIED', message: '定位权限被拒绝' } },
    { code: 2, browser: '', expected: { code: 'POSITION_UNAVAILABLE', message: '无法获取当前位置' } },
    { code: 3, browser: 'Timeout expired', expected: { code: 'TIMEOUT', message: 'Timeout expired' } },
  ])('browser error $code ("$browser") rejects with $expected.code', async ({ code, browser, expected }) => {
    // The browser's message wins when it has one; an empty one, as in the second row, gives way to
    // the built-in text for that code.
    stubGeolocation((_ok, fail) => fail?.(positionError(code, browser)));
    await expect(createWebNativeModule(hosts).rnMap()).rejects.toEqual(expected);
  });

  test('a browser without geolocation rejects with a code and a message', async () => {
    stubGeolocation(null);
    await expect(createWebNativeModule(hosts).rnMap()).rejects.toEqual({ code: 'UNSUPPORTED', message: '此设备不支持定位' });
  });
});
