/*
 * Opens the app on a signed-in prepaid line and checks the tab shell: which tabs the server's menu
 * produces, what stands in their place when the menu is empty, late or failed, and what survives
 * moving between tabs and root screens. Tests set the menu or a fault first, open the shell
 * through `openShell`, then move by pressing tabs or through `navigationRef`. The last group feeds
 * the app state by hand and watches which cached answers are invalidated on return to the
 * foreground. Sandbox, query cache and navigation reference are shared module state, and the
 * sandbox is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { controlAppState } from '../../../../test/appState';
import {
  focusedName,
  renderApp,
  rootRouteNames,
  storeSession,
  waitForFocused,
} from '../../../../test/renderApp';
import { DEMO, injectFault, resetSandbox, setRemoteConfig } from '../../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

const menuItem = (id: string, FA: string) => ({ id, translations: { FA }, subMenuItems: [] });
/**
 * Queries normally pass over elements hidden from accessibility, which includes screens lying
 * behind the focused one. This option is needed to find what is mounted but not in front.
 */
const hidden = { includeHiddenElements: true };

/** Signed in on the prepaid line with `menu` as the server's menu (its seeded one when absent). */
async function openShell(menu?: unknown[]) {
  // Without `menu` the configuration is left alone, so a test can set up an empty menu or a fault
  // of its own and then call this.
  if (menu) await setRemoteConfig({ styles: { menuItems: menu } });
  await storeSession(DEMO.prepaid);
  await renderApp();
}

const pressTab = (name: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`tab-${name}`, hidden)));

/** The names of the tab bar's buttons, in the bar's order. */
const tabButtons = () =>
  screen
    .getAllByTestId(/^tab-/, hidden)
    .map((button) => String(button.props.testID).slice('tab-'.length));

describe('the tabs come from the server’s menu', () => {
  it('one tab per item in the server’s order, labelled by its Persian title', async () => {
    await openShell();
    await waitForFocused('Dashboard');
    // The names follow the menu's order, and the `tab-` prefix has been cut from the test ids.
    expect(tabButtons()).toEqual(['Home', 'Charge', 'Packages', 'Invoice', 'Services', 'Wallet']);
    for (const label of ['خانه', 'شارژ', 'بسته‌ها', 'صورتحساب', 'خدمات', 'کیف پول']) {
      expect(screen.getByText(label, hidden)).toBeTruthy();
    }
  });

  it('"wallet" then "home": the wallet is chosen, with the dashboard already drawn behind it', async () => {
    await openShell([menuItem('wallet', 'کیف پول'), menuItem('home', 'خانه')]);
    await waitForFocused('WalletMain');
    expect(tabButtons()).toEqual(['Wallet', 'Home']);
    // The first item decides the chosen tab, yet the dashboard must be mounted although it was not
    // visited; it is hidden, hence the option.
    expect(screen.getByTestId('dashboard', hidden)).toBeTruthy();
    expect(
      within(screen.getByTestId('tab-Wallet', hidden)).getByTestId('icon-WalletColor', hidden),
    ).toBeTruthy();
  });

  it('an unknown id gets a tab under construction, with its title and no icon', async () => {
    await openShell([menuItem('home', 'خانه'), menuItem('club', 'باشگاه')]);
    await waitForFocused('Dashboard');
    const club = screen.getByTestId('tab-Club', hidden);
    expect(within(club).getByText('باشگاه', hidden)).toBeTruthy();
    // The title still comes from the menu, so a tab with an unknown id stays readable even though
    // there is no icon for it.
    expect(within(club).queryAllByTestId(/^icon-/, hidden)).toEqual([]);
    await pressTab('Club');
    await waitFor(() => expect(focusedName()).toBe('Club'));
    expect(screen.getByText('UnderConstrunction')).toBeTruthy();
  });

  // A list whose items are all unusable has a length above zero but yields no tab, so it has to
  // end on the same error screen as an empty one.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty menu', () => setRemoteConfig({ styles: { menuItems: [] } })],
    ['a menu of unusable items', () => setRemoteConfig({ styles: { menuItems: [{ id: '' }] } })],
    [
      'a failed style configuration',
      () => injectFault({ method: 'GET', path: 'config/v1/styles', kind: 'status', status: 500 }),
    ],
  ])('%s: the error screen in place of the tabs', async (_name, arrange) => {
    await arrange();
    await openShell();
    // Puts the shell in front directly, whatever screen the start reached with a broken menu, so
    // that the shell's own error page is what gets checked.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
    expect(await screen.findByText('خطا در دریافت اطلاعات')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tab-/, hidden)).toEqual([]);
  });

  it('after the maintenance screen, the failed menu answer held from before is asked again', async () => {
    // With `times: 1` the 503 is used up by the first request. The six tabs at the end can thus
    // come just from a second request, made after the retry.
    await injectFault({
      method: 'GET',
      path: 'config/v1/styles',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await openShell();
    // The 503 opens the maintenance screen; its retry starts again from the splash, which takes
    // the failed answer it holds and passes on to the shell.
    await waitForFocused('Maintenance');
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    await waitForFocused('Dashboard');
    expect(tabButtons()).toHaveLength(6);
  });

  it('while the menu is on its way, a loading page and not the error screen', async () => {
    await injectFault({ method: 'GET', path: 'config/v1/styles', kind: 'delay', delayMs: 1500 });
    await openShell();
    // `reset` needs a mounted navigation container, so the test waits for readiness before jumping
    // to the shell. The 1500 ms delay is there to keep the menu outstanding when the loading page
    // is checked.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
    expect(screen.getByTestId('tab-shell-loading')).toBeTruthy();
    expect(screen.queryByText('خطا در دریافت اطلاعات')).toBeNull();
    // No press or navigation comes in between: the loading page gives way by itself once the
    // delayed menu arrives.
    await waitForFocused('Dashboard');
  });
});

describe('leaving a tab', () => {
  it('the charge tab starts afresh on each visit; the home tab keeps its dashboard', async () => {
    await openShell();
    await waitForFocused('Dashboard');
    // Held for the identity check at the end, which a dashboard that was unmounted and drawn again
    // would not pass.
    const dashboard = screen.getByTestId('dashboard', hidden);

    // Enters the charge tab on a screen other than its first, so that a stack kept alive would
    // show on the second visit.
    await act(async () =>
      navigationRef.navigate('TabNavigator', {
        screen: 'Charge',
        params: { screen: 'ChargeHistory' },
      }),
    );
    await waitForFocused('ChargeHistory');
    await pressTab('Home');
    await waitForFocused('Dashboard');
    // The charge stack has gone with its screens.
    expect(screen.queryByText('ChargeHistory', hidden)).toBeNull();
    await pressTab('Charge');
    // The second visit lands on `MyCharge` and not on `ChargeHistory`, so the stack was built
    // anew.
    await waitForFocused('MyCharge');
    expect(screen.getByTestId('dashboard', hidden)).toBe(dashboard);
    // Moving between tabs must not push anything on the root stack; one shell route is left after
    // the three moves.
    expect(rootRouteNames()).toEqual(['TabNavigator']);
  });
});

describe('a root route over the shell', () => {
  it('leaves the chosen tab as it stands: back from the payment finds the top-up with its choices', async () => {
    await openShell();
    await waitForFocused('Dashboard');
    await act(async () =>
      navigationRef.navigate('TabNavigator', {
        screen: 'Charge',
        params: { screen: 'BuyCharge' },
      }),
    );
    await waitForFocused('BuyCharge');
    // The charge types may still be loading when the screen gains focus, so the first press waits
    // for its button.
    await waitFor(() => expect(screen.getByTestId('charge-type-1003')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('charge-type-1003')));
    await act(async () => fireEvent.press(screen.getByTestId('charge-value-super-2')));
    await act(async () => fireEvent.press(screen.getByTestId('buy-charge')));
    await waitForFocused('Payment');

    // Payment is a root route above the shell, so the charge tab did not lose its place to another
    // tab. That is why its choices survive here, although the same tab starts afresh after a
    // switch.
    await act(async () => navigationRef.goBack());
    await waitForFocused('BuyCharge');
    // Comparing with `true` makes a missing accessibility state read as unchecked.
    const checked = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState?.checked === true;
    expect(checked('charge-type-1003')).toBe(true);
    expect(checked('charge-value-super-2')).toBe(true);
  });
});

describe('back in the foreground', () => {
  // The order matters, as the recorded calls are compared with this list as a whole. The first key
  // is the cached balance of this very line.
  const KEYS = [
    ['PREPAID', DEMO.prepaid],
    ['unit/v1/packages/details'],
    ['charge/v1/query-balance'],
    ['payment/api/v1/wallet/balance-inquiry'],
  ];

  it('from the background or inactive, the four answers a payment changes are marked stale', async () => {
    // Set before the app opens, so the shell starts from a known `active` state and the first
    // `active` event is no change.
    const appState = controlAppState('active');
    try {
      await openShell();
      await waitForFocused('Dashboard');
      // Installed after the dashboard has focus, so invalidations during the start are not
      // recorded. The spy still calls through to the real method.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      const invalidated = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);

      await appState.emit('active');
      expect(invalidated()).toEqual([]);
      await appState.emit('background');
      await appState.emit('active');
      expect(invalidated()).toEqual(KEYS);
      // Empties the recorded calls but leaves the spy in place, so the return from `inactive` is
      // compared with the four keys alone.
      invalidate.mockClear();
      await appState.emit('inactive');
      await appState.emit('active');
      expect(invalidated()).toEqual(KEYS);
      invalidate.mockClear();
      // A repeated `active` with no background or inactive state before it is not a return, so
      // nothing may be marked stale.
      await appState.emit('active');
      expect(invalidated()).toEqual([]);
      invalidate.mockRestore();
    } finally {
      appState.restore();
    }
  });
});
