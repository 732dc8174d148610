/*
 * Checks how the app reacts when the server refuses a call with 403: it renews the session, signs
 * out, or leaves things alone. The first group calls `answer403` directly, with the real renewal
 * wired to recorded sign-in and sign-out functions, so the decision can be read from the calls.
 * The second group mounts the hook inside a real session and lets a genuine 403 reply set it off.
 * In both, tokens and phone number must be in storage before the refusal, and the sandbox's
 * request log shows whether a renewal was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/api/client';
import { answer403, useSessionRenewalOn403 } from '@/features/home';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { createRenewal } from '@/session/renewal';
import { renderSession, waitForSignedIn } from '../../../../test/renderSession';
import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
} from '../../../../test/sandbox';

/**
 * Each field left out means the good case, so a test names just the part of the stored session
 * that is missing or bad.
 */
type Stored = { access?: boolean; refresh?: 'valid' | 'expired' | 'unreadable'; phone?: boolean };

async function store({ access = true, refresh = 'valid', phone = true }: Stored = {}) {
  // A lifetime of -60 seconds gives a refresh token that had already expired a minute before it
  // was issued; the good one lasts an hour.
  const tokens = await issueTokens(DEMO.prepaid, {
    refreshTtlSeconds: refresh === 'expired' ? -60 : 3600,
  });
  if (access) await encryptedStorage.setItem('access_token', tokens.access_token);
  if (refresh === 'unreadable') await encryptedStorage.setItem('refresh_token', 'not-a-token');
  else await encryptedStorage.setItem('refresh_token', tokens.refresh_token);
  // The number is stored with its leading zero, and the renewal is later expected to send it in
  // that very form.
  if (phone) await AsyncStorage.setItem('phone', `0${DEMO.prepaid}`);
  // Returns the issued pair even when something else was stored, so a test can compare old tokens
  // with those sent or received later.
  return tokens;
}

/**
 * The same path takes other kinds of credential too, so the method and path are not enough; the
 * body's `credential_type` singles out the renewals.
 */
const renewals = async () =>
  (await sandboxRequests()).filter(
    (request) =>
      request.method === 'POST' &&
      request.path === 'idm/v1/auth' &&
      (request.body as { credential_type?: string }).credential_type === 'REFRESH_TOKEN',
  );

/** The real single-flight renewal over recording sign-in and sign-out. */
const session = () => {
  const signIn = jest.fn(async () => undefined);
  const signOut = jest.fn(async () => undefined);
  // The fixed `sessionId` makes the renewal see one unbroken session from start to end. Sharing of
  // a renewal in flight belongs to this one object, so tests about concurrent calls create a
  // single `session()` and pass it to all of them.
  const renewal = createRenewal({ signIn, signOut, sessionId: () => 0 });
  return { signIn, signOut, renewTokens: renewal.RefreshToken };
};
/**
 * Just the `url` is filled in, which is enough for the decision tested here; the cast stands for
 * the rest of a request.
 */
const refusedCall = (url = 'unit/v1/customer/units') => ({ url }) as never;

beforeEach(async () => {
  await resetSandbox();
});

describe('the answer to a 403', () => {
  // In these four cases a renewal could not succeed or could not be formed, so the session ends at
  // once and the request log must stay free of renewals.
  it.each<[string, Stored]>([
    ['no access token', { access: false }],
    ['no stored number', { phone: false }],
    ['an expired refresh token', { refresh: 'expired' }],
    ['an unreadable refresh token', { refresh: 'unreadable' }],
  ])('signs out without asking the server when there is %s', async (_case, stored) => {
    await store(stored);
    const ops = session();
    await answer403(refusedCall(), ops);
    expect(ops.signOut).toHaveBeenCalledTimes(1);
    expect(ops.signIn).not.toHaveBeenCalled();
    expect(await renewals()).toEqual([]);
  });

  it('renews with the stored number as it was given and signs in with the new pair', async () => {
    const old = await store();
    const ops = session();
    await answer403(refusedCall(), ops);
    const [renewal] = await renewals();
    // The username keeps the leading zero and the credential is the old refresh token, exactly as
    // stored.
    expect(renewal.body).toEqual({
      username: `0${DEMO.prepaid}`,
      credential: old.refresh_token,
      credential_type: 'REFRESH_TOKEN',
    });
    expect(ops.signIn).toHaveBeenCalledWith({
      token: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    expect(ops.signOut).not.toHaveBeenCalled();
  });

  it('signs out when the renewal brings no tokens back', async () => {
    await store();
    // A 400 is a refusal of the refresh token, so the session is over. The next test shows the
    // contrast: 500 and 429 say nothing about the token, and the user stays signed in.
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'status', status: 400 });
    const ops = session();
    await answer403(refusedCall(), ops);
    expect(ops.signOut).toHaveBeenCalledTimes(1);
    expect(ops.signIn).not.toHaveBeenCalled();
  });

  it.each([500, 429])(
    'keeps the session when the renewal is answered %s, a passing failure',
    async (status) => {
      await store();
      await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'status', status, times: 1 });
      const ops = session();
      await answer403(refusedCall(), ops);
      // One renewal was really sent, so the session was kept after a failed attempt and not
      // because none was made.
      expect(await renewals()).toHaveLength(1);
      expect(ops.signOut).not.toHaveBeenCalled();
      expect(ops.signIn).not.toHaveBeenCalled();
    },
  );

  // A refused renewal is itself a call to the identity service, so answering its 403 with another
  // renewal could go round in circles.
  it.each(['idm/v1/auth', 'idm/v1/auth/signout'])(
    'does not answer a 403 from the identity service (%s) with a renewal',
    async (path) => {
      await store();
      const ops = session();
      await answer403(refusedCall(path), ops);
      expect(await renewals()).toEqual([]);
      expect(ops.signIn).not.toHaveBeenCalled();
      expect(ops.signOut).not.toHaveBeenCalled();
    },
  );

  it('a 403 while the request step renews shares that renewal', async () => {
    const old = await store();
    const ops = session();
    // Both are started before either has finished. The two routes into the renewal must meet in
    // one request, whichever gets there first.
    await Promise.all([
      answer403(refusedCall(), ops),
      ops.renewTokens(old.access_token, old.refresh_token),
    ]);
    expect(await renewals()).toHaveLength(1);
    expect(ops.signIn).toHaveBeenCalledTimes(1);
  });

  it('several calls refused at once share one renewal', async () => {
    await store();
    const ops = session();
    await Promise.all([1, 2, 3].map(() => answer403(refusedCall(), ops)));
    expect(await renewals()).toHaveLength(1);
    // One sign-in for three refused calls: the followers wait for the shared result and do not
    // store the new pair again.
    expect(ops.signIn).toHaveBeenCalledTimes(1);
  });
});

describe('useSessionRenewalOn403', () => {
  // Renders nothing; it exists to run the hook for as long as it is mounted.
  function Shell() {
    useSessionRenewalOn403();
    return null;
  }

  it('renews the stored session when a real reply is 403, and the refused call is not repeated', async () => {
    const old = await store();
    const { auth } = await renderSession(<Shell />);
    // The stored session is read asynchronously, so the refusal must wait until the app counts as
    // signed in.
    await waitForSignedIn(auth, true);
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 403 });
    await act(async () => {
      // Awaited without a catch, so the 403 has to come back as a reply; a rejection would fail
      // the test here.
      await apiClient.get('config/v1/features');
    });
    // The renewal goes on after the refused call has returned, hence the polling of the request
    // log.
    await waitFor(async () => expect(await renewals()).toHaveLength(1));
    // Tokens carry a unique id, so a renewed pair always differs from the old one.
    await waitFor(() => expect(auth().state.accessToken).not.toBe(old.access_token));
    const seen = await sandboxRequests();
    expect(seen.filter((request) => request.path === 'config/v1/features')).toHaveLength(1);
    expect(auth().state.isSignOut).toBe(false);
  });

  it('a sign-out while the renewal is on its way stays signed out', async () => {
    await store();
    const { auth } = await renderSession(<Shell />);
    await waitForSignedIn(auth, true);
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 403 });
    // Holds the renewal's reply for 400 ms, which leaves time to sign out while it is under way.
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'delay', delayMs: 400 });
    await act(async () => {
      await apiClient.get('config/v1/features');
    });
    // The request must have reached the server before the sign-out; otherwise the test would cover
    // a renewal that had not yet begun.
    await waitFor(async () => expect(await renewals()).toHaveLength(1));
    await act(() => auth().signOut());
    // Waits 700 ms, longer than the 400 ms delay, so the late tokens have had time to arrive
    // before the state is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(auth().state.isSignOut).toBe(true);
    // The state flag alone would miss new tokens written to storage, which could bring the session
    // back at the next start.
    expect(await encryptedStorage.getItem('access_token')).toBeNull();
  });

  it('hears nothing once the shell has closed', async () => {
    await store();
    const { auth, view } = await renderSession(<Shell />);
    await waitForSignedIn(auth, true);
    // Unmounted before the 403 is provoked, so a renewal seen afterwards would mean the hook had
    // left its listener behind.
    await act(async () => view.unmount());
    await injectFault({ method: 'GET', path: 'config/v1/features', kind: 'status', status: 403 });
    await act(async () => {
      await apiClient.get('config/v1/features');
    });
    expect(await renewals()).toEqual([]);
  });
});
