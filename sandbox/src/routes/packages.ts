/*
 * Serves the package shop: listing offers, buying them, stopping a renewal, and reading package
 * and charge history. A purchase takes one of two paths. A direct payment records a purchase and
 * answers with a gateway address, leaving delivery to the handler registered through
 * onPurchasePaid; a credit purchase charges the signed-in line and then delivers at once. Both
 * paths end in deliver or deliverHybrid, which change the receiving line in the shared store.
 * Payer and receiver may be different lines, so charges use the session's line and deliveries use
 * the order's receiver.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  hybridUnitRecordRequestSchema,
  unitRecordRequestSchema,
} from '../../../src/api/schemas/packages';
import type {
  ChargeHistoryReply,
  HybridUnitRecordRequest,
  PackageHistoryReply,
  PackageTypesReply,
  PackageUnitsReply,
  PackageUsage,
  UnitRecordReply,
} from '../../../src/api/types/packages';
import {
  bodyOf,
  clock,
  fail,
  INVALID_INPUT,
  inRange,
  isMobile,
  jalaliDate,
  NOT_FOUND,
  originOf,
  paramsOf,
  persianDigits,
  queryOf,
  recordOf,
  signedIn,
  validRange,
} from '../catalogue';
import { adjustCredit, creditOf } from '../seeds/charge';
import { addToMidTerm } from '../seeds/invoice';
import { servicesOf } from '../seeds/lineServices';
import {
  activateOffer,
  activateParts,
  findOffer,
  historyDates,
  HYBRID_SETTINGS,
  hybridAmount,
  PACKAGE_TYPES,
  packagesState,
  packageUnits,
  packageUsage,
  typeOfPath,
  type Offer,
} from '../seeds/packages';
import {
  createPurchase,
  gatewayUrl,
  onPurchasePaid,
  requestOrigin,
  type Purchase,
} from '../seeds/payments';
import type { SandboxContext, Session } from '../context';
import type { Store } from '../store';
import type { SandboxRoutes } from './types';

const LOW_CREDIT = 'اعتبار شما برای خرید این بسته کافی نیست.';
const INVALID_PHONE = 'شماره تلفن همراه وارد شده معتبر نیست.';
const HYBRID_NAME = 'بسته ترکیبی دلخواه';

type Hybrid = Pick<HybridUnitRecordRequest, 'internetValue' | 'callValue' | 'smsValue'>;

/** The total before VAT of a mix, or null when a value is not one of the offered steps. */
function hybridTotal(mix: Hybrid): number | null {
  // Steps match by exact value, with no rounding to a neighbour. The ?? keeps a price of 0 as a
  // real price and yields null only for a value without a step.
  const priceOf = (list: { value: number; price: number }[], value: number) =>
    list.find((step) => step.value === value)?.price ?? null;
  const prices = [
    priceOf(HYBRID_SETTINGS.internetValidValues, mix.internetValue),
    priceOf(HYBRID_SETTINGS.callsValidValues, mix.callValue),
    priceOf(HYBRID_SETTINGS.smsValidValues, mix.smsValue),
  ];
  // One unknown value voids the whole mix: prices of 100, null and 50 give null, while 100, 0 and
  // 50 give 150.
  return prices.every((p): p is number => p !== null) ? prices.reduce((a, b) => a + b, 0) : null;
}

/** A mix lands as three packages, one per kind, on the receiving line and in its history. */
function deliverHybrid(store: Store, phone: string, mix: Hybrid): void {
  const name = `${HYBRID_NAME} ${persianDigits(mix.internetValue)} گیگ`;
  // The data value is counted in gigabytes and stored in units 1024 times smaller, so 2 becomes
  // 2048; call and SMS values go in unchanged.
  activateParts(store, phone, [
    { kind: 'internet', offerName: `${HYBRID_NAME} - اینترنت`, amount: mix.internetValue * 1024 },
    { kind: 'call', offerName: `${HYBRID_NAME} - مکالمه`, amount: mix.callValue },
    { kind: 'sms', offerName: `${HYBRID_NAME} - پیامک`, amount: mix.smsValue },
  ]);
  const start = new Date();
  // The newest entry goes first. A phone without a history list gets no entry, though its packages
  // were activated above. A mix runs for 30 days whatever its values.
  packagesState(store).packageHistory[phone]?.unshift({
    name,
    start,
    end: new Date(start.getTime() + 30 * 86400000),
    status: 'فعال',
  });
}

/** Charges a credit purchase to the paying line: its credit, or a postpaid line's bill. */
function chargeLine(store: Store, session: Session, name: string, amount: number): boolean {
  const { line } = session;
  // No balance is tested for a postpaid line: the amount goes on its bill and the charge succeeds.
  if (line.type === 'POSTPAID') {
    addToMidTerm(store, line.phone, name, amount);
    return true;
  }
  // Credit equal to the amount is enough: 50,000 pays for 50,000 and leaves 0. A false result
  // leaves the line uncharged, and the caller must then not deliver.
  if (creditOf(store, line.phone) < amount) return false;
  adjustCredit(store, line.phone, -amount);
  return true;
}

/** Puts the offer on the receiving line and into its history. */
function deliver(store: Store, phone: string, offer: Offer): void {
  // This type is a term on the line's services, not a held package. The new end counts from now
  // and replaces an earlier one: 7 days sets it to now plus 604,800,000 ms.
  if (offer.type.viewId === 'save-sim') {
    servicesOf(store, phone).saveSimUntil = new Date(Date.now() + offer.seed.days * 86400000);
  } else {
    activateOffer(store, phone, offer);
  }
  const start = new Date();
  packagesState(store).packageHistory[phone]?.unshift({
    name: offer.offerName,
    start,
    end: new Date(start.getTime() + offer.seed.days * 86400000),
    status: 'فعال',
  });
}

/** Buys a self-built mix: its steps must be offered ones; the price adds a fixed 10% VAT. */
function buyHybrid(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
): UnitRecordReply | FastifyReply {
  const { store } = context;
  const order = bodyOf(hybridUnitRecordRequestSchema, request, reply);
  if (!order) return reply;
  // The price is worked out from the offered steps, never from an amount in the request.
  const total = hybridTotal(order);
  if (total === null) return fail(reply, 400, 'مقادیر انتخاب‌شده برای بسته ترکیبی معتبر نیست.');
  if (!isMobile(order.receiverPhoneNumber)) return fail(reply, 400, INVALID_PHONE);
  const amount = hybridAmount(total);
  // Nothing is delivered on this branch. The paid handler receives the purchase and not this
  // order, so ref has to carry the three values from which the mix is rebuilt.
  if (order.paymentType === 'DIRECT') {
    const purchase = createPurchase(store, {
      kind: 'package',
      subscriberId: session.subscriber.id,
      payerPhone: session.line.phone,
      receiverPhoneNumber: order.receiverPhoneNumber,
      amount,
      description: HYBRID_NAME,
      useWallet: order.useWallet ?? false,
      ref: {
        typeViewId: 'hybrid',
        internetValue: order.internetValue,
        callValue: order.callValue,
        smsValue: order.smsValue,
      },
      origin: requestOrigin(request),
    });
    return { url: gatewayUrl(originOf(request), purchase) };
  }
  // A credit purchase names no wallet choice.
  if (order.useWallet !== undefined) return fail(reply, 400, INVALID_INPUT);
  if (!chargeLine(store, session, HYBRID_NAME, amount)) return fail(reply, 400, LOW_CREDIT);
  deliverHybrid(store, order.receiverPhoneNumber, order);
  return { message: `«${HYBRID_NAME}» با موفقیت فعال شد.` };
}

export const packageRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;

  // Completes direct purchases once they are paid. It works on the store it is handed and tells a
  // mix from a ready-made offer by the typeViewId that the order routes wrote into ref.
  onPurchasePaid('package', (s, purchase: Purchase) => {
    const { ref } = purchase;
    if (ref.typeViewId === 'hybrid') {
      const mix = {
        internetValue: Number(ref.internetValue),
        callValue: Number(ref.callValue),
        smsValue: Number(ref.smsValue),
      };
      deliverHybrid(s, purchase.receiverPhoneNumber, mix);
      return;
    }
    const offer = findOffer(String(ref.typeViewId), String(ref.unitViewId));
    if (offer) deliver(s, purchase.receiverPhoneNumber, offer);
  });

  app.get(
    '/unit/v1/customer/units/:first/:second',
    signedIn(context, (request, reply): PackageUnitsReply | typeof reply => {
      const { first, second } = paramsOf(request);
      const type = typeOfPath(first, second);
      // The two path segments name the type together, and an unknown pair answers 404 before the
      // phone number is looked at. The number is checked for form only and does not change the
      // list.
      if (!type) return fail(reply, 404, NOT_FOUND);
      if (!isMobile(queryOf(request).phoneNumber)) return fail(reply, 400, INVALID_PHONE);
      return packageUnits(type);
    }),
  );

  app.get(
    '/unit/v1/packages/details',
    signedIn(context, (_request, _reply, { line }): PackageUsage =>
      packageUsage(packagesState(store).held[line.phone] ?? []),
    ),
  );

  app.get(
    '/unit/v1/customer/types',
    signedIn(context, (): PackageTypesReply => ({ types: PACKAGE_TYPES })),
  );

  app.post(
    '/unit/v1/packages/stop-renewal',
    signedIn(context, (request, reply, { line }) => {
      // The app names a package by its first part's id, not by the package's own.
      const { offerId } = recordOf(request);
      // Only a package that still renews can match, so a second stop with the same id answers 400.
      const item = (packagesState(store).held[line.phone] ?? []).find(
        (p) => p.parts[0]?.id === offerId && p.isAutoRenewal,
      );
      if (!item) return fail(reply, 400, 'بسته‌ای با تمدید خودکار با این شناسه یافت نشد.');
      item.isAutoRenewal = false;
      return { message: `تمدید خودکار «${item.offerName}» متوقف شد.` };
    }),
  );

  app.post(
    '/unit/v1/customer/unit-records',
    signedIn(context, (request, reply, session): UnitRecordReply | typeof reply => {
      // A mix has other fields than a ready-made offer, so it must branch off before the body is
      // tested against the unit schema.
      if (recordOf(request).typeViewId === 'hybrid') {
        return buyHybrid(context, request, reply, session);
      }
      const { subscriber, line } = session;
      const order = bodyOf(unitRecordRequestSchema, request, reply);
      if (!order) return reply;
      const offer = findOffer(order.typeViewId, order.unitViewId);
      if (!offer) return fail(reply, 404, NOT_FOUND);
      const receiver = order.receiverPhoneNumber;
      if (!isMobile(receiver)) return fail(reply, 400, INVALID_INPUT);
      switch (order.paymentType) {
        case 'DIRECT': {
          if (!offer.directPayment) return fail(reply, 400, 'پرداخت مستقیم این بسته ممکن نیست.');
          // Amount and description come from the offer found, not from the client. The two ids in
          // ref let the paid handler find the same offer again.
          const purchase = createPurchase(store, {
            kind: 'package',
            subscriberId: subscriber.id,
            payerPhone: line.phone,
            receiverPhoneNumber: receiver,
            amount: offer.taxAmount,
            description: offer.offerName,
            useWallet: order.useWallet,
            ref: { typeViewId: order.typeViewId, unitViewId: order.unitViewId },
            origin: requestOrigin(request),
          });
          return { url: gatewayUrl(originOf(request), purchase) };
        }
        case 'CREDIT': {
          if (!offer.creditPayment) return fail(reply, 400, 'خرید این بسته از اعتبار ممکن نیست.');
          // The charge comes before delivery, so a line with too little credit returns here and
          // the receiver gets nothing.
          if (!chargeLine(store, session, offer.offerName, offer.taxAmount)) {
            return fail(reply, 400, LOW_CREDIT);
          }
          deliver(store, receiver, offer);
          return { message: `«${offer.offerName}» با موفقیت فعال شد.` };
        }
        default:
          return fail(reply, 400, 'این بسته قابل خرید نیست.');
      }
    }),
  );

  app.get(
    '/history/v1/packages/history',
    signedIn(context, (request, reply, { line }): PackageHistoryReply | typeof reply => {
      const { from_date, to_date } = queryOf(request);
      if (!validRange(from_date, to_date)) return fail(reply, 400, INVALID_INPUT);
      // An entry counts by its start alone: a package begun before the range is left out even if
      // it was still running inside it.
      return {
        packagesHistoryList: (packagesState(store).packageHistory[line.phone] ?? [])
          .filter((entry) => inRange(entry.start, from_date, to_date))
          .map((entry) => ({
            packageName: entry.name,
            ...historyDates(entry),
            status: entry.status,
          })),
      };
    }),
  );

  app.get(
    '/history/v1/charge/history',
    signedIn(context, (request, reply, { line }): ChargeHistoryReply | typeof reply => {
      const { from_date, to_date } = queryOf(request);
      if (!validRange(from_date, to_date)) return fail(reply, 400, INVALID_INPUT);
      // The filter compares the stored time; only the entries that pass are turned into date and
      // clock texts. A line without a list gets an empty history.
      return {
        chargeHistoryList: (packagesState(store).chargeHistory[line.phone] ?? [])
          .filter((entry) => inRange(entry.at, from_date, to_date))
          .map((entry) => ({
            date: jalaliDate(entry.at),
            time: clock(entry.at),
            type: entry.type,
            amount: entry.amount,
          })),
      };
    }),
  );
};
