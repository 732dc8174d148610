import type { EncryptedStorage } from '../encryptedStorage';
import { createMemoryEncryptedStorage } from '../memoryEncryptedStorage';

/** Test double, installed for every test in test/setupMocks.js; emptied before each test. */
const entries = new Map<string, string>();
const memory = createMemoryEncryptedStorage(entries);
const failures = new Map<keyof EncryptedStorage, { error: Error; left: number }>();

function guarded<K extends keyof EncryptedStorage>(name: K): EncryptedStorage[K] {
  return ((...args: Parameters<EncryptedStorage[K]>) => {
    const failure = failures.get(name);
    if (failure) {
      failure.left -= 1;
      if (failure.left <= 0) failures.delete(name);
      return Promise.reject(failure.error);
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

/** The next `times` calls of `operation` (one unless given; Infinity: every one) fail with `error`. */
export function failNext(
  operation: keyof EncryptedStorage,
  error = new Error('storage failed'),
  times = 1,
) {
  failures.set(operation, { error, left: times });
}

/** `operation` works again (a failure set with `failNext` ends early). */
export function stopFailing(operation: keyof EncryptedStorage): void {
  failures.delete(operation);
}

export function resetEncryptedStorage(): void {
  entries.clear();
  failures.clear();
}
