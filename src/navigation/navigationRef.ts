import { createNavigationContainerRef } from '@react-navigation/native';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name once the container is ready; before that the call does nothing. */
export function navigateTo(name: string, params: object = {}): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}
