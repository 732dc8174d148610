import * as SecureStore from 'expo-secure-store';

/**
 * Encrypted key-value storage for secrets (session tokens, the app passcode). `clear` removes
 * every key this app stored.
 */
export type EncryptedStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

/** The keystore cannot list its entries, so the adapter keeps its own index of the keys it wrote. */
const INDEX_KEY = 'nilvar_encrypted_key_index';
const VALID_KEY = /^[\w.-]+$/;

function checkKey(key: string): void {
  if (!VALID_KEY.test(key) || key === INDEX_KEY) throw new Error(`Invalid storage key: ${key}`);
}

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed)
      ? parsed.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}

const writeIndex = (keys: string[]) => SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys));

// Writes run one after another so that concurrent writes never lose an entry of the index.
let pending: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = pending.then(work, work);
  pending = run.catch(() => undefined);
  return run;
}

export const encryptedStorage: EncryptedStorage = {
  async getItem(key) {
    checkKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    checkKey(key);
    return serially(async () => {
      await SecureStore.setItemAsync(key, value);
      const index = await readIndex();
      if (!index.includes(key)) await writeIndex([...index, key]);
    });
  },
  async removeItem(key) {
    checkKey(key);
    return serially(async () => {
      await SecureStore.deleteItemAsync(key);
      const index = await readIndex();
      if (index.includes(key)) await writeIndex(index.filter((item) => item !== key));
    });
  },
  clear() {
    return serially(async () => {
      for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(INDEX_KEY);
    });
  },
};
