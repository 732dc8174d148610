import { redact } from '@/diagnostics/redact';
import { otaUpdate } from '@/platform/otaUpdate';

let running: Promise<void> | null = null;

/**
 * Syncs the app's screen logic from the update service under a deployment key, without a dialog
 * and with the service's default install timing (the next start). Only a build that accepts
 * signed updates alone takes code this way; a sync already running is joined, not repeated.
 */
export function handleABTestEnvironment(deploymentKey: string): Promise<void> {
  if (!otaUpdate.isCodeSigningOn()) return Promise.resolve();
  running ??= otaUpdate
    .sync({ deploymentKey, installMode: 'on-next-restart' })
    .then(
      () => undefined,
      (error: unknown) => console.log('Error: ', redact(error)),
    )
    .finally(() => {
      running = null;
    });
  return running;
}
