/**
 * What the whole-app tests of a feature stack share: signing in on a seeded line, mounting the
 * stack on one of its screens, letting a static sheet settle, and a fresh sandbox per test.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';

import { layoutAll, settle } from './layout';
import { renderApp, storeSession, waitForFocused } from './renderApp';
import { resetSandbox } from './sandbox';

/** Signed in and past the session's restore: the signed-in routes, `root` among them, are registered. */
export async function startSignedInWith(root: RootRouteName, phone: string) {
  await storeSession(phone);
  await renderApp();
  await waitFor(() => expect(navigationRef.getRootState()?.routeNames).toContain(root));
}

/**
 * A fresh mount of the stack of `root` on `screenName`, as the only root route: the splash
 * beneath would otherwise hand on to the tab shell meanwhile.
 */
export async function mountStack(root: RootRouteName, screenName: string, params?: object) {
  await act(async () =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: root, params: { screen: screenName, params } }],
    }),
  );
  await waitForFocused(screenName);
}

/** A static sheet comes up (or down) once it has been laid out and its animation has run. */
export async function sheetSettles() {
  for (let frame = 0; frame < 4; frame += 1) {
    await layoutAll();
    await settle(150);
  }
}

/** Records the toasts of each test, without drawing them; and a fresh sandbox for each test. */
export function eachTestFresh() {
  const toasts = { show: null as unknown as jest.SpyInstance };
  beforeEach(async () => {
    await resetSandbox();
    toasts.show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toasts.show.mockRestore());
  return toasts;
}
