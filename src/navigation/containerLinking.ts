/**
 * The navigation container's link options, built on the same table and matcher as
 * `navigateFromURL` so the two routers never disagree (the container's own parser would decode
 * values, read query strings as parameters and take "wallet" for "wallet/"). The container
 * routes nothing while `Lock` is in the root stack; `navigateFromURL` holds those links.
 *
 * In the browser the address bar is a link both ways: a path becomes a state here, and the shown
 * screen becomes the table path that opens it again, so a reload (whose launch URL the tab shell
 * follows) keeps the screen.
 */
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { linkingConfig } from './linking';
import {
  EMPTY_PATH,
  linkPath,
  linkPatterns,
  matchPath,
  navigationFor,
  patternTarget,
} from './linkMatcher';
import { INITIAL_ROOT_ROUTE, STACK_ROUTES, TAB_STACKS } from './routes';
import { lockLinkGate } from './useDeeplink';

/** The part of a navigation state that links read and write. */
type LinkState = { index?: number; routes: StateRoute[] };
type StateRoute = { name: string; params?: object; state?: LinkState };

const TAB_SHELL = 'TabNavigator';
const HOME_TAB = 'Home';
const DASHBOARD = 'Dashboard';

function tabShell(tab: string, screen?: StateRoute): StateRoute {
  const tabRoute: StateRoute = screen ? { name: tab, state: { routes: [screen] } } : { name: tab };
  return { name: TAB_SHELL, state: { routes: [tabRoute] } };
}

/** The route a link opens, as state; the tab shell's names sit inside the tab shell. */
function routeForLink(path: string): StateRoute {
  const { name, params } = navigationFor(matchPath(path));
  if (name === DASHBOARD) return tabShell(HOME_TAB, { name: DASHBOARD });
  if (name === HOME_TAB) return tabShell(HOME_TAB);
  const nested = params as { screen?: string; params?: object } | undefined;
  if (nested?.screen !== undefined) {
    return { name, state: { routes: [{ name: nested.screen, params: nested.params }] } };
  }
  return { name, params };
}

/** A path (the browser's begins with "/") as root state, with the splash stack beneath. */
export function stateFromLinkPath(path: string): PartialState<NavigationState> {
  const route = routeForLink(linkPath(path, ['/']));
  const state: LinkState =
    route.name === INITIAL_ROOT_ROUTE
      ? { routes: [route] }
      : { index: 1, routes: [{ name: INITIAL_ROOT_ROUTE }, route] };
  return state as PartialState<NavigationState>;
}

function focusedRoutes(state: LinkState | undefined): StateRoute[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route, ...focusedRoutes(route.state)] : [];
}

/**
 * The pattern with its parameters filled in; null when a required one is missing. Optional ones
 * fill from the left, so the first missing one ends the path. A "/" inside a value is escaped so
 * the value stays one segment.
 */
function fillPattern(pattern: string, params: object | undefined): string | null {
  const values = (params ?? {}) as Record<string, unknown>;
  const segments: string[] = [];
  for (const segment of pattern.split('/')) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const optional = segment.endsWith('?');
    const value = values[segment.slice(1, optional ? -1 : undefined)];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : null;
    if (text === null || (!optional && text === '')) {
      if (optional) break;
      return null;
    }
    segments.push(text.replace(/\//g, '%2F'));
  }
  return segments.join('/');
}

const linkTargets = linkPatterns.map((item) => ({ pattern: item.pattern, ...patternTarget(item) }));

/** The first table path that opens `screen` of `stack` with its values, else one for `stack`. */
function tablePath(stack: string, screen: StateRoute | undefined, stackParams?: object) {
  for (const target of linkTargets) {
    if (target.route !== stack || target.screen === undefined || target.screen !== screen?.name) {
      continue;
    }
    const path = fillPattern(target.pattern, screen.params);
    if (path !== null) return path;
  }
  for (const target of linkTargets) {
    if (target.route !== stack || target.screen !== undefined) continue;
    const path = fillPattern(target.pattern, stackParams);
    if (path !== null) return path;
  }
  return null;
}

/** The screen a stack shows: its focused route, the one it was opened with, or its first. */
function stackScreen(stack: string, focused: StateRoute | undefined, params?: object) {
  if (focused) return focused;
  const opened = params as { screen?: unknown; params?: object } | undefined;
  if (typeof opened?.screen === 'string') return { name: opened.screen, params: opened.params };
  const first = (STACK_ROUTES as Partial<Record<string, readonly string[]>>)[stack]?.[0];
  return first === undefined ? undefined : { name: first };
}

/** The address-bar path for the focused screen; "/" (the dashboard) when no link opens it. */
export function linkPathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const [root, ...below] = focusedRoutes(state as LinkState);
  if (!root) return '/';
  if (below.some((route) => route.name === DASHBOARD)) return `/${EMPTY_PATH}`;
  let stack = root.name;
  let screen = stackScreen(stack, below[0], root.params);
  if (root.name === TAB_SHELL) {
    const [tab, inTab] = below;
    if (!tab || tab.name === HOME_TAB) return `/${EMPTY_PATH}`;
    const tabStack = (TAB_STACKS as Record<string, string>)[tab.name];
    if (!tabStack) return '/';
    stack = tabStack;
    screen = stackScreen(stack, inTab, tab.params);
  }
  const path = tablePath(stack, screen, root.params);
  return path === null ? '/' : `/${path}`;
}

/**
 * The container reads more URLs than the table does: it merges repeated "/" (so
 * "korvel:///dashboard" would open the dashboard) and takes "korvel:wallet/" for a prefixed link.
 * Only a URL that starts with one of the prefixes exactly and keeps its path as written is
 * routed by the container; the rest are left to `navigateFromURL` alone.
 */
function readsAsTheTableDoes(url: string): boolean {
  const { prefixes } = linkingConfig;
  if (!prefixes.some((prefix) => url.startsWith(prefix))) return false;
  return !/^\/|\/\//.test(linkPath(url, prefixes));
}

export const containerLinking: LinkingOptions<ParamListBase> = {
  ...linkingConfig,
  // On the phone the launch link is the tab shell's to follow, after the lock: opened by the
  // container it would show above the splash before the passcode was asked for. (The browser's
  // address bar does not come through here.)
  getInitialURL: () => null,
  filter: (url) => !lockLinkGate.isHolding() && readsAsTheTableDoes(url),
  getStateFromPath: (path) => stateFromLinkPath(path),
  getPathFromState: (state) => linkPathFromState(state),
};
