/**
 * The billing cycles a bill reply names, and the month picker's bounds from them. Cycles come as
 * ISO dates or date-times; entries that read as no date are left out.
 */
import { formatJalali, toDateParts } from '@/utils/jalali';

const NO_CYCLES = 'Array of billing cycles is empty or not provided';

/** The instants of the readable entries. */
function instantsOf(cycles: readonly unknown[]): number[] {
  return cycles.flatMap((cycle) => {
    const time = typeof cycle === 'string' ? Date.parse(cycle) : NaN;
    return Number.isFinite(time) ? [time] : [];
  });
}

/** The entries of a reply's `billCycles` that read as dates, as given. */
export function readableCycles(cycles: unknown): string[] {
  if (!Array.isArray(cycles)) return [];
  return cycles.filter(
    (cycle): cycle is string => typeof cycle === 'string' && Number.isFinite(Date.parse(cycle)),
  );
}

function dayOf(cycles: readonly unknown[] | null | undefined, pick: (times: number[]) => number) {
  const times = Array.isArray(cycles) ? instantsOf(cycles) : [];
  if (times.length === 0) throw new Error(NO_CYCLES);
  // The calendar date in UTC: the date part of the instant's ISO form.
  return new Date(pick(times)).toISOString().slice(0, 10);
}

/** The earliest cycle's date, "YYYY-MM-DD" in UTC; throws for a missing or empty list. */
export const getEarliestDay = (cycles: readonly unknown[] | null | undefined): string =>
  dayOf(cycles, (times) => Math.min(...times));

/** The latest cycle's date, "YYYY-MM-DD" in UTC; throws for a missing or empty list. */
export const getLatestDay = (cycles: readonly unknown[] | null | undefined): string =>
  dayOf(cycles, (times) => Math.max(...times));

/** A "YYYY-MM-DD" text read as that day in the phone's time zone, as a Jalali date text. */
function jalaliOfDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return formatJalali(toDateParts(new Date(year, month - 1, date)));
}

/** The month picker's earliest and latest days, as Jalali date texts. */
export function cycleBounds(cycles: readonly string[]): { earliest: string; latest: string } {
  return {
    earliest: jalaliOfDay(getEarliestDay(cycles)),
    latest: jalaliOfDay(getLatestDay(cycles)),
  };
}
