/*
 * Checks the single-flight token renewal directly, without the provider: what callers receive,
 * when the session ends, and what goes out to the sandbox. Token pairs are put into the real
 * storage modules first, then a renewal is built around mocked signIn and signOut. The sandbox
 * delays or fails the identity request, so that a second call or a session change lands while the
 * first is still running. Storage and the recorded requests are then compared with what the
 * callers got.
 */
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';
import { createRenewal, RenewalPostponed } from '@/session/renewal';

import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  type SandboxFault,
} from '../../../test/sandbox';

const HUNG = 'still waiting';
/**
 * A promise that never settles yields HUNG after 2000 ms, so the assertion fails with a readable
 * value and not a test timeout. A rejection still comes through the race.
 */
const settledOrHung = (promise: Promise<unknown>) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(HUNG), 2000))]);

beforeEach(resetSandbox);

describe('renewal', () => {
  it('a pair stored meanwhile by another renewal answers the caller and everyone who joined it', async () => {
    const newer = await issueTokens(DEMO.prepaid, {});
    await encryptedStorage.setItem('access_token', newer.access_token);
    await encryptedStorage.setItem('refresh_token', newer.refresh_token);
    const signIn = jest.fn(async () => undefined);
    const signOut = jest.fn(async () => undefined);
    // A constant session id means the session never appears to end during this test.
    const renewal = createRenewal({ signIn, signOut, sessionId: () => 0 });

    // Both read the old token; the second joins while the first is still reading storage.
    const first = renewal.RefreshToken('old-access', 'old-refresh');
    const joined = renewal.RefreshToken('old-access', 'old-refresh');

    expect(await settledOrHung(first)).toBe(newer.access_token);
    expect(await settledOrHung(joined)).toBe(newer.access_token);
    // The newer pair is already in storage, so there is nothing to store again and no reason to
    // end the session.
    expect(signIn).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a renewal that outlives its session signs nobody in, and fails its waiters', async () => {
    // A lifetime of -60 seconds gives an access token that is already expired when issued.
    const old = await issueTokens(DEMO.prepaid, { accessTtlSeconds: -60 });
    await encryptedStorage.setItem('access_token', old.access_token);
    await encryptedStorage.setItem('refresh_token', old.refresh_token);
    await plainStorage.setItem('phone', `0${DEMO.prepaid}`);
    // The 300 ms delay keeps the identity request open while the session id moves from 1 to 2
    // below.
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'delay', delayMs: 300 });
    let session = 1;
    const signIn = jest.fn(async () => undefined);
    // sessionId reads the variable at each call, so the renewal sees the later value once its
    // reply arrives.
    const renewal = createRenewal({ signIn, signOut: jest.fn(), sessionId: () => session });

    const renewing = renewal.RefreshToken(old.access_token, old.refresh_token);
    const joined = renewal.RefreshToken(old.access_token, old.refresh_token);
    // Signed out ("خروج", a 401) while the renewal is on its way.
    session += 1;

    // The call that started the renewal resolves to null, while the one that joined it rejects;
    // callers have to handle both endings.
    expect(await renewing).toBeNull();
    await expect(joined).rejects.toThrow('The session ended during the renewal');
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('a pair issued for another line', () => {
  // Matches the exact path and keeps the order of arrival, so the bodies show which number and
  // which refresh token each request spent.
  const refreshes = async () =>
    (await sandboxRequests())
      .filter((request) => request.path === 'idm/v1/auth')
      .map((request) => request.body as { username: string; credential: string });

  // The number is stored without a leading zero here, and the first username sent is expected in
  // that same form.
  async function storeExpiredSession() {
    const old = await issueTokens(DEMO.prepaid, { accessTtlSeconds: -60 });
    await encryptedStorage.setItem('access_token', old.access_token);
    await encryptedStorage.setItem('refresh_token', old.refresh_token);
    await plainStorage.setItem('phone', DEMO.prepaid);
    return old;
  }

  /** A renewal over the real token storage: `signIn` stores the pair, as the session does. */
  const storingRenewal = () => {
    // Writing to storage matters here: a waiting reissue can only spend the new refresh token if
    // the renewal's signIn has stored it.
    const signIn = jest.fn(
      async ({ token }: { token: { accessToken: string; refreshToken: string } }) => {
        await encryptedStorage.setItem('access_token', token.accessToken);
        await encryptedStorage.setItem('refresh_token', token.refreshToken);
      },
    );
    const signOut = jest.fn(async () => undefined);
    return { signIn, signOut, renewal: createRenewal({ signIn, signOut, sessionId: () => 0 }) };
  };

  it('waits for the running renewal and spends the refresh token it brought, and holds later renewals', async () => {
    const old = await storeExpiredSession();
    // Two uses of the fault slow both identity requests, the renewal's and the switch's.
    await injectFault({
      method: 'POST',
      path: 'idm/v1/auth',
      kind: 'delay',
      delayMs: 300,
      times: 2,
    });
    const { signIn, signOut, renewal } = storingRenewal();

    const renewing = renewal.RefreshToken(old.access_token, old.refresh_token);
    const switching = renewal.Reissue(DEMO.postpaid);
    // Once this settles, the switch may send its own request. The 100 ms wait below falls within
    // that request's 300 ms delay.
    const renewed = await settledOrHung(renewing);
    // Asked for while the switch's request is on its way: it takes the switch's pair.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const later = renewal.RefreshToken(old.access_token, old.refresh_token);

    expect(await settledOrHung(switching)).toBe(true);
    const stored = await encryptedStorage.getItem('access_token');
    // The late caller passed the old tokens, yet gets the access token the switch stored.
    expect(await settledOrHung(later)).toBe(stored);

    const sent = await refreshes();
    // Exactly two requests: a third would mean the late renewal had sent its own.
    expect(sent.map((body) => body.username)).toEqual([DEMO.prepaid, DEMO.postpaid]);
    const [first, second] = signIn.mock.calls.map(([{ token }]) => token);
    expect(first.accessToken).toBe(renewed);
    // No refresh token goes out twice: the switch sends the one the renewal brought.
    expect(sent[0].credential).toBe(old.refresh_token);
    expect(sent[1].credential).toBe(first.refreshToken);
    expect(second.accessToken).toBe(stored);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Only the 400 refusal ends the session. Unusable replies and a dropped connection say nothing
  // against the refresh token, so the stored pair must stay.
  it.each<[string, SandboxFault, 'ended' | 'kept']>([
    [
      'a refusal',
      { method: 'POST', path: 'idm/v1/auth', kind: 'status', status: 400, body: {} },
      'ended',
    ],
    [
      'a reply without a refresh token',
      {
        method: 'POST',
        path: 'idm/v1/auth',
        kind: 'status',
        status: 200,
        body: { access_token: 'x' },
      },
      'kept',
    ],
    [
      'a reply whose tokens cannot be decoded',
      {
        method: 'POST',
        path: 'idm/v1/auth',
        kind: 'status',
        status: 200,
        body: { access_token: 'not-a-token', refresh_token: 'nor-this' },
      },
      'kept',
    ],
    ['a dropped connection', { method: 'POST', path: 'idm/v1/auth', kind: 'drop' }, 'kept'],
  ])('on %s stores nothing of the reply; the session is %s', async (_case, fault, session) => {
    const old = await storeExpiredSession();
    await injectFault(fault);
    const { signIn, signOut, renewal } = storingRenewal();

    const switching = renewal.Reissue(DEMO.postpaid);
    // A refusal resolves to false; a postponed switch rejects, so the caller can tell the two
    // apart.
    if (session === 'ended') expect(await settledOrHung(switching)).toBe(false);
    else await expect(switching).rejects.toThrow(RenewalPostponed);
    expect(signIn).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(session === 'ended' ? 1 : 0);
    // signOut is a bare mock that clears nothing, so the old token is still expected even when the
    // session ended.
    expect(await encryptedStorage.getItem('access_token')).toBe(old.access_token);
    // The stored number stays the line the stored tokens belong to.
    if (session === 'kept') expect(await plainStorage.getItem('phone')).toBe(DEMO.prepaid);
  });
});
