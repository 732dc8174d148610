/*
 * Keeps crashes and screen views in one in-memory record, which counts as initialised once
 * initialize() has stored the settings. Until then getToken() and logScreenView() reject, while
 * recordCrash() works at any time. reset() returns to the uninitialised state and forgets the
 * token.
 */
import type { PushPlatform, PushProjectSettings, ScreenView } from './pushPlatform';

/** The push platform recorded locally: crash records and screen views in memory, one token a process. */
export type PushRecords = {
  settings: PushProjectSettings | null;
  crashes: Error[];
  screenViews: ScreenView[];
};

export type LocalPushPlatform = PushPlatform & { records(): PushRecords; reset(): void };

const KEEP = 100;

function newDeviceToken(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Two hex digits a byte, so 16 bytes give 32 characters; padStart turns 5 into '05'.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  // Drops the oldest entries: at 101 items one is removed from the front, leaving the newest 100.
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

export function createLocalPushPlatform(): LocalPushPlatform {
  let records: PushRecords = { settings: null, crashes: [], screenViews: [] };
  let token: string | null = null;
  const requireApp = () => {
    if (!records.settings) throw new Error('The push platform is not initialised');
  };
  return {
    isInitialized: () => records.settings !== null,
    initialize(settings) {
      records.settings = { ...settings };
    },
    async getToken() {
      requireApp();
      token ??= newDeviceToken();
      return token;
    },
    recordCrash(error) {
      keepLast(records.crashes, error);
    },
    async logScreenView(view) {
      requireApp();
      keepLast(records.screenViews, { ...view });
    },
    records: () => records,
    reset() {
      // A new object, so a record handed out earlier by records() keeps its contents.
      records = { settings: null, crashes: [], screenViews: [] };
      token = null;
    },
  };
}
