// The scripted native module for screen tests: records every call, answers
// the position call as the test says, and fires device events on demand.
import { DeviceEventEmitter } from 'react-native';
import {
  installNativeModule,
  resetNativeModule,
  type DevicePositionFix,
  type NativeModuleImpl,
} from '../platform/native/RuvudAndroid';

export type NativeOp = keyof NativeModuleImpl;

export interface NativeCall {
  op: NativeOp;
  args: unknown[];
}

export interface MapError {
  code: string | number;
  message: string;
}

type MapAnswer = { ok: true; value: DevicePositionFix } | { ok: false; error: MapError };

export interface AnswerOptions {
  /** Keep answering so once the queue is empty, instead of leaving calls pending. */
  always?: boolean;
}

export interface NativeFake {
  /** Pass to installNativeModule, or call install(). */
  impl: NativeModuleImpl;
  /** Every call, in order, with its arguments as given. */
  calls: NativeCall[];
  /** The argument lists of the calls of one operation. */
  callsOf(op: NativeOp): unknown[][];
  /**
   * The answer to rnMap: settles the oldest pending call, or waits for the
   * next call. Without an answer, a call stays pending.
   */
  answerMap(value: DevicePositionFix, options?: AnswerOptions): void;
  failMap(error: MapError, options?: AnswerOptions): void;
  /** Settle the oldest pending rnMap call; throws when none is pending. */
  resolveMap(value: DevicePositionFix): void;
  rejectMap(error: MapError): void;
  readonly pendingMapCalls: number;
  /** Runs after each recorded call of `op`, e.g. to answer with an event. */
  onCall<K extends NativeOp>(op: K, handler: (...args: Parameters<NativeModuleImpl[K]>) => void): void;
  /** Fires a device event, as the phone module would. */
  emit(event: string, payload?: unknown): void;
  install(): NativeFake;
  /** Back to the web stand-in. */
  uninstall(): void;
}

export function createNativeFake(): NativeFake {
  const calls: NativeCall[] = [];
  const queued: MapAnswer[] = [];
  let standing: MapAnswer | null = null;
  const pending: { resolve: (v: DevicePositionFix) => void; reject: (e: MapError) => void }[] = [];
  const handlers = new Map<NativeOp, ((...args: any[]) => void)[]>();

  const record = (op: NativeOp, args: unknown[]) => {
    calls.push({ op, args });
    for (const handler of handlers.get(op) ?? []) handler(...args);
  };

  const settle = (call: (typeof pending)[number], answer: MapAnswer) => {
    if (answer.ok) call.resolve({ ...answer.value });
    else call.reject({ ...answer.error });
  };

  const provide = (answer: MapAnswer, options: AnswerOptions = {}) => {
    if (options.always) {
      standing = answer;
      while (pending.length > 0) settle(pending.shift()!, answer);
      return;
    }
    const waiting = pending.shift();
    if (waiting) settle(waiting, answer);
    else queued.push(answer);
  };

  const settlePending = (answer: MapAnswer) => {
    const waiting = pending.shift();
    if (!waiting) throw new Error('rnMap has no pending call to settle');
    settle(waiting, answer);
  };

  const impl: NativeModuleImpl = {
    rnPingpp: (...args) => record('rnPingpp', args),
    rnQiniu: (...args) => record('rnQiniu', args),
    rnCancelUp: (...args: unknown[]) => record('rnCancelUp', args),
    rnShare: (...args) => record('rnShare', args),
    rnMap: (...args: unknown[]) => {
      const promise = new Promise<DevicePositionFix>((resolve, reject) => {
        const call = { resolve, reject };
        const answer = queued.shift() ?? standing;
        if (answer) settle(call, answer);
        else pending.push(call);
      });
      record('rnMap', args);
      return promise;
    },
    rnChouJiang: (...args) => record('rnChouJiang', args),
    rnLoginByThirdParty: (...args) => record('rnLoginByThirdParty', args),
    rnDownloadImg: (...args) => record('rnDownloadImg', args),
  };

  const fake: NativeFake = {
    impl,
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    answerMap: (value, options) => provide({ ok: true, value }, options),
    failMap: (error, options) => provide({ ok: false, error }, options),
    resolveMap: (value) => settlePending({ ok: true, value }),
    rejectMap: (error) => settlePending({ ok: false, error }),
    get pendingMapCalls() {
      return pending.length;
    },
    onCall: (op, handler) => {
      handlers.set(op, [...(handlers.get(op) ?? []), handler as (...args: any[]) => void]);
    },
    emit: (event, payload) => {
      DeviceEventEmitter.emit(event, payload);
    },
    install: () => {
      installNativeModule(impl);
      return fake;
    },
    uninstall: () => resetNativeModule(),
  };
  return fake;
}

export interface HeardEvent {
  name: string;
  payload: unknown;
}

export interface EventLog {
  /** Everything heard, in order. */
  events: HeardEvent[];
  /** Payloads heard under one name. */
  payloadsOf(name: string): unknown[];
  stop(): void;
}

/** Listens to device events under the given names until stop(). */
export function listenToNativeEvents(names: readonly string[]): EventLog {
  const events: HeardEvent[] = [];
  const subscriptions = names.map((name) =>
    DeviceEventEmitter.addListener(name, (payload: unknown) => events.push({ name, payload })),
  );
  return {
    events,
    payloadsOf: (name) => events.filter((e) => e.name === name).map((e) => e.payload),
    stop: () => subscriptions.forEach((s) => s.remove()),
  };
}
