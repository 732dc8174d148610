/** Conversion between Latin digits and the Persian (Extended Arabic-Indic) digits "۰"–"۹". */

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Missing, null, false, the number 0 and the empty text give the empty text. */
function textOf(value: unknown): string | null {
  return value ? String(value) : null;
}

/** Every Latin digit becomes its Persian digit; all other characters stay as they are. */
export function convertToPersianNumbers(value: unknown): string {
  const text = textOf(value);
  return text === null ? '' : text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** Every Persian digit becomes its Latin digit (typed input goes to the backend in Latin form). */
export function convertToEnglishNumbers(value: unknown): string {
  const text = textOf(value);
  return text === null
    ? ''
    : text.replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)));
}

/**
 * Persian and Arabic-Indic digits (a Persian or an Arabic keyboard) become the Latin digits they
 * are; all other characters stay.
 */
export function toLatinDigits(text: string): string {
  return convertToEnglishNumbers(text).replace(/[\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - 0x0660),
  );
}
