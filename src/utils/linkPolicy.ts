/**
 * The one rule for links: which URLs are the app's own, which the system may open, and which the
 * app's own web pages may load. Every opener goes through it: followed links (the payment gateway,
 * web pages, banners, update store pages), links in stripped and sanitised HTML, a web view's own
 * navigations, and the in-app pages (the services' web view, single sign-on, ask-me, campaigns).
 *
 * The system may open web pages over https (with a host) and plain http only to the app's own web
 * hosts (and, outside production, to the backend's own origin: the sandbox's gateway); calls,
 * messages and mail (tel:, sms:, mailto:); and store pages (market://) where the caller asks for
 * them. Everything else (javascript:, intent:, file:, other apps' schemes) is refused and logged by
 * scheme and host only. Schemes and hosts are compared in any letter case.
 *
 * In-app web pages load https pages of the operator's own hosts only (`IN_APP_PAGE_HOSTS`, by
 * default the backend's, the web-link host and the asset host), and outside production also
 * pages of the backend's own origin (the sandbox serves its pages over plain http). A page of any
 * other host opens in the system browser instead; a `javascript:` or `data:` address, a foreign
 * http page or nothing at all is never loaded.
 */
import { buildSettings, settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { redact } from '@/diagnostics/redact';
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

// In-app web pages, and the backend's plain-http pages outside production.

export type Origin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute http(s) address, lower-cased, or null when it is not one
 * a browser would read the same way: blanks, control characters and backslashes are refused
 * outright, and the host is what follows any user info.
 */
export function originOf(url: string): Origin | null {
  // eslint-disable-next-line no-control-regex
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const found = /^(https?):\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(url);
  if (!found) return null;
  const authority = found[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]{1,5}))?$/.exec(hostAndPort);
  if (!parts || parts[1] === '' || /^\.|\.\.|^-/.test(parts[1])) return null;
  const scheme = found[1].toLowerCase();
  return { scheme, host: parts[1], port: parts[2] ?? DEFAULT_PORTS[scheme] };
}

export const sameOrigin = (a: Origin, b: Origin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

type PageRules = {
  env?: string | null;
  baseUrl?: string | null;
  /** The hosts whose https pages open in the app. */
  hosts?: readonly string[];
};

/** A host as a setting may write it ("Assets.Korvel.ir", "https://api.korvel.ir/"): its host. */
function hostOf(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const origin = originOf(/^https?:\/\//i.test(text) ? text : `https://${text}`);
  return origin?.host ?? null;
}

/**
 * The hosts whose https pages open inside the app: the `IN_APP_PAGE_HOSTS` setting, or when it
 * is empty the backend's host, the web-link host and the asset host. Lower case.
 */
export function inAppPageHosts(
  configured: readonly string[] = settings.IN_APP_PAGE_HOSTS,
  defaults: readonly (string | null | undefined)[] = [
    buildSettings.BASE_URL,
    settings.WEB_LINK_HOST,
    settings.ASSET_HOST,
  ],
): string[] {
  const hosts = (configured.length > 0 ? configured : defaults).map(hostOf);
  return [...new Set(hosts.filter((host): host is string => host !== null))];
}

/** True when an in-app web page may load `url` (see the module's note). */
export function isAllowedInAppPage(
  url: string | null | undefined,
  {
    env = buildSettings.ENV,
    baseUrl = buildSettings.BASE_URL,
    hosts = inAppPageHosts(),
  }: PageRules = {},
): url is string {
  if (typeof url !== 'string') return false;
  const page = originOf(url.trim());
  if (!page) return false;
  if (page.scheme === 'https') return hosts.includes(page.host);
  if (env === 'prod' || !baseUrl) return false;
  const backend = originOf(baseUrl.trim());
  return backend !== null && sameOrigin(page, backend);
}

/** The address to load, trimmed, or null when an in-app page may not load it. */
export function inAppPageUrl(url: string | null | undefined, rules?: PageRules): string | null {
  return isAllowedInAppPage(url, rules) ? url.trim() : null;
}

/** Whether `url` is a plain-http page on the backend's own origin in a build that is not "prod". */
export function isBackendHttpPage(
  url: string,
  build: { ENV?: string | null; BASE_URL?: string | null } = buildSettings,
): boolean {
  // An in-app page over plain http is one on the backend's origin outside production.
  return (
    originOf(url.trim())?.scheme === 'http' &&
    isAllowedInAppPage(url, { env: build.ENV, baseUrl: build.BASE_URL })
  );
}
