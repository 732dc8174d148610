import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` each time the host's tab index (`focused`) changes, that is, each time the
 * subscriber moved between tabs; not for the index a tab screen is first given.
 */
export function useTabChange(focused: number, onChange: () => void): void {
  const last = useRef(focused);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (last.current === focused) return;
    last.current = focused;
    latest.current();
  }, [focused]);
}
