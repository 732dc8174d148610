import { CONFIG } from '@/config/constants';
import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';
import { pinning } from '@/platform/pinning';
import { pushPlatform } from '@/platform/pushPlatform';

/** Push/analytics platform and public-key pinning, set up once at start. */

export type PinningResult = { sslValid: true; cleanup: () => void } | { sslValid: false };

/** Brings up the push and analytics platform with the project settings, once per process. */
export function initializeFirebase(): void {
  try {
    if (pushPlatform.isInitialized()) return;
    pushPlatform.initialize(settings.FIREBASE);
  } catch (error) {
    console.error('Firebase initialization error:', redact(error));
  }
}

/**
 * Pins the operator's domain and all its subdomains to the one public-key digest. Never fails:
 * a set-up that cannot be completed answers `sslValid` false.
 */
export async function configurePinning(): Promise<PinningResult> {
  try {
    const digest = CONFIG.PIN_PB_KEY ?? '';
    await pinning.pin({
      [settings.PINNED_DOMAIN]: { includeSubdomains: true, publicKeyHashes: [digest] },
    });
    const subscription = pinning.onPinningError((error) => logger.warning(JSON.stringify(error)));
    return { sslValid: true, cleanup: () => subscription.remove() };
  } catch (error) {
    logger.error('Failed to initialize SSL pinning', error);
    return { sslValid: false };
  }
}
