/** Opens screens of the services stack in the whole app, signed in as a seeded line. */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ServicesCatalogue } from '@/api/types/lineServices';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import type { ServicesStackParamList } from '@/navigation/routes';

import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';
import { SERVICES } from '../../../../sandbox/src/seeds/content';
import { focusedName, renderApp, storeSession } from '../../../../test/renderApp';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  setRemoteConfig,
  type RecordedRequest,
  type SandboxFault,
} from '../../../../test/sandbox';

export type FeatureFlags = Record<
  string,
  Record<string, { status?: string; description?: string }>
>;

/** The seeded flags with some groups replaced. */
export const withFlags = (groups: FeatureFlags) =>
  setRemoteConfig({ features: { ...seedRemoteConfig().features, ...groups } });

/** The seeded flags without the `services` group. */
export function withoutServiceFlags() {
  const { services: _left, ...others } = seedRemoteConfig().features as FeatureFlags;
  return setRemoteConfig({ features: others });
}

/** Whether the app's root stack has its signed-in routes (the session was restored). */
const signedInRoutes = () =>
  navigationRef.getRootState()?.routeNames?.includes('ServicesNavigator') ?? false;

/**
 * Signs in (as a restart finds the session), then opens `name` of the services stack over the
 * splash, as a link or the tab would; waits until it shows.
 */
export async function openServices<N extends keyof ServicesStackParamList>(
  name: N = 'ServicesScreen' as N,
  params?: ServicesStackParamList[N],
  { line = DEMO.prepaid }: { line?: string } = {},
) {
  await storeSession(line);
  await renderApp();
  await waitFor(() => expect(signedInRoutes()).toBe(true), { timeout: 5000 });
  await act(async () => navigateTo('ServicesNavigator', { screen: name, params }));
  await waitFor(() => expect(focusedName()).toBe(name), { timeout: 5000 });
  return screen;
}

/** The services stack's route names, bottom first. */
export function servicesRoutes(): string[] {
  const root = navigationRef.getRootState();
  const stack = root?.routes.find((route) => route.name === 'ServicesNavigator');
  return stack?.state?.routes.map((route) => route.name) ?? [];
}

export const fault = (method: 'GET' | 'POST', path: string, extra: Partial<SandboxFault> = {}) =>
  injectFault({ method, path, kind: 'status', status: 500, ...extra });

/** The next services reply is this one (the sandbox answers it as given). */
export const servicesReply = (reply: Partial<ServicesCatalogue>, times = 1) =>
  fault('GET', 'simcard/v1/services', { status: 200, body: reply, times });

/** A catalogue of the first `count` seeded categories, with both banner kinds. */
export const withCategories = (count: number): ServicesCatalogue => ({
  ...SERVICES,
  services: SERVICES.services.slice(0, count),
});

/** The requests that reached the sandbox on a path (with its method), in order. */
export async function requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
  return (await sandboxRequests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

/** Texts of the toasts shown so far, with their kinds. */
export const toasts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));

export type Outlets = {
  toast: jest.SpyInstance;
  log: jest.SpyInstance;
  warn: jest.SpyInstance;
  openURL: jest.SpyInstance;
};

/** A fresh sandbox, with the console, toasts and the system's link opener quiet and recorded. */
export function servicesTestSetup(): Outlets {
  const outlets = {} as Outlets;
  beforeEach(async () => {
    await resetSandbox();
    outlets.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    outlets.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    outlets.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    outlets.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    for (const spy of Object.values(outlets)) spy.mockRestore();
  });
  return outlets;
}

/** The links handed to the system so far. */
export const openedLinks = (outlets: Outlets) =>
  outlets.openURL.mock.calls.map(([url]) => url as string);
