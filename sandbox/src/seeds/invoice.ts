/** Postpaid bills, installment plans, credit increase, bill delivery and refunds of each line. */
import type { InstallmentState, InvoiceBill, InvoiceRow } from '../../../src/api/types/invoice';
import type { Store } from '../store';
import {
  compactDate,
  daysAgo,
  inRange,
  isoDay,
  jalaliDate,
  jalaliMonth,
  SEEDED_LINES,
} from '../catalogue';

type Cycle = {
  /** The cycle's closing day. */
  closedAt: Date;
  charges: { title: string; amount: number }[];
  paid: boolean;
};

type Installment = {
  installmentNumber: number;
  amount: number;
  dueDate: Date;
  paidAt: Date | null;
  orderId: string;
};

type Plan = {
  payId: string;
  createdAt: Date;
  installments: Installment[];
  /** Closed plans stay in the history. */
  state: 'RUNNING' | 'CANCELED' | 'PAID';
};

export type LineBills = {
  midTermCharges: { title: string; amount: number }[];
  midTermPaid: number;
  cycles: Cycle[];
  /** Why no plan is possible, or null when one may be offered. */
  installmentError: string | null;
  plans: Plan[];
  payments: { at: Date; type: string; amount: number }[];
  debtBills: Record<string, { amount: number; paid: boolean }>;
  email: { address: string; status: boolean; pending: string | null };
  sms: boolean;
  refunds: unknown[];
};

// Money is whole rials: every scaled amount is rounded.
const charges = (scale: number) =>
  [
    { title: 'آبونمان ماهانه', amount: 90000 },
    { title: 'مکالمه داخل شبکه', amount: 410000 * scale },
    { title: 'مکالمه با سایر اپراتورها', amount: 265000 * scale },
    { title: 'اینترنت', amount: 720000 * scale },
    { title: 'پیامک', amount: 38000 * scale },
    { title: 'خدمات ارزش افزوده', amount: 50000 },
    { title: 'مالیات بر ارزش افزوده', amount: 157300 * scale },
  ].map((charge) => ({ ...charge, amount: Math.round(charge.amount) }));

/** A closed plan of three installments made `daysBack` days ago; `paid` of them were paid. */
function pastPlan(
  id: number,
  daysBack: number,
  state: Plan['state'],
  paid: number,
  amount: number,
): Plan {
  return {
    payId: `PLAN-${id}`,
    createdAt: daysAgo(daysBack),
    state,
    installments: [1, 2, 3].map((n) => ({
      installmentNumber: n,
      amount,
      dueDate: daysAgo(daysBack - (n - 1) * 30),
      paidAt: n <= paid ? daysAgo(daysBack - (n - 1) * 30 - 2) : null,
      orderId: `INS-${id}-${n}`,
    })),
  };
}

/** The first postpaid line's earlier plans: paid off, cancelled after one payment, and one over a year old. */
const pastPlans = (): Plan[] => [
  pastPlan(3001, 140, 'PAID', 3, 600000),
  pastPlan(2001, 250, 'CANCELED', 1, 450000),
  pastPlan(1001, 500, 'PAID', 3, 380000),
];

function seedLine(phone: string): LineBills {
  const first = phone === SEEDED_LINES.postpaid;
  return {
    midTermCharges: first ? charges(0.6) : [],
    midTermPaid: 0,
    cycles: [30, 60, 90, 120, 150, 180].map((days, i) => ({
      closedAt: daysAgo(days),
      charges: charges(first ? 1 + i * 0.1 : 0.5),
      paid: !(first && i === 0),
    })),
    installmentError: first ? null : 'مبلغ صورتحساب شما برای تقسیط کافی نیست.',
    plans: first ? pastPlans() : [],
    payments: [
      { at: daysAgo(25, 11, 20), type: 'پرداخت صورتحساب پایان دوره', amount: 1450000 },
      { at: daysAgo(55, 19, 2), type: 'پرداخت صورتحساب پایان دوره', amount: 1320000 },
      { at: daysAgo(70, 8, 45), type: 'افزایش بستانکاری', amount: 2000000 },
      { at: daysAgo(85, 16, 30), type: 'پرداخت صورتحساب میان دوره', amount: 640000 },
    ],
    debtBills: {},
    email: first
      ? { address: 'sara.mohammadi@example.com', status: true, pending: null }
      : { address: '', status: false, pending: null },
    sms: true,
    refunds: [],
  };
}

type InvoiceState = { nextOrder: number; lines: Record<string, LineBills> };

export const invoiceState = (store: Store) =>
  store.slice<InvoiceState>('invoice', () => ({
    nextOrder: 8001,
    lines: {
      [SEEDED_LINES.postpaid]: seedLine(SEEDED_LINES.postpaid),
      [SEEDED_LINES.otherPostpaid]: seedLine(SEEDED_LINES.otherPostpaid),
    },
  }));

/** The bills of a postpaid line, made on first use for a line turned postpaid. */
export function billsOf(store: Store, phone: string): LineBills {
  const state = invoiceState(store);
  state.lines[phone] ??= { ...seedLine(phone), cycles: [], payments: [] };
  return state.lines[phone];
}

export const nextOrderId = (store: Store, prefix: string) =>
  `${prefix}-${invoiceState(store).nextOrder++}`;

const sum = (items: { amount: number }[]) => items.reduce((total, item) => total + item.amount, 0);

export const midTermDue = (bills: LineBills) =>
  Math.max(0, sum(bills.midTermCharges) - bills.midTermPaid);

/** A credit purchase on a postpaid line goes onto its mid-term bill. */
export function addToMidTerm(store: Store, phone: string, title: string, amount: number): void {
  billsOf(store, phone).midTermCharges.push({ title, amount });
}

const amountRow = (title: string, amount: number, isHighlight = false): InvoiceRow => ({
  title,
  value: String(amount),
  meta: 'ریال',
  isHighlight,
});

const textRow = (title: string, value: string): InvoiceRow => ({ title, value });

function bill(
  phone: string,
  items: { title: string; amount: number }[],
  due: number,
  issuedAt: Date,
  cycleRow: InvoiceRow | null,
  bills: LineBills,
  isPaid: boolean,
): InvoiceBill {
  const id = `${phone.slice(-6)}${jalaliMonth(issuedAt)}`;
  return {
    mainInfo: [
      amountRow('مبلغ قابل پرداخت', due, true),
      ...(cycleRow ? [cycleRow] : []),
      textRow('مهلت پرداخت', jalaliDate(new Date(issuedAt.getTime() + 10 * 86400000))),
    ],
    invoiceInfo: [
      textRow('شناسه قبض', `${id}1`),
      textRow('شناسه پرداخت', `${id}${due % 97}`),
      textRow('تاریخ صدور', jalaliDate(issuedAt)),
    ],
    invoiceSummary: [
      ...items.map((item) => amountRow(item.title, item.amount)),
      amountRow('جمع کل', sum(items), true),
    ],
    invoiceDetails: {
      titleHeader: 'شرح خدمات',
      valueHeader: 'مبلغ (ریال)',
      details: items.map((item) => amountRow(item.title, item.amount)),
    },
    isPaid,
    billCycles: bills.cycles.map((cycle) => isoDay(cycle.closedAt)),
  };
}

export function midTermBill(phone: string, bills: LineBills): InvoiceBill {
  return bill(
    phone,
    bills.midTermCharges,
    midTermDue(bills),
    new Date(),
    null,
    bills,
    midTermDue(bills) === 0,
  );
}

/** The final bill of the cycle whose Jalali month is `month`, else of the latest cycle. */
export function findCycle(bills: LineBills, month?: string): Cycle | null {
  if (!month) return bills.cycles[0] ?? null;
  return bills.cycles.find((cycle) => jalaliMonth(cycle.closedAt) === month) ?? null;
}

export function finalBill(phone: string, bills: LineBills, cycle: Cycle): InvoiceBill {
  const total = sum(cycle.charges);
  return bill(
    phone,
    cycle.charges,
    cycle.paid ? 0 : total,
    cycle.closedAt,
    textRow('صورتحساب دوره', jalaliDate(cycle.closedAt)),
    bills,
    cycle.paid,
  );
}

export const cycleTotal = (cycle: Cycle) => sum(cycle.charges);

export function runningPlan(bills: LineBills): Plan | null {
  return bills.plans.find((plan) => plan.state === 'RUNNING') ?? null;
}

/** The installments that the line's unpaid final bill could be split into. */
export function offeredInstallments(bills: LineBills) {
  const unpaid = bills.cycles.find((cycle) => !cycle.paid);
  if (!unpaid) return null;
  const total = cycleTotal(unpaid);
  const share = Math.round(total / 3);
  return [1, 2, 3].map((n) => ({
    installmentNumber: n,
    amount: n === 3 ? total - share * 2 : share,
    dueDate: daysAgo(-30 * (n - 1)),
  }));
}

export const INSTALLMENT_FEE = 50000;

export function installmentState(bills: LineBills): InstallmentState {
  const plan = runningPlan(bills);
  if (plan) {
    return {
      type: 'INSTALLMENT_PAYMENT',
      payId: plan.payId,
      installmentInfo: plan.installments.map((item) => ({
        installmentNumber: item.installmentNumber,
        status: item.paidAt !== null,
        createDate: isoDay(plan.createdAt),
        amount: item.amount,
        dueDate: isoDay(item.dueDate),
        // A payment date once paid; the bill and payment ids once the installment's bill is out.
        ...(item.paidAt ? { installmentPaymentDate: isoDay(item.paidAt) } : {}),
        ...(billIssued(item) ? billIds(plan, item) : {}),
        orderId: item.orderId,
      })),
    };
  }
  const offered = bills.installmentError ? null : offeredInstallments(bills);
  if (!offered) {
    return {
      type: 'INSTALLMENT_ERROR',
      errorMessage: bills.installmentError ?? 'صورتحساب پرداخت‌نشده‌ای برای تقسیط ندارید.',
    };
  }
  return {
    type: 'INSTALLMENT_PREVIEW',
    fee: INSTALLMENT_FEE,
    installmentList: offered.map((item) => ({ ...item, dueDate: isoDay(item.dueDate) })),
  };
}

/** An installment's bill is issued on its due day. */
const billIssued = (item: Installment) =>
  item.paidAt !== null || compactDate(item.dueDate) <= compactDate(new Date());

const billIds = (plan: Plan, item: Installment) => ({
  billId: `B${plan.payId.slice(5)}${item.installmentNumber}`,
  paymentId: `P${plan.payId.slice(5)}${item.installmentNumber}`,
});

export const planStatusText: Record<Plan['state'], { key: string; value: string }> = {
  RUNNING: { key: 'RUNNING', value: 'در حال پرداخت' },
  PAID: { key: 'PAID', value: 'پرداخت شده' },
  CANCELED: { key: 'CANCELED', value: 'لغو شده' },
};

/** The history's field titles; the payment's tracking code has none, so it shows its name. */
const HISTORY_HEADERS = [
  { name: 'installmentNumber', title: 'شماره قسط' },
  { name: 'amount', title: 'مبلغ (ریال)' },
  { name: 'dueDate', title: 'سررسید' },
  { name: 'paymentDate', title: 'تاریخ پرداخت' },
  { name: 'billId', title: 'شناسه قبض' },
  { name: 'paymentId', title: 'شناسه پرداخت' },
  { name: 'channel', title: 'روش پرداخت' },
  { name: 'status', title: 'وضعیت' },
];

const UNPAID_STATUS = { key: 'UNPAID', value: 'پرداخت نشده' };

/**
 * The installment history of the plans made within a "YYYYMMDD" range, newest first, one group
 * per plan. A paid record fills more fields than a card shows at first (its channel as a record
 * with a `value`, a tracking code the headers do not name); an unpaid one leaves some empty.
 */
export function installmentHistory(bills: LineBills, from?: string, to?: string) {
  return {
    headers: HISTORY_HEADERS,
    installmentsData: bills.plans
      .filter((plan) => inRange(plan.createdAt, from, to))
      .map((plan) => ({
        date: `طرح تقسیط ${jalaliDate(plan.createdAt)}`,
        data: plan.installments.map((item) => ({
          installmentNumber: item.installmentNumber,
          amount: String(item.amount),
          dueDate: jalaliDate(item.dueDate),
          paymentDate: item.paidAt ? jalaliDate(item.paidAt) : '',
          ...(billIssued(item) ? billIds(plan, item) : {}),
          ...(item.paidAt
            ? {
                channel: { value: 'درگاه اینترنتی' },
                trackingCode: `TRK${plan.payId.slice(5)}${item.installmentNumber}`,
              }
            : {}),
          status: item.paidAt
            ? planStatusText.PAID
            : plan.state === 'CANCELED'
              ? planStatusText.CANCELED
              : UNPAID_STATUS,
        })),
      })),
  };
}
