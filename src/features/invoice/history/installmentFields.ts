/** How an installment history record becomes a card: which fields it shows, titled how. */
import type { InstallmentHistoryReply } from '@/api/types/invoice';

import { isRecord } from '../replies';

export type HistoryHeaders = InstallmentHistoryReply['headers'];
export type HistoryGroup = NonNullable<InstallmentHistoryReply['installmentsData']>[number];
export type HistoryRecord = HistoryGroup['data'][number];

/** A collapsed card counts this many fields, its number and status among them. */
export const COLLAPSED_FIELDS = 6;

/** The two fields drawn in the title row rather than as rows of their own. */
const TITLE_ROW_FIELDS = new Set(['installmentNumber', 'status']);

/** A field's value as shown: a record's `value`, or the value itself; "" for nothing to show. */
export function shownValue(value: unknown): string {
  const inner = isRecord(value) ? value.value : value;
  if (typeof inner === 'string') return inner;
  if (typeof inner === 'number' && Number.isFinite(inner)) return String(inner);
  return '';
}

/** The title of a field: the first header of that name, else the name itself. */
export function getTitleFromName(name: string, headers: HistoryHeaders | unknown): string {
  if (!Array.isArray(headers)) return name;
  const header = (headers as unknown[]).find(
    (entry) => isRecord(entry) && entry.name === name && typeof entry.title === 'string',
  ) as { title: string } | undefined;
  return header ? header.title : name;
}

/** The record's fields with content, in the server's order. */
export function filledFields(record: unknown): string[] {
  if (!isRecord(record)) return [];
  return Object.keys(record).filter((name) => shownValue(record[name]) !== '');
}

export type CardFields = {
  /** The rows below the title row, in order. */
  rows: { name: string; value: string }[];
  /** More fields than a collapsed card counts: the card offers its toggle. */
  expandable: boolean;
};

/**
 * The rows of a card: the filled fields, the first six of them while collapsed (the number and
 * the status count among the six, though the title row shows them), all while expanded.
 */
export function cardFields(record: unknown, expanded: boolean): CardFields {
  const filled = filledFields(record);
  const kept = expanded ? filled : filled.slice(0, COLLAPSED_FIELDS);
  const values = isRecord(record) ? record : {};
  return {
    rows: kept
      .filter((name) => !TITLE_ROW_FIELDS.has(name))
      .map((name) => ({ name, value: shownValue(values[name]) })),
    expandable: filled.length > COLLAPSED_FIELDS,
  };
}

/** The badge of a record: its status's text and kind; none without a status. */
export function statusBadge(
  record: unknown,
): { text: string; kind: 'paid' | 'canceled' | 'other' } | null {
  const status = isRecord(record) ? record.status : undefined;
  if (!isRecord(status)) return null;
  const kind = status.key === 'PAID' ? 'paid' : status.key === 'CANCELED' ? 'canceled' : 'other';
  return { text: shownValue(status), kind };
}

/** The groups of a reply, each with its records; none for a reply without them. */
export function historyGroups(reply: InstallmentHistoryReply | null | undefined): HistoryGroup[] {
  const groups = reply?.installmentsData;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRecord).map((group) => ({
    ...group,
    data: Array.isArray(group.data) ? group.data : [],
  }));
}
