import type { LineType } from '@/session/claims';
import { toLatinDigits } from '@/utils/digits';

export type PhoneNumbers = Record<string, LineType | string>;

/** The longest search: a whole number with its leading "0". */
export const SEARCH_LENGTH = 11;

/**
 * The search as typed or pasted: its digits alone (any script's, as Latin digits), at most a
 * whole number; and the lines whose number holds them, the one leading "0" dropped, or null
 * (every line) when no digit is left.
 */
export function filterPhoneNumbers(
  typed: string,
  phoneNumbers: PhoneNumbers,
): { text: string; filtered: PhoneNumbers | null } {
  const text = toLatinDigits(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, SEARCH_LENGTH);
  if (text === '') return { text, filtered: null };
  const wanted = text.startsWith('0') ? text.slice(1) : text;
  const filtered = Object.fromEntries(
    Object.entries(phoneNumbers).filter(([phone]) => phone.includes(wanted)),
  );
  return { text, filtered };
}
