import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getPaymentInfo } from '@/api/catalogue/invoice';

import { INITIAL_WALLET_CHOICE, walletChoiceReducer } from './walletChoice';

/**
 * The wallet balance through the shared cache, and the wallet choice that its answers drive. Only
 * answers that arrive while the screen shows count: a balance already cached when it opens moves
 * nothing until the inquiry the screen starts itself has answered.
 */
export function useWalletChoice() {
  const balance = useQuery({
    queryKey: getPaymentInfo.getKey(),
    queryFn: getPaymentInfo,
    refetchOnMount: 'always',
  });
  const [choice, dispatch] = useReducer(walletChoiceReducer, INITIAL_WALLET_CHOICE);
  const answeredBefore = useRef(balance.dataUpdatedAt);

  // Every successful fetch stamps a new time, also when it brings the same balance.
  const { dataUpdatedAt, data } = balance;
  useEffect(() => {
    if (dataUpdatedAt <= answeredBefore.current) return;
    answeredBefore.current = dataUpdatedAt;
    dispatch({ type: 'answer', reply: data });
  }, [dataUpdatedAt, data]);

  const handleToggleWallet = useCallback(() => dispatch({ type: 'toggle' }), []);
  const { refetch } = balance;
  const retryBalance = useCallback(() => void refetch(), [refetch]);

  return {
    choice,
    handleToggleWallet,
    retryBalance,
    /** The first load, before any answer is cached: the loading overlay shows. */
    isFirstLoad: balance.isLoading,
    isFetching: balance.isFetching,
  };
}
