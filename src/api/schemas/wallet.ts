import { z } from 'zod';

import { idSchema, rialsSchema, shownValueSchema } from './common';

/** One preset top-up amount. */
export const balanceAmountSchema = z.object({ id: idSchema, amount: rialsSchema });

export const balanceAmountsSchema = z.array(balanceAmountSchema);

/** One wallet entry; the date and the amount are shown as the server writes them. */
export const walletTransactionSchema = z.object({
  /** "DEPOSIT" for money into the wallet; any other type is money out. */
  type: z.string(),
  title: z.string(),
  transactionDate: shownValueSchema,
  amount: shownValueSchema,
});

/** One page of the history, newest first; `totalPages` at the page size asked for. */
export const walletHistoryPageSchema = z.object({
  histories: z.array(walletTransactionSchema),
  totalPages: z.number().int().nonnegative(),
});

/** A top-up: the amount as a text of digits. */
export const walletIncreaseRequestSchema = z.object({ amount: z.string() });

/** A pay-out to a bank card: the card number and the amount, both texts of digits. */
export const walletWithdrawalRequestSchema = z.object({
  destination: z.string(),
  amount: z.string(),
});
