/**
 * Jalali calendar helpers: the date texts "YYYY/MM/DD" that screens show and compare, the lists
 * of the date wheels, and the Gregorian forms the server takes. Calendar arithmetic is the date
 * library's, whose calendar is the Jalali one.
 */
import { addDays } from 'date-fns-jalali/addDays';
import { format } from 'date-fns-jalali/format';
import { getDate as jalaliDay } from 'date-fns-jalali/getDate';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth as jalaliMonthIndex } from 'date-fns-jalali/getMonth';
import { getYear as jalaliYear } from 'date-fns-jalali/getYear';
import { isValid } from 'date-fns-jalali/isValid';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { newDate } from 'date-fns-jalali/newDate';
import { setDefaultOptions } from 'date-fns-jalali/setDefaultOptions';
import { subDays } from 'date-fns-jalali/subDays';

import { convertToEnglishNumbers, convertToPersianNumbers } from './digits';

// The Persian locale app-wide: a date formatted without naming one reads in Persian.
setDefaultOptions({ locale: faIR });

/** A Jalali date: year, month 1 to 12, day 1 to 31. */
export type DateParts = { year: number; month: number; day: number };
export type WheelItem = { value: number; label: string };

export const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The wheels' earliest day when no bound is given. */
export const WHEEL_EARLIEST: DateParts = { year: 1320, month: 1, day: 1 };

/** Every Latin digit as its Persian digit; "0" too, unlike `convertToPersianNumbers` of 0. */
export function persianDigits(text: string | number): string {
  return convertToPersianNumbers(String(text));
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function toDateParts(date: Date): DateParts {
  return { year: jalaliYear(date), month: jalaliMonthIndex(date) + 1, day: jalaliDay(date) };
}

/** Local midnight of a Jalali date. */
export function fromDateParts({ year, month, day }: DateParts): Date {
  return newDate(year, month - 1, day);
}

export function jalaliToday(now: Date = new Date()): DateParts {
  return toDateParts(now);
}

/** "YYYY/MM/DD" with Latin digits; texts of this form sort in date order. */
export function formatJalali({ year, month, day }: DateParts): string {
  return `${pad(year, 4)}/${pad(month)}/${pad(day)}`;
}

export function daysInJalaliMonth(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

/**
 * The parts of a Jalali date text, or null when it is no valid Jalali date (a 30th of Esfand
 * exists only in leap years). Persian digits are read too.
 */
export function convertDateStringToObject(text: string | null | undefined): DateParts | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(convertToEnglishNumbers(text.trim()));
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInJalaliMonth(year, month)) return null;
  return { year, month, day };
}

/** Date parts as given; "TODAY" and a missing value give today (or `fallback`). */
export function getDate(
  value: DateParts | 'TODAY' | null | undefined,
  fallback: DateParts = jalaliToday(),
): DateParts {
  if (value === 'TODAY') return jalaliToday();
  return value ?? fallback;
}

/** The years from the earliest to the latest day's; a single blank item when they cross. */
export function getYears(min: DateParts, max: DateParts): WheelItem[] {
  if (max.year < min.year) return [{ value: 0, label: '' }];
  const years: WheelItem[] = [];
  for (let year = min.year; year <= max.year; year += 1) {
    years.push({ value: year, label: persianDigits(year) });
  }
  return years;
}

/** The months of `year` within the bounds, labelled by name. */
export function getMonths(year: number, min: DateParts, max: DateParts): WheelItem[] {
  const first = year === min.year ? min.month : 1;
  const last = year === max.year ? max.month : 12;
  const months: WheelItem[] = [];
  for (let month = first; month <= last; month += 1) {
    months.push({ value: month, label: MONTH_NAMES[month - 1] });
  }
  return months;
}

/** The days of `year` and `month` within the bounds (31 for the blank year 0). */
export function getDays(year: number, month: number, min: DateParts, max: DateParts): WheelItem[] {
  const length = year === 0 ? 31 : daysInJalaliMonth(year, month);
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? Math.min(max.day, length) : length;
  const days: WheelItem[] = [];
  for (let day = first; day <= last; day += 1) days.push({ value: day, label: persianDigits(day) });
  return days;
}

/** The item of `items` nearest to `value` (the value itself when the list is empty). */
function nearest(items: WheelItem[], value: number): number {
  const values = items.map((item) => item.value).filter((item) => item !== 0);
  if (values.length === 0) return value;
  return values.reduce((best, item) =>
    Math.abs(item - value) < Math.abs(best - value) ? item : best,
  );
}

/**
 * Moves a selection onto the wheels' lists: the year first, then the month within the year's
 * list, then the day within the month's (day 31 becomes 30 in a 30-day month).
 */
export function clampSelection(selection: DateParts, min: DateParts, max: DateParts): DateParts {
  const year = nearest(getYears(min, max), selection.year);
  const month = nearest(getMonths(year, min, max), selection.month);
  const day = nearest(getDays(year, month, min, max), selection.day);
  return { year, month, day };
}

export type PickerRange = {
  /** Days back from today to the earliest day, used without `minDate`. */
  begin?: number;
  /** Jalali date text of the earliest day; empty counts as none. */
  minDate?: string;
  /** Jalali date text of the latest day; counts only together with `minDate`. */
  latestDate?: string;
  /** Lifts the 90-day cap. */
  unlimited?: boolean;
};

/** A range spans at most this many days, counting both ends. */
const RANGE_CAP_DAYS = 90;

/** The earliest and latest selectable days of a date sheet, as Jalali date texts. */
export function pickerBounds(
  { begin, minDate, latestDate, unlimited = false }: PickerRange,
  now: Date = new Date(),
): { min: string; max: string } {
  const today = formatJalali(toDateParts(now));
  const start = convertDateStringToObject(minDate);
  if (!start) {
    const min =
      begin === undefined
        ? formatJalali(WHEEL_EARLIEST)
        : formatJalali(toDateParts(subDays(now, begin)));
    return { min, max: today };
  }
  const min = formatJalali(start);
  const latest = convertDateStringToObject(latestDate);
  if (latest) return { min, max: formatJalali(latest) };
  const capped = formatJalali(toDateParts(addDays(fromDateParts(start), RANGE_CAP_DAYS - 1)));
  return { min, max: !unlimited && capped < today ? capped : today };
}

/** The confirmed value of a date sheet: year, and month and day zero-filled to two digits. */
export function confirmedValue({ year, month, day }: DateParts): {
  value: [string, string, string];
} {
  return { value: [String(year), pad(month), pad(day)] };
}

/** Reads the server's date texts ("2025-03-21 10:20:30" as well as ISO forms) and timestamps. */
function readDate(date: Date | number | string): Date {
  if (date instanceof Date) return date;
  if (typeof date === 'number') return new Date(date);
  return new Date(date.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
}

/** A date on the Jalali calendar in the phone's time zone, "YYYY/MM/DD - HH:mm:ss"; "" if none. */
export function toJalaliDate(date: Date | number | string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const read = readDate(date);
  return isValid(read) ? format(read, 'yyyy/MM/dd - HH:mm:ss') : '';
}

/**
 * The Jalali day of a server date ("2025-03-21", a date-time, a timestamp) as "YYYY/MM/DD"; "" if
 * none. A bare Gregorian day is that calendar day wherever the phone is.
 */
export function toJalaliDay(date: Date | number | string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const bareDay = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim()) : null;
  if (bareDay) {
    const [year, month, day] = bareDay.slice(1).map(Number);
    const read = new Date(year, month - 1, day);
    // A day past its month's end ("2025-02-30") rolls over: no such day.
    const exists = read.getMonth() === month - 1 && read.getDate() === day;
    return exists ? formatJalali(toDateParts(read)) : '';
  }
  const read = readDate(date);
  return isValid(read) ? formatJalali(toDateParts(read)) : '';
}

/** The Gregorian "YYYYMMDD" of a Jalali date text, as history ranges go to the server; "" if none. */
export function jalaliToGregorianCompact(text: string | null | undefined): string {
  const parts = convertDateStringToObject(text);
  if (!parts) return '';
  const date = fromDateParts(parts);
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The wheel text size for the system's font scale. */
export function wheelFontSize(fontScale: number): number {
  const steps: [number, number][] = [
    [1, 20],
    [1.1, 18],
    [1.2, 16],
    [1.3, 15],
    [1.4, 14],
    [1.5, 13],
    [1.6, 12],
  ];
  return steps.find(([below]) => fontScale < below)?.[1] ?? 10;
}
