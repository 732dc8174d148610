import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getPaymentInfo } from '@/api/catalogue/invoice';
import type { WalletBalanceReply } from '@/api/types/invoice';

/** What the wallet screens draw for the balance: its placeholder, the retry line, or the reply. */
export type BalanceView =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; reply: Partial<WalletBalanceReply> };

/** A reply that is a record counts; nothing, or anything else, is a failed inquiry. */
const usable = (data: unknown): data is Partial<WalletBalanceReply> =>
  data !== null && typeof data === 'object' && !Array.isArray(data);

/**
 * The wallet balance through the cache entry the payment and profile screens share. It is asked
 * for on mount when the cached answer is stale, or when what is cached is a failure.
 */
export function useWalletBalance() {
  const query = useQuery({
    queryKey: getPaymentInfo.getKey(),
    queryFn: getPaymentInfo,
    refetchOnMount: (cached) => (usable(cached.state.data) ? true : 'always'),
  });
  const { data, isFetching, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  let view: BalanceView;
  if (usable(data)) view = { state: 'ready', reply: data };
  // A fetch cancelled before its first answer (the loading overlay's back key) counts as failed.
  else if (isFetching) view = { state: 'loading' };
  else view = { state: 'failed' };
  return {
    view,
    retry,
    isFetching,
    /** Nothing cached yet and the first fetch running: the loading overlay's case. */
    isFirstLoad: query.isLoading,
  };
}
