import { useEffect } from 'react';

import { timerTimestampKey, timerValueKey } from '@/components/Timer';
import { plainStorage } from '@/platform/plainStorage';
import { removeLeadingZero } from '@/utils/phone';

/** Sign-in and reset share one resend countdown per number: its id is the number without "0". */
export const countdownId = (phone: string) => removeLeadingZero(phone);

/** The resend wait when the login configuration gives none (or none that is usable). */
export const FALLBACK_RESEND_SECONDS = 120;

/**
 * The login configuration's resend time, in minutes, as the code screen's countdown in whole
 * seconds. No time, 0 (or under half a second), a negative one or one that is not a number give
 * the fallback.
 */
export function resendSeconds(minutes: unknown): number {
  const seconds = Math.round(Number(minutes) * 60);
  return minutes !== null && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : FALLBACK_RESEND_SECONDS;
}

/** The code screen's countdown length from its route parameter, with the same fallback. */
export const countdownLength = (timer: unknown) =>
  typeof timer === 'number' && Number.isFinite(timer) && timer > 0
    ? timer
    : FALLBACK_RESEND_SECONDS;

/**
 * Removes the stored countdown of a number when it ran out while no code screen showed it, so the
 * next code screen starts a fresh one; a countdown still running stays and is resumed there.
 */
export async function clearEndedCountdown(phone: string, now = Date.now()): Promise<void> {
  const id = countdownId(phone);
  const keys = [timerValueKey(id), timerTimestampKey(id)];
  try {
    const [seconds, at] = await Promise.all(keys.map((key) => plainStorage.getItem(key)));
    if (seconds === null || at === null) return;
    const remaining = Number(seconds) - Math.floor((now - Number(at)) / 1000);
    if (remaining < 0) await plainStorage.multiRemove(keys);
  } catch {
    // A storage failure leaves the countdown to the `Timer`, which copes with what it finds.
  }
}

/** Runs the clean-up for the typed number whenever it changes. */
export function useCountdownCleanup(phone: string): void {
  useEffect(() => {
    void clearEndedCountdown(phone);
  }, [phone]);
}
