/** How the charge history writes the server's entries. */
import type { TableRow } from '@/api/types/content';
import type { ChargeHistoryReply } from '@/api/types/packages';
import { addSplitterToNumbers, convertToPersianNumbers } from '@/utils/format';

import { CHARGE_HISTORY_TEXTS as T } from './texts';

type Entry = Partial<ChargeHistoryReply['chargeHistoryList'][number]> | null | undefined;

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/** Dates and times as sent, their digits written in Persian. */
const digitsOf = (value: unknown) => convertToPersianNumbers(textOf(value));

/** Rials with digit groups and the unit; an entry without an amount leaves the cell empty. */
function amountOf(amount: unknown): string {
  const readable =
    (typeof amount === 'number' && Number.isFinite(amount)) ||
    (typeof amount === 'string' && /^\s*-?\d/.test(amount));
  return readable ? addSplitterToNumbers(amount as number | string, true, true, T.rial) : '';
}

/** One table per top-up, in the server's order: paid on, then kind, amount and time. */
export function chargeHistoryRows(list: readonly Entry[]): TableRow[] {
  return list.map((entry) => ({
    titleHeader: T.paidOn,
    valueHeader: digitsOf(entry?.date),
    body: [
      { title: T.type, value: textOf(entry?.type) },
      { title: T.amount, value: amountOf(entry?.amount) },
      { title: T.paidAt, value: digitsOf(entry?.time) },
    ],
  }));
}
