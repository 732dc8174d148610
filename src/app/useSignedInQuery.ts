import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth } from '@/session/Auth2Provider';

import { useAskAgainWhenCancelled } from './useAskAgainWhenCancelled';

type KeyedCall<T> = (() => Promise<T>) & { getKey(): string[] };

export type SignedInQuery<T> = {
  /** The answer; none while signed out or until the first answer. */
  data: T | undefined;
  /** Signed in and still waiting for the first answer. */
  isLoading: boolean;
  /** Signed in and the call itself failed (a call that answers "nothing" is its caller's case). */
  isError: boolean;
  refetch(): void;
};

/** A query that runs only while signed in; signed out, its answer is none. */
export function useSignedInQuery<T>(call: KeyedCall<T>): SignedInQuery<T> {
  const { isSignOut } = useAuth().state;
  const query = useQuery({ queryKey: call.getKey(), queryFn: call, enabled: !isSignOut });
  useAskAgainWhenCancelled(query, !isSignOut);
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    if (!isSignOut) void refetchQuery();
  }, [isSignOut, refetchQuery]);
  if (isSignOut) return { data: undefined, isLoading: false, isError: false, refetch };
  return { data: query.data, isLoading: query.isPending, isError: query.isError, refetch };
}
