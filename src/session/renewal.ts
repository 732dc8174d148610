import { bringsTokens, postRefreshToken, type AuthTokens } from '@/api/auth';
import type { ApiResult } from '@/api/client';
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
  /**
   * The new access token, or null when the session ended instead; one renewal at a time. Fails
   * with `RenewalPostponed` when it failed for a passing reason and the session stays.
   */
  RefreshToken(accessToken: string | null, refreshToken: string | null): Promise<string | null>;
  /**
   * A pair issued for `phone` (another line of the account): after the renewal that runs, and in
   * its place, so every renewal asked for meanwhile takes the new pair. True once signed in with
   * it; refused, the session ends and the answer is false; a passing failure keeps the session
   * on its line and fails with `RenewalPostponed`.
   */
  Reissue(phone: string): Promise<boolean>;
};

/**
 * A renewal that failed for a passing reason: no connection, no answer in time, a server fault, a
 * refused rush of calls, a reply without tokens. The session and both tokens stay for the next
 * try; the calls that waited for it fail with it, and the renewal's own reply has already shown
 * the problem (the offline sheet, a toast).
 */
export class RenewalPostponed extends Error {
  constructor(readonly problem: string) {
    super(`The session could not be renewed now: ${problem}`);
    this.name = 'RenewalPostponed';
  }
}

/** Statuses with which the identity service refuses the refresh token: the session ends. */
const REFUSED_STATUSES = [400, 401];

export type RenewalOutcome =
  | { kind: 'renewed'; token: TokenPair }
  | { kind: 'refused' }
  | { kind: 'postponed'; problem: string };

/** What a renewal's reply (none when the call could not be made) means for the session. */
export function renewalOutcome(result: ApiResult<AuthTokens> | null): RenewalOutcome {
  if (!result) return { kind: 'postponed', problem: 'UNKNOWN_ERROR' };
  if (REFUSED_STATUSES.includes(result.status ?? 0)) return { kind: 'refused' };
  // A token that cannot be decoded makes the reply as malformed as a missing one.
  if (bringsTokens(result)) {
    const { access_token: access, refresh_token: refresh } = result.data as Required<AuthTokens>;
    return { kind: 'renewed', token: { accessToken: access, refreshToken: refresh } };
  }
  return { kind: 'postponed', problem: result.ok ? 'MALFORMED_REPLY' : String(result.problem) };
}

/**
 * Single-flight token renewal: while one renewal runs, every other caller waits for its outcome.
 * Only a refused refresh token (or a session without its stored number) ends the session, once,
 * for the renewal and all its waiters; a passing failure keeps it.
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
   * Asks the identity service for a pair for `phone` and signs in with it, for the session it was
   * asked in; answers the waiters: the new access token, null when the session ends instead
   * (refused, or signed out meanwhile), or `RenewalPostponed` when the failure passes.
   */
  const renew = async (phone: string, refreshToken: string, session: number) => {
    const outcome = renewalOutcome(await postRefreshToken({ phone, refreshToken }));
    if (sessionId() !== session) {
      // Signed out meanwhile (a 401, "خروج"): a new pair must not bring the session back.
      processQueue(new Error('The session ended during the renewal'), null);
      return null;
    }
    if (outcome.kind === 'postponed') {
      const postponed = new RenewalPostponed(outcome.problem);
      processQueue(postponed, null);
      throw postponed;
    }
    if (outcome.kind === 'refused') {
      endSession(new Error('error'));
      return null;
    }
    await signIn({ token: outcome.token });
    processQueue(null, outcome.token.accessToken);
    return outcome.token.accessToken;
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
        return await renew(phone, refreshToken, session);
      } catch (error) {
        // A failed write of the new pair, a storage failure: the session cannot go on.
        if (!(error instanceof RenewalPostponed)) endSession(error);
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
        if (!refreshToken) {
          endSession(new Error('error'));
          return false;
        }
        return (await renew(phone, refreshToken, session)) !== null;
      } catch (error) {
        if (!(error instanceof RenewalPostponed)) endSession(error);
        throw error;
      } finally {
        release();
      }
    },
  };
}
