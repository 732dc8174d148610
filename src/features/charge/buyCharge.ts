/** The rules of the top-up screen: the chosen amount, the custom amount field and the buy press. */
import type { ChargeCategory } from '@/api/types/charge';
import type { FeatureFlag } from '@/config/remoteConfigTypes';
import type { PaymentData } from '@/navigation/routes';
import { inactiveFeatureText, isOptionEnabled } from '@/utils/featureStatus';
import { isCompletePhone } from '@/utils/phoneInput';

import { BUY_CHARGE_TEXTS as T } from './texts';

export type ChargeProduct = ChargeCategory['data'][number];

/**
 * The chosen amount: a product of the grid, or the custom amount (Latin digits, possibly empty),
 * or nothing. Custom mode lasts until a grid box is pressed, whatever type is selected.
 */
export type ChargeChoice =
  | { kind: 'none' }
  | { kind: 'product'; product: ChargeProduct }
  | { kind: 'custom'; amount: string };

export const NO_CHOICE: ChargeChoice = { kind: 'none' };

/** The type whose products may be joined by an amount of the subscriber's own. */
export const CUSTOM_OFFER_CODE = 1001;
export const CUSTOM_START = '50000';
export const CUSTOM_STEP = 50000;
/** An edit longer than this (as shown, commas included) makes the amount `CUSTOM_CAP`. */
const CUSTOM_MAX_SHOWN = 10;
const CUSTOM_CAP = '10000000';
export const MIN_AMOUNT = 50000;
const AMOUNT_UNIT = 1000;

/** Codes compare by numeric value, whatever form the reply gives them. */
export const sameCode = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

export const allowsCustomAmount = (code: number | null) => sameCode(code, CUSTOM_OFFER_CODE);

/** The amount as text: the product's own, the custom digits, or empty. */
export function choiceAmount(choice: ChargeChoice): string {
  if (choice.kind === 'product') return String(choice.product.amount ?? '');
  if (choice.kind === 'custom') return choice.amount;
  return '';
}

/** No buying while no amount is chosen (or it is "0"), or while no list is present. */
export function buyDisabled(choice: ChargeChoice, hasList: boolean): boolean {
  const amount = choiceAmount(choice);
  return !hasList || amount === '' || amount === '0';
}

// ---- The custom amount field ----

/** The custom amount as the field shows it: Latin digits, "," before each group of three. */
export function shownCustomAmount(amount: string): string {
  return amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * What an edit of the field makes of the amount: an edit longer than ten characters (as shown,
 * commas included) is the cap; otherwise its ASCII digits, without leading zeros.
 */
export function editedCustomAmount(text: string): string {
  if (text.length > CUSTOM_MAX_SHOWN) return CUSTOM_CAP;
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? '' : digits.replace(/^0+(?=\d)/, '');
}

/** "+" or "-": 50000 more or less (empty counts as 0); null when "-" would go below zero. */
export function steppedCustomAmount(amount: string, direction: 1 | -1): string | null {
  const next = (amount === '' ? 0 : Number(amount)) + direction * CUSTOM_STEP;
  return next < 0 ? null : String(next);
}

// ---- The type list ----

/** A link's `typeId` counts only when it is all digits. */
export function typeIdCode(typeId: string | undefined): number | null {
  return typeId !== undefined && /^[0-9]+$/.test(typeId) ? Number(typeId) : null;
}

/** A new type drops the amount; custom mode stays as it was. */
const emptied = (choice: ChargeChoice): ChargeChoice =>
  choice.kind === 'custom' ? { kind: 'custom', amount: '' } : NO_CHOICE;

/** The choice as the type shows it: a product it no longer lists, or a hidden custom amount, goes. */
function keptFor(choice: ChargeChoice, category: ChargeCategory): ChargeChoice {
  if (choice.kind === 'product') {
    const same = category.data.find((product) => product.id === choice.product.id);
    return same && same.amount === choice.product.amount
      ? { kind: 'product', product: same }
      : NO_CHOICE;
  }
  if (choice.kind === 'custom' && !allowsCustomAmount(category.offerCode)) return emptied(choice);
  return choice;
}

/**
 * The selection after a new list, or a new `typeId` while a list is shown: the link's type as by
 * a press on its card; without one (or with one the list lacks) the first type, keeping what of
 * the choice it still shows.
 */
export function selectionForList(
  list: readonly ChargeCategory[],
  typeId: string | undefined,
  choice: ChargeChoice,
): { code: number | null; choice: ChargeChoice } {
  const wanted = typeIdCode(typeId);
  const linked = wanted === null ? undefined : list.find((c) => sameCode(c.offerCode, wanted));
  if (linked) return { code: linked.offerCode, choice: emptied(choice) };
  const first = list[0];
  if (!first) return { code: null, choice: emptied(choice) };
  return { code: first.offerCode, choice: keptFor(choice, first) };
}

/** A press on a type's card: its products to choose from, the amount emptied. */
export const choiceAfterTypePress = emptied;

// ---- The buy press ----

export type BuyInput = {
  /** The flag `directPayment` of the group `charge`. */
  flag: FeatureFlag | null | undefined;
  postpaid: boolean;
  typedNumber: string;
  receiver: string;
  choice: ChargeChoice;
  category: ChargeCategory | undefined;
};

export type ChargePaymentData = PaymentData & {
  id?: ChargeProduct['id'];
  phoneNum: string;
  /** A product's own amount, or the custom amount's digits as text. */
  amount: number | string;
  amountToShow: number | string;
};

export type BuyOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'numberError' }
  | { kind: 'pay'; detailsTitle: string; data: ChargePaymentData };

/**
 * The buy press, in order: the flag, a postpaid line's typed number, the 50000 minimum, whole
 * thousands, then the payment. In custom mode the payment is the custom amount; a grid choice is
 * always its own product.
 */
export function buyOutcome({
  flag,
  postpaid,
  typedNumber,
  receiver,
  choice,
  category,
}: BuyInput): BuyOutcome | null {
  if (!isOptionEnabled(flag)) return { kind: 'toast', text: inactiveFeatureText(flag) };
  if (postpaid && !isCompletePhone(typedNumber)) return { kind: 'numberError' };
  const amount = Math.trunc(Number(choiceAmount(choice)));
  if (!(amount >= MIN_AMOUNT)) return { kind: 'toast', text: T.belowMinimum };
  if (amount % AMOUNT_UNIT !== 0) return { kind: 'toast', text: T.notThousands };
  if (!category || choice.kind === 'none') return null;
  const phoneNum = postpaid ? typedNumber : receiver;
  if (choice.kind === 'product') {
    const { product } = choice;
    return {
      kind: 'pay',
      detailsTitle: `${T.buyProduct}${product.productTitle} ${category.categoryName}`,
      data: { id: product.id, phoneNum, amount: product.amount, amountToShow: product.amount },
    };
  }
  return {
    kind: 'pay',
    detailsTitle: `${T.buyCustom}${category.categoryName}`,
    data: { phoneNum, amount: choice.amount, amountToShow: choice.amount },
  };
}
