/*
 * Names the inferred shapes of the charge schemas, with no run-time code of its own. `z.infer`
 * gives a schema's output, so a transform or default added there would change the type seen here.
 */
import type { z } from 'zod';

import type {
  chargeCategorySchema,
  chargeRequestSchema,
  paymentOutcomeSchema,
  prepaidBalanceReplySchema,
  prepaidBalanceSchema,
  transferAmountListSchema,
  transferReplySchema,
} from '../schemas/charge';

export type PrepaidBalance = z.infer<typeof prepaidBalanceSchema>;
export type PrepaidBalanceReply = z.infer<typeof prepaidBalanceReplySchema>;
export type ChargeCategory = z.infer<typeof chargeCategorySchema>;
export type TransferAmountList = z.infer<typeof transferAmountListSchema>;
export type TransferReply = z.infer<typeof transferReplySchema>;
export type ChargeRequest = z.infer<typeof chargeRequestSchema>;
export type PaymentOutcome = z.infer<typeof paymentOutcomeSchema>;
