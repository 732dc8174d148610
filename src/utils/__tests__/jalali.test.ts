import {
  clampSelection,
  confirmedValue,
  convertDateStringToObject,
  daysInJalaliMonth,
  formatJalali,
  fromDateParts,
  getDate,
  getDays,
  getMonths,
  getYears,
  jalaliToday,
  jalaliToGregorianCompact,
  persianDigits,
  pickerBounds,
  toDateParts,
  toJalaliDate,
  toJalaliDay,
  wheelFontSize,
  type DateParts,
} from '@/utils/jalali';

const parts = (text: string): DateParts => {
  const read = convertDateStringToObject(text);
  if (!read) throw new Error(`not a date: ${text}`);
  return read;
};

describe('Jalali conversion', () => {
  it.each([
    // The year's edges, with 1403 a leap year (Esfand has 30 days).
    ['1403/12/30', '20250320'],
    ['1404/01/01', '20250321'],
    ['1402/12/29', '20240319'],
    ['1403/01/01', '20240320'],
    ['1399/12/30', '20210320'],
    ['1360/05/09', '19810731'],
  ])('%s is Gregorian %s', (jalali, gregorian) => {
    expect(jalaliToGregorianCompact(jalali)).toBe(gregorian);
    const date = fromDateParts(parts(jalali));
    expect(formatJalali(toDateParts(date))).toBe(jalali);
  });

  it('reads Gregorian dates back on the Jalali calendar', () => {
    expect(formatJalali(toDateParts(new Date(2025, 2, 21)))).toBe('1404/01/01');
    expect(formatJalali(toDateParts(new Date(2025, 2, 20)))).toBe('1403/12/30');
  });

  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1404, 1, 31],
    [1404, 7, 30],
  ])('month %i/%i has %i days', (year, month, days) => {
    expect(daysInJalaliMonth(year, month)).toBe(days);
  });

  it.each<[unknown, DateParts | null]>([
    ['1360/05/09', { year: 1360, month: 5, day: 9 }],
    ['۱۴۰۳/۱۲/۳۰', { year: 1403, month: 12, day: 30 }],
    ['1402/12/30', null], // not a leap year
    ['1404/13/01', null],
    ['1404/00/10', null],
    ['1404/01/00', null],
    ['1404-01-01', null],
    ['hello', null],
    ['', null],
    [undefined, null],
  ])('convertDateStringToObject(%p) is %p', (text, expected) => {
    expect(convertDateStringToObject(text as string)).toEqual(expected);
  });

  it.each([
    [new Date(2025, 2, 21, 9, 5, 7), '1404/01/01 - 09:05:07'],
    [new Date(2025, 2, 20, 23, 59, 59).getTime(), '1403/12/30 - 23:59:59'],
    ['2025-03-21 14:30:00', '1404/01/01 - 14:30:00'],
    ['2025-03-21T14:30:00', '1404/01/01 - 14:30:00'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('toJalaliDate(%p) is %p', (date, expected) => {
    expect(toJalaliDate(date)).toBe(expected);
  });

  it.each([
    ['2025-03-21', '1404/01/01'],
    ['2025-03-20', '1403/12/30'],
    ['2025-03-21T14:30:00', '1404/01/01'],
    [new Date(2025, 2, 21, 23, 59).getTime(), '1404/01/01'],
    ['2025-02-30', ''],
    ['2025-13-01', ''],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('toJalaliDay(%p) is %p', (date, expected) => {
    expect(toJalaliDay(date)).toBe(expected);
  });

  it('writes Persian digits, zero included', () => {
    expect(persianDigits('1360/05/09')).toBe('۱۳۶۰/۰۵/۰۹');
    expect(persianDigits(0)).toBe('۰');
  });

  it('gives the confirmed value with zero-filled month and day', () => {
    expect(confirmedValue({ year: 1360, month: 5, day: 9 })).toEqual({
      value: ['1360', '05', '09'],
    });
  });

  it('gives date parts as they are and today for "TODAY" or nothing', () => {
    const fallback = { year: 1400, month: 1, day: 1 };
    expect(getDate({ year: 1360, month: 5, day: 9 }, fallback)).toEqual({
      year: 1360,
      month: 5,
      day: 9,
    });
    expect(getDate(undefined, fallback)).toEqual(fallback);
    expect(getDate('TODAY', fallback)).toEqual(jalaliToday());
  });
});

describe('date sheet bounds', () => {
  // 1404/03/15 at noon.
  const now = fromDateParts({ year: 1404, month: 3, day: 15 });
  now.setHours(12);
  const daysBefore = (days: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() - days);
    return formatJalali(toDateParts(date));
  };

  it.each<[string, Parameters<typeof pickerBounds>[0], { min: string; max: string }]>([
    ['the last 180 days', { begin: 179 }, { min: daysBefore(179), max: '1404/03/15' }],
    ['no begin at all', {}, { min: '1320/01/01', max: '1404/03/15' }],
    [
      'a start 100 days back is capped at 90 days',
      { begin: 179, minDate: daysBefore(100) },
      { min: daysBefore(100), max: daysBefore(11) },
    ],
    [
      'a start 30 days back reaches today',
      { begin: 179, minDate: daysBefore(30) },
      { min: daysBefore(30), max: '1404/03/15' },
    ],
    [
      'a start exactly 89 days back reaches today',
      { begin: 179, minDate: daysBefore(89) },
      { min: daysBefore(89), max: '1404/03/15' },
    ],
    [
      'unlimited lifts the cap',
      { begin: 179, minDate: daysBefore(100), unlimited: true },
      { min: daysBefore(100), max: '1404/03/15' },
    ],
    [
      'a latest date wins over the cap',
      { begin: 179, minDate: daysBefore(300), latestDate: daysBefore(5) },
      { min: daysBefore(300), max: daysBefore(5) },
    ],
    [
      'a latest date alone is ignored',
      { begin: 10, latestDate: daysBefore(5) },
      { min: daysBefore(10), max: '1404/03/15' },
    ],
    [
      'an empty start counts as none',
      { begin: 10, minDate: '' },
      { min: daysBefore(10), max: '1404/03/15' },
    ],
  ])('%s', (_case, range, expected) => {
    expect(pickerBounds(range, now)).toEqual(expected);
  });

  it('crosses the year edge when capping', () => {
    const edge = fromDateParts({ year: 1404, month: 6, day: 1 });
    expect(pickerBounds({ begin: 179, minDate: '1403/12/01' }, edge)).toEqual({
      min: '1403/12/01',
      max: '1404/02/29',
    });
  });
});

describe('date wheels', () => {
  const min = parts('1359/11/15');
  const max = parts('1360/02/12');

  it('lists the years of the range, or a single blank item when it is empty', () => {
    expect(getYears(min, max)).toEqual([
      { value: 1359, label: '۱۳۵۹' },
      { value: 1360, label: '۱۳۶۰' },
    ]);
    expect(getYears(max, min)).toEqual([{ value: 0, label: '' }]);
  });

  it('clips the months and days to the range', () => {
    expect(getMonths(1359, min, max).map((m) => m.label)).toEqual(['بهمن', 'اسفند']);
    expect(getMonths(1360, min, max).map((m) => m.value)).toEqual([1, 2]);
    expect(getDays(1359, 11, min, max)[0]).toEqual({ value: 15, label: '۱۵' });
    expect(getDays(1360, 2, min, max).map((d) => d.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    expect(getDays(1403, 12, min, max)).toHaveLength(30); // 1403 is a leap year
    expect(getDays(1402, 12, min, max)).toHaveLength(29);
    expect(getDays(0, 12, min, max)).toHaveLength(31);
  });

  it.each<[string, string, string, string, string]>([
    ['day 31 in a 30-day month', '1360/07/31', '1300/01/01', '1400/01/01', '1360/07/30'],
    ['a year change past the end', '1360/12/10', '1359/11/15', '1360/02/12', '1360/02/10'],
    ['a selection before the start', '1359/01/01', '1359/11/15', '1360/02/12', '1359/11/15'],
    ['a selection after the end', '1361/05/20', '1359/11/15', '1360/02/12', '1360/02/12'],
    ['Esfand 30 in a common year', '1402/12/30', '1400/01/01', '1404/01/01', '1402/12/29'],
  ])('moves %s onto the lists', (_case, selected, from, to, expected) => {
    const [y, m, d] = selected.split('/').map(Number);
    // The selection may name a day the calendar lacks: the month wheel has just turned.
    const selection = { year: y, month: m, day: d };
    expect(formatJalali(clampSelection(selection, parts(from), parts(to)))).toBe(expected);
  });

  it.each([
    [0.85, 20],
    [1, 18],
    [1.15, 16],
    [1.2, 15],
    [1.35, 14],
    [1.45, 13],
    [1.55, 12],
    [1.6, 10],
    [2, 10],
  ])('font scale %p gives wheel text size %p', (scale, size) => {
    expect(wheelFontSize(scale)).toBe(size);
  });
});
