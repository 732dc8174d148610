/**
 * Holds the stored values in memory only, so they end with the process; missing keys read as null.
 */
const entries = new Map<string, string>();
export const getItemAsync = async (key: string) => entries.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => void entries.set(key, value);
export const deleteItemAsync = async (key: string) => void entries.delete(key);
