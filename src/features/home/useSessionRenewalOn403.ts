import { useEffect } from 'react';

import type { ApiResult } from '@/api/client';
import { logEndpointError } from '@/api/endpoint';
import { appEvents } from '@/app/events';
import { plainStorage } from '@/platform/plainStorage';
import { useAuth, type AuthValue } from '@/session/Auth2Provider';
import { isTokenExpired } from '@/session/claims';
import { RenewalPostponed } from '@/session/renewal';
import { PHONE_KEY, readStoredTokens } from '@/session/tokenStorage';

/** The identity service's own paths: a 403 from one of them is not answered with a renewal. */
const IDENTITY_PATH = 'idm/v1/auth';
const isIdentityPath = (url: string | undefined) =>
  url === IDENTITY_PATH || (url?.startsWith(`${IDENTITY_PATH}/`) ?? false);

type SessionOps = Pick<AuthValue, 'renewTokens' | 'signOut'>;

/** The access token the refused call went out with, if it carried one. */
function carriedToken(config: ApiResult['config']): string | null {
  const headers = (config?.headers ?? {}) as Record<string, unknown>;
  const bearer = headers.Authorization ?? headers.authorization;
  return typeof bearer === 'string' && bearer.startsWith('Bearer ') ? bearer.slice(7) : null;
}

/**
 * The answer to a 403 reply: signs out when the stored tokens or `phone` are missing or the
 * refresh token has expired (or cannot be read); otherwise renews the tokens through the session's
 * one single-flight renewal, which signs in with them or signs out when the refresh token is
 * refused, unless the refused call went to the identity service itself. The refused call is not
 * repeated.
 */
export async function answer403(config: ApiResult['config'], session: SessionOps): Promise<void> {
  try {
    const [{ accessToken, refreshToken }, phone] = await Promise.all([
      readStoredTokens(),
      plainStorage.getItem(PHONE_KEY),
    ]);
    if (!accessToken || !refreshToken || !phone || isTokenExpired(refreshToken)) {
      await session.signOut();
      return;
    }
    if (isIdentityPath(config?.url)) return;
    // Shared with the request step's renewal: a second renewal with a refresh token that the
    // first has just used up would fail and sign the subscriber out.
    await session.renewTokens(carriedToken(config) ?? accessToken, refreshToken);
  } catch (error) {
    logEndpointError(error);
    // A renewal that failed for a passing reason keeps the session for the next try.
    if (!(error instanceof RenewalPostponed)) await session.signOut().catch(logEndpointError);
  }
}

/** Answers every 403 reply while the calling component (the tab shell) is drawn. */
export function useSessionRenewalOn403(): void {
  const { renewTokens, signOut } = useAuth();
  useEffect(
    () => appEvents.on('403', ({ config }) => void answer403(config, { renewTokens, signOut })),
    [renewTokens, signOut],
  );
}
