import type { EncryptedStorage } from './encryptedStorage';

/** Encrypted storage kept in memory only: the fallback where no keystore exists, and the double. */
export function createMemoryEncryptedStorage(
  entries: Map<string, string> = new Map(),
): EncryptedStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}
