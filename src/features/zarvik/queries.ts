/**
 * The family service's shared queries. The app's cache ends a call that answered nothing as an
 * error (`NoAnswer`), so the last reply that came stays (a failed refetch changes nothing shown)
 * and a screen without any reply yet offers to ask again.
 */
import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import {
  getZarvikPackages,
  getZarvikPasswordStatus,
  getZarvikProfiles,
  getZarvikUserDetail,
} from '@/api/catalogue/zarvik';
import type { Id } from '@/api/types/common';
import { EVERY_OPENING } from '@/app/queryClient';

// Each screen asks again when it opens: another screen may have changed what it shows.

const passwordStatusKey = getZarvikPasswordStatus.getKey();

export const usePasswordStatus = () =>
  useQuery({
    queryKey: passwordStatusKey,
    queryFn: () => getZarvikPasswordStatus(),
    ...EVERY_OPENING,
  });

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

export const useChildProfiles = () =>
  useQuery({
    queryKey: childProfilesKey,
    queryFn: () => getZarvikProfiles(),
    ...EVERY_OPENING,
  });

export const useUserDetail = (userId: Id) =>
  useQuery({
    queryKey: getZarvikUserDetail.getKey(userId),
    queryFn: () => getZarvikUserDetail(userId),
    ...EVERY_OPENING,
  });

export const usePlans = () =>
  useQuery({
    queryKey: getZarvikPackages.getKey(),
    queryFn: () => getZarvikPackages(),
    ...EVERY_OPENING,
  });

/** No reply yet and the last ask failed: the place for `RetrySection`. */
export const failedFirst = (query: { data: unknown; isError: boolean; isFetching: boolean }) =>
  query.data === undefined && query.isError && !query.isFetching;
