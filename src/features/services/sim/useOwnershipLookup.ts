import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getExpropriationActionStatus } from '@/api/catalogue/lineServices';
import type { ExpropriationNextAction } from '@/api/types/lineServices';

import type { WarningMode } from './OwnershipSheets';

/** How long after a press the next action is asked for. */
export const LOOKUP_DELAY_MS = 500;

export type OwnershipLine = { number: string; type?: string };

/**
 * The ownership button's lookup: the pressed line becomes the ownership line at once and shows
 * its loading animation; 500 ms later the server is asked which action the line allows next.
 * A reply acts only while its line is still the ownership line (the last one pressed), and every
 * lookup asks the server again: a cancellation or a withdrawal changes the answer.
 */
export function useOwnershipLookup(onAction: (mode: WarningMode) => void) {
  const queryClient = useQueryClient();
  const [ownership, setOwnership] = useState<OwnershipLine>({ number: '' });
  const current = useRef('');
  const [lookingUp, setLookingUp] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const act = useRef(onAction);
  useEffect(() => {
    act.current = onAction;
  }, [onAction]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const mark = (number: string, on: boolean) =>
    setLookingUp((lines) => {
      const next = new Set(lines);
      if (on) next.add(number);
      else next.delete(number);
      return next;
    });

  const handleLineSelect = useCallback(
    (line: OwnershipLine) => {
      current.current = line.number;
      setOwnership(line);
      mark(line.number, true);
      timers.current.push(
        setTimeout(async () => {
          const phoneNumber = line.number;
          const reply: ExpropriationNextAction | null = await queryClient
            .fetchQuery({
              queryKey: getExpropriationActionStatus.getKey({ phoneNumber }),
              queryFn: () => getExpropriationActionStatus({ phoneNumber }),
              staleTime: 0,
            })
            .catch(() => null);
          if (!mounted.current) return;
          mark(phoneNumber, false);
          if (current.current !== phoneNumber) return;
          if (reply?.actionType === 'SUBMIT_REQUEST') act.current('submit');
          else if (reply?.actionType === 'CANCEL_REQUEST') act.current('cancel');
        }, LOOKUP_DELAY_MS),
      );
    },
    [queryClient],
  );

  return { ownership, lookingUp, handleLineSelect };
}
