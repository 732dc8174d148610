/** The wallet's own calls: preset top-up amounts, the history by pages, top-up and pay-out. */
import { apiClient, type RequestOptions } from '@/api/client';
import { runEndpoint } from '@/api/endpoint';
import { pathKey, withKey } from '@/api/catalogue/keyed';
import { getData, postData } from '@/api/catalogue/request';
import type { MessageReply, PaymentReply } from '@/api/types/common';
import type {
  BalanceAmount,
  WalletHistoryPage,
  WalletIncreaseRequest,
  WalletWithdrawalRequest,
} from '@/api/types/wallet';

const PATHS = {
  GET_BALANCE_AMOUNTS: 'payment/api/v1/wallet/increase-balance/amounts',
  GET_WALLET_HISTORY: 'payment/api/v1/wallet/history',
  WALLET_WITHDRAWAL: 'payment/api/v1/wallet/withdrawal',
  WALLET_INCREASE_BALANCE: 'payment/api/v1/wallet/increase-balance',
} as const;

export const getBalanceAmounts = withKey(
  () =>
    runEndpoint(async () => {
      const result = await apiClient.get<BalanceAmount[]>(PATHS.GET_BALANCE_AMOUNTS);
      if (!result.ok) {
        console.log('Failed to fetch balance amounts:', result.problem);
        return null;
      }
      return result.data ?? null;
    }),
  pathKey(PATHS.GET_BALANCE_AMOUNTS),
);

/** Pages count from 0; both numbers travel as texts of digits. */
export type HistoryPageQuery = { page: string; size: string };

/** The sheet's key is the path alone, whatever page it asks for. */
export const getWalletHistory = withKey(
  ({ page, size }: HistoryPageQuery) =>
    runEndpoint(() => getData<WalletHistoryPage>(PATHS.GET_WALLET_HISTORY, { page, size })),
  pathKey(PATHS.GET_WALLET_HISTORY),
);

/** The all-transactions screen keeps each page under a key of its own, beside the sheet's. */
export const WALLET_HISTORY_PAGES = 'walletHistory';
export const walletHistoryPageKey = (page: number) => [WALLET_HISTORY_PAGES, page] as const;

/** Pays an amount out to a bank card; the reply's `message` is the client's success toast. */
export const walletWithdrawal = ({ destination, amount }: WalletWithdrawalRequest) =>
  runEndpoint(() => postData<MessageReply>(PATHS.WALLET_WITHDRAWAL, { destination, amount }));

/** Starts a top-up; answers the gateway's `url`. */
export const walletIncreaseBalance = (
  { amount }: WalletIncreaseRequest,
  options?: Pick<RequestOptions, 'signal'>,
) => runEndpoint(() => postData<PaymentReply>(PATHS.WALLET_INCREASE_BALANCE, { amount }, options));
