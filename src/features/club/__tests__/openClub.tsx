/** Opens the club stack in the whole app, signed in on a seeded line of this worker's sandbox. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { queryClient } from '@/app/queryClient';
import type { ClubStackParamList } from '@/navigation/routes';
import { resetClipboard } from '@/platform/doubles/clipboard';
import { THEME_KEY } from '@/theme';

import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';
import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { layoutAll, settle } from '../../../../test/layout';
import { DEMO, injectFault, sandboxRequests, setRemoteConfig } from '../../../../test/sandbox';

export const POINTS_PATH = 'club/v1/score/club-score';
export const GIFTS_PATH = 'club/v1/customer/gifts';
export const BUY_PATH = 'club/v1/customers/buy';

/** Signed in and past the session's restore, with a fresh cache. */
export async function startSignedIn(phone: string = DEMO.prepaid) {
  queryClient.clear();
  await startSignedInWith('Club', phone);
  await settle(150);
}

/** A fresh mount of the club stack on `screenName`, as the only root route, laid out. */
export async function mountClub(
  screenName: keyof ClubStackParamList = 'ClubMain',
  params?: object,
) {
  await mountStack('Club', screenName, params);
  await layoutAll();
  await settle(300);
}

/** Signed in, then the club at a screen; in the dark theme when asked. */
export async function openClub(
  screenName?: keyof ClubStackParamList,
  params?: object,
  dark = false,
) {
  await AsyncStorage.setItem(THEME_KEY, dark ? 'dark' : 'default');
  await startSignedIn();
  await mountClub(screenName, params);
}

/** A fresh sandbox, clipboard and toast record for each test; the toasts' spy. */
export function clubTestSetup() {
  const toasts = eachTestFresh();
  beforeEach(() => {
    resetClipboard();
    (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear?.();
  });
  return toasts;
}

/** The next reply(s) of a call: this status and body. */
export const answer = (
  method: 'GET' | 'POST',
  path: string,
  status: number,
  body: unknown,
  times = 1,
) => injectFault({ method, path, kind: 'status', status, body, times });

/** The seeded flags with the club's flag replaced. */
export function withClubFlag(flag: { status?: string; description?: string }) {
  const features: Record<string, unknown> = {
    ...seedRemoteConfig().features,
    club: { club: flag },
  };
  return setRemoteConfig({ features });
}

/** The requests to `path` since the last clear, in order. */
export const requestsTo = async (path: string, method?: string) =>
  (await sandboxRequests()).filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );

/** Texts and kinds of the toasts shown so far. */
export const toastsShown = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));

/** The points every `Myscore` on show shows (the home's, a sheet's), once they show a number. */
export async function shownPoints(): Promise<string> {
  const nodes = await waitFor(() => screen.getAllByTestId('myscore-points'), { timeout: 5000 });
  const texts = new Set(
    nodes.map(({ props: { children } }) =>
      Array.isArray(children) ? children.join('') : String(children),
    ),
  );
  if (texts.size !== 1) throw new Error(`points differ: ${[...texts].join(' / ')}`);
  return [...texts][0];
}

/** The offsets the home's scroll area was asked to scroll to, in order. */
export function homeScrolledTo(): number[] {
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  return scrollTo.mock.calls
    .filter((_call, index) => {
      const view = scrollTo.mock.contexts[index] as { props?: { testID?: string } } | undefined;
      return view?.props?.testID === 'club-home-scroll';
    })
    .map(([options]) => (options as { y: number }).y);
}

/** Lets the sheets' opening timers run and the sheets settle. */
export async function sheetRises() {
  await act(async () => settle(350));
  await layoutAll();
  await settle(300);
}
