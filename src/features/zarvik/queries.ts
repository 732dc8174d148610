/**
 * The family service's shared queries. The app's cache ends a call that answered nothing as an
 * error (`NoAnswer`), so the last reply that came stays (a failed refetch changes nothing shown)
 * and a screen without any reply yet offers to ask again.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getZarvikPackages,
  getZarvikPasswordStatus,
  getZarvikProfiles,
  getZarvikUserDetail,
} from '@/api/catalogue/zarvik';
import type { Id } from '@/api/types/common';
import { EVERY_OPENING } from '@/app/queryClient';

// Each screen asks again when it opens: another screen may have changed what it shows.

export const usePasswordStatus = () =>
  useQuery({
    queryKey: getZarvikPasswordStatus.getKey(),
    queryFn: () => getZarvikPasswordStatus(),
    ...EVERY_OPENING,
  });

export const useChildProfiles = () =>
  useQuery({
    queryKey: getZarvikProfiles.getKey(),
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
