import type { ScoreHistoryEntry } from '@/api/types/club';
import {
  convertDateStringToObject,
  formatJalali,
  fromDateParts,
  jalaliToday,
} from '@/utils/jalali';

import { CLUB_TEXTS as T } from '../texts';

/** The history's first day: the first of Farvardin 1399. */
export const EARLIEST_DAY = { year: 1399, month: 1, day: 1 } as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const dayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);

/**
 * Days back from today to the history's first day, counted on the device's calendar: the earliest
 * start is that day in every time zone.
 */
export function daysSinceEarliest(now: Date = new Date()): number {
  return dayNumber(fromDateParts(jalaliToday(now))) - dayNumber(fromDateParts(EARLIEST_DAY));
}

/** A Jalali date text as a sortable "YYYY/MM/DD", or null when it is no date. */
const dayKey = (text: string) => {
  const parts = convertDateStringToObject(text);
  return parts ? formatJalali(parts) : null;
};

/** The entries dated from `from` to `to`, both days included, in reply order. */
export function entriesInRange(
  entries: readonly ScoreHistoryEntry[],
  from: string,
  to: string,
): ScoreHistoryEntry[] {
  const start = dayKey(from);
  const end = dayKey(to);
  if (!start || !end) return [];
  return entries.filter((entry) => {
    const day = dayKey(entry.scoreDate);
    return day !== null && day >= start && day <= end;
  });
}

/** An amount's badge: the number without its "-", then its sign, then " امتیاز"; green above 0. */
export function scoreBadge(score: string): { text: string; gain: boolean } {
  const text = String(score);
  const deducted = text.includes('-');
  return {
    text: `${text.replace('-', '')}${deducted ? '-' : '+'}${T.pointsUnit}`,
    gain: Number(text) > 0,
  };
}
