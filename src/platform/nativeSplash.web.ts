import type { nativeSplash as NativeSplash } from './nativeSplash';

/**
 * The browser has no platform splash: nothing to keep up or hide, so the first screen need not
 * measure its layout to hide one.
 */
export const nativeSplash: typeof NativeSplash = {
  present: false,
  keepVisible: () => undefined,
  hide: () => undefined,
};
