import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { getChargeTypes } from '@/api/catalogue/charge';
import { removeLeadingZero } from '@/utils/phone';

/**
 * The charge types of one top-up screen, held under a key of that screen alone (removed when it
 * closes), fetched only when the screen asks: `fetchFor` drops a fetch still running for an
 * earlier number, so the list on show is always the last number's. Nothing else fetches it.
 */
export function useChargeTypeList() {
  const queryClient = useQueryClient();
  const screen = useId();
  const queryKey = useMemo(() => [...getChargeTypes.getKey(), { screen }] as const, [screen]);
  const number = useRef('');
  /** Whether a fetch has ended (answered, failed or cancelled): before that the list is coming. */
  const [ended, setEnded] = useState(false);

  const query = useQuery({
    queryKey,
    queryFn: () => getChargeTypes({ phone_number: removeLeadingZero(number.current) }),
    // Fetched only by `fetchFor`: marking queries stale elsewhere never refetches it.
    enabled: false,
    staleTime: Infinity,
    gcTime: 0,
  });
  useEffect(
    () => () => queryClient.removeQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );

  const { refetch } = query;
  const fetchFor = useCallback(
    async (phone: string) => {
      number.current = phone;
      // A first fetch still running would be joined rather than replaced: cancel it first.
      await queryClient.cancelQueries({ queryKey, exact: true });
      await refetch({ cancelRefetch: true });
      setEnded(true);
    },
    [queryClient, queryKey, refetch],
  );

  return {
    /** The list of the last answer; null after a failed one, undefined before any. */
    list: query.data,
    isFetching: query.isFetching,
    /** No list and none on its way: the last fetch failed or was cancelled. */
    failed: ended && !query.isFetching && !Array.isArray(query.data),
    fetchFor,
  };
}
