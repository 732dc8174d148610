/**
 * Pure link matching: from a URL to what the app does with it. Patterns come from the link table
 * once, in table order; the first that covers the whole path wins. Matching is case-sensitive and
 * parameter values are the URL's raw text (percent escapes, query strings and fragments included):
 * whoever joins one into a request path encodes it as one segment (`pathSegment`). A prefix's
 * scheme and host match in any letter case, as browsers and the system treat them.
 */
import { appLinkPrefix } from '@/utils/linkPolicy';

import { linkingConfig, type LinkScreens } from './linking';
import { isRootRoute, stackRegisters } from './routes';

export type LinkPattern = {
  /** The route name, or for a stack's screen the stack's name, "/" and the screen's name. */
  key: string;
  /** The route path, or the stack's path, "/" and the screen's path. */
  pattern: string;
  mainScreen: string;
  nestedScreen?: string;
  regex: RegExp;
  paramNames: string[];
};

export type LinkMatch = {
  mainScreen: string;
  nestedScreen?: string;
  params: Record<string, string>;
};

/** One navigation of the root navigator. */
export type LinkNavigation = { name: string; params?: object };

export type LinkDecision =
  | { kind: 'none' }
  | { kind: 'outside'; url: string }
  | { kind: 'navigate'; navigation: LinkNavigation };

const OUTSIDE_SCHEME = /^[A-Za-z]+:\/\//;
const PARAMETER_NAME = /^:(\w*)/;
const REGEXP_SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** Where an empty path leads. */
export const EMPTY_PATH = 'dashboard';

export function parameterNames(pattern: string): string[] {
  return pattern
    .split('/')
    .map((segment) => PARAMETER_NAME.exec(segment)?.[1])
    .filter((name): name is string => name !== undefined);
}

/**
 * A pattern as a regular expression over the whole path. An optional parameter is an optional
 * group (its "/" left out at the start) that may capture empty text; a required one is "/" and at
 * least one character; literal text is preceded by "/" except at the start. One trailing "/" is
 * allowed.
 */
export function patternToRegExp(pattern: string): RegExp {
  const pieces = pattern.split('/').map((segment, index) => {
    const slash = index === 0 ? '' : '/';
    if (segment.startsWith(':') && segment.endsWith('?')) return `(?:${slash}([^/]*))?`;
    if (segment.startsWith(':')) return '/([^/]+)';
    return slash + segment.replace(REGEXP_SPECIAL, '\\$&');
  });
  return new RegExp(`^${pieces.join('')}/?$`);
}

function patternItem(
  key: string,
  pattern: string,
  mainScreen: string,
  nestedScreen?: string,
): LinkPattern {
  return {
    key,
    pattern,
    mainScreen,
    nestedScreen,
    regex: patternToRegExp(pattern),
    paramNames: parameterNames(pattern),
  };
}

/** One item per table entry, a stack's screens at the stack's place and in its order. */
export function buildPatternList(screens: LinkScreens): LinkPattern[] {
  return Object.entries(screens).flatMap(([route, entry]) =>
    typeof entry === 'string'
      ? [patternItem(route, entry, route)]
      : Object.entries(entry.screens).map(([screen, path]) =>
          patternItem(`${route}/${screen}`, `${entry.path}/${path}`, route, screen),
        ),
  );
}

export const linkPatterns: readonly LinkPattern[] = buildPatternList(linkingConfig.config.screens);

export function matchPath(
  path: string,
  patterns: readonly LinkPattern[] = linkPatterns,
): LinkMatch | null {
  for (const item of patterns) {
    const found = item.regex.exec(path);
    if (!found) continue;
    const params: Record<string, string> = {};
    item.paramNames.forEach((name, index) => {
      const value = found[index + 1];
      if (value !== undefined) params[name] = value;
    });
    const match: LinkMatch = { mainScreen: item.mainScreen, params };
    if (item.nestedScreen !== undefined) match.nestedScreen = item.nestedScreen;
    return match;
  }
  return null;
}

/** A URL with a "letters://" scheme that is none of the app's prefixes opens outside the app. */
export function isOutsideURL(url: string, prefixes: readonly string[]): boolean {
  return appLinkPrefix(url, prefixes) === null && OUTSIDE_SCHEME.test(url);
}

/** The URL without its first matching prefix (a bare path stays whole); empty means the dashboard. */
export function linkPath(url: string, prefixes: readonly string[]): string {
  const prefix = appLinkPrefix(url, prefixes);
  const path = prefix === null ? url : url.slice(prefix.length);
  return path === '' ? EMPTY_PATH : path;
}

/**
 * The navigation for a match: the stack with its screen, the route itself, or `NotFound`. A
 * stack's screen that the stack does not register but the root does opens that root route.
 */
export function navigationFor(match: LinkMatch | null): LinkNavigation {
  if (!match) return { name: 'NotFound' };
  const { mainScreen, nestedScreen, params } = match;
  if (nestedScreen === undefined) return { name: mainScreen, params };
  if (!stackRegisters(mainScreen, nestedScreen) && isRootRoute(nestedScreen)) {
    return { name: nestedScreen, params };
  }
  return { name: mainScreen, params: { screen: nestedScreen, params } };
}

/** Where a pattern leads: the root route and, for a stack's screen, that screen. */
export function patternTarget(item: LinkPattern): { route: string; screen?: string } {
  const { name, params } = navigationFor({
    mainScreen: item.mainScreen,
    nestedScreen: item.nestedScreen,
    params: {},
  });
  const screen = (params as { screen?: string } | undefined)?.screen;
  return screen === undefined ? { route: name } : { route: name, screen };
}

/** What the app does with a URL. Anything that is not text, or is empty, does nothing. */
export function resolveLink(
  url: unknown,
  prefixes: readonly string[] = linkingConfig.prefixes,
  patterns: readonly LinkPattern[] = linkPatterns,
): LinkDecision {
  if (typeof url !== 'string' || url === '') return { kind: 'none' };
  if (isOutsideURL(url, prefixes)) return { kind: 'outside', url };
  return {
    kind: 'navigate',
    navigation: navigationFor(matchPath(linkPath(url, prefixes), patterns)),
  };
}
