/*
 * Plays the update service from two flags the test sets, and logs the options of each sync.
 */
import type { InstallMode, OtaUpdate } from '../otaUpdate';

/** Test double: records every sync; code signing and availability are set by the test. */
type Sync = { deploymentKey: string; installMode: InstallMode };
const syncs: Sync[] = [];
const state = { codeSigning: true, available: false };

export const otaUpdate: OtaUpdate = {
  isCodeSigningOn: () => state.codeSigning,
  isUpdateAvailable: async () => state.available,
  async sync(options) {
    syncs.push(options);
    // Availability stays set, so a second sync answers 'installed' again.
    return state.available ? 'installed' : 'up-to-date';
  },
};

export const otaSyncs = (): readonly Sync[] => syncs;
export function setOtaState(next: Partial<typeof state>): void {
  Object.assign(state, next);
}
export function resetOtaUpdate(): void {
  // Emptied in place: an array taken earlier from otaSyncs empties too.
  syncs.length = 0;
  Object.assign(state, { codeSigning: true, available: false });
}
