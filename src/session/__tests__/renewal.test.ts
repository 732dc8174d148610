import { encryptedStorage } from '@/platform/encryptedStorage';
import { createRenewal } from '@/session/renewal';

import { DEMO, issueTokens, resetSandbox } from '../../../test/sandbox';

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
    const renewal = createRenewal({ signIn, signOut });

    // Both read the old token; the second joins while the first is still reading storage.
    const first = renewal.RefreshToken('old-access', 'old-refresh');
    const joined = renewal.RefreshToken('old-access', 'old-refresh');

    expect(await settledOrHung(first)).toBe(newer.access_token);
    expect(await settledOrHung(joined)).toBe(newer.access_token);
    expect(signIn).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});
