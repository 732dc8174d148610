/*
 * Runs the whole app against the sandbox server with a simulated network state and checks when the
 * connection error sheet is shown. A stored session brings each test to the dashboard, from where
 * it changes the reported network, drops a request, or presses a key or button. The sheet depends
 * on the reported network state: a request without a reply opens it only while the app is offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { pressBack } from '../../../test/backKey';
import { layoutAll, settle } from '../../../test/layout';
import { resetNetworkState, setNetworkState } from '../../../test/netInfoDouble';
import { focusedName, renderApp, storeSession, waitForFocused } from '../../../test/renderApp';
import { DEMO, injectFault, resetSandbox } from '../../../test/sandbox';

const SHEET = 'connection-error-sheet';
/**
 * queryByTestId returns null for a missing element where getByTestId would throw, so this can also
 * confirm that the sheet is gone.
 */
const sheetOpen = () => screen.queryByTestId(SHEET) !== null;

// The session is stored last, after the sandbox reset, and before any test renders the app, which
// reads it on start.
beforeEach(async () => {
  await resetSandbox();
  resetNetworkState();
  await storeSession(DEMO.prepaid);
});

async function onDashboard() {
  await renderApp();
  await waitForFocused('Dashboard');
}

const network = (connected: boolean) => act(async () => setNetworkState(connected));

/** A request that gets no reply: the sandbox drops the connection. */
async function requestWithoutReply() {
  // The fault applies once, so later requests to the same path get their normal reply.
  await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'drop', times: 1 });
  await act(async () => {
    const result = await apiClient.get('config/v1/features');
    expect(result.problem).toBe('NETWORK_ERROR');
  });
}

describe('offline sheet', () => {
  it('opens when the network goes and is removed when it comes back', async () => {
    await onDashboard();
    expect(sheetOpen()).toBe(false);
    await network(false);
    expect(sheetOpen()).toBe(true);
    await network(true);
    expect(sheetOpen()).toBe(false);
  });

  it('a request without a reply opens nothing while the network is reported', async () => {
    await onDashboard();
    await requestWithoutReply();
    expect(sheetOpen()).toBe(false);
  });

  // Leaving for the USSD screen closes the sheet although the network is still down. The next
  // failed request must bring it back.
  it('while offline a request without a reply opens it again after the user left it', async () => {
    await onDashboard();
    await network(false);
    await layoutAll();
    await act(async () => fireEvent.press(screen.getByTestId('command-codes')));
    await layoutAll();
    await settle(800);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await waitFor(() => expect(focusedName()).toBe('USSD'));
    await requestWithoutReply();
    expect(sheetOpen()).toBe(true);
  });

  it('swallows the back key while open', async () => {
    await onDashboard();
    await network(false);
    // True means the key press was handled, so it does not go on to leave the screen.
    expect(await pressBack()).toBe(true);
    expect(sheetOpen()).toBe(true);
    expect(focusedName()).toBe('Dashboard');
  });

  it.each([
    ['still down: stays open', false, true],
    ['back: closes', true, false],
  ])('retry with the network %s', async (_case, backOnline, staysOpen) => {
    await onDashboard();
    await network(false);
    await layoutAll();
    // The platform answers the retry's own question; no report reaches the listener.
    const { default: NetInfo } = jest.requireMock('@react-native-community/netinfo');
    // Only the next fetch gets this answer. No state change is reported, so a sheet that closes
    // must have acted on the retry's own result.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: backOnline });
    await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
    await layoutAll();
    await settle(800);
    await waitFor(() => expect(sheetOpen()).toBe(staysOpen));
  });
});
