/*
 * Checks the queue that runs operations whose modules are loaded when needed. Plain strings serve
 * as modules, and each operation notes the one it was given, so the resulting list shows what ran
 * and in which order. The queue is shared by the whole module, so every test waits for it to empty
 * before it ends.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadedOperations, runLoaded } from './onDemand';

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A module load the test finishes when it likes. */
function heldLoad<M>(module: M): { load: () => Promise<M>; arrive: () => void } {
  let arrive = () => {};
  // The executor runs at once, so arrive already holds the real resolver when it is returned
  // below.
  const loaded = new Promise<M>((resolve) => (arrive = () => resolve(module)));
  return { load: () => loaded, arrive };
}

describe('operations whose module loads on demand', () => {
  test('run in the order they were called, though a later module arrives first', async () => {
    const ran: string[] = [];
    const slow = heldLoad('payment');
    void runLoaded(slow.load, (m) => ran.push(m));
    void runLoaded(async () => 'share', (m) => ran.push(m));
    // Gives the 'share' module time to arrive. It still may not run, because its turn comes after
    // the held 'payment'.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual([]);

    slow.arrive();
    await loadedOperations();
    expect(ran).toEqual(['payment', 'share']);
  });

  test('a module that fails to load drops its operation only, logged by its message', async () => {
    const ran: string[] = [];
    const done = runLoaded<string>(() => Promise.reject(new Error('chunk unreachable')), (m) => ran.push(m));
    void runLoaded(async () => 'lottery', (m) => ran.push(m));
    // A failed load is logged inside the queue, so the returned promise fulfils and callers need
    // no handler of their own.
    await expect(done).resolves.toBeUndefined();
    await loadedOperations();
    expect(ran).toEqual(['lottery']);
    expect(warn).toHaveBeenCalledWith('native module: chunk unreachable');
  });

  test('an operation that throws does not stop those after it', async () => {
    const ran: string[] = [];
    // The load succeeds here and the operation itself throws; the queue catches both kinds of
    // failure, so the next operation still gets its turn.
    void runLoaded(async () => 'wechat', () => {
      throw new Error('page failed');
    });
    void runLoaded(async () => 'download', (m) => ran.push(m));
    await loadedOperations();
    expect(ran).toEqual(['download']);
    expect(warn).toHaveBeenCalledWith('native module: page failed');
  });
});
