import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, test } from 'vitest';
import { RuvudAndroid, resetNativeModule } from './RuvudAndroid';
import { createNativeFake, listenToNativeEvents } from '../../test/nativeFake';

const here = { latitude: 36.6683, longitude: 117.0204 };
const denied = { code: 'PERMISSION_DENIED', message: '定位权限被拒绝' };

// The backend is a module-level variable, so a fake installed by one test would otherwise still
// answer in the next.
afterEach(() => resetNativeModule());

type State<T> = { value: T } | { error: unknown } | 'pending';

/** Watches a promise from the moment it is made; `now()` tells its state once queued work has run. */
function watch<T>(promise: Promise<T>): { now(): Promise<State<T>> } {
  let state: State<T> = 'pending';
  // Both handlers are attached at once, so a rejection counts as handled even when the test asks
  // for the state much later.
  promise.then((value) => { state = { value }; }, (error: unknown) => { state = { error }; });
  // The zero timeout is a macrotask: promise callbacks already queued run before it, so the state
  // read afterwards is up to date.
  return { now: async () => { await new Promise((r) => setTimeout(r, 0)); return state; } };
}

const stateOf = <T,>(promise: Promise<T>) => watch(promise).now();

describe('createNativeFake', () => {
  test('records every call in order with the arguments as given', () => {
    const fake = createNativeFake();
    fake.impl.rnPingpp('{"id":"ch_1"}');
    fake.impl.rnShare('https://x.test/s', '标题');
    fake.impl.rnChouJiang('tok');
    fake.impl.rnLoginByThirdParty('wechat');
    // No answer is queued, so this promise stays unsettled; void marks that it is deliberately not
    // awaited.
    void fake.impl.rnMap();
    expect(fake.calls).toEqual([
      { op: 'rnPingpp', args: ['{"id":"ch_1"}'] },
      { op: 'rnShare', args: ['https://x.test/s', '标题'] },
      { op: 'rnChouJiang', args: ['tok'] },
      { op: 'rnLoginByThirdParty', args: ['wechat'] },
      { op: 'rnMap', args: [] },
    ]);
    expect(fake.callsOf('rnShare')).toEqual([['https://x.test/s', '标题']]);
  });

  test('rnMap stays pending until the test settles it', async () => {
    const fake = createNativeFake();
    const first = watch(fake.impl.rnMap());
    const second = watch(fake.impl.rnMap());
    expect(await first.now()).toBe('pending');
    expect(fake.pendingMapCalls).toBe(2);

    // Settling goes by age: the first call gets the position, and the rejection falls to the
    // second, now the oldest one waiting.
    fake.resolveMap(here);
    fake.rejectMap(denied);

    expect(await first.now()).toEqual({ value: here });
    expect(await second.now()).toEqual({ error: denied });
    expect(fake.pendingMapCalls).toBe(0);
  });

  test('answers queued before the calls are taken one per call, in order', async () => {
    const fake = createNativeFake();
    // No call is waiting yet, so both answers are held. The two calls below use them up in order,
    // and the third finds nothing left and stays pending.
    fake.answerMap(here);
    fake.failMap(denied);
    expect(await stateOf(fake.impl.rnMap())).toEqual({ value: here });
    expect(await stateOf(fake.impl.rnMap())).toEqual({ error: denied });
    expect(await stateOf(fake.impl.rnMap())).toBe('pending');
  });

  test('answerMap given after the call settles the pending call', async () => {
    const fake = createNativeFake();
    const call = watch(fake.impl.rnMap());
    // The same method as in the previous test, but here a call is already waiting, so the answer
    // goes straight to it.
    fake.answerMap(here);
    expect(await call.now()).toEqual({ value: here });
  });

  test('a standing answer settles pending calls and every later one', async () => {
    const fake = createNativeFake();
    const before = watch(fake.impl.rnMap());
    // With always set, the answer is not used up: it settles the call made before it and both
    // calls made after.
    fake.failMap(denied, { always: true });
    expect(await before.now()).toEqual({ error: denied });
    expect(await stateOf(fake.impl.rnMap())).toEqual({ error: denied });
    expect(await stateOf(fake.impl.rnMap())).toEqual({ error: denied });
  });

  test('settling with no pending call is a test error', () => {
    const fake = createNativeFake();
    expect(() => fake.resolveMap(here)).toThrow(/no pending call/);
    expect(() => fake.rejectMap(denied)).toThrow(/no pending call/);
  });

  test('emit fires a device event the app hears', () => {
    const fake = createNativeFake();
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('uploadProgress_listener', (p: unknown) => heard.push(p));
    // Delivery is synchronous, so the listener has run before it is removed on the next line.
    fake.emit('uploadProgress_listener', { progressNum: 40 });
    sub.remove();
    expect(heard).toEqual([{ progressNum: 40 }]);
  });

  test('onCall scripts an answer to a call', () => {
    const fake = createNativeFake().install();
    // The handler gets the call's own arguments, so 'wechat' comes back as 'code-for-wechat'. It
    // answers during the call, which is why the log can be stopped right after it.
    fake.onCall('rnLoginByThirdParty', (kind) => fake.emit('thirdPartyLoginSuccess', { code: `code-for-${kind}` }));
    const log = listenToNativeEvents(['thirdPartyLoginSuccess']);
    RuvudAndroid.rnLoginByThirdParty('wechat');
    log.stop();
    expect(log.events).toEqual([{ name: 'thirdPartyLoginSuccess', payload: { code: 'code-for-wechat' } }]);
  });

  test('uninstall gives the calls back to the web stand-in', () => {
    const fake = createNativeFake().install();
    fake.uninstall();
    RuvudAndroid.rnCancelUp();
    // The fake can still be inspected after it is uninstalled; an empty list shows that the call
    // went elsewhere.
    expect(fake.calls).toEqual([]);
  });
});
