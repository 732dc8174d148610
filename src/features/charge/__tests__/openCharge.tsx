/** Opens the charge stacks in the whole app, signed in on a seeded line of this worker's sandbox. */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { ChargeStackParamList, CreditStackParamList } from '@/navigation/routes';

import { renderApp, storeSession, waitForFocused } from '../../../../test/renderApp';
import { DEMO, sandboxRequests } from '../../../../test/sandbox';

export { eachTestFresh, sheetSettles } from '../../../../test/screens';

/** Signed in and past the session's restore: the signed-in routes are registered. */
export async function startSignedIn(phone: string = DEMO.prepaid) {
  await storeSession(phone);
  await renderApp();
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routeNames).toContain('ChargeNavigator'),
  );
}

/**
 * A fresh mount of a charge stack on `screen`, as the only root route: the splash beneath would
 * otherwise hand on to the tab shell meanwhile.
 */
export async function mountCharge<S extends keyof ChargeStackParamList>(
  screenName: S,
  params?: ChargeStackParamList[S],
) {
  await act(async () =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'ChargeNavigator', params: { screen: screenName, params } }],
    }),
  );
  await waitForFocused(screenName);
}

export async function mountCredit<S extends keyof CreditStackParamList>(screenName: S) {
  await act(async () =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'CreditNavigator', params: { screen: screenName } }],
    }),
  );
  await waitForFocused(screenName);
}

/** The requests to one path the sandbox has seen since its record was last cleared. */
export const requestsTo = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);
