/**
 * The family service's shared queries. A failed call gives nothing; here it counts as an error
 * instead, so the cache keeps the last reply that came (a failed refetch changes nothing shown)
 * and a screen without any reply yet offers to ask again.
 */
import { hashKey, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import {
  getZarvikPackages,
  getZarvikPasswordStatus,
  getZarvikProfiles,
  getZarvikUserDetail,
} from '@/api/catalogue/zarvik';
import type { Id } from '@/api/types/common';

class NoReply extends Error {}

/** A query whose failed call is an error: its data stays the last reply that came. */
function useReplyQuery<T>(queryKey: QueryKey, call: () => Promise<T | null>) {
  return useQuery({
    queryKey,
    queryFn: async () => {
      const reply = await call();
      if (reply === null || reply === undefined) throw new NoReply('no reply');
      return reply;
    },
    // Each screen asks again when it opens: another screen may have changed what it shows.
    staleTime: 0,
  });
}

const passwordStatusKey = getZarvikPasswordStatus.getKey();

export const usePasswordStatus = () =>
  useReplyQuery(passwordStatusKey, () => getZarvikPasswordStatus());

/**
 * Runs `run` at each reply to the password status (also one that holds what the last held),
 * without drawing anything itself: the reply's own data comes through `usePasswordStatus`.
 */
export function usePasswordStatusReplies(run: () => void): void {
  const queryClient = useQueryClient();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const hash = hashKey(passwordStatusKey);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') {
        if (event.query.queryHash === hash) latest.current();
      }
    });
  }, [queryClient]);
}

export const childProfilesKey = getZarvikProfiles.getKey();

export const useChildProfiles = () => useReplyQuery(childProfilesKey, () => getZarvikProfiles());

export const useUserDetail = (userId: Id) =>
  useReplyQuery(getZarvikUserDetail.getKey(userId), () => getZarvikUserDetail(userId));

export const usePlans = () => useReplyQuery(getZarvikPackages.getKey(), () => getZarvikPackages());

/** No reply yet and the last ask failed: the place for `RetrySection`. */
export const failedFirst = (query: { data: unknown; isError: boolean; isFetching: boolean }) =>
  query.data === undefined && query.isError && !query.isFetching;
