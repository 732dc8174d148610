import { useCallback, useRef } from 'react';

import { logNavigationEvent } from '@/diagnostics/analytics';

import { focusedRoute } from './navigationRef';

/**
 * Reports one screen view each time the focused route's name changes. A report that fails lets
 * the name go, so that the next change reports it again.
 */
export function useScreenViews(): () => void {
  const lastReported = useRef<string | null>(null);
  return useCallback(() => {
    const name = focusedRoute()?.name;
    if (name === undefined || name === lastReported.current) return;
    lastReported.current = name;
    logNavigationEvent(name, name).catch((error: unknown) => {
      if (lastReported.current === name) lastReported.current = null;
      console.log('Error: ', error instanceof Error ? error.message : String(error));
    });
  }, []);
}
