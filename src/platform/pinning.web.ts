import type { PinningFacility } from './pinning';

export type { PinningError, PinningFacility, PinningOptions } from './pinning';

/** Web: the browser owns TLS and its certificate checks; pinning always answers valid. */
export const pinning: PinningFacility = {
  inPlaceAtStart: true,
  pin: async () => undefined,
  onPinningError: () => ({ remove: () => undefined }),
};
