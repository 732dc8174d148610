import { navigateTo, resetRoot } from '@/navigation/navigationRef';
import type { LockParams } from '@/navigation/routes';

/** What the route-on rule reads at the moment it runs. */
export type RouteOnState = { signedIn: boolean; hasPasscode: boolean };

/**
 * The route-on rule: the lock screen when signed in with a passcode, else the tab shell when
 * signed in or the sign-in stack when signed out. (Signed out there is no lock screen to open,
 * so a passcode left behind cannot strand the user on the splash.)
 */
export function routeOn({ signedIn, hasPasscode }: RouteOnState, lock: LockParams = {}): void {
  if (signedIn && hasPasscode) navigateTo('Lock', lock);
  else resetRoot(signedIn ? 'TabNavigator' : 'AuthNavigator');
}
