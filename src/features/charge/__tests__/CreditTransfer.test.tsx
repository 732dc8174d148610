/*
 * Drives the credit transfer screen in the running app against the sandbox server, from the send
 * press through the code sheet to a finished transfer, and then the links and menu rows that lead
 * to the credit screens. Most tests go through `openTransfer`, which signs in, mounts the screen
 * and clears the request record, and then `askForCode`, which fills the form and presses send.
 * What reached the server is read back with `requestsTo`, and what the user was told is read from
 * the shared `toasts`. Flags and faults have to be in place before the step that meets them, so
 * their position in a test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserBalance } from '@/api/catalogue/account';
import { getChargeDetails } from '@/api/catalogue/charge';
import { queryClient } from '@/app/queryClient';
import { timerTimestampKey, timerValueKey } from '@/components/Timer';
import { getAllFeatures } from '@/config/remoteConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, setRemoteConfig } from '../../../../test/sandbox';

import {
  eachTestFresh,
  firstDrawn,
  mountCredit,
  requestsTo,
  sheetSettles,
  startSignedIn,
} from './openCharge';

const AMOUNTS_PATH = 'charge/v1/transfer-balance/amount-list';
const REQUEST_PATH = 'charge/v1/transfer-balance/request';
const SEND_PATH = 'charge/v1/transfer-balance';
const INACTIVE_TEXT = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';
const TOO_MANY_WRONG_CODES =
  'کد تایید بیش از حد مجاز اشتباه وارد شد. لطفا پس از چند دقیقه کد تایید جدیدی دریافت کنید.';

const toasts = eachTestFresh();

/**
 * These are functions because the tree is drawn anew between steps: each call looks the element up
 * again, and throws if it is not there.
 */
const numberField = () => screen.getByTestId('transfer-number');
const sendButton = () => screen.getByTestId('transfer-send');
const codeCells = () => screen.getByTestId('otp-input');
const typeCode = (code: string) => fireEvent.changeText(codeCells(), code);

/**
 * The flags must be in the query cache before the screen is used, as the send press is judged by
 * them.
 */
async function openTransfer() {
  await startSignedIn();
  await waitFor(() => expect(queryClient.getQueryData(getAllFeatures.getKey())).toBeTruthy());
  await mountCredit('CreditTransfer');
  await firstDrawn('transfer-amount-100000');
  // Sign-in and the amount list have made their requests by now; dropping them lets each test
  // count from zero.
  await clearSandboxRequests();
}

/** A whole number and an amount, then "انتقال". */
async function askForCode(number = `0${DEMO.withPassword}`) {
  // The default number has its leading zero; a test may also pass the ten digits without it, and
  // both forms count as whole.
  await fireEvent.changeText(numberField(), number);
  await fireEvent.press(screen.getByTestId('transfer-amount-100000'));
  await fireEvent.press(sendButton());
  await sheetSettles();
}

describe('the transfer press', () => {
  // Each row holds the case name, the flag and the expected toast. A description replaces the
  // general text; a missing one, HIDE and an unknown status all fall back to it.
  it.each([
    [
      'INACTIVE with a description',
      { status: 'INACTIVE', description: 'انتقال اعتبار بسته است.' },
      'انتقال اعتبار بسته است.',
    ],
    ['INACTIVE without one', { status: 'INACTIVE' }, INACTIVE_TEXT],
    ['HIDE', { status: 'HIDE' }, INACTIVE_TEXT],
    ['an unknown status', { status: 'LATER' }, INACTIVE_TEXT],
  ])('with the credit flag %s: a toast and no request', async (_case, flag, text) => {
    await setRemoteConfig({ features: { charge: { credit: flag } } });
    await openTransfer();
    await askForCode();
    expect(toasts.show).toHaveBeenCalledWith({ type: 'error', text1: text });
    // The toast alone would not show that the press was stopped; the empty record does.
    expect(await requestsTo(REQUEST_PATH)).toEqual([]);
  });

  it('without the flag the code is asked for, after a whole number', async () => {
    // This config has no `charge` group, so the credit flag is absent altogether. Absent lets the
    // transfer through, whereas an unknown status blocks it.
    await setRemoteConfig({ features: { unit: {} } });
    await openTransfer();
    // The button waits for an amount, not for a number: once an amount is chosen it can be pressed
    // with the number still empty, and the field then shows the error.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('transfer-amount-100000'));
    await fireEvent.press(sendButton());
    expect(screen.getByTestId('transfer-number-error')).toHaveTextContent('تلفن همراه لازم است');
    // Both are one digit short: nine digits without the leading zero, where ten are needed, and
    // ten with it, where eleven are needed.
    for (const short of ['935111223', '0935111223']) {
      await fireEvent.changeText(numberField(), short);
      // Typing removes the error of the previous press, so the one found after the next press is
      // new.
      expect(screen.queryByTestId('transfer-number-error')).toBeNull();
      await fireEvent.press(sendButton());
      expect(screen.getByTestId('transfer-number-error')).toHaveTextContent(
        'تلفن همراه نادرست است',
      );
    }
    expect(await requestsTo(REQUEST_PATH)).toEqual([]);
    await askForCode(DEMO.withPassword);
    // The three refused presses left no trace, so this one request is the whole record. The amount
    // travels as text and the number without a leading zero.
    expect((await requestsTo(REQUEST_PATH)).map((request) => request.query)).toEqual([
      { amount: '100000', toMobileNumber: DEMO.withPassword },
    ]);
    // The sheet puts the zero back before the number typed without it, and shows digits in Persian
    // form with the amount grouped.
    expect(screen.getByTestId('transfer-description')).toHaveTextContent(
      'جهت انتقال اعتبار به مبلغ ۱۰۰,۰۰۰  ریال به شماره ۰۹۳۵۱۱۱۲۲۳۳ ، کد ارسالی به شماره ۰۹۱۲۱۲۳۴۵۶۷ را وارد نمایید.',
    );
  });
});

describe('the amounts', () => {
  it('an empty list: no boxes, no retry line, no transfer', async () => {
    await startSignedIn();
    // Injected after sign-in and before mounting, because the screen asks for the list as it
    // opens. `openTransfer` does not fit here: it waits for an amount box that an empty list never
    // draws.
    await injectFault({
      method: 'GET',
      path: AMOUNTS_PATH,
      kind: 'status',
      status: 200,
      body: [],
      times: 1,
    });
    await mountCredit('CreditTransfer');
    await firstDrawn('transfer-amounts');
    // The pattern ends in a hyphen, so it matches boxes such as `transfer-amount-100000` but not
    // their container `transfer-amounts`.
    expect(screen.queryByTestId(/^transfer-amount-/)).toBeNull();
    expect(screen.queryByTestId('retry-section')).toBeNull();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a failed list: the retry line, which draws the amounts', async () => {
    await startSignedIn();
    // With `times: 1` the first load uses up the failure, and the retry press gets the sandbox's
    // own list.
    await injectFault({ method: 'GET', path: AMOUNTS_PATH, kind: 'status', status: 500, times: 1 });
    await mountCredit('CreditTransfer');
    await firstDrawn('retry-section');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await firstDrawn('transfer-amount-500000');
  });
});

describe('the code sheet', () => {
  it('sends four digits once; a refused code empties the cells and the countdown goes on', async () => {
    await openTransfer();
    await askForCode();
    expect(screen.getByTestId('timer')).toHaveTextContent('2:00');
    // The delay keeps the first send unanswered while the blur and the button press both try to
    // submit. With a quick answer the two would not overlap, and a double send could go unnoticed.
    await injectFault({ method: 'POST', path: SEND_PATH, kind: 'delay', delayMs: 300, times: 1 });
    await typeCode('1111');
    // The cells give up focus by themselves at the fourth digit; the button is pressed as well.
    await fireEvent(codeCells(), 'blur');
    await fireEvent.press(screen.getByTestId('transfer-code-confirm'));
    // Emptied cells mean the refusal has arrived, so the requests can be counted now.
    await waitFor(() => expect(codeCells().props.value).toBe(''));
    expect(await requestsTo(SEND_PATH)).toHaveLength(1);
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'کد تایید وارد شده صحیح نیست.',
    });
    // One wrong code does not end the request: the countdown stays, and confirm is disabled again
    // because the cells are empty.
    expect(screen.getByTestId('transfer-code-countdown')).toBeTruthy();
    expect(screen.getByTestId('transfer-code-confirm').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('asked again within the two minutes, the sheet shows the time left', async () => {
    await openTransfer();
    await askForCode();
    await settle(2100);
    await fireEvent.press(sendButton());
    await sheetSettles();
    // The second press does reach the server, yet the countdown is not reset by it.
    expect(await requestsTo(REQUEST_PATH)).toHaveLength(2);
    // About 2 of the 120 seconds are gone, so roughly 1:57 is expected; the pattern takes 1:50 to
    // 1:59 to leave room for a slow run.
    expect(screen.getByTestId('timer')).toHaveTextContent(/^1:5\d$/);
  });

  it('after the countdown the resend row asks again and starts a new one', async () => {
    // A countdown of another transfer, about to end.
    await AsyncStorage.setItem(timerValueKey('credit'), '2');
    // Value and timestamp together describe a countdown with two seconds left from now. They are
    // stored before the app opens the sheet, which resumes them instead of starting at 2:00.
    await AsyncStorage.setItem(timerTimestampKey('credit'), String(Date.now()));
    await openTransfer();
    await askForCode();
    await waitFor(() => expect(screen.getByTestId('transfer-code-resend')).toBeTruthy(), {
      timeout: 4000,
    });
    await fireEvent.press(screen.getByTestId('transfer-code-resend'));
    await waitFor(() => expect(screen.getByTestId('timer')).toHaveTextContent('2:00'));
    expect(await requestsTo(REQUEST_PATH)).toHaveLength(2);
  });

  it('a code refused as one try too many: the server says so, and the sheet asks for a new code', async () => {
    await openTransfer();
    await askForCode();
    // Waiting for the cells to empty keeps the codes apart: the next one is typed after the
    // previous one has been refused.
    const sendCode = async (code: string) => {
      await typeCode(code);
      await fireEvent(codeCells(), 'blur');
      await waitFor(() => expect(codeCells().props.value).toBe(''));
    };
    for (let i = 0; i < 5; i += 1) await sendCode('1111');
    expect(screen.getByTestId('transfer-code-countdown')).toBeTruthy();
    // The right code comes too late: the wrong ones have spent the request.
    await sendCode('1234');
    // Earlier refusals have left toasts of their own, so the latest call is the one to check.
    expect(toasts.show).toHaveBeenLastCalledWith({ type: 'error', text1: TOO_MANY_WRONG_CODES });
    // The typed number survives a refusal; a finished transfer empties it.
    expect(numberField().props.value).toBe(`0${DEMO.withPassword}`);
    // A new code can be asked for at once; asked too soon, the server's wait is shown and the
    // row stays for the next try.
    await fireEvent.press(screen.getByTestId('transfer-code-resend'));
    await waitFor(() => expect(requestsTo(REQUEST_PATH)).resolves.toHaveLength(2));
    await waitFor(() =>
      expect(toasts.show).toHaveBeenLastCalledWith({ type: 'error', text1: TOO_MANY_WRONG_CODES }),
    );
    expect(screen.getByTestId('transfer-code-resend')).toBeTruthy();
  });

  it('once a new code is on its way after a refused one, the countdown runs again', async () => {
    await openTransfer();
    await askForCode();
    // The fault refuses the right code with a 429 without using up tries in the sandbox. The new
    // request is therefore granted, unlike in the test above, and the countdown can return.
    await injectFault({
      method: 'POST',
      path: SEND_PATH,
      kind: 'status',
      status: 429,
      body: { message: TOO_MANY_WRONG_CODES },
      times: 1,
    });
    await typeCode('1234');
    await fireEvent(codeCells(), 'blur');
    await waitFor(() => expect(screen.getByTestId('transfer-code-resend')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('transfer-code-resend'));
    await waitFor(() => expect(screen.getByTestId('transfer-code-countdown')).toBeTruthy());
    expect(await requestsTo(REQUEST_PATH)).toHaveLength(2);
  });

  it("a transfer done: the number emptied, the amount kept, the line's balances stale", async () => {
    await openTransfer();
    // Both balances are put in the cache first, since a query that is not cached has no state to
    // be marked as invalidated.
    await queryClient.fetchQuery({
      queryKey: getChargeDetails.getKey(),
      queryFn: getChargeDetails,
    });
    const balanceKey = getUserBalance.getKey('PREPAID', DEMO.prepaid);
    queryClient.setQueryData(balanceKey, 1470000);
    await askForCode();
    await typeCode('1234');
    await fireEvent(codeCells(), 'blur');
    await waitFor(() => expect(numberField().props.value).toBe(''));
    await sheetSettles();
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'success',
      text1: '۱۰۰,۰۰۰ ریال اعتبار به شماره ۰۹۳۵۱۱۱۲۲۳۳ منتقل شد.',
    });
    expect(screen.getByTestId('transfer-amount-100000').props.accessibilityState.checked).toBe(
      true,
    );
    // Invalidation sets this mark, and a successful fetch clears it again.
    expect(queryClient.getQueryState(getChargeDetails.getKey())?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(balanceKey)?.isInvalidated).toBe(true);
  });
});

describe('the credit links', () => {
  it('the links open the menu, the transfer and the top-up of the credit stack', async () => {
    await startSignedIn();
    const links: [string, string, string][] = [
      ['korvel://credit/list', 'CreditList', 'خدمات شارژ'],
      ['korvel://credit/transfer', 'CreditTransfer', 'انتقال اعتبار'],
      ['korvel://credit/charge', 'BuyCharge', 'خرید شارژ'],
    ];
    for (const [link, route, title] of links) {
      // Starting each link from the tabs alone ensures that the last root route found below was
      // opened by this link.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
      await act(async () => navigateFromURL(link));
      await waitForFocused(route);
      expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('CreditNavigator');
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  it('the menu leads to the top-up of the charge stack and to the transfer', async () => {
    await startSignedIn();
    await mountCredit('CreditList');
    await fireEvent.press(screen.getByText('انتقال اعتبار'));
    await waitForFocused('CreditTransfer');
    await act(async () => navigationRef.goBack());
    await waitForFocused('CreditList');
    await fireEvent.press(screen.getByText('خرید شارژ'));
    await waitForFocused('BuyCharge');
    // `BuyCharge` exists in both stacks, so the focused name cannot tell them apart; the last root
    // route can. The menu opens it in the charge stack, the link above in the credit stack.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('ChargeNavigator');
    expect(focusedName()).toBe('BuyCharge');
  });
});
