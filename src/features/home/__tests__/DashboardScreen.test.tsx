import { act, fireEvent, screen } from '@testing-library/react-native';

import { lockLinkGate } from '@/navigation/useDeeplink';
import { renderApp, storeSession, waitForFocused } from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  type SandboxFault,
} from '../../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

const signOutFault = (kind: SandboxFault['kind'], status?: number): SandboxFault => ({
  method: 'POST',
  path: 'idm/v1/auth/signout',
  kind,
  status,
});

describe('placeholder dashboard', () => {
  it('welcomes the subscriber by name, with the active line in Persian digits', async () => {
    await storeSession(DEMO.postpaid);
    await renderApp();
    await waitForFocused('Dashboard');
    expect(screen.getByText('خوش آمدید')).toBeTruthy();
    expect(await screen.findByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByTestId('dashboard-line').props.children).toBe('۰۹۱۲۷۶۵۴۳۲۱');
  });

  it.each<[string, SandboxFault | null]>([
    ['the server signs out', null],
    ['the server fails', signOutFault('status', 500)],
    ['the connection drops', signOutFault('drop')],
  ])('"خروج" asks the server and signs out locally when %s', async (_case, fault) => {
    if (fault) await injectFault(fault);
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    const forget = jest.spyOn(lockLinkGate, 'clear');
    await act(async () => fireEvent.press(screen.getByText('خروج')));
    await waitForFocused('Login');
    const sent = await sandboxRequests();
    expect(sent.filter((request) => request.path === 'idm/v1/auth/signout')).toHaveLength(1);
    expect(forget).toHaveBeenCalled();
    forget.mockRestore();
  });
});
