/*
 * Runs the whole app against a sandbox server and checks what the dashboard shows for lines with
 * different packages, balances and faults. A test arranges the server's packages, configuration
 * and faults, then `showDashboard` stores a session, opens the app and waits for the usage card to
 * settle. What must affect the first fetch has to be in place before that call, because the app
 * fetches on its way in. The sandbox's request log is the second source of truth: it tells how
 * often an answer was asked for, and in what order. The sandbox is shared state, so it is reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import * as claimsModule from '@/session/claims';
import { convertToPersianNumbers } from '@/utils/digits';
import { renderApp, storeSession, waitForFocused } from '../../../../test/renderApp';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  setLinePackages,
  setRemoteConfig,
  type SandboxFault,
} from '../../../../test/sandbox';
import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';

beforeEach(async () => {
  await resetSandbox();
});

/**
 * Serves as the request path to fault or count and, in `invalidateQueries`, as the query key of
 * the same answer.
 */
const PACKAGES = 'unit/v1/packages/details';
/**
 * Numbers are held without their leading zero; the header check puts it back before converting to
 * Persian digits. The `none` line is expected to show the invoice title, so its balance comes from
 * the same path as the postpaid line's.
 */
const LINES = {
  prepaid: DEMO.prepaid,
  postpaid: DEMO.postpaid,
  internetOnly: '9351112233',
  none: '9109876543',
} as const;

/**
 * By default one GET is answered 500 a single time, so the request after it gets through and a
 * retry can succeed. `extra` is spread last and can replace any of these values.
 */
const fault = (path: string, extra: Partial<SandboxFault> = {}): SandboxFault => ({
  method: 'GET',
  path,
  kind: 'status',
  status: 500,
  times: 1,
  ...extra,
});

/** The dashboard of a seeded line, once its usage card has settled. */
async function showDashboard(phone: string) {
  // The session must be in storage before the app starts, as the start reads it to choose between
  // sign-in and the dashboard.
  await storeSession(phone);
  await renderApp();
  await waitForFocused('Dashboard');
  // A missing skeleton means the fetch has ended, not that it succeeded: a failed one gets past
  // here too, with the retry line on show.
  await waitFor(() => expect(screen.queryByTestId('usage-skeleton')).toBeNull());
}

/**
 * Both cards are looked up anew on each call, so a check made after a press or a refetch reads the
 * current tree and not an old node.
 */
const usageCard = () => within(screen.getByTestId('usage-card'));
const balanceCard = () => within(screen.getByTestId('balance-card'));
/** Per kind, in the card's order: "donut" or "empty". */
const usageKinds = () =>
  usageCard()
    .getAllByTestId(/^usage-(call|internet|sms)$/)
    .map((row) => [
      row.props.testID.replace('usage-', ''),
      within(row).queryByTestId(/^donut-/) ? 'donut' : 'empty',
    ]);

/**
 * Counts whatever the log holds since it was last emptied, so a test that cares about later
 * requests has to clear it first.
 */
const requestsTo = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);

describe('the dashboard over the sandbox', () => {
  // Each row gives a case name, the line, its expected usage rows and the balance title. A kind
  // without a package still has its row, so the expected list has three entries even for a line
  // with no package at all.
  it.each<[string, string, [string, string][], string]>([
    [
      'every kind, one unlimited and one reserved',
      LINES.prepaid,
      [
        ['call', 'donut'],
        ['internet', 'donut'],
        ['sms', 'donut'],
      ],
      'مانده شارژ',
    ],
    [
      'no SMS package',
      LINES.postpaid,
      [
        ['call', 'donut'],
        ['internet', 'donut'],
        ['sms', 'empty'],
      ],
      'صورتحساب میاندوره',
    ],
    [
      'internet only',
      LINES.internetOnly,
      [
        ['call', 'empty'],
        ['internet', 'donut'],
        ['sms', 'empty'],
      ],
      'مانده شارژ',
    ],
    [
      'no package at all',
      LINES.none,
      [
        ['call', 'empty'],
        ['internet', 'empty'],
        ['sms', 'empty'],
      ],
      'صورتحساب میاندوره',
    ],
  ])(
    'a line with %s: the three kinds in order, and its balance',
    async (_case, phone, kinds, title) => {
      await showDashboard(phone);
      expect(screen.getByTestId('dashboard-line')).toHaveTextContent(
        convertToPersianNumbers(`0${phone}`),
      );
      expect(usageKinds()).toEqual(kinds);
      for (const [kind, shown] of kinds) {
        // A missing donut is not enough for an empty kind: its own row has to carry the message
        // that there is no active package.
        if (shown === 'empty') {
          expect(
            within(screen.getByTestId(`usage-${kind}`)).getByText('بسته فعالی ندارید'),
          ).toBeTruthy();
        }
      }
      expect(balanceCard().getByText(title)).toBeTruthy();
      // The balance comes from its own request and may arrive after the usage card has settled,
      // hence the separate wait. The pattern takes Persian digits and commas, then exactly two
      // spaces and the unit; Latin digits or a single space would not match.
      await waitFor(() =>
        expect(balanceCard().getByTestId('balance-amount').props.children).toMatch(
          /^[۰-۹,]+ {2}ریال$/,
        ),
      );
      // Asked once each on the way in, the screen's first focus included.
      expect(await requestsTo(PACKAGES)).toHaveLength(1);
      // The title decides which endpoint must have been asked: the charge title goes with the
      // charge balance, the other with the invoices.
      const balancePath = title === 'مانده شارژ' ? 'charge/v1/query-balance' : 'bill/v1/invoices';
      expect(await requestsTo(balancePath)).toHaveLength(1);
    },
  );

  it('a big package with little left, and a used-up one: the totals as the server writes them', async () => {
    // An initial 20480 has to read ۲۰ گیگ (20480 / 1024 = 20), while the unused 500 stays ۵۰۰. The
    // list replaces the line's seeded packages, so SMS, which this line normally has, turns empty.
    // A package with 0 left is still a package: its row keeps a donut showing ۰.
    await setLinePackages(LINES.prepaid, [
      { type: 'internet', offerName: 'بسته اینترنت ۲۰ گیگ', initial: 20480, unused: 500 },
      { type: 'call', offerName: 'بسته مکالمه ۱۰۰ دقیقه', initial: 100, unused: 0 },
    ]);
    await showDashboard(LINES.prepaid);
    const internet = within(screen.getByTestId('donut-internet'));
    expect(internet.getByText('۵۰۰')).toBeTruthy();
    expect(internet.getByText('۲۰ گیگ')).toBeTruthy();
    const call = within(screen.getByTestId('donut-call'));
    expect(call.getByText('۰')).toBeTruthy();
    expect(call.getByText('۱۰۰ دقیقه')).toBeTruthy();
    expect(usageKinds()).toEqual([
      ['call', 'donut'],
      ['internet', 'donut'],
      ['sms', 'empty'],
    ]);
  });

  it('a failed first fetch shows the retry line; its press shows the skeleton, then the donuts', async () => {
    // Two faults on one path are used up in order: the first fetch gets the 500, and the retry is
    // held for 400 ms. Without that delay the skeleton could be gone before the test looks for it.
    await injectFault([fault(PACKAGES), fault(PACKAGES, { kind: 'delay', delayMs: 400 })]);
    await showDashboard(LINES.prepaid);
    expect(usageCard().getByTestId('retry-section')).toBeTruthy();
    await act(async () => fireEvent.press(usageCard().getByText('تلاش دوباره')));
    expect(usageCard().getByTestId('usage-skeleton')).toBeTruthy();
    await waitFor(() => expect(usageCard().getByTestId('donut-call')).toBeTruthy());
  });

  it('a later reply without its package list keeps the rows as they were', async () => {
    await showDashboard(LINES.postpaid);
    const totals = { totalInitCall: 100, totalUnusedCall: 75, callsUnit: 'دقیقه' };
    // A 200 with call totals but no package list. The line starts with call and internet donuts,
    // and this body says nothing about internet, so rows rebuilt from it could not match the
    // expected ones.
    await injectFault(fault(PACKAGES, { status: 200, body: totals }));
    // Invalidating refetches the mounted query and resolves when that refetch is done, so the rows
    // below are read after the odd reply has arrived.
    await act(async () => queryClient.invalidateQueries({ queryKey: [PACKAGES] }));
    await waitFor(() => expect(screen.queryByTestId('usage-skeleton')).toBeNull());
    expect(usageKinds()).toEqual([
      ['call', 'donut'],
      ['internet', 'donut'],
      ['sms', 'empty'],
    ]);
  });

  it.each<[string, string, string]>([
    ['postpaid', LINES.postpaid, 'bill/v1/invoices'],
    ['prepaid', LINES.prepaid, 'charge/v1/query-balance'],
  ])(
    'a %s balance that fails shows the retry line, never an amount',
    async (_case, phone, path) => {
      // The balance path alone is faulted and just once, so the usage card loads as usual and the
      // press on retry gets a real amount.
      await injectFault(fault(path));
      await showDashboard(phone);
      await waitFor(() => expect(balanceCard().getByTestId('retry-section')).toBeTruthy());
      // No amount may stand beside the retry line, since a zero or an old figure would read as the
      // line's real balance.
      expect(balanceCard().queryByTestId('balance-amount')).toBeNull();
      await act(async () => fireEvent.press(balanceCard().getByText('تلاش دوباره')));
      await waitFor(() => expect(balanceCard().getByTestId('balance-amount')).toBeTruthy());
    },
  );

  it('asks for no balance before the claims are read, then for the line they name', async () => {
    // Taken before the spy goes in, because the mock still calls the real reader once it is
    // released.
    const read = claimsModule.retrieveTokenData;
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` already holds the real `resolve` by the
    // time the mock awaits `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const spy = jest.spyOn(claimsModule, 'retrieveTokenData').mockImplementation(async () => {
      await held;
      return read();
    });
    // `getKey` is a property of the original function, which the spy put in its place does not
    // carry. It is copied over for code that reads it from there.
    Object.assign(claimsModule.retrieveTokenData, { getKey: read.getKey });
    try {
      await storeSession(LINES.prepaid);
      await renderApp();
      await waitForFocused('Dashboard');
      // With the claims still held, the card already has its title and shows a skeleton for the
      // amount; the empty request list proves that nothing was asked for an unknown line.
      expect(balanceCard().getByText('مانده شارژ')).toBeTruthy();
      expect(balanceCard().getByTestId('balance-skeleton')).toBeTruthy();
      expect(await requestsTo('charge/v1/query-balance')).toEqual([]);
      await act(async () => release());
      await waitFor(() => expect(balanceCard().getByTestId('balance-amount')).toBeTruthy());
      // The cached balance is keyed by the line's number, so this shows that the request was made
      // for the line in the claims.
      expect(queryClient.getQueryData(['PREPAID', LINES.prepaid])).toEqual(expect.any(Number));
    } finally {
      // Restored even when a check fails; otherwise later tests would wait on a promise that may
      // never have been released.
      spy.mockRestore();
    }
  });

  it('the club flag, the shortcuts the app can draw, and no banners', async () => {
    const { styles } = seedRemoteConfig();
    // Spreading the seeded styles keeps the menu and the rest, and changes just the shortcuts: two
    // seeded ones, then one whose icon the app does not have.
    await setRemoteConfig({
      features: { club: { club: { status: 'INACTIVE', description: '' } } },
      styles: {
        ...styles,
        extraUtilities: [
          ...styles.extraUtilities.slice(0, 2),
          {
            id: 'mystery',
            icon: 'no-such-icon',
            url: 'korvel://x',
            translations: { FA: 'ناشناخته' },
          },
        ],
      },
    });
    // A successful reply with an empty list, which is a different case from a failed request: the
    // carousel and its divider must both be absent.
    await injectFault(fault('rooznameh/v1/banners/home', { status: 200, body: { banners: [] } }));
    await showDashboard(LINES.prepaid);
    const club = await screen.findByTestId('dashboard-club');
    // `INACTIVE` keeps the button on the page and answers a press with a message, whereas `HIDE`
    // in the next test removes the button.
    await act(async () => fireEvent.press(club));
    expect(await screen.findByText('در حال حاضر سرویس مورد نظر غیر فعال میباشد.')).toBeTruthy();
    expect(screen.getByTestId('shortcut-buy-charge')).toBeTruthy();
    expect(screen.getByTestId('shortcut-buy-package')).toBeTruthy();
    expect(screen.queryByTestId('shortcut-mystery')).toBeNull();
    expect(screen.queryByText('ناشناخته')).toBeNull();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('banners-divider')).toBeNull();
  });

  // A flag the server leaves out counts as shown; of the two cases here, just `HIDE` takes the
  // button away.
  it.each<[string, unknown, boolean]>([
    ['hidden', { club: { club: { status: 'HIDE' } } }, false],
    ['absent', { club: {} }, true],
  ])('a club flag %s', async (_case, features, shown) => {
    await setRemoteConfig({ features });
    await showDashboard(LINES.prepaid);
    await waitFor(() => expect(screen.queryByText('خدمات پرکاربرد')).toBeTruthy());
    // The flags have arrived once the hidden button is gone.
    await waitFor(() => expect(Boolean(screen.queryByTestId('dashboard-club'))).toBe(shown));
  });
});

describe('the dashboard in the tab shell', () => {
  // Gives the deepest focused route, so it names a screen inside a tab's stack and not the tab
  // itself.
  const focusedRoute = () => navigationRef.getCurrentRoute();

  it('a kind without packages opens the packages tab on its kind', async () => {
    await showDashboard(LINES.internetOnly);
    // This line has internet but no call package, so its call row is an empty one; the pressed
    // kind travels as the `item` parameter.
    await act(async () => fireEvent.press(screen.getByTestId('usage-call')));
    await waitFor(() => expect(focusedRoute()?.name).toBe('PackagesScreen'));
    expect(focusedRoute()?.params).toEqual({ item: 'call' });
  });

  it('back on Home from another tab: the balance, then the packages, asked again', async () => {
    await showDashboard(LINES.prepaid);
    await act(async () => navigationRef.navigate('Charge' as never));
    await waitFor(() => expect(focusedRoute()?.name).toBe('MyCharge'));
    // Cleared after the charge tab has focus and before going back, so the log holds neither the
    // first load nor late requests from leaving Home.
    await clearSandboxRequests();
    await act(async () => navigationRef.navigate('Home' as never));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
    // Other paths are filtered out, and the exact list then checks three things at once: both
    // answers are asked again, once each, with the balance first.
    await waitFor(async () =>
      expect(
        (await sandboxRequests())
          .map((request) => request.path)
          .filter((path) => path === PACKAGES || path === 'charge/v1/query-balance'),
      ).toEqual(['charge/v1/query-balance', PACKAGES]),
    );
  });

  it('a menu without the invoice tab: the postpaid button does nothing, and says nothing', async () => {
    const { styles } = seedRemoteConfig();
    // Without the `invoice` item there is no such tab for the postpaid button to open, so the
    // press has no target.
    await setRemoteConfig({
      styles: { ...styles, menuItems: styles.menuItems.filter((item) => item.id !== 'invoice') },
    });
    // React Navigation reports an action no navigator takes through `console.error` in
    // development. Staying on the dashboard is therefore not enough; the spy also shows that no
    // such action was sent.
    const errors = jest.spyOn(console, 'error');
    try {
      await showDashboard(LINES.postpaid);
      await act(async () => fireEvent.press(await screen.findByTestId('balance-button')));
      expect(focusedRoute()?.name).toBe('Dashboard');
      expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    } finally {
      errors.mockRestore();
    }
  });
});
