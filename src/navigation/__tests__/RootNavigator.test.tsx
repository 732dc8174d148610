import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { untilSettled, useFakeClock } from '../../../test/authHarness';
import { focusedName, renderApp, rootRouteNames, storeSession } from '../../../test/renderApp';
import { DEMO, resetSandbox } from '../../../test/sandbox';

// The splash decides where the app goes, after its own waits.
const passSplashTo = (name: string) => untilSettled(() => focusedName() === name, name);

beforeEach(async () => {
  await resetSandbox();
  useFakeClock();
});
afterEach(() => jest.useRealTimers());

describe('root route groups', () => {
  it('signed out, only the signed-out and the always-present routes are registered', async () => {
    await renderApp();
    await passSplashTo('Login');
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names).toContain('AuthNavigator');
    expect(names).not.toContain('TabNavigator');
    expect(names).not.toContain('Lock');
    expect(rootRouteNames()).toEqual(['AuthNavigator']);
  });

  it('signed in, the intro hands on to the dashboard, and signing out swaps back to sign-in', async () => {
    await storeSession(DEMO.prepaid);
    await renderApp();
    await passSplashTo('Dashboard');
    expect(await screen.findByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    await passSplashTo('Login');
    expect(navigationRef.getRootState()?.routeNames).not.toContain('TabNavigator');
  });
});
