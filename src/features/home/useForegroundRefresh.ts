import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getUserBalance } from '@/api/catalogue/account';
import { getChargeDetails } from '@/api/catalogue/charge';
import { getPaymentInfo } from '@/api/catalogue/invoice';
import { getPackages } from '@/api/catalogue/packages';
import { retrieveTokenData } from '@/session/claims';

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * Back in the foreground (from the gateway in the browser, say), what a payment may have changed
 * is marked stale, and fetched again where a screen shows it: the current line's balance, the
 * packages, the charge details and the wallet balance.
 */
export function useForegroundRefresh(): void {
  const queryClient = useQueryClient();
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  // Kept across renewals of the subscription: the state last seen, whoever saw it.
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = lastState.current;
      lastState.current = next;
      if (!AWAY.includes(before) || next !== 'active') return;
      const keys = [
        ...(claims ? [getUserBalance.getKey(claims.payment_type, claims.current_phone)] : []),
        getPackages.getKey(),
        getChargeDetails.getKey(),
        getPaymentInfo.getKey(),
      ];
      for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
    });
    return () => subscription.remove();
  }, [claims, queryClient]);
}
