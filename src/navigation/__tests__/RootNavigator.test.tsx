import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderApp, rootRouteNames, storeSession, waitForFocused } from '../../../test/renderApp';
import { DEMO, resetSandbox } from '../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

describe('root route groups', () => {
  it('signed out, only the signed-out and the always-present routes are registered', async () => {
    await renderApp();
    await waitForFocused('Login');
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names).toContain('AuthNavigator');
    expect(names).not.toContain('TabNavigator');
    expect(names).not.toContain('Lock');
    expect(rootRouteNames()).toEqual(['AuthNavigator']);
  });

  it('signed in, the intro hands on to the dashboard, and signing out swaps back to sign-in', async () => {
    await storeSession(DEMO.prepaid);
    await renderApp();
    await waitForFocused('Dashboard');
    expect(await screen.findByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    await waitForFocused('Login');
    expect(navigationRef.getRootState()?.routeNames).not.toContain('TabNavigator');
  });
});
