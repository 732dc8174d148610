/*
 * Checks the packages screen from the choice of tab down to single cards, with the sandbox
 * supplying the package lists. Tabs are reached by parameters, links, presses and simulated
 * swipes, and are read back through `selectedTab`, while `cardNames` gives the cards in drawn
 * order. Fixed replies are set before signing in, so that the first load already gets them.
 * `tabsShown` is awaited before the cards are read, since the load has to finish first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { waitForFocused } from '../../../../test/renderApp';
import { clearSandboxRequests, injectFault, sandboxRequests } from '../../../../test/sandbox';
import * as packageCard from '../components/PackageItem';

import {
  answerPackages,
  eachTestFresh,
  mountPackages,
  packageEntry,
  PACKAGES_PATH,
  selectedTab,
  startSignedIn,
  tabsShown,
} from './openPackages';

eachTestFresh();

/**
 * Plays a whole drag from start to release. The same offsets are given while active and at the
 * end, so the outcome depends on the total distance and not on speed or path.
 */
const swipe = async (translationX: number, translationY = 0) => {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('packages-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
};

/**
 * Keeps the order on screen, so comparing it with a list checks sorting as well as presence.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^package-card-/)
    .map((card) => String(card.props.testID).replace('package-card-', ''));

describe('choosing the tab', () => {
  it('opens on the tab its parameters or link name, and never draws another first', async () => {
    await startSignedIn();
    // The spy still draws the real card and only records its props. This reveals a wrong tab drawn
    // for a moment, which the final screen would no longer show.
    const drawn = jest.spyOn(packageCard, 'PackageItem');
    // Misses are collected and compared at the end, so one run reports every wrong case and not
    // just the first.
    const misses: string[] = [];
    const cases: [string, () => Promise<void>, string][] = [
      ['no parameter', () => mountPackages('PackagesScreen'), 'internet'],
      ['item "sms"', () => mountPackages('PackagesScreen', { item: 'sms' }), 'sms'],
      [
        'item "call" with tabValue "sms"',
        () => mountPackages('PackagesScreen', { item: 'call', tabValue: 'sms' }),
        'sms',
      ],
      [
        'the link main/call',
        () => act(async () => navigateFromURL('korvel://packages/main/call')),
        'call',
      ],
      [
        'the link main',
        () => act(async () => navigateFromURL('korvel://packages/main')),
        'internet',
      ],
    ];
    for (const [name, open, tab] of cases) {
      // Leaves the packages area between cases, so each one opens a new screen. Without it a case
      // would test the change of parameters on an open screen, which is the next test's subject.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));
      // Cleared after the reset and before opening, so the recorded cards are those of this case
      // alone.
      drawn.mockClear();
      await open();
      await tabsShown();
      const kinds = new Set(drawn.mock.calls.map(([props]) => props.item.type));
      const shown = selectedTab().join();
      // A card of another type counts as a miss even when the right tab is selected in the end.
      if (shown !== tab || [...kinds].some((kind) => kind !== tab)) {
        misses.push(`${name}: shows ${shown}, drew ${[...kinds].join()}`);
      }
    }
    drawn.mockRestore();
    expect(misses).toEqual([]);
  });

  it('follows the parameters of a screen already open', async () => {
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await tabsShown();
    // The screen is already mounted, so a tab read from the parameters only at mount would stay on
    // internet here.
    await act(async () =>
      navigationRef.navigate('PackagesNavigator', {
        screen: 'PackagesScreen',
        params: { item: 'call' },
      }),
    );
    expect(selectedTab()).toEqual(['call']);
    await act(async () => navigateFromURL('korvel://packages/main/sms'));
    expect(selectedTab()).toEqual(['sms']);
  });

  it('swipes sideways past 50 points, within the three tabs, and a vertical drag only scrolls', async () => {
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await tabsShown();
    // Each step starts from the tab the one before it left. Exactly 50 either way does nothing, 51
    // moves on and -51 moves back, and at either end the tab stays. The drag of 40 by 300 falls
    // short sideways, however long it is downwards.
    const steps: [number, number, string][] = [
      [50, 0, 'internet'],
      [-51, 0, 'internet'],
      [51, 0, 'call'],
      [51, 0, 'sms'],
      [51, 0, 'sms'],
      [-50, 0, 'sms'],
      [40, 300, 'sms'],
      [-51, 0, 'call'],
    ];
    const seen: string[] = [];
    for (const [dx, dy] of steps) {
      await swipe(dx, dy);
      seen.push(selectedTab().join());
    }
    expect(seen).toEqual(steps.map(([, , tab]) => tab));
    expect(screen.getByTestId('packages-scroll').props.scrollEnabled).toBe(true);

    // A value that names no tab: no tab is selected, and a swipe to the right brings internet.
    await act(async () => navigateFromURL('korvel://packages/main/roaming'));
    expect(selectedTab()).toEqual([]);
    // With no tab selected there is nothing to step back to, so this swipe changes nothing, while
    // a step forward lands on the first tab.
    await swipe(-51);
    expect(selectedTab()).toEqual([]);
    await swipe(51);
    expect(selectedTab()).toEqual(['internet']);
  });
});

describe('the lists', () => {
  // The order is mixed on purpose. The dated active entries are out of sequence, and `reserved-2`
  // comes before `reserved-1` although it expires later, so sorting the reserved ones by mistake
  // would show.
  const fixture = [
    packageEntry('late', { expireTime: '2026-09-01T09:00:00.000Z' }),
    packageEntry('reserved-2', { packageStatus: 'reserve', expireTime: '2027-02-01T00:00:00Z' }),
    packageEntry('soon', { expireTime: '2026-02-01T09:00:00.000Z' }),
    packageEntry('undated', { expireTime: undefined }),
    packageEntry('middle', { expireTime: '2026-05-01T09:00:00.000Z' }),
    packageEntry('reserved-1', { packageStatus: 'reserve', expireTime: '2026-01-01T00:00:00Z' }),
    packageEntry('call-reserved', { type: 'call', packageStatus: 'reserve' }),
    packageEntry('call-ended', { type: 'call', packageStatus: 'expired' }),
    packageEntry('roaming', { type: 'roaming' }),
  ];

  it('sorts the active ones, keeps the reserved in order, counts every status and scrolls', async () => {
    await answerPackages(fixture);
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await tabsShown();
    // The active cards go by expiry, soonest first, with the undated one last. The reserved cards
    // follow in the order of the reply.
    expect(cardNames()).toEqual(['soon', 'middle', 'late', 'undated', 'reserved-2', 'reserved-1']);
    expect(screen.queryByTestId('no-active-package')).toBeNull();
    // Six counts the four active and two reserved entries of this type. The calls count two
    // although one has ended and gets no card, and a tab without packages shows its name with no
    // number.
    expect(screen.getByText('اینترنت (۶) ')).toBeTruthy();
    expect(screen.getByText('مکالمه (۲) ')).toBeTruthy();
    expect(screen.getByText('پیامک')).toBeTruthy();
    expect(screen.getByTestId('packages-scroll').props.scrollEnabled).toBe(true);

    // Reserved only: the empty panel, then the reserved heading and card, and it scrolls.
    await fireEvent.press(screen.getByTestId('package-tab-call'));
    expect(screen.getByText('بسته فعالی ندارید.')).toBeTruthy();
    expect(screen.getByText('بستههای رزرو')).toBeTruthy();
    expect(cardNames()).toEqual(['call-reserved']);
    expect(screen.getByTestId('packages-scroll').props.scrollEnabled).toBe(true);

    // Nothing at all: the empty panel alone, and no scrolling.
    await fireEvent.press(screen.getByTestId('package-tab-sms'));
    expect(screen.getByTestId('no-active-package')).toBeTruthy();
    expect(screen.queryByTestId('reserved-heading')).toBeNull();
    expect(cardNames()).toEqual([]);
    // Scrolling is off only for the wholly empty tab; a reserved card alone, as under calls, is
    // enough to keep it on.
    expect(screen.getByTestId('packages-scroll').props.scrollEnabled).toBe(false);
    expect(cardNames()).not.toContain('roaming');
  });

  it('counts the seeded calls, two active and one reserved, as three', async () => {
    await startSignedIn();
    await mountPackages('PackagesScreen', { tabValue: 'call' });
    await tabsShown();
    expect(screen.getByText('مکالمه (۳) ')).toBeTruthy();
    // The reserved package comes last, after the two active ones, and is still part of the count
    // of three.
    expect(cardNames()).toEqual(['OFR-5008', 'OFR-5003', 'OFR-5009']);
  });

  it('shows the retry line after a failed first load, never an empty list', async () => {
    await injectFailure();
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await waitFor(() => expect(screen.getByTestId('retry-section')).toBeTruthy());
    // A failed load must not read as having no packages, so the empty panel's text has to be
    // absent beside the retry line.
    expect(screen.queryByText('بسته فعالی ندارید.')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry-button'));
    await tabsShown();
    expect(cardNames()).toContain('OFR-5001');
  });

  it('keeps the list it holds when a later fetch fails, fetches again on focus, and leads on', async () => {
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await tabsShown();
    // Taken before the fault is set, as the list that must survive the failed fetch.
    const before = cardNames();
    await injectFailure();
    // Drops the first load from the log, so the single request expected below is the one sent on
    // returning to the screen.
    await clearSandboxRequests();
    await fireEvent.press(screen.getByTestId('header-left-icon'));
    await waitForFocused('PackageHistory');
    // Going back returns focus to the screen, and that alone sets off the fetch: nothing is
    // pressed to refresh.
    await act(async () => navigationRef.goBack());
    await waitForFocused('PackagesScreen');
    await tabsShown();
    expect(cardNames()).toEqual(before);
    const sent = await sandboxRequests();
    expect(sent.filter((r) => r.path === PACKAGES_PATH)).toHaveLength(1);

    // The footer leads to buying a new package.
    await fireEvent.press(screen.getByText('خرید بسته جدید'));
    await waitForFocused('PackagesCategories');
  });
});

/**
 * A `const` is not usable before its line has run, yet the tests above may call it, because their
 * bodies run only after the whole module has been evaluated. It fails a single request, so the
 * next one succeeds.
 */
const injectFailure = () =>
  injectFault({
    method: 'GET',
    path: PACKAGES_PATH,
    kind: 'status',
    status: 500,
    body: { message: 'خطای آزمایشی' },
    times: 1,
  });

describe('the card', () => {
  // Read once before any test changes it, so `afterEach` can put the true size back and a narrow
  // width does not leak into later tests.
  const window = Dimensions.get('window');
  afterEach(async () => {
    await act(async () => Dimensions.set({ window }));
  });

  // The two widths sit on either side of the step: up to 370 the days left are drawn at size 10,
  // and from 371 at size 12.
  it.each([
    [370, 10],
    [371, 12],
  ])(
    'on a window %d wide: the cut dates, the kept lines and days left at size %d',
    async (width, size) => {
      // Set before the screen mounts, inside `act`, because components that listen to the window
      // size may update at once.
      await act(async () => Dimensions.set({ window: { ...window, width } }));
      // The stored text is split at its hyphens and turned round: `1404/06/01-21:05-extra` becomes
      // the time, a hyphen and the date in Persian digits, with the third piece dropped. The
      // detail line holding just a blank is dropped too.
      await answerPackages([
        packageEntry('cut', {
          formattedEffectiveTime: '1404/05/01-09:30',
          formattedExpireTime: '1404/06/01-21:05-extra',
          itemDetails: [
            {
              ...(packageEntry('x').itemDetails as object[])[0],
              internalItemDetails: [' ', 'مدت اعتبار: ۳۰ روز'],
            },
          ],
        }),
        packageEntry('reserved', { packageStatus: 'reserve', isAutoRenewal: false }),
      ]);
      await startSignedIn();
      await mountPackages('PackagesScreen');
      await tabsShown();
      const card = within(screen.getByTestId('package-card-cut'));
      expect(card.getByTestId('activation-date').props.children).toBe(
        'تاریخ فعالسازی: ۰۹:۳۰ - ۱۴۰۴/۰۵/۰۱',
      );
      expect(card.getByTestId('expiry-date').props.children).toBe(
        'تاریخ انقضا: ۲۱:۰۵ - ۱۴۰۴/۰۶/۰۱',
      );
      expect(card.getAllByTestId('detail-line').map((line) => line.props.children)).toEqual([
        'مدت اعتبار: ۳۰ روز',
      ]);
      expect(card.getByTestId('remaining-days')).toHaveStyle({ fontSize: size });
      // A reserved package has no dates, and without renewal no switch row.
      const reserved = within(screen.getByTestId('package-card-reserved'));
      // This entry is reserved and has renewal off, so it covers both omissions in one card.
      expect(reserved.queryByTestId('activation-date')).toBeNull();
      expect(reserved.queryByTestId('renewal-row')).toBeNull();
    },
  );

  // A share is the unused amount over the initial one, so an initial amount of 0 has no usable
  // share and its ring is left out. The next ring keeps its index, which is why `ring-1` is
  // expected without `ring-0`.
  it('draws the rings of odd parts without failing: a part sized 0 and no parts at all', async () => {
    const part = (packageEntry('p').itemDetails as Record<string, unknown>[])[0];
    await answerPackages([
      packageEntry('zero', {
        itemDetails: [
          { ...part, initAmount: 0 },
          { ...part, initAmount: 10 },
        ],
      }),
      packageEntry('none', { itemDetails: [] }),
      packageEntry('unlimited', { totalInitValue: 0, isFreeUnit: false }),
    ]);
    await startSignedIn();
    await mountPackages('PackagesScreen');
    await tabsShown();
    const zero = within(screen.getByTestId('package-card-zero'));
    expect(zero.queryByTestId('ring-0')).toBeNull();
    expect(zero.getByTestId('ring-1')).toBeTruthy();
    // With no parts the drawing is left out altogether, but the card itself is still there:
    // `getByTestId` would throw otherwise.
    expect(
      within(screen.getByTestId('package-card-none')).queryByTestId('package-rings'),
    ).toBeNull();
    expect(within(screen.getByTestId('package-card-unlimited')).getByText('نامحدود')).toBeTruthy();
  });
});
