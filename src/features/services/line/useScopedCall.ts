import { useCallback, useRef } from 'react';

import { useScopedMutation } from '@/api/RequestScopeProvider';
import { logger } from '@/diagnostics/logger';

/** A call's end: its value, or `dropped` when the sheet it ran in closed meanwhile. */
export type ScopedOutcome<T> = { dropped: false; value: T } | { dropped: true };

/**
 * One call at a time in the request scope of the sheet body that uses it: closing the sheet
 * aborts it, and its outcome is then `dropped` (a reply that still comes is not acted on). A
 * second call while one runs is not made (null). `running` drives the button's loading look.
 */
export function useScopedCall<T>() {
  const mutation = useScopedMutation<ScopedOutcome<T>, () => Promise<T>>({
    mutationFn: async (call, signal) => {
      const value = await call();
      return signal.aborted ? { dropped: true } : { dropped: false, value };
    },
  });
  const { mutateAsync } = mutation;
  // Two presses in one frame must see each other, before the state has drawn.
  const busy = useRef(false);
  const run = useCallback(
    async (call: () => Promise<T>): Promise<ScopedOutcome<T> | null> => {
      if (busy.current) return null;
      busy.current = true;
      try {
        return await mutateAsync(call);
      } catch (error) {
        logger.warning('A sheet call failed', error);
        return { dropped: true };
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, running: mutation.isPending };
}
