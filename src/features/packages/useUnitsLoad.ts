import { useCallback, useEffect, useRef, useState } from 'react';

import { getPackageUnits } from '@/api/catalogue/packages';
import type { PackageUnitsReply } from '@/api/types/packages';
import { queryClient } from '@/app/queryClient';
import { removeLeadingZero } from '@/utils/phone';

type Loaded = {
  /** The last reply answered with 200, or null once a load has failed. */
  reply: PackageUnitsReply | null;
  /** Set once: until the first load has ended. */
  firstLoad: boolean;
  /** A load after the first runs (while the first runs, `firstLoad` says so alone). */
  loading: boolean;
  /** Counts the ended loads; a new builder starts with each. */
  ended: number;
};

/**
 * Loads the type's offers for a receiver, on demand only. A reply that arrives after a later
 * load was asked for is dropped: it belongs to an earlier receiver.
 */
export function useUnitsLoad(viewId: string, category: string) {
  const [loaded, setLoaded] = useState<Loaded>({
    reply: null,
    firstLoad: true,
    loading: false,
    ended: 0,
  });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (receiver: string): Promise<PackageUnitsReply | null | undefined> => {
      const asked = ++latest.current;
      // Unchanged while the first load runs: the screen would draw the same placeholder again.
      setLoaded((state) =>
        state.firstLoad || state.loading ? state : { ...state, loading: true },
      );
      const input = { viewId, category, phoneNumber: receiver };
      const result = await queryClient
        .fetchQuery({
          queryKey: getPackageUnits.getKey(input),
          queryFn: () => getPackageUnits({ ...input, phoneNumber: removeLeadingZero(receiver) }),
          staleTime: 0,
        })
        .catch(() => null);
      if (!mounted.current || asked !== latest.current) return undefined;
      const reply = result?.status === 200 ? (result.data ?? null) : null;
      setLoaded((state) => ({
        reply,
        firstLoad: false,
        loading: false,
        ended: state.ended + 1,
      }));
      return reply;
    },
    [viewId, category],
  );
  return { ...loaded, load };
}
