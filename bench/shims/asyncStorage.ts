/**
 * Keeps key-value pairs in a Map for the life of the process; a key that was not set reads as
 * null.
 */
const entries = new Map<string, string>();
const AsyncStorage = {
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => void entries.set(key, value),
  removeItem: async (key: string) => void entries.delete(key),
  getAllKeys: async () => [...entries.keys()],
  multiRemove: async (keys: string[]) => keys.forEach((key) => entries.delete(key)),
};
export default AsyncStorage;
