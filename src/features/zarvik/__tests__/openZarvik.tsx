/** Opens the family stack in the whole app, signed in on a seeded line of this worker's sandbox. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { ZarvikStackParamList } from '@/navigation/routes';

import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../test/layout';
import { DEMO, injectFault, sandboxRequests, type RecordedRequest } from '../../../../test/sandbox';

export const PATHS = {
  status: 'zarvik/v1/zarvik/password/status',
  profiles: 'zarvik/v1/zarvik/profiles',
  verify: 'zarvik/v1/zarvik/password/verify',
  define: 'zarvik/v1/zarvik/password/define',
  change: 'zarvik/v1/zarvik/password/change',
  deletePass: 'zarvik/v1/zarvik/password/delete',
  otp: 'zarvik/v1/zarvik/otp/request',
  create: 'zarvik/v1/zarvik/profile/create',
  edit: 'zarvik/v1/zarvik/profile/edit',
  statusChange: 'zarvik/v1/zarvik/profile/status/change',
  deleteChild: 'zarvik/v1/zarvik/profile/delete',
  packages: 'zarvik/v1/zarvik/packages',
  packageChange: 'zarvik/v1/zarvik/packages/change',
  detail: 'zarvik/v1/zarvik/user/detail',
  content: (slug: string) => `rooznameh/v1/contents/${slug}`,
} as const;

/** The seeded family password of the demo line, and the sandbox's four-digit code. */
export const FAMILY = '4321';
export const CODE = '1234';

/** The seeded children of the demo line. */
export const ARASH = {
  user_id: 5001,
  childName: 'آرش',
  childPhoneNumber: '9301112222',
  packageName: 'طرح پایه',
  packageId: 1,
  is_active: true,
};
export const NILOUFAR = {
  user_id: 5002,
  childName: 'نیلوفر',
  childPhoneNumber: '9302223333',
  packageName: 'طرح پلاس',
  packageId: 2,
  is_active: false,
};

/** Signed in on `line`, the family stack mounted on `name`, its first replies in. */
export async function openZarvik<N extends keyof ZarvikStackParamList>(
  name: N = 'MainZarvik' as N,
  params?: ZarvikStackParamList[N],
  line: string = DEMO.prepaid,
) {
  await startSignedInWith('ZarvikNavigator', line);
  await settle(100);
  await mountStack('ZarvikNavigator', name, params);
  await layoutAll();
  await settle(200);
}

/** The family stack's route names, bottom first. */
export function zarvikRoutes(): string[] {
  const root = navigationRef.getRootState();
  const stack = root?.routes.find((route) => route.name === 'ZarvikNavigator');
  return stack?.state?.routes.map((route) => route.name) ?? [];
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export async function typeInto(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Lets a sheet's wait, a layout and an animation run. */
export async function settleSheets(ms = 700) {
  await layoutAll();
  await settle(ms);
  await layoutAll();
}

/** The next reply of a call: this status and body, `times` times. */
export const answer = (
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  status = 200,
  times = 1,
) => injectFault({ method, path, kind: 'status', status, body, times });

export const fail500 = (method: 'GET' | 'POST', path: string, times = 1) =>
  injectFault({ method, path, kind: 'status', status: 500, times });

export const requestsTo = async (path: string, method = 'POST'): Promise<RecordedRequest[]> =>
  (await sandboxRequests()).filter((r) => r.path === path && r.method === method);

export const bodiesTo = async (path: string) =>
  (await requestsTo(path)).map((request) => request.body);

/** Kinds and texts of the toasts shown so far. */
export const toastsShown = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));

/** A fresh sandbox each test; toasts recorded; the system's link opener recorded. */
export function zarvikTestSetup() {
  const toasts = eachTestFresh();
  const opened = { spy: null as unknown as jest.SpyInstance };
  beforeEach(() => {
    opened.spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.spy.mockRestore());
  return { toasts, opened };
}

export { DEMO, waitFor };
