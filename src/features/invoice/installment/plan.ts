/** What the installment tab reads from a plan reply, and the payment of one installment. */
import { postInstallmentRequest } from '@/api/catalogue/invoice';
import type { InstallmentPlan } from '@/api/types/invoice';
import { paymentRequest, type PaymentRequest } from '@/navigation/routes';
import { formatCurrency } from '@/utils/format';
import { persianDigits, toJalaliDay } from '@/utils/jalali';

import { listOf } from '../replies';
import { INSTALLMENT_PAYMENT_TYPE, INSTALLMENT_TEXTS as T, PLAN_TYPES } from './texts';

export type PlannedInstallment = NonNullable<InstallmentPlan['installmentList']>[number];
export type RunningInstallment = NonNullable<InstallmentPlan['installmentInfo']>[number];

/** What the tab draws: the reply's `type` alone decides it; any other type draws nothing. */
export type PlanContent =
  | { kind: 'error'; message: string }
  | { kind: 'preview'; installments: PlannedInstallment[]; fee: number | string | undefined }
  | { kind: 'payment'; installments: RunningInstallment[]; payId: string | undefined }
  | { kind: 'none' };

/** The entries of a list the reply should hold (each drawn defensively). */
const entriesOf = <T>(value: unknown) => listOf(value) as T[];

export function planContent(plan: InstallmentPlan | null | undefined): PlanContent {
  switch (plan?.type) {
    case PLAN_TYPES.error:
      return {
        kind: 'error',
        message: typeof plan.errorMessage === 'string' ? plan.errorMessage : '',
      };
    case PLAN_TYPES.preview:
      return {
        kind: 'preview',
        installments: entriesOf<PlannedInstallment>(plan.installmentList),
        fee: plan.fee,
      };
    case PLAN_TYPES.payment:
      return {
        kind: 'payment',
        installments: entriesOf<RunningInstallment>(plan.installmentInfo),
        payId: plan.payId,
      };
    default:
      return { kind: 'none' };
  }
}

/** Whole rials with the unit, in Persian digits. */
export const rials = (amount: unknown) =>
  formatCurrency(
    typeof amount === 'number' || typeof amount === 'string' ? amount : 0,
    undefined,
    T.rial,
  );

/** A server date on the Jalali calendar in Persian digits; an unreadable one as it came. */
export function shownDay(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  return persianDigits(toJalaliDay(date) || String(date));
}

/** An optional field counts only with content: absent, null and "" are all "not there". */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The rows an expanded card adds, each only when its field is there. */
export function optionalRows(item: RunningInstallment): { title: string; value: string }[] {
  const rows: { title: string; value: string }[] = [];
  if (filled(item.installmentPaymentDate)) {
    rows.push({ title: T.paymentDate, value: shownDay(item.installmentPaymentDate) });
  }
  if (filled(item.billId)) rows.push({ title: T.billId, value: String(item.billId) });
  if (filled(item.paymentId)) rows.push({ title: T.paymentId, value: String(item.paymentId) });
  return rows;
}

/** The payment data of one installment, as `postInstallmentRequest` is handed it. */
export type InstallmentPaymentData = {
  amount: number;
  amountToShow: number;
  paymentType: typeof INSTALLMENT_PAYMENT_TYPE;
  installmentNumber: number;
  paymentId?: string;
  billId?: string;
  orderId: string;
};

/** The `Payment` request that pays one installment of the running plan (no VAT line). */
export function installmentPayment(item: RunningInstallment): PaymentRequest {
  const data: InstallmentPaymentData = {
    amount: item.amount,
    amountToShow: item.amount,
    paymentType: INSTALLMENT_PAYMENT_TYPE,
    installmentNumber: item.installmentNumber,
    ...(filled(item.paymentId) ? { paymentId: item.paymentId } : {}),
    ...(filled(item.billId) ? { billId: item.billId } : {}),
    orderId: item.orderId,
  };
  return paymentRequest({
    detailsTitle: `${T.paymentTitle}${String(item.installmentNumber)}`,
    data,
    onPressPayment: postInstallmentRequest,
  });
}
