/*
 * Checks the top-up path from a typed amount to the payment gateway, with the whole app mounted
 * against the sandbox. Typed text is reduced to plain digits, the continue button checks it
 * against the bounds, and a confirm sheet sends it and hands the reply's address to
 * `Linking.openURL`. Most cases go through `openTopUp` and then `continueWith`; cases where the
 * balance or the amounts list fails mount the screen themselves, because `openTopUp` waits for
 * both. Faults apply to a set number of calls, so each is injected just before the step meant to
 * meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { layoutAll } from '../../../../test/layout';
import { clearSandboxRequests, DEMO, injectFault, sandboxUrl } from '../../../../test/sandbox';
import { typedTopUpAmount } from '../amounts';
import {
  AMOUNTS_PATH,
  BALANCE_PATH,
  TOP_UP_PATH,
  mountWallet,
  requestsTo,
  sheetSettles,
  startSignedIn,
  toastsShown,
  typeInto,
  walletTestSetup,
} from './openWallet';

/**
 * Spy on the toasts, shared by the file's tests; `toastsShown(toasts.show)` reads type and text
 * from its recorded calls.
 */
const toasts = walletTestSetup();
// The mock outlives a single test, so its calls are cleared each time; otherwise
// `toHaveBeenCalledTimes(1)` would also count gateways opened by earlier tests.
beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

const field = () => screen.getByTestId('amount-field');
const type = (text: string) => typeInto('amount-field', text);
const chip = (amount: number) => screen.getByTestId(`amount-chip-${amount}`);
/**
 * Comparing with `true` makes a chip without an accessibility state read as not selected instead
 * of undefined.
 */
const chipSelected = (amount: number) => chip(amount).props.accessibilityState?.checked === true;
const sheetOpen = () => screen.queryByTestId('top-up-sheet') !== null;

/**
 * The request log is cleared after sign-in, so later counts hold only what the screen sends. The
 * strip and the chips come from two separate calls, hence two waits: without the first the
 * continue button may still be disabled, without the second a chip press would find nothing.
 */
async function openTopUp() {
  await startSignedIn();
  await clearSandboxRequests();
  await mountWallet('IncreaseBalance');
  await layoutAll();
  await waitFor(() => expect(screen.getByTestId('wallet-strip')).toBeTruthy());
  await waitFor(() => expect(chip(50000)).toBeTruthy());
}

async function continueWith(amount: string) {
  await type(amount);
  await act(async () => fireEvent.press(screen.getByTestId('top-up-continue')));
  await sheetSettles();
}

describe('the top-up amount', () => {
  it.each([
    ['0012,500', '12500'],
    ['۵۰۰۰۰', ''],
    ['۱2۳4', '24'],
    ['1 000 000', '1000000'],
    ['000', ''],
    ['123456789', '12345678'],
  ])('typed %p is held as %p', (typed, held) => {
    // Filtering comes first, then the leading zeros, then the cut to eight digits, so zeros take
    // no room. '0012,500' becomes '0012500' and then '12500'; '۱2۳4' loses its Persian digits and
    // leaves '24'; '000' ends up empty, which the form treats as no amount.
    expect(typedTopUpAmount(typed)).toBe(held);
  });

  it('leading zeros, Persian digits and separators go at once; the field shows groups of three', async () => {
    await openTopUp();
    // The filter leaves '002000', the zeros go to give '2000', and the field groups it as '2,000'.
    await type('00۱2۳00,0');
    expect(field().props.value).toBe('2,000');
    await type('0050000');
    expect(field().props.value).toBe('50,000');
  });

  it('a chip fills the field and stays highlighted while the subscriber types; another chip replaces both', async () => {
    await openTopUp();
    expect(screen.getByText('۵۰,۰۰۰')).toBeTruthy();
    await act(async () => fireEvent.press(chip(50000)));
    expect(field().props.value).toBe('50,000');
    expect(chipSelected(50000)).toBe(true);
    // The digits are regrouped from the right whatever separators were typed: '60,0000' is held as
    // '600000'. The chip stays checked although the amount no longer equals it, so the highlight
    // tells which chip was pressed last, not what will be paid.
    await type('60,0000');
    expect(field().props.value).toBe('600,000');
    expect(chipSelected(50000)).toBe(true);
    await act(async () => fireEvent.press(chip(100000)));
    expect(field().props.value).toBe('100,000');
    expect([chipSelected(50000), chipSelected(100000)]).toEqual([false, true]);
  });

  // Both bounds are inclusive: 20000 and 10000000 pass, while one rial less or more fails.
  // 10000001 has eight digits, so the field can hold it and the upper check is reachable. An empty
  // message still means the error is on; the explanation is then in the toast.
  it.each<[string, string | null, string | null]>([
    // typed, field message (null: the sheet opens), toast
    ['', 'مبلغ انتقال را وارد کنید', null],
    ['19999', '', 'حداقل میزان افزایش موجودی 20,000  ریال است.'],
    ['20000', null, null],
    ['10000000', null, null],
    ['10000001', '', 'حداکثر میزان افزایش موجودی 10,000,000  ریال است.'],
  ])('"%s": the checks of "تایید و ادامه"', async (typed, message, toast) => {
    await openTopUp();
    await continueWith(typed);
    // Compared as a whole list, so an extra toast fails the case as much as a missing one.
    expect(toastsShown(toasts.show)).toEqual(toast ? [{ type: 'error', text1: toast }] : []);
    if (message === null) {
      expect(sheetOpen()).toBe(true);
      expect(screen.queryByTestId('amount-error')).toBeNull();
    } else {
      expect(sheetOpen()).toBe(false);
      expect(screen.getByTestId('amount-error').props.children).toBe(message);
    }
  });
});

describe('the confirm sheet', () => {
  it('50000 in digits and in words; "پرداخت" sends the amount as text once, and the gateway opens', async () => {
    await openTopUp();
    await continueWith('50000');
    expect(screen.getByTestId('sheet-row-جزییات').props.children).toBe('شارژ کیف پول');
    expect(screen.getByTestId('sheet-row-مبلغ').props.children).toBe('50,000  ریال');
    expect(screen.getByTestId('sheet-row-مبلغ به حروف').props.children).toBe('پنجاه هزار ریال');
    // Holds the reply back for 400 ms so that the busy state can be seen and pressed against.
    await injectFault({ method: 'POST', path: TOP_UP_PATH, kind: 'delay', delayMs: 400, times: 1 });
    const pay = screen.getByTestId('top-up-pay');
    // Both presses share one `act`, so the second arrives before the sheet has re-rendered as
    // busy. A guard that relied on the rendered state alone would let it through.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await waitFor(() =>
      expect(screen.getByTestId('top-up-pay').props.accessibilityState.busy).toBe(true),
    );
    // A third press, this time on the button already drawn as busy; it must not add a request
    // either.
    await act(async () => fireEvent.press(screen.getByTestId('top-up-pay')));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(`^${sandboxUrl()}gateway/\\d+$`),
    );
    // Counts all three presses together: one body, with the amount as ungrouped text, not a
    // number.
    const sent = await requestsTo(TOP_UP_PATH, 'POST');
    expect(sent.map((request) => request.body)).toEqual([{ amount: '50000' }]);
    // The sheet stays open over the screen the gateway left.
    expect(sheetOpen()).toBe(true);
  });

  it('a failed top-up: the server’s message, no gateway, the sheet stays open and pays again', async () => {
    await openTopUp();
    await continueWith('20000');
    // Fails one call, so the second press below gets the sandbox's normal answer.
    await injectFault({
      method: 'POST',
      path: TOP_UP_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'درگاه پرداخت در دسترس نیست.' },
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('top-up-pay')));
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({
        type: 'error',
        text1: 'درگاه پرداخت در دسترس نیست.',
      }),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    // The second press has to wait for this, since a press on a busy button sends nothing.
    await waitFor(() =>
      expect(screen.getByTestId('top-up-pay').props.accessibilityState.busy).toBe(false),
    );
    await act(async () => fireEvent.press(screen.getByTestId('top-up-pay')));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  });

  it('closed while the top-up is on its way: nothing opens afterwards', async () => {
    await openTopUp();
    await continueWith('20000');
    await injectFault({ method: 'POST', path: TOP_UP_PATH, kind: 'delay', delayMs: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('top-up-pay')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await sheetSettles();
    // Nothing visible marks the late reply, so the test waits longer than the 500 ms delay.
    // Checking earlier would pass even if the gateway were opened afterwards.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });
});

describe('the balance on the top-up screen', () => {
  it('a failed inquiry: the retry line in the strip’s place and "تایید و ادامه" off until it answers', async () => {
    await startSignedIn();
    await injectFault({ method: 'GET', path: BALANCE_PATH, kind: 'status', status: 500, times: 1 });
    await mountWallet('IncreaseBalance');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    expect(screen.queryByTestId('wallet-strip')).toBeNull();
    const button = screen.getByTestId('top-up-continue');
    expect(button.props.accessibilityState.disabled).toBe(true);
    // A valid amount is typed first, so that the sheet staying shut is due to the disabled button
    // and not to the amount check.
    await type('50000');
    await act(async () => fireEvent.press(button));
    expect(sheetOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    await waitFor(() => expect(screen.getByTestId('wallet-strip')).toBeTruthy());
    expect(screen.getByTestId('top-up-continue').props.accessibilityState.disabled).toBe(false);
  });

  it('the strip: the balance and whose wallet it is, with the leading ۰', async () => {
    await openTopUp();
    expect(screen.getByTestId('wallet-strip-balance').props.children).toBe('۲۵۰,۰۰۰  ریال');
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
  });

  it('a failed amounts list: the client’s toast, no chips, the free field still works', async () => {
    await startSignedIn(DEMO.prepaid);
    await injectFault({ method: 'GET', path: AMOUNTS_PATH, kind: 'status', status: 500, times: 1 });
    await mountWallet('IncreaseBalance');
    await waitFor(() => expect(screen.getByTestId('wallet-strip')).toBeTruthy());
    // This fault carries no body, so the text is the client's own and not a server message as in
    // the failed top-up. Waiting for it also proves the amounts call has ended, which makes the
    // missing chip below a result and not a matter of timing.
    await waitFor(() =>
      expect(toastsShown(toasts.show)).toContainEqual({ type: 'error', text1: 'خطای سرور' }),
    );
    expect(screen.queryByTestId('amount-chip-50000')).toBeNull();
    await continueWith('30000');
    expect(sheetOpen()).toBe(true);
  });
});
