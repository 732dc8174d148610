import { useEffect } from 'react';

import { refreshAccessToken } from '@/api/auth';
import type { ApiResult } from '@/api/client';
import { logEndpointError } from '@/api/endpoint';
import { appEvents } from '@/app/events';
import { plainStorage } from '@/platform/plainStorage';
import { useAuth, type AuthValue } from '@/session/Auth2Provider';
import { isTokenExpired } from '@/session/claims';
import { PHONE_KEY, readStoredTokens } from '@/session/tokenStorage';

/** The identity service's own path: a 403 from it is not answered with another renewal. */
const RENEWAL_PATH = 'idm/v1/auth';

type SessionOps = Pick<AuthValue, 'signIn' | 'signOut'>;

/** Unreadable counts as expired: such a token cannot renew anything. */
function refreshTokenExpired(token: string): boolean {
  try {
    return isTokenExpired(token);
  } catch {
    return true;
  }
}

async function renew(phone: string, refreshToken: string, session: SessionOps): Promise<void> {
  const reply = await refreshAccessToken({ phone, refreshToken });
  const accessToken = reply?.access_token;
  const nextRefresh = reply?.refresh_token;
  if (accessToken && nextRefresh) {
    await session.signIn({ token: { accessToken, refreshToken: nextRefresh } });
  } else {
    await session.signOut();
  }
}

// Several calls refused at once share one renewal: a second renewal with the refresh token that
// the first one has just used up would fail and sign the subscriber out.
let running: Promise<void> | null = null;

function renewOnce(phone: string, refreshToken: string, session: SessionOps): Promise<void> {
  running ??= renew(phone, refreshToken, session).finally(() => {
    running = null;
  });
  return running;
}

/**
 * The answer to a 403 reply: signs out when the stored tokens or `phone` are missing or the
 * refresh token has expired; otherwise renews the tokens and signs in with them (signing out when
 * none come back), unless the refused call was the renewal itself. The refused call is not repeated.
 */
export async function answer403(config: ApiResult['config'], session: SessionOps): Promise<void> {
  try {
    const [{ accessToken, refreshToken }, phone] = await Promise.all([
      readStoredTokens(),
      plainStorage.getItem(PHONE_KEY),
    ]);
    if (!accessToken || !refreshToken || !phone || refreshTokenExpired(refreshToken)) {
      await session.signOut();
      return;
    }
    if (config?.url === RENEWAL_PATH) return;
    await renewOnce(phone, refreshToken, session);
  } catch (error) {
    logEndpointError(error);
    await session.signOut().catch(logEndpointError);
  }
}

/** Answers every 403 reply while the calling component (the tab shell) is drawn. */
export function useSessionRenewalOn403(): void {
  const { signIn, signOut } = useAuth();
  useEffect(
    () => appEvents.on('403', ({ config }) => void answer403(config, { signIn, signOut })),
    [signIn, signOut],
  );
}
