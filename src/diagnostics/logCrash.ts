import { buildSettings } from '@/config/settings';

/** The push and analytics platform's crash collector. */
export type CrashRecorder = { recordError(error: Error): void };

let recorder: CrashRecorder | null = null;

/** The platform layer installs its collector at start; until then records go nowhere. */
export function installCrashRecorder(next: CrashRecorder | null): void {
  recorder = next;
}

/**
 * Records one failure in the crash collector, only in production builds: an error as itself, a
 * text as a new error with that message, anything else as a new error with its JSON text.
 */
export function logCrash(failure: unknown): void {
  if (buildSettings.ENV !== 'prod') return;
  const error =
    failure instanceof Error
      ? failure
      : new Error(typeof failure === 'string' ? failure : JSON.stringify(failure));
  recorder?.recordError(error);
}
