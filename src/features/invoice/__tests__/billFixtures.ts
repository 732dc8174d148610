/** Bill replies as the server might send them, for the bill view's tests. */
import { fromDateParts, type DateParts } from '@/utils/jalali';

import { injectFault } from '../../../../test/sandbox';

import { BILL_PATH } from './openInvoice';

type Row = { title: string; value: string | number; meta?: string; isHighlight?: boolean };

export const row = (title: string, value: string | number, meta?: string): Row =>
  meta === undefined ? { title, value } : { title, value, meta };

/** A bill; `fields` replace what a case is about. */
export function billReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mainInfo: [row('مبلغ قابل پرداخت', '2500000', 'ریال'), row('مهلت پرداخت', '1404/05/10')],
    invoiceInfo: [
      row('شناسه قبض', '7654321'),
      row('شناسه پرداخت', '12340'),
      row('تاریخ صدور', '1404/05/01'),
    ],
    invoiceSummary: [row('آبونمان ماهانه', '90000', 'ریال'), row('اینترنت', '2500000', 'ریال')],
    invoiceDetails: {
      titleHeader: 'شرح خدمات',
      valueHeader: 'مبلغ (ریال)',
      details: [row('اینترنت', '720000', 'ریال')],
    },
    isPaid: false,
    billCycles: [],
    ...fields,
  };
}

/** The next bill replies (`times` of them) answer `body`. */
export const answerBill = (body: unknown, times = 1) =>
  injectFault({ method: 'GET', path: BILL_PATH, kind: 'status', status: 200, body, times });

/** The Gregorian "YYYY-MM-DD" of a Jalali day, as the server writes a cycle. */
export function cycleOn(parts: DateParts): string {
  const date = fromDateParts(parts);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
