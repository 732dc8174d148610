import type { EncryptedStorage } from './encryptedStorage';
import { createMemoryEncryptedStorage } from './memoryEncryptedStorage';

export type { EncryptedStorage } from './encryptedStorage';

/**
 * The browser has no keystore. Values are sealed with AES-GCM under a non-extractable key that
 * lives in IndexedDB (script can use it but never read it out), and the ciphertext is kept in
 * localStorage so that a reload keeps the session. Without WebCrypto, IndexedDB or localStorage
 * the values stay in memory for the life of the page.
 */

export type KeyStore = {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
};

export type WebEncryptedStorageOptions = {
  subtle: SubtleCrypto;
  getRandomValues: (array: Bytes) => Bytes;
  keyStore: KeyStore;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;
};

type Bytes = Uint8Array<ArrayBuffer>;

export const ENTRY_PREFIX = 'nilvar.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Bytes {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The stored bytes, or null when the entry is not base64 at all. */
function decodeEntry(sealed: string): Bytes | null {
  try {
    return fromBase64(sealed);
  } catch {
    return null;
  }
}

/** AES-GCM reports a wrong key or altered ciphertext, and only that, as an OperationError. */
function isDecryptionFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    error.name === 'OperationError'
  );
}

export function createWebEncryptedStorage(options: WebEncryptedStorageOptions): EncryptedStorage {
  const { subtle, getRandomValues, keyStore, storage } = options;
  let keyPromise: Promise<CryptoKey> | null = null;

  // A failed read of the key store fails the call and is not cached: the next call reads it again.
  // Only a store that was read and held no key gets a new one; saving over a key that was merely
  // unreadable for a moment would make every stored value unreadable for good.
  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await keyStore.load();
    if (stored) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Without a saved key the values still work for this page; after a reload they are unreadable
    // and count as absent.
    await keyStore.save(created).catch(() => undefined);
    return created;
  };
  const cryptoKey = () => {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  /** The plaintext, or null when the entry does not open with this key; other failures throw. */
  const openEntry = async (bytes: Bytes, usingKey: CryptoKey) => {
    try {
      return await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        usingKey,
        bytes.slice(IV_BYTES),
      );
    } catch (error) {
      if (isDecryptionFailure(error)) return null;
      throw error;
    }
  };

  const entryKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name?.startsWith(ENTRY_PREFIX)) keys.push(name);
    }
    return keys;
  };

  return {
    async getItem(key) {
      const name = ENTRY_PREFIX + key;
      const sealed = storage.getItem(name);
      if (sealed === null) return null;
      const bytes = decodeEntry(sealed);
      const plain = bytes && (await openEntry(bytes, await cryptoKey()));
      if (!plain) {
        // Sealed under a lost key, or altered: it can never be read, so it is dropped (unless a
        // write replaced it meanwhile).
        if (storage.getItem(name) === sealed) storage.removeItem(name);
        return null;
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      const iv = getRandomValues(new Uint8Array(new ArrayBuffer(IV_BYTES)));
      const sealed = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv },
          await cryptoKey(),
          new TextEncoder().encode(value),
        ),
      );
      const joined = new Uint8Array(IV_BYTES + sealed.length);
      joined.set(iv);
      joined.set(sealed, IV_BYTES);
      storage.setItem(ENTRY_PREFIX + key, toBase64(joined));
    },
    async removeItem(key) {
      storage.removeItem(ENTRY_PREFIX + key);
    },
    async clear() {
      for (const name of entryKeys()) storage.removeItem(name);
    },
  };
}

const DB_NAME = 'nilvar-secure';
const DB_STORE = 'keys';
const KEY_ID = 'storage-key';

function request<T>(open: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = open();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

export const indexedDbKeyStore: KeyStore = {
  async load() {
    const db = await openDatabase();
    try {
      const found = await request(() =>
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      return (found as CryptoKey | undefined) ?? null;
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openDatabase();
    try {
      await request(() =>
        db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID),
      );
    } finally {
      db.close();
    }
  },
};

function browserStorage(): EncryptedStorage {
  const subtle = globalThis.crypto?.subtle;
  const hasStores = typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined';
  if (!subtle || !hasStores) return createMemoryEncryptedStorage();
  return createWebEncryptedStorage({
    subtle,
    getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
    keyStore: indexedDbKeyStore,
    storage: localStorage,
  });
}

export const encryptedStorage: EncryptedStorage = browserStorage();
