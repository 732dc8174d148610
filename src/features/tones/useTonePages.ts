/**
 * A tone list fetched page by page for one subject (a group id, a search text). Each page is a
 * query under its own key and is fetched from the server when asked for. A page of an earlier
 * subject that answers late is dropped; pages come one at a time; an empty page ends the list;
 * a failed page ends it too until the subscriber retries it (the rows so far stay).
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { Tone } from '@/api/types/tones';

export type TonePages = {
  subject: string | null;
  tones: Tone[];
  /** The last page that answered with tones (-1 before any). */
  page: number;
  more: boolean;
  loading: 'first' | 'more' | null;
  failed: 'first' | 'later' | null;
};

const IDLE: TonePages = {
  subject: null,
  tones: [],
  page: -1,
  more: true,
  loading: null,
  failed: null,
};

export function useTonePages(
  pageKey: (subject: string, page: number) => QueryKey,
  fetchPage: (subject: string, page: number) => Promise<Tone[] | null>,
) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<TonePages>(IDLE);
  const current = useRef(state);
  current.current = state;
  // The subject's generation: answers of an older one are dropped.
  const generation = useRef(0);
  // Set from an ask to its answer, so two end-of-list events in one frame ask once.
  const asking = useRef(false);

  const ask = useCallback(
    async (subject: string, page: number) => {
      const mine = generation.current;
      asking.current = true;
      setState((s) => ({ ...s, loading: page === 0 ? 'first' : 'more', failed: null }));
      let tones: Tone[] | null;
      try {
        tones = await queryClient.fetchQuery({
          queryKey: pageKey(subject, page),
          queryFn: async () => {
            const reply = await fetchPage(subject, page);
            // A failed page is no answer: it is not kept.
            if (reply === null) throw new Error('The tone page failed');
            return reply;
          },
          staleTime: 0,
        });
      } catch {
        tones = null;
      }
      if (mine !== generation.current) return;
      asking.current = false;
      setState((s) => {
        if (tones === null) {
          return { ...s, loading: null, more: false, failed: page === 0 ? 'first' : 'later' };
        }
        if (tones.length === 0) return { ...s, loading: null, more: false };
        return { ...s, loading: null, page, tones: [...s.tones, ...tones] };
      });
    },
    [fetchPage, pageKey, queryClient],
  );

  /** The subject afresh from its first page. */
  const start = useCallback(
    (subject: string) => {
      generation.current += 1;
      setState({ ...IDLE, subject });
      void ask(subject, 0);
    },
    [ask],
  );

  /** The next page, unless one is loading or the list has ended. */
  const loadMore = useCallback(() => {
    const s = current.current;
    if (asking.current || s.subject === null || !s.more || s.failed !== null) return;
    void ask(s.subject, s.page + 1);
  }, [ask]);

  /** The failed page again: the first from scratch, a later one after the rows held. */
  const retry = useCallback(() => {
    const s = current.current;
    if (asking.current || s.subject === null) return;
    if (s.failed === 'first') start(s.subject);
    else if (s.failed === 'later') {
      setState((prev) => ({ ...prev, more: true }));
      void ask(s.subject, s.page + 1);
    }
  }, [ask, start]);

  /** No subject: no rows, nothing asked, late answers dropped. */
  const clear = useCallback(() => {
    generation.current += 1;
    asking.current = false;
    setState(IDLE);
  }, []);

  return { state, start, loadMore, retry, clear };
}
