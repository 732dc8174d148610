import { refreshAccessToken, type AuthTokens } from '@/api/auth';
import { plainStorage } from '@/platform/plainStorage';

import { isTokenExpired } from './claims';
import { PHONE_KEY, readStoredTokens, type TokenPair } from './tokenStorage';

type Waiter = { resume(token: string): void; fail(error: unknown): void };

export type RenewalDeps = {
  signIn(args: { token: TokenPair }): Promise<void>;
  /** Started, not waited for. */
  signOut(): Promise<void>;
  /** Changes whenever the session ends: a renewal that outlives its session signs nobody in. */
  sessionId(): number;
};

export type Renewal = {
  /** The new access token, or null when the session ended instead; one renewal at a time. */
  RefreshToken(accessToken: string | null, refreshToken: string | null): Promise<string | null>;
  /**
   * A pair issued for `phone` (another line of the account): after the renewal that runs, and in
   * its place, so every renewal asked for meanwhile takes the new pair. True once signed in with
   * it; without one the session ends and the answer is false.
   */
  Reissue(phone: string): Promise<boolean>;
};

/**
 * Single-flight token renewal: while one renewal runs, every other caller waits for its outcome.
 * A renewal that ends the session signs out once, for itself and all its waiters.
 */
export function createRenewal({ signIn, signOut, sessionId }: RenewalDeps): Renewal {
  let isRefreshing = false;
  let waiting: Waiter[] = [];
  /** Those waiting for the slot itself, not for a token. */
  let waitingForSlot: (() => void)[] = [];

  const release = () => {
    isRefreshing = false;
    const waiters = waitingForSlot;
    waitingForSlot = [];
    for (const resume of waiters) resume();
  };

  const processQueue = (error: unknown, token: string | null) => {
    const waiters = waiting;
    waiting = [];
    for (const waiter of waiters) {
      if (token !== null && error === null) waiter.resume(token);
      else waiter.fail(error ?? new Error('error'));
    }
  };

  const endSession = (error: unknown) => {
    void signOut().catch(() => undefined);
    processQueue(error, null);
  };

  /**
   * Signs in with a renewal's reply, for the session it was asked in, and answers the waiters:
   * the new access token, or null when the session ends instead.
   */
  const signInWith = async (reply: AuthTokens | null, session: number): Promise<string | null> => {
    if (sessionId() !== session) {
      // Signed out meanwhile (a 401, "خروج"): the new pair must not bring the session back.
      processQueue(new Error('The session ended during the renewal'), null);
      return null;
    }
    const access = reply?.access_token;
    const refresh = reply?.refresh_token;
    if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
      endSession(new Error('error'));
      return null;
    }
    await signIn({ token: { accessToken: access, refreshToken: refresh } });
    processQueue(null, access);
    return access;
  };

  return {
    async RefreshToken(accessToken, refreshToken) {
      if (isRefreshing) {
        return new Promise<string>((resume, fail) => waiting.push({ resume, fail }));
      }
      isRefreshing = true;
      const session = sessionId();
      try {
        // A caller that read the tokens just before the last renewal stored its pair takes that
        // pair instead of renewing again.
        const { accessToken: stored } = await readStoredTokens();
        if (stored && stored !== accessToken && !isTokenExpired(stored)) {
          // Callers that joined during the read take it too: none is left waiting.
          processQueue(null, stored);
          return stored;
        }
        const phone = await plainStorage.getItem(PHONE_KEY);
        if (!accessToken || !refreshToken || !phone) {
          endSession(new Error('error'));
          return null;
        }
        const reply = await refreshAccessToken({ phone, refreshToken });
        return await signInWith(reply, session);
      } catch (error) {
        endSession(error);
        throw error;
      } finally {
        release();
      }
    },

    async Reissue(phone) {
      // The refresh token is read only once the running renewal is over (the one it started
      // with is spent by then), and the slot is taken in the same step as the check.
      while (isRefreshing) await new Promise<void>((resume) => waitingForSlot.push(resume));
      isRefreshing = true;
      const session = sessionId();
      try {
        const { refreshToken } = await readStoredTokens();
        const reply = refreshToken ? await refreshAccessToken({ phone, refreshToken }) : null;
        return (await signInWith(reply, session)) !== null;
      } catch (error) {
        endSession(error);
        throw error;
      } finally {
        release();
      }
    },
  };
}
