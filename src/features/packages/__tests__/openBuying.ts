/** Opens the purchase screens of the packages stack over this worker's sandbox. */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { PackagesStackParamList } from '@/navigation/routes';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { layoutAll } from '../../../../test/layout';
import { waitForFocused } from '../../../../test/renderApp';
import { injectFault, sandboxRequests } from '../../../../test/sandbox';
import { mountPackages } from './openPackages';

export const UNITS = 'unit/v1/customer/units';
export const RECORDS = 'unit/v1/customer/unit-records';

export const INTERNET = { viewId: 'internet', category: 'NORMAL', name: 'بسته اینترنت' };

/**
 * Waits until a load has ended (the offers, the builder, its not-offered line or the retry line
 * show), then lays the screen out: a sheet opened before its first layout would not close again.
 */
export async function loadEnded() {
  await waitFor(
    () =>
      expect(
        screen.queryByTestId('package-offers') ??
          screen.queryByTestId('hybrid-packages') ??
          screen.queryByTestId('hybrid-not-offered') ??
          screen.queryByTestId('retry-section'),
      ).toBeTruthy(),
    { timeout: 6000 },
  );
  await layoutAll();
}

/** The purchase list of a type, its first load ended. */
export async function openList(params: PackagesStackParamList['BuyPackageList']) {
  await mountPackages('BuyPackageList', params);
  await loadEnded();
}

/** The purchase list through a link, as the address bar or a shared text gives it. */
export async function openLink(path: string) {
  await act(async () => navigateFromURL(`korvel://packages/BuyPackageList/${path}`));
  await waitForFocused('BuyPackageList');
  await loadEnded();
}

/** The next offers reply of a path: the body given, as the server might send it. */
export const answerUnits = (path: string, body: unknown, times = 1) =>
  injectFault({
    method: 'GET',
    path: `${UNITS}/${path}`,
    kind: 'status',
    status: 200,
    body,
    times,
  });

/** The offers requests so far. */
export const unitsRequests = async () =>
  (await sandboxRequests()).filter((r) => r.path.startsWith(`${UNITS}/`));

/** The offers on show, top to bottom. */
export const shownOfferIds = () =>
  screen
    .queryAllByTestId(/^offer-/)
    .map((card) => String(card.props.testID))
    .filter((id) => !/-(share|credit|direct|price)$/.test(id))
    .map((id) => id.replace(/^offer-/, ''));

/** An offer as the server might send it. */
export function unit(viewId: string, fields: Record<string, unknown> = {}) {
  return {
    viewId,
    offerName: `بسته ${viewId}`,
    price: 100000,
    taxAmount: 110000,
    duration: '۳۰ روز',
    type: { viewId: 'internet', category: 'NORMAL', name: 'بسته اینترنت' },
    creditPayment: true,
    directPayment: true,
    freePayment: false,
    filters: [],
    ...fields,
  };
}
