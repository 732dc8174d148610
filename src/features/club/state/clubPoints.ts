/**
 * The subscriber's club points: one entry of the query cache that every club view reads, so a
 * refetch anywhere updates them all. A failed fetch keeps the points last known (the query holds
 * its data on an error) instead of replacing them with nothing.
 */
import { getUserClubPoints } from '@/api/catalogue/account';

export const clubPointsKey = () => getUserClubPoints.getKey();

/** A failed fetch is an error, so the cache keeps what it held; it is not retried. */
export async function fetchClubPoints(): Promise<number> {
  const points = await getUserClubPoints();
  if (typeof points !== 'number' || !Number.isFinite(points)) {
    throw new Error('club points unavailable');
  }
  return points;
}

/** The query of the points, for every view that reads them. */
export const clubPointsQuery = () => ({
  queryKey: clubPointsKey(),
  queryFn: fetchClubPoints,
  retry: false,
});
