/**
 * Numbers, money and phone numbers as screens show them: Persian digits, "," between groups of
 * three digits, and a unit after exactly two spaces.
 */
import { convertToEnglishNumbers, convertToPersianNumbers } from './digits';

export { convertToEnglishNumbers, convertToPersianNumbers };
export { removeLeadingZero } from './phone';

const UNIT_GAP = '  ';

/** "," between groups of three digits counted from the right. */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function withUnit(number: string, unit: unknown): string {
  return `${number}${UNIT_GAP}${unit == null ? '' : String(unit).trim()}`;
}

/** Digits of a whole number without leading zeros ("0" for none). */
function plainDigits(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** Decimal digits of a finite number's whole part, exact also beyond 2^53 (no exponent form). */
function wholeDigits(magnitude: number): string {
  return BigInt(Math.trunc(magnitude)).toString();
}

/**
 * The integer at the start of a value's text form: optional leading white space and sign, then
 * digits up to the first other character (a fraction is dropped, not rounded).
 */
function leadingInteger(value: unknown): { negative: boolean; digits: string } {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { negative: value < 0, digits: wholeDigits(Math.abs(value)) };
  }
  const match = /^\s*([+-]?)(\d+)/.exec(String(value ?? ''));
  if (!match) return { negative: false, digits: '0' };
  return { negative: match[1] === '-', digits: plainDigits(match[2]) };
}

/**
 * The whole part of `value` in digit groups, two spaces and `unit`. With `wholeValue` false a
 * tenth of the number is shown (rials as tomans). A value without leading digits shows "0".
 */
export function addSplitterToNumbers(
  value: number | string,
  persianDigits = true,
  wholeValue = true,
  unit = '',
): string {
  const parsed = leadingInteger(value);
  const digits = wholeValue ? parsed.digits : plainDigits(parsed.digits.slice(0, -1) || '0');
  // "-0" is no number a subscriber should see.
  const sign = parsed.negative && digits !== '0' ? '-' : '';
  const grouped = sign + groupDigits(digits);
  return withUnit(persianDigits ? convertToPersianNumbers(grouped) : grouped, unit);
}

/**
 * The amount rounded half away from zero, with its sign, in digit groups, two spaces and `unit`.
 * The second argument is accepted for callers that pass it and has no effect. A missing or
 * non-numeric amount counts as 0, and an amount that rounds to 0 carries no sign.
 */
export function formatCurrency(
  amount: number | string | null = 0,
  _unused?: unknown,
  unit = '',
  persianDigits = true,
): string {
  const number = amount === null || amount === '' ? 0 : Number(amount);
  const finite = Number.isFinite(number) ? number : 0;
  const digits = wholeDigits(Math.round(Math.abs(finite)));
  const sign = finite < 0 && digits !== '0' ? '-' : '';
  const text = withUnit(sign + groupDigits(digits), unit);
  return persianDigits ? convertToPersianNumbers(text) : text;
}

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
/** Group words from the units up; the milliards and beyond keep large payments spelt out. */
const GROUP_WORDS = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'کوادریلیون'];
const JOINER = ' و ';

/** One group of three digits, 1 to 999. */
function spellGroup(group: number): string {
  const hundreds = Math.floor(group / 100);
  const tens = Math.floor((group % 100) / 10);
  const ones = group % 10;
  const words: string[] = [];
  if (hundreds) words.push(HUNDREDS[hundreds]);
  if (tens === 1) words.push(TEENS[ones]);
  else {
    if (tens >= 2) words.push(TENS[tens]);
    if (ones) words.push(ONES[ones]);
  }
  return words.join(JOINER);
}

/**
 * A whole number in Persian words ("یک هزار و یک"). Zero given as text, the empty text, a
 * negative value and anything that is not a number give the empty text; a fraction is dropped.
 */
export function numberToPersianWords(value: number | string): string {
  if (value === 0) return 'صفر';
  if (typeof value === 'string' && value.trim() === '') return '';
  const number = Math.floor(Number(value));
  if (!Number.isSafeInteger(number) || number <= 0) return '';
  const parts: string[] = [];
  for (let rest = number, group = 0; rest > 0; rest = Math.floor(rest / 1000), group += 1) {
    const digits = rest % 1000;
    if (digits) {
      const word = GROUP_WORDS[group];
      parts.unshift(word ? `${spellGroup(digits)} ${word}` : spellGroup(digits));
    }
  }
  return parts.join(JOINER);
}

/**
 * A phone number as screens show it: with a leading "0" (added when missing), in Persian digits.
 * Before the number is known (missing) it shows nothing.
 */
export function correctShowPhoneFormatter(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const text = String(phone);
  return convertToPersianNumbers(text.startsWith('0') ? text : `0${text}`);
}
