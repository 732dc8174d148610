import { convertToPersianNumbers } from '@/utils/digits';

import { UPDATE_TEXTS } from './updateTexts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Year-month-day at the start, with anything (a time of day) after it. */
const DATE_PART = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/;

/** The calendar day of a year-month-day text as a day number, or null when it is no real date. */
function dayNumber(text: string): number | null {
  const found = DATE_PART.exec(text);
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / DAY_MS;
}

/** Calendar days from the release date to `now`'s day; null when the date is missing or unreadable. */
export function daysSinceRelease(
  releaseDate: string | null | undefined,
  now = new Date(),
): number | null {
  const released = dayNumber(releaseDate ?? '');
  if (released === null) return null;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
  return today - released;
}

/** "n روز پیش" from one day on; "امروز" for today, a later date, or one that cannot be read. */
export function releaseAgeText(releaseDate: string | null | undefined, now = new Date()): string {
  const days = daysSinceRelease(releaseDate, now);
  if (days === null || days < 1) return UPDATE_TEXTS.TODAY;
  return convertToPersianNumbers(days) + UPDATE_TEXTS.DAYS_AGO;
}
