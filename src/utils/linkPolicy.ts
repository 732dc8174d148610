/** Which outside links the app hands to the system: web pages over https, calls, messages, mail. */
import { Linking } from 'react-native';

import { logger } from '@/diagnostics/logger';

const OUTSIDE_SCHEMES = ['https:', 'tel:', 'sms:', 'mailto:'] as const;

/** The scheme of a URL ("https:"), lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** True for the links the system may open: https pages with a host, and tel, sms and mailto. */
export function isOpenableOutside(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (scheme === null || !(OUTSIDE_SCHEMES as readonly string[]).includes(scheme)) return false;
  return scheme !== 'https:' || /^\s*https:\/\/[^/\s?#]+/i.test(url);
}

/** Opens an allowed outside link with the system; any other link is dropped. */
export function openOutsideLink(url: string | null | undefined): void {
  if (!isOpenableOutside(url)) {
    logger.warning(`Link not opened: ${schemeOf(url ?? '') ?? 'no scheme'}`);
    return;
  }
  Promise.resolve(Linking.openURL(url.trim())).catch((error: unknown) => {
    logger.warning(`Link could not be opened: ${String(error)}`);
  });
}
