/**
 * The rule for a mobile number typed on the charge and package screens: only the Latin digits 0–9
 * are kept (Persian digits and everything else are dropped), ten digits, or eleven when the text
 * starts with "0", and the number counts as complete only at exactly that length.
 */

export const PHONE_REQUIRED_TEXT = 'تلفن همراه لازم است';
export const PHONE_INVALID_TEXT = 'تلفن همراه نادرست است';

/** 11 when the text starts with "0", else 10 (also while empty). */
export function typedPhoneMaxLength(text: string): number {
  return text.startsWith('0') ? 11 : 10;
}

/**
 * What a phone field keeps of a change: the Latin digits in their order, cut to the length the
 * kept digits allow. The cut is made here rather than by the field's own limit, which would
 * count the dropped characters of a pasted "0912-123-4567" and lose digits.
 */
export function typedPhoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.slice(0, typedPhoneMaxLength(digits));
}

/** Complete: all Latin digits, at the full length (ten digits starting with "0" are not). */
export function isCompletePhone(text: string): boolean {
  return /^[0-9]+$/.test(text) && text.length === typedPhoneMaxLength(text);
}

/** The line under a field whose error is raised: required when empty, invalid otherwise. */
export function typedPhoneError(text: string): string {
  return text === '' ? PHONE_REQUIRED_TEXT : PHONE_INVALID_TEXT;
}
