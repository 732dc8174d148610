/**
 * Draws the sign-in stack as the app does while signed out: inside the session holder (with a
 * fresh query cache), the theme holder and a navigation container of its own, opened at a chosen
 * route. The toast host is left out: toasts are read through a spy on `Toast.show`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/api/client';
import { checkEndpoint } from '@/config/remoteConfig';
import type { LoginConfig } from '@/config/remoteConfigTypes';
import { AuthNavigator } from '@/features/auth/signin';
import type { AuthStackParamList } from '@/navigation/routes';
import type { AuthValue } from '@/session/Auth2Provider';
import { ThemeProvider } from '@/theme';

import { flushAsync } from './flush';
import { renderSession } from './renderSession';
import { injectFault } from './sandbox';

// Replies from the sandbox land whenever the network has them, outside any `act` scope; the tests
// wait for what they cause with `waitFor`. Updates outside `act` are expected here, not a fault.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

type AuthRoute = { [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] } };
export type AuthRouteState = AuthRoute[keyof AuthStackParamList];

export async function renderAuthStack({
  routes = [{ name: 'Login' }],
  loginConfig,
}: {
  /** The stack's routes at start, the last one showing. */
  routes?: AuthRouteState[];
  /** Put in the cache as the splash would have fetched it; without it the screen fetches. */
  loginConfig?: LoginConfig;
} = {}) {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const session = await renderSession(
    <ThemeProvider>
      <NavigationContainer ref={ref} initialState={initialState}>
        <AuthNavigator />
      </NavigationContainer>
    </ThemeProvider>,
    (queryClient) => {
      if (loginConfig) queryClient.setQueryData(checkEndpoint.getKey(), loginConfig);
    },
  );
  // The theme holder reads the stored choice before it draws; the first screen may fetch.
  await until(() => expect(ref.isReady()).toBe(true));
  await until(() => expect(session.queryClient.isFetching()).toBe(0));
  return {
    ...session,
    navigation: ref,
    /** The route showing now. */
    current: () => ref.getCurrentRoute(),
    /** The stack's route names, bottom first. */
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/** Waits until `check` stops throwing. */
export const until = (check: () => unknown, timeout?: number) =>
  waitFor(check, timeout === undefined ? undefined : { timeout });

/** Waits for the screen with this route name to show. */
export const waitForRoute = (
  current: () => { name: string } | undefined,
  name: string,
  timeout?: number,
) => until(() => expect(current()?.name).toBe(name), timeout);

export const OFFERS_PASSWORD: LoginConfig = {
  timedOut: false,
  credential: ['OTP', 'PASSWORD'],
  timer: 2,
};

/** Waits until the session holder reports signed in. */
export const untilSignedIn = (auth: () => AuthValue) =>
  until(() => expect(auth().state.isSignOut).toBe(false));

/**
 * Holds back the sandbox's reply to the next POST of `path` by `delayMs`. The result resolves once
 * the API client has had that reply and the caller's code after its `await` has run.
 */
export async function slowReply(path: string, delayMs = 800): Promise<{ handled: Promise<void> }> {
  await injectFault({ method: 'POST', path, kind: 'delay', delayMs, times: 1 });
  const handled = new Promise<void>((resolve) => {
    const stop = apiClient.addMonitor((result) => {
      if (result.config?.url !== path) return;
      stop();
      resolve();
    });
  }).then(flushAsync);
  return { handled };
}

/**
 * Presses the button of this test id as an accessibility service does (its click), and waits until
 * it shows busy. The press goes outside any act: an act around it would last until the slow call it
 * starts ends, and the test must leave the screen meanwhile.
 */
export async function pressUntilBusy(testID: string): Promise<void> {
  const button = screen.getByTestId(testID);
  (button.props as { onClick(event: object): void }).onClick({ nativeEvent: {} });
  await until(() =>
    expect(screen.getByTestId(testID)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    ),
  );
}
