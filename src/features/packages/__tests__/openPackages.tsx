/** Opens the packages stack in the whole app, signed in on a seeded line of this worker's sandbox. */
import { screen, waitFor } from '@testing-library/react-native';

import type { PackageEntry, PackageUsage } from '@/api/types/packages';
import type { PackagesStackParamList } from '@/navigation/routes';

import { mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { DEMO, injectFault } from '../../../../test/sandbox';

export const PACKAGES_PATH = 'unit/v1/packages/details';

/** Signed in and past the session's restore: the signed-in routes are registered. */
export const startSignedIn = (phone: string = DEMO.prepaid) =>
  startSignedInWith('PackagesNavigator', phone);

/** A fresh mount of the packages stack on `screen`, as the only root route. */
export const mountPackages = <S extends keyof PackagesStackParamList>(
  screenName: S,
  params?: PackagesStackParamList[S],
) => mountStack('PackagesNavigator', screenName, params);

/** Waits until the packages have loaded and the tabs show. */
export const tabsShown = () =>
  waitFor(() => expect(screen.getByTestId('package-tab-internet')).toBeTruthy(), {
    timeout: 5000,
  });

export const selectedTab = () =>
  ['internet', 'call', 'sms'].filter(
    (tab) => screen.getByTestId(`package-tab-${tab}`).props.accessibilityState?.selected,
  );

/** The next packages reply: the given list, with totals the tab does not read. */
export function answerPackages(packageItems: unknown[], times = 1) {
  // Odd shapes on purpose: the list is what the server might send, not what it should.
  const body: Omit<Partial<PackageUsage>, 'packageItems'> & { packageItems: unknown[] } = {
    packageItems,
    totalInitBytes: 0,
    totalUnusedBytes: 0,
  };
  return injectFault({
    method: 'GET',
    path: PACKAGES_PATH,
    kind: 'status',
    status: 200,
    body,
    times,
  });
}

/** A package as the server sends it, with one part; `fields` replace what a case is about. */
export function packageEntry(
  offeringId: string,
  fields: Partial<Record<keyof PackageEntry, unknown>> = {},
): Record<string, unknown> {
  return {
    type: 'internet',
    packageStatus: 'active',
    offerName: `بسته ${offeringId}`,
    offeringId,
    isAutoRenewal: false,
    formattedEffectiveTime: '1404/05/01-09:30',
    formattedExpireTime: '1404/06/01-09:30',
    expireTime: '2026-06-01T09:30:00.000Z',
    remainingDays: '۲۰ روز',
    remainingText: 'باقیمانده',
    totalInitValue: 10,
    totalUnusedValue: 4,
    totalUnitName: 'گیگ',
    unUsedUnitName: 'گیگ',
    isFreeUnit: true,
    itemDetails: [
      {
        offeringId: `${offeringId}-1`,
        colourCodeUnused: '#1E88E5',
        colourCodeUsed: '#E5E7EB',
        colourCodeUsedDark: '#374151',
        unusedAmount: 4,
        initAmount: 10,
        shortName: 'اینترنت',
        internalItemDetails: ['خط اول'],
      },
    ],
    ...fields,
  };
}

export { eachTestFresh, sheetSettles } from '../../../../test/featureHarness';
