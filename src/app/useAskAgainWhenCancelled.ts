import { useEffect } from 'react';

type Watched = {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  refetch(): unknown;
};

/**
 * Asks again for a query that was cancelled before its first answer (the back key cancels every
 * running call): left alone it would wait for ever, with neither data nor an error, and the
 * configuration it holds is one the app cannot go on without.
 */
export function useAskAgainWhenCancelled(
  { status, fetchStatus, refetch }: Watched,
  enabled = true,
) {
  const cancelled = enabled && status === 'pending' && fetchStatus === 'idle';
  useEffect(() => {
    if (cancelled) void refetch();
  }, [cancelled, refetch]);
}
