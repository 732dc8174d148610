/**
 * Stand-in for the app's shared wrong-passcode count until it lands in `src/app`: the same
 * stored count the lock screen keeps, with its lockout from the third wrong passcode; the tenth
 * in a row signs out. A lockout opens the lock screen over the current screen.
 */
import { useCallback } from 'react';

import { usePasscode } from '@/app/PasscodeProvider';
import { useSignOutFromLock } from '@/app/useSignOutFromLock';
import {
  forgetLockout,
  nextAfterWrongPasscode,
  readLockout,
  storeLockout,
} from '@/features/auth/lock/lockout';
import { focusedRoute, navigateTo } from '@/navigation/navigationRef';

export type PasscodeVerdict = 'right' | 'wrong' | 'lockedOut' | 'signedOut';

const SIGN_OUT_AFTER_ATTEMPTS = 10;

function openLockOverCurrentScreen(): void {
  const lastScreen = focusedRoute();
  if (lastScreen?.name !== 'Lock') navigateTo('Lock', lastScreen ? { lastScreen } : {});
}

export function usePasscodeAttempts({ openLockOnLockout = false } = {}) {
  const { checkPasscode } = usePasscode();
  const { signOutNow } = useSignOutFromLock();
  const verify = useCallback(
    async (entered: string): Promise<PasscodeVerdict> => {
      const now = Date.now();
      const stored = await readLockout(now);
      if (stored.lockoutEnd !== null) {
        if (openLockOnLockout) openLockOverCurrentScreen();
        return 'lockedOut';
      }
      if (checkPasscode(entered)) {
        await forgetLockout();
        return 'right';
      }
      const next = nextAfterWrongPasscode(stored.attempts, now);
      await storeLockout(next);
      if (next.attempts >= SIGN_OUT_AFTER_ATTEMPTS) {
        await signOutNow();
        return 'signedOut';
      }
      if (next.lockoutEnd === null) return 'wrong';
      if (openLockOnLockout) openLockOverCurrentScreen();
      return 'lockedOut';
    },
    [checkPasscode, signOutNow, openLockOnLockout],
  );
  return { ready: true, verify };
}
