/**
 * Postpaid bills, installments, credit increase, payment histories, bill delivery, refunds and the
 * wallet balance.
 */
import { apiClient } from '@/api/client';
import { resultKinds, runEndpoint } from '@/api/endpoint';
import type { PaymentReply } from '@/api/types/common';
import type { ContentPage } from '@/api/types/content';
import type {
  BillKind,
  EmailDeliveryState,
  IndebtednessAmounts,
  IndebtednessBill,
  InstallmentHistoryReply,
  InstallmentState,
  InvoiceBill,
  InvoiceCodeTables,
  PaymentHistoryReply,
  RefundAmount,
  RefundDetails,
  RefundTypes,
  SmsDeliveryState,
  WalletBalanceReply,
} from '@/api/types/invoice';
import type { DateRange } from '@/api/types/packages';

import { pathKey, withKey } from './keyed';
import { getData, pathQuery, postData, postWholeWhenOk, rangeQuery } from './request';

/**
 * For the reads built with withKey, one entry is both the request address and the first element of
 * the query key, so editing a path moves the request and its cached result together. The names on
 * the left, odd spellings included, stay inside this module; only the values on the right go out.
 */
const PATHS = {
  GET_DETAILS: 'bill/v1/invoices',
  GET_PAYMENT_INFO: 'payment/api/v1/wallet/balance-inquiry',
  PAY_BILL: 'bill/v1/bill',
  GET_INVOICE_CODES: 'bill/v1/invoice-codes',
  GET_INSTALLMENT_INFO: 'bill/v1/installment',
  REGISTER_INSTALLMENT: 'bill/v1/installment/registration',
  POST_INSTALLMENT_REQUEST: 'bill/v1/installment/request-order',
  CANCEL_INSTALLMENT_PAYMENT: 'bill/v1/installment/cancellation',
  GET_INSTALLMENT_HISTORY: 'history/v1/api/installment',
  GET_AMOUNTS: 'bill/v1/indebtedness-bill/indebtedness-amounts',
  INCREASE_DEBT: 'bill/v1/indebtedness-bill/gen-indebtedness-bill',
  PAY_DEBT: 'bill/v1/indebtedness-bill/request-order',
  GET_DEBT_RULES: 'rooznameh/v1/contents/increase-indebtedness',
  GET_INVOICE_HISTORY: 'history/v1/payment/history',
  GET_INSTALLMENT_RULES: 'rooznameh/v1/contents/installment',
  GET_INVOICE_DESCRIPTION: 'rooznameh/v1/contents/invoice-description',
  GET_EMAIL_STATUS: 'bill/v1/invoices/email/status',
  GET_SMS_STATUS: 'bill/v1/invoices/sms/status',
  CHENG_EMAIL_STATUS: 'bill/v1/invoices/email/change',
  DEFINE_EMAIL: 'bill/v1/invoices/email/define',
  MODIFY_EMAIL: 'bill/v1/invoices/email/modify',
  CHENG_SMS_STATUS: 'bill/v1/invoices/sms/change',
  SEND_OTP_Email: 'bill/v1/invoices/email-otp/request',
  REFUND_TYPES: 'bill/v1/invoices/refund-types',
  REFUND_AMOUNT: 'bill/v1/invoices/refund-amount',
  REFUND_DETAILS: 'bill/v1/invoices/refund-details',
} as const;

/**
 * Both fields go into the key of getInvoiceDetails, so each bill kind and each cycle is held
 * apart.
 */
export type BillQuery = {
  type: BillKind;
  /** The Jalali year and month of a chosen cycle, "YYYYMM". */
  date?: string;
};

/**
 * The request sends `type` as `op_type`, while the key keeps the name `type`. Code that looks up
 * or drops a cached bill has to use the key's spelling: a chosen cycle "140302" gives the path
 * followed by { type, date: "140302" }, and without a cycle `date` is undefined in both places.
 */
export const getInvoiceDetails = withKey(
  ({ type, date }: BillQuery) =>
    runEndpoint(() => getData<InvoiceBill>(PATHS.GET_DETAILS, { op_type: type, date })),
  ({ type, date }: BillQuery) => [PATHS.GET_DETAILS, { type, date }] as const,
);

/**
 * `type` is a plain string here, not BillKind, so the compiler does not hold a caller to the two
 * values listed below.
 */
export type BillPayment = {
  /** "1" for the mid-term bill, "0" for the final one. */
  type: string;
  /** Jalali "YYYYMM" of a chosen cycle, else today's Jalali "YYYYMMDD". */
  date?: string;
  /**
   * Left out, it goes to the server as false, so the wallet is used only when the caller says so.
   */
  useWallet?: boolean;
};

/** The `Payment` screen hands the whole payment data; only these fields are sent. */
export const payBill = ({ type, date, useWallet }: BillPayment) =>
  runEndpoint(() =>
    postData<PaymentReply>(PATHS.PAY_BILL, { opType: type, date, useWallet: useWallet ?? false }),
  );

/** The wallet: a failed inquiry shows no toast (the client keeps it silent). */
export const getPaymentInfo = pathQuery<WalletBalanceReply>(PATHS.GET_PAYMENT_INFO);

/**
 * The type argument exists at compile time alone: it tells callers what to expect and does not
 * check the reply.
 */
export const getInvoiceCodes = pathQuery<InvoiceCodeTables>(PATHS.GET_INVOICE_CODES);

export const getInvoiceDescription = pathQuery<ContentPage>(PATHS.GET_INVOICE_DESCRIPTION);

/**
 * The three installment posts below do not name this read's key, so a screen that needs the state
 * after one of them has to ask for it again.
 */
export const getInstallmentInfo = pathQuery<InstallmentState>(PATHS.GET_INSTALLMENT_INFO);

export const getInstallmentRules = pathQuery<ContentPage>(PATHS.GET_INSTALLMENT_RULES);

/**
 * Nothing but the path is sent, so there is no plan or amount for the caller to choose here.
 */
export const postRegisterInstallment = () =>
  runEndpoint(() => postData(PATHS.REGISTER_INSTALLMENT));

/**
 * Shared by the installment payment and payDebt, which adds a `date`. `orderId` is required, so
 * neither can be called before the caller holds an order.
 */
type OrderPayment = { orderId: string; useWallet?: boolean };

/** Pays one installment of the running plan. */
export const postInstallmentRequest = ({ orderId, useWallet }: OrderPayment) =>
  runEndpoint(() =>
    postData<PaymentReply>(PATHS.POST_INSTALLMENT_REQUEST, {
      orderId,
      useWallet: useWallet ?? false,
    }),
  );

/**
 * Takes the bare id and wraps it, so "17" is posted as { payId: "17" }.
 */
export const postInstallmentCancelation = (payId: string) =>
  runEndpoint(() => postData(PATHS.CANCEL_INSTALLMENT_PAYMENT, { payId }));

/**
 * The request passes through rangeQuery, while the key holds the plain dates. The key function
 * picks out just these two fields, so extra properties on the range do not split the cache.
 */
export const getInvoiceHistory = withKey(
  (range: DateRange) =>
    runEndpoint(() => getData<PaymentHistoryReply>(PATHS.GET_INVOICE_HISTORY, rangeQuery(range))),
  ({ fromDate, toDate }: DateRange) => [PATHS.GET_INVOICE_HISTORY, { fromDate, toDate }] as const,
);

/** Unlike the other histories, this one takes `fromDate` and `toDate` under those names. */
export const getInstallmentHistory = withKey(
  ({ fromDate, toDate }: DateRange) =>
    runEndpoint(() =>
      getData<InstallmentHistoryReply>(PATHS.GET_INSTALLMENT_HISTORY, { fromDate, toDate }),
    ),
  ({ fromDate, toDate }: DateRange) =>
    [PATHS.GET_INSTALLMENT_HISTORY, { fromDate, toDate }] as const,
);

export const getIndebtednessAmounts = pathQuery<IndebtednessAmounts>(PATHS.GET_AMOUNTS);

/** Generates the credit-increase bill; its `orderId` goes into the payment data. */
export const increaseDebtAmount = ({ amount }: { amount: number }) =>
  runEndpoint(() => postData<IndebtednessBill>(PATHS.INCREASE_DEBT, { amount }));

/**
 * `orderId` comes from the reply of increaseDebtAmount, so that bill has to be generated first.
 * `date` is passed on as given and stays undefined when the caller has none.
 */
export const payDebt = ({ orderId, date, useWallet }: OrderPayment & { date?: string }) =>
  runEndpoint(() =>
    postData<PaymentReply>(PATHS.PAY_DEBT, { orderId, date, useWallet: useWallet ?? false }),
  );

export const getDebtRules = pathQuery<ContentPage>(PATHS.GET_DEBT_RULES);

export const getInvoiceDetailsEmailStatus = pathQuery<EmailDeliveryState>(PATHS.GET_EMAIL_STATUS);

/**
 * The address is named `emailAddress` in this body but `email` in the define, modify and change
 * calls.
 */
export const sendOtpInvoiceDetailsEmail = (emailAddress: string) =>
  runEndpoint(() => postWholeWhenOk(PATHS.SEND_OTP_Email, { emailAddress }));

/**
 * One shape for three calls. An absent `status` is not an error: emailChange replaces it with the
 * fallback of the calling function, so its meaning depends on which one is called.
 */
type EmailChange = { email: string; otpCode?: string; status?: boolean };

/** Posts the address (and code) with the wanted state as the query `status`. */
const emailChange = (path: string, { email, otpCode, status }: EmailChange, fallback: boolean) =>
  runEndpoint(() =>
    postWholeWhenOk(path, { email, otpCode }, { params: { status: status ?? fallback } }),
  );

/**
 * The fallback is true: an address and code without `status` are posted with status=true. An
 * explicit false still wins, because the fallback replaces only null and undefined.
 */
export const defineInvoiceDetailsEmailStatus = (change: EmailChange) =>
  emailChange(PATHS.DEFINE_EMAIL, change, true);

/**
 * Goes around emailChange because it sends no state: a `status` in the argument is accepted by the
 * type but dropped.
 */
export const modifyInvoiceDetailsEmailStatus = ({ email, otpCode }: EmailChange) =>
  runEndpoint(() => postWholeWhenOk(PATHS.MODIFY_EMAIL, { email, otpCode }));

/**
 * Here the fallback is false, the opposite of the define call, so switching delivery on needs an
 * explicit status of true.
 */
export const changeInvoiceDetailsEmailStatus = (change: EmailChange) =>
  emailChange(PATHS.CHENG_EMAIL_STATUS, change, false);

export const getInvoiceDetailsSMSStatus = pathQuery<SmsDeliveryState>(PATHS.GET_SMS_STATUS);

/**
 * The wanted state travels only in the query, hence the undefined body that keeps the options in
 * third place. Called with no argument at all, it posts status=false.
 */
export const changeInvoiceDetailsSMSStatus = ({ status }: { status?: boolean } = {}) =>
  runEndpoint(() =>
    postData(PATHS.CHENG_SMS_STATUS, undefined, { params: { status: status ?? false } }),
  );

/** The refund screen shows its retry line when the result's status is not 200. */
export const getRefundTypes = withKey(
  () =>
    runEndpoint(async () =>
      resultKinds.wholeAlways(await apiClient.get<RefundTypes>(PATHS.REFUND_TYPES)),
    ),
  pathKey(PATHS.REFUND_TYPES),
);

/**
 * Has no getKey, unlike getRefundTypes, so it cannot stand where a keyed query is expected. The
 * argument `refundType` is sent as `refund_type`.
 */
export const getRefundAmount = ({ refundType }: { refundType: string }) =>
  runEndpoint(() => getData<RefundAmount>(PATHS.REFUND_AMOUNT, { refund_type: refundType }));

/** The whole form goes as the body. */
export const sendRefundDetails = (details: RefundDetails) =>
  runEndpoint(() => postWholeWhenOk(PATHS.REFUND_DETAILS, details));
