/**
 * Whether the link that launched the app has been followed in this run. The tab shell follows it
 * once; in the browser the container may have opened it itself already. This record lives with
 * the root navigator, not in the shell: the shell's code can arrive after the container is ready.
 */
import { navigationRef } from './navigationRef';
import { INITIAL_ROOT_ROUTE } from './routes';

let followed = false;

/** For tests: a fresh app run. */
export function resetLaunchLink(): void {
  followed = false;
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
