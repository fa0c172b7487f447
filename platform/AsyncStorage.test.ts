/*
 * Exercises the storage wrapper against localStorage and IndexedDB, looking into both directly to
 * see what was really written. The token is sealed with a key held in IndexedDB, while other keys
 * pass through as plain text. The module remembers its key once loaded, so a reload is imitated by
 * importing a fresh copy while both stores keep their contents. Each test starts with both stores
 * emptied and a new copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import is erased, so it does not load the module ahead of loadStorage.
 */
type Storage = (typeof import('./AsyncStorage'))['default'];

/** A fresh copy of the module, as after a reload of the app (the key is read from the keystore again). */
async function loadStorage(): Promise<Storage> {
  // Clearing the module cache drops the remembered key and the token queue; without it the import
  // would return the same instance.
  vi.resetModules();
  return (await import('./AsyncStorage')).default;
}

function deleteKeystore(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('mh-keystore');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Deletion is blocked while a connection stays open, so rejecting here reports a leaked
    // connection at once instead of leaving the test hanging.
    request.onblocked = () => reject(new Error('keystore still open'));
  });
}

function readStoredKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('mh-keystore');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction('keys').objectStore('keys').get('token-key');
      get.onsuccess = () => {
        // An open connection would block the deletion before the next test.
        db.close();
        resolve(get.result as CryptoKey);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function everythingInLocalStorage(): string {
  const all: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) as string;
    // Names are collected as well as values, so a token leaked into a key name would be found too.
    all.push(key, localStorage.getItem(key) as string);
  }
  return all.join('\n');
}

const TOKEN = 'f3a9c2e1d4b5a6978877665544332211aabbccdd';

let storage: Storage;

beforeEach(async () => {
  localStorage.clear();
  // The key has to go together with the old module copy, which would otherwise go on using the one
  // it holds in memory.
  await deleteKeystore();
  storage = await loadStorage();
});

describe('AsyncStorage token', () => {
  it('reads back the token it stored, also after a reload', async () => {
    await storage.setItem('token', TOKEN);
    expect(await storage.getItem('token')).toBe(TOKEN);

    // The fresh copy has no key in memory, so this read succeeds only if the key was stored in
    // IndexedDB.
    const reloaded = await loadStorage();
    expect(await reloaded.getItem('token')).toBe(TOKEN);
  });

  it('never puts the clear token in localStorage', async () => {
    await storage.setItem('token', TOKEN);
    expect(everythingInLocalStorage()).not.toContain(TOKEN);
    // The stored form is the format mark, the base64 IV and the base64 ciphertext, separated by
    // colons.
    expect(localStorage.getItem('token')).toMatch(/^v1:[A-Za-z0-9+/]+=*:[A-Za-z0-9+/]+=*$/);

    const first = localStorage.getItem('token');
    await storage.setItem('token', TOKEN);
    // Each seal draws a new random 12-byte IV, so the same token gives a different text every
    // time.
    expect(localStorage.getItem('token')).not.toBe(first);
  });

  it('keeps its key in IndexedDB where no script can export it', async () => {
    await storage.setItem('token', TOKEN);
    const key = await readStoredKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The torn value has two parts and the clear token one, so both fail the check for three. The
  // value that is not base64 passes it, but decoding throws and is caught. Null stands for the
  // tampered value, which can only be built from a freshly sealed token.
  it.each([
    ['torn', 'v1:abc'],
    ['tampered', null],
    ['in clear text', TOKEN],
    ['not base64', 'v1:!!:??'],
  ])('reads a %s stored token as null and removes it', async (_what, stored) => {
    await storage.setItem('token', TOKEN);
    const sealed = localStorage.getItem('token') as string;
    // The 40-byte token and the 16-byte GCM tag make 56 bytes, whose base64 ends in one "=".
    // Overwriting the last four characters makes it decode to 57 bytes, so authentication fails.
    const tampered = sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    localStorage.setItem('token', stored ?? tampered);

    expect(await storage.getItem('token')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('reads a token sealed under a key since lost as null and removes it', async () => {
    await storage.setItem('token', TOKEN);
    await deleteKeystore();
    // Without the reload the old copy would still hold the key in memory and could open the token.
    const reloaded = await loadStorage();

    expect(await reloaded.getItem('token')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
    // A lost key must not block later use: the failed read has already put a new key in place, and
    // this token is sealed with it.
    await reloaded.setItem('token', 'new-token');
    expect(await reloaded.getItem('token')).toBe('new-token');
  });

  it('removes the token, and reads null for none stored', async () => {
    expect(await storage.getItem('token')).toBeNull();
    await storage.setItem('token', TOKEN);
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('keeps calls in order when they come at once', async () => {
    // Nothing is awaited between the calls, so only the module's queue keeps them in order.
    // Sealing is asynchronous, and an unqueued read could overtake the write before it. The final
    // null shows that clear waits its turn as well and removes 'three'.
    const results = await Promise.all([
      storage.setItem('token', 'one'),
      storage.getItem('token'),
      storage.setItem('token', 'two'),
      storage.getItem('token'),
      storage.removeItem('token'),
      storage.getItem('token'),
      storage.setItem('token', 'three'),
      storage.clear(),
      storage.getItem('token'),
    ]);
    expect(results).toEqual([undefined, 'one', undefined, 'two', undefined, null, undefined, undefined, null]);
  });
});

describe('AsyncStorage other keys', () => {
  it('keeps every other key in plain text', async () => {
    await storage.setItem('cityName', '济南');
    await storage.setItem('user', '{"pk":3}');
    // Reading localStorage directly proves that the value was stored unsealed under its own name.
    expect(localStorage.getItem('cityName')).toBe('济南');
    expect(localStorage.getItem('user')).toBe('{"pk":3}');
    expect(await storage.getItem('cityName')).toBe('济南');
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('removes a key and clears all of them', async () => {
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.setItem('token', TOKEN);
    await storage.removeItem('a');
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.getItem('b')).toBe('2');

    await storage.clear();
    expect(await storage.getItem('b')).toBeNull();
    expect(await storage.getItem('token')).toBeNull();
    // The length check covers the raw token entry too, which a null from getItem alone would not
    // prove gone.
    expect(localStorage.length).toBe(0);
  });
});
