/*
 * Drives the app through a password reset, a wrong and a right sign-in, a renewal and several
 * failures, then searches everything it wrote for the passwords and tokens used. Console spies and
 * reporting are set up first, so the output of the setup is recorded too. The tokens of both pairs
 * are collected along the way, and the last step looks for each secret as plain text in every
 * listed outlet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { inspect } from 'util';

import { apiClient } from '@/api/client';
import { changePassword, loginWithPassword, type AuthTokens } from '@/api/auth';
import { initializeFirebase } from '@/app/platformSetup';
import { buildSettings, settings } from '@/config/settings';
import { configureSentry } from '@/diagnostics/sentry';
import * as navigation from '@/navigation/navigationRef';
import { pushRecords } from '@/platform/doubles/pushPlatform';
import { sentryRecords } from '@/platform/doubles/sentrySdk';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../test/flush';
import { renderSession, waitForSignedIn } from '../../../test/renderSession';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  setTokenLifetimes,
} from '../../../test/sandbox';

/**
 * Distinctive values, so a match in the output can hardly be a coincidence. Neither password
 * contains the other.
 */
const CANARY_PASSWORD = 'Canary7Pass';
const WRONG_PASSWORD = 'Canary7Wrong';
const PHONE = `0${DEMO.prepaid}`;

describe('secrets through a whole sign-in, renewal and failure run', () => {
  const written: unknown[][] = [];
  const spies: jest.SpyInstance[] = [];
  let restoreDsn: () => void;
  // Kept because ENV is assigned directly below, which restoring the jest spies would not undo.
  const env = buildSettings.ENV;

  beforeAll(async () => {
    await resetSandbox();
    // The spies go in before the setup calls, since those may log as well.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      spies.push(
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          written.push(args);
        }),
      );
    }
    spies.push(jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
    spies.push(jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined));
    // The DSN and the environment are set before configureSentry runs, so that it sees both.
    const dsn = jest.replaceProperty(settings, 'SENTRY_DSN', 'https://key@reports.example/1');
    restoreDsn = () => dsn.restore();
    buildSettings.ENV = 'prod';
    initializeFirebase();
    configureSentry();
    await flushAsync();
  });
  afterAll(() => {
    spies.forEach((spy) => spy.mockRestore());
    restoreDsn();
    buildSettings.ENV = env;
  });

  it('never reach the console, crash reporting, crash records or plain storage', async () => {
    const tokens: string[] = [];
    const { auth } = await renderSession();

    // The password is set through the reset, then a wrong and a right sign-in.
    await changePassword({ phone: PHONE, otp: DEMO.code, password: CANARY_PASSWORD });
    // The failed sign-in puts the wrong password through the error handling too.
    await loginWithPassword({ phone: PHONE, password: WRONG_PASSWORD });
    // Issued already expired, so the next request renews it.
    await setTokenLifetimes({ accessTtlSeconds: -30 });
    const login = await loginWithPassword({ phone: PHONE, password: CANARY_PASSWORD });
    const pair = login?.data as AuthTokens;
    // Entries 0 and 1 are the pair as issued. A missing token becomes an empty string, which the
    // length check near the end rejects.
    tokens.push(pair.access_token ?? '', pair.refresh_token ?? '');
    // Back to 900 seconds, so the renewed access token is valid and the following requests do not
    // renew again.
    await setTokenLifetimes({ accessTtlSeconds: 900 });
    // A renewal needs the stored number; without it the session would end at the first request.
    await AsyncStorage.setItem('phone', PHONE);
    await act(() =>
      auth().signIn({
        token: { accessToken: pair.access_token ?? '', refreshToken: pair.refresh_token ?? '' },
      }),
    );
    await waitForSignedIn(auth, true);

    await act(async () => {
      // A renewal, then failures whose replies and errors carry the request as sent.
      expect((await apiClient.get('config/v1/features')).ok).toBe(true);
      // Entries 2 and 3 are the renewed pair, which signIn has stored by the time the request
      // returns.
      tokens.push(
        (await encryptedStorage.getItem('access_token')) ?? '',
        (await encryptedStorage.getItem('refresh_token')) ?? '',
      );
      // The reply echoes the live access token and the password, so a log of either the request or
      // the response body would be caught.
      await injectFault({
        method: 'POST',
        path: 'unit/v1/buy',
        kind: 'status',
        status: 500,
        body: { message: 'echo', token: tokens[2], password: CANARY_PASSWORD },
        times: 1,
      });
      await apiClient.post('unit/v1/buy', { password: CANARY_PASSWORD });
      await injectFault({ method: 'GET', path: 'config/v1/styles', kind: 'drop', times: 1 });
      await apiClient.get('config/v1/styles');
      // The renewal itself is refused, so the session ends with a thrown failure.
      await encryptedStorage.setItem('access_token', tokens[0]);
      await injectFault({
        method: 'POST',
        path: 'idm/v1/auth',
        kind: 'status',
        status: 400,
        body: { message: 'منقضی', refresh_token: tokens[3] },
        times: 1,
      });
      // The refused renewal makes the waiting request throw, so this path's error is searched as
      // well.
      await expect(apiClient.get('config/v1/features')).rejects.toThrow();
      await flushAsync();
    });
    expect(auth().state.isSignOut).toBe(true);

    const renewals = (await sandboxRequests()).filter(
      (r) =>
        (r.body as { credential_type?: string } | undefined)?.credential_type === 'REFRESH_TOKEN',
    );
    // One renewal succeeded and one was refused; another count would mean the run took a different
    // path.
    expect(renewals).toHaveLength(2);
    expect(tokens.every((token) => token.length > 20)).toBe(true);
    // Four different values prove that the renewal replaced both tokens.
    expect(new Set(tokens).size).toBe(4);

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const everything = [
      ['console', written],
      ['crash reports', sentryRecords()],
      ['crash records', pushRecords().crashes.map((error) => [error.message, error.stack])],
      ['plain storage', plain],
    ] as const;
    // Without recorded console output the search would pass while proving nothing.
    expect(written.length).toBeGreaterThan(5);
    for (const [outlet, value] of everything) {
      // By default inspect stops at depth 2 and cuts long strings, which could hide a nested
      // token.
      const text = inspect(value, { depth: 12, maxStringLength: Infinity });
      for (const secret of [CANARY_PASSWORD, WRONG_PASSWORD, ...tokens]) {
        // Comparing small objects names the outlet on failure without printing the secret itself.
        expect({ outlet, leaked: text.includes(secret) }).toEqual({ outlet, leaked: false });
      }
    }
  });
});
