import {
  addSslPinningErrorListener,
  initializeSslPinning,
  type PinningError,
  type PinningOptions,
} from 'react-native-ssl-public-key-pinning';

export type { PinningError, PinningOptions } from 'react-native-ssl-public-key-pinning';

/** Public-key pinning of every TLS connection to the pinned hosts. */
export type PinningFacility = {
  pin(options: PinningOptions): Promise<void>;
  /** Errors the facility reports for refused connections after set-up. */
  onPinningError(listener: (error: PinningError) => void): { remove(): void };
};

export const pinning: PinningFacility = {
  pin: (options) => initializeSslPinning(options),
  onPinningError: (listener) => addSslPinningErrorListener(listener),
};
