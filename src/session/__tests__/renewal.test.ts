import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';
import { createRenewal } from '@/session/renewal';

import { DEMO, injectFault, issueTokens, resetSandbox } from '../../../test/sandbox';

const HUNG = 'still waiting';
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
    const renewal = createRenewal({ signIn, signOut, sessionId: () => 0 });

    // Both read the old token; the second joins while the first is still reading storage.
    const first = renewal.RefreshToken('old-access', 'old-refresh');
    const joined = renewal.RefreshToken('old-access', 'old-refresh');

    expect(await settledOrHung(first)).toBe(newer.access_token);
    expect(await settledOrHung(joined)).toBe(newer.access_token);
    expect(signIn).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a renewal that outlives its session signs nobody in, and fails its waiters', async () => {
    const old = await issueTokens(DEMO.prepaid, { accessTtlSeconds: -60 });
    await encryptedStorage.setItem('access_token', old.access_token);
    await encryptedStorage.setItem('refresh_token', old.refresh_token);
    await plainStorage.setItem('phone', `0${DEMO.prepaid}`);
    await injectFault({ method: 'POST', path: 'idm/v1/auth', kind: 'delay', delayMs: 300 });
    let session = 1;
    const signIn = jest.fn(async () => undefined);
    const renewal = createRenewal({ signIn, signOut: jest.fn(), sessionId: () => session });

    const renewing = renewal.RefreshToken(old.access_token, old.refresh_token);
    const joined = renewal.RefreshToken(old.access_token, old.refresh_token);
    // Signed out ("خروج", a 401) while the renewal is on its way.
    session += 1;

    expect(await renewing).toBeNull();
    await expect(joined).rejects.toThrow('The session ended during the renewal');
    expect(signIn).not.toHaveBeenCalled();
  });
});
