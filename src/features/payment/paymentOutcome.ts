/** What the gateway's return leads to: the purchase id from the link, and the record's verdict. */
import type { PaymentOutcome } from '@/api/types/charge';
import { convertToPersianNumbers } from '@/utils/digits';
import { correctShowPhoneFormatter, formatCurrency } from '@/utils/format';

import { RESULT_TEXTS as T } from './texts';

const PURCHASE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The purchase id of a return link's last segment, up to any query or fragment the gateway put
 * after it; null when what is left is no plain id (empty, too long, or any other character).
 */
export function purchaseIdFrom(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const id = raw.split(/[?#]/, 1)[0];
  return PURCHASE_ID.test(id) ? id : null;
}

export type Verdict = 'paid' | 'notPaid';

/**
 * Paid only for "SUCCESSFUL"; any other settled status is a payment that did not go through. A
 * record still "PENDING", or one without a status, says nothing yet.
 */
export function verdictOf(record: unknown): Verdict | null {
  if (typeof record !== 'object' || record === null) return null;
  const { status } = record as { status?: unknown };
  if (typeof status !== 'string' || status === '' || status === 'PENDING') return null;
  return status === 'SUCCESSFUL' ? 'paid' : 'notPaid';
}

export type ResultRow = { label: string; value: string };

type Fields = Partial<Record<keyof PaymentOutcome, unknown>>;

/** A text field as shown: its digits in Persian, empty when the record lacks it. */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number'
    ? convertToPersianNumbers(String(value))
    : '';

/** A money field in rials; a missing one counts as zero. */
const money = (value: unknown) =>
  formatCurrency(
    typeof value === 'number' || typeof value === 'string' ? value : 0,
    undefined,
    'ریال',
  );

/** A line number with its leading "0", in Persian digits; empty when the record lacks it. */
const phone = (value: unknown) => {
  const number = typeof value === 'number' ? String(value) : value;
  return typeof number === 'string' && number !== '' ? correctShowPhoneFormatter(number) : '';
};

/** The rows of the verdict, in the order the subscriber reads them. */
export function resultRows(verdict: Verdict, record: Fields): ResultRow[] {
  if (verdict === 'paid') {
    return [
      { label: T.amount, value: money(record.amount) },
      { label: T.service, value: text(record.description) },
      { label: T.receiver, value: phone(record.receiverPhoneNumber) },
      { label: T.dateTime, value: text(record.updatedAt) },
      { label: T.walletLeft, value: money(record.remainingInWallet) },
    ];
  }
  return [
    { label: T.dateTime, value: text(record.updatedAt) },
    { label: T.amount, value: money(record.amount) },
    { label: T.walletLeft, value: money(record.remainingInWallet) },
  ];
}
