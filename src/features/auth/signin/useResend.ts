import { useCallback, useState } from 'react';

import { usePressGuard } from '@/components/hooks';

/**
 * The resend row's state: the countdown runs until it ends, then a new code may be asked for.
 * A send that gives something shows the countdown again; one that gives nothing leaves the
 * resend offered (the API client has reported the failure).
 */
export function useResend(send: () => Promise<unknown>) {
  const [offered, setOffered] = useState(false);
  const [resending, setResending] = useState(false);
  // Stable, so that the countdown is not restarted by a redraw.
  const onCountdownEnd = useCallback(() => setOffered(true), []);

  /**
   * Asks for a new code; `prepare` runs first (emptying the cells), only when the ask goes out.
   * One ask at a time, however fast the row is pressed.
   */
  const resend = usePressGuard(async (prepare?: () => void) => {
    if (!offered) return;
    prepare?.();
    setResending(true);
    const sent = await send();
    setResending(false);
    if (sent !== null) setOffered(false);
  });

  return { offered, resending, onCountdownEnd, resend };
}
