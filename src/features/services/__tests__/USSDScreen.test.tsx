/*
 * Checks the screen of dial codes: its prepaid and postpaid tabs, the link a press hands to the
 * system, and where back leads from each way in. `Linking.openURL` is replaced by a spy, so
 * dialling is judged by the recorded `tel:` links and nothing is called. The same screen is
 * reachable as a route of the services stack and as a root route, and the last two tests tell
 * these apart by looking at the navigation state or at the screen that back returns to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { navigateFromURL } from '@/navigation/useDeeplink';

import { layoutAll, settle } from '../../../../test/layout';
import { resetNetworkState, setNetworkState } from '../../../../test/netInfoDouble';
import { renderApp, waitForFocused } from '../../../../test/renderApp';
import { sandboxRequests } from '../../../../test/sandbox';
import { dialUrl, POSTPAID_USSD, PREPAID_USSD } from '../ussd/codes';
import { openedLinks, openServices, servicesRoutes, servicesTestSetup } from './servicesHarness';

/**
 * Filled with new spies before each test, so read its members inside a test; destructured here
 * they would still be undefined.
 */
const outlets = servicesTestSetup();
// One test goes offline; without this the next ones would start without a network.
afterEach(resetNetworkState);

/**
 * Takes each button in a tab's page as a row, in display order, which is why the tests can pick
 * rows by index. `includeHiddenElements` keeps rows that are hidden from accessibility in the
 * count.
 */
const rowsOf = (tab: 'PrePaidCustomer' | 'PostPaidCustomer') =>
  within(screen.getByTestId(`ussd-tabs-page-${tab}`)).getAllByRole('button', {
    includeHiddenElements: true,
  });

/** A sideways drag across the pages, as the responder system reports its start. */
function dragStart(dx: number) {
  // One finger that started at x 200 and moved `dx` sideways in 50 ms with no vertical travel:
  // `dragStart(150)` puts it at x 350, y 300.
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: 200 + dx,
    currentPageY: 300,
    currentTimeStamp: 50,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: 0,
  };
  // A `PanResponder` works out the distance from `touchHistory`, not from `nativeEvent`. The time
  // stamp has to be later than the last move it handled, or it ignores this one; 50 is later than
  // the initial 0.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 50,
      touchBank: [touch],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

describe('the command codes', () => {
  it('open on the prepaid tab with 12 codes; the postpaid tab has 14, both bills on one code', async () => {
    await openServices('USSD');
    expect(screen.getByText('کدهای دستوری')).toBeTruthy();
    expect(rowsOf('PrePaidCustomer')).toHaveLength(12);
    expect(screen.getByTestId('ussd-tabs-bar-PrePaidCustomer')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('ussd-tabs-bar-PostPaidCustomer')));
    expect(rowsOf('PostPaidCustomer')).toHaveLength(14);
    // Two rows share a code, so a code alone does not identify a row.
    expect(POSTPAID_USSD.slice(0, 2).map((entry) => entry.code)).toEqual(['*7*3131#', '*7*3131#']);
    expect(PREPAID_USSD).toHaveLength(12);
    // Built in: the codes ask the backend for nothing.
    expect((await sandboxRequests()).filter((r) => r.path.includes('ussd'))).toEqual([]);
  });

  it('a press dials the code with its "#" written %23, and both bill rows dial the same', async () => {
    await openServices('USSD');
    // The label is checked before the press, so a reordered table fails there and not on a
    // puzzling link.
    const balance = rowsOf('PrePaidCustomer')[1];
    expect(within(balance).getByText('دریافت موجودی')).toBeTruthy();
    await act(async () => fireEvent.press(balance));
    // In a URL a bare `#` starts the fragment, so the code's ending has to be written `%23` to
    // stay part of the number.
    expect(openedLinks(outlets)).toEqual(['tel:*7*151%23']);

    await act(async () => fireEvent.press(screen.getByTestId('ussd-tabs-bar-PostPaidCustomer')));
    const [endOfPeriod, midPeriod] = rowsOf('PostPaidCustomer');
    await act(async () => fireEvent.press(endOfPeriod));
    await act(async () => fireEvent.press(midPeriod));
    // `slice(1)` skips the link of the prepaid press above, as the spy keeps every call of the
    // test.
    expect(openedLinks(outlets).slice(1)).toEqual(['tel:*7*3131%23', 'tel:*7*3131%23']);
  });

  it.each([
    ['*7*151#', 'tel:*7*151%23'],
    ['*700*31#', 'tel:*700*31%23'],
    ['#*1#', 'tel:%23*1#'],
  ])('%s dials %s', (code, url) => {
    expect(dialUrl(code)).toBe(url);
  });

  it('without animations a swipe leaves the tab; a press on the other title switches at once', async () => {
    await openServices('USSD');
    await layoutAll();
    // The pager's touch surface is looked up by its handler instead of a test id; the first match
    // is used.
    const [pages] = screen
      .getByTestId('ussd-tabs')
      .queryAll((node) => typeof node.props.onMoveShouldSetResponder === 'function');
    // `false` means the pager does not claim the drag, so a 150-point swipe cannot change the tab.
    expect(pages.props.onMoveShouldSetResponder(dragStart(150))).toBe(false);
    expect(screen.getByTestId('ussd-tabs-bar-PrePaidCustomer')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('ussd-tabs-bar-PostPaidCustomer')));
    expect(screen.getByTestId('ussd-tabs-bar-PostPaidCustomer')).toBeSelected();
  });

  it('open signed out and offline from the offline sheet, as the root route; back returns there', async () => {
    // No session is stored first, unlike in `openServices`, so the app starts on the login screen.
    await renderApp();
    await waitForFocused('Login');
    await act(async () => setNetworkState(false));
    await layoutAll();
    await act(async () => fireEvent.press(screen.getByTestId('command-codes')));
    await layoutAll();
    await settle(800);
    await waitForFocused('USSD', 3000);
    expect(rowsOf('PrePaidCustomer')).toHaveLength(12);
    await act(async () => fireEvent.press(rowsOf('PrePaidCustomer')[0]));
    // The code still dials while the network is down.
    expect(openedLinks(outlets)).toEqual(['tel:*3*3%23']);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitForFocused('Login', 3000);
  });

  it('in the services stack, back returns to the grid; as the root route, to where it was opened', async () => {
    await openServices();
    await waitFor(() => screen.getByTestId('service-command-codes'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('service-command-codes')));
    // Two entries show that the screen was pushed on top of the grid within the services stack,
    // not opened as the root route.
    await waitFor(() => expect(servicesRoutes()).toEqual(['ServicesScreen', 'USSD']));
    // Screens below the top one can stay mounted with their own headers, so the last back button
    // found is the one to press.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitForFocused('ServicesScreen', 3000);

    // From a system screen the root route opens, and back returns to that screen.
    await act(async () => navigateFromURL('korvel://no-such-page'));
    await waitForFocused('NotFound', 3000);
    await act(async () => fireEvent.press(screen.getByTestId('command-codes')));
    // Both routes are called `USSD`, so the focused name alone could not tell them apart; the last
    // entry of the root state can.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('USSD'));
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitForFocused('NotFound', 3000);
  });
});
