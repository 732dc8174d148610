/** Opens the invoice stack in the whole app, signed in on a seeded line of this worker's sandbox. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InvoiceStackParamList } from '@/navigation/routes';

import { mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../test/layout';
import { DEMO } from '../../../../test/sandbox';

export { eachTestFresh, sheetSettles } from '../../../../test/featureHarness';

export const BILL_PATH = 'bill/v1/invoices';

/** Signed in on the postpaid demo line unless told: the signed-in routes are registered. */
export const startSignedIn = (phone: string = DEMO.postpaid) =>
  startSignedInWith('InvoiceNavigator', phone);

/** A fresh mount of the invoice stack on `screenName`, as the only root route. */
export const mountInvoice = <S extends keyof InvoiceStackParamList>(
  screenName: S,
  params?: InvoiceStackParamList[S],
) => mountStack('InvoiceNavigator', screenName, params);

const TAB_KEYS = ['Invoice', 'Installment', 'increaseDebt'] as const;

/** The index of the selected tab of the host, by its label's state. */
export const selectedTab = () =>
  TAB_KEYS.findIndex(
    (key) => screen.getByTestId(`invoice-tabs-bar-${key}`).props.accessibilityState?.selected,
  );

export const pressTab = (index: number) =>
  fireEvent.press(screen.getByTestId(`invoice-tabs-bar-${TAB_KEYS[index]}`));

/** Presses the rules row's "مشاهده" and waits until its fetch has settled and the sheet is up. */
export async function viewRules() {
  await fireEvent.press(screen.getByTestId('policy-button'));
  await waitFor(() => expect(screen.queryByTestId('policy-loading')).toBeNull(), { timeout: 4000 });
  await layoutAll();
  await settle();
}
