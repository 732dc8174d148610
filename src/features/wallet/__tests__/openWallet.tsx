/** Opens the wallet stack in the whole app, signed in on a seeded line of this worker's sandbox. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WalletStackParamList } from '@/navigation/routes';
import { resetScreenshotControl } from '@/platform/doubles/screenshotControl';

import { seedRemoteConfig } from '../../../../sandbox/src/routes/remoteConfig';
import { eachTestFresh, mountStack, startSignedInWith } from '../../../../test/featureHarness';
import { settle } from '../../../../test/layout';
import { DEMO, injectFault, sandboxRequests, setRemoteConfig } from '../../../../test/sandbox';

export const BALANCE_PATH = 'payment/api/v1/wallet/balance-inquiry';
export const HISTORY_PATH = 'payment/api/v1/wallet/history';
export const AMOUNTS_PATH = 'payment/api/v1/wallet/increase-balance/amounts';
export const TOP_UP_PATH = 'payment/api/v1/wallet/increase-balance';
export const WITHDRAWAL_PATH = 'payment/api/v1/wallet/withdrawal';

export const STANDARD_OFF = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';

/**
 * Signed in and past the session's restore: the signed-in routes are registered, and the start-up
 * calls (configurations, flags) have answered.
 */
export async function startSignedIn(phone: string = DEMO.prepaid) {
  await startSignedInWith('WalletNavigator', phone);
  await settle(150);
}

/** Types into a field and lets its label float to rest. */
export async function typeInto(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await settle(200);
}

/** A fresh mount of the wallet stack on `screen`, as the only root route. */
export const mountWallet = (screenName: keyof WalletStackParamList = 'WalletMain') =>
  mountStack('WalletNavigator', screenName);

export type WalletFlags = Partial<
  Record<'deposit' | 'withdraw' | 'transactions', { status?: string; description?: string }>
>;

/** The seeded flags with the wallet group replaced (`null`: no wallet group at all). */
export function withWalletFlags(wallet: WalletFlags | null) {
  const features: Record<string, unknown> = { ...seedRemoteConfig().features };
  if (wallet === null) delete features.wallet;
  else features.wallet = wallet;
  return setRemoteConfig({ features });
}

/** The next reply of a wallet call: this status and body, once. */
export const answerOnce = (
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  status = 200,
  times = 1,
) => injectFault({ method, path, kind: 'status', status, body, times });

/** Waits until the flags have been asked for, so the screen has them. */
export const flagsLoaded = () =>
  waitFor(async () => {
    const sent = await sandboxRequests();
    expect(sent.some((request) => request.path === 'config/v1/features')).toBe(true);
  });

/** The requests to `path` since the last clear, in order. */
export const requestsTo = async (path: string, method?: string) =>
  (await sandboxRequests()).filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );

/** A fresh sandbox and screenshot control; toasts recorded, not drawn. */
export function walletTestSetup() {
  const toasts = eachTestFresh();
  beforeEach(() => resetScreenshotControl());
  return toasts;
}

/** Texts and kinds of the toasts shown so far. */
export const toastsShown = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));

export const shownText = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

export { sheetSettles } from '../../../../test/featureHarness';
