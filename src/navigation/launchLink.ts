/**
 * Whether the link that launched the app has been followed in this run. The tab shell follows it
 * once; in the browser the container may have opened it itself already. This record lives with
 * the root navigator, not in the shell: the shell's code can arrive after the container is ready.
 */
import { Linking } from 'react-native';

import { navigationRef } from './navigationRef';
import { INITIAL_ROOT_ROUTE } from './routes';

let followed = false;

// Asked as the app loads, before the container can rewrite the browser's address: the web's
// link module keeps the address it finds when first used, which would then be the container's.
let launchURL: Promise<string | null> | null = Linking.getInitialURL();
// A failure is for the reader to report, not an unhandled rejection if none comes.
launchURL.catch(() => undefined);

/** The link that launched the app, or null. */
export function readLaunchURL(): Promise<string | null> {
  launchURL ??= Linking.getInitialURL();
  return launchURL;
}

/** For tests: a fresh app run. */
export function resetLaunchLink(): void {
  followed = false;
  launchURL = null;
}

export const launchLinkFollowed = (): boolean => followed;

export function markLaunchLinkFollowed(): void {
  followed = true;
}

// In the browser the container opens the page's own address itself when the route it names is
// there from the start (a payment's return, say): that is the launch link followed. (On the phone
// the container leaves the launch link to the tab shell, and starts on the splash alone.)
navigationRef.addListener('ready', () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name !== INITIAL_ROOT_ROUTE)) followed = true;
});
