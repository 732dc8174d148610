import { useQuery } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { clubPointsQuery } from './clubPoints';

export type ClubScoreValue = {
  /** The local value when one is set, else the points last fetched; none while none is known. */
  points: number | undefined;
  /** True while any fetch of the points runs. */
  isFetchingClubScore: boolean;
  /** No points are known and the last fetch failed: the views offer a retry instead. */
  pointsFailed: boolean;
  refetchClubScore(): void;
  updatePoints(points: number): void;
};

const ClubScoreContext = createContext<ClubScoreValue | null>(null);

/** The points for the whole club stack. */
export function ClubScoreProvider({ children }: { children: React.ReactNode }) {
  const query = useQuery(clubPointsQuery());
  const [local, setLocal] = useState<number | undefined>(undefined);
  const fetched = query.data;

  // A fresh server value always wins over a local one.
  useEffect(() => {
    setLocal((current) => (current !== undefined && current !== fetched ? undefined : current));
  }, [fetched]);

  const { refetch } = query;
  const refetchClubScore = useCallback(() => {
    void refetch();
  }, [refetch]);
  const updatePoints = useCallback((points: number) => setLocal(points), []);

  const points = local ?? fetched;
  const value = useMemo(
    () => ({
      points,
      isFetchingClubScore: query.isFetching,
      pointsFailed: points === undefined && query.isError && !query.isFetching,
      refetchClubScore,
      updatePoints,
    }),
    [points, query.isFetching, query.isError, refetchClubScore, updatePoints],
  );
  return <ClubScoreContext.Provider value={value}>{children}</ClubScoreContext.Provider>;
}

export function useClubScore(): ClubScoreValue {
  const value = useContext(ClubScoreContext);
  if (!value) throw new Error('useClubScore must be used within a ClubScoreProvider');
  return value;
}
