/**
 * The loyalty club's records: awards and their pages, lotteries and their winners, charity
 * campaigns, unclaimed score and the score history. Fields the server may leave out are optional:
 * every screen reads them defensively.
 */
import { z } from 'zod';

import { idSchema, shownValueSchema } from './common';

/** A number the server may leave out; the screens count a missing one as 0. */
const optionalNumber = z.number().optional();

/** An award: an entry of the award list, or the award details reply. */
export const clubGiftSchema = z.object({
  viewId: idSchema,
  name: z.string(),
  banner: z.string().optional(),
  /** A list entry: non-empty offers the details link. Details: HTML for the web page. */
  description: z.string().optional(),
  itemDescription: z.string().optional(),
  /** "DISCOUNT" or "NEW"; missing means no badge. */
  badgeType: z.string().optional(),
  discountRate: optionalNumber,
  score: optionalNumber,
  scoreWithDiscount: optionalNumber,
  /** Whole rials. */
  price: optionalNumber,
  priceWithDiscount: optionalNumber,
  /** HTML, shown as plain text in the redeem sheet. */
  confirmText: z.string().optional(),
  /** HTML conditions (details only). */
  conditionBox: z.string().optional(),
});

/** One filter chip of the award list. */
export const clubGiftFilterSchema = z.object({ viewId: z.string(), name: z.string() });

/** The award list's data: one page, and the filters offered as chips. */
export const clubGiftPageSchema = z.object({
  gifts: z.object({
    content: z.array(clubGiftSchema).optional(),
    number: z.number().int().nonnegative(),
    last: z.boolean(),
  }),
  filters: z.array(clubGiftFilterSchema).optional(),
});

/** A lottery: an entry of the list or the history, or the details reply. */
export const lotteryPlanSchema = z.object({
  planId: idSchema,
  title: z.string(),
  banner: z.string().optional(),
  /** "ACTIVE", "REGISTER_DATE_EXPIRED", "DONE" or "NOT_STARTED". */
  status: z.string(),
  /** Jalali dates as text. */
  expireDate: z.string().optional(),
  lotteryDate: z.string().optional(),
  /** Points one chance costs; may come negative, every use takes its absolute value. */
  score: z.number(),
  planMaxChance: optionalNumber,
  yourChance: optionalNumber,
  winnerListTitle: z.string().optional(),
  guideAndRewards: z.string().optional(),
});

export const lotteryPlansSchema = z.array(lotteryPlanSchema);

export const lotteryWinnerSchema = z.object({
  winnerFullName: z.string(),
  mobileNumber: z.string(),
});

export const lotteryWinnersSchema = z.array(lotteryWinnerSchema);

/** A charity campaign: an entry of the list, or the details reply. */
export const charityCampaignSchema = z.object({
  charityId: idSchema,
  title: z.string(),
  banner: z.string().optional(),
  /** Points one participation costs; may come negative. */
  score: z.number(),
  /** Jalali date as text. */
  expireDate: z.string().optional(),
  charityUseCount: optionalNumber,
  charityUseCountTotal: optionalNumber,
  charityMaxCount: optionalNumber,
  moreDescription: z.string().optional(),
});

export const charityCampaignsSchema = z.array(charityCampaignSchema);

export const unclaimedScoreStatusSchema = z.object({
  hasUnclaimedScore: z.boolean(),
  /** The claimable total as text; exactly "0" means nothing to claim. */
  availableScore: z.string(),
});

export const unclaimedScoreItemSchema = z.object({
  title: z.string(),
  score: shownValueSchema,
  date: z.string(),
});

export const unclaimedScoreItemsSchema = z.array(unclaimedScoreItemSchema);

export const scoreHistoryEntrySchema = z.object({
  scoreName: z.string(),
  /** Jalali date text. */
  scoreDate: z.string(),
  scoreTime: z.string(),
  /** The amount, with a leading "-" when it was deducted. */
  score: z.string(),
});

export const scoreHistoryReplySchema = z.object({
  clubScoreHistory: z.array(scoreHistoryEntrySchema),
});

/** What a command may answer: the server's `message`, and `win` for a challenge won. */
export const clubCommandReplySchema = z.looseObject({
  message: z.string().optional(),
  win: z.unknown().optional(),
});

/** Redeeming an award: every caller pays the money part from the wallet. */
export const buyGiftRequestSchema = z.object({ viewId: idSchema, useWallet: z.boolean() });

export const joinLotteryRequestSchema = z.object({
  planId: idSchema,
  chance: z.union([z.string(), z.number()]),
});

export const joinCharityRequestSchema = z.object({
  charityId: idSchema,
  requestCharityCount: z.union([z.string(), z.number()]),
});
