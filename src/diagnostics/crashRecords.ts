/*
 * Whatever was thrown becomes an Error, is redacted, and only then goes to the platform; a failure
 * on the way ends as a console line and does not reach the caller.
 */
import { buildSettings } from '@/config/settings';
import { pushPlatform } from '@/platform/pushPlatform';

import { redactError } from './redact';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  try {
    return new Error(JSON.stringify(value));
  } catch {
    // `JSON.stringify` throws on a cycle or a BigInt.
    return new Error(String(value));
  }
}

/** Records a caught failure in the platform's crash collector; production builds only. */
export function logCrash(value: unknown): void {
  if (buildSettings.ENV !== 'prod') return;
  try {
    pushPlatform.recordCrash(redactError(asError(value)));
  } catch (error) {
    console.log('Error recording crash:', error instanceof Error ? error.message : String(error));
  }
}
