/*
 * Simulates certificate pinning set-up: a call is recorded first, then waits while a test holds
 * it, then fails if a refusal is set. Errors reported later go straight to the registered
 * listeners.
 */
import type { PinningError, PinningFacility, PinningOptions } from '../pinning';

/** Test double: records what was pinned, can refuse or be slow, and can report errors later. */
let refusal: Error | null = null;
let gate: Promise<void> | null = null;
const pinned: PinningOptions[] = [];
const listeners = new Set<(error: PinningError) => void>();

export const pinning: PinningFacility = {
  inPlaceAtStart: false,
  async pin(options) {
    pinned.push(options);
    if (gate) await gate;
    // Read after the wait, so a refusal set while the set-up is held still makes it fail.
    if (refusal) throw refusal;
  },
  onPinningError(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export const pinnedOptions = (): readonly PinningOptions[] => pinned;
export const pinningListenerCount = () => listeners.size;
export function refusePinning(error: Error | null): void {
  refusal = error;
}
export function reportPinningError(error: PinningError): void {
  for (const listener of listeners) listener(error);
}
/** Set-ups wait until the returned function is called. */
export function holdPinning(): () => void {
  let release = () => undefined as void;
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    gate = null;
    release();
  };
}
export function resetPinning(): void {
  refusal = null;
  // A set-up already waiting is not released by this; it still needs its own release function
  // called.
  gate = null;
  pinned.length = 0;
  listeners.clear();
}
