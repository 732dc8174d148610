/**
 * The count of wrong app passcodes and the lockout that follows, shared by every place that checks
 * the passcode (the lock screen, the profile's passcode change and removal), so a wrong passcode
 * counts the same wherever it is typed: the third in a row locks the app for a minute, each
 * further one for another minute, and the tenth in a row signs out.
 *
 * Both live in one encrypted record, so deleting a plain key buys no new guesses. The lockout is
 * measured on clocks that setting the phone's time cannot move: the app's own steady clock while
 * it runs, and across a restart the time since the phone started (never more than the wall clock
 * says). Where the phone does not tell (a browser reload), only the time already served counts.
 *
 * The lock fails closed. Every try is written down before the passcode is compared: a try that
 * cannot be written is not made, and a lockout starts instead. A passcode set in the app always
 * has its record (a right passcode writes a count of 0, it never removes it), so a record that is
 * missing or unreadable while a passcode is set was lost or removed: it counts as three wrong
 * passcodes and starts a lockout.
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

/** The stored record, or null when there is none or it cannot be read. */
function parseStored(text: string | null): StoredAttempts | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<StoredAttempts> | null;
    if (!isCount(parsed?.attempts)) return null;
    const { attempts } = parsed;
    const lockout = parsed?.lockout;
    const valid =
      typeof lockout?.id === 'string' &&
      isTime(lockout.durationMs) &&
      isTime(lockout.servedMs) &&
      isTime(lockout.wallAt) &&
      (lockout.bootAt === null || isTime(lockout.bootAt));
    return { attempts, lockout: valid ? lockout : null };
  } catch {
    return null;
  }
}

/** A lockout of the full length, starting now. */
function newLockout(attempts: number): RunningLockout {
  return {
    id: `${Date.now()}-${attempts}`,
    durationMs: LOCKOUT_MS,
    servedMs: 0,
    wallAt: Date.now(),
    bootAt: null,
    anchor: monotonicClock.now(),
    servedAtAnchor: 0,
  };
}

/** The lockout this process is measuring while it still runs, else a new one. */
const runningOrNewLockout = (attempts: number) =>
  state.lockout && lockoutRemainingMs() > 0 ? state.lockout : newLockout(attempts);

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

/** A running lockout as stored: the time it has served, and the clocks now. */
async function storedLockout(lockout: RunningLockout | null): Promise<StoredLockout | null> {
  return (
    lockout && {
      id: lockout.id,
      durationMs: lockout.durationMs,
      servedMs: servedNow(lockout),
      wallAt: Date.now(),
      bootAt: await monotonicClock.sinceBoot(),
    }
  );
}

async function writeRecord(attempts: number, lockout: RunningLockout | null): Promise<void> {
  const record: StoredAttempts = { attempts, lockout: await storedLockout(lockout) };
  lastCheckpoint = monotonicClock.now();
  await encryptedStorage.setItem(PASSCODE_ATTEMPTS_KEY, JSON.stringify(record));
}

/** Writes down the count and any lockout as they are now. */
const write = () => writeRecord(state.attempts, state.lockout);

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
 * while the count stays. With a passcode set, a record that cannot be read, or none at all, holds
 * the lock: three wrong passcodes and a lockout, written down again when storage lets it.
 */
export function loadPasscodeAttempts({ passcodeSet = true } = {}): Promise<void> {
  return serially(async () => {
    const text = await encryptedStorage.getItem(PASSCODE_ATTEMPTS_KEY).catch((error: unknown) => {
      logger.warning(`The wrong passcodes could not be read: ${String(error)}`);
      return undefined;
    });
    const stored = text === undefined ? null : parseStored(text);
    if (stored === null) {
      if (!passcodeSet) {
        state = { attempts: 0, lockout: null };
        notify();
        return;
      }
      const attempts = Math.max(state.attempts, MAX_PASSCODE_ATTEMPTS);
      state = { attempts, lockout: runningOrNewLockout(attempts) };
      notify();
      logger.warning('The wrong passcodes were missing or unreadable: the app stays locked');
      await write().catch((error: unknown) =>
        logger.warning(`The lockout could not be stored: ${String(error)}`),
      );
      return;
    }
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

/** What one try of the passcode led to. */
export type PasscodeTryOutcome = 'right' | WrongPasscodeOutcome;

/**
 * Tries an entered passcode: `isRight` compares it, but only once the try is written down, so a
 * restart can never forget it. A try that cannot be written is not made: a lockout starts. A
 * right passcode forgets the count; a wrong one counts, the third in a row locks the app for a
 * minute (each further one again), the tenth signs out. While a lockout runs nothing is tried.
 */
export function tryPasscode(isRight: () => boolean): Promise<PasscodeTryOutcome> {
  return serially(async () => {
    if (lockoutRemainingMs() > 0) return 'lockedOut';
    const attempts = state.attempts + 1;
    try {
      await writeRecord(attempts, state.lockout);
    } catch (error) {
      logger.warning(`A passcode try could not be stored: ${String(error)}`);
      state = { ...state, lockout: newLockout(attempts) };
      notify();
      return 'lockedOut';
    }
    if (isRight()) {
      await forgetNow();
      return 'right';
    }
    let outcome: WrongPasscodeOutcome = 'wrong';
    let lockout = state.lockout;
    if (attempts >= SIGN_OUT_AFTER_ATTEMPTS) outcome = 'signOut';
    else if (attempts >= MAX_PASSCODE_ATTEMPTS) {
      outcome = 'lockedOut';
      lockout = newLockout(attempts);
    }
    state = { attempts, lockout };
    notify();
    // The count is stored already; the lockout holds in memory if it cannot be stored too.
    if (lockout !== null) {
      await write().catch((error: unknown) =>
        logger.warning(`The lockout could not be stored: ${String(error)}`),
      );
    }
    return outcome;
  });
}

/** Counts one wrong passcode, as a try of a passcode that is not right. */
export const recordWrongPasscode = (): Promise<PasscodeTryOutcome> => tryPasscode(() => false);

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

/** The count and any lockout forgotten: a record of none, which a set passcode always has. */
async function forgetNow(): Promise<void> {
  state = { attempts: 0, lockout: null };
  notify();
  await writeRecord(0, null).catch((error: unknown) =>
    logger.warning(`The wrong passcodes could not be forgotten: ${String(error)}`),
  );
}

/** A right passcode or a biometric unlock: the count and any lockout are forgotten. */
export const forgetPasscodeAttempts = (): Promise<void> => serially(forgetNow);

/**
 * A passcode about to be set starts with a record of no wrong passcodes; fails when the record
 * cannot be written, so that no passcode is set without one.
 */
export function startPasscodeAttempts(): Promise<void> {
  return serially(async () => {
    await writeRecord(0, null);
    state = { attempts: 0, lockout: null };
    notify();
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
