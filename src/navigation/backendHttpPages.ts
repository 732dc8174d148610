/**
 * Outside production the backend is the local sandbox, which serves its stand-in payment gateway
 * over plain http on its own origin. Those pages may open like https ones; a production build
 * admits no plain-http page on this ground.
 */
import { buildSettings } from '@/config/settings';

import { isAllowedInAppPage, originOf } from './inAppPages';

/** Whether `url` is a plain-http page on the backend's own origin in a build that is not "prod". */
export function isBackendHttpPage(
  url: string,
  settings: { ENV?: string | null; BASE_URL?: string | null } = buildSettings,
): boolean {
  // An in-app page over plain http is one on the backend's origin outside production.
  return (
    originOf(url.trim())?.scheme === 'http' &&
    isAllowedInAppPage(url, { env: settings.ENV, baseUrl: settings.BASE_URL })
  );
}
