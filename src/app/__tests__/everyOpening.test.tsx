/*
 * Opens each listed screen twice in quick succession and counts the GET requests for its path, so
 * that an answer kept in the cache cannot pass for a fresh one. Control runs from signing in
 * through a first mount and its finished answer to a second mount.
 */
import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import type { RootRouteName } from '@/navigation/routes';

import { eachTestFresh, mountStack, startSignedInWith } from '../../../test/featureHarness';
import { DEMO, sandboxRequests } from '../../../test/sandbox';

eachTestFresh();

/**
 * Matches method and exact path, so other requests a screen sends do not disturb the count.
 */
const asked = async (path: string) =>
  (await sandboxRequests()).filter((r) => r.method === 'GET' && r.path === path).length;

/** The screens that read a state the server changes on its own each time they open. */
const SCREENS: [string, RootRouteName, string, object | undefined, string][] = [
  [
    'the service toggles',
    'ServicesNavigator',
    'ToggleService',
    { type: 'roaming', title: 'رومینگ' },
    'simcard/v1/services/status/roaming',
  ],
  [
    'the U-SIM status',
    'ServicesNavigator',
    'USimInquiryScreen',
    undefined,
    'simcard/v1/services/u-sim/status',
  ],
  [
    'the SIM connection status',
    'ServicesNavigator',
    'SimManagement',
    undefined,
    'simcard/v1/services/sc-management/connection/status',
  ],
  ['the packages', 'PackagesNavigator', 'PackagesScreen', undefined, 'unit/v1/packages/details'],
];

describe('a screen that fetches on opening', () => {
  it.each(SCREENS)(
    '%s: opened twice within a minute, asks the server twice',
    async (_name, root, screenName, params, path) => {
      await startSignedInWith(root, DEMO.prepaid);
      await mountStack(root, screenName, params);
      await waitFor(async () => expect(await asked(path)).toBe(1));
      // The first answer must have arrived: a second opening while it is still out shares it.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      await mountStack(root, screenName, params);
      // The count covers both openings: 1 after the first, 2 after the second. A screen served
      // from the cache would stay at 1 until the wait times out.
      await waitFor(async () => expect(await asked(path)).toBe(2));
    },
  );
});
