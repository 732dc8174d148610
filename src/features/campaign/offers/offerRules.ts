/** How a campaign offer is shown and bought, as plain functions. */
import type { CampaignFilter } from '@/api/types/campaign';
import type { UnitOffer } from '@/api/types/packages';
import type { UnitRecordInput } from '@/api/catalogue/packages';
import { addSplitterToNumbers } from '@/utils/format';
import { typeOfSimcart } from '@/utils/enums';
import { vatPercent } from '@/utils/vat';

import { OFFER_TEXTS } from '../texts';

/** How the subscriber takes an offer; empty before any choice. */
export type PaymentWay = 'CREDIT' | 'DIRECT' | 'FREE' | '';

/** The card's price: "رایگان" for a price of 0, else the rials in Persian digits. */
export function priceText(offer: UnitOffer): string {
  return Number(offer.price) === 0
    ? OFFER_TEXTS.free
    : addSplitterToNumbers(offer.price, true, true, OFFER_TEXTS.rial);
}

/** The credit button's label: from the prepaid credit, else (unknown lines too) on the bill. */
export const creditLabel = (lineType: string) =>
  lineType === typeOfSimcart.PREPAID ? OFFER_TEXTS.fromCredit : OFFER_TEXTS.onBill;

/** The offer's package rules: the rules of its first filter entry, or none. */
export function packageRulesOf(offer: UnitOffer): string {
  const first: unknown = Array.isArray(offer.filters) ? offer.filters[0] : undefined;
  const rules = (first as { rulesAndConditions?: unknown } | undefined)?.rulesAndConditions;
  return typeof rules === 'string' ? rules : '';
}

/** The purchase sheet's title line: the offer's own confirmation, else "فعالسازی " and a name. */
export function purchaseTitle(offer: UnitOffer): string {
  if (offer.confirmText) return offer.confirmText;
  return OFFER_TEXTS.activatePrefix + (offer.offerName || offer.type?.name || '');
}

/** The VAT line shows without a confirmation text of the offer's own, and with a tax amount. */
export const showsVatLine = (offer: UnitOffer) =>
  !offer.confirmText && Number(offer.taxAmount) !== 0 && Number.isFinite(Number(offer.taxAmount));

/** The way sent: the chosen one when the offer allows any way at all, else the empty text. */
export function paymentTypeOf(offer: UnitOffer, way: PaymentWay): PaymentWay {
  return offer.directPayment || offer.creditPayment || offer.freePayment ? way : '';
}

/** The purchase body's fields for the active line (without its leading "0"). */
export function orderOf(
  offer: UnitOffer,
  way: PaymentWay,
  receiver: string,
  filter: CampaignFilter | null,
): UnitRecordInput {
  return {
    paymentType: paymentTypeOf(offer, way),
    receiverPhoneNumber: receiver,
    typeViewId: offer.type?.viewId ?? '',
    unitViewId: offer.viewId,
    filterViewId: filter?.viewId ?? '',
  };
}

/** What the payment screen gets for a direct purchase: the amounts, then the purchase fields. */
export function paymentDataOf(
  offer: UnitOffer,
  way: PaymentWay,
  receiver: string,
  filter: CampaignFilter | null,
) {
  return {
    hasTax: vatPercent(offer),
    amount: offer.taxAmount,
    amountToShow: offer.price,
    ...orderOf(offer, way, receiver, filter),
  };
}
