import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { getUserBalance } from '@/api/catalogue/account';
import { logEndpointError } from '@/api/endpoint';
import { useAuth } from '@/session/Auth2Provider';
import { retrieveTokenData, type SessionClaims } from '@/session/claims';

import { ClearCampaignData } from './clearCampaignData';

export type ChangePhoneSteps = {
  /** Closes the sheet the line was chosen in. */
  close(): void;
  onChangePhone?: () => void;
  onRefresh?: () => unknown;
};

/**
 * The switch to another line of the account (`handleChangePhone`): new tokens for it, the
 * campaign counts forgotten, every cached reply but the last line's balance marked stale. One
 * switch at a time; pressing the active line only closes the sheet.
 */
export function useChangePhone({ close, onChangePhone, onRefresh }: ChangePhoneSteps) {
  const queryClient = useQueryClient();
  const { reissueTokens } = useAuth();
  const switching = useRef(false);

  return useCallback(
    async (phone: string) => {
      Keyboard.dismiss();
      close();
      const claims = queryClient.getQueryData<SessionClaims>(retrieveTokenData.getKey());
      const currentPhone = claims?.current_phone ?? '';
      if (phone === currentPhone || switching.current) return;
      switching.current = true;
      try {
        void ClearCampaignData();
        // Signed out by the session when no pair comes back.
        if (!(await reissueTokens(phone))) return;
        const left = hashKey(getUserBalance.getKey(claims?.payment_type ?? '', currentPhone));
        void queryClient.invalidateQueries({ predicate: (query) => query.queryHash !== left });
        onChangePhone?.();
        await onRefresh?.();
      } catch (error) {
        logEndpointError(error);
      } finally {
        switching.current = false;
      }
    },
    [close, onChangePhone, onRefresh, queryClient, reissueTokens],
  );
}
