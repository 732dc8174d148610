import { useCallback, useRef } from 'react';

import { useScopedMutation } from '@/api/RequestScopeProvider';
import { logger } from '@/diagnostics/logger';

/**
 * How a call of a sheet's body ended: with its value; dropped, because the sheet closed while it
 * ran (its reply, if any came, is not to be acted on); or not made, because one was running.
 */
export type ScopedCallOutcome<T> =
  { kind: 'done'; value: T } | { kind: 'dropped' } | { kind: 'busy' };

type Call<T> = (signal: AbortSignal) => Promise<T>;

/**
 * Runs one call at a time in the request scope of the sheet it is used in: closing that sheet
 * aborts the call and its outcome is "dropped". `running` is true while a call runs.
 */
export function useScopedCall<T>() {
  const mutation = useScopedMutation<ScopedCallOutcome<T>, Call<T>>({
    mutationFn: async (call, signal) => {
      const value = await call(signal);
      return signal.aborted ? { kind: 'dropped' } : { kind: 'done', value };
    },
  });
  const { mutateAsync } = mutation;
  // The flag as a ref too: two presses in one frame must see each other.
  const runningNow = useRef(false);

  const run = useCallback(
    async (call: Call<T>): Promise<ScopedCallOutcome<T>> => {
      if (runningNow.current) return { kind: 'busy' };
      runningNow.current = true;
      try {
        return await mutateAsync(call);
      } catch (error) {
        // Endpoint functions give nothing rather than throw; a throw here acted on nothing.
        logger.warning('Sheet call failed', error);
        return { kind: 'dropped' };
      } finally {
        runningNow.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, running: mutation.isPending };
}
