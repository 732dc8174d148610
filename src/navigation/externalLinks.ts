/**
 * Opens URLs outside the app (the payment gateway, the operator's web pages). Only web pages
 * leave the app: any https page, and plain http only to the app's own web host (and, outside
 * production, to the backend's own origin: the sandbox's gateway). Every other
 * "scheme://" URL (intent://, file://, javascript://, custom app schemes…) is dropped and logged.
 */
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';

import { isBackendHttpPage } from './backendHttpPages';
import { webOrigin } from './linking';

/** Scheme and authority; the authority ends where a browser ends it ("/", "\", "?" or "#"). */
const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/\\?#]*)/;

/** The URL's scheme and host (with its port, without user info), both in lower case. */
export function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const found = SCHEME_AND_AUTHORITY.exec(url);
  if (!found) return null;
  const authority = found[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return { scheme: found[1].toLowerCase(), host: host.toLowerCase() };
}

/** The hosts whose plain-http pages count as the app's own. */
export function ownWebHosts(): string[] {
  const origin = webOrigin();
  const hosts = [settings.WEB_LINK_HOST, origin ? (schemeAndHost(origin)?.host ?? '') : ''];
  return hosts.map((host) => host.toLowerCase()).filter((host) => host !== '');
}

export function mayOpenOutside(url: string, ownHosts: readonly string[] = ownWebHosts()): boolean {
  const parts = schemeAndHost(url);
  if (!parts || parts.host === '') return false;
  if (parts.scheme === 'https') return true;
  if (isBackendHttpPage(url)) return true;
  return parts.scheme === 'http' && ownHosts.includes(parts.host);
}

/** Scheme and host only: a URL's path, query or user info may carry secrets. */
function describe(url: string): string {
  const parts = schemeAndHost(url);
  return parts ? `${parts.scheme}://${parts.host}` : 'an unreadable URL';
}

/** Asks the system to open a web page; answers whether it was asked. */
export function openExternalURL(url: string): boolean {
  if (!mayOpenOutside(url)) {
    logger.warning(`Outside link refused: ${describe(url)}`);
    return false;
  }
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    logger.warning(`Outside link failed to open: ${describe(url)}`, redact(error)),
  );
  return true;
}
