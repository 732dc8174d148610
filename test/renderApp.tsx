/**
 * Draws the app's whole provider tree with its root navigator, optionally signed in as a seeded
 * line with tokens from this worker's sandbox.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { settings } from '@/config/settings';
import { resetPushPlatform } from '@/platform/doubles/pushPlatform';
import { pushPlatform } from '@/platform/pushPlatform';

export { storeSession } from './storedSession';

afterEach(() => queryClient.clear());

/**
 * The whole app below the platform set-up; the push platform starts afresh, as at a launch.
 * Without motion, as on a phone short of memory, unless `animate`: then sheets slide.
 */
export async function renderApp({ animate = false } = {}) {
  resetPushPlatform();
  pushPlatform.initialize(settings.FIREBASE);
  await render(<AppProviders shouldAnimate={animate} />);
  await act(async () => undefined);
  return screen;
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route's name. */
export const focusedName = () => navigationRef.getCurrentRoute()?.name;

/**
 * Waits until the focused route is `name`. The splash takes its own time before it hands on: 3000
 * ms after the configurations signed in, its 5000 ms animation signed out.
 */
export const waitForFocused = (name: string, timeout = 9000) =>
  waitFor(() => expect(focusedName()).toBe(name), { timeout });
