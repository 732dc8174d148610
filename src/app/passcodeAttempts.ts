/**
 * The count of wrong app passcodes and the lockout that follows, shared by every place that checks
 * the passcode (the lock screen, the profile's passcode change and removal), so a wrong passcode
 * counts the same wherever it is typed: the third in a row locks the app for a minute, each
 * further one for another minute, and the tenth in a row signs out.
 *
 * Both live in encrypted storage, so deleting a plain key buys no new guesses. The lockout is
 * measured on clocks that setting the phone's time cannot move: the app's own steady clock while
 * it runs, and across a restart the time since the phone started (never more than the wall clock
 * says). Where the phone does not tell (a browser reload), only the time already served counts.
 */
import { appEvents } from '@/app/events';
import { logger } from '@/diagnostics/logger';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { monotonicClock } from '@/platform/monotonicClock';

export const PASSCODE_ATTEMPTS_KEY = 'passcodeAttempts';
/** Wrong passcodes in a row that start a lockout, and each further one starts another. */
export const MAX_PASSCODE_ATTEMPTS = 3;
/** Wrong passcodes in a row after which the app signs out. */
export const SIGN_OUT_AFTER_ATTEMPTS = 10;
export const LOCKOUT_MS = 60000;
/** How often a running lockout writes down the time it has served. */
export const CHECKPOINT_MS = 5000;

/** What one more wrong passcode leads to. */
export type WrongPasscodeOutcome = 'wrong' | 'lockedOut' | 'signOut';

/** A lockout as stored: how long it lasts, how much it had served, and the clocks at that point. */
type StoredLockout = {
  id: string;
  durationMs: number;
  servedMs: number;
  wallAt: number;
  bootAt: number | null;
};

type StoredAttempts = { attempts: number; lockout: StoredLockout | null };

/** A lockout running in this process, measured on the steady clock from `anchor`. */
type RunningLockout = StoredLockout & { anchor: number; servedAtAnchor: number };

let state: { attempts: number; lockout: RunningLockout | null } = { attempts: 0, lockout: null };
let lastCheckpoint = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Changes run one after another, so that two quick wrong passcodes both count. */
let pending: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = pending.then(work, work);
  pending = run.catch(() => undefined);
  return run;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parseStored(text: string | null): StoredAttempts {
  if (text === null) return { attempts: 0, lockout: null };
  try {
    const parsed = JSON.parse(text) as Partial<StoredAttempts> | null;
    const attempts = isCount(parsed?.attempts) ? parsed.attempts : 0;
    const lockout = parsed?.lockout;
    const valid =
      typeof lockout?.id === 'string' &&
      isTime(lockout.durationMs) &&
      isTime(lockout.servedMs) &&
      isTime(lockout.wallAt) &&
      (lockout.bootAt === null || isTime(lockout.bootAt));
    return { attempts, lockout: valid ? lockout : null };
  } catch {
    return { attempts: 0, lockout: null };
  }
}

function servedNow(lockout: RunningLockout): number {
  return lockout.servedAtAnchor + Math.max(0, monotonicClock.now() - lockout.anchor);
}

/** Milliseconds left of the running lockout; 0 when none runs. */
export function lockoutRemainingMs(): number {
  const { lockout } = state;
  return lockout ? Math.max(0, lockout.durationMs - servedNow(lockout)) : 0;
}

export const isLockedOut = () => lockoutRemainingMs() > 0;

export const attemptsInARow = () => state.attempts;

/** Whole seconds left, rounded up, as the locked view counts them. */
export const lockoutSecondsLeft = () => Math.ceil(lockoutRemainingMs() / 1000);

async function write(): Promise<void> {
  const { lockout } = state;
  const stored: StoredAttempts = {
    attempts: state.attempts,
    lockout: lockout && {
      id: lockout.id,
      durationMs: lockout.durationMs,
      servedMs: servedNow(lockout),
      wallAt: Date.now(),
      bootAt: await monotonicClock.sinceBoot(),
    },
  };
  lastCheckpoint = monotonicClock.now();
  await encryptedStorage.setItem(PASSCODE_ATTEMPTS_KEY, JSON.stringify(stored));
}

/**
 * How long a stored lockout has surely run since it was written down, by the time since the phone
 * started: the difference, or after a restart of the phone the whole time since; never more than
 * the wall clock says, and nothing where the phone does not tell.
 */
async function elapsedSince(lockout: StoredLockout): Promise<number> {
  const boot = await monotonicClock.sinceBoot();
  if (boot === null || lockout.bootAt === null) return 0;
  const sinceBoot = boot >= lockout.bootAt ? boot - lockout.bootAt : boot;
  return Math.max(0, Math.min(sinceBoot, Date.now() - lockout.wallAt));
}

/**
 * Reads the count and any lockout from storage, as a showing of the lock screen starts from. A
 * lockout this process is already measuring keeps its own measure; a finished one is written off
 * while the count stays.
 */
export function loadPasscodeAttempts(): Promise<void> {
  return serially(async () => {
    const stored = parseStored(await encryptedStorage.getItem(PASSCODE_ATTEMPTS_KEY));
    let lockout: RunningLockout | null = null;
    if (stored.lockout) {
      const same = state.lockout?.id === stored.lockout.id ? state.lockout : null;
      const served = same
        ? servedNow(same)
        : stored.lockout.servedMs + (await elapsedSince(stored.lockout));
      const durationMs = Math.min(stored.lockout.durationMs, LOCKOUT_MS);
      if (served < durationMs) {
        lockout = {
          ...stored.lockout,
          durationMs,
          anchor: monotonicClock.now(),
          servedAtAnchor: served,
        };
      }
    }
    const ended = stored.lockout !== null && lockout === null;
    state = { attempts: stored.attempts, lockout };
    notify();
    if (ended) await write();
  });
}

/**
 * Counts one wrong passcode and answers what it leads to: a lockout from the third in a row, a
 * sign-out at the tenth. The count is stored before the answer comes, so a restart keeps it.
 */
export function recordWrongPasscode(): Promise<WrongPasscodeOutcome> {
  return serially(async () => {
    const attempts = state.attempts + 1;
    let outcome: WrongPasscodeOutcome = 'wrong';
    let lockout = state.lockout;
    if (attempts >= SIGN_OUT_AFTER_ATTEMPTS) outcome = 'signOut';
    else if (attempts >= MAX_PASSCODE_ATTEMPTS) {
      outcome = 'lockedOut';
      lockout = {
        id: `${Date.now()}-${attempts}`,
        durationMs: LOCKOUT_MS,
        servedMs: 0,
        wallAt: Date.now(),
        bootAt: null,
        anchor: monotonicClock.now(),
        servedAtAnchor: 0,
      };
    }
    state = { attempts, lockout };
    notify();
    await write().catch((error: unknown) =>
      logger.warning(`The wrong passcode could not be stored: ${String(error)}`),
    );
    return outcome;
  });
}

/**
 * While a lockout runs: writes down the time served every few seconds, and ends the lockout once
 * it has run out (the count stays). Called by the lock screen's ticker.
 */
export function tickLockout(): Promise<void> {
  return serially(async () => {
    if (!state.lockout) return;
    if (lockoutRemainingMs() > 0) {
      if (monotonicClock.now() - lastCheckpoint >= CHECKPOINT_MS) await write().catch(() => null);
      return;
    }
    state = { ...state, lockout: null };
    notify();
    await write().catch((error: unknown) =>
      logger.warning(`The end of the lockout could not be stored: ${String(error)}`),
    );
  });
}

/** A right passcode or a biometric unlock: the count and any lockout are forgotten. */
export function forgetPasscodeAttempts(): Promise<void> {
  return serially(async () => {
    state = { attempts: 0, lockout: null };
    notify();
    await encryptedStorage
      .removeItem(PASSCODE_ATTEMPTS_KEY)
      .catch((error: unknown) =>
        logger.warning(`The wrong passcodes could not be forgotten: ${String(error)}`),
      );
  });
}

/** Calls `listener` whenever the count or the lockout changes; the result unsubscribes. */
export function onPasscodeAttemptsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** For tests: a fresh app run, with nothing measured in memory. */
export function resetPasscodeAttemptsRun(): void {
  state = { attempts: 0, lockout: null };
  lastCheckpoint = 0;
}

// A sign-out clears the stored count with the rest of the encrypted storage; the next subscriber
// starts afresh here too.
appEvents.on('signedOut', () => {
  state = { attempts: 0, lockout: null };
  notify();
});
