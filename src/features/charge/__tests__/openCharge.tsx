/** Opens the charge stacks in the whole app, signed in on a seeded line of this worker's sandbox. */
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
