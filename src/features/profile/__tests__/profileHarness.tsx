/** Opens screens of the profile stack in the whole app, signed in as a seeded line. */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { resetPasscodeAttemptsRun } from '@/app/passcodeAttempts';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import type { ProfileStackParamList } from '@/navigation/routes';
import { resetScreenshotControl } from '@/platform/doubles/screenshotControl';
import { resetBiometrics } from '@/platform/doubles/biometrics';

import { focusedName, renderApp, storeSession } from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  setRemoteConfig,
  type SandboxFault,
} from '../../../../test/sandbox';
import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';

export type FeatureFlags = Record<string, Record<string, { status: string; description?: string }>>;

/** The seeded flags with some groups replaced. */
export const withFlags = (groups: FeatureFlags) =>
  setRemoteConfig({ features: { ...seedRemoteConfig().features, ...groups } });

type OpenOptions = {
  line?: string;
  /** Screens of the profile stack beneath the one opened, as a menu would have left them. */
  beneath?: (keyof ProfileStackParamList)[];
  params?: object;
  /** Sheets slide in and out, as on a phone with memory to spare. */
  animate?: boolean;
};

/** Whether the app's root stack has its signed-in routes (the session was restored). */
const signedInRoutes = () => navigationRef.getRootState()?.routeNames?.includes('Profile') ?? false;

/**
 * Signs in (as a restart finds the session), then opens `name` of the profile stack over the
 * splash, as a link or the dashboard would; waits until it shows.
 */
export async function openProfile(
  name: keyof ProfileStackParamList = 'ProfileScreen',
  { line = DEMO.prepaid, beneath = [], params, animate }: OpenOptions = {},
) {
  await storeSession(line);
  await renderApp({ animate });
  await waitFor(() => expect(signedInRoutes()).toBe(true), { timeout: 5000 });
  await act(async () => {
    navigateTo('Profile', { screen: beneath[0] ?? name, params: beneath[0] ? undefined : params });
  });
  for (const next of beneath.slice(1).concat(beneath.length ? [name] : [])) {
    await waitFor(() => expect(focusedName()).toBeDefined());
    await act(async () => navigateTo('Profile', { screen: next, params }));
  }
  await waitFor(() => expect(focusedName()).toBe(name), { timeout: 5000 });
  return screen;
}

/** The profile stack's route names, bottom first. */
export function profileRoutes(): string[] {
  const root = navigationRef.getRootState();
  const profile = root?.routes.find((route) => route.name === 'Profile');
  return profile?.state?.routes.map((route) => route.name) ?? [];
}

export const fault = (method: 'GET' | 'POST', path: string, extra: Partial<SandboxFault> = {}) =>
  injectFault({ method, path, kind: 'status', status: 500, ...extra });

/** Texts of the toasts shown so far, with their kinds. */
export const toasts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));

/** A fresh sandbox and platform doubles, with the console and toasts quiet and recorded. */
export function profileTestSetup() {
  const outlets = {} as { toast: jest.SpyInstance; log: jest.SpyInstance; warn: jest.SpyInstance };
  beforeEach(async () => {
    await resetSandbox();
    resetScreenshotControl();
    resetBiometrics();
    resetPasscodeAttemptsRun();
    outlets.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    outlets.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    outlets.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    outlets.toast.mockRestore();
    outlets.log.mockRestore();
    outlets.warn.mockRestore();
  });
  return outlets;
}
