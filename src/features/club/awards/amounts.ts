/**
 * What an award costs, as its card and its redeem sheet show it. An absent amount counts as 0.
 * The deducted score (the discounted one when there is one) is what a redeem takes, so it is what
 * gates the card's button, drives its progress and is named by the sheets.
 */
import type { ClubGift } from '@/api/types/club';
import { formatCurrency } from '@/utils/format';
import { persianDigits } from '@/utils/jalali';

import { CLUB_TEXTS as T } from '../texts';

const positive = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export const rialsText = (amount: number) => formatCurrency(amount, undefined, T.rial);
/** A number in digit groups and Persian digits, without a unit. */
export const groupedNumber = (value: number) => formatCurrency(value).trim();
export const scoreText = (score: number) => `${persianDigits(score)} ${T.score}`;

/** The points a redeem takes: `scoreWithDiscount` when above 0, else `score` (0 when absent). */
export function deductedScore(item: ClubGift): number {
  if (positive(item.scoreWithDiscount)) return item.scoreWithDiscount;
  return positive(item.score) ? item.score : 0;
}

/** The rials a redeem takes from the wallet: `priceWithDiscount` when above 0, else `price`. */
export function chargedPrice(item: ClubGift): number {
  if (positive(item.priceWithDiscount)) return item.priceWithDiscount;
  return positive(item.price) ? item.price : 0;
}

export type AwardAmounts = { main: string | null; beforeDiscount: string | null };

/** The card's main amount text and the struck-through one before the discount. */
export function awardAmounts(item: ClubGift): AwardAmounts {
  const hasPrice = positive(item.price);
  const hasScore = positive(item.score);
  if (hasPrice && hasScore) {
    return { main: `${rialsText(item.price!)} + ${scoreText(item.score!)}`, beforeDiscount: null };
  }
  if (hasScore) {
    return positive(item.scoreWithDiscount)
      ? { main: scoreText(item.scoreWithDiscount), beforeDiscount: scoreText(item.score!) }
      : { main: scoreText(item.score!), beforeDiscount: null };
  }
  if (hasPrice) {
    return positive(item.priceWithDiscount)
      ? { main: rialsText(item.priceWithDiscount), beforeDiscount: rialsText(item.price!) }
      : { main: rialsText(item.price!), beforeDiscount: null };
  }
  return { main: null, beforeDiscount: null };
}

export type AwardProgress = {
  /** The subscriber has the points the award takes. */
  enough: boolean;
  /** Width of the filled strip and of the grey one, out of 100. */
  filled: number;
  rest: number;
  /** The whole percent, the fraction dropped: 999 of 1000 reads 99. */
  percent: number;
};

/** How far the points reach towards the award's deducted score. */
export function awardProgress(points: number, item: ClubGift): AwardProgress {
  const needed = deductedScore(item);
  const have = Number.isFinite(points) && points > 0 ? points : 0;
  if (have >= needed) return { enough: true, filled: 100, rest: 0, percent: 100 };
  const ratio = have / needed;
  return {
    enough: false,
    filled: ratio * 100,
    rest: (1 - ratio) * 100,
    percent: Math.floor(ratio * 100),
  };
}
