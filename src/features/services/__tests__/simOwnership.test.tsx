/*
 * Drives the SIM management screen against the sandbox server to check what follows a press on a
 * line's ownership control. The press starts a spinner and a lookup of the line's next action, and
 * the answer opens a submit warning, a cancel warning or nothing. The submit warning leads through
 * an eligibility call to the withdrawal form; the cancel warning leads through a recipient pick to
 * the code sheet. Pending withdrawals are filed by a direct call, and refusals are mostly injected
 * as one-time faults. The helpers let a sheet settle before the next press on it.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { settle } from '../../../../test/layout';
import { focusedName } from '../../../../test/renderApp';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  issueTokens,
  sandboxUrl,
} from '../../../../test/sandbox';
import { fault, servicesTestSetup } from './servicesHarness';
import {
  bodies,
  CANCEL,
  CANCEL_REQUEST,
  codeSheetShown,
  ELIGIBILITY,
  NEXT_ACTION,
  openSim,
  pickAndConfirm,
  press,
  sheetSettles,
  statusReply,
  typeCode,
} from './simHarness';

servicesTestSetup();
const { prepaid: PREPAID, postpaid: POSTPAID, shortCode: CODE } = DEMO;

/** A withdrawal of the postpaid line filed by the account, as the form would have. */
async function fileWithdrawal() {
  // The token is issued to the prepaid line, which files for the other one: the postpaid number is
  // the target and the prepaid number is the one the code belongs to.
  const { access_token } = await issueTokens(PREPAID);
  const response = await fetch(`${sandboxUrl()}simcard/v1/expropriation`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp: CODE }),
  });
  // Stops at a refused filing; otherwise the test would only time out later, waiting for a cancel
  // warning.
  expect(response.status).toBe(200);
}

/**
 * The query form gives null for an absent element instead of throwing, so the same helper serves
 * checks for presence and for absence.
 */
const loading = (line: string) => screen.queryByTestId(`sim-line-${line}-ownership-loading`);
const warning = (mode: 'submit' | 'cancel') => screen.queryByTestId(`ownership-warning-${mode}`);
/**
 * Being mounted is not enough: the sheet must also have settled before a caller presses something
 * in it.
 */
const warningShown = async (mode: 'submit' | 'cancel') => {
  await waitFor(() => expect(warning(mode)).not.toBeNull());
  await sheetSettles();
};

async function ownershipPress(line: string) {
  await press(`sim-line-${line}-ownership`);
}

describe('the ownership lookup', () => {
  it('shows the spinner at once and asks 500 ms later; two quick presses open the last line only', async () => {
    await openSim();
    await clearSandboxRequests();
    await ownershipPress(PREPAID);
    expect(loading(PREPAID)).not.toBeNull();
    await ownershipPress(POSTPAID);
    expect(loading(POSTPAID)).not.toBeNull();
    // Both spinners already show, yet no lookup has gone out: this count is read inside the 500 ms
    // wait.
    expect(await bodies('GET', NEXT_ACTION)).toHaveLength(0);
    // The overtaken line must lose its spinner too, although the sheet that opens belongs to the
    // other line.
    await waitFor(() => expect(loading(PREPAID)).toBeNull());
    await waitFor(() => expect(loading(POSTPAID)).toBeNull());
    await warningShown('submit');
    // The sheet names the last line pressed.
    const sheet = within(screen.getByTestId('ownership-warning-submit'));
    // Numbers are shown with a leading zero in Persian digits: the postpaid line ends in 4321, the
    // prepaid one in 4567.
    expect(sheet.getByText(/۰۹۱۲۷۶۵۴۳۲۱/)).toBeTruthy();
    expect(sheet.queryByText(/۰۹۱۲۱۲۳۴۵۶۷/)).toBeNull();
  });

  it.each([
    ['another action', { status: 200, body: { actionType: 'NOTHING' } }],
    ['a failure', { status: 500 }],
  ])('%s opens nothing and stops the spinner', async (_case, reply) => {
    await openSim();
    // Set after the screen has opened and for one call, so it is the lookup of the press below
    // that meets it.
    await fault('GET', NEXT_ACTION, { ...reply, times: 1 });
    await ownershipPress(POSTPAID);
    await waitFor(() => expect(loading(POSTPAID)).toBeNull());
    // An absence cannot be waited for, so a sheet gets 300 ms in which it could still appear
    // before the checks.
    await settle(300);
    expect(warning('submit')).toBeNull();
    expect(warning('cancel')).toBeNull();
  });
});

describe('the withdrawal warning', () => {
  async function submitWarning(line: string = POSTPAID) {
    await openSim();
    await ownershipPress(line);
    await waitFor(() => expect(loading(line)).toBeNull());
    await warningShown('submit');
  }

  it('needs consent; reopened it starts without', async () => {
    await submitWarning();
    // A function, not a stored element: each check finds the button again and reads the props of
    // its latest render.
    const submit = () => screen.getByTestId('ownership-submit');
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    await press('ownership-consent');
    expect(submit().props.accessibilityState?.disabled).toBeFalsy();
    // A second lookup for the same line reopens the warning; the consent given a moment ago must
    // not carry over.
    await ownershipPress(POSTPAID);
    await waitFor(() => expect(loading(POSTPAID)).toBeNull());
    await sheetSettles();
    expect(submit().props.accessibilityState?.disabled).toBe(true);
  });

  it('498: the restricted sheet with the call centre in Persian digits', async () => {
    await submitWarning();
    await fault('GET', ELIGIBILITY, { status: 498, body: { message: 'محدود' }, times: 1 });
    await press('ownership-consent');
    await press('ownership-submit');
    await waitFor(() => screen.getByTestId('ownership-restricted'));
    expect(screen.getByText(/شماره ۳۳۷۰ تماس حاصل فرمایید/)).toBeTruthy();
    await sheetSettles();
    await press('ownership-restricted-understood');
    await sheetSettles();
    await waitFor(() => expect(screen.queryByTestId('ownership-restricted')).toBeNull());
  });

  it.each<[string, string, number | null]>([
    ['400 for the active line', PREPAID, null],
    ['500', POSTPAID, 500],
  ])('%s: nothing opens', async (_case, line, status) => {
    await submitWarning(line);
    // A null status injects nothing and leaves the sandbox to answer 400 for the active line. The
    // postpaid line would be eligible, so its 500 has to be forced.
    if (status !== null) await fault('GET', ELIGIBILITY, { status, times: 1 });
    await press('ownership-consent');
    await press('ownership-submit');
    // The call must have been made before the quiet time starts, or the checks below could pass
    // before there was anything to react to.
    await waitFor(async () => expect(await bodies('GET', ELIGIBILITY)).toHaveLength(1));
    await settle(500);
    expect(focusedName()).toBe('SimManagement');
    expect(screen.queryByTestId('ownership-restricted')).toBeNull();
  });

  it('an eligible line opens the form with the account lines, the line and its type', async () => {
    await submitWarning();
    await press('ownership-consent');
    await press('ownership-submit');
    await waitFor(() => expect(focusedName()).toBe('Expropriation'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      phoneNumbers: { [PREPAID]: 'PREPAID', [POSTPAID]: 'POSTPAID' },
      selectedPhone: POSTPAID,
      selectedPhoneType: 'POSTPAID',
    });
  });

  it('a line the token lacks opens the form without a type', async () => {
    // Set before the screen opens, so that its list holds a third line which is not among the two
    // of the account.
    await statusReply({
      [PREPAID]: 'CONNECTED',
      [POSTPAID]: 'CONNECTED',
      '9350000000': 'CONNECTED',
    });
    await openSim();
    await ownershipPress('9350000000');
    await waitFor(() => expect(loading('9350000000')).toBeNull());
    await warningShown('submit');
    await press('ownership-consent');
    await press('ownership-submit');
    await waitFor(() => expect(focusedName()).toBe('Expropriation'));
    // The account's map has no entry for this number, so there is no type to hand over; the other
    // params are left unchecked.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      selectedPhone: '9350000000',
      selectedPhoneType: undefined,
    });
  });
});

describe('cancelling a withdrawal', () => {
  async function toCancelCode(recipient: string) {
    // The withdrawal has to exist before the lookup, since it is what turns the answer from submit
    // to cancel.
    await fileWithdrawal();
    await openSim();
    await ownershipPress(POSTPAID);
    await warningShown('cancel');
    expect(screen.getByText(/جهت ادامه فرآیند عدم سلب برای سیمکارت به شماره/)).toBeTruthy();
    await press('ownership-cancel');
    await settle(50);
    await sheetSettles();
    await waitFor(() => screen.getByText(/جهت دریافت کد تایید برای لغو سلب مالکیت سیمکارت شماره/));
    await pickAndConfirm(recipient);
    await waitFor(() => expect(codeSheetShown()).toBe(true));
    await sheetSettles();
  }

  it('sends the code to the pick, keeps a refused code, and a new lookup follows a cancellation', async () => {
    await toCancelCode(PREPAID);
    // Comparing the whole list also proves that one request was sent. The picked number travels as
    // the recipient of the code, apart from the target.
    expect(await bodies('POST', CANCEL_REQUEST)).toEqual([
      { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID },
    ]);
    expect(screen.getByText('لغو سلب مالکیت سیمکارت')).toBeTruthy();
    const sentence = within(screen.getByTestId('code-confirmation')).getByText(
      /جهت لغو سلب مالکیت سیمکارت شماره/,
    );
    // The full sentence is compared because it names two numbers: the target comes first and the
    // recipient second, and a looser match would miss a swap.
    expect(sentence).toHaveTextContent(
      'جهت لغو سلب مالکیت سیمکارت شماره ۰۹۱۲۷۶۵۴۳۲۱ کد ۴ رقمی ارسال شده به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید.',
    );
    await typeCode('9999');
    await press('code-confirmation-confirm');
    await waitFor(async () => expect(await bodies('POST', CANCEL)).toHaveLength(1));
    await settle(200);
    // After the refusal the sheet stays open with the typed digits still in it.
    expect(screen.getByTestId('otp-input').props.value).toBe('9999');
    expect(codeSheetShown()).toBe(true);
    await typeCode(CODE);
    await press('code-confirmation-confirm');
    await waitFor(() => expect(codeSheetShown()).toBe(false));
    // Index 1 is the second attempt; index 0 holds the refused 9999.
    expect((await bodies('POST', CANCEL))[1]).toEqual({
      targetPhoneNumber: POSTPAID,
      otpPhoneNumber: PREPAID,
      otp: CODE,
    });
    // The line's next action is asked anew: a withdrawal may be requested again.
    await clearSandboxRequests();
    await ownershipPress(POSTPAID);
    await warningShown('submit');
    expect(await bodies('GET', NEXT_ACTION)).toHaveLength(1);
  });

  it('a refused cancellation request opens no code sheet', async () => {
    await fileWithdrawal();
    await openSim();
    await ownershipPress(POSTPAID);
    await warningShown('cancel');
    await press('ownership-cancel');
    await settle(50);
    await sheetSettles();
    // Injected only now, so the lookup and the warning before it run undisturbed.
    await injectFault({
      method: 'POST',
      path: CANCEL_REQUEST,
      kind: 'status',
      status: 400,
      times: 1,
    });
    await pickAndConfirm(PREPAID);
    await waitFor(async () => expect(await bodies('POST', CANCEL_REQUEST)).toHaveLength(1));
    await settle(300);
    expect(codeSheetShown()).toBe(false);
    // The recipient sheet is still there after the refusal.
    expect(screen.getByTestId('recipient-sheet')).toBeTruthy();
  });
});
