import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';
import { navigateFromURL } from '@/navigation/useDeeplink';
import { otaUpdate } from '@/platform/otaUpdate';
import {
  mayOpenOutside,
  openOutsideLink,
  schemeOf,
  type OutsideLinkOptions,
} from '@/utils/linkPolicy';

/** Besides https pages, an update may point at the app store's own page. */
const STORE_PAGES: OutsideLinkOptions = { kinds: ['store'] };

/**
 * Opens the store page of an update. Only an https page (through the app's link handling, which
 * opens it outside) or a link in the store's own scheme is followed; anything else the server
 * sent is refused. An empty URL does nothing. Answers whether the page was asked for.
 */
export function openStorePage(url: string | null | undefined): boolean {
  const link = (url ?? '').trim();
  if (link === '') return false;
  if (schemeOf(link) === 'https:' && mayOpenOutside(link)) {
    navigateFromURL(link);
    return true;
  }
  if (mayOpenOutside(link, STORE_PAGES)) return openOutsideLink(link, STORE_PAGES);
  logger.warning(`Store link refused: ${schemeOf(link) ?? 'no scheme'}`);
  return false;
}

/**
 * Installs a new version of the screen logic over the air, at once (the app restarts into it).
 * Only a build that accepts signed updates alone takes code this way. Finding nothing, or any
 * failure, just ends (failures are written to the console) so that the user goes on.
 */
export async function installOverTheAir(): Promise<void> {
  try {
    if (!otaUpdate.isCodeSigningOn()) {
      logger.warning('Over-the-air update skipped: the build does not require signed updates');
      return;
    }
    if (!(await otaUpdate.isUpdateAvailable())) return;
    await otaUpdate.sync({
      deploymentKey: settings.CODE_PUSH_DEPLOYMENT_KEY,
      installMode: 'immediate',
    });
  } catch (error) {
    console.log('Error: ', redact(error));
  }
}
