import type { MonotonicClock } from '../monotonicClock';

/**
 * Test double: both clocks follow the test's timers (fake ones too), and neither moves when a test
 * sets the date. A test may restart the phone or make the time since boot unknown.
 */
let bootOffset = 0;
let bootKnown = true;

export const monotonicClock: MonotonicClock = {
  now: () => performance.now(),
  sinceBoot: async () => (bootKnown ? bootOffset + performance.now() : null),
};

/** The phone restarts: the time since boot begins again from 0. */
export function restartPhone(): void {
  bootOffset = -performance.now();
}

export function setBootClockKnown(known: boolean): void {
  bootKnown = known;
}

export function resetMonotonicClock(): void {
  bootOffset = 0;
  bootKnown = true;
}
