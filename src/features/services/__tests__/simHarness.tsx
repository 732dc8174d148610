/** Drives the SIM management screen and the withdrawal form over the sandbox. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LineStates } from '@/api/types/lineServices';

import { sheetSettles } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { DEMO } from '../../../../test/sandbox';
import { fault, openServices, requestsTo } from './servicesHarness';

export { sheetSettles };

export const STATUS = 'simcard/v1/services/sc-management/connection/status';
export const DISCONNECT_REQUEST = 'simcard/v1/services/sc-management/connection/disconnect-request';
export const DISCONNECT = 'simcard/v1/services/sc-management/connection/disconnect';
export const CONNECT = 'simcard/v1/services/sc-management/connection/connect';
export const NEXT_ACTION = 'simcard/v1/expropriation/next-action';
export const ELIGIBILITY = 'simcard/v1/expropriation/check-deactivation-eligibility';
export const WITHDRAW_REQUEST = 'simcard/v1/expropriation/request';
export const WITHDRAW = 'simcard/v1/expropriation';
export const CANCEL_REQUEST = 'simcard/v1/expropriation/cancellation-request';
export const CANCEL = 'simcard/v1/expropriation/cancellation';

export const SIM_ROUTE = { type: 'sim-management', title: 'مدیریت سیمکارت', id: 7 };

/** The next status record is this one. */
export const statusReply = (record: LineStates, times = 1) =>
  fault('GET', STATUS, { status: 200, body: record, times });

/** Signed in on the prepaid demo line (its account has the postpaid line too), cards shown. */
export async function openSim(params: object | null = SIM_ROUTE) {
  // null: opened as the link opens it, without parameters.
  await openServices('SimManagement', (params ?? undefined) as never);
  await waitFor(() => screen.getByTestId(`sim-line-${DEMO.prepaid}`), { timeout: 5000 });
}

export const card = (line: string) => within(screen.getByTestId(`sim-line-${line}`));

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The connection sheet of a line, with a reason (for a connected line) and consent. */
export async function connectionReady(
  line: string,
  reason?: 'MISSING' | 'REQUESTED_BY_SUBSCRIBER',
) {
  await press(`sim-line-${line}-connection`);
  await sheetSettles();
  if (reason) await press(`connection-reason-${reason}`);
  await press('connection-consent');
}

/** From a ready connection sheet: the action, then the recipient sheet. */
export async function toRecipient() {
  await press('connection-action');
  await settle(50);
  await sheetSettles();
  await waitFor(() => screen.getByTestId('recipient-sheet'));
}

/** Picks a line in the open recipient sheet and asks for the code. */
export async function pickAndConfirm(phone: string) {
  await press(`recipient-sheet-line-${phone}`);
  await press('recipient-sheet-confirm');
}

/** Presses the close button of the sheet that holds `testID`. */
export async function closeSheetOf(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && node.queryAll((child) => child.props.testID === 'sheet-close').length === 0) {
    node = node.parent;
  }
  if (!node) throw new Error(`No sheet holds ${testID}`);
  const [close] = node.queryAll((child) => child.props.testID === 'sheet-close');
  await act(async () => {
    fireEvent.press(close);
  });
  // A dynamic sheet reports its closing once it has slid down.
  await settle(800);
  await sheetSettles();
}

export const codeSheetShown = () => screen.queryByTestId('code-confirmation') !== null;

export const typeCode = async (code: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
  });
};
export const blurCode = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('otp-input'), 'blur');
  });
};

export const bodies = async (method: string, path: string) =>
  (await requestsTo(method, path)).map((request) => request.body as Record<string, unknown>);
