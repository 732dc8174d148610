/*
 * Checks that pressing a submit button twice at once sends its request a single time. Each row of
 * a table names a button, the request it makes and a `reach` function that brings the app to the
 * point just before the press; one test body runs them all. The sandbox's request log links the
 * two: the body clears it after `reach`, presses, and then counts what the log holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { creditChargeSim } from '@/api/catalogue/charge';
import { navigationRef } from '@/navigation/navigationRef';
import { paymentRequest } from '@/navigation/routes';
import type { RootRouteName } from '@/navigation/routes';

import {
  eachTestFresh,
  mountStack,
  sheetSettles,
  startSignedInWith,
} from '../../../test/featureHarness';
import { layoutAll, settle } from '../../../test/layout';
import { pressTwiceInOneFrame } from '../../../test/presses';
import { waitForFocused } from '../../../test/renderApp';
import { clearSandboxRequests, DEMO, injectFault, sandboxRequests } from '../../../test/sandbox';

eachTestFresh();

type Method = 'GET' | 'POST';
type Row = {
  /** Signed in on `line`, the submit's screen filled in and ready. */
  reach: () => Promise<unknown>;
  button: string;
  method: Method;
  /**
   * Compared whole with the logged path, so `charge/v1/transfer-balance/request` does not count as
   * `charge/v1/transfer-balance`.
   */
  path: string;
  /** Calls the submit makes after its own, once as well. */
  after?: { method: Method; path: string }[];
};

/**
 * The async `act` lets the updates that follow a press be applied before the next step looks at
 * the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Polls for up to 5 s, longer than the library's own default, for elements that appear some time
 * after the screen mounts.
 */
const drawn = (testID: string) =>
  waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy(), { timeout: 5000 });

/**
 * The session comes first, so the screen mounts for a signed-in line, and the layout last, when
 * there is something to lay out. Rows that pass no line run as the prepaid demo one.
 */
async function open(
  root: RootRouteName,
  name: string,
  params?: object,
  line: string = DEMO.prepaid,
) {
  await startSignedInWith(root, line);
  await mountStack(root, name, params);
  await layoutAll();
}

/**
 * Stops one press short of the request: the first row presses `transfer-send` as the button under
 * test, the second as a step on the way to the code.
 */
async function transferAsked() {
  await open('CreditNavigator', 'CreditTransfer');
  await drawn('transfer-amount-100000');
  await type('transfer-number', `0${DEMO.withPassword}`);
  await press('transfer-amount-100000');
}

// Every submit that sends a code, money or a password, and the account's save.
const rows: [string, Row][] = [
  [
    'credit transfer: "انتقال" asks for the code',
    {
      reach: transferAsked,
      button: 'transfer-send',
      method: 'GET',
      path: 'charge/v1/transfer-balance/request',
    },
  ],
  [
    'credit transfer: the code confirmed',
    {
      reach: async () => {
        await transferAsked();
        // This sends the code request that the row above counts. It happens inside `reach`, so
        // clearing the log afterwards keeps it out of this row's count.
        await press('transfer-send');
        await sheetSettles();
        await type('otp-input', DEMO.shortCode);
      },
      button: 'transfer-code-confirm',
      method: 'POST',
      path: 'charge/v1/transfer-balance',
    },
  ],
  [
    'the payment screen: "پرداخت"',
    {
      // The screen is given its payment through navigation: `onPressPayment` is the call the
      // button makes, here the charge purchase whose path the row expects.
      reach: async () => {
        await startSignedInWith('Payment', DEMO.prepaid);
        await act(async () =>
          navigationRef.navigate(
            'Payment',
            paymentRequest({
              detailsTitle: 'خرید شارژ',
              data: { amount: 100000, receiverPhoneNumber: DEMO.prepaid },
              onPressPayment: creditChargeSim,
            }),
          ),
        );
        await waitForFocused('Payment');
        // The row is ready only when the wallet has loaded. `queryByTestId` gives null for an
        // absent element, where `getByTestId` would throw.
        await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
      },
      button: 'pay-button',
      method: 'POST',
      path: 'charge/v1/charge',
    },
  ],
  [
    'wallet top-up: "پرداخت"',
    {
      reach: async () => {
        await open('WalletNavigator', 'IncreaseBalance');
        await drawn('amount-chip-50000');
        await press('amount-chip-50000');
        await press('top-up-continue');
        await sheetSettles();
      },
      button: 'top-up-pay',
      method: 'POST',
      path: 'payment/api/v1/wallet/increase-balance',
    },
  ],
  [
    'wallet withdrawal: "تایید"',
    {
      reach: async () => {
        await open('WalletNavigator', 'Withdrawal');
        await drawn('wallet-strip');
        await type('card-field', '6037991234567890');
        await type('withdrawal-amount-field', '100000');
        await press('withdrawal-continue');
        await sheetSettles();
      },
      button: 'withdrawal-accept',
      method: 'POST',
      path: 'payment/api/v1/wallet/withdrawal',
    },
  ],
  [
    'a package bought from credit: "خرید"',
    {
      reach: async () => {
        await open('PackagesNavigator', 'BuyPackageList', {
          viewId: 'internet',
          category: 'NORMAL',
          name: 'بسته اینترنت',
        });
        // Each element is waited for before it is pressed: the filter first, then the offer, which
        // is looked for under the chosen filter.
        await drawn('package-filter-internet_daily');
        await press('package-filter-internet_daily');
        await drawn('offer-net-1g-d-credit');
        await press('offer-net-1g-d-credit');
        await sheetSettles();
      },
      button: 'purchase-buy',
      method: 'POST',
      path: 'unit/v1/customer/unit-records',
    },
  ],
  [
    'line conversion: "تبدیل سیمکارت" asks for the code',
    {
      reach: async () => {
        await open('ServicesNavigator', 'SimToPermanent', {
          type: 'to-permanent',
          title: 'تبدیل به دائمی',
          id: 3,
        });
        await drawn(`line-row-${DEMO.prepaid}`);
        await press(`line-row-${DEMO.prepaid}`);
        await press('conversion-next');
        await drawn('conversion-consent');
        await press('conversion-consent');
      },
      button: 'conversion-convert',
      method: 'POST',
      path: 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
    },
  ],
  [
    'the login password: created, then the session renewed',
    {
      reach: async () => {
        await open('Profile', 'ChangePasswordScreen');
        await type('new-password-input', 'Sara2025x');
        // The same text as above, so the form has a matching pair to submit.
        await type('repeat-password-input', 'Sara2025x');
      },
      button: 'submit-password',
      method: 'POST',
      path: 'idm/v1/auth/change-password',
      after: [{ method: 'POST', path: 'idm/v1/auth' }],
    },
  ],
  [
    'the account: "ثبت اطلاعات"',
    {
      reach: async () => {
        await open('Profile', 'EditAccountScreen');
        // Waiting for the account's first name keeps the presses from landing on a form that is
        // not filled yet.
        await waitFor(() => expect(screen.getByTestId('field-firstName').props.value).toBe('سارا'));
      },
      button: 'save-account',
      method: 'POST',
      path: 'idm/v1/users',
    },
  ],
];

describe('two presses in one frame send one request', () => {
  it.each(rows)('%s', async (_case, { reach, button, method, path, after = [] }) => {
    await reach();
    // Cleared only now, because `reach` makes requests of its own that would otherwise be counted.
    await clearSandboxRequests();
    // The first reply is held back, so the second press also comes while the first is out.
    await injectFault({ method, path, kind: 'delay', delayMs: 300, times: 1 });
    await act(async () => pressTwiceInOneFrame(button));
    const sent = async (to: { method: Method; path: string }) =>
      (await sandboxRequests()).filter((r) => r.method === to.method && r.path === to.path);
    // This passes as soon as one request is logged, which a second could still follow. Hence the
    // settling time, longer than the 300 ms delay, and the same count again.
    await waitFor(async () => expect(await sent({ method, path })).toHaveLength(1));
    await settle(800);
    expect(await sent({ method, path })).toHaveLength(1);
    // Follow-up calls are counted only here, since they may start after the delayed first reply.
    for (const call of after) expect(await sent(call)).toHaveLength(1);
  });
});
