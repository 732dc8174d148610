/*
 * Keeps what the app hands the crash reporter in one records object that tests read. Both loaders
 * give the same sdk object, whose methods look up the current records at each call.
 */
import type { CrashLevel } from '@/diagnostics/crashReporting';

import type { SentryOptions, SentrySdk, SentryUser } from '../sentrySdk';

/** Test double of the crash-reporting SDK: records everything it is given. */
export type SentryRecords = {
  options: SentryOptions | null;
  users: (SentryUser | null)[];
  messages: { message: string; level: CrashLevel }[];
  exceptions: unknown[];
  containers: unknown[];
};

/**
 * Works above its declaration because function declarations are hoisted.
 */
let records: SentryRecords = fresh();
function fresh(): SentryRecords {
  return { options: null, users: [], messages: [], exceptions: [], containers: [] };
}

const sdk: SentrySdk = {
  init: (options) => void (records.options = options),
  setUser: (user) => void records.users.push(user),
  captureMessage: (message, level) => void records.messages.push({ message, level }),
  captureException: (error) => void records.exceptions.push(error),
  registerNavigationContainer: (ref) => void records.containers.push(ref),
  wrap: (component) => component,
};

export const loadSentrySdkNow = () => sdk;
export const loadSentrySdk = async () => sdk;
export const sentryRecords = () => records;
export function resetSentrySdk(): void {
  // A new object, so records fetched before the reset keep their old entries and must be fetched
  // again.
  records = fresh();
}
