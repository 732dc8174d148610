import { useCallback, useRef } from 'react';

import { logger } from '@/diagnostics/logger';

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Wraps a press handler so that, from the moment one call returns a promise until that promise
 * settles, every further call is refused: two presses in one frame, or a press while the first
 * one's request is out, make one call. A handler that returns no promise is never held back.
 * Render-time flags such as a mutation's `isPending` come a frame too late for that.
 */
export function usePressGuard<A extends unknown[]>(
  handler: ((...args: A) => unknown) | null | undefined,
): (...args: A) => void {
  const pending = useRef(false);
  return useCallback(
    (...args: A) => {
      if (pending.current || !handler) return;
      const result = handler(...args);
      if (!isPromiseLike(result)) return;
      pending.current = true;
      result.then(
        () => {
          pending.current = false;
        },
        (error: unknown) => {
          pending.current = false;
          // A press has no one to hand a failure to: endpoint functions give nothing rather
          // than throw, so a throw that ends here is a fault to report, not to crash on.
          logger.error('A press failed', error);
        },
      );
    },
    [handler],
  );
}
