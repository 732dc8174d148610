import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';

/** Hands the user on by making `name` the root stack's only route. */
export function resetRootTo(name: Extract<RootRouteName, 'TabNavigator' | 'AuthNavigator'>): void {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name }] });
}
