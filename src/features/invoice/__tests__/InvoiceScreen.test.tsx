/*
 * Checks how the invoice screen picks its tab from route params, deep links and presses, when a
 * tab move marks cached data stale, and how the menu sheet lists its rows and hands over to
 * another route. Each test signs in first, then either mounts `MyInvoice` directly or resets the
 * navigator to its root and lets a link open the screen. Remote config and injected faults are put
 * in place before sign-in, so the screen meets them from its first render. Results are read from
 * test IDs, the shared navigation ref and a spy on the shared query client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIndebtednessAmounts, getInstallmentInfo } from '@/api/catalogue/invoice';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { layoutAll, settle } from '../../../../test/layout';
import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { injectFault, setRemoteConfig } from '../../../../test/sandbox';

import {
  BILL_PATH,
  eachTestFresh,
  mountInvoice,
  pressTab,
  selectedTab,
  sheetSettles,
  startSignedIn,
} from './openInvoice';

eachTestFresh();

/**
 * The position in this list is the tab number, so `drawnTabs` can return indexes that compare
 * directly with `selectedTab()`.
 */
const PAGES = ['Invoice', 'Installment', 'increaseDebt'];
/** The tabs whose pages have been drawn. */
const drawnTabs = () =>
  PAGES.flatMap((key, index) =>
    screen.queryByTestId(`invoice-tabs-page-${key}`) === null ? [] : [index],
  );

/**
 * Leaves `TabNavigator` as the only root route, so an invoice host found in the root state
 * afterwards was put there by a link.
 */
const openRootCopy = () =>
  act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'TabNavigator' }] }));

describe('choosing the tab', () => {
  it('opens on the tab `id` names (0, 1 or 2, as a number or digits), else on the bill', async () => {
    await startSignedIn();
    // Label, `id` param, expected tab. A number outside 0 to 2, text, and a fraction such as "1.5"
    // all end on tab 0.
    const cases: [string, unknown, number][] = [
      ['absent', undefined, 0],
      ['empty', '', 0],
      ['0', 0, 0],
      ['"1"', '1', 1],
      ['2', 2, 2],
      ['5', 5, 0],
      ['"x"', 'x', 0],
      ['"1.5"', '1.5', 0],
    ];
    // Mismatches are gathered rather than thrown, so one run reports every failing case by its
    // label.
    const misses: string[] = [];
    for (const [name, id, tab] of cases) {
      await mountInvoice('MyInvoice', id === undefined ? undefined : { id: id as string });
      const shown = selectedTab();
      const drawn = drawnTabs();
      // The joined list must equal the one expected index: for tab 1, a drawn list of "0,1" fails,
      // which proves the other pages stay undrawn until visited.
      if (shown !== tab || drawn.join() !== String(tab)) {
        misses.push(`${name}: shows ${shown}, drew ${drawn.join()}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it('follows a later link that names tab 1 or 2; 0, none or nonsense leave the tab', async () => {
    await startSignedIn();
    await openRootCopy();
    const steps: [string, number][] = [
      ['korvel://invoice/main/mid/1', 1],
      ['korvel://invoice/main/mid/2', 2],
      ['korvel://invoice/main/mid/0', 2],
      ['korvel://invoice/main', 2],
      ['korvel://invoice/main/end/7', 2],
    ];
    const seen: number[] = [];
    for (const [link] of steps) {
      await act(async () => navigateFromURL(link));
      await waitForFocused('MyInvoice');
      seen.push(selectedTab());
    }
    // The third link names tab 0 yet the expected tab is still 2, because a 0 in a later link does
    // not move the screen.
    expect(seen).toEqual(steps.map(([, tab]) => tab));
    // One host all along: the root copy was opened once and followed the links.
    const roots = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(roots?.filter((name) => name === 'InvoiceNavigator')).toHaveLength(1);

    // The same tab again by a new link, after the subscriber moved away from it.
    await pressTab(1);
    // This link last set tab 2 and the press moved to tab 1, so following it again must count as a
    // new request and not be dropped as an unchanged param.
    await act(async () => navigateFromURL('korvel://invoice/main/mid/2'));
    expect(selectedTab()).toBe(2);
  });

  it('marks the tab data stale on each move of the subscriber to tab 1 or 2, never for 0 or a link', async () => {
    await startSignedIn();
    await openRootCopy();
    await act(async () => navigateFromURL('korvel://invoice/main'));
    await waitForFocused('MyInvoice');
    // Query keys are arrays, so both sides are serialised to compare them by content rather than
    // by reference.
    const installment = JSON.stringify(getInstallmentInfo.getKey());
    const amounts = JSON.stringify(getIndebtednessAmounts.getKey());
    // The spy still calls through, so the invalidation itself runs while its calls are recorded.
    const marked = jest.spyOn(queryClient, 'invalidateQueries');
    const marks = () =>
      marked.mock.calls
        .map(([filters]) => JSON.stringify(filters?.queryKey))
        .filter((key) => key === installment || key === amounts)
        .map((key) => (key === installment ? 'installment' : 'amounts'));

    await pressTab(1);
    await pressTab(0);
    await pressTab(1);
    await pressTab(2);
    await pressTab(2);
    await act(async () => navigateFromURL('korvel://invoice/main/mid/1'));
    expect(selectedTab()).toBe(1);
    await act(async () => navigateFromURL('korvel://invoice/main/mid/2'));
    expect(selectedTab()).toBe(2);
    // The presses are 1, 0, 1, 2, 2. Tab 1 is entered twice and gives two installment marks, tab 2
    // once and gives one amounts mark. Pressing 2 while already there adds nothing, and neither do
    // the two links.
    expect(marks()).toEqual(['installment', 'installment', 'amounts']);
    marked.mockRestore();
  });
});

describe('the menu sheet', () => {
  const MENU = {
    menuItems: [
      { id: 'home', translations: { FA: 'خانه' } },
      {
        id: 'invoice',
        translations: { FA: 'صورتحساب' },
        subMenuItems: [
          { id: 'installment-history', translations: { FA: 'سوابق اقساط' } },
          { id: 'bill-lottery', translations: { FA: 'قرعه‌کشی' } },
          { id: 'refund', translations: { FA: 'استرداد وجه' } },
        ],
      },
    ],
  };

  const openMenu = async () => {
    await fireEvent.press(screen.getByTestId('header-left-icon'));
    await sheetSettles();
  };
  const rowTitles = () =>
    screen
      .queryAllByTestId(/^invoice-menu-/)
      .map((row) => String(row.props.testID).replace('invoice-menu-', ''));

  it("lists the invoice item's sub-items that have a route, in the server's order", async () => {
    await setRemoteConfig({ styles: MENU });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await openMenu();
    // `bill-lottery` has a title but no route, so it is dropped and the other two keep their
    // relative order.
    expect(rowTitles()).toEqual(['installment-history', 'refund']);
    expect(screen.getByText('سوابق اقساط')).toBeTruthy();
    expect(screen.getByText('استرداد وجه')).toBeTruthy();
    expect(screen.queryByText('قرعه‌کشی')).toBeNull();
  });

  it('opens with no rows without an invoice item', async () => {
    await setRemoteConfig({ styles: { menuItems: [{ id: 'home' }] } });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await openMenu();
    expect(screen.getByTestId('invoice-menu')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
  });

  it('closing it leaves a bill that is still loading to arrive', async () => {
    // The delay applies to one request and outlasts the opening and closing of the menu, so the
    // bill is still pending when the sheet goes away.
    await injectFault({ method: 'GET', path: BILL_PATH, kind: 'delay', delayMs: 1500, times: 1 });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await openMenu();
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    // More than one backdrop may be mounted, and the last one found is the one pressed.
    await fireEvent.press(backdrops[backdrops.length - 1]);
    await sheetSettles();
    expect(screen.queryByTestId('invoice-menu')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('bill-pages')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('retry-section')).toBeNull();
  });

  it('a row press closes the sheet first and opens its route 500 ms later', async () => {
    await setRemoteConfig({ styles: MENU });
    await startSignedIn();
    await mountInvoice('MyInvoice');
    await openMenu();
    // Taken before the press, so the measured span cannot come out shorter than the real delay.
    const pressedAt = Date.now();
    await fireEvent.press(screen.getByTestId('invoice-menu-refund'));
    await layoutAll();
    // A short wait inside the 500 ms window: the sheet must be gone while `MyInvoice` still has
    // focus.
    await settle(150);
    expect(screen.queryByTestId('invoice-menu')).toBeNull();
    expect(focusedName()).toBe('MyInvoice');
    await waitForFocused('Refund', 3000);
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(500);
    await act(async () => navigationRef.goBack());
    expect(focusedName()).toBe('MyInvoice');
  });
});
