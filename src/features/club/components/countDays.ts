import { convertDateStringToObject, fromDateParts } from '@/utils/jalali';

import { CLUB_TEXTS as T } from '../texts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day as a count of days, untouched by the time of day or a clock change. */
const dayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);

/**
 * The days from today to a Jalali date ("1404/05/20"), in ASCII digits with " روز": negative once
 * it has passed, 0 today. A text that is no Jalali date gives the empty text.
 */
export function countDays(jalali: string | null | undefined, today: Date = new Date()): string {
  const parts = convertDateStringToObject(jalali);
  if (!parts) return '';
  return `${dayNumber(fromDateParts(parts)) - dayNumber(today)} ${T.days}`;
}
