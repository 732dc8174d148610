import type { EncryptedStorage } from '../encryptedStorage';
import { createMemoryEncryptedStorage } from '../memoryEncryptedStorage';

/** Test double, installed for every test in test/setupMocks.js; emptied before each test. */
const entries = new Map<string, string>();
const memory = createMemoryEncryptedStorage(entries);
const failures = new Map<keyof EncryptedStorage, Error>();

function guarded<K extends keyof EncryptedStorage>(name: K): EncryptedStorage[K] {
  return ((...args: Parameters<EncryptedStorage[K]>) => {
    const failure = failures.get(name);
    if (failure) {
      failures.delete(name);
      return Promise.reject(failure);
    }
    return (memory[name] as (...a: Parameters<EncryptedStorage[K]>) => Promise<unknown>)(...args);
  }) as EncryptedStorage[K];
}

export const encryptedStorage: EncryptedStorage = {
  getItem: guarded('getItem'),
  setItem: guarded('setItem'),
  removeItem: guarded('removeItem'),
  clear: guarded('clear'),
};

/** What is stored now, as a plain record. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

/** The next call of `operation` fails with `error`. */
export function failNext(operation: keyof EncryptedStorage, error = new Error('storage failed')) {
  failures.set(operation, error);
}

export function resetEncryptedStorage(): void {
  entries.clear();
  failures.clear();
}
