import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

/** A section's state: its placeholder, the retry line, or the reply. */
export type ToneView<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; data: T };

type KeyedCall<T> = (() => Promise<T | null>) & { getKey(): readonly unknown[] };

/**
 * A tone query under its function's key. A failed call (nothing) is not an answer: it shows as
 * failed, and the next screen that reads the key asks again.
 */
export function useToneQuery<T>(call: KeyedCall<T>, usable: (data: unknown) => data is T) {
  const query = useQuery({
    queryKey: call.getKey(),
    queryFn: () => call(),
    refetchOnMount: (cached) => (usable(cached.state.data) ? true : 'always'),
  });
  const { data, isFetching, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  let view: ToneView<T>;
  if (isFetching) view = { state: 'loading' };
  else if (usable(data)) view = { state: 'ready', data };
  else view = { state: 'failed' };
  return { view, retry, refetch, isFetching, data: usable(data) ? data : undefined };
}

export const isList = <T>(data: unknown): data is T[] => Array.isArray(data);
export const isRecord = <T>(data: unknown): data is T =>
  data !== null && typeof data === 'object' && !Array.isArray(data);
