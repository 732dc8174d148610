/*
 * Checks the profile hub as a subscriber meets it: the menu under different feature flags, the
 * wallet card, sign-out and the blocking of screenshots. Flags and faults are planted in the
 * sandbox before the app opens, so that its first requests already meet them. The tests then press
 * rows or buttons and read the outcome from the focused route, the toasts, the stored data and the
 * requests sent. Several effects arrive after a press has ended, hence the many waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoute } from '@/navigation/navigationRef';
import { storedEntries } from '@/platform/doubles/encryptedStorage';
import { screenshotsBlocked } from '@/platform/doubles/screenshotControl';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { DEMO, injectFault, sandboxRequests } from '../../../../test/sandbox';
import {
  fault,
  openProfile,
  profileRoutes,
  profileTestSetup,
  toasts,
  withFlags,
  type FeatureFlags,
} from './profileHarness';

const outlets = profileTestSetup();
/**
 * The text shown for a blocked service. The menu rows use it even when the flag has a description
 * of its own; the deposit button prefers the description.
 */
const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';
/**
 * Route names, which also make up the test IDs of the rows. `AuthNavigator` is the sign-out row:
 * it opens a question first and not a route.
 */
const ROWS = [
  'UserAccountScreen',
  'Club',
  'MySimsScreen',
  'Support',
  'FAQScreen',
  'SettingsScreen',
  'AboutAppScreen',
  'AuthNavigator',
];
const row = (route: string) => `profile-menu-${route}`;
/**
 * Filters the fixed list, so the result has the order of `ROWS` whatever the screen does. It
 * proves which rows are present, not how they are arranged.
 */
const shownRows = () => ROWS.filter((route) => screen.queryByTestId(row(route)) !== null);

/** Waits for the flags to have reached the hub: the sandbox's seeded `club` group is always there. */
const flagsLoaded = () =>
  waitFor(async () => {
    // The record shows that the flags were asked for. What they do to the hub comes after that, so
    // tests follow this with a wait of their own on what is drawn.
    const sent = await sandboxRequests();
    expect(sent.some((request) => request.path === 'config/v1/features')).toBe(true);
  });

describe('the hub menu', () => {
  // Only `HIDE` removes a menu row. `HIDDEN` leaves it there and working, unlike on the wallet's
  // transactions button further down, which the same word does remove. `INACTIVE` keeps the row
  // but answers a press with a toast, and a group without its flag changes nothing.
  it.each<[string, FeatureFlags | 'no configuration', (string | null)[], string, string | null]>([
    // case, flags, rows expected hidden, row pressed, route it opens (null: a toast instead)
    ['no configuration', 'no configuration', [], 'UserAccountScreen', 'UserAccountScreen'],
    [
      'HIDE',
      { useraccountscreen: { useraccountscreen: { status: 'HIDE' } } },
      ['UserAccountScreen'],
      'MySimsScreen',
      'MySimsScreen',
    ],
    [
      'HIDDEN',
      { useraccountscreen: { useraccountscreen: { status: 'HIDDEN' } } },
      [],
      'UserAccountScreen',
      'UserAccountScreen',
    ],
    [
      'INACTIVE with a description',
      { settingsscreen: { settingsscreen: { status: 'INACTIVE', description: 'به‌زودی' } } },
      [],
      'SettingsScreen',
      null,
    ],
    ['a group without its flag', { support: {} }, [], 'Support', 'Support'],
  ])('%s', async (_case, flags, hidden, pressed, opens) => {
    // Here the flags request itself fails, and the menu must then show all its rows.
    if (flags === 'no configuration') await fault('GET', 'config/v1/features');
    else await withFlags(flags);
    await openProfile();
    await flagsLoaded();
    // For the `HIDE` case this expects `ROWS` without `UserAccountScreen`, seven of the eight; for
    // the others the full list.
    await waitFor(() => expect(shownRows()).toEqual(ROWS.filter((r) => !hidden.includes(r))));
    await act(async () => fireEvent.press(screen.getByTestId(row(pressed))));
    if (opens === null) {
      // In the inactive case the flag has a description, yet the standard text is what must
      // appear.
      expect(toasts(outlets.toast)).toContainEqual({ type: 'error', text1: STANDARD });
      expect(focusedName()).toBe('ProfileScreen');
    } else {
      await waitForFocused(opens, 3000);
    }
  });

  it('shows who is signed in, the version and the levels behind the grade chip', async () => {
    await openProfile();
    expect(await screen.findByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByTestId('profile-line').props.children).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByText('نقره‌ای')).toBeTruthy();
    // This ID is the default that `GradeIcons` gives the silver medal, so it shows that the
    // grade's key found its drawing.
    expect(screen.getByTestId('grade-Silver')).toBeTruthy();
    expect(screen.getByTestId('profile-version').props.children).toBe('نسخه  ۶.۰.۴');
    await act(async () => fireEvent.press(screen.getByTestId('profile-grade')));
    await waitForFocused('CIPScreen', 3000);
  });
});

describe('a link past the menu', () => {
  it('a hidden hub row: once the flags arrive, the standard toast, then back', async () => {
    await withFlags({ useraccountscreen: { useraccountscreen: { status: 'HIDE' } } });
    // Holding the flags back for 1500 ms lets the screen open before the app knows that its row is
    // hidden. That is the case under test: the refusal has to come later, from the arriving flags.
    await injectFault({
      method: 'GET',
      path: 'config/v1/features',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    // The hub lies beneath, so there is a screen to go back to.
    await openProfile('UserAccountScreen', { beneath: ['ProfileScreen'] });
    expect(outlets.toast).not.toHaveBeenCalled();
    await waitForFocused('ProfileScreen', 5000);
    // An exact list, so the toast must have come once and alone.
    expect(toasts(outlets.toast)).toEqual([{ type: 'error', text1: STANDARD }]);
  });
});

describe('the wallet card', () => {
  it('the history button opens the increase', async () => {
    await openProfile();
    await act(async () => fireEvent.press(await screen.findByTestId('wallet-increase')));
    await waitFor(() => expect(focusedRoute()).toMatchObject({ name: 'IncreaseBalance' }));
  });

  // In the second case both buttons answer with the same text, so only the type tells their toasts
  // apart: `info` for the deposit and `error` for the transactions.
  it.each<[string, FeatureFlags, { type: string; text1: string } | null, boolean]>([
    [
      'deposit inactive',
      {
        wallet: {
          deposit: { status: 'INACTIVE', description: 'واریز بسته است' },
          transactions: { status: 'HIDDEN' },
        },
      },
      { type: 'info', text1: 'واریز بسته است' },
      false,
    ],
    [
      'deposit inactive without a description',
      { wallet: { deposit: { status: 'INACTIVE' }, transactions: { status: 'INACTIVE' } } },
      { type: 'info', text1: STANDARD },
      true,
    ],
  ])('%s', async (_case, flags, toast, transactionsShown) => {
    await withFlags(flags);
    await openProfile();
    await flagsLoaded();
    await waitFor(() =>
      expect(screen.queryByTestId('wallet-transactions') !== null).toBe(transactionsShown),
    );
    await act(async () => fireEvent.press(screen.getByTestId('wallet-increase')));
    expect(toasts(outlets.toast)).toContainEqual(toast);
    // An inactive transactions button stays on the card and can be pressed; a hidden one is not
    // there to press.
    if (transactionsShown) {
      await act(async () => fireEvent.press(screen.getByTestId('wallet-transactions')));
      expect(toasts(outlets.toast)).toContainEqual({ type: 'error', text1: STANDARD });
    }
    expect(focusedName()).toBe('ProfileScreen');
  });

  it('a failed inquiry shows the retry line and no toast; the retry shows a balance of 0 as "۰"', async () => {
    // The fault covers one inquiry, so the retry succeeds. This line's balance is 0, which must be
    // drawn as a number and not be taken for a missing answer.
    await fault('GET', 'payment/api/v1/wallet/balance-inquiry', { times: 1 });
    await openProfile('ProfileScreen', { line: DEMO.withPassword });
    expect(await screen.findByTestId('balance-failed')).toBeTruthy();
    expect(screen.getByText('خطا در دریافت اطلاعات : ')).toBeTruthy();
    // Checked once the retry line is up, when the failure has already been handled.
    expect(outlets.toast).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('balance-retry')));
    expect((await screen.findByTestId('balance-line')).props.children).toBe('موجودی : ۰  ریال');
  });
});

describe('sign-out', () => {
  it('with the request dropped: the sign-in stack, and of the stored data only the theme', async () => {
    // Two plain entries are stored before the start: one has to survive the sign-out, the other
    // has to go.
    await AsyncStorage.setItem('Theme', 'dark');
    await AsyncStorage.setItem('biometricEnabled', 'true');
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId(row('AuthNavigator'))));
    expect(screen.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toBeTruthy();
    // The dropped request must not hold the subscriber back: the local sign-out finishes without
    // the server's answer.
    await injectFault({ method: 'POST', path: 'idm/v1/auth/signout', kind: 'drop' });
    // Held in a variable so that both presses hit the same button within one act, before the
    // screen can draw again. The check below then expects a single sign-out request.
    const confirm = screen.getByTestId('logout-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitForFocused('Login');
    const sent = await sandboxRequests();
    expect(sent.filter((r) => r.path === 'idm/v1/auth/signout')).toHaveLength(1);
    // Both stores are checked, the plain one down to the theme and the encrypted one down to
    // nothing.
    expect(await AsyncStorage.getAllKeys()).toEqual(['Theme']);
    expect(storedEntries()).toEqual({});
  });

  it('"انصراف" closes the question and keeps the session', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId(row('AuthNavigator'))));
    await act(async () => fireEvent.press(screen.getByTestId('logout-cancel')));
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    // The hub is still the only profile route, so cancelling has moved nothing.
    expect(profileRoutes()).toEqual(['ProfileScreen']);
  });
});

describe('screenshots', () => {
  // Each move is followed by a wait for the route and then for the block, because the two need not
  // change at the same moment.
  it('the hub blocks, settings allow, back blocks again, the SIM list blocks; leaving the stack allows', async () => {
    await openProfile();
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId(row('SettingsScreen'))));
    await waitForFocused('SettingsScreen', 3000);
    await waitFor(() => expect(screenshotsBlocked()).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitForFocused('ProfileScreen', 3000);
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId(row('MySimsScreen'))));
    await waitForFocused('MySimsScreen', 3000);
    // The hub and the SIM list both block, so the block has to outlast the change from one to the
    // other.
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-close')));
    // An empty list means that the profile stack has been left altogether, which is when the block
    // has to be lifted.
    await waitFor(() => expect(profileRoutes()).toEqual([]));
    await waitFor(() => expect(screenshotsBlocked()).toBe(false));
  });

  it('a link-opened SIM list blocks, and leaving it allows', async () => {
    // Opened with nothing beneath it, so the back button leaves the profile and does not fall to
    // the hub.
    await openProfile('MySimsScreen');
    await waitFor(() => expect(screenshotsBlocked()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(profileRoutes()).toEqual([]));
    await waitFor(() => expect(screenshotsBlocked()).toBe(false));
  });
});
