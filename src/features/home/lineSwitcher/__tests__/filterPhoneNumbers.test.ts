/*
 * Checks filterPhoneNumbers as a table of typed texts, looking at both results: the cleaned text
 * for the field and the lines that remain.
 */
import { filterPhoneNumbers } from '../filterPhoneNumbers';

/**
 * 9109129999 holds 912 in its middle, which tells a match anywhere from a match at the start.
 */
const LINES = {
  '9121234567': 'PREPAID',
  '9127654321': 'POSTPAID',
  '9351112233': 'PREPAID',
  '9109129999': 'PREPAID',
};

describe('the line search', () => {
  // Columns: case name, typed text, text shown, phones left. null means no filter applies, while
  // [] means that a filter matched nothing.
  it.each<[string, string, string, string[] | null]>([
    ['nothing typed', '', '', null],
    ['"0" alone matches every line', '0', '0', Object.keys(LINES)],
    ['"09"', '09', '09', Object.keys(LINES)],
    ['"091"', '091', '091', ['9121234567', '9127654321', '9109129999']],
    [
      '"0912": 912 anywhere, the leading 0 dropped',
      '0912',
      '0912',
      ['9121234567', '9127654321', '9109129999'],
    ],
    ['digits without the 0', '765', '765', ['9127654321']],
    ['a pasted number with dashes and blanks', '0912-765 4321', '09127654321', ['9127654321']],
    ['Persian digits', '۰۹۳۵', '0935', ['9351112233']],
    ['Arabic-Indic digits', '٠٩٣٥', '0935', ['9351112233']],
    ['letters only', 'abc', '', null],
    ['more than a whole number', '091212345678899', '09121234567', ['9121234567']],
    ['no line holds it', '0888', '0888', []],
  ])('%s', (_case, typed, shown, lines) => {
    const { text, filtered } = filterPhoneNumbers(typed, LINES);
    expect(text).toBe(shown);
    // Comparing the keys as an array also checks their order.
    expect(filtered === null ? null : Object.keys(filtered)).toEqual(lines);
  });

  // "12" occurs in all four numbers, so no entry may be dropped.
  it("keeps the account's order and each line's type", () => {
    expect(filterPhoneNumbers('12', LINES).filtered).toEqual({
      '9121234567': 'PREPAID',
      '9127654321': 'POSTPAID',
      '9351112233': 'PREPAID',
      '9109129999': 'PREPAID',
    });
  });
});
