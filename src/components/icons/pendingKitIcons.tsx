/**
 * Stand-ins, under the kit's own names, for two icons of the kit's named set that are on their
 * way: the shared widgets draw these until the set lands, then import it and this file goes.
 */
import { makeIcon, rect } from './iconKit';

/** A circling arrow: ask for a new code. */
export const OTPResend = makeIcon('OTPResend', [
  { d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3' },
  { d: 'M19.5 4.5v3.8h-3.8', accent: true },
]);

/** A SIM card: the rows of the line lists. */
export const Sim = makeIcon('Sim', [
  { d: 'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z' },
  { d: rect(9, 11, 6, 6.5, 1), accent: true },
]);
