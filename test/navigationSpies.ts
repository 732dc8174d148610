/**
 * Spies for tests of link following without a drawn container: the container counts as ready
 * with the given root routes, navigations are recorded, and outside opens go to RN's Linking mock.
 */
import { Linking } from 'react-native';

import { logger } from '@/diagnostics/logger';
import { navigationRef } from '@/navigation/navigationRef';

export type NavigationSpies = {
  navigate: jest.SpyInstance;
  openURL: jest.Mock;
  warning: jest.SpyInstance;
  /** Sets whether the container is ready and which root routes it holds. */
  setContainer(ready: boolean, rootRoutes?: string[]): void;
  restore(): void;
};

export function spyOnNavigation(): NavigationSpies {
  let ready = true;
  let rootRoutes: string[] = ['IntroNavigator'];
  const isReady = jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  const rootState = jest
    .spyOn(navigationRef, 'getRootState')
    .mockImplementation(() => ({ routes: rootRoutes.map((name) => ({ name })) }) as never);
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  const openURL = Linking.openURL as jest.Mock;
  openURL.mockReset();
  return {
    navigate,
    openURL,
    warning,
    setContainer(nextReady, nextRoutes = rootRoutes) {
      ready = nextReady;
      rootRoutes = nextRoutes;
    },
    restore() {
      [isReady, rootState, navigate, warning].forEach((spy) => spy.mockRestore());
      openURL.mockReset();
    },
  };
}
