/*
 * Handles prepaid balances, credit transfers between lines, charge purchases and the lookup of a
 * purchase's outcome. A transfer takes two calls: the first checks it, issues a code and stores it
 * as pending under the sender's phone, and the second checks the code and moves the credit. Buying
 * a charge moves no credit itself: it creates a purchase and returns a gateway URL, and the
 * callback registered for 'charge' adds the credit once that purchase is paid. The routes share
 * the store held by the context.
 */
import { chargeRequestSchema } from '../../../src/api/schemas/charge';
import type {
  ChargeCategory,
  PaymentOutcome,
  PrepaidBalanceReply,
  TransferAmountList,
} from '../../../src/api/types/charge';
import type { PaymentReply } from '../../../src/api/types/common';
import {
  bodyOf,
  fail,
  INVALID_INPUT,
  isMobile,
  lookup,
  NOT_FOUND,
  originOf,
  paramsOf,
  persianDigits,
  PREPAID_ONLY,
  queryOf,
  recordOf,
  rialsText,
  signedIn,
} from '../catalogue';
import { confirmationCodes } from '../confirmationCodes';
import {
  adjustCredit,
  chargeCategoriesFor,
  chargeState,
  creditOf,
  findProduct,
  prepaidBalance,
  TRANSFER_AMOUNTS,
} from '../seeds/charge';
import { recordCharge } from '../seeds/packages';
import {
  createPurchase,
  gatewayUrl,
  onPurchasePaid,
  paymentsState,
  requestOrigin,
} from '../seeds/payments';
import type { SandboxRoutes } from './types';

/** A free amount must be whole thousands of rials within these bounds. */
const FREE_AMOUNT = { min: 10000, max: 50000000 };

export const chargeRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  const codes = confirmationCodes(context);

  // Runs when a 'charge' purchase is paid. The credit goes to the receiver, who may differ from
  // the payer, and `ref.type` brings back the label chosen when the order was made.
  onPurchasePaid('charge', (s, purchase) => {
    adjustCredit(s, purchase.receiverPhoneNumber, purchase.amount);
    recordCharge(s, purchase.receiverPhoneNumber, String(purchase.ref.type), purchase.amount);
  });

  app.get(
    '/charge/v1/query-balance',
    signedIn(context, (_q, _r, { line }): PrepaidBalanceReply => ({
      body: {
        queryBalanceResultMsg: {
          queryBalanceResult: { acctList: prepaidBalance(store, line.phone) },
        },
      },
    })),
  );

  app.get(
    '/charge/v1/transfer-balance/amount-list',
    signedIn(context, (): TransferAmountList => TRANSFER_AMOUNTS),
  );

  app.get(
    '/charge/v1/transfer-balance/request',
    signedIn(context, (request, reply, { line }) => {
      const { amount, toMobileNumber } = queryOf(request);
      // A missing or non-numeric amount becomes NaN, which equals no offered amount, so the list
      // check below refuses it.
      const sum = Number(amount);
      if (line.type !== 'PREPAID') return fail(reply, 400, PREPAID_ONLY);
      // A line cannot transfer to itself; the sender's own number gets the same answer as a
      // malformed one.
      if (!isMobile(toMobileNumber) || toMobileNumber === line.phone) {
        return fail(reply, 400, 'شماره مقصد معتبر نیست.');
      }
      if (!TRANSFER_AMOUNTS.some((a) => a.amount === sum)) return fail(reply, 400, INVALID_INPUT);
      if (creditOf(store, line.phone) < sum)
        return fail(reply, 400, 'اعتبار شما برای انتقال کافی نیست.');
      // The code comes before the pending entry: if none is issued, the handler ends here and any
      // earlier pending transfer stays as it was.
      if (!codes.issue(reply, line.phone, 'creditTransfer')) return reply;
      // One pending transfer per sender, so a new request replaces the previous one.
      chargeState(store).pendingTransfers[line.phone] = {
        amount: sum,
        toMobileNumber: toMobileNumber!,
      };
      return { message: 'کد تایید انتقال اعتبار برای شما ارسال شد.' };
    }),
  );

  app.post(
    '/charge/v1/transfer-balance',
    signedIn(context, (request, reply, { line }) => {
      const { otp, toMobileNumber } = recordOf(request);
      const pending = chargeState(store).pendingTransfers[line.phone];
      // The receiver must be the one given in the first call. The amount is taken from the pending
      // entry and is not read from this body.
      if (!pending || pending.toMobileNumber !== toMobileNumber) {
        return fail(reply, 400, 'ابتدا درخواست انتقال اعتبار را ثبت کنید.');
      }
      // A refused code returns before anything changes, so the pending transfer remains for
      // another try.
      const refused = codes.refused(reply, line.phone, 'creditTransfer', otp);
      if (refused) return refused;
      // Removed as the credit moves, so one request cannot be confirmed twice. The same amount is
      // then taken from the sender and added to the receiver: a pending 20000 means -20000 and
      // +20000.
      delete chargeState(store).pendingTransfers[line.phone];
      adjustCredit(store, line.phone, -pending.amount);
      adjustCredit(store, pending.toMobileNumber, pending.amount);
      recordCharge(store, pending.toMobileNumber, 'انتقال اعتبار', pending.amount);
      return {
        message: `${rialsText(pending.amount)} ریال اعتبار به شماره ۰${persianDigits(pending.toMobileNumber)} منتقل شد.`,
      };
    }),
  );

  app.get(
    '/charge/v1/product-list',
    signedIn(
      context,
      (request, reply, { subscriber }): { chargeCategories: ChargeCategory[] } | typeof reply => {
        const { phone_number } = queryOf(request);
        if (phone_number && !isMobile(phone_number))
          return fail(reply, 400, 'شماره همراه معتبر نیست.');
        // Without a number the list is the signed-in line's.
        const ownLine = !phone_number || subscriber.lines.some((l) => l.phone === phone_number);
        // True when no number was given or when the number is any of the subscriber's lines, not
        // just the active one.
        return { chargeCategories: chargeCategoriesFor(ownLine) };
      },
    ),
  );

  app.post(
    '/charge/v1/charge',
    signedIn(context, (request, reply, { subscriber, line }): PaymentReply | typeof reply => {
      const order = bodyOf(chargeRequestSchema, request, reply);
      if (!order) return reply;
      // Without a receiver the charge is for the signed-in line itself.
      const receiver = order.receiverPhoneNumber ?? line.phone;
      if (!isMobile(receiver)) return fail(reply, 400, 'شماره همراه معتبر نیست.');
      let amount: number;
      let type: string;
      // A payload picks a catalogue product, and its price is used; an `amount` sent along with it
      // is ignored.
      if (order.payload !== undefined) {
        const found = findProduct(order.payload);
        if (!found) return fail(reply, 404, NOT_FOUND);
        amount = found.product.amount;
        type = found.category.categoryName;
      } else {
        // A missing amount counts as 0 and then fails the lower bound.
        amount = Number(order.amount ?? 0);
        type = 'شارژ مستقیم';
        // 15000 / 1000 is 15 and passes; 15500 gives 15.5 and is refused; 9000 is whole but below
        // the minimum of 10000. NaN is not an integer, so text that is no number fails here too.
        const whole = Number.isInteger(amount / 1000);
        if (!whole || amount < FREE_AMOUNT.min || amount > FREE_AMOUNT.max) {
          return fail(reply, 400, 'مبلغ شارژ معتبر نیست.');
        }
      }
      // `receiverPhoneNumber`, `amount` and `ref.type` are what the paid callback at the top
      // reads, so they must be final at this point.
      const purchase = createPurchase(store, {
        kind: 'charge',
        subscriberId: subscriber.id,
        payerPhone: line.phone,
        receiverPhoneNumber: receiver,
        amount,
        description: `${type} برای شماره ۰${persianDigits(receiver)}`,
        useWallet: order.useWallet,
        ref: { type },
        origin: requestOrigin(request),
      });
      return { url: gatewayUrl(originOf(request), purchase) };
    }),
  );

  app.get(
    '/unit/v1/customer/unit-records/:id',
    signedIn(context, (request, reply, { subscriber }): PaymentOutcome | typeof reply => {
      const purchase = lookup(paymentsState(store).purchases, paramsOf(request).id);
      // Another subscriber's purchase gets the same 404 as an unknown id, so the answer does not
      // reveal that it exists.
      if (!purchase || purchase.subscriberId !== subscriber.id) return fail(reply, 404, NOT_FOUND);
      return {
        status: purchase.status,
        amount: purchase.amount,
        description: purchase.description,
        receiverPhoneNumber: purchase.receiverPhoneNumber,
        updatedAt: purchase.updatedAt,
        remainingInWallet: purchase.remainingInWallet,
      };
    }),
  );
};
