/**
 * The wrong-passcode count and the lockout, kept in plain storage so that a restart buys no new
 * guesses: the lockout's end is an absolute time, and the count outlives a finished lockout.
 */
import { logger } from '@/diagnostics/logger';
import { plainStorage } from '@/platform/plainStorage';

export const PASSCODE_ATTEMPTS_KEY = 'passcodeAttempts';
export const LOCKOUT_END_KEY = 'lockoutEndTime';
export const MAX_PASSCODE_ATTEMPTS = 3;
export const LOCKOUT_MS = 60000;

export type Lockout = {
  /** Wrong passcodes since the last unlock. */
  attempts: number;
  /** When the running lockout ends (ms since the epoch); null when none runs. */
  lockoutEnd: number | null;
};

/** Whole seconds left, rounded up, as the locked view counts them. */
export const secondsLeft = (lockoutEnd: number, now: number) =>
  Math.max(0, Math.ceil((lockoutEnd - now) / 1000));

function storedNumber(text: string | null): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

function keepTrying(what: string, write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    (error: unknown) => logger.warning(`Lock screen could not ${what}: ${String(error)}`),
  );
}

/**
 * The state a showing of the lock screen starts from. A lockout still running is resumed (never
 * longer than one lockout from now, whatever the clock did); a finished one is removed while its
 * count stays, so the next wrong passcode locks again.
 */
export async function readLockout(now: number): Promise<Lockout> {
  const [attemptsText, endText] = await Promise.all([
    plainStorage.getItem(PASSCODE_ATTEMPTS_KEY),
    plainStorage.getItem(LOCKOUT_END_KEY),
  ]);
  const attempts = storedNumber(attemptsText) ?? 0;
  const end = storedNumber(endText);
  if (end !== null && end > now) return { attempts, lockoutEnd: Math.min(end, now + LOCKOUT_MS) };
  if (endText !== null)
    await keepTrying('end the lockout', plainStorage.removeItem(LOCKOUT_END_KEY));
  return { attempts, lockoutEnd: null };
}

/** One more wrong passcode: the new count, and from the third on a lockout starting now. */
export function nextAfterWrongPasscode(attempts: number, now: number): Lockout {
  const next = attempts + 1;
  return { attempts: next, lockoutEnd: next >= MAX_PASSCODE_ATTEMPTS ? now + LOCKOUT_MS : null };
}

export function storeLockout({ attempts, lockoutEnd }: Lockout): Promise<void> {
  const writes: Promise<unknown>[] = [
    plainStorage.setItem(PASSCODE_ATTEMPTS_KEY, String(attempts)),
  ];
  if (lockoutEnd !== null) writes.push(plainStorage.setItem(LOCKOUT_END_KEY, String(lockoutEnd)));
  return keepTrying('store the wrong passcode', Promise.all(writes));
}

/** The lockout has run out: the entry view returns, the count stays. */
export const endLockout = () =>
  keepTrying('end the lockout', plainStorage.removeItem(LOCKOUT_END_KEY));

/** An unlock forgets the count and any lockout. */
export const forgetLockout = () =>
  keepTrying(
    'forget the wrong passcodes',
    plainStorage.multiRemove([PASSCODE_ATTEMPTS_KEY, LOCKOUT_END_KEY]),
  );
