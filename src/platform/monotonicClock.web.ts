import type { MonotonicClock } from './monotonicClock';

export type { MonotonicClock } from './monotonicClock';

/** Browser: the page's steady clock; nothing outlives a reload, so the time since boot is unknown. */
export const monotonicClock: MonotonicClock = {
  now: () => performance.now(),
  sinceBoot: async () => null,
};
