/*
 * Signs in against the sandbox, opens the profile screen and presses "خروج", once with no fault
 * and twice with the sign-out request made to fail. Every case must end on Login, with one request
 * sent and the link gate cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lockLinkGate } from '@/navigation/useDeeplink';
import { renderApp, storeSession, waitForFocused } from '../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  type SandboxFault,
} from '../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

const signOutFault = (kind: SandboxFault['kind'], status?: number): SandboxFault => ({
  method: 'POST',
  path: 'idm/v1/auth/signout',
  kind,
  status,
});

describe('the profile placeholder', () => {
  it.each<[string, SandboxFault | null]>([
    ['the server signs out', null],
    ['the server fails', signOutFault('status', 500)],
    ['the connection drops', signOutFault('drop')],
  ])('"خروج" asks the server and signs out locally when %s', async (_case, fault) => {
    if (fault) await injectFault(fault);
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('dashboard-profile')));
    await waitForFocused('ProfileScreen');
    // The spy goes in just before the press, so an earlier clear cannot satisfy the check below;
    // it still runs the real one.
    const forget = jest.spyOn(lockLinkGate, 'clear');
    await act(async () => fireEvent.press(screen.getByText('خروج')));
    await waitForFocused('Login');
    const sent = await sandboxRequests();
    // Counting one also rules out a retry after the failure.
    expect(sent.filter((request) => request.path === 'idm/v1/auth/signout')).toHaveLength(1);
    expect(forget).toHaveBeenCalled();
    forget.mockRestore();
  });
});
