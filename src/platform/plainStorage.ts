import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/**
 * Plain (unencrypted) key-value storage: preferences, counters and timers, never secrets.
 * AsyncStorage serves every platform (localStorage on the web) and ships its own Jest double.
 */
export type PlainStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * The value as stored now, for a first drawing that must not wait: read at once where the
   * storage reads at once (the browser's localStorage, which AsyncStorage keeps its keys in as
   * they are); undefined where a read has to wait (the phone) or fails.
   */
  peekItem(key: string): string | null | undefined;
};

function peekItem(key: string): string | null | undefined {
  if (Platform.OS !== 'web' || typeof localStorage === 'undefined') return undefined;
  try {
    return localStorage.getItem(key);
  } catch {
    // A page whose storage is refused (some private modes): the ordinary read decides.
    return undefined;
  }
}

export const plainStorage: PlainStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  peekItem,
};
