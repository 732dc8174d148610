import {
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import React, { createContext, useContext } from 'react';

import { appRequests } from '@/app/requests';

import type { RequestScope } from './requestScope';

const RequestScopeContext = createContext<RequestScope | null>(null);

/** Gives the calls made below it a scope of their own (a sheet's body, for one). */
export function RequestScopeProvider({
  scope,
  children,
}: {
  scope: RequestScope;
  children: React.ReactNode;
}) {
  return <RequestScopeContext.Provider value={scope}>{children}</RequestScopeContext.Provider>;
}

/** The nearest scope; outside every one, the app-wide registry. */
export function useRequestScope(): RequestScope {
  return useContext(RequestScopeContext) ?? appRequests;
}

export type ScopedQueryOptions<T, K extends QueryKey> = Omit<
  UseQueryOptions<T, Error, T, K>,
  'queryFn'
> & {
  queryKey: K;
  /** Pass the signal on to the API client (`options.signal`). */
  queryFn: (signal: AbortSignal) => Promise<T>;
};

/** `useQuery` whose fetches belong to the nearest scope: cancelling the scope cancels them. */
export function useScopedQuery<T, K extends QueryKey = QueryKey>({
  queryFn,
  ...options
}: ScopedQueryOptions<T, K>) {
  const scope = useRequestScope();
  return useQuery<T, Error, T, K>({
    ...options,
    queryFn: async ({ queryKey, signal }) => {
      const release = scope.trackQuery(queryKey);
      try {
        return await queryFn(signal);
      } finally {
        release();
      }
    },
  });
}

export type ScopedMutationOptions<T, V> = Omit<UseMutationOptions<T, Error, V>, 'mutationFn'> & {
  /** Pass the signal on to the API client (`options.signal`). */
  mutationFn: (variables: V, signal: AbortSignal) => Promise<T>;
};

/**
 * `useMutation` that runs in the nearest scope and, through it, in the app-wide registry: the
 * scope's owner or the loading overlay's back key can abort it.
 */
export function useScopedMutation<T, V = void>({
  mutationFn,
  ...options
}: ScopedMutationOptions<T, V>) {
  const scope = useRequestScope();
  return useMutation<T, Error, V>({
    ...options,
    mutationFn: (variables) => scope.run((signal) => mutationFn(variables, signal)),
  });
}
