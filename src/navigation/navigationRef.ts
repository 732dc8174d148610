import { createNavigationContainerRef } from '@react-navigation/native';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name once the container is ready; before that the call does nothing. */
export function navigateTo(name: string, params: object = {}): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

/**
 * Replaces the whole root stack with the one route `name` (a flow handing the user on), only when
 * the container is ready.
 */
export function resetRoot(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params }] });
}

/** The focused route (the deepest one showing) as a route record, or null before the container is ready. */
export function focusedRoute(): { name: string; params?: object } | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}
