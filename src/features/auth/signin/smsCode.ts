import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { smsRetriever } from '@/platform/smsRetriever';

export const CODE_LENGTH = 5;

/** The first run of five digits in a message (the first five of a longer run), or null. */
export function codeFromSms(message: string): string | null {
  return /[0-9]{5}/.exec(message)?.[0] ?? null;
}

/**
 * While the screen shows, hands each code that arrives by SMS to `onCode`; a message without five
 * digits in a row is ignored. The platform waits for one message at a time (natively one message
 * or about five minutes; on the web one request), so `rearm` starts a new wait: a resend calls it
 * before asking for the new code. It does nothing while the screen is not on top.
 */
export function useSmsCode(onCode: (code: string) => void): { rearm(): void } {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const stop = useRef<(() => void) | null>(null);
  const listen = useCallback(() => {
    stop.current = smsRetriever.listen((message) => {
      const code = codeFromSms(message);
      if (code !== null) latest.current(code);
    });
  }, []);
  useFocusEffect(
    useCallback(() => {
      listen();
      return () => {
        stop.current?.();
        stop.current = null;
      };
    }, [listen]),
  );
  const rearm = useCallback(() => {
    if (stop.current === null) return;
    stop.current();
    listen();
  }, [listen]);
  return { rearm };
}
