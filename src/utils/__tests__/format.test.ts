import fc from 'fast-check';

import {
  addSplitterToNumbers,
  convertToEnglishNumbers,
  convertToPersianNumbers,
  correctShowPhoneFormatter,
  formatCurrency,
  numberToPersianWords,
  removeLeadingZero,
} from '@/utils/format';

const GAP = '  ';

describe('digit conversion', () => {
  it.each<[unknown, string]>([
    [0, ''],
    ['0', '۰'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    ['', ''],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    ['a1-b2, 3', 'a۱-b۲, ۳'],
    ['٠١٢', '٠١٢'], // Arabic-Indic digits are left alone
  ])('convertToPersianNumbers(%p) is %p', (value, expected) => {
    expect(convertToPersianNumbers(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['۰۹۱۲', '0912'],
    ['کد ۱۲۳۴۵', 'کد 12345'],
    ['٠١٢', '٠١٢'],
    [0, ''],
    ['', ''],
  ])('convertToEnglishNumbers(%p) is %p', (value, expected) => {
    expect(convertToEnglishNumbers(value)).toBe(expected);
  });

  it('turns Persian digits back into the Latin text they came from', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]+$/), (digits) => {
        const persian = convertToPersianNumbers(digits);
        expect(persian).toMatch(/^[۰-۹]+$/);
        expect(convertToEnglishNumbers(persian)).toBe(digits);
      }),
    );
  });

  it('keeps every character that is not a digit in place, both ways', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (text) => {
        fc.pre(!/[۰-۹]/.test(text) && text !== '');
        expect(convertToEnglishNumbers(convertToPersianNumbers(text))).toBe(text);
      }),
    );
  });
});

describe('addSplitterToNumbers', () => {
  it.each<[Parameters<typeof addSplitterToNumbers>, string]>([
    [['20000', true, true, 'ریال'], `۲۰,۰۰۰${GAP}ریال`],
    [[999], `۹۹۹${GAP}`],
    [[-1000, false], `-1,000${GAP}`],
    [[-123], `-۱۲۳${GAP}`],
    [['20000.9'], `۲۰,۰۰۰${GAP}`],
    [[20000.9], `۲۰,۰۰۰${GAP}`],
    [[0], `۰${GAP}`],
    [['  +42abc'], `۴۲${GAP}`],
    [['abc'], `۰${GAP}`],
    [['-0'], `۰${GAP}`],
    [[1234567, true, false], `۱۲۳,۴۵۶${GAP}`],
    [[1000, true, true, '  ریال '], `۱,۰۰۰${GAP}ریال`],
    [['12345678901234567890', false], `12,345,678,901,234,567,890${GAP}`],
  ])('%p gives %p', (args, expected) => {
    expect(addSplitterToNumbers(...args)).toBe(expected);
  });

  it('never changes the digits, only groups them', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (value) => {
        const shown = addSplitterToNumbers(value.toString(), false);
        expect(shown.endsWith(GAP)).toBe(true);
        const number = shown.slice(0, -GAP.length);
        expect(number).toMatch(/^-?\d{1,3}(,\d{3})*$/);
        expect(number.replace(/,/g, '')).toBe(value.toString());
      }),
    );
  });

  it('shows Persian digits for the same groups', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (value) => {
        expect(convertToEnglishNumbers(addSplitterToNumbers(value))).toBe(
          addSplitterToNumbers(value, false),
        );
      }),
    );
  });
});

describe('formatCurrency', () => {
  it.each<[Parameters<typeof formatCurrency>, string]>([
    [[10000000, true, 'ریال'], `۱۰,۰۰۰,۰۰۰${GAP}ریال`],
    [[20000, true, 'ریال', false], `20,000${GAP}ریال`],
    [[-2500.5, true, '', false], `-2,501${GAP}`],
    [[], `۰${GAP}`],
    [[2.5, true, '', false], `3${GAP}`],
    [[-2.5, true, '', false], `-3${GAP}`],
    [[20000.6, true, '', false], `20,001${GAP}`],
    [['1500', true, 'امتیاز'], `۱,۵۰۰${GAP}امتیاز`],
    [[1000, true, '  ریال  ', false], `1,000${GAP}ریال`],
    [[null], `۰${GAP}`],
    [['not a number', true, '', false], `0${GAP}`],
    [[1e21, true, '', false], `1,000,000,000,000,000,000,000${GAP}`],
  ])('%p gives %p', (args, expected) => {
    expect(formatCurrency(...args)).toBe(expected);
  });

  it.each([-0.4, -0.0001, -0])('shows %p as a zero without a minus sign', (amount) => {
    expect(formatCurrency(amount, true, 'ریال')).toBe(`۰${GAP}ریال`);
  });

  it('rounds where addSplitterToNumbers drops the fraction', () => {
    expect(formatCurrency(20000.6)).toBe(`۲۰,۰۰۱${GAP}`);
    expect(addSplitterToNumbers(20000.6)).toBe(`۲۰,۰۰۰${GAP}`);
  });
});

describe('numberToPersianWords', () => {
  it.each<[number | string, string]>([
    [0, 'صفر'],
    [21, 'بیست و یک'],
    [100, 'صد'],
    [110, 'صد و ده'],
    [115, 'صد و پانزده'],
    [1000, 'یک هزار'],
    [1001, 'یک هزار و یک'],
    [50000, 'پنجاه هزار'],
    ['50000', 'پنجاه هزار'],
    [100000, 'صد هزار'],
    [1000000, 'یک میلیون'],
    [1000001, 'یک میلیون و یک'],
    [10000000, 'ده میلیون'],
    [10001000, 'ده میلیون و یک هزار'],
    [999999999, 'نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه'],
    [1000000000, 'یک میلیارد'],
    [2500000000, 'دو میلیارد و پانصد میلیون'],
    [1000000000000, 'یک تریلیون'],
    ['0', ''],
    ['', ''],
    [-5, ''],
    ['abc', ''],
    [NaN, ''],
    [Number.MAX_SAFE_INTEGER + 2, ''],
  ])('%p is %p', (value, expected) => {
    expect(numberToPersianWords(value)).toBe(expected);
  });

  it('spells every number of one group with the joiner only between words', () => {
    for (let n = 1; n < 1000; n += 1) {
      const words = numberToPersianWords(n);
      expect(words).not.toMatch(/^ و | {2}| و $/);
      expect(words.length).toBeGreaterThan(0);
    }
  });
});

describe('phone numbers', () => {
  it.each<[string | null | undefined, string]>([
    ['9121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['09121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['', '۰'],
    [undefined, ''],
    [null, ''],
  ])('correctShowPhoneFormatter(%p) is %p', (phone, expected) => {
    expect(correctShowPhoneFormatter(phone)).toBe(expected);
  });

  it.each([
    ['09121234567', '9121234567'],
    ['9121234567', '9121234567'],
  ])('removeLeadingZero(%p) is %p', (phone, expected) => {
    expect(removeLeadingZero(phone)).toBe(expected);
  });
});
