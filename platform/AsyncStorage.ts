import BaseStorage from '@react-native-async-storage/async-storage';

/** The one key kept secret: encrypted at rest, never in clear text in localStorage. */
const SECRET_KEY = 'token';
const FORMAT = 'v1';
const KEYSTORE_DB = 'mh-keystore';
const KEYSTORE_STORE = 'keys';
const KEYSTORE_ENTRY = 'token-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openKeystore(): Promise<IDBDatabase> {
  const request = indexedDB.open(KEYSTORE_DB, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEYSTORE_STORE);
  return requestResult(request);
}

/**
 * The key the token is sealed with: generated once, non-extractable, kept in IndexedDB as the
 * CryptoKey itself, so that no script can read its bytes, not even this one.
 */
async function loadKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') {
    // No keystore (some private modes): a key for this session only; the token then does not outlive it.
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }
  const db = await openKeystore();
  try {
    const stored = await requestResult(db.transaction(KEYSTORE_STORE).objectStore(KEYSTORE_STORE).get(KEYSTORE_ENTRY));
    if (stored) return stored as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab stored a key first, that one is kept and used.
      await requestResult(db.transaction(KEYSTORE_STORE, 'readwrite').objectStore(KEYSTORE_STORE).add(key, KEYSTORE_ENTRY));
      return key;
    } catch {
      return (await requestResult(db.transaction(KEYSTORE_STORE).objectStore(KEYSTORE_STORE).get(KEYSTORE_ENTRY))) as CryptoKey;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function tokenKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await tokenKey(), new TextEncoder().encode(value));
  return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
}

/** The clear value, or null when the stored form is torn or was sealed under a key now lost. */
async function unseal(stored: string): Promise<string | null> {
  const parts = stored.split(':');
  if (parts.length !== 3 || parts[0] !== FORMAT) return null;
  try {
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(parts[1]) }, await tokenKey(), fromBase64(parts[2]));
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

// Calls touching the token run one after another, so set → get → remove keep their order.
let tokenQueue: Promise<unknown> = Promise.resolve();

function inTokenOrder<T>(work: () => Promise<T>): Promise<T> {
  const result = tokenQueue.then(work, work);
  tokenQueue = result.catch(() => undefined);
  return result;
}

async function getToken(): Promise<string | null> {
  const stored = await BaseStorage.getItem(SECRET_KEY);
  if (stored === null) return null;
  const clear = await unseal(stored);
  if (clear === null) await BaseStorage.removeItem(SECRET_KEY);
  return clear;
}

const AsyncStorage = {
  getItem(key: string): Promise<string | null> {
    return key === SECRET_KEY ? inTokenOrder(getToken) : BaseStorage.getItem(key);
  },

  setItem(key: string, value: string): Promise<void> {
    if (key !== SECRET_KEY) return BaseStorage.setItem(key, value);
    return inTokenOrder(async () => BaseStorage.setItem(SECRET_KEY, await seal(value)));
  },

  removeItem(key: string): Promise<void> {
    return key === SECRET_KEY ? inTokenOrder(() => BaseStorage.removeItem(SECRET_KEY)) : BaseStorage.removeItem(key);
  },

  clear(): Promise<void> {
    return inTokenOrder(() => BaseStorage.clear());
  },
};

export default AsyncStorage;
