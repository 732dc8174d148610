import { unitRecordRequestSchema } from '../../../src/api/schemas/packages';
import type {
  ChargeHistoryReply,
  PackageHistoryReply,
  PackageTypesReply,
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
  findOffer,
  historyDates,
  PACKAGE_TYPES,
  packagesState,
  packageUsage,
  type Offer,
} from '../seeds/packages';
import { createPurchase, gatewayUrl, onPurchasePaid, requestOrigin } from '../seeds/payments';
import type { Store } from '../store';
import type { SandboxRoutes } from './types';

const LOW_CREDIT = 'اعتبار شما برای خرید این بسته کافی نیست.';

/** Puts the offer on the receiving line and into its history. */
function deliver(store: Store, phone: string, offer: Offer): void {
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

export const packageRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;

  onPurchasePaid('package', (s, purchase) => {
    const offer = findOffer(String(purchase.ref.typeViewId), String(purchase.ref.unitViewId));
    if (offer) deliver(s, purchase.receiverPhoneNumber, offer);
  });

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
    signedIn(context, (request, reply, { subscriber, line }): UnitRecordReply | typeof reply => {
      const order = bodyOf(unitRecordRequestSchema, request, reply);
      if (!order) return reply;
      const offer = findOffer(order.typeViewId, order.unitViewId);
      if (!offer) return fail(reply, 404, NOT_FOUND);
      const receiver = order.receiverPhoneNumber;
      if (!isMobile(receiver)) return fail(reply, 400, INVALID_INPUT);
      switch (order.paymentType) {
        case 'DIRECT': {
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
          if (line.type === 'POSTPAID') {
            addToMidTerm(store, line.phone, offer.offerName, offer.taxAmount);
          } else {
            if (creditOf(store, line.phone) < offer.taxAmount) return fail(reply, 400, LOW_CREDIT);
            adjustCredit(store, line.phone, -offer.taxAmount);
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
