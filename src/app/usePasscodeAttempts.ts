import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/diagnostics/logger';
import { focusedRoute, navigateTo } from '@/navigation/navigationRef';

import {
  forgetPasscodeAttempts,
  isLockedOut,
  loadPasscodeAttempts,
  lockoutSecondsLeft,
  onPasscodeAttemptsChange,
  tickLockout,
  tryPasscode,
} from './passcodeAttempts';
import { usePasscode } from './PasscodeProvider';
import { useSignOutFromLock } from './useSignOutFromLock';

export const LOCKOUT_TICK_MS = 1000;

/** What an entered passcode led to. */
export type PasscodeVerdict = 'right' | 'wrong' | 'lockedOut' | 'signedOut';

export type PasscodeAttemptsOptions = {
  /**
   * Outside the lock screen (the profile's passcode change and removal): a lockout, new or still
   * running, opens the lock screen over the current screen, which the unlock returns to.
   */
  openLockOnLockout?: boolean;
};

function openLockOverCurrentScreen(): void {
  const lastScreen = focusedRoute();
  if (lastScreen?.name !== 'Lock') navigateTo('Lock', lastScreen ? { lastScreen } : {});
}

/**
 * Checks the app passcode and counts every wrong one in the one shared count: the third wrong
 * passcode in a row locks the app for a minute (and each further one again), the tenth signs out
 * (the passcode forgotten, the server told). While a lockout runs nothing is checked. `seconds` is
 * the lockout's time left, refreshed every second while it runs.
 */
export function usePasscodeAttempts({ openLockOnLockout = false }: PasscodeAttemptsOptions = {}) {
  const { checkPasscode, getStoredPasscode } = usePasscode();
  const { signOutNow } = useSignOutFromLock();
  const [ready, setReady] = useState(false);
  const [locked, setLocked] = useState(isLockedOut);
  const [seconds, setSeconds] = useState(lockoutSecondsLeft);
  const loaded = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let shown = true;
    const refresh = () => {
      if (!shown) return;
      setLocked(isLockedOut());
      setSeconds(lockoutSecondsLeft());
    };
    const unsubscribe = onPasscodeAttemptsChange(refresh);
    // Whether a passcode is set decides what a missing count means; unknown counts as set.
    loaded.current = getStoredPasscode()
      .then(
        (stored) => stored !== null,
        () => true,
      )
      .then((passcodeSet) => loadPasscodeAttempts({ passcodeSet }))
      .catch((error: unknown) =>
        logger.warning(`The wrong passcodes could not be read: ${String(error)}`),
      )
      .then(() => {
        refresh();
        if (shown) setReady(true);
      });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [getStoredPasscode]);

  useEffect(() => {
    if (!locked) return;
    const id = setInterval(() => {
      setSeconds(lockoutSecondsLeft());
      void tickLockout();
    }, LOCKOUT_TICK_MS);
    return () => clearInterval(id);
  }, [locked]);

  const verify = useCallback(
    async (entered: string): Promise<PasscodeVerdict> => {
      await loaded.current;
      if (isLockedOut()) {
        if (openLockOnLockout) openLockOverCurrentScreen();
        return 'lockedOut';
      }
      const outcome = await tryPasscode(() => checkPasscode(entered));
      if (outcome === 'right') return 'right';
      if (outcome === 'signOut') {
        await signOutNow();
        return 'signedOut';
      }
      if (outcome === 'lockedOut' && openLockOnLockout) openLockOverCurrentScreen();
      return outcome;
    },
    [checkPasscode, signOutNow, openLockOnLockout],
  );

  return {
    /** False until the count has been read. */
    ready,
    locked,
    seconds,
    verify,
    /** A biometric unlock: the count and any lockout are forgotten. */
    forget: forgetPasscodeAttempts,
  };
}
