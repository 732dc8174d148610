import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { QueryKey } from '@/api/catalogue/keyed';
import type { DateRange } from '@/api/types/packages';
import type { PickedRange } from '@/components/DatePicker';

/** Jalali date texts of one form ("1404/01/09") sort as text in date order. */
export const startsAfterEnd = ({ from, to }: PickedRange) => from > to;

/** A history call of the catalogue: one range in, the reply or nothing (null) out. */
export type RangeCall<T> = ((range: DateRange) => Promise<T | null>) & {
  getKey(range: DateRange): QueryKey;
};

export type RangeHistory<T> = {
  /** The last reply, with a number that changes with every new one; null before any. */
  shown: { reply: T; count: number } | null;
  /** The range whose request answered nothing: offered again, never shown as another's. */
  failed: PickedRange | null;
  /** A request runs. */
  fetching: boolean;
  /** Requests the range now, also when it is the range on show. */
  ask(range: PickedRange): void;
  /** Forgets an answer still on its way (a new range is being picked). */
  forget(): void;
  /** Forgets that answer and what is shown. */
  clear(): void;
};

/**
 * The replies of a history screen: each confirmed range is asked for afresh (through the shared
 * cache, under the range's key); only the last request's answer counts. A request that answers
 * nothing (the client has said why) leaves no entries on show.
 */
export function useRangeHistory<T>(call: RangeCall<T>): RangeHistory<T> {
  const queryClient = useQueryClient();
  const [shown, setShown] = useState<RangeHistory<T>['shown']>(null);
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);
  const replies = useRef(0);

  const ask = useCallback(
    async (range: PickedRange) => {
      const id = ++lastAsk.current;
      const dates = { fromDate: range.fromDate, toDate: range.toDate };
      setFailed(null);
      setFetching(true);
      let reply: T | null = null;
      try {
        reply = await queryClient.fetchQuery({
          queryKey: call.getKey(dates),
          queryFn: () => call(dates),
          staleTime: 0,
        });
      } catch {
        // Cancelled (the loading overlay's back key): nothing arrived.
      }
      if (id !== lastAsk.current) return;
      setFetching(false);
      if (reply === null) {
        setShown(null);
        setFailed(range);
      } else {
        replies.current += 1;
        setShown({ reply, count: replies.current });
      }
    },
    [call, queryClient],
  );

  const forget = useCallback(() => {
    lastAsk.current += 1;
    setFetching(false);
    setFailed(null);
  }, []);
  const clear = useCallback(() => {
    forget();
    setShown(null);
  }, [forget]);

  return { shown, failed, fetching, ask: (range) => void ask(range), forget, clear };
}
