/*
 * Serves postpaid billing: invoices, installment plans, credit increases, payment history,
 * delivery by email or SMS, and refunds. Most routes are wrapped in `postpaid`, which turns
 * prepaid lines away and hands the handler the line's own bills, which handlers then change in
 * place. Paying is split in two: a route checks what is due and calls `pay`, which creates a
 * purchase and returns a gateway URL, and `settle` marks the item as paid once the purchase is.
 * What links the two halves is `ref`, so the keys written by a route must match those `settle`
 * reads.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refundDetailsSchema } from '../../../src/api/schemas/invoice';
import type { PaymentReply } from '../../../src/api/types/common';
import type {
  EmailDeliveryState,
  IndebtednessAmounts,
  IndebtednessBill,
  InstallmentHistoryReply,
  InstallmentState,
  InvoiceBill,
  InvoiceCodeTables,
  PaymentHistoryReply,
  RefundAmount,
  RefundTypes,
  SmsDeliveryState,
  WalletBalanceReply,
} from '../../../src/api/types/invoice';
import { validateEmail } from '../../../src/utils/email';
import type { Session } from '../context';
import {
  bodyOf,
  daysAgo,
  fail,
  INVALID_INPUT,
  inRange,
  isoDay,
  jalaliDate,
  lookup,
  NOT_FOUND,
  originOf,
  POSTPAID_ONLY,
  queryOf,
  recordOf,
  signedIn,
  validRange,
} from '../catalogue';
import { confirmationCodes } from '../confirmationCodes';
import {
  billsOf,
  cycleTotal,
  findCycle,
  finalBill,
  installmentHistory,
  installmentState,
  midTermBill,
  midTermDue,
  nextOrderId,
  offeredInstallments,
  runningPlan,
  type LineBills,
} from '../seeds/invoice';
import {
  createPurchase,
  gatewayUrl,
  onPurchasePaid,
  walletOf,
  requestOrigin,
} from '../seeds/payments';
import type { Store } from '../store';
import type { SandboxRoutes } from './types';

/** The credit increases offered: seven, so the last row of three holds one. */
const INDEBTEDNESS_AMOUNTS = [500000, 1000000, 2000000, 3000000, 5000000, 10000000, 20000000];

/**
 * Each id needs an entry in REFUND_AMOUNTS as well, because the amount and request routes look it
 * up there.
 */
const REFUND_TYPES: RefundTypes = {
  refundTypes: [
    { refundTypeId: 'CREDIT_REFUND', refundTypeTitle: 'بازگشت بستانکاری' },
    { refundTypeId: 'DEPOSIT_REFUND', refundTypeTitle: 'بازگشت ودیعه خط' },
    // Nothing is refundable of this kind: the screen stays where it is.
    { refundTypeId: 'ROAMING_REFUND', refundTypeTitle: 'بازگشت پیش‌پرداخت رومینگ' },
  ],
};

/**
 * 0 means a known type with nothing to give back, which differs from an unknown type: the amount
 * route answers 0 normally, while the request route refuses it.
 */
const REFUND_AMOUNTS: Record<string, number> = {
  CREDIT_REFUND: 350000,
  DEPOSIT_REFUND: 1000000,
  ROAMING_REFUND: 0,
};

/**
 * Each row is name, code and price, in the order of the three column headers.
 */
const codeTable = (rows: [string, string, number][]) => ({
  columnHeaders: [{ name: 'شرح' }, { name: 'کد' }, { name: 'مبلغ (ریال)' }],
  invoiceCodeTableValues: rows.map(([name, code, price]) => ({ name, code, price })),
});

const INVOICE_CODES: InvoiceCodeTables = {
  servicesFee: codeTable([
    ['آبونمان ماهانه', '101', 90000],
    ['هزینه صدور صورتحساب کاغذی', '102', 15000],
  ]),
  specialServices: codeTable([
    ['آوای انتظار', '201', 30000],
    ['رومینگ بین‌الملل', '202', 0],
  ]),
  packages: codeTable([
    ['بسته اینترنت ماهانه', '301', 850000],
    ['بسته مکالمه ماهانه', '302', 180000],
  ]),
};

/** Marks what a paid bill, installment or credit increase settled. */
function settle(store: Store, phone: string, ref: Record<string, string | number>, amount: number) {
  // The changes below are made directly on the line's bills.
  const bills = billsOf(store, phone);
  // `what` is set by the routes that call `pay`; a value without a case here changes nothing.
  switch (ref.what) {
    case 'mid':
      // Added to the earlier sum, not put in its place, so several mid-term payments accumulate.
      bills.midTermPaid += amount;
      bills.payments.unshift({ at: new Date(), type: 'پرداخت صورتحساب میان دوره', amount });
      break;
    case 'end': {
      // A cycle is identified by its closing day, in the same isoDay form the payment route put
      // into `ref`. If none matches, no cycle is marked, but the payment is still listed.
      const cycle = bills.cycles.find((c) => isoDay(c.closedAt) === ref.cycle);
      if (cycle) cycle.paid = true;
      bills.payments.unshift({ at: new Date(), type: 'پرداخت صورتحساب پایان دوره', amount });
      break;
    }
    case 'installment': {
      // Looks in the running plan only, so an order from a plan that no longer runs marks no
      // installment.
      const item = runningPlan(bills)?.installments.find((i) => i.orderId === ref.orderId);
      if (item) item.paidAt = new Date();
      const plan = runningPlan(bills);
      // Of three installments, the first two payments leave the plan running and the third
      // completes it. Completion also marks the first unpaid cycle in the list as paid.
      if (plan && plan.installments.every((i) => i.paidAt)) {
        plan.state = 'PAID';
        const unpaid = bills.cycles.find((c) => !c.paid);
        if (unpaid) unpaid.paid = true;
      }
      bills.payments.unshift({ at: new Date(), type: 'پرداخت قسط صورتحساب', amount });
      break;
    }
    case 'debt': {
      // The key is the order id made when the credit increase was generated.
      const debt = bills.debtBills[String(ref.orderId)];
      if (debt) debt.paid = true;
      bills.payments.unshift({ at: new Date(), type: 'افزایش بستانکاری', amount });
      break;
    }
  }
}

export const invoiceRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  const codes = confirmationCodes(context);

  // The three kinds share one settlement, told apart by `ref.what`. The payer's phone selects the
  // bills, and `pay` sets it to the active line.
  for (const kind of ['bill', 'installment', 'debt'] as const) {
    onPurchasePaid(kind, (s, purchase) =>
      settle(s, purchase.payerPhone, purchase.ref, purchase.amount),
    );
  }

  /** A handler for postpaid lines; a prepaid line is answered 400. */
  const postpaid = (
    handler: (
      request: FastifyRequest,
      reply: FastifyReply,
      bills: LineBills,
      session: Session,
    ) => unknown,
  ) =>
    signedIn(context, (request, reply, session) =>
      session.line.type === 'POSTPAID'
        ? handler(request, reply, billsOf(store, session.line.phone), session)
        : fail(reply, 400, POSTPAID_ONLY),
    );

  // Last step shared by the payment routes. Payer and receiver are both the active line.
  // `useWallet` comes from an unchecked body, so it counts only when it is exactly true; the text
  // 'true' does not. The caller passes the amount it worked out from the stored bills, and nothing
  // is marked as paid here.
  const pay = (
    request: FastifyRequest,
    session: Session,
    kind: 'bill' | 'installment' | 'debt',
    amount: number,
    description: string,
    useWallet: unknown,
    ref: Record<string, string | number>,
  ): PaymentReply => {
    const purchase = createPurchase(store, {
      kind,
      subscriberId: session.subscriber.id,
      payerPhone: session.line.phone,
      receiverPhoneNumber: session.line.phone,
      amount,
      description,
      useWallet: useWallet === true,
      ref,
      origin: requestOrigin(request),
    });
    return { url: gatewayUrl(originOf(request), purchase) };
  };

  app.get(
    '/bill/v1/invoices',
    postpaid((request, reply, bills, session): InvoiceBill | typeof reply => {
      const { op_type, date } = queryOf(request);
      // The mid-term bill belongs to the current state of the line, so `date` is not read for it.
      if (op_type === 'mid') return midTermBill(session.line.phone, bills);
      if (op_type !== 'end') return fail(reply, 400, INVALID_INPUT);
      const cycle = findCycle(bills, date);
      if (!cycle) return fail(reply, 404, 'صورتحسابی برای این دوره یافت نشد.');
      return finalBill(session.line.phone, bills, cycle);
    }),
  );

  app.post(
    '/bill/v1/bill',
    postpaid((request, reply, bills, session): PaymentReply | typeof reply => {
      const { opType, date, useWallet } = recordOf(request);
      // This route tells the bills apart by '1' and '0', where the reading route uses 'mid' and
      // 'end'. The comparison is strict, so the number 1 is refused.
      if (opType === '1') {
        // What is due is computed from the stored bills, never taken from the request.
        const due = midTermDue(bills);
        if (due === 0) return fail(reply, 400, 'صورتحساب پرداخت‌نشده‌ای ندارید.');
        return pay(request, session, 'bill', due, 'پرداخت صورتحساب میان دوره', useWallet, {
          what: 'mid',
        });
      }
      if (opType !== '0') return fail(reply, 400, INVALID_INPUT);
      // A final bill of a chosen cycle carries its Jalali "YYYYMM"; otherwise the latest cycle.
      const cycle = findCycle(
        bills,
        typeof date === 'string' && date.length === 6 ? date : undefined,
      );
      // A cycle that does not exist and one already paid get the same answer.
      if (!cycle || cycle.paid) return fail(reply, 400, 'صورتحساب پرداخت‌نشده‌ای ندارید.');
      return pay(
        request,
        session,
        'bill',
        cycleTotal(cycle),
        'پرداخت صورتحساب پایان دوره',
        useWallet,
        {
          what: 'end',
          cycle: isoDay(cycle.closedAt),
        },
      );
    }),
  );

  // Uses signedIn and not `postpaid`, so prepaid lines can ask too; the wallet belongs to the
  // subscriber, not to one line.
  app.get(
    '/payment/api/v1/wallet/balance-inquiry',
    signedIn(context, (_q, _r, { subscriber }): WalletBalanceReply => {
      const wallet = walletOf(store, subscriber.id);
      return { balance: wallet.balance, phoneNumber: wallet.phoneNumber };
    }),
  );

  app.get(
    '/bill/v1/invoice-codes',
    postpaid((): InvoiceCodeTables => INVOICE_CODES),
  );

  app.get(
    '/bill/v1/installment',
    postpaid((_q, _r, bills): InstallmentState => installmentState(bills)),
  );

  app.post(
    '/bill/v1/installment/registration',
    postpaid((_q, reply, bills) => {
      const offered =
        bills.installmentError || runningPlan(bills) ? null : offeredInstallments(bills);
      // Null when the line has an installment error or already has a running plan, which keeps it
      // to one running plan at a time.
      if (!offered) return fail(reply, 400, 'امکان تقسیط صورتحساب شما وجود ندارد.');
      // Each installment's order id is built from this one: installment 2 gets the plan id
      // followed by '-2'. Payments later find their installment by that id.
      const payId = nextOrderId(store, 'PLAN');
      // The new plan goes to the front, and earlier ones stay in the list.
      bills.plans.unshift({
        payId,
        createdAt: new Date(),
        state: 'RUNNING',
        installments: offered.map((item) => ({
          ...item,
          paidAt: null,
          orderId: `${payId}-${item.installmentNumber}`,
        })),
      });
      return { message: 'طرح تقسیط صورتحساب شما ثبت شد.' };
    }),
  );

  app.post(
    '/bill/v1/installment/request-order',
    postpaid((request, reply, bills, session): PaymentReply | typeof reply => {
      const { orderId, useWallet } = recordOf(request);
      // Only orders of the running plan can be paid; an id from a cancelled or completed plan is
      // answered 404.
      const item = runningPlan(bills)?.installments.find((i) => i.orderId === orderId);
      if (!item) return fail(reply, 404, NOT_FOUND);
      if (item.paidAt) return fail(reply, 400, 'این قسط قبلا پرداخت شده است.');
      return pay(
        request,
        session,
        'installment',
        item.amount,
        `پرداخت قسط ${item.installmentNumber}`,
        useWallet,
        {
          what: 'installment',
          orderId: item.orderId,
        },
      );
    }),
  );

  app.post(
    '/bill/v1/installment/cancellation',
    postpaid((request, reply, bills) => {
      const plan = runningPlan(bills);
      // The id must name the running plan, so a request holding an old id cannot cancel a newer
      // plan.
      if (!plan || plan.payId !== recordOf(request).payId) return fail(reply, 404, NOT_FOUND);
      // A single paid installment is enough to block cancellation.
      if (plan.installments.some((i) => i.paidAt)) {
        return fail(reply, 400, 'طرحی که قسط پرداخت‌شده دارد قابل لغو نیست.');
      }
      // The plan is marked, not removed, so it stays among the line's plans.
      plan.state = 'CANCELED';
      return { message: 'طرح تقسیط لغو شد.' };
    }),
  );

  app.get(
    '/history/v1/api/installment',
    postpaid((request, reply, bills): InstallmentHistoryReply | typeof reply => {
      const { fromDate, toDate } = queryOf(request);
      if (!validRange(fromDate, toDate)) return fail(reply, 400, INVALID_INPUT);
      return installmentHistory(bills, fromDate, toDate);
    }),
  );

  app.get(
    '/bill/v1/indebtedness-bill/indebtedness-amounts',
    postpaid((): IndebtednessAmounts => INDEBTEDNESS_AMOUNTS.map((amount) => ({ amount }))),
  );

  app.post(
    '/bill/v1/indebtedness-bill/gen-indebtedness-bill',
    postpaid((request, reply, bills): IndebtednessBill | typeof reply => {
      const amount = Number(recordOf(request).amount);
      // Text such as '500000' is accepted because it was converted to a number. A missing amount
      // becomes NaN, which is not in the list.
      if (!INDEBTEDNESS_AMOUNTS.includes(amount)) return fail(reply, 400, INVALID_INPUT);
      const orderId = nextOrderId(store, 'DEBT');
      // Stored as unpaid: generating the bill and paying it are separate calls, and `settle` flips
      // the flag after payment.
      bills.debtBills[orderId] = { amount, paid: false };
      return { orderId };
    }),
  );

  app.post(
    '/bill/v1/indebtedness-bill/request-order',
    postpaid((request, reply, bills, session): PaymentReply | typeof reply => {
      const { orderId, useWallet } = recordOf(request);
      // The body's id may be of any type, so it is made text before the lookup, and the same text
      // goes into `ref` for `settle` to use as its key.
      const debt = lookup(bills.debtBills, String(orderId));
      if (!debt) return fail(reply, 404, NOT_FOUND);
      if (debt.paid) return fail(reply, 400, 'این صورتحساب قبلا پرداخت شده است.');
      return pay(request, session, 'debt', debt.amount, 'افزایش بستانکاری', useWallet, {
        what: 'debt',
        orderId: String(orderId),
      });
    }),
  );

  app.get(
    '/history/v1/payment/history',
    postpaid((request, reply, bills): PaymentHistoryReply | typeof reply => {
      const { from_date, to_date } = queryOf(request);
      if (!validRange(from_date, to_date)) return fail(reply, 400, INVALID_INPUT);
      // Filtering works on the stored time; the Jalali date is made only for the reply.
      return {
        paymentHistoryList: bills.payments
          .filter((p) => inRange(p.at, from_date, to_date))
          .map((p) => ({ paymentDate: jalaliDate(p.at), paymentType: p.type, amount: p.amount })),
      };
    }),
  );

  // `emailAddress` is left out of the reply while no address is registered.
  app.get(
    '/bill/v1/invoices/email/status',
    postpaid((_q, _r, bills): EmailDeliveryState => ({
      ...(bills.email.address ? { emailAddress: bills.email.address } : {}),
      status: bills.email.status,
    })),
  );

  app.post(
    '/bill/v1/invoices/email-otp/request',
    postpaid((request, reply, bills, session) => {
      const { emailAddress } = recordOf(request);
      // validateEmail returns something truthy when the address has a problem, so a result here
      // means refusal.
      if (typeof emailAddress !== 'string' || validateEmail(emailAddress)) {
        return fail(reply, 400, 'نشانی ایمیل معتبر نیست.');
      }
      // The address becomes pending only after a code was issued. Until it is confirmed, the
      // registered address stays in use.
      if (!codes.issue(reply, session.line.phone, 'billEmail')) return reply;
      bills.email.pending = emailAddress;
      return { message: 'کد تایید به ایمیل شما ارسال شد.' };
    }),
  );

  /** A new or changed address, confirmed with the code sent to it. */
  const confirmEmail = (
    request: FastifyRequest,
    reply: FastifyReply,
    bills: LineBills,
    session: Session,
    status: boolean,
  ) => {
    // The address arrives as `email` here, while the route that sends the code reads
    // `emailAddress`.
    const { email, otpCode } = recordOf(request);
    // The null test is needed besides the comparison: with nothing pending, a body whose `email`
    // is null would otherwise match.
    if (bills.email.pending === null || email !== bills.email.pending) {
      return fail(reply, 400, 'ابتدا کد تایید ایمیل را دریافت کنید.');
    }
    // A refused code leaves both the pending and the registered address as they were.
    const refused = codes.refused(reply, session.line.phone, 'billEmail', otpCode);
    if (refused) return refused;
    // Replaces the whole record and clears `pending`, so confirming again first needs a new code
    // request.
    bills.email = { address: email as string, status, pending: null };
    return { message: 'نشانی ایمیل صورتحساب ثبت شد.' };
  };

  // Defining an address turns delivery on unless the query says status=false; a missing status
  // means on.
  app.post(
    '/bill/v1/invoices/email/define',
    postpaid((request, reply, bills, session) =>
      confirmEmail(request, reply, bills, session, queryOf(request).status !== 'false'),
    ),
  );

  // Changing the address keeps delivery as it was, on or off.
  app.post(
    '/bill/v1/invoices/email/modify',
    postpaid((request, reply, bills, session) =>
      confirmEmail(request, reply, bills, session, bills.email.status),
    ),
  );

  app.post(
    '/bill/v1/invoices/email/change',
    postpaid((request, reply, bills) => {
      const { status } = queryOf(request);
      if (status !== 'true' && status !== 'false') return fail(reply, 400, INVALID_INPUT);
      // The body has to repeat the registered address. With none registered the change is refused,
      // whatever was sent.
      if (!bills.email.address || recordOf(request).email !== bills.email.address) {
        return fail(reply, 400, 'نشانی ایمیل با نشانی ثبت‌شده یکسان نیست.');
      }
      bills.email.status = status === 'true';
      return {
        message: bills.email.status
          ? 'ارسال صورتحساب با ایمیل فعال شد.'
          : 'ارسال صورتحساب با ایمیل غیرفعال شد.',
      };
    }),
  );

  app.get(
    '/bill/v1/invoices/sms/status',
    postpaid((_q, _r, bills): SmsDeliveryState => ({ status: bills.sms })),
  );

  app.post(
    '/bill/v1/invoices/sms/change',
    postpaid((request, reply, bills) => {
      const { status } = queryOf(request);
      if (status !== 'true' && status !== 'false') return fail(reply, 400, INVALID_INPUT);
      bills.sms = status === 'true';
      return { message: bills.sms ? 'پیامک صورتحساب فعال شد.' : 'پیامک صورتحساب غیرفعال شد.' };
    }),
  );

  app.get(
    '/bill/v1/invoices/refund-types',
    postpaid((): RefundTypes => REFUND_TYPES),
  );

  app.get(
    '/bill/v1/invoices/refund-amount',
    postpaid((request, reply): RefundAmount | typeof reply => {
      const amount = lookup(REFUND_AMOUNTS, queryOf(request).refund_type);
      // Compared with null because 0 is a valid amount and must reach the client.
      return amount === null ? fail(reply, 400, INVALID_INPUT) : { amount };
    }),
  );

  app.post(
    '/bill/v1/invoices/refund-details',
    postpaid((request, reply, bills) => {
      const details = bodyOf(refundDetailsSchema, request, reply);
      if (!details) return reply;
      const amount = lookup(REFUND_AMOUNTS, details.refundType);
      // An unknown type is invalid input, while a known type with amount 0 gets its own message on
      // the next line.
      if (amount === null) return fail(reply, 400, INVALID_INPUT);
      if (amount === 0) return fail(reply, 400, 'مبلغی برای استرداد وجود ندارد.');
      // This only files the request under today's date; no balance or bill changes here.
      bills.refunds.push({ ...details, at: isoDay(daysAgo(0)) });
      return { message: 'درخواست بازگشت وجه شما ثبت شد و تا ۱۵ روز کاری بررسی می‌شود.' };
    }),
  );
};
