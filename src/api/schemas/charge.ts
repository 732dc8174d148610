import { z } from 'zod';

import { idSchema, rialsSchema } from './common';

/** The breakdown of a prepaid line's credit. */
export const prepaidBalanceSchema = z.object({
  accountCredit: z.object({ totalRemainAmount: rialsSchema }),
  balanceResults: z.array(
    z.object({ balanceTypeName: z.string(), balanceDetail: z.object({ amount: rialsSchema }) }),
  ),
  categories: z.array(z.object({ categoryName: z.string(), categoryDesc: z.string() })),
});

/** The balance inquiry carries the breakdown four levels down. */
export const prepaidBalanceReplySchema = z.object({
  body: z.object({
    queryBalanceResultMsg: z.object({
      queryBalanceResult: z.object({ acctList: prepaidBalanceSchema }),
    }),
  }),
});

export const chargeProductSchema = z.object({
  /** Sent as `payload` when bought. */
  id: idSchema,
  amount: rialsSchema,
  productTitle: z.string(),
});

export const chargeCategorySchema = z.object({
  offerCode: z.number(),
  categoryName: z.string(),
  badge: z.string().optional(),
  data: z.array(chargeProductSchema),
});

export const chargeTypesReplySchema = z.object({ chargeCategories: z.array(chargeCategorySchema) });

export const transferAmountListSchema = z.array(z.object({ amount: rialsSchema }));

/** The two transfer calls: the app reads only `status` and `message`. */
export const transferReplySchema = z.object({ message: z.string() });

/** The body of a charge purchase: a listed product (`payload`) or a free `amount`. */
export const chargeRequestSchema = z.object({
  payload: idSchema.optional(),
  receiverPhoneNumber: z.string().optional(),
  useWallet: z.boolean(),
  /** A free sum, as the subscriber typed it (digits as text) or as a number. */
  amount: z.union([rialsSchema, z.string().regex(/^[0-9]+$/)]).optional(),
});

/** The purchase record the gateway's return leads to. */
export const paymentOutcomeSchema = z.object({
  /** "SUCCESSFUL" when paid. */
  status: z.string(),
  amount: rialsSchema,
  description: z.string(),
  receiverPhoneNumber: z.string(),
  updatedAt: z.string(),
  remainingInWallet: rialsSchema,
});
