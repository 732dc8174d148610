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
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { checkEndpoint } from '@/config/remoteConfig';
import type { LoginConfig } from '@/config/remoteConfigTypes';
import { AuthNavigator } from '@/features/auth/signin';
import type { AuthStackParamList } from '@/navigation/routes';
import { ThemeProvider } from '@/theme';

import { renderSession } from './renderSession';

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
  // The theme holder reads the stored choice before it draws its children.
  await act(async () => undefined);
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return {
    ...session,
    navigation: ref,
    /** The route showing now. */
    current: () => ref.getCurrentRoute(),
    /** The stack's route names, bottom first. */
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/** Waits for the screen with this route name to show. */
export const waitForRoute = (
  current: () => { name: string } | undefined,
  name: string,
  timeout?: number,
) => waitFor(() => expect(current()?.name).toBe(name), { timeout });

export const OFFERS_PASSWORD: LoginConfig = {
  timedOut: false,
  credential: ['OTP', 'PASSWORD'],
  timer: 2,
};
