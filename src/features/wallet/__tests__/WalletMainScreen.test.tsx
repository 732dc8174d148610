/*
 * Runs the wallet through a mounted app against a sandboxed backend. openMain prepares flags,
 * session and balance answer in that order, mounts the wallet and waits until the balance has
 * settled, so the tests can read the screen directly. The first group covers what is drawn and
 * pressed for each mix of balance and flags, the second opens wallet screens by link, and the
 * third follows the screenshot block as screens come and go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateFromURL } from '@/navigation/useDeeplink';
import { navigationRef } from '@/navigation/navigationRef';
import { screenshotsBlocked } from '@/platform/doubles/screenshotControl';

import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { DEMO, injectFault } from '../../../../test/sandbox';
import {
  BALANCE_PATH,
  answerOnce,
  flagsLoaded,
  mountWallet,
  startSignedIn,
  STANDARD_OFF,
  toastsShown,
  walletTestSetup,
  withWalletFlags,
  type WalletFlags,
} from './openWallet';

const toasts = walletTestSetup();

/**
 * What the balance inquiry answers: a body in which either field may be missing, or 'failed' for
 * an error status.
 */
type Balance = { balance?: number; phoneNumber?: string } | 'failed';
/** A box as the screen draws it: absent, working, or dimmed. */
type BoxState = null | 'on' | 'dimmed';

/**
 * Uses queryByTestId, which gives null for a missing box where getByTestId would throw, so absence
 * can be compared like the other two states.
 */
const boxState = (testID: string): BoxState => {
  const box = screen.queryByTestId(testID);
  if (!box) return null;
  return box.props.accessibilityState?.disabled ? 'dimmed' : 'on';
};

/**
 * The flags and the balance answer must be in place before mountWallet, because the screen asks
 * for them as it comes up.
 */
async function openMain(balance: Balance, flags: WalletFlags | null) {
  await withWalletFlags(flags);
  await startSignedIn();
  if (balance === 'failed') {
    // The fault covers one call only, so a retry within the same test gets a normal answer.
    await injectFault({ method: 'GET', path: BALANCE_PATH, kind: 'status', status: 500, times: 1 });
  } else {
    await answerOnce('GET', BALANCE_PATH, balance);
  }
  await mountWallet();
  await layoutAll();
  await flagsLoaded();
  // The card alone does not prove that the balance has arrived, hence the second wait: one of
  // balance, empty text or retry line must be there before a test looks at the boxes.
  await waitFor(() => expect(screen.queryByTestId('wallet-card')).toBeTruthy());
  // The balance has answered once the placeholder is gone.
  await waitFor(() =>
    expect(
      ['wallet-balance', 'wallet-empty', 'retry-section'].some((id) => screen.queryByTestId(id)),
    ).toBe(true),
  );
}

/**
 * Ten digits without the leading zero; the owner sheet is expected to add it.
 */
const OWNER = '9121234567';
const active = { status: 'ACTIVE' };

describe('the wallet main screen, by balance and flags', () => {
  // Each row gives a balance, the flags and what must be seen. Zero and a missing balance show the
  // same empty text but differ in the pay-out box: absent for 0, working when the field is
  // missing. For boxes, HIDE and HIDDEN remove, INACTIVE dims, and an unknown status or no flag
  // leaves them working. For transactions each of the three puts a panel in place of the list.
  it.each<
    [
      string,
      Balance,
      WalletFlags | null,
      { shown: string; withdrawal: BoxState; increase: BoxState; panel: string | null },
    ]
  >([
    [
      'a balance, every flag active',
      { balance: 250000, phoneNumber: OWNER },
      { deposit: active, withdraw: active, transactions: active },
      { shown: '۲۵۰,۰۰۰  ریال', withdrawal: 'on', increase: 'on', panel: null },
    ],
    [
      'a balance, no wallet flags at all',
      { balance: 250000, phoneNumber: OWNER },
      null,
      { shown: '۲۵۰,۰۰۰  ریال', withdrawal: 'on', increase: 'on', panel: null },
    ],
    [
      'balance 0: no pay-out, the top-up still',
      { balance: 0, phoneNumber: OWNER },
      { deposit: active, withdraw: active, transactions: active },
      { shown: 'کیفپول شما خالی است.', withdrawal: null, increase: 'on', panel: null },
    ],
    [
      'a reply without a balance: empty, and the pay-out shows',
      { phoneNumber: OWNER },
      {},
      { shown: 'کیفپول شما خالی است.', withdrawal: 'on', increase: 'on', panel: null },
    ],
    [
      'a failed inquiry: the retry line, no boxes; the list is not affected',
      'failed',
      { deposit: active, withdraw: active, transactions: active },
      { shown: 'retry', withdrawal: null, increase: null, panel: null },
    ],
    [
      'deposit HIDE, withdraw INACTIVE, transactions HIDDEN without a description',
      { balance: 250000, phoneNumber: OWNER },
      {
        deposit: { status: 'HIDE' },
        withdraw: { status: 'INACTIVE' },
        transactions: { status: 'HIDDEN' },
      },
      { shown: '۲۵۰,۰۰۰  ریال', withdrawal: 'dimmed', increase: null, panel: STANDARD_OFF },
    ],
    [
      'withdraw HIDDEN, deposit INACTIVE, transactions INACTIVE with its description',
      { balance: 250000, phoneNumber: OWNER },
      {
        deposit: { status: 'INACTIVE', description: 'افزایش موجودی به‌زودی' },
        withdraw: { status: 'HIDDEN' },
        transactions: { status: 'INACTIVE', description: 'تراکنش‌ها موقتا در دسترس نیست' },
      },
      {
        shown: '۲۵۰,۰۰۰  ریال',
        withdrawal: null,
        increase: 'dimmed',
        panel: 'تراکنش‌ها موقتا در دسترس نیست',
      },
    ],
    [
      'transactions HIDE with a description; an unknown status counts as active',
      { balance: 250000, phoneNumber: OWNER },
      {
        deposit: { status: 'SOMETHING' },
        withdraw: active,
        transactions: { status: 'HIDE', description: 'فهرست پنهان است' },
      },
      { shown: '۲۵۰,۰۰۰  ریال', withdrawal: 'on', increase: 'on', panel: 'فهرست پنهان است' },
    ],
  ])('%s', async (_case, balance, flags, expected) => {
    await openMain(balance, flags);
    // 'retry' is a marker of the table and not a text on the screen, so it is looked up by test
    // id.
    if (expected.shown === 'retry') expect(screen.getByTestId('retry-section')).toBeTruthy();
    else expect(screen.getByText(expected.shown)).toBeTruthy();
    expect(boxState('box-withdrawal')).toBe(expected.withdrawal);
    expect(boxState('box-increase')).toBe(expected.increase);
    // Sheet and panel exclude each other, so both sides are checked: the expected one is there and
    // the other is not.
    if (expected.panel === null) {
      expect(screen.queryByTestId('transactions-panel')).toBeNull();
      expect(screen.getByTestId('transactions-sheet')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('transactions-sheet')).toBeNull();
      expect(screen.getByTestId('transactions-panel')).toBeTruthy();
      expect(screen.getByText('لیست تراکنشها')).toBeTruthy();
      // The flag's own description wins; STANDARD_OFF is expected only where the flag has none.
      expect(screen.getByText(expected.panel)).toBeTruthy();
      expect(screen.getByTestId('icon-EmptyState')).toBeTruthy();
    }
  });

  // One row per source of the text: the withdrawal flag brings its own description, while the
  // deposit flag has none and falls back to STANDARD_OFF.
  it.each<[string, WalletFlags, string, string]>([
    [
      'with its description',
      { withdraw: { status: 'INACTIVE', description: 'به‌زودی' } },
      'box-withdrawal',
      'به‌زودی',
    ],
    ['without one', { deposit: { status: 'INACTIVE' } }, 'box-increase', STANDARD_OFF],
  ])('a dimmed box %s: a press tells why and opens nothing', async (_case, flags, box, text) => {
    await openMain({ balance: 250000, phoneNumber: OWNER }, flags);
    await act(async () => fireEvent.press(screen.getByTestId(box)));
    // Comparing the whole list also proves that the press raised one toast and no more.
    expect(toastsShown(toasts.show)).toEqual([{ type: 'info', text1: text }]);
    // A dimmed box still receives the press, so the test has to show that no navigation followed.
    expect(focusedName()).toBe('WalletMain');
  });

  it.each([
    ['box-withdrawal', 'Withdrawal'],
    ['box-increase', 'IncreaseBalance'],
  ])('the working box %s opens %s', async (box, route) => {
    // An empty flag set leaves both boxes working, so the press navigates.
    await openMain({ balance: 250000, phoneNumber: OWNER }, {});
    await act(async () => fireEvent.press(screen.getByTestId(box)));
    await waitForFocused(route, 3000);
    await settle(200);
  });

  it('the title row tells whose wallet it is, with the leading ۰; "متوجه شدم" closes it', async () => {
    await openMain({ balance: 250000, phoneNumber: OWNER }, {});
    await act(async () => fireEvent.press(screen.getByTestId('wallet-owner-info')));
    await layoutAll();
    // Compares the raw child, so the number has to be rendered as one string with Persian digits,
    // not as several pieces.
    expect(screen.getByTestId('wallet-owner').props.children).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByText('توجه')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('attention-close')));
  });

  it('after a failed inquiry the title row opens nothing, and the retry brings the balance', async () => {
    await openMain('failed', {});
    const title = screen.getByTestId('wallet-owner-info');
    // No owner is known without a reply, so the row is disabled; after the retry the same row must
    // be enabled.
    expect(title.props.accessibilityState).toEqual({ disabled: true });
    // The injected fault is used up by the first inquiry, so this one reaches the sandbox and
    // brings its balance.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(await screen.findByText('۲۵۰,۰۰۰  ریال')).toBeTruthy();
    expect(screen.getByTestId('wallet-owner-info').props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});

// The flags govern what the main screen offers. These cases show that a link still reaches each
// screen directly.
describe('links past the gates', () => {
  it.each([
    ['wallet/withdrawal', 'Withdrawal'],
    ['wallet/charge', 'IncreaseBalance'],
    ['wallet/transactions', 'WalletTransactions'],
  ])('%s opens %s though every flag hides it and the balance is 0', async (link, route) => {
    await withWalletFlags({
      deposit: { status: 'HIDE' },
      withdraw: { status: 'HIDE' },
      transactions: { status: 'HIDE' },
    });
    await startSignedIn(DEMO.withPassword);
    await act(async () => navigateFromURL(`korvel://${link}`));
    await waitForFocused(route, 5000);
    await settle(200);
    // Looks the wallet up in the root state by its route name. If it is not there, the optional
    // chaining gives undefined and the comparison below fails.
    const wallet = navigationRef.getRootState()?.routes.find((r) => r.name === 'WalletNavigator');
    // The linked screen stands alone in the wallet's stack: WalletMain is not placed beneath it,
    // although it is the navigator's initial route.
    expect(wallet?.state?.routes.map((r) => r.name)).toEqual([route]);
  });
});

describe('screenshots', () => {
  it('blocked on the main screen and still after a pushed withdrawal goes back; allowed once it is gone', async () => {
    await openMain({ balance: 250000, phoneNumber: OWNER }, {});
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('box-withdrawal')));
    await waitForFocused('Withdrawal', 3000);
    await settle(200);
    // The main screen stays mounted under the pushed one, so several back buttons can be found;
    // the last belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitForFocused('WalletMain', 3000);
    // The main screen still needs its block after the withdrawal screen has gone, so closing one
    // screen must not release what the other holds.
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    // Resetting the root to another route unmounts the whole wallet, which is what has to lift the
    // block.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'NotFound' }] }));
    await waitFor(() => expect(screenshotsBlocked()).toBe(false));
  });

  // Here no main screen is beneath, so the block can come only from the withdrawal screen and must
  // end with it.
  it('a withdrawal opened alone by a link blocks them, and leaving it allows them', async () => {
    await startSignedIn();
    await act(async () => navigateFromURL('korvel://wallet/withdrawal'));
    await waitForFocused('Withdrawal', 5000);
    await settle(200);
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'NotFound' }] }));
    await waitFor(() => expect(screenshotsBlocked()).toBe(false));
  });
});
