/*
 * Checks the withdrawal path from the card and amount fields, through the confirm sheet, to the
 * pay-out and the balance it leaves. `continueWith` fills both fields and presses on; a form error
 * keeps the sheet shut, otherwise accepting it posts the request and a toast tells the outcome.
 * Unlike a top-up, a pay-out is not dropped when its sheet closes. The last group calls the
 * endpoint directly as well, to show that the card number reaches neither the console nor the
 * request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPaymentInfo } from '@/api/catalogue/invoice';
import { queryClient } from '@/app/queryClient';
import {
  clearRequestLog,
  requestLogEntries,
  startRequestLog,
  stopRequestLog,
} from '@/diagnostics/requestLog';

import { quietErrorLog, withFailingRequestStep } from '../../../../test/catalogue';
import { layoutAll } from '../../../../test/layout';
import { clearSandboxRequests, injectFault } from '../../../../test/sandbox';
import { cardInGroups } from '../amounts';
import { walletWithdrawal } from '../api';
import {
  WITHDRAWAL_PATH,
  mountWallet,
  requestsTo,
  sheetSettles,
  startSignedIn,
  toastsShown,
  typeInto,
  walletTestSetup,
} from './openWallet';

const toasts = walletTestSetup();

/**
 * Sixteen digits, the exact length the form accepts; cases needing a bad card cut it or use a
 * shorter one.
 */
const CARD = '6037991234567890';
const cardField = () => screen.getByTestId('card-field');
const amountField = () => screen.getByTestId('withdrawal-amount-field');
const sheetOpen = () => screen.queryByTestId('withdrawal-sheet') !== null;
/**
 * A line that is not drawn reads as null, the same value the table below uses for no message.
 */
const message = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

/**
 * Sign-in traffic is cleared before the screen mounts. Waiting for the strip means the balance has
 * arrived before a case touches the form.
 */
async function openWithdrawal() {
  await startSignedIn();
  await clearSandboxRequests();
  await mountWallet('Withdrawal');
  await layoutAll();
  await waitFor(() => expect(screen.getByTestId('wallet-strip')).toBeTruthy());
}

async function fill(card: string, amount: string) {
  await typeInto('card-field', card);
  await typeInto('withdrawal-amount-field', amount);
}

async function continueWith(card: string, amount: string) {
  await fill(card, amount);
  await act(async () => fireEvent.press(screen.getByTestId('withdrawal-continue')));
  await sheetSettles();
}

describe('the withdrawal form', () => {
  // The two fields are checked independently, so one press can report both, as the last row shows.
  // An amount under the minimum gives an empty field message plus a toast, whereas an empty amount
  // gives a message and no toast.
  it.each<[string, string, string, string | null, string | null, string | null]>([
    // case, card, amount, card message, amount message, toast ('' : error on, no line)
    ['both empty', '', '', 'لطفا شمارهکارت را وارد کنید.', 'مقدار صحیح وارد کنید', null],
    [
      'a 15-digit card',
      CARD.slice(0, 15),
      '100000',
      'شمارهکارت وارد شده صحیح نمیباشد.',
      null,
      null,
    ],
    ['99999 rials', CARD, '99999', null, '', 'حداقل میزان برداشت موجودی 100,000  ریال است.'],
    [
      'a short card and a small amount: both at once',
      '1234',
      '5000',
      'شمارهکارت وارد شده صحیح نمیباشد.',
      '',
      'حداقل میزان برداشت موجودی 100,000  ریال است.',
    ],
  ])('%s: no sheet', async (_case, card, amount, cardMessage, amountMessage, toast) => {
    await openWithdrawal();
    await continueWith(card, amount);
    expect(sheetOpen()).toBe(false);
    expect(message('card-error')).toBe(cardMessage);
    // An amount error without a message draws no line.
    expect(message('withdrawal-amount-error')).toBe(amountMessage || null);
    expect(toastsShown(toasts.show)).toEqual(toast ? [{ type: 'error', text1: toast }] : []);
  });

  it('a card pasted with blanks and dashes keeps its digits; exactly 100000 passes', async () => {
    await openWithdrawal();
    // The pasted card is 19 characters long. Blanks and dashes are removed before the cut to 16,
    // so the last digits survive. The amount equals the minimum, which passes because only smaller
    // values are refused.
    await continueWith('6037 9912-3456 7890', '100,000');
    expect(cardField().props.value).toBe(CARD);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('sheet-row-مبلغ').props.children).toBe('۱۰۰,۰۰۰  ریال');
    expect(screen.getByTestId('sheet-row-کارمزد').props.children).toBe('۱,۰۰۰  ریال');
    expect(screen.getByTestId('sheet-row-شماره کارت').props.children).toBe('6037-9912-3456-7890');
  });

  // Groups are counted from the right, so a short number has its odd part in front: '123456' gives
  // '12-3456'.
  it.each([
    ['6037991234567890', '6037-9912-3456-7890'],
    ['123456', '12-3456'],
    ['', ''],
  ])('card %p reads %p in the sheet', (card, shown) => {
    expect(cardInGroups(card)).toBe(shown);
  });
});

describe('the pay-out', () => {
  it('leading zeros stay in the text sent; a double press sends once; the balance is asked for again', async () => {
    await openWithdrawal();
    // The amount is checked as a number, 100000, but held as typed, so the zero stays in the field
    // and in the request. The top-up field would strip it.
    await continueWith(CARD, '0100000');
    expect(amountField().props.value).toBe('0,100,000');
    await injectFault({
      method: 'POST',
      path: WITHDRAWAL_PATH,
      kind: 'delay',
      delayMs: 400,
      times: 1,
    });
    // Cleared after the form is filled, so the log from here on belongs to the pay-out.
    await clearSandboxRequests();
    const accept = screen.getByTestId('withdrawal-accept');
    // Two presses within one `act` reach the button before it is redrawn as busy; the press
    // further down tries it again once busy.
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await waitFor(() =>
      expect(screen.getByTestId('withdrawal-accept').props.accessibilityState.busy).toBe(true),
    );
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-accept')));
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({
        type: 'success',
        text1: 'درخواست برداشت ثبت شد. مبلغ تا ۷۲ ساعت آینده به کارت شما واریز می‌شود.',
      }),
    );
    await sheetSettles();
    expect(sheetOpen()).toBe(false);
    // Three presses, one request: a second would pay the amount out twice. Both values travel as
    // plain digits without separators.
    const sent = await requestsTo(WITHDRAWAL_PATH, 'POST');
    expect(sent.map((request) => request.body)).toEqual([{ destination: CARD, amount: '0100000' }]);
    // The fields stay, and the strip shows the balance the server now holds.
    expect(cardField().props.value).toBe(CARD);
    // 250,000 less the 100,000 paid out. The balance is asked for again after the reply, so the
    // strip may change later than the toast and has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-strip-balance').props.children).toBe('۱۵۰,۰۰۰  ریال'),
    );
  });

  it('more than the balance passes the form; the server refuses, the sheet closes, the fields stay', async () => {
    await openWithdrawal();
    // The form has a lower bound but does not compare with the balance of 250,000, so 300000 opens
    // the sheet and the refusal comes from the server.
    await continueWith(CARD, '300000');
    expect(sheetOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-accept')));
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({
        type: 'error',
        text1: 'موجودی کیف پول برای این برداشت کافی نیست.',
      }),
    );
    await sheetSettles();
    expect(sheetOpen()).toBe(false);
    expect([cardField().props.value, amountField().props.value]).toEqual([CARD, '300,000']);
    // A refused pay-out takes nothing, so the strip still shows the opening balance.
    expect(screen.getByTestId('wallet-strip-balance').props.children).toBe('۲۵۰,۰۰۰  ریال');
  });

  it('closing the sheet while the pay-out runs does not drop it: its toast still comes', async () => {
    await openWithdrawal();
    await continueWith(CARD, '200000');
    // The 600 ms delay keeps the request on its way while the sheet is being cancelled.
    await injectFault({
      method: 'POST',
      path: WITHDRAWAL_PATH,
      kind: 'delay',
      delayMs: 600,
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-accept')));
    await act(async () => fireEvent.press(screen.getByTestId('withdrawal-cancel')));
    await sheetSettles();
    expect(sheetOpen()).toBe(false);
    // The longer timeout leaves room for the delayed reply, which the default of one second might
    // cut close.
    await waitFor(
      () => expect(toastsShown(toasts.show).map((toast) => toast.type)).toContain('success'),
      { timeout: 3000 },
    );
    // Read from the query cache, not from the strip: 250,000 less 200,000 leaves 50,000, so the
    // refresh also runs with the sheet closed.
    await waitFor(() =>
      expect(queryClient.getQueryData(getPaymentInfo.getKey())).toMatchObject({ balance: 50000 }),
    );
  });
});

describe('the card number', () => {
  // The request log lives outside the tests, so it is stopped and emptied here even when an
  // assertion fails midway.
  afterEach(() => {
    stopRequestLog();
    clearRequestLog();
  });

  it('stays out of the console, the request log and a failed call’s error line', async () => {
    // Set up before the screen opens, so that output from the whole flow is captured; the empty
    // implementation keeps it off the terminal.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    startRequestLog(true);
    try {
      await openWithdrawal();
      await continueWith(CARD, '100000');
      await act(async () => fireEvent.press(screen.getByTestId('withdrawal-accept')));
      // Waits for the pay-out to finish, so that whatever it logs is already recorded before the
      // next calls start.
      await waitFor(() => expect(toastsShown(toasts.show)).toHaveLength(1));
      // A refused one too, and one whose request fails on the way out.
      await walletWithdrawal({ destination: CARD, amount: '99' });
      const quiet = quietErrorLog();
      try {
        // A request that fails before it is sent ends as null and not as a thrown error.
        expect(
          await withFailingRequestStep(() => walletWithdrawal({ destination: CARD, amount: '1' })),
        ).toBeNull();
        // Exactly one line must exist first; with none, the check for the card number would pass
        // without testing anything.
        expect(quiet.errorLines()).toHaveLength(1);
        expect(JSON.stringify(quiet.errorLines())).not.toContain(CARD);
      } finally {
        quiet.restore();
      }
      // For the same reason the log must hold entries before it is searched for the card.
      expect(requestLogEntries().length).toBeGreaterThanOrEqual(2);
      expect(JSON.stringify(requestLogEntries())).not.toContain(CARD);
      for (const spy of spies) {
        for (const call of spy.mock.calls) {
          // `JSON.stringify` writes an Error as '{}', because its message is not enumerable. The
          // replacer puts the message in its place, so a card number inside an error text would be
          // found.
          expect(
            JSON.stringify(call, (_k, v: unknown) => (v instanceof Error ? v.message : v)),
          ).not.toContain(CARD);
        }
      }
    } finally {
      // Restored in `finally`, so a failed check does not leave the console silenced for later
      // tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
