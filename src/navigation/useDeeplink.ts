/**
 * `navigateFromURL`, the one way the app follows a URL: outside web pages open in the system,
 * the app's own links navigate the root navigator by the link table.
 *
 * A navigation never gets lost and never lands above the lock: before the container is ready it
 * waits (and is followed on the container's "ready"); while `Lock` is in the root stack it is held
 * and followed as soon as the lock has gone. Both waits are bounded.
 */
import { appEvents } from '@/app/events';
import { logger } from '@/diagnostics/logger';
import { openOutsideLink } from '@/utils/linkPolicy';

import { createBoundedQueue, createLinkGate } from './linkGate';
import { resolveLink, type LinkNavigation } from './linkMatcher';
import { navigationRef } from './navigationRef';

const MAX_WAITING_LINKS = 5;

function dropped(navigation: LinkNavigation): void {
  logger.warning(`Link to ${navigation.name} dropped: too many links waiting`);
}

/** Whether the lock screen is anywhere in the root stack. */
export function isLockShowing(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === 'Lock') ?? false;
}

const waitingForContainer = createBoundedQueue<LinkNavigation>(MAX_WAITING_LINKS, dropped);

/** Links that arrived while `Lock` showed; followed after the unlock. */
export const lockLinkGate = createLinkGate<LinkNavigation>({
  isHolding: isLockShowing,
  follow: deliver,
  limit: MAX_WAITING_LINKS,
  onDrop: dropped,
});

/**
 * The tab shell's own screens are reached through the tab shell, brought back to the front where
 * it is already in the stack: a root route above it (a payment's result, a feature stack) does
 * not register them, so a bare navigation would go nowhere.
 */
function throughTabShell(navigation: LinkNavigation): LinkNavigation | null {
  if (navigation.name === 'Dashboard') {
    return { name: 'TabNavigator', params: { screen: 'Home', params: { screen: 'Dashboard' } } };
  }
  if (navigation.name === 'Home') return { name: 'TabNavigator', params: { screen: 'Home' } };
  return null;
}

function deliver(navigation: LinkNavigation): void {
  if (!navigationRef.isReady()) {
    waitingForContainer.push(navigation);
    return;
  }
  if (!lockLinkGate.admit(navigation)) return;
  const tabShell = throughTabShell(navigation);
  if (tabShell) navigationRef.navigate(tabShell.name, tabShell.params, { pop: true });
  else navigationRef.navigate(navigation.name, navigation.params);
}

function onContainerChange(): void {
  for (const navigation of waitingForContainer.drain()) deliver(navigation);
  lockLinkGate.release();
}

// Subscribed when this module loads, before any container is drawn (the root navigator imports
// it): the reference then keeps them and attaches them to every container that mounts.
navigationRef.addListener('ready', onContainerChange);
navigationRef.addListener('state', onContainerChange);
// Links held for one subscriber are never followed for a signed-out app, however it signed out.
appEvents.on('signedOut', () => lockLinkGate.clear());

/** Follows a URL; an empty or missing one does nothing, a malformed one ends on `NotFound`. */
export function navigateFromURL(url: string | null | undefined): void {
  const decision = resolveLink(url);
  if (decision.kind === 'outside') openOutsideLink(decision.url);
  else if (decision.kind === 'navigate') deliver(decision.navigation);
}

const deeplink = { navigateFromURL } as const;

/** The same record for as long as a screen is drawn, so it can be a stable dependency. */
export function useDeeplink(): typeof deeplink {
  return deeplink;
}
