/*
 * Opens the `Payment` route in the rendered app against a sandbox server and checks the wallet
 * switch, the payable amount and what pressing pay leads to. A typical test queues a balance
 * answer, opens the screen with a `PaymentRequest`, acts on it and compares. The balance must be
 * queued before the screen opens, because the first inquiry takes it. Tests also reach the app's
 * own `queryClient`, to seed a balance or force a new inquiry, and the mocked `Linking.openURL`,
 * to see what left the app. The balance reading and the choice reducer are tested without a screen
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getPaymentInfo } from '@/api/catalogue/invoice';
import { creditChargeSim } from '@/api/catalogue/charge';
import { queryClient } from '@/app/queryClient';
import { screenshotCallsSettled } from '@/components/hooks';
import { screenshotsBlocked } from '@/platform/doubles/screenshotControl';
import { navigationRef } from '@/navigation/navigationRef';
import { paymentRequest, type PaymentRequest } from '@/navigation/routes';
import {
  INITIAL_WALLET_CHOICE,
  payableAmount,
  readBalance,
  walletChoiceReducer,
} from '../walletChoice';
import { flushAsync } from '../../../../test/flush';
import { focusedName, renderApp, storeSession, waitForFocused } from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  sandboxUrl,
} from '../../../../test/sandbox';

const BALANCE_PATH = 'payment/api/v1/wallet/balance-inquiry';
/**
 * Compared for equality with the recorded request paths when counting charges, as well as used to
 * queue faults.
 */
const CHARGE_PATH = 'charge/v1/charge';

beforeEach(async () => {
  await resetSandbox();
  // The mock is shared by the whole file. Calls left from an earlier test would upset the checks
  // that it was called once or not at all.
  (Linking.openURL as jest.Mock).mockClear();
});

/** The wallet balance inquiry's next answer: a balance, or a failure. */
const answerBalance = (balance: number | 'fail') =>
  injectFault(
    balance === 'fail'
      ? { method: 'GET', path: BALANCE_PATH, kind: 'status', status: 500, times: 1 }
      : {
          method: 'GET',
          path: BALANCE_PATH,
          kind: 'status',
          status: 200,
          body: { balance, phoneNumber: DEMO.prepaid },
          times: 1,
        },
  );

type Start = PaymentRequest['onPressPayment'];
/**
 * The default for tests that never press pay. Those that do press it pass their own function.
 */
const paid: Start = async () => ({ url: '' });

/**
 * `data` is spread after the default amount, so a case can replace it: `{ amount: 0 }` gives a
 * request for nothing, `{}` one for 100,000 rials.
 */
function request(data: Record<string, unknown>, onPressPayment: Start = paid): PaymentRequest {
  return {
    detailsTitle: 'خرید شارژ ۱۰,۰۰۰ تومانی شارژ معمولی',
    data: { amount: 100000, ...data },
    onPressPayment,
  };
}

/** The signed-in app with `Payment` opened over the splash, its first balance answer in. */
async function openPayment(params: PaymentRequest) {
  await storeSession(DEMO.prepaid);
  await renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('Payment', params));
  // Must come before the wait below: `wallet-loading` is also absent while the screen has not been
  // drawn, so that wait alone could end too early.
  await waitForFocused('Payment');
  await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
}

/**
 * A function, so the switch is looked up again on each use and its props are those of the latest
 * render.
 */
const walletSwitch = () => screen.getByTestId('wallet-switch');
/** The switch as Android draws it: `on`, and `enabled` for presses. */
const switchState = () => ({
  on: walletSwitch().props.on as boolean,
  enabled: walletSwitch().props.enabled as boolean,
});
/**
 * Sends the native change event with the opposite of the value now shown, so the same step turns
 * the switch on or off.
 */
const pressSwitch = () =>
  act(async () =>
    fireEvent(walletSwitch(), 'change', { nativeEvent: { value: !switchState().on } }),
  );
const payable = () => screen.getByTestId('payable-amount').props.children;

/** Marks the balance stale, as the return to the foreground does, and waits for the answer. */
async function refetchBalance() {
  // Invalidating refetches the balance only while a mounted screen uses it, so `Payment` must be
  // open. The answer to be received has to be queued beforehand.
  await act(() => queryClient.invalidateQueries({ queryKey: getPaymentInfo.getKey() }));
  // Zero means no inquiry is in flight, whether the last one succeeded or failed, so this also
  // works for a failed refetch.
  await waitFor(() =>
    expect(queryClient.isFetching({ queryKey: getPaymentInfo.getKey() })).toBe(0),
  );
  // The cache tells its screens on the next turn of the event loop.
  await act(flushAsync);
}

/**
 * What can happen after the first answer: a further balance answer, a press of the switch, or a
 * press of the retry button.
 */
type Step = { answer: number | 'fail' } | 'toggle' | 'retry';

describe('the wallet choice follows the balance answers', () => {
  // With the switch on, the payable amount is the sum less the balance, never below zero: 100,000
  // less 30,000 leaves 70,000, and 150,000 leaves 0. With it off, the full sum stays. A first
  // non-zero balance turns the switch on by itself, as when 0 is followed by 40,000. Once switched
  // off by hand, it stays off when 50,000 arrives. A balance of 0 turns it off and disables it.
  it.each<[string, number | 'fail', Step[], { on: boolean; enabled: boolean; payable: string }]>([
    ['an empty wallet', 0, [], { on: false, enabled: false, payable: '۱۰۰,۰۰۰  ریال' }],
    ['enough in the wallet', 150000, [], { on: true, enabled: true, payable: '۰  ریال' }],
    ['part of the sum', 30000, [], { on: true, enabled: true, payable: '۷۰,۰۰۰  ریال' }],
    ['part, then off', 30000, ['toggle'], { on: false, enabled: true, payable: '۱۰۰,۰۰۰  ریال' }],
    [
      'off by hand, then a non-zero refetch',
      30000,
      ['toggle', { answer: 50000 }],
      { on: false, enabled: true, payable: '۱۰۰,۰۰۰  ریال' },
    ],
    [
      'non-zero, then 0',
      30000,
      [{ answer: 0 }],
      { on: false, enabled: false, payable: '۱۰۰,۰۰۰  ریال' },
    ],
    [
      'empty, then money arrives untouched',
      0,
      [{ answer: 40000 }],
      { on: true, enabled: true, payable: '۶۰,۰۰۰  ریال' },
    ],
    [
      'a failed inquiry keeps the switch off',
      'fail',
      [],
      { on: false, enabled: false, payable: '۱۰۰,۰۰۰  ریال' },
    ],
    [
      'a failed inquiry, then a retry',
      'fail',
      ['retry'],
      { on: true, enabled: true, payable: '۰  ریال' },
    ],
    [
      'a failed refetch keeps what was chosen',
      30000,
      [{ answer: 'fail' }],
      { on: true, enabled: true, payable: '۷۰,۰۰۰  ریال' },
    ],
  ])('%s', async (_name, first, steps, expected) => {
    await answerBalance(first);
    await openPayment(request({}));
    // The steps run one after another, each waited for, since the outcome depends on their order:
    // a toggle before a new balance counts as the subscriber's own choice.
    for (const step of steps) {
      if (step === 'toggle') {
        await pressSwitch();
      } else if (step === 'retry') {
        // The seeded wallet holds 250,000 rials.
        await act(async () => fireEvent.press(screen.getByTestId('wallet-retry')));
        // The queued failure applied once, so the retry gets the sandbox's own balance. That
        // covers the 100,000 asked for, hence the expected payable amount of 0.
        await waitFor(() => expect(screen.getByTestId('wallet-balance')).toBeTruthy());
      } else {
        // Queued before the refetch, which would otherwise get the sandbox's own balance.
        await answerBalance(step.answer);
        await refetchBalance();
      }
    }
    expect(switchState()).toEqual({ on: expected.on, enabled: expected.enabled });
    expect(payable()).toBe(expected.payable);
    // The method card shows unless nothing is left for the gateway.
    expect(screen.queryByTestId('method-card') !== null).toBe(expected.payable !== '۰  ریال');
    // Only the failure that was not retried still shows its message. The text is matched as a
    // part, because the label may be followed by the error itself.
    if (first === 'fail' && steps.length === 0) {
      expect(screen.getByText('خطا در دریافت اطلاعات : ', { exact: false })).toBeTruthy();
    }
  });

  it('a balance already cached moves nothing until the screen’s own inquiry answers', async () => {
    // Were this cached 999,999 taken as an answer, the switch would turn on. The inquiry's own
    // answer of 0 must decide, so the switch ends up off and disabled.
    queryClient.setQueryData(getPaymentInfo.getKey(), { balance: 999999, phoneNumber: '' });
    await answerBalance(0);
    await openPayment(request({}));
    expect(switchState()).toEqual({ on: false, enabled: false });
    expect(screen.getByTestId('wallet-balance')).toBeTruthy();
  });

  it('with the whole sum in the wallet, "پرداخت" still starts the payment, wallet on', async () => {
    // 150,000 covers the 100,000 asked for, so nothing is left for the gateway. The payment must
    // still be started, as the purchase itself is made by `onPressPayment`.
    await answerBalance(150000);
    const start = jest.fn(async () => ({ url: '' }));
    await openPayment(request({ id: 'normal-1', phoneNum: '09121234567' }, start));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // The request's data arrives as it was given, with `useWallet` added from the switch.
    expect(start).toHaveBeenCalledWith({
      amount: 100000,
      id: 'normal-1',
      phoneNum: '09121234567',
      useWallet: true,
    });
  });
});

describe('reading a balance answer', () => {
  // Zero is a real balance, an empty wallet, while null means the answer could not be read; the
  // two must stay apart. Numeric text is converted, but "12a" is refused whole and not read as 12.
  // `%j` prints NaN as null, so two of these titles look alike.
  it.each<[unknown, number | null]>([
    [{ balance: 250000 }, 250000],
    [{ balance: 0 }, 0],
    [{ balance: '120000' }, 120000],
    [{ balance: '12a' }, null],
    [{ balance: NaN }, null],
    [{ balance: null }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (reply, balance) => {
    expect(readBalance(reply)).toBe(balance);
  });

  it('an unreadable answer keeps the choice and the balance payable is worked out from', () => {
    // The first answer sets the balance to 30,000. The unreadable one after it changes only
    // `balanceKnown`, so the payable amount is still 100,000 less 30,000.
    const known = walletChoiceReducer(INITIAL_WALLET_CHOICE, {
      type: 'answer',
      reply: { balance: 30000 },
    });
    const after = walletChoiceReducer(known, { type: 'answer', reply: { balance: 'x' } });
    expect(after).toEqual({ ...known, balanceKnown: false });
    expect(payableAmount(100000, after)).toBe(70000);
  });
});

describe('the amounts', () => {
  // `hasTax` only adds a note with the percentage: at 9 the amount is still 100,000, not 109,000.
  // A rate of 0 is treated like a missing one and shows no note.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['no VAT given', {}, '۱۰۰,۰۰۰  ریال', 'صد هزار ریال', null],
    ['VAT 0', { hasTax: 0 }, '۱۰۰,۰۰۰  ریال', 'صد هزار ریال', null],
    ['VAT 9', { hasTax: 9 }, '۱۰۰,۰۰۰  ریال', 'صد هزار ریال', 'با احتساب ۹% مالیات بر ارزش افزوده'],
    ['an amount as text', { amount: '125000' }, '۱۲۵,۰۰۰  ریال', 'صد و بیست و پنج هزار ریال', null],
    ['nothing to pay', { amount: 0 }, '۰  ریال', 'صفر ریال', null],
  ])('%s', async (_name, data, digits, words, vat) => {
    // An empty wallet pays no part, which is why the payable amount below can be compared with the
    // full sum.
    await answerBalance(0);
    await openPayment(request(data));
    // These ids contain the same Persian wording as `amountInDigits` and `amountInWords`, not an
    // English key.
    expect(screen.getByTestId('payment-مبلغ به عدد').props.children).toBe(digits);
    expect(screen.getByTestId('payment-مبلغ به حروف').props.children).toBe(words);
    expect(payable()).toBe(digits);
    if (vat) expect(screen.getByText(vat)).toBeTruthy();
    else expect(screen.queryByText('با احتساب', { exact: false })).toBeNull();
  });

  it('a text amount is passed on unchanged, with the wallet choice', async () => {
    await answerBalance(0);
    const start = jest.fn(async (_data: object) => null);
    await openPayment(request({ amount: '125000', type: 'mid', date: '14030701' }, start));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await waitFor(() => expect(start).toHaveBeenCalled());
    // The amount must still be the text "125000", although the screen reads it as a number to show
    // it. `useWallet` is false because the balance is 0.
    expect(start).toHaveBeenCalledWith({
      amount: '125000',
      type: 'mid',
      date: '14030701',
      useWallet: false,
    });
  });
});

describe('paying', () => {
  // Unlike `request`, this goes through `paymentRequest` and the app's own charge call, so
  // pressing pay reaches the sandbox.
  const topUp = () =>
    paymentRequest({
      detailsTitle: 'خرید شارژ ۱۰,۰۰۰ تومانی شارژ معمولی',
      data: { id: 'normal-1', phoneNum: '09121234567', amount: 100000, amountToShow: 100000 },
      onPressPayment: creditChargeSim,
    });

  it('rapid presses send one request, and the gateway opens outside the app', async () => {
    await answerBalance(0);
    // Holds the reply back for 300 ms, so the first request is still under way when the other
    // presses come.
    await injectFault({ method: 'POST', path: CHARGE_PATH, kind: 'delay', delayMs: 300, times: 1 });
    await openPayment(topUp());
    const button = screen.getByTestId('pay-button');
    // All three presses happen inside one `act`, before the screen is drawn again. A guard that
    // relied only on the button being redrawn as busy would let the later ones through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    const sent = (await sandboxRequests()).filter((r) => r.path === CHARGE_PATH);
    expect(sent).toHaveLength(1);
    // The whole body is compared: `id` travels as `payload`, and neither `amount` nor
    // `amountToShow` is sent.
    expect(sent[0].body).toEqual({
      payload: 'normal-1',
      receiverPhoneNumber: DEMO.prepaid,
      useWallet: false,
    });
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(`^${sandboxUrl()}gateway/\\d+$`),
    );
  });

  it('a failed call shows the server’s message and frees the button', async () => {
    await answerBalance(0);
    // Fails only once, so the second press below gets the sandbox's normal reply and opens the
    // gateway.
    await injectFault({
      method: 'POST',
      path: CHARGE_PATH,
      kind: 'status',
      status: 500,
      body: { message: 'سامانه شارژ در دسترس نیست.' },
      times: 1,
    });
    await openPayment(topUp());
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    expect(await screen.findByText('سامانه شارژ در دسترس نیست.')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The button has to stop being busy before it is pressed again, or the second press could be
    // ignored.
    await waitFor(() =>
      expect(screen.getByTestId('pay-button').props.accessibilityState.busy).toBe(false),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  });

  it('a reply with one of the app’s own links opens it inside the app', async () => {
    await answerBalance(0);
    // The last segment of the link, "42", becomes the route's `id`. An address with the app's own
    // scheme must not be handed to `Linking`, which is for addresses outside the app.
    await openPayment(
      request(
        {},
        jest.fn(async () => ({ url: 'korvel://callback/unit/42' })),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await waitForFocused('PaymentResult');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '42' });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('screenshots are blocked while the screen shows, and allowed again once it has gone', async () => {
    await answerBalance(0);
    await openPayment(request({}));
    // Blocking and allowing screenshots finish asynchronously, so the state is read only after the
    // pending calls have settled, here and again after leaving.
    await act(() => screenshotCallsSettled());
    expect(screenshotsBlocked()).toBe(true);
    await act(async () => navigationRef.goBack());
    // Leaving the screen is what lifts the block, so the second check has to wait until `Payment`
    // has lost the focus.
    await waitFor(() => expect(focusedName()).not.toBe('Payment'));
    await act(() => screenshotCallsSettled());
    expect(screenshotsBlocked()).toBe(false);
  });
});
