/*
 * Runs useChangePhone in a rendered session, with a small probe component in place of the sheet,
 * and checks what a switch sends, stores, marks stale and calls. The switcher helper signs in on
 * the prepaid line, seeds the query cache and loads the token claims before it hands back a change
 * function. The tests then compare the sandbox's requests, both storages and the cache after
 * calling it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { encryptedStorage } from '@/platform/encryptedStorage';
import { decodeClaims, retrieveTokenData, type SessionClaims } from '@/session/claims';
import { flushAsync } from '../../../../../test/flush';
import { renderSession, waitForSignedIn } from '../../../../../test/renderSession';
import { storeSession } from '../../../../../test/storedSession';
import { DEMO, injectFault, resetSandbox, sandboxRequests } from '../../../../../test/sandbox';

import { SWITCH_FAILED_TEXT, useChangePhone, type ChangePhoneSteps } from '../useChangePhone';

beforeEach(resetSandbox);

/**
 * Must hash the same as the balance key the hook builds from the old claims' payment type and
 * phone; otherwise the entry would be marked stale with the rest.
 */
const OLD_BALANCE = ['PREPAID', DEMO.prepaid];

/** The switch of a signed-in prepaid session, with the queries a dashboard would hold cached. */
async function switcher(steps: Omit<ChangePhoneSteps, 'close'>) {
  await storeSession(DEMO.prepaid);
  // Carries the hook's callback out of the component; each render of Probe replaces it with the
  // current one.
  const handle: { change?: (phone: string) => Promise<void> } = {};
  function Probe() {
    useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
    handle.change = useChangePhone({ close: () => undefined, ...steps });
    return null;
  }
  const view = await renderSession(<Probe />, (queryClient) => {
    queryClient.setQueryData(OLD_BALANCE, 50000);
    queryClient.setQueryData(['unit/v1/packages/details'], { packageItems: [] });
  });
  await waitForSignedIn(view.auth, true);
  // The hook reads the claims from the cache and does not fetch them. Were they absent, the
  // current phone would count as '' and pressing the active line would start a switch.
  await act(async () => {
    await view.queryClient.fetchQuery({
      queryKey: retrieveTokenData.getKey(),
      queryFn: retrieveTokenData,
    });
  });
  // Looks the callback up at call time, so a later render's version is the one used.
  return { ...view, change: (phone: string) => handle.change!(phone) };
}

const refreshes = async () =>
  (await sandboxRequests()).filter((request) => request.path === 'idm/v1/auth');

/**
 * Reads the line from the stored access token itself, independent of the cached claims.
 */
const storedLine = async () =>
  decodeClaims<SessionClaims>((await encryptedStorage.getItem('access_token')) ?? '').current_phone;

describe('the switch to another line', () => {
  it("signs in for it, then marks every reply stale but the last line's balance, and calls onRefresh last", async () => {
    const order: string[] = [];
    // Captured inside onRefresh, because the point is what a refresh finds at that moment: the new
    // token already stored and the stale marks already set.
    let seenAtRefresh: { line?: string; oldStale?: boolean; packagesStale?: boolean } = {};
    const view = await switcher({
      onChangePhone: () => order.push('onChangePhone'),
      onRefresh: async () => {
        order.push('onRefresh');
        const cache = view.queryClient.getQueryCache();
        seenAtRefresh = {
          line: await storedLine(),
          oldStale: cache.find({ queryKey: OLD_BALANCE, exact: true })?.state.isInvalidated,
          packagesStale: cache.find({ queryKey: ['unit/v1/packages/details'] })?.state
            .isInvalidated,
        };
      },
    });
    // Two keys hold "campaign_" and must go whatever their value; Theme shows that other settings
    // are left alone.
    await AsyncStorage.multiSet([
      ['campaign_12', '1'],
      ['campaign_7', '0'],
      ['Theme', 'dark'],
    ]);

    await act(async () => view.change(DEMO.postpaid));

    expect(order).toEqual(['onChangePhone', 'onRefresh']);
    expect(seenAtRefresh).toEqual({ line: DEMO.postpaid, oldStale: false, packagesStale: true });
    expect(await AsyncStorage.getItem('phone')).toBe(DEMO.postpaid);
    expect(await AsyncStorage.getAllKeys()).not.toContain('campaign_12');
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('campaign_'))).toEqual(
      [],
    );
    expect(await AsyncStorage.getItem('Theme')).toBe('dark');
    expect((await refreshes()).map((request) => request.body)).toEqual([
      expect.objectContaining({ username: DEMO.postpaid, credential_type: 'REFRESH_TOKEN' }),
    ]);
  });

  it('the active line, or a second switch while one runs, sends nothing more', async () => {
    // Holds the token request open for 300 ms, so the second call arrives while the first is still
    // running.
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'delay', delayMs: 300 });
    const view = await switcher({});
    await AsyncStorage.setItem('campaign_12', '1');

    await act(async () => view.change(DEMO.prepaid));
    expect(await refreshes()).toEqual([]);
    expect(await AsyncStorage.getItem('campaign_12')).toBe('1');

    // The first call runs up to its token request before the second begins, so the second finds
    // the switching flag set and returns. One request is expected from the two calls.
    await act(async () => {
      await Promise.all([view.change(DEMO.postpaid), view.change(DEMO.postpaid)]);
    });
    expect(await refreshes()).toHaveLength(1);
    expect(await storedLine()).toBe(DEMO.postpaid);
  });

  // Columns: case name, injected reply, whether the session ends or stays, and whether the hook
  // shows its own toast. That toast is expected just for the two 200 replies without a usable
  // pair: a refusal signs out, and a server fault has been reported by the API client.
  it.each([
    ['a refusal', { status: 400, body: { message: 'منقضی' } }, 'ends', false],
    [
      'a reply without a refresh token',
      { status: 200, body: { access_token: 'half' } },
      'stays',
      true,
    ],
    [
      'a reply whose tokens cannot be decoded',
      { status: 200, body: { access_token: 'half', refresh_token: 'whole' } },
      'stays',
      true,
    ],
    // The API client has said what went wrong already.
    ['a server fault', { status: 500, body: {} }, 'stays', false],
  ] as const)(
    'on %s stores nothing of the reply, and the session %s',
    async (_case, reply, end, ownToast) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const onRefresh = jest.fn();
      const view = await switcher({ onRefresh });
      // Kept to prove afterwards that no token from the reply, such as 'half', replaced it.
      const before = await encryptedStorage.getItem('access_token');
      await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'status', ...reply });

      await act(async () => view.change(DEMO.postpaid));

      // A passing failure keeps the subscriber on the line they had, and says the switch failed.
      await waitForSignedIn(view.auth, end === 'stays');
      // The emptied cache tells its readers.
      await act(flushAsync);
      const stored = await encryptedStorage.getItem('access_token');
      // When the session ends, the token may be removed or still be the old one; when it stays, it
      // must be exactly the old one.
      expect(end === 'ends' ? stored === null || stored === before : stored === before).toBe(true);
      expect(onRefresh).not.toHaveBeenCalled();
      const said = toast.mock.calls.map(([options]) => options?.text1);
      expect(said.includes(SWITCH_FAILED_TEXT)).toBe(ownToast);
      // For a session that stays, the stored number and the cached claims must both still name the
      // prepaid line, in step with the token.
      if (end === 'stays') {
        expect(await AsyncStorage.getItem('phone')).toBe(DEMO.prepaid);
        const claims = view.queryClient.getQueryData<SessionClaims>(retrieveTokenData.getKey());
        expect(claims?.current_phone).toBe(DEMO.prepaid);
      }
      toast.mockRestore();
    },
  );
});
