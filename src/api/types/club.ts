/*
 * Derives the club records' types from their schemas, which stay the single place to edit a field.
 * The types are erased at build time, so a value merely annotated with one has not been checked.
 */
import type { z } from 'zod';

import type {
  charityCampaignSchema,
  clubCommandReplySchema,
  clubGiftFilterSchema,
  clubGiftPageSchema,
  clubGiftSchema,
  lotteryPlanSchema,
  lotteryWinnerSchema,
  scoreHistoryEntrySchema,
  scoreHistoryReplySchema,
  unclaimedScoreItemSchema,
  unclaimedScoreStatusSchema,
} from '../schemas/club';

export type ClubGift = z.infer<typeof clubGiftSchema>;
export type ClubGiftFilter = z.infer<typeof clubGiftFilterSchema>;
export type ClubGiftPage = z.infer<typeof clubGiftPageSchema>;
/**
 * `status` is inferred as a plain string, so the compiler won't notice a misspelt or unhandled
 * state.
 */
export type LotteryPlan = z.infer<typeof lotteryPlanSchema>;
export type LotteryWinner = z.infer<typeof lotteryWinnerSchema>;
export type CharityCampaign = z.infer<typeof charityCampaignSchema>;
export type UnclaimedScoreStatus = z.infer<typeof unclaimedScoreStatusSchema>;
export type UnclaimedScoreItem = z.infer<typeof unclaimedScoreItemSchema>;
export type ScoreHistoryEntry = z.infer<typeof scoreHistoryEntrySchema>;
export type ScoreHistoryReply = z.infer<typeof scoreHistoryReplySchema>;
/**
 * The loose schema lets other keys through, typed `unknown`; `win` is `unknown` too and must be
 * narrowed before use.
 */
export type ClubCommandReply = z.infer<typeof clubCommandReplySchema>;
