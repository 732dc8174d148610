/** Opens the charge stacks in the whole app, signed in on a seeded line of this worker's sandbox. */
import { screen, waitFor } from '@testing-library/react-native';

import type { ChargeStackParamList, CreditStackParamList } from '@/navigation/routes';

import { mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { DEMO, sandboxRequests } from '../../../../test/sandbox';

export { eachTestFresh, sheetSettles } from '../../../../test/featureHarness';

export const startSignedIn = (phone: string = DEMO.prepaid) =>
  startSignedInWith('ChargeNavigator', phone);

export const mountCharge = <S extends keyof ChargeStackParamList>(
  screenName: S,
  params?: ChargeStackParamList[S],
) => mountStack('ChargeNavigator', screenName, params);

export const mountCredit = (screenName: keyof CreditStackParamList) =>
  mountStack('CreditNavigator', screenName);

/** The requests to one path the sandbox has seen since its record was last cleared. */
export const requestsTo = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);

/** Waits for what a screen draws once its first answer is in (a loaded machine answers late). */
export const firstDrawn = (testId: string) =>
  waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy(), { timeout: 5000 });
