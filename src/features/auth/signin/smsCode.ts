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
 * digits in a row is ignored.
 */
export function useSmsCode(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useFocusEffect(
    useCallback(
      () =>
        smsRetriever.listen((message) => {
          const code = codeFromSms(message);
          if (code !== null) latest.current(code);
        }),
      [],
    ),
  );
}
