/**
 * The wallet's typed amounts and card numbers: held as texts of ASCII digits, checked before a
 * confirm sheet opens, and written for reading.
 */
import { formatCurrency } from '@/utils/format';
import { t } from '@/utils/i18n';

import { TOP_UP_MAX, TOP_UP_MIN, WALLET_TEXTS, WITHDRAWAL_MIN } from './texts';

/** Amount fields show at most 8 digits (99,999,999: ten characters with the separators). */
export const AMOUNT_MAX_DIGITS = 8;
export const CARD_DIGITS = 16;

/**
 * Only the ASCII digits 0 to 9 of a typed or pasted text, cut to `max` after the filtering, so
 * that blanks, dashes and separators never take the room of a digit (Persian digits are dropped).
 */
export function typedDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A top-up amount as typed: digits only, without leading zeros. */
export const typedTopUpAmount = (text: string) =>
  typedDigits(text, Infinity).replace(/^0+/, '').slice(0, AMOUNT_MAX_DIGITS);

/** Digits with "," between groups of three counted from the right. */
export const groupedDigits = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** A card number with "-" between groups of four counted from the right. */
export const cardInGroups = (card: string) => card.replace(/\B(?=(\d{4})+(?!\d))/g, '-');

/** Rials with Latin digits, as the bounds are written in the error toasts. */
const latinRials = (amount: number) => formatCurrency(amount, undefined, WALLET_TEXTS.rial, false);

/** What the top-up's "تایید و ادامه" finds: a field message, a toast, or the way on. */
export type TopUpCheck = { ok: true } | { ok: false; fieldMessage: string; toast: string | null };

export function checkTopUp(amount: string): TopUpCheck {
  if (amount === '') return { ok: false, fieldMessage: t('emptyAmountError'), toast: null };
  const value = Number(amount);
  if (value < TOP_UP_MIN) {
    return {
      ok: false,
      fieldMessage: '',
      toast: t('amountShouldNotBeLower', latinRials(TOP_UP_MIN)),
    };
  }
  if (value > TOP_UP_MAX) {
    return {
      ok: false,
      fieldMessage: '',
      toast: t('amountShouldNotBeHigher', latinRials(TOP_UP_MAX)),
    };
  }
  return { ok: true };
}

/** One field's error: off (null), or on with its message (possibly empty). */
export type FieldError = string | null;

export type WithdrawalCheck = { card: FieldError; amount: FieldError; toast: string | null };

/** Both fields at once, the card first: every failure shows together. */
export function checkWithdrawal(card: string, amount: string): WithdrawalCheck {
  let cardError: FieldError = null;
  if (card === '') cardError = t('emptyCardNoError');
  else if (card.length !== CARD_DIGITS) cardError = t('invalidCardNumber');

  let amountError: FieldError = null;
  let toast: string | null = null;
  if (amount === '') amountError = t('notAcceptableAmount');
  else if (Number(amount) < WITHDRAWAL_MIN) {
    amountError = '';
    toast = t('amountShouldNotBeLowerWithdraw', latinRials(WITHDRAWAL_MIN));
  }
  return { card: cardError, amount: amountError, toast };
}

export const withdrawalPasses = (check: WithdrawalCheck) =>
  check.card === null && check.amount === null;
