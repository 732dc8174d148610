/**
 * Which addresses the app's own web pages (the services' web view, single sign-on, ask-me, the
 * campaigns' pages) may load: https pages only, and outside production also pages of the
 * backend's own origin (the sandbox serves its pages over plain http). Anything else, a
 * `javascript:` or `data:` address, a foreign http page or nothing at all, is never loaded.
 */
import { buildSettings } from '@/config/settings';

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

type PageRules = { env?: string | null; baseUrl?: string | null };

/** True when an in-app web page may load `url` (see the module's note). */
export function isAllowedInAppPage(
  url: string | null | undefined,
  { env = buildSettings.ENV, baseUrl = buildSettings.BASE_URL }: PageRules = {},
): url is string {
  if (typeof url !== 'string') return false;
  const page = originOf(url.trim());
  if (!page) return false;
  if (page.scheme === 'https') return true;
  if (env === 'prod' || !baseUrl) return false;
  const backend = originOf(baseUrl.trim());
  return backend !== null && sameOrigin(page, backend);
}

/** The address to load, trimmed, or null when an in-app page may not load it. */
export function inAppPageUrl(url: string | null | undefined, rules?: PageRules): string | null {
  return isAllowedInAppPage(url, rules) ? url.trim() : null;
}
