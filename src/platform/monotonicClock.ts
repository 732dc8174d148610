import * as Device from 'expo-device';

/**
 * Clocks that setting the phone's date and time cannot move, for measuring how long something has
 * lasted (the lock screen's lockout).
 */
export type MonotonicClock = {
  /** Milliseconds on the running app's steady clock; a restart starts it afresh. */
  now(): number;
  /**
   * Milliseconds since the phone last started (paused in deep sleep, so it never runs ahead of
   * real time), or null where the system does not tell.
   */
  sinceBoot(): Promise<number | null>;
};

export const monotonicClock: MonotonicClock = {
  now: () => performance.now(),
  sinceBoot: () => Device.getUptimeAsync().catch(() => null),
};
