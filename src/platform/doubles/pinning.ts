import type { PinningError, PinningFacility, PinningOptions } from '../pinning';

/** Test double: records what was pinned, can refuse, and can report errors later. */
let refusal: Error | null = null;
const pinned: PinningOptions[] = [];
const listeners = new Set<(error: PinningError) => void>();

export const pinning: PinningFacility = {
  async pin(options) {
    pinned.push(options);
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
export function resetPinning(): void {
  refusal = null;
  pinned.length = 0;
  listeners.clear();
}
