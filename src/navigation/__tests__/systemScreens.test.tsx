/*
 * Brings up the maintenance, not-found and error screens, presses their buttons and checks the
 * root stack left behind. The first two are tested inside the whole app, where a session has to be
 * stored before drawing for the splash to lead to the dashboard. The error screen stands in a
 * small navigator of its own that shares the app's navigationRef and queryClient.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { apiClient } from '@/api/client';
import { queryClient } from '@/app/queryClient';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { ErrorScreen, SYSTEM_TEXTS } from '@/navigation/system';
import { navigateFromURL } from '@/navigation/useDeeplink';
import { KitProviders } from '../../../test/KitProviders';
import { pressBack } from '../../../test/backKey';
import {
  focusedName,
  renderApp,
  rootRouteNames,
  storeSession,
  waitForFocused,
} from '../../../test/renderApp';
import { DEMO, injectFault, resetSandbox } from '../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
});

async function signedInOnDashboard() {
  await storeSession(DEMO.prepaid);
  await renderApp();
  await waitForFocused('Dashboard');
}

/**
 * The request goes through the app's own client, since the maintenance screen must open as a
 * consequence of the response. There is no catch, so this relies on the client resolving on a 503
 * instead of throwing.
 */
async function answer503() {
  await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 503 });
  await act(async () => {
    await apiClient.get('config/v1/features');
  });
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('maintenance screen', () => {
  it('a 503 opens it once however often it comes; retrying starts again from the splash', async () => {
    await signedInOnDashboard();
    await answer503();
    await answer503();
    expect(focusedName()).toBe('Maintenance');
    // The focused name alone would look the same with two copies stacked, so the whole root stack
    // is counted.
    expect(rootRouteNames().filter((name) => name === 'Maintenance')).toHaveLength(1);
    expect(screen.getByText(SYSTEM_TEXTS.MAINTENANCE_TITLE)).toBeTruthy();
    await press(SYSTEM_TEXTS.RETRY);
    // Read before the splash moves on: the old stack has been replaced, not covered. The session
    // is still stored, so the splash then leads to the dashboard again.
    expect(rootRouteNames()).toEqual(['IntroNavigator']);
    await waitForFocused('Dashboard');
  });
});

describe('not-found screen', () => {
  it('a link that leads nowhere, from the dashboard; its button goes back there', async () => {
    await signedInOnDashboard();
    await act(async () => navigateFromURL('korvel://no/such/page'));
    expect(focusedName()).toBe('NotFound');
    expect(screen.getByText(SYSTEM_TEXTS.NOT_FOUND_TITLE)).toBeTruthy();
    await press(SYSTEM_TEXTS.BACK_HOME);
    expect(focusedName()).toBe('Dashboard');
  });

  it('as the only screen, its button hands over to the splash instead of doing nothing', async () => {
    await signedInOnDashboard();
    // With NotFound as the sole route there is nothing to go back to, unlike the test above, where
    // the dashboard lies beneath it.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'NotFound' }] }));
    await press(SYSTEM_TEXTS.BACK_HOME);
    expect(rootRouteNames()).toEqual(['IntroNavigator']);
  });
});

describe('system screens', () => {
  it.each(['NotFound', 'Maintenance'])('the back key on %s goes back', async (name) => {
    await signedInOnDashboard();
    await act(async () => navigateTo(name));
    expect(await pressBack()).toBe(true);
    expect(focusedName()).toBe('Dashboard');
  });

  it.each([
    ['signed in', 'NotFound', true],
    ['signed in', 'Maintenance', true],
    ['signed out', 'NotFound', false],
    ['signed out', 'Maintenance', false],
  ])('%s, the command codes open from %s', async (_state, name, signedIn) => {
    if (signedIn) await storeSession(DEMO.prepaid);
    await renderApp();
    // The splash navigates by itself, so its destination is awaited first; otherwise that move
    // could come after navigateTo and change the focused screen.
    await waitForFocused(signedIn ? 'Dashboard' : 'Login');
    await act(async () => navigateTo(name));
    await act(async () => fireEvent.press(screen.getByTestId('command-codes')));
    expect(focusedName()).toBe('USSD');
  });
});

describe('error screen', () => {
  const Stack = createNativeStackNavigator();
  const Named = ({ text }: { text: string }) => <Text>{text}</Text>;

  // ErrorScreen is drawn as the initial "Tabs" route, beside plain text screens for the two routes
  // its buttons lead to.
  async function showError() {
    await render(
      <KitProviders>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Tabs">
            <Stack.Screen name="IntroNavigator">{() => <Named text="splash" />}</Stack.Screen>
            <Stack.Screen name="Tabs" component={ErrorScreen} />
            <Stack.Screen name="USSD">{() => <Named text="ussd" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </KitProviders>,
    );
  }

  it('retrying marks every cached answer stale and lets the splash decide again', async () => {
    queryClient.setQueryData(['config/v1/styles'], { ready: false });
    await showError();
    expect(screen.getByText(SYSTEM_TEXTS.ERROR_TITLE)).toBeTruthy();
    await press(SYSTEM_TEXTS.RETRY);
    // An entry removed from the cache would have no state and give undefined here, so the data
    // must stay cached and only be flagged.
    expect(queryClient.getQueryState(['config/v1/styles'])?.isInvalidated).toBe(true);
    await waitFor(() => expect(rootRouteNames()).toEqual(['IntroNavigator']));
  });

  it('opens the command codes', async () => {
    await showError();
    await act(async () => fireEvent.press(screen.getByTestId('command-codes')));
    expect(screen.getByText('ussd')).toBeTruthy();
  });
});
