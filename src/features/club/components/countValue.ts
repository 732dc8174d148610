/** The most digits a count takes. */
export const COUNT_DIGITS = 6;
const MAX_COUNT = 10 ** COUNT_DIGITS - 1;

/**
 * A typed count as the callers hold it: ASCII digits only (anything else dropped), without
 * leading zeros, at most six digits; an empty field is "0". Worked on the text, so a long
 * number never turns into an exponent form.
 */
export function typedCount(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? '0' : digits.slice(0, COUNT_DIGITS);
}

/** The held count as a number: the untouched 0, or the text the field handed back. */
export function countNumber(count: string | number): number {
  const value = typeof count === 'number' ? count : Number(typedCount(String(count)));
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export const countPlus = (count: string | number) =>
  String(Math.min(countNumber(count) + 1, MAX_COUNT));

/** One less, or null at 0 (the count never goes below it). */
export const countMinus = (count: string | number) => {
  const value = countNumber(count);
  return value > 0 ? String(value - 1) : null;
};
