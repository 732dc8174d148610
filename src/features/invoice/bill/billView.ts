/**
 * What the bill view makes of a bill reply: the bill it shows, whether it is paid, what pay and
 * share hand on, and how each table writes its values.
 */
import { payBill } from '@/api/catalogue/invoice';
import { paymentRequest, type PaymentRequest } from '@/navigation/routes';
import { convertToPersianNumbers } from '@/utils/digits';
import { formatCurrency } from '@/utils/format';
import { jalaliToday, MONTH_NAMES, persianDigits, toDateParts } from '@/utils/jalali';
import { subMonths } from 'date-fns-jalali/subMonths';

import type { BillSegment } from '../host/tabChoice';
import { isRecord, shownText } from '../replies';
import { BILL_TEXTS } from '../texts';
import { readableCycles } from './billCycles';

/** One row of a bill table as the view draws it. */
export type BillRow = {
  title: string;
  value: string | number;
  /** A unit: the value is an amount shown as money with it. */
  meta?: string;
  isHighlight: boolean;
};

export type ShownBill = {
  mainInfo: BillRow[];
  invoiceInfo: BillRow[];
  invoiceSummary: BillRow[];
  /** Handed to the details page unchanged; that page reads what it can. */
  invoiceDetails: unknown;
  isPaid: boolean;
  /** The readable cycle dates. */
  billCycles: string[];
};

function rowsOf(list: unknown): BillRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
    title: String(shownText(row.title)),
    value: shownText(row.value),
    meta: typeof row.meta === 'string' ? row.meta : undefined,
    isHighlight: row.isHighlight === true,
  }));
}

const BILL_FIELDS = ['mainInfo', 'invoiceInfo', 'invoiceSummary', 'invoiceDetails'] as const;

/**
 * The bill of a reply, or null when there is none to show (no reply, a failed one, or one that
 * holds none of a bill's parts). A part the reply lacks, or cannot be read, is empty.
 */
export function billOf(reply: unknown): ShownBill | null {
  if (!isRecord(reply) || !BILL_FIELDS.some((field) => field in reply)) return null;
  return {
    mainInfo: rowsOf(reply.mainInfo),
    invoiceInfo: rowsOf(reply.invoiceInfo),
    invoiceSummary: rowsOf(reply.invoiceSummary),
    invoiceDetails: reply.invoiceDetails,
    isPaid: reply.isPaid === true,
    billCycles: readableCycles(reply.billCycles),
  };
}

/** The amount to pay: the first headline row's value, as received. */
export const amountOf = (bill: ShownBill): string | number => bill.mainInfo[0]?.value ?? '';

/**
 * Pay and share are offered for a mid-term bill with something due, and for a final bill not
 * settled; the paid banner stands in their place otherwise.
 */
export function offersPayment(segment: BillSegment, bill: ShownBill): boolean {
  // A bill without headline rows has no amount that reads "0".
  if (segment === 'mid') return String(amountOf(bill)) !== '0';
  return !bill.isPaid;
}

/** The segment's name in the payment and share titles. */
export const segmentLabel = (segment: BillSegment) =>
  segment === 'mid' ? BILL_TEXTS.midLabel : BILL_TEXTS.endLabel;

/** Today on the Jalali calendar, "YYYYMMDD". */
export function todayCompact(now: Date = new Date()): string {
  const { year, month, day } = jalaliToday(now);
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** What `Payment` gets for the bill on show; `month` is the picked "YYYYMM", if any. */
export function billPayment(
  segment: BillSegment,
  month: string | null,
  bill: ShownBill,
  now: Date = new Date(),
): PaymentRequest {
  const amount = amountOf(bill);
  return paymentRequest({
    detailsTitle: BILL_TEXTS.paymentTitle + segmentLabel(segment),
    data: {
      type: segment === 'mid' ? '1' : '0',
      date: segment === 'end' && month ? month : todayCompact(now),
      amount,
      amountToShow: amount,
    },
    onPressPayment: payBill,
  });
}

/** The share sheet's title and text: each figure raw, after its label and one blank. */
export function billShare(
  segment: BillSegment,
  bill: ShownBill,
): { title: string; message: string } {
  const raw = (row: BillRow | undefined) => String(row?.value ?? '');
  const lines: [string, string][] = [
    [BILL_TEXTS.shareAmount, raw(bill.mainInfo[0])],
    [BILL_TEXTS.sharePaymentId, raw(bill.invoiceInfo[1])],
    [BILL_TEXTS.shareBillId, raw(bill.invoiceInfo[0])],
    [BILL_TEXTS.shareBillDate, raw(bill.invoiceInfo[2])],
  ];
  return {
    title: BILL_TEXTS.shareTitle + segmentLabel(segment),
    message: lines.map(([label, value]) => `${label} ${value}`).join(' \n '),
  };
}

const hasUnit = (row: BillRow): row is BillRow & { meta: string } =>
  row.meta !== undefined && row.meta !== '';

/** A headline value: money with its unit, else the value in Persian digits. */
export const mainValue = (row: BillRow) =>
  hasUnit(row)
    ? formatCurrency(row.value, undefined, row.meta)
    : convertToPersianNumbers(row.value);

/** An identifier: money with its unit, else as received. */
export const infoValue = (row: BillRow) =>
  hasUnit(row) ? formatCurrency(row.value, undefined, row.meta) : String(row.value);

/** A cost line: always an amount, grouped, in Latin digits and without a unit. */
export const summaryValue = (row: BillRow) => formatCurrency(row.value, undefined, '', false);

/** The row whose value opens the month picker in the final segment. */
export const isPeriodRow = (row: BillRow) => row.title === BILL_TEXTS.periodRow;

/** "YYYYMM" of a confirmed picker value. */
export const monthOf = ([year, month]: readonly string[]) => `${year}${month}`;

/**
 * The period chip without a bill: the picked month, or before any pick the month before today,
 * as the Jalali month's name and its year.
 */
export function monthChipText(month: string | null, now: Date = new Date()): string {
  const { year, month: index } = month
    ? { year: Number(month.slice(0, 4)), month: Number(month.slice(4, 6)) }
    : toDateParts(subMonths(now, 1));
  return `${MONTH_NAMES[index - 1] ?? ''} ${persianDigits(year)}`;
}
