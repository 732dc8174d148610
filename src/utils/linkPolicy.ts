/**
 * The one rule for links: which URLs are the app's own, and which the system may open. Every
 * opener goes through it: followed links (the payment gateway, web pages, banners, update store
 * pages), links in stripped and sanitised HTML, and a web view's own navigations.
 *
 * The system may open web pages over https (with a host) and plain http only to the app's own web
 * hosts (and, outside production, to the backend's own origin: the sandbox's gateway); calls, messages and mail (tel:, sms:, mailto:); and store pages (market://) where the
 * caller asks for them. Everything else (javascript:, intent:, file:, other apps' schemes) is
 * refused and logged by scheme and host only. Schemes and hosts are compared in any letter case.
 */
import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';
import { isBackendHttpPage } from '@/navigation/backendHttpPages';
import { linkingConfig, webOrigin } from '@/navigation/linking';
import { openWithSystem } from '@/platform/systemLinks';

/** Web pages; calls, messages and mail; the app store's pages. */
export type OutsideLinkKind = 'web' | 'system' | 'store';

export type OutsideLinkOptions = {
  /** The kinds this opener hands to the system; web pages and system links unless it says. */
  kinds?: readonly OutsideLinkKind[];
  /** The hosts whose plain-http pages count as the app's own. */
  ownHosts?: readonly string[];
};

const DEFAULT_KINDS: readonly OutsideLinkKind[] = ['web', 'system'];
const SYSTEM_SCHEMES = ['tel:', 'sms:', 'mailto:'];
const STORE_LINK = /^market:\/\/\S+$/i;

/** Scheme and authority; the authority ends where a browser ends it ("/", "\", "?" or "#"). */
const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/\\?#]*)/;

/** The scheme of a URL ("https:"), lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** The URL's scheme and host (with its port, without user info), both in lower case. */
export function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const found = SCHEME_AND_AUTHORITY.exec(url);
  if (!found) return null;
  const authority = found[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return { scheme: found[1].toLowerCase(), host: host.toLowerCase() };
}

/** The hosts whose plain-http pages count as the app's own: the web-link host, the page's own. */
export function ownWebHosts(): string[] {
  const origin = webOrigin();
  const hosts = [settings.WEB_LINK_HOST, origin ? (schemeAndHost(origin)?.host ?? '') : ''];
  return hosts.map((host) => host.toLowerCase()).filter((host) => host !== '');
}

/**
 * The app-link prefix a URL begins with, its scheme and host in any letter case (the path that
 * follows keeps its case), or null when it is none of the app's own links.
 */
export function appLinkPrefix(
  url: string,
  prefixes: readonly string[] = linkingConfig.prefixes,
): string | null {
  const start = (prefix: string) => url.slice(0, prefix.length).toLowerCase();
  return prefixes.find((prefix) => start(prefix) === prefix.toLowerCase()) ?? null;
}

/** What kind of outside link a URL is, or null when the system must not open it. */
export function outsideLinkKind(
  url: string,
  ownHosts: readonly string[] = ownWebHosts(),
): OutsideLinkKind | null {
  const link = url.trim();
  const scheme = schemeOf(link);
  if (scheme === null) return null;
  if (SYSTEM_SCHEMES.includes(scheme)) return 'system';
  if (STORE_LINK.test(link)) return 'store';
  const parts = schemeAndHost(link);
  if (!parts || parts.host === '') return null;
  if (parts.scheme === 'https') return 'web';
  if (isBackendHttpPage(link)) return 'web';
  return parts.scheme === 'http' && ownHosts.includes(parts.host) ? 'web' : null;
}

/** Whether the system may open the URL for an opener that hands on `kinds`. */
export function mayOpenOutside(
  url: string | null | undefined,
  { kinds = DEFAULT_KINDS, ownHosts }: OutsideLinkOptions = {},
): url is string {
  if (typeof url !== 'string') return false;
  const kind = outsideLinkKind(url, ownHosts);
  return kind !== null && kinds.includes(kind);
}

/** Scheme and host only: a URL's path, query or user info may carry secrets. */
export function describeLink(url: string): string {
  const parts = schemeAndHost(url.trim());
  if (parts) return `${parts.scheme}://${parts.host}`;
  return schemeOf(url) ?? 'an unreadable URL';
}

/** Asks the system to open an allowed link; any other is dropped and logged. Answers whether. */
export function openOutsideLink(
  url: string | null | undefined,
  options: OutsideLinkOptions = {},
): boolean {
  if (!mayOpenOutside(url, options)) {
    logger.warning(`Outside link refused: ${describeLink(url ?? '')}`);
    return false;
  }
  const link = url.trim();
  Promise.resolve(openWithSystem(link)).catch((error: unknown) =>
    logger.warning(`Outside link failed to open: ${describeLink(link)}`, redact(error)),
  );
  return true;
}
