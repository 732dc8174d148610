/** How the packages area writes the server's texts. */
import type { PackageHistoryReply } from '@/api/types/packages';
import type { TableRow } from '@/api/types/content';
import { convertToPersianNumbers } from '@/utils/digits';

import { HISTORY_TEXTS } from './texts';

/**
 * A date of two pieces joined by "-" (the day, then the time) as shown: the second piece, " - ",
 * then the first; pieces after the second are left out. A text without "-" shows as it comes, a
 * missing one as nothing. Digits are written in Persian.
 */
export function shownDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const pieces = text.split('-');
  const shown = pieces.length < 2 ? text : `${pieces[1]} - ${pieces[0]}`;
  return convertToPersianNumbers(shown);
}

/** The lines under a part's short name; a line that is exactly one blank is left out. */
export function detailLines(lines: unknown): string[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter((line): line is string => typeof line === 'string' && line !== ' ');
}

/** The type size of the days left: 10 on windows at most 370 points wide, else 12. */
export function remainingDaysSize(windowWidth: number): number {
  return windowWidth <= 370 ? 10 : 12;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One table per package of the history, in the reply's order. */
export function historyRows(reply: Partial<PackageHistoryReply> | null | undefined): TableRow[] {
  const list = Array.isArray(reply?.packagesHistoryList) ? reply.packagesHistoryList : [];
  return list.map((record) => ({
    titleHeader: HISTORY_TEXTS.packageName,
    valueHeader: textOf(record?.packageName),
    body: [
      { title: HISTORY_TEXTS.activation, value: shownDate(record?.activationDate) },
      { title: HISTORY_TEXTS.expiry, value: shownDate(record?.expirationDate) },
      { title: HISTORY_TEXTS.status, value: textOf(record?.status) },
    ],
  }));
}
