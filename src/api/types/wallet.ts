/*
 * Infers the wallet's balance, history and request types from their zod schemas, so shape changes
 * belong in the schemas; the type-only imports leave nothing to load at run time.
 */
import type { z } from 'zod';

import type {
  balanceAmountSchema,
  walletHistoryPageSchema,
  walletIncreaseRequestSchema,
  walletTransactionSchema,
  walletWithdrawalRequestSchema,
} from '../schemas/wallet';

export type BalanceAmount = z.infer<typeof balanceAmountSchema>;
export type WalletTransaction = z.infer<typeof walletTransactionSchema>;
export type WalletHistoryPage = z.infer<typeof walletHistoryPageSchema>;
export type WalletIncreaseRequest = z.infer<typeof walletIncreaseRequestSchema>;
export type WalletWithdrawalRequest = z.infer<typeof walletWithdrawalRequestSchema>;
