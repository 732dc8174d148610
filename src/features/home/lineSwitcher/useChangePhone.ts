import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { getUserBalance } from '@/api/catalogue/account';
import { logEndpointError } from '@/api/endpoint';
import { showToast } from '@/components/hosts/BottomToast';
import { useAuth } from '@/session/Auth2Provider';
import { retrieveTokenData, type SessionClaims } from '@/session/claims';
import { RenewalPostponed } from '@/session/renewal';

import { ClearCampaignData } from './clearCampaignData';

/** Said when the switch got no usable pair and the subscriber stays on the line they had. */
export const SWITCH_FAILED_TEXT = 'تغییر سیمکارت انجام نشد. لطفا دوباره تلاش کنید.';

/**
 * Failures of the switch that the API client has not told the subscriber about: a reply that came
 * back ok but without a usable pair, and a request that never left.
 */
const UNTOLD_PROBLEMS = ['MALFORMED_REPLY', 'UNKNOWN_ERROR'];

export type ChangePhoneSteps = {
  /** Closes the sheet the line was chosen in. */
  close(): void;
  onChangePhone?: () => void;
  onRefresh?: () => unknown;
};

/**
 * The switch to another line of the account (`handleChangePhone`): new tokens for it, the
 * campaign counts forgotten, every cached reply but the last line's balance marked stale. One
 * switch at a time; pressing the active line only closes the sheet. A refused refresh token signs
 * out; a reply without a usable pair (or any passing failure) keeps the session on the line it
 * had, tokens, number and cache untouched, and says so.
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
        if (error instanceof RenewalPostponed && UNTOLD_PROBLEMS.includes(error.problem)) {
          showToast({ type: 'error', text1: SWITCH_FAILED_TEXT });
        }
      } finally {
        switching.current = false;
      }
    },
    [close, onChangePhone, onRefresh, queryClient, reissueTokens],
  );
}
