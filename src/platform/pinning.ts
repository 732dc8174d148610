import {
  addSslPinningErrorListener,
  initializeSslPinning,
  type PinningError,
  type PinningOptions,
} from 'react-native-ssl-public-key-pinning';

export type { PinningError, PinningOptions } from 'react-native-ssl-public-key-pinning';

/** Public-key pinning of every TLS connection to the pinned hosts. */
export type PinningFacility = {
  /**
   * True where there is nothing to set up before the first request (the browser owns TLS): the
   * app need not wait for `pin` before it draws.
   */
  readonly inPlaceAtStart: boolean;
  pin(options: PinningOptions): Promise<void>;
  /** Errors the facility reports for refused connections after set-up. */
  onPinningError(listener: (error: PinningError) => void): { remove(): void };
};

export const pinning: PinningFacility = {
  inPlaceAtStart: false,
  pin: (options) => initializeSslPinning(options),
  onPinningError: (listener) => addSslPinningErrorListener(listener),
};
