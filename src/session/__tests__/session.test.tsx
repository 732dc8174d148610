/*
 * Runs the session provider, the API client and token storage together against the sandbox:
 * restoring at start, signing in and out, and renewing tokens. Tests prepare storage before
 * rendering, because the provider reads it once as it mounts. They then inject storage or server
 * failures and compare four things: the auth state, encrypted storage, plain storage and the query
 * cache. The sandbox's request log shows what went out and with which token. The renewal tests
 * send many requests at once, to prove that they share one renewal and one ending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { sendOTP, verifyOTP } from '@/api/auth';
import * as crashReporting from '@/diagnostics/crashReporting';
import * as encrypted from '@/platform/doubles/encryptedStorage';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';
import { useAuth } from '@/session/Auth2Provider';
import { RenewalPostponed } from '@/session/renewal';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import { renderSession, waitForSignedIn } from '../../../test/renderSession';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  sandboxUrl,
  type SandboxFault,
} from '../../../test/sandbox';

const PHONE = `0${DEMO.prepaid}`;
/**
 * Requests to this path wait for a renewal when the access token has expired, unlike those to the
 * identity path.
 */
const SIGNED_PATH = 'config/v1/features';

/**
 * Writes straight to storage without signIn, so the provider finds the pair as a restart would.
 */
async function storeSession(lifetimes: { accessTtlSeconds?: number; refreshTtlSeconds?: number }) {
  const pair = await issueTokens(DEMO.prepaid, lifetimes);
  await encryptedStorage.setItem('access_token', pair.access_token);
  await encryptedStorage.setItem('refresh_token', pair.refresh_token);
  return pair;
}

/**
 * Four plain keys, of which only Theme is expected to outlive a sign-out.
 */
async function seedPlainKeys() {
  await plainStorage.setItem('Theme', 'dark');
  await plainStorage.setItem('phone', PHONE);
  await plainStorage.setItem('biometricEnabled', 'true');
  await plainStorage.setItem('timerValue_9121234567', '120');
}

/**
 * Compares the whole path, so counting "idm/v1/auth" does not include "idm/v1/auth/send-otp".
 */
const requestsTo = async (path: string) =>
  (await sandboxRequests()).filter((request) => request.path === path);

quietOutlets();
beforeEach(resetSandbox);

describe('restore at start', () => {
  it('restores a stored pair with a valid refresh token, even with an expired access token', async () => {
    // Only the access token is expired. The start checks the expiry of the refresh token alone, so
    // the pair is still restored.
    const pair = await storeSession({ accessTtlSeconds: -60 });
    const { auth } = await renderSession();
    await waitForSignedIn(auth, true);
    expect(auth().state).toEqual({
      isSignOut: false,
      accessToken: pair.access_token,
      refreshToken: pair.refresh_token,
    });
    // Nothing is renewed at start; the first request does that.
    expect(await sandboxRequests()).toEqual([]);
  });

  it.each(['access_token', 'refresh_token'])(
    'with only one token (%s missing) stays signed out and clears nothing',
    async (missing) => {
      await storeSession({});
      // With one token gone the start returns before it looks at expiry or calls signOut, which is
      // why the other token and all four plain keys remain.
      await encryptedStorage.removeItem(missing);
      await seedPlainKeys();
      const { auth } = await renderSession();
      await flushAsync();
      expect(auth().state.isSignOut).toBe(true);
      expect(Object.keys(encrypted.storedEntries())).toHaveLength(1);
      expect(await plainStorage.getAllKeys()).toHaveLength(4);
    },
  );

  it('with an expired refresh token signs out: storage cleared but Theme, cache emptied', async () => {
    await storeSession({ refreshTtlSeconds: -60 });
    // A second encrypted entry shows that the sign-out clears all of encrypted storage, not just
    // the two tokens.
    await encryptedStorage.setItem('userPasscode', '1234');
    await seedPlainKeys();
    const { auth, queryClient } = await renderSession(null, (cache) =>
      cache.setQueryData(['tokenData'], { name: 'old' }),
    );
    // The start reads storage, then awaits a sign-out that clears it before the cache and the
    // state change; the flushes let that chain finish.
    await flushAsync();
    await flushAsync();
    expect(auth().state.isSignOut).toBe(true);
    expect(encrypted.storedEntries()).toEqual({});
    expect(await plainStorage.getAllKeys()).toEqual(['Theme']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('a stored pair that cannot be read counts as expired: cleared, so signing in works again', async () => {
    // Text that cannot be decoded must count as expired. If it threw instead, the start would only
    // report it and the bad pair would stay.
    await encryptedStorage.setItem('access_token', 'not-a-token');
    await encryptedStorage.setItem('refresh_token', 'not-a-token');
    const { auth } = await renderSession();
    await flushAsync();
    expect(auth().state.isSignOut).toBe(true);
    expect(await encryptedStorage.getItem('refresh_token')).toBeNull();
    // Emptied so that the single request counted below is the one sendOTP makes.
    await clearSandboxRequests();
    expect(await sendOTP(PHONE)).not.toBeNull();
    expect(await requestsTo('idm/v1/auth/send-otp')).toHaveLength(1);
  });

  it('reports a stored session that cannot be read from storage and stays signed out', async () => {
    const report = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => {});
    const read = jest
      .spyOn(encryptedStorage, 'getItem')
      .mockRejectedValueOnce(new Error('keystore unavailable'));
    const { auth } = await renderSession();
    await flushAsync();
    expect(auth().state.isSignOut).toBe(true);
    // String() adds the leading "Error: " and the provider's own wrapper supplies the rest.
    expect(String(report.mock.calls[0][0])).toMatch(/^Error: Error in Retrieving User Session: /);
    read.mockRestore();
    report.mockRestore();
  });
});

describe('sign-in and sign-out', () => {
  it('signIn stores the pair and turns signed in; signOut clears everything but Theme', async () => {
    // Issued but not stored, so the provider starts signed out and signIn has to do the writing.
    const pair = await issueTokens(DEMO.prepaid);
    await seedPlainKeys();
    const { auth, queryClient } = await renderSession();
    await act(() =>
      auth().signIn({
        token: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
      }),
    );
    expect(auth().state.isSignOut).toBe(false);
    expect(encrypted.storedEntries()).toEqual({
      access_token: pair.access_token,
      refresh_token: pair.refresh_token,
    });
    // Cached data of this subscriber, which must be gone after the sign-out so the next one never
    // sees it.
    queryClient.setQueryData(['tokenData'], { name: 'سارا' });
    await act(() => auth().signOut());
    await flushAsync();
    expect(auth().state).toEqual({ isSignOut: true, accessToken: null, refreshToken: null });
    expect(encrypted.storedEntries()).toEqual({});
    expect(await plainStorage.getAllKeys()).toEqual(['Theme']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('a failed write of the pair is reported, passed on, and changes no state', async () => {
    const report = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => {});
    const { auth } = await renderSession();
    // The write fails before signIn reaches its dispatch, so the state must not turn signed in.
    encrypted.failNext('setItem', new Error('keystore locked'));
    await expect(auth().signIn({ token: { accessToken: 'a', refreshToken: 'r' } })).rejects.toThrow(
      'keystore locked',
    );
    expect(auth().state.isSignOut).toBe(true);
    // Two errors are joined here: the provider's text wraps String(error), which brings its own
    // "Error: " before "keystore locked".
    expect(String(report.mock.calls[0][0])).toBe(
      'Error: Error during sign-in: Error: keystore locked',
    );
    report.mockRestore();
  });

  it('a pair written only half-way is taken back: no bearer token is left behind', async () => {
    const report = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => {});
    const { auth } = await renderSession();
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    const write = encryptedStorage.setItem.bind(encryptedStorage);
    // The access token is written and the refresh token refused, leaving the half pair that signIn
    // has to remove.
    const spy = jest
      .spyOn(encryptedStorage, 'setItem')
      .mockImplementation(async (key, value) =>
        key === 'refresh_token' ? Promise.reject(new Error('keystore locked')) : write(key, value),
      );
    await expect(auth().signIn({ token: { accessToken: 'a', refreshToken: 'r' } })).rejects.toThrow(
      'keystore locked',
    );
    expect(encrypted.storedEntries()).toEqual({});
    expect(auth().state.isSignOut).toBe(true);
    spy.mockRestore();
    report.mockRestore();
  });

  it('a sign-out whose storage fails for good never comes back at the next start', async () => {
    const pair = await storeSession({});
    await seedPlainKeys();
    const { auth, view } = await renderSession();
    await waitForSignedIn(auth, true);
    // With a count of Infinity every removal and every clear fails, so no retry can help.
    encrypted.failNext('removeItem', new Error('keystore locked'), Infinity);
    encrypted.failNext('clear', new Error('keystore locked'), Infinity);
    // The sign-out must still complete: clearing storage may not throw here, or the state would
    // never turn signed out.
    await act(() => auth().signOut());
    await flushAsync();
    expect(auth().state.isSignOut).toBe(true);
    // The tokens could not be removed: the marker stays with them, every other plain key goes.
    expect(encrypted.storedEntries()).toMatchObject({ access_token: pair.access_token });
    // Sorted because the order of the keys does not matter.
    expect([...(await plainStorage.getAllKeys())].sort()).toEqual(['Theme', 'sessionEnded']);
    // Nothing goes out on the ended session's token meanwhile.
    await clearSandboxRequests();
    // The access token is still in storage at this point, so the missing header shows that the
    // client respects the ended session.
    await apiClient.get('config/v1/configs/login');
    expect((await sandboxRequests())[0].headers.authorization).toBeUndefined();

    // A restart, the storage still failing: the session is not restored.
    await act(async () => view.unmount());
    // The start finds the marker, and finishEndedSession makes it return before the tokens are
    // read.
    const again = await renderSession();
    await flushAsync();
    expect(again.auth().state.isSignOut).toBe(true);

    // A restart once the storage works again: the tokens go, and the marker after them.
    await act(async () => again.view.unmount());
    // A count of 0 lifts the lasting removal failure. The test does not lift the one on clear, so
    // the tokens should go by removal.
    encrypted.failNext('removeItem', new Error('none'), 0);
    const healed = await renderSession();
    await flushAsync();
    expect(healed.auth().state.isSignOut).toBe(true);
    expect(encrypted.storedEntries()).toEqual({});
    expect(await plainStorage.getAllKeys()).toEqual(['Theme']);
  });

  it('a token removal that fails once is tried again, and the sign-out leaves nothing', async () => {
    await storeSession({});
    const { auth } = await renderSession();
    await waitForSignedIn(auth, true);
    // Two removals and one clear fail, then both work again. There is no restart here, so the
    // retry has to happen within the same sign-out.
    encrypted.failNext('removeItem', new Error('keystore busy'), 2);
    encrypted.failNext('clear', new Error('keystore busy'));
    await act(() => auth().signOut());
    await flushAsync();
    expect(encrypted.storedEntries()).toEqual({});
    // No plain keys were seeded, so an empty list also shows that no ended-session marker is left.
    expect(await plainStorage.getAllKeys()).toEqual([]);
  });

  it('signing in again after such a sign-out restores at the next start', async () => {
    await storeSession({});
    const { auth, view } = await renderSession();
    await waitForSignedIn(auth, true);
    encrypted.failNext('removeItem', new Error('keystore locked'), Infinity);
    encrypted.failNext('clear', new Error('keystore locked'));
    await act(() => auth().signOut());
    // Storage works again before the new sign-in, but the marker of the failed sign-out may still
    // be there. signIn has to cancel it, or the next start would treat the new pair as an ended
    // session.
    encrypted.failNext('removeItem', new Error('none'), 0);
    const pair = await issueTokens(DEMO.prepaid);
    await act(() =>
      auth().signIn({
        token: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
      }),
    );
    await act(async () => view.unmount());
    const again = await renderSession();
    await waitForSignedIn(again.auth, true);
    expect(again.auth().state.accessToken).toBe(pair.access_token);
  });

  it('a 401 reply while signed in signs out and empties the cache too', async () => {
    await storeSession({});
    await seedPlainKeys();
    const { auth, queryClient } = await renderSession();
    await waitForSignedIn(auth, true);
    queryClient.setQueryData(['tokenData'], { name: 'سارا' });
    // The client clears the stored session on a 401 and emits "unauthorized"; the provider's
    // listener then empties the cache and turns the state. Both halves are checked below.
    await injectFault({ method: 'GET', path: SIGNED_PATH, kind: 'status', status: 401, times: 1 });
    await act(async () => {
      await apiClient.get(SIGNED_PATH);
      await flushAsync();
    });
    expect(auth().state.isSignOut).toBe(true);
    expect(encrypted.storedEntries()).toEqual({});
    expect(await plainStorage.getAllKeys()).toEqual(['Theme']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('useAuth outside its holder fails with its message', async () => {
    // React reports the thrown render error on the console, so it is silenced for this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAuth())).rejects.toThrow(
      'useAuth must be used within a AuthProvider',
    );
    error.mockRestore();
  });
});

describe('token renewal', () => {
  const STORM = 50;
  // allSettled keeps every outcome, so rejected requests can be counted. It would never resolve if
  // one request hung, which makes it the check against hanging too.
  const storm = () =>
    Promise.allSettled(Array.from({ length: STORM }, () => apiClient.get(SIGNED_PATH)));

  // Passing null leaves the number out of storage, for the case where a renewal cannot even be
  // sent.
  async function signedInWithExpiredAccess(phone: string | null = PHONE) {
    const pair = await storeSession({ accessTtlSeconds: -60 });
    if (phone) await plainStorage.setItem('phone', phone);
    const session = await renderSession();
    await waitForSignedIn(session.auth, true);
    // Later counts then cover only what the test itself sends.
    await clearSandboxRequests();
    return { ...session, pair };
  }

  it('a storm of requests with an expired access token makes one renewal and all carry it', async () => {
    const { auth, pair } = await signedInWithExpiredAccess();
    let results: PromiseSettledResult<unknown>[] = [];
    await act(async () => {
      results = await storm();
    });
    expect(results.every((r) => r.status === 'fulfilled' && (r.value as { ok: boolean }).ok)).toBe(
      true,
    );
    const renewals = await requestsTo('idm/v1/auth');
    // Fifty requests found the expired token, yet only one renewal went out.
    expect(renewals).toHaveLength(1);
    // The stored number goes as it was stored, leading "0" included.
    expect(renewals[0].body).toEqual({
      username: PHONE,
      credential: pair.refresh_token,
      credential_type: 'REFRESH_TOKEN',
    });
    const renewed = await encryptedStorage.getItem('access_token');
    expect(renewed).not.toBe(pair.access_token);
    const sent = await requestsTo(SIGNED_PATH);
    expect(sent).toHaveLength(STORM);
    // The set folds equal headers into one, so a single request on the old token would add a
    // second entry and fail the test.
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${renewed}`]),
    );
    // A renewal goes through signIn, so the state must hold the new token as well as storage.
    expect(auth().state).toMatchObject({ isSignOut: false, accessToken: renewed });
  });

  // Reply to the renewal → whether the session ends. Only a refused refresh token (or a session
  // without its stored number, or a new pair that cannot be stored) ends it; a passing failure
  // keeps both tokens for the next try.
  type Ending = 'ended' | 'kept';
  // Each row holds a label, the failure to arrange, the stored number, how many renewal requests
  // should go out, and how the session ends.
  const renewals: [string, () => Promise<unknown>, string | null, number, Ending][] = [
    [
      'a 400 with a message',
      () => injectFault(renewalFault({ kind: 'status', status: 400, body: { message: 'منقضی' } })),
      PHONE,
      1,
      'ended',
    ],
    ['a 401', () => injectFault(renewalFault({ kind: 'status', status: 401 })), PHONE, 1, 'ended'],
    ['a dropped connection', () => injectFault(renewalFault({ kind: 'drop' })), PHONE, 1, 'kept'],
    ['a 500', () => injectFault(renewalFault({ kind: 'status', status: 500 })), PHONE, 1, 'kept'],
    ['a 502', () => injectFault(renewalFault({ kind: 'status', status: 502 })), PHONE, 1, 'kept'],
    [
      'a 429 with Retry-After',
      () =>
        injectFault(
          renewalFault({ kind: 'status', status: 429, headers: { 'Retry-After': '30' } }),
        ),
      PHONE,
      1,
      'kept',
    ],
    ['a malformed body', () => injectFault(renewalFault({ kind: 'malformed' })), PHONE, 1, 'kept'],
    [
      'an ok reply without tokens',
      () => injectFault(renewalFault({ kind: 'empty' })),
      PHONE,
      1,
      'kept',
    ],
    [
      'an ok reply with one token',
      () => injectFault(renewalFault({ kind: 'status', status: 200, body: { access_token: 'a' } })),
      PHONE,
      1,
      'kept',
    ],
    [
      'a failed write of the new pair',
      async () => encrypted.failNext('setItem', new Error('keystore locked')),
      PHONE,
      1,
      'ended',
    ],
    ['no stored phone', async () => undefined, null, 0, 'ended'],
  ];

  it.each(renewals)(
    'a renewal answered by %s: one renewal for the storm, every request fails, none hangs, the session is %s',
    async (_case, arrange, phone, renewalsPosted, session) => {
      const { auth, pair } = await signedInWithExpiredAccess(phone);
      // Arranged only after the session is up; earlier, the failing write would hit the test's own
      // storing of the pair.
      await arrange();
      // Counts how often encrypted storage is cleared, which shows whether fifty waiters caused
      // fifty sign-outs.
      const clear = jest.spyOn(encrypted.encryptedStorage, 'clear');
      let results: PromiseSettledResult<unknown>[] = [];
      await act(async () => {
        results = await storm();
        await flushAsync();
      });
      expect(results.map((r) => r.status)).toEqual(Array(STORM).fill('rejected'));
      // Zero when no number is stored, since the renewal then stops before sending; one in the
      // other cases.
      expect(await requestsTo('idm/v1/auth')).toHaveLength(renewalsPosted);
      // The request that asked for the renewal is not sent on the old token either.
      expect(await requestsTo(SIGNED_PATH)).toEqual([]);
      if (session === 'ended') {
        // One sign-out for the renewal and all its waiters (a 401 reply also clears by itself).
        expect(clear).toHaveBeenCalledTimes(_case === 'a 401' ? 2 : 1);
        expect(auth().state.isSignOut).toBe(true);
      } else {
        // A passing failure must not touch storage: the refresh token is still good for the next
        // try.
        expect(clear).not.toHaveBeenCalled();
        expect(auth().state.isSignOut).toBe(false);
        expect(encrypted.storedEntries()).toMatchObject({
          access_token: pair.access_token,
          refresh_token: pair.refresh_token,
        });
      }
      clear.mockRestore();
    },
  );

  it('after a renewal that failed for a passing reason, the next request renews and goes out', async () => {
    const { auth, pair } = await signedInWithExpiredAccess();
    // The fault is used up by one renewal, so the second attempt gets the sandbox's normal answer.
    await injectFault(renewalFault({ kind: 'status', status: 503 }));
    await act(async () => {
      await expect(apiClient.get(SIGNED_PATH)).rejects.toThrow(RenewalPostponed);
    });
    let result: { ok: boolean } | undefined;
    await act(async () => {
      result = await apiClient.get(SIGNED_PATH);
    });
    expect(result?.ok).toBe(true);
    const renewed = await requestsTo('idm/v1/auth');
    // The same refresh token goes out twice. The 503 did not spend it, so a retry with it is
    // accepted.
    expect(renewed.map((r) => (r.body as { credential: string }).credential)).toEqual([
      pair.refresh_token,
      pair.refresh_token,
    ]);
    expect(auth().state).toMatchObject({ isSignOut: false });
    expect(auth().state.accessToken).not.toBe(pair.access_token);
  });

  it('a session ended on the server (a sign-out elsewhere) leads to sign-in', async () => {
    const pair = await storeSession({});
    const { auth } = await renderSession();
    await waitForSignedIn(auth, true);
    // Sent with plain fetch and not the app's client, so nothing in the app learns that the
    // session has ended.
    await fetch(`${sandboxUrl()}idm/v1/auth/signout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${pair.access_token}` },
    });
    await act(async () => {
      // A 401 comes back as a reply and is not thrown; the sign-out follows from the client's
      // event.
      expect((await apiClient.get(SIGNED_PATH)).status).toBe(401);
      await flushAsync();
    });
    expect(auth().state.isSignOut).toBe(true);
    expect(encrypted.storedEntries()).toEqual({});
  });

  it('a stolen refresh token replayed after the app renewed ends the session for both', async () => {
    const { auth, pair } = await signedInWithExpiredAccess();
    await act(async () => {
      // This request renews first, which spends the original refresh token and gives the app a new
      // pair.
      expect((await apiClient.get(SIGNED_PATH)).ok).toBe(true);
    });
    // The copy the thief kept is used a second time: its whole family ends.
    const replay = await fetch(`${sandboxUrl()}idm/v1/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: PHONE,
        credential: pair.refresh_token,
        credential_type: 'REFRESH_TOKEN',
      }),
    });
    // The second use of a spent token is refused.
    expect(replay.status).toBe(400);
    await act(async () => {
      // The app's renewed access token is refused too, although it has not run out, because the
      // replay ended every token of that sign-in.
      expect((await apiClient.get(SIGNED_PATH)).status).toBe(401);
      await flushAsync();
    });
    expect(auth().state.isSignOut).toBe(true);
  });

  it('an expired refresh token signs out and sends nothing', async () => {
    await storeSession({});
    const { auth } = await renderSession();
    await waitForSignedIn(auth, true);
    const expired = await issueTokens(DEMO.prepaid, { refreshTtlSeconds: -60 });
    // Swapped in storage only; the provider's state still holds the old pair. The check before a
    // request must therefore read storage to notice the expiry.
    await encryptedStorage.setItem('refresh_token', expired.refresh_token);
    await clearSandboxRequests();
    await act(async () => {
      await expect(apiClient.get(SIGNED_PATH)).rejects.toThrow();
      await flushAsync();
    });
    // An expired refresh token is recognised on the device, so neither the renewal nor the request
    // itself is sent.
    expect(await sandboxRequests()).toEqual([]);
    expect(auth().state.isSignOut).toBe(true);
  });

  it('a request to the identity path is never held for a renewal', async () => {
    const { pair } = await signedInWithExpiredAccess();
    await act(async () => {
      await verifyOTP({ phone: PHONE, otp: DEMO.code });
    });
    const sent = await sandboxRequests();
    // One request means no renewal came before it. It carries the expired access token as it is,
    // because signing in must work without a usable session.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ credential_type: 'OTP' });
    expect(sent[0].headers.authorization).toBe(`Bearer ${pair.access_token}`);
  });

  it('the request step goes away with the holder', async () => {
    const { view } = await signedInWithExpiredAccess();
    await act(async () => view.unmount());
    // The stored access token is still expired, so a request step left behind after unmounting
    // would send a renewal here.
    await apiClient.get(SIGNED_PATH);
    expect(await requestsTo('idm/v1/auth')).toEqual([]);
  });
});

/**
 * The case's fields are spread last and replace the defaults: { kind: 'drop' } becomes a POST to
 * the identity path that is dropped once. With times at 1, a later renewal is answered normally.
 */
function renewalFault(fault: Partial<SandboxFault>): SandboxFault {
  return { method: 'POST', path: 'idm/v1/auth', kind: 'status', times: 1, ...fault };
}
