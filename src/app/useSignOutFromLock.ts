import { useCallback, useRef, useState } from 'react';

import { signUserOut } from '@/api/auth';
import { logger } from '@/diagnostics/logger';
import { useAuth } from '@/session/Auth2Provider';

import { usePasscode } from './PasscodeProvider';

/**
 * The subscriber's own sign-out (the lock's forgotten passcode or too many wrong ones, the
 * profile's "خروج"): forgets the passcode, tells the server, and signs out here whatever the
 * server answered, so it always leads back to sign-in, with the network down too. A second call
 * while one runs does nothing.
 */
export function useSignOutFromLock() {
  const { clearPasscode } = usePasscode();
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const signOutNow = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    try {
      await clearPasscode().catch((error: unknown) =>
        logger.warning(`Clearing the passcode failed: ${String(error)}`),
      );
      await signUserOut().catch(() => null);
      await signOut();
    } finally {
      running.current = false;
      setSigningOut(false);
    }
  }, [clearPasscode, signOut]);

  return { signingOut, signOutNow };
}
