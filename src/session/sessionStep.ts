import { setRequestHeader, type RequestStep } from '@/api/client';

import { isTokenExpired } from './claims';
import type { Renewal } from './renewal';
import { readStoredTokens } from './tokenStorage';

/** The identity path: never held for a renewal, since the renewal itself goes there. */
export const AUTH_PATH = 'idm/v1/auth';

/**
 * The session's request step: ends the session when the refresh token has expired, and renews an
 * expired access token (one renewal at a time) before the request goes out with it.
 */
export function createSessionStep({
  renewal,
  signOut,
}: {
  renewal: Renewal;
  signOut(): Promise<void>;
}): RequestStep {
  return async (request) => {
    const { accessToken, refreshToken } = await readStoredTokens();
    if (!refreshToken) return;
    if (isTokenExpired(refreshToken)) {
      void signOut().catch(() => undefined);
      throw new Error('The session has expired');
    }
    if (request.url === AUTH_PATH || !accessToken) return;
    if (!isTokenExpired(accessToken)) {
      setRequestHeader(request, 'Authorization', `Bearer ${accessToken}`);
      return;
    }
    const token = await renewal.RefreshToken(accessToken, refreshToken);
    // A renewal that gave nothing has ended the session: the request must not go out on the old
    // token.
    if (!token) throw new Error('The session could not be renewed');
    setRequestHeader(request, 'Authorization', `Bearer ${token}`);
  };
}
