/** The complaint list's filter by tracking number. */
import type { Complaint } from '@/api/types/account';
import { toLatinDigits } from '@/utils/digits';

/** The filter takes at most a tracking number's fourteen characters. */
export const TRACKING_FILTER_LENGTH = 14;

/**
 * The complaints whose tracking number holds the filter anywhere, in their order; all of them for
 * an empty filter. Digits compare by value, so a number typed on a Persian or an Arabic keyboard
 * finds the Latin digits the server sends. A complaint without a tracking number never matches.
 */
export function searchBySerialNumber(
  complaints: readonly Complaint[],
  filter: string,
): Complaint[] {
  if (filter === '') return [...complaints];
  const wanted = toLatinDigits(filter);
  return complaints.filter(
    ({ issueTracking }) =>
      typeof issueTracking === 'string' && toLatinDigits(issueTracking).includes(wanted),
  );
}
