import { useCallback, useRef, useState } from 'react';

import type { ClubCommandReply } from '@/api/types/club';

import { postgetgift } from '../api';

/**
 * One redeem at a time: a second press, even in the same frame, sends nothing. Resolves the
 * reply (`{}` for an ok reply without a body) or null after a failure.
 */
export function useRedeem() {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const redeem = useCallback(
    async (viewId: string | number): Promise<ClubCommandReply | null | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setSending(true);
      try {
        return await postgetgift({ viewId, useWallet: true });
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [],
  );
  return { sending, redeem };
}
