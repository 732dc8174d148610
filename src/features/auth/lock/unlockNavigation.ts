import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef, resetRoot } from '@/navigation/navigationRef';
import type { RouteRecord } from '@/navigation/routes';
import { isLockShowing } from '@/navigation/useDeeplink';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = { key?: string; name: string; state?: AnyState };

const LOCK = 'Lock';

/**
 * The navigator that holds the route to return to, searched from the top of the stack down (the
 * lock screen itself left out): the route with the same key when the record has one, else the
 * first with the same name.
 */
export function findHolder(state: AnyState, record: RouteRecord): string | null {
  const key = (record as { key?: unknown }).key;
  const matches = (route: StateRoute) =>
    typeof key === 'string' ? route.key === key : route.name === record.name;
  const routes = [...(state.routes as StateRoute[])].reverse();
  for (const route of routes) {
    if (route.name === LOCK) continue;
    if (matches(route)) return state.key ?? null;
    const inside = route.state ? findHolder(route.state, record) : null;
    if (inside) return inside;
  }
  return null;
}

/**
 * Leaves the lock screen: back to `lastScreen` with its parameters, found wherever it is drawn and
 * brought to the front (which removes the lock), else the tab shell alone.
 */
export function leaveLock(lastScreen?: RouteRecord): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (lastScreen && typeof lastScreen.name === 'string' && root) {
    const holder = findHolder(root, lastScreen);
    const navigate = CommonActions.navigate(lastScreen.name, lastScreen.params, { pop: true });
    if (holder === root.key) navigationRef.dispatch(navigate);
    else if (holder) navigationRef.dispatch({ ...navigate, target: holder });
  }
  // Nowhere to return to (or the return went nowhere): the lock must not stay.
  if (isLockShowing()) resetRoot('TabNavigator');
}
