import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@/session/Auth2Provider';

import { useAskAgainWhenCancelled } from './useAskAgainWhenCancelled';

type KeyedCall<T> = (() => Promise<T>) & { getKey(): string[] };

/** A query that runs only while signed in; signed out, its answer is none. */
export function useSignedInQuery<T>(call: KeyedCall<T>): T | undefined {
  const { isSignOut } = useAuth().state;
  const query = useQuery({ queryKey: call.getKey(), queryFn: call, enabled: !isSignOut });
  useAskAgainWhenCancelled(query, !isSignOut);
  return isSignOut ? undefined : query.data;
}
