import { CONFIG } from '@/config/constants';
import { buildSettings, settings } from '@/config/settings';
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

/** Whether pinning needs no set-up before the first request (in the browser), so nothing waits. */
export function pinningInPlaceAtStart(): boolean {
  return pinning.inPlaceAtStart;
}

/**
 * Pins the operator's domain and all its subdomains to the public-key digests (without any, to
 * the empty text, which the facility refuses). Never fails: a set-up that cannot be completed
 * answers `sslValid` false. A production build with fewer than two digests is warned about: with
 * no backup key, a new server key would shut every installed app out.
 */
export async function configurePinning(): Promise<PinningResult> {
  try {
    const digests = CONFIG.PIN_PB_KEY.length > 0 ? [...CONFIG.PIN_PB_KEY] : [''];
    if (buildSettings.ENV === 'prod' && CONFIG.PIN_PB_KEY.length < 2) {
      logger.warning('Public-key pinning has fewer than two keys: set a backup key');
    }
    await pinning.pin({
      [settings.PINNED_DOMAIN]: { includeSubdomains: true, publicKeyHashes: digests },
    });
    const subscription = pinning.onPinningError((error) => logger.warning(JSON.stringify(error)));
    return { sslValid: true, cleanup: () => subscription.remove() };
  } catch (error) {
    logger.error('Failed to initialize SSL pinning', error);
    return { sslValid: false };
  }
}
