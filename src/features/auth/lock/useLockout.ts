import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/diagnostics/logger';

import {
  endLockout,
  forgetLockout,
  nextAfterWrongPasscode,
  readLockout,
  secondsLeft,
  storeLockout,
} from './lockout';

export const LOCKOUT_TICK_MS = 1000;

/**
 * The count of wrong passcodes and the lockout of one showing of the lock screen, started from
 * what storage holds. `wrongPasscode` counts one and locks from the third; the ticker ends the
 * lockout on time.
 */
export function useLockout() {
  const [ready, setReady] = useState(false);
  const [lockoutEnd, setLockoutEnd] = useState<number | null>(null);
  const [seconds, setSeconds] = useState(0);
  // Read synchronously by a submit, whatever has drawn since.
  const attempts = useRef(0);
  const locked = useRef(false);

  const lockUntil = useCallback((end: number | null) => {
    locked.current = end !== null;
    setLockoutEnd(end);
    if (end !== null) setSeconds(secondsLeft(end, Date.now()));
  }, []);

  useEffect(() => {
    let shown = true;
    readLockout(Date.now())
      .catch((error: unknown) => {
        logger.warning(`Lock screen could not read the lockout: ${String(error)}`);
        return { attempts: 0, lockoutEnd: null };
      })
      .then((stored) => {
        if (!shown) return;
        attempts.current = stored.attempts;
        lockUntil(stored.lockoutEnd);
        setReady(true);
      });
    return () => {
      shown = false;
    };
  }, [lockUntil]);

  useEffect(() => {
    if (lockoutEnd === null) return;
    const id = setInterval(() => {
      const now = Date.now();
      if (now < lockoutEnd) {
        setSeconds(secondsLeft(lockoutEnd, now));
        return;
      }
      lockUntil(null);
      void endLockout();
    }, LOCKOUT_TICK_MS);
    return () => clearInterval(id);
  }, [lockoutEnd, lockUntil]);

  const wrongPasscode = useCallback(() => {
    const next = nextAfterWrongPasscode(attempts.current, Date.now());
    attempts.current = next.attempts;
    if (next.lockoutEnd !== null) lockUntil(next.lockoutEnd);
    return storeLockout(next);
  }, [lockUntil]);

  const forget = useCallback(() => {
    attempts.current = 0;
    return forgetLockout();
  }, []);

  return {
    /** False until storage has been read; submits wait for it. */
    ready,
    isLocked: () => locked.current,
    locked: lockoutEnd !== null,
    seconds,
    wrongPasscode,
    forget,
  };
}
