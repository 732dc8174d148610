import { useQuery } from '@tanstack/react-query';

import type { QueryKey } from '@/api/catalogue/keyed';

/** A catalogue query without argument: it answers nothing (null) when the call failed. */
type KeyedCall<T> = (() => Promise<T | null>) & { getKey(): QueryKey };

/**
 * A screen's reply through the query cache, with the two states a screen draws besides the data:
 * the first fetch running (the loading overlay), and a fetch that answered nothing (the retry
 * line; a failed load never shows as an empty record).
 */
export function useReply<T>(call: KeyedCall<T>, { enabled = true } = {}) {
  const query = useQuery({ queryKey: call.getKey(), queryFn: () => call(), enabled });
  const data = query.data ?? null;
  return {
    data,
    loading: query.isLoading,
    fetching: query.isFetching,
    failed: query.isFetched && !query.isFetching && data === null,
    refetch: () => void query.refetch(),
  };
}
