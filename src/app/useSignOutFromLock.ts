import { useCallback, useRef, useState } from 'react';

import { signUserOut } from '@/api/auth';
import { logger } from '@/diagnostics/logger';
import { useAuth } from '@/session/Auth2Provider';

import { usePasscode } from './PasscodeProvider';

/**
 * Forgets the passcode, tells the server, and signs out here whatever the server answered, so a
 * forgotten passcode (or too many wrong ones) always leads back to sign-in, with the network down
 * too. One sign-out at a time.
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
